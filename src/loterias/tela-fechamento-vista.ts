/*
 * Draws the wheel screen and keeps it in step with the chosen base. The lottery is settled from
 * the screen's parameters, and its whole page is then laid out once, with an empty base. After
 * that the two `mostrar` functions change that page in place: one after a change of base, the
 * other for each wheel that arrives. They find their elements by id or class, so the names in the
 * first layout must stay as they are. No state is kept here: lottery, base, guarantee and games
 * come in as arguments.
 */
import { html, nothing, render } from 'lit-html';
import { comPontos, textoDaChance } from '../core/regras-chances';
import { opcoesDeNumeros, paragrafos, selecao } from '../shell/formulario';
import type { Parametros } from '../shell/telas';
import { linhaDeBolas } from '../shell/vistas';
import {
  chanceDaCondicao, custoDoFechamento, type Garantia, garantiasOferecidas, jogosDaBase, type LoteriaDoFechamento,
  LOTERIAS_DO_FECHAMENTO, MAX_BASE, palpitesDoFechamento, temFechamento, textoDaGarantia,
} from './regras-fechamento';
import { PRECOS_DESDE } from '../core/regras-tabela-loterias';

/**
 * A missing key, or one for which `temFechamento` is false, falls back to Mega-Sena, so the caller
 * always gets a lottery it can draw.
 */
export const loteriaDe = (p: Parametros): LoteriaDoFechamento =>
  p.loteria && temFechamento(p.loteria) ? LOTERIAS_DO_FECHAMENTO[p.loteria] : LOTERIAS_DO_FECHAMENTO.megasena;

export const vistaDoFechamento = (l: LoteriaDoFechamento) => {
  const numeros = Array.from({ length: l.universo }, (_, i) => i + 1);
  // The smallest base is one number more than a bet, and the size list starts two above that,
  // capped at MAX_BASE: with an `aposta` of 6 it runs from 7 and preselects 9 if the cap allows. A
  // ball shows "07" but carries 7 in `data-n`, the form that is turned back into a number.
  // `aria-pressed`, `hidden` and `disabled` are plain text in the template, not bindings, so code
  // may change them later on the elements.
  return html`<div data-loteria=${l.chave}>${paragrafos(`Escolha de ${l.aposta + 1} a ${MAX_BASE} números da ${l.nome} para a base, ou sorteie-os, e a garantia que quer.`)}
    <div class="cartao-base" role="group" aria-label="Números da base">${numeros.map((n) =>
      html`<button type="button" class="bola-base" data-ctl="dezena-base" data-n=${n} aria-pressed="false">${String(n).padStart(2, '0')}</button>`)}</div>
    <form class="formulario" @submit=${(e: Event) => e.preventDefault()}>
      ${selecao('tamanhoBase', 'Tamanho da base', opcoesDeNumeros(l.aposta + 1, MAX_BASE), Math.min(MAX_BASE, l.aposta + 3))}
      <button type="button" class="botao" id="btn-sortear-base">Sortear base</button>
      <p class="texto" id="resumo-base" aria-live="polite">Base: nenhum número.</p>
      <div id="lugar-garantia"></div>
    </form>
    <button type="button" class="botao primario" id="btn-montar" disabled>Montar fechamento</button>
    <p class="texto" id="progresso" role="status"></p>
    <button type="button" class="botao" id="btn-cancelar" hidden>Cancelar</button>
    <input type="hidden" id="tipo-jogo" value=${String(l.tipo)}>
    <input type="hidden" id="txt-jogos" value="">
    <div class="jogos-gerados" id="jogos-gerados" aria-live="polite"></div>
    <button type="button" class="botao sucesso" id="btn-salvar" hidden>Salvar Jogos</button>
    <p class="linha-alerta" role="status"></p></div>`;
};

/** The base's summary and the guarantees it allows, after every change of the base. */
export function mostrarBase(tela: HTMLElement, l: LoteriaDoFechamento, base: readonly number[]): void {
  const v = base.length;
  const ofertas = garantiasOferecidas(l, v);
  tela.querySelector('#resumo-base')!.textContent = v === 0 ? 'Base: nenhum número.' : `Base: ${v} números.`;
  // Every ball is set again from the base, so a drawn base, which replaces the old one whole, also
  // unmarks the balls that left.
  for (const b of tela.querySelectorAll<HTMLElement>('.bola-base')) b.setAttribute('aria-pressed', String(base.includes(Number(b.dataset.n))));
  const lugar = tela.querySelector<HTMLElement>('#lugar-garantia')!;
  // The option's value packs the guarantee as base, dentro and pontos: 9, 5 and 4 give "9-5-4".
  // The build button's handler hands that text to `lerGarantia`, so both must agree on the format.
  // With no offers, `nothing` clears the list and its note.
  render(ofertas.length === 0 ? nothing : html`${selecao('garantia', 'Garantia', ofertas.map((g) => [`${g.base}-${g.dentro}-${g.pontos}`, textoDaGarantia(l, g)]))}
    <p class="texto nota" id="garantia-escolhida" aria-hidden="true"></p>`, lugar);
  // A closed list cuts a long guarantee at 320 px: the one chosen is written out in full below it
  // (hidden from screen readers, which read the list's own text).
  const escrever = (): void => {
    const lista = lugar.querySelector('select');
    const linha = lugar.querySelector('#garantia-escolhida');
    if (lista && linha) linha.textContent = lista.selectedOptions[0]?.textContent ?? '';
  };
  // Assigned as a property because this function runs on each change of base: a new handler
  // replaces the last one, where added listeners would pile up. The select's change event bubbles
  // up to this container.
  lugar.onchange = escrever;
  // Drawing the list fires no change event, so the first text is written by hand. Without offers
  // neither element exists and nothing is written.
  escrever();
  tela.querySelector<HTMLButtonElement>('#btn-montar')!.disabled = ofertas.length === 0;
}

/** A checked wheel: its count, cost, the chance of its condition, the checked line, and its games. */
export function mostrarFechamento(tela: HTMLElement, l: LoteriaDoFechamento, g: Garantia, base: readonly number[], jogos: readonly number[], testadas: string): string {
  // `jogos` holds one number per game; together with the base they become the lists of balls drawn
  // below.
  const lista = jogosDaBase(base, jogos);
  const area = tela.querySelector<HTMLElement>('#jogos-gerados')!;
  // Rendering into the same area lets a smaller wheel replace the one shown before. The condition
  // reads "as 6" when all 6 drawn numbers must fall in the base, and "5 ou mais das 6" when
  // `dentro` is 5.
  render(html`<p class="texto"><strong>${textoDaGarantia(l, g)}: ${lista.length} ${lista.length === 1 ? 'jogo' : 'jogos'}.</strong></p>
    <p class="texto">Custo: ${custoDoFechamento(l, lista.length)} (${PRECOS_DESDE}).</p>
    <p class="texto nota chance">Chance de ${g.dentro === l.sorteados ? `as ${l.sorteados}` : `${g.dentro} ou mais das ${l.sorteados}`} sorteadas caírem na base: ${textoDaChance(chanceDaCondicao(l, g))}.</p>
    <p class="texto nota" id="garantia-conferida">Garantia conferida: as ${comPontos(testadas)} combinações possíveis dentro da base foram testadas.</p>
    ${lista.map((j) => linhaDeBolas(j))}`, area);
  const palpites = palpitesDoFechamento(l, base, jogos);
  tela.querySelector<HTMLInputElement>('#txt-jogos')!.value = palpites;
  tela.querySelector<HTMLElement>('#btn-salvar')!.hidden = false;
  return palpites;
}
