import { createServer, request, type Server } from 'node:http';
// @ts-expect-error plain ES module script without types
import { iniciarServidor } from '../../scripts/servidor.mjs';

/** The page that holds the app in a phone-sized frame: WebKit's window cannot be made that narrow. */
export const MOLDURA = '/__moldura-dos-motores.html';
const PAGINA_DA_MOLDURA = `<!doctype html><meta charset="utf-8"><title>moldura</title>
<style>html, body { margin: 0; } iframe { display: block; border: 0; width: 360px; height: 740px; }</style>`;

export interface ServidorDosMotores {
  endereco: string;
  parar: () => Promise<void>;
}

/**
 * The app's own server behind a thin front on a free port: it adds the frame page and, for this run only,
 * leaves `frame-ancestors` out of the policy so the app may sit in that same-origin frame. The rest of the
 * policy goes out as the app's server sends it (no eval, no foreign scripts).
 */
export async function iniciarServidorDosMotores(): Promise<ServidorDosMotores> {
  const app = (await iniciarServidor({ porta: 0, pasta: 'dist' })) as { servidor: Server; endereco: string };
  const destino = new URL(app.endereco);
  const frente = createServer((req, res) => {
    if (req.url === MOLDURA) {
      res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
      return res.end(PAGINA_DA_MOLDURA);
    }
    const ida = request({ host: destino.hostname, port: destino.port, path: req.url, method: req.method, headers: req.headers }, (volta) => {
      const cabecalhos = { ...volta.headers };
      const politica = cabecalhos['content-security-policy'];
      if (typeof politica === 'string') {
        cabecalhos['content-security-policy'] = politica.split(';').filter((d) => !/^\s*frame-ancestors\b/.test(d)).join(';');
      }
      res.writeHead(volta.statusCode ?? 502, cabecalhos);
      volta.pipe(res);
    });
    ida.on('error', () => {
      res.writeHead(502);
      res.end();
    });
    req.pipe(ida);
  });
  await new Promise<void>((ok) => frente.listen(0, '127.0.0.1', ok));
  const endereco = `http://127.0.0.1:${(frente.address() as { port: number }).port}`;
  return {
    endereco,
    parar: async () => {
      for (const s of [frente, app.servidor]) {
        s.closeAllConnections();
        await new Promise((ok) => s.close(ok));
      }
    },
  };
}
