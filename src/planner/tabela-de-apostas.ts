import { html, nothing, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { numeroParaDinheiro as dinheiro, type LinhaDeAposta } from './regras-investimento';

export const NOTA_DA_TABELA =
  'A tabela mostra quanto apostar em cada dia (ou horário de sorteio) até acertar. Depois de acertar, comece de novo pela primeira linha.';

function linha(l: LinhaDeAposta, marcas?: ReadonlySet<number>): TemplateResult {
  // live(): a box the user changed is compared with the stored tick, not with the last render.
  const caixa = marcas
    ? html`<td class="marca"><input type="checkbox" data-ctl="marca" data-num=${l.x} .checked=${live(marcas.has(l.x))}
        aria-label=${`${l.x}ª aposta feita`}></td>`
    : nothing;
  return html`<tr>${caixa}<td>${l.x}ª</td><td>${dinheiro(l.aposta)}</td><td class="gastos">${dinheiro(l.gastos)}</td><td
    class="premiacao">${dinheiro(l.premiacao)}</td><td>${dinheiro(l.lucro)}</td></tr>`;
}

/** The schedule table; with `marcas`, a tick box before every bet, ticked for the bets placed. */
export function tabelaDeApostas(linhas: readonly LinhaDeAposta[], marcas?: ReadonlySet<number>): TemplateResult {
  const colunas = marcas ? 6 : 5;
  return html`<table class="palpites apostas">
    <thead>
      <tr><th colspan=${colunas} class="legenda">Tabela de apostas</th></tr>
      <tr>${marcas ? html`<th scope="col" aria-label="Aposta feita">✓</th>` : nothing}<th scope="col">Nº</th><th
        scope="col">Aposta</th><th scope="col">Gastos</th><th scope="col">Premiação</th><th scope="col">Lucro</th></tr>
    </thead>
    <tbody>${linhas.map((l) => linha(l, marcas))}</tbody>
    <tfoot><tr><td colspan=${colunas} class="nota-tabela">${NOTA_DA_TABELA}</td></tr></tfoot>
  </table>`;
}
