import {
  TIPO_CENTENA,
  TIPO_DEZENA,
  TIPO_DUQUE_DEZENA,
  TIPO_GRUPO,
  TIPO_MILHAR,
  TIPO_PASSE,
  TIPO_TERNO_GRUPO,
  TOTAL_DE_BICHOS,
  nomeDoTipo,
  obterNumeroDoBicho,
  pad,
} from './bichos';
import {
  type Aposta, chanceDaFaixaDaAposta, combinacoes, type FaixaDaLoteria, fraseDaFaixa, lerAposta, type Loteria, loteriaDoTipo,
  tamanhoDaAposta,
} from './regras-tabela-loterias';
import { comPontos } from './regras-dinheiro';

// Exact odds: whole numbers and fractions throughout, so the text shows the true value rounded
// once, never a sum of floating-point errors.

/** A chance as `num` outcomes in `den`, in lowest terms. */
export interface Chance {
  num: bigint;
  den: bigint;
}

/** Prizes of one animal-lottery draw. */
export const PREMIOS_DO_BICHO = 5;
/** Values one prize can give: its four digits, its last three, its last two, its group. */
export const MILHARES = 10000;
export const CENTENAS = 1000;
export const DEZENAS = 100;
/** Numbers in each lottery's draw. */
export const SORTEADOS_MEGASENA = 6;
export const SORTEADOS_LOTOFACIL = 15;
/** Above this chance the text is a percentage; at or below it, "1 em N" with N of 10 or more. */
const LIMITE_DO_PERCENTUAL: Chance = { num: 1n, den: 10n };

function mdc(a: bigint, b: bigint): bigint {
  while (b !== 0n) [a, b] = [b, a % b];
  return a < 0n ? -a : a;
}

export function fracao(num: bigint, den: bigint): Chance {
  const d = mdc(num, den) || 1n;
  return { num: num / d, den: den / d };
}

export { combinacoes };

// ---- The number lotteries ----

const codigo = (tipo: number | string): number => (typeof tipo === 'number' ? tipo : parseInt(tipo, 10));

/** A lottery of plain numbers (one draw of the card), as the odds of a hit count read it. */
function loteriaDeDezenas(tipo: number | string): Loteria | undefined {
  const l = loteriaDoTipo(codigo(tipo));
  return l && l.forma === 'dezenas' ? l : undefined;
}

/**
 * The chance that a game of `numeros` numbers has exactly `acertos` of the draw: the draws
 * with that many from the game and the rest from outside it, over all draws (one draw, for Dupla Sena).
 * Null for a type or a game size the lottery does not take.
 */
export function chanceDeAcertos(tipo: number | string, numeros: number, acertos: number): Chance | null {
  const l = loteriaDeDezenas(tipo);
  if (!l || !Number.isInteger(numeros) || numeros < l.minimo || numeros > l.maximo) return null;
  const total = l.ate - l.de + 1;
  const casos = combinacoes(numeros, acertos) * combinacoes(total - numeros, l.sorteados - acertos);
  return fracao(casos, combinacoes(total, l.sorteados));
}

/** The tiers of a plain-number lottery by hits, highest first; empty for other types. */
export function faixasDaLoteria(tipo: number | string): number[] {
  const l = loteriaDeDezenas(tipo);
  return l ? l.faixas.map((f) => f.acertos).sort((a, b) => b - a) : [];
}

/** A game's size, when its numbers are distinct whole numbers of the lottery's range; else null. */
function tamanhoDoJogo(l: Loteria, numeros: readonly string[]): number | null {
  const valores = numeros.map((n) => (/^\d{1,2}$/.test(n) ? Number(n) : NaN));
  if (valores.some((v) => !(v >= l.de && v <= l.ate))) return null;
  return new Set(valores).size === valores.length ? valores.length : null;
}

/** "Chance de acertar a quina com 5 números: 1 em 24.040.016." for one tier of one bet. */
export function fraseDaChance(l: Loteria, a: Aposta, f: FaixaDaLoteria): string {
  const frase = fraseDaFaixa(f);
  const { num, den } = chanceDaFaixaDaAposta(l, a, f);
  const com = f.mes ? '' : ` com ${tamanhoDaAposta(l, a)}`;
  const sorteio = l.sorteios > 1 ? ' num sorteio' : '';
  return `Chance de ${/acertos$/.test(frase) ? '' : 'acertar '}${frase}${sorteio}${com}: ${textoDaChance(fracao(num, den))}.`;
}

