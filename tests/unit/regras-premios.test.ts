/*
 * Checks prize calculation for bets larger than the minimum, which stand for many simple bets at
 * once. The counts per tier are compared with brute force: the helpers expand a bet into its
 * simple bets, classify them one by one and tally the tiers. Separate cases then price those tiers
 * from published amounts in exact bigint cents, including amounts not yet published. The first
 * half takes plain sizes and hit counts, for Mega-Sena and Lotofácil; the second half goes through
 * the lottery table, where lerAposta, conferirAposta and then apostasDaTabela or premioDaAposta
 * run in that order.
 */
import { describe, expect, it } from 'vitest';
import { conferirAposta, lerAposta, loteriaDoSlug, type Aposta, type Loteria, type Sorteio } from '../../src/core/regras-tabela-loterias';
import {
  apostasDaTabela, apostasPremiadas, premioDaAposta, premioDoJogo, salvoDepois, textoDasFaixas, textoDeCentavos, textoDoValor, ultimoDiaParaRetirar,
} from '../../src/online/regras-premios';

/** Every subset of `tamanho` of 0..n−1, as lists. */
function* subconjuntos(n: number, tamanho: number, de = 0, atual: number[] = []): Generator<number[]> {
  // A full list is yielded and the branch ends; a size of 0 therefore yields one empty list.
  if (atual.length === tamanho) {
    yield atual;
    return;
  }
  // The upper bound leaves enough numbers to finish the subset: for 2 out of 4 the first pick
  // stops at 2. Continuing from i + 1 keeps lists ascending, so no subset appears twice, and each
  // step copies the list so yielded ones can be kept.
  for (let i = de; i <= n - (tamanho - atual.length); i++) yield* subconjuntos(n, tamanho, i + 1, [...atual, i]);
}

/** By brute force: the simple bets of a game whose first `acertos` numbers were drawn, by hits. */
function contarApostas(numeros: number, acertos: number, sorteados: number): Map<number, bigint> {
  // Which positions hold the hits does not change the counts, so the first ones stand for them.
  // With 8 numbers and 5 hits, 3 subsets of six contain all five hits and 15 contain four. Subsets
  // have the size of the draw, which equals a simple bet in the two lotteries tested this way.
  const porAcertos = new Map<number, bigint>();
  for (const s of subconjuntos(numeros, sorteados)) {
    const j = s.filter((x) => x < acertos).length;
    porAcertos.set(j, (porAcertos.get(j) ?? 0n) + 1n);
  }
  return porAcertos;
}

/**
 * de and ate bound the size of a game, and pagas lists the paying hit counts from the top tier
 * down.
 */
const LOTERIAS = [
  { nome: 'Mega-Sena', sorteados: 6, de: 6, ate: 15, pagas: [6, 5, 4] },
  { nome: 'Lotofácil', sorteados: 15, de: 15, ate: 20, pagas: [15, 14, 13, 12, 11] },
];

describe('apostasPremiadas', () => {
  for (const l of LOTERIAS) {
    it(`${l.nome}: every game size and count of hits against the bets counted one by one`, () => {
      for (let n = l.de; n <= l.ate; n++) {
        for (let h = 0; h <= Math.min(n, l.sorteados); h++) {
          const contadas = contarApostas(n, h, l.sorteados);
          // Tiers that no simple bet reaches are left out instead of listed with zero, and the
          // rest follow the order of pagas.
          const esperado = l.pagas.filter((j) => contadas.has(j)).map((j) => ({ acertos: j, quantos: contadas.get(j) }));
          expect(apostasPremiadas(n, h, l.sorteados, l.pagas), `${n} números, ${h} acertos`).toEqual(esperado);
        }
      }
    });
  }

  it('a game of the smallest size holds one bet, in the tier of its hits', () => {
    expect(apostasPremiadas(6, 5, 6, [6, 5, 4])).toEqual([{ acertos: 5, quantos: 1n }]);
    expect(apostasPremiadas(6, 3, 6, [6, 5, 4])).toEqual([]);
  });
});

