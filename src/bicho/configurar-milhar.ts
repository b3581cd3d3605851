/*
 * Sets up the gerar-milhar screen through the shared generator set-up.
 */
import { configurarGerador } from '../games/configurar-gerador';

export function configurarPaginaGerarMilhar(): void {
  configurarGerador('gerar-milhar');
}
