// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { sanitizarDicas } from '../../src/online/sanitizar';
import { VETORES } from '../vetores-xss';

/**
 * Relative addresses are resolved against this, both by the sanitiser and by the protocol check in
 * problemas.
 */
const BASE = 'https://app.trevolim.test/';
/**
 * Names are in capitals because tagName is upper case for HTML elements in an HTML document. An
 * element of another namespace, such as svg, keeps its own case and so also misses the set.
 */
const PERMITIDAS = new Set(['LI', 'UL', 'OL', 'P', 'BR', 'HR', 'B', 'STRONG', 'I', 'EM', 'U', 'S', 'SMALL', 'MARK', 'SUB', 'SUP',
  'SPAN', 'DIV', 'H2', 'H3', 'H4', 'H5', 'H6', 'BLOCKQUOTE', 'A', 'IMG', 'TABLE', 'CAPTION', 'THEAD', 'TBODY', 'TFOOT', 'TR', 'TH', 'TD']);
/**
 * No on... handler, style, id or class is listed. data-ctl is here because the sanitiser's output
 * carries it on outside links.
 */
const ATRIBUTOS = new Set(['href', 'title', 'src', 'alt', 'width', 'height', 'colspan', 'rowspan', 'start', 'reversed', 'data-ctl']);

function html(f: DocumentFragment | null): string {
  const d = document.createElement('div');
  // append moves the nodes out of the fragment, so f is empty afterwards and cannot be examined
  // again.
  if (f) d.append(f);
  return d.innerHTML;
}

/** Everything that could run, load or post something, in what the sanitiser hands over. */
function problemas(f: DocumentFragment): string[] {
  const achados: string[] = [];
  for (const el of f.querySelectorAll('*')) {
    // The namespace is tested as well as the name, since an element of foreign markup can bear a
    // permitted name and yet behave differently.
    if (!PERMITIDAS.has(el.tagName) || el.namespaceURI !== 'http://www.w3.org/1999/xhtml') achados.push(`<${el.tagName}>`);
    for (const a of el.attributes) {
      if (!ATRIBUTOS.has(a.name)) achados.push(`${el.tagName} ${a.name}`);
      // Resolving against BASE gives a relative address the protocol https:, while javascript: or
      // data: keeps its own and is reported. An address that cannot be parsed makes new URL throw,
      // which fails the test too.
      if ((a.name === 'href' || a.name === 'src') && !/^https?:$/.test(new URL(a.value, BASE).protocol)) achados.push(`${el.tagName} ${a.name}=${a.value}`);
    }
    // An anchor without href is fine, as it leads nowhere; one with href must carry the mark that
    // hands it to the outside-link handler.
    if (el.tagName === 'A' && el.hasAttribute('href') && el.getAttribute('data-ctl') !== 'link-externo') achados.push('a link the app would open inside');
  }
  return achados;
}

describe('sanitizarDicas over known bypass vectors', () => {
  it.each(VETORES)('%s', (_nome, vetor) => {
    // A null result would make problemas throw, so each vector must yield a fragment, even an
    // empty one.
    const f = sanitizarDicas(vetor, BASE)!;
    // Text that merely mentions script is data; only elements and attributes can act.
    expect(problemas(f)).toEqual([]);
  });
});

describe('sanitizarDicas keeps the tips themselves', () => {
  it.each([
    ['list items and text formatting',
      '<li><strong>Dica 1:</strong> jogue <em>com</em> <b>calma</b><br><small>e pare</small></li><li><ul><li>a</li></ul><ol start="3"><li>b</li></ol></li>',
      '<li><strong>Dica 1:</strong> jogue <em>com</em> <b>calma</b><br><small>e pare</small></li><li><ul><li>a</li></ul><ol start="3"><li>b</li></ol></li>'],
    ['an https link, handed to the outside-link handler', '<li><a href="https://caixa.test/r" title="Resultado">resultado</a></li>',
      '<li><a href="https://caixa.test/r" title="Resultado" data-ctl="link-externo">resultado</a></li>'],
    ['a link without a usable address stays as text', '<li><a href="javascript:void(0)">x</a><a href="mailto:a@b.test">y</a></li>', '<li><a>x</a><a>y</a></li>'],
    ['pictures over http(s) stay, others go', '<li><img src="https://cdn.test/a.png" alt="a"><img src="data:image/png;base64,AAAA" alt="b"></li>',
      '<li><img src="https://cdn.test/a.png" alt="a"></li>'],
    ['handlers, styles, ids and classes go; text stays', '<li onclick="x()" style="color:red" id="cookie" class="botao">texto</li>', '<li>texto</li>'],
    ['a form goes but its list item stays', '<form action="https://evil.test/"><li>dica<input name="senha"><button>ok</button></li></form>', '<li>dicaok</li>'],
    ['a script goes with its text', '<li>a</li><script>document.title = "x"</script><li>b</li>', '<li>a</li><li>b</li>'],
  ])('%s', (_caso, entrada, saida) => {
    // The comparison is on the exact markup, so the order of attributes counts too: data-ctl comes
    // after href and title.
    expect(html(sanitizarDicas(entrada, BASE))).toBe(saida);
  });

  it.each([
    ['a sibling file', 'mais.html', 'https://conteudo.trevolim.test/dicas/mais.html'],
    ['a parent folder', '../sobre/', 'https://conteudo.trevolim.test/sobre/'],
    ['the host\'s root', '/inicio.html', 'https://conteudo.trevolim.test/inicio.html'],
    ['a bare fragment', '#dica-2', 'https://conteudo.trevolim.test/dicas/bicho.html#dica-2'],
    ['another host', '//cdn.test/x', 'https://cdn.test/x'],
  ])('a relative address (%s) is written out against the document\'s own address', (_caso, relativo, completo) => {
    // The host differs from the one in BASE, so an address resolved against the app instead of the
    // document would show. From /dicas/bicho.html, mais.html replaces the last part, ../sobre/
    // climbs one folder, and //cdn.test/x keeps only the https.
    const doc = 'https://conteudo.trevolim.test/dicas/bicho.html';
    const f = sanitizarDicas(`<li><a href="${relativo}">a</a><img src="${relativo}" alt="b"></li>`, doc)!;
    expect([f.querySelector('a')!.getAttribute('href'), f.querySelector('img')!.getAttribute('src')]).toEqual([completo, completo]);
  });

  it('an empty document gives an empty list', () => {
    // html gives an empty string for null as well as for an empty fragment, so either result
    // satisfies this.
    expect(html(sanitizarDicas('', BASE))).toBe('');
  });
});
