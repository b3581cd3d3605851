/**
 * The phone's key-value store (localStorage) behind one small module. Lists are JSON
 * arrays rewritten whole. Writes either all land or leave the store as it was.
 */

export const COD_JOGO = 'COD_JOGO';
export const JOGOS = 'JOGOS';
export const COD_INVEST = 'COD_INVEST';
export const INVESTIMENTOS = 'INVESTIMENTOS';

function store(): Storage | null {
  try {
    return window.localStorage;
  } catch {
    return null;
  }
}

type Leitura = { ok: true; texto: string | null } | { ok: false };

/** A read that tells a missing key from a store that cannot be read at all. */
function lerChave(chave: string): Leitura {
  const s = store();
  if (!s) return { ok: false };
  try {
    return { ok: true, texto: s.getItem(chave) };
  } catch {
    return { ok: false };
  }
}

export function lerTexto(chave: string): string | null {
  const l = lerChave(chave);
  return l.ok ? l.texto : null;
}

/** The texts under `chaves` (null for a missing key), or null when any of them cannot be read. */
export function lerTextos(chaves: readonly string[]): Record<string, string | null> | null {
  const textos: Record<string, string | null> = {};
  for (const chave of chaves) {
    const l = lerChave(chave);
    if (!l.ok) return null;
    textos[chave] = l.texto;
  }
  return textos;
}

/**
 * Writes the pairs in order. If one fails (quota, storage off), the keys already
 * written are put back as they were and false is returned. `anteriores` holds what the
 * caller read of the keys just before (null for a missing one): those are put back from it,
 * the last key too, and are not read again.
 */
export function gravar(
  pares: ReadonlyArray<readonly [string, string]>,
  anteriores: Readonly<Record<string, string | null | undefined>> = {},
): boolean {
  const s = store();
  if (!s) return false;
  const antes: [string, string | null][] = [];
  try {
    pares.forEach(([chave, valor], i) => {
      const sabido = Object.hasOwn(anteriores, chave) ? anteriores[chave] : undefined;
      if (sabido !== undefined) antes.push([chave, sabido]);
      // Unread, a long last list is not read just in case: a store that refuses a write keeps its old value.
      else if (i < pares.length - 1) antes.push([chave, s.getItem(chave)]);
      s.setItem(chave, valor);
    });
    return true;
  } catch {
    for (const [chave, valor] of antes.reverse()) {
      try {
        if (valor === null) s.removeItem(chave);
        else s.setItem(chave, valor);
      } catch {
        // Putting back a value that was there before only fails if the store itself is gone.
      }
    }
    return false;
  }
}

/**
 * The last text parsed or written per key, with its value: a long list is read on every showing,
 * parsed only when it changed. Shared with the write path (`gravar-lista.ts`), which loads with the
 * screens that save.
 */
export const lidas = new Map<string, { texto: string; valor: unknown }>();

export type LeituraDeLista<T> = { ok: true; lista: T[] } | { ok: false };

/**
 * Reads a stored JSON array. Anything else is reported, never guessed at or overwritten.
 * The array is the caller's to change; its records are shared and must not be edited.
 */
export function lerLista<T>(chave: string): LeituraDeLista<T> {
  const leitura = lerChave(chave);
  // A store that cannot be read is not an empty one.
  if (!leitura.ok) return { ok: false };
  const texto = leitura.texto;
  if (texto === null) return { ok: true, lista: [] };
  let valor: unknown;
  const cache = lidas.get(chave);
  if (cache && cache.texto === texto) valor = cache.valor;
  else {
    try {
      valor = JSON.parse(texto);
    } catch {
      valor = undefined;
    }
    lidas.set(chave, { texto, valor });
  }
  return Array.isArray(valor) ? { ok: true, lista: (valor as T[]).slice() } : { ok: false };
}

/** A stored code or counter as a number: records may hold it as a number or as its text. */
export function valorDoCodigo(cod: unknown): number {
  if (typeof cod === 'number') return cod;
  if (typeof cod === 'string' && cod.trim() !== '') return Number(cod);
  return Number.NaN;
}

/** The highest code among a counter's text and a list's records; 0 when there is none. */
export function maiorCodigo(contador: string | null, lista: readonly unknown[]): number {
  let maior = 0;
  const c = valorDoCodigo(contador);
  if (c > maior) maior = c;
  for (const r of lista) {
    const v = valorDoCodigo(r !== null && typeof r === 'object' ? (r as { cod?: unknown }).cod : undefined);
    if (v > maior) maior = v;
  }
  return maior;
}

/**
 * The code for a new record: a safe integer above the counter and above every stored code, so
 * no two records ever share one; null when damaged codes leave none.
 */
export function proximoCodigo(contador: string | null, lista: readonly unknown[]): number | null {
  const maior = maiorCodigo(contador, lista);
  const novo = Math.floor(maior) + 1;
  return Number.isSafeInteger(novo) && novo > maior ? novo : null;
}

/**
 * Creates only what is missing of a counter and its list. A list that exists is never
 * rewritten; a missing counter starts from the highest stored code, so no code is handed out twice.
 */
function prepararLista(contador: string, chaveLista: string): void {
  const c = lerChave(contador);
  const l = lerChave(chaveLista);
  if (!c.ok || !l.ok) return;
  if (l.texto === null) {
    gravar(c.texto === null ? [[contador, '0'], [chaveLista, '[]']] : [[chaveLista, '[]']]);
    return;
  }
  if (c.texto !== null) return;
  const lista = lerLista(chaveLista);
  // An unreadable list is left for the user to see reported, with nothing written beside it.
  if (lista.ok) gravar([[contador, String(maiorCodigo(null, lista.lista))]]);
}

/** First-run set-up of the games and the plans; stored data survives every start. */
export function configurarAplicativo(): void {
  prepararLista(COD_JOGO, JOGOS);
  prepararLista(COD_INVEST, INVESTIMENTOS);
}
