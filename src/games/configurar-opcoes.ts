import type { JogoSalvo } from '../core/jogos';
import { onTap } from '../shell/eventos';
import { moduloDaTela, navigate, type ModuloDeTela } from '../shell/telas';

const ID_TELA = 'detalhes-dos-jogos';

interface ModuloDeOpcoes extends ModuloDeTela {
  copiarJogo: (tela: HTMLElement) => void;
  excluirJogo: (tela: HTMLElement) => Promise<void>;
}

let registrado = false;

/**
 * Opens the options screen for one game; its two buttons are registered once for the app's life.
 * The card's record goes along, so that where damaged codes repeat the actions still find it.
 */
export function abrirDetalhesDosJogos(codJogo: number, jogo?: JogoSalvo): void {
  if (!registrado) {
    registrado = true;
    onTap(ID_TELA, 'btn-copiar', (_el, tela) => moduloDaTela<ModuloDeOpcoes>(ID_TELA)?.copiarJogo(tela));
    onTap(ID_TELA, 'btn-excluir', (_el, tela) => void moduloDaTela<ModuloDeOpcoes>(ID_TELA)?.excluirJogo(tela));
  }
  navigate(ID_TELA, jogo ? { cod: String(codJogo), jogo: JSON.stringify(jogo) } : { cod: String(codJogo) });
}
