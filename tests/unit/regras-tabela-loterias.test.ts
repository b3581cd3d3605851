/*
 * Checks the rules that eight lotteries share through one table: reading and writing a bet as
 * text, its cost, its exact odds, its check against a draw, and the generator that makes bets. The
 * table entry, found by slug or type code, goes into these functions, and an Aposta with numeros,
 * extra and colunas passes between them. Several expectations come from full enumeration or long
 * seeded runs, so they do not lean on the formulas under test. Bet counts and money are BigInt,
 * with money in centavos.
 */
import { describe, expect, it } from 'vitest';
import { aleatorioComSemente } from '../../src/core/aleatorio';
import { chancesDasFaixas, linhasDeChance, textoDaChance, fracao } from '../../src/core/regras-chances';
import {
  apostasSimples, chanceDaFaixaDaAposta, conferirAposta, custoDaAposta, escreverAposta, lerAposta, loteriaDoSlug, loteriaDoTipo,
  TABELA_DE_LOTERIAS, textoDoCusto, type Aposta, type Loteria, type Sorteio,
} from '../../src/core/regras-tabela-loterias';
import { gerarLoteria, type FormDaLoteria } from '../../src/loterias/regras-sorteio-uniforme';

const L = (slug: string): Loteria => loteriaDoSlug(slug)!;
/**
 * Throws with the slug and the text, so a valid bet that no longer reads fails by name and not
 * later on a null.
 */
const ler = (slug: string, texto: string): Aposta => {
  const a = lerAposta(L(slug), texto);
  if (!a) throw new Error(`${slug}: ${texto} should read`);
  return a;
};
const dois = (n: number) => String(n).padStart(2, '0');
const seq = (de: number, ate: number) => Array.from({ length: ate - de + 1 }, (_, i) => dois(de + i)).join('-');

describe('the table of lotteries', () => {
  it.each([
    // slug, tipo, name, card, bet sizes, drawn, draws, price in centavos, tiers
    ['megasena', 10, 'Mega-Sena', 1, 60, 6, 20, 6, 1, 600n, 'Sena,Quina,Quadra'],
    ['lotofacil', 11, 'Lotofácil', 1, 25, 15, 20, 15, 1, 350n, '15 pontos,14 pontos,13 pontos,12 pontos,11 pontos'],
    ['quina', 13, 'Quina', 1, 80, 5, 15, 5, 1, 300n, 'Quina,Quadra,Terno,Duque'],
    ['duplasena', 14, 'Dupla Sena', 1, 50, 6, 15, 6, 2, 300n, 'Sena,Quina,Quadra,Terno'],
    ['lotomania', 15, 'Lotomania', 0, 99, 50, 50, 20, 1, 300n, '20 acertos,19 acertos,18 acertos,17 acertos,16 acertos,15 acertos,0 acertos'],
    ['diadesorte', 16, 'Dia de Sorte', 1, 31, 7, 15, 7, 1, 250n, '7 acertos,6 acertos,5 acertos,4 acertos,Mês da Sorte'],
    ['supersete', 17, 'Super Sete', 0, 9, 7, 21, 7, 1, 300n, '7 colunas,6 colunas,5 colunas,4 colunas,3 colunas'],
    ['maismilionaria', 18, '+Milionária', 1, 50, 6, 12, 6, 1, 600n,
      '6 + 2 trevos,6 + 1 ou 0 trevos,5 + 2 trevos,5 + 1 ou 0 trevos,4 + 2 trevos,4 + 1 ou 0 trevos,3 + 2 trevos,3 + 1 trevo,2 + 2 trevos,2 + 1 trevo'],
  ] as const)('%s', (slug, tipo, nome, de, ate, minimo, maximo, sorteados, sorteios, preco, faixas) => {
    const l = L(slug);
    expect(l).toMatchObject({ tipo, nome, de, ate, minimo, maximo, sorteados, sorteios, preco });
    // Joining the names pins their order as well as the set: the top tier comes first.
    expect(l.faixas.map((f) => f.nome).join(',')).toBe(faixas);
    // toBe asks for the same object, not an equal copy. The code is passed as text here and as a
    // number further down, so both forms have to work.
    expect(loteriaDoTipo(String(tipo))).toBe(l);
  });

  it('gives the month and the trevos their ranges, and every lottery its own type code and colour', () => {
    // extra is the second, smaller draw: minimo and maximo bound what a bet may mark, and
    // sorteados is how many come out. A bet may hold six trevos though only two are drawn.
    expect(L('diadesorte').extra).toMatchObject({ de: 1, ate: 12, minimo: 1, maximo: 1, sorteados: 1 });
    expect(L('maismilionaria').extra).toMatchObject({ de: 1, ate: 6, minimo: 2, maximo: 6, sorteados: 2 });
    expect(new Set(TABELA_DE_LOTERIAS.map((l) => l.tipo)).size).toBe(8);
    expect(new Set(TABELA_DE_LOTERIAS.map((l) => l.cor)).size).toBe(8);
    // Type 12 falls between used codes but has no entry, so a lookup must not assume that the
    // codes are continuous.
    expect(loteriaDoTipo(12)).toBeUndefined();
  });

  // A ball's digits are white, 16 px bold: not large text, so they need 4.5:1 on the lottery's colour.
  it.each(TABELA_DE_LOTERIAS.map((l) => [l.nome, l.cor] as const))('%s: white digits on its colour %s read at 4.5:1 or more', (_nome, cor) => {
    // A short colour such as #abc is doubled to aabbcc, so the two-digit slices below work for
    // both forms.
    const hex = cor.length === 4 ? [...cor.slice(1)].map((c) => c + c).join('') : cor.slice(1);
    // Turns the sRGB channel at offset i of the hex text into linear light from 0 to 1, which the
    // contrast formula needs.
    const canal = (i: number) => {
      const v = parseInt(hex.slice(i, i + 2), 16) / 255;
      return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
    };
    const luminancia = 0.2126 * canal(0) + 0.7152 * canal(2) + 0.0722 * canal(4);
    // White has luminance 1, hence 1.05 on top. A ratio of 4.5 allows a background luminance of
    // about 0.183 at most.
    expect(1.05 / (luminancia + 0.05)).toBeGreaterThanOrEqual(4.5);
  });
});

