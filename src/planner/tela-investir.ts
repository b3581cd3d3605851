/*
 * Static entry page of the bet planner: it explains the idea of recovering lost bets and offers
 * two buttons, one for the saved plans and one for planning a new one.
 */
import { html } from 'lit-html';
import { icone } from '../shell/icones';

/**
 * No handler is bound here: the buttons carry only data attributes. The `data-abre` values match
 * the screen names passed to `navigate`, `elementoDaTela` and `onTap` in the planner's other
 * screens, so rename them together.
 */
export const conteudo = () => html`<p class="texto">Você pode apostar no jogo do bicho e, ao mesmo tempo, investir para ter
      rendimento sobre as suas apostas.</p>
    <p class="texto">Basta planejar as apostas de forma que, quando você ganhar, recupere todo o dinheiro apostado
      e ainda receba uma porcentagem de lucro.</p>
    <div class="lista-entradas">
      <button type="button" class="entrada com-icone" data-ctl="entrada" data-abre="meus-investimentos">${icone('grafico')}<span>Meus investimentos</span></button>
      <button type="button" class="entrada com-icone" data-ctl="entrada" data-abre="planejar-investimento">${icone('lapis')}<span>Planejar investimento</span></button>
    </div>
    <aside class="aviso"><small><strong>Atenção!</strong> Esta ferramenta apenas ajuda você a planejar as apostas
      para recuperar o dinheiro gasto nas apostas perdidas. Você só recebe o rendimento quando ganhar, seguindo
      as instruções da ferramenta.</small></aside>`;
