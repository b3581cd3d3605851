import { html, type TemplateResult } from 'lit-html';
import { JOGOS } from '../core/armazenamento';
import { TOTAL_DE_BICHOS, caminhoImgDoBicho, nomeDoBicho } from '../core/bichos';
import { MSG_JOGOS_ILEGIVEIS, lerJogos, type JogoSalvo } from '../core/jogos';
import { lerListaAosPoucos } from '../core/leitura-aos-poucos';
import { depoisDoQuadro, emPartes } from '../shell/aos-poucos';
import { elementoDaTela, telaAtual } from '../shell/telas';
import { colunasDeBolas, linhaDeBolas } from '../shell/vistas';
import { jogoDaOpcao, mostrarSeHaJogos, preencherSeletor } from './parte-seletor';
import { formaDoJogo, linhasDoCorpo, montarCartao, type Cartao, type ItemDoCartao, type LinhaDoCartao } from './regras-cartoes';

/**
 * An animal's picture on a card: a box painted by one rule per animal rather than an image element,
 * which costs a list flung past thousands of cards ten times as much to make and to take away.
 */
let figurasDosCartoes: CSSStyleSheet | null = null;
function figuraDoCartao(bicho: number): HTMLElement {
  if (!figurasDosCartoes) {
    figurasDosCartoes = new CSSStyleSheet();
    const regras = Array.from({ length: TOTAL_DE_BICHOS }, (_x, k) => `.figura[data-bicho="${k + 1}"]{background-image:url("${caminhoImgDoBicho(k + 1)}")}`);
    figurasDosCartoes.replaceSync(regras.join('\n'));
    document.adoptedStyleSheets = [...document.adoptedStyleSheets, figurasDosCartoes];
  }
  // Not a span: the item's span is its number.
  const el = document.createElement('i');
  el.className = 'figura';
  el.dataset.bicho = String(bicho);
  el.setAttribute('role', 'img');
  el.setAttribute('aria-label', nomeDoBicho(bicho));
  return el;
}

/** Items as plain nodes: a card of a hundred milhares would otherwise be a hundred small templates. */
function itemComFigura(i: ItemDoCartao): HTMLElement {
  const el = document.createElement('span');
  el.className = 'item';
  el.style.flexBasis = `${(i.largura * 100).toFixed(4)}%`;
  if (i.bicho) el.append(figuraDoCartao(i.bicho));
  el.append(Object.assign(document.createElement('span'), { textContent: i.texto }));
  return el;
}

function linhasComFigura(linhas: readonly LinhaDoCartao[]): HTMLElement[] {
  return linhas.map((l) => {
    const el = document.createElement('div');
    el.className = 'linha-itens';
    el.append(...l.itens.map(itemComFigura));
    return el;
  });
}

/** The parts every card has, made once: a card is a clone of it, filled in. */
let modeloDoCartao: HTMLElement | null = null;

/**
 * `indice` is the record's place in the list it was drawn from: the options act on that very record.
 * Without it the card has no "opções" link and names its number instead: the options screen shows the
 * card of its own game. Built as plain nodes: a list flung past thousands of cards makes a few each frame.
 */
