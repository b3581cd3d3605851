/*
 * Checks how five typed prizes are read and compared with picks. lerPremios turns the fields into
 * four-digit texts or names the field at fault. Milhar, centena and dezena picks are then compared
 * digit by digit, with deslocamentoDoTipo telling how many leading prize digits to skip. The duque
 * and terno family compares whole two-digit numbers with the prizes' endings or with the animals
 * those endings belong to.
 */
import { describe, it, expect } from 'vitest';
import {
  conferirMilharCentenaDezena,
  conferirTernoDuque,
  deslocamentoDoTipo,
  lerPremios,
} from '../../src/games/regras-conferir';

/** A shown pick as its digits with the marked ones in brackets: "[4]3[1][8]". */
const marcas = (digitos: { c: string; marcado: boolean }[]) =>
  digitos.map((d) => (d.marcado ? `[${d.c}]` : d.c)).join('');

const numerosMarcados = (numeros: { texto: string; marcado: boolean }[]) =>
  numeros.filter((n) => n.marcado).map((n) => n.texto);

describe('lerPremios', () => {
  it('pads each entry to four characters', () => {
    expect(lerPremios(['9999', '705', '17', '5', '0000'])).toEqual({ ok: true, premios: ['9999', '0705', '0017', '0005', '0000'] });
  });

  // Empty fields are looked for across the whole list before any entry is judged. In the last row
  // '12345' stands at index 1, yet the gap at index 3 is the one reported. An empty list points at
  // field 0.
  it.each<[string, string[], string, number]>([
    ['the fifth field empty', ['1', '2', '3', '4', ''], 'Informe as milhares do resultado.', 4],
    ['the first field empty', ['', '2', '3', '4', '5'], 'Informe as milhares do resultado.', 0],
    ['no fields', [], 'Informe as milhares do resultado.', 0],
    // Its first four digits would be checked as if they were the prize.
    ['a prize of five digits', ['1', '12345', '3', '4', '5'], 'O 2º prêmio deve ser uma milhar: de 1 a 4 algarismos.', 1],
    ['a prize that is no number', ['1', '2', '3', '4', '1.5'], 'O 5º prêmio deve ser uma milhar: de 1 a 4 algarismos.', 4],
    ['an empty field before an unusable one', ['1', '12345', '3', '', '5'], 'Informe as milhares do resultado.', 3],
  ])('refuses %s, naming the field', (_nome, campos, erro, campo) => {
    expect(lerPremios(campos)).toEqual({ ok: false, erro, campo });
  });
});

describe('deslocamentoDoTipo', () => {
  // The result is the count of leading prize digits left out: 0 compares all four, 2 the last two.
  // Null marks a type that is not compared by digits, and differs from the valid 0.
  it.each([['1', 0], ['2', 1], ['3', 2], ['4', null], ['9', null], [12, null]])('type %s → %s', (tipo, d) => {
    expect(deslocamentoDoTipo(tipo)).toBe(d);
  });
});

describe('conferirMilharCentenaDezena', () => {
  const premios = ['9318', '0705', '8134', '0050', '1111'];

  it('gives every prize its block, with its position and text, also when nothing matches', () => {
    const blocos = conferirMilharCentenaDezena(premios, ['4318'], '1');
    expect(blocos.map((b) => b.cabecalho)).toEqual([
      '1 º prêmio - 9318', '2 º prêmio - 0705', '3 º prêmio - 8134', '4 º prêmio - 0050', '5 º prêmio - 1111',
    ]);
    expect(blocos[0].palpites.map((p) => marcas(p.digitos))).toEqual(['4[3][1][8]']);
    // 8134 is 4318 reversed: no digit agrees at its position.
    expect(blocos[2].palpites).toEqual([]);
    expect(blocos[4].palpites.map((p) => marcas(p.digitos))).toEqual(['43[1]8']);
  });

  it('shows a pick under every prize it agrees with, in the order of the picks', () => {
    // Against 0050 the pick 0705 agrees in its first digit alone, which is enough to be listed.
    // 2222 agrees with no prize and appears in no block.
    const blocos = conferirMilharCentenaDezena(premios, ['0705', '2222', '9318', '1118'], '1');
    expect(blocos[0].palpites.map((p) => marcas(p.digitos))).toEqual(['[9][3][1][8]', '11[1][8]']);
    expect(blocos[1].palpites.map((p) => marcas(p.digitos))).toEqual(['[0][7][0][5]']);
    expect(blocos[3].palpites.map((p) => marcas(p.digitos))).toEqual(['[0]705']);
    expect(blocos[4].palpites.map((p) => marcas(p.digitos))).toEqual(['93[1]8', '[1][1][1]8']);
  });

  it('centena compares with the last three digits, dezena with the last two', () => {
    const centena = conferirMilharCentenaDezena(['0705', '1234', '1234', '1234', '1234'], ['705'], '2');
    expect(centena[0].palpites.map((p) => marcas(p.digitos))).toEqual(['[7][0][5]']);

    const dezena = conferirMilharCentenaDezena(['0050', '1234', '1234', '1234', '0005'], ['05'], '3');
    expect(dezena[0].palpites).toEqual([]); // 05 against 50: no digit at the same place
    expect(dezena[4].palpites.map((p) => marcas(p.digitos))).toEqual(['[0][5]']);
  });

  it('a prize typed longer than four characters is compared as typed, a short pick without crashing', () => {
    // Type 2 skips one digit, so '12345' is compared as '2345' and the heading keeps the full
    // text.
    const blocos = conferirMilharCentenaDezena(['12345', '1', '1', '1', '1'], ['2345', '99999'], '2');
    expect(blocos[0].cabecalho).toBe('1 º prêmio - 12345');
    expect(blocos[0].palpites.map((p) => marcas(p.digitos))).toEqual(['[2][3][4][5]']);
    // Comparison runs from the left: '1' meets the 0 of '01', not its final 1, so nothing is
    // marked.
    expect(conferirMilharCentenaDezena(['0001', '', '', '', ''], ['1'], '3')[0].palpites).toEqual([]);
  });
});

