import { describe, expect, it } from 'vitest';
import {
  MSG_COPIA_DANIFICADA, MSG_COPIA_GRANDE, MSG_COPIA_NAO_JSON, MSG_COPIA_NOVA, MSG_COPIA_OUTRO_APP, MSG_COPIA_SEM_CODIGO, MSG_LOJA_ILEGIVEL,
  montarCopia, nomeDoArquivo, restaurarCopia as restaurarCom, type TextosDaLoja,
} from '../../src/core/regras-copia';
import { jogoComoSalvo } from '../../src/core/regras-jogo-salvo';
import { planoComoSalvo } from '../../src/planner/regras-plano-salvo';

const restaurarCopia = (texto: string, l: TextosDaLoja | null) => restaurarCom(texto, l, { jogos: jogoComoSalvo, planos: planoComoSalvo });

const jogo = (cod: number, jogos = '1234', tipo = '1', data = '05/03/2026') => ({ cod, tipo, jogos, data });
const plano = (cod: number, list: number[] = []) =>
  ({ cod, data: '05/03/2026', tipo: '1', premio: '18.00', aposta: '1.50', qtd: '10', round: 1, list });

const loja = (jogos: unknown[], codJogo: number, planos: unknown[] = [], codInvest = 0): TextosDaLoja => ({
  COD_JOGO: String(codJogo), JOGOS: JSON.stringify(jogos), COD_INVEST: String(codInvest), INVESTIMENTOS: JSON.stringify(planos),
});
const arquivo = (dados: TextosDaLoja, extra: Record<string, unknown> = {}) => JSON.stringify({ app: 'trevolim', formato: 1, dados, ...extra });

/** Applies the restore's writes to a copy of the store texts. */
function restaurar(texto: string, l: TextosDaLoja) {
  const r = restaurarCopia(texto, l);
  if (!r.ok) throw new Error(r.erro);
  return { loja: Object.fromEntries(r.pares), mensagem: r.mensagem };
}

describe('the backup file', () => {
  it('is named by the local date', () => {
    expect(nomeDoArquivo(new Date(2026, 2, 5, 23, 59))).toBe('trevolim-2026-03-05.json');
  });

  it('round trip: export, clear, restore gives the identical store', () => {
    const antes = loja([jogo(2), jogo(5, '05-17_05-22', '7')], 7, [plano(1, [1, 2])], 3);
    for (const vazia of [{}, loja([], 0)]) expect(restaurar(montarCopia(antes), vazia).loja).toEqual(antes);
  });

  it('holds the texts exactly as stored, even a list this app could not read', () => {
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
    const outro = (cod: number) => ({ ...plano(cod, [3]), premio: '20.00' });
    const arq = arquivo(loja([jogo(1, '5555'), jogo(2, '6666')], 2, [outro(1)], 1));
    const uma = restaurar(arq, loja([jogo(1), jogo(2)], 2, [plano(1)], 1)).loja;
    expect(JSON.parse(uma.JOGOS).map((j: { cod: number }) => j.cod)).toEqual([1, 2, 3, 4]);
    expect(JSON.parse(uma.INVESTIMENTOS)).toEqual([plano(1), outro(2)]);
    expect(restaurar(arq, uma).loja).toEqual(uma);
  });

  it('keeps an unchanged list as the very text stored', () => {
    const guardada = { ...loja([A], 1), JOGOS: '[ {"cod":1,"tipo":"1","jogos":"1111","data":"05/03/2026"} ]' };
    expect(restaurar(arquivo(loja([A], 1, [plano(1)], 1)), guardada).loja.JOGOS).toBe(guardada.JOGOS);
  });

  it('skips and counts records of unknown shape, and writes stored key order', () => {
    const estranhos = [
      { cod: 1, tipo: '1', jogos: '1234' },
      { ...jogo(2), extra: true },
      { ...jogo(3), tipo: '13' },
      { ...jogo(4), jogos: '12 34' },
      { ...jogo(5), cod: 0 },
      { ...jogo(6), data: '2026-03-05' },
      'texto',
      null,
      { data: '05/03/2026', jogos: '432', tipo: '2', cod: 7 },
    ];
    const planos = [plano(1), { ...plano(2), round: 2 }, { ...plano(3), premio: '18' }, { ...plano(4), list: ['1'] }];
    const r = restaurar(arquivo(loja(estranhos, 7, planos, 4)), loja([], 0));
    expect(r.loja.JOGOS).toBe('[{"cod":7,"tipo":"2","jogos":"432","data":"05/03/2026"}]');
    expect(JSON.parse(r.loja.INVESTIMENTOS)).toEqual([plano(1)]);
    expect(r.mensagem).toBe('Cópia restaurada: 1 jogo e 1 plano adicionados. 11 registros desconhecidos foram ignorados.');
  });
});

