/** Reading a long stored list without holding the page. Kept apart from the store: only the lists load it. */
import { lerLista, lerTexto, lidas, type LeituraDeLista } from './armazenamento';

/** A list longer than this is parsed a piece at a time, pieces in tasks of their own. */
const PEDACO = 48 * 1024;
/** Time a task may spend on pieces before the next task takes over. */
const ORCAMENTO_MS = 3;
/** Readings under way, per key: a second caller waits for the same one. */
const emCurso = new Map<string, { texto: string; fins: ((l: LeituraDeLista<unknown>) => void)[] }>();

/**
 * `lerLista`, for a long list that may not be parsed yet: its text is parsed in pieces cut between
 * records. Each piece is parsed strictly, so a text that reads this way reads the same as a whole;
 * one that does not (a separator inside a record's text, a damaged text) is left to `lerLista`, which
 * parses it whole. `fim` gets the reading, of what the store holds when the last piece is done.
 */
export function lerListaAosPoucos<T>(chave: string, fim: (l: LeituraDeLista<T>) => void): void {
  const texto = lerTexto(chave);
  if (texto === null || texto.length < 2 * PEDACO || lidas.get(chave)?.texto === texto) return fim(lerLista<T>(chave));
  const fimDeQualquer = fim as (l: LeituraDeLista<unknown>) => void;
  const curso = emCurso.get(chave);
  if (curso?.texto === texto) return void curso.fins.push(fimDeQualquer);
  const meu = { texto, fins: [fimDeQualquer] };
  emCurso.set(chave, meu);
  const valores: unknown[] = [];
  let de = 0;
  const acabar = (): void => {
    if (emCurso.get(chave) === meu) emCurso.delete(chave);
    // Written meanwhile (a save, another tab): the reading is of the new text.
    for (const f of meu.fins) f(lerLista(chave));
  };
  const passo = (): void => {
    const t0 = performance.now();
    while (de < texto.length && performance.now() - t0 < ORCAMENTO_MS) {
      const corte = texto.indexOf('},{', de + PEDACO);
      const ate = corte < 0 ? texto.length : corte + 1;
      let parte: unknown;
      try {
        parte = JSON.parse(`${de === 0 ? '' : '['}${texto.slice(de, ate)}${corte < 0 ? '' : ']'}`);
      } catch {
        return acabar();
      }
      if (!Array.isArray(parte)) return acabar();
      for (const v of parte) valores.push(v);
      de = corte < 0 ? texto.length : corte + 2;
    }
    if (de < texto.length) return void setTimeout(passo, 0);
    if (lerTexto(chave) === texto) lidas.set(chave, { texto, valor: valores });
    acabar();
  };
  setTimeout(passo, 0);
}