describe('the picks text of one bet', () => {
  // A hyphen parts numbers or columns, a plus sign starts the month or the trevos, and a dot parts
  // the digits within one Super Sete column. Numbers and the month have two digits, trevos and
  // column digits one.
  it.each([
    ['megasena', '04-11-23-30-41-57'],
    ['lotofacil', seq(1, 20)],
    ['quina', '01-02-03-79-80'],
    ['duplasena', '05-10-15-20-25-30-35-40-45-50'],
    ['lotomania', seq(0, 49)],
    ['diadesorte', '01-05-11-17-20-28-30+07'],
    ['supersete', '3.5-0-7-1-9-2-4'],
    ['supersete', '0.1.2-3.4-5.6-7.8-0.9-1.2-3.4'],
    ['maismilionaria', '03-11-19-27-35-42+1-4'],
    ['maismilionaria', '01-02-03-04-05-06-07-08-09-10-11-12+1-2-3-4-5-6'],
  ])('%s %s reads and writes back the same', (slug, texto) => {
    expect(escreverAposta(L(slug), ler(slug, texto))).toBe(texto);
  });

  it('keeps the month and the trevos apart from the numbers', () => {
    // Parts that a lottery does not use are empty lists, not undefined.
    expect(ler('diadesorte', '01-05-11-17-20-28-30+07')).toEqual({ numeros: [1, 5, 11, 17, 20, 28, 30], extra: [7], colunas: [] });
    expect(ler('maismilionaria', '03-11-19-27-35-42+1-4').extra).toEqual([1, 4]);
    expect(ler('supersete', '3.5-0-7-1-9-2-4').colunas).toEqual([[3, 5], [0], [7], [1], [9], [2], [4]]);
  });

  // Super Sete also needs an even spread, with column sizes at most one apart. Nine marks mean two
  // columns of two and five of one, so a column of three is refused there although three is
  // allowed in larger bets. In the Lotomania case with 100 the count is still 50, so the number
  // itself is what gets refused.
  it.each([
    ['quina', '01-02-03-04', 'too few numbers'],
    ['quina', '01-02-03-04-81', 'a number off the card'],
    ['quina', '01-02-03-05-04', 'not in rising order'],
    ['quina', '01-02-03-04-04', 'a number repeated'],
    ['quina', '1-2-3-4-5', 'without the leading zero'],
    ['lotomania', seq(0, 48), '49 numbers'],
    ['lotomania', seq(1, 50).replace('50', '100'), 'a number of three digits'],
    ['diadesorte', '01-05-11-17-20-28-30', 'no month'],
    ['diadesorte', '01-05-11-17-20-28-30+13', 'month 13'],
    ['diadesorte', '01-05-11-17-20-28-30+07-08', 'two months'],
    ['maismilionaria', '03-11-19-27-35-42+7-1', 'trevo 7'],
    ['maismilionaria', '03-11-19-27-35-42+1', 'one trevo'],
    ['maismilionaria', '03-11-19-27-35-42+1-1', 'a trevo repeated'],
    ['supersete', '1.2.3.4-0-7-1-9-2-4', 'a column of four marks'],
    ['supersete', '1-2-3-4-5-6', 'six columns'],
    ['supersete', '1.2.3-0-7-1-9-2-4', 'three marks in one column with nine in all'],
    ['supersete', '1.2.3-1.2.3-1.2.3-1.2.3-1.2.3-1.2.3-1.2.3.4', 'more than 21 marks'],
    ['supersete', '5.3-0-7-1-9-2-4', 'a column out of order'],
    ['megasena', seq(1, 21), '21 numbers'],
  ])('%s %s is refused: %s', (slug, texto) => {
    expect(lerAposta(L(slug), texto)).toBeNull();
  });
});

