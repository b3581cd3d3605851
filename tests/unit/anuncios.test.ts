// @vitest-environment jsdom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { onTap } from '../../src/shell/eventos';
import { ANUNCIO_CARREGADO, ANUNCIO_EXIBIDO, iniciarAnuncios, registrarGatilhos, type PonteDeAnuncios } from '../../src/online/configurar-anuncios';

type Modo = 'imediato' | 'nunca' | 'manual';

/**
 * A scripted bridge: records every call; its callbacks come at once, never, or ('manual') one
 * load at a time when the test calls `responder`, oldest first.
 */
function ponteFalsa(modo: Modo = 'imediato') {
  // Calls are kept as text in the order they came, so a test can compare the whole sequence or
  // count by prefix.
  const chamadas: string[] = [];
  const pendentes: Array<() => void> = [];
  const ponte: PonteDeAnuncios = {
    initialize(id, pronto) {
      // In 'nunca' mode the callback is neither run nor kept, so `responder` has nothing to
      // release.
      chamadas.push(`initialize ${id}`);
      if (modo === 'imediato') pronto();
      if (modo === 'manual') pendentes.push(pronto);
    },
    loadBanner(p) {
      chamadas.push(`loadBanner ${p}`);
    },
    loadIntersticial(p, carregado) {
      chamadas.push(`loadIntersticial ${p}`);
      // Manual mode answers here at once, as only `initialize` is held back. One `responder()`
      // therefore completes a whole load.
      if (modo === 'imediato' || modo === 'manual') carregado();
    },
    showIntersticial() {
      chamadas.push('show');
    },
  };
  const contar = (nome: string) => chamadas.filter((c) => c.startsWith(nome)).length;
  // With nothing waiting, this does nothing, so a test may call it without knowing whether a load
  // was started.
  const responder = () => pendentes.shift()?.();
  return { ponte, chamadas, contar, responder };
}

const janela = window as { QuendarUnityAds?: unknown };
/**
 * Filled by the screens' own handlers, to prove that an action ran whatever the bridge did.
 */
const acoes: string[] = [];
/** The fake clock's time at start-up. */
let inicio = 0;

/** A tap on a control of a screen, through the app's own delegated events. */
function tocar(tela: string, controle: string): void {
  // Clearing the body leaves one screen at a time, so repeated taps never create duplicate ids.
  // The button has to be in the document for its click to bubble up to the delegated events.
  document.body.replaceChildren();
  const secao = Object.assign(document.createElement('section'), { className: 'tela', id: tela });
  const botao = Object.assign(document.createElement('button'), { id: controle });
  secao.append(botao);
  document.body.append(secao);
  botao.click();
}

/**
 * Moves the fake clock, then waits for any dynamic import a timer set off, so that the calls it
 * leads to are recorded before the test looks.
 */
async function avancar(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  await vi.dynamicImportSettled();
}

/**
 * The bridge is put in place before the start; leaving it out means the page has none. `inicio`
 * comes from the fake clock, which `beforeEach` has already installed.
 */
async function iniciar(ponte?: unknown): Promise<void> {
  janela.QuendarUnityAds = ponte;
  inicio = Date.now();
  iniciarAnuncios();
  await vi.dynamicImportSettled();
}

beforeAll(() => {
  // The ad handler is registered first, as at start-up; the screens' own handlers after it.
  registrarGatilhos();
  // Only these three controls record an action. Taps on other controls leave `acoes` unchanged,
  // whether or not they show an interstitial.
  for (const [tela, controle] of [['gerar-milhar', 'btnGerarJogos'], ['gerar-milhar', 'btn-salvar'], ['planejar-investimento', 'btnSalvarInvestimento']]) {
    onTap(tela, controle, () => acoes.push(`${tela} ${controle}`));
  }
});
beforeEach(() => {
  // The fake clock must be in place before `iniciar`, or the timers it sets would run in real
  // time.
  vi.useFakeTimers();
  localStorage.clear();
  // Emptied in place, because the handlers registered once above keep pushing to this same array.
  acoes.length = 0;
});
afterEach(() => {
  // Drops a retry or reload still waiting, so it cannot fire into the next test. This comes before
  // the real timers return, while the fake ones can still be cleared.
  vi.clearAllTimers();
  vi.useRealTimers();
  delete janela.QuendarUnityAds;
});

