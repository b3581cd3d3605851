export type Aspecto = 'success' | 'danger';

export const DURACAO_MENSAGEM = 3000;

/**
 * Shows a text in a message line with a look and clears it after 3000 ms.
 * Each call starts its own timer; the first to run out clears the line, unless the line
 * has been given another text since (an info line's date must not vanish with an old message).
 * A line is a live region: it stays on the page, empty lines take no room, and only its text
 * changes, so a screen reader announces each message (a region just unhidden may be skipped).
 */
export function mostrarMensagem(linha: HTMLElement | null, texto: string, aspecto: Aspecto): void {
  if (!linha) return;
  if (linha.hidden) linha.hidden = false;
  linha.textContent = texto;
  linha.dataset.look = aspecto;
  setTimeout(() => {
    if (linha.textContent !== texto) return;
    linha.textContent = '';
    delete linha.dataset.look;
  }, DURACAO_MENSAGEM);
}
