/** Which saved games the check selector lists: the newest, or those a search names. */
import type { JogoSalvo } from '../core/jogos';
import { opcaoDoConferir, type OpcaoDoConferir } from './regras-cartoes';

/**
 * Games the selector lists at most. A select re-measures every option whenever one is added, and
 * thousands of them cost seconds and long frames; a phone's picker of thousands is no help either.
 */
export const OPCOES_NA_LISTA = 100;

export interface EscolhaDeJogos {
  /** The options to list, newest first; for a number searched, its game comes first. */
  opcoes: OpcaoDoConferir[];
  /** Checkable games found, all of them; without a search, counted only up to one past the list. */
  achados: number;
}

/** Compared without case or accents: "loteria facil" finds "Lotofácil", "no 12" finds "Nº 12". */
function comparavel(t: string): string {
  const u = t.replace(/º/g, 'o');
  // Texts are nearly always plain ASCII: the slow decomposition only for the others.
  return /[^ -~]/.test(u) ? u.normalize('NFKD').replace(/\p{M}/gu, '').toLowerCase() : u.toLowerCase();
}

/** A list's checkable games as its searches go over them, newest first; `x` is the next record to go over. */
interface Indice {
  opcoes: OpcaoDoConferir[];
  textos: string[];
  cods: string[];
  x: number;
}

/** Per list read: typing goes over thousands of records, each made ready once. */
const indices = new WeakMap<readonly JogoSalvo[], Indice>();

/**
 * Makes up to `registros` more records of `jogos` ready for its searches, from the newest, so the
 * work can be spread before the first search. True once every record is.
 */
export function prepararBusca(jogos: readonly JogoSalvo[], registros = Infinity): boolean {
  let ind = indices.get(jogos);
  if (!ind) indices.set(jogos, (ind = { opcoes: [], textos: [], cods: [], x: jogos.length - 1 }));
  for (let n = 0; n < registros && ind.x >= 0; n++, ind.x--) {
    const o = opcaoDoConferir(jogos, ind.x);
    if (!o) continue;
    ind.opcoes.push(o);
    ind.textos.push(comparavel(o.texto));
    ind.cods.push(String(jogos[ind.x].cod));
  }
  return ind.x < 0;
}

/**
 * The checkable games of `jogos` (newest first) that hold every word of `busca` in their option's
 * text, at most `limite`. A search of digits alone is also a game's number: that game comes first.
 */
export function escolherJogos(jogos: readonly JogoSalvo[], busca: string, limite = OPCOES_NA_LISTA): EscolhaDeJogos {
  const palavras = comparavel(busca).split(/\s+/).filter(Boolean);
  const opcoes: OpcaoDoConferir[] = [];
  if (palavras.length === 0) {
    let achados = 0;
    for (let x = jogos.length - 1; x >= 0 && achados <= limite; x--) {
      const o = opcaoDoConferir(jogos, x);
      if (!o) continue;
      achados++;
      if (opcoes.length < limite) opcoes.push(o);
    }
    return { opcoes, achados };
  }
  prepararBusca(jogos);
  const ind = indices.get(jogos)!;
  const numero = /^\d+$/.test(busca.trim()) ? String(Number(busca.trim())) : null;
  let exata: OpcaoDoConferir | null = null;
  let achados = 0;
  const { textos, cods } = ind;
  const [primeira, ...outras] = palavras;
  for (let i = 0; i < textos.length; i++) {
    const t = textos[i];
    if (numero !== null && exata === null && cods[i] === numero) exata = ind.opcoes[i];
    else if (t.includes(primeira) && (outras.length === 0 || outras.every((p) => t.includes(p)))) {
      if (opcoes.length < limite) opcoes.push(ind.opcoes[i]);
    } else continue;
    achados++;
  }
  if (exata) {
    opcoes.unshift(exata);
    if (opcoes.length > limite) opcoes.pop();
  }
  return { opcoes, achados };
}
