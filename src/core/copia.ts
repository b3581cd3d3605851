/**
 * Backup file of the app's own data, and the merge of such a file into the store. Pure: the caller
 * reads the store's texts, and writes the returned pairs in one all-or-nothing write.
 */
import { COD_INVEST, COD_JOGO, INVESTIMENTOS, JOGOS } from './armazenamento';

export const APP_DA_COPIA = 'trevolim';
export const FORMATO_DA_COPIA = 1;
export const MAX_BYTES_DA_COPIA = 5 * 1024 * 1024;
export const CHAVES_DA_COPIA = [COD_JOGO, JOGOS, COD_INVEST, INVESTIMENTOS] as const;

/** The store's texts under the four data keys; null for a key with no value. */
export type TextosDaLoja = Readonly<Record<string, string | null | undefined>>;

export const MSG_COPIA_GRANDE = 'O arquivo tem mais de 5 MB e não é uma cópia do Trevolim. Nada foi alterado.';
export const MSG_COPIA_NAO_JSON = 'Este arquivo não pôde ser lido: não é uma cópia do Trevolim. Nada foi alterado.';
export const MSG_COPIA_OUTRO_APP = 'Este arquivo não é uma cópia do Trevolim. Nada foi alterado.';
export const MSG_COPIA_NOVA =
  'Esta cópia foi feita por uma versão mais nova do Trevolim. Atualize o app e tente de novo. Nada foi alterado.';
export const MSG_COPIA_DANIFICADA = 'Esta cópia está danificada: suas listas não puderam ser lidas. Nada foi alterado.';
export const MSG_LOJA_ILEGIVEL = 'Os dados salvos neste aparelho não puderam ser lidos. Nada foi alterado.';

/** `trevolim-AAAA-MM-DD.json`, from the local date. */
export function nomeDoArquivo(agora: Date): string {
  const d = (n: number) => String(n).padStart(2, '0');
  return `trevolim-${agora.getFullYear()}-${d(agora.getMonth() + 1)}-${d(agora.getDate())}.json`;
}

/** The file's text: the four keys exactly as stored, under the app's name and the format version. */
export function montarCopia(loja: TextosDaLoja): string {
  const dados: Record<string, string> = {};
  for (const chave of CHAVES_DA_COPIA) {
    const valor = loja[chave];
    if (typeof valor === 'string') dados[chave] = valor;
  }
  return JSON.stringify({ app: APP_DA_COPIA, formato: FORMATO_DA_COPIA, dados });
}

type Registro = Record<string, unknown> & { cod: number };

const DATA = /^\d{2}\/\d{2}\/\d{4}$/;
const PALPITES = /^\d+(?:-\d+)*(?:_\d+(?:-\d+)*)*$/;
const DUAS_CASAS = /^-?\d+\.\d{2}$/;
const codigo = (v: unknown): v is number => Number.isSafeInteger(v) && (v as number) >= 1;

/** Each record kind: its keys in stored order and a test per key. */
const FORMAS: Record<'jogos' | 'planos', Record<string, (v: unknown) => boolean>> = {
  jogos: {
    cod: codigo,
    tipo: (v) => typeof v === 'string' && /^(?:[1-9]|1[0-2])$/.test(v),
    jogos: (v) => typeof v === 'string' && PALPITES.test(v),
    data: (v) => typeof v === 'string' && DATA.test(v),
  },
  planos: {
    cod: codigo,
    data: (v) => typeof v === 'string' && DATA.test(v),
    tipo: (v) => typeof v === 'string' && /^[1-6]$/.test(v),
    premio: (v) => typeof v === 'string' && DUAS_CASAS.test(v),
    aposta: (v) => typeof v === 'string' && DUAS_CASAS.test(v),
    qtd: (v) => typeof v === 'string',
    round: (v) => v === 0 || v === 1,
    list: (v) => Array.isArray(v) && v.every((n) => Number.isSafeInteger(n)),
  },
};

/** The record rebuilt with exactly its kind's keys, in stored order; null for any other shape. */
function registroValido(tipo: keyof typeof FORMAS, v: unknown): Registro | null {
  if (!v || typeof v !== 'object' || Array.isArray(v)) return null;
  const forma = FORMAS[tipo];
  const chaves = Object.keys(v);
  if (chaves.length !== Object.keys(forma).length) return null;
  const saida: Record<string, unknown> = {};
  for (const [chave, teste] of Object.entries(forma)) {
    const valor = (v as Record<string, unknown>)[chave];
    if (!teste(valor)) return null;
    saida[chave] = valor;
  }
  return saida as Registro;
}

function lerArray(texto: string | null | undefined): unknown[] | null {
  if (texto === null || texto === undefined) return [];
  try {
    const v: unknown = JSON.parse(texto);
    return Array.isArray(v) ? v : null;
  } catch {
    return null;
  }
}

function lerContador(texto: string | null | undefined): number {
  const n = Number(texto);
  return texto != null && /^\d+$/.test(texto.trim()) && Number.isSafeInteger(n) ? n : 0;
}

/** Content apart from the code, to tell a record already kept under another code. */
const semCodigo = (r: Registro): string => JSON.stringify({ ...r, cod: undefined });

interface Fusao {
  lista: unknown[];
  contador: number;
  novos: number;
  existentes: number;
  ignorados: number;
}

/**
 * Appends the file's records after the stored ones, which stay as they are and where they are.
 * A record stored already (same code and content, or the same content under a code given on an
 * earlier restore) is skipped; one whose code is taken gets a fresh code above both counters.
 */
