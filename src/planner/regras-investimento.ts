/**
 * The bet planner's pure rules: plan types, the progressive bet schedule, rounding to a tenth,
 * money and two-decimal texts exact to the cent, reading the form and a stored plan.
 */
import { lerInteiroDigitado, lerNumeroDigitado } from '../core/numero-digitado';
import type { CampoNumerico } from '../core/numero-digitado';
import { centesimosExatos, numeroParaDinheiro, textoDuasCasas } from '../core/regras-dinheiro';

// The money texts moved to the core, where the results screens use them too.
export { centesimosExatos, numeroParaDinheiro, SEM_VALOR, textoDuasCasas } from '../core/regras-dinheiro';

/** Default prize multiplier of each plan type, in code order (code 1 at position 0). */
export const VALOR_PREMIO: readonly number[] = [18, 60, 45, 90, 300, 600];

export const TIPOS_DE_INVESTIMENTO: readonly string[] = [
  'Bicho na cabeça',
  'Dezena na cabeça',
  'Passe invertido/combinado',
  'Passe seco',
  'Duque de dezena',
  'Centena na cabeça',
];

/** The most bets the planner takes. */
export const MAX_APOSTAS = 100;
/** The most rows a schedule ever has: a plan stored with a larger count shows its first rows. */
export const MAX_LINHAS = 1000;
/** Each bet is the previous one plus this share of it. */
export const AUMENTO_DA_APOSTA = 0.1;

/** One saved plan; the keys are written in this order. */
export interface Investimento {
  cod: number;
  data: string;
  tipo: string;
  premio: string;
  aposta: string;
  qtd: string;
  round: number;
  list: number[];
}

/** The name of a plan type code 1..6, given as a number or its text; '' for any other value. */
export function nomeTipoInvestimento(tipo: number | string): string {
  const n = Number(tipo);
  return Number.isInteger(n) ? (TIPOS_DE_INVESTIMENTO[n - 1] ?? '') : '';
}

export function valorPremioDoTipo(tipo: number | string): number | undefined {
  const n = Number(tipo);
  return Number.isInteger(n) ? VALOR_PREMIO[n - 1] : undefined;
}

/** The shortest round-trip text of a number with its decimal exponent moved by `mais`. */
function moverExpoente(valor: number, mais: number): number {
  const [digitos, expoente] = String(valor).split('e');
  return Number(`${digitos}e${Number(expoente ?? 0) + mais}`);
}

/**
 * `value` rounded to a multiple of 10^exp in the direction `type`. The point is moved by editing
 * the exponent of the shortest decimal text, so 1.1 stays 1.1 where 1.1 × 10 would give 11.000000000000002.
 */
export function decimalAdjust(type: 'round' | 'floor' | 'ceil', value: number | string, exp: number): number {
  const v = Number(value);
  if (!Number.isInteger(exp) || Number.isNaN(v)) return NaN;
  if (!Number.isFinite(v) || exp === 0) return Math[type](v);
  return moverExpoente(Math[type](moverExpoente(v, -exp)), exp);
}

export interface LinhaDeAposta {
  x: number;
  aposta: number;
  gastos: number;
  premiacao: number;
  lucro: number;
}

export interface EntradaDoCalculo {
  premio: number;
  aposta: number;
  /** Compared as a number: 2.5 gives two rows. */
  qtd: number;
  arredondar: boolean;
}

/** The bet schedule: every bet a tenth above the one before, rounded up to a tenth when asked. */
export function calcularApostas(e: EntradaDoCalculo): LinhaDeAposta[] {
  const linhas: LinhaDeAposta[] = [];
  let gastos = 0;
  let aposta = e.aposta;
  // The callers bound the count; the cap keeps a damaged value from running on.
  const fim = Math.min(e.qtd, MAX_LINHAS);
  for (let x = 1; x <= fim; x++) {
    if (e.arredondar) aposta = decimalAdjust('ceil', aposta, -1);
    gastos = gastos + aposta;
    const premiacao = aposta * e.premio;
    linhas.push({ x, aposta, gastos, premiacao, lucro: premiacao - gastos });
    // Bet plus a tenth of it, not bet × 1.1: the two differ in the last bit, and rounding shows it.
    aposta = aposta + aposta * AUMENTO_DA_APOSTA;
  }
  return linhas;
}

export type { CampoNumerico };

