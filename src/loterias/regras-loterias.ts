import { type Aleatorio, sortear } from '../core/aleatorio';
import {
  MAX_DEZENAS_LOTOFACIL, MAX_DEZENAS_MEGASENA, MAX_NUMEROS_LOTOFACIL, MAX_NUMEROS_MEGASENA, MIN_DEZENAS_LOTOFACIL,
  MIN_DEZENAS_MEGASENA, pad,
} from '../core/bichos';
import { lerInteiroDigitado } from '../core/numero-digitado';
import type { Recusa } from '../core/regras-gerador';

// The cards' sizes belong to the game types; the screens of this subsystem take them from here.
export { MAX_DEZENAS_LOTOFACIL, MAX_DEZENAS_MEGASENA, MAX_NUMEROS_LOTOFACIL, MAX_NUMEROS_MEGASENA, MIN_DEZENAS_LOTOFACIL, MIN_DEZENAS_MEGASENA };

/** Largest short step of the Mega-Sena walk; anything above it is a long jump. */
export const MAX_FREQ_MAXIMA = 12;
/** Largest step while the game may still take long jumps. */
export const MAX_FREQ_MINIMA = 33;

export const MAX_JOGOS_LOTERIA = 10;
export const MAX_FIXAS_MEGASENA = 3;
export const MAX_FIXAS_LOTOFACIL = 5;

export interface FormLoteria {
  qtdJogos: number;
  qtdDezenas: number;
  /** The texts of the fixed-number fields, in field order; empty ones are skipped. */
  fixas: string[];
}

export type { Recusa };
export type ResultadoLoteria = { ok: true; jogos: string[][]; palpites: string } | Recusa;
export type DezenasFixas = { ok: true; fixas: string[] } | Recusa;

/**
 * Reads the fixed-number fields: each non-empty one must be a whole number in 1..maximo,
 * kept once in its two-digit form ("5" and "05" are the same), in field order.
 * Anything else refuses the generation: a walk needs a start inside the range, and a
 * number off the card would be stored as if it were a pick.
 */
export function lerDezenasFixas(campos: readonly string[], maximo: number, maxFixas: number): DezenasFixas {
  const fixas: string[] = [];
  for (let i = 0; i < campos.length; i++) {
    const texto = campos[i].trim();
    if (texto === '') continue;
    // Digits only: "1,5" or "1.000" is no number of the card, not 15 or 1.
    const valor = lerInteiroDigitado(texto);
    if (valor === null || valor < 1 || valor > maximo) {
      return { ok: false, erro: `Dezena fixa ${i + 1}: informe um número inteiro de 1 a ${maximo}.` };
    }
    const dezena = pad(valor);
    if (!fixas.includes(dezena)) fixas.push(dezena);
  }
  if (fixas.length > maxFixas) {
    return { ok: false, erro: `Informe no máximo ${maxFixas} dezenas fixas.` };
  }
  return { ok: true, fixas };
}

/** Sorts two-digit texts by numeric value, in place, and returns the list. */
export function ordenarDezenas(lista: string[]): string[] {
  return lista.sort((a, b) => Number(a) - Number(b));
}

/** Picks text: numbers of a game joined by "-", games joined by "_". */
export function textoDosJogos(jogos: readonly (readonly string[])[]): string {
  return jogos.map((j) => j.join('-')).join('_');
}

function inteiroEntre(valor: number, min: number, max: number): boolean {
  return Number.isInteger(valor) && valor >= min && valor <= max;
}

/** Counts outside the selectors' options are refused: the walks rely on them to end. */
export function validarQuantidades(
  form: FormLoteria,
  minDezenas: number,
  maxDezenas: number,
): Recusa | null {
  if (!inteiroEntre(form.qtdJogos, 1, MAX_JOGOS_LOTERIA)) {
    return { ok: false, erro: `Quantidade de jogos: escolha de 1 a ${MAX_JOGOS_LOTERIA}.` };
  }
  if (!inteiroEntre(form.qtdDezenas, minDezenas, maxDezenas)) {
    return { ok: false, erro: `Quantidade de dezenas: escolha de ${minDezenas} a ${maxDezenas}.` };
  }
  return null;
}

/** The number `passo` ahead of `atual`, wrapping once past `maximo`. */
function avancar(atual: number, passo: number, maximo: number): number {
  const destino = atual + passo;
  return destino > maximo ? destino - maximo : destino;
}

