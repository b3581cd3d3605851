// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is lifted above the imports, so its factory can use only what `vi.hoisted` lifts with
 * it.
 */
const espera = vi.hoisted(() => ({ atual: null as Promise<void> | null }));
// Reads `espera.atual` at each call, so a case can change the answer while the work is waiting.
vi.mock('../../src/shell/telas', () => ({ telaAEspera: () => espera.atual }));

import { ESPERA_MAXIMA_MS, quandoOcioso } from '../../src/shell/ocioso';

describe('quandoOcioso', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    espera.atual = null;
  });
  afterEach(() => vi.useRealTimers());

  it('runs at the next idle moment when no screen is waiting for its module', async () => {
    const fn = vi.fn();
    quandoOcioso(fn);
    expect(fn).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('waits for a tapped screen still loading, then runs at the idle moment after it', async () => {
    let mostrar: () => void = () => undefined;
    // The executor runs at once, so `mostrar` already holds the resolver when the case calls it.
    espera.atual = new Promise((ok) => (mostrar = ok));
    const fn = vi.fn();
    quandoOcioso(fn);
    await vi.advanceTimersByTimeAsync(ESPERA_MAXIMA_MS - 1);
    expect(fn).not.toHaveBeenCalled();
    mostrar();
    // The screen has come, so a further look must find nothing pending.
    espera.atual = null;
    await vi.advanceTimersByTimeAsync(1);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('a screen whose module never comes holds the work back for the longest wait, once', async () => {
    // Still "waiting" on every look: the work must not wait again and again.
    espera.atual = new Promise<void>(() => undefined);
    const fn = vi.fn();
    quandoOcioso(fn);
    await vi.advanceTimersByTimeAsync(ESPERA_MAXIMA_MS - 1);
    expect(fn).not.toHaveBeenCalled();
    // One millisecond reaches the longest wait and one more leaves room for the idle moment after
    // it.
    await vi.advanceTimersByTimeAsync(2);
    expect(fn).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(10 * ESPERA_MAXIMA_MS);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('a screen whose module failed to load holds nothing back', async () => {
    espera.atual = Promise.reject(new Error('sem rede'));
    // Gives the rejection a handler, or the test run would report it as unhandled whatever the
    // code under test does.
    espera.atual.catch(() => undefined);
    const fn = vi.fn();
    quandoOcioso(fn);
    await vi.advanceTimersByTimeAsync(1);
    expect(fn).toHaveBeenCalledTimes(1);
  });
});
