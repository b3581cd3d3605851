/*
 * Checks the odds of lottery games and animal lottery bets, and the Portuguese lines that report
 * them. Many of the odds are confirmed by counting outcomes in a second way: walking every draw,
 * weighting classes of equivalent outcomes, or inclusion–exclusion. Those counts stay raw, and
 * `igual` compares them with the module's fractions. `pascal` and `bits` serve the lottery counts,
 * `umPremio` the single prizes. The later groups compare whole strings and arrays, which pins the
 * rounding, the wording and the cases that must give no line.
 */
import { describe, expect, it } from 'vitest';
import {
  TIPO_CENTENA,
  TIPO_DEZENA,
  TIPO_DUQUE_DEZENA,
  TIPO_GRUPO,
  TIPO_LOTOFACIL,
  TIPO_MEGASENA,
  TIPO_MILHAR,
  TIPO_PASSE,
  TIPO_SENINHA,
  TIPO_SURPRESINHA,
  TIPO_TERNO_DEZENA,
  TIPO_TERNO_GRUPO,
  obterNumeroDoBicho,
  pad,
} from '../../src/core/bichos';
import {
  chanceDaFaixa,
  chanceDeAcertos,
  chanceDo1Ao5,
  chanceDoAcerto,
  chanceDoPasse,
  chanceNaCabeca,
  comPontos,
  faixasDaLoteria,
  fracao,
  linhasDeChance,
  textoDaChance,
  type Chance,
  chanceDeAlgumNaCabeca,
  chanceDeAlgumDo1Ao5,
  chanceDeAlgumPasse,
  type Forma,
} from '../../src/core/regras-chances';

/** Two fractions are the same number. */
const igual = (c: Chance | null, casos: bigint, total: bigint) => {
  expect(c).not.toBeNull();
  // Cross-multiplying avoids division, so a raw count such as 2 in 10 equals a reduced 1 in 5
  // exactly: 1 · 10 = 2 · 5.
  expect(c!.num * total).toBe(casos * c!.den);
};

const jogo = (n: number, de = 1) => Array.from({ length: n }, (_, i) => pad(de + i));

describe('known values', () => {
  it.each([
    ['Mega-Sena, 6 numbers, sena', TIPO_MEGASENA, 6, 6, '1 em 50.063.860'],
    ['Mega-Sena, 6 numbers, quina', TIPO_MEGASENA, 6, 5, '1 em 154.518'],
    ['Mega-Sena, 6 numbers, quadra', TIPO_MEGASENA, 6, 4, '1 em 2.332'],
    ['Mega-Sena, 15 numbers, sena', TIPO_MEGASENA, 15, 6, '1 em 10.003'],
    ['Lotofácil, 15 numbers, 15 points', TIPO_LOTOFACIL, 15, 15, '1 em 3.268.760'],
    ['Lotofácil, 15 numbers, 11 points', TIPO_LOTOFACIL, 15, 11, '1 em 11'],
  ])('%s', (_nome, tipo, numeros, acertos, texto) => {
    expect(textoDaChance(chanceDeAcertos(tipo, numeros, acertos)!)).toBe(texto);
  });

  it('Mega-Sena sena with 6 numbers is exactly one draw of C(60, 6)', () => {
    expect(chanceDeAcertos(TIPO_MEGASENA, 6, 6)).toEqual({ num: 1n, den: 50063860n });
  });

  it('a milhar in the 1st prize is 1 in 10 000', () => {
    expect(chanceNaCabeca('milhar')).toEqual({ num: 1n, den: 10000n });
    expect(textoDaChance(chanceNaCabeca('milhar'))).toBe('1 em 10.000');
  });

  it.each([
    [TIPO_MEGASENA, 5], [TIPO_MEGASENA, 21], [TIPO_LOTOFACIL, 14], [TIPO_LOTOFACIL, 21], [TIPO_SENINHA, 14], [TIPO_MEGASENA, 6.5],
  ])('type %i with %s numbers is no game the app makes: no chance', (tipo, numeros) => {
    // 6.5 lies between two sizes that do have a chance, 6 and 7, so comparing with the smallest
    // and largest size alone would not give null for it.
    expect(chanceDeAcertos(tipo, numeros, 6)).toBeNull();
  });
});

/** n choose k by Pascal's rule, only additions: a count independent of the module's products. */
function pascal(ate: number): bigint[][] {
  const t: bigint[][] = [];
  for (let n = 0; n <= ate; n++) {
    t.push([]);
    for (let k = 0; k <= n; k++) t[n].push(k === 0 || k === n ? 1n : t[n - 1][k - 1] + t[n - 1][k]);
  }
  return t;
}

const bits = (x: number) => {
  let c = 0;
  // `x & (x - 1)` clears the lowest set bit, so the loop runs once per set bit: 12 goes to 8, then
  // to 0, and c is 2.
  for (; x; x &= x - 1) c++;
  return c;
};

