import { type Chance, combinacoes, fracao } from '../core/regras-chances';
import { centavosParaDinheiro } from '../core/regras-dinheiro';
import { escreverAposta, fraseDaFaixa, loteriaDoSlug, type Loteria } from '../core/regras-tabela-loterias';

/**
 * Wheels ("fechamentos"): from a base of v numbers, games of the lottery's smallest bet such that, when at
 * least m of the k drawn fall inside the base, some game hits at least t of them.
 *
 * The numbers of the base are taken by their position in it: a set of them is a bit mask of v ≤ 20 bits.
 */

export interface LoteriaDoFechamento {
  chave: string;
  /** Record type of its saved games. */
  tipo: number;
  nome: string;
  /** Highest number of the card (numbers run from 1). */
  universo: number;
  sorteados: number;
  /** Numbers in one simple bet: the size of every game of a wheel. */
  aposta: number;
  /** Prize tiers by hits, as a sentence names them. */
  faixas: Readonly<Record<number, string>>;
  /** How many of the draw the offered conditions ask inside the base. */
  condicoes: readonly number[];
  /** Price of one simple bet, in cents. */
  preco: bigint;
  /** Its entry in the lotteries' table, which writes its picks text. */
  loteria: Loteria;
}

/** Largest base the app builds: above it the enumeration no longer fits the time a phone gives it. */
export const MAX_BASE = 20;

/** A lottery of the table as a wheel sees it; `condicoes`: how many of the draw the offered guarantees ask inside the base. */
function daTabela(slug: string, condicoes: readonly number[]): LoteriaDoFechamento {
  const l = loteriaDoSlug(slug)!;
  const faixas = Object.fromEntries(l.faixas.filter((f) => !f.mes && !f.trevos).map((f) => [f.acertos, fraseDaFaixa(f)]));
  return { chave: slug, tipo: l.tipo, nome: l.nome, universo: l.ate, sorteados: l.sorteados, aposta: l.minimo, faixas, condicoes, preco: l.preco, loteria: l };
}

export const LOTERIAS_DO_FECHAMENTO = {
  megasena: daTabela('megasena', [6, 5, 4]),
  // A base of 16 to 20 always holds 11 or more of the 15: only "all 15 inside" is worth a wheel.
  lotofacil: daTabela('lotofacil', [15]),
  quina: daTabela('quina', [5, 4, 3, 2]),
} satisfies Record<string, LoteriaDoFechamento>;

/** Whether a lottery of the table has wheels (its generator then shows the entry). */
export const temFechamento = (slug: string): slug is NomeDaLoteria => Object.hasOwn(LOTERIAS_DO_FECHAMENTO, slug);

export type NomeDaLoteria = keyof typeof LOTERIAS_DO_FECHAMENTO;

/** What a wheel promises: base size, how many drawn fall inside it, the hits some game reaches. */
export interface Garantia {
  base: number;
  dentro: number;
  pontos: number;
}

/** A wheel's games, as bit masks over the positions of the base. */
export type Jogos = readonly number[];

export function contarBits(x: number): number {
  x -= (x >>> 1) & 0x55555555;
  x = (x & 0x33333333) + ((x >>> 2) & 0x33333333);
  return Math.imul((x + (x >>> 4)) & 0x0f0f0f0f, 0x01010101) >>> 24;
}

/** Every m-subset of v positions, as masks in increasing order (Gosper's step). */
export function subconjuntos(v: number, m: number): Int32Array {
  const total = Number(combinacoes(v, m));
  const saida = new Int32Array(total);
  if (m === 0) return saida;
  let x = (1 << m) - 1;
  for (let i = 0; i < total; i++) {
    saida[i] = x;
    const c = x & -x;
    const r = x + c;
    x = (((r ^ x) >>> 2) / c) | r;
  }
  return saida;
}

