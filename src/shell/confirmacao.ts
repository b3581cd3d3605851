import { html, render } from 'lit-html';
import { onBeforeShow } from './telas';

export interface Pergunta {
  texto: string;
  /** The caption of the button that goes ahead ("Excluir"). */
  confirmar: string;
}

let aberta: Promise<boolean> | null = null;
let dialogoAberto: HTMLDialogElement | null = null;
let ligado = false;

/**
 * Asks before something that cannot be undone, in a modal dialog inside the screen's content (so it
 * stays in the screen's landmark). Only the confirm button says yes; "Cancelar", Escape, a tap beside
 * the dialog or another screen coming up say no. Focus goes back to the control that was focused.
 * One question at a time: asking while one is open gets that question's answer.
 */
export function confirmar(tela: HTMLElement, p: Pergunta): Promise<boolean> {
  if (aberta) return aberta;
  if (!ligado) {
    ligado = true;
    // A question left behind on a screen out of view would hold the whole page.
    onBeforeShow('*', () => dialogoAberto?.close(''));
  }
  const origem = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const dialogo = document.createElement('dialog');
  dialogo.className = 'confirmacao';
  dialogo.id = 'confirmacao';
  dialogo.setAttribute('aria-labelledby', 'confirmacao-pergunta');
  // Cancel comes first and takes the focus: a stray Enter keeps the record.
  render(
    html`<div class="confirmacao-corpo">
      <p id="confirmacao-pergunta" class="confirmacao-pergunta">${p.texto}</p>
      <div class="confirmacao-botoes">
        <button type="button" class="botao cancelar" id="btn-cancelar" autofocus>Cancelar</button>
        <button type="button" class="botao perigo" id="btn-confirmar">${p.confirmar}</button>
      </div>
    </div>`,
    dialogo,
  );
  dialogo.addEventListener('click', (e) => {
    const alvo = e.target as HTMLElement;
    // The dialog itself is hit only on its backdrop: its content fills it.
    if (alvo === dialogo || alvo.closest('#btn-cancelar')) dialogo.close('');
    else if (alvo.closest('#btn-confirmar')) dialogo.close('sim');
  });
  (tela.querySelector('main') ?? tela).append(dialogo);
  aberta = new Promise<boolean>((responder) => {
    dialogo.addEventListener('close', () => {
      aberta = null;
      dialogoAberto = null;
      dialogo.remove();
      if (origem?.isConnected && !origem.closest('section.tela[hidden]')) origem.focus({ preventScroll: true });
      responder(dialogo.returnValue === 'sim');
    }, { once: true });
  });
  dialogoAberto = dialogo;
  dialogo.showModal();
  return aberta;
}
