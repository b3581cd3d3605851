/*
 * Checks a reader that delivers long stored lists in later tasks, measured against what JSON.parse
 * makes of the same text. A case puts text under a key of an in-memory localStorage, calls `ler`,
 * and looks at the result and at whether it came before the call returned. The cache `lidas`
 * belongs to the module under test and outlives a case, so it is emptied along with the store; an
 * entry left behind could make a long list come at once.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { lidas, type LeituraDeLista } from '../../src/core/armazenamento';
import { lerListaAosPoucos } from '../../src/core/leitura-aos-poucos';

let loja: Map<string, string>;
beforeEach(() => {
  loja = new Map();
  lidas.clear();
  (globalThis as { window?: unknown }).window = {
    localStorage: { getItem: (k: string) => loja.get(k) ?? null, setItem: (k: string, v: string) => loja.set(k, v) },
  };
});

/** Reads `chave`; says whether the reading came within the call or in later tasks. */
function ler(chave: string): { leitura: Promise<LeituraDeLista<unknown>>; naHora: boolean } {
  // A promise's executor runs synchronously, so a callback fired inside `lerListaAosPoucos` still
  // sees `dentro` as true; once the flag is lowered below, a callback counts as late.
  let naHora = false;
  let dentro = true;
  const leitura = new Promise<LeituraDeLista<unknown>>((ok) => lerListaAosPoucos(chave, (l) => {
    naHora = dentro;
    ok(l);
  }));
  dentro = false;
  return { leitura, get naHora() { return naHora; } };
}

const registros = (n: number, jogos = (i: number) => String(i % 100).padStart(2, '0')) =>
  Array.from({ length: n }, (_, i) => ({ cod: i + 1, tipo: '3', jogos: jogos(i), data: '01/01/2024' }));
const longa = JSON.stringify(registros(6000));

describe('a long list read a piece at a time', () => {
  it.each([
    ['a list of thousands', longa],
    ['spaces around the brackets', ` \n${longa}\n `],
    ['a record whose text holds the separator between records', JSON.stringify(registros(6000, (i) => (i === 3000 ? '},{' : '05')))],
    ['records of any shape, nested ones too', JSON.stringify(registros(6000).map((r, i) => (i % 7 ? r : { ...r, extra: [{ a: 1 }, { b: [2] }] })))],
  ])('%s reads as JSON.parse reads it, in later tasks, and is kept for the next read', async (_caso, texto) => {
    loja.set('JOGOS', texto);
    const r = ler('JOGOS');
    expect(r.naHora).toBe(false);
    await expect(r.leitura).resolves.toEqual({ ok: true, lista: JSON.parse(texto) });
    expect(lidas.get('JOGOS')?.texto).toBe(texto);
  });

  // The first record boundary at or after character 61440, so the damage made from it lies deep in
  // the text, not in its first records. `corte` points at the `}`: keeping two more characters and
  // adding a comma gives `},,{`.
  const corte = longa.indexOf('},{', 60 * 1024);
  it.each([
    ['text after the closing bracket', `${longa} x`],
    ['no closing bracket', longa.slice(0, -1)],
    ['an empty place between two records', `${longa.slice(0, corte + 2)},${longa.slice(corte + 2)}`],
    ['a trailing comma', `${longa.slice(0, -1)},]`],
    ['an object, not a list', `{"a":${longa}}`],
    ['a bracket closed by a brace', `${longa.slice(0, corte)}]${longa.slice(corte + 1)}`],
  ])('%s is unreadable, as it is to JSON.parse', async (_caso, texto) => {
    // Proves the sample itself bad first. The object case parses without error, so it needs the
    // throw by hand.
    expect(() => {
      const v: unknown = JSON.parse(texto);
      if (!Array.isArray(v)) throw new Error('not a list');
    }).toThrow();
    loja.set('JOGOS', texto);
    await expect(ler('JOGOS').leitura).resolves.toEqual({ ok: false });
  });

  it('a list written while it is read is read as it now stands', async () => {
    loja.set('JOGOS', longa);
    const r = ler('JOGOS');
    const nova = JSON.stringify(registros(6001));
    loja.set('JOGOS', nova);
    await expect(r.leitura).resolves.toEqual({ ok: true, lista: JSON.parse(nova) });
    expect(lidas.get('JOGOS')?.texto).not.toBe(longa);
  });

  it('a short list, a missing one or one read already comes at once', async () => {
    loja.set('CURTA', '[{"cod":1}]');
    for (const chave of ['CURTA', 'NENHUMA']) expect(ler(chave).naHora).toBe(true);
    loja.set('JOGOS', longa);
    // This full read fills the cache; without the await the next call would find nothing kept.
    await ler('JOGOS').leitura;
    const r = ler('JOGOS');
    expect(r.naHora).toBe(true);
    await expect(r.leitura).resolves.toMatchObject({ ok: true });
  });
});
