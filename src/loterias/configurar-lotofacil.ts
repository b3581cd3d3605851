import { configurarGerador } from './configurar-gerador';

export function configurarPaginaGerarLotofacil(): void {
  configurarGerador('gerar-lotofacil');
}
