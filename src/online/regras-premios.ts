import { combinacoes } from '../core/regras-chances';
import { centesimosExatos, comPontos } from '../core/regras-dinheiro';
import type { Aposta, ApostaConferida, Loteria } from '../core/regras-tabela-loterias';

/** A prize not claimed within this many days of the draw is lost. */
export const DIAS_PARA_RETIRAR = 90;

export const VALOR_NAO_DIVULGADO = 'valor ainda não divulgado';

/** How many of a game's simple bets reach one tier. */
export interface ApostasDaFaixa {
  acertos: number;
  quantos: bigint;
}

/**
 * The simple bets of a game of `numeros` numbers with `acertos` hits that reach each paying tier:
 * a bet of `sorteados` numbers takes j of the hits and the rest from the game's misses,
 * C(acertos, j) × C(numeros − acertos, sorteados − j). Highest tier first; tiers no bet reaches are left out.
 */
export function apostasPremiadas(numeros: number, acertos: number, sorteados: number, pagas: readonly number[]): ApostasDaFaixa[] {
  return [...pagas]
    .sort((a, b) => b - a)
    .map((j) => ({ acertos: j, quantos: combinacoes(acertos, j) * combinacoes(numeros - acertos, sorteados - j) }))
    .filter((f) => f.quantos > 0n);
}

/** One tier of a contest as published: its `faixa` number, the amount of one prize in reais, and its name ("5 acertos"). */
export interface RateioDaFaixa {
  faixa: number;
  premio: number;
  descricao?: string;
}

export interface PremioDaFaixa extends ApostasDaFaixa {
  /** Cents of one prize of the tier; null while the tier is not apportioned (0 or missing). */
  centavos: bigint | null;
  /** The tier's name, where the count of hits alone does not say it (a draw, the trevos, the month). */
  nome?: string;
}

export interface PremioDoJogo {
  faixas: PremioDaFaixa[];
  /** Sum of the tiers whose amount is known, in cents. */
  centavos: bigint;
  /** Some tier reached has no amount yet. */
  semValor: boolean;
}

/**
 * What one game won in a contest: each tier reached, counted in simple bets, priced from the
 * contest's tiers. `faixaDe` gives the published `faixa` of a count of hits (1 for the top prize).
 */
export function premioDoJogo(
  numeros: number, acertos: number, sorteados: number, pagas: readonly number[],
  rateio: readonly RateioDaFaixa[], faixaDe: (acertos: number) => number = (j) => sorteados - j + 1,
): PremioDoJogo {
  return precificar(apostasPremiadas(numeros, acertos, sorteados, pagas).map((f) => ({ ...f, faixa: faixaDe(f.acertos) })), rateio);
}

/**
 * Cents of one prize of a published tier; null while it is not apportioned (0 or missing), or when
 * the tier's name counts other hits than the game's tier (a damaged answer: no amount is better than a wrong one).
 */
function centavosDaFaixa(rateio: readonly RateioDaFaixa[], faixa: number, acertos: number): bigint | null {
  const r = rateio.find((p) => p.faixa === faixa);
  const contados = r?.descricao !== undefined ? /^\s*(\d+)/.exec(r.descricao) : null;
  if (!r || !Number.isFinite(r.premio) || r.premio <= 0 || (contados && Number(contados[1]) !== acertos)) return null;
  return centesimosExatos(r.premio);
}

/** A game's tiers reached, each with its published `faixa`, priced from the contest's tiers. */
function precificar(faixas: readonly (ApostasDaFaixa & { faixa: number; nome?: string })[], rateio: readonly RateioDaFaixa[]): PremioDoJogo {
  let centavos = 0n;
  let semValor = false;
  const precificadas = faixas.map(({ faixa, ...f }): PremioDaFaixa => {
    const um = centavosDaFaixa(rateio, faixa, f.acertos);
    if (um === null) semValor = true;
    else centavos += um * f.quantos;
    return { ...f, centavos: um };
  });
  return { faixas: precificadas, centavos, semValor };
}

/** For j = 0..k: the ways to take k of a game's n items holding exactly j of its h hits. */
const porAcertos = (n: number, h: number, k: number): bigint[] =>
  Array.from({ length: k + 1 }, (_, j) => combinacoes(h, j) * combinacoes(n - h, k - j));

/** Super Sete, for j = 0..7: the bets (one digit per column) with exactly j columns right. */
function colunasCertas(a: Aposta, c: ApostaConferida): bigint[] {
  let formas = [1n];
  a.colunas.forEach((marcas, i) => {
    // A column hit holds its drawn digit once; every other mark of it misses.
    const certa = c.acertosDosNumeros[i] ? 1n : 0n;
    const seguinte = Array<bigint>(formas.length + 1).fill(0n);
    formas.forEach((w, j) => {
      seguinte[j] += w * (BigInt(marcas.length) - certa);
      seguinte[j + 1] += w * certa;
    });
    formas = seguinte;
  });
  return formas;
}

