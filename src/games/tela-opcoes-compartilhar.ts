import { mostrarMensagem } from '../shell/mensagens';
import { copyToClipboard, jogoDaTela } from './tela-opcoes-acoes';
import { textoParaCopiar } from './regras-opcoes';

export const TITULO_COMPARTILHADO = 'Trevolim';
export const MSG_COPIADO_SEM_COMPARTILHAR = 'Este aparelho não compartilha por aqui: o jogo foi copiado para você colar.';

/** Hands the copy text to the phone's share sheet; without one, copies it and says so. */
export function compartilharJogo(tela: HTMLElement): void {
  const jogo = jogoDaTela(tela);
  if (!jogo) return;
  const info = tela.querySelector<HTMLElement>('#info-detalhes');
  const texto = textoParaCopiar(jogo);
  const copiar = (): void => {
    copyToClipboard(texto);
    mostrarMensagem(info, MSG_COPIADO_SEM_COMPARTILHAR, 'success');
  };
  const dados = { title: TITULO_COMPARTILHADO, text: texto };
  if (typeof navigator.share !== 'function' || (navigator.canShare && !navigator.canShare(dados))) return copiar();
  // A share the user cancels is no error; one the phone refuses falls back to the clipboard.
  navigator.share(dados).catch((e: unknown) => {
    if ((e as { name?: string } | null)?.name !== 'AbortError') copiar();
  });
}
