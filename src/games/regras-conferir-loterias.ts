import { TIPO_LOTOFACIL, TIPO_MEGASENA } from '../core/bichos';
import { lerInteiroDigitado } from '../core/numero-digitado';
import type { CampoNumerico } from '../core/numero-digitado';
import { chancesDasFaixas } from '../core/regras-chances';
import {
  type Aposta, type ApostaConferida, conferirAposta, lerAposta, type Loteria, loteriaDoTipo, MESES, type Sorteio, textosDosNumeros,
} from '../core/regras-tabela-loterias';

/** How many numbers a draw has, the highest one and the tiers by hits, for the lotteries checked by numbers alone. */
export const SORTEIOS: Readonly<Record<number, { quantos: number; maximo: number; faixas: Readonly<Record<number, string>> }>> = Object.fromEntries(
  [TIPO_MEGASENA, TIPO_LOTOFACIL].map((tipo) => {
    const l = loteriaDoTipo(tipo)!;
    return [tipo, { quantos: l.sorteados, maximo: l.ate, faixas: Object.fromEntries(l.faixas.map((f) => [f.acertos, f.nome])) }];
  }),
);

export const SEM_PREMIO = 'Não foi dessa vez';

/** One field as the screen reads it; `ilegivel` may be left out where the text is all there is. */
export type CampoDoSorteio = Pick<CampoNumerico, 'valor'> & Partial<Pick<CampoNumerico, 'ilegivel'>>;

export interface NumeroConferido {
  texto: string;
  acerto: boolean;
}

export interface JogoConferido {
  numeros: NumeroConferido[];
  acertos: number;
  faixa: string;
}

export type Conferencia = { ok: true; sorteados: string[]; jogos: JogoConferido[] } | { ok: false; erro: string; campo: number };

export const nomeDoCampo = (i: number): string => `${i + 1}º número`;

/** Whether a record's type has the typed check: every lottery of the table. */
export function temConferencia(tipo: number | string): boolean {
  return loteriaDoTipo(Number(tipo)) !== undefined;
}

/**
 * Checks every game of a Mega-Sena or Lotofácil record against the typed draw. Each field must hold
 * a whole number of the lottery's range, none repeated; the first fault is named by its field.
 * A game of more numbers than the draw counts its hits the same way.
 */
export function conferirLoteria(tipo: number | string, palpites: unknown, campos: readonly CampoDoSorteio[]): Conferencia {
  const regra = SORTEIOS[Number(tipo)];
  if (!regra) return { ok: false, erro: 'Este jogo não pode ser conferido aqui.', campo: -1 };
  const sorteados: number[] = [];
  for (let i = 0; i < regra.quantos; i++) {
    const campo = campos[i] ?? { valor: '' };
    const texto = campo.valor.trim();
    if (texto === '' && !campo.ilegivel) return { ok: false, erro: `Informe o ${nomeDoCampo(i)}.`, campo: i };
    const valor = lerInteiroDigitado(texto);
    if (campo.ilegivel || valor === null || valor < 1 || valor > regra.maximo) {
      return { ok: false, erro: `O ${nomeDoCampo(i)} deve ser um número inteiro de 1 a ${regra.maximo}.`, campo: i };
    }
    const repetido = sorteados.indexOf(valor);
    if (repetido >= 0) return { ok: false, erro: `O ${nomeDoCampo(i)} repete o ${nomeDoCampo(repetido)}.`, campo: i };
    sorteados.push(valor);
  }
  const jogos = conferirPalpites(tipo, palpites, new Set(sorteados));
  return { ok: true, sorteados: [...sorteados].sort((a, b) => a - b).map((n) => String(n).padStart(2, '0')), jogos };
}

/**
 * The games of a record against a draw already checked (`sorteio`, the numbers drawn): each
 * game's hits and tier. Many records are checked against one draw without reading it each time.
 */
export function conferirPalpites(tipo: number | string, palpites: unknown, sorteio: ReadonlySet<number>): JogoConferido[] {
  const faixas = SORTEIOS[Number(tipo)]?.faixas ?? {};
  // A damaged record has no games to show, rather than breaking the screen.
  return (typeof palpites === 'string' && palpites !== '' ? palpites.split('_') : []).map((pick): JogoConferido => {
    const numeros = pick.split('-').map((texto) => ({ texto, acerto: /^\d+$/.test(texto) && sorteio.has(Number(texto)) }));
    const acertos = numeros.filter((n) => n.acerto).length;
    return { numeros, acertos, faixa: faixas[acertos] ?? SEM_PREMIO };
  });
}

// ---- The lotteries of the table after Lotofácil ----

/** One typed field of a draw: its name, its range, and the group within which no number repeats (-1: repeats allowed). */
export interface CampoDaLoteria {
  nome: string;
  de: number;
  ate: number;
  grupo: number;
  /** The legend of the fieldset this field opens, on the first field of each group. */
  legenda?: string;
}

