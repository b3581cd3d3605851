import { type Aleatorio, sortear } from '../core/aleatorio';
import {
  BICHO_ALEATORIO,
  TIPO_CENTENA,
  TIPO_DEZENA,
  TIPO_DUQUE_DEZENA,
  TIPO_MILHAR,
  TIPO_PASSE,
  TIPO_TERNO_DEZENA,
  TIPO_TERNO_GRUPO,
  TOTAL_DE_BICHOS,
  TOTAL_DE_DEZENAS,
  TOTAL_DEZENAS_POR_GRUPO,
  obterNumeroDoBicho,
  pad,
} from '../core/bichos';
import { MSG_BICHO_INVALIDO, MSG_TIPO_INVALIDO, type Recusa, ehBicho, recusaDoDominio } from '../core/regras-gerador';

/** One column of a results table: the animal whose name and picture head it, and the number shown. */
export interface Coluna {
  bicho: number;
  texto: string;
}

export interface Tabela {
  colunas: Coluna[];
}

/** One tap of "Gerar": the picks text for the hidden field and the tables for the results area. */
export interface Geracao {
  ok: true;
  palpites: string;
  tabelas: Tabela[];
}

export interface FormTradicional {
  bicho: number;
  tipo: number;
  quantidade: number;
}

/** The quantity selector offers 1..4. */
export const MAX_PALPITES_TRADICIONAL = 4;

/**
 * Tries per pick before falling back to an exhaustive search. With a uniform source every try
 * is accepted with a chance of at least one in four (the last dezena of a fixed animal; most
 * tries far more), so 10 000 rejections in a row never happen in practice; the cap only keeps
 * a broken or scripted source from hanging the screen.
 */
const MAX_TENTATIVAS = 10_000;

/** The rules of one bet type. */
interface Regra {
  /** Draws the try's numbers, in the order the rules draw them. */
  sortear(r: Aleatorio, a: number): number[];
  /** Every value each of those numbers can take for animal a (for the exhaustive search). */
  valores(a: number): number[][];
  /** The pick's columns if the try passes against the picks text so far, else null. */
  aceitar(a: number, numeros: number[], texto: string): Coluna[] | null;
}

/** Animal a's four dezenas as values 0..99, lowest first; animal 25's 100 is 0 ("00"). */
function dezenasDoBicho(a: number): number[] {
  const min = TOTAL_DEZENAS_POR_GRUPO * a - (TOTAL_DEZENAS_POR_GRUPO - 1);
  const lista: number[] = [];
  for (let i = 0; i < TOTAL_DEZENAS_POR_GRUPO; i++) lista.push((min + i) % 100);
  return lista;
}

/** One of a's dezenas, each with equal chance. */
function sortearDezenaDoBicho(r: Aleatorio, a: number): number {
  return dezenasDoBicho(a)[sortear(r, 0, TOTAL_DEZENAS_POR_GRUPO - 1)];
}

/** The other dezenas of ternos and duques, and the milhar's leading pair: 0..98, never 99. */
function sortearDezenaLivre(r: Aleatorio): number {
  return sortear(r, 0, TOTAL_DE_DEZENAS - 1);
}

function sortearBicho(r: Aleatorio): number {
  return sortear(r, 1, TOTAL_DE_BICHOS);
}

function faixa(de: number, ate: number): number[] {
  const lista: number[] = [];
  for (let n = de; n <= ate; n++) lista.push(n);
  return lista;
}

const DEZENAS_LIVRES = faixa(0, TOTAL_DE_DEZENAS - 1);
const BICHOS = faixa(1, TOTAL_DE_BICHOS);

/**
 * The text test on an unpadded number: its decimal text must not occur anywhere in the picks
 * text so far, so a one-digit number fails as soon as its digit stands in any earlier number.
 */
function passaNoTexto(n: number, texto: string): boolean {
  return !texto.includes(String(n));
}

function ehDoBicho(a: number, n: number): boolean {
  return dezenasDoBicho(a).includes(n);
}