describe('the cost of a bet', () => {
  // Numbers count by combinations: ten Mega-Sena numbers hold C(10, 6) = 210 bets at R$ 6,00 each.
  // In +Milionária the two parts multiply, C(8, 6) · C(3, 2) = 28 · 3 = 84, and in Super Sete the
  // column sizes do, 2^7 = 128. The two draws of Dupla Sena do not double the price.
  it.each([
    ['megasena', seq(1, 6), 1n, 'Custo: R$ 6,00'],
    ['megasena', seq(1, 10), 210n, 'Custo: R$ 1.260,00'],
    ['megasena', seq(1, 20), 38760n, 'Custo: R$ 232.560,00'],
    ['lotofacil', seq(1, 18), 816n, 'Custo: R$ 2.856,00'],
    ['quina', seq(1, 7), 21n, 'Custo: R$ 63,00'],
    ['duplasena', seq(1, 8), 28n, 'Custo: R$ 84,00'],
    ['lotomania', seq(0, 49), 1n, 'Custo: R$ 3,00'],
    ['diadesorte', `${seq(1, 8)}+01`, 8n, 'Custo: R$ 20,00'],
    ['maismilionaria', `${seq(1, 8)}+1-2-3`, 84n, 'Custo: R$ 504,00'],
    ['maismilionaria', `${seq(1, 12)}+1-2-3-4-5-6`, 13860n, 'Custo: R$ 83.160,00'],
    ['supersete', '1.2-0-7-1-9-2-4', 2n, 'Custo: R$ 6,00'],
    ['supersete', '1.2-0.1-7.8-1.2-0.9-2.3-4.5', 128n, 'Custo: R$ 384,00'],
    ['supersete', '1.2.3-0.1.2-3.4.5-1.2.3-0.1.9-2.3.4-4.5.6', 2187n, 'Custo: R$ 6.561,00'],
  ])('%s %s holds %s simple bets: %s', (slug, texto, apostas, custo) => {
    const a = ler(slug, texto);
    expect(apostasSimples(L(slug), a)).toBe(apostas);
    expect(textoDoCusto(custoDaAposta(L(slug), a))).toBe(custo);
  });
});

