import { atenderPedido, type PedidoDeCopia } from './regras-seus-dados';

// Runs in a Web Worker: parsing, checking and writing out thousands of records would hold the page
// for longer than a frame. One request per worker.

interface Escopo {
  onmessage: ((e: MessageEvent<PedidoDeCopia>) => void) | null;
  postMessage(m: unknown): void;
}

const escopo = self as unknown as Escopo;
escopo.onmessage = (e) => escopo.postMessage(atenderPedido(e.data));
