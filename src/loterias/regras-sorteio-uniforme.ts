import { type Aleatorio, sortear } from '../core/aleatorio';
import { lerInteiroDigitado } from '../core/numero-digitado';
import type { Recusa } from '../core/regras-gerador';
import {
  type Aposta, COLUNAS_SUPER_SETE, combinacoes, custoDaAposta, escreverAposta, type Loteria, marcasPermitidas,
} from '../core/regras-tabela-loterias';
import { MAX_JOGOS_LOTERIA } from './regras-loterias';

/** The generator's form for the lotteries of the table; the screen reads it, the rule checks it. */
export interface FormDaLoteria {
  qtdJogos: number;
  /** Numbers per game; marks in all for Super Sete. */
  qtdDezenas: number;
  /** Fixed-number fields in order; for Super Sete, one per column ("3" or "3.5"). */
  fixas: string[];
  /** Dia de Sorte: "" for a random month, else its number. */
  mes?: string;
  /** +Milionária: trevos per game. */
  trevos?: number;
  /** Super Sete: marks of each column ("" where they are drawn). */
  marcas?: string[];
}

export type GeracaoDaLoteria = { ok: true; apostas: Aposta[]; palpites: string; custo: bigint } | Recusa;

const recusa = (erro: string): Recusa => ({ ok: false, erro });
const inteiroEntre = (v: number | undefined, de: number, ate: number): boolean => Number.isInteger(v) && v! >= de && v! <= ate;

/** `quantos` distinct values of `livres`, every choice equally likely (a partial Fisher–Yates shuffle). */
function escolher(livres: number[], quantos: number, r: Aleatorio): number[] {
  const lista = [...livres];
  for (let i = 0; i < quantos; i++) {
    const j = sortear(r, i, lista.length - 1);
    [lista[i], lista[j]] = [lista[j], lista[i]];
  }
  return lista.slice(0, quantos);
}

const faixa = (de: number, ate: number): number[] => Array.from({ length: ate - de + 1 }, (_, i) => de + i);
const crescente = (xs: number[]): number[] => xs.sort((a, b) => a - b);

/** The fixed numbers: each a whole number of the card, none repeated, fewer than the game's size. */
function lerFixas(l: Loteria, campos: readonly string[], tamanho: number): number[] | Recusa {
  const fixas: number[] = [];
  for (let i = 0; i < campos.length; i++) {
    const texto = campos[i].trim();
    if (texto === '') continue;
    const v = lerInteiroDigitado(texto);
    if (v === null || v < l.de || v > l.ate) return recusa(`Dezena fixa ${i + 1}: informe um número inteiro de ${l.de} a ${l.ate}.`);
    if (fixas.includes(v)) return recusa(`Dezena fixa ${i + 1}: o número ${v} já foi informado.`);
    fixas.push(v);
  }
  if (fixas.length > Math.min(l.fixas, tamanho)) return recusa(`Informe no máximo ${Math.min(l.fixas, tamanho)} dezenas fixas.`);
  return fixas;
}

/** One Super Sete column as typed: digits 0..9 apart by ".", "," or spaces, none repeated, at most three. */
function lerColuna(texto: string, i: number): number[] | Recusa {
  const partes = texto.trim() === '' ? [] : texto.trim().split(/[\s.,]+/);
  const digitos: number[] = [];
  for (const p of partes) {
    if (!/^\d$/.test(p)) return recusa(`Algarismos fixos da coluna ${i + 1}: informe algarismos de 0 a 9.`);
    if (digitos.includes(Number(p))) return recusa(`Algarismos fixos da coluna ${i + 1}: o algarismo ${p} se repete.`);
    digitos.push(Number(p));
  }
  if (digitos.length > 3) return recusa(`Algarismos fixos da coluna ${i + 1}: no máximo 3 marcas por coluna.`);
  return crescente(digitos);
}

interface Contagens {
  readonly contagens: readonly number[];
  peso: number;
}

