import { atenderPedido, type PedidoDeCopia } from './regras-seus-dados';

// Runs in a Web Worker: reading, parsing, checking and writing out thousands of records would hold
// the page for longer than a frame. One request per worker.

interface Escopo {
  onmessage: ((e: MessageEvent<PedidoDeCopia>) => void) | null;
  postMessage(m: unknown): void;
}

const escopo = self as unknown as Escopo;
// The file goes over as a Blob: only a handle is copied, its bytes stay where they were made.
escopo.onmessage = (e) => void atenderPedido(e.data).then((r) => escopo.postMessage(r));
