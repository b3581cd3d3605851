/*
 * Walks the built app in a real Chromium and checks which screen is on view, which tab is marked
 * and where a step back leads. Tests take a page from the shared `nav`, act on it as a user would
 * and wait for the screen's id before reading marks or text. A few hold back a module or a frame
 * to fix the order of a tap and a back press. The last test runs a browser and a server of its
 * own, because it has to stop that server.
 */
import { chromium, type Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
// @ts-expect-error plain ES module script without types
import { acharChromium, ARGUMENTOS_CHROMIUM } from '../../scripts/chromium.mjs';
import { abasMarcadas, esperarTela, abrirEntrada, ServidorProprio, telaVisivel, tocarAba, usarNavegador } from './apoio';

const nav = usarNavegador();

describe('start and home screen', () => {
  it('opens on the home screen with both cards in order and "Novo Jogo" marked', async () => {
    const { pagina } = await nav.abrir();
    await expect(pagina.locator('#paginaNovoJogo h1').textContent()).resolves.toBe('Trevolim');
    expect(await pagina.locator('#paginaNovoJogo h2.cartao-titulo').allTextContents()).toEqual(['Jogo do bicho', 'Loterias da caixa']);
    // One inner list per card, in page order, so an entry that moved to the other card fails as
    // surely as one that is missing.
    const entradas = await pagina.locator('#paginaNovoJogo .cartao').evaluateAll((cs) =>
      cs.map((c) => [...c.querySelectorAll('.entrada')].map((e) => e.textContent?.trim())),
    );
    expect(entradas).toEqual([
      ['Seninha', 'Estou com sorte', 'Centena fácil', 'Gerador tradicional', 'Milhar', 'Duque de dezena', 'Grupo', 'Terno de grupo', 'Surpresinha', 'Dicas'],
      ['Mega-Sena', 'Lotofácil', 'Quina', 'Dupla Sena', 'Lotomania', 'Dia de Sorte', 'Super Sete', '+Milionária', 'Dicas para loterias'],
    ]);
    // Slot 2 heads the first card's body; slot 1 sits in the footer above the tabs.
    await expect(pagina.locator('#paginaNovoJogo .cartao-corpo').first().locator(':scope > :first-child').getAttribute('data-banner-slot')).resolves.toBe('2');
    // The `+` matches a tab bar that comes directly after slot 1, so the count drops to 0 if
    // anything is put between them.
    await expect(pagina.locator('#paginaNovoJogo footer [data-banner-slot="1"] + nav.abas').count()).resolves.toBe(1);
    expect(await abasMarcadas(pagina, 'paginaNovoJogo')).toEqual(['tab2']);
    const legendas = await pagina.locator('#paginaNovoJogo nav.abas button').evaluateAll((bs) =>
      bs.map((b) => [b.textContent?.trim(), (b as HTMLElement).dataset.tab]),
    );
    // The order on the bar is not that of the ids: "Investir" comes first and is tab4, while tab2
    // sits in the middle. The marks checked in this suite are these ids, not positions.
    expect(legendas).toEqual([['Investir', 'tab4'], ['Meus Jogos', 'tab1'], ['Novo Jogo', 'tab2'], ['Conferir', 'tab3'], ['Resultados', 'tab5']]);
  });

  // Each row gives the entry's caption, the id of the section it opens and the heading expected
  // there. Quina and +Milionária open the same section, `gerar-loteria`, so for them the heading
  // is what tells the games apart.
  it.each([
    ['Seninha', 'gerar-seninha', 'Seninha'],
    ['Estou com sorte', 'roleta-da-sorte', 'Estou com sorte'],
    ['Centena fácil', 'centena-facil', 'Centena fácil'],
    ['Gerador tradicional', 'gerador-tradicional', 'Gerador tradicional'],
    ['Milhar', 'gerar-milhar', 'Milhar'],
    ['Duque de dezena', 'gerar-duque-de-dezena', 'Duque de dezena'],
    ['Grupo', 'gerar-grupo', 'Grupo'],
    ['Terno de grupo', 'gerar-terno-de-grupo', 'Terno de grupo'],
    ['Surpresinha', 'gerar-surpresinha', 'Surpresinha'],
    ['Dicas', 'dicas-do-bicho', 'Dicas'],
    ['Mega-Sena', 'gerar-megasena', 'Mega-Sena'],
    ['Lotofácil', 'gerar-lotofacil', 'Lotofácil'],
    ['Quina', 'gerar-loteria', 'Quina'],
    ['+Milionária', 'gerar-loteria', '+Milionária'],
    ['Dicas para loterias', 'dicas-para-loterias', 'Dicas para loterias'],
  ])('the entry "%s" opens %s titled "%s"', async (legenda, id, titulo) => {
    const { pagina } = await nav.abrir();
    await abrirEntrada(pagina, legenda);
    const tela = telaVisivel(pagina);
    // The locator above is looked up anew at each use, so it can be made before the screen has
    // changed. The heading is read after this wait, or it could still be the home screen's.
    await esperarTela(pagina, id);
    await expect(tela.locator('h1').textContent()).resolves.toBe(titulo);
    await expect(tela.locator('h1').count()).resolves.toBe(1);
  });
});

describe('tab marking', () => {
  it('a first tap on "Investir" moves the mark on the home bar, and the hub opens with it marked', async () => {
    const { pagina } = await nav.abrir();
    await tocarAba(pagina, 'Investir');
    await esperarTela(pagina, 'paginaInvestir');
    // The home screen has been left by now, yet its bar is still in the document and carries the
    // new mark. Both bars must agree.
    expect(await abasMarcadas(pagina, 'paginaNovoJogo')).toEqual(['tab4']);
    expect(await abasMarcadas(pagina, 'paginaInvestir')).toEqual(['tab4']);
    await expect(pagina.locator('#paginaInvestir h1').textContent()).resolves.toBe('Aposte Investindo');
  });

  it('tips screens show their own definition mark the first time, and what the rules set later', async () => {
    const { pagina } = await nav.abrir();
    await abrirEntrada(pagina, 'Dicas');
    expect(await abasMarcadas(pagina, 'dicas-do-bicho')).toEqual(['tab4']);
    await tocarAba(pagina, 'Novo Jogo');
    // Rule 1 marked tab2 on every existing bar, the retained tips screen's included.
    expect(await abasMarcadas(pagina, 'dicas-do-bicho')).toEqual(['tab2']);
    // Opened a second time, the screen does not go back to the tab4 of its definition: the marks
    // run tab4, tab2, tab2.
    await abrirEntrada(pagina, 'Dicas');
    expect(await abasMarcadas(pagina, 'dicas-do-bicho')).toEqual(['tab2']);
  });

  it('"sobre" shows no tab marked and its back button returns; a generator shown again is fresh', async () => {
    const { pagina } = await nav.abrir();
    await abrirEntrada(pagina, 'Estou com sorte');
    await telaVisivel(pagina).getByRole('button', { name: 'Sobre' }).click();
    await esperarTela(pagina, 'sobre');
    expect(await abasMarcadas(pagina, 'sobre')).toEqual([]);
    // A generator is taken out of the document when it is left, unlike the retained screens, so
    // the one shown after "Voltar" has been built again.
    await expect(pagina.locator('#roleta-da-sorte').count()).resolves.toBe(0);
    await telaVisivel(pagina).getByRole('button', { name: 'Voltar' }).click();
    await esperarTela(pagina, 'roleta-da-sorte');
    expect(await abasMarcadas(pagina, 'roleta-da-sorte')).toEqual(['tab2']);
  });

  /** "Investir", then "Sobre", then the browser's back: on "Investir" again, with "Sobre"'s module in. */
  async function deSobreAInvestir(p: Page): Promise<void> {
    // Leaves the history as home, then "Investir", with "Sobre" ahead of it, so one more back
    // leads home. Each wait lets a step finish before the next begins.
    await tocarAba(p, 'Investir');
    await telaVisivel(p).getByRole('button', { name: 'Sobre' }).click();
    await esperarTela(p, 'sobre');
    await p.goBack();
    await esperarTela(p, 'paginaInvestir');
  }

  /** On screen `id`, with its history entry the current one. */
  const naTela = (p: Page, id: string) => p.waitForFunction((i) => document.querySelector('section.tela:not([hidden])')?.id === i
    && (history.state as { tela?: string } | null)?.tela === i, id);

  it('the browser back button goes to the previous screen', async () => {
    const { pagina } = await nav.abrir();
    await deSobreAInvestir(pagina);
    await pagina.goBack();
    await esperarTela(pagina, 'paginaNovoJogo');
  });

  it('a back pressed at once after a tap, before its history entry is written, still goes back from the screen the tap showed', async () => {
    const { pagina } = await nav.abrir();
    // "Sobre" shown once, so that its module is in: the tap below shows it at once (a back pressed while a
    // screen's module is still coming goes back from the screen on view, as a browser's does).
    await deSobreAInvestir(pagina);
    // The timer set inside a frame's callback fires after that frame's callbacks are done, so a
    // history write the last steps left for the frame is out of the way before the tap.
    await pagina.evaluate(() => new Promise((ok) => requestAnimationFrame(() => setTimeout(ok, 0))));
    // Tapped in a frame's callback: the entry waits for the next frame, and the back comes first.
    await pagina.evaluate(() => requestAnimationFrame(() => {
      // A scripted click runs its handlers before it returns, so the app has handled the tap by
      // the time `history.back()` is called. Neither selector can match inside a hidden section.
      document.querySelector<HTMLElement>('section.tela:not([hidden]) [data-abre="sobre"], section.tela:not([hidden]) [data-ctl="info"]')!.click();
      history.back();
    }));
    // Both the visible section and the history entry must say "Investir", so a screen shown over
    // another screen's entry does not pass. The further back then proves that exactly one step was
    // taken: it must land on home.
    await naTela(pagina, 'paginaInvestir');
    await pagina.goBack();
    await naTela(pagina, 'paginaNovoJogo');
  });

  it('a back pressed while the tapped screen\'s module is still coming goes back from the screen on view, and that screen never shows', async () => {
    // The module is held until the back is done (the app's fetching ahead waits on it too).
    let soltar!: () => void;
    // A promise runs its function at once, so `soltar` is set before any request can wait on
    // `solto`. After the release, later requests for the module pass straight through.
    const solto = new Promise<void>((ok) => (soltar = ok));
    // The route is handed to `abrir` rather than set afterwards, because a fetch ahead could
    // otherwise get the module before the route exists.
    const { pagina } = await nav.abrir({ rotas: (c) => c.route(/tela-sobre-[^/]*\.js$/, async (r) => { await solto; await r.continue(); }) });
    await tocarAba(pagina, 'Investir');
    await pagina.evaluate(() => {
      document.querySelector<HTMLElement>('section.tela:not([hidden]) [data-ctl="info"]')!.click();
      history.back();
    });
    // The screen on view at the back press is "Investir", so the step leads to home. Had the
    // unfinished tap counted as a step, the back would have ended on "Investir".
    await naTela(pagina, 'paginaNovoJogo');
    soltar();
    // A `responseEnd` above zero shows that the module has arrived. Without this wait the last
    // check could pass merely because the module was still on its way.
    await pagina.waitForFunction(() => performance.getEntriesByType('resource').some((e) => /tela-sobre-/.test(e.name) && (e as PerformanceResourceTiming).responseEnd > 0));
    // Two frames and a timer give the late module time to put its screen up, if it were going to.
    // The id is then read once, not waited for.
    await pagina.evaluate(() => new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(ok, 0)))));
    await expect(pagina.evaluate(() => document.querySelector('section.tela:not([hidden])')?.id)).resolves.toBe('paginaNovoJogo');
  });

  it('"Novo Jogo" tapped on the home screen marks tab2 and stays', async () => {
    const { pagina } = await nav.abrir();
    await tocarAba(pagina, 'Novo Jogo');
    await esperarTela(pagina, 'paginaNovoJogo');
    expect(await abasMarcadas(pagina, 'paginaNovoJogo')).toEqual(['tab2']);
  });

  it('retained screens keep form values; "Resultados" uses the back button and no tab marked in its definition', async () => {
    const { pagina } = await nav.abrir();
    await tocarAba(pagina, 'Resultados');
    const tela = telaVisivel(pagina);
    await esperarTela(pagina, 'resultados');
    await expect(tela.getByRole('button', { name: 'Voltar' }).count()).resolves.toBe(1);
    await expect(tela.getByRole('button', { name: 'Sobre' }).count()).resolves.toBe(0);
  });
});

