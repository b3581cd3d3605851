/**
 * The number lotteries, each described once: its card, its bet, its draw, its tiers and its price.
 * Generators, checks, odds, costs, cards and contests read this table; a new lottery is one entry.
 */
import { centavosParaDinheiro } from './regras-dinheiro';

/** How a bet is written: numbers only, numbers and a month, numbers and trevos, or digits per column. */
export type Forma = 'dezenas' | 'mes' | 'trevos' | 'colunas';

export interface FaixaDaLoteria {
  /** Numbers hit (columns hit for Super Sete); for the month tier, the month hit (1). */
  acertos: number;
  nome: string;
  /** +Milionária: the trevos hit that this tier takes. */
  trevos?: readonly number[];
  /** Dia de Sorte: the tier of the month alone. */
  mes?: true;
  /** As a sentence names it, where it differs from "a quina" or "20 acertos" made from the name. */
  frase?: string;
}

/** The second part of a bet: Dia de Sorte's month, +Milionária's trevos. */
export interface Extra {
  nome: string;
  de: number;
  ate: number;
  minimo: number;
  maximo: number;
  sorteados: number;
}

export interface Loteria {
  /** The game type code of its saved records. */
  tipo: number;
  /** The results service's name, and the generator screen's id after "gerar-". */
  slug: string;
  nome: string;
  cor: string;
  forma: Forma;
  /** The card's numbers (each column's digits for Super Sete). */
  de: number;
  ate: number;
  /** Numbers (marks for Super Sete) a bet may take; the smallest bet is `minimo`. */
  minimo: number;
  maximo: number;
  sorteados: number;
  /** Draws of one contest: Dupla Sena has two. */
  sorteios: number;
  extra?: Extra;
  /** Prize tiers, highest first. */
  faixas: readonly FaixaDaLoteria[];
  /** Price of the smallest bet, in centavos (see PRECOS_DESDE). */
  preco: bigint;
  /** Fixed-number fields of its generator screen. */
  fixas: number;
}

/** The date of the prices below; shown wherever a cost is. To update: change each `preco` and this text. */
export const PRECOS_DESDE = 'preços de julho de 2025';

export const COLUNAS_SUPER_SETE = 7;

export const MESES = ['Janeiro', 'Fevereiro', 'Março', 'Abril', 'Maio', 'Junho', 'Julho', 'Agosto', 'Setembro', 'Outubro', 'Novembro', 'Dezembro'];

const acertos = (nomes: string, ate: number): FaixaDaLoteria[] =>
  nomes.split(',').map((nome, i) => ({ acertos: ate - i, nome }));
const numericas = (de: number, ate: number, unidade: string): FaixaDaLoteria[] =>
  Array.from({ length: ate - de + 1 }, (_, i) => ({ acertos: ate - i, nome: `${ate - i} ${unidade}` }));
const mais = (n: number, trevos: number[]): FaixaDaLoteria => ({
  acertos: n,
  trevos,
  nome: `${n} + ${trevos.length > 1 ? `${trevos[1]} ou ${trevos[0]}` : trevos[0]} ${trevos.length > 1 || trevos[0] !== 1 ? 'trevos' : 'trevo'}`,
});

