/*
 * Draws four-digit numbers ending in a dezena of the chosen bicho and derives more from each
 * according to the strategy. A strategy or bicho out of range is refused before anything is drawn,
 * while the quantity is clamped instead. Base numbers come first and derived ones after them, both
 * in the joined text and in the table, where only the bases are bold.
 */
import { type Aleatorio, sortear } from '../core/aleatorio';
import { obterDezenasDoBicho, pad, limitar } from '../core/bichos';
import { MSG_BICHO_INVALIDO, MSG_ESTRATEGIA_INVALIDA, type Recusa, ehBicho, entre, recusaDoDominio } from '../core/regras-gerador';

export const ESTRG_NORMAL = 1;
export const ESTRG_INVERSAO_DE_DEZENAS = 2;
export const ESTRG_SEQ_09_COLUNA1 = 3;
export const ESTRG_SEQ_09_COLUNA2 = 4;
export const ESTRG_MILHAR_DE_SOBRA = 5;

/** Largest quantity the screen's selector offers. */
export const MAX_MILHARES = 10;

export interface FormMilhar {
  estrategia: number;
  bicho: number;
  quantidade: number;
}

export interface CelulaMilhar {
  texto: string;
  negrito: boolean;
}

export interface GeracaoMilhar {
  ok: true;
  milhares: string[];
  milharesDaEstrategia: string[];
  palpites: string;
  /** Table rows of four cells; the total row is `total`. */
  linhas: CelulaMilhar[][];
  total: string;
}

const CELULA_VAZIA: CelulaMilhar = { texto: '', negrito: false };


/** The digit d in column `coluna` (0-based) for every d 0..9 but the milhar's own. */
function sequenciaNaColuna(milhar: string, coluna: number): string[] {
  const resultado: string[] = [];
  for (let d = 0; d <= 9; d++) {
    // Leaving out the digit already there keeps the base from being listed again: column 0 of 1234
    // gives nine results, 0234, 2234 and on to 9234.
    if (String(d) === milhar[coluna]) continue;
    resultado.push(milhar.slice(0, coluna) + d + milhar.slice(coluna + 1));
  }
  return resultado;
}

function derivarMilhares(estrategia: number, milhar: string): string[] {
  switch (estrategia) {
    case ESTRG_INVERSAO_DE_DEZENAS:
      // Swaps the two halves, 1234 to 3412; equal halves such as 1212 give the base again.
      return [milhar.slice(2) + milhar.slice(0, 2)];
    case ESTRG_SEQ_09_COLUNA1:
      return sequenciaNaColuna(milhar, 0);
    case ESTRG_SEQ_09_COLUNA2:
      return sequenciaNaColuna(milhar, 1);
    case ESTRG_MILHAR_DE_SOBRA:
      // The difference may lose leading digits, so it is padded: 9950 leaves 49, written 0049.
      return [pad(9999 - parseInt(milhar, 10), 4)];
    // ESTRG_NORMAL ends here, so its result holds the bases alone.
    default:
      return [];
  }
}

export function calcularMilhares(form: FormMilhar, r: Aleatorio): GeracaoMilhar | Recusa {
  const recusa = recusaDoDominio(
    [entre(form.estrategia, ESTRG_NORMAL, ESTRG_MILHAR_DE_SOBRA), MSG_ESTRATEGIA_INVALIDA],
    [ehBicho(form.bicho), MSG_BICHO_INVALIDO],
  );
  if (recusa) return recusa;
  const quantidade = limitar(form.quantidade, 1, MAX_MILHARES);
  const dezenas = obterDezenasDoBicho(form.bicho);

  // Repeats are allowed: the same base milhar may come twice.
  const milhares: string[] = [];
  for (let i = 0; i < quantidade; i++) {
    const par = sortear(r, 0, 99);
    const indice = sortear(r, 0, 3);
    // Padding turns a drawn 7 into 07, so dezena 25 makes 0725; derivarMilhares cuts by position
    // and needs all four characters.
    milhares.push(pad(par) + dezenas[indice]);
  }

  const milharesDaEstrategia = milhares.flatMap((m) => derivarMilhares(form.estrategia, m));
  const todos = [...milhares, ...milharesDaEstrategia];

  const celulas: CelulaMilhar[] = [
    ...milhares.map((texto) => ({ texto, negrito: true })),
    ...milharesDaEstrategia.map((texto) => ({ texto, negrito: false })),
  ];
  const linhas: CelulaMilhar[][] = [];
  for (let i = 0; i < celulas.length; i += 4) linhas.push(celulas.slice(i, i + 4));
  // A lone short row stays short; below full rows the last one is squared off.
  if (celulas.length > 4) {
    const ultima = linhas[linhas.length - 1];
    // One base with nine derived numbers fills rows of 4, 4 and 2, so two fillers are added, each
    // its own copy.
    while (ultima.length < 4) ultima.push({ ...CELULA_VAZIA });
  }

  // Counted from the numbers, not the cells, so fillers never raise the total.
  const n = todos.length;
  return {
    ok: true,
    milhares,
    milharesDaEstrategia,
    palpites: todos.join('_'),
    linhas,
    total: n === 1 ? '1 milhar' : `${n} milhares`,
  };
}
