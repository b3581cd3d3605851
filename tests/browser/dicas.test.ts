/*
 * Drives the app's two tips screens in a real browser and checks what their lists show for each
 * kind of answer to the document behind them. A test first sets that answer on the browser context
 * with `responder`, then opens the screen with `abrirDicas`, then reads the rendered items with
 * `itens`. The order matters, because the document is requested when the screen opens. Tests that
 * follow links start the page with `JANELAS`, which turns `window.open` into a list they can read
 * back.
 */
import type { BrowserContext, Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { VETORES } from '../vetores-xss';
import { abrirEntrada, comResposta, tocarAba, usarNavegador } from './apoio';

const nav = usarNavegador({ rede: true });

const DOC_BICHO = '**/servicos/dicas-do-bicho.html';
const DOC_LOTERIAS = '**/servicos/dicas-para-loterias.html';
const PRIMEIRO = 'Nenhum conteúdo encontrado!\nVerifique sua conexão com a internet.';
// Outside links are recorded instead of opened.
const JANELAS = 'window.__abertos = []; window.open = (u) => { window.__abertos.push(String(u)); return null; };';

/**
 * Reads rendered text, so a line break inside an item comes back as `\n`, as in `PRIMEIRO`. The
 * `>` takes only the list's direct items, so an `li` nested in a tip is not counted by itself.
 */
const itens = (p: Page, tela: string) => p.locator(`#${tela} [data-lista="listaDeDicas"] > li`).allInnerTexts();

/** Answers the document with a body, or fails it when `corpo` is null, from now on. */
async function responder(contexto: BrowserContext, doc: string, corpo: string | null, status = 200): Promise<void> {
  // Drops the handler set by an earlier call, so a document has one answer at a time and handlers
  // do not pile up when a test changes it.
  await contexto.unroute(doc);
  await contexto.route(doc, (r) => (corpo === null ? r.abort('internetdisconnected') : r.fulfill({ status, body: corpo, contentType: 'text/html' })));
}

/** Opens a tips screen from the home screen and waits until the app is done with its document's answer or failure. */
async function abrirDicas(p: Page, legenda: 'Dicas' | 'Dicas para loterias'): Promise<void> {
  const doc = legenda === 'Dicas' ? 'dicas-do-bicho.html' : 'dicas-para-loterias.html';
  // The tab is tapped only when the home screen is hidden, so this can be called again from a tips
  // screen that is already open.
  if (!(await p.locator('#paginaNovoJogo:not([hidden])').count())) await tocarAba(p, 'Novo Jogo');
  // Opening is handed over as a function, so `comResposta` is already running when the request
  // goes out and a quick answer cannot slip by before the wait.
  await comResposta(p, doc, () => abrirEntrada(p, legenda));
}

describe('tips screens', () => {
  it('offline at first: only the first-built item; online later: the document replaces it; offline again: it stays', async () => {
    const { pagina, contexto } = await nav.abrir();
    await responder(contexto, DOC_BICHO, null);
    await abrirDicas(pagina, 'Dicas');
    expect(await itens(pagina, 'dicas-do-bicho')).toEqual([PRIMEIRO]);
    await responder(contexto, DOC_BICHO, '<li>Primeira dica</li><li><strong>Segunda</strong> dica</li>');
    await abrirDicas(pagina, 'Dicas');
    await expect.poll(() => itens(pagina, 'dicas-do-bicho')).toEqual(['Primeira dica', 'Segunda dica']);
    await expect(pagina.locator('#dicas-do-bicho li strong').textContent()).resolves.toBe('Segunda');
    // With `null` the request is aborted and the 200 goes unused. The 500 and 404 cases do carry a
    // body, which must not end up in the list.
    for (const [corpo, status] of [[null, 200], ['erro', 500], ['não encontrado', 404]] as const) {
      await responder(contexto, DOC_BICHO, corpo, status);
      await abrirDicas(pagina, 'Dicas');
      expect(await itens(pagina, 'dicas-do-bicho')).toEqual(['Primeira dica', 'Segunda dica']);
    }
  });

  it('an empty body leaves the list with no item', async () => {
    const { pagina, contexto } = await nav.abrir();
    await responder(contexto, DOC_BICHO, '');
    await abrirDicas(pagina, 'Dicas');
    await expect.poll(() => itens(pagina, 'dicas-do-bicho')).toEqual([]);
  });

  it('each screen shows its own document in its own list', async () => {
    const { pagina, contexto } = await nav.abrir();
    await responder(contexto, DOC_BICHO, '<li>do bicho</li>');
    await responder(contexto, DOC_LOTERIAS, '<li>das loterias</li>');
    await abrirDicas(pagina, 'Dicas');
    await abrirDicas(pagina, 'Dicas para loterias');
    await expect.poll(() => itens(pagina, 'dicas-para-loterias')).toEqual(['das loterias']);
    // Read after the second screen has its answer, so a document written into the wrong list would
    // show here.
    expect(await itens(pagina, 'dicas-do-bicho')).toEqual(['do bicho']);
  });

  it('the screen shows at once, and the answer that arrives last stays', async () => {
    const { pagina, contexto } = await nav.abrir();
    const presos: Route[] = [];
    let pedidos = 0;
    // The first request is kept in `presos` with no answer, which leaves it pending. Later
    // requests are answered at once, so the test decides when the first one ends.
    await contexto.route(DOC_BICHO, (r) => {
      pedidos++;
      if (pedidos === 1) presos.push(r);
      else return r.fulfill({ body: '<li>segunda resposta</li>', contentType: 'text/html' });
    });
    // `abrirDicas` would wait here for an answer that the test is holding back, so the screen is
    // opened directly.
    await abrirEntrada(pagina, 'Dicas');
    // Shown before any answer.
    expect(await itens(pagina, 'dicas-do-bicho')).toEqual([PRIMEIRO]);
    await tocarAba(pagina, 'Novo Jogo');
    await abrirEntrada(pagina, 'Dicas');
    await expect.poll(() => itens(pagina, 'dicas-do-bicho')).toEqual(['segunda resposta']);
    // The older request is answered after the newer one. The list is expected to follow the order
    // of arrival, not the order of asking.
    await presos[0].fulfill({ body: '<li>primeira resposta, chegou depois</li>', contentType: 'text/html' });
    await expect.poll(() => itens(pagina, 'dicas-do-bicho')).toEqual(['primeira resposta, chegou depois']);
  });

  it('a link inside a tip\'s text stands with the text\'s own spaces, no wider gap around it', async () => {
    const { pagina } = await nav.abrir();
    await abrirDicas(pagina, 'Dicas para loterias');
    const link = pagina.locator('#dicas-para-loterias [data-lista="listaDeDicas"] a', { hasText: 'Caixa' });
    await link.waitFor();
    // Glyph to glyph: the end of the text before (its space included) to the link's word, and the word to the "." after it.
    const folgas = await link.evaluate((a) => {
      // Measures characters `de` to `ate` of a text node, the whole node by default. It needs text
      // nodes: on an element the range offsets would count children instead of characters.
      const caixa = (n: Node, de = 0, ate = n.textContent!.length) => {
        const r = document.createRange();
        r.setStart(n, de);
        r.setEnd(n, ate);
        return r.getBoundingClientRect();
      };
      const antes = caixa(a.previousSibling!);
      const palavra = caixa(a.firstChild!);
      // Only the first character is measured, since the rest of the text may wrap, and a box
      // spanning two lines would start at the left edge of the paragraph.
      const depois = caixa(a.nextSibling!, 0, 1);
      // Rounding forgives fractions of a pixel: a gap of 0.3 gives 0, while one extra space
      // several pixels wide fails.
      return [Math.round(palavra.left - antes.right), Math.round(depois.left - palavra.right)];
    });
    expect(folgas).toEqual([0, 0]);
  });

  it('links open outside the app, in the system browser', async () => {
    const { pagina, contexto } = await nav.abrir({ antes: JANELAS });
    await responder(contexto, DOC_LOTERIAS, '<li>Veja <a href="https://loterias.test/resultado"><b>o resultado</b></a></li>');
    await abrirDicas(pagina, 'Dicas para loterias');
    // The tap lands on the `b` inside the link, so the app has to find the link around the tapped
    // element.
    await pagina.locator('#dicas-para-loterias li b').click();
    await expect(pagina.evaluate(() => (window as unknown as { __abertos: string[] }).__abertos)).resolves.toEqual(['https://loterias.test/resultado']);
    await expect(pagina.locator('#dicas-para-loterias').isVisible()).resolves.toBe(true);
  });

  it('relative addresses in a document resolve against the document\'s own address, not the app\'s page', async () => {
    const { pagina, contexto } = await nav.abrir({ antes: JANELAS });
    await responder(contexto, DOC_BICHO, '<li><a href="mais.html">mais dicas</a><img src="img/trevo.png" alt="trevo"></li>');
    await abrirDicas(pagina, 'Dicas');
    await pagina.locator('#dicas-do-bicho li a').click();
    // The app's page is the site's root; the stand-in documents lie under /servicos/.
    const pasta = new URL('servicos/', pagina.url()).href;
    await expect(pagina.evaluate(() => (window as unknown as { __abertos: string[] }).__abertos)).resolves.toEqual([`${pasta}mais.html`]);
    await expect(pagina.locator('#dicas-do-bicho li img').evaluate((i) => (i as HTMLImageElement).src)).resolves.toBe(`${pasta}img/trevo.png`);
  });

  it('no known bypass vector runs, also after every element is tapped (the policy left out)', async () => {
    const { pagina, contexto } = await nav.abrir({ semPolitica: true, antes: JANELAS });
    const rodou: string[] = [];
    for (const [i, [nome, vetor]] of VETORES.entries()) {
      // The numbered item ahead of the vector tells this round's list from the last one's, so the
      // events below are not sent to old content.
      await responder(contexto, DOC_BICHO, `<li>antes ${i}</li>${vetor}`);
      await abrirDicas(pagina, 'Dicas');
      // This vector's document is the one in the list.
      await expect.poll(() => pagina.locator('#dicas-do-bicho [data-lista="listaDeDicas"] > li').first().textContent(), { message: nome }).toBe(`antes ${i}`);
      const estado = await pagina.locator('#dicas-do-bicho [data-lista="listaDeDicas"]').evaluate(async (lista) => {
        // `querySelectorAll` returns a fixed list, so the loop still reaches each element found at
        // the start if a handler changes the tree meanwhile.
        for (const el of lista.querySelectorAll('*')) {
          for (const tipo of ['mouseover', 'focus', 'toggle']) el.dispatchEvent(new Event(tipo));
          el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
        }
        // Pictures that fail to load report it once they have settled.
        await Promise.all([...lista.querySelectorAll('img')].map((i) => i.decode().catch(() => undefined)));
        const w = window as unknown as { __xss?: unknown; __abertos: string[] };
        // Openings of http and https addresses are what ordinary links do, so only other schemes
        // count as a vector having run.
        return { xss: w.__xss, abertos: w.__abertos.filter((u) => !/^https?:/.test(u)) };
      });
      // Names are gathered instead of failing at once. The page and its two records last through
      // the whole loop, so after one hit the later names are listed too, and the first name is the
      // one to look at.
      if (estado.xss !== undefined || estado.abertos.length) rodou.push(nome);
      await expect(pagina.locator('#dicas-do-bicho').isVisible()).resolves.toBe(true);
    }
    expect(rodou).toEqual([]);
  }, 120_000);
});
