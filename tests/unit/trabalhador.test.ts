/*
 * Checks the service worker script that the build generates from public/sw.js. The cases pass that
 * template and a small made-up build to escreverTrabalhador, then read back with lido the cache
 * name and the file list written into the result. Comparing names across slightly altered builds
 * shows which changes must give a new cache and which must not.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { escreverTrabalhador, type Arquivo } from '../../scripts/trabalhador';

const MODELO = readFileSync('public/sw.js', 'utf8');

const BUILD: Arquivo[] = [
  { nome: 'index.html', conteudo: '<!doctype html>' },
  { nome: 'assets/index-BHDu9vx9.js', conteudo: 'export {}' },
  { nome: 'assets/gerar-milhar-CzeSv9LZ.js', conteudo: 'export {}' },
  { nome: 'img/leao.png', conteudo: new Uint8Array([1, 2, 3]) },
  { nome: 'img/src/avestruz.svg', conteudo: '<svg/>' },
  { nome: 'img/ATTRIBUTION.md', conteudo: '# créditos' },
  { nome: 'img/capturas/inicio-estreita.png', conteudo: new Uint8Array([9]) },
  { nome: 'manifest.webmanifest', conteudo: '{}' },
  { nome: 'sw.js', conteudo: MODELO },
  // The policy the build writes for the host's header: the server never serves it.
  { nome: 'csp.txt', conteudo: "default-src 'self'" },
  { nome: 'nginx-csp.conf', conteudo: `set $trevolim_csp_app "default-src 'self'";` },
  // Compressed copies of a file: the host sends them in its place, the app never names them.
  { nome: 'assets/index-BHDu9vx9.js.gz', conteudo: new Uint8Array([0x1f, 0x8b]) },
  { nome: 'assets/index-BHDu9vx9.js.br', conteudo: new Uint8Array([0x0b]) },
];

/**
 * Both patterns match a whole line, so the list has to stay on one line and be valid JSON. A
 * missing line gives undefined for cache and null for arquivos instead of throwing.
 */
const lido = (sw: string) => ({
  cache: /^const CACHE = '([^']+)';$/m.exec(sw)?.[1],
  arquivos: JSON.parse(/^const ARQUIVOS = (\[.*\]);$/m.exec(sw)?.[1] ?? 'null') as string[] | null,
});

describe('the worker written by the build', () => {
  it('lists every file the app asks for, the start page as "./", and leaves out the worker, notes, sources, screenshots and the host\'s policy', () => {
    // Order counts here: './' stands where 'index.html' sorts, after 'img/leao.png' and before
    // 'manifest.webmanifest'.
    expect(lido(escreverTrabalhador(MODELO, BUILD)).arquivos).toEqual([
      'assets/gerar-milhar-CzeSv9LZ.js',
      'assets/index-BHDu9vx9.js',
      'img/leao.png',
      './',
      'manifest.webmanifest',
    ]);
  });

  it.each([
    ['a changed picture', BUILD.map((a) => (a.nome === 'img/leao.png' ? { ...a, conteudo: new Uint8Array([1, 2, 4]) } : a))],
    ['a changed start page', BUILD.map((a) => (a.nome === 'index.html' ? { ...a, conteudo: '<!doctype html><p>' } : a))],
    ['a new screen module', [...BUILD, { nome: 'assets/sobre-DM0sIG1z.js', conteudo: 'export {}' }]],
    ['a renamed file with the same bytes', BUILD.map((a) => (a.nome === 'img/leao.png' ? { ...a, nome: 'img/tigre.png' } : a))],
  ])('names a new cache for %s', (_caso, outra) => {
    const antes = lido(escreverTrabalhador(MODELO, BUILD)).cache;
    // Without this check, an undefined name from lido would differ from any real one and let the
    // next line pass.
    expect(antes).toMatch(/^trevolim-[0-9a-f]{12}$/);
    expect(lido(escreverTrabalhador(MODELO, outra)).cache).not.toBe(antes);
  });

  it('keeps the cache name when only files it leaves out change, or the order they come in', () => {
    const antes = lido(escreverTrabalhador(MODELO, BUILD)).cache;
    const notas = BUILD.map((a) => (a.nome.endsWith('.md') ? { ...a, conteudo: 'outra nota' } : a));
    expect(lido(escreverTrabalhador(MODELO, notas)).cache).toBe(antes);
    // The copy matters because reverse() works in place and BUILD is shared by the cases.
    expect(lido(escreverTrabalhador(MODELO, [...BUILD].reverse())).cache).toBe(antes);
  });

  it('refuses a worker without the lines to fill, rather than ship one that keeps nothing', () => {
    // Each template lacks one of the two lines, and the error must name the one that is missing.
    expect(() => escreverTrabalhador("const CACHE = 'x';\n", BUILD)).toThrow(/ARQUIVOS/);
    expect(() => escreverTrabalhador('const ARQUIVOS = [];\n', BUILD)).toThrow(/CACHE/);
  });
});
