/**
 * A saved game exactly as the Save action writes it, to take in records that come from outside
 * the app (a backup file). Only what the store's own rules say of each type's picks is checked.
 */
import {
  ehDataDoSistema, TIPO_CENTENA, TIPO_DEZENA, TIPO_DUQUE_DEZENA, TIPO_GRUPO, TIPO_LOTOFACIL, TIPO_MEGASENA, TIPO_MILHAR,
  TIPO_PASSE, TIPO_SENINHA, TIPO_SURPRESINHA, TIPO_TERNO_DEZENA, TIPO_TERNO_GRUPO,
} from './bichos';
import type { JogoSalvo } from './jogos';
import { lerAposta, loteriaDoTipo } from './regras-tabela-loterias';

/** One pick of a type: how many numbers (a fixed count for the animal lottery), of how many digits, in what range, and whether in rising order. */
interface FormaDoPalpite {
  minimo: number;
  maximo: number;
  digitos: number;
  de: number;
  ate: number;
  crescente?: true;
}

const fixa = (digitos: number, de: number, ate: number, n = 1): FormaDoPalpite => ({ minimo: n, maximo: n, digitos, de, ate });

const FORMAS: Readonly<Record<number, FormaDoPalpite>> = {
  [TIPO_MILHAR]: fixa(4, 0, 9999),
  [TIPO_CENTENA]: fixa(3, 0, 999),
  [TIPO_DEZENA]: fixa(2, 0, 99),
  [TIPO_TERNO_GRUPO]: fixa(2, 1, 25, 3),
  [TIPO_TERNO_DEZENA]: fixa(2, 0, 99, 3),
  [TIPO_DUQUE_DEZENA]: fixa(2, 0, 99, 2),
  [TIPO_PASSE]: fixa(2, 1, 25, 2),
  [TIPO_SURPRESINHA]: { minimo: 16, maximo: 17, digitos: 2, de: 0, ate: 99, crescente: true },
  [TIPO_GRUPO]: fixa(2, 1, 25),
  [TIPO_MEGASENA]: { minimo: 6, maximo: 15, digitos: 2, de: 1, ate: 60, crescente: true },
  [TIPO_LOTOFACIL]: { minimo: 15, maximo: 20, digitos: 2, de: 1, ate: 25, crescente: true },
  [TIPO_SENINHA]: { minimo: 14, maximo: 40, digitos: 2, de: 1, ate: 60, crescente: true },
};

function palpiteValido(forma: FormaDoPalpite, palpite: string): boolean {
  const textos = palpite.split('-');
  if (textos.length < forma.minimo || textos.length > forma.maximo) return false;
  const digitos = new RegExp(`^\\d{${forma.digitos}}$`);
  let anterior = -1;
  for (const t of textos) {
    const n = Number(t);
    if (!digitos.test(t) || n < forma.de || n > forma.ate || (forma.crescente && n <= anterior)) return false;
    anterior = n;
  }
  return true;
}

/** Whether a picks text has, pick by pick, the form of its type; a picks text is never empty. */
export function palpitesValidos(tipo: string, jogos: string): boolean {
  const forma = /^(?:[1-9]|1[0-2])$/.test(tipo) ? FORMAS[Number(tipo)] : undefined;
  if (forma) return jogos.split('_').every((p) => palpiteValido(forma, p));
  // The lotteries of the table after these: each pick as its own Save writes it.
  const l = /^1[3-9]$/.test(tipo) ? loteriaDoTipo(tipo) : undefined;
  return l !== undefined && jogos.split('_').every((p) => lerAposta(l, p) !== null);
}

/** The record rebuilt with its keys in stored order, or null for anything Save would not have written. */
export function jogoComoSalvo(v: unknown): JogoSalvo | null {
  if (!v || typeof v !== 'object' || Object.keys(v).length !== 4) return null;
  const { cod, tipo, jogos, data } = v as Record<string, unknown>;
  if (!Number.isSafeInteger(cod) || (cod as number) < 1 || !ehDataDoSistema(data)) return null;
  if (typeof tipo !== 'string' || typeof jogos !== 'string' || !palpitesValidos(tipo, jogos)) return null;
  return { cod: cod as number, tipo, jogos, data: data as string };
}
