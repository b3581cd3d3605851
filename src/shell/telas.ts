import { render, type TemplateResult } from 'lit-html';
import { mostrarMensagem } from './mensagens';
import { classeDaTela, type Aba, type DefinicaoDeTela, type ModuloDeTela, type Parametros } from './definicao-de-tela';
import { guardarMoldura, molduraCopiada, temMoldura } from './copia-da-moldura';

export type { Aba, DefinicaoDeTela, ModuloDeTela, Parametros };

type Gancho = (tela: HTMLElement, p: Parametros) => void;

const definicoes = new Map<string, DefinicaoDeTela>();
const modulos = new Map<string, ModuloDeTela>();
const carregando = new Map<string, Promise<ModuloDeTela | null>>();
const antesDeMostrar: { tela: string; fn: Gancho }[] = [];
const aoMostrar: { tela: string; fn: Gancho }[] = [];

export const MSG_SEM_CONEXAO = 'Sem conexão: não foi possível abrir esta tela.';

let raiz: HTMLElement;
/** The shell's own message line, for a screen that could not be opened. */
let aviso: HTMLElement | null = null;
let atual: { id: string; el: HTMLElement } | null = null;
/** The first screen: its frame is the one every other screen's copies. */
let inicial = '';
let indiceHistorico = 0;

export function definirTela(def: DefinicaoDeTela): void {
  definicoes.set(def.id, def);
}

export function telasDefinidas(): DefinicaoDeTela[] {
  return [...definicoes.values()];
}

/** The loaded module of a screen; it exists whenever the screen is built. */
export function moduloDaTela<T extends ModuloDeTela>(id: string): T | undefined {
  return modulos.get(id) as T | undefined;
}

/** The frame's templates, needed only to build the home's frame when the page does not hold it (the dev server). */
let molduraDosModelos: typeof import('./moldura') | null = null;

/** The screen the build wrote into the page, if any, gives the frame; a screen may be loaded before the shell starts. */
function molduraNaPagina(): boolean {
  const escrita = document.querySelector<HTMLElement>('section.tela');
  if (escrita) guardarMoldura(escrita);
  return temMoldura();
}

const falharam = new Set<string>();
let tentativas = 0;

/**
 * Some browsers keep a failed module in their module map for the page's life, so asking again
 * fails at once. From the second try on, the module named in the error is asked for under a fresh address.
 */
