/*
 * Checks how saved games and plans are kept in the phone's store: first-run set-up, the codes
 * given to new records, deletes, and writes that do not fit. Each test gets a fresh in-memory
 * store on a global `window`, where the modules reach it as `localStorage`. A test fills it
 * directly or through the modules, then makes it fail by lowering its limit or replacing a method.
 * Many compare the whole contents before and after, because a failed operation must change nothing
 * and unreadable text must never pass for an empty list.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { configurarAplicativo, gravar, lerLista, lerTextos } from '../../src/core/armazenamento';
import { gravarLista, RESULTADOS_GUARDADOS } from '../../src/core/gravar-lista';
import { restaurarNaLoja } from '../../src/core/dados-copia';
import { gravarNovoInvestimento } from '../../src/planner/dados-investimentos';
import { atenderPedido } from '../../src/regras-seus-dados';
import {
  adicionarJogo, excluirPorCodigo, lerJogos, type JogoSalvo, MSG_FALHA_AO_EXCLUIR, MSG_FALHA_AO_GRAVAR, MSG_JOGOS_ILEGIVEIS, MSG_SEM_CODIGO_LIVRE,
} from '../../src/core/jogos';

/** A phone store with a quota: a write that would pass `limite` characters throws, as browsers do. */
class Armazenamento {
  /**
   * Public so that tests can copy or compare everything stored without going through `getItem`,
   * which some of them replace.
   */
  dados = new Map<string, string>();
  /**
   * There is no quota by default. Tests lower `limite` midway, once the contents they need are in.
   */
  constructor(public limite = Infinity) {}
  get length(): number {
    return this.dados.size;
  }
  key(i: number): string | null {
    // Keys come in insertion order, and an index out of range gives null, as in the browser's
    // Storage.
    return [...this.dados.keys()][i] ?? null;
  }
  getItem(k: string): string | null {
    return this.dados.get(k) ?? null;
  }
  setItem(k: string, v: string): void {
    // Counts what the store would hold after the write: keys as well as values, with the old entry
    // of the same key left out. If A is '1', writing '22' to it gives 3 characters, not 5.
    const total = [...this.dados].reduce((s, [a, b]) => s + (a === k ? 0 : a.length + b.length), 0) + k.length + v.length;
    // Thrown before the map is touched, so a refused write leaves the old value in place.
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
// A new store and a new `window` for each test also undo any method, limit or getter the previous
// one replaced.
beforeEach(() => {
  loja = new Armazenamento();
  (globalThis as { window?: unknown }).window = { localStorage: loja };
});

/**
 * Months count from 0, so this is 5 March and is stored as 05/03/2026.
 */
const DIA = new Date(2026, 2, 5);

describe('first-run set-up', () => {
  it('creates the four keys once and never rewrites them', () => {
    configurarAplicativo();
    expect(Object.fromEntries(loja.dados)).toEqual({ COD_JOGO: '0', JOGOS: '[]', COD_INVEST: '0', INVESTIMENTOS: '[]' });
    // The values now differ from the initial ones, so a second set-up that wrote anything would
    // show.
    loja.setItem('JOGOS', '[{"cod":1}]');
    loja.setItem('COD_JOGO', '1');
    configurarAplicativo();
    expect(loja.getItem('JOGOS')).toBe('[{"cod":1}]');
    expect(loja.getItem('COD_JOGO')).toBe('1');
  });

  it('plans are set up even when games exist', () => {
    loja.setItem('COD_JOGO', '3');
    configurarAplicativo();
    expect(loja.getItem('COD_INVEST')).toBe('0');
    expect(loja.getItem('COD_JOGO')).toBe('3');
  });

  // The highest codes are 9 and 2, which the rebuilt counters must take.
  const jogos = JSON.stringify([{ cod: 4, tipo: '3', jogos: '05', data: '' }, { cod: 9, tipo: '3', jogos: '17', data: '' }]);
  const planos = JSON.stringify([{ cod: 2, data: '', tipo: '1', premio: 1, aposta: 1, qtd: 1, round: 1, list: [] }]);
  // Each row gives the store before and the whole store after. In the last one no `COD_JOGO`
  // appears: the codes in unreadable text are unknown, and a counter at 0 could hand out one
  // already in use.
  it.each([
    ['a list without its counter keeps the list; the counter takes its highest code',
      { JOGOS: jogos, INVESTIMENTOS: planos }, { COD_JOGO: '9', JOGOS: jogos, COD_INVEST: '2', INVESTIMENTOS: planos }],
    ['an empty list without its counter starts the counter at 0',
      { JOGOS: '[]' }, { COD_JOGO: '0', JOGOS: '[]', COD_INVEST: '0', INVESTIMENTOS: '[]' }],
    ['a counter without its list keeps the counter and gets an empty list',
      { COD_JOGO: '7', COD_INVEST: '3' }, { COD_JOGO: '7', JOGOS: '[]', COD_INVEST: '3', INVESTIMENTOS: '[]' }],
    ['an unreadable list without its counter is left exactly as it is',
      { JOGOS: '{quebrado' }, { JOGOS: '{quebrado', COD_INVEST: '0', INVESTIMENTOS: '[]' }],
  ])('%s', (_caso, antes, depois) => {
    for (const [k, v] of Object.entries(antes)) loja.setItem(k, v);
    configurarAplicativo();
    expect(Object.fromEntries(loja.dados)).toEqual(depois);
  });

  it('writes nothing when the store cannot be read', () => {
    loja.setItem('JOGOS', jogos);
    const getItem = loja.getItem.bind(loja);
    // Only reads fail while writes would still succeed, so an unchanged map proves that set-up
    // chose not to write.
    loja.getItem = () => {
      throw new DOMException('negado', 'SecurityError');
    };
    configurarAplicativo();
    loja.getItem = getItem;
    expect(Object.fromEntries(loja.dados)).toEqual({ JOGOS: jogos });
  });
});

describe('saving games', () => {
  it('gives codes from 1 up, in order, with the date and the keys in their order', () => {
    configurarAplicativo();
    adicionarJogo('1', '0705_4807', DIA);
    adicionarJogo('7', '05-17_05-22', DIA);
    expect(loja.getItem('COD_JOGO')).toBe('2');
    // Compared as text and not as parsed objects, so the order of the keys counts too.
    expect(loja.getItem('JOGOS')).toBe(
      '[{"cod":1,"tipo":"1","jogos":"0705_4807","data":"05/03/2026"},{"cod":2,"tipo":"7","jogos":"05-17_05-22","data":"05/03/2026"}]',
    );
  });

  it('never gives a deleted code again', () => {
    configurarAplicativo();
    adicionarJogo('3', '05', DIA);
    expect(excluirPorCodigo(1)).toEqual({ ok: true, removido: true });
    // The list is empty again but the counter still holds 1, so the next code is 2.
    const r = adicionarJogo('3', '17', DIA);
    expect(r.ok && r.jogo.cod).toBe(2);
    expect(lerJogos()).toEqual({ ok: true, lista: [{ cod: 2, tipo: '3', jogos: '17', data: '05/03/2026' }] });
  });

  it('deletes the last record with the code and keeps the others in order', () => {
    loja.setItem('JOGOS', JSON.stringify([{ cod: 1 }, { cod: 2 }, { cod: 3 }]));
    excluirPorCodigo(2);
    expect(JSON.parse(loja.getItem('JOGOS')!)).toEqual([{ cod: 1 }, { cod: 3 }]);
    // A code that is not stored is no error: the delete succeeds and reports that nothing was
    // removed.
    expect(excluirPorCodigo(9)).toEqual({ ok: true, removido: false });
  });

  it('a damaged counter never hands out a code in use', () => {
    // A counter that is not a number is passed over, and the highest stored code, 4, leads to 5.
    loja.setItem('COD_JOGO', 'x');
    loja.setItem('JOGOS', JSON.stringify([{ cod: 4, tipo: '3', jogos: '05', data: '' }]));
    const r = adicionarJogo('3', '17', DIA);
    expect(r.ok && r.jogo.cod).toBe(5);
  });

  // The cast lets a test store codes the type forbids, such as text.
  const registro = (cod: unknown, jogos = '05') => ({ cod, tipo: '3', jogos, data: '01/01/2026' }) as JogoSalvo;
  // The new code is one above the larger of the counter and the highest stored code: counter 3
  // with code '5' gives 6, and '1e3' with code 4 gives 1001. Null marks the rows where the next
  // code would pass the largest safe integer, beyond which neighbouring numbers can no longer be
  // told apart.
  it.each([
    ['a code stored as text counts like a number', '3', [registro('5')], 6],
    ['a counter below the stored codes is passed by', '1', [registro(4), registro(2)], 5],
    ['a counter written as an exponent is read whole', '1e3', [registro(4)], 1001],
    ['a counter at the largest safe code leaves none free', String(2 ** 53 - 1), [], null],
    ['a counter past the safe codes leaves none free', String(2 ** 53), [], null],
    ['a record with a huge code leaves none free', '2', [registro(1e300)], null],
  ])('new codes: %s', (_caso, contador, lista, esperado) => {
    loja.setItem('COD_JOGO', contador);
    loja.setItem('JOGOS', JSON.stringify(lista));
    const antes = new Map(loja.dados);
    const r = adicionarJogo('3', '17', DIA);
    if (esperado === null) {
      expect(r).toEqual({ ok: false, erro: MSG_SEM_CODIGO_LIVRE });
      // The refusal must leave the counter alone as well as the list.
      expect(loja.dados).toEqual(antes);
    } else {
      expect(r.ok && r.jogo.cod).toBe(esperado);
      expect(loja.getItem('COD_JOGO')).toBe(String(esperado));
    }
  });

  it('with repeated codes, a delete removes the record it was given, not another with its code', () => {
    // Three records share code 5 and differ only in `jogos`, so the code alone cannot tell which
    // one is meant.
    const lista = [registro(5, '05'), registro(5, '17'), registro(5, '22')];
    loja.setItem('JOGOS', JSON.stringify(lista));
    // The record passed in is not the object parsed from the store, so it has to be matched by its
    // contents.
    expect(excluirPorCodigo(5, lista[0])).toEqual({ ok: true, removido: true });
    expect(JSON.parse(loja.getItem('JOGOS')!)).toEqual([lista[1], lista[2]]);
    // A record no longer stored as it was drawn is not touched.
    expect(excluirPorCodigo(5, registro(5, '99'))).toEqual({ ok: true, removido: false });
    expect(JSON.parse(loja.getItem('JOGOS')!)).toEqual([lista[1], lista[2]]);
  });

  it('a delete whose write fails says it could not delete, and changes nothing', () => {
    loja.setItem('JOGOS', JSON.stringify([registro(1)]));
    // Even a delete writes the shortened list, and with a limit of 0 that write is refused while
    // reads go on working.
    loja.limite = 0;
    const r = excluirPorCodigo(1);
    expect(r).toEqual({ ok: false, erro: MSG_FALHA_AO_EXCLUIR });
    expect(MSG_FALHA_AO_EXCLUIR).toMatch(/^Não foi possível excluir/);
    expect(JSON.parse(loja.getItem('JOGOS')!)).toEqual([registro(1)]);
  });

  it('a write that does not fit leaves the list and the counter exactly as they were', () => {
    configurarAplicativo();
    adicionarJogo('1', '1234', DIA);
    const antes = new Map(loja.dados);
    // Leaves five characters free, fewer than another record needs. The delete at the end still
    // succeeds because it makes the list shorter.
    loja.limite = [...loja.dados].reduce((s, [a, b]) => s + a.length + b.length, 0) + 5;
    expect(adicionarJogo('1', '5678_9012', DIA)).toEqual({ ok: false, erro: MSG_FALHA_AO_GRAVAR });
    expect(loja.dados).toEqual(antes);
    expect(excluirPorCodigo(1)).toEqual({ ok: true, removido: true });
  });

  it('an unreadable list is refused, never overwritten', () => {
    // The first is not JSON at all. The other three parse but are not arrays, and must be refused
    // just the same.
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
    // Writing '22' to A brings the store to 3 characters and fits. B would bring it to 18, over
    // the limit of 12, so A has to go back to '1'.
    loja.limite = 12;
    expect(gravar([['A', '22'], ['B', 'muito comprido']])).toBe(false);
    expect(Object.fromEntries(loja.dados)).toEqual({ A: '1' });
  });

  it('tells a missing key from one that cannot be read', () => {
    loja.setItem('A', '1');
    // A missing key is null inside the result, while one failed read turns the whole result into
    // null, even though A can still be read.
    expect(lerTextos(['A', 'B'])).toEqual({ A: '1', B: null });
    const ler = loja.getItem.bind(loja);
    loja.getItem = (k) => {
      if (k === 'B') throw new DOMException('negado', 'SecurityError');
      return ler(k);
    };
    expect(lerTextos(['A', 'B'])).toBeNull();
  });

  it('puts back the last key too from what the caller read, reading none again', () => {
    loja.setItem('A', '1');
    const escrever = loja.setItem.bind(loja);
    // A store that changes the key and then reports the write as failed.
    loja.setItem = (k, v) => {
      escrever(k, v);
      if (k === 'B') throw new DOMException('cheio', 'QuotaExceededError');
    };
    loja.getItem = () => {
      throw new DOMException('negado', 'SecurityError');
    };
    // The second argument holds the earlier values, with null for a key that did not exist. Since
    // reads throw here, the undo has nothing else to go by: A returns to '1' and B is removed.
    expect(gravar([['A', '2'], ['B', '3']], { A: '1', B: null })).toBe(false);
    expect(Object.fromEntries(loja.dados)).toEqual({ A: '1' });
  });

  it('hands each reader its own array, parsed again only when the text changed', () => {
    loja.setItem('L', '[1,2]');
    const a = lerLista<number>('L');
    // Changes the first reader's array. If both readers shared it, the next read would show the 3.
    if (a.ok) a.lista.push(3);
    expect(lerLista('L')).toEqual({ ok: true, lista: [1, 2] });
    loja.setItem('L', '[4]');
    expect(lerLista('L')).toEqual({ ok: true, lista: [4] });
  });

  it('a list just written reads back as written, and each reader still gets its own array', () => {
    configurarAplicativo();
    adicionarJogo('3', '05', DIA);
    const a = lerJogos();
    // The same check for a list the module itself has just written, where handing out the array it
    // kept would be an easy slip.
    if (a.ok) a.lista.pop();
    expect(lerJogos()).toEqual({ ok: true, lista: [{ cod: 1, tipo: '3', jogos: '05', data: '05/03/2026' }] });
    // Someone else changing the stored text is seen at once.
    loja.setItem('JOGOS', '[]');
    expect(lerJogos()).toEqual({ ok: true, lista: [] });
  });

  // Each step changes the store; after each one the stored text must read back as the list the model holds.
  const r = (cod: number, jogos = '05') => ({ cod, tipo: '3', jogos, data: '05/03/2026' });
  // A step changes the store and makes the same change to the model, in place, because the test
  // keeps hold of that one array.
  type Passo = (modelo: unknown[]) => void;
  // The model takes the record the save returned, code and date included, and stays as it is when
  // the save was refused.
  const salvarJogo = (jogos: string): Passo => (m) => {
    const res = adicionarJogo('3', jogos, DIA);
    if (res.ok) m.push(res.jogo);
  };
  // Writes straight to the store without the modules knowing, as another tab would.
  const outraAba = (lista: unknown[]): Passo => (m) => {
    loja.setItem('JOGOS', JSON.stringify(lista));
    m.splice(0, m.length, ...lista);
  };
  // `findIndex` takes the first match, which is enough here because the code being deleted occurs
  // once in the list.
  const excluir = (cod: number): Passo => (m) => {
    excluirPorCodigo(cod);
    m.splice(m.findIndex((j) => (j as { cod: number }).cod === cod), 1);
  };
  // Replaces a record through `lerLista` and `gravarLista`, so the next append follows a write
  // that was not itself an append.
  const trocar = (i: number, novo: unknown): Passo => (m) => {
    const l = lerLista<unknown>('JOGOS');
    if (!l.ok) throw new Error('ilegível');
    l.lista[i] = novo;
    gravarLista('JOGOS', l.lista);
    m[i] = novo;
  };
  // The save in the middle is refused and the model is not touched. The limit is lifted again so
  // the next steps can write.
  const semEspaco: Passo = () => {
    loja.limite = 0;
    adicionarJogo('3', '99', DIA);
    loja.limite = Infinity;
  };
  // In the last row the saves get codes 2 and 3, the delete removes 2, and the refused save uses
  // up no code. The next save gets 4, the record at index 0 is replaced, and the final save gets
  // 5.
  it.each<[string, string, Passo[]]>([
    ['appends to a list stored with spaces and line breaks', '[ {"cod":1,"tipo":"3","jogos":"05","data":""} ]\n', [salvarJogo('17'), salvarJogo('22')]],
    ['appends to an empty list', '[]', [salvarJogo('17'), salvarJogo('22')]],
    ['appends on the list another tab wrote, not on the one read before', '[]', [salvarJogo('17'), outraAba([r(7), r(8)]), salvarJogo('22')]],
    ['appends after a delete, after a failed write and after a record was replaced', '[]',
      [salvarJogo('17'), salvarJogo('22'), excluir(2), semEspaco, salvarJogo('33'), trocar(0, r(2, '44')), salvarJogo('55')]],
  ])('the stored text always reads back as the list: %s', (_caso, inicial, passos) => {
    loja.setItem('COD_JOGO', '1');
    loja.setItem('JOGOS', inicial);
    const modelo: unknown[] = JSON.parse(inicial);
    // Reading before the first step gives the module an earlier view of the list, which must not
    // be used once the text has changed.
    lerJogos();
    for (const passo of passos) {
      passo(modelo);
      // Checked after every step and not only at the end, so a failure points to the step that
      // caused it.
      expect(JSON.parse(loja.getItem('JOGOS')!)).toEqual(modelo);
    }
    expect(lerJogos()).toEqual({ ok: true, lista: modelo });
  });

  it('an append leaves the stored text of the earlier records as it was', () => {
    // The odd spaces and `1e2` would not survive parsing and writing again, which gives 100.
    // Finding them unchanged proves that the new record was added to the text just before the
    // closing bracket.
    const antes = '[ {"cod":1,"tipo":"3","jogos":"05","data":"","extra":1e2} ]';
    loja.setItem('COD_JOGO', '1');
    loja.setItem('JOGOS', antes);
    adicionarJogo('3', '17', DIA);
    expect(loja.getItem('JOGOS')).toBe('[ {"cod":1,"tipo":"3","jogos":"05","data":"","extra":1e2} ,{"cod":2,"tipo":"3","jogos":"17","data":"05/03/2026"}]');
  });

  it('reports a store that cannot be reached as a failed write and an unreadable list, never an empty one', () => {
    // Here reaching `localStorage` is itself what throws, so no method of the store is ever
    // called.
    (globalThis as { window?: unknown }).window = {
      get localStorage(): Storage {
        throw new DOMException('negado', 'SecurityError');
      },
    };
    expect(gravar([['A', '1']])).toBe(false);
    expect(lerLista('A')).toEqual({ ok: false });
    expect(lerJogos()).toEqual({ ok: false });
  });

  it('a store whose reads throw gives an unreadable list, never an empty one', () => {
    loja.getItem = () => {
      throw new DOMException('negado', 'SecurityError');
    };
    expect(lerJogos()).toEqual({ ok: false });
  });
});

describe('a Save in a store filled by the kept results', () => {
  // Over 2000 characters that a Save may give up, far more than any of the saves below needs.
  const GUARDADOS = JSON.stringify([{ chave: 'x', texto: 'r'.repeat(2000) }]);
  const COPIA = JSON.stringify({
    app: 'trevolim', formato: 1, dados: { JOGOS: JSON.stringify([{ cod: 1, tipo: '1', jogos: '1234', data: '05/03/2026' }]) },
  });
  // Each save is reduced to a promise of true or false, so the same tests serve the synchronous
  // game and the asynchronous plan and restore.
  const SAVES: [string, () => Promise<boolean>][] = [
    ['a game', async () => adicionarJogo('1', '5678_9012', DIA).ok],
    ['a plan', async () => (await gravarNovoInvestimento({ tipo: '1', premio: 18, aposta: 1, qtd: 5, textoQtd: '5', arredondar: true }, DIA)).ok],
    ['a restore', async () => (await restaurarNaLoja(COPIA, (arquivo, l) => atenderPedido({ tipo: 'restaurar', arquivo, loja: l }))).ok],
  ];
  /** The store holds the four keys and the kept results, with `folga` characters of room left. */
  function encher(folga: number, guardados = GUARDADOS): void {
    // The set-up and the kept results go in while there is no limit. The limit is then worked out
    // from what is stored, so `folga` is exactly the room left.
    configurarAplicativo();
    loja.setItem(RESULTADOS_GUARDADOS, guardados);
    loja.limite = [...loja.dados].reduce((s, [a, b]) => s + a.length + b.length, 0) + folga;
  }

  it.each(SAVES)('%s drops the kept results and lands', async (_nome, salvar) => {
    encher(5);
    // Five free characters are too few for any of the saves. Cutting the kept results down to '[]'
    // frees more than 2000, and the save must then go through.
    expect(await salvar()).toBe(true);
    expect(loja.getItem(RESULTADOS_GUARDADOS)).toBe('[]');
  });

  it.each(SAVES)('%s that does not fit even so keeps the kept results and changes nothing', async (_nome, salvar) => {
    // Too little is kept to make the room needed.
    encher(5, '[{"chave":"x"}]');
    const antes = new Map(loja.dados);
    // Cutting these 15 characters to '[]' frees only 13, which makes 18 with the 5 already free.
    // The save still fails, and results dropped along the way must be back in place.
    expect(await salvar()).toBe(false);
    expect(loja.dados).toEqual(antes);
  });

  it('with room to spare, the kept results stay', async () => {
    // The save fits without help here, so the kept results must come through unchanged: they are
    // given up only when room is short.
    encher(10_000);
    expect(adicionarJogo('1', '5678', DIA).ok).toBe(true);
    expect(loja.getItem(RESULTADOS_GUARDADOS)).toBe(GUARDADOS);
  });
});