describe('the odds of each tier, exact', () => {
  const chance = (slug: string, texto: string, nome: string) => {
    const l = L(slug);
    const c = chanceDaFaixaDaAposta(l, ler(slug, texto), l.faixas.find((f) => f.nome === nome)!);
    return textoDaChance(fracao(c.num, c.den));
  };

  // Lotomania's two ends are alike because a bet marks half of the 100 numbers: all 20 drawn fall
  // inside it as often as none. A second mark in one Super Sete column doubles the winning draws,
  // from 1 in 10,000,000 to 1 in 5,000,000. The Dupla Sena figure is for one of its two draws.
  it.each([
    ['quina', seq(1, 5), 'Quina', '1 em 24.040.016'],
    ['duplasena', seq(1, 6), 'Sena', '1 em 15.890.700'],
    ['lotomania', seq(0, 49), '20 acertos', '1 em 11.372.636'],
    ['lotomania', seq(0, 49), '0 acertos', '1 em 11.372.636'],
    ['diadesorte', `${seq(1, 7)}+03`, '7 acertos', '1 em 2.629.575'],
    ['diadesorte', `${seq(1, 7)}+03`, 'Mês da Sorte', '1 em 12'],
    ['supersete', '1-2-3-4-5-6-7', '7 colunas', '1 em 10.000.000'],
    ['supersete', '1.2-2-3-4-5-6-7', '7 colunas', '1 em 5.000.000'],
    ['maismilionaria', `${seq(1, 6)}+1-2`, '6 + 2 trevos', '1 em 238.360.500'],
    ['megasena', seq(1, 6), 'Sena', '1 em 50.063.860'],
  ])('%s %s, %s: %s', (slug, texto, nome, texto2) => {
    expect(chance(slug, texto, nome)).toBe(texto2);
  });

  it('Super Sete: columns hit counted draw by draw over all 10^7 draws', () => {
    const l = L('supersete');
    const a = ler('supersete', '1.2-0.5-3-4.9-8-0.1-6');
    // Eight slots for 0 to 7 columns hit. For this bet the last one must end at 2 · 2 · 1 · 2 · 1
    // · 2 · 1 = 16.
    const contagem = Array(8).fill(0);
    const seguir = (coluna: number, acertos: number): void => {
      if (coluna === 7) return void contagem[acertos]++;
      const n = a.colunas[coluna].length;
      // n digits of this column hit it, the other 10 - n miss.
      for (let d = 0; d < 10; d++) seguir(coluna + 1, acertos + (d < n ? 1 : 0));
    };
    seguir(0, 0);
    // The fraction is compared term by term, so it has to come back unreduced over 10,000,000.
    for (const f of l.faixas) expect(chanceDaFaixaDaAposta(l, a, f)).toEqual({ num: BigInt(contagem[f.acertos]), den: 10_000_000n });
  });

  it('+Milionária: a tier of numbers and trevos against counts made by hand', () => {
    const l = L('maismilionaria');
    const a = ler('maismilionaria', `${seq(1, 8)}+1-2-3`);
    // Trevo pairs of 1..6 hitting j of the bet's three: counted by hand, 3, 9 and 3 of 15.
    const pares = [0, 0, 0];
    // The index adds one for each trevo of the pair within 1 to 3, so the pair 1 and 5 goes to
    // pares[1]. y starts after x, so each pair counts once.
    for (let x = 1; x <= 6; x++) for (let y = x + 1; y <= 6; y++) pares[(x <= 3 ? 1 : 0) + (y <= 3 ? 1 : 0)]++;
    expect(pares).toEqual([3, 9, 3]);
    // Both sides of the comparison below go through fracao, so they have to agree as fractions and
    // not in the raw terms.
    const f = l.faixas.find((t) => t.nome === '5 + 1 ou 0 trevos')!;
    // Five of the eight numbers and one of the 42 others, over C(50, 6); 3 + 9 of the 15 trevo pairs.
    expect(fracao(chanceDaFaixaDaAposta(l, a, f).num, chanceDaFaixaDaAposta(l, a, f).den)).toEqual(fracao(56n * 42n * 12n, 15890700n * 15n));
  });

  it('a generated game shows its top tier, and Dia de Sorte its month too', () => {
    // The first argument is the type code. The month is drawn apart from the numbers, so its 1 in
    // 12 does not depend on how many numbers are marked.
    expect(linhasDeChance(13, seq(1, 5))).toEqual(['Chance de acertar a quina com 5 números: 1 em 24.040.016.']);
    expect(linhasDeChance(14, seq(1, 6))).toEqual(['Chance de acertar a sena num sorteio com 6 números: 1 em 15.890.700.']);
    expect(linhasDeChance(15, seq(0, 49))).toEqual(['Chance de 20 acertos com 50 números: 1 em 11.372.636.']);
    expect(linhasDeChance(16, `${seq(1, 7)}+03`)).toEqual([
      'Chance de 7 acertos com 7 números: 1 em 2.629.575.',
      'Chance de acertar o Mês da Sorte: 1 em 12.',
    ]);
    expect(linhasDeChance(17, '1-2-3-4-5-6-7')).toEqual(['Chance de acertar 7 colunas com 7 marcas: 1 em 10.000.000.']);
    expect(linhasDeChance(18, `${seq(1, 6)}+1-2`)).toEqual(['Chance de acertar 6 + 2 trevos com 6 números e 2 trevos: 1 em 238.360.500.']);
  });
});

