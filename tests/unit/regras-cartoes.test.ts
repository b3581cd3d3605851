/*
 * Checks how a saved game becomes a card: its family from the type, its rows of items from the
 * picks, and the animal picture beside each number. `montarCartoes` and `opcoesDoConferir` apply
 * this to a whole list, newest first, skipping what is no record. `linhasDoCorpo` and
 * `formaDoJogo` serve cards not laid out yet, the first by counting the lines a body will take,
 * the second by giving alike games one shape. A damaged record must give a plain or empty card and
 * never throw.
 */
import { describe, it, expect } from 'vitest';
import { familiaDoTipo, formaDoJogo, linhasDoCorpo, montarCartao, montarCartoes, opcoesDoConferir, type JogoSalvo } from '../../src/games/regras-cartoes';

const jogo = (tipo: string, jogos: string, cod = 1, data = '05/03/2025'): JogoSalvo => ({ cod, tipo, jogos, data });

/** Rows as [text, animal, width] triples, for compact comparisons. */
const itens = (j: JogoSalvo) =>
  montarCartao(j).linhas.map((l) => l.itens.map((i) => [i.texto, i.bicho, i.largura]));

describe('familiaDoTipo', () => {
  // Types are compared as text. An unknown one, an empty one or a letter gives null, which callers
  // have to expect.
  it.each([
    ['1', 'simples'], ['2', 'simples'], ['3', 'simples'],
    ['4', 'ternos'], ['5', 'ternos'],
    ['6', 'pares'], ['7', 'pares'],
    ['8', 'dezenas'], ['10', 'dezenas'], ['11', 'dezenas'], ['12', 'dezenas'],
    ['9', 'grupo'],
    ['13', 'dezenas'], ['19', null], ['', null], ['x', null],
  ])('type %s → %s', (tipo, familia) => {
    expect(familiaDoTipo(tipo)).toBe(familia);
  });
});

