import { onTap } from '../shell/eventos';
import { configurarGeracao } from '../shell/gerador';
import { salvarJogos } from '../games/salvar';

/** A generator screen's two taps: Generate computes and shows, Save stores the picks. */
export function configurarGerador(idTela: string, botaoGerar = 'btnGerarJogos'): void {
  configurarGeracao(idTela, botaoGerar);
  onTap(idTela, 'btn-salvar', () => void salvarJogos(idTela));
}