describe('lottery tiers against a count over all draws', () => {
  it('Lotofácil: every draw of 15 of 25, for games 1..n of 15 to 20 numbers', () => {
    // Game 1..n: its hits in a draw are the drawn numbers at or below n.
    const contagem = new Map<number, number[]>();
    for (let n = 15; n <= 20; n++) contagem.set(n, Array(16).fill(0));
    // Each entry holds the very array stored in `contagem`, so the counts added through `porN` in
    // the loop are the ones read back afterwards. The mask for n has its low n bits set, one for
    // each number 1..n; by symmetry the odds of this game are those of any game of n different
    // numbers.
    const porN = [15, 16, 17, 18, 19, 20].map((n) => [n, (1 << n) - 1, contagem.get(n)!] as const);
    let total = 0;
    // Every 25-bit mask with 15 bits set, in rising order (Gosper).
    for (let s = (1 << 15) - 1; s < 1 << 25; ) {
      total++;
      for (const [, m, c] of porN) c[bits(s & m)]++;
      // `menor` is the lowest set bit, and adding it carries the lowest run of ones upwards; the
      // last step puts the remaining ones back at the bottom. With s = 6 (0110): menor = 2, r = 8,
      // 14 >>> 2 = 3, 3 / 2 = 1.5, and the `|` drops the fraction, giving 9 (1001), the next
      // number with two bits set.
      const menor = s & -s;
      const r = s + menor;
      s = (((r ^ s) >>> 2) / menor) | r;
    }
    // The total must be C(25, 15); a walk that skipped or repeated draws would make the tallies
    // below worthless as evidence.
    expect(total).toBe(3268760);
    for (const [n, c] of contagem) {
      for (const k of faixasDaLoteria(TIPO_LOTOFACIL)) igual(chanceDeAcertos(TIPO_LOTOFACIL, n, k), BigInt(c[k]), BigInt(total));
    }
    expect(faixasDaLoteria(TIPO_LOTOFACIL)).toEqual([15, 14, 13, 12, 11]);
  });

  it('Mega-Sena: every part of a draw inside 1..15, times the ways to draw the rest outside it', () => {
    const p = pascal(60);
    const contagem = new Map<number, bigint[]>();
    for (let n = 6; n <= 15; n++) contagem.set(n, Array(7).fill(0n));
    for (let s = 0; s < 1 << 15; s++) {
      const dentro = bits(s);
      if (dentro > 6) continue;
      // With 4 drawn numbers inside 1..15, the other 2 come from the 45 above it: C(45, 2) = 990
      // draws share this subset. The skip above keeps the index 6 - dentro from going negative.
      const maneiras = p[45][6 - dentro];
      for (const [n, c] of contagem) c[bits(s & ((1 << n) - 1))] += maneiras;
    }
    const total = p[60][6];
    for (const [n, c] of contagem) {
      // The hit counts 0..6 split the draws without overlap, so for each n they must add up to
      // C(60, 6); a lost or doubled subset shows here even when it falls outside the tiers.
      expect(c.reduce((a, b) => a + b)).toBe(total);
      for (const k of faixasDaLoteria(TIPO_MEGASENA)) igual(chanceDeAcertos(TIPO_MEGASENA, n, k), c[k], total);
    }
  });
});

describe('lottery tiers by inclusion–exclusion over the game numbers a draw holds', () => {
  // Draws holding exactly k of the game: from the pairs (j game numbers, a draw holding them all),
  // S_j = C(n, j) · C(N − j, s − j), exactly k = Σ_{j ≥ k} (−1)^(j−k) · C(j, k) · S_j.
  const p = pascal(60);
  const exatamente = (universo: number, sorteados: number, n: number, k: number) => {
    let soma = 0n;
    for (let j = k; j <= Math.min(n, sorteados); j++) {
      // A draw holding j game numbers contains C(j, k) groups of k, so the first term counts it
      // too often and the alternating terms take the excess away. For 3 drawn of 5, a game of 2
      // and k = 1: 1 · 2 · C(4, 2) = 12, minus 2 · 1 · C(3, 1) = 6, leaves 6, which is 2 · C(3, 2)
      // counted directly.
      soma += ((j - k) % 2 ? -1n : 1n) * p[j][k] * p[n][j] * p[universo - j][sorteados - j];
    }
    return soma;
  };
  it.each([
    ['Mega-Sena', TIPO_MEGASENA, 60, 6, 6, 15],
    ['Lotofácil', TIPO_LOTOFACIL, 25, 15, 15, 20],
  ] as const)('%s, every game size and tier', (_nome, tipo, universo, sorteados, de, ate) => {
    for (let n = de; n <= ate; n++) {
      for (const k of faixasDaLoteria(tipo)) {
        igual(chanceDeAcertos(tipo, n, k), exatamente(universo, sorteados, n, k), p[universo][sorteados]);
      }
    }
  });
});

