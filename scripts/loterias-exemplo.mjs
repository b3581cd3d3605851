// Sample contests for the local lottery-results stand-in, in the official service's shape: the
// numbers come from the contest number, and every answer carries "exemplo": true.

/** The latest sample contest of each lottery, its date, and the days between two contests. */
const LOTERIAS = {
  megasena: { quantos: 6, maximo: 60, ultimo: 2672, data: Date.UTC(2024, 0, 6), intervalo: 3.5, faixas: ['6 acertos', '5 acertos', '4 acertos'], premios: [40_000_000, 50_000, 1_000] },
  lotofacil: { quantos: 15, maximo: 25, ultimo: 3000, data: Date.UTC(2024, 0, 6), intervalo: 1, faixas: ['15 acertos', '14 acertos', '13 acertos', '12 acertos', '11 acertos'], premios: [1_500_000, 1_800, 30, 12, 6] },
};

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

/** The sample answer for a contest (the latest when `numero` is missing), or null for none. */
export function concursoDeExemplo(loteria, numero) {
  const l = LOTERIAS[loteria];
  const n = numero === undefined ? l?.ultimo : numero;
  if (!l || !Number.isSafeInteger(n) || n < 1 || n > l.ultimo) return null;
  const aleatorio = gerador(n * 7919 + l.maximo);
  const dezenas = new Set();
  while (dezenas.size < l.quantos) dezenas.add(1 + Math.floor(aleatorio() * l.maximo));
  const dia = (k) => l.data - Math.round((l.ultimo - k) * l.intervalo) * 86_400_000;
  const acumulado = n % 3 !== 0;
  return {
    numero: n,
    dataApuracao: dataBR(dia(n)),
    listaDezenas: [...dezenas].sort((a, b) => a - b).map((d) => String(d).padStart(2, '0')),
    acumulado,
    dataProximoConcurso: dataBR(dia(n + 1)),
    valorEstimadoProximoConcurso: (acumulado ? 35_000_000 : 3_500_000) + (n % 10) * 100_000,
    listaRateioPremio: l.faixas.map((descricaoFaixa, i) => {
      const ganhadores = i === 0 && acumulado ? 0 : 1 + Math.floor(aleatorio() * 5 * 10 ** i);
      // Fixed tiers at their values; the others share their pool, in cents.
      const valor = i < 2 ? Math.round((l.premios[i] * 100) / ganhadores) / 100 : l.premios[i] + Math.floor(aleatorio() * 100) / 100;
      return { descricaoFaixa, faixa: i + 1, numeroDeGanhadores: ganhadores, valorPremio: ganhadores ? valor : 0 };
    }),
    exemplo: true,
  };
}