describe('montarCartao', () => {
  it('carries the head and the code of the "opções" link', () => {
    const c = montarCartao(jogo('7', '05-17_05-22', 12));
    expect(c).toMatchObject({ cod: 12, titulo: 'Passe', data: '05/03/2025', familia: 'pares' });
  });

  describe('single numbers', () => {
    // Rows hold up to four picks and each row shares its full width among its own: seven picks
    // make a row of four at 1/4 and a row of three at 1/3.
    it.each([
      [7, [4, 3], [1 / 4, 1 / 3]],
      [5, [4, 1], [1 / 4, 1]],
      [6, [4, 2], [1 / 4, 1 / 2]],
      [4, [4], [1 / 4]],
      [3, [3], [1 / 3]],
      [8, [4, 4], [1 / 4, 1 / 4]],
    ])('%i picks: rows of %j with widths %j', (n, tamanhos, larguras) => {
      const picks = Array.from({ length: n }, (_, i) => String(1000 + i));
      const linhas = montarCartao(jogo('1', picks.join('_'))).linhas;
      expect(linhas.map((l) => l.itens.length)).toEqual(tamanhos);
      // Widths are fractions such as 1/3, so they are compared closely, not exactly.
      linhas.forEach((l, i) => l.itens.forEach((it) => expect(it.largura).toBeCloseTo(larguras[i])));
      expect(linhas.flatMap((l) => l.itens.map((i) => i.texto))).toEqual(picks);
    });

    // The animal comes from the last two digits, four numbers to each: 05 to 08 are animal 2, and
    // 17 opens animal 5. 00 counts as 100 and so falls to animal 25.
    it.each([
      ['1', '4700', 25], // ends in 00: Vaca
      ['1', '0705', 2],
      ['2', '705', 2], // Águia
      ['2', '400', 25],
      ['3', '17', 5],
      ['3', '00', 25],
    ])('type %s pick %s shows animal %i', (tipo, pick, bicho) => {
      expect(itens(jogo(tipo, pick))).toEqual([[[pick, bicho, 1]]]);
    });
  });

  // The same text reads differently by type: in type 4, '15' is animal 15 itself; in type 5 it is
  // a number owned by animal 4, which holds 13 to 16.
  it('terno de grupo shows the numbers as animals, terno de dezena their owners', () => {
    expect(itens(jogo('4', '02-15-23'))).toEqual([[['02', 2, 1 / 3], ['15', 15, 1 / 3], ['23', 23, 1 / 3]]]);
    expect(itens(jogo('5', '02-15-23_00-97-50'))).toEqual([
      [['02', 1, 1 / 3], ['15', 4, 1 / 3], ['23', 6, 1 / 3]],
      [['00', 25, 1 / 3], ['97', 25, 1 / 3], ['50', 13, 1 / 3]],
    ]);
  });

  it('passe shows the numbers as animals, duque de dezena their owners, one pick per row', () => {
    expect(itens(jogo('7', '05-17_05-22'))).toEqual([
      [['05', 5, 1 / 2], ['17', 17, 1 / 2]],
      [['05', 5, 1 / 2], ['22', 22, 1 / 2]],
    ]);
    expect(itens(jogo('6', '20-63'))).toEqual([[['20', 5, 1 / 2], ['63', 16, 1 / 2]]]);
  });

  describe('number rows', () => {
    const numeros = (n: number) => Array.from({ length: n }, (_, i) => String(i + 1).padStart(2, '0')).join('-');

    // The number of lines is the count over seven, rounded up, and the balls are spread evenly
    // with the longer lines first. Forty balls need six lines, four of seven and two of six, so
    // the breaks fall after 7, 14, 21, 28 and 34.
    it.each([
      // Even rows of at most seven balls, the most a 320 px card holds.
      ['12', 20, [7, 14]],
      ['12', 40, [7, 14, 21, 28, 34]],
      ['12', 14, [7]],
      ['8', 17, [6, 12]],
      ['11', 15, [5, 10]],
      ['10', 15, [5, 10]],
      ['10', 8, [4]],
      ['10', 6, []],
      ['10', 7, []], // no break after the last ball
    ])('type %s with %i numbers breaks after %j', (tipo, n, quebras) => {
      const [linha] = montarCartao(jogo(tipo, numeros(n))).linhas;
      expect(linha.quebras).toEqual(quebras);
      expect(linha.itens).toHaveLength(n);
      expect(linha.itens.every((i) => i.bicho === undefined)).toBe(true);
    });

    it('each pick is a row of its own', () => {
      expect(montarCartao(jogo('10', '01-02-03-04-05-06_07-08-09-10-11-12')).linhas).toHaveLength(2);
    });
  });

  describe('grupo', () => {
    // The width here is one over the pick count, but never below 1/4, and it holds for all rows.
    it.each([
      [1, [1], 1],
      [2, [2], 1 / 2],
      [3, [3], 1 / 3],
      [4, [4], 1 / 4],
      [5, [4, 1], 1 / 4], // unlike single numbers, the last row is not widened
      [7, [4, 3], 1 / 4],
    ])('%i picks: rows of %j, every item %f wide', (n, tamanhos, largura) => {
      const picks = Array.from({ length: n }, (_, i) => String(i + 1).padStart(2, '0')).join('_');
      const linhas = montarCartao(jogo('9', picks)).linhas;
      expect(linhas.map((l) => l.itens.length)).toEqual(tamanhos);
      for (const it of linhas.flatMap((l) => l.itens)) expect(it.largura).toBeCloseTo(largura);
      expect(linhas[0].itens[0].bicho).toBe(1);
    });
  });

  describe('records that cannot be read do not break the list', () => {
    it('an unknown type is shown plainly, titled by its code', () => {
      const c = montarCartao(jogo('99', '1234_5678'));
      expect(c.familia).toBeNull();
      expect(c.titulo).toBe('99');
      // The items carry no animal: for an unknown type there is no telling what its numbers stand
      // for.
      expect(c.linhas.flatMap((l) => l.itens)).toEqual([
        { texto: '1234', largura: 1 / 2 },
        { texto: '5678', largura: 1 / 2 },
      ]);
    });

    it('a picks text that is not a string gives an empty body', () => {
      // The cast lets through a record that the type forbids but stored data may hold. Number and
      // title must survive, so the card can still be told from the others.
      const estranho = { cod: 3, tipo: '1', jogos: 42, data: '01/01/2025' } as unknown as JogoSalvo;
      expect(montarCartao(estranho)).toMatchObject({ cod: 3, titulo: 'Milhar', linhas: [] });
    });

    it('a milhar saved under type Passe shows no picture rather than a broken one', () => {
      // Type 7 takes each number as an animal, and there are 25 of them; 4318 names none, so the
      // picture is left undefined.
      expect(itens(jogo('7', '4318_0705'))).toEqual([[['4318', undefined, 1 / 2]], [['0705', undefined, 1 / 2]]]);
    });

    it('montarCartoes lists newest first and skips entries that are not records', () => {
      const lista = [jogo('1', '1234', 1), null, jogo('9', '05', 2)] as unknown as JogoSalvo[];
      expect(montarCartoes(lista).map((c) => c.cod)).toEqual([2, 1]);
    });
  });
});

