import { html, nothing, type TemplateResult } from 'lit-html';
import { icone } from './icones';
import type { Aba, DefinicaoDeTela } from './definicao-de-tela';

/** The five tabs, left to right; the group names do not follow the screen order. */
export const ABAS: ReadonlyArray<{ legenda: string; aba: Aba; abre: string; icone: Parameters<typeof icone>[0] }> = [
  { legenda: 'Investir', aba: 'tab4', abre: 'paginaInvestir', icone: 'dolar' },
  { legenda: 'Meus Jogos', aba: 'tab1', abre: 'paginaMeusJogos', icone: 'lista' },
  { legenda: 'Novo Jogo', aba: 'tab2', abre: 'paginaNovoJogo', icone: 'grade' },
  { legenda: 'Conferir', aba: 'tab3', abre: 'paginaConferir', icone: 'globo' },
  { legenda: 'Resultados', aba: 'tab5', abre: 'resultados', icone: 'tabela' },
];

/** A screen's own tab bar, with the tab of its definition marked. */
export const barraDeAbas = (marcada: Aba | null): TemplateResult => html`<nav class="abas" aria-label="Seções">
  ${ABAS.map(
    (a) => html`<button type="button" data-ctl="aba" data-tab=${a.aba} data-abre=${a.abre}
      aria-current=${a.aba === marcada ? 'page' : nothing}>${icone(a.icone)}<span>${a.legenda}</span></button>`,
  )}
</nav>`;

// A landmark of its own: the banner is neither the screen's content nor its navigation.
export const slotDeBanner = (n: 1 | 2): TemplateResult =>
  html`<aside class="banner" data-banner-slot=${String(n)} aria-label=${n === 1 ? 'Publicidade' : 'Publicidade na página'} hidden></aside>`;

export function moldura(def: DefinicaoDeTela, titulo: string, conteudo: TemplateResult): TemplateResult {
  const botao =
    def.botao === 'info'
      ? html`<button type="button" class="cabecalho-botao" data-ctl="info" aria-label="Sobre">${icone('info')}</button>`
      : html`<button type="button" class="cabecalho-botao voltar" data-ctl="voltar" aria-label="Voltar">${icone('voltar')}<span>Voltar</span></button>`;
  // The back button takes the info button's place, at the header's right. A long title (a house's
  // name, the results list) takes a smaller type so it reads whole beside the button at 360 px.
  // Inside a section a header is no landmark by itself: the title bar is the page's banner.
  return html`<header class="cabecalho" role="banner">
      <h1 tabindex="-1" class=${titulo.length > 20 ? 'longo' : nothing}>${titulo}</h1>
      ${botao}
    </header>
    <main class="conteudo">${conteudo}</main>
    <footer class="rodape">${def.banner1 ? slotDeBanner(1) : null}${barraDeAbas(def.aba)}</footer>`;
}
