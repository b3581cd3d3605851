import { JOGOS } from '../core/armazenamento';
import { MSG_JOGOS_ILEGIVEIS } from '../core/jogos';
import { lerListaAosPoucos } from '../core/leitura-aos-poucos';
import { depoisDoQuadro, emPartes } from '../shell/aos-poucos';
import { chanceDaFaixa } from '../core/regras-chances';
import { mostrarMensagem } from '../shell/mensagens';
import { colunasDeBolas, linhaDeBolas } from '../shell/vistas';
import { trazerAVista } from '../shell/gerador';
import {
  conferenciaAosPoucos, LOTERIAS, regraDaLoteria, textoDoExtraConferido, textoDosPremiados, type ConferenciaAosPoucos, type Concurso, type JogoDoConcurso, type ParteDaConferencia,
} from './regras-concursos';
import { textoDasFaixas, textoDoValor } from './regras-premios';
import { marcarPremioVisto, MSG_VISTO_NAO_GUARDADO } from './dados-avisos';
import { chaveDoPremio } from './regras-avisos';

export const msgSemJogos = (c: Concurso): string => `Nenhum jogo da ${LOTERIAS[c.loteria].nome} salvo para conferir.`;
export const SALVO_DEPOIS = 'salvo depois deste concurso';

/** Games drawn first, a screen's worth; the others follow a batch per frame, so a long list never holds a frame up. */
const PRIMEIROS = 4;
/** Records checked between two looks at the clock. */
const REGISTROS_POR_VEZ = 25;
/** Time a batch may take: past it, the next games wait for the next frame. */
const ORCAMENTO_MS = 6;
/**
 * Games that did not win in the first box, each next box twice as many, up to the most: a box on
 * view is laid out and painted whole whenever a game joins it, and every box, on view or not, is
 * gone over by every frame; so the first boxes, on view, are small, and the many after them few.
 */
const PRIMEIRA_CAIXA = 8;
const MAIOR_CAIXA = 256;
/**
 * The first games drawn stand on view or near it, where each is laid out and painted in the frame
 * after it comes: only a few of them per task. Past them, games land in boxes off screen, which
 * cost a frame next to nothing.
 */
const PERTO_DA_VISTA = 64;
const POR_PASSO_PERTO = 6;

function paragrafo(classe: string, ...filhos: (Node | string)[]): HTMLElement {
  const p = document.createElement('p');
  p.className = classe;
  p.append(...filhos);
  return p;
}

/** One game: its record, tier and hits, its balls with the hits marked, what it won and the chance of its tier. */
function jogoConferido(c: Concurso, j: JogoDoConcurso, depois: boolean, chances: Map<string, string | null>): HTMLElement {
  const div = document.createElement('div');
  div.className = 'jogo-do-concurso';
  const numeros = j.numeros.map((n) => n.texto);
  const acertos = j.numeros.filter((n) => n.acerto).map((n) => n.texto);
  const titulo = document.createElement('strong');
  titulo.textContent = `Nº ${j.cod} - ${j.data}${j.ordem > 1 ? ` (jogo ${j.ordem})` : ''}: ${depois ? SALVO_DEPOIS : j.faixa}`;
  const colunas = LOTERIAS[c.loteria].forma === 'colunas';
  const bolas = colunas ? colunasDeBolas(numeros, depois ? undefined : c.dezenas) : linhaDeBolas(numeros);
  // A game not played in this contest has no hits in it to mark.
  if (depois) {
    div.append(paragrafo('faixa', titulo), bolas);
    return div;
  }
  const detalhe = document.createElement('span');
  detalhe.textContent = `${acertos.length === 1 ? '1 acerto' : `${acertos.length} acertos`}${acertos.length ? `: ${acertos.join(', ')}` : ''}`;
  // The row also holds its line breaks: only the balls line up with the numbers.
  if (!colunas) bolas.querySelectorAll('.bola').forEach((b, k) => j.numeros[k].acerto && b.classList.add('acerto'));
  div.append(paragrafo('faixa', titulo, detalhe), bolas);
  const extra = textoDoExtraConferido(c, j);
  if (extra) div.append(paragrafo('texto extra', extra));
  if (j.premio.faixas.length > 0) {
    const nomes = regraDaLoteria(c.loteria)?.nomes;
    div.append(paragrafo('premio', `${textoDasFaixas(j.premio, (a) => nomes?.[a] ?? String(a))}. Prêmio: ${textoDoValor(j.premio)}`));
  }
  // Games of one size and tier share their chance: it is worked out once.
  const chave = `${numeros.length}:${j.acertos}`;
  if (!j.chances && !chances.has(chave)) chances.set(chave, chanceDaFaixa(LOTERIAS[c.loteria].tipo, numeros, j.acertos));
  // The table's check gives the chances of the tiers a game won.
  const chance = j.chances ? j.chances.join(' ') || null : chances.get(chave);
  if (chance) div.append(paragrafo('texto nota chance', chance));
  return div;
}

export const MSG_CONFERINDO = 'Conferindo os jogos salvos…';

let vez = 0;

/**
 * The tap says the check is under way, and the check comes after that frame: hundreds of saved games,
 * read, checked and priced, never hold the tap's answer up. A later check, or leaving the screen, ends it.
 */