export interface FormularioDoPlano {
  tipo: string;
  premio: CampoNumerico;
  aposta: CampoNumerico;
  qtd: CampoNumerico;
  arredondar: boolean;
}

export interface PlanoDoFormulario extends EntradaDoCalculo {
  tipo: string;
  /** The count exactly as typed. */
  textoQtd: string;
}

/** A refusal names the field at fault (its id), where one is. */
export type Leitura<T> = { ok: true; valor: T } | { ok: false; erro: string; campo?: CampoDoPlano };

export type CampoDoPlano = 'tipo-jogo' | 'valor-premio' | 'aposta-inicial' | 'qtd-apostas';

export const MSG_VALORES_GRANDES = 'Os valores são grandes demais para calcular. Informe valores menores.';

/** The decimal reading of an ambiguous "1.500" as money text: 1,50 (a third decimal only where it counts). */
const comoDecimais = (inteiro: string, grupo: string): string => `${inteiro},${grupo.endsWith('0') ? grupo.slice(0, 2) : grupo}`;

/** An amount typed the Brazilian way ("1,50", "1.234,56") or with a decimal point ("1.50"). */
function lerMontante(c: CampoNumerico, nome: string, informe: string): Leitura<number> {
  if (c.ilegivel) return { ok: false, erro: `${nome} não é um número válido.` };
  const l = lerNumeroDigitado(c.valor);
  if (!l.ok) {
    switch (l.motivo) {
      case 'vazio':
        return { ok: false, erro: `Informe ${informe}.` };
      case 'negativo':
        return { ok: false, erro: `${nome} deve ser maior que zero.` };
      case 'ambiguo':
        return {
          ok: false,
          erro: `Não está claro se ${informe} é ${numeroParaDinheiro(Number(l.inteiro + l.grupo))} ou ${comoDecimais(l.inteiro, l.grupo)}.`,
        };
      default:
        return { ok: false, erro: `${nome} não é um número válido.` };
    }
  }
  // The stored plan keeps two decimals: an amount that would be stored as 0.00 is no amount.
  if (centesimosExatos(l.valor) <= 0n) return { ok: false, erro: `${nome} deve ser maior que zero.` };
  return { ok: true, valor: l.valor };
}

const finita = (l: LinhaDeAposta): boolean =>
  Number.isFinite(l.aposta) && Number.isFinite(l.gastos) && Number.isFinite(l.premiacao) && Number.isFinite(l.lucro);

/** Reads the planner's form, its fields in their order on screen; unusable input gets a message naming its field. */
export function lerFormularioDoPlano(f: FormularioDoPlano): Leitura<PlanoDoFormulario> {
  if (!nomeTipoInvestimento(f.tipo)) return { ok: false, erro: 'Escolha o tipo de jogo.', campo: 'tipo-jogo' };
  const premio = lerMontante(f.premio, 'O valor do prêmio', 'o valor do prêmio');
  if (!premio.ok) return { ...premio, campo: 'valor-premio' };
  const aposta = lerMontante(f.aposta, 'A aposta inicial', 'a aposta inicial');
  if (!aposta.ok) return { ...aposta, campo: 'aposta-inicial' };
  if (!f.qtd.ilegivel && f.qtd.valor.trim() === '') return { ok: false, erro: 'Informe a quantidade de apostas.', campo: 'qtd-apostas' };
  // A whole count in digits: "2,5" or "1.000" could mean another number of bets.
  const qtd = f.qtd.ilegivel ? null : lerInteiroDigitado(f.qtd.valor);
  if (qtd === null || qtd < 1 || qtd > MAX_APOSTAS) {
    return { ok: false, erro: `A quantidade de apostas deve ser um número de 1 a ${MAX_APOSTAS}.`, campo: 'qtd-apostas' };
  }
  const plano = { tipo: f.tipo, premio: premio.valor, aposta: aposta.valor, qtd, textoQtd: f.qtd.valor, arredondar: f.arredondar };
  // Both the amounts as typed and as they will be stored must give a schedule of finite numbers.
  const guardado = { ...plano, premio: Number(textoDuasCasas(plano.premio)), aposta: Number(textoDuasCasas(plano.aposta)) };
  if (!calcularApostas(plano).every(finita) || !calcularApostas(guardado).every(finita)) {
    return { ok: false, erro: MSG_VALORES_GRANDES };
  }
  return { ok: true, valor: plano };
}

