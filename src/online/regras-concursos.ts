import { ehDataDoSistema, TIPO_LOTOFACIL, TIPO_MEGASENA } from '../core/bichos';
import type { JogoSalvo } from '../core/jogos';
import { emReais } from '../core/regras-dinheiro';
import type { Guardado } from './regras-guardados';
import { conferirLoteria, conferirPalpites, SEM_PREMIO, SORTEIOS, type JogoConferido } from '../games/regras-conferir-loterias';

/** The lotteries of the results service, by the name its paths use. */
export const LOTERIAS = {
  megasena: { tipo: TIPO_MEGASENA, nome: 'Mega-Sena' },
  lotofacil: { tipo: TIPO_LOTOFACIL, nome: 'Lotofácil' },
} as const;

export type Loteria = keyof typeof LOTERIAS;

export const ehLoteria = (v: unknown): v is Loteria => v === 'megasena' || v === 'lotofacil';

/** The latest contest (`numero` left out) or a given one. */
export function enderecoDoConcurso(base: string, loteria: Loteria, numero?: number): string {
  return `${base.replace(/\/+$/, '')}/${loteria}${numero === undefined ? '' : `/${numero}`}`;
}

export interface FaixaDoConcurso {
  descricao: string;
  faixa: number;
  ganhadores: number;
  premio: number;
}

/** A contest as the screen shows it: only the fields the app reads, each checked. */
export interface Concurso {
  loteria: Loteria;
  numero: number;
  /** dd/mm/yyyy */
  data: string;
  /** Two digits each, ascending. */
  dezenas: string[];
  acumulado: boolean;
  proximaData: string;
  estimativa: number;
  faixas: FaixaDoConcurso[];
  /** A sample of the stand-in, not a real result. */
  exemplo: boolean;
}

/** Bounds that keep a damaged answer from filling the screen. */
const MAX_NUMERO = 99_999;
const MAX_FAIXAS = 10;
const MAX_TEXTO = 60;
/** R$ 10 bilhões: no prize nor estimate comes near it; a larger amount is a damaged answer (1e308 has 300 digits). */
export const MAX_VALOR = 10_000_000_000;

const ehObjeto = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const inteiro = (v: unknown, de: number, ate: number): v is number => Number.isSafeInteger(v) && (v as number) >= de && (v as number) <= ate;
const valor = (v: unknown): v is number => typeof v === 'number' && v >= 0 && v <= MAX_VALOR;

/** The first year of the lotteries' contests: an earlier date is a damaged answer. */
const PRIMEIRO_ANO = 1996;

/** dd/mm/yyyy naming a day of the calendar, from the first contests on. */
export const ehDataBR = (v: unknown): v is string => ehDataDoSistema(v) && Number(v.slice(6)) >= PRIMEIRO_ANO;

function lerDezenas(v: unknown, quantos: number, maximo: number): string[] | null {
  if (!Array.isArray(v) || v.length !== quantos) return null;
  const numeros = v.map((t) => (typeof t === 'string' && /^\d{1,2}$/.test(t) ? Number(t) : NaN));
  if (numeros.some((n) => !(n >= 1 && n <= maximo)) || new Set(numeros).size !== quantos) return null;
  return numeros.sort((a, b) => a - b).map((n) => String(n).padStart(2, '0'));
}

function lerFaixa(v: unknown): FaixaDoConcurso | null {
  if (!ehObjeto(v)) return null;
  const { descricaoFaixa, faixa, numeroDeGanhadores, valorPremio } = v;
  if (typeof descricaoFaixa !== 'string' || descricaoFaixa.trim() === '' || descricaoFaixa.length > MAX_TEXTO) return null;
  if (!inteiro(faixa, 1, MAX_FAIXAS) || !inteiro(numeroDeGanhadores, 0, Number.MAX_SAFE_INTEGER) || !valor(valorPremio)) return null;
  return { descricao: descricaoFaixa, faixa, ganhadores: numeroDeGanhadores, premio: valorPremio };
}

/**
 * A contest answer read field by field: anything missing, out of range, repeated, of the wrong
 * count or type refuses the whole answer (null), so a damaged one is never half shown. With
 * `numero`, an answer for another contest is refused too. Fields not listed are ignored.
 */
