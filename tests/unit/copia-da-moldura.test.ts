// @vitest-environment jsdom
import { html, render } from 'lit-html';
import { describe, expect, it } from 'vitest';
import { guardarMoldura, molduraCopiada } from '../../src/shell/copia-da-moldura';
import { moldura } from '../../src/shell/moldura';
import { classeDaTela, type DefinicaoDeTela } from '../../src/shell/definicao-de-tela';
import { htmlDaTelaInicial } from '../../src/inicio-estatico';
import { TELAS } from '../../src/registro';

/** Markup as a person and a screen reader get it: lit's markers, the layout's whitespace and the order of attributes left out. */
function semMarcas(no: Node): string {
  // Whitespace between tags shrinks to an empty string here, so a different indentation does not
  // count as a difference.
  if (no.nodeType === Node.TEXT_NODE) return (no.textContent ?? '').replace(/\s+/g, ' ').trim();
  // Drops comment nodes, which is what lit's markers are.
  if (!(no instanceof Element)) return '';
  const atributos = [...no.attributes].map((a) => `${a.name}="${a.value}"`).sort().join(' ');
  return `<${no.localName} ${atributos}>${[...no.childNodes].map(semMarcas).join('')}</${no.localName}>`;
}

/**
 * Draws the expected frame straight from the templates, with empty content and outside the
 * document, as the reference the copies are compared with.
 */
function pelosModelos(def: DefinicaoDeTela, titulo: string): HTMLElement {
  const tela = document.createElement('section');
  tela.className = classeDaTela(def);
  render(moldura(def, titulo, html``), tela);
  return tela;
}

/**
 * Serves each screen whose title is a function. The copy and the reference get the same title
 * computed from it, so its values need not fit the screen.
 */
const titulos = { l: 'Quina', nome: 'Mega-Sena', banca: 'PT Rio / Federal (Rio de Janeiro)' };

describe("every screen's frame, copied from the home's", () => {
  // Must stay first: the kept frame outlives a single test, and null is the answer only while no
  // home has been kept. The 'sobre' screen is then offered and turned down, which leaves the state
  // as it was.
  it('is none before the home has been kept, and a frame without the info button and slot 1 is not kept', () => {
    expect(molduraCopiada(TELAS[0], 'Trevolim')).toBeNull();
    const sobre = pelosModelos(TELAS.find((t) => t.id === 'sobre')!, 'Sobre');
    guardarMoldura(sobre);
    expect(molduraCopiada(TELAS[0], 'Trevolim')).toBeNull();
  });

  it.each(TELAS.map((def) => [def.id, def] as const))('%s: the same header, content area and footer the templates draw', (_id, def) => {
    document.body.innerHTML = `<div id="app">${htmlDaTelaInicial()}</div>`;
    // The home is rebuilt and kept afresh for each screen, so every row starts from the same
    // unchanged markup.
    guardarMoldura(document.querySelector<HTMLElement>('#paginaNovoJogo')!);
    const titulo = typeof def.titulo === 'function' ? def.titulo(titulos) : def.titulo;
    const copia = molduraCopiada(def, titulo)!;
    const esperada = pelosModelos(def, titulo);
    expect(copia.tela.className).toBe(esperada.className);
    expect(copia.conteudo.parentElement).toBe(copia.tela);
    // The :scope > prefix takes only direct children of the screen, so a header or footer nested
    // deeper cannot stand in for the frame's own part.
    for (const parte of [':scope > header', ':scope > main', ':scope > footer']) {
      expect(semMarcas(copia.tela.querySelector(parte)!)).toBe(semMarcas(esperada.querySelector(parte)!));
    }
  });

  it('is taken before the page changes: a banner shown and a tab marked on the home are not copied', () => {
    document.body.innerHTML = `<div id="app">${htmlDaTelaInicial()}</div>`;
    const casa = document.querySelector<HTMLElement>('#paginaNovoJogo')!;
    // These changes touch only the home now in the document. The frame being copied was kept by
    // the tests before this one, so this case needs them to have run. Were the copy read from the
    // live page, the added picture or the aria-current mark would show up in the footer and break
    // the comparison.
    casa.querySelector('[data-banner-slot="1"]')!.append(document.createElement('img'));
    casa.querySelector('[data-tab="tab5"]')!.setAttribute('aria-current', 'page');
    const def = TELAS.find((t) => t.id === 'gerar-milhar')!;
    expect(semMarcas(molduraCopiada(def, 'Milhar')!.tela.querySelector('footer')!)).toBe(semMarcas(pelosModelos(def, 'Milhar').querySelector('footer')!));
  });
});