describe('conferirTernoDuque', () => {
  const premios = ['1217', '0005', '3400', '9999', '4321'];

  it('duque and terno de dezena face the prizes’ dezenas', () => {
    const r = conferirTernoDuque(premios, ['05-17', '21-22'], '6');
    // An animal covers four dezenas, so the group is the dezena divided by 4, rounded up: 17 gives
    // 5 and 21 gives 6. 00 stands for 100 and gives 25.
    expect(r.resultados).toEqual([
      { texto: '17', bicho: 5 },
      { texto: '05', bicho: 2 },
      { texto: '00', bicho: 25 },
      { texto: '99', bicho: 25 },
      { texto: '21', bicho: 6 },
    ]);
    // Each number may be hit by any of the five prizes: 05 comes from the second and 17 from the
    // first, and both are marked in the same pick.
    expect(r.palpites.map((p) => numerosMarcados(p.numeros))).toEqual([['05', '17'], ['21']]);
    expect(conferirTernoDuque(['0017', '1', '1', '1', '1'].map((p) => p.padStart(4, '0')), ['05-17'], '5')
      .palpites[0].numeros).toEqual([{ texto: '05', marcado: false }, { texto: '17', marcado: true }]);
  });

  it('other types face the animals, shown without leading zero; 00 gives 25', () => {
    const r = conferirTernoDuque(premios, ['02-15-23', '05-06-25'], '4');
    expect(r.resultados.map((x) => x.texto)).toEqual(['5', '2', '25', '25', '6']);
    expect(r.palpites.map((p) => numerosMarcados(p.numeros))).toEqual([['02'], ['05', '06', '25']]);
  });

  it('a grupo pick 25 is marked by a prize ending in 00, and every pick is listed', () => {
    const r = conferirTernoDuque(['1200', '1111', '1111', '1111', '1111'], ['25', '07'], '9');
    expect(r.palpites).toEqual([
      { numeros: [{ texto: '25', marcado: true }] },
      { numeros: [{ texto: '07', marcado: false }] },
    ]);
  });

  it('a surpresinha is marked only where its dezenas equal an animal of the draw', () => {
    // 00, 05, 17 and 99 are dezenas of this draw, but type 8 looks at the animals 5, 2, 25 and 6.
    // That leaves 17 unmarked and marks 02.
    const r = conferirTernoDuque(premios, ['00-02-05-17-25-99'], '8');
    expect(numerosMarcados(r.palpites[0].numeros)).toEqual(['02', '05', '25']);
  });

  it('an entry that is not a number matches nothing, instead of posing as 00', () => {
    // JavaScript reads '01e3' as the number 1000, whose ending would be 00. The last two
    // characters are used as they stand, and animal 0 matches no pick, not even 00. The 03 is hit
    // by 1111, since 11 falls in group 3.
    const r = conferirTernoDuque(['01e3', '1111', '1111', '1111', '1111'], ['00-03'], '8');
    expect(r.resultados[0]).toEqual({ texto: 'e3', bicho: 0 });
    expect(numerosMarcados(r.palpites[0].numeros)).toEqual(['03']);
  });
});