export function lerConcurso(loteria: Loteria, resposta: unknown, numero?: number): Concurso | null {
  if (!ehObjeto(resposta)) return null;
  const { quantos, maximo } = SORTEIOS[LOTERIAS[loteria].tipo];
  const r = resposta;
  if (!inteiro(r.numero, 1, MAX_NUMERO) || (numero !== undefined && r.numero !== numero)) return null;
  if (!ehDataBR(r.dataApuracao) || !ehDataBR(r.dataProximoConcurso) || typeof r.acumulado !== 'boolean') return null;
  if (!valor(r.valorEstimadoProximoConcurso)) return null;
  const dezenas = lerDezenas(r.listaDezenas, quantos, maximo);
  const lista = r.listaRateioPremio;
  if (!dezenas || !Array.isArray(lista) || lista.length === 0 || lista.length > MAX_FAIXAS) return null;
  const faixas = lista.map(lerFaixa);
  if (faixas.some((f) => f === null)) return null;
  // Shown by tier, whatever order they came in; a tier given twice is a damaged answer.
  const porFaixa = (faixas as FaixaDoConcurso[]).sort((a, b) => a.faixa - b.faixa);
  if (porFaixa.some((f, i) => i > 0 && f.faixa === porFaixa[i - 1].faixa)) return null;
  return {
    loteria,
    numero: r.numero,
    data: r.dataApuracao,
    dezenas,
    acumulado: r.acumulado,
    proximaData: r.dataProximoConcurso,
    estimativa: r.valorEstimadoProximoConcurso,
    faixas: porFaixa,
    exemplo: r.exemplo === true,
  };
}

/** The contest back in the service's shape, as it is kept for offline use; `lerConcurso` reads it again. */
export function concursoParaGuardar(c: Concurso): Record<string, unknown> {
  return {
    numero: c.numero,
    dataApuracao: c.data,
    listaDezenas: c.dezenas,
    acumulado: c.acumulado,
    dataProximoConcurso: c.proximaData,
    valorEstimadoProximoConcurso: c.estimativa,
    listaRateioPremio: c.faixas.map((f) => ({ descricaoFaixa: f.descricao, faixa: f.faixa, numeroDeGanhadores: f.ganhadores, valorPremio: f.premio })),
    ...(c.exemplo ? { exemplo: true } : {}),
  };
}

/** A prize in reais, exact to the cent: R$ 1.234,50. */
export const textoDoPremio = (valor: number): string => emReais(valor);

export const tituloDoConcurso = (c: Concurso): string => `Concurso ${c.numero}${c.exemplo ? ' (exemplo)' : ''} — ${c.data}`;

export interface JogoDoConcurso extends JogoConferido {
  cod: number | string;
  data: string;
  /** The game's place in its saved record, from 1. */
  ordem: number;
}

export interface ConferenciaDoConcurso {
  jogos: JogoDoConcurso[];
  premiados: number;
}

/** "2 de 7 jogos premiados". */
export function textoDosPremiados(c: ConferenciaDoConcurso): string {
  const total = c.jogos.length;
  return `${c.premiados} de ${total} ${total === 1 ? 'jogo premiado' : 'jogos premiados'}`;
}

/**
 * Every saved game of the contest's lottery, newest record first, checked by the same rule as a
 * typed draw; records of other types, and damaged ones, are left out.
 */
export function conferirJogosSalvos(c: Concurso, salvos: readonly unknown[]): ConferenciaDoConcurso {
  const tipo = LOTERIAS[c.loteria].tipo;
  // The contest's numbers pass the typed draw's own check once; every record is then checked against them.
  const lido = conferirLoteria(tipo, '', c.dezenas.map((d) => ({ valor: d })));
  if (!lido.ok) return { jogos: [], premiados: 0 };
  const sorteio = new Set(lido.sorteados.map(Number));
  const jogos: JogoDoConcurso[] = [];
  let premiados = 0;
  for (let i = salvos.length - 1; i >= 0; i--) {
    const s = salvos[i] as Partial<JogoSalvo> | null;
    if (!s || typeof s !== 'object' || Number(s.tipo) !== tipo) continue;
    conferirPalpites(tipo, s.jogos, sorteio).forEach((j, k) => {
      if (j.faixa !== SEM_PREMIO) premiados++;
      jogos.push({ ...j, cod: s.cod ?? '', data: typeof s.data === 'string' ? s.data : '', ordem: k + 1 });
    });
  }
  return { jogos, premiados };
}


/**
 * The home strip's line for the newest contest kept, with its date, as "Mega-Sena 2672 — 06/01/2024:
 * 10 13 20 40 43 56" ("(exemplo)" after the number of a sample); null with none.
 */
export function linhaDoConcursoGuardado(guardados: readonly Guardado[]): string | null {
  for (const g of guardados) {
    const loteria = g.chave.startsWith('loteria|') ? g.chave.slice('loteria|'.length) : '';
    const c = ehLoteria(loteria) ? lerConcurso(loteria, g.valor) : null;
    if (c) return `${LOTERIAS[c.loteria].nome} ${c.numero}${c.exemplo ? ' (exemplo)' : ''} — ${c.data}: ${c.dezenas.join(' ')}`;
  }
  return null;
}
