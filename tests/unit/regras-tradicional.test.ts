/*
 * Checks calcularPalpites, which draws bets for seven values of tipo: 1 milhar, 2 centena, 3
 * dezena, 4 terno de grupo, 5 terno de dezena, 6 duque de dezena and 7 passe. The scripted cases
 * go through gerarRoteiro, where the draws are fixed in advance and must be used up, so rejected
 * tries count as much as accepted ones. Constant sources probe the ends of the ranges and a
 * generator that never moves, and seeded ones check properties over many forms. A bicho of 0 means
 * Aleatório, so the main animal is drawn as well.
 */
import { describe, it, expect } from 'vitest';
import { type Aleatorio, aleatorioComSemente } from '../../src/core/aleatorio';
import { obterDezenasDoBicho } from '../../src/core/bichos';
import { calcularPalpites, type Geracao } from '../../src/bicho/regras-tradicional';
import { aceito, roteiro, type Sorteio } from './roteiro';

/**
 * These helpers pair a wanted result with the range it is drawn from; roteiro turns [17, 1, 25]
 * into 16.5 / 25 = 0.66. If the rule drew from another range, the same fraction could land on
 * another number.
 */
const bicho = (n: number): Sorteio => [n, 1, 25];
/** Index 0..3 of the animal's dezena, lowest first. */
const dz = (k: number): Sorteio => [k, 0, 3];
/**
 * The range stops at 98, so 99 cannot come up as a leading pair or as one of the other dezenas.
 */
const livre = (n: number): Sorteio => [n, 0, 98];
const digito = (c: number): Sorteio => [c, 0, 8];

function gerarRoteiro(bichoDoForm: number, tipo: number, quantidade: number, sorteios: Sorteio[]): Geracao {
  const r = roteiro(sorteios);
  const g = aceito(calcularPalpites({ bicho: bichoDoForm, tipo, quantidade }, r));
  // roteiro throws on a draw too many; this catches a draw too few.
  expect(r.restantes()).toBe(0);
  return g;
}

const col = (b: number, texto: string) => ({ bicho: b, texto });

