import './estilo-resultados.css';
import { html, render, type TemplateResult } from 'lit-html';
import { slotDeBanner } from '../shell/moldura';
import type { Parametros } from '../shell/telas';
import { diasDaConsulta, lerResultados, type SorteioExibido } from './regras-resultados';
import { buscarResultado, SEM_CONEXAO } from './dados-resultados';
import { caixaDoSorteio, preencherCaixas } from './parte-tabela-de-sorteio';

export const MSG_SEM_RESULTADOS = 'No momento, não há resultados disponíveis para este dia. Por favor, tente novamente mais tarde.';
// Not the note above: that one would tell the user there were no draws.
export const MSG_SEM_CONEXAO = 'Sem conexão: não foi possível buscar os resultados.';

type Dia = readonly SorteioExibido[] | typeof SEM_CONEXAO;

// One way back: the header's "Voltar".
export const conteudo = () => html`<div id="resultados-tabelas" class="resultados-tabelas"></div>
  ${slotDeBanner(2)}`;

/**
 * One day's section: its heading, then a box per draw (filled by `preencherCaixas`), or a note when
 * there is none: no draws, or no connection to ask for them.
 */
export function exibirResultados(titulo: string, lista: Dia): TemplateResult {
  return html`<section class="dia-de-resultados">
    <h2 class="subtitulo">${titulo}</h2>
    ${lista === SEM_CONEXAO
      ? html`<p class="nota">${MSG_SEM_CONEXAO}</p>`
      : lista.length === 0
        ? html`<p class="nota">${MSG_SEM_RESULTADOS}</p>`
        : lista.map(caixaDoSorteio)}
  </section>`;
}

const lerDia = (resposta: unknown): Dia => (resposta === SEM_CONEXAO ? SEM_CONEXAO : lerResultados(resposta));

let vez = 0;
let controle: AbortController | null = null;

/** Drops the requests of the showing on view; their answers are never drawn. */
export function cancelarConsultas(): void {
  vez++;
  controle?.abort();
  controle = null;
}

/** Today's draws, then (once that request has completed) yesterday's, then both sections in one step. */
export async function exibirBancaInformacao(tela: HTMLElement, p: Parametros): Promise<void> {
  cancelarConsultas();
  const minha = vez;
  const meu = (controle = new AbortController());
  const banca = p.banca ?? '';
  const area = tela.querySelector<HTMLElement>('#resultados-tabelas');
  if (!area) return;
  render(html`<p class="nota">Aguarde...</p>`, area);
  const titulo = tela.querySelector('h1');
  if (titulo) titulo.textContent = banca;
  // An answer counts only for the showing that asked for it, on the screen that is still there.
  const valida = () => minha === vez && tela.isConnected;
  const { hoje, ontem } = diasDaConsulta(new Date());
  const a = lerDia(await buscarResultado({ banca, data: hoje }, meu.signal));
  if (!valida()) return;
  const b = lerDia(await buscarResultado({ banca, data: ontem }, meu.signal));
  if (!valida()) return;
  render(html`${exibirResultados('Hoje', a)}${exibirResultados('Ontem', b)}`, area);
  preencherCaixas(area);
}
