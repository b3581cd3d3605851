export type Aspecto = 'success' | 'danger';

export const DURACAO_MENSAGEM = 3000;

/**
 * Shows a text in a message line with a look and clears it after 3000 ms.
 * Each call starts its own timer; the first to run out clears the line, unless the line
 * has been given another text since (an info line's date must not vanish with an old message).
 */
export function mostrarMensagem(linha: HTMLElement | null, texto: string, aspecto: Aspecto): void {
  if (!linha) return;
  linha.textContent = texto;
  linha.dataset.look = aspecto;
  linha.hidden = false;
  setTimeout(() => {
    if (linha.textContent !== texto) return;
    linha.textContent = '';
    delete linha.dataset.look;
    linha.hidden = true;
  }, DURACAO_MENSAGEM);
}
