/*
 * Passes the shared generator set-up the gerador-tradicional id and a second argument,
 * 'btn-gerar'.
 */
import { configurarGerador } from '../games/configurar-gerador';

export function configurarPaginaGeradorTradicional(): void {
  configurarGerador('gerador-tradicional', 'btn-gerar');
}
