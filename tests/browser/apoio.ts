import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import type { Server } from 'node:http';
import { afterAll, afterEach, beforeAll, expect, inject } from 'vitest';
// @ts-expect-error plain ES module script without types
import { acharChromium, ARGUMENTOS_CHROMIUM } from '../../scripts/chromium.mjs';
// @ts-expect-error plain ES module script without types
import { iniciarServidor } from '../../scripts/servidor.mjs';

export interface OpcoesDeAbertura {
  /** Store values written before the app starts, as a returning user's phone holds them. */
  armazenamento?: Record<string, string>;
  /** Code run in the page before the app, e.g. to replace a browser API. */
  antes?: string;
  /** Lets the app's service worker run (offline tests); elsewhere it is blocked so requests reach the server. */
  trabalhador?: boolean;
  /** Another server than the shared one, e.g. one a test can stop. */
  endereco?: string;
  /** Page timers and clock under the test's control (`pagina.clock`), from before the app starts. */
  relogio?: boolean;
  /** Leave out the page's security policy, to test what the app does on its own. */
  semPolitica?: boolean;
  /** Routes set on the context before the app opens: the app fetches its modules ahead right after start. */
  rotas?: (contexto: BrowserContext) => Promise<unknown>;
  /** Notes the page's fetches, so a test can wait until the app is done with an answer (`esperarRespostas`). */
  rede?: boolean;
}

export interface App {
  pagina: Page;
  contexto: BrowserContext;
}

/**
 * One browser per test file and a fresh phone-sized context (360 × 740) per opening. `padrao` holds options every opening of the file takes, e.g. no security policy where a test injects its own scripts.
 */
