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

export function lerTexto(chave: string): string | null {
  try {
    return store()?.getItem(chave) ?? null;
  } catch {
    return null;
  }
}

/**
 * Writes the pairs in order. If one fails (quota, storage off), the keys already
 * written are put back as they were and false is returned.
 */
export function gravar(pares: ReadonlyArray<readonly [string, string]>): boolean {
  const s = store();
  if (!s) return false;
  const antes: [string, string | null][] = [];
  try {
    pares.forEach(([chave, valor], i) => {
      // A failed write leaves its own key as it was: only the keys before it need putting back.
      if (i < pares.length - 1) antes.push([chave, s.getItem(chave)]);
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

// The last text parsed per key: a long list is read on every showing, parsed only when it changed.
const lidas = new Map<string, { texto: string; valor: unknown }>();

export type LeituraDeLista<T> = { ok: true; lista: T[] } | { ok: false };

/** Writes a list as JSON; the next read takes it from memory instead of parsing it again. */
export function gravarLista(chave: string, lista: unknown[], antes: ReadonlyArray<readonly [string, string]> = []): boolean {
  const texto = JSON.stringify(lista);
  if (!gravar([...antes, [chave, texto]])) return false;
  lidas.set(chave, { texto, valor: lista.slice() });
  return true;
}

/**
 * Reads a stored JSON array. Anything else is reported, never guessed at or overwritten.
 * The array is the caller's to change; its records are shared and must not be edited.
 */
export function lerLista<T>(chave: string): LeituraDeLista<T> {
  const texto = lerTexto(chave);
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

/** First-run set-up: only the counters are tested, so stored data survives every start. */
export function configurarAplicativo(): void {
  if (lerTexto(COD_JOGO) === null) gravar([[COD_JOGO, '0'], [JOGOS, '[]']]);
  if (lerTexto(COD_INVEST) === null) gravar([[COD_INVEST, '0'], [INVESTIMENTOS, '[]']]);
}
