/*
 * Sets up the gerar-grupo screen through the shared generator set-up.
 */
import { configurarGerador } from '../games/configurar-gerador';

export function configurarPaginaGerarGrupo(): void {
  configurarGerador('gerar-grupo');
}