const REGRAS: Record<number, Regra> = {
  [TIPO_MILHAR]: {
    sortear: (r, a) => [sortearDezenaDoBicho(r, a), sortearDezenaLivre(r)],
    valores: (a) => [dezenasDoBicho(a), DEZENAS_LIVRES],
    aceitar(a, [d, p], texto) {
      const milhar = pad(p) + pad(d);
      return texto.includes(milhar) ? null : [{ bicho: a, texto: milhar }];
    },
  },
  [TIPO_CENTENA]: {
    // The first digit comes from 0..8: no centena of this screen begins with 9.
    sortear: (r, a) => [sortearDezenaDoBicho(r, a), sortear(r, 0, 8)],
    valores: (a) => [dezenasDoBicho(a), faixa(0, 8)],
    aceitar(a, [d, c], texto) {
      const centena = String(c) + pad(d);
      return texto.includes(centena) ? null : [{ bicho: a, texto: centena }];
    },
  },
  [TIPO_DEZENA]: {
    sortear: (r, a) => [sortearDezenaDoBicho(r, a)],
    valores: (a) => [dezenasDoBicho(a)],
    aceitar: (a, [d], texto) => (passaNoTexto(d, texto) ? [{ bicho: a, texto: pad(d) }] : null),
  },
  [TIPO_TERNO_GRUPO]: {
    sortear: (r) => [sortearBicho(r), sortearBicho(r)],
    valores: () => [BICHOS, BICHOS],
    // No test against earlier picks: a whole terno may come out twice.
    aceitar(a, [x, y]) {
      if (x === a || y === a || x === y) return null;
      return [a, x, y].map((b) => ({ bicho: b, texto: pad(b) }));
    },
  },
  [TIPO_TERNO_DEZENA]: {
    sortear: (r, a) => [sortearDezenaDoBicho(r, a), sortearDezenaLivre(r), sortearDezenaLivre(r)],
    valores: (a) => [dezenasDoBicho(a), DEZENAS_LIVRES, DEZENAS_LIVRES],
    aceitar(a, [d, x, y], texto) {
      if (x === y || ehDoBicho(a, x) || ehDoBicho(a, y)) return null;
      if (!passaNoTexto(x, texto) || !passaNoTexto(y, texto)) return null;
      return [
        { bicho: a, texto: pad(d) },
        { bicho: obterNumeroDoBicho(pad(x)), texto: pad(x) },
        { bicho: obterNumeroDoBicho(pad(y)), texto: pad(y) },
      ];
    },
  },
  [TIPO_DUQUE_DEZENA]: {
    sortear: (r, a) => [sortearDezenaDoBicho(r, a), sortearDezenaLivre(r)],
    valores: (a) => [dezenasDoBicho(a), DEZENAS_LIVRES],
    aceitar(a, [d, n], texto) {
      if (ehDoBicho(a, n) || !passaNoTexto(n, texto)) return null;
      return [
        { bicho: a, texto: pad(d) },
        { bicho: obterNumeroDoBicho(pad(n)), texto: pad(n) },
      ];
    },
  },
  [TIPO_PASSE]: {
    sortear: (r) => [sortearBicho(r)],
    valores: () => [BICHOS],
    aceitar(a, [n], texto) {
      if (n === a || !passaNoTexto(n, texto)) return null;
      return [
        { bicho: a, texto: pad(a) },
        { bicho: n, texto: pad(n) },
      ];
    },
  },
};

/** The try's animal: drawn anew at every try when the form says "Aleatório". */
function bichoDaTentativa(bicho: number, r: Aleatorio): number {
  return bicho === BICHO_ALEATORIO ? sortearBicho(r) : bicho;
}

function tentarPalpite(regra: Regra, bicho: number, texto: string, r: Aleatorio): Coluna[] | null {
  for (let t = 0; t < MAX_TENTATIVAS; t++) {
    const a = bichoDaTentativa(bicho, r);
    const colunas = regra.aceitar(a, regra.sortear(r, a), texto);
    if (colunas) return colunas;
  }
  return null;
}

/** Every combination of the given value lists, first list slowest. */
function* combinacoes(listas: number[][], prefixo: number[] = []): Generator<number[]> {
  if (prefixo.length === listas.length) {
    yield prefixo;
    return;
  }
  for (const v of listas[prefixo.length]) yield* combinacoes(listas, [...prefixo, v]);
}

/**
 * The first acceptable pick in a fixed order, used only once the random tries have run out.
 * With at most three earlier picks one always exists, for a fixed animal and for "Aleatório".
 */
