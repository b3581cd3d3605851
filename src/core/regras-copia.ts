/**
 * Backup file of the app's own data, and the merge of such a file into the store. Pure: the caller
 * reads the store's texts, and writes the returned pairs in one all-or-nothing write.
 */
import { COD_INVEST, COD_JOGO, INVESTIMENTOS, JOGOS, valorDoCodigo } from './armazenamento';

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
export const MSG_COPIA_SEM_CODIGO =
  'Não foi possível restaurar: não há código livre para todos os registros desta cópia. Nada foi alterado.';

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

/** What a read of each key gave: its text (null for a missing key), or null when the store refused it. */
export type LeiturasDaLoja = Readonly<Record<string, { texto: string | null } | null>>;

export type CopiaPronta = { ok: true; texto: string; falta: string | null } | { ok: false; erro: string };

export const MSG_COPIA_SO_PLANOS = 'Os jogos salvos não puderam ser lidos: esta cópia tem só os planos.';
export const MSG_COPIA_SO_JOGOS = 'Os planos salvos não puderam ser lidos: esta cópia tem só os jogos.';
export const MSG_NADA_A_COPIAR = 'Não foi possível salvar a cópia: os jogos e os planos salvos não puderam ser lidos.';
export const MSG_COPIA_ACIMA_DO_LIMITE =
  'Não foi possível salvar a cópia: seus dados passam de 5 MB, o máximo que uma cópia pode ter para ser restaurada.';
export const MSG_COPIA_IRRESTAURAVEL = 'Não foi possível salvar a cópia: ela não poderia ser restaurada.';

/** "1 jogo salvo não pôde ser lido e não está nesta cópia.", or its plural. */
const registrosDeFora = (n: number, um: string, varios: string): string =>
  n === 1 ? `1 ${um} salvo não pôde ser lido e não está nesta cópia.` : `${n} ${varios} salvos não puderam ser lidos e não estão nesta cópia.`;

/**
 * The backup file's text, and what it lacks. A list that cannot be read (the store refuses it, or
 * its text is no JSON array) is left out with its counter, so the rest still restores. The file is
 * then read back as a restore into an empty phone would read it: only a copy that restores is given,
 * and every record that would not come back is told.
 */
export function prepararCopia(leituras: LeiturasDaLoja, validar: Validadores): CopiaPronta {
  const legivel = (lista: string) => {
    const l = leituras[lista];
    return l !== null && l !== undefined && lerArray(l.texto) !== null;
  };
  const jogos = legivel(JOGOS);
  const planos = legivel(INVESTIMENTOS);
  if (!jogos && !planos) return { ok: false, erro: MSG_NADA_A_COPIAR };
  const fora = new Set<string>([...(jogos ? [] : [COD_JOGO, JOGOS]), ...(planos ? [] : [COD_INVEST, INVESTIMENTOS])]);
  const textos: Record<string, string | null> = {};
  for (const chave of CHAVES_DA_COPIA) if (!fora.has(chave)) textos[chave] = leituras[chave]?.texto ?? null;
  const texto = montarCopia(textos);
  const lida = restaurarCopia(texto, {}, validar);
  if (!lida.ok) return { ok: false, erro: lida.erro === MSG_COPIA_GRANDE ? MSG_COPIA_ACIMA_DO_LIMITE : MSG_COPIA_IRRESTAURAVEL };
  const faltas: string[] = [];
  if (!jogos) faltas.push(MSG_COPIA_SO_PLANOS);
  if (!planos) faltas.push(MSG_COPIA_SO_JOGOS);
  if (lida.ignorados.jogos > 0) faltas.push(registrosDeFora(lida.ignorados.jogos, 'jogo', 'jogos'));
  if (lida.ignorados.planos > 0) faltas.push(registrosDeFora(lida.ignorados.planos, 'plano', 'planos'));
  return { ok: true, texto, falta: faltas.length > 0 ? faltas.join(' ') : null };
}

type Registro = Record<string, unknown> & { cod: number | string };

/**
 * The readers of a record from outside: the record itself when the app's screens read it, or null.
 * A record comes back as it was stored. The plan's reader lives above this layer and is passed in.
 */