/**
 * Amounts are in reais, and faixa n belongs to the nth entry of the paying list, so faixa 2 prices
 * 5 hits. Faixa 1 at 0 stands for a tier without an amount.
 */
const RATEIO = [
  { faixa: 1, premio: 0 },
  { faixa: 2, premio: 53618.14 },
  { faixa: 3, premio: 1005.89 },
];

describe('premioDoJogo', () => {
  it('prices each tier from the contest, exact to the cent', () => {
    // 8 numbers, 5 hits: 3 quinas and 15 quadras.
    const p = premioDoJogo(8, 5, 6, [6, 5, 4], RATEIO);
    expect(p.faixas).toEqual([
      { acertos: 5, quantos: 3n, centavos: 5361814n },
      { acertos: 4, quantos: 15n, centavos: 100589n },
    ]);
    // In numbers, 16085442 + 1508835 = 17594277 cents, the R$ 175.942,77 expected next. The space
    // after R$ is a non-breaking one, so an ordinary space would fail the comparison.
    expect(p.centavos).toBe(3n * 5361814n + 15n * 100589n);
    expect(textoDoValor(p)).toBe('R$\u00a0175.942,77');
    expect(textoDasFaixas(p, (j) => ({ 5: 'Quina', 4: 'Quadra' })[j] ?? '')).toBe('3 × Quina, 15 × Quadra');
  });

  // Seven numbers with 6 hits hold one sena and six quinas. The sena has no amount, so its
  // centavos is null and the text shows 6 × 53.618,14 = 321.708,84 plus the notice. With six
  // numbers the sena stands alone, leaving just the notice.
  it.each([
    ['0', [{ faixa: 1, premio: 0 }, ...RATEIO.slice(1)]],
    ['missing', RATEIO.slice(1)],
  ])('a tier whose amount is %s is not yet apportioned: no R$ 0,00', (_, rateio) => {
    const p = premioDoJogo(7, 6, 6, [6, 5, 4], rateio);
    expect(p.faixas[0]).toEqual({ acertos: 6, quantos: 1n, centavos: null });
    expect(p.semValor).toBe(true);
    expect(textoDoValor(p)).toBe('R$\u00a0321.708,84 + valor ainda não divulgado');
    expect(textoDoValor(premioDoJogo(6, 6, 6, [6, 5, 4], rateio))).toBe('valor ainda não divulgado');
  });

  // With 3 hits no simple bet can reach 4, whatever the size of the game. semValor stays false
  // because nothing is awaiting an amount.
  it('a game with no tier reached wins nothing', () => {
    const p = premioDoJogo(15, 3, 6, [6, 5, 4], RATEIO);
    expect(p).toEqual({ faixas: [], centavos: 0n, semValor: false });
  });

  // All 15 hits lie in exactly one simple bet, worth 199999999 cents after conversion from a
  // double. The lower tiers are reached too but have no published amount, so they add nothing to
  // the sum.
  it('an amount no double can hold exactly still sums to the cent', () => {
    const p = premioDoJogo(20, 15, 15, [15, 14, 13, 12, 11], [{ faixa: 1, premio: 1_999_999.99 }]);
    expect(p.centavos).toBe(199_999_999n);
  });
});

describe('money from cents', () => {
  // Cents are padded to two digits, thousands take a dot and the decimals a comma. The last row
  // checks that grouping repeats across a large amount.
  it.each([
    [0n, 'R$\u00a00,00'],
    [5n, 'R$\u00a00,05'],
    [123456n, 'R$\u00a01.234,56'],
    [100000000000000n, 'R$\u00a01.000.000.000.000,00'],
  ])('%s cents read %s', (c, texto) => expect(textoDeCentavos(c)).toBe(texto));
});

