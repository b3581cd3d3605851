import { type Aleatorio, sortear } from './aleatorio';
import { indice } from './figuras-dos-bichos';
import { loteriaDoTipo } from './regras-tabela-loterias';

export { caminhoImgDoBicho, imgDoBicho, nomeDoBicho } from './figuras-dos-bichos';

export const TOTAL_DE_BICHOS = 25;
export const TOTAL_DEZENAS_POR_GRUPO = 4;
/** Span of the dezena draws of the traditional generator: they yield 00..98. */
export const TOTAL_DE_DEZENAS = 99;
export const BICHO_ALEATORIO = 0;

export const TIPO_MILHAR = 1;
export const TIPO_CENTENA = 2;
export const TIPO_DEZENA = 3;
export const TIPO_TERNO_GRUPO = 4;
export const TIPO_TERNO_DEZENA = 5;
export const TIPO_DUQUE_DEZENA = 6;
export const TIPO_PASSE = 7;
export const TIPO_SURPRESINHA = 8;
export const TIPO_GRUPO = 9;
export const TIPO_MEGASENA = 10;
export const TIPO_LOTOFACIL = 11;

/** The cards of the two lotteries: the highest number, and how many numbers a game takes. The walks wrap by subtracting the highest. */
export const MAX_DEZENAS_MEGASENA = 60;
export const MIN_DEZENAS_MEGASENA = 6;
export const MAX_NUMEROS_MEGASENA = 15;
export const MAX_DEZENAS_LOTOFACIL = 25;
export const MIN_DEZENAS_LOTOFACIL = 15;
export const MAX_NUMEROS_LOTOFACIL = 20;
export const TIPO_SENINHA = 12;

const TIPOS = [
  '', 'Milhar', 'Centena', 'Dezena', 'Terno de grupo', 'Terno de dezena', 'Duque de dezena',
  'Passe', 'Surpresinha', 'Grupo', 'Mega-Sena', 'Lotofácil', 'Seninha',
];

export function nomeDoTipo(tipo: number | string): string {
  // The lotteries after Seninha are named by their table.
  return TIPOS[indice(tipo)] ?? loteriaDoTipo(indice(tipo))?.nome ?? '';
}

/** Zero-pads a whole number to `largura` characters. */
export function pad(n: number | string, largura = 2): string {
  return String(n).padStart(largura, '0');
}

/** The animal that owns a dezena. "00" (and the number 0) is animal 25; a lone "0" gives 0. */
export function obterNumeroDoBicho(dezena: number | string): number {
  if (dezena === '00' || dezena === 0) return 25;
  const valor = indice(dezena);
  if (!(valor > 0)) return 0;
  return Math.ceil(valor / TOTAL_DEZENAS_POR_GRUPO);
}

/** The animal's four dezenas, highest first; animal 25's 100 is "00". */
export function obterDezenasDoBicho(bicho: number | string): string[] {
  const b = indice(bicho);
  const dezenas: string[] = [];
  for (let i = 0; i < TOTAL_DEZENAS_POR_GRUPO; i++) dezenas.push(pad(TOTAL_DEZENAS_POR_GRUPO * b - i));
  if (b === TOTAL_DE_BICHOS) dezenas[0] = '00';
  return dezenas;
}

/** qtd distinct animals other than `bicho`, as two-digit texts, in the order drawn. */
export function gerarBichos(bicho: number | string, qtd: number, r: Aleatorio): string[] {
  const excluido = pad(indice(bicho));
  const livres = TOTAL_DE_BICHOS - (indice(bicho) >= 1 && indice(bicho) <= TOTAL_DE_BICHOS ? 1 : 0);
  // Never ask for more than exist: the loop below would not end.
  const alvo = Math.min(qtd, livres);
  const lista: string[] = [];
  while (lista.length < alvo) {
    const b = pad(sortear(r, 1, TOTAL_DE_BICHOS));
    if (b !== excluido && !lista.includes(b)) lista.push(b);
  }
  return lista;
}

/** Durstenfeld shuffle, in place. */
export function shuffleArray<T>(lista: T[], r: Aleatorio): void {
  for (let i = lista.length - 1; i > 0; i--) {
    const j = sortear(r, 0, i);
    const t = lista[i];
    lista[i] = lista[j];
    lista[j] = t;
  }
}

/** Today's local date as dd/mm/yyyy. Every caller passes "BR"; `agora` is for tests. */
export function obterDataDoSistema(_formato: 'BR' = 'BR', agora: Date = new Date()): string {
  return `${pad(agora.getDate())}/${pad(agora.getMonth() + 1)}/${agora.getFullYear()}`;
}

/** Whether a value is a date text as `obterDataDoSistema` writes it: dd/mm/yyyy of a day that exists. */
export function ehDataDoSistema(texto: unknown): texto is string {
  const m = typeof texto === 'string' ? /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(texto) : null;
  if (!m) return false;
  const [dia, mes, ano] = [Number(m[1]), Number(m[2]), Number(m[3])];
  // Years below 1000 are never written with four digits.
  const d = new Date(ano, mes - 1, dia);
  return ano >= 1000 && d.getFullYear() === ano && d.getMonth() === mes - 1 && d.getDate() === dia;
}

/** Replaces every occurrence of `de` by `para`; `de` is taken literally. */
export function substituirTodos(texto: string, de: string, para: string): string {
  return de === '' ? texto : texto.split(de).join(para);
}

/** A whole number kept within min..max; anything not a number becomes min. Keeps form values the selectors never offer from driving a loop. */
export function limitar(valor: number, min: number, max: number): number {
  if (!Number.isFinite(valor)) return min;
  return Math.min(max, Math.max(min, Math.trunc(valor)));
}