/** How many of the 10 000 milhares give each value of a form, by the digits and the animal table. */
function umPremio(forma: Forma): Map<string, number> {
  const m = new Map<string, number>();
  for (let v = 0; v < 10000; v++) {
    // Padding to four digits keeps '0000', and endings such as '000' and '00', among the keys.
    // Over the whole range a centena occurs 10 times, a dezena 100 and a grupo 400, since a group
    // covers four dezenas.
    const milhar = pad(v, 4);
    const chave = {
      milhar,
      centena: milhar.slice(1),
      dezena: milhar.slice(2),
      grupo: pad(obterNumeroDoBicho(milhar.slice(2))),
    }[forma];
    m.set(chave, (m.get(chave) ?? 0) + 1);
  }
  return m;
}

describe('animal lottery against a count over all outcomes', () => {
  it.each([
    ['milhar', '4318'], ['milhar', '0000'], ['centena', '318'], ['centena', '000'], ['dezena', '18'], ['dezena', '00'],
    ['grupo', '05'], ['grupo', '25'], ['grupo', '01'],
  ] as const)('%s %s: in the 1st prize, and in any of the five', (forma, palpite) => {
    const vezes = BigInt(umPremio(forma).get(palpite) ?? 0);
    igual(chanceNaCabeca(forma), vezes, 10000n);
    // Five prizes, each a hit (so many milhares) or a miss (the others): every pattern with a hit.
    let comAcerto = 0n;
    // Bit i of `padrao` says whether prize i + 1 hits: 5 (00101) means hits in the 1st and 3rd.
    // Starting at 1 leaves out the pattern without a hit, and since the patterns exclude each
    // other their counts can be added. For a grupo `vezes` is 400, so pattern 5 adds 400² · 9600³.
    for (let padrao = 1; padrao < 32; padrao++) {
      let maneiras = 1n;
      for (let i = 0; i < 5; i++) maneiras *= padrao & (1 << i) ? vezes : 10000n - vezes;
      comAcerto += maneiras;
    }
    igual(chanceDo1Ao5(forma, 1), comAcerto, 10000n ** 5n);
  });

  it('groups: every one of the 25^5 sequences of five prizes, for a grupo and a terno', () => {
    const alvo = 1 << 4; // group 5
    const terno = (1 << 4) | (1 << 11) | (1 << 22); // groups 5, 12, 23
    let comGrupo = 0;
    let comTerno = 0;
    for (let a = 0; a < 25; a++)
      for (let b = 0; b < 25; b++)
        for (let c = 0; c < 25; c++)
          for (let d = 0; d < 25; d++) {
            // One bit per group seen, so a group that comes out twice still counts once; that
            // suits a bet that only asks whether each of its different groups appears.
            const vistos = (1 << a) | (1 << b) | (1 << c) | (1 << d);
            for (let e = 0; e < 25; e++) {
              const todos = vistos | (1 << e);
              if (todos & alvo) comGrupo++;
              // Comparing with `terno` itself demands all three bits; a test for non-zero, enough
              // for the single group above, would accept one of them.
              if ((todos & terno) === terno) comTerno++;
            }
          }
    igual(chanceDo1Ao5('grupo', 1), BigInt(comGrupo), 25n ** 5n);
    igual(chanceDo1Ao5('grupo', 3), BigInt(comTerno), 25n ** 5n);
  });

  it('ternos that name a group twice or three times: every one of the 25^5 sequences, counting each group', () => {
    // Groups 5 and 17 (indices 4 and 16): 05-05-17 needs group 5 in two prizes and 17 in one; 05-05-05 needs 5 in three.
    let comDois = 0;
    let comTres = 0;
    const n = [0, 0, 0, 0, 0];
    for (n[0] = 0; n[0] < 25; n[0]++)
      for (n[1] = 0; n[1] < 25; n[1]++)
        for (n[2] = 0; n[2] < 25; n[2]++)
          for (n[3] = 0; n[3] < 25; n[3]++)
            for (n[4] = 0; n[4] < 25; n[4]++) {
              let cinco = 0;
              let dezessete = 0;
              for (const g of n) {
                if (g === 4) cinco++;
                else if (g === 16) dezessete++;
              }
              // `>=` keeps sequences with more copies than needed, such as 5, 5, 5, 17, 9. A bit
              // mask of groups seen would not do here, as it cannot tell one 5 from two.
              if (cinco >= 2 && dezessete >= 1) comDois++;
              if (cinco >= 3) comTres++;
            }
    const linha = (palpite: string) => linhasDeChance(TIPO_TERNO_GRUPO, palpite)[0];
    const texto = (casos: number) => textoDaChance({ num: BigInt(casos), den: 25n ** 5n });
    expect(linha('05-05-17')).toBe(`Chance de acertar o terno de grupo com um bicho repetido (ele em dois prêmios) do 1º ao 5º: ${texto(comDois)}.`);
    expect(linha('05-17-05')).toBe(linha('17-05-05'));
    expect(linha('05-05-05')).toBe(`Chance de acertar o terno de grupo com o mesmo bicho três vezes (ele em três prêmios) do 1º ao 5º: ${texto(comTres)}.`);
  });

  it('duque de dezena: every sequence of five prizes, each its first dezena, its second or one of the 98 others', () => {
    let casos = 0n;
    for (let s = 0; s < 3 ** 5; s++) {
      let maneiras = 1n;
      const vistos = new Set<number>();
      // s is read as five base-3 digits, lowest first: s = 5 gives classes 2, 1, 0, 0, 0. That
      // pattern holds both dezenas and stands for 98 sequences, because class 2 covers 98 values
      // and the other two classes one each. So 243 patterns replace 100^5 sequences.
      for (let i = 0, x = s; i < 5; i++, x = Math.floor(x / 3)) {
        const classe = x % 3;
        maneiras *= classe === 2 ? 98n : 1n;
        vistos.add(classe);
      }
      if (vistos.has(0) && vistos.has(1)) casos += maneiras;
    }
    igual(chanceDo1Ao5('dezena', 2), casos, 100n ** 5n);
  });

  /** Sequences of `premios` draws of `m` values holding each of `t` given values: inclusion–exclusion. */
  const inclusaoExclusao = (t: number, m: number, premios: number) => {
    const p = pascal(t);
    let soma = 0n;
    // j of the wanted values are left out, so each prize has m − j values open. With t = 1 and m =
    // 25 the sum is 25^5 − 24^5 = 1,803,001 sequences, the 18,5% of a grupo from the 1st to the
    // 5th prize.
    for (let j = 0; j <= t; j++) soma += (j % 2 ? -1n : 1n) * p[t][j] * BigInt(m - j) ** BigInt(premios);
    return soma;
  };

  it.each([
    ['duque de dezena', 'dezena', 2, 100],
    ['terno de grupo', 'grupo', 3, 25],
    ['milhar do 1º ao 5º', 'milhar', 1, 10000],
    ['centena do 1º ao 5º', 'centena', 1, 1000],
  ] as const)('%s by inclusion–exclusion', (_nome, forma, quantos, m) => {
    igual(chanceDo1Ao5(forma, quantos), inclusaoExclusao(quantos, m, 5), BigInt(m) ** 5n);
  });

  it('passe 05-17: every pair of groups in the 1st and 2nd prizes, in order and in either order', () => {
    let seco = 0;
    let combinado = 0;
    for (let a = 1; a <= 25; a++)
      for (let b = 1; b <= 25; b++) {
        if (a === 5 && b === 17) seco++;
        if ((a === 5 && b === 17) || (a === 17 && b === 5)) combinado++;
      }
    igual(chanceDoPasse(false), BigInt(seco), 625n);
    igual(chanceDoPasse(true), BigInt(combinado), 625n);
  });
});

