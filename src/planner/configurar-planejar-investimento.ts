/*
 * Ties the controls of the planning screen to the functions of that screen's module, handing each
 * the screen element the event came from.
 */
import { onChange, onTap } from '../shell/eventos';
import { marcarAba, moduloDaTela, onBeforeShow, type ModuloDeTela } from '../shell/telas';

const ID_TELA = 'planejar-investimento';

interface ModuloDoPlanejador extends ModuloDeTela {
  simularInvestimento: (tela: HTMLElement) => void;
  salvarInvestimento: (tela: HTMLElement) => void;
  trocarTipo: (tela: HTMLElement) => void;
}

/**
 * Looked up at each event, not once at set-up, so wiring needs no module yet; `?.` drops an event
 * while there is none.
 */
const modulo = () => moduloDaTela<ModuloDoPlanejador>(ID_TELA);

export function configurarPaginaPlanejarInvestimento(): void {
  onTap(ID_TELA, 'btnSimularInvestimento', (_el, tela) => modulo()?.simularInvestimento(tela));
  onTap(ID_TELA, 'btnSalvarInvestimento', (_el, tela) => modulo()?.salvarInvestimento(tela));
  onChange(ID_TELA, 'tipo-jogo', (_el, tela) => modulo()?.trocarTipo(tela));
  onBeforeShow(ID_TELA, () => marcarAba('tab4'));
}
