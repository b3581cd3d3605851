/**
 * A saved game as the app's screens read it, to take in records that come from outside the app (a
 * backup file). Older versions stored forms that today's Save does not write (a code as its text,
 * picks the cards show plainly): those are shown, so they travel too, exactly as stored. The lotteries
 * after Seninha had no older forms: their records are taken only as their Save writes them.
 */
import { valorDoCodigo } from './armazenamento';
import { lerAposta, LOTERIAS_NOVAS, loteriaDoTipo } from './regras-tabela-loterias';

/** The keys of a stored record, as one text in sorted order: a record has these and no others. */
export const chavesDoRegistro = (v: object): string => Object.keys(v).sort().join(',');

/** A code as records hold it: a number from 1 up, or its text. */
export function ehCodigoGuardado(v: unknown): v is number | string {
  if (typeof v !== 'number' && typeof v !== 'string') return false;
  const n = valorDoCodigo(v);
  return Number.isFinite(n) && n >= 1;
}

export const ehNumeroOuTexto = (v: unknown): v is number | string => typeof v === 'number' || typeof v === 'string';

const CHAVES_DO_JOGO = 'cod,data,jogos,tipo';

/** The record itself when the saved-games list reads it as a game, else null. */
export function jogoComoSalvo(v: unknown): { cod: number | string } | null {
  if (!v || typeof v !== 'object' || Array.isArray(v) || chavesDoRegistro(v) !== CHAVES_DO_JOGO) return null;
  const { cod, tipo, jogos, data } = v as Record<string, unknown>;
  if (!ehCodigoGuardado(cod) || !ehNumeroOuTexto(tipo) || typeof jogos !== 'string' || typeof data !== 'string') return null;
  if (!palpitesDaLoteria(tipo, jogos)) return null;
  return v as { cod: number | string };
}

/** Whether the picks fit the record's type, for a lottery after Seninha: every game as its Save writes it. */
function palpitesDaLoteria(tipo: number | string, jogos: string): boolean {
  const l = loteriaDoTipo(tipo);
  if (!l || !LOTERIAS_NOVAS.includes(l)) return true;
  return jogos !== '' && jogos.split('_').every((p) => lerAposta(l, p) !== null);
}
