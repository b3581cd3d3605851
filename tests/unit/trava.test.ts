import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ASSENTAR, aoMudarEmOutraAba, comTrava } from '../../src/core/trava';

/** A plain key-value store, as `localStorage` behaves within one tab. */
function loja(): Storage {
  const dados = new Map<string, string>();
  return {
    get length() {
      return dados.size;
    },
    key: (i: number) => [...dados.keys()][i] ?? null,
    getItem: (k: string) => dados.get(k) ?? null,
    setItem: (k: string, v: string) => void dados.set(k, String(v)),
    removeItem: (k: string) => void dados.delete(k),
    clear: () => dados.clear(),
  };
}

const pausa = (ms: number) => new Promise((ok) => setTimeout(ok, ms));
const global = globalThis as Record<string, unknown>;

beforeEach(() => {
  global.window = { localStorage: loja() };
});
afterEach(() => {
  delete global.navigator;
});

/** Sections that record whether two of them ever ran at the same time. */
function vigiadas() {
  let dentro = 0;
  let sobreposicoes = 0;
  const ordem: number[] = [];
  const secao = (n: number) => async () => {
    dentro++;
    if (dentro > 1) sobreposicoes++;
    await pausa(5);
    ordem.push(n);
    dentro--;
    return n;
  };
  return { secao, ordem, sobreposicoes: () => sobreposicoes };
}

describe('comTrava without the Web Locks API (a lease in the store)', () => {
  it('runs the sections of one key one at a time, each giving its own result', async () => {
    const v = vigiadas();
    const resultados = await Promise.all([1, 2, 3, 4].map((n) => comTrava('JOGOS', v.secao(n))));
    expect(resultados).toEqual([1, 2, 3, 4]);
    expect(v.sobreposicoes()).toBe(0);
    expect(v.ordem.sort()).toEqual([1, 2, 3, 4]);
  });

  it('a lease left by a tab that closed while holding it does not block', async () => {
    const s = (global.window as { localStorage: Storage }).localStorage;
    s.setItem('TRAVA_JOGOS', JSON.stringify({ dono: 'outra-aba', ate: Date.now() - 1 }));
    const inicio = Date.now();
    await expect(comTrava('JOGOS', () => 'feito')).resolves.toBe('feito');
    expect(Date.now() - inicio).toBeLessThan(1000);
  });

  it('a failing section rejects its caller and frees the lock for the next', async () => {
    const falha = comTrava('JOGOS', () => {
      throw new Error('quebrou');
    });
    await expect(falha).rejects.toThrow('quebrou');
    const inicio = Date.now();
    await expect(comTrava('JOGOS', () => 2)).resolves.toBe(2);
    expect(Date.now() - inicio).toBeLessThan(1000);
  });

  it('with no store at all, the section still runs', async () => {
    global.window = {};
    await expect(comTrava('JOGOS', () => 7)).resolves.toBe(7);
  });
});

describe('comTrava with the Web Locks API', () => {
  /** A lock manager that grants one name at a time, as the browser does across tabs. */
  function gerente() {
    const filas = new Map<string, Promise<unknown>>();
    const nomes: string[] = [];
    const soltas: number[] = [];
    return {
      nomes,
      soltas,
      locks: {
        request<T>(nome: string, fn: () => Promise<T>): Promise<T> {
          nomes.push(nome);
          const antes = filas.get(nome) ?? Promise.resolve();
          const vez = antes.then(fn).finally(() => soltas.push(Date.now()));
          filas.set(nome, vez.catch(() => undefined));
          return vez;
        },
      },
    };
  }

  it('names the lock after the key and keeps the sections of one key apart', async () => {
    const g = gerente();
    Object.defineProperty(globalThis, 'navigator', { value: { locks: g.locks }, configurable: true });
    const v = vigiadas();
    await expect(Promise.all([comTrava('INVESTIMENTOS', v.secao(1)), comTrava('INVESTIMENTOS', v.secao(2))])).resolves.toEqual([1, 2]);
    expect(g.nomes).toEqual(['trevolim:INVESTIMENTOS', 'trevolim:INVESTIMENTOS']);
    expect(v.sobreposicoes()).toBe(0);
  });

  it('the caller has its result at once; the lock is held a little longer for the write to reach other tabs', async () => {
    const g = gerente();
    Object.defineProperty(globalThis, 'navigator', { value: { locks: g.locks }, configurable: true });
    const inicio = Date.now();
    await expect(comTrava('JOGOS', () => 'salvo')).resolves.toBe('salvo');
    expect(g.soltas).toEqual([]);
    await pausa(ASSENTAR + 20);
    expect(g.soltas).toHaveLength(1);
    expect(g.soltas[0] - inicio).toBeGreaterThanOrEqual(ASSENTAR - 5);
  });
});

describe('aoMudarEmOutraAba', () => {
  it('calls back for its key and for a cleared store, and stops when asked', () => {
    const alvo = new EventTarget();
    global.addEventListener = alvo.addEventListener.bind(alvo);
    global.removeEventListener = alvo.removeEventListener.bind(alvo);
    const mudou = (key: string | null) => alvo.dispatchEvent(Object.assign(new Event('storage'), { key }));
    const vistas: string[] = [];
    const parar = aoMudarEmOutraAba('JOGOS', () => vistas.push('JOGOS'));
    mudou('JOGOS');
    mudou('INVESTIMENTOS');
    mudou('TRAVA_JOGOS');
    mudou(null);
    parar();
    mudou('JOGOS');
    expect(vistas).toEqual(['JOGOS', 'JOGOS']);
    delete global.addEventListener;
    delete global.removeEventListener;
  });
});
