import type { Aleatorio } from '../core/aleatorio';
import { conferirFechamento, contarBits, type Garantia, limiteInferior, subconjuntos } from './regras-fechamento';

/**
 * Builders of wheels over a base of v positions (bit masks). They only propose: every wheel is checked by
 * `conferirFechamento` before anyone sees it.
 */

/** The lines of the affine plane of order 3: a Steiner triple system on 9 points, 12 triples. */
function triplasDeSteiner9(): number[][] {
  const ponto = (x: number, y: number) => 3 * (x % 3) + (y % 3);
  const linhas: number[][] = [];
  for (let x = 0; x < 3; x++) linhas.push([0, 1, 2].map((y) => ponto(x, y)));
  for (let a = 0; a < 3; a++) {
    for (let b = 0; b < 3; b++) linhas.push([0, 1, 2].map((x) => ponto(x, a * x + b)));
  }
  return linhas;
}

/**
 * Lotofácil, base 18, 14 points when all 15 fall inside: 24 games.
 * A game is the base less a 3-set T; the draw is the base less a 3-set U, and the game hits 12 + |T ∩ U| of it.
 * So 14 points need two common points: every 3-set U must hold a pair of some T. Take two halves of 9 and a
 * Steiner system on each: every pair inside a half lies in one triple, and any 3-set has two points in one half.
 * No fewer will do (Mantel): the pairs no triple covers may hold no triangle, so at most 81 of the 153 pairs.
 */
export function fechamento18de15Com14(): number[] {
  const todos = (1 << 18) - 1;
  return [0, 9].flatMap((inicio) =>
    triplasDeSteiner9().map((t) => todos & ~t.reduce((m, p) => m | (1 << (inicio + p)), 0)),
  );
}

/** A construction known to be best for this case, or null. */
export function construcaoConhecida(g: Garantia, aposta: number): number[] | null {
  if (g.base === 18 && aposta === 15 && g.dentro === 15 && g.pontos === 14) return fechamento18de15Com14();
  return null;
}

/** A random mask of `quantos` positions among those of `livres`. */
function sortearBits(livres: number, quantos: number, r: Aleatorio): number {
  const pos: number[] = [];
  for (let i = 0; i < 31; i++) if ((livres >>> i) & 1) pos.push(i);
  let m = 0;
  for (let i = 0; i < quantos; i++) {
    const j = i + Math.floor(r() * (pos.length - i));
    [pos[i], pos[j]] = [pos[j], pos[i]];
    m |= 1 << pos[i];
  }
  return m;
}

/** Candidates tried for each game of the greedy cover. */
const TENTATIVAS = 40;

/**
 * Greedy cover: each game takes t numbers of a random subset still open, fills up at random, and of several
 * such tries keeps the one that closes the most open subsets. Yields the share closed so far.
 */
export function* fechamentoGuloso(g: Garantia, aposta: number, r: Aleatorio): Generator<number, number[]> {
  const base = (1 << g.base) - 1;
  const abertos = subconjuntos(g.base, g.dentro);
  const total = abertos.length;
  let n = total;
  const jogos: number[] = [];
  while (n > 0) {
    const s = abertos[Math.floor(r() * n)];
    let melhor = -1;
    let escolhido = 0;
    for (let k = 0; k < TENTATIVAS; k++) {
      const nucleo = sortearBits(s, g.pontos, r);
      const jogo = nucleo | sortearBits(base & ~nucleo, aposta - g.pontos, r);
      let fecha = 0;
      for (let i = 0; i < n; i++) if (contarBits(abertos[i] & jogo) >= g.pontos) fecha++;
      if (fecha > melhor) [melhor, escolhido] = [fecha, jogo];
    }
    jogos.push(escolhido);
    let w = 0;
    for (let i = 0; i < n; i++) if (contarBits(abertos[i] & escolhido) < g.pontos) abertos[w++] = abertos[i];
    n = w;
    yield 1 - n / total;
  }
  return jogos;
}

