/*
 * Drives the app in a browser and checks that its screens agree with what local storage holds,
 * above all when the list is long, a record is odd or the store cannot be read. A test opens its
 * own page through `nav.abrir`, which takes the starting store (`JOGOS` for the records, oldest
 * first, and `COD_JOGO` for the last code given), a script or network routes. It then walks the
 * screens with the helpers from `./apoio` and reads back the page, the store or both. Reads under
 * `resolves` are taken once and not retried, so a step that ends late needs its own wait before
 * them.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { abrirEntrada, confirmarExclusao, esperarCartoes, esperarTela, telaVisivel, tocarAba, usarNavegador } from './apoio';

/**
 * Shared by all the tests below, which keep no other state in common: each one gets its page and
 * its store from its own `abrir`.
 */
const nav = usarNavegador();

/**
 * Gives null when the key is absent, so a missing list and an empty one stay distinct. It throws
 * on text that is not JSON.
 */
const jogos = (p: Page) => p.evaluate(() => JSON.parse(localStorage.getItem('JOGOS') ?? 'null'));
/**
 * Builds a record as the store keeps it. The default type '3' is the one the copy test reads back
 * as "Dezena", and the fixed date lets whole records be compared.
 */
const registro = (cod: unknown, jogos: string, tipo = '3') => ({ cod, tipo, jogos, data: '01/01/2026' });
/**
 * A locator is looked up anew at each use, so the same expression follows the list through redraws
 * and scrolling. It finds what is in the page now, which for a long list is less than what is
 * stored.
 */
const cartoes = (p: Page) => p.locator('#listaDeJogos article.cartao-jogo');

/** The lines a message wraps to, counted from its line boxes. */
const linhasDoTexto = (l: Locator) =>
  l.evaluate((el) => {
    const r = document.createRange();
    r.selectNodeContents(el);
    // Sorted, so that each piece need only be compared with the one before it: tops of 10, 11 and
    // 30 count as two lines, since 11 is within 5 px of 10 and 30 is not.
    const topos = [...r.getClientRects()].map((x) => x.top).sort((x, y) => x - y);
    // Pieces of one line may stand a pixel apart; a new line is a line height below.
    return topos.filter((t, i) => i === 0 || t - topos[i - 1] > 5).length;
  });

/** A refused Generate: its message, short on a phone, and no picks left to save. */
async function esperarRecusa(tela: Locator): Promise<void> {
  await expect(tela.locator('.linha-alerta').getAttribute('data-look')).resolves.toBe('danger');
  expect(await linhasDoTexto(tela.locator('.linha-alerta'))).toBeLessThanOrEqual(2);
  // Counts element children, so the area itself must still exist and be empty; a removed area
  // would make the read fail.
  await expect(tela.locator('#jogos-gerados').evaluate((el) => el.children.length)).resolves.toBe(0);
  await expect(tela.locator('#txt-jogos').inputValue()).resolves.toBe('');
  await expect(tela.locator('#btn-salvar').isHidden()).resolves.toBe(true);
}

describe('the saved-games list always matches the store', () => {
  // Codes 1 to 14 carrying the dezenas 10 to 23, so the newest card, the first on screen, is code
  // 14.
  const catorze = Array.from({ length: 14 }, (_, i) => registro(i + 1, String(i + 10)));

  it('after a delete and a save, scrolled to the end', async () => {
    const { pagina } = await nav.abrir({ armazenamento: { COD_JOGO: '14', JOGOS: JSON.stringify(catorze) } });
    await tocarAba(pagina, 'Meus Jogos');
    await cartoes(pagina).first().getByRole('link', { name: 'opções' }).click();
    await esperarTela(pagina, 'detalhes-dos-jogos');
    await pagina.getByRole('button', { name: 'Excluir' }).click();
    await confirmarExclusao(pagina);
    await esperarTela(pagina, 'paginaMeusJogos');
    // The helper's count must come before the next line: a missing code 14 proves a delete only if
    // the other 13 cards are there.
    await esperarCartoes(pagina, 13);
    await expect(pagina.locator('#listaDeJogos [data-cod="14"]').count()).resolves.toBe(0);

    await tocarAba(pagina, 'Novo Jogo');
    await abrirEntrada(pagina, 'Gerador tradicional');
    await pagina.locator('#btn-gerar').click();
    await pagina.locator('#btn-salvar').click();
    // Save finishes after the tap, and its message is the sign that the store has been written.
    // Leaving for the list before that could show the old one.
    await pagina.locator('#gerador-tradicional .linha-alerta:not([hidden])').waitFor();
    await tocarAba(pagina, 'Meus Jogos');
    await esperarCartoes(pagina, 14);
    // The code of the deleted newest game is not used again: the counter stayed at 14, so the new
    // game gets 15 although 13 + 1 makes 14 cards.
    await expect(cartoes(pagina).first().getAttribute('data-cod')).resolves.toBe('15');
    await expect(pagina.locator('#listaDeJogos [data-cod="14"]').count()).resolves.toBe(0);
  });
});

