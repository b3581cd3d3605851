import { spawn, execFileSync, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { launch, type Browser, type Page } from 'puppeteer-core';
import { MOLDURA } from './servidor-dos-motores';

export type Tema = 'light' | 'dark';

/** One browser engine showing the app at 360 × 740, driven through what both drivers can do. */
export interface Motor {
  readonly nome: string;
  /** The app afresh on its home screen, with an empty store or the one given. */
  abrir(armazenamento?: Record<string, string>): Promise<void>;
  /** Runs a function in the app's page (a function, never a string: the app's policy refuses eval). */
  avaliar<A extends unknown[], R>(fn: (...a: A) => R, ...args: A): Promise<Awaited<R>>;
  /** A real tap on the centre of the first element the selector finds. */
  tocar(seletor: string): Promise<void>;
  /** Replaces a field's text by typing it. */
  digitar(seletor: string, texto: string): Promise<void>;
  /** Presses Enter on whatever has the focus. */
  enter(): Promise<void>;
  fechar(): Promise<void>;
}

const ESPERA = 30_000;

/** Polls until the function is true in the page: a loaded machine may take seconds for any state. */
export async function esperar<A extends unknown[]>(m: Motor, o_que: string, fn: (...a: A) => unknown, ...args: A): Promise<void> {
  const limite = Date.now() + ESPERA;
  for (;;) {
    if (await m.avaliar(fn, ...args).catch(() => false)) return;
    if (Date.now() > limite) throw new Error(`${m.nome}: não chegou a tempo: ${o_que}`);
    await new Promise((ok) => setTimeout(ok, 100));
  }
}

// Should the test process itself be ended, it takes what it started along.
const vivos = new Set<ChildProcess>();
process.once('exit', () => {
  for (const p of vivos) p.kill('SIGKILL');
});

/** Every process started here, ended by its id when the run ends, also on failure. */
class Processos {
  private lista: ChildProcess[] = [];
  iniciar(cmd: string, args: string[], env: NodeJS.ProcessEnv = process.env, extra = 0): ChildProcess {
    const stdio: ('ignore' | 'pipe')[] = ['ignore', 'ignore', 'pipe', ...Array<'pipe'>(extra).fill('pipe')];
    const p = spawn(cmd, args, { env, stdio });
    p.stderr?.resume();
    vivos.add(p);
    p.once('exit', () => vivos.delete(p));
    this.lista.push(p);
    return p;
  }
  async encerrar(): Promise<void> {
    // Last started, first ended: the driver before its display.
    for (const p of this.lista.splice(0).reverse()) {
      if (p.exitCode !== null || p.signalCode !== null) continue;
      const fim = new Promise((ok) => p.once('exit', ok));
      p.kill('SIGTERM');
      const t = setTimeout(() => p.kill('SIGKILL'), 5000);
      await fim;
      clearTimeout(t);
    }
  }
}

const portaLivre = (): Promise<number> =>
  new Promise((ok, falha) => {
    const s = createServer();
    s.once('error', falha);
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address() as { port: number };
      s.close(() => ok(port));
    });
  });

/** Starts Xvfb on a display number it picks itself (free for sure) and gives that number. */
async function iniciarTela(processos: Processos): Promise<string> {
  const x = processos.iniciar('Xvfb', ['-displayfd', '3', '-screen', '0', '1024x900x24', '-nolisten', 'tcp'], process.env, 1);
  return new Promise((ok, falha) => {
    let texto = '';
    const fd = x.stdio[3] as NodeJS.ReadableStream;
    fd.on('data', (b) => {
      texto += String(b);
      if (texto.includes('\n')) ok(`:${texto.trim()}`);
    });
    x.once('exit', (c) => falha(new Error(`Xvfb saiu (${c}) antes de abrir a tela`)));
  });
}

// ——— WebKit: WebKitGTK's WebDriver, classic W3C commands over HTTP ———

const ELEMENTO = 'element-6066-11e4-a52e-4a5a-4ff6aa2da9d6';

function acharMiniBrowser(): string {
  const arquivos = execFileSync('dpkg', ['-L', 'libwebkit2gtk-4.1-0'], { encoding: 'utf8' });
  const mb = arquivos.split('\n').find((l) => l.endsWith('/MiniBrowser'));
  if (!mb) throw new Error('MiniBrowser não encontrado: instale libwebkit2gtk-4.1-0 e webkit2gtk-driver');
  return mb;
}

