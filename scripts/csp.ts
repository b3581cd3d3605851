// The Content-Security-Policy of the built app, written by the build to dist/csp.txt for the settings it
// was built with; the host serves it as a header with the page (README, "Segurança"), as the stand-in does.
import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';
import {
  PADRAO_BANNER_BASE, PADRAO_DICAS_BICHO_URL, PADRAO_DICAS_LOTERIAS_URL, PADRAO_LOTERIAS_BASE, PADRAO_RESULTADOS_BASE,
} from '../src/online/padroes.ts';

/** The origin of a service address; a relative address is the app's own. */
function origem(endereco: string | undefined): string | null {
  if (!endereco) return null;
  try {
    return new URL(endereco).origin;
  } catch {
    return null;
  }
}

/**
 * Scripts only from the app and the page's own inline script by its hash, no objects or frames; connections to the app and the
 * configured services; pictures from the app, the banner host and https:. The inline stylesheet is
 * allowed by its hash; style attributes (set by the templates, never by outside content) stay allowed.
 */
export function politicaDeSeguranca(html: string, env: Record<string, string | undefined>): string {
  const hash = (texto: string) => `'sha256-${createHash('sha256').update(texto).digest('base64')}'`;
  const estilos = [...html.matchAll(/<style>([\s\S]*?)<\/style>/g)].map((m) => hash(m[1]));
  // The page's own inline script (it keeps taps made before the app has started) goes by its hash, as any other would not.
  const scripts = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => hash(m[1]));
  const servicos = ['VITE_RESULTADOS_BASE', 'VITE_LOTERIAS_BASE', 'VITE_DICAS_BICHO_URL', 'VITE_DICAS_LOTERIAS_URL', 'VITE_BANNER_BASE'].map((k) =>
    origem(env[k]),
  );
  const conexoes = [...new Set(servicos.filter((o): o is string => o !== null))];
  const banner = origem(env.VITE_BANNER_BASE);
  return [
    "default-src 'self'",
    `script-src 'self' ${scripts.join(' ')}`.trim(),
    `style-src 'self' ${estilos.join(' ')}`.trim(),
    "style-src-attr 'unsafe-inline'",
    `img-src 'self' https:${banner && !banner.startsWith('https:') ? ` ${banner}` : ''}`,
    `connect-src 'self' ${conexoes.join(' ')}`.trim(),
    "object-src 'none'",
    "frame-src 'none'",
    "worker-src 'self'",
    "manifest-src 'self'",
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/**
 * The policy as the snippet deploy/nginx.conf includes. nginx reads `$` in a string as a variable and `"` or `\`
 * as syntax; no origin the build takes should hold them, and one that does stops the build rather than the host.
 */
export function trechoDoNginx(politica: string): string {
  if (/["\\$\n]/.test(politica)) throw new Error(`csp: a política tem um caractere que o nginx não aceita num texto: ${politica}`);
  return `# Written by the build for deploy/nginx.conf: the Content-Security-Policy of this build's page.\nset $trevolim_csp_app "${politica}";\n`;
}

/** Writes csp.txt and nginx's snippet beside the built page, after the stylesheet has been put into it. */
const PADROES = {
  VITE_RESULTADOS_BASE: PADRAO_RESULTADOS_BASE,
  VITE_LOTERIAS_BASE: PADRAO_LOTERIAS_BASE,
  VITE_DICAS_BICHO_URL: PADRAO_DICAS_BICHO_URL,
  VITE_DICAS_LOTERIAS_URL: PADRAO_DICAS_LOTERIAS_URL,
  VITE_BANNER_BASE: PADRAO_BANNER_BASE,
};

export function csp(): Plugin {
  let env: Record<string, string | undefined> = {};
  return {
    name: 'trevolim-csp',
    apply: 'build',
    enforce: 'post',
    configResolved(c) {
      env = { ...PADROES, ...Object.fromEntries(Object.entries(c.env).filter(([, v]) => v !== '')) };
    },
    generateBundle(_, bundle) {
      const pagina = bundle['index.html'];
      if (pagina?.type !== 'asset') return;
      const politica = politicaDeSeguranca(String(pagina.source), env);
      this.emitFile({ type: 'asset', fileName: 'csp.txt', source: `${politica}\n` });
      this.emitFile({ type: 'asset', fileName: 'nginx-csp.conf', source: trechoDoNginx(politica) });
    },
  };
}
