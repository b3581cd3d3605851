// deploy/nginx.conf run by Debian's nginx against the built dist/: every header of the README's hosting table.
import { spawn, type ChildProcess } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { request, type IncomingHttpHeaders } from 'node:http';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, relative, resolve, sep } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
// @ts-expect-error plain ES module script without types
import { COMUNS, POLITICA_DE_ERRO, politicaDeCache } from '../../scripts/servidor.mjs';

/**
 * `??` falls back only when NGINX is unset, so a path given in the environment is used as it
 * stands and has to pass the existence check below.
 */
const NGINX = process.env.NGINX ?? '/usr/sbin/nginx';
const BROTLI = '/usr/lib/nginx/modules/ngx_http_brotli_static_module.so';
const DIST = resolve('dist');
const RAIZ_DO_MODELO = '/var/www/trevolim';

// A missing nginx or a missing build throws while the module loads, so the run fails instead of
// passing with nothing tested. A missing brotli module only warns, because the gzip variant can
// still run.
if (!existsSync(NGINX)) {
  throw new Error(`nginx não encontrado em ${NGINX}: instale com "sudo apt-get install -y nginx" (o .ci/run instala) ou aponte NGINX para ele.`);
}
if (!existsSync(join(DIST, 'nginx-csp.conf'))) throw new Error('dist/ sem nginx-csp.conf: rode "npm run build:standin" antes (npm test faz isso).');
if (!existsSync(BROTLI)) {
  console.warn(`\n*** Módulo brotli do nginx ausente (${BROTLI}): só o gzip é testado. Instale libnginx-mod-http-brotli-static (o .ci/run instala). ***\n`);
}

/**
 * These two lie in dist/ but are written for the host's configuration, so they stay out of the
 * list of served files. A later test expects both to answer 404.
 */
const ARQUIVOS_DA_HOSPEDAGEM = new Set(['csp.txt', 'nginx-csp.conf']);
/** Every file of the build the host serves, with '/' separators. */
const arquivos = readdirSync(DIST, { recursive: true, withFileTypes: true })
  .filter((d) => d.isFile())
  .map((d) => relative(DIST, join(d.parentPath, d.name)).split(sep).join('/'))
  .filter((n) => !ARQUIVOS_DA_HOSPEDAGEM.has(n) && !/\.(gz|br)$/.test(n));
/**
 * Trimmed so that a line break at the end of the file does not spoil the comparison with the
 * header's value.
 */
const POLITICA_DO_BUILD = readFileSync(join(DIST, 'csp.txt'), 'utf8').trim();
/**
 * Both JavaScript types are accepted, as MIME tables differ on which one they use. An extension
 * with no entry here passes the type check unexamined, so a new kind of file needs a new line.
 */
const TIPOS: Record<string, RegExp> = {
  '.html': /^text\/html; charset=utf-8$/,
  '.js': /^(application|text)\/javascript; charset=utf-8$/,
  '.css': /^text\/css; charset=utf-8$/,
  '.json': /^application\/json; charset=utf-8$/,
  '.webmanifest': /^application\/manifest\+json; charset=utf-8$/,
  '.svg': /^image\/svg\+xml; charset=utf-8$/,
  '.png': /^image\/png$/,
  '.webp': /^image\/webp$/,
};
/**
 * Extensions expected to go out compressed and with Vary. Files of any other extension must carry
 * neither header.
 */
const TEXTO = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.svg']);
const texto = (n: string) => TEXTO.has(extname(n));
/**
 * Finds a built file by pattern, since the hashed part of an asset's name is not fixed.
 */
const primeiro = (re: RegExp) => arquivos.find((n) => re.test(n)) ?? '';
const JS = primeiro(/^assets\/.+\.js$/);

/**
 * The body stays as raw bytes, so a test can measure it or decompress it itself.
 */
interface Resposta {
  status: number;
  cabecalhos: IncomingHttpHeaders;
  corpo: Buffer;
}

/**
 * Node's bare `request` neither decompresses, follows redirects nor adds an Accept-Encoding, so
 * the tests see what nginx really sent. Only a connection error rejects; a 404 or 405 resolves
 * like any other answer.
 */
function pedir(porta: number, caminho: string, cabecalhos: Record<string, string> = {}, metodo = 'GET'): Promise<Resposta> {
  return new Promise((ok, falha) => {
    const r = request({ host: '127.0.0.1', port: porta, path: caminho, method: metodo, headers: cabecalhos }, (res) => {
      const partes: Buffer[] = [];
      res.on('data', (p: Buffer) => partes.push(p));
      res.on('end', () => ok({ status: res.statusCode ?? 0, cabecalhos: res.headers, corpo: Buffer.concat(partes) }));
    });
    r.on('error', falha);
    r.end();
  });
}