/** The fields of a typed draw, in order: each draw's numbers, then the month or the trevos; Super Sete's seven columns. */
export function camposDoSorteio(l: Loteria): CampoDaLoteria[] {
  if (l.forma === 'colunas') {
    return Array.from({ length: l.sorteados }, (_, i) => ({ nome: `Coluna ${i + 1}`, de: l.de, ate: l.ate, grupo: -1, ...(i === 0 ? { legenda: 'Algarismos sorteados, coluna a coluna' } : {}) }));
  }
  const campos: CampoDaLoteria[] = [];
  for (let s = 0; s < l.sorteios; s++) {
    const doSorteio = l.sorteios > 1 ? ` do ${s + 1}º sorteio` : '';
    for (let i = 0; i < l.sorteados; i++) {
      campos.push({ nome: `${i + 1}º número${doSorteio}`, de: l.de, ate: l.ate, grupo: s, ...(i === 0 ? { legenda: `Números sorteados${doSorteio}` } : {}) });
    }
  }
  const e = l.extra;
  if (e && l.forma === 'mes') campos.push({ nome: e.nome, de: e.de, ate: e.ate, grupo: -1, legenda: e.nome });
  if (e && l.forma === 'trevos') {
    for (let i = 0; i < e.sorteados; i++) campos.push({ nome: `${i + 1}º trevo`, de: e.de, ate: e.ate, grupo: l.sorteios, ...(i === 0 ? { legenda: 'Trevos sorteados' } : {}) });
  }
  return campos;
}

export interface JogoDaTabela {
  numeros: NumeroConferido[];
  /** The month or the trevos of the game, marked where drawn. */
  extra: NumeroConferido[];
  acertos: number[];
  faixa: string;
  /** The chances of the tiers won. */
  chances: string[];
  /** The bet as read and checked, for whoever prices it; missing for a damaged one. */
  lida?: { aposta: Aposta; conferida: ApostaConferida };
}

export type ConferenciaDaTabela = { ok: true; sorteio: Sorteio; jogos: JogoDaTabela[] } | { ok: false; erro: string; campo: number };

/** The typed draw of a lottery of the table, field by field; the first fault is named by its field. */
export function lerSorteioDigitado(l: Loteria, campos: readonly CampoDoSorteio[]): { ok: true; sorteio: Sorteio } | { ok: false; erro: string; campo: number } {
  const forma = camposDoSorteio(l);
  const valores: number[] = [];
  for (let i = 0; i < forma.length; i++) {
    const f = forma[i];
    const campo = campos[i] ?? { valor: '' };
    const texto = campo.valor.trim();
    if (texto === '' && !campo.ilegivel) return { ok: false, erro: `Informe: ${f.nome}.`, campo: i };
    const v = lerInteiroDigitado(texto);
    if (campo.ilegivel || v === null || v < f.de || v > f.ate) return { ok: false, erro: `${f.nome}: informe um número inteiro de ${f.de} a ${f.ate}.`, campo: i };
    const repetido = f.grupo < 0 ? -1 : forma.findIndex((g, k) => k < i && g.grupo === f.grupo && valores[k] === v);
    if (repetido >= 0) return { ok: false, erro: `${f.nome}: repete o ${forma[repetido].nome}.`, campo: i };
    valores.push(v);
  }
  const n = l.forma === 'colunas' ? l.sorteados : l.sorteados * l.sorteios;
  const dezenas = l.forma === 'colunas' ? [valores.slice(0, n)] : Array.from({ length: l.sorteios }, (_, s) => valores.slice(s * l.sorteados, (s + 1) * l.sorteados));
  return { ok: true, sorteio: { dezenas, extra: valores.slice(n) } };
}

/** The games of a record against a draw already read: hits marked, tiers named, their chances. */
export function conferirApostasDaTabela(l: Loteria, palpites: unknown, sorteio: Sorteio): JogoDaTabela[] {
  const picks = typeof palpites === 'string' && palpites !== '' ? palpites.split('_') : [];
  return picks.map((p) => {
    const a = lerAposta(l, p);
    // A damaged game is shown as stored, with no hit.
    if (!a) return { numeros: p.split('-').map((texto) => ({ texto, acerto: false })), extra: [], acertos: [], faixa: SEM_PREMIO, chances: [] };
    const c = conferirAposta(l, a, sorteio);
    const numeros = textosDosNumeros(l, a).map((texto, i) => ({ texto, acerto: c.acertosDosNumeros[i] }));
    const extra = a.extra.map((e, i) => ({ texto: l.forma === 'mes' ? MESES[e - 1] : String(e), acerto: c.acertosDoExtra[i] }));
    const faixa = c.faixas.length ? c.faixas.join(' e ') : SEM_PREMIO;
    return { numeros, extra, acertos: c.acertos, faixa, chances: chancesDasFaixas(l, a, c.faixas), lida: { aposta: a, conferida: c } };
  });
}

/** Checks every game of a record of a lottery of the table against the typed draw. */
export function conferirLoteriaDaTabela(l: Loteria, palpites: unknown, campos: readonly CampoDoSorteio[]): ConferenciaDaTabela {
  const lido = lerSorteioDigitado(l, campos);
  if (!lido.ok) return lido;
  return { ok: true, sorteio: lido.sorteio, jogos: conferirApostasDaTabela(l, palpites, lido.sorteio) };
}
