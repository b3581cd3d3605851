// Sample contests for the local lottery-results stand-in, in the official service's shape: the
// numbers come from the contest number, and every answer carries "exemplo": true.

const acertos = (de, ate) => Array.from({ length: ate - de + 1 }, (_, i) => `${ate - i} acertos`);
const mais = (n) => [`${n} acertos + 2 trevos`, `${n} acertos + 1 ou nenhum trevo`];
const MESES = ['Janeiro', 'Fevereiro', 'Março', 'Abril', 'Maio', 'Junho', 'Julho', 'Agosto', 'Setembro', 'Outubro', 'Novembro', 'Dezembro'];

/**
 * Each lottery's draw (numbers `de`..`ate`, `quantos` of them, `sorteios` draws; `colunas`: digits
 * that may repeat, in column order), its latest sample contest and the days between two, its tiers
 * and the prize of each (the first two of each draw shared by their winners).
 */
const LOTERIAS = {
  megasena: { de: 1, ate: 60, quantos: 6, ultimo: 2672, intervalo: 3.5, faixas: acertos(4, 6), premios: [40_000_000, 50_000, 1_000] },
  lotofacil: { de: 1, ate: 25, quantos: 15, ultimo: 3000, intervalo: 1, faixas: acertos(11, 15), premios: [1_500_000, 1_800, 30, 12, 6] },
  quina: { de: 1, ate: 80, quantos: 5, ultimo: 6300, intervalo: 1, faixas: acertos(2, 5), premios: [8_000_000, 9_000, 120, 4] },
  duplasena: {
    de: 1, ate: 50, quantos: 6, sorteios: 2, ultimo: 2650, intervalo: 7 / 3,
    faixas: [...acertos(3, 6), ...acertos(3, 6)], premios: [3_000_000, 50_000, 150, 3, 150_000, 30_000, 100, 2.5],
  },
  lotomania: { de: 0, ate: 99, quantos: 20, ultimo: 2600, intervalo: 7 / 3, faixas: [...acertos(15, 20), '0 acertos'], premios: [2_500_000, 60_000, 2_000, 150, 25, 10, 80_000] },
  diadesorte: { de: 1, ate: 31, quantos: 7, mes: true, ultimo: 950, intervalo: 7 / 3, faixas: [...acertos(4, 7), 'Mês de Sorte'], premios: [1_000_000, 3_000, 25, 5, 2.5] },
  supersete: { de: 0, ate: 9, quantos: 7, colunas: true, ultimo: 580, intervalo: 7 / 3, faixas: acertos(3, 7), premios: [2_000_000, 40_000, 1_000, 100, 6] },
  maismilionaria: {
    de: 1, ate: 50, quantos: 6, trevos: true, ultimo: 200, intervalo: 3.5,
    faixas: [...mais(6), ...mais(5), ...mais(4), '3 acertos + 2 trevos', '3 acertos + 1 trevo', '2 acertos + 2 trevos', '2 acertos + 1 trevo'],
    premios: [50_000_000, 200_000, 20_000, 2_000, 500, 200, 50, 24, 12, 6],
  },
};

/** The lotteries the stand-in answers, by the name their paths use. */
export const LOTERIAS_DE_EXEMPLO = Object.keys(LOTERIAS);

/** The day of every lottery's latest sample contest. */
const ULTIMO_DIA = Date.UTC(2024, 0, 6);

/** A small generator seeded by the contest: the same contest always draws the same numbers. */
function gerador(semente) {
  let s = semente >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    return (s >>> 0) / 2 ** 32;
  };
}

const dataBR = (ms) => {
  const d = new Date(ms);
  return `${String(d.getUTCDate()).padStart(2, '0')}/${String(d.getUTCMonth() + 1).padStart(2, '0')}/${d.getUTCFullYear()}`;
};
const dois = (n) => String(n).padStart(2, '0');

/** `quantos` numbers of de..ate in the order drawn, none repeated. */
function sortear(aleatorio, quantos, de, ate) {
  const numeros = new Set();
  while (numeros.size < quantos) numeros.add(de + Math.floor(aleatorio() * (ate - de + 1)));
  return [...numeros];
}
const crescentes = (ns) => [...ns].sort((a, b) => a - b).map(dois);

/** The sample answer for a contest (the latest when `numero` is missing), or null for none. */
export function concursoDeExemplo(loteria, numero) {
  const l = Object.hasOwn(LOTERIAS, loteria) ? LOTERIAS[loteria] : undefined;
  const n = numero === undefined ? l?.ultimo : numero;
  if (!l || !Number.isSafeInteger(n) || n < 1 || n > l.ultimo) return null;
  const aleatorio = gerador(n * 7919 + l.ate);
  const ordem = l.colunas ? Array.from({ length: l.quantos }, () => Math.floor(aleatorio() * 10)) : sortear(aleatorio, l.quantos, l.de, l.ate);
  const dia = (k) => ULTIMO_DIA - Math.round((l.ultimo - k) * l.intervalo) * 86_400_000;
  const acumulado = n % 3 !== 0;
  const estimativa = (acumulado ? 35_000_000 : 3_500_000) + (n % 10) * 100_000;
  const listaRateioPremio = l.faixas.map((descricaoFaixa, i) => {
    // The tier's place within its draw: more winners the lower it is.
    const k = l.sorteios ? i % (l.faixas.length / l.sorteios) : i;
    const ganhadores = k === 0 && acumulado ? 0 : 1 + Math.floor(aleatorio() * 5 * 10 ** Math.min(k, 4));
    // The two top tiers of each draw share their pool, in cents; the others pay about a fixed value.
    const valor = k < 2 ? Math.round((l.premios[i] * 100) / ganhadores) / 100 : l.premios[i] + Math.floor(aleatorio() * 100) / 100;
    return { descricaoFaixa, faixa: i + 1, numeroDeGanhadores: ganhadores, valorPremio: ganhadores ? valor : 0 };
  });
  const segundo = l.sorteios ? sortear(aleatorio, l.quantos, l.de, l.ate) : [];
  const trevos = l.trevos ? sortear(aleatorio, 2, 1, 6) : [];
  return {
    numero: n,
    dataApuracao: dataBR(dia(n)),
    listaDezenas: l.colunas ? ordem.map(String) : crescentes(ordem),
    // As the official answers give it: Super Sete's digits as drawn, both of Dupla Sena's draws, +Milionária's trevos after its numbers.
    dezenasSorteadasOrdemSorteio: l.colunas ? ordem.map(String) : [...ordem, ...segundo].map(dois).concat(trevos.map(dois)),
    acumulado,
    dataProximoConcurso: dataBR(dia(n + 1)),
    valorEstimadoProximoConcurso: estimativa,
    listaRateioPremio,
    ...(l.sorteios ? { listaDezenasSegundoSorteio: crescentes(segundo) } : {}),
    ...(l.trevos ? { trevosSorteados: [...trevos].sort((a, b) => a - b).map(String) } : {}),
    // The official answers pad this field with NUL characters in the lotteries that have no month.
    nomeTimeCoracaoMesSorte: l.mes ? MESES[n % 12] : '\u0000'.repeat(30),
    valorAcumuladoProximoConcurso: acumulado ? Math.round(estimativa * 0.8) : 0,
    exemplo: true,
  };
}
