import { JOGOS } from '../core/armazenamento';
import { excluirPorCodigo, lerJogos, MSG_FALHA_AO_EXCLUIR, MSG_JOGOS_ILEGIVEIS, type JogoSalvo } from '../core/jogos';
import { alterarComTrava } from '../core/trava';
import { mostrarMensagem } from '../shell/mensagens';
import { navigate } from '../shell/telas';
import { confirmar } from '../shell/confirmacao';
import { acharPorCodigo, perguntaDeExclusao, textoParaCopiar } from './regras-opcoes';

export const MSG_COPIADO = 'Copiado com sucesso.';
export const MSG_JOGO_EXCLUIDO = 'Este jogo não está mais salvo.';
/** The code of the game the screen was opened with. */
export function codigoDaTela(tela: HTMLElement): number {
  return Number(tela.querySelector<HTMLElement>('.opcoes')?.dataset.cod);
}

/** The record a card hands to the options screen as text, when it came along. */
export function modeloDoTexto(texto: string | undefined): JogoSalvo | undefined {
  if (!texto) return undefined;
  try {
    const jogo: unknown = JSON.parse(texto);
    return jogo !== null && typeof jogo === 'object' ? (jogo as JogoSalvo) : undefined;
  } catch {
    return undefined;
  }
}

const modeloDaTela = (tela: HTMLElement): JogoSalvo | undefined =>
  modeloDoTexto(tela.querySelector<HTMLElement>('.opcoes')?.dataset.jogo);

/** Puts a text on the clipboard; where the Clipboard API is missing or refused, a hidden text area is copied. */
export function copyToClipboard(texto: string): void {
  const reserva = (): void => {
    const area = document.createElement('textarea');
    area.value = texto;
    area.setAttribute('readonly', '');
    area.style.cssText = 'position:fixed;top:0;left:0;opacity:0;pointer-events:none';
    document.body.append(area);
    area.select();
    try {
      document.execCommand('copy');
    } catch {
      // Nothing more can be done; the caller does not learn the outcome.
    }
    area.remove();
  };
  if (navigator.clipboard?.writeText) navigator.clipboard.writeText(texto).catch(reserva);
  else reserva();
}

/** The stored record the screen was opened for, the very one its card was drawn from; a refusal is shown. */
export function jogoDaTela(tela: HTMLElement): JogoSalvo | null {
  const info = tela.querySelector<HTMLElement>('#info-detalhes');
  const leitura = lerJogos();
  if (!leitura.ok) {
    mostrarMensagem(info, MSG_JOGOS_ILEGIVEIS, 'danger');
    return null;
  }
  const jogo = acharPorCodigo(leitura.lista, codigoDaTela(tela), modeloDaTela(tela));
  // A game deleted meanwhile (reached again with the back button) has nothing to act on.
  if (!jogo) mostrarMensagem(info, MSG_JOGO_EXCLUIDO, 'danger');
  return jogo ?? null;
}

export function copiarJogo(tela: HTMLElement): void {
  const jogo = jogoDaTela(tela);
  if (!jogo) return;
  copyToClipboard(textoParaCopiar(jogo));
  mostrarMensagem(tela.querySelector<HTMLElement>('#info-detalhes'), MSG_COPIADO, 'success');
}

let perguntando = false;

/**
 * Asks first, naming the game; nothing is removed unless the user confirms. Where the store holds no
 * such game (or cannot be read) there is nothing to ask about, and the removal below says what it found.
 */
async function confirmarExclusao(tela: HTMLElement, cod: number, modelo: JogoSalvo | undefined): Promise<boolean> {
  const leitura = lerJogos();
  const jogo = leitura.ok ? acharPorCodigo(leitura.lista, cod, modelo) : undefined;
  if (!jogo) return true;
  perguntando = true;
  try {
    return await confirmar(tela, { texto: perguntaDeExclusao(jogo), confirmar: 'Excluir' });
  } finally {
    perguntando = false;
  }
}

/** The removal runs alone across tabs, on the list as stored at that moment. */
export async function excluirJogo(tela: HTMLElement): Promise<void> {
  const botao = tela.querySelector<HTMLButtonElement>('#btn-excluir');
  if (botao?.disabled || perguntando) return;
  const cod = codigoDaTela(tela);
  const jogo = modeloDaTela(tela);
  if (!(await confirmarExclusao(tela, cod, jogo)) || !tela.isConnected || botao?.disabled) return;
  if (botao) botao.disabled = true;
  const resultado = await alterarComTrava(JOGOS, () => excluirPorCodigo(cod, jogo), MSG_FALHA_AO_EXCLUIR).finally(() => {
    if (botao) botao.disabled = false;
  });
  // Left meanwhile: the user is elsewhere now.
  if (!tela.isConnected) return;
  if (!resultado.ok) {
    // Nothing was removed: say so and stay, so the user can try again.
    mostrarMensagem(tela.querySelector<HTMLElement>('#info-detalhes'), resultado.erro, 'danger');
    return;
  }
  // The options of a deleted game are no place to come back to: the list takes their history entry.
  navigate('paginaMeusJogos', {}, { historico: 'replace' });
}
