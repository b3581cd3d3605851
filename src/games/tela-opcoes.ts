import { html, nothing } from 'lit-html';
import { lerJogos, type JogoSalvo } from '../core/jogos';
import { onTap } from '../shell/eventos';
import type { Parametros } from '../shell/telas';
import { compartilharJogo } from './tela-opcoes-compartilhar';
import { abrirConferirResultado, blocoConferirResultado, conferirResultadoLoteria } from './tela-opcoes-conferir-loteria';
import { acharPorCodigo } from './regras-opcoes';
import { chanceDaFaixa } from '../core/regras-chances';
import { modeloDoTexto } from './tela-opcoes-acoes';
import { cartaoDoJogo } from './parte-listagem';
export { copiarJogo, excluirJogo } from './tela-opcoes-acoes';

// Registered once, when the screen's module first loads: the start needs none of this.
onTap('detalhes-dos-jogos', 'btn-compartilhar', (_el, tela) => compartilharJogo(tela));
onTap('detalhes-dos-jogos', 'btn-conferir-resultado', (_el, tela) => abrirConferirResultado(tela));
onTap('detalhes-dos-jogos', 'btn-conferir-loteria', (_el, tela) => conferirResultadoLoteria(tela, chanceDaFaixa));

/** The stored game the screen opens with, for its card and the blocks only some types have. */
function jogoDaAbertura(p: Parametros): JogoSalvo | undefined {
  const leitura = lerJogos();
  return leitura.ok && p.cod !== undefined ? acharPorCodigo(leitura.lista, p.cod, modeloDoTexto(p.jogo)) : undefined;
}

export const conteudo = (p: Parametros) => {
  const jogo = jogoDaAbertura(p);
  // The card on top says which game the buttons act on.
  return html`<div class="opcoes" data-cod=${p.cod ?? ''} data-jogo=${p.jogo ?? ''}>
    ${jogo ? html`<div class="jogo-das-opcoes">${cartaoDoJogo(jogo)}</div>` : nothing}
    <button type="button" class="botao sucesso" id="btn-copiar">Copiar</button>
    <button type="button" class="botao secundario" id="btn-compartilhar">Compartilhar</button>
    <button type="button" class="botao perigo" id="btn-excluir">Excluir</button>
    <p class="linha-info" id="info-detalhes" role="status"></p>
    ${blocoConferirResultado(jogo?.tipo)}
  </div>`;
};