/**
 * The combinations of the base that the check goes through: one per m-subset.
 *
 * Why m-subsets are enough: a draw with j ≥ m of its numbers in the base holds some m-subset S of the base,
 * and a game that hits t of S hits at least t of the draw. Conversely, when some S is hit fewer than t times by
 * every game, the draw made of S and k − m numbers outside the base (the offered cases leave enough of the card
 * outside the base) meets the condition and no game, lying inside the base, hits more of it than of S. So the
 * wheel holds its promise exactly when every m-subset is hit t times by some game.
 */
export function combinacoesTestadas(g: Garantia): bigint {
  return combinacoes(g.base, g.dentro);
}

export type Conferencia = { ok: true; testadas: bigint } | { ok: false; falha: number };

/** Checks a wheel against every m-subset of the base; on a failure, the first subset no game hits t times. */
export function conferirFechamento(g: Garantia, jogos: Jogos, aposta: number): Conferencia {
  const dentroDaBase = (1 << g.base) - 1;
  if (jogos.some((j) => (j & ~dentroDaBase) !== 0 || contarBits(j) !== aposta)) return { ok: false, falha: 0 };
  const alvos = subconjuntos(g.base, g.dentro);
  for (const s of alvos) {
    let coberto = false;
    for (const j of jogos) {
      if (contarBits(j & s) >= g.pontos) {
        coberto = true;
        break;
      }
    }
    if (!coberto) return { ok: false, falha: s };
  }
  return { ok: true, testadas: BigInt(alvos.length) };
}

/** The chance that at least m of the draw fall in a base of v numbers. */
export function chanceDaCondicao(l: LoteriaDoFechamento, g: Garantia): Chance {
  let casos = 0n;
  for (let j = g.dentro; j <= Math.min(g.base, l.sorteados); j++) {
    casos += combinacoes(g.base, j) * combinacoes(l.universo - g.base, l.sorteados - j);
  }
  return fracao(casos, combinacoes(l.universo, l.sorteados));
}

/** Schönheim's bound for covering every t-subset by blocks of size k: ⌈v/k ⌈(v−1)/(k−1) … ⌉⌉. */
export function limiteDeSchonheim(v: number, k: number, t: number): number {
  let l = 1;
  for (let i = t - 1; i >= 0; i--) l = Math.ceil(((v - i) * l) / (k - i));
  return l;
}

/**
 * A lower bound on the games of a wheel of games of size `aposta`, the best of:
 * counting (each game hits t of at most so many m-subsets); Schönheim's when m = t (a covering design);
 * and, for games three short of the base with m = aposta and t one less, Mantel's: the complements are
 * 3-sets whose pairs must meet every 3-set, so the pairs left out form a graph with no triangle, at most
 * ⌊v²/4⌋ of them, and each game covers three pairs.
 */
export function limiteInferior(g: Garantia, aposta: number): number {
  const { base: v, dentro: m, pontos: t } = g;
  let porJogo = 0n;
  for (let i = t; i <= Math.min(aposta, m); i++) porJogo += combinacoes(aposta, i) * combinacoes(v - aposta, m - i);
  const total = combinacoes(v, m);
  let limite = Number((total + porJogo - 1n) / porJogo);
  if (m === t) limite = Math.max(limite, limiteDeSchonheim(v, aposta, t));
  if (v - aposta === 3 && m === aposta && t === aposta - 1) {
    limite = Math.max(limite, Math.ceil((v * (v - 1) / 2 - Math.floor((v * v) / 4)) / 3));
  }
  return limite;
}

/** True when one game already keeps the promise: any game holds at least m − (v − aposta) of an m-subset. */
function trivial(g: Garantia, aposta: number): boolean {
  return g.pontos <= g.dentro - (g.base - aposta);
}

/** True when only every game of the base keeps it: that wheel is the multiple bet of the whole base. */
function completo(g: Garantia, aposta: number): boolean {
  return g.pontos === aposta;
}

/**
 * Work the builder may spend on one case, in subset × game checks: measured so that the first wheel comes
 * within the time a slow phone gives it.
 */
export const ORCAMENTO_DE_TRABALHO = 1_200_000;

