import { INVESTIMENTOS } from '../core/armazenamento';
import { aoMudarEmOutraAba } from '../core/outra-aba';
import { onTap } from '../shell/eventos';
import { marcarAba, moduloDaTela, onBeforeShow, onShow, type ModuloDeTela } from '../shell/telas';
import { verInvestimento } from './configurar-ver-investimento';

const ID_TELA = 'meus-investimentos';

interface ModuloDaLista extends ModuloDeTela {
  listarInvestimentos: () => void;
}

/** Rebuilds the saved plans list; nothing to do while that screen has never been built. */
export function listarInvestimentos(): void {
  moduloDaTela<ModuloDaLista>(ID_TELA)?.listarInvestimentos();
}

export function configurarPaginaMeusInvestimentos(): void {
  onTap(ID_TELA, 'plano', (el) => verInvestimento(Number(el.dataset.indice), el.dataset.chave));
  onShow(ID_TELA, () => listarInvestimentos());
  onBeforeShow(ID_TELA, () => marcarAba('tab4'));
  // Another tab saved or deleted a plan: the list must not offer what is gone.
  aoMudarEmOutraAba(INVESTIMENTOS, () => listarInvestimentos());
}