export const TABELA_DE_LOTERIAS: readonly Loteria[] = [
  {
    tipo: 10, slug: 'megasena', nome: 'Mega-Sena', cor: '#0b7a5c', forma: 'dezenas', de: 1, ate: 60, minimo: 6, maximo: 20,
    sorteados: 6, sorteios: 1, preco: 600n, fixas: 3,
    faixas: [{ acertos: 6, nome: 'Sena', frase: 'a sena' }, { acertos: 5, nome: 'Quina', frase: 'a quina' }, { acertos: 4, nome: 'Quadra', frase: 'a quadra' }],
  },
  {
    tipo: 11, slug: 'lotofacil', nome: 'Lotofácil', cor: '#7e1b84', forma: 'dezenas', de: 1, ate: 25, minimo: 15, maximo: 20,
    sorteados: 15, sorteios: 1, preco: 350n, fixas: 5,
    faixas: numericas(11, 15, 'pontos').map((f) => (f.acertos === 15 ? { ...f, frase: 'os 15 pontos' } : f)),
  },
  {
    tipo: 13, slug: 'quina', nome: 'Quina', cor: '#306', forma: 'dezenas', de: 1, ate: 80, minimo: 5, maximo: 15,
    sorteados: 5, sorteios: 1, preco: 300n, fixas: 4, faixas: acertos('Quina,Quadra,Terno,Duque', 5),
  },
  {
    tipo: 14, slug: 'duplasena', nome: 'Dupla Sena', cor: '#a12', forma: 'dezenas', de: 1, ate: 50, minimo: 6, maximo: 15,
    sorteados: 6, sorteios: 2, preco: 300n, fixas: 5, faixas: acertos('Sena,Quina,Quadra,Terno', 6),
  },
  {
    tipo: 15, slug: 'lotomania', nome: 'Lotomania', cor: '#a40', forma: 'dezenas', de: 0, ate: 99, minimo: 50, maximo: 50,
    sorteados: 20, sorteios: 1, preco: 300n, fixas: 5, faixas: [...numericas(15, 20, 'acertos'), { acertos: 0, nome: '0 acertos' }],
  },
  {
    tipo: 16, slug: 'diadesorte', nome: 'Dia de Sorte', cor: '#860', forma: 'mes', de: 1, ate: 31, minimo: 7, maximo: 15,
    sorteados: 7, sorteios: 1, preco: 250n, fixas: 5,
    extra: { nome: 'Mês da Sorte', de: 1, ate: 12, minimo: 1, maximo: 1, sorteados: 1 },
    faixas: [...numericas(4, 7, 'acertos'), { acertos: 1, mes: true, nome: 'Mês da Sorte', frase: 'o Mês da Sorte' }],
  },
  {
    tipo: 17, slug: 'supersete', nome: 'Super Sete', cor: '#470', forma: 'colunas', de: 0, ate: 9, minimo: 7, maximo: 21,
    sorteados: COLUNAS_SUPER_SETE, sorteios: 1, preco: 300n, fixas: 0, faixas: numericas(3, 7, 'colunas'),
  },
  {
    tipo: 18, slug: 'maismilionaria', nome: '+Milionária', cor: '#238', forma: 'trevos', de: 1, ate: 50, minimo: 6, maximo: 12,
    sorteados: 6, sorteios: 1, preco: 600n, fixas: 5,
    extra: { nome: 'Trevos', de: 1, ate: 6, minimo: 2, maximo: 6, sorteados: 2 },
    faixas: [mais(6, [2]), mais(6, [0, 1]), mais(5, [2]), mais(5, [0, 1]), mais(4, [2]), mais(4, [0, 1]), mais(3, [2]), mais(3, [1]), mais(2, [2]), mais(2, [1])],
  },
];

/** The lottery of a game type code (a number or its text), or of a service name; undefined for others. */
export function loteriaDoTipo(tipo: number | string): Loteria | undefined {
  const t = typeof tipo === 'number' ? tipo : /^\d{1,3}$/.test(tipo.trim()) ? Number(tipo) : NaN;
  return TABELA_DE_LOTERIAS.find((l) => l.tipo === t);
}

export function loteriaDoSlug(slug: unknown): Loteria | undefined {
  return TABELA_DE_LOTERIAS.find((l) => l.slug === slug);
}

/** The lotteries that came after Mega-Sena and Lotofácil: one generator screen serves them all. */
export const LOTERIAS_NOVAS: readonly Loteria[] = TABELA_DE_LOTERIAS.filter((l) => l.tipo > 12);

// ---- Bets ----

/** One bet: its numbers ascending; the month or the trevos; Super Sete's digits per column, each column ascending. */
export interface Aposta {
  numeros: number[];
  extra: number[];
  colunas: number[][];
}

const dois = (n: number): string => String(n).padStart(2, '0');

/** Marks per column a Super Sete bet of that many marks allows: all 1 for 7; 1 or 2 up to 14; 2 or 3 from 15. */
export function marcasPermitidas(total: number): readonly number[] {
  return total === COLUNAS_SUPER_SETE ? [1] : total <= 14 ? [1, 2] : [2, 3];
}

/** Whether marks per column make a bet: 7 to 21 in all, each column within what that total allows. */
export function colunasValidas(contagens: readonly number[]): boolean {
  const total = contagens.reduce((s, c) => s + c, 0);
  if (contagens.length !== COLUNAS_SUPER_SETE || total < 7 || total > 21) return false;
  const permitidas = marcasPermitidas(total);
  return contagens.every((c) => permitidas.includes(c));
}

/** Whole numbers of the given digits, strictly rising, within de..ate; null otherwise. */
function lerCrescentes(texto: string, separador: string, digitos: number, de: number, ate: number): number[] | null {
  const padrao = new RegExp(`^\\d{${digitos}}$`);
  const valores: number[] = [];
  for (const t of texto.split(separador)) {
    const n = Number(t);
    if (!padrao.test(t) || n < de || n > ate || (valores.length > 0 && n <= valores[valores.length - 1])) return null;
    valores.push(n);
  }
  return valores;
}