describe('dates', () => {
  // The limit is 90 calendar days after the draw: from 01/12/2023 it falls on 29 February, but a
  // year earlier, without a leap day, on 1 March. A date not written as dd/mm/yyyy yields empty
  // text.
  it.each([
    ['06/01/2024', '05/04/2024'],
    ['01/12/2023', '29/02/2024'],
    ['01/12/2022', '01/03/2023'],
    ['31/12/2026', '31/03/2027'],
    ['2024-01-06', ''],
  ])('a draw on %s can be claimed until %s', (d, ate) => expect(ultimoDiaParaRetirar(d)).toBe(ate));

  // The comparison is strict, so a game saved on the day of the draw is not later. It must compare
  // real dates: as text, 31/12/2023 would sort after 06/01/2024. An unreadable date counts as not
  // later.
  it.each<[string, string, boolean]>([
    ['07/01/2024', '06/01/2024', true],
    ['06/01/2024', '06/01/2024', false],
    ['31/12/2023', '06/01/2024', false],
    ['01/01/2025', '31/12/2024', true],
    ['damaged', '06/01/2024', false],
  ])('saved on %s, drawn on %s: later %s', (jogo, concurso, depois) => expect(salvoDepois(jogo, concurso)).toBe(depois));
});

// ---- The lotteries of the table after Lotofácil ----

const loteria = (slug: string): Loteria => loteriaDoSlug(slug)!;
/**
 * Subsets are taken over positions and then mapped to the items, so the same generator serves
 * numbers and trevos alike.
 */
const escolher = <T>(itens: readonly T[], k: number): T[][] => [...subconjuntos(itens.length, k)].map((ix) => ix.map((i) => itens[i]));

/** Every simple bet a bet holds: k of its numbers and the lottery's count of trevos (the month goes with each); one digit per column. */
function apostasSimples(l: Loteria, a: Aposta): Aposta[] {
  // Columns multiply: starting from one empty bet, each column extends every partial bet with each
  // of its digits, so two columns with two marks make four bets. Each digit is wrapped in its own
  // list to keep the shape of a bet.
  if (l.forma === 'colunas') {
    return a.colunas.reduce<number[][]>((bets, col) => bets.flatMap((b) => col.map((d) => [...b, d])), [[]])
      .map((digitos) => ({ numeros: [], extra: [], colunas: digitos.map((d) => [d]) }));
  }
  // Trevos are combined like numbers, while any other extra goes whole into each simple bet. Seven
  // numbers and three trevos make 7 × 3 = 21 bets.
  const extras = l.forma === 'trevos' ? escolher(a.extra, l.extra!.minimo) : [a.extra];
  return escolher(a.numeros, l.minimo).flatMap((numeros) => extras.map((extra) => ({ numeros, extra, colunas: [] })));
}

/** By brute force: each simple bet checked by the table's own rule, its tiers counted by name. */
function contarPorFaixa(l: Loteria, a: Aposta, s: Sorteio): Map<string, bigint> {
  // One simple bet may add to several tiers, for example one in each draw of Dupla Sena, or a
  // number tier along with the Mês da Sorte.
  const contagem = new Map<string, bigint>();
  for (const simples of apostasSimples(l, a)) {
    for (const nome of conferirAposta(l, simples, s).faixas) contagem.set(nome, (contagem.get(nome) ?? 0n) + 1n);
  }
  return contagem;
}

/**
 * The calculated side: conferirAposta checks the whole bet once and apostasDaTabela turns its hits
 * into counts. As maps, both sides are compared by tier name and count, not by order.
 */
const porNome = (l: Loteria, a: Aposta, s: Sorteio): Map<string, bigint> =>
  new Map(apostasDaTabela(l, a, conferirAposta(l, a, s)).map((f) => [f.nome, f.quantos]));

/**
 * Sorts a copy, since sort works in place and would reorder the caller's array.
 */
