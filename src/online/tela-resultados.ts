import './estilo-resultados.css';
import { html, render } from 'lit-html';
import { BANCAS } from './regras-resultados';

export const conteudo = () => html`<div id="lista-bancas" class="lista-bancas"></div>`;

/** One full-width button per house, all alike: a grey one would read as disabled. */
export function exibirBancas(tela: HTMLElement): void {
  const lista = tela.querySelector<HTMLElement>('#lista-bancas');
  if (!lista) return;
  render(
    BANCAS.map(
      (nome) => html`<button type="button" class="botao banca" data-ctl="banca" data-banca=${nome}>${nome}</button>`,
    ),
    lista,
  );
}