/** Reads one bet from its picks text; null for anything the lottery's Save would not write. */
export function lerAposta(l: Loteria, texto: string): Aposta | null {
  if (l.forma === 'colunas') {
    const partes = texto.split('-');
    if (partes.length !== COLUNAS_SUPER_SETE) return null;
    const colunas = partes.map((p) => lerCrescentes(p, '.', 1, l.de, l.ate));
    if (colunas.some((c) => c === null) || !colunasValidas(colunas.map((c) => c!.length))) return null;
    return { numeros: [], extra: [], colunas: colunas as number[][] };
  }
  const partes = texto.split('+');
  if (partes.length !== (l.extra ? 2 : 1)) return null;
  const numeros = lerCrescentes(partes[0], '-', 2, l.de, l.ate);
  if (!numeros || numeros.length < l.minimo || numeros.length > l.maximo) return null;
  let extra: number[] = [];
  if (l.extra) {
    const lidos = lerCrescentes(partes[1], '-', l.forma === 'mes' ? 2 : 1, l.extra.de, l.extra.ate);
    if (!lidos || lidos.length < l.extra.minimo || lidos.length > l.extra.maximo) return null;
    extra = lidos;
  }
  return { numeros, extra, colunas: [] };
}

/** The picks text of one bet: `01-05-11-17-20-28-30+07`, `03-11-19-27-35-42+1-4`, `3.5-0-7-1-9-2-4`. */
export function escreverAposta(l: Loteria, a: Aposta): string {
  if (l.forma === 'colunas') return a.colunas.map((c) => c.join('.')).join('-');
  const numeros = a.numeros.map(dois).join('-');
  if (l.forma === 'mes') return `${numeros}+${dois(a.extra[0])}`;
  if (l.forma === 'trevos') return `${numeros}+${a.extra.join('-')}`;
  return numeros;
}

/** The second part of a bet as a card shows it: "Mês da Sorte: Julho", "Trevos: 1 e 4"; empty without one. */
export function textoDoExtra(l: Loteria, a: Aposta): string {
  if (l.forma === 'mes') return `Mês da Sorte: ${MESES[a.extra[0] - 1]}`;
  if (l.forma === 'trevos') return `Trevos: ${a.extra.slice(0, -1).join(', ')} e ${a.extra[a.extra.length - 1]}`;
  return '';
}

/** The numbers of a bet as balls show them: two digits each, or one column's digits joined by "." for Super Sete. */
export function textosDosNumeros(l: Loteria, a: Aposta): string[] {
  return l.forma === 'colunas' ? a.colunas.map((c) => c.join('.')) : a.numeros.map(dois);
}

// ---- Cost ----

/** n choose k, exact. */
export function combinacoes(n: number, k: number): bigint {
  if (!Number.isInteger(n) || !Number.isInteger(k) || k < 0 || k > n) return 0n;
  const m = Math.min(k, n - k);
  let r = 1n;
  for (let i = 1; i <= m; i++) r = (r * BigInt(n - i + 1)) / BigInt(i);
  return r;
}

/** The simple bets a bet holds: C(n, k); C(n, 6) × C(t, 2) with trevos; the marks per column multiplied for Super Sete. */
export function apostasSimples(l: Loteria, a: Aposta): bigint {
  if (l.forma === 'colunas') return a.colunas.reduce((p, c) => p * BigInt(c.length), 1n);
  const numeros = combinacoes(a.numeros.length, l.minimo);
  return l.forma === 'trevos' && l.extra ? numeros * combinacoes(a.extra.length, l.extra.minimo) : numeros;
}

/** The cost of a bet in centavos. */
export const custoDaAposta = (l: Loteria, a: Aposta): bigint => apostasSimples(l, a) * l.preco;

/** "Custo: R$ 42,00". */
export const textoDoCusto = (centavos: bigint): string => `Custo: R$ ${centavosParaDinheiro(centavos)}`;

// ---- Check ----

/** A draw: its numbers (two lists for Dupla Sena; the seven digits in column order for Super Sete), and the month or the trevos. */
export interface Sorteio {
  dezenas: number[][];
  extra: number[];
}

export interface ApostaConferida {
  /** Per number of the bet (per column for Super Sete): whether it was drawn. */
  acertosDosNumeros: boolean[];
  acertosDoExtra: boolean[];
  /** Hits in each draw (columns hit for Super Sete). */
  acertos: number[];
  /** The tiers won, as the screen names them. */
  faixas: string[];
}

function faixaDe(l: Loteria, h: number, trevos: number): FaixaDaLoteria | undefined {
  return l.faixas.find((f) => !f.mes && f.acertos === h && (!f.trevos || f.trevos.includes(trevos)));
}

