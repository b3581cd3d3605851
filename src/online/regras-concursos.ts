import { ehDataDoSistema } from '../core/bichos';
import type { JogoSalvo } from '../core/jogos';
import { emReais } from '../core/regras-dinheiro';
import { type Aposta, type ApostaConferida, loteriaDoSlug, MESES, type Sorteio, TABELA_DE_LOTERIAS, type Loteria as LoteriaDaTabela } from '../core/regras-tabela-loterias';
import type { Guardado } from './regras-guardados';
import { faixaPorAcertos, premioDaAposta, premioDoJogo, salvoDepois, somarPremios, textoDoValor, type PremioDoJogo } from './regras-premios';
import {
  conferirApostasDaTabela, conferirLoteria, conferirPalpites, SORTEIOS, type JogoConferido, type NumeroConferido,
} from '../games/regras-conferir-loterias';

/** A lottery of the results service, by the name its paths use (the table's `slug`). */
export type Loteria = string;

/** The lotteries of the results service, in the table's order, by the name its paths use. */
export const LOTERIAS: Readonly<Record<Loteria, LoteriaDaTabela>> = Object.fromEntries(TABELA_DE_LOTERIAS.map((l) => [l.slug, l]));

export const ehLoteria = (v: unknown): v is Loteria => loteriaDoSlug(v) !== undefined;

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
  /** Two digits each, ascending; Super Sete's seven digits in column order. */
  dezenas: string[];
  /** Dupla Sena's second draw, as `dezenas`; null for the others. */
  segundoSorteio: string[] | null;
  /** The first draw's numbers in the order drawn, where the answer gives them; Dupla Sena's second draw's after them, where given. */
  ordem: string[] | null;
  /** Dia de Sorte's month, 1 to 12; null for the others. */
  mes: number | null;
  /** +Milionária's trevos, ascending; empty for the others. */
  trevos: string[];
  acumulado: boolean;
  /** The next contest's date and estimate; older contests' answers leave them empty. */
  proximaData: string | null;
  estimativa: number | null;
  /** The amount carried to the next contest, where given. */
  acumuladoProximo: number | null;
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
/** No tier has had a billion winners: a larger count is a damaged answer. */
const MAX_GANHADORES = 1_000_000_000;

const ehObjeto = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const inteiro = (v: unknown, de: number, ate: number): v is number => Number.isSafeInteger(v) && (v as number) >= de && (v as number) <= ate;
const valor = (v: unknown): v is number => typeof v === 'number' && v >= 0 && v <= MAX_VALOR;

/** The year of the first Quina, the oldest lottery of the table: an earlier date is a damaged answer. */
const PRIMEIRO_ANO = 1994;

/** dd/mm/yyyy naming a day of the calendar, from the first contests on. */
export const ehDataBR = (v: unknown): v is string => ehDataDoSistema(v) && Number(v.slice(6)) >= PRIMEIRO_ANO;

const dois = (n: number): string => String(n).padStart(2, '0');
/** A number as the service writes it: a text of one or two digits (`inteiros`: a whole number too). */
const numeroDoServico = (t: unknown, inteiros: boolean): number =>
  typeof t === 'string' && /^\d{1,2}$/.test(t) ? Number(t) : inteiros && Number.isSafeInteger(t) ? (t as number) : NaN;

/** `quantos` numbers within de..ate, none repeated (unless `repetem`), in the order given; null otherwise. */
function lerNumeros(v: unknown, quantos: number, de: number, ate: number, repetem = false, inteiros = false): number[] | null {
  if (!Array.isArray(v) || v.length !== quantos) return null;
  const numeros = v.map((t) => numeroDoServico(t, inteiros));
  if (numeros.some((n) => !(n >= de && n <= ate)) || (!repetem && new Set(numeros).size !== quantos)) return null;
  return numeros;
}

const crescentes = (ns: number[]): string[] => [...ns].sort((a, b) => a - b).map(dois);

/** A draw of a lottery of numbers, two digits each, ascending. */
function lerDezenas(v: unknown, l: LoteriaDaTabela): string[] | null {
  const ns = lerNumeros(v, l.sorteados, l.de, l.ate);
  return ns && crescentes(ns);
}

/**
 * The order drawn, shown only when it is the same numbers as the draw: the first draw's, or, where the
 * answer gives them, every draw's one after the other (+Milionária's ends with its trevos, which are
 * shown apart); anything else is left out.
 */
