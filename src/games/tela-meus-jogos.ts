/*
 * Supplies the static frame of the saved-games screen and re-exports the listing functions.
 */
import { html } from 'lit-html';

export { jogoDoCartao, listarJogos } from './parte-listagem';

/**
 * The notice starts hidden, so the bare frame doesn't claim that nothing is saved.
 */
export const conteudo = () => html`<div id="listaDeJogos" class="lista-de-jogos" role="feed" aria-label="Jogos salvos"></div>
    <p class="linha-alerta" id="erro-jogos" role="status" data-look="danger"></p>
    <div class="vazio" id="nenhum-jogo" hidden>
      <p><strong>Nenhum jogo salvo.</strong></p>
      <p class="texto">Salvando os seus jogos você pode gerenciá-los com facilidade, conferi-los automaticamente e
        acompanhar as estatísticas deles nos próximos sorteios.</p>
    </div>`;
