/*
 * Checks the two lottery generators and the reading of their fixed numbers. A game is a walk: it
 * begins at a fixed or drawn number, adds drawn distances, wraps past the highest number and
 * collects free numbers until the game is full, then sorts them. Scripted draws pin down each
 * distance together with the range it must come from, so the tests also prove when that range
 * changes. Fixed numbers and form limits are checked before the first draw.
 */
import { describe, it, expect } from 'vitest';
import { type Aleatorio, aleatorioComSemente } from '../../src/core/aleatorio';
import {
  calcularLotofacil,
  calcularMegaSena,
  lerDezenasFixas,
} from '../../src/loterias/regras-loterias';
import { roteiroDe as roteiro, type Sorteio } from './roteiro';

const semSorteio: Aleatorio = () => {
  throw new Error('a refused generation draws nothing');
};

/**
 * Both ends are included: faixa(1, 3) gives 01, 02, 03.
 */
const faixa = (de: number, ate: number) =>
  Array.from({ length: ate - de + 1 }, (_, i) => String(de + i).padStart(2, '0'));
/** Mega-Sena distances: [d, 1, 33] while long jumps are allowed, [d, 1, 12] after. */
const longo = (...ds: number[]): Sorteio[] => ds.map((d) => [d, 1, 33]);
const curto = (...ds: number[]): Sorteio[] => ds.map((d) => [d, 1, 12]);
/** Lotofácil step: the 0..9 draw, then the distance in 1..3 (or 4..6 after a 5). */
const passo = (d: number): Sorteio[] => (d >= 4 ? [[5, 0, 9], [d, 4, 6]] : [[0, 0, 9], [d, 1, 3]]);
/**
 * Each step takes two draws, so the pairs are flattened into one script: passos(4, 3) gives 5 in
 * 0..9, 4 in 4..6, 0 in 0..9, 3 in 1..3.
 */
const passos = (...ds: number[]): Sorteio[] => ds.flatMap(passo);

describe('lerDezenasFixas', () => {
  // Blank fields are skipped, the typed order is kept and numbers are compared after padding, so 5
  // and 05 are one.
  it.each([
    [['', '', ''], []],
    [['30', '5', ''], ['30', '05']],
    [['5', '05', ' 5 '], ['05']],
    [['', '60', '1'], ['60', '01']],
  ])('%j reads as %j', (campos, fixas) => {
    expect(lerDezenasFixas(campos, 60, 3)).toEqual({ ok: true, fixas });
  });

  // The message counts fields by position, blank ones included, so it points at the box on screen.
  it.each([
    [['61', '', ''], 60, 'Dezena fixa 1: informe um número inteiro de 1 a 60.'],
    [['1', '0', ''], 60, 'Dezena fixa 2: informe um número inteiro de 1 a 60.'],
    [['1', '2', '7.5'], 60, 'Dezena fixa 3: informe um número inteiro de 1 a 60.'],
    [['abc', '', ''], 60, 'Dezena fixa 1: informe um número inteiro de 1 a 60.'],
    [['-3', '', ''], 60, 'Dezena fixa 1: informe um número inteiro de 1 a 60.'],
    // Never read as another number: a comma is no 15, a point no 1, an exponent no 10.
    [['1,5', '', ''], 60, 'Dezena fixa 1: informe um número inteiro de 1 a 60.'],
    [['', '1.0', ''], 60, 'Dezena fixa 2: informe um número inteiro de 1 a 60.'],
    [['', '', '1e1'], 60, 'Dezena fixa 3: informe um número inteiro de 1 a 60.'],
    [['1', '2', '3', '4', '26'], 25, 'Dezena fixa 5: informe um número inteiro de 1 a 25.'],
  ])('refuses %j, naming the field', (campos, maximo, erro) => {
    expect(lerDezenasFixas(campos, maximo, 5)).toEqual({ ok: false, erro });
  });

  it('refuses more fixed numbers than the screen has fields', () => {
    expect(lerDezenasFixas(['1', '2', '3', '4'], 60, 3).ok).toBe(false);
    // The limit applies to distinct numbers: the second 3 adds nothing, so four texts pass a limit
    // of three.
    expect(lerDezenasFixas(['1', '2', '3', '3'], 60, 3).ok).toBe(true);
  });
});