function lerOrdem(v: unknown, l: LoteriaDaTabela, sorteios: readonly (readonly string[])[], trevos: readonly string[]): string[] | null {
  if (l.forma === 'colunas' || !Array.isArray(v)) return null;
  const cauda = trevos.length && v.length === l.sorteados + trevos.length ? v.slice(l.sorteados) : [];
  if (cauda.length && cauda.map((t) => numeroDoServico(t, true)).sort((a, b) => a - b).join() !== trevos.join()) return null;
  const lista = cauda.length ? v.slice(0, l.sorteados) : v;
  const partes = lista.length === l.sorteados * sorteios.length ? sorteios.length : 1;
  // Two draws may share a number; each part is its own draw's numbers.
  const ns = lerNumeros(lista, l.sorteados * partes, l.de, l.ate, true);
  const parte = (s: number): number[] => (ns ?? []).slice(s * l.sorteados, (s + 1) * l.sorteados);
  return ns && sorteios.slice(0, partes).every((d, s) => crescentes(parte(s)).join() === d.join()) ? ns.map(dois) : null;
}

const semAcento = (t: string): string => t.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();

/** Dia de Sorte's month from its name ("Julho") or number, the NUL padding some answers carry left out; null otherwise. */
export function lerMes(v: unknown): number | null {
  if (Number.isSafeInteger(v)) return inteiro(v, 1, 12) ? v : null;
  if (typeof v !== 'string' || v.length > MAX_TEXTO) return null;
  const t = v.replaceAll('\0', '').trim();
  if (/^\d{1,2}$/.test(t)) return inteiro(Number(t), 1, 12) ? Number(t) : null;
  const i = MESES.findIndex((m) => semAcento(m) === semAcento(t));
  return i >= 0 ? i + 1 : null;
}

/** A tier's name as shown: the NUL padding and other control characters some answers carry left out. */
function lerDescricao(v: unknown): string | null {
  if (typeof v !== 'string' || v.length > MAX_TEXTO) return null;
  const t = v.replace(/\p{Cc}/gu, '').trim();
  // A serializer's leftover of a missing name is no name.
  return t === '' || /^(null|undefined|nan)$/i.test(t) ? null : t;
}

function lerFaixa(v: unknown): FaixaDoConcurso | null {
  if (!ehObjeto(v)) return null;
  const { faixa, numeroDeGanhadores, valorPremio } = v;
  const descricao = lerDescricao(v.descricaoFaixa);
  if (descricao === null || !inteiro(faixa, 1, MAX_FAIXAS) || !inteiro(numeroDeGanhadores, 0, MAX_GANHADORES) || !valor(valorPremio)) return null;
  return { descricao, faixa, ganhadores: numeroDeGanhadores, premio: valorPremio };
}

/** The lottery's own parts of an answer, each required where the lottery has it; null for a damaged one. */
function lerPartes(l: LoteriaDaTabela, r: Record<string, unknown>): Pick<Concurso, 'dezenas' | 'segundoSorteio' | 'mes' | 'trevos'> | null {
  if (l.forma === 'colunas') {
    // Column by column, as drawn: a digit may repeat.
    const digitos = lerNumeros(r.listaDezenas, l.sorteados, l.de, l.ate, true);
    return digitos && { dezenas: digitos.map(String), segundoSorteio: null, mes: null, trevos: [] };
  }
  const dezenas = lerDezenas(r.listaDezenas, l);
  const segundoSorteio = l.sorteios > 1 ? lerDezenas(r.listaDezenasSegundoSorteio, l) : null;
  const mes = l.forma === 'mes' ? lerMes(r.nomeTimeCoracaoMesSorte) : null;
  const e = l.forma === 'trevos' ? l.extra : undefined;
  const trevos = e ? lerNumeros(r.trevosSorteados, e.sorteados, e.de, e.ate, false, true) : [];
  if (!dezenas || (l.sorteios > 1 && !segundoSorteio) || (l.forma === 'mes' && mes === null) || !trevos) return null;
  return { dezenas, segundoSorteio, mes, trevos: [...trevos].sort((a, b) => a - b).map(String) };
}

/**
 * A contest answer read field by field: anything missing, out of range, repeated, of the wrong
 * count or type refuses the whole answer (null), so a damaged one is never half shown. With
 * `numero`, an answer for another contest is refused too. Fields not listed are ignored.
 */
