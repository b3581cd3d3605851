import {
  TIPO_CENTENA,
  TIPO_DEZENA,
  TIPO_DUQUE_DEZENA,
  TIPO_GRUPO,
  TIPO_LOTOFACIL,
  TIPO_MEGASENA,
  TIPO_MILHAR,
  TIPO_PASSE,
  TIPO_SENINHA,
  TIPO_SURPRESINHA,
  TIPO_TERNO_DEZENA,
  TIPO_TERNO_GRUPO,
  TOTAL_DE_BICHOS,
  nomeDoTipo,
  obterNumeroDoBicho,
} from '../core/bichos';

import type { JogoSalvo } from '../core/jogos';
import { quebrasParelhas } from '../core/regras-gerador';
import {
  custoDaAposta, lerAposta, type Loteria, loteriaDoTipo, PRECOS_DESDE, textoDoCusto, textoDoExtra, textosDosNumeros,
} from '../core/regras-tabela-loterias';

export type { JogoSalvo };

/** How a card lays out its picks. */
export type Familia = 'simples' | 'ternos' | 'pares' | 'dezenas' | 'grupo';

export interface ItemDoCartao {
  /** The number exactly as stored, leading zeros included. */
  texto: string;
  /** The animal whose picture stands before the number; absent for balls and where no animal applies. */
  bicho?: number;
  /** Share of the row's width: 1, 1/2, 1/3 or 1/4; 0 for number balls, which keep their own size. */
  largura: number;
}

export interface LinhaDoCartao {
  itens: ItemDoCartao[];
  /** Line breaks inside the row: a break follows the k-th item (counted from 1) for each k listed. */
  quebras: number[];
  /** A lottery's month or trevos, shown after the balls. */
  extra?: string;
  /** Super Sete: each item is a column's marks, shown as a column. */
  colunas?: true;
}

export interface Cartao {
  cod: number;
  titulo: string;
  data: string;
  /** null for a record of no known type: its picks are shown plainly, without pictures. */
  familia: Familia | null;
  linhas: LinhaDoCartao[];
  /** A lottery record's cost, "Custo: R$ 42,00 (preços de …)", when every game of it reads. */
  custo?: string;
  /** The colour of a lottery that came after Seninha, which the stylesheet does not name. */
  cor?: string;
}

export interface OpcaoDoConferir {
  /** The record's index in `JOGOS`. */
  valor: number;
  texto: string;
}

const FAMILIAS: Record<number, Familia> = {
  [TIPO_MILHAR]: 'simples',
  [TIPO_CENTENA]: 'simples',
  [TIPO_DEZENA]: 'simples',
  [TIPO_TERNO_GRUPO]: 'ternos',
  [TIPO_TERNO_DEZENA]: 'ternos',
  [TIPO_PASSE]: 'pares',
  [TIPO_DUQUE_DEZENA]: 'pares',
  [TIPO_SURPRESINHA]: 'dezenas',
  [TIPO_MEGASENA]: 'dezenas',
  [TIPO_SENINHA]: 'dezenas',
  [TIPO_LOTOFACIL]: 'dezenas',
  [TIPO_GRUPO]: 'grupo',
};

/** Balls of a lottery of the table, its month or trevos beside them; null when a game does not read. */
function linhasDaLoteria(l: Loteria, picks: string[]): { linhas: LinhaDoCartao[]; custo: bigint } | null {
  const linhas: LinhaDoCartao[] = [];
  let custo = 0n;
  for (const p of picks) {
    const a = lerAposta(l, p);
    if (!a) return null;
    const numeros = textosDosNumeros(l, a);
    const extra = textoDoExtra(l, a);
    linhas.push({
      itens: numeros.map((n) => item(n, undefined, 0)), quebras: quebrasParelhas(numeros.length),
      ...(extra ? { extra } : {}), ...(l.forma === 'colunas' ? { colunas: true as const } : {}),
    });
    custo += custoDaAposta(l, a);
  }
  return { linhas, custo };
}

