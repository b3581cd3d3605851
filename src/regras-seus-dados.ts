/** The backup's work on the store's texts, the same in the page or in a worker: made and read back, or merged. */
import { prepararCopia, restaurarCopia, type LeiturasDaLoja, type Restauracao, type TextosDaLoja } from './core/regras-copia';
import { jogoComoSalvo } from './core/regras-jogo-salvo';
import { planoComoSalvo } from './planner/regras-plano-salvo';

export type PedidoDeCopia =
  | { tipo: 'salvar'; leituras: LeiturasDaLoja }
  | { tipo: 'restaurar'; texto: string; loja: TextosDaLoja | null };

/** The file's bytes (UTF-8), ready for a Blob: handed over from a worker without a copy, never made a text again. */
export type ArquivoDaCopia = { ok: true; bytes: Uint8Array<ArrayBuffer>; falta: string | null } | { ok: false; erro: string };

export type RespostaDaCopia<P extends PedidoDeCopia> = P extends { tipo: 'salvar' } ? ArquivoDaCopia : Restauracao;

const VALIDAR = { jogos: jogoComoSalvo, planos: planoComoSalvo };

export function atenderPedido<P extends PedidoDeCopia>(p: P): RespostaDaCopia<P> {
  if (p.tipo === 'restaurar') return restaurarCopia(p.texto, p.loja, VALIDAR) as RespostaDaCopia<P>;
  const c = prepararCopia(p.leituras, VALIDAR);
  const r: ArquivoDaCopia = c.ok ? { ok: true, bytes: new TextEncoder().encode(c.texto), falta: c.falta } : c;
  return r as RespostaDaCopia<P>;
}