describe('a long list drawn in steps', () => {
  // Ten picks of forty numbers, "01-02-…-40" joined by underscores: 400 numbers in one record,
  // which makes a card far taller than that of a single dezena.
  const seninha = Array.from({ length: 10 }, () => Array.from({ length: 40 }, (_, i) => String(i + 1).padStart(2, '0')).join('-')).join('_');
  // Card heights differ sharply between the two kinds, and the first two cases put the change of
  // height at opposite ends of the list. Codes rise with the position in the store, so the screen
  // order is the reverse.
  it.each([
    ['long cards first, short ones after', [...Array.from({ length: 9 }, (_, i) => registro(i + 1, '05')), ...Array.from({ length: 3 }, (_, i) => registro(i + 10, seninha, '12'))]],
    ['short cards first, long ones after', [...Array.from({ length: 9 }, (_, i) => registro(i + 1, seninha, '12')), ...Array.from({ length: 3 }, (_, i) => registro(i + 10, '05'))]],
    ['exactly one step of long cards', Array.from({ length: 8 }, (_, i) => registro(i + 1, seninha, '12'))],
  ])('shows the newest first and every card once scrolled to the end: %s', async (_caso, lista) => {
    const { pagina } = await nav.abrir({ armazenamento: { COD_JOGO: String(lista.length), JOGOS: JSON.stringify(lista) } });
    await tocarAba(pagina, 'Meus Jogos');
    // Read before the helper goes through the whole list, so it is the card shown on opening the
    // tab.
    await expect(cartoes(pagina).first().getAttribute('data-cod')).resolves.toBe(String(lista.length));
    await esperarCartoes(pagina, lista.length);
    const cods = await cartoes(pagina).evaluateAll((cs) => cs.map((c) => Number(c.getAttribute('data-cod'))));
    // `map` makes a new array, so `reverse` leaves `lista` as it was. Comparing the full sequence
    // catches a card that is lost, repeated or out of place.
    expect(cods).toEqual(lista.map((r) => r.cod).reverse());
  });
});

