import { createServer, defineConfig, type Plugin } from 'vite';
import { trabalhadorDoBuild } from './scripts/trabalhador.ts';
import { csp } from './scripts/csp.ts';
import { compressaoDoBuild } from './scripts/compressao.ts';
import { figurasComHash } from './scripts/figuras.ts';
import { importacoesDiretas } from './scripts/importacoes-diretas.ts';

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

export default defineConfig({
  base: './',
  plugins: [importacoesDiretas(), telaInicialNaPagina(), estiloEmbutido(), figurasComHash(), csp(), trabalhadorDoBuild(), compressaoDoBuild()],
  build: {
    target: 'es2022',
    // A lazy screen's scripts name every module they need themselves, and its styles travel inside its script.
    modulePreload: false,
    assetsInlineLimit: 0,
  },
});
