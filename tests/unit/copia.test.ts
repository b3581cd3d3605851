/*
 * Exercises the backup from export to restore without any real storage. A store is a plain object
 * of texts: counters as digits, lists as JSON. The helpers build such stores, wrap one as a backup
 * file and turn the writes a restore returns back into a store, so the outcome can be compared
 * with the start. Refusals come back as a result with a message, not as an exception.
 */
import { describe, expect, it } from 'vitest';
import {
  MSG_COPIA_DANIFICADA, MSG_COPIA_GRANDE, MSG_COPIA_NAO_JSON, MSG_COPIA_NOVA, MSG_COPIA_OUTRO_APP, MSG_LOJA_ILEGIVEL,
  montarCopia, nomeDoArquivo, restaurarCopia, type TextosDaLoja,
} from '../../src/core/copia';

const jogo = (cod: number, jogos = '1234', tipo = '1', data = '05/03/2026') => ({ cod, tipo, jogos, data });
const plano = (cod: number, list: number[] = []) =>
  ({ cod, data: '05/03/2026', tipo: '1', premio: '18.00', aposta: '1.50', qtd: '10', round: 1, list });

const loja = (jogos: unknown[], codJogo: number, planos: unknown[] = [], codInvest = 0): TextosDaLoja => ({
  COD_JOGO: String(codJogo), JOGOS: JSON.stringify(jogos), COD_INVEST: String(codInvest), INVESTIMENTOS: JSON.stringify(planos),
});
/**
 * The extra fields are spread last, so they can replace the valid header, as { formato: 2 } does.
 */
const arquivo = (dados: TextosDaLoja, extra: Record<string, unknown> = {}) => JSON.stringify({ app: 'trevolim', formato: 1, dados, ...extra });

/** Applies the restore's writes to a copy of the store texts. */
function restaurar(texto: string, l: TextosDaLoja) {
  const r = restaurarCopia(texto, l);
  if (!r.ok) throw new Error(r.erro);
  return { loja: Object.fromEntries(r.pares), mensagem: r.mensagem };
}

describe('the backup file', () => {
  it('is named by the local date', () => {
    // One minute before midnight, a date taken in UTC would already be the next day in zones west
    // of Greenwich.
    expect(nomeDoArquivo(new Date(2026, 2, 5, 23, 59))).toBe('trevolim-2026-03-05.json');
  });

  it('round trip: export, clear, restore gives the identical store', () => {
    // Both counters stand above the highest code in their lists, 7 over 5 and 3 over 1, so a
    // counter recomputed from the records would be caught.
    const antes = loja([jogo(2), jogo(5, '05-17_05-22', '7')], 7, [plano(1, [1, 2])], 3);
    for (const vazia of [{}, loja([], 0)]) expect(restaurar(montarCopia(antes), vazia).loja).toEqual(antes);
  });

  it('holds the texts exactly as stored, even a list this app could not read', () => {
    // The record lacks most of its fields and still goes out unchanged, since the export does not
    // check the lists. A key outside the four known ones is left out.
    const estranha = { COD_JOGO: '1', JOGOS: '[{"cod":1}]', COD_INVEST: '0', INVESTIMENTOS: '[]', OUTRA: 'x' };
    expect(JSON.parse(montarCopia(estranha))).toEqual({
      app: 'trevolim', formato: 1, dados: { COD_JOGO: '1', JOGOS: '[{"cod":1}]', COD_INVEST: '0', INVESTIMENTOS: '[]' },
    });
  });
});

