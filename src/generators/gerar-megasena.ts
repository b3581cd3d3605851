/*
 * Sets up 'gerar-megasena' through the shell's shared generator setup.
 */
import { configurarGerador } from '../shell/gerador';

export function configurarPaginaGerarMegaSena(): void {
  configurarGerador('gerar-megasena');
}
