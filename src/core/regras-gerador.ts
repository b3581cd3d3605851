import { BICHO_ALEATORIO, TOTAL_DE_BICHOS } from './bichos';

/** A generation refused, with the message the screen shows. */
export type Recusa = { ok: false; erro: string };

export const MSG_ESTRATEGIA_INVALIDA = 'Estratégia de jogo: escolha uma das opções da lista.';
export const MSG_BICHO_INVALIDO = 'Bicho: escolha um dos bichos da lista.';
export const MSG_TIPO_INVALIDO = 'Tipo de jogo: escolha uma das opções da lista.';

/** A whole number from a..b: the values a selector of those options can hold. */
export function entre(valor: number, a: number, b: number): boolean {
  return Number.isInteger(valor) && valor >= a && valor <= b;
}

/** An animal 1..25, or 0 ("Aleatório") where the selector offers it. */
export function ehBicho(valor: number, comAleatorio = false): boolean {
  return entre(valor, comAleatorio ? BICHO_ALEATORIO : 1, TOTAL_DE_BICHOS);
}

/**
 * The first failed check as a refusal, or null. A tampered page can send any value: a rule
 * refuses what its selectors never offer rather than draw picks that are not picks at all.
 */
export function recusaDoDominio(...testes: ReadonlyArray<readonly [valido: boolean, erro: string]>): Recusa | null {
  const falho = testes.find(([valido]) => !valido);
  return falho ? { ok: false, erro: falho[1] } : null;
}

/** Balls that fit one row at 320 px wide. */
export const BOLAS_POR_LINHA = 7;

/**
 * Where a row of `total` balls wraps so that its rows differ by one ball at most, the longer ones first:
 * 15 balls make three rows of 5, not 7, 7 and 1. Each break follows the k-th ball, counted from 1.
 */
export function quebrasParelhas(total: number, maximo = BOLAS_POR_LINHA): number[] {
  const linhas = Math.ceil(total / maximo);
  const quebras: number[] = [];
  for (let i = 1, k = 0; i < linhas; i++) quebras.push((k += Math.ceil((total - k) / (linhas - i + 1))));
  return quebras;
}
