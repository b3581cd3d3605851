/*
 * Hands the 'gerar-terno-de-grupo' screen id to the shell's shared generator setup.
 */
import { configurarGerador } from '../shell/gerador';

export function configurarPaginaGerarTernoDeGrupo(): void {
  configurarGerador('gerar-terno-de-grupo');
}
