// Build step: every chunk of the app asks Chromium to compile all its functions while the file streams in,
// on a background thread. Without it each function is compiled on the page's thread the first time it
// runs, which on a slow phone is a good part of a first tap. Other engines ignore the comment.
import type { Plugin } from 'vite';

/** V8's per-file compile hint; it must open the file. */
export const DICA_DE_COMPILACAO = '//# allFunctionsCalledOnLoad\n';

/** Vite plugin: puts the compile hint at the head of every chunk written. */
export function compilacaoAntecipada(): Plugin {
  return {
    name: 'trevolim-compilacao-antecipada',
    apply: 'build',
    generateBundle(_saida, bundle) {
      for (const item of Object.values(bundle)) {
        if (item.type === 'chunk' && !item.code.startsWith(DICA_DE_COMPILACAO)) item.code = DICA_DE_COMPILACAO + item.code;
      }
    },
  };
}
