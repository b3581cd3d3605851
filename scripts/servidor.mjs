// Serves the built app and local stand-ins for the outside services (results, tips, banners).
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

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

// Sample banner list: the first entry is meant for another app; the pictures lie in the app's own folder.
const BANNERS_DE_EXEMPLO = [
  { refs: ['app-outro'], link: 'https://www.quendar.app/outro', bannerHorizontal: 'img/exemplo/banner-horizontal.svg', bannerQuadrado: 'img/exemplo/banner-quadrado.svg' },
  {
    refs: ['app-trevolim', 'app-sorte-do-dia'],
    link: 'https://www.quendar.app/sorte-do-dia',
    bannerHorizontal: 'img/exemplo/banner-horizontal.svg',
    bannerQuadrado: 'img/exemplo/banner-quadrado.svg',
  },
];

const DICAS_DO_BICHO = `<li><strong>Defina um valor por dia.</strong> Aposte só o que você pode perder e pare quando chegar ao limite.</li>
<li><strong>Milhar, centena ou grupo?</strong> Quanto mais difícil o acerto, maior o prêmio: misture apostas de grupo com algumas milhares.</li>
<li><strong>Anote os seus jogos.</strong> Salve os palpites no app e confira o resultado na aba <em>Conferir</em>.</li>`;

const DICAS_PARA_LOTERIAS = `<li><strong>Bolão divide o custo.</strong> Jogar em grupo permite apostas com mais dezenas pelo mesmo valor.</li>
<li><strong>Mais dezenas, mais chances.</strong> Na Lotofácil, um jogo de 16 dezenas equivale a 16 jogos de 15.</li>
<li><strong>Confira sempre o resultado oficial</strong> no site da <a href="https://loterias.caixa.gov.br/">Caixa</a>.</li>`;

/** Stand-in answers, keyed by path under /servicos. Tests may replace them. */
export const standIns = {
  '/api/results': () => ({ tipo: '.json', corpo: '[]' }),
  '/pub-banner.json': () => ({ tipo: '.json', corpo: JSON.stringify(BANNERS_DE_EXEMPLO) }),
  '/dicas-do-bicho.html': () => ({ tipo: '.html', corpo: DICAS_DO_BICHO }),
  '/dicas-para-loterias.html': () => ({ tipo: '.html', corpo: DICAS_PARA_LOTERIAS }),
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
      // The security policy the build wrote for its settings goes with every page, as a host should send it.
      if (extname(caminho) === '.html') res.setHeader('content-security-policy', (await readFile(join(raiz, 'csp.txt'), 'utf8').catch(() => "default-src 'self'")).trim());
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