describe('opcoesDoConferir', () => {
  // Values are indexes in the full array, skipped games included: Passe keeps 2 although the
  // Mega-Sena game before it is not offered. Renumbering the options would make a choice point at
  // another game.
  it('lists checkable games newest first, valued by their index in the array', () => {
    const lista = [
      jogo('1', '1234', 1, '01/03/2025'),
      jogo('10', '01-02-03-04-05-06', 2),
      jogo('7', '05-17', 3, '02/03/2025'),
      jogo('11', '01-02-03-04-05-06-07-08-09-10-11-12-13-14-15', 4),
      jogo('9', '05', 12, '05/03/2025'),
    ];
    expect(opcoesDoConferir(lista)).toEqual([
      { valor: 4, texto: 'Nº 12: Grupo - 05/03/2025' },
      { valor: 2, texto: 'Nº 3: Passe - 02/03/2025' },
      { valor: 0, texto: 'Nº 1: Milhar - 01/03/2025' },
    ]);
  });

  it('three checkable games give the values 2, 1, 0', () => {
    const lista = [jogo('1', '1234', 1), jogo('8', '01-02', 2), jogo('12', '01-02', 3)];
    expect(opcoesDoConferir(lista).map((o) => o.valor)).toEqual([2, 1, 0]);
  });

  it('is empty with no games, or only Mega-Sena and Lotofácil', () => {
    expect(opcoesDoConferir([])).toEqual([]);
    expect(opcoesDoConferir([jogo('10', '01-02'), jogo('11', '01-02')])).toEqual([]);
  });

  it('leaves out records of unknown type or without a picks text', () => {
    const lista = [
      jogo('0', '1234', 1),
      { cod: 2, tipo: '1', jogos: null, data: '' },
      null,
      jogo('3', '17', 4),
    ] as unknown as JogoSalvo[];
    // Three bad records come first, yet the good one keeps its place in the array, 3.
    expect(opcoesDoConferir(lista)).toEqual([{ valor: 3, texto: 'Nº 4: Dezena - 05/03/2025' }]);
  });
});

describe('the room of a card not laid out yet', () => {
  // Twenty numbers, 01, 05 and so on up to 77, which split into lines of seven, seven and six.
  const vinte = Array.from({ length: 20 }, (_, k) => String(k * 4 + 1).padStart(2, '0')).join('-');
  // `itens` counts rows of picture items, `fileiras` the rows of numbers, `bolas` the lines of
  // balls they take, and `textos` the lines of text below. Where 5.5 balls fit across, lines of
  // seven and six each need two, so three lines become six. In the Super Sete game the first
  // column holds 3 and 5, which makes the row two balls tall.
  it.each([
    ['five milhares: a row of four and a row of one', jogo('1', '0001_0002_0003_0004_0005'), 8, { itens: 2, fileiras: 0, bolas: 0, textos: 0 }],
    ['two passes: a row each', jogo('7', '05-17_05-22'), 8, { itens: 2, fileiras: 0, bolas: 0, textos: 0 }],
    ['a Seninha of twenty: three even lines where eight fit across', jogo('12', vinte), 8, { itens: 0, fileiras: 1, bolas: 3, textos: 0 }],
    ['the same where five fit across: each of its lines wraps once', jogo('12', vinte), 5.5, { itens: 0, fileiras: 1, bolas: 6, textos: 0 }],
    ['two Mega-Sena games of six: a line each, and the cost', jogo('10', '01-02-03-04-05-06_07-08-09-10-11-12'), 8, { itens: 0, fileiras: 2, bolas: 2, textos: 1 }],
    ['a Quina game: its balls and the cost line', jogo('13', '01-02-03-04-05'), 8, { itens: 0, fileiras: 1, bolas: 1, textos: 1 }],
    ['a Dia de Sorte game: its balls, its month and the cost', jogo('16', '01-02-03-04-05-06-07+03'), 8, { itens: 0, fileiras: 1, bolas: 1, textos: 2 }],
    ['a Super Sete game: as tall as its longest column, and the cost', jogo('17', '3.5-0-7-1-9-2-4'), 8, { itens: 0, fileiras: 1, bolas: 2, textos: 1 }],
    ['no picks: an empty body', jogo('1', ''), 8, { itens: 0, fileiras: 0, bolas: 0, textos: 0 }],
  ])('%s', (_caso, j, porLinha, linhas) => {
    expect(linhasDoCorpo(montarCartao(j), porLinha)).toEqual(linhas);
  });

  it('cards of one type and picks length share a shape; another type or length is another shape', () => {
    expect(formaDoJogo(jogo('1', '1234_5678', 1))).toBe(formaDoJogo(jogo('1', '0000_9999', 2)));
    // The last record has a numeric type and no picks at all; it must get a shape of its own
    // without throwing, so four records give four shapes.
    expect(new Set([jogo('1', '1234_5678'), jogo('2', '1234_5678'), jogo('1', '1234_5678_9012'), { cod: 1, tipo: 1, data: '' } as unknown as JogoSalvo].map(formaDoJogo)).size).toBe(4);
  });
});
