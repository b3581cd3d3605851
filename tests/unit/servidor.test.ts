/*
 * Starts the real server on a small built app in a temporary folder and checks its answers over
 * HTTP: caching, methods, compression, security headers, entity tags and bad requests. beforeAll
 * writes the files and fills the shared pasta, endereco and servidor, which pedir and the final
 * clean-up rely on, so no request can be made before it. The tests only read from the server, so
 * they do not depend on one another's order. The expected texts and sizes come from the same
 * constants that were written to disk.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
// @ts-expect-error plain ES module script without types
import { codificacaoAceita, iniciarServidor } from '../../scripts/servidor.mjs';

/**
 * Long and repetitive on purpose of the size check: about 1600 characters that compress to far
 * less than a quarter.
 */
const JS = `export const x = ${JSON.stringify('palpite '.repeat(200))};`;
/**
 * Contains a byte above 0x7f that is not valid UTF-8 on its own, so passing the picture through a
 * string would change it and fail the comparison.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

interface Resposta {
  status: number;
  cabecalhos: IncomingHttpHeaders;
  corpo: Buffer;
}

let pasta = '';
let endereco = '';
let servidor: { close: (fn: () => void) => void };

/**
 * Resolves with the raw answer whatever its status; only a connection error rejects. node:http
 * neither adds an Accept-Encoding of its own nor decompresses, so corpo holds the bytes exactly as
 * they were sent.
 */
function pedir(caminho: string, cabecalhos: Record<string, string> = {}, metodo = 'GET'): Promise<Resposta> {
  return new Promise((ok, falha) => {
    const r = request(new URL(caminho, endereco), { method: metodo, headers: cabecalhos }, (res) => {
      const partes: Buffer[] = [];
      res.on('data', (p: Buffer) => partes.push(p));
      res.on('end', () => ok({ status: res.statusCode ?? 0, cabecalhos: res.headers, corpo: Buffer.concat(partes) }));
    });
    r.on('error', falha);
    r.end();
  });
}

beforeAll(async () => {
  // A small built app: the start page, a hashed asset, a picture, the manifest and the worker.
  pasta = mkdtempSync(join(tmpdir(), 'trevolim-servidor-'));
  mkdirSync(join(pasta, 'assets'));
  mkdirSync(join(pasta, 'img'));
  writeFileSync(join(pasta, 'index.html'), `<!doctype html><title>Trevolim</title>${'<p>texto</p>'.repeat(100)}`);
  writeFileSync(join(pasta, 'assets/index-BHDu9vx9.js'), JS);
  writeFileSync(join(pasta, 'img/leao.png'), PNG);
  writeFileSync(join(pasta, 'manifest.webmanifest'), '{"name":"Trevolim"}');
  writeFileSync(join(pasta, 'sw.js'), "const CACHE = 'trevolim-abc';");
  // Written by the build for the host's policy header; not a file of the app.
  writeFileSync(join(pasta, 'csp.txt'), "default-src 'self'; img-src 'self' https://teste.example");
  writeFileSync(join(pasta, 'nginx-csp.conf'), `set $trevolim_csp_app "default-src 'self'";`);
  // The copy really exists on disk, so the 404 expected for it later is a refusal and not just a
  // missing file.
  writeFileSync(join(pasta, 'assets/index-BHDu9vx9.js.gz'), gzipSync(JS));
  // Port 0 asks the system for a free port, so the address is known only from the result. The
  // outer parentheses are needed because a statement starting with a brace would be read as a
  // block.
  ({ servidor, endereco } = await iniciarServidor({ porta: 0, pasta }));
});

afterAll(async () => {
  // The folder is removed only after close has called back, so no answer is still reading from it.
  await new Promise<void>((ok) => servidor.close(() => ok()));
  rmSync(pasta, { recursive: true, force: true });
});

