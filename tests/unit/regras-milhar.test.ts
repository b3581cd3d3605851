/*
 * Checks calcularMilhares in two ways: with scripted draws whose exact milhares are known, and
 * with seeded random runs where just the shape and the relations between results can be asserted.
 * A call draws a two-digit pair and then an index into the animal's four dezenas for each base
 * milhar, derives further milhares by strategy, and returns both lists along with a joined text, a
 * table and a total. The base list precedes the derived list in the text and the table, so the
 * assertions rely on that order. The scripted source is consumed in draw order, which makes the
 * sequence of draws part of what is tested.
 */
import { describe, it, expect } from 'vitest';
import { aleatorioComSemente } from '../../src/core/aleatorio';
import { obterDezenasDoBicho } from '../../src/core/bichos';
import {
  ESTRG_INVERSAO_DE_DEZENAS,
  ESTRG_MILHAR_DE_SOBRA,
  ESTRG_NORMAL,
  ESTRG_SEQ_09_COLUNA1,
  ESTRG_SEQ_09_COLUNA2,
  calcularMilhares,
} from '../../src/bicho/regras-milhar';
import { aceito, roteiroDe as roteiro } from './roteiro';

/** One base milhar: pair n (0..99) followed by the animal's dezena at index k. */
const base = (n: number, k: number): Array<[number, number, number]> => [[n, 0, 99], [k, 0, 3]];

// With 43 as the pair and 18 as the dezena, inversion swaps the halves to 1843, the leftover is
// 9999 − 4318 = 5681, and the column strategies replace the first digit 4 or the second digit 3
// with the nine other digits in ascending order.
describe('calcularMilhares: strategies on one base milhar', () => {
  // Animal 5 owns 20, 19, 18, 17: index 2 is 18, so pair 43 gives 4318.
  it.each([
    [ESTRG_NORMAL, []],
    [ESTRG_INVERSAO_DE_DEZENAS, ['1843']],
    [ESTRG_SEQ_09_COLUNA1, ['0318', '1318', '2318', '3318', '5318', '6318', '7318', '8318', '9318']],
    [ESTRG_SEQ_09_COLUNA2, ['4018', '4118', '4218', '4418', '4518', '4618', '4718', '4818', '4918']],
    [ESTRG_MILHAR_DE_SOBRA, ['5681']],
  ])('4318 under strategy %i', (estrategia, esperado) => {
    const r = roteiro(...base(43, 2));
    const g = aceito(calcularMilhares({ estrategia, bicho: 5, quantidade: 1 }, r));
    expect(g.milhares).toEqual(['4318']);
    expect(g.milharesDaEstrategia).toEqual(esperado);
    expect(g.palpites).toBe(['4318', ...esperado].join('_'));
    // Nothing left in the script means the strategy took just the two draws of its base milhar;
    // derived milhares must come from arithmetic, not from more randomness.
    expect(r.restantes()).toBe(0);
  });

  // Edge cases of the derivations: 9999 − 12 = 9987 starts from a base with leading zeros, 0000 is
  // a valid base, and an inversion equal to its base is still listed instead of being dropped as a
  // duplicate.
  it.each([
    ['0012 leftover is 9987 (leading zeros kept)', ESTRG_MILHAR_DE_SOBRA, 3, 0, 0, '0012', ['9987']],
    ['0000 of animal 25 leftover is 9999', ESTRG_MILHAR_DE_SOBRA, 25, 0, 0, '0000', ['9999']],
    ['1818 inverted stays 1818', ESTRG_INVERSAO_DE_DEZENAS, 5, 18, 2, '1818', ['1818']],
    ['column 1 of 0012 skips its own 0', ESTRG_SEQ_09_COLUNA1, 3, 0, 0, '0012',
      ['1012', '2012', '3012', '4012', '5012', '6012', '7012', '8012', '9012']],
  ])('%s', (_nome, estrategia, bicho, n, k, milhar, esperado) => {
    const g = aceito(calcularMilhares({ estrategia, bicho, quantidade: 1 }, roteiro(...base(n, k))));
    expect(g.milhares).toEqual([milhar]);
    expect(g.milharesDaEstrategia).toEqual(esperado);
  });

  // The script alternates pair and index, so drawing all pairs first would break it. Pair 7 with
  // index 0 of animal 5 becomes 07 + 20 = 0720, which also shows the padding. The repeated 4318
  // keeps its own 1843, so derived entries stay aligned with their bases.
  it('draws the pair then the dezena index for each milhar, and allows repeats', () => {
    const r = roteiro(...base(43, 2), ...base(7, 0), ...base(43, 2));
    const g = aceito(calcularMilhares({ estrategia: ESTRG_INVERSAO_DE_DEZENAS, bicho: 5, quantidade: 3 }, r));
    expect(g.milhares).toEqual(['4318', '0720', '4318']);
    expect(g.milharesDaEstrategia).toEqual(['1843', '2007', '1843']);
    expect(g.palpites).toBe('4318_0720_4318_1843_2007_1843');
    expect(r.restantes()).toBe(0);
  });
});