describe('textoDaChance', () => {
  it.each([
    [1n, 50063860n, '1 em 50.063.860'],
    [1n, 999n, '1 em 999'],
    [1n, 1000n, '1 em 1.000'],
    // Rounded to the whole N, an exact half up.
    [2n, 625n, '1 em 313'],
    [2n, 5n * 1001n, '1 em 2.503'],
    [286650n, 3268760n, '1 em 11'],
    // At 10 % it is still "1 em 10"; above it, a percentage with one decimal and a comma.
    [1n, 10n, '1 em 10'],
    [100001n, 1000000n, '10,0%'],
    [1n, 9n, '11,1%'],
    [1801n, 9765625n, '1 em 5.422'],
    [1800305n, 9765625n, '18,4%'],
    [1n, 8n, '12,5%'],
    [1n, 1n, '100,0%'],
    [0n, 1n, '0%'],
  ])('%i in %i reads %s', (num, den, texto) => {
    // Fractions need not arrive in lowest terms: 286650 in 3268760 is about 1 in 11.40 and reads 1
    // em 11. The value 100001 in 1000000 lies just above the 10 % limit, so it already turns into
    // a percentage although one decimal shows it as 10,0%.
    expect(textoDaChance({ num, den })).toBe(texto);
  });

  it.each([[0n, '0'], [999n, '999'], [1000n, '1.000'], [1234567n, '1.234.567'], [100000n, '100.000']])('comPontos(%i)', (n, t) => {
    expect(comPontos(n)).toBe(t);
  });
});

describe('chanceDeAlgumNaCabeca: the whole generation', () => {
  it.each<[Forma, number]>([['dezena', 7], ['grupo', 25], ['centena', 1], ['dezena', 100]])(
    'of %s, %i different picks: the first prizes that hit one, counted over every value',
    (forma, diferentes) => {
      const valores = { milhar: 10000, centena: 1000, dezena: 100, grupo: 25 }[forma];
      // 37 shares no factor with 10000, 1000, 100 or 25, so the picks stay different up to the
      // full count: seven dezenas become 0, 37, 74, 11, 48, 85 and 22. With as many picks as
      // values (25 grupos, 100 dezenas) each outcome hits.
      const escolhidos = new Set(Array.from({ length: diferentes }, (_, i) => (i * 37) % valores));
      expect(escolhidos.size).toBe(diferentes);
      const acertam = Array.from({ length: valores }, (_, v) => v).filter((v) => escolhidos.has(v)).length;
      expect(chanceDeAlgumNaCabeca(forma, diferentes)).toEqual(fracao(BigInt(acertam), BigInt(valores)));
    },
  );
});

