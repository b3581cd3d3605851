/*
 * Drives the app in a real browser while context routes answer its requests for the banner list,
 * then checks what the banner slots show, open and close. A case opens the app, and `comecar` sets
 * the answer and reloads, because the first opening starts asking before that route exists. Where
 * a check depends on a newly fetched list, the tab is changed with `mudarDeAba`, which waits until
 * the app has handled the answer. `slots` turns the state of the page into lines of text, polled
 * because pictures load after the list.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { abrirEntrada, buscasFeitas, comResposta, esperarTela, tocarAba, usarNavegador } from './apoio';

/**
 * `comResposta` and `buscasFeitas` read `window.__rede`, which exists only with this option on.
 * `abrir` merges its own options over the default, so a call with `{ antes: JANELAS }` still
 * records fetches.
 */
const nav = usarNavegador({ rede: true });

/**
 * The closing `*` takes in the query the app adds, as in `pub-banner.json?t=123`; without it the
 * pattern would not match and the request would go on to the server.
 */
const LISTA = '**/servicos/pub-banner.json*';
/**
 * Runs ahead of the app on every page load, including the reload in `comecar`, so the record
 * starts empty there. No window opens, and the addresses stay readable in the page.
 */
const JANELAS = 'window.__abertos = []; window.open = (u) => { window.__abertos.push(String(u)); return null; };';
const A = { refs: ['app-trevolim'], link: 'https://promo.test/a', bannerHorizontal: 'img/exemplo/banner-horizontal.webp', bannerQuadrado: 'img/exemplo/banner-quadrado.webp' };
/**
 * Its pictures differ from A's, so `slots` can tell which list is on show. The app's ref comes
 * second here, so a match on the first ref alone would miss this entry.
 */
const B = { refs: ['outro', 'app-trevolim'], link: 'https://promo.test/b', bannerHorizontal: 'img/icon-512.png', bannerQuadrado: 'img/icon-192.png' };

/**
 * A null `corpo` means a request that fails on the network, unlike an empty or odd body; a
 * `status` left out counts as 200.
 */
type Resposta = { corpo: string | null; status?: number };
/**
 * Called with nothing it gives the body `[]`. Keys set to undefined vanish in `JSON.stringify`,
 * which is how the odd lists below come to lack `refs` or a picture.
 */
const lista = (...entradas: unknown[]): Resposta => ({ corpo: JSON.stringify(entradas) });

/** Every request for the banner list gets this answer from now on (null body: the request fails). */
async function servir(contexto: BrowserContext, r: Resposta): Promise<void> {
  await contexto.unroute(LISTA);
  // An aborted request rejects the page's fetch. The recording counts a rejection as settled too,
  // so `comResposta` also returns for a failed request.
  await contexto.route(LISTA, (rota) =>
    r.corpo === null ? rota.abort('internetdisconnected') : rota.fulfill({ status: r.status ?? 200, body: r.corpo, contentType: 'application/json' }),
  );
}

/** Starts the app again with the banner server answering `r`, and waits until the app is done with the first answer. */
async function comecar(p: Page, contexto: BrowserContext, r: Resposta): Promise<void> {
  // The route has to be in place before the reload, as the app asks for the list right at its
  // start.
  await servir(contexto, r);
  // The page starts anew: its count of requests with it.
  await comResposta(p, 'pub-banner.json', async () => {
    // The route and the init scripts belong to the context and so outlive the reload, while
    // `__rede` begins empty. Starting from 0, the wait ends at the new page's first settled
    // request; starting from an old count of 1, it would want two.
    await p.reload();
    await p.locator('#paginaNovoJogo h1').waitFor();
  }, 0);
}

/** Taps a tab, and waits until the app is done with the banner list asked for before the screen shows. */
const mudarDeAba = (p: Page, legenda: string) => comResposta(p, 'pub-banner.json', () => tocarAba(p, legenda));

