import { atenderPedido, type PedidoDeCopia } from './regras-seus-dados';

// Runs in a Web Worker: parsing, checking and writing out thousands of records would hold the page
// for longer than a frame. One request per worker.

interface Escopo {
  onmessage: ((e: MessageEvent<PedidoDeCopia>) => void) | null;
  postMessage(m: unknown, transferir?: Transferable[]): void;
}

const escopo = self as unknown as Escopo;
escopo.onmessage = (e) => {
  const r = atenderPedido(e.data);
  // The file's bytes go over as they are: a long text copied into the page would hold it for a frame.
  escopo.postMessage(r, 'bytes' in r ? [r.bytes.buffer] : []);
};