/** The record a Save stores; `list` starts empty. */
export function montarInvestimento(p: PlanoDoFormulario, cod: number, data: string): Investimento {
  return {
    cod,
    data,
    tipo: p.tipo,
    premio: textoDuasCasas(p.premio),
    aposta: textoDuasCasas(p.aposta),
    qtd: p.textoQtd,
    round: p.arredondar ? 1 : 0,
    list: [],
  };
}

export interface PlanoGuardado {
  nome: string;
  data: string;
  entrada: EntradaDoCalculo;
  marcadas: ReadonlySet<number>;
}

const numeroOuTexto = (v: unknown): v is number | string => typeof v === 'number' || typeof v === 'string';

/** A stored amount as a number: NaN for a blank text or anything that is neither number nor text. */
const montanteGuardado = (v: unknown): number => (typeof v === 'string' && v.trim() === '') || !numeroOuTexto(v) ? NaN : Number(v);

/**
 * A stored record as the detail screen shows it, or null when it is no record at all. Values that
 * are not numbers (older versions stored "NaN" for an empty field) give no amount, shown as
 * `SEM_VALOR`; a count past `MAX_LINHAS` shows that many rows.
 */
export function lerPlanoGuardado(registro: unknown): PlanoGuardado | null {
  if (!registro || typeof registro !== 'object' || Array.isArray(registro)) return null;
  const r = registro as Partial<Record<keyof Investimento, unknown>>;
  const entrada = {
    premio: montanteGuardado(r.premio),
    aposta: montanteGuardado(r.aposta),
    qtd: numeroOuTexto(r.qtd) ? Number(r.qtd) : NaN,
    arredondar: r.round === 1,
  };
  const marcadas = new Set(Array.isArray(r.list) ? r.list.filter((n): n is number => typeof n === 'number') : []);
  return { nome: nomeTipoInvestimento(numeroOuTexto(r.tipo) ? r.tipo : ''), data: typeof r.data === 'string' ? r.data : '', entrada, marcadas };
}

/** What tells apart plans of one type and date: the initial bet and the count ("aposta inicial 1,00", "20 apostas"). */
export function detalhesDoPlano(p: PlanoGuardado): string[] {
  const detalhes: string[] = [];
  if (Number.isFinite(p.entrada.aposta)) detalhes.push(`aposta inicial ${numeroParaDinheiro(p.entrada.aposta)}`);
  const n = p.entrada.qtd;
  if (Number.isInteger(n) && n >= 1) detalhes.push(n === 1 ? '1 aposta' : `${n} apostas`);
  return detalhes;
}

/** The question before a delete: "Excluir o investimento Bicho na cabeça (24/12/2026, aposta inicial 1,00, 20 apostas)?". */
export function perguntaDeExclusaoDoPlano(p: PlanoGuardado): string {
  const partes = [p.data, ...detalhesDoPlano(p)].filter((t) => t !== '');
  const nome = p.nome || 'Investimento';
  return `Excluir o investimento ${nome}${partes.length ? ` (${partes.join(', ')})` : ''}?`;
}

/**
 * What names one plan whatever its index: its code, or for a record without one, its whole text
 * apart from the ticks.
 */
export function chaveDoPlano(registro: unknown): string {
  if (registro && typeof registro === 'object') {
    const r = registro as Record<string, unknown>;
    if (typeof r.cod === 'number' && Number.isFinite(r.cod)) return `cod:${r.cod}`;
    const resto: Record<string, unknown> = { ...r };
    delete resto.list;
    return `json:${JSON.stringify(resto)}`;
  }
  return `json:${JSON.stringify(registro ?? null)}`;
}

/** The index of the plan named by `chave`: at `indice` if it is still there, else wherever it moved; -1 when gone. */
export function acharPlano(lista: readonly unknown[], indice: number, chave: string): number {
  if (indice >= 0 && indice < lista.length && chaveDoPlano(lista[indice]) === chave) return indice;
  return lista.findIndex((r) => chaveDoPlano(r) === chave);
}

/** The ticks after one change: a tick appends the number once, an untick removes its first occurrence. */
export function alterarMarcas(lista: readonly number[], num: number, marcado: boolean): number[] {
  const nova = lista.slice();
  const i = nova.indexOf(num);
  if (marcado && i < 0) nova.push(num);
  if (!marcado && i >= 0) nova.splice(i, 1);
  return nova;
}
