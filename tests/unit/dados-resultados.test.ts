import { afterEach, describe, expect, it, vi } from 'vitest';
import { buscarResultado, FALHOU, LIMITE_DA_CONSULTA_MS, MAX_CORPO, SEM_CONEXAO } from '../../src/online/dados-resultados';

const CONSULTA = { banca: 'Federal', data: '2026-03-01' };

/** A fetch that never settles on its own and rejects as the browser does when its signal aborts. */
const pendurado = (_url: unknown, init?: RequestInit) =>
  new Promise<Response>((_ok, falha) => init?.signal?.addEventListener('abort', () => falha(new DOMException('aborted', 'AbortError'))));

// Stubs and fake timers are global, so one left behind would feed the next test a false fetch or a
// clock that does not move.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('buscarResultado tells a missing connection and a failed request from an answer with no draws', () => {
  it.each<[string, typeof fetch, boolean, unknown]>([
    ['a JSON answer', async () => new Response('[{"date":"2026-03-01"}]'), true, [{ date: '2026-03-01' }]],
    ['an empty answer', async () => new Response('[]'), true, []],
    ['an error status', async () => new Response('[1]', { status: 500 }), true, FALHOU],
    ['a body that is not JSON', async () => new Response('<html>'), true, FALHOU],
    ['a network error', async () => { throw new TypeError('Failed to fetch'); }, true, SEM_CONEXAO],
    ['a network error while offline', async () => { throw new TypeError('Failed to fetch'); }, false, SEM_CONEXAO],
    ['a body cut off by the network', async () => ({ ok: true, text: () => Promise.reject(new TypeError('network')) }) as unknown as Response, true, SEM_CONEXAO],
    ['the time limit while online', pendurado as typeof fetch, true, FALHOU],
    ['the time limit while offline', pendurado as typeof fetch, false, SEM_CONEXAO],
  ])('%s', async (_caso, falso, online, esperado) => {
    vi.useFakeTimers();
    vi.stubGlobal('fetch', falso);
    vi.stubGlobal('navigator', { onLine: online });
    const r = buscarResultado(CONSULTA);
    // Moves the fake clock to the limit, which is what ends the two requests that hang; in the
    // other rows it only lets pending promises run.
    await vi.advanceTimersByTimeAsync(LIMITE_DA_CONSULTA_MS);
    await expect(r).resolves.toEqual(esperado);
  });

  it('a cancelled request is no missing connection', async () => {
    vi.stubGlobal('fetch', pendurado);
    // Offline on purpose: the time limit gives SEM_CONEXAO in this state, so FALHOU here shows
    // that the caller's abort is told apart from it.
    vi.stubGlobal('navigator', { onLine: false });
    const cancelar = new AbortController();
    const r = buscarResultado(CONSULTA, cancelar.signal);
    cancelar.abort();
    await expect(r).resolves.toBe(FALHOU);
  });

  it('refuses a body larger than any real answer without parsing it, and takes one just within the bound', async () => {
    // Builds valid JSON of exactly n characters: the brackets and "1" take 5, spaces fill the
    // rest.
    const corpo = (n: number) => `[${' '.repeat(n - 5)}"1"]`;
    // The spy still calls the real parse, so the last request below can succeed; it is there to
    // show that the two refusals came before parsing.
    const ler = vi.spyOn(JSON, 'parse');
    vi.stubGlobal('fetch', async () => new Response(corpo(MAX_CORPO + 1)));
    await expect(buscarResultado(CONSULTA)).resolves.toBe(FALHOU);
    // Told by its declared length, the body is not even read.
    const texto = vi.fn();
    vi.stubGlobal('fetch', async () => ({ ok: true, headers: new Headers({ 'content-length': String(MAX_CORPO * 50) }), text: texto }) as unknown as Response);
    await expect(buscarResultado(CONSULTA)).resolves.toBe(FALHOU);
    expect(texto).not.toHaveBeenCalled();
    expect(ler).not.toHaveBeenCalled();
    // Exactly MAX_CORPO characters is still accepted, so the bound is inclusive.
    vi.stubGlobal('fetch', async () => new Response(corpo(MAX_CORPO)));
    await expect(buscarResultado(CONSULTA)).resolves.toEqual(['1']);
    ler.mockRestore();
  });
});