describe('a list of thousands', () => {
  // The inner callback runs one frame after the outer, so by then the frame in which the page
  // answered the scroll has been produced. With a single callback the cards could be read before
  // they were redrawn.
  const quadro = (p: Page) => p.evaluate(() => new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok))));
  // The codes of the cards present in the page, from top to bottom.
  const naPagina = (p: Page) => cartoes(p).evaluateAll((cs) => cs.map((c) => Number(c.getAttribute('data-cod'))));

  it('a list not read yet is read a piece at a time: no task parses the whole store, and the newest card comes first', async () => {
    const lista = Array.from({ length: 6000 }, (_, i) => registro(i + 1, String(i % 100).padStart(2, '0')));
    const texto = JSON.stringify(lista);
    // The wrapper has to stand before the app first reads the store, or the longest parse would go
    // unmeasured. It keeps the greatest length seen and hands the text on to the original
    // function.
    const { pagina } = await nav.abrir({
      armazenamento: { COD_JOGO: '6000', JOGOS: texto },
      // Every text the page parses is measured.
      antes: `{ const parse = JSON.parse; window.__maiorTexto = 0;
        JSON.parse = (t, ...resto) => { window.__maiorTexto = Math.max(window.__maiorTexto, String(t).length); return parse(t, ...resto); }; }`,
    });
    await tocarAba(pagina, 'Meus Jogos');
    await expect(cartoes(pagina).first().getAttribute('data-cod')).resolves.toBe('6000');
    await expect(pagina.locator('#listaDeJogos').getAttribute('aria-busy')).resolves.toBeNull();
    // The stored text is about 341,000 characters, so the limit is about 85,000. The `jogos`
    // helper must stay out of this test: it parses the whole store inside the page and would
    // itself be measured.
    expect(await pagina.evaluate(() => (window as unknown as { __maiorTexto: number }).__maiorTexto)).toBeLessThan(texto.length / 4);
  });

  it('is as long as all its cards from the start: flung to the end of ten thousand, it shows the oldest, having made only the cards it showed', async () => {
    const lista = Array.from({ length: 10000 }, (_, i) => registro(i + 1, String(i % 100).padStart(2, '0')));
    const { pagina } = await nav.abrir({ armazenamento: { COD_JOGO: '10000', JOGOS: JSON.stringify(lista) } });
    await tocarAba(pagina, 'Meus Jogos');
    await cartoes(pagina).first().waitFor();
    // The count starts once the first card is up, so cards drawn on opening the tab are left out
    // and what follows is the cost of scrolling.
    await pagina.evaluate(() => {
      const w = window as unknown as { __feitos: number };
      w.__feitos = 0;
      new MutationObserver((ms) => ms.forEach((m) => m.addedNodes.forEach((x) => (w.__feitos += x instanceof HTMLElement ? x.querySelectorAll('article').length : 0))))
        .observe(document.querySelector('#listaDeJogos')!, { childList: true, subtree: true });
    });
    // A card of one row of pictures takes well over 100 px: the page is that long before anything is scrolled.
    expect(await pagina.evaluate(() => document.scrollingElement!.scrollHeight)).toBeGreaterThan(lista.length * 100);
    // Stops as soon as the oldest card, code 1, is in the page. The limit of 40 turns makes a list
    // that never reaches its end fail below instead of hanging.
    for (let i = 0; i < 40 && !(await naPagina(pagina)).includes(1); i++) {
      await pagina.mouse.wheel(0, 200000);
      await quadro(pagina);
    }
    const ultimo = pagina.locator('#listaDeJogos article[data-cod="1"]');
    await expect(ultimo.evaluate((c) => [c.getAttribute('aria-posinset'), c.getAttribute('aria-setsize')])).resolves.toEqual(['10000', '10000']);
    // Code 1 was built from i = 0, so its dezena is "00": the card holds its own record and not
    // just the right number.
    await expect(ultimo.locator('.item > span').textContent()).resolves.toBe('00');
    // What it made is the few screens it stopped on and their neighbours, not the thousands flung past.
    expect(await pagina.evaluate(() => (window as unknown as { __feitos: number }).__feitos)).toBeLessThan(600);
  });

  it('keeps only the cards near the view in the page, and shows every card, in order, on the way down and back up', async () => {
    const lista = Array.from({ length: 600 }, (_, i) => registro(i + 1, String(i % 100).padStart(2, '0')));
    const { pagina } = await nav.abrir({ armazenamento: { COD_JOGO: '600', JOGOS: JSON.stringify(lista) } });
    await tocarAba(pagina, 'Meus Jogos');
    await cartoes(pagina).first().waitFor();
    const vistos = new Set<number>();
    let maisNaPagina = 0;
    // Steps of 500 px with a wait after each let every stretch of the list be drawn and read. A
    // jump like that of the previous test would pass over cards, and the total below would fall
    // short.
    for (let i = 0; i < 400 && !vistos.has(1); i++) {
      await pagina.mouse.wheel(0, 500);
      await quadro(pagina);
      // One snapshot serves both the order check and the tally. If it starts at code 420 and holds
      // three cards, they must be 420, 419 and 418.
      const cods = await naPagina(pagina);
      // What the page holds is one run of the list, newest first, with no card twice.
      expect(cods).toEqual(Array.from({ length: cods.length }, (_, k) => cods[0] - k));
      cods.forEach((c) => vistos.add(c));
      maisNaPagina = Math.max(maisNaPagina, cods.length);
    }
    // The set ignores repeats between neighbouring steps, so 600 means that no code was skipped on
    // the way down.
    expect(vistos.size).toBe(600);
    // At no step may the page have held 150 cards or more out of the 600.
    expect(maisNaPagina).toBeLessThan(lista.length / 4);
    // A screen reader is told where each card stands in the whole list, not in what the page holds.
    const ultimo = pagina.locator('#listaDeJogos article[data-cod="1"]');
    await expect(ultimo.evaluate((c) => [c.getAttribute('aria-posinset'), c.getAttribute('aria-setsize')])).resolves.toEqual(['600', '600']);
    // Back at the top, the newest card is there again, whole, and its options open its own game.
    for (let i = 0; i < 400 && !(await naPagina(pagina)).includes(600); i++) {
      await pagina.mouse.wheel(0, -5000);
      await quadro(pagina);
    }
    const primeiro = cartoes(pagina).first();
    await expect(primeiro.getAttribute('data-cod')).resolves.toBe('600');
    // Code 600 was built from i = 599, and 599 % 100 is 99.
    await expect(primeiro.locator('.item > span').textContent()).resolves.toBe('99');
    // A focused card scrolled a little out of view stays, focus and all; one left far behind lets the others go.
    await primeiro.getByRole('link', { name: 'opções' }).focus();
    await pagina.mouse.wheel(0, 2000);
    await quadro(pagina);
    // Had the card been removed from the page, focus would have fallen back to the body, which has
    // no article around it, and this would give undefined.
    await expect(pagina.evaluate(() => document.activeElement?.closest('article')?.getAttribute('data-cod'))).resolves.toBe('600');
    for (let i = 0; i < 10; i++) {
      await pagina.mouse.wheel(0, 3000);
      await quadro(pagina);
    }
    // After 30,000 px more, the focused card must not have made the page keep all the cards
    // between it and the view.
    expect((await naPagina(pagina)).length).toBeLessThan(lista.length / 4);
    for (let i = 0; i < 400 && !(await naPagina(pagina)).includes(600); i++) {
      await pagina.mouse.wheel(0, -5000);
      await quadro(pagina);
    }
    await primeiro.getByRole('link', { name: 'opções' }).click();
    await esperarTela(pagina, 'detalhes-dos-jogos');
    await expect(telaVisivel(pagina).locator('.cartao-jogo-numero').textContent()).resolves.toBe('Nº 600');
  });
});

