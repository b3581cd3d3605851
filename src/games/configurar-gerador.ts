import { onTap } from '../shell/eventos';
import { configurarGeracao } from '../shell/gerador';

type ModuloSalvar = typeof import('./parte-salvar');

/** The Save action once loaded: later taps call it in their own task, asking for the store's lock at once. */
let salvar: ModuloSalvar | null = null;
const carregarSalvar = (): Promise<ModuloSalvar> => import('./parte-salvar').then((m) => (salvar = m));

/**
 * A generator screen's two taps: Generate computes and shows, Save stores the picks. The Save
 * action loads with the first Save, so the start carries none of the store's write path.
 */
export function configurarGerador(idTela: string, botaoGerar = 'btnGerarJogos'): void {
  configurarGeracao(idTela, botaoGerar);
  onTap(idTela, 'btn-salvar', (botao, tela) => {
    const depois = (): void => {
      // The hidden Save button drops the focus; a keyboard user goes on from Generate.
      const ativo = document.activeElement;
      if (botao.hidden && (ativo === botao || ativo === document.body)) tela.querySelector<HTMLElement>(`#${botaoGerar}`)?.focus();
    };
    // Even a module already loaded is handed over by `import()` a task later, after the tap's frame:
    // the write would then wait for a second frame.
    if (salvar) void salvar.salvarJogos(idTela).then(depois);
    else void carregarSalvar().then((m) => m.salvarJogos(idTela)).then(depois);
  });
}