function novaTentativa(id: string, erro: unknown): Promise<ModuloDeTela> {
  const url = /\bhttps?:\/\/[^\s'"]+?\.js\b/.exec(erro instanceof Error ? erro.message : String(erro))?.[0];
  if (!url || new URL(url).origin !== location.origin || !falharam.has(id)) {
    falharam.add(id);
    return Promise.reject(erro);
  }
  return import(/* @vite-ignore */ `${url}?tentativa=${++tentativas}`) as Promise<ModuloDeTela>;
}

/** Loads a screen's module once; a failed load is retried at the next showing. */
export function carregarTela(id: string): Promise<ModuloDeTela | null> {
  const def = definicoes.get(id);
  if (!def?.carregar || modulos.has(id)) return Promise.resolve(modulos.get(id) ?? null);
  let p = carregando.get(id);
  if (!p) {
    const carregar = def.carregar;
    const moldura = temMoldura() || molduraDosModelos || molduraNaPagina() ? null : import('./moldura').then((m) => void (molduraDosModelos = m));
    p = Promise.all([carregar().catch((erro: unknown) => novaTentativa(id, erro)), moldura]).then(
      ([m]) => {
        modulos.set(id, m);
        return m;
      },
      () => {
        carregando.delete(id);
        return null;
      },
    );
    carregando.set(id, p);
  }
  return p;
}

function conteudoDe(def: DefinicaoDeTela): ((p: Parametros) => TemplateResult) | undefined {
  return modulos.get(def.id)?.conteudo ?? def.conteudo;
}

/** Before-show handlers for one screen, or for every screen with '*'. */
export function onBeforeShow(tela: string, fn: Gancho): void {
  antesDeMostrar.push({ tela, fn });
}

export function onShow(tela: string, fn: Gancho): void {
  aoMostrar.push({ tela, fn });
}

export function telaAtual(): string | null {
  return atual?.id ?? null;
}

/** The built element of a screen, or null when it does not exist right now. */
export function elementoDaTela(id: string): HTMLElement | null {
  return raiz?.querySelector<HTMLElement>(`:scope > section.tela[id="${CSS.escape(id)}"]`) ?? null;
}

/** The tabs of every tab bar that exists, those of one group, or those marked (each screen built has a bar). */
function abasExistentes(filtro: string): NodeListOf<HTMLElement> {
  return raiz.querySelectorAll<HTMLElement>(`nav.abas [data-tab]${filtro}`);
}

/** Marks every tab of a group on every existing tab bar, unmarking nothing. */
export function marcarAba(aba: Aba): void {
  for (const el of abasExistentes(`[data-tab="${aba}"]:not([aria-current="page"])`)) el.setAttribute('aria-current', 'page');
}

export function desmarcarTodasAsAbas(): void {
  for (const el of abasExistentes('[aria-current]')) el.removeAttribute('aria-current');
}

function construir(def: DefinicaoDeTela, p: Parametros): HTMLElement {
  const titulo = typeof def.titulo === 'function' ? def.titulo(p) : def.titulo;
  const conteudo = conteudoDe(def)!(p);
  const copia = molduraCopiada(def, titulo);
  let el: HTMLElement;
  if (copia) {
    el = copia.tela;
    render(conteudo, copia.conteudo);
  } else {
    // The frame marks the definition's tab on the screen's own bar.
    el = document.createElement('section');
    el.className = classeDaTela(def);
    render(molduraDosModelos!.moldura(def, titulo, conteudo), el);
  }
  el.id = def.id;
  el.hidden = true;
  raiz.append(el);
  return el;
}

interface Estado {
  trevolim: true;
  tela: string;
  params: Parametros;
  indice: number;
}

const enfocarTitulo = (el: HTMLElement): void => el.querySelector<HTMLElement>('h1')?.focus({ preventScroll: true });

/** No focus a user can see: none, the page itself, or a control left on a screen now hidden. */
const semFocoVisivel = (a: Element | null): boolean => !a || a === document.body || a.closest('section.tela[hidden]') !== null;

/** Shows a screen; `enfocar` moves focus to its title, so keyboard and screen-reader users know where they are. */
function mostrar(id: string, p: Parametros, enfocar = true): void {
  const def = definicoes.get(id);
  if (!def) return;
  const anterior = atual;
  if (anterior && anterior.id !== id) {
    const defAnterior = definicoes.get(anterior.id);
    if (defAnterior?.retida) anterior.el.hidden = true;
    else anterior.el.remove();
  }
  let el = elementoDaTela(id);
  // A discarded screen, or one still on view when shown again with new parameters, is built afresh.
  if (el && !def.retida) {
    el.remove();
    el = null;
  }
  if (!el) {
    el = construir(def, p);
    if (id === inicial) guardarMoldura(el);
  }
  atual = { id, el };
  for (const g of antesDeMostrar) if (g.tela === '*' || g.tela === id) g.fn(el, p);
  el.hidden = false;
  const h1 = el.querySelector('h1')?.textContent ?? '';
  const titulo = h1 === 'Trevolim' ? h1 : `${h1} · Trevolim`;
  if (document.title !== titulo) document.title = titulo;
  // Scrolling to the origin needs no layout; reading the offset would force one before the show handlers.
  window.scrollTo(0, 0);
  if (aviso?.textContent) aviso.textContent = '';
  for (const g of aoMostrar) if (g.tela === '*' || g.tela === id) g.fn(el, p);
  // In the next frame (focusing now would lay the new screen out inside the tap, and the frame lays it out
  // anyway), unless by then another screen is shown or the user has focused something on view.
  if (!enfocar) return;
  const foco = document.activeElement;
  requestAnimationFrame(() => {
    const a = document.activeElement;
    if (atual?.el === el && (a === foco || semFocoVisivel(a))) enfocarTitulo(el);
  });
}

export interface OpcoesDeNavegacao {
  /** 'replace' navigates without leaving a history entry. */
  historico?: 'push' | 'replace';
}

let pedido = 0;
/** Settles once the navigation that waits for its screen's module has shown it, or given up. */
let aEspera: Promise<void> | null = null;

/** The navigation still waiting for its screen's module, if any. */
export function telaAEspera(): Promise<void> | null {
  return aEspera;
}

/**
 * Runs `fn` once the screen's module is there, unless another navigation came in the meantime.
 * A module that cannot be loaded is said so; the next tap tries again.
 */
function quandoPronta(id: string, fn: () => void): void {
  const meu = ++pedido;
  const def = definicoes.get(id);
  if (!def) return;
  // A retained screen already in the page (the home the build wrote) needs no module to be shown.
  if (conteudoDe(def) || (def.retida && elementoDaTela(id))) {
    // This navigation supersedes one still waiting for its module.
    aEspera = null;
    fn();
    return;
  }
  const espera: Promise<void> = carregarTela(id)
    .then((m) => {
      if (meu !== pedido) return;
      if (m) fn();
      else mostrarMensagem(aviso, MSG_SEM_CONEXAO, 'danger');
    })
    .finally(() => {
      if (aEspera === espera) aEspera = null;
    });
  aEspera = espera;
}

/** Opens a screen by id, with optional parameters. Showing the screen on view again does nothing. */
export function navigate(id: string, params: Parametros = {}, opcoes: OpcoesDeNavegacao = {}): void {
  if (!definicoes.has(id)) return;
  if (atual?.id === id && Object.keys(params).length === 0) {
    // Still a navigation: it cancels one that waits for its screen's module.
    pedido++;
    aEspera = null;
    return;
  }
  quandoPronta(id, () => irPara(id, params, opcoes));
}

/**
 * History entries are written in the task after the tap's frame, in order: on a slow phone a pushState
 * costs a tap more than showing a kept screen. `escrito` is the index of the last entry written.
 */
let aEscrever: Estado[] = [];
let escrito = 0;
function escreverHistorico(estado: Estado): void {
  if (aEscrever.length === 0) requestAnimationFrame(() => setTimeout(gravarHistorico, 0));
  aEscrever.push(estado);
}
function gravarHistorico(): void {
  for (const e of aEscrever.splice(0)) {
    const url = `#${definicoes.get(e.tela)!.pagina}`;
    if (e.indice > escrito) history.pushState(e, '', url);
    else history.replaceState(e, '', url);
    escrito = e.indice;
  }
}

function irPara(id: string, params: Parametros, opcoes: OpcoesDeNavegacao): void {
  const modo = opcoes.historico ?? 'push';
  if (modo === 'push') indiceHistorico++;
  escreverHistorico({ trevolim: true, tela: id, params, indice: indiceHistorico });
  mostrar(id, params);
}

/** The header's back button: the previous screen, or home when there is none. */
export function voltar(): void {
  gravarHistorico();
  if (indiceHistorico > 0) history.back();
  else navigate('paginaNovoJogo', {}, { historico: 'replace' });
}

/** Builds the first screen and follows the browser's back and forward buttons. */
export function iniciarTelas(elemento: HTMLElement, primeira: string): void {
  raiz = elemento;
  // A live region must be in the page before its first message to be announced.
  aviso = document.createElement('p');
  aviso.className = 'linha-alerta aviso-da-moldura';
  aviso.setAttribute('role', 'status');
  raiz.after(aviso);
  window.addEventListener('popstate', (e) => {
    const estado = e.state as Estado | null;
    // Gone back from the last entry written while a newer one still waited: forward to it again, and its
    // screen, the one before the newest, is shown then, as a back from the newest would show it.
    const adiante = aEscrever.some((x) => x.indice > escrito) && (estado?.indice ?? -1) < escrito;
    aEscrever = [];
    if (adiante) return history.go(1);
    if (!estado?.trevolim) return;
    escrito = estado.indice;
    quandoPronta(estado.tela, () => {
      indiceHistorico = estado.indice;
      mostrar(estado.tela, estado.params, false);
      // The browser goes to the address's fragment after this event, and drops the focus as it does.
      const el = atual?.el;
      setTimeout(() => {
        if (el && atual?.el === el && semFocoVisivel(document.activeElement)) enfocarTitulo(el);
      }, 0);
    });
  });
  inicial = primeira;
  molduraNaPagina();
  // The first screen may already stand in the page, written there by the build: it is then kept as built.
  // The app always starts on its first screen.
  escreverHistorico({ trevolim: true, tela: primeira, params: {}, indice: 0 });
  indiceHistorico = 0;
  quandoPronta(primeira, () => mostrar(primeira, {}, false));
}

/**
 * An install shortcut opens the app with `?abrir=<screen>`: the home screen's own entry or tab for that
 * screen is tapped, so the tab marks and handlers are those of a tap. Nothing else can be opened this way.
 */
export function abrirAtalho(): void {
  const alvo = /[?&]abrir=([\w-]+)/.exec(location.search)?.[1];
  if (!alvo) return;
  // Once: a reload opens the app as usual.
  history.replaceState(history.state, '', location.pathname + location.hash);
  raiz.querySelector<HTMLElement>(`#paginaNovoJogo [data-abre="${alvo}"]`)?.click();
}
