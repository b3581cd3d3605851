import { onTap } from '../shell/eventos';
import { configurarGeracao } from '../shell/gerador';

/**
 * A generator screen's two taps: Generate computes and shows, Save stores the picks. The Save
 * action loads with the first Save, so the start carries none of the store's write path.
 */
export function configurarGerador(idTela: string, botaoGerar = 'btnGerarJogos'): void {
  configurarGeracao(idTela, botaoGerar);
  onTap(idTela, 'btn-salvar', () => void import('../games/salvar').then((m) => m.salvarJogos(idTela)));
}
