// Build step: writes into the service worker the list of files to keep offline and a cache name
// taken from their contents, so each build replaces the cache of the one before.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import type { Plugin } from 'vite';

export interface Arquivo {
  /** Path inside the built app, with '/' separators. */
  nome: string;
  conteudo: string | Uint8Array;
}

export const NOME_DO_TRABALHADOR = 'sw.js';

/**
 * Files the app never asks for: the worker itself, notes, the pictures' sources, the host's policy (as text and
 * as nginx's snippet), the compressed copies the host sends in place of a file and the screenshots that only the
 * install sheet shows.
 */
export function ficaDeFora(nome: string): boolean {
  return (
    nome === NOME_DO_TRABALHADOR ||
    nome === 'csp.txt' ||
    nome === 'nginx-csp.conf' ||
    /\.(map|md|gz|br)$/.test(nome) ||
    /(^|\/)(src|capturas)\//.test(nome)
  );
}

const LINHA_CACHE = /^const CACHE = '[^']*';$/m;
const LINHA_ARQUIVOS = /^const ARQUIVOS = \[\];$/m;

/**
 * The worker's text with its file list and cache name. The start page is kept as './', the
 * address the app is opened by. The name changes whenever any listed file or the worker changes.
 */
export function escreverTrabalhador(modelo: string, arquivos: readonly Arquivo[]): string {
  if (!LINHA_CACHE.test(modelo) || !LINHA_ARQUIVOS.test(modelo)) {
    throw new Error(`${NOME_DO_TRABALHADOR}: as linhas "const CACHE" e "const ARQUIVOS = [];" não foram encontradas`);
  }
  const guardados = arquivos.filter((a) => !ficaDeFora(a.nome)).sort((a, b) => (a.nome < b.nome ? -1 : a.nome > b.nome ? 1 : 0));
  const hash = createHash('sha256').update(modelo);
  for (const a of guardados) hash.update(`\0${a.nome}\0`).update(a.conteudo);
  const nomes = guardados.map((a) => (a.nome === 'index.html' ? './' : a.nome));
  return modelo
    .replace(LINHA_CACHE, `const CACHE = 'trevolim-${hash.digest('hex').slice(0, 12)}';`)
    .replace(LINHA_ARQUIVOS, `const ARQUIVOS = ${JSON.stringify(nomes)};`);
}

function arquivosDaPasta(pasta: string): Arquivo[] {
  return readdirSync(pasta, { recursive: true, withFileTypes: true })
    .filter((d) => d.isFile())
    .map((d) => {
      const caminho = join(d.parentPath, d.name);
      return { nome: relative(pasta, caminho).split(sep).join('/'), conteudo: readFileSync(caminho) };
    });
}

/** Vite plugin: once the build is written, fills the copied worker with everything in the output folder. */
export function trabalhadorDoBuild(): Plugin {
  let saida = '';
  return {
    name: 'trevolim-trabalhador',
    apply: 'build',
    configResolved(c) {
      saida = resolve(c.root, c.build.outDir);
    },
    writeBundle() {
      const caminho = join(saida, NOME_DO_TRABALHADOR);
      const modelo = readFileSync(caminho, 'utf8');
      writeFileSync(caminho, escreverTrabalhador(modelo, arquivosDaPasta(saida)));
    },
  };
}
