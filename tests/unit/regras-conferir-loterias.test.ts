/*
 * Checks how a typed lottery draw is validated and how picks are then compared with it. Draws are
 * lists of field objects holding text. They go to conferirLoteria with a game type, or to
 * conferirLoteriaDaTabela with a lottery looked up by slug. A result with ok true carries the
 * drawn numbers and one entry per game; with ok false it carries a message and the index of the
 * field at fault. Expected messages are exact, so rewording one breaks a test.
 */
import { describe, expect, it } from 'vitest';
import { camposDoSorteio, conferirLoteria, conferirLoteriaDaTabela, SEM_PREMIO, type CampoDoSorteio } from '../../src/games/regras-conferir-loterias';
import { loteriaDoSlug } from '../../src/core/regras-tabela-loterias';

/**
 * Numbers become text without a leading zero, so 4 is typed as '4' while the picks say '04'.
 * Strings pass unchanged, which allows '041' or ' 23 '.
 */
const campos = (...numeros: (number | string)[]): CampoDoSorteio[] => numeros.map((n) => ({ valor: String(n) }));
const MEGA = campos(4, 11, 23, 30, 41, 57);
const LOTO = campos(1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15);
/**
 * A refused draw throws its own message, so a failing tier test shows the reason. Otherwise each
 * game shrinks to its hit count and tier name.
 */
const faixas = (tipo: string, palpites: string, sorteio: CampoDoSorteio[]) => {
  const r = conferirLoteria(tipo, palpites, sorteio);
  if (!r.ok) throw new Error(r.erro);
  return r.jogos.map((j) => [j.acertos, j.faixa]);
};

describe('prize tiers', () => {
  // The rows sit on both sides of the lowest prize: 4 against 3 hits for type 10, 11 against 10
  // for type 11. Longer tickets count the same way: the last one holds 01 to 14 and 16 to 21,
  // misses the 15 and gets 14.
  it.each([
    ['Mega-Sena, all six', '10', '04-11-23-30-41-57', MEGA, [6, 'Sena']],
    ['Mega-Sena, five', '10', '04-11-23-30-41-58', MEGA, [5, 'Quina']],
    ['Mega-Sena, four', '10', '04-11-23-30-40-58', MEGA, [4, 'Quadra']],
    ['Mega-Sena, three', '10', '04-11-23-31-40-58', MEGA, [3, SEM_PREMIO]],
    ['Mega-Sena, none', '10', '01-02-03-05-06-07', MEGA, [0, SEM_PREMIO]],
    ['Mega-Sena of 15 numbers with the six', '10', '01-02-03-04-05-06-11-12-13-23-30-41-50-57-60', MEGA, [6, 'Sena']],
    ['Lotofácil, fifteen', '11', '01-02-03-04-05-06-07-08-09-10-11-12-13-14-15', LOTO, [15, '15 pontos']],
    ['Lotofácil, eleven', '11', '01-02-03-04-05-06-07-08-09-10-11-21-22-23-24', LOTO, [11, '11 pontos']],
    ['Lotofácil, ten', '11', '01-02-03-04-05-06-07-08-09-10-20-21-22-23-24', LOTO, [10, SEM_PREMIO]],
    ['Lotofácil of 16 numbers with the fifteen', '11', '01-02-03-04-05-06-07-08-09-10-11-12-13-14-15-25', LOTO, [15, '15 pontos']],
    ['Lotofácil of 20 numbers with 14', '11', '01-02-03-04-05-06-07-08-09-10-11-12-13-14-16-17-18-19-20-21', LOTO, [14, '14 pontos']],
  ])('%s', (_nome, tipo, palpites, sorteio, esperado) => {
    expect(faixas(tipo, palpites, sorteio)).toEqual([esperado]);
  });

  it('checks every game of a record and marks each hit where it stands', () => {
    const r = conferirLoteria(10, '04-11-23-30-41-57_01-04-05-06-07-57', MEGA);
    expect(r.ok && r.jogos.map((j) => j.faixa)).toEqual(['Sena', SEM_PREMIO]);
    expect(r.ok && r.jogos[1].numeros.filter((n) => n.acerto).map((n) => n.texto)).toEqual(['04', '57']);
  });

  it('reads typed numbers with or without the leading zero, and lists the draw in order', () => {
    // Fields are compared by value, so '041' counts as 41 and ' 23 ' as 23. The drawn list comes
    // back sorted and padded to two digits.
    const r = conferirLoteria('10', '04-11-23-30-41-57', campos('57', '041', 30, '4', ' 23 ', '11'));
    expect(r.ok && r.jogos[0].faixa).toBe('Sena');
    expect(r.ok && r.sorteados).toEqual(['04', '11', '23', '30', '41', '57']);
  });
});

