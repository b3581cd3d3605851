import { html, nothing, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { numeroParaDinheiro as dinheiro, type LinhaDeAposta } from './regras-investimento';

export const NOTA_DA_TABELA =
  'A tabela mostra quanto apostar em cada dia (ou horário de sorteio) até acertar. Depois de acertar, comece de novo pela primeira linha.';

const CABECALHOS = ['Nº', 'Aposta', 'Gastos', 'Premiação', 'Lucro'];
/** Rows per group: a group off screen skips layout, so a long schedule opens as fast as a short one. */
const LINHAS_POR_GRUPO = 10;
/** Width of the tick column: the box is a whole touch target. */
const LARGURA_DA_MARCA = '44px';

interface LinhaEmTexto {
  x: number;
  textos: string[];
}

function linha(l: LinhaEmTexto, marcas?: ReadonlySet<number>): TemplateResult {
  // live(): a box the user changed is compared with the stored tick, not with the last render.
  const caixa = marcas
    ? html`<td class="marca" role="cell"><input type="checkbox" data-ctl="marca" data-num=${l.x} .checked=${live(marcas.has(l.x))}
        aria-label=${`${l.x}ª aposta feita`}></td>`
    : nothing;
  const [n, aposta, gastos, premiacao, lucro] = l.textos;
  return html`<tr role="row">${caixa}<td role="cell">${n}</td><td role="cell">${aposta}</td><td class="gastos" role="cell">${gastos}</td><td
    class="premiacao" role="cell">${premiacao}</td><td role="cell">${lucro}</td></tr>`;
}

/**
 * Every row lays its cells on the same column tracks, sized from the longest text of each column
 * (in digit widths), so the groups line up although each is laid out on its own.
 */
function colunas(linhas: readonly LinhaEmTexto[], marcas: boolean): { trilhos: string; minimo: string } {
  const maiores = CABECALHOS.map((c, i) => linhas.reduce((m, l) => Math.max(m, l.textos[i].length), c.length));
  const larguras = maiores.map((n) => `calc(${n}ch + 6px)`);
  const trilhos = [marcas ? LARGURA_DA_MARCA : '', larguras[0], ...larguras.slice(1).map((w) => `minmax(${w}, 1fr)`)].join(' ');
  return { trilhos: trilhos.trim(), minimo: `calc(${[marcas ? LARGURA_DA_MARCA : '0px', ...larguras].join(' + ')})` };
}

/** The schedule table; with `marcas`, a tick box before every bet, ticked for the bets placed. */
export function tabelaDeApostas(linhas: readonly LinhaDeAposta[], marcas?: ReadonlySet<number>): TemplateResult {
  const textos = linhas.map((l) => ({
    x: l.x,
    textos: [`${l.x}ª`, dinheiro(l.aposta), dinheiro(l.gastos), dinheiro(l.premiacao), dinheiro(l.lucro)],
  }));
  const grupos: LinhaEmTexto[][] = [];
  for (let i = 0; i < textos.length; i += LINHAS_POR_GRUPO) grupos.push(textos.slice(i, i + LINHAS_POR_GRUPO));
  const c = colunas(textos, Boolean(marcas));
  const colspan = marcas ? 6 : 5;
  return html`<table class=${marcas ? 'apostas com-marcas' : 'apostas'} role="table" style=${`--colunas:${c.trilhos};min-width:${c.minimo}`}>
    <thead role="rowgroup">
      <tr class="faixa" role="row"><th colspan=${colspan} class="legenda" role="columnheader">Tabela de apostas</th></tr>
      <tr role="row">${marcas ? html`<th scope="col" role="columnheader" aria-label="Aposta feita">✓</th>` : nothing}${CABECALHOS.map(
        (t) => html`<th scope="col" role="columnheader">${t}</th>`,
      )}</tr>
    </thead>
    ${grupos.map((g) => html`<tbody role="rowgroup">${g.map((l) => linha(l, marcas))}</tbody>`)}
    <tfoot role="rowgroup"><tr class="faixa" role="row"><td colspan=${colspan} class="nota-tabela" role="cell">${NOTA_DA_TABELA}</td></tr></tfoot>
  </table>`;
}

const observadas = new WeakSet<HTMLElement>();

export const DICA_DE_ROLAGEM = 'Deslize a tabela para o lado para ver todas as colunas.';

/** A box that scrolls sideways says so above it: a column cut at the edge gives no sign of the rest. */
function dicaDeRolagem(area: HTMLElement, larga: boolean): void {
  let dica = area.previousElementSibling as HTMLElement | null;
  if (!dica?.classList.contains('dica-rolagem')) {
    if (!larga) return;
    dica = document.createElement('p');
    dica.className = 'dica-rolagem';
    dica.textContent = DICA_DE_ROLAGEM;
    area.before(dica);
  }
  dica.hidden = !larga;
}

/**
 * A table that fits the width scrolls with the page, its column heads held under the fixed header.
 * One too wide for the phone scrolls sideways in a box of its own, at most a screen tall, its heads
 * held at the box's top: a box that scrolls sideways would hold them at its own top anyway.
 * Measured again whenever the area's width changes (the phone turned).
 */
export function ajustarRolagem(area: HTMLElement): void {
  const medir = (): void => {
    const tabela = area.querySelector<HTMLElement>('table.apostas');
    area.classList.remove('larga');
    const larga = !!tabela && tabela.offsetWidth > area.clientWidth + 1;
    area.classList.toggle('larga', larga);
    dicaDeRolagem(area, larga);
  };
  // Measured in the next frame, whose layout is due anyway: a measure inside the tap would force one of its own.
  requestAnimationFrame(() => {
    medir();
    if (observadas.has(area) || typeof ResizeObserver === 'undefined') return;
    observadas.add(area);
    let largura = area.clientWidth;
    new ResizeObserver(() => {
      if (area.clientWidth === largura) return;
      largura = area.clientWidth;
      medir();
    }).observe(area);
  });
}
