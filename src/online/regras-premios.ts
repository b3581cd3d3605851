import { combinacoes } from '../core/regras-chances';
import { centesimosExatos, comPontos } from '../core/regras-dinheiro';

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

/** One tier of a contest as published: its `faixa` number and the amount of one prize, in reais. */
export interface RateioDaFaixa {
  faixa: number;
  premio: number;
}

export interface PremioDaFaixa extends ApostasDaFaixa {
  /** Cents of one prize of the tier; null while the tier is not apportioned (0 or missing). */
  centavos: bigint | null;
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
  let centavos = 0n;
  let semValor = false;
  const faixas = apostasPremiadas(numeros, acertos, sorteados, pagas).map((f): PremioDaFaixa => {
    const publicada = rateio.find((r) => r.faixa === faixaDe(f.acertos));
    const um = publicada && Number.isFinite(publicada.premio) && publicada.premio > 0 ? centesimosExatos(publicada.premio) : null;
    if (um === null) semValor = true;
    else centavos += um * f.quantos;
    return { ...f, centavos: um };
  });
  return { faixas, centavos, semValor };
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
  return p.faixas.map((f) => `${comPontos(f.quantos)} × ${nome(f.acertos)}`).join(', ');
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
