// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JogoSalvo } from '../../src/core/jogos';
import { jogoDaOpcao, preencherSeletor } from '../../src/games/parte-seletor';

/** Milhar games Nº de..de+n-1, oldest first, as the store keeps them. */
const jogos = (de: number, n: number): JogoSalvo[] =>
  Array.from({ length: n }, (_x, i) => ({ cod: de + i, tipo: '1', jogos: String(1000 + de + i), data: '01/01/2026' }));

/**
 * Replaces the whole body, so a selector filled by an earlier case is no longer in the document.
 */
function tela(): HTMLElement {
  const el = document.createElement('section');
  el.innerHTML = '<div id="busca-de-jogos"><input id="busca-do-jogo"><p id="resumo-da-busca"></p></div><select id="jogos-para-conferir"></select>';
  document.body.replaceChildren(el);
  return el;
}

const seletor = (t: HTMLElement) => t.querySelector('select')!;
/** Every option listed checks the game its text names. */
const coerentes = (t: HTMLElement) => [...seletor(t).options].every((o) => o.text.startsWith(`Nº ${jogoDaOpcao(Number(o.value))?.cod}:`));
/**
 * The fake clock paints a frame every 16 ms, so a step of 17 ms reaches at least one.
 */
const quadros = (n: number) => vi.advanceTimersByTimeAsync(17 * n);

describe('the check selector, filled a few options per frame', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] }));
  afterEach(() => vi.useRealTimers());

  it('shows the newest game at once and the other 99 newest over the frames after, in order', async () => {
    const t = tela();
    preencherSeletor(t, jogos(1, 150));
    // Read before the clock moves: only the option added within the call can be there.
    expect([...seletor(t).options].map((o) => o.text)).toEqual(['Nº 150: Milhar - 01/01/2026']);
    await quadros(10);
    expect(seletor(t).options.length).toBe(100);
    // From 150 down, a hundred games end at Nº 51. An option's value is the game's index in the
    // list, not its number, hence 149 for Nº 150.
    expect(seletor(t).options[99].text).toMatch(/^Nº 51:/);
    expect(seletor(t).value).toBe('149');
  });

  it('filled again from another list (the store changed), never lists an option that checks another game than it names', async () => {
    const t = tela();
    preencherSeletor(t, jogos(1, 150));
    await quadros(10);
    // Two games deleted at the start: every record now stands two places earlier.
    const depois = jogos(3, 148);
    preencherSeletor(t, depois, depois[100]);
    // Looks after each frame, not just at the end, because old options beside new ones would show
    // only midway. Index 100 of a list starting at Nº 3 is Nº 103.
    for (let k = 0; k < 10; k++) {
      expect(coerentes(t)).toBe(true);
      await quadros(1);
    }
    expect(seletor(t).options.length).toBe(100);
    expect(jogoDaOpcao(Number(seletor(t).value))?.cod).toBe(103);
  });

  it('keeps the game asked for selected from the first step on, even far down the list', async () => {
    const t = tela();
    const lista = jogos(1, 150);
    // Index 55 is Nº 56, the 95th from the newest, so filling purely in order would reach it late;
    // after one frame it must already be the selected one.
    preencherSeletor(t, lista, lista[55]);
    await quadros(1);
    expect(jogoDaOpcao(Number(seletor(t).value))?.cod).toBe(56);
  });
});
