import { configurarGerador } from './configurar-gerador';

export function configurarPaginaCentenaFacil(): void {
  configurarGerador('centena-facil');
}
