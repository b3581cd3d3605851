import type { Aleatorio } from '../../src/core/aleatorio';

/**
 * A scripted random source: each entry [k, a, b] yields the r that makes sortear(r, a, b) give k.
 * Running past the end of the script fails the test, so the order of draws is checked too.
 */
export function roteiro(sorteios: ReadonlyArray<readonly [number, number, number]>): Aleatorio & { restantes: () => number } {
  let i = 0;
  const r = (() => {
    if (i >= sorteios.length) throw new Error(`random source used more than the ${sorteios.length} scripted draws`);
    const [k, a, b] = sorteios[i++];
    if (k < a || k > b) throw new Error(`scripted value ${k} outside ${a}..${b}`);
    return (k - a + 0.5) / (b - a + 1);
  }) as Aleatorio & { restantes: () => number };
  r.restantes = () => sorteios.length - i;
  return r;
}
