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
const comparavel = (t: string): string => t.normalize('NFKD').replace(/\p{M}/gu, '').toLowerCase();

/** A record's text as a search compares it, once per record: typing goes over thousands of them. */
const textos = new WeakMap<JogoSalvo, string>();

function textoComparavel(jogo: JogoSalvo, o: OpcaoDoConferir): string {
  let t = textos.get(jogo);
  if (t === undefined) textos.set(jogo, (t = comparavel(o.texto)));
  return t;
}

/**
 * The checkable games of `jogos` (newest first) that hold every word of `busca` in their option's
 * text, at most `limite`. A search of digits alone is also a game's number: that game comes first.
 */
export function escolherJogos(jogos: readonly JogoSalvo[], busca: string, limite = OPCOES_NA_LISTA): EscolhaDeJogos {
  const palavras = comparavel(busca).split(/\s+/).filter(Boolean);
  const numero = /^\d+$/.test(busca.trim()) ? String(Number(busca.trim())) : null;
  const opcoes: OpcaoDoConferir[] = [];
  let exata: OpcaoDoConferir | null = null;
  let achados = 0;
  for (let x = jogos.length - 1; x >= 0; x--) {
    const o = opcaoDoConferir(jogos, x);
    if (!o) continue;
    if (numero !== null && exata === null && String(jogos[x].cod) === numero) {
      exata = o;
      achados++;
      continue;
    }
    if (palavras.length > 0) {
      const t = textoComparavel(jogos[x], o);
      if (!palavras.every((p) => t.includes(p))) continue;
    }
    achados++;
    if (opcoes.length < limite) opcoes.push(o);
    else if (palavras.length === 0) break;
  }
  if (exata) {
    opcoes.unshift(exata);
    if (opcoes.length > limite) opcoes.pop();
  }
  return { opcoes, achados };
}
