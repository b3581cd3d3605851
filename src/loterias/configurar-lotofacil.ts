/*
 * Sets up 'gerar-lotofacil' by id alone, through the games' shared configuration.
 */
import { configurarGerador } from '../games/configurar-gerador';

export function configurarPaginaGerarLotofacil(): void {
  configurarGerador('gerar-lotofacil');
}
