/*
 * Drives the reels screen in a real browser page and checks what its boxes show before, during and
 * after a spin. Each test opens its own page, installs Playwright's fake clock, enters the screen,
 * then moves time forward with runFor and compares snapshots of the box texts. Seconds of spinning
 * therefore need no real waiting.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { abrirEntrada, tocarAba, usarNavegador } from './apoio';

const nav = usarNavegador();

/**
 * Yields one inner array per reel, in document order, with one string per box. The callback runs
 * inside the browser, so it must return plain serialisable text rather than elements.
 */
const caixas = (p: Page) =>
  p.locator('#roleta-da-sorte .roleta').evaluateAll((rs) => rs.map((r) => [...r.querySelectorAll('.caixa')].map((c) => c.textContent)));

describe('lucky reels', () => {
  it('shows five reels at their first texts, spins for five seconds and stops in range', async () => {
    const { pagina } = await nav.abrir();
    // Installed before the screen is entered and the spin starts, so the timers of the spin run on
    // the fake clock.
    await pagina.clock.install();
    await abrirEntrada(pagina, 'Estou com sorte');
    expect(await pagina.locator('#roleta-da-sorte .roleta h2').allTextContents()).toEqual([
      'Milhar', 'Terno de grupo', 'Terno de dezena', 'Duque de dezena', 'Passe',
    ]);
    expect(await caixas(pagina)).toEqual([['0', '0', '0', '0'], ['00', '00', '00'], ['00', '00', '00'], ['00', '00'], ['00', '00']]);
    // Snapshot taken before the spin; the comparison at the end shows that spinning leaves storage
    // untouched.
    const antes = await pagina.evaluate(() => JSON.stringify(localStorage));
    await pagina.getByRole('button', { name: 'Rodar' }).click();
    await pagina.clock.runFor(5000);
    const paradas = await caixas(pagina);
    await pagina.clock.runFor(2000);
    // Stopped: nothing changes after the fifth second.
    expect(await caixas(pagina)).toEqual(paradas);
    const [milhar, ternoGrupo, ternoDezena, duque, passe] = paradas;
    for (const d of milhar) expect(d).toMatch(/^\d$/);
    // Compared as numbers, so 7 and 07 both pass, while a box still at its initial 00 fails.
    for (const g of [...ternoGrupo, ...passe]) expect(Number(g)).toBeGreaterThanOrEqual(1);
    for (const g of [...ternoGrupo, ...passe]) expect(Number(g)).toBeLessThanOrEqual(25);
    for (const d of [...ternoDezena, ...duque]) expect(d).toMatch(/^\d{2}$/);
    expect(await pagina.evaluate(() => JSON.stringify(localStorage))).toBe(antes);
  });

  it('a second tap two seconds in keeps the reels turning until seven seconds after the first', async () => {
    const { pagina } = await nav.abrir();
    await pagina.clock.install();
    await abrirEntrada(pagina, 'Estou com sorte');
    const rodar = pagina.getByRole('button', { name: 'Rodar' });
    await rodar.click();
    await pagina.clock.runFor(2000);
    await rodar.click();
    await pagina.clock.runFor(4000); // t = 6 s: only the second spin still runs
    let mudou = false;
    const antes = JSON.stringify(await caixas(pagina));
    // Samples up to five times, so one redraw that happens to repeat the same texts does not fail
    // the test.
    for (let i = 0; i < 5 && !mudou; i++) {
      await pagina.clock.runFor(100);
      mudou = JSON.stringify(await caixas(pagina)) !== antes;
    }
    expect(mudou).toBe(true);
    // The loop may stop after one step, so the time here lies between 7.1 and 7.5 s, past the
    // seven-second end either way.
    await pagina.clock.runFor(1000); // t = 7.5 s
    const parada = JSON.stringify(await caixas(pagina));
    await pagina.clock.runFor(1000);
    expect(JSON.stringify(await caixas(pagina))).toBe(parada);
  });

  it('ticks that find the screen gone change nothing, and the screen comes back at its first texts', async () => {
    const { pagina } = await nav.abrir();
    await pagina.clock.install();
    await abrirEntrada(pagina, 'Estou com sorte');
    await pagina.getByRole('button', { name: 'Rodar' }).click();
    // Leaves the screen with about 4.8 s of spin remaining; the next 6 s carry the clock beyond
    // its end.
    await pagina.clock.runFor(200);
    await tocarAba(pagina, 'Novo Jogo');
    await pagina.clock.runFor(6000);
    await abrirEntrada(pagina, 'Estou com sorte');
    expect(await caixas(pagina)).toEqual([['0', '0', '0', '0'], ['00', '00', '00'], ['00', '00', '00'], ['00', '00'], ['00', '00']]);
    // The cast is needed because Playwright's Page type has no such property.
    expect((pagina as unknown as { errosDaPagina: string[] }).errosDaPagina).toEqual([]);
  });
});
