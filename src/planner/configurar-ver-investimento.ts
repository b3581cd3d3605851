import { INVESTIMENTOS } from '../core/armazenamento';
import { aoMudarEmOutraAba } from '../core/outra-aba';
import { onChange, onTap } from '../shell/eventos';
import { elementoDaTela, moduloDaTela, navigate, onShow, type ModuloDeTela, type Parametros } from '../shell/telas';

const ID_TELA = 'ver-investimento';

interface ModuloDoDetalhe extends ModuloDeTela {
  mostrarInvestimento: (tela: HTMLElement, p: Parametros) => void;
  marcarAposta: (tela: HTMLElement, caixa: HTMLInputElement) => void;
  excluirInvestimento: (tela: HTMLElement) => void;
}

const modulo = () => moduloDaTela<ModuloDoDetalhe>(ID_TELA);

/**
 * Opens the plan at `index`. `chave` names the plan that was listed there, so a list gone stale
 * (another tab, a delete) still opens that plan and never another.
 */
export function verInvestimento(index: number, chave?: string): void {
  navigate(ID_TELA, chave === undefined ? { indice: String(index) } : { indice: String(index), chave });
}

export function configurarPaginaVerInvestimento(): void {
  onChange(ID_TELA, 'marca', (el, tela) => modulo()?.marcarAposta(tela, el as HTMLInputElement));
  onTap(ID_TELA, 'excluir-investimento', (_el, tela, e) => {
    e.preventDefault();
    modulo()?.excluirInvestimento(tela);
  });
  // Every showing reads the store again, also on coming back from another screen.
  onShow(ID_TELA, (tela, p) => modulo()?.mostrarInvestimento(tela, p));
  // Another tab ticked, deleted or saved: the plan on screen is drawn again from the store.
  aoMudarEmOutraAba(INVESTIMENTOS, () => {
    const tela = elementoDaTela(ID_TELA);
    const area = tela?.querySelector<HTMLElement>('#plano-investimento');
    if (tela && area?.dataset.chave !== undefined) modulo()?.mostrarInvestimento(tela, { indice: area.dataset.indice ?? '', chave: area.dataset.chave });
  });
}