/** The bet against a draw: hits marked, tiers named (each draw for Dupla Sena, the month apart for Dia de Sorte). */
export function conferirAposta(l: Loteria, a: Aposta, s: Sorteio): ApostaConferida {
  if (l.forma === 'colunas') {
    const marcadas = a.colunas.map((c, i) => c.includes(s.dezenas[0][i]));
    const h = marcadas.filter(Boolean).length;
    const f = faixaDe(l, h, 0);
    return { acertosDosNumeros: marcadas, acertosDoExtra: [], acertos: [h], faixas: f ? [f.nome] : [] };
  }
  const conjuntos = s.dezenas.map((d) => new Set(d));
  const acertosDosNumeros = a.numeros.map((n) => conjuntos.some((c) => c.has(n)));
  const acertosDoExtra = a.extra.map((e) => s.extra.includes(e));
  const trevos = l.forma === 'trevos' ? acertosDoExtra.filter(Boolean).length : 0;
  const acertos = conjuntos.map((c) => a.numeros.filter((n) => c.has(n)).length);
  const faixas: string[] = [];
  acertos.forEach((h, i) => {
    const f = faixaDe(l, h, trevos);
    if (f) faixas.push(l.sorteios > 1 ? `${f.nome} no ${i + 1}º sorteio` : f.nome);
  });
  const mes = l.faixas.find((f) => f.mes);
  if (mes && acertosDoExtra[0]) faixas.push(mes.nome);
  return { acertosDosNumeros, acertosDoExtra, acertos, faixas };
}

// ---- Odds ----

/** A chance as `num` outcomes in `den` (not reduced here). */
export interface Fracao {
  num: bigint;
  den: bigint;
}

/** Exactly `h` of the `k` drawn among the `n` numbers of a bet, the card holding `total`. */
const hipergeometrica = (total: number, k: number, n: number, h: number): Fracao => ({
  num: combinacoes(n, h) * combinacoes(total - n, k - h),
  den: combinacoes(total, k),
});

/** Exactly `h` columns hit, each column hit with chance marks/10, independently. */
function colunasAcertadas(contagens: readonly number[], h: number, digitos: number): Fracao {
  // formas[j]: ways out of 10^columns-so-far to have hit j columns.
  let formas: bigint[] = [1n];
  for (const c of contagens) {
    const seguinte = Array<bigint>(formas.length + 1).fill(0n);
    formas.forEach((w, j) => {
      seguinte[j] += w * BigInt(digitos - c);
      seguinte[j + 1] += w * BigInt(c);
    });
    formas = seguinte;
  }
  return { num: formas[h] ?? 0n, den: BigInt(digitos) ** BigInt(contagens.length) };
}

/** The chance of one tier for a bet of this shape (in one draw, for Dupla Sena). */
export function chanceDaFaixaDaAposta(l: Loteria, a: Aposta, f: FaixaDaLoteria): Fracao {
  const total = l.ate - l.de + 1;
  if (l.forma === 'colunas') return colunasAcertadas(a.colunas.map((c) => c.length), f.acertos, total);
  if (f.mes && l.extra) return { num: BigInt(a.extra.length), den: BigInt(l.extra.ate - l.extra.de + 1) };
  const numeros = hipergeometrica(total, l.sorteados, a.numeros.length, f.acertos);
  if (!f.trevos || !l.extra) return numeros;
  const e = l.extra;
  const trevos = f.trevos.reduce((s, j) => s + hipergeometrica(e.ate - e.de + 1, e.sorteados, a.extra.length, j).num, 0n);
  return { num: numeros.num * trevos, den: numeros.den * combinacoes(e.ate - e.de + 1, e.sorteados) };
}

/** The bet's size as a sentence says it: "5 números", "8 números e 3 trevos", "8 marcas". */
export function tamanhoDaAposta(l: Loteria, a: Aposta): string {
  if (l.forma === 'colunas') return `${a.colunas.reduce((s, c) => s + c.length, 0)} marcas`;
  const numeros = `${a.numeros.length} números`;
  return l.forma === 'trevos' ? `${numeros} e ${a.extra.length} trevos` : numeros;
}

/** "a quina", "20 acertos": how a sentence names the tier. */
export function fraseDaFaixa(f: FaixaDaLoteria): string {
  if (f.frase) return f.frase;
  if (/^\d/.test(f.nome)) return f.nome;
  return `${/^(Terno|Duque)$/.test(f.nome) ? 'o' : 'a'} ${f.nome.toLowerCase()}`;
}