describe('the draw as typed', () => {
  // Messages count fields from 1 and campo from 0, so the 3º número is campo 2. A repeat is blamed
  // on the later field: 7 at index 0 and '07' at index 4 give campo 4. The ilegivel flag turns a
  // missing number into a wrong one.
  it.each([
    ['an empty field', '10', campos(1, 2, '', 4, 5, 6), 'Informe o 3º número.', 2],
    ['a number above the range', '10', campos(1, 2, 3, 4, 5, 61), 'O 6º número deve ser um número inteiro de 1 a 60.', 5],
    ['zero', '11', campos(0, ...LOTO.slice(1).map((c) => c.valor)), 'O 1º número deve ser um número inteiro de 1 a 25.', 0],
    ['26 on Lotofácil', '11', [...LOTO.slice(0, 14), { valor: '26' }], 'O 15º número deve ser um número inteiro de 1 a 25.', 14],
    ['a fraction', '10', campos(1, 2, '3.5', 4, 5, 6), 'O 3º número deve ser um número inteiro de 1 a 60.', 2],
    ['a text the browser could not read', '10', [...campos(1, 2, 3), { valor: '', ilegivel: true }, ...campos(5, 6)],
      'O 4º número deve ser um número inteiro de 1 a 60.', 3],
    ['a repeat, also written differently', '10', campos(7, 2, 3, 4, '07', 6), 'O 5º número repete o 1º número.', 4],
    ['too few fields', '11', LOTO.slice(0, 14), 'Informe o 15º número.', 14],
  ])('%s is refused, naming the field', (_nome, tipo, sorteio, erro, campo) => {
    expect(conferirLoteria(tipo, '01-02-03-04-05-06', sorteio)).toEqual({ ok: false, erro, campo });
  });

  it('a record without a picks text checks no game and does not fail', () => {
    expect(conferirLoteria('10', undefined, MEGA)).toEqual({ ok: true, sorteados: ['04', '11', '23', '30', '41', '57'], jogos: [] });
  });

  it('an animal-lottery record has no such check', () => {
    expect(conferirLoteria('1', '1234', MEGA).ok).toBe(false);
  });
});

