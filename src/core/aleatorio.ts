/** A uniform source of reals in [0, 1). Domain code takes one as an argument so tests can script it. */
export type Aleatorio = () => number;

const BUFFER = new Uint32Array(64);
let pos = BUFFER.length;

/** The app's default source: crypto-backed, 32 random bits per value. */
export const aleatorioPadrao: Aleatorio = () => {
  if (pos >= BUFFER.length) {
    crypto.getRandomValues(BUFFER);
    pos = 0;
  }
  return BUFFER[pos++] / 4294967296;
};

/** A uniform integer in a..b: a + floor(r × (b − a + 1)). */
export function sortear(r: Aleatorio, a: number, b: number): number {
  return a + Math.floor(r() * (b - a + 1));
}

/** A seeded source (mulberry32), for repeatable runs in tests and benchmarks. */
export function aleatorioComSemente(semente: number): Aleatorio {
  let s = semente >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
