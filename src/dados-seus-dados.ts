/** The backup's reads of the store, and its heavy work sent to a worker. */
import { lerTextos } from './core/armazenamento';
import { CHAVES_DA_COPIA, type LeiturasDaLoja } from './core/regras-copia';
import { atenderPedido, type PedidoDeCopia, type RespostaDaCopia } from './regras-seus-dados';

/** Each key on its own: one the store refuses is not taken for a missing one. */
export function leiturasDaLoja(): LeiturasDaLoja {
  return Object.fromEntries(CHAVES_DA_COPIA.map((c) => {
    const t = lerTextos([c]);
    return [c, t ? { texto: t[c] } : null];
  }));
}

/**
 * The request answered in a worker of its own, so the page goes on answering taps. A browser that
 * cannot start the worker, or a worker that fails, gets the same answer made in the page.
 */
export function emSegundoPlano<P extends PedidoDeCopia>(pedido: P): Promise<RespostaDaCopia<P>> {
  return new Promise((ok) => {
    let trabalhador: Worker;
    const aqui = () => void atenderPedido(pedido).then(ok);
    try {
      trabalhador = new Worker(new URL('./trabalho-copia.ts', import.meta.url), { type: 'module' });
    } catch {
      return aqui();
    }
    trabalhador.onmessage = (e: MessageEvent<RespostaDaCopia<P>>) => {
      trabalhador.terminate();
      ok(e.data);
    };
    trabalhador.onerror = () => {
      trabalhador.terminate();
      aqui();
    };
    trabalhador.postMessage(pedido);
  });
}
