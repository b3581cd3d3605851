import { nomeDoTipo, substituirTodos } from '../core/bichos';
import type { JogoSalvo } from './regras-cartoes';

/** The clipboard text: type name, date line, then one line per pick; no line feed at the end. */
export function textoParaCopiar(jogo: JogoSalvo): string {
  const partes = [nomeDoTipo(jogo.tipo), `Data: ${jogo.data}`];
  const picks = typeof jogo.jogos === 'string' ? substituirTodos(jogo.jogos, '_', '\n') : '';
  if (picks !== '') partes.push(picks);
  return partes.join('\n');
}

/** The code may arrive as the text a link carries; codes compare as numbers. */
function mesmoCodigo(jogo: JogoSalvo | null | undefined, cod: number | string): boolean {
  return jogo != null && typeof jogo === 'object' && Number(jogo.cod) === Number(cod);
}

/** Index of the record carrying `cod`, searched from the newest backwards; -1 when none does. */
function indiceDoCodigo(jogos: JogoSalvo[], cod: number | string): number {
  if (String(cod).trim() === '' || !Number.isFinite(Number(cod))) return -1;
  for (let i = jogos.length - 1; i >= 0; i--) if (mesmoCodigo(jogos[i], cod)) return i;
  return -1;
}

export function acharPorCodigo(jogos: JogoSalvo[], cod: number | string): JogoSalvo | undefined {
  const i = indiceDoCodigo(jogos, cod);
  return i < 0 ? undefined : jogos[i];
}

/** A new array without the record carrying `cod`, the others in their order; null when none carries it. */
export function removerPorCodigo(jogos: JogoSalvo[], cod: number | string): JogoSalvo[] | null {
  const i = indiceDoCodigo(jogos, cod);
  return i < 0 ? null : [...jogos.slice(0, i), ...jogos.slice(i + 1)];
}
