/*
 * Pins down what calcularDuques returns for a given sequence of draws. Fixed cases feed it
 * scripted triples through roteiro and compare exact pairs, rows and joined text, then ask
 * restantes() for 0 so that a missing draw shows up too. The table cases use a source of distinct
 * partners, which makes the number of pairs depend on the quantity alone. The last group runs
 * seeded sources over many animals and checks rules instead of exact values. Results pass through
 * aceito before their fields are read.
 */
import { describe, it, expect } from 'vitest';
import { type Aleatorio, aleatorioComSemente } from '../../src/core/aleatorio';
import { obterDezenasDoBicho } from '../../src/core/bichos';
import {
  DDZ_ESTRG_IMPIMP_PARPAR,
  DDZ_ESTRG_IMPPAR_PARIMP,
  DDZ_ESTRG_NORMAL,
  calcularDuques,
} from '../../src/bicho/regras-duque-de-dezena';
import { aceito, roteiroDe as roteiro } from './roteiro';

/** Partner draws that never repeat within the first 100 (37 is prime to 100); shuffle draws reuse it. */
function parceirosDistintos(): Aleatorio {
  // The counter belongs to one call of parceirosDistintos, so each test starts again at 0, 37, 74,
  // 11. The added 0.5 puts each value in the middle of its hundredth: 0.375 times 100 is 37.5,
  // which floors to 37 with no risk of a rounding error landing on 36.
  let n = 0;
  return () => (((n++ * 37) % 100) + 0.5) / 100;
}

const texto = (pares: [string, string][]) => pares.map((p) => p.join(' '));

describe('calcularDuques: parity strategies, main animal 1 and second animal 7', () => {
  it.each([
    [DDZ_ESTRG_IMPIMP_PARPAR, ['04 28', '04 26', '03 27', '03 25', '02 26', '02 28', '01 25', '01 27']],
    [DDZ_ESTRG_IMPPAR_PARIMP, ['04 27', '04 25', '03 28', '03 26', '02 27', '02 25', '01 28', '01 26']],
  ])('strategy %i', (estrategia, esperado) => {
    // One triple is one draw, read as value, low, high: here 7 out of 1 to 25 for the second
    // animal. It is the only draw these strategies need when the value differs from the main
    // animal.
    const r = roteiro([7, 1, 25]);
    const g = aceito(calcularDuques({ estrategia, bicho: 1, quantidade: 1 }, r));
    expect(texto(g.pares)).toEqual(esperado);
    expect(g.segundoBicho).toBe(7);
    // The text form joins a pair with "-" and the pairs with "_", as in 04-28_04-26. Replacing
    // only the first space is enough, since a pair has just one.
    expect(g.palpites).toBe(esperado.map((p) => p.replace(' ', '-')).join('_'));
    // Eight pairs fill exactly two rows of four, in the order of pares.
    expect(g.linhas).toEqual([g.pares.slice(0, 4), g.pares.slice(4)]);
    expect(r.restantes()).toBe(0);
  });

  it('redraws the second animal when it comes out as the main one', () => {
    // The first draw gives 1, equal to the main animal, and is thrown away; the second gives 7 and
    // stands. The final count of 0 shows that both were used.
    const r = roteiro([1, 1, 25], [7, 1, 25]);
    const g = aceito(calcularDuques({ estrategia: DDZ_ESTRG_IMPIMP_PARPAR, bicho: 1, quantidade: 1 }, r));
    expect(g.segundoBicho).toBe(7);
    expect(r.restantes()).toBe(0);
  });

  it('main animal 25: 00 counts as even and pairs with the even dezenas', () => {
    // Animal 25 holds 00, 99, 98 and 97, the one group where number order and list order part
    // ways. Read as a number, 00 is 0 and therefore even, so it goes with 28 and 26.
    const g = aceito(calcularDuques({ estrategia: DDZ_ESTRG_IMPIMP_PARPAR, bicho: 25, quantidade: 1 }, roteiro([7, 1, 25])));
    expect(texto(g.pares)).toEqual(['00 28', '00 26', '99 27', '99 25', '98 26', '98 28', '97 25', '97 27']);
  });

  it('ignores the quantity: always eight pairs', () => {
    const g = aceito(calcularDuques({ estrategia: DDZ_ESTRG_IMPPAR_PARIMP, bicho: 3, quantidade: 12 }, roteiro([7, 1, 25])));
    expect(g.pares).toHaveLength(8);
    // Null marks an empty cell in a padded row. Eight pairs leave no gap, so a quantity of 12 must
    // not bring padding in either.
    expect(g.linhas.flat()).not.toContain(null);
  });
});

