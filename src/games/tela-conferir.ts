import { html, noChange, nothing, render, type TemplateResult } from 'lit-html';
import { slotDeBanner } from '../shell/moldura';
import { lerJogos, mesmoJogo, MSG_JOGOS_ILEGIVEIS } from '../core/jogos';
import { mostrarMensagem } from '../shell/mensagens';
import { apagarRecusa, desmarcarCampos, marcarCampo } from '../shell/campos-com-erro';
import { onInput, onTap } from '../shell/eventos';
import { desmarcarTodasAsAbas, marcarAba, navigate } from '../shell/telas';
import { emLinhas, figuraDoBicho } from '../shell/vistas';
import { notas } from '../shell/formulario';
import { desenhoDaArea } from '../shell/aos-poucos';
import {
  conferirMilharCentenaDezena, conferirTernoDuque, deslocamentoDoTipo, lerPremios, MSG_INFORME_MILHARES,
  type BlocoDoPremio, type ConferenciaPorNumero,
} from './regras-conferir';
import { chanceDoAcerto } from '../core/regras-chances';
import type { Parametros } from '../shell/telas';

import { listarJogos } from './parte-listagem';
import { buscarJogo, jogoDaOpcao } from './parte-seletor';

export { listarJogos };

// A visible label above each field: a placeholder is cut at 320 px and gone once the field is typed in.
const campo = (p: Parametros) => (n: number) =>
  html`<label class="campo" for=${`premio${n}`}><span class="rotulo">${`${n}º prêmio`}</span><input id=${`premio${n}`}
    .value=${p[`premio${n}`] ?? ''} type="text" inputmode="numeric" pattern="[0-9]*" autocomplete="off" data-ctl="premio"
    title="De 1 a 9999"></label>`;


export { MSG_INFORME_MILHARES };
export const MSG_SEM_JOGO = 'Nenhum jogo para conferir. Salve um jogo do bicho e selecione-o aqui.';
export const MSG_LISTA_MUDOU = 'A lista de jogos mudou em outra aba. Confira o jogo selecionado e toque de novo.';

// Registered once, when the screen's module first loads: the link goes as the tab would.
onTap('paginaConferir', 'ir-novo-jogo', (_el, _tela, e) => {
  e.preventDefault();
  desmarcarTodasAsAbas();
  marcarAba('tab2');
  navigate('paginaNovoJogo');
});
onInput('paginaConferir', 'busca-do-jogo', (_el, tela) => buscarJogo(tela));

const marcar = (texto: string, marcado: boolean): TemplateResult => (marcado ? html`<mark>${texto}</mark>` : html`${texto}`);

/** The first `n` prizes' blocks drawn anew, those after them left as they stand (or not there yet). */
function blocosPosicionais(blocos: readonly BlocoDoPremio[], n = blocos.length): TemplateResult {
  return html`${blocos.map((b, i) => (i >= n ? noChange : html`<table class="palpites conferencia" role="presentation">
      <caption>${b.cabecalho}</caption>
      <tbody>${emLinhas(b.palpites, 4).map(
        (linha) => html`<tr>${linha.map((p) => html`<td>${p.digitos.map((d) => marcar(d.c, d.marcado))}</td>`)}</tr>`,
      )}</tbody>
    </table>`))}`;
}

function blocoPorNumero(c: ConferenciaPorNumero): TemplateResult {
  return html`<table class="palpites conferencia" role="presentation">
      <caption>resultado</caption>
      <tbody>
        <tr>${c.resultados.map((r) => html`<td><strong>${r.texto}</strong></td>`)}</tr>
        <tr>${c.resultados.map((r) => html`<td>${figuraDoBicho(r.bicho)}</td>`)}</tr>
      </tbody>
    </table>
    <table class="palpites conferencia" role="presentation">
      <tbody>${emLinhas(c.palpites, 4).map(
        (linha) => html`<tr>${linha.map((p) => html`<td>${p.numeros.map((n) => html`${marcar(n.texto, n.marcado)} `)}</td>`)}</tr>`,
      )}</tbody>
    </table>`;
}

