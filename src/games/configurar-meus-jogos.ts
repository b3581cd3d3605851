import { JOGOS } from '../core/armazenamento';
import type { JogoSalvo } from '../core/jogos';
import { aoMudarEmOutraAba } from '../core/outra-aba';
import { onTap } from '../shell/eventos';
import { marcarAba, moduloDaTela, onBeforeShow, type ModuloDeTela } from '../shell/telas';
import { abrirDetalhesDosJogos } from './configurar-opcoes';

interface ModuloComLista extends ModuloDeTela {
  listarJogos: (emLugar?: boolean) => void;
}

interface ModuloMeusJogos extends ModuloComLista {
  jogoDoCartao: (indice: number) => JogoSalvo | undefined;
}

/**
 * Rebuilds the saved-games list and the check selector on whichever of the two screens exist.
 * A screen that exists has its module loaded, and either module carries the listing.
 */
export function listarJogos(emLugar = false): void {
  (moduloDaTela<ModuloComLista>('paginaMeusJogos') ?? moduloDaTela<ModuloComLista>('paginaConferir'))?.listarJogos(emLugar);
}

export function configurarPaginaMeusJogos(): void {
  onTap('paginaMeusJogos', 'opcoes', (el, _tela, e) => {
    e.preventDefault();
    const jogo = moduloDaTela<ModuloMeusJogos>('paginaMeusJogos')?.jogoDoCartao(Number(el.dataset.i));
    abrirDetalhesDosJogos(Number(el.dataset.cod), jogo);
  });
  onBeforeShow('paginaMeusJogos', () => {
    marcarAba('tab1');
    listarJogos();
  });
  // Another tab saved or deleted: the list and the check selector are rebuilt where they stand.
  aoMudarEmOutraAba(JOGOS, () => listarJogos(true));
}
