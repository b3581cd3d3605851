/**
 * The last good answers kept for offline use: one entry per house's day and per lottery, newest
 * first, bounded in count and in stored size so they never crowd out the saved games.
 */

export interface Guardado {
  chave: string;
  /** The day the answer is of, dd/mm/yyyy, as the screen names it. */
  dia: string;
  valor: unknown;
}

export const MAX_GUARDADOS = 40;
/** Characters of the whole kept list as stored. */
export const MAX_TEXTO_GUARDADO = 100_000;

export const chaveDaBanca = (banca: string, data: string): string => `banca|${banca}|${data}`;
export const chaveDaLoteria = (loteria: string): string => `loteria|${loteria}`;

const ehGuardado = (v: unknown): v is Guardado =>
  typeof v === 'object' && v !== null && typeof (v as Guardado).chave === 'string' && typeof (v as Guardado).dia === 'string' && 'valor' in v;

/** The kept list from its stored text; anything damaged counts as nothing kept. */
export function lerGuardados(texto: string | null): Guardado[] {
  if (texto === null) return [];
  try {
    const v: unknown = JSON.parse(texto);
    return Array.isArray(v) ? v.filter(ehGuardado) : [];
  } catch {
    return [];
  }
}

export const acharGuardado = (lista: readonly Guardado[], chave: string): Guardado | undefined => lista.find((g) => g.chave === chave);

/**
 * The stored text of the list with `novo` first in place of an older answer under its key, the
 * oldest entries dropped while over the bounds; null when `novo` alone is over them.
 */
export function guardarNaLista(lista: readonly Guardado[], novo: Guardado): string | null {
  const itens = [novo, ...lista.filter((g) => g.chave !== novo.chave)].slice(0, MAX_GUARDADOS);
  const textos = itens.map((g) => JSON.stringify(g));
  let total = 2 + textos[0].length;
  if (total > MAX_TEXTO_GUARDADO) return null;
  let n = 1;
  while (n < textos.length && total + 1 + textos[n].length <= MAX_TEXTO_GUARDADO) total += 1 + textos[n++].length;
  return `[${textos.slice(0, n).join(',')}]`;
}