describe('the check of a bet against a draw', () => {
  // dezenas holds one list for each draw, so two for Dupla Sena. For Super Sete the place in the
  // list is the column, so order matters there.
  const sorteio = (dezenas: number[][], extra: number[] = []): Sorteio => ({ dezenas, extra });

  // Hits are counted for each draw on its own, not added up over the two of Dupla Sena. Zero hits
  // win in Lotomania while one hit wins nothing. The month wins by itself at 2 hits, too few for a
  // number tier. In +Milionária three numbers without a trevo win nothing, but two numbers with
  // one trevo do.
  it.each([
    ['quina', '01-02-03-04-05-06', sorteio([[1, 2, 3, 4, 70]]), [4], ['Quadra']],
    ['quina', '01-02-03-04-05', sorteio([[1, 60, 61, 62, 63]]), [1], []],
    ['duplasena', '01-02-03-04-05-06', sorteio([[1, 2, 3, 4, 5, 6], [1, 2, 3, 40, 41, 42]]), [6, 3], ['Sena no 1º sorteio', 'Terno no 2º sorteio']],
    ['duplasena', '01-02-03-04-05-06', sorteio([[10, 11, 12, 13, 14, 15], [1, 2, 3, 4, 41, 42]]), [0, 4], ['Quadra no 2º sorteio']],
    ['lotomania', seq(0, 49), sorteio([Array.from({ length: 20 }, (_, i) => 50 + i)]), [0], ['0 acertos']],
    ['lotomania', seq(0, 49), sorteio([Array.from({ length: 20 }, (_, i) => 49 + i)]), [1], []],
    ['diadesorte', `${seq(1, 7)}+07`, sorteio([[1, 2, 3, 4, 5, 20, 21]], [7]), [5], ['5 acertos', 'Mês da Sorte']],
    ['diadesorte', `${seq(1, 7)}+07`, sorteio([[1, 2, 10, 11, 12, 20, 21]], [7]), [2], ['Mês da Sorte']],
    ['maismilionaria', `${seq(1, 6)}+1-2`, sorteio([[1, 2, 3, 4, 5, 6]], [1, 2]), [6], ['6 + 2 trevos']],
    ['maismilionaria', `${seq(1, 6)}+1-2`, sorteio([[1, 2, 3, 4, 5, 6]], [3, 4]), [6], ['6 + 1 ou 0 trevos']],
    ['maismilionaria', `${seq(1, 6)}+1-2`, sorteio([[1, 2, 3, 40, 41, 42]], [3, 4]), [3], []],
    ['maismilionaria', `${seq(1, 6)}+1-2`, sorteio([[1, 2, 30, 40, 41, 42]], [2, 4]), [2], ['2 + 1 trevo']],
    ['supersete', '3.5-0-7-1-9-2-4', sorteio([[5, 0, 7, 1, 0, 0, 0]]), [4], ['4 colunas']],
    ['supersete', '3.5-0-7-1-9-2-4', sorteio([[4, 1, 8, 1, 9, 2, 4]]), [4], ['4 colunas']],
    ['supersete', '3.5-0-7-1-9-2-4', sorteio([[0, 0, 0, 0, 0, 0, 0]]), [1], []],
  ])('%s %s: hits %j, tiers %j', (slug, texto, s, acertos, faixas) => {
    const c = conferirAposta(L(slug), ler(slug, texto), s);
    expect(c.acertos).toEqual(acertos);
    expect(c.faixas).toEqual(faixas);
  });

  it('marks each hit where it stands, the month and the trevos apart', () => {
    // The flags follow the order of the bet, not of the draw: drawn trevos 2 and 4 against the
    // bet's 1 and 2 give false, true.
    const c = conferirAposta(L('maismilionaria'), ler('maismilionaria', `${seq(1, 6)}+1-2`), sorteio([[1, 2, 30, 40, 41, 6]], [2, 4]));
    expect(c.acertosDosNumeros).toEqual([true, true, false, false, false, true]);
    expect(c.acertosDoExtra).toEqual([false, true]);
    // Super Sete has one flag for each column, not for each digit: column 1 holds 3 and 5, and the
    // drawn 5 makes its single flag true.
    const s7 = conferirAposta(L('supersete'), ler('supersete', '3.5-0-7-1-9-2-4'), sorteio([[5, 1, 7, 1, 0, 0, 0]]));
    expect(s7.acertosDosNumeros).toEqual([true, false, true, true, false, false, false]);
  });

  it('gives the odds of each tier won', () => {
    const l = L('duplasena');
    const a = ler('duplasena', seq(1, 6));
    // The tier won carries its draw in its name, and the odds must still be found for it. Four
    // hits with six numbers have C(6, 4) · C(44, 2) = 14,190 ways out of 15,890,700, which is 1 in
    // 1,119.85 and rounds to 1,120.
    expect(chancesDasFaixas(l, a, ['Quadra no 2º sorteio'])).toEqual(['Chance de acertar a quadra num sorteio com 6 números: 1 em 1.120.']);
  });
});