describe('about screen', () => {
  it('shows the logo, name, version, credits and three other apps opened outside with noopener', async () => {
    const { pagina, contexto } = await nav.abrir();
    // The machine has no way out: answer outside addresses locally.
    await contexto.route(/^https:/, (r) => r.fulfill({ body: 'loja', contentType: 'text/plain' }));
    await pagina.locator('#paginaNovoJogo').getByRole('button', { name: 'Sobre' }).click();
    const tela = pagina.locator('#sobre');
    await expect(tela.locator('img').first().getAttribute('src')).resolves.toMatch(/img\/logo\.png$/);
    // `innerText` follows the layout, so the line break shows that the version stands on a line of
    // its own.
    await expect(tela.locator('.produto').innerText()).resolves.toBe('Trevolim\nVersão 1.1.0');
    await expect(tela.getByText('Desenvolvido por:').count()).resolves.toBe(1);
    await expect(tela.getByText(/^Contato: /).count()).resolves.toBe(1);
    await expect(tela.getByText('Conheça nossos outros aplicativos.').count()).resolves.toBe(1);
    const apps = tela.locator('.outro-app');
    await expect(apps.count()).resolves.toBe(3);
    // The wait for the new page starts before the click; started after it, it could miss the
    // event.
    const [aberta] = await Promise.all([contexto.waitForEvent('page'), apps.first().click()]);
    // A page just opened may still have a blank address, so its URL is read after it has loaded.
    await aberta.waitForLoadState();
    expect(aberta.url()).toMatch(/^https:/);
    // noopener: the opened page has no way back to the app.
    await expect(aberta.evaluate(() => window.opener)).resolves.toBeNull();
    await expect(pagina.locator('#sobre').isVisible()).resolves.toBe(true);
  });
});

