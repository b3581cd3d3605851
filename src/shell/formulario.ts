import { html, nothing, type TemplateResult } from 'lit-html';
import { nomeDoBicho, TOTAL_DE_BICHOS } from '../core/bichos';
import type { CampoNumerico } from '../core/numero-digitado';

export type Opcao = readonly [valor: number | string, texto: string];

/**
 * The options made as elements in one go: a template per option costs a cheap phone a good part of a
 * frame as a screen with 25 animals is built. The texts go in as text.
 */
function elementosDeOpcao(opcoes: readonly Opcao[], padrao?: number | string): DocumentFragment {
  const pedaco = document.createDocumentFragment();
  for (const [v, t] of opcoes) {
    const escolhida = padrao !== undefined && String(v) === String(padrao);
    pedaco.append(new Option(t, String(v), escolhida, escolhida));
  }
  return pedaco;
}

/** A labelled selector; `padrao` is the value selected when the screen is built. */
export function selecao(id: string, rotulo: string, opcoes: readonly Opcao[], padrao?: number | string): TemplateResult {
  return html`<label class="campo" for=${id}><span class="rotulo">${rotulo}</span>
    <select id=${id} name=${id}>${elementosDeOpcao(opcoes, padrao)}</select></label>`;
}

/** Options 1..n (or a..b) shown as themselves. */
export function opcoesDeNumeros(a: number, b: number): Opcao[] {
  const lista: Opcao[] = [];
  for (let n = a; n <= b; n++) lista.push([n, String(n)]);
  return lista;
}

/** The animals 1..25 by name; with "Aleatório" (0) first where the selector offers it. */
export function opcoesDeBichos(comAleatorio = false): Opcao[] {
  const lista: Opcao[] = comAleatorio ? [[0, nomeDoBicho(0)]] : [];
  for (let b = 1; b <= TOTAL_DE_BICHOS; b++) lista.push([b, nomeDoBicho(b)]);
  return lista;
}

/** A fixed number field's own name, as the refusals of it begin. */
export const DEZENA_FIXA = (n: number): string => `Dezena fixa ${n}`;

/**
 * A row of optional whole-number fields sharing one label ("Dezenas fixas (opcional)"). Text fields:
 * a number field would hand "1,5" over as 15, and the digits are checked by the rules instead.
 * `nome(n)` is field n's own name ("Dezena fixa 2"), the one a refusal of it starts with.
 */
export function camposFixos(rotulo: string, nome: (n: number) => string, ids: readonly string[], min: number, max: number, porLinha = 3): TemplateResult {
  const linhas: string[][] = [];
  for (let i = 0; i < ids.length; i += porLinha) linhas.push(ids.slice(i, i + porLinha) as string[]);
  return html`<fieldset class="campo fixas"><legend class="rotulo">${rotulo} <span class="opcional">(opcional)</span></legend>
    ${linhas.map(
      (linha) => html`<div class="linha-fixas">${linha.map(
        (id, i) => html`<input id=${id} name=${id} type="text" inputmode="numeric" autocomplete="off" title=${`De ${min} a ${max}`}
          aria-label=${nome(ids.indexOf(id) + 1)} data-i=${i}>`,
      )}</div>`,
    )}</fieldset>`;
}

/** What a number field holds when the browser cannot parse its text ("5-", "1e"): not a number, and not empty. */
export const TEXTO_ILEGIVEL = '?';

/** A control's value. A number field whose text the browser cannot parse reports an empty value; it is read as unreadable instead. */
export function lerValor(tela: HTMLElement, id: string): string {
  const el = tela.querySelector<HTMLInputElement | HTMLSelectElement>(`#${id}`);
  if (!el) return '';
  return el.value === '' && el instanceof HTMLInputElement && el.validity.badInput ? TEXTO_ILEGIVEL : el.value;
}

export function lerInteiro(tela: HTMLElement, id: string): number {
  return parseInt(lerValor(tela, id), 10);
}

export const paragrafos = (...textos: string[]): TemplateResult =>
  html`${textos.map((t) => html`<p class="texto">${t}</p>`)}`;

/** Short lines under a result, such as the chance of its games; nothing when there are none. */
export function notas(linhas: readonly string[]): TemplateResult | typeof nothing {
  return linhas.length ? html`${linhas.map((l) => html`<p class="texto nota chance">${l}</p>`)}` : nothing;
}

export { nothing };

/** The form of the animal generators: "Estratégia de jogo", the animal (1..25) and "Quantidade de jogos". */
export function formularioDeBicho(
  estrategias: readonly Opcao[],
  estrategiaPadrao: number,
  rotuloDoBicho: 'Bicho' | 'Bicho principal',
  maxQuantidade: number,
): TemplateResult {
  return html`${selecao('estrategia', 'Estratégia de jogo', estrategias, estrategiaPadrao)}
    ${selecao('bicho', rotuloDoBicho, opcoesDeBichos(), 1)}
    ${selecao('quantidade', 'Quantidade de jogos', opcoesDeNumeros(1, maxQuantidade), 1)}`;
}

export function lerFormularioDeBicho(tela: HTMLElement): { estrategia: number; bicho: number; quantidade: number } {
  return { estrategia: lerInteiro(tela, 'estrategia'), bicho: lerInteiro(tela, 'bicho'), quantidade: lerInteiro(tela, 'quantidade') };
}

export type { CampoNumerico };

export function campoNumerico(el: HTMLInputElement | null): CampoNumerico {
  return { valor: el?.value ?? '', ilegivel: el?.validity.badInput ?? false };
}

export const lerCampoNumerico = (tela: HTMLElement, id: string): CampoNumerico => campoNumerico(tela.querySelector<HTMLInputElement>(`#${id}`));