describe('a refusal replaces the whole result', () => {
  it('a bad fixed number after good picks leaves nothing to save', async () => {
    const { pagina } = await nav.abrir();
    await abrirEntrada(pagina, 'Mega-Sena');
    const tela = telaVisivel(pagina);
    await tela.locator('#btnGerarJogos').click();
    // Proves there were picks to lose; without it the refusal below could pass on a form that
    // never generated anything.
    await expect(tela.locator('#btn-salvar').isVisible()).resolves.toBe(true);
    // One above the highest dezena, 60, that the field accepts.
    await tela.locator('#dezenaFixa1').fill('61');
    await tela.locator('#btnGerarJogos').click();
    await esperarRecusa(tela);
  });

  it('Grupo on a day whose sum is a multiple of 25: a short refusal and no earlier picks', async () => {
    // Months count from 0 in `Date`, so 11 is December. 2050 is 82 × 25, which makes the date
    // alone enough for a refusal.
    const { pagina } = await nav.abrir();
    // 12 + 12 + 2026 = 2050.
    await pagina.clock.setFixedTime(new Date(2026, 11, 12, 10, 30));
    await abrirEntrada(pagina, 'Grupo');
    const tela = telaVisivel(pagina);
    // This strategy does not depend on the date, so it yields picks on the very day the other two
    // refuse.
    await tela.locator('#estrategia').selectOption({ label: 'aleatório - sem estratégia' });
    await tela.locator('#btnGerarJogos').click();
    await expect(tela.locator('#btn-salvar').isVisible()).resolves.toBe(true);
    for (const estrategia of ['usar data do dia', 'usar data do dia + hora']) {
      // Hour and minute add 10 + 15 = 25, giving 2075 = 83 × 25. At the earlier 10:30 they would
      // add 40, and 2090 is not a multiple.
      if (estrategia.endsWith('hora')) await pagina.clock.setFixedTime(new Date(2026, 11, 12, 10, 15)); // 2050 + 25
      await tela.locator('#estrategia').selectOption({ label: estrategia });
      await tela.locator('#btnGerarJogos').click();
      await esperarRecusa(tela);
      await expect(tela.locator('#info-grupo').textContent()).resolves.toMatch(/múltiplo de 25/);
    }
  });
});