describe('the whole generation of picks of several numbers, against a count over every outcome', () => {
  /**
   * Every sequence of five prizes over the picks' own values and one class of all the others (weighted by
   * how many values it stands for): those holding some pick, each number as often as the pick names it.
   */
  function contar(valores: number, palpites: string[][]): bigint {
    const proprios = [...new Set(palpites.flat())];
    // Values that no pick names behave alike, so one class replaces them. The twelve duques name
    // 16 dezenas; the class stands for the other 84, and 17^5 = 1,419,857 patterns replace 100^5
    // sequences.
    const outros = BigInt(valores - proprios.length);
    const k = proprios.length + 1;
    let casos = 0n;
    const seq = [0, 0, 0, 0, 0];
    for (let s = 0; s < k ** 5; s++) {
      let maneiras = 1n;
      const vezes = new Map<string, number>();
      for (let i = 0, x = s; i < 5; i++, x = Math.floor(x / k)) {
        seq[i] = x % k;
        if (seq[i] === proprios.length) maneiras *= outros;
        else vezes.set(proprios[seq[i]], (vezes.get(proprios[seq[i]]) ?? 0) + 1);
      }
      const pede = (p: string[]) => p.every((n) => (vezes.get(n) ?? 0) >= p.filter((m) => m === n).length);
      // `some` adds a sequence once even when several picks hit it, so this counts the union.
      // Adding up the picks' own odds would count a draw twice when 04, 28 and 31 all come out, as
      // it hits both 04-28 and 04-31.
      if (palpites.some(pede)) casos += maneiras;
    }
    return casos;
  }
  // In the last case the thirds run from 01 to 10, so the fifth pick becomes 05-17-05 and needs
  // group 5 in two prizes, unlike most of its neighbours.
  const grupo = (a: number) => pad(a);
  it.each<[string, Forma, string[]]>([
    ['two duques apart', 'dezena', ['04-28', '03-27']],
    ['duques sharing a dezena', 'dezena', ['04-28', '04-31', '04-50']],
    ['three duques closing a triangle', 'dezena', ['04-28', '28-50', '04-50']],
    ['twelve duques as the generator makes them: the animal\'s dezenas, each with another', 'dezena',
      Array.from({ length: 12 }, (_, i) => `${pad(1 + (i % 4))}-${pad(10 + ((i * 7) % 13))}`)],
    ['ternos naming an animal twice or three times, and sharing animals', 'grupo', ['05-05-17', '05-17-22', '05-05-05', '17-22-03']],
    ['ten ternos of one pair of animals and ten thirds', 'grupo', Array.from({ length: 10 }, (_, i) => `05-17-${grupo(i + 1)}`)],
  ])('%s', (_caso, forma, palpites) => {
    const valores = forma === 'dezena' ? 100 : 25;
    const partes = palpites.map((p) => p.split('-'));
    igual(chanceDeAlgumDo1Ao5(forma, partes), contar(valores, partes), BigInt(valores) ** 5n);
  });

  it('passes: every pair of groups in the 1st and 2nd prizes, in order and either way round', () => {
    // The list mixes a pair with its own reverse, a pair sharing a group and a pair apart. Seco
    // that makes 4 winning outcomes; combinado the first two picks merge into the same two
    // outcomes, so the total is 2 + 2 + 2 = 6 and not 8.
    const palpites = [['05', '17'], ['17', '05'], ['05', '22'], ['09', '10']];
    let seco = 0;
    let combinado = 0;
    for (let a = 1; a <= 25; a++)
      for (let b = 1; b <= 25; b++) {
        if (palpites.some(([x, y]) => Number(x) === a && Number(y) === b)) seco++;
        if (palpites.some(([x, y]) => (Number(x) === a && Number(y) === b) || (Number(x) === b && Number(y) === a))) combinado++;
      }
    igual(chanceDeAlgumPasse(palpites, false), BigInt(seco), 625n);
    igual(chanceDeAlgumPasse(palpites, true), BigInt(combinado), 625n);
  });
});