describe('start', () => {
  it('resets both keys and loads through the bridge: initialise, then banner and interstitial', async () => {
    // Values left by an earlier run must not count as a loaded interstitial or as shows already
    // made.
    localStorage.setItem(ANUNCIO_CARREGADO, '1');
    localStorage.setItem(ANUNCIO_EXIBIDO, '7');
    const b = ponteFalsa('nunca');
    await iniciar(b.ponte);
    expect([localStorage.getItem(ANUNCIO_CARREGADO), localStorage.getItem(ANUNCIO_EXIBIDO)]).toEqual(['0', '0']);
    expect(b.chamadas).toEqual(['initialize 0000000']);
    const c = ponteFalsa('imediato');
    await iniciar(c.ponte);
    expect(c.chamadas).toEqual(['initialize 0000000', 'loadBanner Banner_Android', 'loadIntersticial Interstitial_Android']);
    expect(localStorage.getItem(ANUNCIO_CARREGADO)).toBe('1');
  });

  it('retries once, 8000 ms after start, when nothing has loaded', async () => {
    const b = ponteFalsa('nunca');
    await iniciar(b.ponte);
    // One millisecond short of the limit nothing happens, and the next one brings the retry. The
    // two minutes after that prove there is no third try.
    await avancar(7999);
    expect(b.contar('initialize')).toBe(1);
    await avancar(1);
    expect(b.contar('initialize')).toBe(2);
    await avancar(120_000);
    expect(b.contar('initialize')).toBe(2);
  });

  it('does not retry when an interstitial loaded in time', async () => {
    const b = ponteFalsa('imediato');
    await iniciar(b.ponte);
    await avancar(120_000);
    expect(b.contar('initialize')).toBe(1);
  });

  it('looks the bridge up at every use: one that appears late is used by the retry', async () => {
    await iniciar(undefined);
    const b = ponteFalsa('imediato');
    // Set after the start and before the retry, so only a fresh lookup at 8000 ms can find it.
    janela.QuendarUnityAds = b.ponte;
    await avancar(8000);
    expect(b.contar('loadIntersticial')).toBe(1);
    tocar('gerar-milhar', 'btnGerarJogos');
    expect(b.contar('show')).toBe(1);
  });
});

