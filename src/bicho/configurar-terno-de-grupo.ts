/*
 * Sets up the gerar-terno-de-grupo screen through the shared generator set-up.
 */
import { configurarGerador } from '../games/configurar-gerador';

export function configurarPaginaGerarTernoDeGrupo(): void {
  configurarGerador('gerar-terno-de-grupo');
}