function cartao(c: Cartao, indice: number | null, corpo: readonly Node[], tipo: unknown, lugar?: Lugar): HTMLElement {
  if (!modeloDoCartao) {
    const parte = (tag: string, className: string): HTMLElement => Object.assign(document.createElement(tag), { className });
    const cabeca = document.createElement('header');
    cabeca.append(parte('span', 'cartao-jogo-tipo'), parte('span', 'cartao-jogo-data'));
    modeloDoCartao = parte('article', 'cartao-jogo');
    modeloDoCartao.append(cabeca, parte('div', 'cartao-jogo-corpo'));
  }
  const el = modeloDoCartao.cloneNode(true) as HTMLElement;
  el.dataset.cod = String(c.cod);
  el.dataset.tipo = String(parseInt(String(tipo), 10));
  if (c.cor) {
    el.dataset.cor = '';
    el.style.setProperty('--cor-bola', c.cor);
  }
  if (lugar) {
    el.setAttribute('aria-posinset', String(lugar.posicao + 1));
    el.setAttribute('aria-setsize', String(lugar.total));
  }
  const [titulo, data] = el.firstElementChild!.children;
  titulo.textContent = c.titulo;
  if (indice === null) titulo.append(' ', Object.assign(document.createElement('span'), { className: 'cartao-jogo-numero', textContent: `Nº ${String(c.cod)}` }));
  data.textContent = c.data;
  const corpoEl = el.lastElementChild!;
  corpoEl.append(...corpo);
  if (c.custo) corpoEl.append(Object.assign(document.createElement('p'), { className: 'custo', textContent: c.custo }));
  if (indice !== null) {
    const link = Object.assign(document.createElement('a'), { href: '#detalhes-dos-jogos', textContent: 'opções' });
    Object.assign(link.dataset, { ctl: 'opcoes', cod: String(c.cod), i: String(indice) });
    const pe = document.createElement('footer');
    pe.append(link);
    el.append(pe);
  }
  return el;
}

/**
 * The ball rows of the newest cards, per record. A record read again from an unchanged store is the
 * same object, so a list shown again keeps its first rows instead of making hundreds of balls anew.
 * Only the first cards keep theirs: rows kept for ten thousand records would hold them all in memory.
 */
const linhasDoRegistro = new WeakMap<JogoSalvo, HTMLElement[]>();
const CARTOES_COM_LINHAS_GUARDADAS = 8;
/** Records drawn by the current drawing: a record met twice gets rows of its own the second time. */
let usados = new Set<JogoSalvo>();

function linhasDeBolas(c: Cartao): HTMLElement[] {
  return c.linhas.map((l) => {
    const textos = l.itens.map((i) => i.texto);
    const linha = l.colunas ? colunasDeBolas(textos) : linhaDeBolas(textos, l.quebras);
    if (l.extra) linha.append(Object.assign(document.createElement('small'), { className: 'extra-da-linha', textContent: l.extra }));
    return linha;
  });
}

function linhasGuardadas(jogo: JogoSalvo, c: Cartao): HTMLElement[] {
  const guardadas = usados.has(jogo) ? undefined : linhasDoRegistro.get(jogo);
  usados.add(jogo);
  if (guardadas) return guardadas;
  const linhas = linhasDeBolas(c);
  linhasDoRegistro.set(jogo, linhas);
  return linhas;
}

/**
 * A card's place in the list (from 0) and the list's length: only the cards near the view are in the
 * page, so a screen reader is told where each stands in the whole.
 */
interface Lugar {
  posicao: number;
  total: number;
}

/** One card: head, the picks laid out by the family of the record's type, and the "opções" link. */
function formatar([jogo, indice]: readonly [JogoSalvo, number | null], lugar?: Lugar): HTMLElement {
  const posicao = lugar?.posicao ?? Infinity;
  const c = montarCartao(jogo);
  const guardar = indice !== null && posicao < CARTOES_COM_LINHAS_GUARDADAS;
  const corpo = c.familia === 'dezenas' ? (guardar ? linhasGuardadas(jogo, c) : linhasDeBolas(c)) : linhasComFigura(c.linhas);
  return cartao(c, indice, corpo, jogo.tipo, lugar);
}

/** A game's card as "Meus Jogos" draws it, without its "opções" link. */
export const cartaoDoJogo = (jogo: JogoSalvo): TemplateResult => html`${formatar([jogo, null])}`;

/** Ends the current drawing's listeners when the list is drawn anew. */
let parar: AbortController | null = null;
/** The list the cards on view were drawn from. */
let desenhados: readonly JogoSalvo[] = [];

/** The record a card was drawn from, by the index its "opções" link carries. */
export function jogoDoCartao(indice: number): JogoSalvo | undefined {
  return desenhados[indice];
}

