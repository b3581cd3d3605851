import { nomeDoTipo, substituirTodos } from '../core/bichos';
import { indiceDoJogo } from '../core/jogos';
import type { JogoSalvo } from './regras-cartoes';

/** The clipboard text: type name, date line, then one line per pick; no line feed at the end. */
export function textoParaCopiar(jogo: JogoSalvo): string {
  const partes = [nomeDoTipo(jogo.tipo), `Data: ${jogo.data}`];
  const picks = typeof jogo.jogos === 'string' ? substituirTodos(jogo.jogos, '_', '\n') : '';
  if (picks !== '') partes.push(picks);
  return partes.join('\n');
}

/** The question before a delete, naming the game as its card does: "Excluir o jogo Nº 4 (Grupo, 24/12/2026)?". */
export function perguntaDeExclusao(jogo: JogoSalvo): string {
  const nome = nomeDoTipo(jogo.tipo) || String(jogo.tipo ?? '');
  const partes = [nome, typeof jogo.data === 'string' ? jogo.data : ''].filter((t) => t !== '');
  return `Excluir o jogo Nº ${String(jogo.cod)}${partes.length ? ` (${partes.join(', ')})` : ''}?`;
}

/**
 * The newest record carrying `cod` (codes compare as numbers, also from the text a link carries)
 * and, when a model is given, the model's content.
 */
export function acharPorCodigo(jogos: JogoSalvo[], cod: number | string, modelo?: JogoSalvo): JogoSalvo | undefined {
  const i = indiceDoJogo(jogos, cod, modelo);
  return i < 0 ? undefined : jogos[i];
}

/** A new array without that record, the others in their order; null when none matches. */
export function removerPorCodigo(jogos: JogoSalvo[], cod: number | string, modelo?: JogoSalvo): JogoSalvo[] | null {
  const i = indiceDoJogo(jogos, cod, modelo);
  return i < 0 ? null : [...jogos.slice(0, i), ...jogos.slice(i + 1)];
}