/** True when none of the MAX_FREQ_MAXIMA numbers ahead of `atual` is free. */
function semSaida(jogo: ReadonlySet<number>, atual: number): boolean {
  for (let passo = 1; passo <= MAX_FREQ_MAXIMA; passo++) {
    if (!jogo.has(avancar(atual, passo, MAX_DEZENAS_MEGASENA))) return false;
  }
  return true;
}

/** The first number after `atual`, wrapping past 60, that the game does not hold. */
function proximaLivre(jogo: ReadonlySet<number>, atual: number): number {
  let n = atual;
  do n = avancar(n, 1, MAX_DEZENAS_MEGASENA);
  while (jogo.has(n));
  return n;
}

export function calcularMegaSena(form: FormLoteria, r: Aleatorio): ResultadoLoteria {
  const invalida = validarQuantidades(form, MIN_DEZENAS_MEGASENA, MAX_NUMEROS_MEGASENA);
  if (invalida) return invalida;
  const lidas = lerDezenasFixas(form.fixas, MAX_DEZENAS_MEGASENA, MAX_FIXAS_MEGASENA);
  if (!lidas.ok) return lidas;
  const fixas = lidas.fixas;

  // Without fixed numbers each game spends one number on its random start.
  const restante = form.qtdDezenas - fixas.length - (fixas.length === 0 ? 1 : 0);
  const maxFreq = restante >= 10 ? 2 : 1;

  const jogos: string[][] = [];
  for (let g = 0; g < form.qtdJogos; g++) {
    const jogo = [...fixas];
    const tomados = new Set(fixas.map(Number));
    let atual: number;
    if (fixas.length > 0) {
      atual = Number(fixas[0]);
    } else {
      atual = sortear(r, 1, MAX_DEZENAS_MEGASENA);
      jogo.push(pad(atual));
      tomados.add(atual);
    }

    let countFreq = 0;
    let adicionados = 0;
    while (adicionados < restante) {
      // Dead end: with the long jumps spent, the twelve numbers ahead are all taken and no
      // step could ever land. The walk moves on to the next free number, without a draw.
      if (countFreq >= maxFreq && semSaida(tomados, atual)) {
        atual = proximaLivre(tomados, atual);
        jogo.push(pad(atual));
        tomados.add(atual);
        adicionados++;
        continue;
      }
      const passo = countFreq < maxFreq
        ? sortear(r, 1, MAX_FREQ_MINIMA)
        : sortear(r, 1, MAX_FREQ_MAXIMA);
      // A long jump counts even when the number it reaches is dropped.
      if (passo > MAX_FREQ_MAXIMA) countFreq++;
      const candidato = avancar(atual, passo, MAX_DEZENAS_MEGASENA);
      if (!tomados.has(candidato)) {
        jogo.push(pad(candidato));
        tomados.add(candidato);
        atual = candidato;
        adicionados++;
      }
    }
    jogos.push(ordenarDezenas(jogo));
  }
  return { ok: true, jogos, palpites: textoDosJogos(jogos) };
}

export function calcularLotofacil(form: FormLoteria, r: Aleatorio): ResultadoLoteria {
  const invalida = validarQuantidades(form, MIN_DEZENAS_LOTOFACIL, MAX_NUMEROS_LOTOFACIL);
  if (invalida) return invalida;
  const lidas = lerDezenasFixas(form.fixas, MAX_DEZENAS_LOTOFACIL, MAX_FIXAS_LOTOFACIL);
  if (!lidas.ok) return lidas;
  const fixas = ordenarDezenas(lidas.fixas);

  const restante = form.qtdDezenas - fixas.length - (fixas.length === 0 ? 1 : 0);

  const jogos: string[][] = [];
  for (let g = 0; g < form.qtdJogos; g++) {
    const jogo = [...fixas];
    const tomados = new Set(fixas.map(Number));
    let atual: number;
    if (fixas.length > 0) {
      atual = Number(fixas[fixas.length - 1]);
    } else {
      atual = sortear(r, 1, MAX_DEZENAS_LOTOFACIL);
      jogo.push(pad(atual));
      tomados.add(atual);
    }

    // The walk always moves on, also onto numbers already taken, so with at most 20 of
    // 25 taken it always reaches a free one.
    let adicionados = 0;
    while (adicionados < restante) {
      const passo = sortear(r, 0, 9) === 5 ? sortear(r, 4, 6) : sortear(r, 1, 3);
      atual = avancar(atual, passo, MAX_DEZENAS_LOTOFACIL);
      if (!tomados.has(atual)) {
        jogo.push(pad(atual));
        tomados.add(atual);
        adicionados++;
      }
    }
    jogos.push(ordenarDezenas(jogo));
  }
  return { ok: true, jogos, palpites: textoDosJogos(jogos) };
}
