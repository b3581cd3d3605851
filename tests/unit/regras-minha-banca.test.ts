/*
 * Checks how saved picks are matched against the day's draws and turned into Portuguese sentences.
 * Raw draw records pass through lerResultados once to build HOJE, which the matching tests share
 * and linhasDaBanca compares with saved games of the same date. The remaining tests cover the
 * pieces around that: the wording of a draw's name, the reading of the user's chosen house, and
 * the check for whether a day has a bicho pick at all.
 */
import { describe, expect, it } from 'vitest';
import { lerMinhaBanca, linhasDaBanca, nomeDaExtracao, temPalpiteDoDia } from '../../src/online/regras-minha-banca';
import { lerResultados } from '../../src/online/regras-resultados';

/**
 * Prizes travel as a JSON string inside the record, in prize order, so the position in the array
 * is the prize number minus one.
 */
const sorteio = (date: string, nome: string, premios: string[]) => ({ date, sorteio: nome, prizes: JSON.stringify(premios) });
// 14h: 4318, 0720 (dezena 20, group 5), 1999 (group 25), 5617, 0000 (group 25); 11h: 1098 (group 25) in the 3rd.
const HOJE = lerResultados([
  sorteio('2024-01-06', 'PTM 11h', ['9876', '5432', '1098', '7654', '3210']),
  sorteio('2024-01-06', 'PT 14h', ['4318', '0720', '1999', '5617', '0000', '1234']),
])!;
/**
 * The default date is the day of HOJE written as dd/mm/yyyy, so a game matches unless a case
 * passes another date. In jogos, "_" separates picks and "-" separates the numbers within one
 * pick.
 */
const jogo = (tipo: string, jogos: string, data = '06/01/2024') => ({ cod: 1, tipo, jogos, data });

// A milhar is compared whole, a centena by the last three digits and a dezena by the last two; a
// group covers four dezenas. So 5617 satisfies centena 617, dezena 17 and group 5. Picks of
// several numbers need all of them within one draw, and a number named twice needs two prizes:
// 25-25-25 fails because group 25 came out just twice at 14h.
describe('linhasDaBanca: where the picks saved that day came out', () => {
  it.each<[string, unknown[], string[]]>([
    ['a milhar in the 3rd prize', [jogo('1', '1999_1111')], ['Milhar 1999 saiu no 3º prêmio da extração das 14h']],
    ['a milhar in the 1st: only where, never that it won', [jogo('1', '4318')], ['Milhar 4318 saiu no 1º prêmio da extração das 14h']],
    ['a centena and a dezena', [jogo('2', '617'), jogo('3', '20')], ['Centena 617 saiu no 4º prêmio da extração das 14h', 'Dezena 20 saiu no 2º prêmio da extração das 14h']],
    // 0720 and 5617 are both animal 5; 1999 and 0000 both animal 25.
    ['a group in two prizes of one draw, and in another draw', [jogo('9', '25')], ['Grupo 25 saiu no 3º e no 5º prêmio da extração das 14h', 'Grupo 25 saiu no 3º prêmio da extração das 11h']],
    ['the 6th prize is past the five', [jogo('1', '1234')], []],
    ['a pick saved another day', [jogo('1', '1999', '05/01/2024')], []],
    ['a pick saved twice in one generation counts once', [jogo('1', '1999_1999')], ['Milhar 1999 saiu no 3º prêmio da extração das 14h']],
    // Picks of several numbers: where each came out, once all of them did, as often as the pick names each.
    ['a duque de dezena', [jogo('6', '20-99')], ['Duque de dezena 20-99: 20 saiu no 2º prêmio e 99 no 3º prêmio da extração das 14h']],
    ['a duque with one dezena out only', [jogo('6', '20-55')], []],
    ['a terno de dezena', [jogo('5', '18-17-00')], ['Terno de dezena 18-17-00: 18 saiu no 1º prêmio, 17 no 4º prêmio e 00 no 5º prêmio da extração das 14h']],
    ['a terno de grupo naming an animal twice', [jogo('4', '05-25-05')],
      ['Terno de grupo 05-25-05: 05 saiu no 1º, 2º e no 4º prêmio e 25 no 3º e no 5º prêmio da extração das 14h']],
    ['a terno of one animal three times, out in two prizes only', [jogo('4', '25-25-25')], []],
    ['a terno with one animal missing', [jogo('4', '05-25-01')], []],
    ['a passe: where, never seco or combinado', [jogo('7', '25-05')], ['Passe 25-05: 25 saiu no 3º e no 5º prêmio e 05 no 1º, 2º e no 4º prêmio da extração das 14h']],
    ['a pick of the wrong size for its type', [jogo('6', '20-99-18'), jogo('4', '05-25')], []],
    ['damaged records', [null, 5, jogo('1', 7 as unknown as string)], []],
  ])('%s', (_caso, salvos, linhas) => {
    // Comparing whole arrays also rejects extra lines, so cases expecting [] prove that late
    // prizes, other days, wrong sizes and damaged records are skipped without throwing.
    expect(linhasDaBanca(HOJE, salvos)).toEqual(linhas);
  });

  // Both the input draws and the picks put the 11h entry first, yet the 14h line must lead: order
  // follows the draw's hour, not the order of the picks.
  it('newest draw first, as the screen lists them', () => {
    expect(linhasDaBanca(HOJE, [jogo('1', '3210_0000')])).toEqual([
      'Milhar 0000 saiu no 5º prêmio da extração das 14h',
      'Milhar 3210 saiu no 5º prêmio da extração das 11h',
    ]);
  });
});

describe('texts and values', () => {
  // The hour is taken out of the name and a space before "h" is dropped; 1h needs the singular
  // "da", and a suffix in parentheses survives. Without an hour the name itself is used, and an
  // empty name falls back to a generic phrase.
  it.each([
    ['PT 14h', 'da extração das 14h'],
    ['PT 14h (exemplo)', 'da extração das 14h (exemplo)'],
    ['Corujinha 21 h', 'da extração das 21h'],
    ['1h', 'da extração da 1h'],
    ['Federal', 'da extração Federal'],
    ['', 'de uma extração'],
  ])('%j reads %j', (nome, texto) => expect(nomeDaExtracao(nome)).toBe(texto));

  // The stored value is accepted by membership in a known list, so empty text, markup and null all
  // read as no choice.
  it('takes only a house of the list as the user\'s', () => {
    expect(lerMinhaBanca('Federal')).toBe('Federal');
    expect(lerMinhaBanca('')).toBeNull();
    expect(lerMinhaBanca('<b>x</b>')).toBeNull();
    expect(lerMinhaBanca(null)).toBeNull();
  });

  // Both conditions must hold on the same record: in the second case one game is a bicho pick from
  // another day and the other is a Mega-Sena game from the right day, which together still do not
  // count.
  it('asks for the day\'s draws only with a bicho pick saved that day', () => {
    expect(temPalpiteDoDia([jogo('1', '1234')], '06/01/2024')).toBe(true);
    expect(temPalpiteDoDia([jogo('1', '1234', '05/01/2024'), jogo('10', '01-02-03-04-05-06')], '06/01/2024')).toBe(false);
    expect(temPalpiteDoDia([jogo('6', '20-99')], '06/01/2024')).toBe(true);
  });
});