describe('the typed draw of the lotteries after Lotofácil', () => {
  const l = (slug: string) => loteriaDoSlug(slug)!;
  const campos = (...valores: (string | number)[]) => valores.map((v) => ({ valor: String(v) }));

  it.each([
    ['quina', 5, 'Números sorteados'],
    ['duplasena', 12, 'Números sorteados do 1º sorteio,Números sorteados do 2º sorteio'],
    ['lotomania', 20, 'Números sorteados'],
    ['diadesorte', 8, 'Números sorteados,Mês da Sorte'],
    ['supersete', 7, 'Algarismos sorteados, coluna a coluna'],
    ['maismilionaria', 8, 'Números sorteados,Trevos sorteados'],
  ])('%s asks for %i fields in the groups %s', (slug, n, legendas) => {
    const c = camposDoSorteio(l(slug));
    expect(c).toHaveLength(n);
    // One field per group carries the legend. If each field had it, the joined text would repeat
    // it and not match.
    expect(c.filter((f) => f.legenda).map((f) => f.legenda).join(',')).toBe(legendas);
  });

  // Repeats are looked for within a group. Trevo 1 passes although number 1 was typed too, and the
  // second Dupla Sena draw may reuse 1 to 5 from the first; its own second 5 is what gets refused,
  // at index 11.
  it.each([
    ['diadesorte', campos(1, 2, 3, 4, 5, 6, 7, 13), 7, 'Mês da Sorte: informe um número inteiro de 1 a 12.'],
    ['maismilionaria', campos(1, 2, 3, 4, 5, 6, 1, 7), 7, '2º trevo: informe um número inteiro de 1 a 6.'],
    ['maismilionaria', campos(1, 2, 3, 4, 5, 6, 3, 3), 7, '2º trevo: repete o 1º trevo.'],
    ['quina', campos(1, 2, 3, 3, 5), 3, '4º número: repete o 3º número.'],
    ['quina', campos(1, 2, 3, '', 5), 3, 'Informe: 4º número.'],
    ['lotomania', campos(...Array.from({ length: 19 }, (_, i) => i), 100), 19, '20º número: informe um número inteiro de 0 a 99.'],
    ['duplasena', campos(1, 2, 3, 4, 5, 6, 1, 2, 3, 4, 5, 5), 11, '6º número do 2º sorteio: repete o 5º número do 2º sorteio.'],
    ['supersete', campos(1, 2, 3, 4, 5, 6, 10), 6, 'Coluna 7: informe um número inteiro de 0 a 9.'],
    ['supersete', campos(1, 2, 3, 4, 5, 6, '1,5'), 6, 'Coluna 7: informe um número inteiro de 0 a 9.'],
  ])('%s refuses %j at field %i', (slug, c, campo, erro) => {
    expect(conferirLoteriaDaTabela(l(slug), '', c)).toEqual({ ok: false, erro, campo });
  });

  it('the same numbers in both Dupla Sena draws and repeated digits across Super Sete columns are fine', () => {
    expect(conferirLoteriaDaTabela(l('duplasena'), '', campos(1, 2, 3, 4, 5, 6, 1, 2, 3, 4, 5, 6)).ok).toBe(true);
    expect(conferirLoteriaDaTabela(l('supersete'), '', campos(0, 0, 0, 0, 0, 0, 0)).ok).toBe(true);
  });

  // Dupla Sena compares a game with both draws: 01 to 06 hits six in the first and 1, 2, 3 in the
  // second. Lotomania 00 to 49 against 50 to 69 hits nothing, which wins a prize there. In Super
  // Sete '3.5' puts two marks in column 1, and the drawn 5 needs one of them.
  it.each([
    ['duplasena', '01-02-03-04-05-06_10-11-12-13-14-15', campos(1, 2, 3, 4, 5, 6, 1, 2, 3, 40, 41, 42), ['Sena no 1º sorteio e Terno no 2º sorteio', 'Não foi dessa vez']],
    ['diadesorte', '01-02-03-04-05-06-07+07', campos(1, 2, 3, 4, 20, 21, 22, 7), ['4 acertos e Mês da Sorte']],
    ['lotomania', Array.from({ length: 50 }, (_, i) => String(i).padStart(2, '0')).join('-'), campos(...Array.from({ length: 20 }, (_, i) => 50 + i)), ['0 acertos']],
    ['maismilionaria', '01-02-03-04-05-06+1-2', campos(1, 2, 3, 4, 5, 6, 1, 3), ['6 + 1 ou 0 trevos']],
    ['supersete', '3.5-0-7-1-9-2-4', campos(5, 0, 7, 1, 9, 2, 4), ['7 colunas']],
  ])('%s %s: each game hit and named', (slug, palpites, c, faixas) => {
    const r = conferirLoteriaDaTabela(l(slug), palpites, c);
    if (!r.ok) throw new Error(r.erro);
    expect(r.jogos.map((j) => j.faixa)).toEqual(faixas);
    // Each tier won brings its own odds line, so the count follows from the name: two parts around
    // ' e ' for the Dupla Sena game, one for '7 colunas'.
    expect(r.jogos[0].chances.length).toBe(faixas[0].split(' e ').length);
  });

  const seq = (de: number, ate: number) => Array.from({ length: ate - de + 1 }, (_, i) => String(de + i).padStart(2, '0')).join('-');
  const de = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);
  // The odds can be worked out by hand: 5 of 80 gives 24.040.016, and 6 of 50 times the 15 pairs
  // of trevos gives 15.890.700 × 15 = 238.360.500. Rows win a single tier, so the Dia de Sorte
  // month typed is 3 against the picked 07.
  it.each([
    ['quina', seq(1, 5), campos(...de(1, 5)), ['Chance de acertar a quina com 5 números: 1 em 24.040.016.']],
    ['duplasena', seq(1, 6), campos(...de(10, 15), ...de(1, 6)), ['Chance de acertar a sena num sorteio com 6 números: 1 em 15.890.700.']],
    ['lotomania', seq(0, 49), campos(...de(0, 19)), ['Chance de 20 acertos com 50 números: 1 em 11.372.636.']],
    ['lotomania', seq(0, 49), campos(...de(50, 69)), ['Chance de 0 acertos com 50 números: 1 em 11.372.636.']],
    ['diadesorte', `${seq(1, 7)}+07`, campos(...de(1, 7), 3), ['Chance de 7 acertos com 7 números: 1 em 2.629.575.']],
    ['supersete', '1-2-3-4-5-6-7', campos(...de(1, 7)), ['Chance de acertar 7 colunas com 7 marcas: 1 em 10.000.000.']],
    ['maismilionaria', `${seq(1, 6)}+1-2`, campos(...de(1, 6), 2, 1), ['Chance de acertar 6 + 2 trevos com 6 números e 2 trevos: 1 em 238.360.500.']],
  ])('%s %s: the tier hit in the typed draw comes with its exact odds', (slug, palpites, c, chances) => {
    const r = conferirLoteriaDaTabela(l(slug), palpites, c);
    if (!r.ok) throw new Error(r.erro);
    expect(r.jogos[0].chances).toEqual(chances);
  });

  it('marks the month and the trevos drawn', () => {
    // Extras are marked one by one: of the picked trevos 1 and 2, the draw of 2 and 6 hits the
    // second. The month is picked as 07 but shown by name.
    const r = conferirLoteriaDaTabela(l('maismilionaria'), '01-02-03-04-05-06+1-2', campos(1, 2, 30, 40, 41, 42, 2, 6));
    expect(r.ok && r.jogos[0].extra).toEqual([{ texto: '1', acerto: false }, { texto: '2', acerto: true }]);
    const m = conferirLoteriaDaTabela(l('diadesorte'), '01-02-03-04-05-06-07+07', campos(1, 2, 3, 4, 20, 21, 22, 7));
    expect(m.ok && m.jogos[0].extra).toEqual([{ texto: 'Julho', acerto: true }]);
  });
});