describe('calcularDuques: normal strategy draws', () => {
  it('skips a repeated partner without redrawing, shuffles, keeps the first q', () => {
    // Animal 1: A = 04, 03, 02, 01. The third draw repeats 04 and makes no pair with 02.
    const r = roteiro(
      [4, 0, 99], [50, 0, 99], [4, 0, 99], [28, 0, 99],
      // shuffle of [04 04, 03 50, 01 28]: i=2 → j=0, i=1 → j=0
      [0, 0, 2], [0, 0, 1],
    );
    // The swaps, traced: [04 04, 03 50, 01 28] becomes [01 28, 03 50, 04 04] at i=2, then [03 50,
    // 01 28, 04 04] at i=1. Quantity 1 keeps the first, 03 50. With three pairs the shuffle takes
    // two draws, so all six triples are used.
    const g = aceito(calcularDuques({ estrategia: DDZ_ESTRG_NORMAL, bicho: 1, quantidade: 1 }, r));
    expect(g.pares).toEqual([['03', '50']]);
    expect(g.segundoBicho).toBeNull();
    expect(g.palpites).toBe('03-50');
    expect(r.restantes()).toBe(0);
  });

  it('a partner may be the pair\'s own first dezena (04 04)', () => {
    const r = roteiro(
      [4, 0, 99], [50, 0, 99], [4, 0, 99], [28, 0, 99],
      [2, 0, 2], [1, 0, 1], // the shuffle leaves the order as made
    );
    const g = aceito(calcularDuques({ estrategia: DDZ_ESTRG_NORMAL, bicho: 1, quantidade: 1 }, r));
    expect(g.pares).toEqual([['04', '04']]);
    // Quantity 1 gives a row of one cell, without null padding.
    expect(g.linhas).toEqual([[['04', '04']]]);
    expect(r.restantes()).toBe(0);
  });

  it('runs all q passes before shuffling, and shows what was made', () => {
    // q = 2: 8 partner draws, of which 5 repeat 10; three pairs made; shuffle draws i=2, i=1.
    const r = roteiro(
      [10, 0, 99], [10, 0, 99], [0, 0, 99], [10, 0, 99],
      [10, 0, 99], [10, 0, 99], [10, 0, 99], [4, 0, 99],
      [2, 0, 2], [1, 0, 1],
    );
    // Pass 1 gives 10 to 04, repeats it for 03, gives 00 to 02 and repeats 10 for 01. Pass 2
    // repeats 10 three times before 01 gets 04. Stopping as soon as two pairs existed would leave
    // draws in the script and lose the third pair from the shuffle.
    const g = aceito(calcularDuques({ estrategia: DDZ_ESTRG_NORMAL, bicho: 1, quantidade: 2 }, r));
    // Made: 04 10, 02 00, 01 04 (pass 2, index 3); the shuffle keeps that order.
    expect(g.pares).toEqual([['04', '10'], ['02', '00']]);
    expect(r.restantes()).toBe(0);
  });

  it('fewer pairs than asked: all of them, and the row is still filled for q above 4', () => {
    // 0.105 times 100 is 10.5, well inside the cell of 10. Quantity 5 means 20 partner draws, and
    // after the first all are repeats, so a single pair is left.
    const r = () => 0.105; // every partner draw is 10
    const g = aceito(calcularDuques({ estrategia: DDZ_ESTRG_NORMAL, bicho: 2, quantidade: 5 }, r));
    expect(g.pares).toEqual([['08', '10']]);
    expect(g.linhas).toEqual([[['08', '10'], null, null, null]]);
  });
});

