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

/** yyyy-mm-dd as dd.mm.yyyy. */
export function formatDateToBR(texto: string): string {
  const [ano, mes, dia] = texto.split('-');
  return `${dia}.${mes}.${ano}`;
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
  /** dd.mm.yyyy */
  data: string;
  sorteio: string;
  linhas: LinhaDoPremio[];
  /** The first five prizes as received, for the check; '' where the answer held no text. */
  premios: string[];
}

/** The prizes the check of saved games takes. */
export const PREMIOS_DO_CONFERIR = 5;

const DATA_DO_SERVICO = /^[0-9]{4}-[0-9]{2}-[0-9]{2}$/;

function ehObjeto(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function lerPremios(texto: unknown): unknown[] | null {
  if (typeof texto !== 'string') return null;
  try {
    const lista: unknown = JSON.parse(texto);
    return Array.isArray(lista) ? lista : null;
  } catch {
    return null;
  }
}

/** One draw ready to show, or null when it has no date or not one prize text to show. */
function lerSorteio(item: unknown): SorteioExibido | null {
  if (!ehObjeto(item) || typeof item.date !== 'string' || !DATA_DO_SERVICO.test(item.date)) return null;
  const premios = lerPremios(item.prizes);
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
  if (!Array.isArray(resposta)) return [];
  return resposta
    .filter((item) => lerSorteio(item) !== null)
    .map((item: Record<string, unknown>) => ({ date: item.date, sorteio: typeof item.sorteio === 'string' ? item.sorteio : '', prizes: item.prizes }));
}

/** yyyy-mm-dd as dd/mm/yyyy, as the app writes dates. */
export const dataBR = (texto: string): string => formatDateToBR(texto).replaceAll('.', '/');

/**
 * The draws of one answer, in its order, as the house screen shows them. Anything but an array
 * is no draws; a draw that cannot be shown is left out, so a bad answer ends in the day's note.
 */
export function lerResultados(resposta: unknown): SorteioExibido[] {
  if (!Array.isArray(resposta)) return [];
  const sorteios: SorteioExibido[] = [];
  for (const item of resposta) {
    const s = lerSorteio(item);
    if (s) sorteios.push(s);
  }
  return sorteios;
}
