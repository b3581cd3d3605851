/*
 * Reads the source folder from disk and checks its structure as a graph. The list of paths is
 * built first, then the text of each .ts file is scanned for relative imports, which become edges
 * from that file to its targets. Both are made once, when the suite is collected, and the tests
 * only read them. A target that matches no file stays in the graph with a leading '?', so that one
 * test can report it. Paths start from 'src', so the tests must run from the project root.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, normalize, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = 'src';

/** Every file under src/, as a path relative to it. */
function arquivos(pasta = SRC): string[] {
  return readdirSync(pasta, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? arquivos(join(pasta, e.name)) : [relative(SRC, join(pasta, e.name))],
  );
}

/** A file's folder under src/, or '' for the files where the app is put together. */
const pastaDe = (arquivo: string): string => (arquivo.includes('/') ? arquivo.split('/')[0] : '');

/** Lower layers first; folders of one rank never import one another. */
const CAMADA: Record<string, number> = { core: 0, shell: 1, games: 2, loterias: 3, bicho: 4, planner: 4, online: 4, '': 5 };

/**
 * Catches static, side-effect and dynamic imports, but only specifiers starting with ./ or ../, so
 * packages stay out of the graph. The capture stops at a '?', which turns './a.css?inline' into
 * './a.css'. matchAll throws without the g flag.
 */
const IMPORTACAO = /(?:\bfrom\s*|\bimport\s*\(\s*|\bimport\s+)['"](\.{1,2}\/[^'"?]+)/g;

/** The files of src/ each file imports, resolved as the bundler does. */
function importacoes(todos: readonly string[]): Map<string, string[]> {
  const existe = new Set(todos);
  return new Map(
    todos.filter((a) => a.endsWith('.ts')).map((a) => {
      const alvos = [...readFileSync(join(SRC, a), 'utf8').matchAll(IMPORTACAO)].map((m) => {
        const base = normalize(join(dirname(a), m[1]));
        // The exact path is tried before the one with .ts added: './b' imported from core/a.ts
        // gives core/b, then core/b.ts.
        return [base, `${base}.ts`].find((c) => existe.has(c)) ?? `?${base}`;
      });
      return [a, alvos];
    }),
  );
}

describe('the source tree', () => {
  const todos = arquivos();
  const grafo = importacoes(todos);

  it('gives no two files one name, whatever their folder or extension', () => {
    const porNome = new Map<string, string[]>();
    for (const a of todos) {
      // Only the last extension is dropped, so shell/x.ts and core/x.css clash as 'x'.
      const nome = a.split('/').pop()!.replace(/\.[^.]+$/, '');
      porNome.set(nome, [...(porNome.get(nome) ?? []), a]);
    }
    expect([...porNome.values()].filter((l) => l.length > 1)).toEqual([]);
  });

  it('has every file in a known folder, and every import resolves to a file', () => {
    expect(todos.filter((a) => !(pastaDe(a) in CAMADA))).toEqual([]);
    expect([...grafo].flatMap(([a, alvos]) => alvos.filter((b) => b.startsWith('?')).map((b) => `${a} -> ${b}`))).toEqual([]);
  });

  it('imports only downwards: never a higher layer, never a folder of the same rank', () => {
    // Imports inside one folder are exempt. Between folders an equal rank already fails: bicho to
    // online is 4 >= 4, while shell to core is 0 >= 1 and passes.
    const contra = [...grafo].flatMap(([a, alvos]) =>
      alvos
        .filter((b) => pastaDe(b) !== pastaDe(a) && CAMADA[pastaDe(b)] >= CAMADA[pastaDe(a)])
        .map((b) => `${a} -> ${b}`),
    );
    expect(contra).toEqual([]);
  });

  it('keeps rules pure: a rules file imports only the core and other rules, nothing of the page', () => {
    const regras = [...grafo].filter(([a]) => /(^|\/)regras-/.test(a));
    const impuras = regras.flatMap(([a, alvos]) =>
      alvos.filter((b) => pastaDe(b) !== 'core' && !/(^|\/)regras-/.test(b)).map((b) => `${a} -> ${b}`),
    );
    const comPagina = regras.filter(([a]) => /from ['"]lit-html|\b(document|window)\./.test(readFileSync(join(SRC, a), 'utf8')));
    expect([impuras, comPagina.map(([a]) => a)]).toEqual([[], []]);
  });

  it('has no import circle', () => {
    const circulos: string[] = [];
    // A file without an entry is unvisited, 'aberto' means it is on the current path, 'feito' that
    // its imports have been followed to the end. Only reaching an 'aberto' file closes a circle:
    // with the path a, b, c, an import of b from c is reported as b -> c -> b.
    const estado = new Map<string, 'aberto' | 'feito'>();
    const caminho: string[] = [];
    const visitar = (a: string): void => {
      estado.set(a, 'aberto');
      caminho.push(a);
      for (const b of grafo.get(a) ?? []) {
        if (estado.get(b) === 'aberto') circulos.push([...caminho.slice(caminho.indexOf(b)), b].join(' -> '));
        else if (!estado.has(b)) visitar(b);
      }
      caminho.pop();
      estado.set(a, 'feito');
    };
    // No single file need reach all the others, so the walk starts again from each one still
    // unvisited.
    for (const a of grafo.keys()) if (!estado.has(a)) visitar(a);
    expect(circulos).toEqual([]);
  });
});
