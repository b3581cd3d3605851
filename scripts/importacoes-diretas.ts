// Build step: each lazily loaded module names every module it needs, not only the ones it imports itself,
// so the browser asks for all of them as soon as the first one arrives: two rounds of requests at most,
// where a deep screen took four or five, one after the other.
import type { Plugin, Rollup } from 'vite';

type OutputChunk = Rollup.OutputChunk;

/** The chunks `chunk` needs, directly or through others, that the start has not loaded already. */
export function dependenciasDe(chunk: OutputChunk, porNome: ReadonlyMap<string, OutputChunk>): string[] {
  const vistos = new Set<string>();
  const fila = [...chunk.imports];
  while (fila.length > 0) {
    const nome = fila.shift()!;
    const outro = porNome.get(nome);
    if (vistos.has(nome) || !outro || outro.isEntry) continue;
    vistos.add(nome);
    fila.push(...outro.imports);
  }
  return [...vistos];
}

/** Relative address of `alvo` from the folder of `de`, as an import names it. */
function relativo(de: string, alvo: string): string {
  const pastaDe = de.split('/').slice(0, -1);
  const partes = alvo.split('/');
  let comum = 0;
  while (comum < pastaDe.length && comum < partes.length - 1 && pastaDe[comum] === partes[comum]) comum++;
  const subir = pastaDe.length - comum;
  return (subir === 0 ? './' : '../'.repeat(subir)) + partes.slice(comum).join('/');
}

/**
 * The imports a chunk lacks, written after its own: a module already evaluated through an earlier import
 * is not evaluated again, so the order in which modules run does not change.
 */
export function comImportacoesDiretas(chunk: OutputChunk, porNome: ReadonlyMap<string, OutputChunk>): string {
  const diretas = new Set(chunk.imports);
  const faltam = dependenciasDe(chunk, porNome).filter((n) => !diretas.has(n));
  if (faltam.length === 0) return chunk.code;
  return chunk.code + faltam.map((n) => `import"${relativo(chunk.fileName, n)}";`).join('');
}

/** Vite plugin: gives every lazily loaded chunk of the app its whole list of imports. */
export function importacoesDiretas(): Plugin {
  return {
    name: 'trevolim-importacoes-diretas',
    apply: 'build',
    generateBundle(_saida, bundle) {
      const porNome = new Map<string, OutputChunk>();
      for (const item of Object.values(bundle)) if (item.type === 'chunk') porNome.set(item.fileName, item);
      for (const chunk of porNome.values()) {
        if (!chunk.isDynamicEntry) continue;
        chunk.code = comImportacoesDiretas(chunk, porNome);
      }
    },
  };
}