/** Where a milhar, centena or dezena keeps its own dezena (the digits that name its animal). */
const INICIO_DA_DEZENA: Record<number, number> = { [TIPO_MILHAR]: 2, [TIPO_CENTENA]: 1, [TIPO_DEZENA]: 0 };

function codigoDoTipo(tipo: unknown): number {
  return typeof tipo === 'number' ? tipo : parseInt(String(tipo), 10);
}

export function familiaDoTipo(tipo: number | string): Familia | null {
  return FAMILIAS[codigoDoTipo(tipo)] ?? (loteriaDoTipo(codigoDoTipo(tipo)) ? 'dezenas' : null);
}

/** Only real animals get a picture: a malformed number gives none rather than a broken image. */
function animal(n: number): number | undefined {
  return Number.isInteger(n) && n >= 1 && n <= TOTAL_DE_BICHOS ? n : undefined;
}

function item(texto: string, bicho: number | undefined, largura: number): ItemDoCartao {
  return bicho === undefined ? { texto, largura } : { texto, bicho, largura };
}

/** Four to a row; a short last row shares the full width among what is left. */
function linhasSimples(picks: string[], tipo: number): LinhaDoCartao[] {
  const inicio = INICIO_DA_DEZENA[tipo];
  const linhas: LinhaDoCartao[] = [];
  for (let i = 0; i < picks.length; i += 4) {
    const restantes = picks.length - i;
    const largura = restantes <= 3 ? 1 / restantes : 1 / 4;
    const itens = picks.slice(i, i + 4).map((p) => {
      const bicho = inicio === undefined ? undefined : animal(obterNumeroDoBicho(p.substring(inicio, inicio + 2)));
      return item(p, bicho, largura);
    });
    linhas.push({ itens, quebras: [] });
  }
  return linhas;
}

/** One row per pick, its numbers side by side; `porDezena` when the picture is the dezena's owner. */
function linhasPorNumero(picks: string[], largura: number, porDezena: boolean): LinhaDoCartao[] {
  return picks.map((p) => ({
    itens: p.split('-').map((n) => item(n, animal(porDezena ? obterNumeroDoBicho(n) : parseInt(n, 10)), largura)),
    quebras: [],
  }));
}

/** Long games wrap in even rows, so they stay readable on a phone. */
function linhasDeBolas(picks: string[]): LinhaDoCartao[] {
  return picks.map((p) => {
    const numeros = p.split('-');
    return { itens: numeros.map((n) => item(n, undefined, 0)), quebras: quebrasParelhas(numeros.length) };
  });
}

/** The width is fixed once from the number of picks, so every row holds the same number of items. */
function linhasDeGrupo(picks: string[]): LinhaDoCartao[] {
  const porLinha = Math.min(Math.max(picks.length, 1), 4);
  const linhas: LinhaDoCartao[] = [];
  for (let i = 0; i < picks.length; i += porLinha) {
    const itens = picks.slice(i, i + porLinha).map((p) => item(p, animal(parseInt(p, 10)), 1 / porLinha));
    linhas.push({ itens, quebras: [] });
  }
  return linhas;
}

/** Plain numbers, four to a row, for records whose type no family knows. */
function linhasSemFamilia(picks: string[]): LinhaDoCartao[] {
  return linhasSimples(picks, 0);
}