/** The chance lines of one bet: its top tier, and the month of Dia de Sorte. */
function linhasDaAposta(l: Loteria, a: Aposta): string[] {
  return l.faixas.filter((f, i) => i === 0 || f.mes).map((f) => fraseDaChance(l, a, f));
}

/** The chance lines of the tiers one checked bet won, by the names the check gave them. */
export function chancesDasFaixas(l: Loteria, a: Aposta, faixas: readonly string[]): string[] {
  return l.faixas.filter((f) => faixas.some((n) => n === f.nome || n.startsWith(`${f.nome} no `))).map((f) => fraseDaChance(l, a, f));
}

// ---- Animal lottery ----

/**
 * Each prize is taken as a uniform, independent draw of 0000..9999, so its milhar, centena,
 * dezena and group are uniform over 10 000, 1 000, 100 and 25 values.
 * The chance that each of some distinct values comes up among `premios` such draws at least as
 * many times as `vezes` asks (one entry per value): count the sequences by how many times each
 * value has shown so far, counting no further than it asks.
 */
export function chanceDasVezes(vezes: readonly number[], valores: number, premios: number): Chance {
  // A generation asks the same few shapes of pick again and again: a hundred milhares are one count.
  const chave = `${vezes.join()}|${valores}|${premios}`;
  const guardada = chancesContadas.get(chave);
  if (guardada) return guardada;
  const c = Object.freeze(contarVezes(vezes, valores, premios));
  chancesContadas.set(chave, c);
  return c;
}

const chancesContadas = new Map<string, Chance>();

function contarVezes(vezes: readonly number[], valores: number, premios: number): Chance {
  const outros = BigInt(valores - vezes.length);
  let contagem = new Map<string, { vistos: number[]; c: bigint }>([['', { vistos: vezes.map(() => 0), c: 1n }]]);
  const somar = (m: typeof contagem, vistos: number[], c: bigint) => {
    const chave = vistos.join();
    const antes = m.get(chave);
    if (antes) antes.c += c;
    else m.set(chave, { vistos, c });
  };
  for (let p = 0; p < premios; p++) {
    const seguinte: typeof contagem = new Map();
    for (const { vistos, c } of contagem.values()) {
      somar(seguinte, vistos, c * outros);
      vezes.forEach((_, i) => somar(seguinte, vistos.map((w, j) => (j === i ? Math.min(w + 1, vezes[i]) : w)), c));
    }
    contagem = seguinte;
  }
  const todos = [...contagem.values()].filter(({ vistos }) => vistos.every((v, i) => v >= vezes[i]));
  return fracao(todos.reduce((s, { c }) => s + c, 0n), BigInt(valores) ** BigInt(premios));
}

/** The chance that every one of `alvos` distinct values comes up among `premios` draws of `valores` values. */
export function chanceDeTodosEntre(alvos: number, valores: number, premios: number): Chance {
  return chanceDasVezes(Array.from({ length: alvos }, () => 1), valores, premios);
}

/** How many times each distinct number of a pick appears in it, the most repeated first. */
function vezesNoPalpite(numeros: readonly string[]): number[] {
  const vezes = new Map<string, number>();
  for (const n of numeros) vezes.set(n, (vezes.get(n) ?? 0) + 1);
  return [...vezes.values()].sort((a, b) => b - a);
}

/** The two groups of a passe in the 1st and 2nd prizes: in order ("seco") or either order ("combinado"). */
export function chanceDoPasse(combinado: boolean): Chance {
  const g = BigInt(TOTAL_DE_BICHOS);
  return fracao(combinado ? 2n : 1n, g * g);
}

export type Forma = 'milhar' | 'centena' | 'dezena' | 'grupo';

interface ApostaDoBicho {
  /** As a sentence names it: "a milhar", "o terno de grupo". */
  nome: string;
  forma: Forma;
  /** Numbers in one pick, all different unless `repete`. */
  quantos: number;
  /** A pick may name a number twice: it then needs that number in as many prizes. */
  repete?: true;
}

