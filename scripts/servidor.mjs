// Serves the built app and local stand-ins for the outside services (results, tips, banners).
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { sorteiosDeExemplo } from './resultados-exemplo.mjs';

const TIPOS = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.md': 'text/plain; charset=utf-8',
};

/** Stand-in answers, keyed by path under /servicos. Tests may replace them. */
export const standIns = {
  '/api/results': (url) => ({
    tipo: '.json',
    corpo: JSON.stringify(sorteiosDeExemplo(url.searchParams.get('banca'), url.searchParams.get('date'))),
  }),
  '/pub-banner.json': () => ({ tipo: '.json', corpo: '[]' }),
  '/dicas-do-bicho.html': () => ({ tipo: '.html', corpo: '<li>Jogue com moderação.</li>' }),
  '/dicas-para-loterias.html': () => ({ tipo: '.html', corpo: '<li>Confira sempre o resultado oficial.</li>' }),
};

export function iniciarServidor({ porta = 0, pasta = 'dist', host = '127.0.0.1' } = {}) {
  const raiz = resolve(pasta);
  const servidor = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (url.pathname.startsWith('/servicos/')) {
      const fn = standIns[url.pathname.slice('/servicos'.length)];
      if (!fn) return enviar(res, 404, '.html', 'não encontrado');
      const { tipo, corpo, status = 200 } = fn(url);
      return enviar(res, status, tipo, corpo);
    }
    let caminho = normalize(join(raiz, decodeURIComponent(url.pathname)));
    if (caminho !== raiz && !caminho.startsWith(raiz + sep)) return enviar(res, 403, '.html', 'proibido');
    try {
      if ((await stat(caminho)).isDirectory()) caminho = join(caminho, 'index.html');
      enviar(res, 200, extname(caminho), await readFile(caminho));
    } catch {
      enviar(res, 404, '.html', 'não encontrado');
    }
  });
  return new Promise((ok) => {
    servidor.listen(porta, host, () => {
      const { port } = servidor.address();
      ok({ servidor, endereco: `http://${host === '0.0.0.0' ? 'localhost' : host}:${port}/` });
    });
  });
}

function enviar(res, status, tipo, corpo) {
  res.writeHead(status, { 'content-type': TIPOS[tipo] ?? 'application/octet-stream', 'cache-control': 'no-cache' });
  res.end(corpo);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const porta = Number(process.env.PORT ?? 4173);
  const { endereco } = await iniciarServidor({ porta, host: process.env.HOST ?? '127.0.0.1' });
  console.log(`Trevolim em ${endereco}`);
}
