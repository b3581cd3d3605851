/** Writing a stored list whole, as JSON. Kept apart from the reads: only the screens that save load it. */
import { gravar, lerTexto, lidas } from './armazenamento';

/** The results the app keeps for itself to show offline: the first thing given up to make room for the user's own. */
export const RESULTADOS_GUARDADOS = 'RESULTADOS_GUARDADOS';

const SEM_GUARDADOS = '[]';

/**
 * `gravar`, for the user's records. A write the store refuses is tried once more after the kept
 * results are dropped to make room; if it fails even so, they are put back and nothing changed.
 */
export function gravarDadosDoUsuario(
  pares: ReadonlyArray<readonly [string, string]>,
  anteriores: Readonly<Record<string, string | null | undefined>> = {},
): boolean {
  if (gravar(pares, anteriores)) return true;
  const guardados = lerTexto(RESULTADOS_GUARDADOS);
  // A shorter text always fits: emptying the kept list frees its room without removing its key.
  if (guardados === null || guardados.length <= SEM_GUARDADOS.length || !gravar([[RESULTADOS_GUARDADOS, SEM_GUARDADOS]])) return false;
  if (gravar(pares, anteriores)) return true;
  gravar([[RESULTADOS_GUARDADOS, guardados]]);
  return false;
}

/**
 * The JSON text of `lista`. A list that only adds records after the ones last read or written
 * (the very same records, in order) extends that text: a long list is not serialized again.
 */
function textoDaLista(chave: string, lista: readonly unknown[]): string {
  const ultima = lidas.get(chave);
  const conhecida = ultima?.valor;
  if (!ultima || !Array.isArray(conhecida) || conhecida.length === 0 || lista.length <= conhecida.length) return JSON.stringify(lista);
  for (let i = 0; i < conhecida.length; i++) if (lista[i] !== conhecida[i]) return JSON.stringify(lista);
  // The text parsed to a non-empty array: it ends with its closing bracket, maybe followed by spaces.
  const fim = ultima.texto.lastIndexOf(']');
  // Joined, not concatenated: a flat string is written and compared faster than a chain of pieces.
  return [ultima.texto.slice(0, fim), ',', JSON.stringify(lista.slice(conhecida.length)).slice(1)].join('');
}

/** Writes a list as JSON; the next read takes it from memory instead of parsing it again. */
export function gravarLista(chave: string, lista: unknown[], antes: ReadonlyArray<readonly [string, string]> = []): boolean {
  const texto = textoDaLista(chave, lista);
  if (!gravarDadosDoUsuario([...antes, [chave, texto]])) return false;
  // Read back in the same task, the store hands over its own copy of our text, and keeps handing over
  // that very string until the key changes: the next read then matches it at once instead of comparing
  // a long text character by character.
  const guardado = lerTexto(chave);
  lidas.set(chave, { texto: guardado !== null && guardado.length === texto.length ? guardado : texto, valor: lista.slice() });
  return true;
}