const ou = (xs: readonly number[]): string => (xs.length > 1 ? `${xs.slice(0, -1).join(', ')} ou ${xs[xs.length - 1]}` : String(xs[0]));

/** The marks chosen for each column (null where they are drawn): each one a column of a bet of `total` marks may take. */
function lerMarcas(campos: readonly string[], total: number, fixas: readonly number[][]): (number | null)[] | Recusa {
  const permitidas = marcasPermitidas(total);
  const marcas: (number | null)[] = [];
  for (let i = 0; i < COLUNAS_SUPER_SETE; i++) {
    const texto = (campos[i] ?? '').trim();
    const v = texto === '' ? null : lerInteiroDigitado(texto);
    if (texto !== '' && !inteiroEntre(v ?? NaN, 1, 3)) return recusa(`Marcas da coluna ${i + 1}: informe 1, 2 ou 3.`);
    if (v !== null && !permitidas.includes(v)) return recusa(`Marcas da coluna ${i + 1}: num jogo de ${total} marcas, cada coluna leva ${ou(permitidas)}.`);
    if (v !== null && v < fixas[i].length) return recusa(`Marcas da coluna ${i + 1}: a coluna tem ${fixas[i].length} algarismos fixos.`);
    marcas.push(v);
  }
  return marcas;
}

/**
 * The arrangements of marks per column for a bet of `total` marks around the fixed ones, with the
 * marks chosen for a column where there are any, each weighed by the bets it holds. The same for
 * every game of a generation: worked out once.
 */
function contagensPossiveis(total: number, fixas: readonly number[][], marcas: readonly (number | null)[]): readonly Contagens[] {
  // The same form tapped again (the usual case) finds them ready: 128 arrangements of BigInt weights otherwise.
  const chave = `${total}|${fixas.map((c) => c.join('.')).join('/')}|${marcas.join('.')}`;
  if (ultimasContagens?.chave !== chave) ultimasContagens = { chave, opcoes: enumerarContagens(total, fixas, marcas) };
  return ultimasContagens.opcoes;
}

let ultimasContagens: { chave: string; opcoes: readonly Contagens[] } | null = null;

function enumerarContagens(total: number, fixas: readonly number[][], marcas: readonly (number | null)[]): Contagens[] {
  const permitidas = marcasPermitidas(total);
  const opcoes: Contagens[] = [];
  const seguir = (contagens: number[], peso: number): void => {
    const i = contagens.length;
    const soma = contagens.reduce((s, c) => s + c, 0);
    if (i === COLUNAS_SUPER_SETE) {
      if (soma === total) opcoes.push({ contagens, peso });
      return;
    }
    for (const c of permitidas) {
      if (c >= fixas[i].length && (marcas[i] === null || marcas[i] === c)) seguir([...contagens, c], peso * Number(combinacoes(10 - fixas[i].length, c - fixas[i].length)));
    }
  };
  seguir([], 1);
  return opcoes;
}

/** Marks per column drawn by weight, so every Super Sete bet of that size is equally likely. Null when none fits. */
function contagensDasColunas(opcoes: readonly Contagens[], r: Aleatorio): readonly number[] | null {
  const soma = opcoes.reduce((s, o) => s + o.peso, 0);
  if (soma === 0) return null;
  let alvo = Math.floor(r() * soma);
  for (const o of opcoes) {
    if (alvo < o.peso) return o.contagens;
    alvo -= o.peso;
  }
  return opcoes[opcoes.length - 1].contagens;
}

