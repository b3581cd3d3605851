/*
 * Checks the content security policy built from a page's markup and the service addresses in the
 * environment, then the nginx line that carries it. The policy is a single string, so the tests
 * split it into directives and compare those by name. Hashes come from the inline code of the
 * page, origins from the variables.
 */
import { describe, expect, it } from 'vitest';
import { politicaDeSeguranca, trechoDoNginx } from '../../scripts/csp';

/**
 * Directives are parted by '; ' and the first word is the name, so "img-src 'self' https:" is
 * stored under img-src as "'self' https:".
 */
const diretivas = (p: string) => Object.fromEntries(p.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1).join(' ')]));
const PAGINA = '<html><head><style>a{color:red}</style></head><body></body></html>';

describe('politicaDeSeguranca', () => {
  // Only the origin of an address goes into the policy: the path is dropped, the port kept, and
  // c.test appears once although three variables name it. A relative address adds nothing, as
  // 'self' covers it. The http banner server must also be listed under img-src, because https:
  // does not admit it.
  it.each<[string, Record<string, string>, Record<string, string>]>([
    ['services at the app\'s own stand-ins', { VITE_RESULTADOS_BASE: '/servicos', VITE_BANNER_BASE: '/servicos' },
      { 'connect-src': "'self'", 'img-src': "'self' https:" }],
    ['services on https hosts, each host once',
      { VITE_RESULTADOS_BASE: 'https://r.test/api', VITE_DICAS_BICHO_URL: 'https://c.test/a.html', VITE_DICAS_LOTERIAS_URL: 'https://c.test/b.html', VITE_BANNER_BASE: 'https://c.test' },
      { 'connect-src': "'self' https://r.test https://c.test", 'img-src': "'self' https:" }],
    ['the lottery results on a host of their own', { VITE_RESULTADOS_BASE: 'https://r.test', VITE_LOTERIAS_BASE: 'https://l.test/portal/api' },
      { 'connect-src': "'self' https://r.test https://l.test" }],
    ['a banner server over plain http: its pictures too', { VITE_BANNER_BASE: 'http://banners.test:8080' },
      { 'connect-src': "'self' http://banners.test:8080", 'img-src': "'self' https: http://banners.test:8080" }],
  ])('%s', (_caso, env, esperado) => {
    // Compares only the directives named here, so a row may leave out img-src.
    expect(diretivas(politicaDeSeguranca(PAGINA, env))).toMatchObject({
      ...esperado,
      'script-src': "'self'",
      'object-src': "'none'",
      'frame-src': "'none'",
      'frame-ancestors': "'none'",
    });
  });

  it('allows the inline stylesheet by its hash only', () => {
    // The hash covers the exact text between the style tags, so even one added space would need
    // another hash. A page without inline styles gets none.
    expect(diretivas(politicaDeSeguranca(PAGINA, {}))['style-src']).toBe("'self' 'sha256-6hWWMOcF+mJesSJGYhmK2lkIIEw9Xc5XKGLPVzh8yxs='");
    expect(diretivas(politicaDeSeguranca('<html></html>', {}))['style-src']).toBe("'self'");
  });

  it('allows the page\'s inline script by its hash, and no other', () => {
    // The second script is loaded by src from the page's own origin, which 'self' admits, so only
    // the first one adds a hash.
    const pagina = '<html><head><script>window.x=1</script></head><body><script type="module" src="./assets/a.js"></script></body></html>';
    expect(diretivas(politicaDeSeguranca(pagina, {}))['script-src']).toBe("'self' 'sha256-hUmDl3yY/7GaaX+Zuy8aEy8IzxgpBs7xccqYHs2/7kQ='");
  });
});

describe('trechoDoNginx', () => {
  it('sets the policy in one line nginx reads as it is', () => {
    const politica = politicaDeSeguranca(PAGINA, { VITE_RESULTADOS_BASE: 'https://r.test' });
    // The last, empty item stands for the newline that ends the snippet.
    expect(trechoDoNginx(politica).split('\n')).toEqual([expect.stringMatching(/^# /), `set $trevolim_csp_app "${politica}";`, '']);
  });

  // Inside a double-quoted nginx value, $b would be read as a variable and a quote would end the
  // value early, so neither origin may reach the snippet.
  it.each(['https://a$b.test', 'https://a"b.test'])('refuses an origin nginx would read as syntax: %s', (origem) => {
    expect(() => trechoDoNginx(politicaDeSeguranca(PAGINA, { VITE_RESULTADOS_BASE: origem }))).toThrow(/nginx/);
  });
});