describe('calcularMegaSena', () => {
  it('without fixed numbers: a random start, wraps 55 + 10 to 05, at most one long jump for 6', () => {
    // After the long jump to 25, [12, 1, 12] would give 32 if 1..33 were still drawn.
    const r = roteiro([55, 1, 60], ...longo(10, 20), ...curto(12, 12, 1));
    // The walk runs 55, then 65 - 60 = 05, 25, 37, 49, 50. The distance of 10 does not use up the
    // long jump, since it is within 12; the 20 does.
    const g = calcularMegaSena({ qtdJogos: 1, qtdDezenas: 6, fixas: ['', '', ''] }, r);
    expect(g).toEqual({ ok: true, jogos: [['05', '25', '37', '49', '50', '55']], palpites: '05-25-37-49-50-55' });
    expect(r.restantes()).toBe(0);
  });

  it('fixed 30 and 5: the list is 30, 05 and every walk starts at 30', () => {
    // There is no draw for the start. No distance here exceeds 12, so all eight come from 1..33.
    const r = roteiro(...longo(1, 1, 1, 1), ...longo(2, 2, 2, 2));
    const g = calcularMegaSena({ qtdJogos: 2, qtdDezenas: 6, fixas: ['30', '5', ''] }, r);
    expect(g.ok && g.jogos).toEqual([
      ['05', '30', '31', '32', '33', '34'],
      ['05', '30', '32', '34', '36', '38'],
    ]);
    expect(g.ok && g.palpites).toBe('05-30-31-32-33-34_05-30-32-34-36-38');
  });

  it('a long jump onto a taken number still counts; a dropped candidate leaves the walk in place', () => {
    const r = roteiro(
      ...longo(15), // 30 → 45, taken: dropped, and the only long jump is spent
      ...curto(12), // from 30 again: 42
      ...curto(3), // 45 again: dropped, stays on 42
      ...curto(1, 12, 10), // 43, 55, then 55 + 10 wraps to 05, taken: dropped
      ...curto(4), // 59
    );
    // Seven numbers with three fixed leave four to add: 42, 43, 55 and 59. The three dropped
    // candidates cost a draw each but add nothing.
    const g = calcularMegaSena({ qtdJogos: 1, qtdDezenas: 7, fixas: ['30', '45', '5'] }, r);
    expect(g.ok && g.jogos).toEqual([['05', '30', '42', '43', '45', '55', '59']]);
    expect(r.restantes()).toBe(0);
  });

  it('11 numbers without fixed ones leave 10 to add: two long jumps', () => {
    const r = roteiro([1, 1, 60], ...longo(20, 20), ...curto(1, 1, 1, 1, 1, 1, 1, 1));
    // Ten numbers to add is where the second long jump begins; both draws of 20 count, and the
    // remaining eight come from 1..12.
    const g = calcularMegaSena({ qtdJogos: 1, qtdDezenas: 11, fixas: [] }, r);
    expect(g.ok && g.jogos).toEqual([['01', '21', '41', ...faixa(42, 49)]]);
    expect(r.restantes()).toBe(0);
  });

  it.each([
    // Three fixed: 12 numbers leave 9 (one long jump), 13 leave 10 (two).
    [12, '29'],
    [13, '41'],
  ])('three fixed numbers and %i numbers: the second [20, 1, 33] draw lands on %s', (qtdDezenas, segundo) => {
    // The walk starts at 01 and the first 20 leads to 21. With one long jump allowed, the second
    // draw is taken over 1..12, where the same random value comes out as 8: 21 + 8 = 29. With two
    // allowed it stays 20 and gives 41.
    const r = roteiro(...longo(20, 20), ...curto(...Array(qtdDezenas - 5).fill(1)));
    const g = calcularMegaSena({ qtdJogos: 1, qtdDezenas, fixas: ['1', '2', '3'] }, r);
    if (!g.ok) throw new Error(g.erro);
    expect(g.jogos[0]).toHaveLength(qtdDezenas);
    expect(g.jogos[0]).toContain('21');
    expect(g.jogos[0]).toContain(segundo);
    expect(r.restantes()).toBe(0);
  });

  it('leaves a dead end by taking the next free number, without a draw', () => {
    // 01 fixed, 02..12 walked, long jumps to 45 and 60: all twelve numbers after 60 are taken.
    const r = roteiro(...longo(...Array(11).fill(1)), ...longo(33, 15));
    // From 60 the distances 1 to 12 reach only 01 to 12, so drawing again could never end. The
    // next free number, 13, fills the fifteenth place.
    const g = calcularMegaSena({ qtdJogos: 1, qtdDezenas: 15, fixas: ['01', '', ''] }, r);
    expect(g.ok && g.jogos).toEqual([[...faixa(1, 13), '45', '60']]);
    expect(r.restantes()).toBe(0);
  });

  it('counts 5 and 05 once: the remaining count drops by one only', () => {
    // If the repeated 5 were counted twice, only four numbers would be added and the games would
    // come out with five.
    const g = calcularMegaSena({ qtdJogos: 10, qtdDezenas: 6, fixas: ['5', '05', ''] }, aleatorioComSemente(3));
    if (!g.ok) throw new Error(g.erro);
    expect(g.palpites.split('_')).toHaveLength(10);
    for (const jogo of g.jogos) {
      expect(jogo).toHaveLength(6);
      expect(jogo.filter((d) => d === '05')).toHaveLength(1);
    }
  });

  // These are one step outside the limits of 6 to 15 numbers and 1 to 10 games, plus a fixed
  // number above 60.
  it.each([
    [{ qtdJogos: 1, qtdDezenas: 5, fixas: [] }],
    [{ qtdJogos: 1, qtdDezenas: 16, fixas: [] }],
    [{ qtdJogos: 0, qtdDezenas: 6, fixas: [] }],
    [{ qtdJogos: 11, qtdDezenas: 6, fixas: [] }],
    [{ qtdJogos: 1, qtdDezenas: 6, fixas: ['', '61', ''] }],
  ])('refuses %j without drawing', (form) => {
    expect(calcularMegaSena(form, semSorteio).ok).toBe(false);
  });
});