const APOSTAS_DO_BICHO: Readonly<Record<number, ApostaDoBicho>> = {
  [TIPO_MILHAR]: { nome: 'a milhar', forma: 'milhar', quantos: 1 },
  [TIPO_CENTENA]: { nome: 'a centena', forma: 'centena', quantos: 1 },
  [TIPO_DEZENA]: { nome: 'a dezena', forma: 'dezena', quantos: 1 },
  [TIPO_GRUPO]: { nome: 'o grupo', forma: 'grupo', quantos: 1 },
  [TIPO_DUQUE_DEZENA]: { nome: 'o duque de dezena', forma: 'dezena', quantos: 2 },
  [TIPO_TERNO_GRUPO]: { nome: 'o terno de grupo', forma: 'grupo', quantos: 3, repete: true },
  [TIPO_PASSE]: { nome: 'o passe', forma: 'grupo', quantos: 2 },
};

const VALORES: Readonly<Record<Forma, number>> = { milhar: MILHARES, centena: CENTENAS, dezena: DEZENAS, grupo: TOTAL_DE_BICHOS };
const LARGURA: Readonly<Record<Forma, number>> = { milhar: 4, centena: 3, dezena: 2, grupo: 2 };

const DIGITOS: Readonly<Record<Forma, RegExp>> = { milhar: /^\d{4}$/, centena: /^\d{3}$/, dezena: /^\d{2}$/, grupo: /^\d{2}$/ };

function ehNumeroDaForma(forma: Forma, n: string): boolean {
  if (!DIGITOS[forma].test(n)) return false;
  return forma !== 'grupo' || (Number(n) >= 1 && Number(n) <= TOTAL_DE_BICHOS);
}

/** The bet of a pick of this type, or null when the pick is not one (wrong form, a number repeated). */
function apostaDoPalpite(tipo: number | string, palpite: string): ApostaDoBicho | null {
  const aposta = APOSTAS_DO_BICHO[codigo(tipo)];
  if (!aposta) return null;
  const numeros = palpite.split('-');
  if (numeros.length !== aposta.quantos || !numeros.every((n) => ehNumeroDaForma(aposta.forma, n))) return null;
  return aposta.repete || new Set(numeros).size === numeros.length ? aposta : null;
}

/** The chance of one pick of a single number in the 1st prize. */
export function chanceNaCabeca(forma: Forma): Chance {
  return fracao(1n, BigInt(VALORES[forma]));
}

/** The chance of a pick of `quantos` different numbers of this form among the five prizes. */
export function chanceDo1Ao5(forma: Forma, quantos: number): Chance {
  return chanceDeTodosEntre(quantos, VALORES[forma], PREMIOS_DO_BICHO);
}

/** The same for a pick that may name a number more than once (`vezesNoPalpite`). */
function chanceDasVezesDo1Ao5(forma: Forma, vezes: readonly number[]): Chance {
  return chanceDasVezes(vezes, VALORES[forma], PREMIOS_DO_BICHO);
}

/** How a terno that names a group twice or three times is called in a sentence. */
const REPETIDOS: Readonly<Record<number, string>> = {
  2: ' com um bicho repetido (ele em dois prêmios)',
  3: ' com o mesmo bicho três vezes (ele em três prêmios)',
};

// ---- Texts ----

// Whole numbers grouped as money is, with the Brazilian thousands point.
export { comPontos };

/** a / b rounded to the nearest whole number, an exact half up. */
const arredondar = (a: bigint, b: bigint): bigint => (2n * a + b) / (2n * b);

/** "1 em 50.063.860", or "18,5%" for a chance above 10 %. */
export function textoDaChance(c: Chance): string {
  if (c.num === 0n) return '0%';
  if (c.num * LIMITE_DO_PERCENTUAL.den > LIMITE_DO_PERCENTUAL.num * c.den) {
    const decimos = arredondar(c.num * 1000n, c.den);
    return `${comPontos(decimos / 10n)},${decimos % 10n}%`;
  }
  return `1 em ${comPontos(arredondar(c.den, c.num))}`;
}

function fraseDoBicho(aposta: ApostaDoBicho, palpite: string): string {
  if (aposta === APOSTAS_DO_BICHO[TIPO_PASSE]) {
    return `Chance de acertar o passe seco: ${textoDaChance(chanceDoPasse(false))}. Combinado: ${textoDaChance(chanceDoPasse(true))}.`;
  }
  const vezes = vezesNoPalpite(palpite.split('-'));
  const do1Ao5 = textoDaChance(chanceDasVezesDo1Ao5(aposta.forma, vezes));
  if (aposta.quantos > 1) return `Chance de acertar ${aposta.nome}${REPETIDOS[vezes[0]] ?? ''} do 1º ao 5º: ${do1Ao5}.`;
  return `Chance de acertar ${aposta.nome} na cabeça: ${textoDaChance(chanceNaCabeca(aposta.forma))}. Do 1º ao 5º: ${do1Ao5}.`;
}

