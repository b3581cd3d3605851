/*
 * Checks that the generators refuse bad input before drawing, and tests how balls are split into
 * rows. Each refusal case calls one generator with a single bad value and a random source that
 * throws, so a draw made before validation breaks the test. The refusal must come back as a result
 * with ok false and a matching message, not as an exception. The row tests compare fixed splits
 * first and then check the general rule over many totals.
 */
import { describe, expect, it } from 'vitest';
import type { Aleatorio } from '../../src/core/aleatorio';
import { MSG_BICHO_INVALIDO, MSG_ESTRATEGIA_INVALIDA, MSG_TIPO_INVALIDO, quebrasParelhas } from '../../src/core/regras-gerador';
import { calcularCentenas } from '../../src/bicho/regras-centena-facil';
import { calcularDuques } from '../../src/bicho/regras-duque-de-dezena';
import { calcularGrupos } from '../../src/bicho/regras-grupo';
import { calcularMilhares } from '../../src/bicho/regras-milhar';
import { calcularSurpresinhas } from '../../src/bicho/regras-surpresinha';
import { calcularTernos } from '../../src/bicho/regras-terno-de-grupo';
import { calcularPalpites } from '../../src/bicho/regras-tradicional';

/** A refused generation draws nothing. */
const semSorteio: Aleatorio = () => {
  // Throwing, instead of returning some number, turns even one early draw into a failure of the
  // case that made it.
  throw new Error('a refused generation draws nothing');
};
/**
 * Passed in so that the grupo case does not depend on the current time. Months count from zero in
 * this constructor.
 */
const DIA = new Date(2026, 2, 5, 10, 30);
/**
 * Strategy and quantity are valid, which leaves the animal as the only reason for a refusal.
 */
const bicho = (b: number) => ({ estrategia: 1, bicho: b, quantidade: 1 });

// Values a tampered page can send: each used to give records such as 21395 or NaN-32.
describe('rule functions refuse values their selectors never offer', () => {
  // The calls are wrapped in functions so that they run inside their own test; a throw then fails
  // one case instead of stopping the whole table from loading. NaN and 2.5 stand beside the plain
  // out-of-range values because simple limit comparisons can let them through.
  it.each([
    ['milhar, animal 26', () => calcularMilhares(bicho(26), semSorteio), MSG_BICHO_INVALIDO],
    ['milhar, animal 0', () => calcularMilhares(bicho(0), semSorteio), MSG_BICHO_INVALIDO],
    ['milhar, animal not a number', () => calcularMilhares(bicho(Number.NaN), semSorteio), MSG_BICHO_INVALIDO],
    ['milhar, strategy 6', () => calcularMilhares({ estrategia: 6, bicho: 5, quantidade: 1 }, semSorteio), MSG_ESTRATEGIA_INVALIDA],
    ['milhar, strategy 2.5', () => calcularMilhares({ estrategia: 2.5, bicho: 5, quantidade: 1 }, semSorteio), MSG_ESTRATEGIA_INVALIDA],
    ['centena, strategy 3', () => calcularCentenas({ estrategia: 3, sequencia: 20, numeroBase: 1 }, semSorteio), MSG_ESTRATEGIA_INVALIDA],
    ['centena, base 10', () => calcularCentenas({ estrategia: 1, sequencia: 20, numeroBase: 10 }, semSorteio), /^Número base: /],
    ['duque, animal 26', () => calcularDuques(bicho(26), semSorteio), MSG_BICHO_INVALIDO],
    ['duque, strategy 4', () => calcularDuques({ estrategia: 4, bicho: 5, quantidade: 1 }, semSorteio), MSG_ESTRATEGIA_INVALIDA],
    ['terno de grupo, animal -3', () => calcularTernos(bicho(-3), semSorteio), MSG_BICHO_INVALIDO],
    ['terno de grupo, strategy 0', () => calcularTernos({ estrategia: 0, bicho: 5, quantidade: 1 }, semSorteio), MSG_ESTRATEGIA_INVALIDA],
    ['surpresinha, animal 40', () => calcularSurpresinhas(bicho(40), semSorteio), MSG_BICHO_INVALIDO],
    ['surpresinha, strategy 0', () => calcularSurpresinhas({ estrategia: 0, bicho: 5, quantidade: 1 }, semSorteio), MSG_ESTRATEGIA_INVALIDA],
    ['traditional, type 8', () => calcularPalpites({ bicho: 5, tipo: 8, quantidade: 1 }, semSorteio), MSG_TIPO_INVALIDO],
    ['traditional, animal 26', () => calcularPalpites({ bicho: 26, tipo: 1, quantidade: 1 }, semSorteio), MSG_BICHO_INVALIDO],
    ['grupo, strategy 7', () => calcularGrupos({ estrategia: 7, quantidade: 1, multiplicador: '' }, DIA, semSorteio), MSG_ESTRATEGIA_INVALIDA],
  ] as const)('%s', (_caso, calcular, erro) => {
    const g = calcular();
    expect(g.ok).toBe(false);
    // A string expectation matches any part of the message, and the one pattern pins only its
    // beginning. The guard gives TypeScript access to erro.
    if (!g.ok) expect(g.erro).toMatch(erro);
  });
});

describe('quebrasParelhas', () => {
  // A break is the count of balls placed before a new row starts; the end of the last row is not
  // listed. For 16 balls at most 7 a row, three rows are needed, and the spare ball goes to the
  // first: 6, 5, 5, so the breaks are 6 and 11. A total that fits one row gives none.
  it.each([
    [0, 7, []],
    [1, 7, []],
    [7, 7, []],
    [8, 7, [4]],
    [15, 7, [5, 10]],
    [16, 7, [6, 11]],
    [6, 5, [3]],
  ])('%i balls, at most %i a row, break after %j', (total, maximo, quebras) => {
    expect(quebrasParelhas(total, maximo)).toEqual(quebras);
  });

  it('no row is longer than the most allowed, and the rows differ by one ball at most', () => {
    for (let total = 1; total <= 60; total++) {
      // Adding 0 and the total closes the first and last rows. The call leaves out the maximum, so
      // the default is under test, and the limit of 7 below must agree with it.
      const limites = [0, ...quebrasParelhas(total), total];
      // After slice(1) the index i points at the limit before k, so each difference is one row: 0,
      // 6, 11, 16 gives 6, 5, 5.
      const tamanhos = limites.slice(1).map((k, i) => k - limites[i]);
      expect(Math.max(...tamanhos)).toBeLessThanOrEqual(7);
      expect(Math.max(...tamanhos) - Math.min(...tamanhos)).toBeLessThanOrEqual(1);
    }
  });
});
