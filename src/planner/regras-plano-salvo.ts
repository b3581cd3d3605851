/**
 * A saved plan as the plan screens read it, to take in records from outside the app (a backup file).
 * What the amounts and the count hold is not judged: older versions stored "NaN" for an empty field
 * or a count above today's limit, and the screens show those plans as they stand.
 */
import { chavesDoRegistro, ehCodigoGuardado, ehNumeroOuTexto } from '../core/regras-jogo-salvo';

const CHAVES_DO_PLANO = 'aposta,cod,data,list,premio,qtd,round,tipo';

/** The record itself when the plan screens read it as a plan, else null. */
export function planoComoSalvo(v: unknown): { cod: number | string; list: readonly number[] } | null {
  if (!v || typeof v !== 'object' || Array.isArray(v) || chavesDoRegistro(v) !== CHAVES_DO_PLANO) return null;
  const { cod, data, tipo, premio, aposta, qtd, round, list } = v as Record<string, unknown>;
  if (!ehCodigoGuardado(cod) || typeof data !== 'string' || typeof round !== 'number') return null;
  if (![tipo, premio, aposta, qtd].every(ehNumeroOuTexto)) return null;
  // Ticks are bet numbers; anything else in the list no screen reads.
  if (!Array.isArray(list) || !list.every((x) => typeof x === 'number' && Number.isFinite(x))) return null;
  return v as { cod: number | string; list: number[] };
}