// Picks are joined by `_` and the numbers inside one by `-`. Lines for a pick's own odds come
// first; in the animal bets a line for all picks together follows once there are two different
// ones. An empty array means that no odds are stated, because the type has none here or the picks
// do not fit it.
describe('linhasDeChance: the lines under a generation', () => {
  it.each([
    ['Mega-Sena of 6', TIPO_MEGASENA, jogo(6).join('-'), ['Chance de acertar a sena com 6 números: 1 em 50.063.860.']],
    [
      'Mega-Sena of 10, two games: one line',
      TIPO_MEGASENA,
      `${jogo(10).join('-')}_${jogo(10, 31).join('-')}`,
      ['Chance de acertar a sena com 10 números: 1 em 238.399.'],
    ],
    [
      'games of two sizes: one line each, in their order',
      TIPO_MEGASENA,
      `${jogo(15).join('-')}_${jogo(6).join('-')}_${jogo(15, 2).join('-')}`,
      ['Chance de acertar a sena com 15 números: 1 em 10.003.', 'Chance de acertar a sena com 6 números: 1 em 50.063.860.'],
    ],
    ['Lotofácil of 15', TIPO_LOTOFACIL, jogo(15).join('-'), ['Chance de acertar os 15 pontos com 15 números: 1 em 3.268.760.']],
    ['Lotofácil of 20', TIPO_LOTOFACIL, jogo(20, 6).join('-'), ['Chance de acertar os 15 pontos com 20 números: 1 em 211.']],
    [
      'milhares',
      TIPO_MILHAR,
      '4318_0720_1843',
      ['Chance de acertar a milhar na cabeça: 1 em 10.000. Do 1º ao 5º: 1 em 2.000.', 'Cada milhar: 1 em 10.000 na cabeça. As 3 milhares juntas: 1 em 3.333.'],
    ],
    [
      '100 different milhares',
      TIPO_MILHAR,
      Array.from({ length: 100 }, (_, i) => String(i * 97).padStart(4, '0')).join('_'),
      ['Chance de acertar a milhar na cabeça: 1 em 10.000. Do 1º ao 5º: 1 em 2.000.', 'Cada milhar: 1 em 10.000 na cabeça. As 100 milhares juntas: 1 em 100.'],
    ],
    [
      'milhares with one repeated: only the different ones count',
      TIPO_MILHAR,
      '4318_0720_4318',
      ['Chance de acertar a milhar na cabeça: 1 em 10.000. Do 1º ao 5º: 1 em 2.000.', 'Cada milhar: 1 em 10.000 na cabeça. As 2 milhares diferentes juntas: 1 em 5.000.'],
    ],
    ['one milhar: no line for the generation', TIPO_MILHAR, '4318', ['Chance de acertar a milhar na cabeça: 1 em 10.000. Do 1º ao 5º: 1 em 2.000.']],
    ['centenas', TIPO_CENTENA, '401_499_400', [
      'Chance de acertar a centena na cabeça: 1 em 1.000. Do 1º ao 5º: 1 em 200.', 'Cada centena: 1 em 1.000 na cabeça. As 3 centenas juntas: 1 em 333.',
    ]],
    ['dezenas', TIPO_DEZENA, '00_97', ['Chance de acertar a dezena na cabeça: 1 em 100. Do 1º ao 5º: 1 em 20.', 'Cada dezena: 1 em 100 na cabeça. As 2 dezenas juntas: 1 em 50.']],
    ['grupos', TIPO_GRUPO, '05_14_22', ['Chance de acertar o grupo na cabeça: 1 em 25. Do 1º ao 5º: 18,5%.', 'Cada grupo: 1 em 25 na cabeça. Os 3 grupos juntos: 12,0%.']],
    ['duques', TIPO_DUQUE_DEZENA, '04-28_03-27', [
      'Chance de acertar o duque de dezena do 1º ao 5º: 1 em 515.', 'Cada duque de dezena: 1 em 515 do 1º ao 5º. Os 2 duques de dezena juntos: 1 em 258.',
    ]],
    // The same two dezenas in either order are one duque.
    ['duques, one named twice in another order', TIPO_DUQUE_DEZENA, '28-04_04-28_03-27', [
      'Chance de acertar o duque de dezena do 1º ao 5º: 1 em 515.', 'Cada duque de dezena: 1 em 515 do 1º ao 5º. Os 2 duques de dezena diferentes juntos: 1 em 258.',
    ]],
    ['ternos', TIPO_TERNO_GRUPO, '05-17-22_05-17-03', [
      'Chance de acertar o terno de grupo do 1º ao 5º: 1 em 295.', 'Cada terno de grupo: 1 em 295 do 1º ao 5º. Os 2 ternos de grupo juntos: 1 em 154.',
    ]],
    ['passes', TIPO_PASSE, '05-17_05-22', [
      'Chance de acertar o passe seco: 1 em 625. Combinado: 1 em 313.',
      'Cada passe: 1 em 625 seco, 1 em 313 combinado. Os 2 passes juntos: 1 em 313 seco, 1 em 156 combinado.',
    ]],
    // Seco they are two bets; combinado, one.
    ['a passe and its reverse', TIPO_PASSE, '05-17_17-05', [
      'Chance de acertar o passe seco: 1 em 625. Combinado: 1 em 313.',
      'Cada passe: 1 em 625 seco, 1 em 313 combinado. Os 2 passes juntos: 1 em 313 seco, 1 em 313 combinado.',
    ]],
    // A terno may name an animal twice (the generator draws it so): it then needs that animal in two prizes.
    ['a terno with a repeated animal beside a sound one', TIPO_TERNO_GRUPO, '05-05-17_05-12-23', [
      'Chance de acertar o terno de grupo com um bicho repetido (ele em dois prêmios) do 1º ao 5º: 1 em 573.',
      'Chance de acertar o terno de grupo do 1º ao 5º: 1 em 295.',
      // Each has its own chance: only the generation's is said.
      'Os 2 ternos de grupo juntos: 1 em 195.',
    ]],
    ['only ternos with repeated animals', TIPO_TERNO_GRUPO, '05-05-17_07-24-24_05-05-05', [
      'Chance de acertar o terno de grupo com um bicho repetido (ele em dois prêmios) do 1º ao 5º: 1 em 573.',
      'Chance de acertar o terno de grupo com o mesmo bicho três vezes (ele em três prêmios) do 1º ao 5º: 1 em 1.661.',
      'Os 3 ternos de grupo juntos: 1 em 247.',
    ]],
    // A duque of one dezena twice is no such bet.
    ['a duque of one dezena twice', TIPO_DUQUE_DEZENA, '04-04', []],
    // Milhares saved as passes by the traditional screen are no passes.
    ['milhares under the passe type', TIPO_PASSE, '4318_0720', []],
    ['a group off the table', TIPO_GRUPO, '26_00', []],
    ['terno de dezena: no exact odds here', TIPO_TERNO_DEZENA, '18-44-71', []],
    ['surpresinha', TIPO_SURPRESINHA, jogo(17).join('-'), []],
    ['seninha', TIPO_SENINHA, jogo(14).join('-'), []],
    ['a Mega-Sena game with a number repeated', TIPO_MEGASENA, '01-02-03-04-05-05', []],
    ['a Mega-Sena game with a number off the card', TIPO_MEGASENA, '01-02-03-04-05-61', []],
    ['no picks', TIPO_MILHAR, '', []],
  ])('%s', (_nome, tipo, palpites, linhas) => {
    // Whole arrays are compared, so the order and number of lines count too. In the case with a
    // repeated milhar, 2 different ones in 10,000 read 1 em 5.000, where counting all 3 would read
    // 1 em 3.333.
    expect(linhasDeChance(tipo, palpites)).toEqual(linhas);
  });

  it('+Milionária: games of as many numbers and other counts of trevos have a line each', () => {
    const [dois, tres] = ['03-11-19-27-35-42+1-4', '03-11-19-27-35-42+1-4-6'];
    // The third game repeats the first and must add no line. The other two share the same six
    // numbers and differ only in having two or three trevos, which is enough to keep them apart.
    const linhas = linhasDeChance(18, `${dois}_${tres}_${dois}`);
    expect(linhas).toEqual([...linhasDeChance(18, dois), ...linhasDeChance(18, tres)]);
    expect(new Set(linhas).size).toBe(2);
  });

  it('takes the type as stored text too', () => {
    expect(linhasDeChance('10', jogo(6).join('-'))).toEqual(linhasDeChance(TIPO_MEGASENA, jogo(6).join('-')));
  });
});