describe('text test', () => {
  it('dezena, Aleatório: after 15, 01 and 05 fail while 51 and 50 pass; the animal is drawn at every try', () => {
    // A new number is looked up without its leading zero, anywhere in the text so far: 01 is
    // searched as 1 and found in 15, while 51 is no part of 15. A failed try draws both animal and
    // dezena again, so the script lists the pair each time.
    const g = gerarRoteiro(0, 3, 3, [
      bicho(4), dz(2), // 15
      bicho(1), dz(0), // 01: "1" stands in 15
      bicho(2), dz(0), // 05: "5" stands in 15
      bicho(13), dz(2), // 51
      bicho(13), dz(1), // 50
    ]);
    expect(g.palpites).toBe('15_51_50');
    expect(g.tabelas).toEqual([{ colunas: [col(4, '15'), col(13, '51'), col(13, '50')] }]);
  });

  it('dezena: once 10 stands in the text, 0 (animal 25’s 00) and 1 fail', () => {
    // Animal 3 holds 09 to 12, so dz(1) is 10. Its two digits then shut out 00 and 01, and 02 is
    // the first to pass.
    const g = gerarRoteiro(0, 3, 2, [
      bicho(3), dz(1), // 10
      bicho(25), dz(3), // 00, tested as "0"
      bicho(1), dz(0), // 01
      bicho(1), dz(1), // 02
    ]);
    expect(g.palpites).toBe('10_02');
  });

  it('passe with main animal 12: after 12-03, partners 1, 2, 3 and 12 fail while 10, 11 and 13 pass', () => {
    // The main animal is fixed and takes no draw. Partners 1 and 2 are found inside 12, and 3
    // inside 03; 10, 11 and 13 are searched as two digits together, which stand nowhere in the
    // text.
    const g = gerarRoteiro(12, 7, 4, [
      bicho(3),
      bicho(1), bicho(2), bicho(3), bicho(12),
      bicho(10), bicho(11), bicho(13),
    ]);
    expect(g.palpites).toBe('12-03_12-10_12-11_12-13');
    expect(g.tabelas).toHaveLength(4);
    expect(g.tabelas[0]).toEqual({ colunas: [col(12, '12'), col(3, '03')] });
    expect(g.tabelas[3]).toEqual({ colunas: [col(12, '12'), col(13, '13')] });
  });

  it('passe, Aleatório: each column carries its own animal (05-17 → 5 and 17)', () => {
    // With 0 in the form, the first draw is the main animal and the second its partner.
    const g = gerarRoteiro(0, 7, 1, [bicho(5), bicho(17)]);
    expect(g.tabelas).toEqual([{ colunas: [col(5, '05'), col(17, '17')] }]);
  });

  it('milhar and centena search the whole new pick, so a repeated dezena with a new prefix passes', () => {
    // Animal 5 holds 17 to 20, so dz(1) is 18, and the pair drawn after it goes in front: 43 gives
    // 4318. 0718 passes although 18 already stands in the text, because the four digits are
    // searched as one.
    const milhar = gerarRoteiro(5, 1, 2, [
      dz(1), livre(43), // 4318
      dz(1), livre(43), // 4318 again
      dz(1), livre(7), // 0718
    ]);
    expect(milhar.palpites).toBe('4318_0718');
    expect(milhar.tabelas).toEqual([{ colunas: [col(5, '4318'), col(5, '0718')] }]);

    const centena = gerarRoteiro(5, 2, 2, [dz(2), digito(8), dz(2), digito(8), dz(2), digito(0)]);
    expect(centena.palpites).toBe('819_019');
  });

  it('terno de dezena: x and y face the text before the try, the main dezena is not tested', () => {
    // A try draws the main dezena, x and y before it is judged, so a rejected one still uses up
    // three entries. The animal of a column follows from its number: 30 lies in 29..32, which is
    // animal 8, and 41 is the first dezena of animal 11.
    const g = gerarRoteiro(5, 5, 2, [
      dz(0), livre(30), livre(40), // 17-30-40
      dz(0), livre(3), livre(41), // "3" stands in 30
      dz(0), livre(31), livre(31), // x = y
      dz(0), livre(18), livre(41), // 18 is animal 5's
      dz(0), livre(31), livre(40), // 40 already there
      dz(0), livre(31), livre(41), // 17 again as main dezena: fine
    ]);
    expect(g.palpites).toBe('17-30-40_17-31-41');
    expect(g.tabelas).toEqual([
      { colunas: [col(5, '17'), col(8, '30'), col(10, '40')] },
      { colunas: [col(5, '17'), col(8, '31'), col(11, '41')] },
    ]);
  });

  it('duque de dezena: n may not be the animal’s own nor match the text; 00 belongs to animal 25', () => {
    // 5 passes in the second pick because 01-00 holds no 5. In the third, 0 is found at once,
    // while 50 passes since no 5 in the text is followed by a 0.
    const g = gerarRoteiro(1, 6, 3, [
      dz(0), livre(4), // 04 is animal 1's
      dz(0), livre(0), // 01-00
      dz(1), livre(5), // 02-05
      dz(2), livre(0), // "0" stands in the text
      dz(2), livre(50), // "50": not in "01-00_02-05"
    ]);
    expect(g.palpites).toBe('01-00_02-05_03-50');
    expect(g.tabelas[0]).toEqual({ colunas: [col(1, '01'), col(25, '00')] });
  });

  it('terno de grupo: three distinct animals, but a whole terno may repeat', () => {
    // The first three tries fail in turn on x equal to the main animal, y equal to it, and x equal
    // to y. The text so far is not consulted for this type, so 12 and 23 are accepted twice.
    const g = gerarRoteiro(5, 4, 2, [
      bicho(5), bicho(12),
      bicho(12), bicho(5),
      bicho(12), bicho(12),
      bicho(12), bicho(23),
      bicho(12), bicho(23),
    ]);
    expect(g.palpites).toBe('05-12-23_05-12-23');
    expect(g.tabelas).toEqual([
      { colunas: [col(5, '05'), col(12, '12'), col(23, '23')] },
      { colunas: [col(5, '05'), col(12, '12'), col(23, '23')] },
    ]);
  });
});

describe('narrower ranges', () => {
  // 0.999 reaches the top of the ranges used here: 0.999 * 99 = 98.9 gives 98, where a range of
  // 0..99 would have given 99. The 20 in each result is the last dezena of animal 5.
  const quaseUm: Aleatorio = () => 0.999;

  it.each([
    [1, '9820'], // leading pair 0..98
    [2, '820'], // first digit 0..8
    [6, '20-98'], // other dezena 0..98
  ])('type %i with r → 1 gives %s', (tipo, palpites) => {
    expect(aceito(calcularPalpites({ bicho: 5, tipo, quantidade: 1 }, quaseUm)).palpites).toBe(palpites);
  });

  it('terno de dezena draws its other dezenas from 0..98', () => {
    // A constant 0.999 would make both other dezenas 98, which is refused as x = y. The third
    // value is therefore 0.5, and 0.5 * 99 = 49.5 gives 49.
    const valores = [0.999, 0.999, 0.5];
    const r: Aleatorio = () => valores.shift() ?? 0.5;
    expect(aceito(calcularPalpites({ bicho: 5, tipo: 5, quantidade: 1 }, r)).palpites).toBe('20-98-49');
  });

  it('holds over many seeded generations', () => {
    for (let semente = 1; semente <= 400; semente++) {
      const r = aleatorioComSemente(semente);
      const b = semente % 26; // 0 (Aleatório) .. 25
      const milhares = aceito(calcularPalpites({ bicho: b, tipo: 1, quantidade: 4 }, r)).palpites.split('_');
      expect(new Set(milhares).size).toBe(4);
      for (const m of milhares) expect(m).toMatch(/^(?!99)\d{4}$/);

      const centenas = aceito(calcularPalpites({ bicho: b, tipo: 2, quantidade: 4 }, r)).palpites.split('_');
      expect(new Set(centenas).size).toBe(4);
      for (const c of centenas) expect(c).toMatch(/^[0-8]\d\d$/);

      for (const tipo of [5, 6]) {
        const g = aceito(calcularPalpites({ bicho: b, tipo, quantidade: 4 }, r));
        for (const t of g.tabelas) {
          const a = t.colunas[0].bicho;
          expect(obterDezenasDoBicho(a)).toContain(t.colunas[0].texto);
          // The first column is left out because 99 is a valid main dezena for animal 25; the bans
          // on 99 and on the animal's own dezenas concern the other columns.
          for (const outra of t.colunas.slice(1)) {
            expect(outra.texto).not.toBe('99');
            expect(obterDezenasDoBicho(a)).not.toContain(outra.texto);
          }
        }
      }
    }
  });
});