describe('a tampered form', () => {
  it('an animal the selector never offered is refused, so no such record can be saved', async () => {
    const { pagina } = await nav.abrir();
    await abrirEntrada(pagina, 'Milhar');
    const tela = telaVisivel(pagina);
    // Alters the value of the option already selected while its label stays the same, so the form
    // submits an animal number one past the 25 that exist.
    await tela.locator('#bicho option:checked').evaluate((o) => ((o as HTMLOptionElement).value = '26'));
    await tela.locator('#btnGerarJogos').click();
    await esperarRecusa(tela);
    await expect(tela.locator('.linha-alerta').textContent()).resolves.toBe('Bicho: escolha um dos bichos da lista.');
  });
});

describe('number fields the browser cannot parse', () => {
  // For such text a number input reports an empty value, the same as a field left blank, so
  // reading the value alone would take it for "no fixed number". The keys are pressed one by one
  // because `fill` rejects text that is not a number.
  it.each(['5-', '--5', '1e', '1e400'])('a fixed number typed as "%s" is refused, not skipped', async (texto) => {
    const { pagina } = await nav.abrir();
    await abrirEntrada(pagina, 'Mega-Sena');
    const tela = telaVisivel(pagina);
    await tela.locator('#dezenaFixa2').pressSequentially(texto);
    await tela.locator('#btnGerarJogos').click();
    await expect(tela.locator('.linha-alerta').textContent()).resolves.toBe('Dezena fixa 2: informe um número inteiro de 1 a 60.');
    await expect(tela.locator('#txt-jogos').inputValue()).resolves.toBe('');
    await expect(tela.locator('#btn-salvar').isHidden()).resolves.toBe(true);
  });
});

describe('a store that cannot be read', () => {
  it('is reported on "Meus Jogos", never shown as empty', async () => {
    // Replacing the method on the prototype makes each read of local storage throw, as a browser
    // does when it denies access to it.
    const { pagina } = await nav.abrir({
      antes: `Storage.prototype.getItem = function () { throw new DOMException('negado', 'SecurityError'); };`,
    });
    await tocarAba(pagina, 'Meus Jogos');
    await expect(pagina.locator('#erro-jogos').textContent()).resolves.toMatch(/não puderam ser lidos/);
    await expect(pagina.locator('#nenhum-jogo').isVisible()).resolves.toBe(false);
  });
});

