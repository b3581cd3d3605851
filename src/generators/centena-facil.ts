/*
 * Hands the 'centena-facil' screen id to the shell's shared generator setup.
 */
import { configurarGerador } from '../shell/gerador';

export function configurarPaginaCentenaFacil(): void {
  configurarGerador('centena-facil');
}
