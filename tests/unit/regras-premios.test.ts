import { describe, expect, it } from 'vitest';
import {
  apostasPremiadas, premioDoJogo, salvoDepois, textoDasFaixas, textoDeCentavos, textoDoValor, ultimoDiaParaRetirar,
} from '../../src/online/regras-premios';

/** Every subset of `tamanho` of 0..n−1, as lists. */
function* subconjuntos(n: number, tamanho: number, de = 0, atual: number[] = []): Generator<number[]> {
  if (atual.length === tamanho) {
    yield atual;
    return;
  }
  for (let i = de; i <= n - (tamanho - atual.length); i++) yield* subconjuntos(n, tamanho, i + 1, [...atual, i]);
}

/** By brute force: the simple bets of a game whose first `acertos` numbers were drawn, by hits. */
function contarApostas(numeros: number, acertos: number, sorteados: number): Map<number, bigint> {
  const porAcertos = new Map<number, bigint>();
  for (const s of subconjuntos(numeros, sorteados)) {
    const j = s.filter((x) => x < acertos).length;
    porAcertos.set(j, (porAcertos.get(j) ?? 0n) + 1n);
  }
  return porAcertos;
}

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
    expect(p.centavos).toBe(3n * 5361814n + 15n * 100589n);
    expect(textoDoValor(p)).toBe('R$\u00a0175.942,77');
    expect(textoDasFaixas(p, (j) => ({ 5: 'Quina', 4: 'Quadra' })[j] ?? '')).toBe('3 × Quina, 15 × Quadra');
  });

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

  it('a game with no tier reached wins nothing', () => {
    const p = premioDoJogo(15, 3, 6, [6, 5, 4], RATEIO);
    expect(p).toEqual({ faixas: [], centavos: 0n, semValor: false });
  });

  it('an amount no double can hold exactly still sums to the cent', () => {
    const p = premioDoJogo(20, 15, 15, [15, 14, 13, 12, 11], [{ faixa: 1, premio: 1_999_999.99 }]);
    expect(p.centavos).toBe(199_999_999n);
  });
});

describe('money from cents', () => {
  it.each([
    [0n, 'R$\u00a00,00'],
    [5n, 'R$\u00a00,05'],
    [123456n, 'R$\u00a01.234,56'],
    [100000000000000n, 'R$\u00a01.000.000.000.000,00'],
  ])('%s cents read %s', (c, texto) => expect(textoDeCentavos(c)).toBe(texto));
});

describe('dates', () => {
  it.each([
    ['06/01/2024', '05/04/2024'],
    ['01/12/2023', '29/02/2024'],
    ['01/12/2022', '01/03/2023'],
    ['31/12/2026', '31/03/2027'],
    ['2024-01-06', ''],
  ])('a draw on %s can be claimed until %s', (d, ate) => expect(ultimoDiaParaRetirar(d)).toBe(ate));

  it.each<[string, string, boolean]>([
    ['07/01/2024', '06/01/2024', true],
    ['06/01/2024', '06/01/2024', false],
    ['31/12/2023', '06/01/2024', false],
    ['01/01/2025', '31/12/2024', true],
    ['damaged', '06/01/2024', false],
  ])('saved on %s, drawn on %s: later %s', (jogo, concurso, depois) => expect(salvoDepois(jogo, concurso)).toBe(depois));
});
