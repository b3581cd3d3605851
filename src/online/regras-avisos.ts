import { conferirJogosSalvos, LOTERIAS, type ConferenciaDoConcurso, type Concurso, type Loteria } from './regras-concursos';
import { textoDoValor, ultimoDiaParaRetirar } from './regras-premios';
import { BANCAS } from './regras-resultados';

/**
 * What the home knows of the saved games' prizes, kept between visits: when each lottery's latest
 * contest was last asked for, the prizes already seen and those still to be seen.
 */
export interface EstadoDosAvisos {
  /** Milliseconds since the epoch of the last request, per lottery, and per house as `chaveDoPedidoDaBanca`. */
  pedidos: Partial<Record<string, number>>;
  /** Prizes whose check was opened, as `chaveDoPremio`, newest last. */
  vistos: string[];
  /** The prize not yet seen of each lottery's latest contest: its key and how many games won. */
  pendentes: Partial<Record<Loteria, { chave: string; jogos: number }>>;
}

/** A lottery's latest contest is asked for at most this often; between requests the kept one serves. */
export const INTERVALO_DOS_PEDIDOS_MS = 60 * 60 * 1000;
/** Prizes seen, remembered: far more than one phone holds unclaimed within 90 days. */
export const MAX_VISTOS = 40;

const novo = (): EstadoDosAvisos => ({ pedidos: {}, vistos: [], pendentes: {} });

export const chaveDoPedidoDaBanca = (banca: string): string => `banca|${banca}`;

export const chaveDoPremio = (c: Pick<Concurso, 'loteria' | 'numero'>): string => `${c.loteria}|${c.numero}`;

const ehObjeto = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const loterias = Object.keys(LOTERIAS) as Loteria[];

/** The kept state from its stored text; anything damaged is dropped, the rest kept. */
export function lerAvisos(texto: string | null): EstadoDosAvisos {
  let v: unknown;
  try {
    v = texto === null ? null : JSON.parse(texto);
  } catch {
    return novo();
  }
  if (!ehObjeto(v)) return novo();
  const pedidos: EstadoDosAvisos['pedidos'] = {};
  const pendentes: EstadoDosAvisos['pendentes'] = {};
  for (const k of [...loterias, ...BANCAS.map(chaveDoPedidoDaBanca)]) {
    const t = ehObjeto(v.pedidos) ? v.pedidos[k] : undefined;
    if (Number.isSafeInteger(t) && (t as number) >= 0) pedidos[k] = t as number;
  }
  for (const l of loterias) {
    const p = ehObjeto(v.pendentes) ? v.pendentes[l] : undefined;
    if (ehObjeto(p) && typeof p.chave === 'string' && p.chave.startsWith(`${l}|`) && Number.isSafeInteger(p.jogos) && (p.jogos as number) > 0) {
      pendentes[l] = { chave: p.chave, jogos: p.jogos as number };
    }
  }
  const vistos = Array.isArray(v.vistos) ? v.vistos.filter((c): c is string => typeof c === 'string' && c.length <= 40).slice(-MAX_VISTOS) : [];
  return { pedidos, vistos, pendentes };
}

/** The state as stored, bounded. */
export const textoDosAvisos = (e: EstadoDosAvisos): string => JSON.stringify({ ...e, vistos: e.vistos.slice(-MAX_VISTOS) });

/** Time to ask again: never asked, an hour gone, or a clock set back since. */
export function devePedir(e: EstadoDosAvisos, chave: string, agora: number): boolean {
  const antes = e.pedidos[chave];
  return antes === undefined || agora - antes >= INTERVALO_DOS_PEDIDOS_MS || agora < antes;
}

/** The lotteries of which some game is saved, in the table's order. */
export function loteriasComJogos(salvos: readonly unknown[]): Loteria[] {
  const tipos = new Set(salvos.map((s) => (s && typeof s === 'object' ? Number((s as { tipo?: unknown }).tipo) : NaN)));
  return loterias.filter((l) => tipos.has(LOTERIAS[l].tipo));
}

export interface AvisoDoConcurso {
  concurso: Concurso;
  /** Games that won in it; 0 with none, or once seen. */
  premiados: number;
  /** "Mega-Sena 2672: 2 jogos premiados, R$ 1.240,50 — retire até 05/04/2024"; null when there is nothing to announce. */
  texto: string | null;
}

/** A lottery's latest contest against the saved games: the prize to announce, unless it was seen. */
export const avisoDoConcurso = (c: Concurso, salvos: readonly unknown[], vistos: readonly string[]): AvisoDoConcurso =>
  avisoDaConferencia(c, conferirJogosSalvos(c, salvos), vistos);

/** The announcement of a check already made (a part at a time, say). */
export function avisoDaConferencia(c: Concurso, r: Pick<ConferenciaDoConcurso, 'premiados' | 'total'>, vistos: readonly string[]): AvisoDoConcurso {
  if (r.premiados === 0 || vistos.includes(chaveDoPremio(c))) return { concurso: c, premiados: 0, texto: null };
  const nome = `${LOTERIAS[c.loteria].nome} ${c.numero}${c.exemplo ? ' (exemplo)' : ''}`;
  const jogos = r.premiados === 1 ? '1 jogo premiado' : `${r.premiados} jogos premiados`;
  return { concurso: c, premiados: r.premiados, texto: `${nome}: ${jogos}, ${textoDoValor(r.total)} — retire até ${ultimoDiaParaRetirar(c.data)}` };
}

/** The state after the home's check: each lottery checked has its unseen prize, or none. */
export function comAvisos(e: EstadoDosAvisos, avisos: readonly AvisoDoConcurso[]): EstadoDosAvisos {
  const pendentes = { ...e.pendentes };
  for (const a of avisos) {
    if (a.premiados > 0) pendentes[a.concurso.loteria] = { chave: chaveDoPremio(a.concurso), jogos: a.premiados };
    else delete pendentes[a.concurso.loteria];
  }
  return { ...e, pendentes };
}

/** The state once a contest's check was opened: its prize is seen, and no longer waits. */
export function comVisto(e: EstadoDosAvisos, c: Pick<Concurso, 'loteria' | 'numero'>): EstadoDosAvisos {
  const chave = chaveDoPremio(c);
  const pendentes = { ...e.pendentes };
  if (pendentes[c.loteria]?.chave === chave) delete pendentes[c.loteria];
  return { ...e, vistos: [...e.vistos.filter((v) => v !== chave), chave].slice(-MAX_VISTOS), pendentes };
}

/** The games of unseen prizes, for the app's badge. */
export const premiosNaoVistos = (e: EstadoDosAvisos): number => Object.values(e.pendentes).reduce((t, p) => t + (p?.jogos ?? 0), 0);