describe('animal 25', () => {
  it.each([
    [1, [dz(3), livre(37)], '3700'],
    [2, [dz(3), digito(4)], '400'],
    [3, [dz(3)], '00'],
  ])('type %i turns the drawn 100 into 00', (tipo, sorteios, palpites) => {
    // Animal 25 holds 97, 98, 99 and 00, so dz(3) reaches 100, written with its last two digits:
    // 37 in front gives 3700, and 4 gives 400.
    const g = gerarRoteiro(25, tipo, 1, sorteios);
    expect(g.palpites).toBe(palpites);
    expect(g.tabelas[0].colunas[0].bicho).toBe(25);
  });

  it('terno de dezena rejects 00, 97 and 98 as the animal’s own dezenas', () => {
    // The first two tries fail on x (00, then 97) and the third on y (98). 96 is the last dezena
    // of animal 24, so it is the nearest number that passes.
    const g = gerarRoteiro(25, 5, 1, [
      dz(0), livre(0), livre(50),
      dz(0), livre(97), livre(50),
      dz(0), livre(50), livre(98),
      dz(0), livre(96), livre(50),
    ]);
    expect(g.palpites).toBe('97-96-50');
    expect(g.tabelas[0].colunas.map((c) => c.bicho)).toEqual([25, 24, 13]);
  });

  it('dezena with a fixed animal and quantity 4 gives its four dezenas, each once', () => {
    for (let b = 1; b <= 25; b++) {
      const g = aceito(calcularPalpites({ bicho: b, tipo: 3, quantidade: 4 }, aleatorioComSemente(b)));
      // Four picks out of four dezenas leave none to spare, so a wrongly rejected one would show.
      // Both lists are sorted because the picks come in the order they were drawn.
      expect(g.palpites.split('_').sort()).toEqual([...obterDezenasDoBicho(b)].sort());
    }
  });
});

describe('guards', () => {
  it.each([
    [3, 1, 4],
    [3, 0, 4],
    [7, 1, 4],
    [5, 25, 4],
    [2, 0, 4],
  ])('type %i, animal %i: a source stuck on one value still ends with valid picks', (tipo, b, quantidade) => {
    // A source stuck on 0 repeats the lowest number of every range, so redrawing alone would never
    // reach four different picks. The generation has to end all the same, and still without
    // duplicates.
    const g = aceito(calcularPalpites({ bicho: b, tipo, quantidade }, () => 0));
    const picks = g.palpites.split('_');
    expect(picks).toHaveLength(quantidade);
    expect(new Set(picks).size).toBe(quantidade);
  });

  it.each([
    { bicho: 5, tipo: 0, quantidade: 1 },
    { bicho: 5, tipo: 8, quantidade: 1 },
    { bicho: -1, tipo: 1, quantidade: 1 },
    { bicho: 26, tipo: 1, quantidade: 1 },
    { bicho: 2.5, tipo: 1, quantidade: 1 },
    { bicho: 5, tipo: 1, quantidade: 0 },
    { bicho: 5, tipo: 1, quantidade: Number.NaN },
  ])('input outside the selectors is refused: %o', (form) => {
    const g = calcularPalpites(form, aleatorioComSemente(1));
    expect(g.ok).toBe(false);
    // The message opens with the name of the field at fault. If the form were accepted, the
    // expression would be false instead of a string and toMatch would fail.
    expect(!g.ok && g.erro).toMatch(/^(Tipo de jogo|Bicho|Quantidade de jogos): /);
  });

  // Too large a quantity is accepted and cut, unlike 0 or NaN, which are refused.
  it('a quantity above 4 is cut to 4', () => {
    const g = aceito(calcularPalpites({ bicho: 5, tipo: 3, quantidade: 9 }, aleatorioComSemente(3)));
    expect(g.palpites.split('_')).toHaveLength(4);
  });
});
