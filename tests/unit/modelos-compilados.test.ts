// @vitest-environment jsdom
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { render } from 'lit-html';
import { afterAll, describe, expect, it } from 'vitest';
import { compilarModelos } from '../../scripts/modelos-compilados';

// A view with every kind of binding the app's screens use.
const FONTE = `import { html, nothing, svg } from 'lit-html';
export const enviados: string[] = [];
const opcao = (i: number, n: number) => html\`<option value=\${i} ?selected=\${i === n}>\${String(i).padStart(2, '0')}</option>\`;
export const vista = (n: number, marcado: boolean, texto: string) => html\`<form class="f \${marcado ? 'sim' : ''}" @submit=\${(e: Event) => { e.preventDefault(); enviados.push(texto); }}>
  <label for="q">Quantidade <small>(\${n})</small></label>
  <select id="q" name="q">\${[1, 2, 3].map((i) => opcao(i, n))}</select>
  <input id="t" type="text" .value=\${texto} aria-invalid=\${marcado ? 'true' : nothing}>
  <p role="status" ?hidden=\${!marcado}>\${texto}</p>
  \${marcado ? html\`<button type="submit">Enviar</button>\` : null}
  \${svg\`<svg viewBox="0 0 2 2" aria-hidden="true"><path d=\${'M0 0h2'} /></svg>\`}
</form>\`;
`;

type Vista = { vista: (n: number, marcado: boolean, texto: string) => unknown; enviados: string[] };

// Inside the project, so the modules find lit-html, but not in node_modules: a worktree's is a link to
// another checkout's, where the written modules would not be found as this project's own.
mkdirSync(join(process.cwd(), '.tmp'), { recursive: true });
const pasta = mkdtempSync(join(process.cwd(), '.tmp', 'modelos-'));
afterAll(() => rmSync(pasta, { recursive: true, force: true }));

async function carregar(nome: string, codigo: string): Promise<Vista> {
  const arquivo = join(pasta, nome);
  writeFileSync(arquivo, codigo);
  return (await import(/* @vite-ignore */ pathToFileURL(arquivo).href)) as Vista;
}

/** The DOM as a person gets it: markup without lit's markers, and the controls' live state. */
function estado(raiz: HTMLElement): string {
  const marcas = raiz.innerHTML.replace(/<!--[^]*?-->/g, '');
  const select = raiz.querySelector('select')!;
  return `${marcas}|${select.value}|${raiz.querySelector('input')!.value}`;
}

describe("templates compiled by the build", () => {
  it('draw what the templates as written draw, and keep their events, properties and booleans', async () => {
    const compilado = compilarModelos(FONTE, join(pasta, 'vista.ts'))!;
    // Compiled: the template's markup and bindings are data, no tagged template left to prepare.
    expect(compilado).not.toMatch(/\bhtml`/);
    expect(compilado).toContain('_$litType$');
    const [escrito, feito] = [await carregar('escrito.ts', FONTE), await carregar('compilado.js', compilado)];
    for (const [n, marcado, texto] of [[2, true, 'a<b>"c"'], [3, false, ''], [1, true, 'x']] as const) {
      const [a, b] = [document.createElement('div'), document.createElement('div')];
      render(escrito.vista(n, marcado, texto), a);
      render(feito.vista(n, marcado, texto), b);
      expect(estado(b)).toBe(estado(a));
      a.querySelector('form')!.dispatchEvent(new Event('submit', { cancelable: true }));
      b.querySelector('form')!.dispatchEvent(new Event('submit', { cancelable: true }));
    }
    expect(feito.enviados).toEqual(escrito.enviados);
    expect(feito.enviados).toHaveLength(3);
  });

  it('leave a module without templates alone', () => {
    expect(compilarModelos('export const x = 1;', 'x.ts')).toBeNull();
  });
});
