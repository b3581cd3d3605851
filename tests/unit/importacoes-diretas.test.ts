/*
 * Builds one small program twice with Vite, without and with the importacoesDiretas plugin, and
 * compares the chunks. With the plugin each screen's chunk must itself import every chunk it
 * reaches, while the order in which modules run and their results stay the same. construir writes
 * the sources and returns the output folder, importacoes reads the import statements there, and
 * carregarTelas runs the result in this process. The modules record their order in
 * globalThis.ordem, which both builds share.
 */
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import { build } from 'vite';
import { importacoesDiretas } from '../../scripts/importacoes-diretas';

// A start that loads three screens lazily. Each module below is shared by a different set of screens, so
// each is a chunk of its own: tela-a needs c's chunk, which needs d's, as the generators need the form,
// which needs the rules, which need the animals' table.
const FONTES: Record<string, string> = {
  'main.js': `globalThis.ordem = []; export const telas = [() => import('./tela-a.js'), () => import('./tela-b.js'), () => import('./tela-c.js')];`,
  'tela-a.js': `import { b } from './b.js'; globalThis.ordem.push('tela-a'); export const valor = () => b();`,
  'tela-b.js': `import { c } from './c.js'; globalThis.ordem.push('tela-b'); export const valor = () => c() * 10;`,
  'tela-c.js': `import { d } from './d.js'; globalThis.ordem.push('tela-c'); export const valor = () => d * 100;`,
  'b.js': `import { c } from './c.js'; globalThis.ordem.push('b'); export const b = () => c() + 1;`,
  'c.js': `import { d } from './d.js'; globalThis.ordem.push('c'); export const c = () => d + 1;`,
  'd.js': `globalThis.ordem.push('d'); export const d = 1;`,
};

const pasta = mkdtempSync(join(tmpdir(), 'trevolim-importacoes-'));
afterAll(() => rmSync(pasta, { recursive: true, force: true }));

async function construir(comPlugin: boolean): Promise<string> {
  // Each build has its own folder, so its files have their own addresses; otherwise the second
  // import could be answered from the module cache with the first build's code.
  const fonte = join(pasta, comPlugin ? 'com' : 'sem');
  const saida = join(fonte, 'dist');
  rmSync(fonte, { recursive: true, force: true });
  mkdirSync(fonte, { recursive: true });
  for (const [nome, texto] of Object.entries(FONTES)) writeFileSync(join(fonte, nome), texto);
  // configFile: false keeps the app's own Vite settings out, and the plain chunk names let the
  // tests find files such as tela-a.js.
  await build({
    configFile: false,
    logLevel: 'silent',
    root: fonte,
    plugins: comPlugin ? [importacoesDiretas()] : [],
    build: {
      outDir: saida,
      minify: false,
      modulePreload: false,
      lib: { entry: join(fonte, 'main.js'), formats: ['es'], fileName: () => 'main.js' },
      rolldownOptions: { output: { chunkFileNames: '[name].js' } },
    },
  });
  return saida;
}

/** The modules a chunk names in its own import statements. */
function importacoes(saida: string, arquivo: string): string[] {
  const texto = readFileSync(join(saida, arquivo), 'utf8');
  // Matches both "import { b } from './b.js'" and a bare "import './d.js'". A dynamic import does
  // not match, because its parenthesis stands before the quote.
  return [...texto.matchAll(/import\s*(?:[^'"]*?from\s*)?["']\.\/([^"']+)["']/g)].map((m) => m[1]).sort();
}

async function carregarTelas(saida: string): Promise<{ ordem: string[]; valores: number[] }> {
  const g = globalThis as { ordem?: string[] };
  const main = (await import(pathToFileURL(join(saida, 'main.js')).href)) as { telas: (() => Promise<Record<string, () => number>>)[] };
  const valores: number[] = [];
  // One screen at a time: loaded together, the recorded order could depend on which finished
  // first.
  for (const tela of main.telas) valores.push((await tela()).valor());
  // The order is copied, so later pushes to the shared array cannot change a result already
  // returned.
  return { ordem: [...g.ordem!], valores };
}

describe('every lazily loaded chunk names all the chunks it needs', () => {
  it('a screen imports every module of its chain itself, so none waits for another to arrive', async () => {
    const saida = await construir(true);
    const arquivos = readdirSync(saida).filter((f) => f.endsWith('.js'));
    const telas = arquivos.filter((f) => f.startsWith('tela-'));
    expect(telas).toHaveLength(3);
    // Every chunk tela-a reaches, through any path, is one of its own imports.
    const alcancados = (inicio: string): Set<string> => {
      // Walks the imports with a work list; the set of seen chunks keeps shared ones from being
      // walked twice and ends any cycle.
      const vistos = new Set<string>();
      const fila = importacoes(saida, inicio);
      while (fila.length > 0) {
        const f = fila.pop()!;
        // The start is skipped because it has already loaded by the time a screen is asked for.
        if (vistos.has(f) || f.startsWith('main')) continue;
        vistos.add(f);
        fila.push(...importacoes(saida, f));
      }
      return vistos;
    };
    for (const tela of telas) {
      const diretas = new Set(importacoes(saida, tela));
      // Lists what is reached but not imported directly. For tela-a, which reaches d only through
      // b and c, all three must be in its own imports.
      expect([...alcancados(tela)].filter((f) => !diretas.has(f))).toEqual([]);
    }
  });

  it('the modules still run in the order the code imports them, with the same results', async () => {
    const sem = await carregarTelas(await construir(false));
    (globalThis as { ordem?: string[] }).ordem = [];
    const com = await carregarTelas(await construir(true));
    expect(com).toEqual(sem);
    // Loading tela-a runs its chain from the bottom up, d, c, b; the later screens find those
    // modules already run and add only themselves.
    expect(com.ordem).toEqual(['d', 'c', 'b', 'tela-a', 'tela-b', 'tela-c']);
    // d is 1, c() is 2 and b() is 3, hence 3, 2 * 10 and 1 * 100.
    expect(com.valores).toEqual([3, 20, 100]);
  });
});
