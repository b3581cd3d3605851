/*
 * Sets up the gerar-surpresinha screen through the shared generator set-up.
 */
import { configurarGerador } from '../games/configurar-gerador';

export function configurarPaginaGerarSurpresinha(): void {
  configurarGerador('gerar-surpresinha');
}
