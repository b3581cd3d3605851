/*
 * Checks the operations offered on a saved game: text to copy, lookup by code, removal by code and
 * the question asked before deletion. Lookup and removal must agree on which record a code means,
 * or a user could confirm one game and lose another. The functions work on plain lists and return
 * new values, and several cases feed damaged records to confirm they are tolerated.
 */
import { describe, it, expect } from 'vitest';
import type { JogoSalvo } from '../../src/games/regras-cartoes';
import { acharPorCodigo, perguntaDeExclusao, removerPorCodigo, textoParaCopiar } from '../../src/games/regras-opcoes';

/**
 * Defaults describe a single milhar pick; the type code decides the label, such as 1 for Milhar
 * and 7 for Passe.
 */
const jogo = (cod: number, tipo = '1', jogos = '1234'): JogoSalvo => ({ cod, tipo, jogos, data: '05/03/2025' });

describe('textoParaCopiar', () => {
  it('two passes of animal 5 give four lines', () => {
    expect(textoParaCopiar(jogo(1, '7', '05-17_05-22'))).toBe('Passe\nData: 05/03/2025\n05-17\n05-22');
  });

  // Only "_" starts a new line. The "-" inside a pick must survive, since it joins the six numbers
  // of one bet.
  it('a Mega-Sena game of three picks gives five lines, numbers still joined by "-"', () => {
    const texto = textoParaCopiar(jogo(1, '10', '01-02-03-04-05-06_07-08-09-10-11-12_13-14-15-16-17-18'));
    expect(texto.split('\n')).toEqual([
      'Mega-Sena', 'Data: 05/03/2025', '01-02-03-04-05-06', '07-08-09-10-11-12', '13-14-15-16-17-18',
    ]);
  });

  // The cast builds a record lacking jogos, which the type forbids. Line feeds go between lines
  // and not after them, so just the label and date remain.
  it('never ends with a line feed, even without picks', () => {
    const semPicks = { ...jogo(1), jogos: undefined } as unknown as JogoSalvo;
    expect(textoParaCopiar(semPicks)).toBe('Milhar\nData: 05/03/2025');
  });
});

describe('acharPorCodigo / removerPorCodigo', () => {
  // The codes leave gaps at 3 and 4, which the not-found cases use.
  const lista = [jogo(1), jogo(2, '3', '17'), jogo(5, '9', '05')];

  // A numeric string matches the numeric code, while empty text matches nothing. toBe demands the
  // very object from the list, not a copy.
  it('finds by code, also from the text a link carries', () => {
    expect(acharPorCodigo(lista, 2)).toBe(lista[1]);
    expect(acharPorCodigo(lista, '5')).toBe(lista[2]);
    expect(acharPorCodigo(lista, 3)).toBeUndefined();
    expect(acharPorCodigo(lista, '')).toBeUndefined();
  });

  // Newest means last in the list. Removing code 7 takes out that same last record and leaves the
  // older duplicate.
  it('takes the newest of two records with the same code', () => {
    const dupla = [jogo(7, '1'), jogo(7, '2')];
    expect(acharPorCodigo(dupla, 7)).toBe(dupla[1]);
    expect(removerPorCodigo(dupla, 7)).toEqual([dupla[0]]);
  });

  // Removing the last remaining game returns an empty list, which must stay distinguishable from
  // the null that signals nothing was found.
  it('removes one record and keeps the others in order, leaving the input untouched', () => {
    expect(removerPorCodigo(lista, 2)).toEqual([lista[0], lista[2]]);
    expect(lista).toHaveLength(3);
    expect(removerPorCodigo([jogo(1)], 1)).toEqual([]);
  });

  it('returns null when no record carries the code', () => {
    expect(removerPorCodigo(lista, 4)).toBeNull();
    expect(removerPorCodigo([], 1)).toBeNull();
  });

  // A null entry is passed over while searching but kept in the result, so removing one game does
  // not alter the rest of the list. It must not match code 0 either.
  it('skips entries that are not records', () => {
    const sujo = [null, jogo(3)] as unknown as JogoSalvo[];
    expect(removerPorCodigo(sujo, 3)).toEqual([null]);
    expect(acharPorCodigo(sujo, 0)).toBeUndefined();
  });
});

describe('perguntaDeExclusao', () => {
  // An unknown type shows its raw code. Missing or non-text parts drop out, and the parentheses go
  // with them when neither type nor date remains.
  it.each([
    [{ cod: 4, tipo: '9', jogos: '05', data: '24/12/2026' }, 'Excluir o jogo Nº 4 (Grupo, 24/12/2026)?'],
    [{ cod: 12, tipo: '7', jogos: '05-17', data: '05/03/2026' }, 'Excluir o jogo Nº 12 (Passe, 05/03/2026)?'],
    // A damaged record still names what it has.
    [{ cod: 3, tipo: '99', jogos: '', data: '' } as JogoSalvo, 'Excluir o jogo Nº 3 (99)?'],
    [{ cod: 3, tipo: '', jogos: '', data: 7 } as unknown as JogoSalvo, 'Excluir o jogo Nº 3?'],
  ])('%j asks "%s"', (jogo, pergunta) => {
    expect(perguntaDeExclusao(jogo)).toBe(pergunta);
  });
});
