import { configurarGerador } from '../games/configurar-gerador';

/** One screen serves every lottery of the table after Lotofácil. */
export function configurarPaginaGerarLoteria(): void {
  configurarGerador('gerar-loteria');
}