export function lerConcurso(loteria: Loteria, resposta: unknown, numero?: number): Concurso | null {
  const l = loteriaDoSlug(loteria);
  if (!l || !ehObjeto(resposta)) return null;
  const r = resposta;
  if (!inteiro(r.numero, 1, MAX_NUMERO) || (numero !== undefined && r.numero !== numero)) return null;
  if (!ehDataBR(r.dataApuracao) || typeof r.acumulado !== 'boolean') return null;
  // Empty, null or left out in older contests' answers; given, it must be sound.
  const proximaData = r.dataProximoConcurso === '' ? null : (r.dataProximoConcurso ?? null);
  const estimativa = r.valorEstimadoProximoConcurso ?? null;
  if ((proximaData !== null && !ehDataBR(proximaData)) || (estimativa !== null && !valor(estimativa))) return null;
  const acumuladoProximo = r.valorAcumuladoProximoConcurso ?? null;
  if (acumuladoProximo !== null && !valor(acumuladoProximo)) return null;
  const partes = lerPartes(l, r);
  const lista = r.listaRateioPremio;
  if (!partes || !Array.isArray(lista) || lista.length === 0 || lista.length > MAX_FAIXAS) return null;
  const faixas = lista.map(lerFaixa);
  if (faixas.some((f) => f === null)) return null;
  // Shown by tier, whatever order they came in; a tier given twice is a damaged answer.
  const porFaixa = (faixas as FaixaDoConcurso[]).sort((a, b) => a.faixa - b.faixa);
  if (porFaixa.some((f, i) => i > 0 && f.faixa === porFaixa[i - 1].faixa)) return null;
  return {
    loteria,
    numero: r.numero,
    data: r.dataApuracao,
    ...partes,
    ordem: lerOrdem(r.dezenasSorteadasOrdemSorteio, l, [partes.dezenas, ...(partes.segundoSorteio ? [partes.segundoSorteio] : [])], partes.trevos),
    acumulado: r.acumulado,
    proximaData,
    estimativa,
    acumuladoProximo,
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
    ...(c.segundoSorteio ? { listaDezenasSegundoSorteio: c.segundoSorteio } : {}),
    ...(c.ordem ? { dezenasSorteadasOrdemSorteio: c.ordem } : {}),
    ...(c.mes !== null ? { nomeTimeCoracaoMesSorte: MESES[c.mes - 1] } : {}),
    ...(c.trevos.length ? { trevosSorteados: c.trevos } : {}),
    acumulado: c.acumulado,
    ...(c.proximaData !== null ? { dataProximoConcurso: c.proximaData } : {}),
    ...(c.estimativa !== null ? { valorEstimadoProximoConcurso: c.estimativa } : {}),
    ...(c.acumuladoProximo !== null ? { valorAcumuladoProximoConcurso: c.acumuladoProximo } : {}),
    listaRateioPremio: c.faixas.map((f) => ({ descricaoFaixa: f.descricao, faixa: f.faixa, numeroDeGanhadores: f.ganhadores, valorPremio: f.premio })),
    ...(c.exemplo ? { exemplo: true } : {}),
  };
}

/** A prize in reais, exact to the cent: R$ 1.234,50. */
export const textoDoPremio = (valor: number): string => emReais(valor);

export const tituloDoConcurso = (c: Concurso): string => `Concurso ${c.numero}${c.exemplo ? ' (exemplo)' : ''} — ${c.data}`;

export interface JogoDoConcurso extends JogoConferido {
  /** The lotteries checked by the table: the month or the trevos, marked where drawn, and the chances of the tiers won. */
  extra?: NumeroConferido[];
  chances?: string[];
  cod: number | string;
  data: string;
  /** The game's place in its saved record, from 1. */
  ordem: number;
  /** Its simple bets per tier, priced from the contest; none for a game saved after it. */
  premio: PremioDoJogo;
}

export interface ConferenciaDoConcurso {
  /** The games saved on or before the contest's day: the winners first, each part newest record first. */
  jogos: JogoDoConcurso[];
  /** Games saved after the contest's day: they cannot have been played in it and count for nothing. */
  depois: JogoDoConcurso[];
  premiados: number;
  /** What the winners won. */
  total: Pick<PremioDoJogo, 'centavos' | 'semValor'>;
}

/** "2 de 7 jogos premiados — R$ 1.240,50"; without a winner, no amount. */
export function textoDosPremiados(c: ConferenciaDoConcurso): string {
  const total = c.jogos.length;
  if (total === 0) return 'Nenhum jogo salvo até o dia deste concurso.';
  const texto = `${c.premiados} de ${total} ${total === 1 ? 'jogo premiado' : 'jogos premiados'}`;
  return c.premiados > 0 ? `${texto} — ${textoDoValor(c.total)}` : texto;
}

