/*
 * Checks the animal table, the random draws and the small text helpers of the core. Draws take
 * their random source as an argument, so the tests pass a constant, a script of expected draws or
 * a seeded generator, and the results repeat from run to run.
 */
import { describe, expect, it } from 'vitest';
import { aleatorioComSemente, sortear } from '../../src/core/aleatorio';
import {
  gerarBichos, imgDoBicho, nomeDoBicho, nomeDoTipo, obterDataDoSistema, obterDezenasDoBicho, obterNumeroDoBicho,
  shuffleArray, substituirTodos,
} from '../../src/core/bichos';
import { roteiro } from './roteiro';

describe('obterNumeroDoBicho', () => {
  // Each animal holds four dezenas in a row, so 17 / 4 = 4.25 rounds up to 5 and 20 / 4 gives 5 as
  // well. '00' and the number 0 count as 100 and close group 25, but the one-character text '0'
  // stays 0.
  it.each([
    ['00', 25], [0, 25], ['97', 25], ['98', 25], ['99', 25], [100, 25],
    ['01', 1], ['04', 1], ['05', 2], ['96', 24], ['0', 0], [17, 5], ['20', 5],
  ] as const)('%j belongs to animal %i', (dezena, bicho) => {
    expect(obterNumeroDoBicho(dezena)).toBe(bicho);
  });
});

describe('the animal table', () => {
  it.each([
    [1, ['04', '03', '02', '01']],
    [3, ['12', '11', '10', '09']],
    [25, ['00', '99', '98', '97']],
  ])('animal %i owns %j, highest first', (bicho, dezenas) => {
    expect(obterDezenasDoBicho(bicho)).toEqual(dezenas);
  });

  // Goes from the lists back to the number. As a dezena has one answer, a dezena standing in two
  // animals' lists would fail for one of them.
  it('every dezena 00..99 belongs to exactly the animal whose list holds it', () => {
    for (let b = 1; b <= 25; b++) for (const d of obterDezenasDoBicho(b)) expect(obterNumeroDoBicho(d)).toBe(b);
  });

  it('looks names, pictures and types up numerically', () => {
    expect(nomeDoBicho('05')).toBe('Cachorro');
    expect(nomeDoBicho(5)).toBe('Cachorro');
    expect(nomeDoBicho(0)).toBe('Aleatório');
    expect(imgDoBicho('25')).toBe('vaca.png');
    expect(imgDoBicho(2)).toBe('aguia.png');
    expect(nomeDoTipo('11')).toBe('Lotofácil');
    expect(nomeDoTipo(1)).toBe('Milhar');
    expect(nomeDoTipo('07')).toBe('Passe');
  });
});

describe('draws', () => {
  // The range has b - a + 1 values: 0.5 over 0..9 gives 0.5 × 10 = 5, and 0.999999 over 1..25
  // gives 24 whole steps above 1.
  it('sortear maps r onto a..b uniformly at the ends', () => {
    expect(sortear(() => 0, 1, 25)).toBe(1);
    expect(sortear(() => 0.999999, 1, 25)).toBe(25);
    expect(sortear(() => 0.5, 0, 9)).toBe(5);
  });

  it('gerarBichos skips the animal left out and repeats, in draw order', () => {
    // draws 5 (left out), 7, 7 (repeat), 25, 1, 3
    const r = roteiro([[5, 1, 25], [7, 1, 25], [7, 1, 25], [25, 1, 25], [1, 1, 25], [3, 1, 25]]);
    expect(gerarBichos(5, 4, r)).toEqual(['07', '25', '01', '03']);
  });

  it('gerarBichos gives distinct animals other than the one left out, and ends even when asked for too many', () => {
    const r = aleatorioComSemente(7);
    for (let i = 0; i < 200; i++) {
      const l = gerarBichos(5, 4, r);
      expect(new Set(l).size).toBe(4);
      expect(l).not.toContain('05');
    }
    // Leaving out 0 removes no animal, so 24 of the 25 are drawn. Leaving out 3 makes 24 the most
    // there can be, and a loop waiting for 30 distinct ones would never end.
    expect(gerarBichos(0, 24, r)).toHaveLength(24);
    expect(gerarBichos(3, 30, r)).toHaveLength(24);
  });

  it('shuffleArray is the Durstenfeld shuffle over the scripted j', () => {
    const l = ['a', 'b', 'c', 'd'];
    // i=3: j=0; i=2: j=2; i=1: j=0
    shuffleArray(l, roteiro([[0, 0, 3], [2, 0, 2], [0, 0, 1]]));
    expect(l).toEqual(['b', 'd', 'c', 'a']);
    const um = ['x'];
    shuffleArray(um, () => 0.3);
    expect(um).toEqual(['x']);
  });
});

describe('helpers', () => {
  it('writes the local date as dd/mm/yyyy', () => {
    // Months count from 0 in the Date constructor, so 2 is March.
    expect(obterDataDoSistema('BR', new Date(2026, 2, 5))).toBe('05/03/2026');
    expect(obterDataDoSistema('BR', new Date(2025, 11, 20))).toBe('20/12/2025');
  });

  it('replaces every occurrence literally', () => {
    expect(substituirTodos('05-17_05-22', '_', '\n')).toBe('05-17\n05-22');
    // Read as a regular expression, '.' would match the letters too and give '-----'.
    expect(substituirTodos('a.b.c', '.', '-')).toBe('a-b-c');
  });
});