function fraseDaLoteria(tipo: number | string, numeros: number, acertos: number): string | null {
  const chance = chanceDeAcertos(tipo, numeros, acertos);
  const faixa = loteriaDeDezenas(tipo)?.faixas.find((f) => f.acertos === acertos);
  if (!chance || !faixa) return null;
  return `Chance de acertar ${fraseDaFaixa(faixa)} com ${numeros} números: ${textoDaChance(chance)}.`;
}

/** How a line names many picks of one bet: one, many, and the words that agree with them. */
interface NomesDaAposta {
  um: string;
  varios: string;
  artigo: string;
  juntos: string;
}
const nomes = (um: string, varios: string, feminino: boolean): NomesDaAposta =>
  ({ um, varios, artigo: feminino ? 'As' : 'Os', juntos: feminino ? 'juntas' : 'juntos' });
const NOMES_DA_FORMA: Readonly<Record<Forma, NomesDaAposta>> = {
  milhar: nomes('milhar', 'milhares', true),
  centena: nomes('centena', 'centenas', true),
  dezena: nomes('dezena', 'dezenas', true),
  grupo: nomes('grupo', 'grupos', false),
};
const NOMES_DOS_PALPITES_DE_VARIOS: Readonly<Record<number, NomesDaAposta>> = {
  [TIPO_DUQUE_DEZENA]: nomes('duque de dezena', 'duques de dezena', false),
  [TIPO_TERNO_GRUPO]: nomes('terno de grupo', 'ternos de grupo', false),
  [TIPO_PASSE]: nomes('passe', 'passes', false),
};

/**
 * The chance that at least one of `diferentes` different single numbers of a form comes out in
 * the 1st prize: exactly one value comes out there, so it is one of them in `diferentes` of its values.
 */
export function chanceDeAlgumNaCabeca(forma: Forma, diferentes: number): Chance {
  return fracao(BigInt(Math.min(diferentes, VALORES[forma])), BigInt(VALORES[forma]));
}

/**
 * The chance that at least one of some picks comes out among the five prizes, a pick needing each
 * of its numbers in as many prizes as it names it. Inclusion–exclusion over the picks: a set of them
 * all comes out when each number does as often as the most any of them asks; sets asking for more
 * than five prizes add nothing, and nor does any set holding them, so the count stays small.
 */
export function chanceDeAlgumDo1Ao5(forma: Forma, palpites: readonly (readonly string[])[]): Chance {
  const valores = VALORES[forma];
  const todos = BigInt(valores) ** BigInt(PREMIOS_DO_BICHO);
  // Draws that hold a request depend only on how many times each of its numbers is asked.
  const porVezes = new Map<string, bigint>();
  const sorteiosCom = (pedido: ReadonlyMap<string, number>): bigint => {
    const vezes = [...pedido.values()].sort((a, b) => b - a);
    let c = porVezes.get(vezes.join());
    if (c === undefined) {
      const f = chanceDasVezes(vezes, valores, PREMIOS_DO_BICHO);
      porVezes.set(vezes.join(), (c = (f.num * todos) / f.den));
    }
    return c;
  };
  const pedidos = palpites.map((p) => {
    const m = new Map<string, number>();
    for (const n of p) m.set(n, (m.get(n) ?? 0) + 1);
    return m;
  });
  let casos = 0n;
  const juntar = (de: number, pedido: ReadonlyMap<string, number>, sinal: bigint): void => {
    for (let i = de; i < pedidos.length; i++) {
      const junto = new Map(pedido);
      for (const [n, v] of pedidos[i]) junto.set(n, Math.max(junto.get(n) ?? 0, v));
      if ([...junto.values()].reduce((t, v) => t + v, 0) > PREMIOS_DO_BICHO) continue;
      casos += sinal * sorteiosCom(junto);
      juntar(i + 1, junto, -sinal);
    }
  };
  juntar(0, new Map(), 1n);
  return fracao(casos, todos);
}

/**
 * The passes of a generation together, in the 1st and 2nd prizes: one ordered pair of groups comes
 * out, so seco it is one of the different picks, combinado one of them either way round.
 */