describe('calcularMilhares: table and total', () => {
  const vazia = { texto: '', negrito: false };

  // Animal 2 yields 08, 07 and 06 at indexes 0 to 2. Six milhares fill rows of four, so the first
  // inversion shares a row with the bases, and bold is what tells them apart.
  it('quantity 3 with inversion: three bold, one plain, then two plain and two fillers', () => {
    const r = roteiro(...base(11, 0), ...base(22, 1), ...base(33, 2));
    const g = aceito(calcularMilhares({ estrategia: ESTRG_INVERSAO_DE_DEZENAS, bicho: 2, quantidade: 3 }, r));
    expect(g.linhas).toEqual([
      [
        { texto: '1108', negrito: true },
        { texto: '2207', negrito: true },
        { texto: '3306', negrito: true },
        { texto: '0811', negrito: false },
      ],
      [{ texto: '0722', negrito: false }, { texto: '0633', negrito: false }, vazia, vazia],
    ]);
    expect(g.total).toBe('6 milhares');
  });

  // A single row is as long as its content, but once there is a second row the last one is padded
  // to four: 5 milhares take two rows with 3 fillers, and 1 base + 9 derived = 10 take three rows
  // with 2 fillers.
  it.each([
    // [strategy, quantity, cells per row, empty cells at the end, total]
    [ESTRG_NORMAL, 1, [1], 0, '1 milhar'],
    [ESTRG_NORMAL, 3, [3], 0, '3 milhares'],
    [ESTRG_NORMAL, 4, [4], 0, '4 milhares'],
    [ESTRG_NORMAL, 5, [4, 4], 3, '5 milhares'],
    [ESTRG_INVERSAO_DE_DEZENAS, 2, [4], 0, '4 milhares'],
    [ESTRG_INVERSAO_DE_DEZENAS, 4, [4, 4], 0, '8 milhares'],
    [ESTRG_MILHAR_DE_SOBRA, 1, [2], 0, '2 milhares'],
    [ESTRG_SEQ_09_COLUNA1, 1, [4, 4, 4], 2, '10 milhares'],
    [ESTRG_SEQ_09_COLUNA2, 10, Array(25).fill(4), 0, '100 milhares'],
  ])('strategy %i, quantity %i', (estrategia, quantidade, celulas, vazias, total) => {
    // The seed merely has to be repeatable here, because row lengths, fillers and total depend on
    // the strategy and quantity and not on which numbers are drawn.
    const g = aceito(calcularMilhares({ estrategia, bicho: 9, quantidade }, aleatorioComSemente(quantidade)));
    expect(g.linhas.map((l) => l.length)).toEqual(celulas);
    const todas = g.linhas.flat();
    expect(todas.filter((c) => c.texto === '').length).toBe(vazias);
    // Together with the count above, this places the fillers at the very end. With vazias at 0 the
    // slice is empty and the check passes trivially.
    expect(todas.slice(todas.length - vazias).every((c) => c.texto === '' && !c.negrito)).toBe(true);
    expect(g.total).toBe(total);
  });

  it('100 milhares make a picks text with 99 separators', () => {
    const g = aceito(calcularMilhares({ estrategia: ESTRG_SEQ_09_COLUNA1, bicho: 25, quantidade: 10 }, aleatorioComSemente(7)));
    // Ten bases with nine derived each make 100 entries, and splitting on the separator yields one
    // more piece than there are separators.
    expect(g.palpites.split('_').length - 1).toBe(99);
  });
});