/** The description of one saved game's card. Malformed records are shown plainly, never dropped. */
export function montarCartao(jogo: JogoSalvo): Cartao {
  const tipo = codigoDoTipo(jogo.tipo);
  const familia = familiaDoTipo(tipo);
  const picks = typeof jogo.jogos === 'string' && jogo.jogos !== '' ? jogo.jogos.split('_') : [];
  let linhas: LinhaDoCartao[];
  switch (familia) {
    case 'simples':
      linhas = linhasSimples(picks, tipo);
      break;
    case 'ternos':
      linhas = linhasPorNumero(picks, 1 / 3, tipo === TIPO_TERNO_DEZENA);
      break;
    case 'pares':
      linhas = linhasPorNumero(picks, 1 / 2, tipo === TIPO_DUQUE_DEZENA);
      break;
    case 'dezenas':
      linhas = linhasDeBolas(picks);
      break;
    case 'grupo':
      linhas = linhasDeGrupo(picks);
      break;
    default:
      linhas = linhasSemFamilia(picks);
  }
  const l = loteriaDoTipo(tipo);
  const daLoteria = l ? linhasDaLoteria(l, picks) : null;
  // A lottery game that does not read is shown as stored, without a cost.
  if (daLoteria && tipo > TIPO_SENINHA) linhas = daLoteria.linhas;
  return {
    cod: jogo.cod,
    titulo: nomeDoTipo(tipo) || String(jogo.tipo ?? ''),
    data: typeof jogo.data === 'string' ? jogo.data : '',
    familia,
    linhas,
    ...(l && tipo > TIPO_SENINHA ? { cor: l.cor } : {}),
    ...(daLoteria && picks.length > 0 ? { custo: `${textoDoCusto(daLoteria.custo)} (${PRECOS_DESDE})` } : {}),
  };
}

/** All cards, newest first. */
export function montarCartoes(jogos: JogoSalvo[]): Cartao[] {
  const cartoes: Cartao[] = [];
  for (let x = jogos.length - 1; x >= 0; x--) {
    if (jogos[x] && typeof jogos[x] === 'object') cartoes.push(montarCartao(jogos[x]));
  }
  return cartoes;
}

/**
 * The check selector's option for the record at `x`, or null: Mega-Sena and Lotofácil have nothing to
 * check against the animal draw; records of no known type or without a picks text are left out too.
 */
export function opcaoDoConferir(jogos: readonly JogoSalvo[], x: number): OpcaoDoConferir | null {
  const jogo = jogos[x];
  if (!jogo || typeof jogo !== 'object' || typeof jogo.jogos !== 'string') return null;
  const tipo = codigoDoTipo(jogo.tipo);
  if (familiaDoTipo(tipo) === null || loteriaDoTipo(tipo)) return null;
  return { valor: x, texto: `Nº ${jogo.cod}: ${nomeDoTipo(tipo)} - ${jogo.data}` };
}

/** The check selector's options, newest first. */
export function opcoesDoConferir(jogos: readonly JogoSalvo[]): OpcaoDoConferir[] {
  const opcoes: OpcaoDoConferir[] = [];
  for (let x = jogos.length - 1; x >= 0; x--) {
    const o = opcaoDoConferir(jogos, x);
    if (o) opcoes.push(o);
  }
  return opcoes;
}

/**
 * A key shared by records whose cards lay out alike: the same type and the same length of picks
 * text (numbers are stored at fixed widths, so the same count of numbers and picks).
 */
export function formaDoJogo(jogo: JogoSalvo): string {
  return `${String(jogo.tipo)}|${typeof jogo.jogos === 'string' ? jogo.jogos.length : -1}`;
}

/** What a card's body stacks: rows of pictured items, rows of balls and their lines, and lines of small text. */
export interface LinhasDoCorpo {
  itens: number;
  fileiras: number;
  bolas: number;
  textos: number;
}

/** The lines a card's body takes with `bolasPorLinha` balls fitting across it. */
export function linhasDoCorpo(c: Cartao, bolasPorLinha: number): LinhasDoCorpo {
  const n = { itens: 0, fileiras: 0, bolas: 0, textos: c.custo ? 1 : 0 };
  const porLinha = Math.max(1, Math.floor(bolasPorLinha));
  for (const l of c.linhas) {
    if (l.extra) n.textos++;
    if (c.familia !== 'dezenas') n.itens++;
    else if (l.colunas) {
      n.fileiras++;
      n.bolas += Math.max(1, ...l.itens.map((i) => i.texto.split('.').length));
    }
    else {
      // Each stretch between two breaks wraps on its own.
      n.fileiras++;
      let de = 0;
      for (const q of [...l.quebras.filter((k) => k < l.itens.length), l.itens.length]) {
        n.bolas += Math.max(1, Math.ceil((q - de) / porLinha));
        de = q;
      }
    }
  }
  return n;
}
