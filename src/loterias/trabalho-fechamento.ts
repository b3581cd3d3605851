import { aleatorioPadrao } from '../core/aleatorio';
import { espacarMenores, obraDoFechamento, type Evento } from './regras-construir-fechamento';
import type { Garantia } from './regras-fechamento';

// Runs in a Web Worker: the page stays free while a wheel is built. One build per worker; the page
// cancels by ending the worker.

export interface PedidoDeFechamento {
  garantia: Garantia;
  aposta: number;
  melhoraMs: number;
}

interface Escopo {
  onmessage: ((e: MessageEvent<PedidoDeFechamento>) => void) | null;
  postMessage(m: Evento): void;
}

/** Progress goes out at most this often: a message per greedy game would flood the page. */
const INTERVALO_DO_PROGRESSO = 100;
/** A smaller wheel at most this often: the page draws each one whole. */
const INTERVALO_DOS_MENORES = 500;

const escopo = self as unknown as Escopo;
escopo.onmessage = (e) => {
  const { garantia, aposta, melhoraMs } = e.data;
  let ultimo = -Infinity;
  const agora = () => performance.now();
  for (const ev of espacarMenores(obraDoFechamento(garantia, aposta, aleatorioPadrao, agora, melhoraMs), agora, INTERVALO_DOS_MENORES)) {
    if (ev.tipo === 'progresso') {
      if (performance.now() - ultimo < INTERVALO_DO_PROGRESSO) continue;
      ultimo = performance.now();
    }
    escopo.postMessage(ev);
  }
};