function buscarPalpite(regra: Regra, bicho: number, texto: string): Coluna[] | null {
  const animais = bicho === BICHO_ALEATORIO ? BICHOS : [bicho];
  for (const a of animais) {
    for (const numeros of combinacoes(regra.valores(a))) {
      const colunas = regra.aceitar(a, numeros, texto);
      if (colunas) return colunas;
    }
  }
  return null;
}

function gerar(tipo: number, bicho: number, quantidade: number, r: Aleatorio): Geracao | Recusa {
  const regra = REGRAS[tipo];
  const qtd = Math.min(Math.floor(quantidade), MAX_PALPITES_TRADICIONAL);
  // Only what the selectors offer; anything else would have no dezenas to draw.
  const recusa = recusaDoDominio(
    [regra !== undefined, MSG_TIPO_INVALIDO],
    [ehBicho(bicho, true), MSG_BICHO_INVALIDO],
    [qtd >= 1, `Quantidade de jogos: escolha de 1 a ${MAX_PALPITES_TRADICIONAL}.`],
  );
  if (recusa) return recusa;

  let palpites = '';
  const picks: Coluna[][] = [];
  while (picks.length < qtd) {
    const colunas = tentarPalpite(regra, bicho, palpites, r) ?? buscarPalpite(regra, bicho, palpites);
    if (!colunas) break;
    palpites += (picks.length > 0 ? '_' : '') + colunas.map((c) => c.texto).join('-');
    picks.push(colunas);
  }

  // Milhar, centena and dezena share one table; every other type gets a table per pick.
  const tabelas =
    tipo === TIPO_MILHAR || tipo === TIPO_CENTENA || tipo === TIPO_DEZENA
      ? [{ colunas: picks.flat() }]
      : picks.map((colunas) => ({ colunas }));
  return { ok: true, palpites, tabelas };
}

export const _gerarMilhar = (bicho: number, qtd: number, r: Aleatorio): Geracao | Recusa => gerar(TIPO_MILHAR, bicho, qtd, r);
export const _gerarCentena = (bicho: number, qtd: number, r: Aleatorio): Geracao | Recusa => gerar(TIPO_CENTENA, bicho, qtd, r);
export const _gerarDezena = (bicho: number, qtd: number, r: Aleatorio): Geracao | Recusa => gerar(TIPO_DEZENA, bicho, qtd, r);
export const _gerarTernoGrupo = (bicho: number, qtd: number, r: Aleatorio): Geracao | Recusa =>
  gerar(TIPO_TERNO_GRUPO, bicho, qtd, r);
export const _gerarTernoDezena = (bicho: number, qtd: number, r: Aleatorio): Geracao | Recusa =>
  gerar(TIPO_TERNO_DEZENA, bicho, qtd, r);
export const _gerarDuqueDezena = (bicho: number, qtd: number, r: Aleatorio): Geracao | Recusa =>
  gerar(TIPO_DUQUE_DEZENA, bicho, qtd, r);
export const _gerarPasse = (bicho: number, qtd: number, r: Aleatorio): Geracao | Recusa => gerar(TIPO_PASSE, bicho, qtd, r);

/** The generator of each type of the "Tipo de jogo" selector. */
const GERADORES: Record<number, (bicho: number, qtd: number, r: Aleatorio) => Geracao | Recusa> = {
  [TIPO_MILHAR]: _gerarMilhar,
  [TIPO_CENTENA]: _gerarCentena,
  [TIPO_DEZENA]: _gerarDezena,
  [TIPO_TERNO_GRUPO]: _gerarTernoGrupo,
  [TIPO_TERNO_DEZENA]: _gerarTernoDezena,
  [TIPO_DUQUE_DEZENA]: _gerarDuqueDezena,
  [TIPO_PASSE]: _gerarPasse,
};

/**
 * The picks of one Generate tap. Types outside 1..7, animals outside 0..25 and quantities
 * below 1 are refused; quantities above 4 are cut to 4.
 */
export function calcularPalpites(form: FormTradicional, r: Aleatorio): Geracao | Recusa {
  const porTipo = GERADORES[form.tipo];
  return porTipo ? porTipo(form.bicho, form.quantidade, r) : { ok: false, erro: MSG_TIPO_INVALIDO };
}
