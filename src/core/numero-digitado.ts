/**
 * Numbers as people type them in Brazil: "1,50" and "1.234,56", also "1.50" and "1,234.56".
 * A text is read only when its meaning is certain; where it is not ("1.500": a thousand and
 * five hundred, or one and a half?) it is refused, never guessed, so no amount changes its size.
 */

/** A number field as read from the screen: its text and whether the browser could not parse what was typed. */
export interface CampoNumerico {
  valor: string;
  ilegivel: boolean;
}

export type LeituraDeNumero =
  | { ok: true; valor: number }
  | { ok: false; motivo: 'vazio' | 'negativo' | 'invalido' }
  /** One separator followed by three digits: `inteiro` thousands of `grupo`, or `inteiro`,`grupo`. */
  | { ok: false; motivo: 'ambiguo'; inteiro: string; grupo: string };

const SEPARADOR = /[.,]/;

/** Digits grouped by threes with `s` between the groups, as 1.234.567; the first group has no leading zero. */
const agrupado = (texto: string, s: string): boolean => new RegExp(`^[1-9]\\d{0,2}(\\${s}\\d{3})+$`).test(texto);

function numero(inteiro: string, decimais = ''): LeituraDeNumero {
  const valor = Number(decimais ? `${inteiro}.${decimais}` : inteiro);
  return Number.isFinite(valor) ? { ok: true, valor } : { ok: false, motivo: 'invalido' };
}

function lerSemSinal(texto: string): LeituraDeNumero {
  if (!/^[\d.,]+$/.test(texto) || texto.split(SEPARADOR).some((parte) => parte === '')) return { ok: false, motivo: 'invalido' };
  const separadores = texto.replace(/\d/g, '');
  if (separadores === '') return numero(texto);
  const ultimo = separadores[separadores.length - 1];
  const fim = texto.lastIndexOf(ultimo);
  const [antes, depois] = [texto.slice(0, fim), texto.slice(fim + 1)];
  const outro = ultimo === '.' ? ',' : '.';
  if (separadores.includes(outro)) {
    // Both kinds: the last one is the decimal separator, and it stands once after well-made groups.
    if (separadores.indexOf(ultimo) !== separadores.length - 1 || !agrupado(antes, outro)) return { ok: false, motivo: 'invalido' };
    return numero(antes.split(outro).join(''), depois);
  }
  if (separadores.length > 1) return agrupado(texto, ultimo) ? numero(texto.split(ultimo).join('')) : { ok: false, motivo: 'invalido' };
  // A lone separator: three digits after it could be a group of thousands as well as decimals.
  if (depois.length === 3 && agrupado(texto, ultimo)) return { ok: false, motivo: 'ambiguo', inteiro: antes, grupo: depois };
  return numero(antes, depois);
}

/** A typed number, decimal separator a comma or a point; surrounding blanks are ignored. */
export function lerNumeroDigitado(texto: string): LeituraDeNumero {
  const t = texto.trim();
  if (t === '') return { ok: false, motivo: 'vazio' };
  if (!t.startsWith('-')) return lerSemSinal(t);
  const l = lerSemSinal(t.slice(1));
  // Below zero whichever way "-1.500" is read.
  return l.ok || l.motivo === 'ambiguo' ? { ok: false, motivo: 'negativo' } : l;
}

/** A typed whole number: digits only, surrounding blanks ignored; null for anything else (a comma, a point, a sign). */
export function lerInteiroDigitado(texto: string): number | null {
  const t = texto.trim();
  return /^\d+$/.test(t) ? Number(t) : null;
}
