/*
 * Sets up the centena-facil screen by passing its id to the shared generator set-up.
 */
import { configurarGerador } from '../games/configurar-gerador';

export function configurarPaginaCentenaFacil(): void {
  configurarGerador('centena-facil');
}