describe('files and stores that are refused', () => {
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

  it('a store whose list cannot be parsed, or whose keys cannot be read, is left alone', () => {
    expect(restaurarCopia(valida, { ...loja([], 0), INVESTIMENTOS: 'xx' })).toEqual({ ok: false, erro: MSG_LOJA_ILEGIVEL });
    expect(restaurarCopia(valida, null)).toEqual({ ok: false, erro: MSG_LOJA_ILEGIVEL });
  });
});

describe('a record met again: in another state, or repeated', () => {
  const R = { ...plano(1), tipo: '3', premio: '45.00' };
  const S = { ...plano(2), qtd: '20' };
  const P = (cod: number, list: number[] = []) => ({ ...plano(cod, list), aposta: '2.00' });
  it.each([
    ['a plan ticked since the copy was saved keeps its ticks, and nothing is added', [plano(1, [1, 2])], 1, [plano(1)], 1,
      [plano(1, [1, 2])], 1, 'Nada novo nesta cópia. 1 registro já estava salvo.'],
    ['the copy’s ticks the stored plan lacks are added after its own', [plano(1, [2, 1])], 1, [plano(1, [3, 1, 5])], 1,
      [plano(1, [2, 1, 3, 5])], 1, 'Cópia restaurada: 1 plano atualizado.'],
    ['a plan restored before under a fresh code takes the copy’s new ticks', [R, P(2, [1])], 2, [P(1, [1, 4])], 1,
      [R, P(2, [1, 4])], 2, 'Cópia restaurada: 1 plano atualizado.'],
    ['a plan saved twice on the other phone, its codes taken here, comes in twice', [R, S], 2, [P(1), P(2)], 2,
      [R, S, P(3), P(4)], 4, 'Cópia restaurada: 0 jogos e 2 planos adicionados.'],
    ['two equal records in the file against one stored: one is saved, the other comes in', [P(1)], 1, [P(1), P(1)], 1,
      [P(1), P(2)], 2, 'Cópia restaurada: 0 jogos e 1 plano adicionados. 1 registro já estava salvo.'],
    ['added and updated together', [plano(1, [1])], 1, [plano(1, [1, 2]), S], 2,
      [plano(1, [1, 2]), S], 2, 'Cópia restaurada: 0 jogos e 1 plano adicionados, 1 plano atualizado.'],
  ])('plans: %s', (_nome, guardados, contador, daCopia, contadorCopia, lista, contadorFinal, mensagem) => {
    const arq = arquivo(loja([], 0, daCopia, contadorCopia));
    const r = restaurar(arq, loja([], 0, guardados, contador));
    expect(JSON.parse(r.loja.INVESTIMENTOS)).toEqual(lista);
    expect(r.loja.COD_INVEST).toBe(String(contadorFinal));
    expect(r.mensagem).toBe(mensagem);
    expect(restaurar(arq, r.loja).loja).toEqual(r.loja);
  });

  const X = (cod: number) => jogo(cod, '0705_4807');
  it.each([
    ['a game saved twice on the other phone, its codes taken here, comes in twice', [jogo(1, '1111'), jogo(2, '2222')], 2, [X(1), X(2)], 2,
      [jogo(1, '1111'), jogo(2, '2222'), X(3), X(4)], 4, 'Cópia restaurada: 2 jogos e 0 planos adicionados.'],
    ['two equal games in the file against one stored: one is saved, the other comes in', [X(1)], 1, [X(1), X(1)], 1,
      [X(1), X(2)], 2, 'Cópia restaurada: 1 jogo e 0 planos adicionados. 1 registro já estava salvo.'],
    ['a game stored twice is matched twice', [X(1), X(2)], 2, [X(2), X(1)], 2, [X(1), X(2)], 2, 'Nada novo nesta cópia. 2 registros já estavam salvos.'],
  ])('games: %s', (_nome, guardados, contador, daCopia, contadorCopia, lista, contadorFinal, mensagem) => {
    const arq = arquivo(loja(daCopia, contadorCopia));
    const r = restaurar(arq, loja(guardados, contador));
    expect(JSON.parse(r.loja.JOGOS)).toEqual(lista);
    expect(r.loja.COD_JOGO).toBe(String(contadorFinal));
    expect(r.mensagem).toBe(mensagem);
    expect(restaurar(arq, r.loja).loja).toEqual(r.loja);
  });
});

