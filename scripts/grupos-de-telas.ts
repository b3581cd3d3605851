// Build step: the code that the screens opened from the home share goes into the chunk of the screens'
// stylesheet (`src/estilo-das-telas.ts`), which the start asks for beside every screen's own module. A
// first tap then asks for everything its screen needs in one round: the screen's chunk and that one.
import type { Plugin } from 'vite';

/** A group of rolldown's code splitting, as far as this plugin fills it in. */
export interface GrupoDeCodigo {
  name: string;
  test: (id: string) => boolean;
  priority: number;
  includeDependenciesRecursively: false;
}

const ESTILO_DAS_TELAS = /[\\/]src[\\/]estilo-das-telas\.ts$/;
/** App code, lit-html's directives and the screens' sheets; never a screen itself, nor a worker. */
const PODE_IR = (id: string): boolean =>
  !/[\\/]tela-[^\\/]*$/.test(id) && !/[\\/]trabalho-[^\\/]*$/.test(id) && (/[\\/](src|lit-html)[\\/].*\.(ts|js)$/.test(id) || /\.css\?inline$/.test(id));

/**
 * `telasDoInicio`: the modules (paths under src/, without extension) of the screens the home opens.
 * A module one of them needs goes with the stylesheet when another screen needs it too, as does what the
 * stylesheet's module needs; what one screen alone needs stays in that screen's chunk; what the start
 * loads stays in the start's chunk.
 */
export function gruposDeTelas(telasDoInicio: readonly string[]): { plugin: Plugin; grupos: GrupoDeCodigo[] } {
  const daPartida = new Set<string>();
  const comOEstilo = new Set<string>();
  const plugin: Plugin = {
    name: 'trevolim-grupos-de-telas',
    apply: 'build',
    buildEnd() {
      const alcancados = (inicio: string[], pular: ReadonlySet<string>): Set<string> => {
        const vistos = new Set<string>();
        const fila = [...inicio];
        while (fila.length > 0) {
          const id = fila.pop()!;
          if (vistos.has(id) || pular.has(id)) continue;
          vistos.add(id);
          fila.push(...(this.getModuleInfo(id)?.importedIds ?? []));
        }
        return vistos;
      };
      const ids = [...this.getModuleIds()];
      daPartida.clear();
      comOEstilo.clear();
      for (const id of alcancados(ids.filter((id) => this.getModuleInfo(id)?.isEntry), new Set())) daPartida.add(id);
      const caminhos = new Set(telasDoInicio.map((t) => `/src/${t}.ts`));
      const telas = ids.filter((id) => caminhos.has(id.slice(id.lastIndexOf('/src/')).replaceAll('\\', '/')));
      if (telas.length !== caminhos.size) throw new Error(`telas do início não encontradas: ${[...caminhos].join(', ')}`);
      const doInicio = new Set<string>();
      for (const t of telas) for (const id of alcancados([t], daPartida)) doInicio.add(id);
      // Shared: needed by two screens, of the home or not; what one screen alone needs stays with it.
      const vezes = new Map<string, number>();
      for (const t of ids.filter((id) => /[\\/]tela-[^\\/]*\.ts$/.test(id)))
        for (const id of alcancados([t], daPartida)) vezes.set(id, (vezes.get(id) ?? 0) + 1);
      for (const id of doInicio) if ((vezes.get(id) ?? 0) >= 2 && PODE_IR(id)) comOEstilo.add(id);
      for (const id of alcancados(ids.filter((id) => ESTILO_DAS_TELAS.test(id)), daPartida)) if (PODE_IR(id) || ESTILO_DAS_TELAS.test(id)) comOEstilo.add(id);
    },
  };
  const grupos: GrupoDeCodigo[] = [
    // The start keeps all it loads in its one file, whatever the screens share with it.
    { name: 'index', test: (id) => daPartida.has(id) && !id.endsWith('.html'), priority: 2, includeDependenciesRecursively: false },
    { name: 'estilo-das-telas', test: (id) => comOEstilo.has(id), priority: 1, includeDependenciesRecursively: false },
  ];
  return { plugin, grupos };
}
