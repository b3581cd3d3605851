/*
 * Checks that paraTexto turns lit-html templates into plain HTML text, one kind of binding per
 * row, and then that the home screen from htmlDaTelaInicial holds the parts the page relies on.
 * Both work on strings, so no DOM is needed.
 */
import { html, nothing, svg } from 'lit-html';
import { describe, expect, it } from 'vitest';
import { paraTexto } from '../../src/shell/estatico';
import { htmlDaTelaInicial } from '../../src/inicio-estatico';

describe('templates written as HTML text', () => {
  it.each([
    ['text is escaped', html`<p>${'<b>&"x"</b>'}</p>`, '<p>&lt;b&gt;&amp;&quot;x&quot;&lt;/b&gt;</p>'],
    ['attribute values are quoted and escaped', html`<a href=${'x" onclick="y'}>z</a>`, '<a href="x&quot; onclick=&quot;y">z</a>'],
    ['quoted bindings keep one pair of quotes', html`<img alt="${'Águia'}">`, '<img alt="Águia">'],
    ['nothing drops the attribute', html`<b aria-current=${nothing} id=${'a'}></b>`, '<b id="a"></b>'],
    ['boolean attributes', html`<option ?selected=${true}>1</option><option ?selected=${false}>2</option>`, '<option selected>1</option><option>2</option>'],
    ['event bindings are left out', html`<form @submit=${() => 0}></form>`, '<form></form>'],
    ['lists and nested templates', html`<ul>${[1, 2].map((n) => html`<li>${n}</li>`)}</ul>`, '<ul><li>1</li><li>2</li></ul>'],
    ['svg templates', html`<i>${svg`<path d=${'M0 0'}/>`}</i>`, '<i><path d="M0 0"/></i>'],
    ['text that looks like an attribute outside a tag stays text', html`<p>a=${'b'}</p>`, '<p>a=b</p>'],
  ])('%s', (_nome, modelo, esperado) => {
    // The comparison is exact, so a stray space, a marker comment or a second pair of quotes in
    // the output fails the row.
    expect(paraTexto(modelo)).toBe(esperado);
  });

  it('writes the home screen with its cards, entries and the "Novo Jogo" tab marked', () => {
    const h = htmlDaTelaInicial();
    // The home has slot 1 in its footer: its section keeps room for it below the content.
    expect(h).toMatch(/^<section class="tela com-banner" id="paginaNovoJogo">/);
    expect(h).toContain('<h1 tabindex="-1">Trevolim</h1>');
    // The count is fixed: adding or removing a home entry means changing this number too.
    expect(h.match(/data-ctl="entrada"/g)).toHaveLength(19);
    expect(h).toMatch(/data-tab="tab2"[^>]*aria-current="page"/);
    // Together with the match above, a count of one shows that no other tab is marked as current.
    expect(h.match(/aria-current/g)).toHaveLength(1);
    expect(h).toContain('data-banner-slot="2"');
  });
});
