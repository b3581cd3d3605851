import { lerJogos, MSG_JOGOS_ILEGIVEIS, type JogoSalvo } from '../core/jogos';
import { mostrarMensagem } from '../shell/mensagens';
import { codigoDaTela, copyToClipboard, MSG_JOGO_EXCLUIDO } from './opcoes-do-jogo';
import { acharPorCodigo, textoParaCopiar } from './regras-opcoes';

export const TITULO_COMPARTILHADO = 'Trevolim';
export const MSG_COPIADO_SEM_COMPARTILHAR = 'Este aparelho não compartilha por aqui: o jogo foi copiado para você colar.';

/** The game the options screen was opened with; a refusal is shown in its info line. */
export function jogoDaTela(tela: HTMLElement): JogoSalvo | null {
  const info = tela.querySelector<HTMLElement>('#info-detalhes');
  const leitura = lerJogos();
  if (!leitura.ok) {
    mostrarMensagem(info, MSG_JOGOS_ILEGIVEIS, 'danger');
    return null;
  }
  const jogo = acharPorCodigo(leitura.lista, codigoDaTela(tela));
  if (!jogo) mostrarMensagem(info, MSG_JOGO_EXCLUIDO, 'danger');
  return jogo ?? null;
}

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