/** Mega-Sena's and Lotofácil's tiers as data: how many numbers a draw has, the counts of hits that pay and their names. */
export function regraDaLoteria(loteria: Loteria) {
  const tipo = LOTERIAS[loteria].tipo;
  const sorteio = SORTEIOS[tipo];
  // The other lotteries' tiers (two draws, a month, trevos, columns) are named and priced by the table.
  if (!sorteio) return null;
  const pagas = Object.keys(sorteio.faixas).map(Number);
  return { tipo, sorteados: sorteio.quantos, pagas, nomes: sorteio.faixas, faixaDe: faixaPorAcertos(pagas) };
}

const NADA: PremioDoJogo = { faixas: [], centavos: 0n, semValor: false };

type JogoConferidoNoConcurso = Omit<JogoDoConcurso, 'cod' | 'data' | 'ordem'>;

/** The games one part of a check gave: winners, the others, and those saved after the contest. */
export interface ParteDaConferencia {
  premiados: JogoDoConcurso[];
  outros: JogoDoConcurso[];
  depois: JogoDoConcurso[];
}

/** A check of the saved games a part at a time: each part's games, and the whole so far. */
export interface ConferenciaAosPoucos {
  /** Checks up to `registros` more records (newest first) and gives their games. */
  seguir(registros: number): ParteDaConferencia;
  /** Whether every record has been checked. */
  readonly feita: boolean;
  resultado(): ConferenciaDoConcurso;
}

/**
 * Every saved game of the contest's lottery checked by the same rule as a typed draw, and priced
 * from the contest's tiers; records of other types, and damaged ones, are left out. The records go
 * newest first, as many at a time as asked for, so that thousands never hold the page in one task.
 */
export function conferenciaAosPoucos(c: Concurso, salvos: readonly unknown[]): ConferenciaAosPoucos {
  const l = LOTERIAS[c.loteria];
  const conferir = conferidorDoConcurso(c);
  const todos: ParteDaConferencia = { premiados: [], outros: [], depois: [] };
  // Thousands of records share a few dates: each is read once.
  const tardes = new Map<string, boolean>();
  let i = salvos.length - 1;
  return {
    get feita() {
      return i < 0;
    },
    seguir(registros) {
      const parte: ParteDaConferencia = { premiados: [], outros: [], depois: [] };
      for (let n = 0; n < registros && i >= 0; n++, i--) {
        const s = salvos[i] as Partial<JogoSalvo> | null;
        if (!s || typeof s !== 'object' || Number(s.tipo) !== l.tipo) continue;
        const data = typeof s.data === 'string' ? s.data : '';
        let tarde = tardes.get(data);
        if (tarde === undefined) tardes.set(data, (tarde = salvoDepois(data, c.data)));
        conferir(s.jogos, tarde).forEach((j, k) => {
          const jogo = { ...j, cod: s.cod ?? '', data, ordem: k + 1 };
          (tarde ? parte.depois : j.premio.faixas.length > 0 ? parte.premiados : parte.outros).push(jogo);
        });
      }
      for (const k of ['premiados', 'outros', 'depois'] as const) for (const j of parte[k]) todos[k].push(j);
      return parte;
    },
    resultado: () => ({
      jogos: [...todos.premiados, ...todos.outros],
      depois: [...todos.depois],
      premiados: todos.premiados.length,
      total: somarPremios(todos.premiados.map((j) => j.premio)),
    }),
  };
}

/** The whole check at once: for a few games, or where nothing waits for it. */
export function conferirJogosSalvos(c: Concurso, salvos: readonly unknown[]): ConferenciaDoConcurso {
  const a = conferenciaAosPoucos(c, salvos);
  a.seguir(Infinity);
  return a.resultado();
}

/** The contest's draw as the table's check reads it: each draw's numbers, then the month or the trevos. */
export const sorteioDoConcurso = (c: Concurso): Sorteio => ({
  dezenas: [c.dezenas, ...(c.segundoSorteio ? [c.segundoSorteio] : [])].map((d) => d.map(Number)),
  extra: c.mes !== null ? [c.mes] : c.trevos.map(Number),
});

