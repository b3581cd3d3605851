import { afterEach, describe, expect, it, vi } from 'vitest';
import { buscarResultado, LIMITE_DA_CONSULTA_MS, SEM_CONEXAO } from '../../src/online/dados-resultados';

const CONSULTA = { banca: 'Federal', data: '2026-03-01' };

/** A fetch that never settles on its own and rejects as the browser does when its signal aborts. */
const pendurado = (_url: unknown, init?: RequestInit) =>
  new Promise<Response>((_ok, falha) => init?.signal?.addEventListener('abort', () => falha(new DOMException('aborted', 'AbortError'))));

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('buscarResultado tells a missing connection from an answer with no draws', () => {
  it.each<[string, typeof fetch, boolean, unknown]>([
    ['a JSON answer', async () => new Response('[{"date":"2026-03-01"}]'), true, [{ date: '2026-03-01' }]],
    ['an error status', async () => new Response('[1]', { status: 500 }), true, []],
    ['a body that is not JSON', async () => new Response('<html>'), true, []],
    ['a network error', async () => { throw new TypeError('Failed to fetch'); }, true, SEM_CONEXAO],
    ['a network error while offline', async () => { throw new TypeError('Failed to fetch'); }, false, SEM_CONEXAO],
    ['a body cut off by the network', async () => ({ ok: true, text: () => Promise.reject(new TypeError('network')) }) as unknown as Response, true, SEM_CONEXAO],
    ['the time limit while online', pendurado as typeof fetch, true, []],
    ['the time limit while offline', pendurado as typeof fetch, false, SEM_CONEXAO],
  ])('%s', async (_caso, falso, online, esperado) => {
    vi.useFakeTimers();
    vi.stubGlobal('fetch', falso);
    vi.stubGlobal('navigator', { onLine: online });
    const r = buscarResultado(CONSULTA);
    await vi.advanceTimersByTimeAsync(LIMITE_DA_CONSULTA_MS);
    await expect(r).resolves.toEqual(esperado);
  });

  it('a cancelled request is no missing connection', async () => {
    vi.stubGlobal('fetch', pendurado);
    vi.stubGlobal('navigator', { onLine: false });
    const cancelar = new AbortController();
    const r = buscarResultado(CONSULTA, cancelar.signal);
    cancelar.abort();
    await expect(r).resolves.toEqual([]);
  });
});