function fundir(tipo: keyof typeof FORMAS, guardados: unknown[], contadorLoja: number, daCopia: unknown[], contadorCopia: number): Fusao {
  const lista = guardados.slice();
  const porCodigo = new Map<number, Set<string>>();
  const conteudos = new Set<string>();
  const guardar = (r: Registro): void => {
    const texto = JSON.stringify(r);
    if (!porCodigo.has(r.cod)) porCodigo.set(r.cod, new Set());
    porCodigo.get(r.cod)!.add(texto);
    conteudos.add(semCodigo(r));
  };
  let maior = Math.max(contadorLoja, contadorCopia);
  for (const g of guardados) {
    const cod = (g as { cod?: unknown } | null)?.cod;
    if (codigo(cod)) {
      maior = Math.max(maior, cod);
      // A stored record of odd shape still holds its code; it is only compared as it stands.
      guardar({ ...(g as object), cod } as Registro);
    }
  }
  for (const r of daCopia) {
    const c = registroValido(tipo, r);
    if (c) maior = Math.max(maior, c.cod);
  }
  let proximo = maior;
  const f: Fusao = { lista, contador: maior, novos: 0, existentes: 0, ignorados: 0 };
  for (const bruto of daCopia) {
    const r = registroValido(tipo, bruto);
    if (!r) {
      f.ignorados++;
      continue;
    }
    const mesmos = porCodigo.get(r.cod);
    if (mesmos?.has(JSON.stringify(r)) || (mesmos && conteudos.has(semCodigo(r)))) {
      f.existentes++;
      continue;
    }
    // Spreading keeps the keys in stored order: the fresh code stays first.
    const novo = mesmos ? { ...r, cod: ++proximo } : r;
    lista.push(novo);
    guardar(novo);
    f.novos++;
  }
  f.contador = Math.max(maior, proximo);
  return f;
}

const plural = (n: number, um: string, varios: string): string => `${n} ${n === 1 ? um : varios}`;

export type Restauracao =
  | { ok: true; pares: [string, string][]; mensagem: string; novos: number }
  | { ok: false; erro: string };

/** Reads a backup file's text and merges it into the stored texts; nothing to write on any refusal. */
export function restaurarCopia(texto: string, loja: TextosDaLoja): Restauracao {
  if (texto.length > MAX_BYTES_DA_COPIA) return { ok: false, erro: MSG_COPIA_GRANDE };
  let arquivo: unknown;
  try {
    arquivo = JSON.parse(texto);
  } catch {
    return { ok: false, erro: MSG_COPIA_NAO_JSON };
  }
  const a = arquivo as { app?: unknown; formato?: unknown; dados?: unknown } | null;
  if (!a || typeof a !== 'object' || a.app !== APP_DA_COPIA || !Number.isSafeInteger(a.formato) || (a.formato as number) < 1) {
    return { ok: false, erro: MSG_COPIA_OUTRO_APP };
  }
  if ((a.formato as number) > FORMATO_DA_COPIA) return { ok: false, erro: MSG_COPIA_NOVA };
  const dados = a.dados as Record<string, unknown> | null;
  if (!dados || typeof dados !== 'object' || CHAVES_DA_COPIA.some((c) => dados[c] !== undefined && typeof dados[c] !== 'string')) {
    return { ok: false, erro: MSG_COPIA_DANIFICADA };
  }
  const jogosCopia = lerArray(dados[JOGOS] as string | undefined);
  const planosCopia = lerArray(dados[INVESTIMENTOS] as string | undefined);
  if (!jogosCopia || !planosCopia) return { ok: false, erro: MSG_COPIA_DANIFICADA };
  const jogosLoja = lerArray(loja[JOGOS]);
  const planosLoja = lerArray(loja[INVESTIMENTOS]);
  if (!jogosLoja || !planosLoja) return { ok: false, erro: MSG_LOJA_ILEGIVEL };

  const jogos = fundir('jogos', jogosLoja, lerContador(loja[COD_JOGO]), jogosCopia, lerContador(dados[COD_JOGO] as string));
  const planos = fundir('planos', planosLoja, lerContador(loja[COD_INVEST]), planosCopia, lerContador(dados[COD_INVEST] as string));
  const pares: [string, string][] = [
    [COD_JOGO, String(jogos.contador)],
    [JOGOS, jogos.novos > 0 || loja[JOGOS] == null ? JSON.stringify(jogos.lista) : loja[JOGOS]!],
    [COD_INVEST, String(planos.contador)],
    [INVESTIMENTOS, planos.novos > 0 || loja[INVESTIMENTOS] == null ? JSON.stringify(planos.lista) : loja[INVESTIMENTOS]!],
  ];
  const existentes = jogos.existentes + planos.existentes;
  const ignorados = jogos.ignorados + planos.ignorados;
  const novos = jogos.novos + planos.novos;
  const partes = [
    novos > 0
      ? `Cópia restaurada: ${plural(jogos.novos, 'jogo', 'jogos')} e ${plural(planos.novos, 'plano', 'planos')} adicionados.`
      : 'Nada novo nesta cópia.',
  ];
  if (existentes > 0) partes.push(`${plural(existentes, 'registro já estava salvo', 'registros já estavam salvos')}.`);
  if (ignorados > 0) partes.push(`${plural(ignorados, 'registro desconhecido foi ignorado', 'registros desconhecidos foram ignorados')}.`);
  return { ok: true, pares, mensagem: partes.join(' '), novos };
}