describe('the uniform generator', () => {
  // For Super Sete qtdDezenas counts marks, and entry i of fixas and marcas belongs to column i +
  // 1 in the messages.
  const form = (f: Partial<FormDaLoteria>): FormDaLoteria => ({ qtdJogos: 1, qtdDezenas: 7, fixas: [], ...f });

  // Seven columns need at least one mark each. With two columns fixed at two digits the smallest
  // game is 2 + 2 + 5 = 9, over the 8 asked for, and the same sum refuses marcas of 2 and 2. A
  // repeated fixed number is an error here, whereas calcularSeninhas counts 5 and 05 once.
  it.each([
    ['quina', form({ qtdDezenas: 4 }), 'Quantidade de dezenas: escolha de 5 a 15.'],
    ['quina', form({ qtdJogos: 11, qtdDezenas: 5 }), 'Quantidade de jogos: escolha de 1 a 10.'],
    ['quina', form({ qtdDezenas: 5, fixas: ['81'] }), 'Dezena fixa 1: informe um número inteiro de 1 a 80.'],
    ['quina', form({ qtdDezenas: 5, fixas: ['7', '07'] }), 'Dezena fixa 2: o número 7 já foi informado.'],
    ['diadesorte', form({ mes: '13' }), 'Mês da Sorte: escolha um mês de 1 a 12.'],
    ['maismilionaria', form({ qtdDezenas: 6, trevos: 7 }), 'Quantidade de trevos: escolha de 2 a 6.'],
    ['supersete', form({ qtdDezenas: 22 }), 'Quantidade de marcas: escolha de 7 a 21.'],
    ['supersete', form({ qtdDezenas: 21, fixas: ['1.2.3.4'] }), 'Algarismos fixos da coluna 1: no máximo 3 marcas por coluna.'],
    ['supersete', form({ qtdDezenas: 8, fixas: ['', '1 1'] }), 'Algarismos fixos da coluna 2: o algarismo 1 se repete.'],
    ['supersete', form({ qtdDezenas: 8, fixas: ['x'] }), 'Algarismos fixos da coluna 1: informe algarismos de 0 a 9.'],
    ['supersete', form({ qtdDezenas: 7, fixas: ['1.2'] }), 'Algarismos fixos da coluna 1: num jogo de 7 marcas, cada coluna leva 1.'],
    ['supersete', form({ qtdDezenas: 8, fixas: ['', '', '1.2.3'] }), 'Algarismos fixos da coluna 3: num jogo de 8 marcas, cada coluna leva 1 ou 2.'],
    ['supersete', form({ qtdDezenas: 8, fixas: ['1.2', '3.4'] }), 'Os algarismos fixos não cabem num jogo de 8 marcas.'],
    ['supersete', form({ qtdDezenas: 21, marcas: ['', '4'] }), 'Marcas da coluna 2: informe 1, 2 ou 3.'],
    ['supersete', form({ qtdDezenas: 8, marcas: ['1,5'] }), 'Marcas da coluna 1: informe 1, 2 ou 3.'],
    ['supersete', form({ qtdDezenas: 15, marcas: ['', '', '1'] }), 'Marcas da coluna 3: num jogo de 15 marcas, cada coluna leva 2 ou 3.'],
    ['supersete', form({ qtdDezenas: 7, marcas: ['2'] }), 'Marcas da coluna 1: num jogo de 7 marcas, cada coluna leva 1.'],
    ['supersete', form({ qtdDezenas: 8, marcas: ['1'], fixas: ['1.2'] }), 'Marcas da coluna 1: a coluna tem 2 algarismos fixos.'],
    ['supersete', form({ qtdDezenas: 8, marcas: ['2', '2'] }), 'Marcas por coluna: não somam um jogo de 8 marcas com esses algarismos fixos.'],
  ])('%s refuses %j', (slug, f, erro) => {
    expect(gerarLoteria(L(slug), f, () => 0.5)).toEqual({ ok: false, erro });
  });

  it.each([
    ['quina', form({ qtdJogos: 10, qtdDezenas: 15, fixas: ['80', '1'] })],
    ['duplasena', form({ qtdDezenas: 15 })],
    ['lotomania', form({ qtdJogos: 10, qtdDezenas: 50, fixas: ['0', '99'] })],
    ['diadesorte', form({ qtdDezenas: 15, mes: '' })],
    ['maismilionaria', form({ qtdDezenas: 12, trevos: 6 })],
    ['supersete', form({ qtdJogos: 10, qtdDezenas: 21 })],
    ['supersete', form({ qtdDezenas: 15, fixas: ['9', '', '', '', '', '', '0.1.2'] })],
  ])('%s makes games its own check reads back, holding the fixed numbers', (slug, f) => {
    const l = L(slug);
    const g = gerarLoteria(l, f, aleatorioComSemente(7));
    if (!g.ok) throw new Error(g.erro);
    const jogos = g.palpites.split('_');
    expect(jogos).toHaveLength(f.qtdJogos);
    for (const j of jogos) {
      // Reading the text back holds the generator to the parser's rules: rising order, ranges, no
      // repeats and an even spread of marks.
      const a = lerAposta(l, j)!;
      expect(a).not.toBeNull();
      if (l.forma === 'colunas') {
        // A column may have several fixed digits. filter(Boolean) drops the empty text of a column
        // without any, which Number would turn into a 0 that nobody asked for.
        f.fixas.forEach((t, i) => t.split('.').filter(Boolean).forEach((d) => expect(a.colunas[i]).toContain(Number(d))));
      } else {
        // Fixed numbers count towards the size; they do not come on top of it.
        expect(a.numeros).toHaveLength(f.qtdDezenas);
        for (const t of f.fixas) expect(a.numeros).toContain(Number(t));
      }
    }
    expect(g.custo).toBe(g.apostas.reduce((s, a) => s + custoDaAposta(l, a), 0n));
  });

  it('keeps a chosen month and draws one for each game otherwise', () => {
    const g = gerarLoteria(L('diadesorte'), form({ qtdJogos: 3, mes: '7' }), aleatorioComSemente(1));
    expect(g.ok && g.apostas.map((a) => a.extra)).toEqual([[7], [7], [7]]);
  });

  it('draws every bet around the fixed numbers equally often', () => {
    // Quina with 4 fixed numbers: the fifth is one of the 76 others.
    const r = aleatorioComSemente(11);
    const vezes = new Map<number, number>();
    for (let i = 0; i < 76 * 300; i++) {
      const g = gerarLoteria(L('quina'), form({ qtdDezenas: 5, fixas: ['1', '2', '3', '4'] }), r);
      // A refused game is filed under -1, which spoils the count of 76 distinct numbers below.
      const quinto = g.ok ? g.apostas[0].numeros.find((n) => n > 4)! : -1;
      vezes.set(quinto, (vezes.get(quinto) ?? 0) + 1);
    }
    expect(vezes.size).toBe(76);
    // Over 22,800 games each number is expected 300 times. The standard deviation is about 17, so
    // 90 leaves a little over five of them, and the constant seed makes the outcome repeatable.
    for (const v of vezes.values()) expect(Math.abs(v - 300)).toBeLessThan(90);
  }, 20_000);

  // The product of the draw sizes is the number of runs, and in each case it is twice the number
  // of bets: for Quina 76 · 75 = 5,700 runs give 2,850 bets, because the two drawn numbers can
  // come in either order. Each bet must therefore appear exactly twice.
  it.each([
    // lottery, form, the size of each draw the generator makes, the distinct bets it can give
    ['diadesorte', form({ qtdDezenas: 7, fixas: ['1', '2', '3', '4', '5'] }), [26, 25, 12], (31 - 5) * 25 / 2 * 12],
    ['maismilionaria', form({ qtdDezenas: 6, trevos: 2, fixas: ['1', '2', '3', '4', '5'] }), [45, 6, 5], 45 * 15],
    ['quina', form({ qtdDezenas: 6, fixas: ['1', '2', '3', '4'] }), [76, 75], 76 * 75 / 2],
  ] as const)('%s: a scripted source run through every draw gives every bet equally often', (slug, f, tamanhos, apostas) => {
    const vezes = new Map<string, number>();
    const seguir = (indices: number[]): void => {
      if (indices.length === tamanhos.length) {
        // Adding a half puts the value in the middle of its slot: (k + 0.5) / n times n rounds
        // down to k, well away from rounding errors at the edges.
        let vez = 0;
        // Draw i of the generator is told to take value indices[i] of its tamanhos[i].
        const g = gerarLoteria(L(slug), f, () => (indices[vez] + 0.5) / tamanhos[vez++]);
        if (!g.ok) throw new Error(g.erro);
        // A different number of draws would mean that the listed sizes do not cover the
        // generator's choices.
        expect(vez).toBe(tamanhos.length);
        vezes.set(g.palpites, (vezes.get(g.palpites) ?? 0) + 1);
        return;
      }
      for (let k = 0; k < tamanhos[indices.length]; k++) seguir([...indices, k]);
    };
    seguir([]);
    expect(vezes.size).toBe(apostas);
    expect(new Set(vezes.values()).size).toBe(1);
  });

  it('Super Sete: marks chosen for some columns are kept, the rest drawn evenly among the columns left', () => {
    // 10 marks with columns 1 and 7 of two: one more column of two, any of columns 2..6 alike.
    const r = aleatorioComSemente(3);
    // Ten marks over seven columns make three columns of two and four of one.
    const vezes = [0, 0, 0, 0, 0, 0, 0];
    const n = 5000;
    for (let i = 0; i < n; i++) {
      const g = gerarLoteria(L('supersete'), form({ qtdDezenas: 10, marcas: ['2', '', '', '', '', '', '2'], fixas: ['', '', '', '', '', '', '9'] }), r);
      if (!g.ok) throw new Error(g.erro);
      const colunas = g.apostas[0].colunas;
      expect([colunas[0].length, colunas[6].length]).toEqual([2, 2]);
      expect(colunas[6]).toContain(9);
      colunas.forEach((c, k) => c.length === 2 && vezes[k]++);
    }
    expect(vezes[0]).toBe(n);
    expect(vezes[6]).toBe(n);
    // Each of the five columns one time in five; five standard errors are about 0.028.
    for (const v of vezes.slice(1, 6)) expect(Math.abs(v / n - 0.2)).toBeLessThan(0.03);
  }, 20_000);

  it('Super Sete: an arrangement of marks comes up as often as the bets it holds', () => {
    // 15 marks: one column of three and six of two. Column 1, fixed to one digit, holds C(9, 2) = 36
    // bets as the column of three and C(9, 1) = 9 as a column of two; the others 120 and 45.
    const r = aleatorioComSemente(5);
    // The expected share comes to 1,620 / 8,100 = 0.2, well apart from the 1/7, about 0.143, of an
    // even choice. Weighting each arrangement by its bets is what makes every complete bet equally
    // likely.
    let tres = 0;
    const n = 6000;
    for (let i = 0; i < n; i++) {
      const g = gerarLoteria(L('supersete'), form({ qtdDezenas: 15, fixas: ['4'] }), r);
      if (g.ok && g.apostas[0].colunas[0].length === 3) tres++;
    }
    // Column 1 of three: 36 · 45^6; another of three: 9 · 120 · 45^5, six such. Share = 36·45 / (36·45 + 6·9·120).
    const esperado = (36 * 45) / (36 * 45 + 6 * 9 * 120);
    // Five standard errors: a wrong weighting (a column of three chosen evenly: 1/7) is far outside.
    expect(Math.abs(tres / n - esperado)).toBeLessThan(0.025);
  }, 20_000);
});
