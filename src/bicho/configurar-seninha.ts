/*
 * Sets up the gerar-seninha screen through the shared generator set-up.
 */
import { configurarGerador } from '../games/configurar-gerador';

export function configurarPaginaGerarSeninha(): void {
  configurarGerador('gerar-seninha');
}