/** A list of up to this many cards has them all in the page; a longer one only those near the view. */
const CARTOES_SEMPRE = 60;
/** How far above and below the view cards are kept in the page. */
const PERTO_PX = 900;
/** Time a task may spend making cards; the next ones come after the coming frame. */
const ORCAMENTO_DO_PASSO_MS = 4;
/** Cards past the window that the card holding the focus may be and still stay. */
const CARTOES_DO_FOCO = 16;
/** Cards whose shape is looked up between two looks at the clock. */
const FORMAS_POR_VEZ = 250;
/** The list counts as still this long after its last scroll. */
const PARADA_MS = 100;
/**
 * The room of a card's parts as the stylesheet lays them out (a card's gap included in the fixed part),
 * and of a ball across: they only reckon a card of a shape that no card laid out yet had.
 */
const ALTURA = { fixa: 116, itens: 65, fileiras: 8, bolas: 39, textos: 24 } as const;
const LARGURA_DA_BOLA_PX = 39;
const CORPO_SEM_MARGENS_PX = 16;
/** The list's width when last laid out, for reckoning the cards of a list drawn anew. */
let larguraDaLista = 0;
/** Room a card of each shape took once laid out: every card of that shape is reckoned at it. */
const alturaDaForma = new Map<string, number>();

function estimar(jogo: JogoSalvo, largura: number): number {
  const n = linhasDoCorpo(montarCartao(jogo), (largura - CORPO_SEM_MARGENS_PX) / LARGURA_DA_BOLA_PX);
  return ALTURA.fixa + n.itens * ALTURA.itens + n.fileiras * ALTURA.fileiras + n.bolas * ALTURA.bolas + n.textos * ALTURA.textos;
}

function espaco(): HTMLElement {
  const el = document.createElement('div');
  el.className = 'espaco-da-lista';
  el.setAttribute('aria-hidden', 'true');
  return el;
}

/** The first card on view, by its code, and how far from the view's top it stands. */
function cartaoNaVista(lista: HTMLElement): { cod: string; topo: number } | null {
  for (const el of lista.querySelectorAll<HTMLElement>(':scope > .lote-de-cartoes > article')) {
    const r = el.getBoundingClientRect();
    if (r.bottom > 0) return { cod: el.dataset.cod ?? '', topo: r.top };
  }
  return null;
}

/**
 * Draws the cards of `jogos`, newest first, as a list of the whole length from the start: every card
 * has its room, reckoned from its shape until it is laid out and measured, and only the cards near
 * the view are in the page, each in a box of its own, with one space above and one below standing
 * for the rest. So a list scrolled, or flung, to its ten-thousandth card costs a frame what its first
 * did. The cards on view come at once, those near it in short tasks after the frames. `emLugar` keeps
 * the card on view where it stands (the list redrawn under it).
 */
