/*
 * Hands the 'gerar-seninha' screen id to the shell's shared generator setup.
 */
import { configurarGerador } from '../shell/gerador';

export function configurarPaginaGerarSeninha(): void {
  configurarGerador('gerar-seninha');
}