/**
 * Port 0 lets the system choose. The promise resolves only once the probe has closed, because
 * nginx could not bind the port while the probe held it.
 */
function portaLivre(): Promise<number> {
  return new Promise((ok, falha) => {
    const s = createServer();
    s.on('error', falha);
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address() as { port: number };
      s.close(() => ok(port));
    });
  });
}

/** The shipped file with the machine's paths in place of the example ones; fails if the file no longer has them. */
function siteParaOTeste(porta: number): string {
  const modelo = readFileSync('deploy/nginx.conf', 'utf8');
  // The IPv4 listener moves to the loopback address and the test's port, the IPv6 one is dropped,
  // and the root path, with its global flag, is replaced wherever it occurs.
  const trocas: [string | RegExp, string][] = [
    [/^ {4}listen 80;$/m, `    listen 127.0.0.1:${porta};`],
    [/^ {4}listen \[::\]:80;\n/m, ''],
    [new RegExp(RAIZ_DO_MODELO.replace(/\//g, '\\/'), 'g'), DIST],
  ];
  // Each replacement works on the result of the one before. A pattern that no longer matches
  // throws, since a silent miss would leave nginx on port 80 or on a root that is not the build.
  return trocas.reduce((texto, [de, para]) => {
    if (!texto.match(de)) throw new Error(`deploy/nginx.conf não tem mais ${String(de)}: ajuste o teste`);
    return texto.replace(de, para);
  }, modelo);
}

interface Nginx {
  porta: number;
  processo: ChildProcess;
  pasta: string;
}

/** Starts nginx in the foreground, all of its files in a temporary folder, and waits until it answers. */
async function iniciarNginx(comBrotli: boolean): Promise<Nginx> {
  const pasta = mkdtempSync(join(tmpdir(), 'trevolim-nginx-'));
  const porta = await portaLivre();
  // The names match the `_temp_path` lines below, where `client_body` is the one that maps to a
  // different folder name, `body`.
  for (const d of ['body', 'proxy', 'fastcgi', 'uwsgi', 'scgi']) mkdirSync(join(pasta, d));
  writeFileSync(join(pasta, 'site.conf'), siteParaOTeste(porta));
  // Only this variant gets the module and its snippet, so the same site file is tried with and
  // without brotli.
  if (comBrotli) {
    mkdirSync(join(pasta, 'snippets'));
    copyFileSync('deploy/nginx-brotli.conf', join(pasta, 'snippets/trevolim-brotli.conf'));
  }
  // `load_module` has to stand before the events block or nginx refuses the configuration. An
  // unused option leaves just a blank line.
  writeFileSync(
    join(pasta, 'nginx.conf'),
    [
      comBrotli ? `load_module ${BROTLI};` : '',
      // As root nginx would hand its workers to "nobody", who may not read a developer's clone.
      process.getuid?.() === 0 ? 'user root;' : '',
      'worker_processes 1;',
      'events { worker_connections 64; }',
      'http {',
      '  include /etc/nginx/mime.types;',
      '  default_type application/octet-stream;',
      '  access_log off;',
      ...['client_body', 'proxy', 'fastcgi', 'uwsgi', 'scgi'].map((d) => `  ${d}_temp_path ${join(pasta, d === 'client_body' ? 'body' : d)};`),
      '  include site.conf;',
      '}',
    ].join('\n'),
  );
  const erros = join(pasta, 'error.log');
  // With `daemon off` the spawned process is the nginx master itself, so its exit can be watched
  // and SIGTERM reaches it. The pid and error log go to the temporary folder, away from any nginx
  // installed on the machine.
  const processo = spawn(NGINX, ['-p', pasta, '-c', join(pasta, 'nginx.conf'), '-e', erros, '-g', `daemon off; pid ${join(pasta, 'nginx.pid')};`], {
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  let saida = '';
  processo.stderr!.on('data', (p: Buffer) => (saida += p));
  const nginx = { porta, processo, pasta };
  // This promise can only reject, with the exit code, stderr and the error log in its message. It
  // takes part in the races below, so its rejection when nginx is stopped on purpose later counts
  // as handled.
  const fim = new Promise<never>((_, falha) =>
    processo.once('exit', (codigo) => falha(new Error(`nginx parou (${codigo}): ${saida}${existsSync(erros) ? readFileSync(erros, 'utf8') : ''}`))),
  );
  try {
    // Answering is the state wanted: poll until the port takes a request or nginx has exited.
    for (;;) {
      // A refused connection becomes false and leads to another try, while any HTTP status counts
      // as ready. Only nginx exiting breaks out of the loop with an error.
      const pronto = await Promise.race([pedir(porta, '/').then(() => true, () => false), fim]);
      if (pronto) return nginx;
      // Gives the event loop a turn between tries, so the exit event and the stderr data can
      // arrive.
      await Promise.race([new Promise((r) => setImmediate(r)), fim]);
    }
  } catch (e) {
    // A failed start cleans up here, because the caller never receives the object it would need to
    // do so.
    await pararNginx(nginx);
    throw e;
  }
}

async function pararNginx({ processo, pasta }: Nginx): Promise<void> {
  // Both are null only while the process runs. Waiting for `exit` after it has already fired would
  // never end, so a dead process skips straight to removing the folder.
  if (processo.exitCode === null && processo.signalCode === null) {
    // The listener is attached before the signal is sent, and the folder goes only after the exit,
    // as nginx keeps its log and pid file there.
    const saiu = new Promise((ok) => processo.once('exit', ok));
    processo.kill('SIGTERM');
    await saiu;
  }
  rmSync(pasta, { recursive: true, force: true });
}

/**
 * Undoes the encoding so the body can be compared byte for byte with the file in dist/. A body
 * with no encoding comes back as it is.
 */
const decodificar = (r: Resposta) =>
  r.cabecalhos['content-encoding'] === 'br' ? brotliDecompressSync(r.corpo) : r.cabecalhos['content-encoding'] === 'gzip' ? gunzipSync(r.corpo) : r.corpo;

/**
 * `melhor` is the encoding expected when the client accepts both gzip and br. The second variant
 * exists only where the module is installed.
 */
const VARIANTES = [
  { nome: 'gzip only', comBrotli: false, melhor: 'gzip' },
  ...(existsSync(BROTLI) ? [{ nome: 'with the brotli module', comBrotli: true, melhor: 'br' }] : []),
];

describe.each(VARIANTES)('deploy/nginx.conf, $nome', ({ comBrotli, melhor }) => {
  let nginx: Nginx;
  // Reads `nginx` at the time of the call, because `beforeAll` assigns it after this function is
  // defined.
  const get = (caminho: string, cabecalhos: Record<string, string> = {}, metodo = 'GET') => pedir(nginx.porta, caminho, cabecalhos, metodo);

  beforeAll(async () => {
    nginx = await iniciarNginx(comBrotli);
  });
  afterAll(async () => {
    // `nginx` is still unset when the start failed, and `iniciarNginx` has cleaned up by then.
    if (nginx) await pararNginx(nginx);
  });

  it('sends every file of the build as it is, with its Cache-Control, type, policy and security headers', async () => {
    // Mismatches are collected over all files, so one run reports every wrong file and not just
    // the first.
    const diferencas = [];
    for (const nome of arquivos) {
      const r = await get(`/${nome}`, { 'accept-encoding': 'gzip, deflate, br' });
      const visto = {
        status: r.status,
        cache: r.cabecalhos['cache-control'],
        tipo: TIPOS[extname(nome)]?.test(r.cabecalhos['content-type'] ?? '') ?? true,
        csp: r.cabecalhos['content-security-policy'],
        nosniff: r.cabecalhos['x-content-type-options'],
        referrer: r.cabecalhos['referrer-policy'],
        codificacao: r.cabecalhos['content-encoding'],
        vary: r.cabecalhos.vary,
        etagForte: /^"[^"]+"$/.test(r.cabecalhos.etag ?? ''),
        corpo: decodificar(r).equals(readFileSync(join(DIST, nome))),
      };
      // The policy is expected on HTML alone, and encoding and Vary on text alone. With brotli,
      // `index.html` should show `br` and `Accept-Encoding`, and a PNG neither.
      const esperado = {
        status: 200,
        cache: politicaDeCache(nome),
        tipo: true,
        csp: nome.endsWith('.html') ? POLITICA_DO_BUILD : undefined,
        nosniff: COMUNS['x-content-type-options'],
        referrer: COMUNS['referrer-policy'],
        codificacao: texto(nome) ? melhor : undefined,
        vary: texto(nome) ? 'Accept-Encoding' : undefined,
        etagForte: true,
        corpo: true,
      };
      // `JSON.stringify` drops undefined properties, so an absent header equals an expected
      // undefined. The comparison is of text, so both objects must list their keys in the same
      // order.
      if (JSON.stringify(visto) !== JSON.stringify(esperado)) diferencas.push({ nome, visto, esperado });
    }
    // Without this, a nearly empty dist/ would pass with hardly anything compared.
    expect(arquivos.length).toBeGreaterThan(20);
    expect(diferencas).toEqual([]);
  });

  // The cache values are written out here instead of coming from `politicaDeCache`, so a wrong
  // change to that function cannot move both sides of the comparison together.
  it.each([
    ['the start page', '/', 'no-cache', POLITICA_DO_BUILD],
    ['the worker', '/sw.js', 'no-cache', undefined],
    ['the manifest', '/manifest.webmanifest', 'no-cache', undefined],
    ['a hashed asset', `/${JS}`, 'public, max-age=31536000, immutable', undefined],
    ['a picture', '/img/leao.png', 'public, max-age=86400', undefined],
    ['a picture in SVG', '/img/logo.svg', 'public, max-age=86400', undefined],
  ])('%s: %s', async (_caso, caminho, cache, csp) => {
    const r = await get(caminho, { 'accept-encoding': 'gzip, br' });
    expect([r.status, r.cabecalhos['cache-control'], r.cabecalhos['content-security-policy']]).toEqual([200, cache, csp]);
  });

  it('gives the brotli, gzip and plain bodies of a file their own tags, and 304 only to the one held', async () => {
    // The Set removes the repeat when `melhor` is gzip itself, leaving gzip and identity; with the
    // module there are three encodings.
    const ACEITAS = [...new Set([melhor, 'gzip', 'identity'])];
    for (const caminho of ['/', '/sw.js', `/${JS}`]) {
      const tags = await Promise.all(ACEITAS.map(async (a) => (await get(caminho, { 'accept-encoding': a })).cabecalhos.etag!));
      expect(new Set(tags).size).toBe(ACEITAS.length);
      // Each held tag is sent with each accepted encoding. With brotli that makes 9 requests per
      // path, of which 3 must be 304; the gzip tag sent with `br` accepted must give a full 200,
      // or the client would keep a body of the wrong encoding.
      for (const [i, tem] of ACEITAS.entries()) {
        for (const pede of ACEITAS) {
          const r = await get(caminho, { 'accept-encoding': pede, 'if-none-match': tags[i] });
          expect([caminho, tem, pede, r.status]).toEqual([caminho, tem, pede, tem === pede ? 304 : 200]);
          if (r.status === 304) {
            expect(r.corpo.length).toBe(0);
            expect([r.cabecalhos['cache-control'], r.cabecalhos['x-content-type-options'], r.cabecalhos['referrer-policy']]).toEqual([
              politicaDeCache(caminho === '/' ? 'index.html' : caminho.slice(1)),
              'nosniff',
              'no-referrer',
            ]);
          }
        }
      }
    }
  });

  it('answers HEAD with the headers of GET and no body', async () => {
    const [g, h] = [await get('/sw.js', { 'accept-encoding': 'gzip' }), await get('/sw.js', { 'accept-encoding': 'gzip' }, 'HEAD')];
    expect([h.status, h.cabecalhos.etag, h.cabecalhos['cache-control'], h.corpo.length]).toEqual([200, g.cabecalhos.etag, 'no-cache', 0]);
  });

  // By default nginx answers a folder without an index with 403 and redirects a folder that lacks
  // its slash. Here both must look like any missing file.
  it.each([
    ['a missing file', '/nada.js'],
    ['a missing hashed asset, which must not be kept a year', '/assets/nada-AbCdEf12.js'],
    ['a folder (no listing)', '/assets/'],
    ['a folder without its slash', '/img'],
    ['the policy the build wrote for the host', '/csp.txt'],
    ['the policy the build wrote for nginx', '/nginx-csp.conf'],
    ['a compressed copy', '/index.html.gz'],
    ['a compressed copy in brotli', `/${JS}.br`],
  ])('%s is 404 with no-cache and a policy that allows nothing', async (_caso, caminho) => {
    const r = await get(caminho, { 'accept-encoding': 'gzip, br' });
    expect({
      status: r.status,
      cache: r.cabecalhos['cache-control'],
      csp: r.cabecalhos['content-security-policy'],
      nosniff: r.cabecalhos['x-content-type-options'],
      referrer: r.cabecalhos['referrer-policy'],
    }).toEqual({ status: 404, cache: 'no-cache', csp: POLITICA_DE_ERRO, nosniff: 'nosniff', referrer: 'no-referrer' });
  });

  // `/nada` does not exist and must still give 405, so the method has to be judged before the file
  // is looked for.
  it.each(['POST', 'PUT', 'DELETE', 'OPTIONS', 'PATCH', 'PROPFIND', 'TRACE'])('%s is 405 with the methods allowed, on the page and on a file', async (metodo) => {
    for (const caminho of ['/', '/sw.js', '/nada']) {
      const r = await get(caminho, {}, metodo);
      expect([caminho, r.status, r.cabecalhos.allow, r.cabecalhos['content-security-policy'], r.cabecalhos['x-content-type-options']]).toEqual([
        caminho,
        405,
        'GET, HEAD',
        POLITICA_DE_ERRO,
        'nosniff',
      ]);
    }
  });

  it('sends Allow only with 405', async () => {
    expect((await get('/')).cabecalhos.allow).toBeUndefined();
  });
});
