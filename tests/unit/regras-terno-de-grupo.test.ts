/*
 * Checks calcularTernos, which builds groups of three two-digit animals led by the chosen one.
 * Scripted sources from bichos pin down how many numbers each strategy takes and in what order,
 * down to the last one. Sources from aleatorioComSemente then repeat the run over many seeds and
 * check properties that hold whatever is drawn. Results pass through aceito, which throws on a
 * refusal, so the assertions work on an accepted generation.
 */
import { describe, it, expect } from 'vitest';
import { aceito } from './roteiro';
import { type Aleatorio, aleatorioComSemente } from '../../src/core/aleatorio';
import {
  TDG_ESTRG_1BICHO_MAIS_2BICHOS,
  TDG_ESTRG_2BICHOS_MAIS_1BICHO,
  calcularTernos,
} from '../../src/bicho/regras-terno-de-grupo';

/** Scripts animal draws: each r() makes sortear(r, 1, 25) give the next value. Fails loudly when overrun. */
function bichos(...valores: number[]): Aleatorio & { restantes: () => number } {
  // The half step aims at the middle of a slot: 17 becomes 16.5 / 25 = 0.66, and 0.66 * 25 lies
  // between 16 and 17, clear of rounding at either edge.
  const fila = valores.map((k) => (k - 1 + 0.5) / 25);
  const r = () => {
    const v = fila.shift();
    if (v === undefined) throw new Error('roteiro esgotado');
    return v;
  };
  return Object.assign(r, { restantes: () => fila.length });
}

describe('calcularTernos: scripted draws', () => {
  it('strategy 1 draws second then third for each terno, with no tests at all', () => {
    const r = bichos(17, 22, 5, 5, 3, 25);
    const g = aceito(calcularTernos({ estrategia: TDG_ESTRG_1BICHO_MAIS_2BICHOS, bicho: 5, quantidade: 3 }, r));
    expect(g.ternos).toEqual([['05', '17', '22'], ['05', '05', '05'], ['05', '03', '25']]);
    expect(g.palpites).toBe('05-17-22_05-05-05_05-03-25');
    // Six numbers for three ternos: a redraw would have overrun the script, and a shared second
    // animal would have left two over.
    expect(r.restantes()).toBe(0);
  });

  it('strategy 2 shares the second animal and redraws a repeated third', () => {
    // 17 is the shared second animal and 22 the first third; the next 22 is thrown away and 3
    // takes its place.
    const r = bichos(17, 22, 22, 3);
    const g = aceito(calcularTernos({ estrategia: TDG_ESTRG_2BICHOS_MAIS_1BICHO, bicho: 5, quantidade: 2 }, r));
    expect(g.palpites).toBe('05-17-22_05-17-03');
    expect(r.restantes()).toBe(0);
  });

  it('strategy 2 lets the third equal the main or the second animal', () => {
    // Only an earlier third blocks a new one: 5 passes as second and as first third, the next 5
    // repeats that third, and 9 replaces it.
    const r = bichos(5, 5, 5, 9);
    const g = aceito(calcularTernos({ estrategia: TDG_ESTRG_2BICHOS_MAIS_1BICHO, bicho: 5, quantidade: 2 }, r));
    expect(g.palpites).toBe('05-05-05_05-05-09');
    expect(r.restantes()).toBe(0);
  });

  it('keeps the order main, second, third (never sorted)', () => {
    const g = aceito(calcularTernos({ estrategia: TDG_ESTRG_1BICHO_MAIS_2BICHOS, bicho: 5, quantidade: 1 }, bichos(22, 3)));
    expect(g.ternos).toEqual([['05', '22', '03']]);
  });

  it('default form gives one terno led by 01', () => {
    const g = aceito(calcularTernos({ estrategia: TDG_ESTRG_1BICHO_MAIS_2BICHOS, bicho: 1, quantidade: 1 }, aleatorioComSemente(1)));
    expect(g.ternos).toHaveLength(1);
    expect(g.ternos[0][0]).toBe('01');
  });
});

describe('calcularTernos: invariants over seeded runs', () => {
  it.each([TDG_ESTRG_1BICHO_MAIS_2BICHOS, TDG_ESTRG_2BICHOS_MAIS_1BICHO])('strategy %i', (estrategia) => {
    for (let semente = 1; semente <= 300; semente++) {
      // Over 300 seeds the animals and quantities meet in 50 different pairs, six times each.
      const bicho = 1 + (semente % 25);
      const quantidade = 1 + (semente % 10);
      const g = aceito(calcularTernos({ estrategia, bicho, quantidade }, aleatorioComSemente(semente)));
      expect(g.ternos).toHaveLength(quantidade);
      for (const t of g.ternos) {
        expect(t[0]).toBe(String(bicho).padStart(2, '0'));
        for (const n of t) {
          expect(n).toMatch(/^\d{2}$/);
          expect(Number(n)).toBeGreaterThanOrEqual(1);
          expect(Number(n)).toBeLessThanOrEqual(25);
        }
      }
      expect(g.palpites).toBe(g.ternos.map((t) => t.join('-')).join('_'));
      if (estrategia === TDG_ESTRG_2BICHOS_MAIS_1BICHO) {
        expect(new Set(g.ternos.map((t) => t[1])).size).toBe(1);
        expect(new Set(g.ternos.map((t) => t[2])).size).toBe(quantidade);
      }
    }
  });

  it('strategy 1 does produce repeats inside a terno somewhere', () => {
    let repetidos = 0;
    for (let semente = 1; semente <= 300; semente++) {
      const g = aceito(calcularTernos({ estrategia: TDG_ESTRG_1BICHO_MAIS_2BICHOS, bicho: 5, quantidade: 10 }, aleatorioComSemente(semente)));
      // A set smaller than 3 means two animals of the terno are equal. With two free draws that
      // happens with a chance of 1 - 24/25 * 23/25, about 12%, so 3000 ternos give plenty.
      repetidos += g.ternos.filter((t) => new Set(t).size < 3).length;
    }
    expect(repetidos).toBeGreaterThan(0);
  });
});

describe('calcularTernos: quantity outside the selector', () => {
  // The cut to 10 matters for this strategy: each terno needs a third of its own and there are 25
  // animals, so 1000 different thirds could never be found.
  it.each([
    [0, 1],
    [Number.NaN, 1],
    [11, 10],
    [1000, 10],
  ])('quantity %s gives %i ternos, distinct thirds still reachable', (quantidade, esperado) => {
    const g = aceito(calcularTernos({ estrategia: TDG_ESTRG_2BICHOS_MAIS_1BICHO, bicho: 3, quantidade }, aleatorioComSemente(9)));
    expect(g.ternos).toHaveLength(esperado);
  });
});
