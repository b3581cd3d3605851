/*
 * Describes the lucky-draw screen, drawing one group of boxes per entry of ROLETAS and a single
 * button for them all.
 */
import { html } from 'lit-html';
import { ROLETAS } from '../generators/regras-roleta';
import type { DefinicaoDeTela } from '../shell/telas';

export const roletaDaSorte: DefinicaoDeTela = {
  id: 'roleta-da-sorte',
  pagina: 'roleta-da-sorte',
  titulo: 'Estou com sorte',
  botao: 'info',
  aba: 'tab2',
  retida: false,
  banner1: false,
  // Each group's heading id is the roulette's id plus "-titulo", which aria-labelledby repeats, so
  // ids must be unique. A caixas of 3 yields three boxes, each showing inicial.
  conteudo: () => html`<p class="texto">Hoje pode ser o seu dia de sorte! Toque no botão abaixo e receba os seus
      palpites da sorte.</p>
    ${ROLETAS.map(
      (r) => html`<div class="roleta" id=${r.id} role="group" aria-labelledby=${`${r.id}-titulo`}>
        <h2 class="subtitulo" id=${`${r.id}-titulo`}>${r.titulo}</h2>
        <div class="caixas">${Array.from({ length: r.caixas }, () => html`<span class="caixa">${r.inicial}</span>`)}</div>
      </div>`,
    )}
    <button type="button" class="botao primario" id="btnRodarRoletas">Rodar</button>`,
};
