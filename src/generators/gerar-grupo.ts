/*
 * Hands the 'gerar-grupo' screen id to the shell's shared generator setup.
 */
import { configurarGerador } from '../shell/gerador';

export function configurarPaginaGerarGrupo(): void {
  configurarGerador('gerar-grupo');
}
