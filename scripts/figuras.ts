// Build step: the pictures the built start page names get a name that changes with their content, so a
// host may keep them for a year (as it keeps the scripts); the other screens keep using img/ as it stands.
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Plugin } from 'vite';

// The home writes its pictures as data-src, set once the app has started.
const FIGURA = /((?:data-)?src=")img\/([\w-]+\.png)"/g;

/** The page with each img/<name>.png it names replaced by the name `novoNome` gives that picture. */
export function trocarFiguras(html: string, novoNome: (nome: string) => string): string {
  return html.replace(FIGURA, (_t, antes: string, nome: string) => `${antes}${novoNome(nome)}"`);
}

/** Vite plugin: emits the start page's pictures as hashed assets and points the page at them. */
export function figurasComHash(): Plugin {
  let publica = '';
  return {
    name: 'trevolim-figuras-com-hash',
    apply: 'build',
    configResolved(c) {
      publica = resolve(c.root, c.publicDir || 'public');
    },
    // After the page itself is written into the bundle.
    enforce: 'post',
    generateBundle(_opcoes, bundle) {
      const pagina = bundle['index.html'];
      if (!pagina || pagina.type !== 'asset') return;
      const emitidas = new Map<string, string>();
      pagina.source = trocarFiguras(String(pagina.source), (nome) => {
        let ref = emitidas.get(nome);
        if (!ref) {
          ref = this.emitFile({ type: 'asset', name: nome, source: readFileSync(join(publica, 'img', nome)) });
          emitidas.set(nome, ref);
        }
        return this.getFileName(ref);
      });
    },
  };
}
