import { onTap } from '../shell/eventos';
import { configurarGeracao } from '../shell/gerador';

/**
 * A generator screen's two taps: Generate computes and shows, Save stores the picks. The Save
 * action loads with the first Save, so the start carries none of the store's write path.
 */
export function configurarGerador(idTela: string, botaoGerar = 'btnGerarJogos'): void {
  configurarGeracao(idTela, botaoGerar);
  onTap(idTela, 'btn-salvar', (botao, tela) => {
    void import('./parte-salvar').then(async (m) => {
      await m.salvarJogos(idTela);
      // The hidden Save button drops the focus; a keyboard user goes on from Generate.
      const ativo = document.activeElement;
      if (botao.hidden && (ativo === botao || ativo === document.body)) tela.querySelector<HTMLElement>(`#${botaoGerar}`)?.focus();
    });
  });
}