export function usarNavegador(padrao: OpcoesDeAbertura = {}): { abrir: (o?: OpcoesDeAbertura) => Promise<App>; servidor: () => ServidorProprio } {
  let navegador: Browser | undefined;
  const contextos: BrowserContext[] = [];
  const servidores: ServidorProprio[] = [];
  beforeAll(async () => {
    navegador = await chromium.launch({ executablePath: acharChromium(), args: ARGUMENTOS_CHROMIUM });
  });
  afterEach(async () => {
    await Promise.all(contextos.splice(0).map(fecharContexto));
    // The servers after the pages that used them, so no page meets a network loss it was not meant to.
    await Promise.all(servidores.splice(0).map((s) => s.parar()));
  });
  afterAll(async () => {
    await navegador?.close();
  });
  return {
    /** A server of the test's own, stopped after the test with its pages. */
    servidor(): ServidorProprio {
      const s = new ServidorProprio();
      servidores.push(s);
      return s;
    },
    async abrir(opcoes: OpcoesDeAbertura = {}): Promise<App> {
      const o = { ...padrao, ...opcoes };
      const contexto = await navegador!.newContext({
        viewport: { width: 360, height: 740 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        locale: 'pt-BR',
        // Requests go straight to the server, where routes and stand-ins can see them.
        serviceWorkers: o.trabalhador ? 'allow' : 'block',
        bypassCSP: o.semPolitica ?? false,
      });
      contextos.push(contexto);
      if (o.armazenamento) {
        await contexto.addInitScript((valores: Record<string, string>) => {
          // A cookie, so that neither a reload nor a second tab of the context seeds the store again.
          if (document.cookie.includes('__semeado=1')) return;
          document.cookie = '__semeado=1; path=/';
          for (const [k, v] of Object.entries(valores)) localStorage.setItem(k, v);
        }, o.armazenamento);
      }
      if (o.rede) await contexto.addInitScript(vigiarRede);
      if (o.antes) await contexto.addInitScript(o.antes);
      if (o.relogio) await contexto.clock.install();
      if (o.rotas) await o.rotas(contexto);
      const pagina = await contexto.newPage();
      const erros: string[] = [];
      pagina.on('pageerror', (e) => erros.push(String(e)));
      await pagina.goto(o.endereco ?? inject('endereco'));
      // In the page, not on view: a shortcut or an early tap may have hidden the home already.
      await pagina.locator('#paginaNovoJogo h1').waitFor({ state: 'attached' });
      Object.defineProperty(pagina, 'errosDaPagina', { value: erros });
      return { pagina, contexto };
    },
  };
}

/**
 * Closes a context with its pages. A route handler still at work (a slow answer let go, a fetch the app started
 * as the test ended) would fail on the closed context after the test: unrouted first, it ends quietly, while
 * a handler that fails during its test still fails the run.
 */
export async function fecharContexto(c: BrowserContext): Promise<void> {
  // A test may have closed it already.
  if (!c.browser()?.contexts().includes(c)) return;
  await Promise.all([...c.pages().map((p) => p.unrouteAll({ behavior: 'ignoreErrors' })), c.unrouteAll({ behavior: 'ignoreErrors' })]);
  await c.close();
}

/** A second tab of the same phone (one browser context, one store), on the home screen. */
export async function abrirOutraAba(app: App): Promise<Page> {
  const pagina = await app.contexto.newPage();
  await pagina.goto(inject('endereco'));
  await pagina.locator('#paginaNovoJogo h1').waitFor();
  return pagina;
}

/** Taps one control on each page at the same instant, as two tabs used at once would; returns once every tap is made. */
export async function tocarJuntos(alvos: ReadonlyArray<readonly [Page, string]>): Promise<void> {
  const instante = Date.now() + 150;
  await Promise.all(
    alvos.map(([p, seletor]) =>
      p.evaluate(
        ([s, t]) =>
          new Promise<void>((feito, falhou) => {
            const el = document.querySelector<HTMLElement>(s as string);
            if (!el) return falhou(new Error(`nothing to tap at ${s}`));
            setTimeout(() => {
              el.click();
              feito();
            }, (t as number) - Date.now());
          }),
        [seletor, instante] as const,
      ),
    ),
  );
}

/** Waits until the screen is the one on view (screens load their module on first showing). */
export async function esperarTela(p: Page, id: string): Promise<void> {
  await p.locator(`section.tela[id="${id}"]:not([hidden])`).waitFor();
}

/** Taps "Conferir" on the check screen and waits for the whole result: its later blocks come after the tap's frame. */
export async function tocarConferir(p: Page): Promise<void> {
  await p.locator('#btn-conferir').click();
  await p.waitForFunction(() => document.querySelector('#paginaConferir #resultado')?.hasAttribute('aria-busy') === false);
}

/** Taps Generate on the screen on view and waits for its whole result: games below the window come after the tap's frame. */
export async function tocarGerar(p: Page, botao = '#btnGerarJogos'): Promise<void> {
  await telaVisivel(p).locator(botao).click();
  await p.waitForFunction(() => document.querySelector('section.tela:not([hidden]) #jogos-gerados')?.hasAttribute('aria-busy') === false);
}

/**
 * The saved-games list with its `n` cards in the page: they come after the screen's own frame and, past
 * the first screenful, as the end of the list comes into view, so the end is brought into view until then.
 */
export async function esperarCartoes(p: Page, n: number): Promise<void> {
  await p.waitForFunction((n) => {
    const lista = document.querySelector('section.tela:not([hidden]) #listaDeJogos');
    if (!lista || lista.hasAttribute('aria-busy')) return false;
    if (lista.querySelectorAll('article.cartao-jogo').length >= n) return true;
    lista.querySelector('.mais')?.scrollIntoView();
    return false;
  }, n, { polling: 100 });
  await expect(p.locator('section.tela:not([hidden]) #listaDeJogos article.cartao-jogo').count()).resolves.toBe(n);
}

/** The browser's back button, and the wait until the screen of the entry gone back to is on view. */
export async function voltarNoNavegador(p: Page): Promise<void> {
  await p.goBack();
  await p.waitForFunction(() => document.querySelector('section.tela:not([hidden])')?.id === (history.state as { tela?: string } | null)?.tela);
}

/** The screen on view. */
export const telaVisivel = (p: Page) => p.locator('section.tela:not([hidden])');

/** Opens a home entry by its caption (from the home screen). */
export async function abrirEntrada(p: Page, legenda: string): Promise<void> {
  const botao = p.locator('#paginaNovoJogo').getByRole('button', { name: legenda, exact: true });
  const destino = await botao.getAttribute('data-abre');
  await botao.click();
  if (destino) await esperarTela(p, destino);
}

/** Opens the options screen of the saved game `cod` from its card in "Meus Jogos". */
export async function abrirOpcoes(p: Page, cod: number): Promise<void> {
  await tocarAba(p, 'Meus Jogos');
  await p.locator(`#listaDeJogos article[data-cod="${cod}"]`).getByRole('link', { name: 'opções' }).click();
  await esperarTela(p, 'detalhes-dos-jogos');
}

/** Types a draw into the open "Conferir resultado" fields, in order, and taps "Ver acertos". */
export async function digitarSorteio(p: Page, numeros: readonly (number | string)[]): Promise<void> {
  for (const [i, n] of numeros.entries()) await p.locator(`#sorteado${i + 1}`).fill(String(n));
  await p.getByRole('button', { name: 'Ver acertos' }).click();
}

/** Answers the open delete question with "Excluir", once it is there. */
export async function confirmarExclusao(p: Page): Promise<void> {
  await p.locator('dialog[open]').getByRole('button', { name: 'Excluir', exact: true }).click();
}

/** Taps a tab of the bar on view. */
export async function tocarAba(p: Page, legenda: string): Promise<void> {
  const botao = telaVisivel(p).locator('nav.abas').getByRole('button', { name: legenda, exact: true });
  const destino = await botao.getAttribute('data-abre');
  await botao.click();
  if (destino) await esperarTela(p, destino);
}

/** The groups marked on a screen's own tab bar. */
export async function abasMarcadas(p: Page, idTela: string): Promise<string[]> {
  return p.locator(`section.tela[id="${idTela}"] nav.abas [aria-current="page"]`).evaluateAll((els) =>
    els.map((e) => (e as HTMLElement).dataset.tab ?? ''),
  );
}

/** Fills the page's storage so that the next write of any size fails. */
export async function encherArmazenamento(p: Page): Promise<void> {
  await p.evaluate(() => {
    const bloco = 'x'.repeat(512 * 1024);
    for (let i = 0; ; i++) {
      try {
        localStorage.setItem(`enchimento${i}`, bloco);
      } catch {
        break;
      }
    }
    for (let tamanho = 4096; tamanho >= 1; tamanho = Math.floor(tamanho / 2)) {
      try {
        for (let j = 0; ; j++) localStorage.setItem(`fim${tamanho}-${j}`, 'y'.repeat(tamanho));
      } catch {
        // next, smaller piece
      }
    }
    // The last few characters, too few for a new key: grow a stored value until nothing fits.
    let resto = localStorage.getItem('enchimento0') ?? '';
    try {
      for (;;) {
        resto += 'y';
        localStorage.setItem('enchimento0', resto);
      }
    } catch {
      // full to the last character
    }
  });
}

/** A server of a test's own, over a build folder: stopping it is a real loss of network. */
export class ServidorProprio {
  servidor: Server | null = null;
  porta = 0;
  async iniciar(pasta: string): Promise<string> {
    const r = (await iniciarServidor({ porta: this.porta, pasta })) as { servidor: Server; endereco: string };
    this.servidor = r.servidor;
    this.porta = Number(new URL(r.endereco).port);
    return r.endereco;
  }
  async parar(): Promise<void> {
    const s = this.servidor;
    this.servidor = null;
    if (!s) return;
    s.closeAllConnections();
    await new Promise((ok) => s.close(ok));
  }
}

interface Busca {
  url: string;
  /** The fetch and the body reads not yet settled, each counted until the task after it settles. */
  abertos: number;
}

/** In the page, before the app: wraps `fetch` to note each request and when the app has had its answer (see `esperarRespostas`). */
function vigiarRede(): void {
  const w = window as unknown as { __rede?: Busca[] };
  if (w.__rede) return;
  const rede: Busca[] = (w.__rede = []);
  // A task later, the app's own handling of the settled promise has run in the microtasks before it.
  // A message, not a timer: a test may hold the page's timers.
  const depois = (f: () => void) => {
    const c = new MessageChannel();
    c.port1.onmessage = () => (c.port1.close(), f());
    c.port2.postMessage(0);
  };
  const buscar = window.fetch;
  window.fetch = function (this: unknown, entrada: RequestInfo | URL, init?: RequestInit) {
    const b: Busca = { url: entrada instanceof Request ? entrada.url : String(entrada), abertos: 1 };
    rede.push(b);
    const fim = () => depois(() => void b.abertos--);
    const p = buscar.call(this, entrada, init);
    p.then((r) => {
      const leituras = r as unknown as Record<string, () => Promise<unknown>>;
      for (const m of ['json', 'text', 'arrayBuffer', 'blob']) {
        const ler = leituras[m];
        leituras[m] = function (this: Response) {
          b.abertos++;
          const q = ler.call(this);
          q.then(fim, fim);
          return q;
        };
      }
      fim();
    }, fim);
    return p;
  };
}

/** The full addresses of the fetches the page has made to addresses containing `parte`, in order (opened with `rede: true`). */
export function buscasFeitas(p: Page, parte: string): Promise<string[]> {
  return p.evaluate(
    (x) => (window as unknown as { __rede: Busca[] }).__rede.filter((b) => b.url.includes(x)).map((b) => new URL(b.url, document.baseURI).href),
    parte,
  );
}

/**
 * Waits until the page has made at least `n` fetches to addresses containing `parte` and the app is done with
 * every one: answered and read, refused or failed, and its handling run (opened with `rede: true`).
 */
export async function esperarRespostas(p: Page, parte: string, n: number): Promise<void> {
  await p.waitForFunction(
    ([x, total]) => {
      const bs = (window as unknown as { __rede: Busca[] }).__rede.filter((b) => b.url.includes(x as string));
      return bs.length >= (total as number) && bs.every((b) => b.abertos === 0);
    },
    [parte, n] as const,
  );
}

/**
 * Runs `acao`, then waits until the app is done with the one more fetch to `parte` it makes (opened with `rede: true`);
 * `antes`: the count to start from where `acao` loads the page anew.
 */
export async function comResposta(p: Page, parte: string, acao: () => Promise<unknown>, antes?: number): Promise<void> {
  antes ??= (await buscasFeitas(p, parte)).length;
  await acao();
  await esperarRespostas(p, parte, antes + 1);
}

/**
 * Waits until the start of `seletor` (its first `altura` px) shows between the fixed header and
 * the footer of the screen on view: neither under the tab bar nor above the page's top.
 */
export async function esperarAVista(p: Page, seletor: string, altura = 40): Promise<void> {
  await p.waitForFunction(
    ([s, a]) => {
      const el = document.querySelector(s);
      const tela = el?.closest('section.tela');
      if (!el || !tela) return false;
      const topo = el.getBoundingClientRect().top;
      const cabecalho = tela.querySelector('.cabecalho')?.getBoundingClientRect().bottom ?? 0;
      const rodape = tela.querySelector('.rodape')?.getBoundingClientRect().top ?? innerHeight;
      return topo >= cabecalho && topo + a <= rodape;
    },
    [seletor, altura] as const,
  );
}