describe('showing', () => {
  it('first trigger shows; none within 8000 ms; one reload after the first; none after the second', async () => {
    const b = ponteFalsa('imediato');
    await iniciar(b.ponte);
    // Past the start's retry, which found an interstitial loaded.
    await avancar(10_000);
    expect(b.contar('initialize')).toBe(1);
    tocar('gerar-milhar', 'btnGerarJogos');
    expect(b.contar('show')).toBe(1);
    expect(localStorage.getItem(ANUNCIO_EXIBIDO)).toBe('1');
    // The show was at 10,000 ms, so this stops at 17,999: still too early for a second show or for
    // the reload. The next millisecond brings the reload, and the following tap shows again.
    await avancar(7999);
    tocar('gerar-milhar', 'btn-salvar');
    expect(b.contar('show')).toBe(1);
    expect(b.contar('initialize')).toBe(1);
    await avancar(1);
    expect(b.contar('initialize')).toBe(2);
    // Another screen's control makes the second show, so the wait and the limit of two belong to
    // the whole run and not to one screen.
    tocar('gerador-tradicional', 'btn-gerar');
    expect(b.contar('show')).toBe(2);
    expect(localStorage.getItem(ANUNCIO_EXIBIDO)).toBe('2');
    await avancar(120_000);
    expect(b.contar('initialize')).toBe(2);
    tocar('gerar-milhar', 'btnGerarJogos');
    expect(b.contar('show')).toBe(2);
  });

  it('after a show before 8000 ms the start\'s retry loads nothing: two interstitials in the run, no more', async () => {
    const b = ponteFalsa('imediato');
    await iniciar(b.ponte);
    // The show at 100 ms makes the retry at 8000 do nothing and puts the reload at 8100. The tap
    // at 8050 therefore still counts 1, the one at 8150 counts 2, and the later ones add nothing.
    const vistos: number[] = [];
    // Taps at these instants after start-up; each records the shows so far.
    for (const instante of [100, 8050, 8150, 8250, 28_000]) {
      // Turns an instant into the time still to go: for 8050 with 100 ms gone, it advances 7950.
      await avancar(instante - Date.now() + inicio);
      tocar('gerar-milhar', 'btnGerarJogos');
      vistos.push(b.contar('show'));
    }
    await avancar(120_000);
    expect(vistos).toEqual([1, 1, 2, 2, 2]);
    // The start's load and the one 8000 ms after the first show.
    expect(b.contar('initialize')).toBe(2);
    // All five taps ran the screen's action, including the three that showed nothing.
    expect(acoes).toHaveLength(5);
  });

  it('loads that answer late never make a third show', async () => {
    const b = ponteFalsa('manual');
    await iniciar(b.ponte);
    // The start's load has not answered by 8000 ms, so the retry starts a second one.
    await avancar(8000);
    expect(b.contar('initialize')).toBe(2);
    // Answers the start's load, the older of the two waiting, so the next tap has something to
    // show.
    b.responder();
    tocar('gerar-milhar', 'btnGerarJogos');
    // The retry's load answers after the first show, and the reload 8000 ms later answers too.
    b.responder();
    // The clock has not moved since the first show, so this tap shows nothing even though another
    // load has answered.
    tocar('gerar-milhar', 'btnGerarJogos');
    await avancar(8000);
    b.responder();
    tocar('gerar-milhar', 'btnGerarJogos');
    await avancar(120_000);
    b.responder();
    // Two shows have been made by now, so this tap must add none, whatever loads have answered.
    tocar('gerar-milhar', 'btnGerarJogos');
    expect(b.contar('show')).toBe(2);
    expect(localStorage.getItem(ANUNCIO_EXIBIDO)).toBe('2');
  });

  it('a trigger before anything has loaded shows nothing, and the screen\'s action still runs', async () => {
    const b = ponteFalsa('nunca');
    await iniciar(b.ponte);
    tocar('gerar-milhar', 'btnGerarJogos');
    expect(b.contar('show')).toBe(0);
    expect(acoes).toEqual(['gerar-milhar btnGerarJogos']);
  });

  it('runs before the screen\'s own handler', async () => {
    const b = ponteFalsa('imediato');
    // Records how many actions had run at the moment of the show. Zero proves that the ad handler
    // comes before the screen's.
    b.ponte.showIntersticial = () => b.chamadas.push(`show, ações até aqui: ${acoes.length}`);
    await iniciar(b.ponte);
    tocar('gerar-milhar', 'btn-salvar');
    expect(b.chamadas.at(-1)).toBe('show, ações até aqui: 0');
    expect(acoes).toEqual(['gerar-milhar btn-salvar']);
  });
});

