import { obterNumeroDoBicho, pad } from '../core/bichos';

/** The lottery houses, in the order of the list screen. */
export const BANCAS: readonly string[] = [
  'Deu No Poste',
  'Federal',
  'Loteria dos Sonhos',
  'Look Loterias',
  'Boa Sorte Loterias',
  'Loteria Nacional',
  'Lotep',
  'Bicho RS',
  'Paratodos Bahia',
  'LBR Loterias',
  'Abaese',
  'Jogo do Bicho São Paulo',
  'Jogo do Bicho Minas Gerais',
  'Aval Pernambuco',
  'Caminho da Sorte',
  'Extração do Vale',
  'Nordeste Monte Carlos',
  'Extração Online Aliança',
  'Loteria Popular de Recife',
];

export const CAMINHO_RESULTADOS = '/api/results';

/** Shown in a cell that has nothing to show (a prize whose last two characters are not digits). */
export const SEM_VALOR = '—';

/** A local date as yyyy-mm-dd. */
export function formatDate(data: Date): string {
  return `${pad(data.getFullYear(), 4)}-${pad(data.getMonth() + 1)}-${pad(data.getDate())}`;
}

/** yyyy-mm-dd as dd/mm/yyyy, the one form the app writes dates in. */
export function formatDateToBR(texto: string): string {
  const [ano, mes, dia] = texto.split('-');
  return `${dia}/${mes}/${ano}`;
}

/** The local calendar day before `data`; noon keeps a midnight clock change from landing on the wrong day. */
export function diaAnterior(data: Date): Date {
  return new Date(data.getFullYear(), data.getMonth(), data.getDate() - 1, 12);
}

/** Today and yesterday, as the two requests of the house screen ask for them. */
export function diasDaConsulta(agora: Date): { hoje: string; ontem: string } {
  return { hoje: formatDate(agora), ontem: formatDate(diaAnterior(agora)) };
}

/**
 * The address of one request. Keys in the order token, banca, date, t, each value
 * percent-encoded as UTF-8 (a space is %20, which URLSearchParams would write as "+").
 */
export function enderecoDoResultado(base: string, token: string, banca: string, data: string, agoraMs: number): string {
  const q = (chave: string, valor: string) => `${chave}=${encodeURIComponent(valor)}`;
  const consulta = [q('token', token), q('banca', banca), q('date', data), q('t', String(agoraMs))].join('&');
  return `${base.replace(/\/+$/, '')}${CAMINHO_RESULTADOS}?${consulta}`;
}

export interface GrupoDoPremio {
  /** Zero-padded animal number, or "—". */
  grupo: string;
  /** 1..25, or 0 when the prize names no animal. */
  bicho: number;
}

/** The animal of a prize, from its last two characters; "—" when they are not two digits. */
export function grupoDoPremio(premio: string): GrupoDoPremio {
  const dezena = premio.slice(-2);
  if (!/^[0-9]{2}$/.test(dezena)) return { grupo: SEM_VALOR, bicho: 0 };
  const bicho = obterNumeroDoBicho(dezena);
  return { grupo: pad(bicho), bicho };
}

export interface LinhaDoPremio extends GrupoDoPremio {
  /** "1º", "2º", … */
  ordinal: string;
  /** The prize text exactly as received, or "—" where the answer held no text. */
  milhar: string;
  sombreada: boolean;
}

export interface SorteioExibido {
  /** dd/mm/yyyy */
  data: string;
  sorteio: string;
  linhas: LinhaDoPremio[];
  /** The first five prizes as received, for the check; '' where the answer held no text. */
  premios: string[];
}

/** The prizes the check of saved games takes. */
export const PREMIOS_DO_CONFERIR = 5;

/*
 * What one day's answer may hold: a draw an hour at the most, of at most seven prizes. Anything larger is
 * no real answer, and is refused by its size before any work per item, so it never holds a frame up.
 */