/** Where each m-subset of the base lies in the list of all of them, by its mask; kept for the last case asked. */
let ultimoIndice: { v: number; m: number; indice: Int32Array } | null = null;
function indiceDosSubconjuntos(v: number, m: number, alvos: Int32Array): Int32Array {
  if (ultimoIndice?.v === v && ultimoIndice.m === m) return ultimoIndice.indice;
  const indice = new Int32Array(1 << v).fill(-1);
  alvos.forEach((s, i) => (indice[s] = i));
  ultimoIndice = { v, m, indice };
  return indice;
}

/** The positions of the bits of a mask, ascending. */
function posicoes(mascara: number, saida: number[]): number[] {
  saida.length = 0;
  for (let x = mascara; x !== 0; x &= x - 1) saida.push(31 - Math.clz32(x & -x));
  return saida;
}

/** Each subset mask over indices 0..n−1 read over `pos`: the same subset of the given positions. */
function lerSobre(combos: Int32Array, pos: readonly number[], saida: Int32Array): Int32Array {
  for (let c = 0; c < combos.length; c++) {
    let m = 0;
    for (let x = combos[c]; x !== 0; x &= x - 1) m |= 1 << pos[31 - Math.clz32(x & -x)];
    saida[c] = m;
  }
  return saida;
}

/**
 * The annealing's schedule: a swap that opens d more subsets is taken with chance e^(−d/T). T cools from one of
 * the starting values to the floor, stays there a while, then heats again to the next: a low start suits the
 * large bases, a high one the small ones, which otherwise stall a game or two above the best known.
 */
const TEMPERATURAS_INICIAIS = [0.3, 1];
const TEMPERATURA_FINAL = 0.1;
const ESFRIAMENTO = 0.999;
const MOVIMENTOS_NO_FRIO = 2000;

/**
 * Looks for a wheel one game smaller than a valid one, by simulated annealing over the games' numbers
 * (one number swapped at a time), the cost being the subsets left open. Call `passos` until it answers.
 *
 * A swap of `sai` for `entra` in a game G changes only the subsets that meet G in exactly t numbers counting
 * the one that leaves, or in t − 1 besides the one that enters: `sai` (or `entra`), t − 1 others of G and
 * m − t outside it. Only those are looked at, so a move costs C(k−1, t−1)·C(v−k−1, m−t), not C(v, m).
 */
export class Reducao {
  private readonly alvos: Int32Array;
  private readonly indice: Int32Array;
  private readonly cobertura: Int32Array;
  private readonly abertos: Int32Array;
  private readonly lugar: Int32Array;
  private nAbertos = 0;
  private readonly jogos: number[];
  private temperatura = TEMPERATURAS_INICIAIS[0];
  private frio = 0;
  private aquecimentos = 0;
  /** Which t − 1 of the game's other numbers, and which m − t of those outside it, as masks over their indices. */
  private readonly dentroDoJogo: Int32Array;
  private readonly foraDoJogo: Int32Array;
  private readonly mascarasDentro: Int32Array;
  private readonly mascarasFora: Int32Array;
  private readonly pos: number[] = [];

  /** `sorteado`: the game dropped is drawn at random, for a fresh try from the same wheel. */
  constructor(
    private readonly g: Garantia,
    jogosValidos: readonly number[],
    private readonly r: Aleatorio,
    sorteado = false,
  ) {
    this.alvos = subconjuntos(g.base, g.dentro);
    this.indice = indiceDosSubconjuntos(g.base, g.dentro, this.alvos);
    const k = contarBits(jogosValidos[0] ?? 0);
    this.dentroDoJogo = subconjuntos(Math.max(0, k - 1), g.pontos - 1);
    this.foraDoJogo = subconjuntos(Math.max(0, g.base - k - 1), g.dentro - g.pontos);
    this.mascarasDentro = new Int32Array(this.dentroDoJogo.length);
    this.mascarasFora = new Int32Array(this.foraDoJogo.length);
    const M = this.alvos.length;
    this.cobertura = new Int32Array(M);
    this.abertos = new Int32Array(M);
    this.lugar = new Int32Array(M).fill(-1);
    const cobre = (j: number, i: number) => contarBits(this.alvos[i] & j) >= g.pontos;
    // Drop the game whose loss opens the fewest subsets.
    for (const j of jogosValidos) for (let i = 0; i < M; i++) if (cobre(j, i)) this.cobertura[i]++;
    let pior = 0;
    let menor = Infinity;
    jogosValidos.forEach((j, q) => {
      let sos = 0;
      for (let i = 0; i < M; i++) if (this.cobertura[i] === 1 && cobre(j, i)) sos++;
      if (sos < menor) [menor, pior] = [sos, q];
    });
    if (sorteado) pior = Math.floor(r() * jogosValidos.length);
    this.jogos = jogosValidos.filter((_, q) => q !== pior);
    for (let i = 0; i < M; i++) {
      if (cobre(jogosValidos[pior], i)) this.cobertura[i]--;
      if (this.cobertura[i] === 0) this.abrir(i);
    }
  }