/** What a bet's prize depends on: its size and hits per draw, its trevos and those hit, or its marks per column and which are right. */
function formaDoPremio({ aposta: a, conferida: c }: { aposta: Aposta; conferida: ApostaConferida }): string {
  if (a.colunas.length) return a.colunas.map((m, i) => `${m.length}${c.acertosDosNumeros[i] ? '+' : '-'}`).sort().join();
  return `${a.numeros.length}:${c.acertos.join()}:${a.extra.length}:${c.acertosDoExtra.filter(Boolean).length}`;
}

/** A cache: games of one shape and hits win alike, so each is priced once. */
function umaVez<T>(calcular: () => T, chave: string, precos: Map<string, T>): T {
  let p = precos.get(chave);
  if (p === undefined) precos.set(chave, (p = calcular()));
  return p;
}

/**
 * How the games of one record are checked against the contest and priced (nothing for a game saved
 * after it): Mega-Sena and Lotofácil by the typed draw's own rule, the other lotteries by the
 * table's (both draws, the month, the trevos, the columns).
 */
function conferidorDoConcurso(c: Concurso): (palpites: unknown, tarde: boolean) => JogoConferidoNoConcurso[] {
  const l = LOTERIAS[c.loteria];
  const precos = new Map<string, PremioDoJogo>();
  const regra = regraDaLoteria(c.loteria);
  if (!regra) {
    const sorteio = sorteioDoConcurso(c);
    return (palpites, tarde) => conferirApostasDaTabela(l, palpites, sorteio).map(({ lida, ...j }) => {
      const premio = tarde || !lida ? NADA : umaVez(() => premioDaAposta(l, lida.aposta, lida.conferida, c.faixas), formaDoPremio(lida), precos);
      return { ...j, acertos: Math.max(0, ...j.acertos), premio };
    });
  }
  // The contest's numbers pass the typed draw's own check once; every record is then checked against them.
  const lido = conferirLoteria(l.tipo, '', c.dezenas.map((d) => ({ valor: d })));
  if (!lido.ok) return () => [];
  const sorteio = new Set(lido.sorteados.map(Number));
  const preco = (numeros: number, acertos: number): PremioDoJogo =>
    umaVez(() => premioDoJogo(numeros, acertos, regra.sorteados, regra.pagas, c.faixas, regra.faixaDe), `${numeros}:${acertos}`, precos);
  return (palpites, tarde) => conferirPalpites(l.tipo, palpites, sorteio).map((j) => ({ ...j, premio: tarde ? NADA : preco(j.numeros.length, j.acertos) }));
}

/** "Mês da Sorte: Julho (acertou)", "Trevos: 1 (acertou) e 4": a game's month or trevos against the contest. */
export function textoDoExtraConferido(c: Concurso, j: Pick<JogoDoConcurso, 'extra'>): string {
  const itens = (j.extra ?? []).map((e) => `${e.texto}${e.acerto ? ' (acertou)' : ''}`);
  if (itens.length === 0) return '';
  const lista = itens.length > 1 ? `${itens.slice(0, -1).join(', ')} e ${itens[itens.length - 1]}` : itens[0];
  return `${LOTERIAS[c.loteria].extra?.nome ?? ''}: ${lista}`;
}


/** What a contest drew, in one line: Dupla Sena's second draw after a slash, the month or the trevos after a plus. */
function sorteadosEmLinha(c: Concurso): string {
  const partes = [c.dezenas.join(' ')];
  if (c.segundoSorteio) partes.push(`/ ${c.segundoSorteio.join(' ')}`);
  if (c.mes !== null) partes.push(`+ ${MESES[c.mes - 1]}`);
  if (c.trevos.length) partes.push(`+ trevos ${c.trevos.join(' ')}`);
  return partes.join(' ');
}

/**
 * The home strip's line for the newest contest kept, with its date, as "Mega-Sena 2672 — 06/01/2024:
 * 10 13 20 40 43 56" ("(exemplo)" after the number of a sample); null with none.
 */
export function linhaDoConcursoGuardado(guardados: readonly Guardado[]): string | null {
  for (const g of guardados) {
    const loteria = g.chave.startsWith('loteria|') ? g.chave.slice('loteria|'.length) : '';
    const c = ehLoteria(loteria) ? lerConcurso(loteria, g.valor) : null;
    if (c) return `${LOTERIAS[c.loteria].nome} ${c.numero}${c.exemplo ? ' (exemplo)' : ''} — ${c.data}: ${sorteadosEmLinha(c)}`;
  }
  return null;
}
