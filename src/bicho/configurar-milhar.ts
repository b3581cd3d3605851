import { configurarGerador } from './configurar-gerador';

export function configurarPaginaGerarMilhar(): void {
  configurarGerador('gerar-milhar');
}
