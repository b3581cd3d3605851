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
});
