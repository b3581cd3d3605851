import { onInput, onTap } from '../shell/eventos';
import { marcarAba, moduloDaTela, onBeforeShow, type ModuloDeTela } from '../shell/telas';
import { listarJogos } from './configurar-meus-jogos';

interface ModuloConferir extends ModuloDeTela {
  conferirJogos: (tela: HTMLElement) => void;
}

export function configurarPaginaConferir(): void {
  onTap('paginaConferir', 'btn-conferir', (_el, tela) => moduloDaTela<ModuloConferir>('paginaConferir')?.conferirJogos(tela));
  // Prize fields hold digits only, as they are typed.
  onInput('paginaConferir', 'premio', (el) => {
    const campo = el as HTMLInputElement;
    const limpo = campo.value.replace(/\D+/g, '');
    if (limpo !== campo.value) campo.value = limpo;
  });
  onBeforeShow('paginaConferir', (tela, p) => {
    marcarAba('tab3');
    listarJogos();
    // Opened from a draw: its prizes are in the fields, and the newest game is checked at once.
    if (p.conferir) moduloDaTela<ModuloConferir>('paginaConferir')?.conferirJogos(tela);
  });
}
