/*
 * Sets up 'gerar-lotofacil' through the shell's shared generator setup.
 */
import { configurarGerador } from '../shell/gerador';

export function configurarPaginaGerarLotofacil(): void {
  configurarGerador('gerar-lotofacil');
}