describe('merging a backup into the store', () => {
  const A = jogo(1, '1111');
  const B = jogo(2, '2222');
  const C = jogo(3, '3333');
  // Each row gives the stored list and counter, those of the backup, then the expected list,
  // counter and message. In the third row A is identical and skipped, and code 2 is taken by other
  // content, so that record gets max(4, 6) + 1 = 7. Code 3 is free and kept, and the counter ends
  // at 7.
  it.each([
    ['into an empty store', [], 0, [A, B], 2, [A, B], 2, 'Cópia restaurada: 2 jogos e 0 planos adicionados.'],
    ['records already there are skipped', [A, B], 2, [A, B], 2, [A, B], 2, 'Nada novo nesta cópia. 2 registros já estavam salvos.'],
    ['a taken code gets a fresh one above both counters', [A, B], 4, [A, jogo(2, '9999'), C], 6,
      [A, B, jogo(7, '9999'), C], 7, 'Cópia restaurada: 2 jogos e 0 planos adicionados. 1 registro já estava salvo.'],
    ['free codes are kept, stored records keep their places', [C], 3, [A, B], 2, [C, A, B], 3, 'Cópia restaurada: 2 jogos e 0 planos adicionados.'],
    ['the counter ends above every code, even a damaged one', [A], 0, [jogo(9)], 0, [A, jogo(9)], 9, 'Cópia restaurada: 1 jogo e 0 planos adicionados.'],
    ['a taken code whose content was kept under a fresh code before is skipped', [A, B, jogo(3, '8888')], 3,
      [A, jogo(2, '8888')], 2, [A, B, jogo(3, '8888')], 3, 'Nada novo nesta cópia. 2 registros já estavam salvos.'],
  ])('%s', (_nome, guardados, contador, daCopia, contadorCopia, lista, contadorFinal, mensagem) => {
    const r = restaurar(arquivo(loja(daCopia, contadorCopia)), loja(guardados, contador));
    expect(JSON.parse(r.loja.JOGOS)).toEqual(lista);
    expect(r.loja.COD_JOGO).toBe(String(contadorFinal));
    expect(r.mensagem).toBe(mensagem);
  });

  it('a second restore of the same file changes nothing', () => {
    // Codes 1 and 2 are taken by other content, so the first restore files the games under 3 and 4
    // and the plan under 2. The second must find them there by content, or each restore would add
    // them again.
    const arq = arquivo(loja([jogo(1, '5555'), jogo(2, '6666')], 2, [plano(1, [3])], 1));
    const uma = restaurar(arq, loja([jogo(1), jogo(2)], 2, [plano(1)], 1)).loja;
    expect(JSON.parse(uma.JOGOS).map((j: { cod: number }) => j.cod)).toEqual([1, 2, 3, 4]);
    expect(JSON.parse(uma.INVESTIMENTOS)).toEqual([plano(1), plano(2, [3])]);
    expect(restaurar(arq, uma).loja).toEqual(uma);
  });

  it('keeps an unchanged list as the very text stored', () => {
    // The spaces in this text would vanish if the list were parsed and written again. The plan in
    // the backup gives the restore something to add while the games stay the same.
    const guardada = { ...loja([A], 1), JOGOS: '[ {"cod":1,"tipo":"1","jogos":"1111","data":"05/03/2026"} ]' };
    expect(restaurar(arquivo(loja([A], 1, [plano(1)], 1)), guardada).loja.JOGOS).toBe(guardada.JOGOS);
  });

  it('skips and counts records of unknown shape, and writes stored key order', () => {
    // Each bad game breaks one thing: a missing date, an extra key, an unknown type, a space in
    // the numbers, code 0, another date format, or not being an object. The last one is valid with
    // its keys in another order.
    const estranhos = [
      { cod: 1, tipo: '1', jogos: '1234' },
      { ...jogo(2), extra: true },
      { ...jogo(3), tipo: '13' },
      { ...jogo(4), jogos: '12 34' },
      { ...jogo(5), cod: 0 },
      { ...jogo(6), data: '2026-03-05' },
      'texto',
      null,
      { data: '05/03/2026', jogos: '4321', tipo: '2', cod: 7 },
    ];
    // Three plans fail as well: a round that does not fit the empty list, a prize without
    // decimals, and a text inside the list. With the eight games that makes the 11 ignored.
    const planos = [plano(1), { ...plano(2), round: 2 }, { ...plano(3), premio: '18' }, { ...plano(4), list: ['1'] }];
    const r = restaurar(arquivo(loja(estranhos, 7, planos, 4)), loja([], 0));
    expect(r.loja.JOGOS).toBe('[{"cod":7,"tipo":"2","jogos":"4321","data":"05/03/2026"}]');
    expect(JSON.parse(r.loja.INVESTIMENTOS)).toEqual([plano(1)]);
    expect(r.mensagem).toBe('Cópia restaurada: 1 jogo e 1 plano adicionados. 11 registros desconhecidos foram ignorados.');
  });
});

describe('files and stores that are refused', () => {
  // A good file, so each case using it has a single cause of refusal. Padded with spaces, which
  // JSON permits after the value, it fails by size alone.
  const valida = arquivo(loja([jogo(1)], 1));
  it.each([
    ['not JSON', 'isto não é json', MSG_COPIA_NAO_JSON],
    ['an empty file', '', MSG_COPIA_NAO_JSON],
    ['another app’s JSON', JSON.stringify({ app: 'outro', formato: 1, dados: {} }), MSG_COPIA_OUTRO_APP],
    ['a plain array', '[]', MSG_COPIA_OUTRO_APP],
    ['no format version', JSON.stringify({ app: 'trevolim', dados: {} }), MSG_COPIA_OUTRO_APP],
    ['a newer format version', arquivo(loja([], 0), { formato: 2 }), MSG_COPIA_NOVA],
    ['a list that is no array', arquivo({ JOGOS: '{"cod":1}' }), MSG_COPIA_DANIFICADA],
    ['a key that is no text', JSON.stringify({ app: 'trevolim', formato: 1, dados: { JOGOS: [] } }), MSG_COPIA_DANIFICADA],
    ['a text over 5 MB', `${valida}${' '.repeat(5 * 1024 * 1024)}`, MSG_COPIA_GRANDE],
  ])('%s', (_nome, texto, erro) => {
    expect(restaurarCopia(texto, loja([], 0))).toEqual({ ok: false, erro });
  });

  it('a store whose list cannot be read is left alone', () => {
    // The games could still be merged here, but one unreadable list refuses the whole restore, so
    // no half-applied backup is written.
    expect(restaurarCopia(valida, { ...loja([], 0), INVESTIMENTOS: 'xx' })).toEqual({ ok: false, erro: MSG_LOJA_ILEGIVEL });
  });
});