describe('codes written by a restore', () => {
  const MAX = Number.MAX_SAFE_INTEGER;
  it.each<[string, TextosDaLoja, TextosDaLoja, unknown[], string]>([
    ['a code at the top of the safe range is kept, and the counter takes it', loja([jogo(1)], 1), loja([jogo(MAX, '2222')], 0),
      [1, MAX], String(MAX)],
    ['a counter left above the safe range never goes down', { ...loja([jogo(1)], 1), COD_JOGO: '9007199254740992' }, loja([jogo(5, '5555')], 5),
      [1, 5], '9007199254740992'],
    ['a stored code kept as text is taken all the same', loja([{ ...jogo(2), cod: '2' }], 2), loja([jogo(2, '9999')], 2),
      ['2', 3], '3'],
  ])('%s', (_nome, guardada, daCopia, codigos, contador) => {
    const r = restaurar(arquivo(daCopia), guardada);
    expect(JSON.parse(r.loja.JOGOS).map((j: { cod: unknown }) => j.cod)).toEqual(codigos);
    expect(r.loja.COD_JOGO).toBe(contador);
  });

  it.each<[string, TextosDaLoja, TextosDaLoja]>([
    ['a taken code whose fresh one would pass the safe range', loja([jogo(1)], 1), loja([jogo(MAX, '2222'), jogo(1, '3333')], MAX)],
    ['games of one code near the top of the range', loja([jogo(1)], 1),
      loja([jogo(MAX - 2, '2222'), jogo(1, '3333'), jogo(1, '4444'), jogo(1, '5555')], MAX - 2)],
    ['a stored counter at the top and a taken code', loja([jogo(1)], MAX), loja([jogo(1, '3333')], 1)],
    ['plans the same way', loja([], 0, [plano(1)], 1), loja([], 0, [plano(MAX), { ...plano(1), tipo: '2' }], MAX)],
  ])('refuses where no code is free: %s', (_nome, guardada, daCopia) => {
    expect(restaurarCopia(arquivo(daCopia), guardada)).toEqual({ ok: false, erro: MSG_COPIA_SEM_CODIGO });
  });
});