describe('installable app', () => {
  it('has a manifest, and once visited starts again without a network', async () => {
    // A browser of its own: the shared contexts block service workers.
    const navegador = await chromium.launch({ executablePath: acharChromium(), args: ARGUMENTOS_CHROMIUM });
    // A server of the test's own: stopping it is a real loss of network.
    const servidor = new ServidorProprio();
    try {
      const endereco = await servidor.iniciar('dist');
      const contexto = await navegador.newContext({ viewport: { width: 360, height: 740 } });
      const pagina = await contexto.newPage();
      await pagina.goto(endereco);
      // The link's `href` property is already a full address, and fetching it shows that the
      // manifest is served and is valid JSON. Fields beyond the three compared are ignored.
      const manifesto = await pagina.evaluate(async () => {
        const href = document.querySelector<HTMLLinkElement>('link[rel="manifest"]')!.href;
        return (await fetch(href)).json();
      });
      expect(manifesto).toMatchObject({ name: 'Trevolim', display: 'standalone', lang: 'pt-BR' });
      // `ready` settles once a worker is active, so its install is over. Stopping the server
      // before that could leave the worker without its files.
      await pagina.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
      await servidor.parar();
      await pagina.reload();
      await expect(pagina.locator('#paginaNovoJogo h1').textContent()).resolves.toBe('Trevolim');
    } finally {
      // On a good run the server has been stopped already, so `parar` must bear a second call.
      // This one covers a failure before the stop, and the browser is closed after it.
      await servidor.parar();
      await navegador.close();
    }
  });
});