function desenharLista(lista: HTMLElement, jogos: JogoSalvo[], emLugar = false): void {
  const ancora = emLugar && lista.isConnected ? cartaoNaVista(lista) : null;
  // Each drawing gets its own listeners: one kept from an earlier drawing would go on drawing that list.
  parar?.abort();
  parar = new AbortController();
  const sinal = parar.signal;
  desenhados = jogos;
  usados = new Set();
  // Where each card's record stands in `jogos`, newest first.
  const todos = new Int32Array(jogos.length);
  let n = 0;
  for (let x = jogos.length - 1; x >= 0; x--) if (jogos[x] && typeof jogos[x] === 'object') todos[n++] = x;
  const indices = todos.subarray(0, n);
  const acima = espaco();
  const abaixo = espaco();
  lista.replaceChildren(acima, abaixo);
  // A feed with no article is a broken one for assistive technology: an empty list is out of the tree.
  lista.hidden = n === 0;
  if (n === 0) return lista.removeAttribute('aria-busy');
  // Read where the layout was clean: reading it now would lay out the screen inside this task.
  const largura = larguraDaLista || innerWidth;
  // Cards of one shape take the same room: each card names its shape, and a shape's room is learned once.
  const idDaForma = new Map<string, number>();
  const formas: string[] = [];
  const alturaDaFormaAqui: number[] = [];
  const forma = new Int32Array(n).fill(-1);
  const formaDe = (i: number): number => {
    if (forma[i] < 0) {
      const jogo = jogos[indices[i]];
      const f = formaDoJogo(jogo);
      let id = idDaForma.get(f);
      if (id === undefined) {
        idDaForma.set(f, (id = formas.push(f) - 1));
        alturaDaFormaAqui.push(alturaDaForma.get(f) ?? estimar(jogo, largura));
      }
      forma[i] = id;
    }
    return forma[i];
  };
  // Until its shape is known, a card is reckoned at the mean of the shapes learned so far.
  const aprendidas = [...alturaDaForma.values()];
  const media = aprendidas.length ? aprendidas.reduce((x, y) => x + y) / aprendidas.length : ALTURA.fixa + 2 * ALTURA.itens;
  const alturas = new Float64Array(n).fill(media);
  // Their sum, kept as they change: the space below the page's cards is what the others leave of it.
  let total = n * media;
  const por = (i: number, h: number): void => {
    total += h - alturas[i];
    alturas[i] = h;
  };
  const medidas = new Uint8Array(n);
  /** Cards up to this one have their shape's room: ten thousand shapes are a few frames' worth of short tasks. */
  let formados = 0;
  const formar = (ate: number): void => {
    for (; formados < ate; formados++) if (!medidas[formados]) por(formados, alturaDaFormaAqui[formaDe(formados)]);
  };
  // The cards in the page: those of a up to b - 1, their boxes in order.
  let a = 0;
  let b = 0;
  let caixas: HTMLElement[] = [];
  const caixa = (i: number): HTMLElement => {
    const el = document.createElement('div');
    el.className = 'lote-de-cartoes';
    el.append(formatar([jogos[indices[i]], indices[i]], { posicao: i, total: n }));
    return el;
  };
  const soma = (de: number, ate: number): number => {
    let h = 0;
    for (let i = de; i < ate; i++) h += alturas[i];
    return h;
  };
  /** The cards that meet the stretch y0..y1 of the list. */
  const faixa = (y0: number, y1: number): [number, number] => {
    let i = 0;
    let y = 0;
    for (; i < n && y + alturas[i] <= y0; i++) y += alturas[i];
    let j = i;
    for (; j < n && y < y1; j++) y += alturas[j];
    return [Math.min(i, n - 1), Math.max(j, Math.min(i + 1, n))];
  };
  /** Measures the cards in the page (read where the layout is as the frame left it) and learns their shapes. */
  const medir = (): void => {
    let aprendida = false;
    caixas.forEach((el, k) => {
      const h = el.getBoundingClientRect().height;
      if (h <= 0) return;
      const i = a + k;
      por(i, h);
      medidas[i] = 1;
      const id = formaDe(i);
      if (Math.abs(alturaDaFormaAqui[id] - h) > 0.5) {
        alturaDaFormaAqui[id] = h;
        alturaDaForma.set(formas[id], h);
        aprendida = true;
      }
    });
    if (aprendida) for (let i = 0; i < formados; i++) if (!medidas[i]) por(i, alturaDaFormaAqui[forma[i]]);
  };
  /** Makes the page hold the cards of na up to nb - 1, the run it holds now kept where the two meet; the spaces are set after. */
  const janela = (na: number, nb: number): void => {
    if (nb <= a || na >= b) {
      for (const el of caixas) el.remove();
      caixas = [];
      a = b = na;
    } else {
      caixas.slice(0, Math.max(0, na - a)).forEach((el) => el.remove());
      caixas.slice(caixas.length - Math.max(0, b - nb)).forEach((el) => el.remove());
      caixas = caixas.slice(Math.max(0, na - a), caixas.length - Math.max(0, b - nb));
      a = Math.max(a, na);
      b = Math.min(b, nb);
    }
    const novas = (de: number, ate: number): HTMLElement[] => Array.from({ length: ate - de }, (_x, k) => caixa(de + k));
    const antes = novas(na, a);
    const depois = novas(Math.max(b, na), nb);
    acima.after(...antes);
    abaixo.before(...depois);
    caixas = [...antes, ...caixas, ...depois];
    a = na;
    b = nb;
  };
  const formarTodos = (): void =>
    void emPartes(() => (formar(Math.min(n, formados + FORMAS_POR_VEZ)), formados >= n), ORCAMENTO_DO_PASSO_MS, () => !sinal.aborted).then(() => sinal.aborted || ajustar(true));
  const espacos = (): void => {
    const h = soma(0, a);
    acima.style.height = `${h}px`;
    abaixo.style.height = `${Math.max(0, total - h - soma(a, b))}px`;
  };
  let agendado = false;
  let rolou = -Infinity;
  let vistaInteira = false;
  let saltou = false;
  let vistaAntes = 0;
  const agendar = (): void => {
    if (agendado) return;
    agendado = true;
    depoisDoQuadro(() => {
      agendado = false;
      ajustar(true);
    });
  };
  /**
   * After a scroll, or (`depois`) after a frame: the cards on view come first, then those near it, a
   * task's worth at a time, so a frame never waits for more than a few cards.
   */
  const ajustar = (depois: boolean): void => {
    // A screen kept but not shown has nothing laid out: its heights would read as nothing.
    if (sinal.aborted || !lista.isConnected || lista.closest<HTMLElement>('section.tela')?.hidden) return;
    lista.removeAttribute('aria-busy');
    // While the list is scrolled, each scroll makes what comes into view itself. Between frames only the
    // rest of a view a scroll moved into is made, not that of one it jumped to (the next jump leaves it
    // anyway): that work would only hold up the next frame.
    if (depois && (vistaInteira || saltou) && performance.now() - rolou < PARADA_MS) return agendar();
    const t0 = performance.now();
    const aTempo = (): boolean => performance.now() - t0 < ORCAMENTO_DO_PASSO_MS;
    medir();
    const r = lista.getBoundingClientRect();
    larguraDaLista = r.width;
    const v0 = -r.top;
    const v1 = v0 + innerHeight;
    if (!depois) saltou = Math.abs(v0 - vistaAntes) > innerHeight;
    vistaAntes = v0;
    let [ta, tb] = n <= CARTOES_SEMPRE ? [0, n] : faixa(v0 - PERTO_PX, v1 + PERTO_PX);
    // A card holding the focus just past the window stays: the keyboard user goes on from where they were.
    // One left far behind by a fling lets it go, rather than keep every card in between.
    const focada = document.activeElement?.closest('.lote-de-cartoes');
    const f = focada ? a + caixas.indexOf(focada as HTMLElement) : -1;
    if (f >= a && f >= ta - CARTOES_DO_FOCO && f < tb + CARTOES_DO_FOCO) [ta, tb] = [Math.min(ta, f), Math.max(tb, f + 1)];
    const [va, vb] = faixa(v0, v1).map((i) => Math.min(Math.max(i, ta), tb));
    // What of the run in the page lies in the window and meets the view stays, and so does a run that
    // holds the focus, with the cards between it and the view; anything else gives way.
    const [ka, kb] = [Math.max(a, ta), Math.min(b, tb)];
    if (ka < kb && ka <= vb && kb >= va) janela(ka, kb);
    else if (ka < kb && f >= ka && f < kb) janela(Math.min(ka, va), Math.max(kb, va + 1));
    else janela(va, va + 1);
    while (b < vb && aTempo()) janela(a, b + 1);
    while (a > va && aTempo()) janela(a - 1, b);
    // Those near the view wait until the list is still: while it is flung they would be gone by the next frame.
    const quieta = depois && performance.now() - rolou > PARADA_MS;
    while (quieta && (a > ta || b < tb) && aTempo()) {
      if (b < tb) janela(a, b + 1);
      if (a > ta && aTempo()) janela(a - 1, b);
    }
    espacos();
    vistaInteira = a <= va && b >= vb;
    if (a > ta || b < tb) agendar();
  };
  const aoRolar = (): void => {
    rolou = performance.now();
    ajustar(false);
  };
  document.addEventListener('scroll', aoRolar, { capture: true, passive: true, signal: sinal });
  addEventListener('resize', aoRolar, { passive: true, signal: sinal });
  espacos();
  if (ancora) {
    // Redrawn in place: the card that was at the view's top goes back there, wherever it now stands in the list.
    const k = indices.findIndex((x) => String(jogos[x].cod) === ancora.cod);
    // The cards above it get their shapes' room now: where it goes is the sum of theirs.
    formar(k + 1);
    if (k >= 0) scrollBy(0, soma(0, k) - ancora.topo + lista.getBoundingClientRect().top);
    ajustar(false);
    depoisDoQuadro(formarTodos);
  } else {
    // The first cards in a task of their own, after the frame: this one has gone over the whole list.
    depoisDoQuadro(() => {
      ajustar(false);
      depoisDoQuadro(formarTodos);
    });
  }
}