describe('calcularMilhares: invariants over seeded runs', () => {
  // Derived milhares per base, keyed by strategy code. Code 3 with quantity 8 must therefore
  // produce 8 × 9 = 72 derived entries.
  const mult: Record<number, number> = { 1: 0, 2: 1, 3: 9, 4: 9, 5: 1 };

  it('counts, endings, derivations, table and picks agree', () => {
    // The three remainders repeat together every 50 seeds, so 300 seeds run 50 combinations six
    // times with different draws. Seed 7, for instance, means strategy 3, animal 8 and quantity 8.
    for (let semente = 1; semente <= 300; semente++) {
      const r = aleatorioComSemente(semente);
      const estrategia = 1 + (semente % 5);
      const bicho = 1 + (semente % 25);
      const quantidade = 1 + (semente % 10);
      const g = aceito(calcularMilhares({ estrategia, bicho, quantidade }, r));
      const dezenas = obterDezenasDoBicho(bicho);

      expect(g.milhares).toHaveLength(quantidade);
      expect(g.milharesDaEstrategia).toHaveLength(quantidade * mult[estrategia]);
      for (const m of [...g.milhares, ...g.milharesDaEstrategia]) expect(m).toMatch(/^\d{4}$/);
      // The last two digits must be one of the animal's dezenas; the first two are free.
      for (const m of g.milhares) expect(dezenas).toContain(m.slice(2));

      g.milhares.forEach((m, i) => {
        const k = mult[estrategia];
        // Derived entries are stored in blocks of k per base, so with k = 9 the base at index 2
        // owns positions 18 to 26. With k = 0 the block is empty.
        const seus = g.milharesDaEstrategia.slice(i * k, (i + 1) * k);
        if (estrategia === ESTRG_INVERSAO_DE_DEZENAS) expect(seus).toEqual([m.slice(2) + m.slice(0, 2)]);
        if (estrategia === ESTRG_MILHAR_DE_SOBRA) expect(Number(seus[0]) + Number(m)).toBe(9999);
        if (estrategia === ESTRG_SEQ_09_COLUNA1 || estrategia === ESTRG_SEQ_09_COLUNA2) {
          const c = estrategia === ESTRG_SEQ_09_COLUNA1 ? 0 : 1;
          // Nine distinct values, none equal to the base and all matching it outside column c, can
          // only be the nine other digits in that column.
          expect(new Set(seus).size).toBe(9);
          expect(seus).not.toContain(m);
          for (const s of seus) {
            for (let col = 0; col < 4; col++) if (col !== c) expect(s[col]).toBe(m[col]);
          }
        }
      });

      const todos = [...g.milhares, ...g.milharesDaEstrategia];
      expect(g.palpites).toBe(todos.join('_'));
      // With the fillers removed, the table must read row by row exactly like the picks text, with
      // bold on the first quantidade cells and nowhere else.
      const cheias = g.linhas.flat().filter((c) => c.texto !== '');
      expect(cheias.map((c) => c.texto)).toEqual(todos);
      expect(cheias.map((c) => c.negrito)).toEqual(todos.map((_, i) => i < quantidade));
      expect(g.linhas.every((l) => l.length === 4 || g.linhas.length === 1)).toBe(true);
    }
  });
});

describe('calcularMilhares: quantity outside the selector', () => {
  // Quantities are brought into 1 to 10: zero, negative and NaN become 1, a fraction loses its
  // decimals (2.7 becomes 2), and 99 stops at 10.
  it.each([
    [0, 1],
    [-3, 1],
    [Number.NaN, 1],
    [2.7, 2],
    [99, 10],
  ])('quantity %s gives %i milhares', (quantidade, esperado) => {
    const g = aceito(calcularMilhares({ estrategia: ESTRG_NORMAL, bicho: 1, quantidade }, aleatorioComSemente(3)));
    expect(g.milhares).toHaveLength(esperado);
  });
});
