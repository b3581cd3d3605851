/*
 * Draws two groups of buttons: the lotteries come with the markup of `conteudo`, each with its own
 * click handler, while the houses are drawn later by `exibirBancas` into the empty
 * `#lista-bancas`. House buttons get no handler here, only their `data-ctl` and `data-banca`
 * attributes.
 */
import { html, render } from 'lit-html';
import { navigate } from '../shell/telas';
import { BANCAS } from './regras-resultados';
import { TABELA_DE_LOTERIAS } from '../core/regras-tabela-loterias';

export const conteudo = () => html`<h2 class="subtitulo">Loterias</h2>
  <div id="lista-loterias" class="lista-loterias">${TABELA_DE_LOTERIAS.map(
    // Handled here, not at start: the start-up code stays as small as it is.
    (l) => html`<button type="button" class="botao" data-loteria=${l.slug} style=${`--cor-bola:${l.cor}`}
      @click=${() => navigate('resultado-loteria', { loteria: l.slug, nome: l.nome })}>${l.nome}</button>`,
  )}</div>
  <h2 class="subtitulo">Jogo do bicho</h2>
  <div id="lista-bancas" class="lista-bancas"></div>`;

/** One full-width button per house, all alike: a grey one would read as disabled. */
export function exibirBancas(tela: HTMLElement): void {
  const lista = tela.querySelector<HTMLElement>('#lista-bancas');
  // Nothing is drawn until `conteudo` is inside `tela`; a repeated call updates the same buttons,
  // adding no duplicates.
  if (!lista) return;
  render(
    BANCAS.map(
      (nome) => html`<button type="button" class="botao banca" data-ctl="banca" data-banca=${nome}>${nome}</button>`,
    ),
    lista,
  );
}
