import { onTap } from '../shell/eventos';
import { moduloDaTela, navigate, type ModuloDeTela } from '../shell/telas';

const ID_TELA = 'detalhes-dos-jogos';

interface ModuloDeOpcoes extends ModuloDeTela {
  copiarJogo: (tela: HTMLElement) => void;
  excluirJogo: (tela: HTMLElement) => void;
}

let registrado = false;

/** Opens the options screen for one game; its two buttons are registered once for the app's life. */
export function abrirDetalhesDosJogos(codJogo: number): void {
  if (!registrado) {
    registrado = true;
    onTap(ID_TELA, 'btn-copiar', (_el, tela) => moduloDaTela<ModuloDeOpcoes>(ID_TELA)?.copiarJogo(tela));
    onTap(ID_TELA, 'btn-excluir', (_el, tela) => moduloDaTela<ModuloDeOpcoes>(ID_TELA)?.excluirJogo(tela));
  }
  navigate(ID_TELA, { cod: String(codJogo) });
}
