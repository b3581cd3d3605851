// Build step: writes a .gz and a .br beside each text file of the app, for hosts that serve compressed files
// as they are (nginx's gzip_static and brotli_static): the best compression, paid once, and an entity tag per encoding.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { extname, join, resolve } from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';
import type { Plugin } from 'vite';

/** The types a browser is sent compressed; pictures in PNG are compressed already. */
export const COMPRIMIDOS = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.svg']);

/** The compressed copies of one file's contents, by the suffix they are written with. */
export function copiasComprimidas(conteudo: Uint8Array): { '.gz': Buffer; '.br': Buffer } {
  return {
    '.gz': gzipSync(conteudo, { level: 9 }),
    '.br': brotliCompressSync(conteudo, { params: { [zlib.BROTLI_PARAM_QUALITY]: 11, [zlib.BROTLI_PARAM_SIZE_HINT]: conteudo.length } }),
  };
}

/** Vite plugin: once every file is final (the worker has its list), writes their compressed copies. */
export function compressaoDoBuild(): Plugin {
  let saida = '';
  return {
    name: 'trevolim-compressao',
    apply: 'build',
    configResolved(c) {
      saida = resolve(c.root, c.build.outDir);
    },
    // After every writeBundle: the worker's text is written there, and its copies must be of that text.
    closeBundle(erro?: Error) {
      if (erro) return;
      for (const d of readdirSync(saida, { recursive: true, withFileTypes: true })) {
        if (!d.isFile() || !COMPRIMIDOS.has(extname(d.name))) continue;
        const caminho = join(d.parentPath, d.name);
        for (const [sufixo, corpo] of Object.entries(copiasComprimidas(readFileSync(caminho)))) writeFileSync(caminho + sufixo, corpo);
      }
    },
  };
}
