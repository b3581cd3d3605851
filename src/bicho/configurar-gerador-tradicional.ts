import { configurarGerador } from './configurar-gerador';

export function configurarPaginaGeradorTradicional(): void {
  configurarGerador('gerador-tradicional', 'btn-gerar');
}
