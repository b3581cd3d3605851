/*
 * Draws the panel of options for one game, with copy and delete buttons, and re-exports the two
 * actions from the games code.
 */
import { html } from 'lit-html';
import type { Parametros } from '../shell/telas';
export { copiarJogo, excluirJogo } from '../games/opcoes-do-jogo';

/**
 * A parameter missing from p becomes an empty string, so both data attributes are still written.
 */
export const conteudo = (p: Parametros) => html`<div class="opcoes" data-cod=${p.cod ?? ''} data-jogo=${p.jogo ?? ''}>
    <button type="button" class="botao sucesso" id="btn-copiar">Copiar</button>
    <button type="button" class="botao perigo" id="btn-excluir">Excluir</button>
    <p class="linha-info" id="info-detalhes" role="status"></p>
  </div>`;