/** What every slot area of every built screen shows: screen, slot, picture (or "vazio"). */
function slots(p: Page): Promise<string[]> {
  // Lines come in document order, not slot order, which is why the home gives slot 2 before slot
  // 1. Screens in the page but not on view are listed as well.
  return p.locator('[data-banner-slot]').evaluateAll((els) =>
    els.map((el) => {
      const img = el.querySelector('img');
      const tela = el.closest('section.tela')!.id;
      // A hidden area reads "vazio" even when it holds a picture. Otherwise the path is cut
      // through its last `/img/`: `/img/exemplo/banner-quadrado.webp` becomes
      // `exemplo/banner-quadrado.webp`.
      const mostra = !(el as HTMLElement).hidden && img ? new URL(img.src).pathname.replace(/^.*\/img\//, '') : 'vazio';
      return `${tela} ${(el as HTMLElement).dataset.bannerSlot} ${mostra}`;
    }),
  );
}

/** The home's slots once list A's pictures have loaded. */
const COM_A = ['paginaNovoJogo 2 exemplo/banner-quadrado.webp', 'paginaNovoJogo 1 exemplo/banner-horizontal.webp'];

const abertos = (p: Page) => p.evaluate(() => (window as unknown as { __abertos: string[] }).__abertos);

describe('banner slots', () => {
  it('fill on the screens of the table, from the list at start and before every screen', async () => {
    const { pagina, contexto } = await nav.abrir();
    await comecar(pagina, contexto, lista(A));
    await expect.poll(() => slots(pagina)).toEqual(COM_A);
    await expect(pagina.locator('#paginaNovoJogo [data-banner-slot="1"]').getByRole('button', { name: 'Fechar banner' }).textContent()).resolves.toBe('x');
    await expect(pagina.locator('#paginaNovoJogo [data-banner-slot="2"] button').count()).resolves.toBe(0);
    // Waiting for each tab's request keeps the count exact for the total checked at the end: these
    // four showings add four to the one at start.
    for (const aba of ['Investir', 'Meus Jogos', 'Conferir', 'Resultados']) {
      await mudarDeAba(pagina, aba);
    }
    // Conferir and Resultados were left, so discarded; the retained screens keep their slots.
    await expect.poll(() => slots(pagina)).toEqual([
      'paginaNovoJogo 2 exemplo/banner-quadrado.webp', 'paginaNovoJogo 1 exemplo/banner-horizontal.webp',
      'paginaInvestir 1 exemplo/banner-horizontal.webp', 'paginaMeusJogos 1 exemplo/banner-horizontal.webp',
      'resultados 1 exemplo/banner-horizontal.webp',
    ]);
    // Conferir was discarded when left, so this showing builds it again, and its two slots must
    // fill anew.
    await mudarDeAba(pagina, 'Conferir');
    await expect(pagina.locator('#paginaConferir [data-banner-slot]').evaluateAll((els) => els.map((e) => [(e as HTMLElement).dataset.bannerSlot, (e as HTMLElement).hidden])))
      .resolves.toEqual([['2', false], ['1', false]]);
    await mudarDeAba(pagina, 'Novo Jogo');
    await comResposta(pagina, 'pub-banner.json', () => abrirEntrada(pagina, 'Milhar'));
    await expect(pagina.locator('#gerar-milhar [data-banner-slot]').count()).resolves.toBe(0);
    // One request at start, one before each of the seven showings; each with the time in ms as its only query.
    // Counted in the page since its reload: the page before it may still have been asking.
    const pedidos = await buscasFeitas(pagina, 'pub-banner.json');
    // One at start, four in the loop, then Conferir, Novo Jogo and Milhar: 1 + 4 + 3 = 8. Milhar
    // has no slot, yet its showing asks for the list too.
    expect(pedidos).toHaveLength(8);
    for (const u of pedidos) {
      const url = new URL(u);
      expect([...url.searchParams.keys()]).toEqual(['t']);
      expect(Math.abs(Number(url.searchParams.get('t')) - Date.now())).toBeLessThan(120_000);
    }
  });

  it('a tap on a picture opens the link with the app\'s ref and the slot\'s form, outside the app', async () => {
    const { pagina, contexto } = await nav.abrir({ antes: JANELAS });
    // The link carries a query of its own, to pin down that the app adds its suffix to the text as
    // it stands: `?c=1` is followed by `?ref=`, not by `&ref=`.
    await comecar(pagina, contexto, lista({ ...A, link: 'https://promo.test/a?c=1' }));
    await pagina.locator('#paginaNovoJogo [data-banner-slot="1"] img').click();
    await pagina.locator('#paginaNovoJogo [data-banner-slot="2"] img').click();
    await expect(abertos(pagina)).resolves.toEqual([
      'https://promo.test/a?c=1?ref=app-trevolim&banner=horizontal',
      'https://promo.test/a?c=1?ref=app-trevolim&banner=quadrado',
    ]);
    await expect(pagina.locator('#paginaNovoJogo').isVisible()).resolves.toBe(true);
  });

  it('"x" closes slot 1 on every screen built so far and on later ones, for this run only; slot 2 stays', async () => {
    const { pagina, contexto } = await nav.abrir();
    await comecar(pagina, contexto, lista(A));
    for (const aba of ['Investir', 'Meus Jogos']) {
      await mudarDeAba(pagina, aba);
    }
    // The room kept for slot 1 below the content: the footer (60 px) and the slot, or the footer alone.
    const folga = (id: string) => pagina.locator(`section.tela[id="${id}"]`).evaluate((el) => getComputedStyle(el).paddingBottom);
    // The home is not on view at this point, but its computed padding can still be read. Closing
    // slot 1 takes it from 127 to 76 px, so 51 px were kept for the slot.
    await expect(folga('paginaNovoJogo')).resolves.toBe('127px');
    await pagina.locator('#paginaMeusJogos').getByRole('button', { name: 'Fechar banner' }).click();
    // Investir and Meus Jogos have slot 1 alone, so they drop out of the list: on screens already
    // built the area itself goes, rather than turning "vazio".
    await expect.poll(() => slots(pagina)).toEqual(['paginaNovoJogo 2 exemplo/banner-quadrado.webp']);
    await expect(folga('paginaNovoJogo')).resolves.toBe('76px');
    for (const aba of ['Conferir', 'Investir', 'Novo Jogo']) {
      await mudarDeAba(pagina, aba);
    }
    await expect.poll(() => slots(pagina)).toEqual(['paginaNovoJogo 2 exemplo/banner-quadrado.webp']);
    await mudarDeAba(pagina, 'Conferir');
    // Conferir is built after the closing, so it does have an area for slot 1, but one that stays
    // empty.
    await expect.poll(() => slots(pagina)).toEqual([
      'paginaNovoJogo 2 exemplo/banner-quadrado.webp', 'paginaConferir 2 exemplo/banner-quadrado.webp', 'paginaConferir 1 vazio',
    ]);
    // The reload keeps the context and its storage, so the slot coming back shows that the closing
    // is not stored.
    await comecar(pagina, contexto, lista(A));
    await expect.poll(() => slots(pagina)).toContain('paginaNovoJogo 1 exemplo/banner-horizontal.webp');
  });

  it('the last successful answer wins', async () => {
    const { pagina, contexto } = await nav.abrir();
    await comecar(pagina, contexto, lista(A));
    await servir(contexto, lista(B));
    await mudarDeAba(pagina, 'Investir');
    await expect.poll(() => slots(pagina)).toEqual(['paginaNovoJogo 2 icon-192.png', 'paginaNovoJogo 1 icon-512.png', 'paginaInvestir 1 icon-512.png']);
  });

  // Many of these would fill slots if one check were dropped: a string `refs` also answers
  // `includes`, `app-trevolim-2` begins with the app's ref, and the 500 answer carries a valid
  // list.
  const ESTRANHAS: [string, Resposta][] = [
    ['a body that is not JSON', { corpo: '<html>erro</html>' }],
    ['a JSON object', { corpo: JSON.stringify(A) }],
    ['an empty list', lista()],
    ['entries without refs', lista({ ...A, refs: undefined })],
    ['refs that are not an array', lista({ ...A, refs: 'app-trevolim' })],
    ['no entry for the app', lista({ ...B, refs: ['app-trevolim-2'] })],
    ['missing picture addresses', lista({ ...B, bannerHorizontal: undefined, bannerQuadrado: '' })],
    ['a javascript: link', lista({ ...B, link: 'javascript:window.__xss=1//' })],
    ['javascript: pictures', lista({ ...B, bannerHorizontal: 'javascript:window.__xss=1', bannerQuadrado: 'data:image/svg+xml,<svg onload="window.__xss=1"/>' })],
    ['an error status', { corpo: JSON.stringify([B]), status: 500 }],
    ['no connection', { corpo: null }],
  ];

  it.each(ESTRANHAS)('%s keeps what the slots show and opens nothing else', async (_caso, estranha) => {
    const { pagina, contexto } = await nav.abrir({ antes: JANELAS });
    await comecar(pagina, contexto, lista(A));
    // A slot shows once its picture has loaded, which may come after the list.
    await expect.poll(() => slots(pagina)).toEqual(COM_A);
    await servir(contexto, estranha);
    await mudarDeAba(pagina, 'Investir');
    await tocarAba(pagina, 'Novo Jogo');
    // The home keeps list A's pictures, while Investir, first built under the odd answer, stays
    // empty. An odd answer wrongly taken would put a picture there, even one made from A.
    await expect.poll(() => slots(pagina)).toEqual([...COM_A, 'paginaInvestir 1 vazio']);
    await pagina.locator('#paginaNovoJogo [data-banner-slot="1"] img').click();
    // The kept picture must keep its link as well, and the exact list shows that nothing else was
    // opened.
    await expect(abertos(pagina)).resolves.toEqual(['https://promo.test/a?ref=app-trevolim&banner=horizontal']);
    await expect(pagina.evaluate(() => (window as unknown as { __xss?: unknown }).__xss)).resolves.toBeUndefined();
  });

  it('a picture that does not load leaves its slot empty, also when the same list comes again', async () => {
    const { pagina, contexto } = await nav.abrir();
    await comecar(pagina, contexto, lista({ ...A, bannerHorizontal: 'img/nao-existe.png' }));
    for (const aba of ['Investir', 'Novo Jogo']) {
      await mudarDeAba(pagina, aba);
    }
    // Slots are judged one by one: the square picture from the same entry still shows beside the
    // empty slot 1.
    await expect.poll(() => slots(pagina)).toEqual(['paginaNovoJogo 2 exemplo/banner-quadrado.webp', 'paginaNovoJogo 1 vazio', 'paginaInvestir 1 vazio']);
  });

  it('with only odd lists from the start, the slots stay empty', async () => {
    const { pagina, contexto } = await nav.abrir();
    await comecar(pagina, contexto, lista({ ...A, link: 'javascript:window.__xss=1//' }));
    // A's pictures are good here, so the link alone keeps the entry out of both slots.
    await expect.poll(() => slots(pagina)).toEqual(['paginaNovoJogo 2 vazio', 'paginaNovoJogo 1 vazio']);
    await expect(pagina.locator('#paginaNovoJogo [data-banner-slot] a').count()).resolves.toBe(0);
    await esperarTela(pagina, 'paginaNovoJogo');
  });
});