/** A display for a test file's WebKit sessions, each with a driver of its own; `encerrar` ends them all. */
export async function iniciarWebKit(): Promise<{ sessao: (endereco: string, tema: Tema) => Promise<Motor>; encerrar: () => Promise<void> }> {
  const processos = new Processos();
  const sessoes: Motor[] = [];
  const encerrar = async () => {
    await Promise.all(sessoes.splice(0).map((s) => s.fechar().catch(() => undefined)));
    await processos.encerrar();
  };
  try {
    const display = await iniciarTela(processos);
    const miniBrowser = acharMiniBrowser();
    return {
      async sessao(endereco, tema) {
        // The driver holds one session at a time.
        const m = await sessaoWebKit(await iniciarDriver(processos, display), miniBrowser, endereco, tema);
        sessoes.push(m);
        return m;
      },
      encerrar,
    };
  } catch (e) {
    await encerrar();
    throw e;
  }
}

async function iniciarDriver(processos: Processos, display: string): Promise<string> {
  // A free port may be taken between asking and binding: then try another one.
  for (let tentativa = 0; tentativa < 3; tentativa++) {
    const porta = await portaLivre();
    const driver = processos.iniciar('WebKitWebDriver', [`--port=${porta}`, '--host=127.0.0.1'], { ...process.env, DISPLAY: display });
    const limite = Date.now() + ESPERA;
    while (driver.exitCode === null && Date.now() < limite) {
      if (await fetch(`http://127.0.0.1:${porta}/status`).then((r) => r.ok, () => false)) return `http://127.0.0.1:${porta}`;
      await new Promise((ok) => setTimeout(ok, 100));
    }
  }
  throw new Error('WebKitWebDriver não respondeu');
}

async function comando(base: string, metodo: 'GET' | 'POST' | 'DELETE', caminho: string, corpo?: unknown): Promise<unknown> {
  const r = await fetch(`${base}${caminho}`, {
    method: metodo,
    headers: { 'content-type': 'application/json' },
    body: corpo === undefined ? undefined : JSON.stringify(corpo),
    signal: AbortSignal.timeout(ESPERA),
  });
  const { value } = (await r.json()) as { value: unknown };
  if (!r.ok) {
    const v = value as { error?: string; message?: string };
    throw new Error(`WebKit ${caminho.replace(/^\/session\/[^/]+/, '')}: ${v.error}: ${v.message}`);
  }
  return value;
}

async function sessaoWebKit(base: string, miniBrowser: string, endereco: string, tema: Tema): Promise<Motor> {
  const args = ['--automation', ...(tema === 'dark' ? ['--dark-mode'] : [])];
  const criada = (await comando(base, 'POST', '/session', {
    capabilities: { alwaysMatch: { 'webkitgtk:browserOptions': { binary: miniBrowser, args } } },
  })) as { sessionId: string };
  const s = `/session/${criada.sessionId}`;
  const cmd = (metodo: 'GET' | 'POST' | 'DELETE', caminho: string, corpo?: unknown) => comando(base, metodo, `${s}${caminho}`, corpo);
  await cmd('POST', '/window/rect', { width: 700, height: 880 });
  /** The element's reference as the driver wrote it (its key varies by driver version) and its id. */
  const achar = async (seletor: string): Promise<{ ref: Record<string, string>; id: string }> => {
    const ref = (await cmd('POST', '/element', { using: 'css selector', value: seletor })) as Record<string, string>;
    const id = ref[ELEMENTO] ?? Object.values(ref)[0];
    if (!id) throw new Error(`WebKit: nada em ${seletor}`);
    return { ref, id };
  };
  let fechada = false;
  const motor: Motor = {
    nome: `WebKit (${tema})`,
    async abrir(armazenamento = {}) {
      // The frame page shares the app's origin, hence its store: it seeds the store, then loads the app.
      await cmd('POST', '/url', { url: `${endereco}${MOLDURA}` });
      await cmd('POST', '/execute/async', {
        script: `const [valores, pronto] = arguments;
          (async () => {
            for (const r of (await navigator.serviceWorker?.getRegistrations()) ?? []) await r.unregister();
            localStorage.clear();
            for (const [k, v] of Object.entries(valores)) localStorage.setItem(k, v);
            const f = document.createElement('iframe');
            f.src = '/';
            f.onload = () => pronto(true);
            document.body.append(f);
          })();`,
        args: [armazenamento],
      });
      await cmd('POST', '/frame', { id: 0 });
      await esperar(motor, 'a tela inicial', () => !!document.querySelector('#paginaNovoJogo h1'));
    },
    async avaliar(fn, ...args) {
      return (await cmd('POST', '/execute/sync', { script: `return (${String(fn)}).apply(null, arguments);`, args })) as never;
    },
    async tocar(seletor) {
      const { ref, id } = await achar(seletor);
      const centrar = "arguments[0].scrollIntoView({ block: 'center', behavior: 'instant' })";
      const oQueHa = "const r = arguments[0].getBoundingClientRect(); const a = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2); return a && a.outerHTML.slice(0, 100)";
      // A page still settling may have something over the control for a moment: a tap waits for it to clear.
      const limite = Date.now() + ESPERA;
      for (;;) {
        // The driver scrolls a control only to the viewport's edge, under the fixed tab bar; a thumb scrolls it into the open.
        await cmd('POST', '/execute/sync', { script: centrar, args: [ref] });
        const erro = await cmd('POST', `/element/${id}/click`, {}).then(() => null, (e: Error) => e);
        if (!erro) return;
        if (!/intercepted/.test(erro.message)) throw erro;
        if (Date.now() > limite) {
          throw new Error(`${erro.message} ${seletor} coberto por ${String(await cmd('POST', '/execute/sync', { script: oQueHa, args: [ref] }))}`);
        }
        await new Promise((ok) => setTimeout(ok, 100));
      }
    },
    async digitar(seletor, texto) {
      const { id } = await achar(seletor);
      await cmd('POST', `/element/${id}/clear`, {});
      await cmd('POST', `/element/${id}/value`, { text: texto });
    },
    async enter() {
      await cmd('POST', '/actions', { actions: [{ type: 'key', id: 'teclado', actions: [{ type: 'keyDown', value: '\uE007' }, { type: 'keyUp', value: '\uE007' }] }] });
      await cmd('DELETE', '/actions');
    },
    async fechar() {
      if (fechada) return;
      fechada = true;
      await cmd('DELETE', '');
    },
  };
  return motor;
}

