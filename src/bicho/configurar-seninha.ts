import { configurarGerador } from './configurar-gerador';

export function configurarPaginaGerarSeninha(): void {
  configurarGerador('gerar-seninha');
}