const crescente = (ns: number[]) => [...ns].sort((x, y) => x - y);

/** A game of `n` numbers holding the first `h` of `sorteados`; the rest from the card outside them, in a fixed shuffled order. */
function jogoCom(l: Loteria, n: number, h: number, sorteados: readonly number[]): number[] | null {
  const fora = Array.from({ length: l.ate - l.de + 1 }, (_, i) => l.de + i).filter((x) => !sorteados.includes(x));
  // A fixed shuffle, so the misses sometimes fall in a second draw.
  const embaralhados = fora.map((x, i) => [x, (i * 7919 + n * 31 + h) % 101] as const).sort((p, q) => p[1] - q[1]).map(([x]) => x);
  // Some combinations cannot exist: more hits than drawn numbers, more hits than the game holds,
  // or more misses than the card has outside the draw. Callers that can hit these must skip the
  // null.
  if (h > sorteados.length || n - h > embaralhados.length || h > n) return null;
  return crescente([...sorteados.slice(0, h), ...embaralhados.slice(0, n - h)]);
}

/**
 * Covers each size the lottery allows, unless so names the sizes to run.
 */
const tamanhos = (l: Loteria, so?: number[]) => so ?? Array.from({ length: l.maximo - l.minimo + 1 }, (_, i) => l.minimo + i);

describe('apostasDaTabela: the simple bets per tier of a bet of every size, against every simple bet checked one by one', () => {
  // Each row holds the lottery's slug, a draw and optionally the sizes to run. The Lotomania draw
  // includes 0, which is a valid number on its card.
  const numeros: [string, Sorteio, number[]?][] = [
    ['quina', { dezenas: [[2, 5, 11, 33, 80]], extra: [] }],
    // The two draws share a number, so a hit may count in both.
    ['duplasena', { dezenas: [[1, 7, 8, 9, 10, 50], [1, 3, 44, 45, 46, 47]], extra: [] }, [6, 7, 8, 10, 12, 15]],
    ['lotomania', { dezenas: [[0, ...Array.from({ length: 19 }, (_, i) => 81 + i)]], extra: [] }],
  ];
  it.each(numeros)('%s', (slug, s, so) => {
    const l = loteria(slug);
    for (const n of tamanhos(l, so)) {
      // Hits are built from one draw at a time, yet the game is checked against the whole contest,
      // so numbers that also fall in the other Dupla Sena draw are counted there as well.
      for (const sorteados of s.dezenas) {
        for (let h = 0; h <= l.sorteados; h++) {
          const jogo = jogoCom(l, n, h, sorteados);
          if (!jogo) continue;
          const a = { numeros: jogo, extra: [], colunas: [] };
          expect(porNome(l, a, s), `${n} números: ${jogo.join(' ')}`).toEqual(contarPorFaixa(l, a, s));
        }
      }
    }
  });

  it('dia de sorte: the numbers\' tiers, and the Mês da Sorte in every bet or in none', () => {
    const l = loteria('diadesorte');
    const s = { dezenas: [[1, 2, 3, 4, 5, 6, 31]], extra: [7] };
    for (const n of tamanhos(l, [7, 8, 9, 11, 13, 15])) {
      for (let h = 0; h <= 7; h++) {
        // Month 7 was drawn and month 8 was not. Each simple bet carries the same month, so that
        // tier counts all of them or is absent.
        for (const mes of [7, 8]) {
          const a = { numeros: jogoCom(l, n, h, s.dezenas[0])!, extra: [mes], colunas: [] };
          expect(porNome(l, a, s), `${n} números, ${h} acertos, mês ${mes}`).toEqual(contarPorFaixa(l, a, s));
        }
      }
    }
  });

  it('+milionária: bets of n numbers and t trevos, C(n, 6) × C(t, 2), each tier by numbers and trevos hit', () => {
    const l = loteria('maismilionaria');
    const s = { dezenas: [[1, 2, 3, 4, 5, 50]], extra: [2, 6] };
    for (const n of [6, 7, 9, 12]) {
      for (const t of [2, 3, 6]) {
        for (let h = 0; h <= 6; h++) {
          for (let g = 0; g <= 2; g++) {
            // Four trevos lie outside the draw, so a choice needing more misses is impossible;
            // with t = 6 only g = 2 passes.
            if (t - g > 4 || g > t) continue;
            const extra = crescente([...s.extra.slice(0, g), ...[1, 3, 4, 5].slice(0, t - g)]);
            const a = { numeros: jogoCom(l, n, h, s.dezenas[0])!, extra, colunas: [] };
            expect(porNome(l, a, s), `${n} números ${h} acertos, trevos ${extra.join(' ')}`).toEqual(contarPorFaixa(l, a, s));
          }
        }
      }
    }
  });

  it('super sete: the product of the marks per column, by columns right, for every set of columns hit', () => {
    const l = loteria('supersete');
    const digitos = [3, 0, 7, 7, 9, 2, 0];
    const s = { dezenas: [digitos], extra: [] };
    // Marks per column, whose product is the number of simple bets: 1, 2, 16, 128, 192 and 2187.
    for (const marcas of [[1, 1, 1, 1, 1, 1, 1], [2, 1, 1, 1, 1, 1, 1], [2, 2, 2, 2, 1, 1, 1], [2, 2, 2, 2, 2, 2, 2], [3, 2, 2, 2, 2, 2, 2], [3, 3, 3, 3, 3, 3, 3]]) {
      // certas is a bit mask in which bit i means column i is right, so 0 to 127 covers each set
      // of the seven columns.
      for (let certas = 0; certas < 128; certas++) {
        const colunas = marcas.map((m, i) => {
          // Misses are the digits following the drawn one, wrapping after 9. With at most three
          // marks they never reach the drawn digit again.
          const outros = Array.from({ length: m }, (_, k) => (digitos[i] + 1 + k) % 10);
          // A right column swaps its first miss for the drawn digit and keeps its number of marks:
          // for digit 3 with two marks, 4 and 5 become 3 and 5.
          return crescente(certas & (1 << i) ? [digitos[i], ...outros.slice(1)] : outros);
        });
        const a = { numeros: [], extra: [], colunas };
        expect(porNome(l, a, s), colunas.map((c) => c.join('.')).join('-')).toEqual(contarPorFaixa(l, a, s));
      }
    }
  });
});