describe('chanceDaFaixa: the tier a lottery game hit', () => {
  it.each([
    [TIPO_MEGASENA, 6, 6, 'Chance de acertar a sena com 6 números: 1 em 50.063.860.'],
    [TIPO_MEGASENA, 6, 5, 'Chance de acertar a quina com 6 números: 1 em 154.518.'],
    [TIPO_MEGASENA, 10, 4, 'Chance de acertar a quadra com 10 números: 1 em 195.'],
    [TIPO_MEGASENA, 6, 3, null],
    [TIPO_LOTOFACIL, 15, 14, 'Chance de acertar 14 pontos com 15 números: 1 em 21.792.'],
    [TIPO_LOTOFACIL, 15, 11, 'Chance de acertar 11 pontos com 15 números: 1 em 11.'],
    [TIPO_LOTOFACIL, 20, 12, 'Chance de acertar 12 pontos com 20 números: 38,5%.'],
    [TIPO_LOTOFACIL, 15, 10, null],
    [TIPO_GRUPO, 1, 1, null],
  ])('type %i, %i numbers, %i hits', (tipo, numeros, acertos, linha) => {
    // The odds follow the size of the game passed in: four hits are 1 em 195 with 10 numbers
    // against 1 em 2.332 with 6. Hits below the lowest tier, 3 for the Mega-Sena or 10 for the
    // Lotofácil, give null, and so does the grupo type.
    expect(chanceDaFaixa(tipo, jogo(numeros), acertos)).toBe(linha);
  });

  it('a damaged game (a number repeated, or off the card) has no chance line', () => {
    // Both lists have a valid length, 6 and 15, so counting entries is not enough: the first has
    // only five different numbers and the second goes past 25.
    expect(chanceDaFaixa(TIPO_MEGASENA, ['01', '02', '03', '04', '05', '05'], 5)).toBeNull();
    expect(chanceDaFaixa(TIPO_LOTOFACIL, [...jogo(14), '26'], 14)).toBeNull();
  });
});

