import { configurarGerador } from './configurar-gerador';

export function configurarPaginaGerarSurpresinha(): void {
  configurarGerador('gerar-surpresinha');
}