export interface Validadores {
  jogos(v: unknown): { cod: number | string } | null;
  planos(v: unknown): { cod: number | string; list: readonly number[] } | null;
}

/** What tells one record from another apart from its code, and, for a plan, its ticks. */
const CONTEUDO = {
  jogos: ['tipo', 'jogos', 'data'],
  planos: ['data', 'tipo', 'premio', 'aposta', 'qtd', 'round'],
} as const;

type Especie = keyof typeof CONTEUDO;

const conteudo = (especie: Especie, r: Record<string, unknown>): string => JSON.stringify(CONTEUDO[especie].map((k) => r[k] ?? null));

function lerArray(texto: string | null | undefined): unknown[] | null {
  if (texto === null || texto === undefined) return [];
  try {
    const v: unknown = JSON.parse(texto);
    return Array.isArray(v) ? v : null;
  } catch {
    return null;
  }
}

/** A counter as a number, for the codes to come; a damaged one counts as none. */
function lerContador(texto: string | null | undefined): number {
  const n = valorDoCodigo(texto);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** A stored record, as far as it can be matched: its code's value and its content. */
interface Guardado {
  indice: number;
  cod: number;
  conteudo: string;
  usado: boolean;
}

interface Fusao {
  lista: unknown[];
  contador: number;
  novos: number;
  atualizados: number;
  existentes: number;
  ignorados: number;
}

/** The ticks of a stored plan, then the copy's ticks it lacks; null when it lacks none. */
function juntarMarcas(guardado: unknown, daCopia: Registro): Record<string, unknown> | null {
  const g = guardado as Record<string, unknown>;
  const marcas = g.list as unknown[];
  const faltam = (daCopia.list as number[]).filter((n) => !marcas.includes(n));
  return faltam.length > 0 ? { ...g, list: [...marcas, ...faltam] } : null;
}

/**
 * Appends the file's records after the stored ones, which stay where they are. A file record is
 * already saved when a stored record has its code and content, or, its code being taken, the same
 * content under another code (given on an earlier restore). Each stored record answers for one
 * file record only: two equal records in the file are two records. A plan met again in another
 * state keeps its stored ticks and takes the copy's ticks it lacks. A record whose code is taken
 * gets a fresh code above every code and both counters; null when no safe one is left.
 */
function fundir(
  especie: Especie,
  validar: (v: unknown) => object | null,
  guardados: readonly unknown[],
  contadorLoja: number,
  daCopia: readonly unknown[],
  contadorCopia: number,
): Fusao | null {
  const lista = guardados.slice();
  const taken = new Set<number>();
  const antigos: Guardado[] = [];
  let maior = Math.max(contadorLoja, contadorCopia);
  guardados.forEach((g, indice) => {
    if (!g || typeof g !== 'object') return;
    const cod = valorDoCodigo((g as { cod?: unknown }).cod);
    if (!Number.isFinite(cod)) return;
    taken.add(cod);
    maior = Math.max(maior, cod);
    const r = g as Record<string, unknown>;
    // Only a plan whose ticks are a list can take more of them.
    if (especie === 'planos' && !Array.isArray(r.list)) return;
    antigos.push({ indice, cod, conteudo: conteudo(especie, r), usado: false });
  });
  const validos = daCopia.map((v) => validar(v) as Registro | null);
  for (const r of validos) if (r) maior = Math.max(maior, valorDoCodigo(r.cod));
  let proximo = Math.floor(maior);
  const f: Fusao = { lista, contador: maior, novos: 0, atualizados: 0, existentes: 0, ignorados: 0 };
  for (const r of validos) {
    if (!r) {
      f.ignorados++;
      continue;
    }
    const c = conteudo(especie, r);
    const cod = valorDoCodigo(r.cod);
    const livre = (a: Guardado) => !a.usado && a.conteudo === c;
    const igual = antigos.find((a) => livre(a) && a.cod === cod) ?? (taken.has(cod) ? antigos.find(livre) : undefined);
    if (igual) {
      igual.usado = true;
      const junto = especie === 'planos' ? juntarMarcas(lista[igual.indice], r) : null;
      if (junto) {
        lista[igual.indice] = junto;
        f.atualizados++;
      } else f.existentes++;
      continue;
    }
    const tomado = taken.has(cod);
    if (tomado) {
      proximo++;
      if (!Number.isSafeInteger(proximo)) return null;
    }
    // Spreading keeps the keys in stored order: the fresh code stays where the old one stood.
    const novo = tomado ? { ...r, cod: proximo } : r;
    taken.add(tomado ? proximo : cod);
    lista.push(novo);
    f.novos++;
  }
  f.contador = Math.max(maior, proximo);
  return f;
}

/** The counter's text after a restore: the stored one where it is already as high, so it never goes down. */
function textoDoContador(guardado: string | null | undefined, novo: number): string {
  const atual = valorDoCodigo(guardado);
  return guardado != null && atual >= novo ? guardado : String(novo);
}

const plural = (n: number, um: string, varios: string): string => `${n} ${n === 1 ? um : varios}`;

export type Restauracao =
  | { ok: true; pares: [string, string][]; mensagem: string; novos: number; ignorados: { jogos: number; planos: number } }
  | { ok: false; erro: string };

function mensagemDaRestauracao(jogos: Fusao, planos: Fusao): string {
  const feitos: string[] = [];
  if (jogos.novos + planos.novos > 0) {
    feitos.push(`${plural(jogos.novos, 'jogo', 'jogos')} e ${plural(planos.novos, 'plano', 'planos')} adicionados`);
  }
  if (planos.atualizados > 0) feitos.push(plural(planos.atualizados, 'plano atualizado', 'planos atualizados'));
  const partes = [feitos.length > 0 ? `Cópia restaurada: ${feitos.join(', ')}.` : 'Nada novo nesta cópia.'];
  const existentes = jogos.existentes + planos.existentes;
  const ignorados = jogos.ignorados + planos.ignorados;
  if (existentes > 0) partes.push(`${plural(existentes, 'registro já estava salvo', 'registros já estavam salvos')}.`);
  if (ignorados > 0) partes.push(`${plural(ignorados, 'registro desconhecido foi ignorado', 'registros desconhecidos foram ignorados')}.`);
  return partes.join(' ');
}

/**
 * Reads a backup file's text and merges it into the stored texts; nothing to write on any refusal.
 * `loja` is null when the store could not be read: a key that cannot be read is not a missing one.
 */
export function restaurarCopia(texto: string, loja: TextosDaLoja | null, validar: Validadores): Restauracao {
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
  if (!loja) return { ok: false, erro: MSG_LOJA_ILEGIVEL };
  const jogosLoja = lerArray(loja[JOGOS]);
  const planosLoja = lerArray(loja[INVESTIMENTOS]);
  if (!jogosLoja || !planosLoja) return { ok: false, erro: MSG_LOJA_ILEGIVEL };

  // The copy's counters only raise the codes to come, and only where they are codes at all.
  const contadorDaCopia = (c: string) => {
    const n = valorDoCodigo(dados[c]);
    return Number.isSafeInteger(n) && n > 0 ? n : 0;
  };
  const jogos = fundir('jogos', (v) => validar.jogos(v), jogosLoja, lerContador(loja[COD_JOGO]), jogosCopia, contadorDaCopia(COD_JOGO));
  const planos = fundir('planos', (v) => validar.planos(v), planosLoja, lerContador(loja[COD_INVEST]), planosCopia, contadorDaCopia(COD_INVEST));
  if (!jogos || !planos) return { ok: false, erro: MSG_COPIA_SEM_CODIGO };
  const lista = (chave: string, f: Fusao): string =>
    f.novos + f.atualizados > 0 || loja[chave] == null ? JSON.stringify(f.lista) : loja[chave]!;
  const pares: [string, string][] = [
    [COD_JOGO, textoDoContador(loja[COD_JOGO], jogos.contador)],
    [JOGOS, lista(JOGOS, jogos)],
    [COD_INVEST, textoDoContador(loja[COD_INVEST], planos.contador)],
    [INVESTIMENTOS, lista(INVESTIMENTOS, planos)],
  ];
  return {
    ok: true,
    pares,
    mensagem: mensagemDaRestauracao(jogos, planos),
    novos: jogos.novos + planos.novos + planos.atualizados,
    ignorados: { jogos: jogos.ignorados, planos: planos.ignorados },
  };
}