export function chanceDeAlgumPasse(palpites: readonly (readonly string[])[], combinado: boolean): Chance {
  const pares = new Set(palpites.flatMap(([a, b]) => (combinado ? [`${a}-${b}`, `${b}-${a}`] : [`${a}-${b}`])));
  return fracao(BigInt(pares.size), BigInt(TOTAL_DE_BICHOS) ** 2n);
}

/** Picks the same bet whatever their order, for bets that need their numbers anywhere in the five prizes. */
const chaveDoPalpite = (aposta: ApostaDoBicho, palpite: string): string =>
  aposta === APOSTAS_DO_BICHO[TIPO_PASSE] || aposta.quantos === 1 ? palpite : palpite.split('-').sort().join('-');

/** One pick's chance and the whole generation's, as the line says them: "1 em 10.000 na cabeça", "1 em 625 seco, 1 em 313 combinado". */
function chancesDaGeracao(aposta: ApostaDoBicho, diferentes: readonly string[]): { cada: string | null; juntos: string } {
  const palpites = diferentes.map((p) => p.split('-'));
  if (aposta.quantos === 1) {
    return { cada: `${textoDaChance(chanceNaCabeca(aposta.forma))} na cabeça`, juntos: textoDaChance(chanceDeAlgumNaCabeca(aposta.forma, diferentes.length)) };
  }
  if (aposta === APOSTAS_DO_BICHO[TIPO_PASSE]) {
    const duas = (seco: Chance, combinado: Chance) => `${textoDaChance(seco)} seco, ${textoDaChance(combinado)} combinado`;
    return { cada: duas(chanceDoPasse(false), chanceDoPasse(true)), juntos: duas(chanceDeAlgumPasse(palpites, false), chanceDeAlgumPasse(palpites, true)) };
  }
  // One pick's chance is said only when every pick has the same: a terno naming an animal twice has another.
  const cadaUm = new Set(palpites.map((p) => textoDaChance(chanceDasVezesDo1Ao5(aposta.forma, vezesNoPalpite(p)))));
  const juntos = `${textoDaChance(chanceDeAlgumDo1Ao5(aposta.forma, palpites))}`;
  return { cada: cadaUm.size === 1 ? `${[...cadaUm][0]} do 1º ao 5º` : null, juntos };
}

/**
 * "Cada milhar: 1 em 10.000 na cabeça. As 100 milhares juntas: 1 em 100." for a generation of
 * many picks, so one pick's odds are never read as the whole generation's; null otherwise.
 */
function linhaDaGeracao(tipo: number | string, palpites: readonly string[]): string | null {
  const aposta = APOSTAS_DO_BICHO[codigo(tipo)];
  if (!aposta) return null;
  const validos = palpites.filter((p) => apostaDoPalpite(tipo, p) !== null);
  const diferentes = [...new Set(validos.map((p) => chaveDoPalpite(aposta, p)))];
  // A generation too large to count at a tap has no line; the generators make far fewer.
  if (diferentes.length < 2 || (aposta.quantos > 1 && diferentes.length > MAX_PALPITES_JUNTOS)) return null;
  const n = NOMES_DOS_PALPITES_DE_VARIOS[codigo(tipo)] ?? NOMES_DA_FORMA[aposta.forma];
  const quais = diferentes.length < validos.length ? `${n.varios} diferentes` : n.varios;
  const { cada, juntos } = chancesDaGeracao(aposta, diferentes);
  return `${cada ? `Cada ${n.um}: ${cada}. ` : ''}${n.artigo} ${comPontos(BigInt(diferentes.length))} ${quais} ${n.juntos}: ${juntos}.`;
}

/** Picks of several numbers counted together at most: the duque and terno generators make 12 and 10. */
const MAX_PALPITES_JUNTOS = 40;

/**
 * The lines a generator screen shows under its picks: one per kind of pick in the generation,
 * in the order they first come (a lottery game's top tier by its size, an animal-lottery bet by
 * its type), then, for many single-number picks, the whole generation's. Picks of kinds without
 * exact odds, or not well-formed, give no line.
 */
export function linhasDeChance(tipo: number | string, palpites: string): string[] {
  const l = loteriaDoTipo(codigo(tipo));
  const lista = palpites === '' ? [] : palpites.split('_');
  if (l) return linhasDasApostas(l, lista.map((p) => lerAposta(l, p)).filter((a): a is Aposta => a !== null));
  const linhas: string[] = [];
  // A pick's line depends on its bet and how often it names each number: one line per such shape.
  const formas = new Set<string>();
  for (const palpite of lista) {
    const aposta = apostaDoPalpite(tipo, palpite);
    if (!aposta) continue;
    const forma = `${aposta.nome}|${vezesNoPalpite(palpite.split('-')).join()}`;
    if (formas.has(forma)) continue;
    formas.add(forma);
    const linha = fraseDoBicho(aposta, palpite);
    if (!linhas.includes(linha)) linhas.push(linha);
  }
  const geracao = linhaDaGeracao(tipo, lista);
  if (geracao) linhas.push(geracao);
  return linhas;
}

