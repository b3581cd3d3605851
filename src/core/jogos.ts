import { COD_JOGO, JOGOS, lerLista, lerTexto, proximoCodigo } from './armazenamento';
import { gravarLista } from './gravar-lista';
import { obterDataDoSistema } from './bichos';

/** One saved generation; the keys are written in this order. */
export interface JogoSalvo {
  cod: number;
  tipo: string;
  jogos: string;
  data: string;
}

export const MSG_JOGOS_ILEGIVEIS = 'Os jogos salvos neste aparelho não puderam ser lidos. Nada foi alterado.';
export const MSG_FALHA_AO_GRAVAR =
  'Não foi possível salvar: o armazenamento do aparelho está cheio ou indisponível. Nada foi alterado.';
export const MSG_FALHA_AO_EXCLUIR =
  'Não foi possível excluir: o armazenamento do aparelho está cheio ou indisponível. Nada foi alterado.';
export const MSG_SEM_CODIGO_LIVRE = 'Não foi possível salvar: não há código livre para um novo jogo.';

export type ResultadoDeGravacao = { ok: true; jogo: JogoSalvo } | { ok: false; erro: string };

export function lerJogos(): { ok: true; lista: JogoSalvo[] } | { ok: false } {
  return lerLista<JogoSalvo>(JOGOS);
}

/** Appends one record with the next code; on any failure the store stays exactly as it was. */
export function adicionarJogo(tipo: string, jogos: string, agora: Date = new Date()): ResultadoDeGravacao {
  const leitura = lerJogos();
  if (!leitura.ok) return { ok: false, erro: MSG_JOGOS_ILEGIVEIS };
  const lista = leitura.lista;
  // A damaged counter or record must never lead to a code already in use.
  const cod = proximoCodigo(lerTexto(COD_JOGO), lista);
  if (cod === null) return { ok: false, erro: MSG_SEM_CODIGO_LIVRE };
  const jogo: JogoSalvo = { cod, tipo, jogos, data: obterDataDoSistema('BR', agora) };
  lista.push(jogo);
  if (!gravarLista(JOGOS, lista, [[COD_JOGO, String(jogo.cod)]])) {
    return { ok: false, erro: MSG_FALHA_AO_GRAVAR };
  }
  return { ok: true, jogo };
}

function ehRegistro(j: unknown): j is JogoSalvo {
  return j !== null && typeof j === 'object';
}

/** Same content: where damaged codes repeat, the content tells the records apart. */
function mesmoConteudo(a: JogoSalvo, b: JogoSalvo): boolean {
  return String(a.tipo) === String(b.tipo) && a.jogos === b.jogos && a.data === b.data;
}

/** The same saved game: the same code (compared as numbers) and the same content. */
export function mesmoJogo(a: unknown, b: unknown): boolean {
  return ehRegistro(a) && ehRegistro(b) && Number(a.cod) === Number(b.cod) && mesmoConteudo(a, b);
}

/**
 * Index of the newest record carrying `cod` (compared as numbers) and, when a model is given,
 * the model's content; -1 when none does.
 */
export function indiceDoJogo(lista: readonly unknown[], cod: number | string, modelo?: JogoSalvo): number {
  if (String(cod).trim() === '' || !Number.isFinite(Number(cod))) return -1;
  for (let i = lista.length - 1; i >= 0; i--) {
    const j = lista[i];
    if (ehRegistro(j) && Number(j.cod) === Number(cod) && (!modelo || mesmoConteudo(j, modelo))) return i;
  }
  return -1;
}

/**
 * Removes the newest record carrying `cod` (and the model's content, when given). On a failed
 * write nothing changed.
 */
export function excluirPorCodigo(cod: number, modelo?: JogoSalvo): { ok: true; removido: boolean } | { ok: false; erro: string } {
  const leitura = lerJogos();
  if (!leitura.ok) return { ok: false, erro: MSG_JOGOS_ILEGIVEIS };
  const lista = leitura.lista;
  const i = indiceDoJogo(lista, cod, modelo);
  if (i < 0) return { ok: true, removido: false };
  lista.splice(i, 1);
  if (!gravarLista(JOGOS, lista)) return { ok: false, erro: MSG_FALHA_AO_EXCLUIR };
  return { ok: true, removido: true };
}