export const MAX_SORTEIOS = 24;
export const MAX_PREMIOS = 7;
/** Characters of a draw's prize text (seven prizes with room to spare) and of its name. */
const MAX_TEXTO_DOS_PREMIOS = 400;
const MAX_NOME_DO_SORTEIO = 120;
/** A draw over the bounds above: the whole answer is refused. */
const FORA_DOS_LIMITES = 'fora dos limites';

const DATA_DO_SERVICO = /^[0-9]{4}-[0-9]{2}-[0-9]{2}$/;

function ehObjeto(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function lerPremios(texto: unknown): unknown[] | null {
  if (typeof texto !== 'string') return null;
  if (texto.length > MAX_TEXTO_DOS_PREMIOS) return null;
  try {
    const lista: unknown = JSON.parse(texto);
    return Array.isArray(lista) ? lista : null;
  } catch {
    return null;
  }
}

/** One draw ready to show; null when it has no date or not one prize text to show; over the bounds, `FORA_DOS_LIMITES`. */
function lerSorteio(item: unknown): SorteioExibido | null | typeof FORA_DOS_LIMITES {
  if (!ehObjeto(item) || typeof item.date !== 'string' || !DATA_DO_SERVICO.test(item.date)) return null;
  if (typeof item.prizes === 'string' && item.prizes.length > MAX_TEXTO_DOS_PREMIOS) return FORA_DOS_LIMITES;
  if (typeof item.sorteio === 'string' && item.sorteio.length > MAX_NOME_DO_SORTEIO) return FORA_DOS_LIMITES;
  const premios = lerPremios(item.prizes);
  if (premios && premios.length > MAX_PREMIOS) return FORA_DOS_LIMITES;
  if (!premios || !premios.some((p) => typeof p === 'string')) return null;
  // Every element keeps its row, so each prize keeps its place (a 3º is never shown as 2º).
  const linhas = premios.map((p, i): LinhaDoPremio => {
    const texto = typeof p === 'string' ? p : null;
    return {
      ordinal: `${i + 1}º`,
      milhar: texto ?? SEM_VALOR,
      ...(texto === null ? { grupo: SEM_VALOR, bicho: 0 } : grupoDoPremio(texto)),
      sombreada: (i + 1) % 2 === 0,
    };
  });
  const sorteio = typeof item.sorteio === 'string' ? item.sorteio : '';
  const cinco = premios.slice(0, PREMIOS_DO_CONFERIR).map((p) => (typeof p === 'string' ? p : ''));
  return { data: formatDateToBR(item.date), sorteio, linhas, premios: cinco };
}

/** The draws of an answer that can be shown, with only the keys the app reads: what is kept for offline use. */
export function sorteiosParaGuardar(resposta: unknown): unknown[] {
  if (!Array.isArray(resposta) || resposta.length > MAX_SORTEIOS) return [];
  return resposta
    .filter((item) => typeof lerSorteio(item) === 'object')
    .map((item: Record<string, unknown>) => ({ date: item.date, sorteio: typeof item.sorteio === 'string' ? item.sorteio : '', prizes: item.prizes }));
}

/**
 * The draws of one answer as the house screen shows them, the newest first: the service lists a
 * day's draws oldest first. A draw that cannot be shown is left out; anything but an array, or an
 * answer over the bounds, is an odd answer (null).
 */
export function lerResultados(resposta: unknown): SorteioExibido[] | null {
  if (!Array.isArray(resposta) || resposta.length > MAX_SORTEIOS) return null;
  const lidos: { dia: string; s: SorteioExibido }[] = [];
  for (let i = resposta.length - 1; i >= 0; i--) {
    const item: unknown = resposta[i];
    const s = lerSorteio(item);
    if (s === FORA_DOS_LIMITES) return null;
    if (s) lidos.push({ dia: (item as { date: string }).date, s });
  }
  // A later day first, should an answer hold more than one; the sort keeps the order within a day.
  return lidos.sort((a, b) => (a.dia < b.dia ? 1 : a.dia > b.dia ? -1 : 0)).map((l) => l.s);
}
