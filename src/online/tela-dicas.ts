import { html } from 'lit-html';
import { sanitizarDicas } from './sanitizar';

/** The list as first built: it stays until a fetch succeeds. */
export const conteudo = () => html`<ul class="lista-de-dicas" data-lista="listaDeDicas" aria-live="polite">
    <li>Nenhum conteúdo encontrado!<br>Verifique sua conexão com a internet.</li>
  </ul>`;

/** Replaces every item of the screen's list with the sanitised document (an empty one empties it). */
export function mostrarDicas(tela: HTMLElement, documento: string, base: string): void {
  const itens = sanitizarDicas(documento, base);
  if (itens) tela.querySelector('[data-lista="listaDeDicas"]')?.replaceChildren(itens);
}