export function conferirJogos(tela: HTMLElement): void {
  const alerta = tela.querySelector<HTMLElement>('#alerta-conferir');
  const seletor = tela.querySelector<HTMLSelectElement>('#jogos-para-conferir')!;
  const resultado = tela.querySelector<HTMLElement>('#resultado')!;
  const campos = [1, 2, 3, 4, 5].map((n) => tela.querySelector<HTMLInputElement>(`#premio${n}`)?.value ?? '');
  desmarcarCampos(tela);
  // A refusal leaves no result on screen: the one there would answer other prizes or another game.
  // A result replaces the last one in place, so its cells are reused rather than built anew.
  // Each tap's drawing supersedes one still waiting for its frame.
  const depois = desenhoDaArea(resultado);
  const recusar = (msg: string): void => {
    render(nothing, resultado);
    mostrarMensagem(alerta, msg, 'danger');
  };
  const leitura = lerPremios(campos);
  if (!leitura.ok) {
    recusar(leitura.erro);
    return marcarCampo(tela.querySelector<HTMLElement>(`#premio${leitura.campo + 1}`), alerta);
  }
  const premios = leitura.premios;
  const salvos = lerJogos();
  if (!salvos.ok) return recusar(MSG_JOGOS_ILEGIVEIS);
  const indice = parseInt(seletor.value, 10);
  const jogo = seletor.value === '' ? undefined : salvos.lista[indice];
  // The option stands for a record by its index: another tab's change may have moved the records.
  if (seletor.value !== '' && !mesmoJogo(jogoDaOpcao(indice), jogo)) {
    listarJogos(true);
    return recusar(MSG_LISTA_MUDOU);
  }
  if (!jogo || typeof jogo.jogos !== 'string') return recusar(MSG_SEM_JOGO);
  const picks = jogo.jogos.split('_');
  // Each pick that won, with the chance of its tier, above the blocks; a pick saved twice counts once.
  const chances = notas([...new Set(picks.map((p) => chanceDoAcerto(jogo.tipo, p, premios)).filter((l) => l !== null))]);
  apagarRecusa(alerta);
  if (deslocamentoDoTipo(jogo.tipo) === null) {
    render(html`${chances}${blocoPorNumero(conferirTernoDuque(premios, picks, jogo.tipo))}`, resultado);
    return;
  }
  const blocos = conferirMilharCentenaDezena(premios, picks, jogo.tipo);
  // The first prize's block in the tap, the others after its frame: a hundred milhares are 500 cells, and
  // the blocks below start under the window. Meanwhile the result is busy, so a screen reader hears it whole.
  // One template for both steps: two would each build the whole result again.
  const vista = (n: number): TemplateResult => html`${chances}${blocosPosicionais(blocos, n)}`;
  render(vista(1), resultado);
  depois(() => render(vista(blocos.length), resultado));
}

/** `p` may carry a draw's prizes (`premio1`..`premio5`), as the house screen sends them. */
export const conteudo = (p: Parametros = {}) => html`<form class="formulario" @submit=${(e: Event) => e.preventDefault()}>
      <fieldset class="campo premios">
        <legend class="rotulo">Informe as milhares do resultado</legend>
        <div class="linha-fixas">${[1, 2, 3].map(campo(p))}</div>
        <div class="linha-fixas">${[4, 5].map(campo(p))}</div>
      </fieldset>
      <div class="campo" id="busca-de-jogos" hidden><label class="rotulo" for="busca-do-jogo">Buscar jogo</label>
        <input id="busca-do-jogo" type="search" autocomplete="off" enterkeyhint="search" aria-describedby="resumo-da-busca">
        <p class="nota-da-busca" id="resumo-da-busca" role="status"></p></div>
      <label class="campo" for="jogos-para-conferir" id="escolha-do-jogo"><span class="rotulo">Selecione um jogo</span>
        <select id="jogos-para-conferir"></select></label>
      <div class="vazio" id="nenhum-jogo-para-conferir" hidden>
        <p><strong id="nenhum-jogo-motivo">Nenhum jogo salvo.</strong></p>
        <p class="texto" id="nenhum-jogo-loterias" hidden>Os jogos da Mega-Sena e da Lotofácil são conferidos nas opções de cada jogo, em Meus Jogos.</p>
        <p><a href="#index" class="ir-novo-jogo" data-ctl="ir-novo-jogo">Novo Jogo</a></p>
      </div>
    </form>
    <button type="button" class="botao primario" id="btn-conferir">Conferir</button>
    <p class="linha-alerta" id="alerta-conferir" role="status" data-look="danger"></p>
    <div id="resultado" class="resultado" aria-live="polite"></div>
    ${slotDeBanner(2)}`;
