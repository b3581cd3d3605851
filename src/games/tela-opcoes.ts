import { html } from 'lit-html';
import { lerJogos } from '../core/jogos';
import { onTap } from '../shell/eventos';
import type { Parametros } from '../shell/telas';
import { compartilharJogo } from '../games/compartilhar';
import { abrirConferirResultado, blocoConferirResultado, conferirResultadoLoteria } from '../games/conferir-loteria';
import { acharPorCodigo } from '../games/regras-opcoes';
import { chanceDaFaixa } from '../generators/regras-chances';
import '../games/opcoes-extras.css';
import { modeloDoTexto } from '../games/opcoes-do-jogo';
export { copiarJogo, excluirJogo } from '../games/opcoes-do-jogo';

// Registered once, when the screen's module first loads: the start needs none of this.
onTap('detalhes-dos-jogos', 'btn-compartilhar', (_el, tela) => compartilharJogo(tela));
onTap('detalhes-dos-jogos', 'btn-conferir-resultado', (_el, tela) => abrirConferirResultado(tela));
onTap('detalhes-dos-jogos', 'btn-conferir-loteria', (_el, tela) => conferirResultadoLoteria(tela, chanceDaFaixa));

/** The type of the game the screen opens with, for the blocks only some types have. */
function tipoDoJogo(p: Parametros): string | undefined {
  const leitura = lerJogos();
  return leitura.ok && p.cod !== undefined ? acharPorCodigo(leitura.lista, p.cod, modeloDoTexto(p.jogo))?.tipo : undefined;
}

export const conteudo = (p: Parametros) => html`<div class="opcoes" data-cod=${p.cod ?? ''} data-jogo=${p.jogo ?? ''}>
    <button type="button" class="botao sucesso" id="btn-copiar">Copiar</button>
    <button type="button" class="botao secundario" id="btn-compartilhar">Compartilhar</button>
    <button type="button" class="botao perigo" id="btn-excluir">Excluir</button>
    <p class="linha-info" id="info-detalhes" role="status"></p>
    ${blocoConferirResultado(tipoDoJogo(p))}
  </div>`;