// ——— Firefox: Firefox ESR over WebDriver BiDi, through puppeteer-core (no browser is downloaded) ———

function acharFirefox(): string {
  if (process.env.FIREFOX_PATH) return process.env.FIREFOX_PATH;
  try {
    return execFileSync('sh', ['-c', 'command -v firefox-esr || command -v firefox'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('Firefox não encontrado. Instale-o (Debian: sudo apt-get install -y firefox-esr) ou defina FIREFOX_PATH.');
  }
}

/** A headless Firefox whose window is the phone's 360 × 740, in the theme given. */
export async function iniciarFirefox(endereco: string, tema: Tema): Promise<Motor> {
  const navegador: Browser = await launch({
    browser: 'firefox',
    executablePath: acharFirefox(),
    headless: true,
    defaultViewport: null,
    args: ['--width=360', '--height=740'],
    // 0 dark, 1 light: the colour scheme pages see, whatever the system's.
    extraPrefsFirefox: { 'layout.css.prefers-color-scheme.content-override': tema === 'dark' ? 0 : 1 },
    protocolTimeout: ESPERA,
  });
  const pagina: Page = (await navegador.pages())[0] ?? (await navegador.newPage());
  pagina.setDefaultTimeout(ESPERA);
  // Firefox keeps its window at least 500 px wide: the viewport gives the phone's width.
  await pagina.setViewport({ width: 360, height: 740 });
  const motor: Motor = {
    nome: `Firefox (${tema})`,
    async abrir(armazenamento = {}) {
      await pagina.goto(`${endereco}${MOLDURA}`);
      await pagina.evaluate(async (valores: Record<string, string>) => {
        for (const r of (await navigator.serviceWorker?.getRegistrations()) ?? []) await r.unregister();
        localStorage.clear();
        for (const [k, v] of Object.entries(valores)) localStorage.setItem(k, v);
      }, armazenamento);
      await pagina.goto(`${endereco}/`);
      await esperar(motor, 'a tela inicial', () => !!document.querySelector('#paginaNovoJogo h1'));
    },
    async avaliar(fn, ...args) {
      return (await pagina.evaluate(fn as never, ...(args as unknown as never[]))) as never;
    },
    async tocar(seletor) {
      await pagina.click(seletor);
    },
    async digitar(seletor, texto) {
      await pagina.locator(seletor).fill(texto);
    },
    async enter() {
      // Firefox's automation delivers the key but runs no button's keyboard activation (measured on ESR
      // 153, headless or under X): where the focused button got no click from it, give it Enter's click.
      await pagina.evaluate(() => {
        const el = document.activeElement;
        const w = window as unknown as { __enter?: { el: Element | null; clicou: boolean } };
        w.__enter = { el, clicou: false };
        el?.addEventListener('click', () => (w.__enter!.clicou = true), { once: true, capture: true });
      });
      await pagina.keyboard.press('Enter');
      await pagina.evaluate(() => {
        const { el, clicou } = (window as unknown as { __enter: { el: Element | null; clicou: boolean } }).__enter;
        if (el instanceof HTMLButtonElement && el.isConnected && !clicou) el.click();
      });
    },
    async fechar() {
      await navegador.close();
    },
  };
  return motor;
}