  private abrir(i: number): void {
    this.lugar[i] = this.nAbertos;
    this.abertos[this.nAbertos++] = i;
  }

  private fechar(i: number): void {
    const p = this.lugar[i];
    const ultimo = this.abertos[--this.nAbertos];
    this.abertos[p] = ultimo;
    this.lugar[ultimo] = p;
    this.lugar[i] = -1;
  }

  /** The subsets a swap in `antes` may change, as masks without `sai` or `entra`: fills the two lists. */
  private vizinhos(antes: number, sai: number, entra: number): void {
    const base = (1 << this.g.base) - 1;
    lerSobre(this.dentroDoJogo, posicoes(antes & ~sai, this.pos), this.mascarasDentro);
    lerSobre(this.foraDoJogo, posicoes(base & ~antes & ~entra, this.pos), this.mascarasFora);
  }

  /** Runs up to `quantos` moves; the smaller wheel once no subset is open, else null. */
  passos(quantos: number): number[] | null {
    const { cobertura, indice, jogos, r, mascarasDentro: dentro, mascarasFora: fora } = this;
    const t = this.g.pontos;
    for (let passo = 0; passo < quantos && this.nAbertos > 0; passo++) {
      const s = this.alvos[this.abertos[Math.floor(r() * this.nAbertos)]];
      // A game one number short of the open subset, if any: one swap then closes it.
      let k = Math.floor(r() * jogos.length);
      let vistos = 0;
      for (let q = 0; q < jogos.length; q++) {
        if (contarBits(jogos[q] & s) === t - 1 && r() * ++vistos < 1) k = q;
      }
      const antes = jogos[k];
      const sai = sortearBits(antes & ~s, 1, r);
      const entra = sortearBits(s & ~antes, 1, r);
      if (sai === 0 || entra === 0) continue;
      this.vizinhos(antes, sai, entra);
      let delta = 0;
      for (const a of dentro) {
        for (const b of fora) {
          if (cobertura[indice[sai | a | b]] === 1) delta++;
          if (cobertura[indice[entra | a | b]] === 0) delta--;
        }
      }
      if (delta > 0 && r() >= Math.exp(-delta / this.temperatura)) continue;
      jogos[k] = (antes & ~sai) | entra;
      for (const a of dentro) {
        for (const b of fora) {
          const perde = indice[sai | a | b];
          if (--cobertura[perde] === 0) this.abrir(perde);
          const ganha = indice[entra | a | b];
          if (++cobertura[ganha] === 1) this.fechar(ganha);
        }
      }
      this.esfriar();
    }
    return this.nAbertos === 0 ? [...jogos] : null;
  }

  /** Cools by every move; once cold for a while, heats again: a cold search stays in the valley it found. */
  private esfriar(): void {
    if (this.temperatura > TEMPERATURA_FINAL) this.temperatura = Math.max(TEMPERATURA_FINAL, this.temperatura * ESFRIAMENTO);
    else if (++this.frio >= MOVIMENTOS_NO_FRIO) {
      this.frio = 0;
      this.temperatura = TEMPERATURAS_INICIAIS[++this.aquecimentos % TEMPERATURAS_INICIAIS.length];
    }
  }
}

export interface Construtores {
  conhecida(g: Garantia, aposta: number): number[] | null;
  gulosa(g: Garantia, aposta: number, r: Aleatorio): Generator<number, number[]>;
  reducao(g: Garantia, jogos: readonly number[], r: Aleatorio, sorteado?: boolean): { passos(quantos: number): number[] | null };
}

