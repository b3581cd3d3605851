// Build step: lit-html prepares each template the first time it is rendered (it scans the strings, parses
// them into a <template> and walks it for its bindings), on the tap that opens a screen. The build does the
// scan and the walk once, with lit's own compiler; a first render then only parses and clones. Markup and
// bindings stay those written in the source.
import ts from 'typescript';
import { compileLitTemplates } from '@lit-labs/compiler';
import type { Plugin } from 'vite';

/**
 * The start's files (`configurar-*`) keep their templates as written: compiled ones need lit's private
 * support module, some 570 B more in a start that has no room for it.
 */
const DA_PARTIDA = /[\\/]configurar-[^\\/]*$/;

/** A TypeScript module's code with its lit templates compiled, or null when it has none. */
export function compilarModelos(codigo: string, arquivo: string): string | null {
  if (!/\b(html|svg)`/.test(codigo)) return null;
  return ts.transpileModule(codigo, {
    fileName: arquivo,
    compilerOptions: { target: ts.ScriptTarget.ES2022, module: ts.ModuleKind.ESNext, useDefineForClassFields: true },
    transformers: { before: [compileLitTemplates()] },
  }).outputText;
}

/** Vite plugin: compiles the templates of the app's lazily loaded modules. */
export function modelosCompilados(): Plugin {
  return {
    name: 'trevolim-modelos-compilados',
    apply: 'build',
    enforce: 'pre',
    transform(codigo, id) {
      if (!/[\\/]src[\\/].+\.ts$/.test(id) || DA_PARTIDA.test(id)) return null;
      const saida = compilarModelos(codigo, id);
      return saida === null ? null : { code: saida, map: null };
    },
  };
}