function gerarColunas(l: Loteria, form: FormDaLoteria, r: Aleatorio): Aposta[] | Recusa {
  const fixas: number[][] = [];
  const permitidas = marcasPermitidas(form.qtdDezenas);
  for (let i = 0; i < COLUNAS_SUPER_SETE; i++) {
    const c = lerColuna(form.fixas[i] ?? '', i);
    if (!Array.isArray(c)) return c;
    if (c.length > Math.max(...permitidas)) {
      return recusa(`Algarismos fixos da coluna ${i + 1}: num jogo de ${form.qtdDezenas} marcas, cada coluna leva ${ou(permitidas)}.`);
    }
    fixas.push(c);
  }
  const marcas = lerMarcas(form.marcas ?? [], form.qtdDezenas, fixas);
  if (!Array.isArray(marcas)) return marcas;
  const apostas: Aposta[] = [];
  const opcoes = contagensPossiveis(form.qtdDezenas, fixas, marcas);
  const escolhidas = marcas.some((m) => m !== null);
  for (let g = 0; g < form.qtdJogos; g++) {
    const contagens = contagensDasColunas(opcoes, r);
    if (!contagens) {
      return recusa(escolhidas
        ? `Marcas por coluna: não somam um jogo de ${form.qtdDezenas} marcas com esses algarismos fixos.`
        : `Os algarismos fixos não cabem num jogo de ${form.qtdDezenas} marcas.`);
    }
    const colunas = contagens.map((c, i) => {
      const livres = faixa(l.de, l.ate).filter((d) => !fixas[i].includes(d));
      return crescente([...fixas[i], ...escolher(livres, c - fixas[i].length, r)]);
    });
    apostas.push({ numeros: [], extra: [], colunas });
  }
  return apostas;
}

function gerarNumeros(l: Loteria, form: FormDaLoteria, r: Aleatorio): Aposta[] | Recusa {
  const fixas = lerFixas(l, form.fixas, form.qtdDezenas);
  if (!Array.isArray(fixas)) return fixas;
  let mes: number | null = null;
  if (l.forma === 'mes') {
    const texto = (form.mes ?? '').trim();
    mes = texto === '' ? null : lerInteiroDigitado(texto);
    if (texto !== '' && !inteiroEntre(mes ?? NaN, 1, 12)) return recusa('Mês da Sorte: escolha um mês de 1 a 12.');
  }
  const e = l.extra;
  if (l.forma === 'trevos' && e && !inteiroEntre(form.trevos, e.minimo, e.maximo)) {
    return recusa(`Quantidade de trevos: escolha de ${e.minimo} a ${e.maximo}.`);
  }
  const livres = faixa(l.de, l.ate).filter((n) => !fixas.includes(n));
  const apostas: Aposta[] = [];
  for (let g = 0; g < form.qtdJogos; g++) {
    const numeros = crescente([...fixas, ...escolher(livres, form.qtdDezenas - fixas.length, r)]);
    let extra: number[] = [];
    if (l.forma === 'mes' && e) extra = [mes ?? sortear(r, e.de, e.ate)];
    if (l.forma === 'trevos' && e) extra = crescente(escolher(faixa(e.de, e.ate), form.trevos!, r));
    apostas.push({ numeros, extra, colunas: [] });
  }
  return apostas;
}

/**
 * Games of a lottery of the table drawn uniformly: every bet of the chosen size that holds the fixed
 * numbers is equally likely. A form value the screen never offers is refused, naming its field.
 */
export function gerarLoteria(l: Loteria, form: FormDaLoteria, r: Aleatorio): GeracaoDaLoteria {
  if (!inteiroEntre(form.qtdJogos, 1, MAX_JOGOS_LOTERIA)) return recusa(`Quantidade de jogos: escolha de 1 a ${MAX_JOGOS_LOTERIA}.`);
  if (!inteiroEntre(form.qtdDezenas, l.minimo, l.maximo)) {
    return recusa(`Quantidade de ${l.forma === 'colunas' ? 'marcas' : 'dezenas'}: escolha de ${l.minimo} a ${l.maximo}.`);
  }
  const apostas = l.forma === 'colunas' ? gerarColunas(l, form, r) : gerarNumeros(l, form, r);
  if (!Array.isArray(apostas)) return apostas;
  const custo = apostas.reduce((s, a) => s + custoDaAposta(l, a), 0n);
  return { ok: true, apostas, palpites: apostas.map((a) => escreverAposta(l, a)).join('_'), custo };
}
