import type { Evento } from './regras-construir-fechamento';
import type { PedidoDeFechamento } from './trabalho-fechamento';

export interface Obra {
  cancelar(): void;
}

/**
 * Starts a build in its own worker; `aoEvento` hears each report. Cancelling ends the worker at once,
 * whatever it was doing, and nothing more is heard from it.
 */
export function iniciarObra(pedido: PedidoDeFechamento, aoEvento: (e: Evento) => void): Obra {
  const trabalhador = new Worker(new URL('./trabalho-fechamento.ts', import.meta.url), { type: 'module' });
  let ativa = true;
  const cancelar = () => {
    ativa = false;
    trabalhador.terminate();
  };
  trabalhador.onmessage = (e: MessageEvent<Evento>) => {
    if (!ativa) return;
    if (e.data.tipo === 'fim') cancelar();
    aoEvento(e.data);
  };
  trabalhador.onerror = () => {
    if (!ativa) return;
    cancelar();
    aoEvento({ tipo: 'fim' });
  };
  trabalhador.postMessage(pedido);
  return { cancelar };
}
