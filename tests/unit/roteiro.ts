import type { Aleatorio } from '../../src/core/aleatorio';

/** One scripted draw: sortear(r, a, b) gives k. */
export type Sorteio = readonly [k: number, a: number, b: number];

/**
 * A scripted random source: each entry [k, a, b] yields the r that makes sortear(r, a, b) give k.
 * Past the script it hands over to `depois`, or fails the test, so the order of draws is checked too.
 */
export function roteiro(sorteios: readonly Sorteio[], depois?: Aleatorio): Aleatorio & { restantes: () => number } {
  let i = 0;
  const r = (() => {
    if (i >= sorteios.length) {
      if (depois) return depois();
      throw new Error(`draw ${i + 1} was not scripted (script of ${sorteios.length})`);
    }
    const [k, a, b] = sorteios[i++];
    if (k < a || k > b) throw new Error(`scripted value ${k} outside ${a}..${b}`);
    return (k - a + 0.5) / (b - a + 1);
  }) as Aleatorio & { restantes: () => number };
  r.restantes = () => Math.max(0, sorteios.length - i);
  return r;
}

/** The same, with the draws given one by one. */
export const roteiroDe = (...sorteios: Sorteio[]): Aleatorio & { restantes: () => number } => roteiro(sorteios);

/** The generation of a form the rule accepts; a refusal fails the test with its message. */
export function aceito<T extends { ok: true }>(g: T | { ok: false; erro: string }): T {
  if (!g.ok) throw new Error(`refused: ${g.erro}`);
  return g;
}