describe('chanceDoAcerto: the tier a pick hit in a typed draw', () => {
  // Prizes: 4318, 0720 (dezena 20, group 5), 1999 (group 25), 5617 (group 5), 0000 (group 25).
  const premios = ['4318', '0720', '1999', '5617', '0000'];
  it.each([
    [TIPO_MILHAR, '4318', 'Milhar 4318 na cabeça: chance de 1 em 10.000.'],
    [TIPO_MILHAR, '0000', 'Milhar 0000 saiu no 5º prêmio: paga só na aposta do 1º ao 5º (chance de 1 em 2.000).'],
    [TIPO_MILHAR, '4319', null],
    [TIPO_MILHAR, '318', null],
    [TIPO_CENTENA, '318', 'Centena 318 na cabeça: chance de 1 em 1.000.'],
    [TIPO_CENTENA, '617', 'Centena 617 saiu no 4º prêmio: paga só na aposta do 1º ao 5º (chance de 1 em 200).'],
    [TIPO_CENTENA, '431', null],
    [TIPO_DEZENA, '18', 'Dezena 18 na cabeça: chance de 1 em 100.'],
    [TIPO_DEZENA, '99', 'Dezena 99 saiu no 3º prêmio: paga só na aposta do 1º ao 5º (chance de 1 em 20).'],
    [TIPO_DEZENA, '81', null],
    // 18 is animal 5: group 05 in the 1st prize.
    [TIPO_GRUPO, '05', 'Grupo 05 na cabeça: chance de 1 em 25.'],
    [TIPO_GRUPO, '25', 'Grupo 25 saiu no 3º e no 5º prêmio: paga só na aposta do 1º ao 5º (chance de 18,5%).'],
    [TIPO_GRUPO, '06', null],
    // In the 1st prize it is na cabeça, wherever else it came out too.
    [TIPO_DEZENA, '00', 'Dezena 00 saiu no 5º prêmio: paga só na aposta do 1º ao 5º (chance de 1 em 20).'],
    [TIPO_DUQUE_DEZENA, '20-99', 'Duque de dezena 20-99 do 1º ao 5º: chance de 1 em 515.'],
    [TIPO_DUQUE_DEZENA, '20-21', null],
    // Group 5 in three prizes, 25 in two: a terno naming 5 twice hit; one naming 25 three times did not.
    [TIPO_TERNO_GRUPO, '25-05-05', 'Terno de grupo 25-05-05 do 1º ao 5º: chance de 1 em 573.'],
    [TIPO_TERNO_GRUPO, '25-25-25', null],
    [TIPO_TERNO_GRUPO, '05-05-05', 'Terno de grupo 05-05-05 do 1º ao 5º: chance de 1 em 1.661.'],
    [TIPO_TERNO_GRUPO, '25-05-01', null],
    [TIPO_PASSE, '05-05', null],
    [TIPO_TERNO_DEZENA, '18-20-99', null],
    [TIPO_SURPRESINHA, '05-18-20', null],
  ])('type %i, pick %s', (tipo, palpite, linha) => {
    // Centenas and dezenas are read from the end of a prize: 318 hits 4318 but 431 does not. Some
    // picks give null although their numbers came out: passe 05-05, with group 5 in both of the
    // first two prizes, and terno de dezena 18-20-99, a type without odds here.
    expect(chanceDoAcerto(tipo, palpite, premios)).toBe(linha);
  });

  it.each([
    // Groups of the prizes: 5, 17, 25, 1, 24.
    ['05-17', 'Passe 05-17 seco: chance de 1 em 625.'],
    ['17-05', 'Passe 17-05 combinado: chance de 1 em 313.'],
    ['05-25', null],
    ['17-25', null],
  ])('passe %s against groups 5 and 17 in the 1st and 2nd prizes', (palpite, linha) => {
    // Only the first two prizes matter: group 25 comes out in the 3rd, so 05-25 gives null. The
    // reversed order still hits but is reported as combinado, 2 in 625, where 312.5 rounds up to
    // 313.
    expect(chanceDoAcerto(TIPO_PASSE, palpite, ['4318', '0765', '1999', '0001', '0096'])).toBe(linha);
  });

  it('a draw with a prize of more than four digits gives no line, even for a pick that matches the others', () => {
    expect(chanceDoAcerto(TIPO_MILHAR, '4318', ['4318', '0720', '1999', '5617', '00000'])).toBeNull();
    // Five prizes are required as well: with the last one absent the result is null, though 4318
    // stands in the 1st.
    expect(chanceDoAcerto(TIPO_MILHAR, '4318', ['4318', '0720', '1999', '5617'])).toBeNull();
  });

  it('a terno whose three groups all come out', () => {
    // Order does not matter for a terno: 17, 25 and 01 come out in the 2nd, 3rd and 4th prizes,
    // while the pick names them as 01-25-17.
    expect(chanceDoAcerto(TIPO_TERNO_GRUPO, '01-25-17', ['4318', '0765', '1999', '0001', '0096'])).toBe(
      'Terno de grupo 01-25-17 do 1º ao 5º: chance de 1 em 295.',
    );
  });
});