/** Whether the app builds and checks this case in time: the subsets to test times the fewest games possible. */
export function cabeNoTempo(g: Garantia, aposta: number): boolean {
  return Number(combinacoesTestadas(g)) * limiteInferior(g, aposta) <= ORCAMENTO_DE_TRABALHO;
}

export type BaseAceita = { ok: true } | { ok: false; erro: string };

export function validarBase(l: LoteriaDoFechamento, v: number): BaseAceita {
  if (Number.isInteger(v) && v > l.aposta && v <= MAX_BASE) return { ok: true };
  return { ok: false, erro: `A base do fechamento da ${l.nome} deve ter de ${l.aposta + 1} a ${MAX_BASE} números.` };
}

/** The guarantees offered for a base of v numbers, highest tier first, then the strictest condition first. */
export function garantiasOferecidas(l: LoteriaDoFechamento, v: number): Garantia[] {
  if (!validarBase(l, v).ok) return [];
  const faixas = Object.keys(l.faixas).map(Number).sort((a, b) => b - a);
  const saida: Garantia[] = [];
  let umJogo: Garantia | undefined;
  for (const t of faixas) {
    for (const m of l.condicoes) {
      const g = { base: v, dentro: m, pontos: t };
      // The check by m-subsets is exact only with k − m numbers of the card left outside the base.
      if (m < t || l.universo - v < l.sorteados - m || completo(g, l.aposta) || !cabeNoTempo(g, l.aposta)) continue;
      if (trivial(g, l.aposta)) umJogo ??= g;
      else saida.push(g);
    }
  }
  // A base where every promise takes a single game still gets the best of those: one game is an answer too.
  return saida.length === 0 && umJogo ? [umJogo] : saida;
}

/** "Garante 14 pontos se as 15 sorteadas estiverem entre as suas 18"; "Garante a quadra se 4 das 6 …". */
export function textoDaGarantia(l: LoteriaDoFechamento, g: Garantia): string {
  const quais = g.dentro === l.sorteados ? `as ${l.sorteados} sorteadas` : `${g.dentro} das ${l.sorteados} sorteadas`;
  return `Garante ${l.faixas[g.pontos]} se ${quais} estiverem entre as suas ${g.base}`;
}

/** The games as number texts of the lottery: each mask read over the base's numbers, ascending. */
export function jogosDaBase(base: readonly number[], jogos: Jogos): string[][] {
  const ordenada = [...base].sort((a, b) => a - b);
  return jogos.map((j) => ordenada.filter((_, i) => (j >>> i) & 1).map((n) => String(n).padStart(2, '0')));
}

/** Cost of a wheel: one simple bet per game, at the table's price. */
export function custoDoFechamento(l: LoteriaDoFechamento, jogos: number): string {
  return `R$ ${centavosParaDinheiro(l.preco * BigInt(jogos))}`;
}

/** The wheel's picks text, as the table writes a generation of the lottery: games joined by `_`. */
export function palpitesDoFechamento(l: LoteriaDoFechamento, base: readonly number[], jogos: Jogos): string {
  const ordenada = [...base].sort((a, b) => a - b);
  return jogos.map((j) => escreverAposta(l.loteria, { numeros: ordenada.filter((_, i) => (j >>> i) & 1), extra: [], colunas: [] })).join('_');
}

/** Picks `quantos` different numbers of the card for a base, ascending. */
export function sortearBase(l: LoteriaDoFechamento, quantos: number, r: () => number): number[] {
  const todos = Array.from({ length: l.universo }, (_, i) => i + 1);
  for (let i = 0; i < quantos; i++) {
    const j = i + Math.floor(r() * (todos.length - i));
    [todos[i], todos[j]] = [todos[j], todos[i]];
  }
  return todos.slice(0, quantos).sort((a, b) => a - b);
}

/** The guarantee an option's value names ("18-15-14"), if it is one offered for that base. */
export function lerGarantia(l: LoteriaDoFechamento, v: number, valor: string): Garantia | null {
  return garantiasOferecidas(l, v).find((g) => `${g.base}-${g.dentro}-${g.pontos}` === valor) ?? null;
}