describe('a record is restored only as the app’s own Save writes it', () => {
  const j = (tipo: string, jogos: string, data = '05/03/2026') => ({ cod: 1, tipo, jogos, data });
  /** `n` numbers from `de` up, two digits each, joined by "-". */
  const seq = (de: number, n: number) => Array.from({ length: n }, (_, i) => String(de + i).padStart(2, '0')).join('-');
  const entra = (dados: TextosDaLoja, chave: 'JOGOS' | 'INVESTIMENTOS') =>
    JSON.parse(restaurar(arquivo(dados), loja([], 0)).loja[chave]).length === 1;

  it.each<[string, unknown, boolean]>([
    ['milhares', j('1', '0705_4807'), true],
    ['centenas', j('2', '070_999'), true],
    ['dezenas', j('3', '00_99'), true],
    ['a terno de grupo', j('4', '02-15-23'), true],
    ['a terno de dezena', j('5', '00-17-99'), true],
    ['duques de dezena', j('6', '00-99_12-34'), true],
    ['passes', j('7', '05-17_05-22'), true],
    ['a surpresinha of 17', j('8', seq(0, 17)), true],
    ['a surpresinha of 16', j('8', seq(84, 16)), true],
    ['a grupo', j('9', '25'), true],
    ['Mega-Sena games of 6 and of 15', j('10', `04-11-23-30-41-57_${seq(46, 15)}`), true],
    ['Lotofácil games of 15 and of 20', j('11', `${seq(1, 15)}_${seq(6, 20)}`), true],
    ['Seninha games of 14 and of 40', j('12', `${seq(1, 14)}_${seq(21, 40)}`), true],
    ['a leap day', j('1', '1234', '29/02/2028'), true],
    ['a milhar of three digits', j('1', '070'), false],
    ['a centena of four digits', j('2', '0705'), false],
    ['a terno de grupo of two animals', j('4', '02-15'), false],
    ['animal 26', j('9', '26'), false],
    ['animal 00 in a passe', j('7', '00-05'), false],
    ['a duque of one dezena', j('6', '12'), false],
    ['a surpresinha of 15', j('8', seq(0, 15)), false],
    ['a surpresinha out of order', j('8', `01-00-${seq(2, 15)}`), false],
    ['a surpresinha with a repeat', j('8', `00-${seq(0, 16)}`), false],
    ['a Mega-Sena game of 5', j('10', seq(1, 5)), false],
    ['a Mega-Sena game of 16', j('10', seq(1, 16)), false],
    ['Mega-Sena number 61', j('10', seq(56, 6)), false],
    ['Mega-Sena number 00', j('10', seq(0, 6)), false],
    ['Lotofácil number 26', j('11', seq(12, 15)), false],
    ['a Seninha game of 41', j('12', seq(1, 41)), false],
    ['one good and one bad game in one text', j('10', `${seq(1, 6)}_${seq(1, 5)}`), false],
    ['an empty picks text', j('1', ''), false],
    ['a picks text ending in a separator', j('1', '1234_'), false],
    ['a date that does not exist', j('1', '1234', '31/02/2026'), false],
    ['month 13', j('1', '1234', '05/13/2026'), false],
    ['a day of one digit', j('1', '1234', '5/03/2026'), false],
    ['type 0', j('0', '1234'), false],
    ['type 13', j('13', '1234'), false],
    ['a type held as a number', { ...j('1', '1234'), tipo: 1 }, false],
    ['a type with a leading zero', j('01', '1234'), false],
  ])('a game: %s', (_nome, registro, aceito) => {
    expect(entra(loja([registro], 1), 'JOGOS')).toBe(aceito);
  });

  const p = (mudar: Record<string, unknown>) => ({ ...plano(1), ...mudar });
  it.each<[string, unknown, boolean]>([
    ['as saved', p({}), true],
    ['ticked, in the order of ticking', p({ list: [3, 1, 10] }), true],
    ['a count of 1', p({ qtd: '1', list: [1] }), true],
    ['a count of 100', p({ qtd: '100', list: [100] }), true],
    ['amounts below 1 and large ones', p({ premio: '0.50', aposta: '1000000.00' }), true],
    ['the last type, unrounded', p({ tipo: '6', round: 0 }), true],
    ['a count that is no number', p({ qtd: 'x' }), false],
    ['a count in markup', p({ qtd: '<b>10</b>' }), false],
    ['a count of 0', p({ qtd: '0' }), false],
    ['a count over 100', p({ qtd: '101' }), false],
    ['a count with decimals', p({ qtd: '2.5' }), false],
    ['a count in exponent form', p({ qtd: '1e1' }), false],
    ['a count with a space', p({ qtd: ' 10' }), false],
    ['an empty count', p({ qtd: '' }), false],
    ['a count held as a number', p({ qtd: 10 }), false],
    ['a prize without decimals', p({ premio: '18' }), false],
    ['a prize of one decimal', p({ premio: '18.0' }), false],
    ['a prize with a decimal comma', p({ premio: '18,00' }), false],
    ['a prize of zero', p({ premio: '0.00' }), false],
    ['a negative prize', p({ premio: '-18.00' }), false],
    ['a prize with a leading zero', p({ premio: '018.00' }), false],
    ['the text NaN as a bet', p({ aposta: 'NaN' }), false],
    ['amounts whose schedule is no finite number', p({ premio: `${'9'.repeat(308)}.00` }), false],
    ['tick 0', p({ list: [0] }), false],
    ['a tick above the count', p({ list: [11] }), false],
    ['a tick given twice', p({ list: [1, 1] }), false],
    ['a tick with decimals', p({ list: [1.5] }), false],
    ['a tick held as text', p({ list: ['1'] }), false],
    ['a date that does not exist', p({ data: '31/04/2026' }), false],
    ['type 7', p({ tipo: '7' }), false],
    ['type 0', p({ tipo: '0' }), false],
    ['rounding 2', p({ round: 2 }), false],
    ['rounding as true', p({ round: true }), false],
  ])('a plan: %s', (_nome, registro, aceito) => {
    expect(entra(loja([], 0, [registro], 1), 'INVESTIMENTOS')).toBe(aceito);
  });
});
