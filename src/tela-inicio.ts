import { html, nothing, type TemplateResult } from 'lit-html';
import { imgDoBicho } from './core/bichos';
import { LOTERIAS_NOVAS, TABELA_DE_LOTERIAS } from './core/regras-tabela-loterias';
import { slotDeBanner } from './shell/moldura';

/**
 * A home entry; its picture (an animal, or a ball in its lottery's colour) only decorates the caption.
 * The shared lottery screen is told its lottery by the entry's caption.
 */
const entrada = (texto: string, abre: string, bicho?: number, cor?: string) =>
  html`<button type="button" class="entrada" data-ctl="entrada" data-abre=${abre} style=${cor ? `--cor-bola:${cor}` : nothing}>${bicho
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


/** The home screen's content. The build writes it into the page, so the start needs none of this module. */
export const conteudo = (): TemplateResult => html`<button type="button" class="faixa-resultados" data-ctl="aba" data-tab="tab5"
      data-abre="resultados"><span>Resultados de hoje<small id="faixa-concurso"></small></span></button>
    <section class="cartao" aria-labelledby="cartao-bicho">
      <h2 class="cartao-titulo" id="cartao-bicho">Jogo do bicho</h2>
      <div class="cartao-corpo">${slotDeBanner(2)}${BICHO.map(([t, a, b]) => entrada(t, a, b))}</div>
    </section>
    <section class="cartao" aria-labelledby="cartao-caixa">
      <h2 class="cartao-titulo" id="cartao-caixa">Loterias da caixa</h2>
      <div class="cartao-corpo">${TABELA_DE_LOTERIAS.map((l) => (LOTERIAS_NOVAS.includes(l)
        ? entrada(l.nome, 'gerar-loteria', undefined, l.cor)
        : entrada(l.nome, `gerar-${l.slug}`, undefined, l.cor)))}${entrada('Dicas para loterias', 'dicas-para-loterias')}</div>
    </section>`;