type Leitura = ReturnType<typeof lerJogos>;

function desenharLeitura(tela: HTMLElement, leitura: Leitura, emLugar: boolean): void {
  const lista = tela.querySelector<HTMLElement>('#listaDeJogos')!;
  // An unreadable store is reported where the list would be, never shown as empty.
  tela.querySelector<HTMLElement>('#erro-jogos')!.textContent = leitura.ok ? '' : MSG_JOGOS_ILEGIVEIS;
  tela.querySelector<HTMLElement>('#nenhum-jogo')!.hidden = !leitura.ok || leitura.lista.length > 0;
  desenharLista(lista, leitura.ok ? leitura.lista : [], emLugar);
}

/** Counts the deferred drawings: a later listing supersedes one still waiting. */
let adiamento = 0;

/**
 * The list of a screen being shown: the screen comes first, in its own frame, and the cards after
 * it, the store read meanwhile a piece at a time if it was not read yet. The cards of the very same
 * list stay until then; those of another are taken away at once, never shown for what the store no
 * longer holds.
 */
function desenharDepois(tela: HTMLElement): void {
  const meu = ++adiamento;
  const lista = tela.querySelector<HTMLElement>('#listaDeJogos')!;
  // With no card drawn there is nothing to keep, and the store need not be read in the tap.
  const lida = desenhados.length > 0 ? lerJogosJaLidos() : null;
  if (!lida || lida.length !== desenhados.length || lida.some((j, i) => j !== desenhados[i])) {
    parar?.abort();
    lista.replaceChildren();
    desenhados = [];
  }
  lista.setAttribute('aria-busy', 'true');
  depoisDoQuadro(() => lerListaAosPoucos<JogoSalvo>(JOGOS, (leitura) => {
    if (meu !== adiamento) return;
    if (telaAtual() === 'paginaMeusJogos') desenharLeitura(tela, leitura, false);
    else lista.removeAttribute('aria-busy');
  }));
}

