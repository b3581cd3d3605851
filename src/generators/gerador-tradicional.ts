/*
 * Sets up 'gerador-tradicional', naming 'btn-gerar' as its button explicitly.
 */
import { configurarGerador } from '../shell/gerador';

export function configurarPaginaGeradorTradicional(): void {
  configurarGerador('gerador-tradicional', 'btn-gerar');
}
