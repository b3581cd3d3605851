import { configurarGerador } from './configurar-gerador';

export function configurarPaginaGerarMegaSena(): void {
  configurarGerador('gerar-megasena');
}
