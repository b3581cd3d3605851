/*
 * Collects the definitions of the app's screens in one table and hands them to definirTela. Four
 * entries come complete from their own modules; the others are built by tela, mostly with a notice
 * that the tool is coming soon. Importing the module only builds the table: registration happens
 * when registrarTelas is called.
 */
import { html, type TemplateResult } from 'lit-html';
import { slotDeBanner } from '../shell/moldura';
import { definirTela, type Aba, type DefinicaoDeTela } from '../shell/telas';
import { paginaNovoJogo } from './index';
import { paginaInvestir } from './investir';
import { sobre } from './sobre';
import { roletaDaSorte } from './roleta-da-sorte';

/**
 * A function rather than a fixed template, so it can serve directly as a screen's conteudo and
 * also be called inside a larger template.
 */
const emBreve = (): TemplateResult => html`<p class="texto nota">Esta ferramenta estará disponível em breve.</p>`;

/**
 * Arguments are positional, and retida and banner1 are neighbouring booleans, so swapping them
 * still compiles. Leaving out conteudo gives the notice; paginaConferir and resultados-mostrar
 * pass their own, which adds banner slot 2 below it. A titulo may be a function of the parameters,
 * as for resultados-mostrar, which shows banca or an empty title. The id and pagina may differ
 * too: that screen's page is resultados_mostrar, with an underscore.
 */
function tela(
  id: string,
  pagina: string,
  titulo: DefinicaoDeTela['titulo'],
  botao: DefinicaoDeTela['botao'],
  aba: Aba | null,
  retida: boolean,
  banner1: boolean,
  conteudo: DefinicaoDeTela['conteudo'] = emBreve,
): DefinicaoDeTela {
  return { id, pagina, titulo, botao, aba, retida, banner1, conteudo };
}

/** Every screen of the app, with its page, title, header button, tab, retention and banner slot 1. */
export const TELAS: readonly DefinicaoDeTela[] = [
  paginaNovoJogo,
  paginaInvestir,
  sobre,
  tela('paginaMeusJogos', 'meus-jogos', 'Meus Jogos', 'info', 'tab1', true, true),
  tela('detalhes-dos-jogos', 'detalhes-dos-jogos', 'Opções', 'info', 'tab2', false, false),
  tela('paginaConferir', 'conferir', 'Conferir', 'info', null, false, true, () => html`${emBreve()}${slotDeBanner(2)}`),
  tela('gerador-tradicional', 'gerador-tradicional', 'Gerador tradicional', 'info', 'tab2', false, false),
  tela('gerar-milhar', 'gerar-milhar', 'Milhar', 'info', 'tab2', false, false),
  tela('centena-facil', 'centena-facil', 'Centena fácil', 'info', 'tab2', false, false),
  tela('gerar-duque-de-dezena', 'gerar-duque-de-dezena', 'Duque de dezena', 'info', 'tab2', false, false),
  tela('gerar-grupo', 'gerar-grupo', 'Grupo', 'info', 'tab2', false, false),
  tela('gerar-terno-de-grupo', 'gerar-terno-de-grupo', 'Terno de grupo', 'info', 'tab2', false, false),
  tela('gerar-surpresinha', 'gerar-surpresinha', 'Surpresinha', 'info', 'tab2', false, false),
  tela('gerar-seninha', 'gerar-seninha', 'Seninha', 'info', 'tab2', false, false),
  roletaDaSorte,
  tela('gerar-megasena', 'gerar-megasena', 'Mega-Sena', 'info', 'tab2', false, false),
  tela('gerar-lotofacil', 'gerar-lotofacil', 'Lotofácil', 'info', 'tab2', false, false),
  tela('dicas-do-bicho', 'dicas-do-bicho', 'Dicas', 'info', 'tab4', true, false),
  tela('dicas-para-loterias', 'dicas-para-loterias', 'Dicas para loterias', 'info', 'tab4', true, false),
  tela('planejar-investimento', 'planejar-investimento', 'Planejar Investimento', 'info', null, false, false),
  tela('meus-investimentos', 'meus-investimentos', 'Meus Investimentos', 'info', null, true, false),
  tela('ver-investimento', 'ver-investimento', 'Meus Investimentos', 'info', 'tab4', true, false),
  tela('resultados', 'resultados', 'Resultados do Jogo do Bicho', 'voltar', null, false, true),
  tela('resultados-mostrar', 'resultados_mostrar', (p) => p.banca ?? '', 'voltar', null, false, false, () => html`${emBreve()}${slotDeBanner(2)}`),
];

/**
 * Screens are defined in table order, the ready-made and the built ones alike.
 */
export function registrarTelas(): void {
  for (const t of TELAS) definirTela(t);
}
