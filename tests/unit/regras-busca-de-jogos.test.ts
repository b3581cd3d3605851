/*
 * Checks the search over saved games that feeds the check selector. `escolherJogos` gives options
 * whose value is an index into the list passed in, and `achados`, how many games it found. Without
 * a search it may stop counting early; with one it counts every match, even those beyond the
 * limit.
 */
import { describe, expect, it } from 'vitest';
import { escolherJogos } from '../../src/games/regras-busca-de-jogos';
import type { JogoSalvo } from '../../src/core/jogos';

// Oldest first, as the store keeps them: a Mega-Sena game is never offered, a damaged record is skipped.
const SALVOS = [
  { cod: 1, tipo: '1', jogos: '1234', data: '01/01/2024' },
  { cod: 7, tipo: '10', jogos: '01-02-03-04-05-06', data: '01/01/2024' },
  { cod: 3, tipo: '2', jogos: '123', data: '15/03/2024' },
  null,
  { cod: 12, tipo: '6', jogos: '05-17', data: '15/03/2025' },
  { cod: 21, tipo: '9', jogos: '05', data: '02/01/2025' },
  { cod: 112, tipo: '4', jogos: '02-15-23', data: '12/12/2025' },
] as unknown as JogoSalvo[];

/**
 * Turns each option's index back into a game number, so the cases read as numbers.
 */
const numeros = (busca: string, limite?: number) => escolherJogos(SALVOS, busca, limite).opcoes.map((o) => SALVOS[o.valor].cod);

describe('escolherJogos', () => {
  // Order is newest first except for an exact number: '12' puts game 12 ahead of the newer 112.
  it.each([
    ['no search: every checkable game, newest first', '', [112, 21, 12, 3, 1]],
    ['a type, whatever the case and accents typed', 'DÚQUE', [12]],
    ['as the list writes it, "Nº" and capitals', 'Nº 3: Centena', [3]],
    ['every word must be there', 'duque 2025', [12]],
    ['a date, whole or in part', '15/03', [12, 3]],
    ['digits alone: the game of that number first, then other texts holding them', '12', [12, 112]],
    ['a number written with leading zeros is the same number', '0021', [21]],
    ['a lottery game is never offered, even by its own number', '7', []],
    ['nothing found', 'passe', []],
  ])('%s', (_caso, busca, esperados) => {
    expect(numeros(busca)).toEqual(esperados);
  });

  it('a search lists at most the limit but counts everything it found; the exact number stays first', () => {
    expect(escolherJogos(SALVOS, '1', 2)).toMatchObject({ achados: 5 });
    // All five texts hold a 1, and game 1, the oldest, still comes first; the limit then leaves
    // room for the newest alone.
    expect(numeros('1', 2)).toEqual([1, 112]);
  });

  it('with no search, counts only up to one past the list: opening the screen does not go over every record', () => {
    // Five games can be checked: a limit of 2 stops at 3, enough to know there are more, and a
    // limit of 5 finds just 5.
    expect(escolherJogos(SALVOS, '', 2).achados).toBe(3);
    expect(escolherJogos(SALVOS, '', 5).achados).toBe(5);
  });
});
