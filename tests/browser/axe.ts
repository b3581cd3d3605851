import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

const caminhoDoAxe = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/** axe's violations on the screen on view, as "rule: target" lines. */
export async function violacoesAxe(p: Page): Promise<string[]> {
  if (!(await p.evaluate(() => 'axe' in window))) await p.addScriptTag({ path: caminhoDoAxe });
  return p.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (c: Element, o: object) => Promise<{ violations: { id: string; nodes: { target: string[] }[] }[] }> } }).axe;
    // Two of axe's experimental table rules are on, as in Lighthouse's audit: a grid of data cells needs its headers.
    const rules = { 'td-has-header': { enabled: true }, 'table-fake-caption': { enabled: true } };
    const r = await axe.run(document.querySelector('section.tela:not([hidden])')!, { resultTypes: ['violations'], rules });
    return r.violations.flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')}`));
  });
}
