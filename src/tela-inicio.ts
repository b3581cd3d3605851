import { html } from 'lit-html';
import { imgDoBicho } from './core/figuras-dos-bichos';
import { slotDeBanner } from './shell/moldura';
import type { DefinicaoDeTela } from './shell/telas';

/**
 * The pictures of the page the build wrote are asked for once the app has its first frame, so
 * their fetching and decoding never hold the first paint back; their boxes are sized from the start.
 */
export function mostrarFiguras(raiz: ParentNode): void {
  for (const img of raiz.querySelectorAll<HTMLImageElement>('img[data-src]')) {
    img.src = img.dataset.src!;
    img.removeAttribute('data-src');
  }
}

/** A home entry; its picture (an animal, or a ball in its lottery's colour) only decorates the caption. */
const entrada = (texto: string, abre: string, bicho?: number) =>
  html`<button type="button" class="entrada" data-ctl="entrada" data-abre=${abre}>${bicho
    ? html`<img data-src=${`img/${imgDoBicho(bicho)}`} width="32" height="32" alt="" decoding="async">`
    : html`<span class="bola-entrada" aria-hidden="true"></span>`}<span>${texto}</span></button>`;

const BICHO: ReadonlyArray<readonly [string, string, number]> = [
  ['Seninha', 'gerar-seninha', 16],
  ['Estou com sorte', 'roleta-da-sorte', 10],
  ['Centena fácil', 'centena-facil', 17],
  ['Gerador tradicional', 'gerador-tradicional', 1],
  ['Milhar', 'gerar-milhar', 12],
  ['Duque de dezena', 'gerar-duque-de-dezena', 11],
  ['Grupo', 'gerar-grupo', 25],
  ['Terno de grupo', 'gerar-terno-de-grupo', 4],
  ['Surpresinha', 'gerar-surpresinha', 19],
  ['Dicas', 'dicas-do-bicho', 2],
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
  conteudo: () => html`<section class="cartao" aria-labelledby="cartao-bicho">
      <h2 class="cartao-titulo" id="cartao-bicho">Jogo do bicho</h2>
      <div class="cartao-corpo">${slotDeBanner(2)}${BICHO.map(([t, a, b]) => entrada(t, a, b))}</div>
    </section>
    <section class="cartao" aria-labelledby="cartao-caixa">
      <h2 class="cartao-titulo" id="cartao-caixa">Loterias da caixa</h2>
      <div class="cartao-corpo">${CAIXA.map(([t, a]) => entrada(t, a))}</div>
    </section>`,
};
