import { configurarGerador } from './configurar-gerador';

export function configurarPaginaGerarTernoDeGrupo(): void {
  configurarGerador('gerar-terno-de-grupo');
}
