/*
 * Exercises a lock that keeps two tabs from running sections for the same key at once, and the
 * listener that reports changes made in another tab. The first group runs without the Web Locks
 * API; the later lock tests call gerente first, which installs an in-memory lock manager as
 * navigator.locks and records the names asked for and the release times. Time is real, so the
 * waits and limits are actual milliseconds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { alterarComTrava, ASSENTAR, aoMudarEmOutraAba, comTrava, MSG_TRAVA_OCUPADA, TravaOcupada } from '../../src/core/trava';

const pausa = (ms: number) => new Promise((ok) => setTimeout(ok, ms));
const global = globalThis as Record<string, unknown>;

afterEach(() => {
  // Removes what gerente installed, so that a lock manager and its queues never leak into the next
  // test.
  delete global.navigator;
  vi.unstubAllGlobals();
});

/** Sections that record whether two of them ever ran at the same time. */
function vigiadas() {
  let dentro = 0;
  let sobreposicoes = 0;
  const ordem: number[] = [];
  const secao = (n: number) => async () => {
    dentro++;
    if (dentro > 1) sobreposicoes++;
    // The pause gives a second section the chance to enter while this one is inside; without it
    // the two could never overlap and the count would prove nothing.
    await pausa(5);
    ordem.push(n);
    dentro--;
    return n;
  };
  return { secao, ordem, sobreposicoes: () => sobreposicoes };
}

describe('comTrava without the Web Locks API', () => {
  // As in a browser: the store is there, and nothing of the lock is written to it.
  const escritas: string[] = [];
  beforeEach(() => {
    // Emptied in place, since the stub below and the check after each test share this same array.
    escritas.length = 0;
    vi.stubGlobal('window', { localStorage: { getItem: () => null, setItem: (k: string) => escritas.push(k), removeItem: () => undefined } });
  });
  afterEach(() => expect(escritas).toEqual([]));

  it('runs the section at once, in the caller\'s task, and gives its result', async () => {
    const vistos: string[] = [];
    // Queued before the call, so if comTrava put off its section by even one microtask, 'outra
    // tarefa' would come first in the list.
    void Promise.resolve().then(() => vistos.push('outra tarefa'));
    const resultado = comTrava('JOGOS', () => {
      vistos.push('seção');
      return 7;
    });
    // Checked before the first await, while no queued microtask has had a chance to run.
    expect(vistos).toEqual(['seção']);
    await expect(resultado).resolves.toBe(7);
  });

  it('a section that throws rejects its caller with what it threw; the next one runs', async () => {
    await expect(comTrava('JOGOS', () => {
      throw new Error('quebrou');
    })).rejects.toThrow('quebrou');
    await expect(comTrava('JOGOS', () => 2)).resolves.toBe(2);
  });
});

/**
 * A lock manager that grants one name at a time, as the browser does across tabs, and drops a
 * request whose signal aborts before it is granted.
 */
function gerente() {
  // Holds, for each name, a promise that settles once the last request in line has let go.
  const filas = new Map<string, Promise<void>>();
  const nomes: string[] = [];
  const soltas: number[] = [];
  const locks = {
    request<T>(nome: string, opcoes: { signal: AbortSignal }, fn: () => Promise<T>): Promise<T> {
      nomes.push(nome);
      const antes = filas.get(nome) ?? Promise.resolve();
      let soltar!: () => void;
      // Must be registered before the other antes.then below: callbacks run in the order they were
      // added, so soltar is set by the time the grant needs it.
      filas.set(nome, antes.then(() => new Promise<void>((ok) => (soltar = ok))));
      return new Promise<T>((ok, falha) => {
        let concedida = false;
        // Once the lock is granted, a late abort changes nothing; the section runs to its end.
        opcoes.signal.addEventListener('abort', () => concedida || falha(opcoes.signal.reason), { once: true });
        void antes.then(async () => {
          // An aborted request still takes its turn in the queue, only to pass it on; otherwise
          // those behind it would wait forever. It adds nothing to soltas.
          if (opcoes.signal.aborted) return soltar();
          concedida = true;
          try {
            ok(await fn());
          } catch (e) {
            falha(e);
          } finally {
            soltas.push(Date.now());
            soltar();
          }
        });
      });
    },
  };
  // Configurable, so that the cleanup after each test can delete it.
  Object.defineProperty(globalThis, 'navigator', { value: { locks }, configurable: true });
  /** Holds the lock as a hung tab would, until the returned function is called. */
  const segurar = (nome: string): (() => void) => {
    let fim!: () => void;
    void locks.request(nome, { signal: new AbortController().signal }, () => new Promise<void>((ok) => (fim = ok)));
    // Reads fim when called, not now: it is set only once the lock is granted, so a test must
    // await something before letting go.
    return () => fim();
  };
  return { nomes, soltas, locks, segurar };
}

