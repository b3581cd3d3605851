import { createServer, defineConfig, type Plugin } from 'vite';
import { trabalhadorDoBuild } from './scripts/trabalhador.ts';
import { csp } from './scripts/csp.ts';
import { compressaoDoBuild } from './scripts/compressao.ts';
import { figurasComHash } from './scripts/figuras.ts';
import { importacoesDiretas } from './scripts/importacoes-diretas.ts';
import { gruposDeTelas } from './scripts/grupos-de-telas.ts';
import { compilacaoAntecipada } from './scripts/compilacao-antecipada.ts';
import { modelosCompilados } from './scripts/modelos-compilados.ts';

/** Puts the app's small stylesheet into the page itself: one request less before the first screen. */
function estiloEmbutido(): Plugin {
  return {
    name: 'trevolim-estilo-embutido',
    apply: 'build',
    enforce: 'post',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle ?? {};
        return html.replace(/<link rel="stylesheet"[^>]*href="\.?\/?([^"]+\.css)"[^>]*>/g, (tag, nome: string) => {
          const arquivo = bundle[nome];
          if (!arquivo || arquivo.type !== 'asset') return tag;
          delete bundle[nome];
          return `<style>${String(arquivo.source)}</style>`;
        });
      },
    },
  };
}

/**
 * Writes the home screen into the built page, from the app's own templates, so that a cheap phone
 * paints it while the script still loads; the script then takes the screen over as built.
 */
function telaInicialNaPagina(): Plugin {
  return {
    name: 'trevolim-tela-inicial',
    apply: 'build',
    transformIndexHtml: {
      order: 'pre',
      async handler(html) {
        const servidor = await createServer({
          configFile: false,
          mode: 'production',
          logLevel: 'silent',
          appType: 'custom',
          server: { middlewareMode: true, hmr: false, ws: false },
        });
        try {
          const { htmlDaTelaInicial } = (await servidor.ssrLoadModule('/src/inicio-estatico.ts')) as {
            htmlDaTelaInicial: () => string;
          };
          return html.replace('<div id="app"></div>', `<div id="app">${htmlDaTelaInicial()}</div>`);
        } finally {
          await servidor.close();
        }
      },
    },
  };
}

/** The screens the home opens (tests/unit/grupos-de-telas.test.ts keeps this list equal to the home's entries). */
export const TELAS_DO_INICIO = [
  'online/tela-resultados', 'online/tela-dicas',
  'bicho/tela-seninha', 'bicho/tela-roleta-da-sorte', 'bicho/tela-centena-facil', 'bicho/tela-gerador-tradicional',
  'bicho/tela-milhar', 'bicho/tela-duque-de-dezena', 'bicho/tela-grupo', 'bicho/tela-terno-de-grupo', 'bicho/tela-surpresinha',
  'loterias/tela-megasena', 'loterias/tela-lotofacil', 'loterias/tela-loteria',
];
/** A lottery's contest, opened from the home's results: the other first tap a person makes. */
export const TELAS_DOS_RESULTADOS = ['online/tela-concurso'];
const telas = gruposDeTelas([...TELAS_DO_INICIO, ...TELAS_DOS_RESULTADOS]);

export default defineConfig({
  base: './',
  plugins: [modelosCompilados(), telas.plugin, importacoesDiretas(), compilacaoAntecipada(), telaInicialNaPagina(), estiloEmbutido(), figurasComHash(), csp(), trabalhadorDoBuild(), compressaoDoBuild()],
  build: {
    target: 'es2022',
    // A lazy screen's scripts name every module they need themselves, and its styles travel inside its script.
    modulePreload: false,
    assetsInlineLimit: 0,
    rolldownOptions: { output: { codeSplitting: { groups: telas.grupos } } },
  },
});
