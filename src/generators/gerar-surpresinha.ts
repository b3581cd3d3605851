/*
 * Hands the 'gerar-surpresinha' screen id to the shell's shared generator setup.
 */
import { configurarGerador } from '../shell/gerador';

export function configurarPaginaGerarSurpresinha(): void {
  configurarGerador('gerar-surpresinha');
}
