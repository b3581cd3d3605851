import type { Route } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { abasMarcadas, esperarTela, usarNavegador } from './apoio';

const nav = usarNavegador();

describe('start-up', () => {
  it('runs before the page has loaded: a picture still on its way does not hold the tabs back', async () => {
    const { pagina, contexto } = await nav.abrir();
    // A picture in the page that does not arrive until the end: the page's load waits for it.
    const presas: Route[] = [];
    await contexto.route('**/img/lenta.png', (r) => void presas.push(r));
    await contexto.addInitScript(() =>
      document.addEventListener('DOMContentLoaded', () => document.body.append(Object.assign(new Image(), { src: 'img/lenta.png', alt: '' }))),
    );
    await pagina.goto(inject('endereco'), { waitUntil: 'commit' });
    await pagina.locator('#paginaNovoJogo h1').waitFor();
    await pagina.locator('#paginaNovoJogo nav.abas').getByRole('button', { name: 'Investir' }).click();
    await esperarTela(pagina, 'paginaInvestir');
    expect(await abasMarcadas(pagina, 'paginaNovoJogo')).toEqual(['tab4']);
    await expect(pagina.evaluate(() => document.readyState)).resolves.not.toBe('complete');
    await Promise.all(presas.map((r) => r.fulfill({ status: 404 })));
  });

  it('a tap on the page the build wrote, before the app has started, opens its screen once the app is up', async () => {
    const { contexto } = await nav.abrir();
    const pagina = await contexto.newPage();
    // The start module is held back: the home is painted from the page alone and nothing answers a tap yet.
    let soltar: () => void = () => undefined;
    const solta = new Promise<void>((ok) => (soltar = ok));
    await contexto.route(/\/assets\/index-[\w-]+\.js$/, async (r) => {
      await solta;
      await r.continue();
    });
    await pagina.goto(inject('endereco'), { waitUntil: 'commit' });
    await pagina.locator('#paginaNovoJogo').getByRole('button', { name: 'Milhar', exact: true }).click();
    await expect(pagina.locator('section.tela[id="gerar-milhar"]').count()).resolves.toBe(0);
    soltar();
    await esperarTela(pagina, 'gerar-milhar');
    // Opened once: going back leads to the home, not to a second copy of the screen.
    await pagina.goBack();
    await esperarTela(pagina, 'paginaNovoJogo');
  });

  it('work nobody asked for (banners, home pictures) waits until the screen tapped at start is shown', async () => {
    const { contexto } = await nav.abrir();
    const pagina = await contexto.newPage();
    const pedidos: string[] = [];
    pagina.on('request', (r) => pedidos.push(new URL(r.url()).pathname));
    // The start module waits until the tap is made, and the tapped screen's module until the checks are done.
    const [soltarPartida, soltar] = await Promise.all(
      [/\/assets\/index-[\w-]+\.js$/, /\/assets\/tela-milhar-[\w-]+\.js$/].map(async (padrao) => {
        let soltar: () => void = () => undefined;
        const solta = new Promise<void>((ok) => (soltar = ok));
        await contexto.route(padrao, async (r) => {
          await solta;
          await r.continue();
        });
        return soltar;
      }),
    );
    await pagina.goto(inject('endereco'), { waitUntil: 'commit' });
    await pagina.locator('#paginaNovoJogo').getByRole('button', { name: 'Milhar', exact: true }).click();
    soltarPartida();
    await pagina.waitForFunction(() => (window as { trevolimPronto?: boolean }).trevolimPronto === true);
    // Idle callbacks run in the order they were asked for: once this one has run, the app's own have had their turn.
    await pagina.evaluate(() => new Promise((ok) => requestIdleCallback(ok, { timeout: 5000 })));
    const adiantados = (): string[] => pedidos.filter((p) => /pub-banner\.json$|\/assets\/(leao|elefante)-[\w-]+\.png$/.test(p));
    expect(adiantados()).toEqual([]);
    soltar();
    await esperarTela(pagina, 'gerar-milhar');
    await expect.poll(() => adiantados().some((p) => p.endsWith('pub-banner.json'))).toBe(true);
  });
});