/** The stored games when reading them needs no parse, or null. */
function lerJogosJaLidos(): readonly JogoSalvo[] | null {
  let lida: readonly JogoSalvo[] | null = null;
  lerListaAosPoucos<JogoSalvo>(JOGOS, (l) => (lida = l.ok ? l.lista : null));
  return lida;
}

/**
 * Rebuilds the saved-games list and the check selector on whichever of the two screens exist.
 * `emLugar` when the store changed under a screen on view (another tab): the list keeps as many
 * cards as it showed and the selector keeps the selected game.
 */
export function listarJogos(emLugar = false): void {
  const telaLista = elementoDaTela('paginaMeusJogos');
  const telaConferir = elementoDaTela('paginaConferir');
  const seletor = telaConferir?.querySelector<HTMLSelectElement>('#jogos-para-conferir');
  // A list not on view is rebuilt by its own before-show anyway: drawing it now would be unseen work.
  if (telaLista && telaAtual() === 'paginaMeusJogos') {
    if (emLugar) {
      adiamento++;
      desenharLeitura(telaLista, lerJogos(), true);
    } else desenharDepois(telaLista);
  }
  if (telaConferir && seletor) {
    const leitura = lerJogos();
    const haOpcoes = preencherSeletor(telaConferir, leitura.ok ? leitura.lista : [], emLugar ? jogoDaOpcao(parseInt(seletor.value, 10)) : undefined);
    // An unreadable store is said by the check itself, never passed off as an empty one.
    mostrarSeHaJogos(telaConferir, !leitura.ok || haOpcoes, leitura.ok && leitura.lista.length > 0);
  }
}
