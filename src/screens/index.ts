/*
 * Builds the home screen as two cards of buttons, one for the jogo do bicho and one for the
 * lotteries. Each card maps a list of label and target pairs through entrada, so adding an entry
 * means adding a pair.
 */
import { html } from 'lit-html';
import { slotDeBanner } from '../shell/moldura';
import type { DefinicaoDeTela } from '../shell/telas';

/**
 * No listener is attached here: the button carries its target in data-abre, for the code that
 * handles data-ctl "entrada".
 */
const entrada = (texto: string, abre: string) =>
  html`<button type="button" class="entrada" data-ctl="entrada" data-abre=${abre}>${texto}</button>`;

/**
 * The second item must be the id of a registered screen, not its title: "Dicas" goes with
 * dicas-do-bicho. Array order is display order.
 */
const BICHO: ReadonlyArray<readonly [string, string]> = [
  ['Seninha', 'gerar-seninha'],
  ['Estou com sorte', 'roleta-da-sorte'],
  ['Centena fácil', 'centena-facil'],
  ['Gerador tradicional', 'gerador-tradicional'],
  ['Milhar', 'gerar-milhar'],
  ['Duque de dezena', 'gerar-duque-de-dezena'],
  ['Grupo', 'gerar-grupo'],
  ['Terno de grupo', 'gerar-terno-de-grupo'],
  ['Surpresinha', 'gerar-surpresinha'],
  ['Dicas', 'dicas-do-bicho'],
];

const CAIXA: ReadonlyArray<readonly [string, string]> = [
  ['Mega-Sena', 'gerar-megasena'],
  ['Lotofácil', 'gerar-lotofacil'],
  ['Dicas para loterias', 'dicas-para-loterias'],
];

export const paginaNovoJogo: DefinicaoDeTela = {
  id: 'paginaNovoJogo',
  pagina: 'index',
  titulo: 'Trevolim',
  botao: 'info',
  aba: 'tab2',
  retida: true,
  banner1: true,
  // Banner slot 2 comes before the first card's buttons.
  conteudo: () => html`<section class="cartao" aria-labelledby="cartao-bicho">
      <h2 class="cartao-titulo" id="cartao-bicho">Jogo do bicho</h2>
      <div class="cartao-corpo">${slotDeBanner(2)}${BICHO.map(([t, a]) => entrada(t, a))}</div>
    </section>
    <section class="cartao" aria-labelledby="cartao-caixa">
      <h2 class="cartao-titulo" id="cartao-caixa">Loterias da caixa</h2>
      <div class="cartao-corpo">${CAIXA.map(([t, a]) => entrada(t, a))}</div>
    </section>`,
};
