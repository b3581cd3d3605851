/** A saved plan exactly as the planner's Save and the ticks write it, to take in records from outside the app (a backup file). */
import { ehDataDoSistema } from '../core/bichos';
import { calcularApostas, MAX_APOSTAS, nomeTipoInvestimento, type Investimento } from './regras-investimento';

/** An amount as Save stores it: above zero, two decimals after a point, no leading zero. */
const DUAS_CASAS = /^(?:0|[1-9]\d*)\.\d{2}$/;

const montante = (v: unknown): v is string => typeof v === 'string' && DUAS_CASAS.test(v) && Number(v) > 0;

/** The count as the planner takes it: a whole number of bets from 1 to the most it allows. */
function quantidade(v: unknown): number | null {
  if (typeof v !== 'string' || !/^\d+$/.test(v)) return null;
  const n = Number(v);
  return n >= 1 && n <= MAX_APOSTAS ? n : null;
}

/** The record rebuilt with its keys in stored order, or null for anything the app would not have written. */
export function planoComoSalvo(v: unknown): Investimento | null {
  if (!v || typeof v !== 'object' || Object.keys(v).length !== 8) return null;
  const { cod, data, tipo, premio, aposta, qtd, round, list } = v as Record<string, unknown>;
  if (!Number.isSafeInteger(cod) || (cod as number) < 1 || !ehDataDoSistema(data)) return null;
  if (typeof tipo !== 'string' || !/^\d$/.test(tipo) || !nomeTipoInvestimento(tipo)) return null;
  const n = quantidade(qtd);
  if (!montante(premio) || !montante(aposta) || n === null || (round !== 0 && round !== 1)) return null;
  // Each bet ticked once at most, and only bets the plan has.
  if (!Array.isArray(list) || new Set(list).size !== list.length) return null;
  if (!list.every((x) => Number.isInteger(x) && x >= 1 && x <= n)) return null;
  const linhas = calcularApostas({ premio: Number(premio), aposta: Number(aposta), qtd: n, arredondar: round === 1 });
  if (!linhas.every((l) => Number.isFinite(l.aposta) && Number.isFinite(l.gastos) && Number.isFinite(l.premiacao) && Number.isFinite(l.lucro))) {
    return null;
  }
  return { cod: cod as number, data: data as string, tipo, premio, aposta, qtd: qtd as string, round, list: list.slice() as number[] };
}