export function conferirConcurso(tela: HTMLElement, c: Concurso): void {
  const area = tela.querySelector<HTMLElement>('#jogos-do-concurso')!;
  // Only this line is live: the games, thousands at times, come in batches a screen reader would read one by one.
  const estado = paragrafo('texto nota', MSG_CONFERINDO);
  estado.setAttribute('role', 'status');
  area.replaceChildren(estado);
  const minha = ++vez;
  const vale = (): boolean => minha === vez && area.isConnected;
  depoisDoQuadro(() => vale() && lerListaAosPoucos<unknown>(JOGOS, (leitura) => {
    if (!vale()) return;
    if (leitura.ok) return conferirAosPoucos(tela, c, conferenciaAosPoucos(c, leitura.lista), vale);
    area.replaceChildren();
    mostrarMensagem(tela.querySelector<HTMLElement>('#alerta-concurso'), MSG_JOGOS_ILEGIVEIS, 'danger');
  }));
}

/**
 * Checks the saved games of the contest's lottery a part at a time, and draws them as they come: the
 * winners above the others, those saved later apart. How many won is said once every game is checked.
 */
function conferirAosPoucos(tela: HTMLElement, c: Concurso, a: ConferenciaAosPoucos, vale: () => boolean): void {
  const alerta = tela.querySelector<HTMLElement>('#alerta-concurso');
  const area = tela.querySelector<HTMLElement>('#jogos-do-concurso')!;
  const lista = document.createElement('div');
  lista.className = 'jogos-conferidos';
  const tarde = document.createElement('div');
  tarde.className = 'jogos-depois';
  area.append(lista, tarde);
  // Games checked, not drawn yet: winners go first, above every other game already drawn.
  const filas: ParteDaConferencia = { premiados: [], outros: [], depois: [] };
  let primeiroOutro: HTMLElement | null = null;
  const chances = new Map<string, string | null>();
  let primeira = true;
  let desenhados = 0;
  let contado = false;
  // Games that did not win share boxes, which lay out and paint alone and not at all off screen: a
  // box per game would be thousands of layers for every frame to go over.
  const caixas: Partial<Record<'lista' | 'tarde', HTMLElement>> = {};
  const lugares = { lista: PRIMEIRA_CAIXA, tarde: PRIMEIRA_CAIXA };
  const caixa = (onde: 'lista' | 'tarde'): HTMLElement => {
    const atual = caixas[onde];
    if (atual && atual.childElementCount < lugares[onde]) return atual;
    if (atual) lugares[onde] = Math.min(MAIOR_CAIXA, 2 * lugares[onde]);
    const el = document.createElement('div');
    el.className = 'caixa-de-jogos';
    (onde === 'lista' ? lista : tarde).append(el);
    primeiroOutro ??= onde === 'lista' ? el : null;
    return (caixas[onde] = el);
  };
  const desenharUm = (): void => {
    const [fila, depois] = filas.premiados.length ? [filas.premiados, false] : filas.outros.length ? [filas.outros, false] : [filas.depois, true];
    const el = jogoConferido(c, fila.shift()!, depois, chances);
    if (fila === filas.premiados) lista.insertBefore(el, primeiroOutro);
    else caixa(depois ? 'tarde' : 'lista').append(el);
  };
  const falta = (): number => filas.premiados.length + filas.outros.length + filas.depois.length;
  const acabar = (): void => {
    const r = a.resultado();
    if (r.jogos.length + r.depois.length === 0) {
      area.replaceChildren();
      return mostrarMensagem(alerta, msgSemJogos(c), 'danger');
    }
    // The same live line, now with the count: a line put in its place would not be read out.
    const estado = area.firstElementChild;
    if (estado) {
      estado.className = 'premiados';
      estado.textContent = textoDosPremiados(r);
    }
    if (r.depois.length) tarde.prepend(paragrafo('texto nota', `Salvos depois deste concurso (${r.depois.length}): não contam nele.`));
    // The prize is seen: the home does not announce it again.
    if (r.premiados > 0) {
      if (!marcarPremioVisto(c)) mostrarMensagem(alerta, MSG_VISTO_NAO_GUARDADO, 'danger');
      // The home, kept in the page, stops telling it at once, not at its next idle moment.
      else for (const b of document.querySelectorAll(`[data-premio="${CSS.escape(chaveDoPremio(c))}"]`)) b.remove();
    }
  };
  const passo = (): boolean => {
    const t0 = performance.now();
    // A screen's worth of games is found before any is drawn; past it, checking takes half a task's time.
    while (!a.feita && (falta() < PRIMEIROS || (!primeira && performance.now() - t0 < ORCAMENTO_MS / 2))) {
      const p = a.seguir(REGISTROS_POR_VEZ);
      filas.premiados.push(...p.premiados);
      filas.outros.push(...p.outros);
      filas.depois.push(...p.depois);
    }
    // The first step draws a screen's worth and no more: its task ends with them, so they are painted at once.
    const teto = primeira ? PRIMEIROS : desenhados < PERTO_DA_VISTA ? POR_PASSO_PERTO : Infinity;
    for (let n = 0; falta() > 0 && n < teto && (n < (primeira ? PRIMEIROS : 1) || performance.now() - t0 < ORCAMENTO_MS); n++, desenhados++) desenharUm();
    if (primeira) trazerAVista(area);
    primeira = false;
    if (!a.feita) return false;
    if (!contado) acabar();
    contado = true;
    return falta() === 0;
  };
  // The first games end their task; the rest come a step per frame. A step keeps to its own budget:
  // one per task, or a step begun near the budget's end would double it.
  if (!passo()) depoisDoQuadro(() => void emPartes(passo, 0, () => vale() && lista.isConnected));
}
