/*
 * Checks the generator of games of 14 to 40 numbers on a card of 60, laid out in six rows of ten.
 * It draws distinct rows first, then visits them in turn and takes one number per visit until the
 * game is full, with the fixed numbers in every game. A scripted source sets the exact draws where
 * order matters, and a seeded one serves where only counts do. Bad input is refused before
 * anything is drawn.
 */
import { describe, it, expect } from 'vitest';
import { type Aleatorio, aleatorioComSemente } from '../../src/core/aleatorio';
import { calcularSeninhas } from '../../src/bicho/regras-seninha';
import { roteiro, type Sorteio } from './roteiro';

const semSorteio: Aleatorio = () => {
  throw new Error('a refused generation draws nothing');
};

const linhas = (...ks: number[]): Sorteio[] => ks.map((k) => [k, 1, 6]);
const posicoes = (...ks: number[]): Sorteio[] => ks.map((k) => [k, 0, 9]);
/**
 * Rows run from 1 to 6 and close on the tens: 10 / 10 is row 1, while 11 / 10 rounds up to row 2.
 */
const linhaDe = (dezena: string) => Math.ceil(Number(dezena) / 10);

describe('calcularSeninhas: the walk over the card rows', () => {
  it('14 numbers: four distinct rows in draw order, numbers taken from them in strict turn', () => {
    // The second 3 repeats a chosen row and is drawn again, so five draws give four rows.
    // Positions count from 0 within a row: position 0 of row 3 is 21 and position 9 is 30.
    const r = roteiro([
      ...linhas(3, 3, 1, 5, 2),
      // Rows 3, 1, 5, 2 in turn; the second visit of row 3 draws 21 again and redraws there.
      ...posicoes(0, 0, 0, 0, 0, 9, 9, 4, 4, 5, 5, 9, 9, 1, 1),
    ]);
    const g = calcularSeninhas({ qtdJogos: 1, qtdDezenas: 14, fixas: ['', '', ''] }, r);
    expect(g).toEqual({
      ok: true,
      linhasDaCartela: [3, 1, 5, 2],
      jogos: [['01', '02', '06', '10', '11', '15', '20', '21', '22', '26', '30', '41', '45', '50']],
      palpites: '01-02-06-10-11-15-20-21-22-26-30-41-45-50',
    });
    expect(r.restantes()).toBe(0);
  });

  // The numbers still to draw are dealt round the rows, so the first rows get the remainder: 40
  // less 3 fixed leaves 37, which is 6 for each of six rows and one more for the first.
  it.each([
    ['14, no fixed', 14, [3, 1, 5, 2], [], [4, 4, 3, 3]],
    ['25, no fixed', 25, [6, 2, 4, 1], [], [7, 6, 6, 6]],
    ['30, no fixed', 30, [6, 2, 4, 1, 3], [], [6, 6, 6, 6, 6]],
    ['40, no fixed', 40, [2, 5, 1, 6, 3, 4], [], [7, 7, 7, 7, 6, 6]],
    ['40, three fixed in the first row', 40, [2, 5, 1, 6, 3, 4], ['11', '12', '13'], [7, 6, 6, 6, 6, 6]],
    ['35, three fixed in the first row', 35, [2, 5, 1, 6, 3], ['11', '12', '13'], [7, 7, 6, 6, 6]],
    ['35, three fixed in the second row', 35, [1, 2, 5, 6, 3], ['20', '19', '18'], [7, 7, 6, 6, 6]],
  ])('%s: rows give their share in every game', (_nome, qtdDezenas, ordem, fixas, porLinha) => {
    // The script covers the row draws alone; the seeded source takes over for the positions.
    const r = roteiro(linhas(...ordem), aleatorioComSemente(qtdDezenas));
    const g = calcularSeninhas({ qtdJogos: 3, qtdDezenas, fixas }, r);
    if (!g.ok) throw new Error(g.erro);
    expect(g.linhasDaCartela).toEqual(ordem);
    for (const jogo of g.jogos) {
      expect(jogo).toHaveLength(qtdDezenas);
      const sorteadas = jogo.filter((d) => !fixas.includes(d));
      expect(ordem.map((l) => sorteadas.filter((d) => linhaDe(d) === l).length)).toEqual(porLinha);
      for (const f of fixas) expect(jogo).toContain(f);
      // A row that holds three fixed numbers and must give 7 gives all the others it has.
      const cheia = ordem.find((l) => fixas.some((f) => linhaDe(f) === l));
      if (cheia !== undefined && porLinha[ordem.indexOf(cheia)] === 7) {
        expect(jogo.filter((d) => linhaDe(d) === cheia)).toHaveLength(10);
      }
    }
  });

  it('puts a fixed number outside the chosen rows in every game, and never draws a fixed one', () => {
    // 60 lies in row 6, outside rows 1 to 4. Games are sorted, so it stands last at index 13.
    const g = calcularSeninhas({ qtdJogos: 10, qtdDezenas: 14, fixas: ['60', '', ''] },
      roteiro(linhas(1, 2, 3, 4), aleatorioComSemente(1)));
    if (!g.ok) throw new Error(g.erro);
    expect(g.jogos).toHaveLength(10);
    expect(g.palpites.split('_')).toHaveLength(10);
    for (const jogo of g.jogos) {
      expect(jogo).toHaveLength(14);
      expect(jogo[13]).toBe('60');
      expect(new Set(jogo).size).toBe(14);
    }
  });

  it('counts 5 and 05 once: 13 numbers drawn for a 14-number game', () => {
    const g = calcularSeninhas({ qtdJogos: 1, qtdDezenas: 14, fixas: ['5', '05', ''] }, aleatorioComSemente(2));
    if (!g.ok) throw new Error(g.erro);
    expect(g.jogos[0]).toHaveLength(14);
    expect(g.jogos[0].filter((d) => d === '05')).toHaveLength(1);
  });
});

describe('calcularSeninhas: refusals', () => {
  it.each([
    [['61', '', ''], 'Dezena fixa 1: informe um número inteiro de 1 a 60.'],
    [['10', '2.5', ''], 'Dezena fixa 2: informe um número inteiro de 1 a 60.'],
    [['', '', 'abc'], 'Dezena fixa 3: informe um número inteiro de 1 a 60.'],
    [['0', '', ''], 'Dezena fixa 1: informe um número inteiro de 1 a 60.'],
  ])('fixed numbers %j', (fixas, erro) => {
    // semSorteio throws on its first call, so a check made only after a draw would fail here.
    expect(calcularSeninhas({ qtdJogos: 1, qtdDezenas: 14, fixas }, semSorteio)).toEqual({ ok: false, erro });
  });

  it.each([
    [1, 21], [1, 39], [1, 13], [0, 14], [11, 14], [1.5, 14],
  ])('%i games of %i numbers, which the selectors do not offer', (qtdJogos, qtdDezenas) => {
    const g = calcularSeninhas({ qtdJogos, qtdDezenas, fixas: [] }, semSorteio);
    expect(g.ok).toBe(false);
  });
});