describe('calcularLotofacil', () => {
  it('fixed 20, 3, 7: sorted to 03, 07, 20, starts at 20, wraps 24 + 3 to 02, stays where it lands', () => {
    const r = roteiro(
      ...passos(4, 3), // 24, then 27 − 25 = 02
      ...passos(1), // 03, taken: the walk stays on 03
      ...passos(1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1), // 04, 05, 06, 07 (taken), 08 .. 14
    );
    // Unlike the Mega-Sena walk, this one moves onto a taken number: 02 + 1 lands on 03, and the
    // next step counts from there to 04. Fourteen steps therefore add twelve numbers to the three
    // fixed ones.
    const g = calcularLotofacil({ qtdJogos: 1, qtdDezenas: 15, fixas: ['20', '3', '7', '', ''] }, r);
    expect(g).toEqual({
      ok: true,
      jogos: [[...faixa(2, 14), '20', '24']],
      palpites: [...faixa(2, 14), '20', '24'].join('-'),
    });
    expect(r.restantes()).toBe(0);
  });

  it('without fixed numbers each game draws its own start', () => {
    const r = roteiro([25, 1, 25], ...passos(...Array(14).fill(1)), [10, 1, 25], ...passos(...Array(14).fill(6)));
    // The start of the second game is scripted after all steps of the first, which fixes the order
    // of the draws. From 25 a step of 1 wraps to 01.
    const g = calcularLotofacil({ qtdJogos: 2, qtdDezenas: 15, fixas: [] }, r);
    // From 10 by sixes, wrapping: 16, 22, 03, 09, 15, 21, 02, 08, 14, 20, 01, 07, 13, 19.
    expect(g.ok && g.jogos).toEqual([
      [...faixa(1, 14), '25'],
      ['01', '02', '03', '07', '08', '09', '10', '13', '14', '15', '16', '19', '20', '21', '22'],
    ]);
    expect(r.restantes()).toBe(0);
  });

  // Too few and too many numbers, a fixed number above 25, and six distinct fixed numbers where
  // five are allowed.
  it.each([
    [{ qtdJogos: 1, qtdDezenas: 14, fixas: [] }],
    [{ qtdJogos: 1, qtdDezenas: 21, fixas: [] }],
    [{ qtdJogos: 1, qtdDezenas: 15, fixas: ['1', '2', '3', '4', '26'] }],
    [{ qtdJogos: 1, qtdDezenas: 15, fixas: ['1', '2', '3', '4', '5', '6'] }],
  ])('refuses %j without drawing', (form) => {
    expect(calcularLotofacil(form, semSorteio).ok).toBe(false);
  });
});