/**
 * The simple bets of a checked bet of the table per tier reached, each under its published `faixa`
 * (the table's order, each draw's tiers after the one before): numbers C(h, j) × C(n − h, k − j) per
 * draw; the trevos likewise over pairs; Dia de Sorte's month in every bet or none; Super Sete by column.
 */
export function apostasDaTabela(l: Loteria, a: Aposta, c: ApostaConferida): (ApostasDaFaixa & { faixa: number; nome: string })[] {
  const saida: (ApostasDaFaixa & { faixa: number; nome: string })[] = [];
  const colunas = l.forma === 'colunas' ? colunasCertas(a, c) : [];
  const e = l.forma === 'trevos' ? l.extra : undefined;
  const trevos = e ? porAcertos(a.extra.length, c.acertosDoExtra.filter(Boolean).length, e.minimo) : [1n];
  const todas = combinacoes(a.numeros.length, l.minimo) * trevos.reduce((t, q) => t + q, 0n);
  c.acertos.forEach((h, s) => {
    const numeros = l.forma === 'colunas' ? colunas : porAcertos(a.numeros.length, h, l.minimo);
    l.faixas.forEach((f, i) => {
      const quantos = f.mes
        ? (s === 0 && c.acertosDoExtra[0] ? todas : 0n)
        : (numeros[f.acertos] ?? 0n) * (f.trevos ? f.trevos.reduce((t, m) => t + (trevos[m] ?? 0n), 0n) : 1n);
      const nome = l.sorteios > 1 ? `${f.nome} no ${s + 1}º sorteio` : f.nome;
      if (quantos > 0n) saida.push({ acertos: f.acertos, quantos, faixa: s * l.faixas.length + i + 1, nome });
    });
  });
  return saida;
}

/** What a checked bet of the table won in a contest: each tier reached, in simple bets, priced. */
export const premioDaAposta = (l: Loteria, a: Aposta, c: ApostaConferida, rateio: readonly RateioDaFaixa[]): PremioDoJogo =>
  precificar(apostasDaTabela(l, a, c), rateio);

/** The published tier of a count of hits: the most hits paying is tier 1, the next 2, and so on. */
export function faixaPorAcertos(pagas: readonly number[]): (acertos: number) => number {
  const ordem = [...pagas].sort((a, b) => b - a);
  return (acertos) => ordem.indexOf(acertos) + 1;
}

/** The sum of many games' prizes: cents known, and whether some tier reached has no amount yet. */
export function somarPremios(premios: Iterable<Pick<PremioDoJogo, 'centavos' | 'semValor'>>): Pick<PremioDoJogo, 'centavos' | 'semValor'> {
  let centavos = 0n;
  let semValor = false;
  for (const p of premios) {
    centavos += p.centavos;
    semValor ||= p.semValor;
  }
  return { centavos, semValor };
}

/** R$ 1.234,56 from cents, with a no-break space so the sign never stands apart from the amount. */
export function textoDeCentavos(c: bigint): string {
  const abs = c < 0n ? -c : c;
  return `R$\u00a0${c < 0n ? '-' : ''}${comPontos(abs / 100n)},${String(abs % 100n).padStart(2, '0')}`;
}

/** "R$ 1.234,56", "R$ 1.234,56 + valor ainda não divulgado", or only the latter. */
export function textoDoValor(p: Pick<PremioDoJogo, 'centavos' | 'semValor'>): string {
  if (p.semValor && p.centavos === 0n) return VALOR_NAO_DIVULGADO;
  return p.semValor ? `${textoDeCentavos(p.centavos)} + ${VALOR_NAO_DIVULGADO}` : textoDeCentavos(p.centavos);
}

/** "1 × Sena, 6 × Quina", the tiers named by `nome`. */
export function textoDasFaixas(p: PremioDoJogo, nome: (acertos: number) => string): string {
  return p.faixas.map((f) => `${comPontos(f.quantos)} × ${f.nome ?? nome(f.acertos)}`).join(', ');
}

const partesDaData = (d: string): [number, number, number] | null => {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(d);
  return m ? [Number(m[3]), Number(m[2]), Number(m[1])] : null;
};

/** Days since the epoch of a dd/mm/yyyy text; NaN for another form. */
function dia(d: string): number {
  const p = partesDaData(d);
  return p ? Date.UTC(p[0], p[1] - 1, p[2]) / 86_400_000 : NaN;
}

/** The last day a prize of a draw held on `data` (dd/mm/yyyy) can be claimed. */
export function ultimoDiaParaRetirar(data: string): string {
  const t = dia(data);
  if (!Number.isFinite(t)) return '';
  const d = new Date((t + DIAS_PARA_RETIRAR) * 86_400_000);
  const dois = (n: number) => String(n).padStart(2, '0');
  return `${dois(d.getUTCDate())}/${dois(d.getUTCMonth() + 1)}/${d.getUTCFullYear()}`;
}

/** A game saved on a later day than the draw cannot have been played in it; a damaged date counts as not later. */
export function salvoDepois(dataDoJogo: string, dataDoConcurso: string): boolean {
  return dia(dataDoJogo) > dia(dataDoConcurso);
}
