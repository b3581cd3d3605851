/** Money texts exact to the cent: the planner's amounts and the lottery prizes. */

const bits = new DataView(new ArrayBuffer(8));

/**
 * The number of hundredths nearest to the exact value of a finite double, an exact half away
 * from zero. The double is taken apart into mantissa × 2^expoente, so nothing is lost on the way.
 */
export function centesimosExatos(x: number): bigint {
  bits.setFloat64(0, x);
  const alto = bits.getUint32(0);
  const negativo = alto >>> 31 === 1;
  const campo = (alto >>> 20) & 0x7ff;
  let mantissa = (BigInt(alto & 0xfffff) << 32n) | BigInt(bits.getUint32(4));
  let expoente = -1074;
  if (campo !== 0) {
    mantissa |= 1n << 52n;
    expoente = campo - 1075;
  }
  const vezes100 = mantissa * 100n;
  let c: bigint;
  if (expoente >= 0) c = vezes100 << BigInt(expoente);
  else {
    const k = BigInt(-expoente);
    c = vezes100 >> k;
    if ((vezes100 - (c << k)) * 2n >= 1n << k) c += 1n;
  }
  return negativo ? -c : c;
}

/** Sign, whole part and two decimals of a rounded value; a value that rounds to zero has no sign. */
function partes(num: number | string): { sinal: string; inteiro: string; decimais: string } | null {
  const x = Number(num);
  if (!Number.isFinite(x)) return null;
  const c = centesimosExatos(x);
  const abs = c < 0n ? -c : c;
  return { sinal: c < 0n ? '-' : '', inteiro: String(abs / 100n), decimais: String(abs % 100n).padStart(2, '0') };
}

/** Shown for a value that is no finite number: the planner refuses such input, but older saved plans hold it. */
export const SEM_VALOR = '—';

/** A whole number with the Brazilian thousands point: 50.063.860. */
export function comPontos(n: bigint | string): string {
  return String(n).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

/** The money text: 1.234,50 (grouped by points, a comma, two decimals, no currency sign). */
export function numeroParaDinheiro(num: number | string): string {
  const p = partes(num);
  if (!p) return SEM_VALOR;
  return `${p.sinal}${comPontos(p.inteiro)},${p.decimais}`;
}

/** An amount in reais: R$ 1.234,50, with a no-break space, so that "R$" never ends a line apart from its number. */
export function emReais(num: number | string): string {
  return `R$\u00a0${numeroParaDinheiro(num)}`;
}

/** The stored form of an amount: 18.00, 1.50. */
export function textoDuasCasas(num: number | string): string {
  const p = partes(num);
  if (!p) return SEM_VALOR;
  return `${p.sinal}${p.inteiro}.${p.decimais}`;
}

/** A whole number of centavos as money text, exact however large: 1.260,00. */
export function centavosParaDinheiro(centavos: bigint): string {
  const abs = centavos < 0n ? -centavos : centavos;
  return `${centavos < 0n ? '-' : ''}${comPontos(abs / 100n)},${String(abs % 100n).padStart(2, '0')}`;
}