describe('cache headers', () => {
  // A hashed name changes with its content, so it can be kept for a year (31536000 seconds). The
  // picture has a fixed name and gets one day (86400 seconds); no-cache still lets a copy be
  // stored, but it must be checked with the server before each use.
  it.each([
    ['/assets/index-BHDu9vx9.js', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/manifest.webmanifest', 'no-cache'],
    ['/sw.js', 'no-cache'],
    ['/img/leao.png', 'public, max-age=86400'],
    ['/servicos/pub-banner.json', 'no-cache'],
  ])('%s: %s', async (caminho, esperado) => {
    const r = await pedir(caminho);
    expect(r.status).toBe(200);
    expect(r.cabecalhos['cache-control']).toBe(esperado);
  });

  it('answers a matching ETag with 304 and no body', async () => {
    const primeira = await pedir('/index.html');
    const etag = primeira.cabecalhos.etag!;
    // The tag must start with the quote itself, so a weak one, written W/"...", does not match.
    expect(etag).toMatch(/^".+"$/);
    const segunda = await pedir('/index.html', { 'if-none-match': etag });
    expect(segunda.status).toBe(304);
    expect(segunda.corpo.length).toBe(0);
    await expect(pedir('/index.html', { 'if-none-match': '"outro"' }).then((r) => r.status)).resolves.toBe(200);
  });

  // The third item builds the header from the current tag. If-None-Match compares weakly, so a W/
  // prefix makes no difference, and * stands for any existing file, which is why a missing one
  // still gives 404.
  it.each([
    ['any tag (*) of an existing file', '/sw.js', () => '*', 304],
    ['a list holding the tag', '/sw.js', (etag: string) => `"outro", ${etag}`, 304],
    ['the tag compared weakly', '/sw.js', (etag: string) => `W/${etag}`, 304],
    ['a list without the tag', '/sw.js', () => '"outro", "mais um"', 200],
    ['any tag (*) of a missing file', '/nada.js', () => '*', 404],
  ])('If-None-Match with %s', async (_caso, caminho, condicao, status) => {
    // The tag is taken from /sw.js even when another path is asked for; the conditions using *
    // simply ignore it.
    const etag = (await pedir('/sw.js')).cabecalhos.etag!;
    const r = await pedir(caminho, { 'if-none-match': condicao(etag) });
    expect(r.status).toBe(status);
    if (status === 304) expect(r.corpo.length).toBe(0);
  });
});

describe('methods', () => {
  it.each(['POST', 'PUT', 'DELETE', 'OPTIONS', 'TRACE', 'PATCH', 'PROPFIND'])('%s is refused with 405 and the methods allowed, on a page, a file and a service', async (metodo) => {
    for (const caminho of ['/', '/sw.js', '/servicos/api/results?banca=Federal&date=2026-03-01']) {
      const r = await pedir(caminho, {}, metodo);
      // The path is put in both arrays so that a failure tells which of the three it was.
      expect([caminho, r.status, r.cabecalhos.allow]).toEqual([caminho, 405, 'GET, HEAD']);
      // CACHE stands in the text of sw.js, so finding it would mean the file was sent along with
      // the refusal.
      expect(r.corpo.toString()).not.toContain('CACHE');
    }
  });

  it('HEAD gets the headers of GET and no body', async () => {
    const [get, head] = [await pedir('/sw.js'), await pedir('/sw.js', {}, 'HEAD')];
    expect([head.status, head.cabecalhos.etag, head.corpo.length]).toEqual([200, get.cabecalhos.etag, 0]);
  });
});

describe('compression', () => {
  // Brotli wins when both are offered, whatever their order in the header, and q=0 rules a coding
  // out, so br;q=0, gzip falls back to gzip.
  it.each([
    ['br', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
    ['gzip, deflate, br', 'br', brotliDecompressSync],
    ['br;q=0, gzip', 'gzip', gunzipSync],
  ])('Accept-Encoding "%s" gets %s, the same text and fewer bytes', async (aceita, esperada, descomprimir) => {
    const r = await pedir('/assets/index-BHDu9vx9.js', { 'accept-encoding': aceita });
    expect(r.cabecalhos['content-encoding']).toBe(esperada);
    // Without Vary, a shared cache could hand the brotli body to a client that only reads gzip.
    expect(r.cabecalhos.vary).toBe('Accept-Encoding');
    expect(descomprimir(r.corpo).toString()).toBe(JS);
    expect(r.corpo.length).toBeLessThan(JS.length / 4);
  });

  it.each([
    ['a client that accepts none', '/assets/index-BHDu9vx9.js', undefined],
    ['identity only', '/assets/index-BHDu9vx9.js', 'identity'],
    ['a picture', '/img/leao.png', 'gzip, br'],
  ])('sends %s the file as it is', async (_caso, caminho, aceita) => {
    // undefined leaves the header out altogether, which is a different case from sending identity.
    const r = await pedir(caminho, aceita ? { 'accept-encoding': aceita } : {});
    expect(r.cabecalhos['content-encoding']).toBeUndefined();
    expect(r.corpo.equals(caminho.endsWith('.png') ? PNG : Buffer.from(JS))).toBe(true);
  });

  it('compresses the stand-ins of the online services too', async () => {
    const r = await pedir('/servicos/dicas-do-bicho.html', { 'accept-encoding': 'gzip' });
    expect(r.cabecalhos['content-encoding']).toBe('gzip');
    expect(gunzipSync(r.corpo).toString()).toContain('<li>');
  });

  // null means the body goes out uncompressed. A bare * accepts anything and gets brotli, the name
  // is matched without regard to case, and a weight such as 0.5 still counts as accepted.
  it.each([
    ['', null],
    ['gzip', 'gzip'],
    ['*', 'br'],
    ['*;q=0', null],
    ['GZIP;q=0.5', 'gzip'],
  ])('codificacaoAceita("%s") is %s', (cabecalho, esperada) => {
    expect(codificacaoAceita(cabecalho)).toBe(esperada);
  });
});

describe('headers for every answer', () => {
  // Expected on refusals and errors, whose pages need to load nothing.
  const ESTRITA = "default-src 'none'; base-uri 'none'; form-action 'none'; frame-ancestors 'none'";
  // Must stay equal to the text written to csp.txt in beforeAll, from which pages are expected to
  // take their policy.
  const POLITICA = "default-src 'self'; img-src 'self' https://teste.example";

  // The last value is the expected policy. Pages carry the app's, also on a 304, and errors the
  // strict one; undefined means that scripts, pictures and services answered normally have no such
  // header.
  it.each<[string, string, Record<string, string>, string, number, string | undefined]>([
    ['the start page', '/', {}, 'GET', 200, POLITICA],
    ['a page revalidated', '/index.html', { 'if-none-match': '*' }, 'GET', 304, POLITICA],
    ['a script', '/assets/index-BHDu9vx9.js', {}, 'GET', 200, undefined],
    ['the worker', '/sw.js', {}, 'GET', 200, undefined],
    ['a picture', '/img/leao.png', {}, 'HEAD', 200, undefined],
    ['a stand-in service', '/servicos/pub-banner.json', {}, 'GET', 200, undefined],
    ['a missing file', '/nada.js', {}, 'GET', 404, ESTRITA],
    ['a missing page', '/nada/', {}, 'GET', 404, ESTRITA],
    ['the host\'s policy file', '/csp.txt', {}, 'GET', 404, ESTRITA],
    ['a missing service', '/servicos/nada', {}, 'GET', 404, ESTRITA],
    ['a malformed escape', '/%E0%A4%A', {}, 'GET', 400, ESTRITA],
    ['a refused method', '/', {}, 'POST', 405, ESTRITA],
  ])('%s: nosniff, no referrer, and its policy', async (_caso, caminho, cabecalhos, metodo, status, politica) => {
    const r = await pedir(caminho, cabecalhos, metodo);
    // Comparing one object shows all four values at once when something differs.
    expect({
      status: r.status,
      nosniff: r.cabecalhos['x-content-type-options'],
      referrer: r.cabecalhos['referrer-policy'],
      csp: r.cabecalhos['content-security-policy'],
    }).toEqual({ status, nosniff: 'nosniff', referrer: 'no-referrer', csp: politica });
  });
});

describe('entity tags per encoding', () => {
  const CODIFICACOES = ['br', 'gzip', 'identity'];
  // Asks the server for the tag each time, so the tests depend on no fixed value and see whether
  // it stays the same.
  const tagDe = async (aceita: string) => (await pedir('/assets/index-BHDu9vx9.js', { 'accept-encoding': aceita })).cabecalhos.etag!;

  // Two bodies that differ in bytes may not share a strong tag: a client holding the gzip copy
  // would otherwise be told it is still good when the answer is brotli.
  it('the brotli, gzip and plain bodies of a file have different strong tags, each the same on every request', async () => {
    const tags = await Promise.all(CODIFICACOES.map(tagDe));
    expect(new Set(tags).size).toBe(3);
    for (const t of tags) expect(t).toMatch(/^"[^"]+"$/);
    await expect(Promise.all(CODIFICACOES.map(tagDe))).resolves.toEqual(tags);
  });

  // Pairs each coding with each, nine cases in all; the three with equal sides expect 304 and the
  // other six a full body.
  it.each(CODIFICACOES.flatMap((tem) => CODIFICACOES.map((pede) => [tem, pede])))(
    'a client holding the %s body and asking for %s gets 304 only when they are the same',
    async (tem, pede) => {
      const r = await pedir('/assets/index-BHDu9vx9.js', { 'accept-encoding': pede, 'if-none-match': await tagDe(tem) });
      expect(r.status).toBe(tem === pede ? 304 : 200);
      // A plain body has no Content-Encoding header at all, so identity is expected as undefined.
      if (tem !== pede) expect(r.cabecalhos['content-encoding']).toBe(pede === 'identity' ? undefined : pede);
    },
  );
});

describe('bad requests', () => {
  // Each case lists the statuses it accepts; for the path outside the app, either 403 or 404 will
  // do. The malformed escape ends in a cut %A, on which decodeURIComponent throws, and has to come
  // back as 400.
  it.each([
    ['a path outside the app', '/../package.json', [403, 404]],
    ['a malformed escape', '/%E0%A4%A', [400]],
    ['a missing file', '/nada.js', [404]],
    ['the policy the build wrote for the host', '/csp.txt', [404]],
    ['the policy the build wrote for nginx', '/nginx-csp.conf', [404]],
    ['a compressed copy the host sends in place of a file', '/assets/index-BHDu9vx9.js.gz', [404]],
  ])('%s is refused and the server keeps serving', async (_caso, caminho, status) => {
    const r = await pedir(caminho);
    expect(status).toContain(r.status);
    // A second request shows that the bad one did not bring the process down, which a status check
    // alone would not reveal.
    await expect(pedir('/').then((x) => x.status)).resolves.toBe(200);
  });
});