describe('comTrava with the Web Locks API', () => {
  it('names the lock after the key and keeps the sections of one key apart', async () => {
    const g = gerente();
    const v = vigiadas();
    await expect(Promise.all([comTrava('INVESTIMENTOS', v.secao(1)), comTrava('INVESTIMENTOS', v.secao(2))])).resolves.toEqual([1, 2]);
    expect(g.nomes).toEqual(['trevolim:INVESTIMENTOS', 'trevolim:INVESTIMENTOS']);
    expect(v.sobreposicoes()).toBe(0);
  });

  it('the caller has its result at once; the lock is held a little longer for the write to reach other tabs', async () => {
    const g = gerente();
    const inicio = Date.now();
    await expect(comTrava('JOGOS', () => 'salvo')).resolves.toBe('salvo');
    // The caller already has its result here, yet no release has been recorded.
    expect(g.soltas).toEqual([]);
    await pausa(ASSENTAR + 20);
    expect(g.soltas).toHaveLength(1);
    // The 5 ms of slack allows for a timer that fires slightly early by the clock.
    expect(g.soltas[0] - inicio).toBeGreaterThanOrEqual(ASSENTAR - 5);
  });

  it.each([
    ['AbortSignal.timeout', false],
    ['a timer where AbortSignal.timeout is missing', true],
  ])('a lock held past the limit: TravaOcupada, and the section never runs (%s)', async (_como, semTimeout) => {
    // Hides only the timeout helper; AbortController still makes real signals, so the limit has to
    // come from a timer.
    if (semTimeout) vi.stubGlobal('AbortSignal', Object.assign(function () {}, { timeout: undefined }));
    const g = gerente();
    const soltar = g.segurar('trevolim:JOGOS');
    const secao = vi.fn(() => 'gravado');
    await expect(comTrava('JOGOS', secao, 30)).rejects.toBeInstanceOf(TravaOcupada);
    soltar();
    // After the release the abandoned request gets its turn, and this wait leaves time for a
    // section run by mistake to show up.
    await pausa(ASSENTAR);
    expect(secao).not.toHaveBeenCalled();
    // Another key is not held.
    await expect(comTrava('INVESTIMENTOS', () => 'outra', 30)).resolves.toBe('outra');
  });

  it('a lock freed within the limit runs the section', async () => {
    const g = gerente();
    const soltar = g.segurar('trevolim:JOGOS');
    const resultado = comTrava('JOGOS', () => 'gravado', 500);
    // 20 ms is well inside the limit of 500, and it also lets the held lock be granted before
    // soltar is called.
    await pausa(20);
    soltar();
    await expect(resultado).resolves.toBe('gravado');
  });

  it('a request the browser refuses rejects with its own error', async () => {
    const g = gerente();
    const recusa = new DOMException('negado', 'SecurityError');
    // Replaces the method on the same object that navigator.locks points to, so comTrava meets the
    // refusal.
    g.locks.request = () => Promise.reject(recusa);
    await expect(comTrava('JOGOS', () => 1)).rejects.toBe(recusa);
  });

  it('a section that throws rejects with what it threw and frees the lock', async () => {
    gerente();
    const erro = new Error('quebrou');
    await expect(comTrava('JOGOS', () => {
      throw erro;
    })).rejects.toBe(erro);
    // Succeeds only if the failed section's lock is freed within 500 ms.
    await expect(comTrava('JOGOS', () => 2, 500)).resolves.toBe(2);
  });
});

describe('alterarComTrava', () => {
  // The caller's own message, expected back only when the section throws; the two lock failures
  // bring their own text.
  const FALHA = 'Não foi possível salvar: o armazenamento do aparelho está cheio ou indisponível.';
  it.each([
    ['a lock held past the limit', 'ocupada', MSG_TRAVA_OCUPADA],
    // A refused lock is not a full store: the message says what happened.
    ['a request the browser refuses', 'recusada',
      'Não foi possível salvar: o navegador recusou a trava que impede duas abas do Trevolim de gravar ao mesmo tempo. Tente de novo. Nada foi alterado.'],
    ['a section that throws', 'quebra', FALHA],
  ] as const)('%s comes back as a failure with its message, never thrown', async (_caso, como, erro) => {
    const g = gerente();
    if (como === 'ocupada') g.segurar('trevolim:JOGOS');
    if (como === 'recusada') g.locks.request = () => Promise.reject(new Error('recusado'));
    const secao = () => {
      if (como === 'quebra') throw new Error('quebrou');
      return { ok: true as const };
    };
    await expect(alterarComTrava('JOGOS', secao, FALHA, 30)).resolves.toEqual({ ok: false, erro });
  });

  it('gives the section\'s own result, a failure included', async () => {
    gerente();
    // The section's 'cheio' wins over the message passed in, 'outra'.
    await expect(alterarComTrava('JOGOS', () => ({ ok: false as const, erro: 'cheio' }), 'outra')).resolves.toEqual({ ok: false, erro: 'cheio' });
  });
});

describe('aoMudarEmOutraAba', () => {
  it('calls back for its key and for a cleared store, and stops when asked', () => {
    const alvo = new EventTarget();
    // Bound to alvo because an EventTarget method called on the global object would have the wrong
    // receiver.
    global.addEventListener = alvo.addEventListener.bind(alvo);
    global.removeEventListener = alvo.removeEventListener.bind(alvo);
    // A storage event with a null key is how a browser reports that the whole store was cleared.
    const mudou = (key: string | null) => alvo.dispatchEvent(Object.assign(new Event('storage'), { key }));
    const vistas: string[] = [];
    const parar = aoMudarEmOutraAba('JOGOS', () => vistas.push('JOGOS'));
    mudou('JOGOS');
    mudou('INVESTIMENTOS');
    mudou('TRAVA_JOGOS');
    mudou(null);
    parar();
    mudou('JOGOS');
    // One call comes from 'JOGOS' and one from null. 'TRAVA_JOGOS' shows that the key must match
    // exactly, and the last event arrives after parar.
    expect(vistas).toEqual(['JOGOS', 'JOGOS']);
    // Set by plain assignment, so unstubAllGlobals would not remove them.
    delete global.addEventListener;
    delete global.removeEventListener;
  });
});
