import { beforeEach, describe, expect, it } from 'vitest';
import { configurarAplicativo, gravar, lerLista } from '../../src/core/armazenamento';
import { adicionarJogo, excluirPorCodigo, lerJogos, MSG_FALHA_AO_GRAVAR, MSG_JOGOS_ILEGIVEIS } from '../../src/core/jogos';

/** A phone store with a quota: a write that would pass `limite` characters throws, as browsers do. */
class Armazenamento {
  dados = new Map<string, string>();
  constructor(public limite = Infinity) {}
  get length(): number {
    return this.dados.size;
  }
  key(i: number): string | null {
    return [...this.dados.keys()][i] ?? null;
  }
  getItem(k: string): string | null {
    return this.dados.get(k) ?? null;
  }
  setItem(k: string, v: string): void {
    const total = [...this.dados].reduce((s, [a, b]) => s + (a === k ? 0 : a.length + b.length), 0) + k.length + v.length;
    if (total > this.limite) throw new DOMException('cheio', 'QuotaExceededError');
    this.dados.set(k, String(v));
  }
  removeItem(k: string): void {
    this.dados.delete(k);
  }
  clear(): void {
    this.dados.clear();
  }
}

let loja: Armazenamento;
beforeEach(() => {
  loja = new Armazenamento();
  (globalThis as { window?: unknown }).window = { localStorage: loja };
});

const DIA = new Date(2026, 2, 5);

describe('first-run set-up', () => {
  it('creates the four keys once and never rewrites them', () => {
    configurarAplicativo();
    expect(Object.fromEntries(loja.dados)).toEqual({ COD_JOGO: '0', JOGOS: '[]', COD_INVEST: '0', INVESTIMENTOS: '[]' });
    loja.setItem('JOGOS', '[{"cod":1}]');
    loja.setItem('COD_JOGO', '1');
    configurarAplicativo();
    expect(loja.getItem('JOGOS')).toBe('[{"cod":1}]');
    expect(loja.getItem('COD_JOGO')).toBe('1');
  });

  it('tests only the counters: plans are set up even when games exist', () => {
    loja.setItem('COD_JOGO', '3');
    configurarAplicativo();
    expect(loja.getItem('COD_INVEST')).toBe('0');
    expect(loja.getItem('JOGOS')).toBeNull();
  });
});

describe('saving games', () => {
  it('gives codes from 1 up, in order, with the date and the keys in their order', () => {
    configurarAplicativo();
    adicionarJogo('1', '0705_4807', DIA);
    adicionarJogo('7', '05-17_05-22', DIA);
    expect(loja.getItem('COD_JOGO')).toBe('2');
    expect(loja.getItem('JOGOS')).toBe(
      '[{"cod":1,"tipo":"1","jogos":"0705_4807","data":"05/03/2026"},{"cod":2,"tipo":"7","jogos":"05-17_05-22","data":"05/03/2026"}]',
    );
  });

  it('never gives a deleted code again', () => {
    configurarAplicativo();
    adicionarJogo('3', '05', DIA);
    expect(excluirPorCodigo(1)).toEqual({ ok: true, removido: true });
    const r = adicionarJogo('3', '17', DIA);
    expect(r.ok && r.jogo.cod).toBe(2);
    expect(lerJogos()).toEqual({ ok: true, lista: [{ cod: 2, tipo: '3', jogos: '17', data: '05/03/2026' }] });
  });

  it('deletes the last record with the code and keeps the others in order', () => {
    loja.setItem('JOGOS', JSON.stringify([{ cod: 1 }, { cod: 2 }, { cod: 3 }]));
    excluirPorCodigo(2);
    expect(JSON.parse(loja.getItem('JOGOS')!)).toEqual([{ cod: 1 }, { cod: 3 }]);
    expect(excluirPorCodigo(9)).toEqual({ ok: true, removido: false });
  });

  it('a damaged counter never hands out a code in use', () => {
    loja.setItem('COD_JOGO', 'x');
    loja.setItem('JOGOS', JSON.stringify([{ cod: 4, tipo: '3', jogos: '05', data: '' }]));
    const r = adicionarJogo('3', '17', DIA);
    expect(r.ok && r.jogo.cod).toBe(5);
  });

  it('a write that does not fit leaves the list and the counter exactly as they were', () => {
    configurarAplicativo();
    adicionarJogo('1', '1234', DIA);
    const antes = new Map(loja.dados);
    loja.limite = [...loja.dados].reduce((s, [a, b]) => s + a.length + b.length, 0) + 5;
    expect(adicionarJogo('1', '5678_9012', DIA)).toEqual({ ok: false, erro: MSG_FALHA_AO_GRAVAR });
    expect(loja.dados).toEqual(antes);
    expect(excluirPorCodigo(1)).toEqual({ ok: true, removido: true });
  });

  it('an unreadable list is refused, never overwritten', () => {
    for (const quebrado of ['{quebrado', '{"cod":1}', 'null', '"texto"']) {
      loja.setItem('COD_JOGO', '1');
      loja.setItem('JOGOS', quebrado);
      expect(adicionarJogo('1', '1234', DIA)).toEqual({ ok: false, erro: MSG_JOGOS_ILEGIVEIS });
      expect(excluirPorCodigo(1)).toEqual({ ok: false, erro: MSG_JOGOS_ILEGIVEIS });
      expect(loja.getItem('JOGOS')).toBe(quebrado);
      expect(loja.getItem('COD_JOGO')).toBe('1');
    }
  });
});

describe('the store module', () => {
  it('puts back what a failed multi-key write had already changed', () => {
    loja.setItem('A', '1');
    loja.limite = 12;
    expect(gravar([['A', '22'], ['B', 'muito comprido']])).toBe(false);
    expect(Object.fromEntries(loja.dados)).toEqual({ A: '1' });
  });

  it('hands each reader its own array, parsed again only when the text changed', () => {
    loja.setItem('L', '[1,2]');
    const a = lerLista<number>('L');
    if (a.ok) a.lista.push(3);
    expect(lerLista('L')).toEqual({ ok: true, lista: [1, 2] });
    loja.setItem('L', '[4]');
    expect(lerLista('L')).toEqual({ ok: true, lista: [4] });
  });

  it('a list just written reads back as written, and each reader still gets its own array', () => {
    configurarAplicativo();
    adicionarJogo('3', '05', DIA);
    const a = lerJogos();
    if (a.ok) a.lista.pop();
    expect(lerJogos()).toEqual({ ok: true, lista: [{ cod: 1, tipo: '3', jogos: '05', data: '05/03/2026' }] });
    // Someone else changing the stored text is seen at once.
    loja.setItem('JOGOS', '[]');
    expect(lerJogos()).toEqual({ ok: true, lista: [] });
  });

  it('reports a store that cannot be reached as a failed write, and reads nothing', () => {
    (globalThis as { window?: unknown }).window = {
      get localStorage(): Storage {
        throw new DOMException('negado', 'SecurityError');
      },
    };
    expect(gravar([['A', '1']])).toBe(false);
    expect(lerLista('A')).toEqual({ ok: true, lista: [] });
  });
});
