// Sample draws for the local results stand-in: the same answer for the same house and day,
// every draw name marked "(exemplo)" so no one takes them for real results.

const HORARIOS = ['PPT 09h', 'PTM 11h', 'PT 14h', 'PTV 16h', 'FED 19h', 'COR 21h'];
const DATA = /^[0-9]{4}-[0-9]{2}-[0-9]{2}$/;

/** FNV-1a over the text: a seed that depends on every character. */
function semente(texto) {
  let h = 0x811c9dc5;
  for (const c of new TextEncoder().encode(texto)) h = Math.imul(h ^ c, 0x01000193) >>> 0;
  return h;
}

/** mulberry32: a small deterministic source of reals in [0, 1). */
function fonte(s) {
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The answer for one house and one day yyyy-mm-dd: three to six draws of five to seven prizes. */
export function sorteiosDeExemplo(banca, data) {
  if (typeof banca !== 'string' || typeof data !== 'string' || !DATA.test(data)) return [];
  const r = fonte(semente(`${banca}|${data}`));
  const inteiro = (a, b) => a + Math.floor(r() * (b - a + 1));
  const quantos = inteiro(3, HORARIOS.length);
  return HORARIOS.slice(0, quantos).map((horario) => {
    const premios = Array.from({ length: inteiro(5, 7) }, () => String(inteiro(0, 9999)).padStart(4, '0'));
    return { date: data, sorteio: `${horario} (exemplo)`, prizes: JSON.stringify(premios) };
  });
}
