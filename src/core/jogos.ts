import { COD_JOGO, JOGOS, gravarLista, lerLista, lerTexto } from './armazenamento';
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

export type ResultadoDeGravacao = { ok: true; jogo: JogoSalvo } | { ok: false; erro: string };

export function lerJogos(): { ok: true; lista: JogoSalvo[] } | { ok: false } {
  return lerLista<JogoSalvo>(JOGOS);
}

/** Appends one record with the next code; on any failure the store stays exactly as it was. */
export function adicionarJogo(tipo: string, jogos: string, agora: Date = new Date()): ResultadoDeGravacao {
  const leitura = lerJogos();
  if (!leitura.ok) return { ok: false, erro: MSG_JOGOS_ILEGIVEIS };
  const lista = leitura.lista;
  let ultimo = parseInt(lerTexto(COD_JOGO) ?? '0', 10);
  // A damaged counter must never hand out a code already in use.
  const maior = lista.reduce((m, j) => (typeof j?.cod === 'number' && j.cod > m ? j.cod : m), 0);
  if (!Number.isFinite(ultimo) || ultimo < maior) ultimo = maior;
  const jogo: JogoSalvo = { cod: ultimo + 1, tipo, jogos, data: obterDataDoSistema('BR', agora) };
  lista.push(jogo);
  if (!gravarLista(JOGOS, lista, [[COD_JOGO, String(jogo.cod)]])) {
    return { ok: false, erro: MSG_FALHA_AO_GRAVAR };
  }
  return { ok: true, jogo };
}

/** Removes the last record carrying `cod`. False when the write failed (nothing changed). */
export function excluirPorCodigo(cod: number): { ok: true; removido: boolean } | { ok: false; erro: string } {
  const leitura = lerJogos();
  if (!leitura.ok) return { ok: false, erro: MSG_JOGOS_ILEGIVEIS };
  const lista = leitura.lista;
  for (let i = lista.length - 1; i >= 0; i--) {
    if (Number(lista[i]?.cod) === cod) {
      lista.splice(i, 1);
      if (!gravarLista(JOGOS, lista)) return { ok: false, erro: MSG_FALHA_AO_GRAVAR };
      return { ok: true, removido: true };
    }
  }
  return { ok: true, removido: false };
}
