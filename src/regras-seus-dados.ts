/** The backup's work on the store's texts, the same in the page or in a worker: made and read back, or merged. */
import { prepararCopia, restaurarCopia, type CopiaPronta, type LeiturasDaLoja, type Restauracao, type TextosDaLoja } from './core/regras-copia';
import { jogoComoSalvo } from './core/regras-jogo-salvo';
import { planoComoSalvo } from './planner/regras-plano-salvo';

export type PedidoDeCopia =
  | { tipo: 'salvar'; leituras: LeiturasDaLoja }
  | { tipo: 'restaurar'; texto: string; loja: TextosDaLoja | null };

export type RespostaDaCopia<P extends PedidoDeCopia> = P extends { tipo: 'salvar' } ? CopiaPronta : Restauracao;

const VALIDAR = { jogos: jogoComoSalvo, planos: planoComoSalvo };

export function atenderPedido<P extends PedidoDeCopia>(p: P): RespostaDaCopia<P> {
  const r = p.tipo === 'salvar' ? prepararCopia(p.leituras, VALIDAR) : restaurarCopia(p.texto, p.loja, VALIDAR);
  return r as RespostaDaCopia<P>;
}
