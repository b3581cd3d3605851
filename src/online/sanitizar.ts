import DOMPurify, { type Config } from 'dompurify';
import { enderecoHttp } from '../core/enderecos';

/** List markup and text formatting; no scripts, styles, forms, frames, objects, SVG or MathML. */
const ETIQUETAS = [
  'li', 'ul', 'ol', 'p', 'br', 'hr', 'b', 'strong', 'i', 'em', 'u', 's', 'small', 'mark', 'sub', 'sup', 'span', 'div',
  'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote', 'a', 'img', 'table', 'caption', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td',
];
const ATRIBUTOS = ['href', 'title', 'src', 'alt', 'width', 'height', 'colspan', 'rowspan', 'start', 'reversed'];

const CONFIGURACAO: Config & { RETURN_DOM_FRAGMENT: true } = {
  ALLOWED_TAGS: ETIQUETAS,
  ALLOWED_ATTR: ATRIBUTOS,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  // Addresses are http(s) or relative; any other scheme goes.
  ALLOWED_URI_REGEXP: /^(?:https?:|(?![a-z][a-z\d+.-]*:))/i,
  // Nodes, not text: what is inserted is exactly what was checked, never parsed a second time.
  RETURN_DOM_FRAGMENT: true,
};

/**
 * A remote tips document as nodes safe to show. Links are handed to the app's outside-link handler,
 * so they open in the system browser, never inside the app; pictures load only over http(s).
 * `base` is the document's own address: its relative addresses are written out in full against it,
 * since inside the app's page they would resolve against the app instead.
 */
export function sanitizarDicas(documento: string, base: string): DocumentFragment | null {
  const fragmento = DOMPurify.sanitize(documento, CONFIGURACAO);
  // Only a document that cannot be parsed at all gives nothing: the list then stays as it is.
  if (!fragmento) return null;
  for (const a of fragmento.querySelectorAll('a')) {
    const href = a.getAttribute('href');
    const web = href === null ? null : enderecoHttp(href, base);
    if (web === null) a.removeAttribute('href');
    else {
      // Resolved against the document's host: the outside-link handler opens absolute addresses only.
      a.setAttribute('href', web);
      a.dataset.ctl = 'link-externo';
    }
  }
  for (const img of fragmento.querySelectorAll('img')) {
    const src = img.getAttribute('src');
    const web = src === null ? null : enderecoHttp(src, base);
    if (web === null) img.remove();
    else img.setAttribute('src', web);
  }
  return fragmento;
}
