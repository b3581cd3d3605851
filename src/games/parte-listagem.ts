import { html, nothing, render, type TemplateResult } from 'lit-html';
import { JOGOS } from '../core/armazenamento';
import { MSG_JOGOS_ILEGIVEIS, lerJogos, type JogoSalvo } from '../core/jogos';
import { lerListaAosPoucos } from '../core/leitura-aos-poucos';
import { depoisDoQuadro } from '../shell/aos-poucos';
import { elementoDaTela, telaAtual } from '../shell/telas';
import { colunasDeBolas, elementoDaFigura, linhaDeBolas } from '../shell/vistas';
import { jogoDaOpcao, mostrarSeHaJogos, preencherSeletor } from './parte-seletor';
import { montarCartao, type Cartao, type ItemDoCartao, type LinhaDoCartao } from './regras-cartoes';

/** Cards drawn per step: a long list grows as it is scrolled, so no update outlasts a frame. */
const CARTOES_POR_VEZ = 2;
/**
 * Picks text (in characters) past which the first step stops adding cards: that much already
 * fills more than a phone's screen, and a few long cards hold hundreds of balls each.
 */
const TEXTO_DO_PRIMEIRO_PASSO = 1000;

/** Items as plain nodes: a card of a hundred milhares would otherwise be a hundred small templates. */
function itemComFigura(i: ItemDoCartao): HTMLElement {
  const el = document.createElement('span');
  el.className = 'item';
  el.style.flexBasis = `${(i.largura * 100).toFixed(4)}%`;
  const figura = i.bicho ? elementoDaFigura(i.bicho) : null;
  if (figura) el.append(figura);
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

/**
 * `indice` is the record's place in the list it was drawn from: the options act on that very record.
 * Without it the card has no "opções" link and names its number instead: the options screen shows the
 * card of its own game.
 */
function cartao(c: Cartao, indice: number | null, corpo: TemplateResult, tipo: unknown, lugar?: Lugar): TemplateResult {
  const cor = c.cor;
  return html`<article class="cartao-jogo" data-cod=${String(c.cod)} data-tipo=${String(parseInt(String(tipo), 10))}
    data-cor=${cor ? '' : nothing} style=${cor ? `--cor-bola:${cor}` : nothing}
    aria-posinset=${lugar ? String(lugar.posicao + 1) : nothing} aria-setsize=${lugar ? String(lugar.total) : nothing}>
    <header><span class="cartao-jogo-tipo">${c.titulo}${indice === null
      ? html` <span class="cartao-jogo-numero">Nº ${String(c.cod)}</span>`
      : nothing}</span><span class="cartao-jogo-data">${c.data}</span></header>
    <div class="cartao-jogo-corpo">${corpo}${c.custo ? html`<p class="custo">${c.custo}</p>` : nothing}</div>
    ${indice === null
      ? nothing
      : html`<footer><a href="#detalhes-dos-jogos" data-ctl="opcoes" data-cod=${String(c.cod)} data-i=${String(indice)}>opções</a></footer>`}
  </article>`;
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

/** One card: head, the picks laid out by the family of the record's type, and the "opções" link. */
/**
 * A card's place in the list (from 0) and the list's length: only the cards near the view are in the
 * page, so a screen reader is told where each stands in the whole.
 */
interface Lugar {
  posicao: number;
  total: number;
}

function formatar([jogo, indice]: readonly [JogoSalvo, number | null], lugar?: Lugar): TemplateResult {
  const posicao = lugar?.posicao ?? Infinity;
  const c = montarCartao(jogo);
  const guardar = indice !== null && posicao < CARTOES_COM_LINHAS_GUARDADAS;
  const corpo = html`${c.familia === 'dezenas' ? (guardar ? linhasGuardadas(jogo, c) : linhasDeBolas(c)) : linhasComFigura(c.linhas)}`;
  return cartao(c, indice, corpo, jogo.tipo, lugar);
}

/** A game's card as "Meus Jogos" draws it, without its "opções" link. */
export const cartaoDoJogo = (jogo: JogoSalvo): TemplateResult => formatar([jogo, null]);

let observador: IntersectionObserver | null = null;
/** Ends the current drawing's listeners when the list is drawn anew. */
let parar: AbortController | null = null;
/** The list the cards on view were drawn from, and how many of its cards the list has reached. */
let desenhados: readonly JogoSalvo[] = [];
let alcancados = 0;
/** The boxes of the drawing on view, and which of them are in the page: a redraw in place starts from them. */
let emVista: { lotes: readonly Lote[]; a: number; b: number } | null = null;

/** The record a card was drawn from, by the index its "opções" link carries. */
export function jogoDoCartao(indice: number): JogoSalvo | undefined {
  return desenhados[indice];
}

/** Time a step of the list may take, and its most boxes: past either, the next cards wait for the next frame. */
const ORCAMENTO_DO_PASSO_MS = 5;
const LOTES_POR_PASSO = 16;
/** A list of up to this many boxes keeps them all; a longer one keeps only those near the view. */
const LOTES_SEMPRE = 48;
/** How far above and below the view boxes keep their cards. */
const PERTO_PX = 1200;
/** Boxes that leave the page in one frame. */
const SAIDAS_POR_QUADRO = 6;
/** Boxes past the view that the box holding the focus may be and still stay. */
const LOTES_DO_FOCO = 8;

/** A step's cards: which of the list, and the height of their box once laid out. */
interface Lote {
  de: number;
  ate: number;
  altura: number;
  el: HTMLElement | null;
}

function espaco(): HTMLElement {
  const el = document.createElement('div');
  el.className = 'espaco-da-lista';
  el.setAttribute('aria-hidden', 'true');
  return el;
}

/**
 * Draws the cards of `jogos` (newest first) in steps, the next step when the list's end comes near.
 * Each step adds only its own cards, in a box of their own. A long list keeps in the page only the
 * boxes near the view: those above and below them stand as one space each, of their measured height,
 * and come back as the view nears them, so a list scrolled to its ten-thousandth card costs a frame
 * what its first did. `minimo` cards come at once, so a list redrawn where it stands keeps what the
 * user scrolled to.
 */
function desenharLista(lista: HTMLElement, jogos: JogoSalvo[], minimo = 0): void {
  // Each drawing gets its own observer and listener: one kept from an earlier drawing would go on drawing that list.
  observador?.disconnect();
  observador = null;
  parar?.abort();
  parar = new AbortController();
  desenhados = jogos;
  usados = new Set();
  let mostrados = 0;
  const validos: [JogoSalvo, number][] = [];
  for (let x = jogos.length - 1; x >= 0; x--) if (jogos[x] && typeof jogos[x] === 'object') validos.push([jogos[x], x]);
  const mais = document.createElement('div');
  mais.className = 'mais';
  mais.setAttribute('aria-hidden', 'true');
  const acima = espaco();
  const abaixo = espaco();
  lista.replaceChildren(acima, abaixo);
  // A feed with no article is a broken one for assistive technology: an empty list is out of the tree.
  lista.hidden = validos.length === 0;
  const antes = minimo > 0 ? emVista : null;
  const lotes: Lote[] = [];
  // The boxes in the page: lotes[a] up to lotes[b - 1].
  let a = 0;
  let b = 0;
  emVista = { lotes, get a() { return a; }, get b() { return b; } };
  const criar = (l: Lote): HTMLElement => {
    // A step's cards share one box: it lays out alone, and leaves the page whole.
    const el = document.createElement('div');
    el.className = 'lote-de-cartoes';
    render(html`${validos.slice(l.de, l.ate).map((v, i) => formatar(v, { posicao: l.de + i, total: validos.length }))}`, el);
    l.el = el;
    return el;
  };
  const soma = (de: number, ate: number): number => {
    let h = 0;
    for (let i = de; i < ate; i++) h += lotes[i].altura;
    return h;
  };
  /** Puts the boxes `na` up to `nb` in the page, and only those, between the two spaces. */
  const janela = (na: number, nb: number): void => {
    for (let i = a; i < b; i++) {
      if (i >= na && i < nb) continue;
      lotes[i].el?.remove();
      lotes[i].el = null;
    }
    const primeiro = Math.max(a, na) < Math.min(b, nb) ? Math.max(a, na) : nb;
    const novosAcima = document.createDocumentFragment();
    for (let i = na; i < primeiro; i++) novosAcima.append(criar(lotes[i]));
    acima.after(novosAcima);
    const depois = document.createDocumentFragment();
    for (let i = Math.max(primeiro, Math.min(b, nb)); i < nb; i++) depois.append(criar(lotes[i]));
    abaixo.before(depois);
    a = na;
    b = nb;
    acima.style.height = `${soma(0, a)}px`;
    abaixo.style.height = `${soma(b, lotes.length)}px`;
  };
  /** After a scroll: the boxes near the view come in, the others give way to the spaces. */
  const atualizar = (): void => {
    // A screen kept but not shown has nothing laid out: its heights would read as nothing.
    if (!lista.isConnected || lotes.length <= LOTES_SEMPRE || lista.closest<HTMLElement>('section.tela')?.hidden) return;
    // Read where a scroll leaves the layout as it was: nothing to lay out again.
    for (let i = a; i < b; i++) lotes[i].altura = lotes[i].el!.getBoundingClientRect().height;
    const y0 = -lista.getBoundingClientRect().top - PERTO_PX;
    const y1 = y0 + innerHeight + 2 * PERTO_PX;
    let na = -1;
    let nb = 0;
    for (let i = 0, y = 0; i < lotes.length && y < y1; y += lotes[i].altura, i++) {
      if (y + lotes[i].altura <= y0) continue;
      if (na < 0) na = i;
      nb = i + 1;
    }
    if (na < 0) na = nb = y0 > 0 ? lotes.length : 0;
    // A box holding the focus just past the view stays: the keyboard user goes on from where they were.
    // One left far behind by the wheel lets it go, rather than bring back every box in between.
    const foco = lotes.findIndex((l) => l.el?.contains(document.activeElement));
    if (foco >= 0 && foco >= na - LOTES_DO_FOCO && foco < nb + LOTES_DO_FOCO) [na, nb] = [Math.min(na, foco), Math.max(nb, foco + 1)];
    // Boxes still in the page leave a few per frame, the others in the frames after: a list that grows
    // past the size kept whole would otherwise drop a hundred cards in one frame.
    const resto = (na > a && na <= b && na - a > SAIDAS_POR_QUADRO) || (nb < b && nb >= a && b - nb > SAIDAS_POR_QUADRO);
    if (na > a && na <= b) na = Math.min(na, a + SAIDAS_POR_QUADRO);
    if (nb < b && nb >= a) nb = Math.max(nb, b - SAIDAS_POR_QUADRO);
    if (na !== a || nb !== b) janela(na, nb);
    if (resto) depoisDoQuadro(() => sinal.aborted || atualizar());
  };
  const sinal = parar.signal;
  document.addEventListener('scroll', atualizar, { capture: true, passive: true, signal: parar.signal });
  /** How many cards the first step draws: up to a step's worth, fewer when their picks already fill the screen. */
  const primeiros = (): number => {
    let n = 0;
    for (let texto = 0; n < Math.min(CARTOES_POR_VEZ, validos.length) && texto < TEXTO_DO_PRIMEIRO_PASSO; n++) {
      const palpites = validos[n][0].jogos;
      texto += typeof palpites === 'string' ? palpites.length : 0;
    }
    return n;
  };
  const lote = (ate: number): void => {
    const de = mostrados;
    mostrados = Math.min(validos.length, ate);
    alcancados = mostrados;
    // The list's end is where the new box goes: the boxes down to it are brought back first.
    if (b < lotes.length) janela(a, lotes.length);
    const l: Lote = { de, ate: mostrados, altura: 0, el: null };
    lotes.push(l);
    abaixo.before(criar(l));
    b = lotes.length;
  };
  const passo = (ate: number, orcamento = ORCAMENTO_DO_PASSO_MS): void => {
    const t0 = performance.now();
    const ultimo = lotes.length + LOTES_POR_PASSO;
    lote(ate);
    // Cards up to `minimo` come now, a step's worth per box; past them, a few more while the frame has time.
    while (mostrados < validos.length && (mostrados < minimo || (lotes.length < ultimo && performance.now() - t0 < orcamento))) {
      lote(mostrados + CARTOES_POR_VEZ);
    }
    seguir();
  };
  /** The sentinel after the last box: the next step comes when it nears the view. */
  const seguir = (): void => {
    if (mostrados >= validos.length) return mais.remove();
    if (!mais.isConnected) lista.append(mais);
    // Without an observer the rest could never come: draw everything at once.
    if (typeof IntersectionObserver === 'undefined') return passo(validos.length);
    observador ??= new IntersectionObserver((es) => es.some((e) => e.isIntersecting) && passo(mostrados + CARTOES_POR_VEZ), { rootMargin: '600px' });
    // Observed anew, so a sentinel still in view after this step reports again and the next step follows.
    observador.disconnect();
    observador.observe(mais);
  };
  if (antes && antes.lotes.length > LOTES_SEMPRE && validos.length > 0) {
    // Redrawn in place: the same boxes, of the heights they had, and only those that were in the page get their cards.
    for (const l of antes.lotes) if (l.de < validos.length) lotes.push({ de: l.de, ate: Math.min(l.ate, validos.length), altura: l.altura, el: null });
    mostrados = alcancados = lotes.at(-1)!.ate;
    janela(Math.min(antes.a, lotes.length), Math.min(antes.b, lotes.length));
    return seguir();
  }
  // The first step comes in a frame of its own, after the screen's: it draws no more than the screen shows.
  passo(primeiros(), 0);
}

type Leitura = ReturnType<typeof lerJogos>;

function desenharLeitura(tela: HTMLElement, leitura: Leitura, minimo: number): void {
  const lista = tela.querySelector<HTMLElement>('#listaDeJogos')!;
  lista.removeAttribute('aria-busy');
  // An unreadable store is reported where the list would be, never shown as empty.
  tela.querySelector<HTMLElement>('#erro-jogos')!.textContent = leitura.ok ? '' : MSG_JOGOS_ILEGIVEIS;
  tela.querySelector<HTMLElement>('#nenhum-jogo')!.hidden = !leitura.ok || leitura.lista.length > 0;
  desenharLista(lista, leitura.ok ? leitura.lista : [], minimo);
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
  const lida = lerJogosJaLidos();
  if (!lida || lida.length !== desenhados.length || lida.some((j, i) => j !== desenhados[i])) {
    parar?.abort();
    observador?.disconnect();
    lista.replaceChildren();
    desenhados = [];
  }
  lista.setAttribute('aria-busy', 'true');
  depoisDoQuadro(() => lerListaAosPoucos<JogoSalvo>(JOGOS, (leitura) => {
    if (meu !== adiamento) return;
    if (telaAtual() === 'paginaMeusJogos') desenharLeitura(tela, leitura, 0);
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
      desenharLeitura(telaLista, lerJogos(), alcancados);
    } else desenharDepois(telaLista);
  }
  if (telaConferir && seletor) {
    const leitura = lerJogos();
    const haOpcoes = preencherSeletor(telaConferir, leitura.ok ? leitura.lista : [], emLugar ? jogoDaOpcao(parseInt(seletor.value, 10)) : undefined);
    // An unreadable store is said by the check itself, never passed off as an empty one.
    mostrarSeHaJogos(telaConferir, !leitura.ok || haOpcoes, leitura.ok && leitura.lista.length > 0);
  }
}
