import { caminhoImgDoBicho, nomeDoBicho } from '../core/bichos';
import type { SorteioExibido } from './regras-resultados';

/*
 * A house screen may hold dozens of tables. Each draw gets a box at once, in its place, sized for
 * its rows; the first boxes are filled with their tables (plain nodes with text content) in the
 * same step, the others a few per task after it, so no single step costs more than a frame.
 */

/** Boxes filled in the same step as the sections: enough to cover a phone's screen. */
const CAIXAS_DE_INICIO = 2;
const CAIXAS_POR_VEZ = 2;
const ALTURA_DO_CABECALHO = 100;
const ALTURA_DA_LINHA = 37;
/** "Conferir meus jogos" under the table. */
const ALTURA_DO_BOTAO = 56;

const pendentes = new WeakMap<Element, SorteioExibido>();
/** The draw each "Conferir meus jogos" button stands under. */
const daConferencia = new WeakMap<Element, SorteioExibido>();

/** The prizes of the draw a "Conferir meus jogos" button belongs to. */
export const premiosDoBotao = (botao: Element): string[] | undefined => daConferencia.get(botao)?.premios;

function celula(tag: 'td' | 'th', texto: string): HTMLTableCellElement {
  const c = document.createElement(tag);
  c.textContent = texto;
  return c;
}

// One picture per animal, cloned for each row: cheaper than setting up a new picture each time.
const figuras = new Map<number, HTMLImageElement>();

function figura(bicho: number): HTMLTableCellElement {
  const c = document.createElement('td');
  if (!(bicho >= 1 && bicho <= 25)) return c;
  let modelo = figuras.get(bicho);
  if (!modelo) {
    modelo = document.createElement('img');
    modelo.width = 24;
    modelo.height = 24;
    modelo.alt = nomeDoBicho(bicho);
    modelo.src = caminhoImgDoBicho(bicho);
    figuras.set(bicho, modelo);
  }
  c.append(modelo.cloneNode());
  return c;
}

function tabelaDoSorteio(s: SorteioExibido): HTMLTableElement {
  const tabela = document.createElement('table');
  tabela.className = 'palpites sorteio';
  const cabecalho = tabela.createTHead();
  const titulo = celula('th', s.data);
  titulo.colSpan = 4;
  titulo.append(document.createElement('br'), s.sorteio);
  cabecalho.insertRow().append(titulo);
  cabecalho.insertRow().append(
    ...['Prêmio', 'Milhar', 'Grupo', 'Bicho'].map((t) => Object.assign(celula('th', t), { scope: 'col' })),
  );
  const corpo = tabela.createTBody();
  for (const l of s.linhas) {
    const tr = corpo.insertRow();
    if (l.sombreada) tr.className = 'sombreada';
    tr.append(celula('td', l.ordinal), celula('td', l.milhar), celula('td', l.grupo), figura(l.bicho));
  }
  return tabela;
}

/** A draw's box, sized for its rows until its table is built. */
export function caixaDoSorteio(s: SorteioExibido): HTMLElement {
  const caixa = document.createElement('div');
  caixa.className = 'sorteio-caixa';
  const altura = `${ALTURA_DO_CABECALHO + ALTURA_DO_BOTAO + ALTURA_DA_LINHA * s.linhas.length}px`;
  caixa.style.minHeight = altura;
  caixa.style.containIntrinsicSize = `auto ${altura}`;
  pendentes.set(caixa, s);
  return caixa;
}

function preencher(caixa: Element): void {
  const s = pendentes.get(caixa);
  if (!s) return;
  pendentes.delete(caixa);
  const botao = document.createElement('button');
  botao.type = 'button';
  botao.className = 'botao conferir-sorteio';
  botao.textContent = 'Conferir meus jogos';
  daConferencia.set(botao, s);
  const aviso = document.createElement('p');
  aviso.className = 'linha-alerta';
  aviso.setAttribute('role', 'status');
  caixa.append(tabelaDoSorteio(s), botao, aviso);
  (caixa as HTMLElement).style.minHeight = '';
}

/** Fills the first boxes of the area now and the others a few per task, while the area is on view. */
export function preencherCaixas(area: HTMLElement): void {
  const caixas = [...area.querySelectorAll('.sorteio-caixa')];
  caixas.slice(0, CAIXAS_DE_INICIO).forEach(preencher);
  let proxima = CAIXAS_DE_INICIO;
  const passo = () => {
    if (!area.isConnected) return;
    caixas.slice(proxima, proxima + CAIXAS_POR_VEZ).forEach(preencher);
    proxima += CAIXAS_POR_VEZ;
    if (proxima < caixas.length) setTimeout(passo, 0);
  };
  if (proxima < caixas.length) setTimeout(passo, 0);
}
