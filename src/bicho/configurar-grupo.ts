import { configurarGerador } from './configurar-gerador';

export function configurarPaginaGerarGrupo(): void {
  configurarGerador('gerar-grupo');
}