describe('calcularDuques: normal strategy table', () => {
  // Rows hold four cells. Up to 4 the single row is as long as the quantity; above 4 the last row
  // is filled with null, so 5 takes two rows with 8 - 5 = 3 empty cells, and 11 takes three rows
  // with 1.
  it.each([
    [1, [1], 0],
    [3, [3], 0],
    [4, [4], 0],
    [5, [4, 4], 3],
    [8, [4, 4], 0],
    [11, [4, 4, 4], 1],
    [12, [4, 4, 4], 0],
  ])('quantity %i: rows %j, %i empty cells', (quantidade, celulas, vazias) => {
    // The largest quantity, 12, makes 48 partner draws, still under the 100 distinct values of the
    // source. No pair is lost to a repeat, so the length must equal the quantity.
    const g = aceito(calcularDuques({ estrategia: DDZ_ESTRG_NORMAL, bicho: 6, quantidade }, parceirosDistintos()));
    expect(g.pares).toHaveLength(quantidade);
    expect(g.linhas.map((l) => l.length)).toEqual(celulas);
    const todas = g.linhas.flat();
    expect(todas.filter((c) => c === null)).toHaveLength(vazias);
    // With the empty cells taken out, the rows read left to right must give the pairs back in the
    // same order.
    expect(todas.filter((c) => c !== null)).toEqual(g.pares);
  });

  // The quantity is brought into 1 to 12 instead of being refused. NaN needs its own row because
  // comparisons with it are false, so plain minimum and maximum tests would let it through.
  it.each([
    [0, 1],
    [Number.NaN, 1],
    [50, 12],
  ])('quantity %s is brought to %i', (quantidade, esperado) => {
    const g = aceito(calcularDuques({ estrategia: DDZ_ESTRG_NORMAL, bicho: 6, quantidade }, parceirosDistintos()));
    expect(g.pares).toHaveLength(esperado);
  });
});

describe('calcularDuques: invariants over seeded runs', () => {
  it('normal: at most q pairs, main dezenas first, distinct two-digit partners', () => {
    // 25 and 12 share no factor, so the 300 seeds meet each combination of animal and quantity
    // exactly once. Changing the 300 breaks that coverage.
    for (let semente = 1; semente <= 300; semente++) {
      const bicho = 1 + (semente % 25);
      const quantidade = 1 + (semente % 12);
      const g = aceito(calcularDuques({ estrategia: DDZ_ESTRG_NORMAL, bicho, quantidade }, aleatorioComSemente(semente)));
      const a = obterDezenasDoBicho(bicho);
      // The first partner has nothing to repeat, so at least one pair is made whatever the seed.
      expect(g.pares.length).toBeGreaterThanOrEqual(1);
      expect(g.pares.length).toBeLessThanOrEqual(quantidade);
      for (const [principal, parceiro] of g.pares) {
        expect(a).toContain(principal);
        expect(parceiro).toMatch(/^\d{2}$/);
      }
      expect(new Set(g.pares.map((p) => p[1])).size).toBe(g.pares.length);
      expect(g.palpites).toBe(g.pares.map((p) => `${p[0]}-${p[1]}`).join('_'));
    }
  });

  it.each([DDZ_ESTRG_IMPIMP_PARPAR, DDZ_ESTRG_IMPPAR_PARIMP])(
    'strategy %i: another animal, each dezena twice, parity rule held',
    (estrategia) => {
      // 200 seeds give each of the 25 animals eight runs.
      for (let semente = 1; semente <= 200; semente++) {
        const bicho = 1 + (semente % 25);
        const g = aceito(calcularDuques({ estrategia, bicho, quantidade: 1 }, aleatorioComSemente(semente)));
        const c = g.segundoBicho!;
        expect(c).toBeGreaterThanOrEqual(1);
        expect(c).toBeLessThanOrEqual(25);
        expect(c).not.toBe(bicho);
        const a = obterDezenasDoBicho(bicho);
        const b = obterDezenasDoBicho(c);
        expect(g.pares).toHaveLength(8);
        // Four dezenas used twice on each side account for the eight pairs. This fits the parity
        // rule because an animal's four dezenas hold two odd and two even numbers.
        for (const d of a) expect(g.pares.filter((p) => p[0] === d)).toHaveLength(2);
        for (const d of b) expect(g.pares.filter((p) => p[1] === d)).toHaveLength(2);
        for (const [x, y] of g.pares) {
          const mesma = Number(x) % 2 === Number(y) % 2;
          // One strategy wants equal parity in both halves of a pair and the other wants opposite
          // parity, so a single comparison serves the two.
          expect(mesma).toBe(estrategia === DDZ_ESTRG_IMPIMP_PARPAR);
        }
      }
    },
  );
});