/** `linhasDeChance` of a lottery's games already read, as its screen has them. */
export function linhasDasApostas(l: Loteria, apostas: readonly Aposta[]): string[] {
  const linhas: string[] = [];
  // A lottery game's chance depends on its size only: worked out once per size.
  const vistos = new Set<string>();
  for (const a of apostas) {
    const tamanho = `${a.numeros.length}+${a.extra.length}:${a.colunas.map((c) => c.length).join('.')}`;
    if (vistos.has(tamanho)) continue;
    vistos.add(tamanho);
    for (const linha of linhasDaAposta(l, a)) if (!linhas.includes(linha)) linhas.push(linha);
  }
  return linhas;
}

/** The chance of the tier a lottery game hit, for the check of a draw; null below the prizes. */
export function chanceDaFaixa(tipo: number | string, numeros: readonly string[], acertos: number): string | null {
  const l = loteriaDeDezenas(tipo);
  const tamanho = l ? tamanhoDoJogo(l, numeros) : null;
  return tamanho === null ? null : fraseDaLoteria(tipo, tamanho, acertos);
}

/** What each four-digit prize gives a bet of this form: its last digits, or the group of its dezena. */
function valoresDosPremios(forma: Forma, premios: readonly string[]): string[] {
  return premios.map((p) => (forma === 'grupo' ? pad(obterNumeroDoBicho(p.substring(2))) : p.substring(4 - LARGURA[forma])));
}

/**
 * The chance of the best tier one pick hit in a typed draw ("Milhar 4318 na cabeça: chance de
 * 1 em 10.000."), by the usual rule of its bet; null when it hit none or has no exact odds.
 */
export function chanceDoAcerto(tipo: number | string, palpite: string, premios: readonly string[]): string | null {
  const aposta = apostaDoPalpite(tipo, palpite);
  const cinco = premios.slice(0, PREMIOS_DO_BICHO);
  // A prize typed with more than four digits is no draw of 0000..9999: no odds to give for it.
  if (!aposta || cinco.length < PREMIOS_DO_BICHO || !cinco.every((p) => /^\d{4}$/.test(p))) return null;
  const valores = valoresDosPremios(aposta.forma, cinco);
  const numeros = palpite.split('-');
  const frase = (faixa: string, c: Chance) => `${nomeDoTipo(tipo)} ${palpite} ${faixa}: chance de ${textoDaChance(c)}.`;
  if (aposta === APOSTAS_DO_BICHO[TIPO_PASSE]) {
    const [a, b] = numeros;
    if (valores[0] === a && valores[1] === b) return frase('seco', chanceDoPasse(false));
    if (valores[0] === b && valores[1] === a) return frase('combinado', chanceDoPasse(true));
    return null;
  }
  if (aposta.quantos === 1 && valores[0] === numeros[0]) return frase('na cabeça', chanceNaCabeca(aposta.forma));
  if (aposta.quantos === 1 && valores.includes(numeros[0])) {
    // Out of the 1st prize a single number pays only a bet on all five: the line says where it came out, not that it won.
    const onde = valores.flatMap((v, i) => (v === numeros[0] ? [`${i + 1}º`] : []));
    const lista = onde.length > 1 ? `${onde.slice(0, -1).join(', ')} e no ${onde[onde.length - 1]}` : onde[0];
    return `${nomeDoTipo(tipo)} ${palpite} saiu no ${lista} prêmio: paga só na aposta do 1º ao 5º (chance de ${textoDaChance(chanceDo1Ao5(aposta.forma, 1))}).`;
  }
  // A number named twice needs two prizes of its own.
  const contar = (lista: readonly string[], n: string) => lista.filter((v) => v === n).length;
  if (numeros.every((n) => contar(valores, n) >= contar(numeros, n))) {
    return frase('do 1º ao 5º', chanceDasVezesDo1Ao5(aposta.forma, vezesNoPalpite(numeros)));
  }
  return null;
}