export const CONSTRUTORES: Construtores = {
  conhecida: construcaoConhecida,
  gulosa: fechamentoGuloso,
  reducao: (g, jogos, r, sorteado) => new Reducao(g, jogos, r, sorteado),
};

/** What a build reports: its progress, a first wheel, then each smaller one; every wheel already checked. */
export type Evento =
  | { tipo: 'progresso'; parte: number }
  | { tipo: 'fechamento'; jogos: number[]; testadas: string; menor: boolean }
  | { tipo: 'fim' };

/** Moves of the annealing between two looks at the clock. */
const PASSOS_POR_VEZ = 200;
/** Moves without a smaller wheel after which the search starts again from the last one, dropping another game. */
const PASSOS_ATE_RECOMECAR = 100_000;

/**
 * A whole build: the known construction or the greedy cover, then smaller wheels by annealing until
 * `melhoraMs` has passed or the lower bound is reached. A wheel that fails the check is dropped, never
 * reported: the first answer then falls back to the greedy cover.
 */
export function* obraDoFechamento(
  g: Garantia,
  aposta: number,
  r: Aleatorio,
  agora: () => number,
  melhoraMs: number,
  c: Construtores = CONSTRUTORES,
): Generator<Evento, void> {
  const conferido = (jogos: number[] | null): string | null => {
    if (!jogos) return null;
    const conf = conferirFechamento(g, jogos, aposta);
    return conf.ok ? String(conf.testadas) : null;
  };
  let jogos = c.conhecida(g, aposta);
  let testadas = conferido(jogos);
  if (testadas === null) {
    const guloso = c.gulosa(g, aposta, r);
    let passo = guloso.next();
    while (!passo.done) {
      yield { tipo: 'progresso', parte: passo.value };
      passo = guloso.next();
    }
    jogos = passo.value;
    testadas = conferido(jogos);
  }
  if (testadas === null || !jogos) {
    yield { tipo: 'fim' };
    return;
  }
  yield { tipo: 'fechamento', jogos, testadas, menor: false };
  const limite = limiteInferior(g, aposta);
  const fim = agora() + melhoraMs;
  let reducao = jogos.length > limite ? c.reducao(g, jogos, r) : null;
  let semMelhora = 0;
  while (reducao && agora() < fim) {
    const menor = reducao.passos(PASSOS_POR_VEZ);
    const conf = menor && menor.length < jogos.length ? conferido(menor) : null;
    if (menor && conf !== null) {
      jogos = menor;
      yield { tipo: 'fechamento', jogos, testadas: conf, menor: true };
      reducao = jogos.length > limite ? c.reducao(g, jogos, r) : null;
      semMelhora = 0;
    } else if (menor) {
      // A proposal that fails the check: the search went wrong, so it stops with the last good wheel.
      reducao = null;
    } else {
      semMelhora += PASSOS_POR_VEZ;
      if (semMelhora >= PASSOS_ATE_RECOMECAR) [reducao, semMelhora] = [c.reducao(g, jogos, r, true), 0];
      yield { tipo: 'progresso', parte: 1 };
    }
  }
  yield { tipo: 'fim' };
}

/**
 * Smaller wheels passed on at most one per `intervaloMs`, from the first answer on: each is a whole list of games for
 * the page to draw, and the search finds them faster than a phone draws them. The last one found is never lost: it
 * goes out with the next event once the interval has passed, or before the end.
 */
export function* espacarMenores(eventos: Iterable<Evento>, agora: () => number, intervaloMs: number): Generator<Evento, void> {
  let guardado: Evento | null = null;
  let ultimo = -Infinity;
  for (const e of eventos) {
    const menor = e.tipo === 'fechamento' && e.menor;
    if (menor) guardado = e;
    if (guardado && (e.tipo === 'fim' || agora() - ultimo >= intervaloMs)) {
      yield guardado;
      guardado = null;
      ultimo = agora();
    }
    if (menor) continue;
    if (e.tipo === 'fechamento') ultimo = agora();
    yield e;
  }
}
