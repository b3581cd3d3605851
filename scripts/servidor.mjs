// Serves the built app and local stand-ins for the outside services (results, tips, banners).
// Text goes out compressed; hashed assets are cached for a year, the files that name them are revalidated.
import { createHash } from 'node:crypto';
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';
import { sorteiosDeExemplo } from './resultados-exemplo.mjs';
import { concursoDeExemplo, LOTERIAS_DE_EXEMPLO } from './loterias-exemplo.mjs';

const TIPOS = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.md': 'text/plain; charset=utf-8',
};

// Sample banner list: the first entry is meant for another app; the pictures lie in the app's own folder.
const BANNERS_DE_EXEMPLO = [
  { refs: ['app-outro'], link: 'https://www.quendar.app/outro', bannerHorizontal: 'img/exemplo/banner-horizontal.webp', bannerQuadrado: 'img/exemplo/banner-quadrado.webp' },
  {
    refs: ['app-trevolim', 'app-sorte-do-dia'],
    link: 'https://www.quendar.app/sorte-do-dia',
    bannerHorizontal: 'img/exemplo/banner-horizontal.webp',
    bannerQuadrado: 'img/exemplo/banner-quadrado.webp',
  },
];

const DICAS_DO_BICHO = `<li><strong>Defina um valor por dia.</strong> Aposte só o que você pode perder e pare quando chegar ao limite.</li>
<li><strong>Milhar, centena ou grupo?</strong> Quanto mais difícil o acerto, maior o prêmio: misture apostas de grupo com algumas milhares.</li>
<li><strong>Anote os seus jogos.</strong> Salve os palpites no app e confira o resultado na aba <em>Conferir</em>.</li>`;

const DICAS_PARA_LOTERIAS = `<li><strong>Bolão divide o custo.</strong> Jogar em grupo permite apostas com mais dezenas pelo mesmo valor.</li>
<li><strong>Mais dezenas, mais chances.</strong> Na Lotofácil, um jogo de 16 dezenas equivale a 16 jogos de 15.</li>
<li><strong>Confira sempre o resultado oficial</strong> no site da <a href="https://loterias.caixa.gov.br/">Caixa</a>.</li>`;

/** A lottery's latest sample contest, or the one a path ends with (`/loterias/megasena/2670`). */
const concurso = (loteria) => (url) => {
  const n = /\/(\d{1,9})$/.exec(url.pathname)?.[1];
  const c = concursoDeExemplo(loteria, n === undefined ? undefined : Number(n));
  return c ? { tipo: '.json', corpo: JSON.stringify(c) } : { tipo: '.json', corpo: '{}', status: 404 };
};

/** Stand-in answers, keyed by path under /servicos (a contest's number may follow). Tests may replace them. */
export const standIns = {
  ...Object.fromEntries(LOTERIAS_DE_EXEMPLO.map((l) => [`/loterias/${l}`, concurso(l)])),
  '/api/results': (url) => ({
    tipo: '.json',
    corpo: JSON.stringify(sorteiosDeExemplo(url.searchParams.get('banca'), url.searchParams.get('date'))),
  }),
  '/pub-banner.json': () => ({ tipo: '.json', corpo: JSON.stringify(BANNERS_DE_EXEMPLO) }),
  '/dicas-do-bicho.html': () => ({ tipo: '.html', corpo: DICAS_DO_BICHO }),
  '/dicas-para-loterias.html': () => ({ tipo: '.html', corpo: DICAS_PARA_LOTERIAS }),
};

