/*
 * Hands the 'gerar-milhar' screen id to the shell's shared generator setup.
 */
import { configurarGerador } from '../shell/gerador';

export function configurarPaginaGerarMilhar(): void {
  configurarGerador('gerar-milhar');
}