describe('premioDaAposta: each tier priced from its published faixa', () => {
  // One cent and a power of two per faixa, so a sum shows which faixas were taken.
  const rateio = (quantas: number) => Array.from({ length: quantas }, (_, i) => ({ faixa: i + 1, premio: 2 ** i / 100 }));
  // Each expected triple is the tier's name, its count of simple bets and the faixa that pays it.
  // In the Super Sete row, the two double-marked columns each hold one right digit and three more
  // columns are right, so the four bets split into one with 5, two with 4 and one with 3.
  it.each<[string, string, Sorteio, [string, bigint, number][]]>([
    // 7 numbers: 5 hits in the 1st draw, 3 in the 2nd; the 2nd draw's tiers come after the 1st's four.
    ['duplasena', '01-07-08-09-10-44-45', { dezenas: [[1, 7, 8, 9, 10, 50], [1, 3, 44, 45, 46, 47]], extra: [] },
      [['Quina no 1º sorteio', 2n, 2], ['Quadra no 1º sorteio', 5n, 3], ['Terno no 2º sorteio', 4n, 8]]],
    ['lotomania', Array.from({ length: 50 }, (_, i) => String(i + 50).padStart(2, '0')).join('-'), { dezenas: [Array.from({ length: 20 }, (_, i) => i)], extra: [] },
      [['0 acertos', 1n, 7]]],
    ['diadesorte', '01-02-03-04-05-10-11-12+07', { dezenas: [[1, 2, 3, 4, 5, 6, 31]], extra: [7] },
      [['5 acertos', 3n, 3], ['4 acertos', 5n, 4], ['Mês da Sorte', 8n, 5]]],
    ['supersete', '3.5-0.1-7-7-9-1-1', { dezenas: [[3, 0, 7, 7, 9, 2, 0]], extra: [] },
      [['5 colunas', 1n, 3], ['4 colunas', 2n, 4], ['3 colunas', 1n, 5]]],
    ['maismilionaria', '01-02-03-04-05-10-11+1-2-6', { dezenas: [[1, 2, 3, 4, 5, 50]], extra: [2, 6] },
      [['5 + 2 trevos', 2n, 3], ['5 + 1 ou 0 trevos', 4n, 4], ['4 + 2 trevos', 5n, 5], ['4 + 1 ou 0 trevos', 10n, 6]]],
  ])('%s %s', (slug, texto, s, esperado) => {
    const l = loteria(slug);
    const a = lerApostaOuFalha(l, texto);
    const p = premioDaAposta(l, a, conferirAposta(l, a, s), rateio(10));
    // Faixa n pays 2^(n − 1) cents, so the Dupla Sena terno at faixa 8 must be priced at 128; a
    // wrong faixa would show as another power of two.
    expect(p.faixas.map((f) => [f.nome, f.quantos, Number(f.centavos)])).toEqual(esperado.map(([nome, q, faixa]) => [nome, q, 2 ** (faixa - 1)]));
    // For Dupla Sena this is 2 × 2 + 5 × 4 + 4 × 128 = 536 cents.
    expect(p.centavos).toBe(esperado.reduce((t, [, q, faixa]) => t + q * 2n ** BigInt(faixa - 1), 0n));
    expect(p.semValor).toBe(false);
  });

  it('a tier at 0, missing, or published under another count of hits is "valor ainda não divulgado", never R$ 0,00', () => {
    const l = loteria('quina');
    const s = { dezenas: [[2, 5, 11, 33, 80]], extra: [] };
    // Four of the six numbers were drawn. Of the six simple bets, the two that drop a miss are
    // quadras and the four that drop a hit are ternos, so full pricing is 2 × 150,50 + 4 × 3,25 =
    // 314,00.
    const a = lerApostaOuFalha(l, '02-05-11-33-40-41');
    const valor = (rateio: { faixa: number; premio: number; descricao?: string }[]) => textoDoValor(premioDaAposta(l, a, conferirAposta(l, a, s), rateio));
    const quadra = { faixa: 2, premio: 150.5, descricao: '4 acertos' };
    const terno = { faixa: 3, premio: 3.25, descricao: '3 acertos' };
    expect(valor([quadra, terno])).toBe('R$\u00a0314,00');
    expect(valor([quadra, { ...terno, premio: 0 }])).toBe('R$\u00a0301,00 + valor ainda não divulgado');
    expect(valor([terno])).toBe('R$\u00a013,00 + valor ainda não divulgado');
    // A description naming a different count of hits leaves the quadra unpriced even though its
    // faixa number fits. A description without such a count, like "Quadra" below, does not block
    // the price.
    expect(valor([{ ...quadra, descricao: '5 acertos' }, terno])).toBe('R$\u00a013,00 + valor ainda não divulgado');
    expect(valor([{ ...quadra, descricao: 'Quadra' }, { ...terno, premio: 0 }])).toBe('R$\u00a0301,00 + valor ainda não divulgado');
    expect(valor([])).toBe('valor ainda não divulgado');
  });
});

function lerApostaOuFalha(l: Loteria, texto: string): Aposta {
  const a = lerAposta(l, texto);
  // Throwing names the bad test bet directly, instead of letting a null reach the prize functions
  // and fail there less clearly.
  if (!a) throw new Error(`${l.slug}: ${texto} is not a bet`);
  return a;
}
