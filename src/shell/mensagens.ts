export type Aspecto = 'success' | 'danger';

export const DURACAO_MENSAGEM = 3000;

/**
 * Shows a text in a message line with a look and clears it after 3000 ms.
 * Each call starts its own timer; the first to run out clears the line.
 */
export function mostrarMensagem(linha: HTMLElement | null, texto: string, aspecto: Aspecto): void {
  if (!linha) return;
  linha.textContent = texto;
  linha.dataset.look = aspecto;
  linha.hidden = false;
  setTimeout(() => {
    linha.textContent = '';
    delete linha.dataset.look;
    linha.hidden = true;
  }, DURACAO_MENSAGEM);
}