export function iniciarServidor({ porta = 0, pasta = 'dist', host = '127.0.0.1' } = {}) {
  const raiz = resolve(pasta);
  const servidor = createServer(async (req, res) => {
    // A static host: nothing here takes a body or changes anything.
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { ...COMUNS, ...DE_ERRO, allow: 'GET, HEAD', 'content-type': TIPOS['.html'], 'cache-control': 'no-cache' });
      return res.end('método não permitido');
    }
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (url.pathname.startsWith('/servicos/')) {
      const caminho = url.pathname.slice('/servicos'.length);
      const fn = standIns[caminho] ?? standIns[caminho.replace(/\/\d{1,9}$/, '')];
      if (!fn) return enviar(res, 404, '.html', 'não encontrado');
      const { tipo, corpo, status = 200 } = fn(url);
      return enviar(res, status, tipo, corpo, { req });
    }
    let nome;
    try {
      nome = decodeURIComponent(url.pathname);
    } catch {
      // A malformed escape must not bring the server down.
      return enviar(res, 400, '.html', 'endereço inválido');
    }
    let caminho = normalize(join(raiz, nome));
    if (caminho !== raiz && !caminho.startsWith(raiz + sep)) return enviar(res, 403, '.html', 'proibido');
    // The build writes these for the host (the policy, as text and for nginx; compressed copies): no files of the app.
    if (caminho === join(raiz, POLITICA) || caminho === join(raiz, 'nginx-csp.conf') || /\.(gz|br)$/.test(caminho)) {
      return enviar(res, 404, '.html', 'não encontrado');
    }
    try {
      if ((await stat(caminho)).isDirectory()) caminho = join(caminho, 'index.html');
      const corpo = await readFile(caminho);
      // The security policy the build wrote for its settings goes with every page, as a host should send it.
      const csp = extname(caminho) === '.html' ? (await readFile(join(raiz, POLITICA), 'utf8').catch(() => "default-src 'self'")).trim() : undefined;
      enviar(res, 200, extname(caminho), corpo, { req, cache: politicaDeCache(relativo(raiz, caminho)), etag: true, csp });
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

const POLITICA = 'csp.txt';

/**
 * Sent with every answer: no guessing of types, and no address of the app handed to the services, banner
 * hosts or outside pages (the services are reached by CORS, which names the origin anyway).
 */
export const COMUNS = { 'x-content-type-options': 'nosniff', 'referrer-policy': 'no-referrer' };
/** An error page is plain text in HTML: nothing in it may load or run. */
export const POLITICA_DE_ERRO = "default-src 'none'; base-uri 'none'; form-action 'none'; frame-ancestors 'none'";
const DE_ERRO = { 'content-security-policy': POLITICA_DE_ERRO };
const TEXTO = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.svg', '.md']);
const UM_ANO = 'public, max-age=31536000, immutable';

const relativo = (raiz, caminho) => caminho.slice(raiz.length + 1).split(sep).join('/');

/**
 * Cache-Control of a built file. Hashed assets never change under their name; the start page, the
 * manifest and the worker must be checked each time, as they name everything else; pictures keep a day.
 */
export function politicaDeCache(nome) {
  if (/^assets\/.+-[\w-]{8}\.\w+$/.test(nome)) return UM_ANO;
  if (/\.(png|jpe?g|webp|gif|ico)$/.test(nome) || (nome.startsWith('img/') && nome.endsWith('.svg'))) return 'public, max-age=86400';
  return 'no-cache';
}

/** Compressed bodies of the built files, kept while their contents stay the same. */
const comprimidos = new Map();

function comprimir(corpo, codificacao) {
  const buf = Buffer.isBuffer(corpo) ? corpo : Buffer.from(String(corpo));
  const chave = `${codificacao}:${createHash('sha1').update(buf).digest('base64')}`;
  let z = comprimidos.get(chave);
  if (!z) {
    z =
      codificacao === 'br'
        ? brotliCompressSync(buf, { params: { [zlib.BROTLI_PARAM_QUALITY]: 11, [zlib.BROTLI_PARAM_SIZE_HINT]: buf.length } })
        : gzipSync(buf, { level: 9 });
    if (comprimidos.size > 500) comprimidos.clear();
    comprimidos.set(chave, z);
  }
  return z;
}

/** The best encoding the client accepts: brotli, else gzip, else none. */
export function codificacaoAceita(cabecalho = '') {
  const aceitas = new Map();
  for (const parte of cabecalho.split(',')) {
    const [nome, ...params] = parte.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    aceitas.set(nome, q ? Number(q.slice(2)) : 1);
  }
  for (const c of ['br', 'gzip']) if ((aceitas.get(c) ?? aceitas.get('*') ?? 0) > 0) return c;
  return null;
}

/** If-None-Match holds "*" or, compared weakly, the file's tag. */
function semMudanca(cabecalho, etag) {
  if (!cabecalho) return false;
  const tag = (t) => t.trim().replace(/^W\//, '');
  return cabecalho.split(',').some((t) => t.trim() === '*' || tag(t) === tag(etag));
}

const SUFIXO = { br: '-br', gzip: '-gz' };

function enviar(res, status, tipo, corpo, { req, cache = 'no-cache', etag = false, csp } = {}) {
  const cabecalhos = { ...COMUNS, 'content-type': TIPOS[tipo] ?? 'application/octet-stream', 'cache-control': cache };
  if (status >= 400) Object.assign(cabecalhos, DE_ERRO);
  else if (csp) cabecalhos['content-security-policy'] = csp;
  const texto = TEXTO.has(tipo);
  if (texto) cabecalhos.vary = 'Accept-Encoding';
  const codificacao = texto ? codificacaoAceita(req?.headers['accept-encoding']) : null;
  if (etag && status === 200) {
    // Each encoding is a body of its own: a cache holding the gzip one must not be told it has the brotli one.
    cabecalhos.etag = `"${createHash('sha1').update(corpo).digest('base64url')}${SUFIXO[codificacao] ?? ''}"`;
    if (semMudanca(req?.headers['if-none-match'], cabecalhos.etag)) {
      res.writeHead(304, cabecalhos);
      return res.end();
    }
  }
  if (codificacao) {
    cabecalhos['content-encoding'] = codificacao;
    corpo = comprimir(corpo, codificacao);
  }
  res.writeHead(status, cabecalhos);
  res.end(req?.method === 'HEAD' ? undefined : corpo);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const porta = Number(process.env.PORT ?? 4173);
  const { endereco } = await iniciarServidor({ porta, host: process.env.HOST ?? '127.0.0.1' });
  console.log(`Trevolim em ${endereco}`);
}