describe('the triggers', () => {
  const GERADORES = ['gerar-milhar', 'centena-facil', 'gerar-duque-de-dezena', 'gerar-grupo', 'gerar-terno-de-grupo',
    'gerar-surpresinha', 'gerar-seninha', 'gerar-megasena', 'gerar-lotofacil'];
  // A trigger is a pair of screen and control, not an id alone: `btn-salvar` shows on the
  // generators but not on `meus-investimentos`, and `gerador-tradicional` answers to `btn-gerar`,
  // not `btnGerarJogos`.
  const casos: [string, string, boolean][] = [
    ...[...GERADORES, 'gerador-tradicional'].map((t): [string, string, boolean] => [t, 'btn-salvar', true]),
    ...GERADORES.map((t): [string, string, boolean] => [t, 'btnGerarJogos', true]),
    ['gerador-tradicional', 'btn-gerar', true],
    ['planejar-investimento', 'btnSimularInvestimento', true],
    // Not triggers: the planner's Save, the reels, the check, the options, the lists, Generate ids of other screens.
    ['planejar-investimento', 'btnSalvarInvestimento', false],
    ['roleta-da-sorte', 'btnRodarRoletas', false],
    ['paginaConferir', 'btn-conferir', false],
    ['detalhes-dos-jogos', 'btn-copiar', false],
    ['detalhes-dos-jogos', 'btn-excluir', false],
    ['paginaMeusJogos', 'opcoes', false],
    ['meus-investimentos', 'btn-salvar', false],
    ['gerador-tradicional', 'btnGerarJogos', false],
    ['gerar-milhar', 'btn-gerar', false],
  ];
  it.each(casos)('%s %s shows an interstitial: %s', async (tela, controle, mostra) => {
    const b = ponteFalsa('imediato');
    await iniciar(b.ponte);
    tocar(tela, controle);
    expect(b.contar('show')).toBe(mostra ? 1 : 0);
  });
});

describe('faults of the bridge: nothing reaches the user, the action always runs', () => {
  const quebrada = (): PonteDeAnuncios => ({
    initialize: () => { throw new Error('initialize'); },
    loadBanner: () => { throw new Error('loadBanner'); },
    loadIntersticial: () => { throw new Error('loadIntersticial'); },
    showIntersticial: () => { throw new Error('show'); },
  });
  // Each row holds a function, so its bridge is built inside the test, under that test's fake
  // clock.
  it.each<[string, () => unknown]>([
    ['missing', () => undefined],
    ['not an object', () => 42],
    ['throwing from every call', quebrada],
    ['throwing after it loaded', () => {
      const b = ponteFalsa('imediato').ponte;
      b.showIntersticial = () => { throw new Error('show'); };
      return b;
    }],
    ['failing its show asynchronously', () => {
      const b = ponteFalsa('imediato').ponte;
      b.showIntersticial = () => Promise.reject(new Error('show'));
      return b;
    }],
    ['throwing from its ready callback\'s calls', () => {
      const b = ponteFalsa('imediato').ponte;
      b.loadBanner = () => { throw new Error('loadBanner'); };
      return b;
    }],
    ['whose callbacks never come', () => ponteFalsa('nunca').ponte],
  ])('a bridge %s', async (_caso, fazer) => {
    await iniciar(fazer());
    // One tap right after the start and one at 8000 ms, so that both the first load and the retry
    // or reload meet the faulty bridge.
    tocar('gerar-milhar', 'btnGerarJogos');
    await avancar(8000);
    tocar('gerar-milhar', 'btn-salvar');
    await avancar(8000);
    // Both actions must have run once each and in order. Vitest also fails a run on an unhandled
    // rejection, which is how a show failing asynchronously would come to light.
    expect(acoes).toEqual(['gerar-milhar btnGerarJogos', 'gerar-milhar btn-salvar']);
  });

  it('a bridge whose lookup itself throws', async () => {
    // The getter throws on every read, so the fault lies in finding the bridge and not in calling
    // it. `configurable` lets the `finally` below redefine the property.
    Object.defineProperty(window, 'QuendarUnityAds', { configurable: true, get: () => { throw new Error('lookup'); } });
    try {
      // Called directly, because `iniciar` would first assign to the property, and assigning to
      // one that has only a getter throws in a module.
      iniciarAnuncios();
      tocar('gerar-milhar', 'btnGerarJogos');
      await avancar(8000);
      expect(acoes).toEqual(['gerar-milhar btnGerarJogos']);
    } finally {
      // Turns the property back into a plain writable value, so later tests can assign a bridge
      // again.
      Object.defineProperty(window, 'QuendarUnityAds', { configurable: true, writable: true, value: undefined });
    }
  });
});
