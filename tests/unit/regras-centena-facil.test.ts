/*
 * Checks the centenas picked for one base digit: their order, the ranges the starts may take, the
 * rows of four and the `_`-joined text. Exact outcomes come from a scripted source of draws, and
 * the general rules then run over seeded sources. Each result passes through `aceito` before its
 * `centenas`, `linhas` or `palpites` are read. `faixa` builds expected runs as text, while
 * `dezenasDe` goes the other way and turns results back into numbers for the arithmetic checks.
 */
import { describe, it, expect } from 'vitest';
import { aleatorioComSemente } from '../../src/core/aleatorio';
import { calcularCentenas } from '../../src/bicho/regras-centena-facil';
import { aceito, roteiroDe as roteiro } from './roteiro';

/** Centenas base·from .. base·to, one per dezena. */
function faixa(base: number, de: number, ate: number): string[] {
  const lista: string[] = [];
  // Both ends are included, and the zero padding keeps the width at three: base 4 with t = 1 gives
  // '401', not '41'.
  for (let t = de; t <= ate; t++) lista.push(`${base}${String(t).padStart(2, '0')}`);
  return lista;
}

/**
 * Dropping the first character works because the base is a single digit: '507' becomes 7.
 */
const dezenasDe = (centenas: string[]) => centenas.map((c) => Number(c.slice(1)));
/**
 * Each is a multiple of ten, so S / 2 and S / 10 below are whole numbers; 100 stays out because it
 * follows a rule of its own, with 00 last.
 */
const SEQUENCIAS = [20, 30, 40, 50, 60, 70, 80];

describe('calcularCentenas: "fechar as 100 dezenas"', () => {
  it.each([0, 1, 2])('ignores strategy %i and draws nothing: 01..99, then 00 last', (estrategia) => {
    const g = aceito(calcularCentenas({ estrategia, sequencia: 100, numeroBase: 4 }, roteiro()));
    expect(g.centenas).toEqual([...faixa(4, 1, 99), '400']);
    expect(g.linhas).toHaveLength(25);
    expect(g.linhas.every((l) => l.length === 4)).toBe(true);
  });

  it('base 0 keeps three characters', () => {
    const g = aceito(calcularCentenas({ estrategia: 1, sequencia: 100, numeroBase: 0 }, roteiro()));
    expect(g.centenas[0]).toBe('001');
    expect(g.centenas[99]).toBe('000');
    expect(g.palpites.startsWith('001_002_')).toBe(true);
    expect(g.palpites.endsWith('_099_000')).toBe(true);
  });
});

describe('calcularCentenas: worked examples', () => {
  it('strategy 0, S=20, base 5, starts 12 and 70', () => {
    // The triples read as value, lowest, highest. Two blocks of ten must stay inside 01..49 and
    // 51..99, so the starts reach at most 40 (40 + 9 = 49) and 90 (90 + 9 = 99).
    const r = roteiro([12, 1, 40], [70, 51, 90]);
    const g = aceito(calcularCentenas({ estrategia: 0, sequencia: 20, numeroBase: 5 }, r));
    expect(g.centenas).toEqual([...faixa(5, 12, 21), ...faixa(5, 70, 79)]);
    expect(r.restantes()).toBe(0);
  });

  it.each([
    [35, faixa(1, 35, 54)],
    [0, faixa(1, 0, 19)],
  ])('strategy 1, S=20, base 1, start %i', (inicio, esperado) => {
    const r = roteiro([inicio, 0, 79]);
    const g = aceito(calcularCentenas({ estrategia: 1, sequencia: 20, numeroBase: 1 }, r));
    expect(g.centenas).toEqual(esperado);
    expect(r.restantes()).toBe(0);
  });

  it('strategy 1 starting at 0 begins 100, 101', () => {
    const g = aceito(calcularCentenas({ estrategia: 1, sequencia: 20, numeroBase: 1 }, roteiro([0, 0, 79])));
    expect(g.centenas.slice(0, 2)).toEqual(['100', '101']);
  });

  it('strategy 2, S=20, base 3, finals 7 then 2 (a repeated 7 is drawn again)', () => {
    const esperado = [
      '302', '312', '322', '332', '342', '352', '362', '372', '382', '392',
      '307', '317', '327', '337', '347', '357', '367', '377', '387', '397',
    ];
    // The finals come out sorted, so the block for 2 precedes the one for 7 although 7 is drawn
    // first.
    expect(aceito(calcularCentenas({ estrategia: 2, sequencia: 20, numeroBase: 3 }, roteiro([7, 0, 9], [2, 0, 9]))).centenas)
      .toEqual(esperado);
    const r = roteiro([7, 0, 9], [7, 0, 9], [2, 0, 9]);
    expect(aceito(calcularCentenas({ estrategia: 2, sequencia: 20, numeroBase: 3 }, r)).centenas).toEqual(esperado);
    expect(r.restantes()).toBe(0);
  });
});

