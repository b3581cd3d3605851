// Sample draws for the local results stand-in: the same answer for the same house and day,
// every draw name marked "(exemplo)" so no one takes them for real results.

const HORARIOS = ['PPT 09h', 'PTM 11h', 'PT 14h', 'PTV 16h', 'FED 19h', 'COR 21h'];
const DATA = /^[0-9]{4}-[0-9]{2}-[0-9]{2}$/;

/** FNV-1a over the parts, then mixed: a number that depends on every character of each. */
function numero(...partes) {
  let h = 0x811c9dc5;
  for (const c of new TextEncoder().encode(partes.join('|'))) h = Math.imul(h ^ c, 0x01000193) >>> 0;
  // Mixed once more, or parts that differ only in their last character give numbers in step.
  h = Math.imul(h ^ (h >>> 16), 0x85ebca6b);
  h = Math.imul(h ^ (h >>> 13), 0xc2b2ae35);
  return (h ^ (h >>> 16)) >>> 0;
}

/** The answer for one house and one day yyyy-mm-dd: three to six draws of five to seven prizes. */
export function sorteiosDeExemplo(banca, data) {
  if (typeof banca !== 'string' || typeof data !== 'string' || !DATA.test(data)) return [];
  const quantos = 3 + (numero(banca, data) % (HORARIOS.length - 2));
  return HORARIOS.slice(0, quantos).map((horario, k) => {
    const premios = Array.from({ length: 5 + (numero(banca, data, k) % 3) }, (_, j) =>
      String(numero(banca, data, k, j) % 10000).padStart(4, '0'),
    );
    return { date: data, sorteio: `${horario} (exemplo)`, prizes: JSON.stringify(premios) };
  });
}
