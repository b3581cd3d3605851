/*
 * Sets up 'gerar-megasena' by id alone, through the games' shared configuration.
 */
import { configurarGerador } from '../games/configurar-gerador';

export function configurarPaginaGerarMegaSena(): void {
  configurarGerador('gerar-megasena');
}