describe('calcularCentenas: extreme starts', () => {
  it('strategy 0, S=80: lowest starts give 01..40 and 51..90, highest 10..49 and 60..99', () => {
    expect(aceito(calcularCentenas({ estrategia: 0, sequencia: 80, numeroBase: 2 }, roteiro([1, 1, 10], [51, 51, 60]))).centenas)
      .toEqual([...faixa(2, 1, 40), ...faixa(2, 51, 90)]);
    expect(aceito(calcularCentenas({ estrategia: 0, sequencia: 80, numeroBase: 2 }, roteiro([10, 1, 10], [60, 51, 60]))).centenas)
      .toEqual([...faixa(2, 10, 49), ...faixa(2, 60, 99)]);
  });

  it.each(SEQUENCIAS)('strategy 1, S=%i: the highest start ends at 98', (s) => {
    // A source just below 1 pushes the start to its top value, 99 − S: with S = 80 the run is
    // 19..98, and 99 stays out.
    const g = aceito(calcularCentenas({ estrategia: 1, sequencia: s, numeroBase: 6 }, () => 0.999999));
    expect(g.centenas).toEqual(faixa(6, 99 - s, 98));
  });
});

describe('calcularCentenas: table rows', () => {
  it.each([
    [0, 30, 2],
    [0, 50, 2],
    [1, 30, 2],
    [2, 50, 2],
    [1, 20, 4],
    [2, 60, 4],
    [0, 70, 2],
  ])('strategy %i, S=%i: last row holds %i cells, no filler', (estrategia, sequencia, ultima) => {
    const g = aceito(calcularCentenas({ estrategia, sequencia, numeroBase: 8 }, aleatorioComSemente(sequencia)));
    // S = 30 needs eight rows, seven full ones and a last one of 2 cells.
    expect(g.linhas).toHaveLength(Math.ceil(sequencia / 4));
    expect(g.linhas[g.linhas.length - 1]).toHaveLength(ultima);
    expect(g.linhas.flat()).toEqual(g.centenas);
  });
});

describe('calcularCentenas: invariants over seeded runs', () => {
  const consecutiva = (d: number[]) => d.every((v, i) => i === 0 || v === d[i - 1] + 1);

  it('every strategy yields S three-character centenas on the base digit', () => {
    for (let semente = 1; semente <= 200; semente++) {
      const r = aleatorioComSemente(semente);
      // The moduli 7, 3 and 10 share no factor, so the mix of length, strategy and base repeats
      // only after 210 seeds: these 200 runs all differ and cover the 21 pairs of strategy and
      // length.
      const sequencia = SEQUENCIAS[semente % SEQUENCIAS.length];
      const estrategia = semente % 3;
      const base = semente % 10;
      const g = aceito(calcularCentenas({ estrategia, sequencia, numeroBase: base }, r));
      expect(g.centenas).toHaveLength(sequencia);
      for (const c of g.centenas) expect(c).toMatch(new RegExp(`^${base}\\d{2}$`));
      expect(g.palpites).toBe(g.centenas.join('_'));
      expect(new Set(g.centenas).size).toBe(sequencia);

      const d = dezenasDe(g.centenas);
      if (estrategia === 0) {
        const h = sequencia / 2;
        const [primeira, segunda] = [d.slice(0, h), d.slice(h)];
        expect(consecutiva(primeira) && consecutiva(segunda)).toBe(true);
        expect(primeira[0]).toBeGreaterThanOrEqual(1);
        expect(primeira[h - 1]).toBeLessThanOrEqual(49);
        expect(segunda[0]).toBeGreaterThanOrEqual(51);
        expect(segunda[h - 1]).toBeLessThanOrEqual(99);
      } else if (estrategia === 1) {
        expect(consecutiva(d)).toBe(true);
        expect(d[0]).toBeGreaterThanOrEqual(0);
        expect(d[sequencia - 1]).toBeLessThanOrEqual(98);
      } else {
        // Strategy 2 fills blocks of ten that share a last digit, so one value from each block is
        // enough to read its final; the S = 20 example above gives 2 and 7.
        const finais = d.filter((_, i) => i % 10 === 0).map((v) => v % 10);
        expect(finais).toHaveLength(sequencia / 10);
        expect(finais).toEqual([...finais].sort((a, b) => a - b));
        expect(new Set(finais).size).toBe(finais.length);
        d.forEach((v, i) => {
          expect(v % 10).toBe(finais[Math.floor(i / 10)]);
          // Inside a block the tens digit is the position: index 13 of that same example is '337',
          // tens 3 in the block of 7.
          expect(Math.floor(v / 10)).toBe(i % 10);
        });
      }
    }
  });
});

describe('calcularCentenas: values outside the selectors', () => {
  it('a sequence above 100 is closed at 100, so the finals loop still ends', () => {
    // Only ten finals exist and none may repeat, so 500 / 10 = 50 different ones could not be
    // found.
    const g = aceito(calcularCentenas({ estrategia: 2, sequencia: 500, numeroBase: 1 }, aleatorioComSemente(1)));
    expect(g.centenas).toHaveLength(100);
  });

  it('a sequence below 20 is raised to 20', () => {
    const g = aceito(calcularCentenas({ estrategia: 2, sequencia: 0, numeroBase: 1 }, aleatorioComSemente(1)));
    expect(g.centenas).toHaveLength(20);
  });
});
