/*
 * Checks the security policy of the served build from two sides: the header that goes out with the
 * page, and what a browser then refuses. The header test fetches the address provided by the
 * global setup, without opening a page. The two browser tests pass `VIOLACOES` to `nav.abrir`, so
 * refusals gather in `window.__violacoes`: ordinary use must leave that list empty, and injected
 * script must fill it.
 */
import { describe, expect, inject, it } from 'vitest';
import { abrirEntrada, tocarAba, usarNavegador } from './apoio';

const nav = usarNavegador();

// Every refusal of the page's security policy, as the page sees it.
const VIOLACOES = `window.__violacoes = [];
  document.addEventListener('securitypolicyviolation', (e) => window.__violacoes.push(e.effectiveDirective + ' ' + e.blockedURI));`;

const JOGOS = JSON.stringify([{ cod: 1, tipo: '1', jogos: '1234_4321', data: '01/01/2026' }, { cod: 2, tipo: '12', jogos: '01-02-03-04-05-06', data: '01/01/2026' }]);

describe('security policy of the built app', () => {
  it('is sent with the page: scripts from the app only, no objects or frames, connections to the app', async () => {
    const r = await fetch(inject('endereco'));
    // Turns the header into a map from directive name to sources: `img-src 'self' https:` becomes
    // the key `img-src` with the value `'self' https:`. The directives may then come in any order.
    const politica = Object.fromEntries(
      (r.headers.get('content-security-policy') ?? '').split(';').map((d) => d.trim().split(/\s+/)).map(([k, ...v]) => [k, v.join(' ')]),
    );
    expect(politica).toMatchObject({
      'object-src': "'none'",
      'frame-src': "'none'",
      'connect-src': "'self'",
      'base-uri': "'none'",
    });
    expect(politica['img-src'].split(' ')).toEqual(expect.arrayContaining(["'self'", 'https:']));
    // The inline stylesheet and the page's one inline script are allowed by their hashes, never every inline one.
    expect(politica['style-src']).toMatch(/^'self' 'sha256-[A-Za-z0-9+/=]+'$/);
    // The anchors leave room for exactly one hash after `'self'`: a second hash or an added
    // `'unsafe-inline'` fails the match.
    expect(politica['script-src']).toMatch(/^'self' 'sha256-[A-Za-z0-9+/=]+'$/);
  });

  it('the app runs under it without a single refusal: screens, saved games, tips and banners', async () => {
    const { pagina } = await nav.abrir({ antes: VIOLACOES, armazenamento: { COD_JOGO: '2', JOGOS } });
    for (const entrada of ['Dicas', 'Milhar']) {
      await abrirEntrada(pagina, entrada);
      await tocarAba(pagina, 'Novo Jogo');
    }
    await abrirEntrada(pagina, 'Milhar');
    await pagina.locator('#gerar-milhar #btnGerarJogos').click();
    for (const aba of ['Meus Jogos', 'Conferir', 'Investir', 'Novo Jogo']) await tocarAba(pagina, aba);
    await expect(pagina.locator('#dicas-do-bicho li').first().textContent()).resolves.toContain('Defina um valor por dia.');
    await expect(pagina.locator('#paginaNovoJogo [data-banner-slot="1"] img').count()).resolves.toBe(1);
    // Read last, so that the list covers the whole walk above.
    await expect(pagina.evaluate(() => (window as unknown as { __violacoes: string[] }).__violacoes)).resolves.toEqual([]);
  });

  it('refuses inline script and handlers that reach the page by any road', async () => {
    const { pagina } = await nav.abrir({ antes: VIOLACOES });
    await pagina.evaluate(() => {
      const d = document.createElement('div');
      d.innerHTML = '<img src="x" onerror="window.__xss=1"><a id="a" href="javascript:window.__xss=1">a</a>';
      document.body.append(d);
      // A script element put in through `innerHTML` does not run, so this road needs one made with
      // `createElement`.
      const s = document.createElement('script');
      s.textContent = 'window.__xss = 1';
      document.body.append(s);
      document.getElementById('a')!.click();
    });
    // Each refusal is reported once the browser has met it: by then, what it refused would have run.
    const violacoes = () => pagina.evaluate(() => (window as unknown as { __violacoes: string[] }).__violacoes.map((v) => v.split(' ')[0]));
    await expect.poll(violacoes).toEqual(expect.arrayContaining(['script-src-attr', 'script-src-elem']));
    // Checked only after the poll: before the refusals are in, an undefined `__xss` would prove
    // nothing.
    await expect(pagina.evaluate(() => (window as unknown as { __xss?: unknown }).__xss)).resolves.toBeUndefined();
  });
});