describe('damaged codes', () => {
  it('with a repeated code, "Excluir" and "Copiar" act on the card they were opened from', async () => {
    const lista = [registro(5, '05'), registro(5, '17'), registro(6, '22')];
    const { pagina, contexto } = await nav.abrir({ armazenamento: { COD_JOGO: '6', JOGOS: JSON.stringify(lista) } });
    // Needed for the `readText` below, which otherwise could be denied or wait on a prompt.
    await contexto.grantPermissions(['clipboard-read', 'clipboard-write']);
    await tocarAba(pagina, 'Meus Jogos');
    // Newest first: 22, 17, 05. The oldest card is the third.
    await cartoes(pagina).nth(2).getByRole('link', { name: 'opções' }).click();
    await esperarTela(pagina, 'detalhes-dos-jogos');
    await pagina.getByRole('button', { name: 'Copiar' }).click();
    await expect(pagina.evaluate(() => navigator.clipboard.readText())).resolves.toBe('Dezena\nData: 01/01/2026\n05');
    await pagina.getByRole('button', { name: 'Excluir' }).click();
    await confirmarExclusao(pagina);
    await esperarTela(pagina, 'paginaMeusJogos');
    // The second record with code 5 must survive. A delete that went by code alone would remove
    // both, or the wrong one.
    expect(await jogos(pagina)).toEqual([lista[1], lista[2]]);
    expect(await cartoes(pagina).locator('.item > span').allTextContents()).toEqual(['22', '17']);
  });

  it('a counter with no safe code after it: Save refuses and stores nothing', async () => {
    const lista = [registro(1, '05')];
    // 2 ** 53 is where integers stop being exact: adding 1 gives 2 ** 53 again, so the next game
    // would repeat the counter's code.
    const { pagina } = await nav.abrir({ armazenamento: { COD_JOGO: String(2 ** 53), JOGOS: JSON.stringify(lista) } });
    await abrirEntrada(pagina, 'Gerador tradicional');
    await pagina.locator('#btn-gerar').click();
    await pagina.locator('#btn-salvar').click();
    const alerta = pagina.locator('#gerador-tradicional .linha-alerta');
    await alerta.waitFor();
    await expect(alerta.textContent()).resolves.toMatch(/não há código livre/);
    await expect(alerta.getAttribute('data-look')).resolves.toBe('danger');
    expect(await jogos(pagina)).toEqual(lista);
  });
});

describe('first start with a partly cleared store', () => {
  it('keeps the games and sets the counter from their highest code', async () => {
    const lista = [registro(3, '05'), registro(8, '17')];
    // The list is there but the counter is not. Starting again from zero would hand out codes 3
    // and 8 a second time.
    const { pagina } = await nav.abrir({ armazenamento: { JOGOS: JSON.stringify(lista) } });
    expect(await jogos(pagina)).toEqual(lista);
    await expect(pagina.evaluate(() => localStorage.getItem('COD_JOGO'))).resolves.toBe('8');
    await tocarAba(pagina, 'Meus Jogos');
    await esperarCartoes(pagina, 2);
  });
});

describe('outside links', () => {
  it('an address that is not a web address does nothing when tapped', async () => {
    const { pagina, contexto } = await nav.abrir({
      rotas: async (c) => {
        // The build setting of the first other app becomes a script address.
        await c.route(/\/assets\/[^/]*\.js$/, async (rota) => {
          // A module fetched ahead may still be on its way when the test ends and closes the page.
          const resposta = await rota.fetch().catch(() => null);
          const texto = await resposta?.text().catch(() => null);
          // The route is left unanswered here, which is acceptable only because a failed fetch
          // means the page is already closing.
          if (!resposta || texto == null) return;
          // A string pattern replaces just the first match. The trailing slashes turn whatever the
          // app appends to the address into a script comment, so the result is still a valid
          // script address.
          const corpo = texto.replace('https://play.google.com/store/apps/developer?id=Quendar&app=', 'javascript:void(0)//');
          // The body goes back as plain text: the server's compression no longer applies to it.
          const headers = { ...resposta.headers() };
          delete headers['content-encoding'];
          delete headers['content-length'];
          await rota.fulfill({ status: resposta.status(), headers, body: corpo }).catch(() => undefined);
        });
        // The site is answered here, so opening it needs no network.
        await c.route(/^https:\/\/www\.quendar\.app\//, (rota) => rota.fulfill({ body: 'site' }));
      },
    });
    const abertas: string[] = [];
    // Listening starts before the first tap, so a page which that tap opened would be counted.
    contexto.on('page', (p) => abertas.push(p.url()));
    await telaVisivel(pagina).getByRole('button', { name: 'Sobre' }).click();
    await esperarTela(pagina, 'sobre');
    const links = pagina.locator('#sobre .outro-app');
    await links.first().click();
    // The tap must not have navigated the app itself away either.
    await expect(telaVisivel(pagina).getAttribute('id')).resolves.toBe('sobre');
    // The maker's site, a web address, still opens; a page the first tap opened would have come before it.
    await Promise.all([contexto.waitForEvent('page'), pagina.locator('#sobre .creditos a[data-ctl="link-externo"]').click()]);
    expect(abertas).toHaveLength(1);
  });
});
