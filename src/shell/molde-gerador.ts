import { html, noChange, nothing, render, type TemplateResult } from 'lit-html';
import { aoFicarLivre } from './ocioso';
import { desenhoDaArea } from './aos-poucos';
import { BOLAS_POR_LINHA } from '../core/regras-gerador';
import { linhaDeBolas } from './vistas';
import { desmarcarCampos, marcarCampo } from './campos-com-erro';
import { definirMarcacao } from './gerador';

// The generator screens' common layout; it loads with those screens, not at start.

/** A control's own name: its aria-label, or its label's text without "(opcional)". */
function nomeDoCampo(c: HTMLInputElement | HTMLSelectElement): string {
  const rotulo = c.labels?.[0]?.querySelector('.rotulo') ?? c.labels?.[0];
  return (c.getAttribute('aria-label') ?? rotulo?.textContent ?? '').replace(/\s*\(opcional\)\s*$/, '').trim();
}

/** The control a refusal is about: every refusal of one field begins with that field's name ("Dezena fixa 2: …"). */
function campoDaRecusa(tela: HTMLElement, erro: string): HTMLElement | null {
  const fim = erro.indexOf(':');
  if (fim <= 0) return null;
  const nome = erro.slice(0, fim);
  for (const c of tela.querySelectorAll<HTMLInputElement | HTMLSelectElement>('form input:not([type="hidden"]), form select')) {
    if (nomeDoCampo(c) === nome) return c;
  }
  return null;
}

definirMarcacao((tela, erro, alerta) => {
  desmarcarCampos(tela);
  if (erro !== null) marcarCampo(campoDaRecusa(tela, erro), alerta);
});

export interface MoldeDeGerador {
  /** The fixed game type code; absent where the form has its own visible "Tipo de jogo". */
  tipo?: number;
  antes?: TemplateResult;
  formulario: TemplateResult;
  depois?: TemplateResult;
  botaoGerar?: string;
  /** The alert line's id, which a marked field's description names. */
  idAlerta?: string;
}

/** The elements every generator screen holds below its form, in their order. */
export function telaGeradora(m: MoldeDeGerador): TemplateResult {
  return html`${m.antes ?? nothing}
    <form class="formulario" @submit=${(e: Event) => e.preventDefault()}>${m.formulario}</form>
    <button type="button" class="botao primario" id=${m.botaoGerar ?? 'btnGerarJogos'}>Gerar</button>
    ${m.tipo === undefined ? nothing : html`<input type="hidden" id="tipo-jogo" value=${String(m.tipo)}>`}
    <input type="hidden" id="txt-jogos" value="">
    <div class="jogos-gerados" id="jogos-gerados" aria-live="polite"></div>
    <button type="button" class="botao sucesso" id="btn-salvar" hidden>Salvar Jogos</button>
    <p class="linha-alerta" id=${m.idAlerta ?? 'alerta-do-gerador'} role="status"></p>
    ${m.depois ?? nothing}`;
}

/** One template for every step of a drawing: the first `n` games drawn anew, those after them left as they were. */
const vista = (jogos: readonly number[], n: number, jogo: (i: number) => unknown, rodape: unknown): TemplateResult =>
  html`${jogos.map((_, i) => (i < n ? jogo(i) : noChange))}${rodape}`;

/**
 * Draws a generation larger than the screen in two steps: within the tap only the games that can be in
 * view (from the results' top to the tab bar's, game i at least `alturas[i]` px high), the rest
 * once that frame is painted. Meanwhile the games below are still the last tap's, or not there yet, and
 * the area is busy, so screen readers wait for the whole. `jogo(i)` must give the same nodes each time.
 * Called at every tap, even one refused, so that no earlier drawing still waiting is put in.
 */
export function desenhoEmDuasVezes(tela: HTMLElement): (alturas: readonly number[], jogo: (i: number) => unknown, rodape: unknown) => TemplateResult {
  const area = tela.querySelector<HTMLElement>('#jogos-gerados')!;
  const depois = desenhoDaArea(area);
  return (alturas, jogo, rodape) => {
    // The window's bottom is hidden by the tab bar, fixed over it.
    const fundo = area.closest('section.tela')?.querySelector('.rodape')?.getBoundingClientRect().top ?? innerHeight;
    const livre = fundo - area.getBoundingClientRect().top;
    let n = 0;
    for (let y = 0; n < alturas.length && y < livre; n++) y += alturas[n];
    // Results whose start is scrolled above the window are drawn whole: any of them may be in view.
    if (n === alturas.length || livre > fundo) return vista(alturas, alturas.length, jogo, rodape);
    // After the frame, in idle time: the frame's own work and whatever waits on its paint go first.
    depois(() => render(vista(alturas, alturas.length, jogo, rodape), area), (fn) => requestAnimationFrame(() => aoFicarLivre(fn, 100)));
    return vista(alturas, n, jogo, rodape);
  };
}

/**
 * `desenhoEmDuasVezes` for games of number balls, one row each, with `rodape` under them; called at
 * every tap as it is. The rows the last tap drew are reused: only their numbers change.
 */
export function bolasEmDuasVezes(tela: HTMLElement): (jogos: readonly (readonly string[])[], rodape: unknown) => TemplateResult {
  const desenhar = desenhoEmDuasVezes(tela);
  return (jogos, rodape) => {
    const antes = tela.querySelectorAll('#jogos-gerados > .bolas');
    const filas: HTMLElement[] = [];
    return desenhar(
      // A row's least height: its lines of 39 px balls, its padding and margin.
      jogos.map((j) => 22 + 39 * Math.ceil(j.length / BOLAS_POR_LINHA)),
      (i) => (filas[i] ??= linhaDeBolas(jogos[i], undefined, antes[i])),
      rodape,
    );
  };
}
