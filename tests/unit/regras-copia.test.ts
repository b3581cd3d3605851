/*
 * Checks the whole life of a backup: building its text from the stored lists, reading it back, and
 * merging it into a store that may already hold records. The store is a set of texts, two JSON
 * lists and a code counter for each. A restore returns the key and text pairs to write plus a
 * message, and writes nothing itself; the local restaurar helper gathers those pairs into an
 * object. Later groups cover which records are accepted, how codes are given out, and the same
 * work reached through atenderPedido.
 */
import { describe, expect, it } from 'vitest';
import {
  MSG_COPIA_ACIMA_DO_LIMITE, MSG_COPIA_DANIFICADA, MSG_COPIA_GRANDE, MSG_COPIA_NAO_JSON, MSG_COPIA_NOVA, MSG_COPIA_OUTRO_APP, MSG_COPIA_SEM_CODIGO,
  MSG_COPIA_SO_JOGOS, MSG_COPIA_SO_PLANOS, MSG_LOJA_ILEGIVEL, MSG_NADA_A_COPIAR, montarCopia, nomeDoArquivo, prepararCopia,
  restaurarCopia as restaurarCom, type LeiturasDaLoja, type TextosDaLoja,
} from '../../src/core/regras-copia';
import { jogoComoSalvo } from '../../src/core/regras-jogo-salvo';
import { planoComoSalvo } from '../../src/planner/regras-plano-salvo';
import { atenderPedido, MSG_ARQUIVO_ILEGIVEL } from '../../src/regras-seus-dados';

/**
 * The backup rules receive the record checks as arguments. Using the real ones here ties these
 * tests to what the game and plan rules accept.
 */
const VALIDAR = { jogos: jogoComoSalvo, planos: planoComoSalvo };
const restaurarCopia = (texto: string, l: TextosDaLoja | null) => restaurarCom(texto, l, VALIDAR);
/** The store's texts as the copy's reads give them, every key readable. */
const lidas = (l: TextosDaLoja): LeiturasDaLoja => Object.fromEntries(Object.entries(l).map(([k, v]) => [k, { texto: v ?? null }]));

/**
 * The key order matters: lists are compared as JSON text in several tests, and JSON.stringify
 * follows the order in which keys were written.
 */
const jogo = (cod: number, jogos = '1234', tipo = '1', data = '05/03/2026') => ({ cod, tipo, jogos, data });
const plano = (cod: number, list: number[] = []) =>
  ({ cod, data: '05/03/2026', tipo: '1', premio: '18.00', aposta: '1.50', qtd: '10', round: 1, list });

/**
 * Counters are stored as text beside their list. A test can set a counter lower or higher than the
 * codes in the list, as a damaged or much used store would have it.
 */
const loja = (jogos: unknown[], codJogo: number, planos: unknown[] = [], codInvest = 0): TextosDaLoja => ({
  COD_JOGO: String(codJogo), JOGOS: JSON.stringify(jogos), COD_INVEST: String(codInvest), INVESTIMENTOS: JSON.stringify(planos),
});
/**
 * The extra keys are spread last, so they can replace the header: { formato: 2 } produces a file
 * of a newer format.
 */
const arquivo = (dados: TextosDaLoja, extra: Record<string, unknown> = {}) => JSON.stringify({ app: 'trevolim', formato: 1, dados, ...extra });

/** Applies the restore's writes to a copy of the store texts. */
function restaurar(texto: string, l: TextosDaLoja) {
  const r = restaurarCopia(texto, l);
  // An unexpected refusal stops the test with the refusal's own message. Tests that expect one
  // call restaurarCopia directly.
  if (!r.ok) throw new Error(r.erro);
  return { loja: Object.fromEntries(r.pares), mensagem: r.mensagem };
}

describe('the backup file', () => {
  it('is named by the local date', () => {
    // Months count from 0, so 2 is March. At 23:59 a name built from the UTC date would already
    // say the 6th in zones behind UTC.
    expect(nomeDoArquivo(new Date(2026, 2, 5, 23, 59))).toBe('trevolim-2026-03-05.json');
  });

  it('round trip: export, clear, restore gives the identical store', () => {
    // The counter 7 is above the highest code, 5, and must come back as 7. Recomputing it from the
    // list would hand out codes of deleted games again.
    const antes = loja([jogo(2), jogo(5, '05-17_05-22', '7')], 7, [plano(1, [1, 2])], 3);
    for (const vazia of [{}, loja([], 0)]) expect(restaurar(montarCopia(antes), vazia).loja).toEqual(antes);
  });

  it('holds the texts exactly as stored, even a list this app could not read', () => {
    const estranha = { COD_JOGO: '1', JOGOS: '[{"cod":1}]', COD_INVEST: '0', INVESTIMENTOS: '[]', OUTRA: 'x' };
    // The copy takes the four known keys and leaves OUTRA behind. The odd game is not filtered at
    // this stage.
    expect(JSON.parse(montarCopia(estranha))).toEqual({
      app: 'trevolim', formato: 1, dados: { COD_JOGO: '1', JOGOS: '[{"cod":1}]', COD_INVEST: '0', INVESTIMENTOS: '[]' },
    });
  });
});

describe('merging a backup into the store', () => {
  const A = jogo(1, '1111');
  const B = jogo(2, '2222');
  const C = jogo(3, '3333');
  // A fresh code starts above both counters and the codes in use: with counters 4 and 6, the 9999
  // game whose code 2 is taken becomes 7. A free code is kept, so C stays 3. Content decides
  // whether a record is already stored, which is why 8888 under code 2 matches the stored 8888
  // under code 3.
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
    // Codes 1 and 2 are taken by other games, so the file's two become 3 and 4. The second restore
    // must recognise them by content under those new codes, or they would be added again as 5 and
    // 6.
    expect(JSON.parse(uma.JOGOS).map((j: { cod: number }) => j.cod)).toEqual([1, 2, 3, 4]);
    expect(JSON.parse(uma.INVESTIMENTOS)).toEqual([plano(1), outro(2)]);
    expect(restaurar(arq, uma).loja).toEqual(uma);
  });

  it('keeps an unchanged list as the very text stored', () => {
    // The spaces inside this list would vanish if it were parsed and written again. The file
    // brings a new plan, so the restore does have something to write, but not in the games.
    const guardada = { ...loja([A], 1), JOGOS: '[ {"cod":1,"tipo":"1","jogos":"1111","data":"05/03/2026"} ]' };
    expect(restaurar(arquivo(loja([A], 1, [plano(1)], 1)), guardada).loja.JOGOS).toBe(guardada.JOGOS);
  });

  it('skips and counts records no screen reads as a game or a plan, and writes them as stored', () => {
    // Eight of these nine entries fail and three of the four plans below do, which gives the 11 in
    // the message. The survivor has its keys in another order, and the text comparison proves they
    // are not rearranged.
    const estranhos = [
      { cod: 1, tipo: '1', jogos: '1234' },
      { ...jogo(2), extra: true },
      { ...jogo(5), cod: 0 },
      { ...jogo(6), cod: 'seis' },
      { ...jogo(8), jogos: 1234 },
      'texto',
      null,
      [jogo(9)],
      { data: '05/03/2026', jogos: '432', tipo: '2', cod: 7 },
    ];
    const planos = [plano(1), { ...plano(2), round: '1' }, { ...plano(3), list: ['1'] }, { ...plano(4), list: 1 }];
    const r = restaurar(arquivo(loja(estranhos, 7, planos, 4)), loja([], 0));
    expect(r.loja.JOGOS).toBe('[{"data":"05/03/2026","jogos":"432","tipo":"2","cod":7}]');
    expect(JSON.parse(r.loja.INVESTIMENTOS)).toEqual([plano(1)]);
    expect(r.mensagem).toBe('Cópia restaurada: 1 jogo e 1 plano adicionados. 11 registros desconhecidos foram ignorados.');
  });
});

describe('files and stores that are refused', () => {
  const valida = arquivo(loja([jogo(1)], 1));
  // The oversized text is a valid copy followed by spaces, which JSON allows, so size is the one
  // reason left to refuse it. A missing formato counts as a foreign file, a higher one as a newer
  // copy.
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
    // The file would add just a game, yet an unreadable plans list stops the whole restore.
    // Writing over a list that could not be parsed would lose what it holds.
    expect(restaurarCopia(valida, { ...loja([], 0), INVESTIMENTOS: 'xx' })).toEqual({ ok: false, erro: MSG_LOJA_ILEGIVEL });
    expect(restaurarCopia(valida, null)).toEqual({ ok: false, erro: MSG_LOJA_ILEGIVEL });
  });
});

describe('a record met again: in another state, or repeated', () => {
  // R and S occupy codes 1 and 2 with different content, so the P plans, told apart by their
  // aposta, find their codes taken.
  const R = { ...plano(1), tipo: '3', premio: '45.00' };
  const S = { ...plano(2), qtd: '20' };
  const P = (cod: number, list: number[] = []) => ({ ...plano(cod, list), aposta: '2.00' });
  // The list of ticks is not part of a plan's identity, so a plan ticked further still matches.
  // Ticks are merged with the stored order first: [2, 1] with [3, 1, 5] gives [2, 1, 3, 5]. Each
  // stored record answers for one record of the file, so two equal plans against one stored add
  // one more.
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
    // Restoring the same file into the result must change nothing, whichever way the records were
    // matched the first time.
    expect(restaurar(arq, r.loja).loja).toEqual(r.loja);
  });

  const X = (cod: number) => jogo(cod, '0705_4807');
  // Equal games are paired one to one. Two in the file against one stored leave one to add, under
  // code 2; two against two leave none, even in reverse order.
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
  // Above this value neighbouring integers can no longer be told apart, so two records could end
  // up sharing a code.
  const MAX = Number.MAX_SAFE_INTEGER;
  // The second counter is one above the safe range and must come back as the same text. In the
  // third row the stored code is the text '2', which still blocks the number 2, so the new game
  // becomes 3.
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

  // A taken code needs a fresh one above the highest in use, and none is left past MAX. In the
  // second row the highest is MAX - 2, so three games of code 1 would need MAX - 1, MAX and one
  // more.
  it.each<[string, TextosDaLoja, TextosDaLoja]>([
    ['a taken code whose fresh one would pass the safe range', loja([jogo(1)], 1), loja([jogo(MAX, '2222'), jogo(1, '3333')], MAX)],
    ['games of one code near the top of the range', loja([jogo(1)], 1),
      loja([jogo(MAX - 2, '2222'), jogo(1, '3333'), jogo(1, '4444'), jogo(1, '5555')], MAX - 2)],
    ['a stored counter at the top and a taken code', loja([jogo(1)], MAX), loja([jogo(1, '3333')], 1)],
    ['plans the same way', loja([], 0, [plano(1)], 1), loja([], 0, [plano(MAX), { ...plano(1), tipo: '2' }], MAX)],
  ])('refuses where no code is free: %s', (_nome, guardada, daCopia) => {
    // The refusal covers the whole file, including records whose own code was free, so a store is
    // not left half merged.
    expect(restaurarCopia(arquivo(daCopia), guardada)).toEqual({ ok: false, erro: MSG_COPIA_SEM_CODIGO });
  });
});

describe('a record is restored as stored when the app’s screens read it', () => {
  const j = (mudar: Record<string, unknown>) => ({ ...jogo(1), ...mudar });
  const p = (mudar: Record<string, unknown>) => ({ ...plano(1), ...mudar });
  /** The list the restore writes into an empty phone: the record's own text, or nothing. */
  const volta = (dados: TextosDaLoja, chave: 'JOGOS' | 'INVESTIMENTOS') => JSON.parse(restaurar(arquivo(dados), loja([], 0)).loja[chave]);

  // Values may be text or number in cod and tipo, while jogos and data must be text. The set of
  // keys must match exactly: one too many or one missing drops the record.
  it.each<[string, unknown, boolean]>([
    ['as Save writes it', j({}), true],
    ['a code written as text', j({ cod: '7' }), true],
    ['a type held as a number', j({ tipo: 1 }), true],
    ['picks the cards show plainly (a milhar of three digits)', j({ jogos: '070' }), true],
    ['a type no screen knows, its picks shown plainly', j({ tipo: '99', jogos: '070' }), true],
    ['an empty picks text', j({ jogos: '' }), true],
    ['a date of another form', j({ data: '2026-03-05' }), true],
    ['code 0', j({ cod: 0 }), false],
    ['a code that is no number', j({ cod: 'x' }), false],
    ['a code held as a list', j({ cod: [1] }), false],
    ['picks held as a number', j({ jogos: 1234 }), false],
    ['a type held as an object', j({ tipo: {} }), false],
    ['a date held as a number', j({ data: 5 }), false],
    ['a key too many', j({ extra: 1 }), false],
    ['a key missing', { cod: 1, tipo: '1', jogos: '1234' }, false],
  ])('a game: %s', (_nome, registro, aceito) => {
    expect(volta(loja([registro], 1), 'JOGOS')).toEqual(aceito ? [registro] : []);
  });

  // The lotteries after Seninha have no older forms: only picks their Save writes come back.
  const seq = (de: number, ate: number) => Array.from({ length: ate - de + 1 }, (_, i) => String(de + i).padStart(2, '0')).join('-');
  // One bad game drops its whole record, as the second Quina row with two games shows. The '070'
  // that type 1 accepts is refused for type 13. The longest Super Sete row has 6 × 3 + 4 = 22
  // marks, one over the limit.
  it.each<[string, string, string, boolean]>([
    ['Quina, two games', '13', `${seq(1, 5)}_${seq(10, 24)}`, true],
    ['Dupla Sena', '14', seq(1, 6), true],
    ['Lotomania', '15', seq(0, 49), true],
    ['Dia de Sorte', '16', '01-05-11-17-20-28-30+07', true],
    ['Super Sete', '17', '3.5-0-7-1-9-2-4', true],
    ['+Milionária', '18', '03-11-19-27-35-42+1-4', true],
    ['Quina, a milhar of three digits', '13', '070', false],
    ['Quina, one good game and one of four numbers', '13', `${seq(1, 5)}_${seq(1, 4)}`, false],
    ['Dupla Sena, a number repeated', '14', '01-02-03-04-05-05', false],
    ['Lotomania, 49 numbers', '15', seq(0, 48), false],
    ['Dia de Sorte, month 13', '16', '01-05-11-17-20-28-30+13', false],
    ['Dia de Sorte, no month', '16', '01-05-11-17-20-28-30', false],
    ['Super Sete, a column of four marks', '17', '1.2.3.4-0-7-1-9-2-4', false],
    ['Super Sete, more than 21 marks', '17', '1.2.3-1.2.3-1.2.3-1.2.3-1.2.3-1.2.3-1.2.3.4', false],
    ['+Milionária, trevo 7', '18', '03-11-19-27-35-42+1-7', false],
    ['+Milionária, an empty picks text', '18', '', false],
  ])('a game of a lottery of the table: %s', (_nome, tipo, jogos, aceito) => {
    // The type may be stored as text or as a number, and the stricter check must apply to both;
    // otherwise a number would slip past it.
    for (const t of [tipo, Number(tipo)]) {
      const registro = j({ tipo: t, jogos });
      expect(volta(loja([registro], 1), 'JOGOS')).toEqual(aceito ? [registro] : []);
    }
  });

  // Amounts and the count may be odd texts or numbers, since older plans have them, but ticks must
  // be a list of numbers and round a number. The last row removes round by destructuring.
  it.each<[string, unknown, boolean]>([
    ['as saved', p({}), true],
    ['ticked, in the order of ticking', p({ list: [3, 1, 10] }), true],
    ['an older plan stored with "NaN" amounts', p({ premio: 'NaN', aposta: 'NaN' }), true],
    ['a count of 150', p({ qtd: '150' }), true],
    ['a code written as text', p({ cod: '3' }), true],
    ['an empty count, and amounts held as numbers', p({ qtd: '', premio: 18, aposta: 1.5 }), true],
    ['a tick held as text', p({ list: ['1'] }), false],
    ['ticks that are no list', p({ list: 1 }), false],
    ['rounding held as text', p({ round: '1' }), false],
    ['a count held as a list', p({ qtd: [10] }), false],
    ['a code that is no number', p({ cod: '' }), false],
    ['a key missing', (({ round: _r, ...resto }) => resto)(plano(1)), false],
  ])('a plan: %s', (_nome, registro, aceito) => {
    expect(volta(loja([], 0, [registro], 1), 'INVESTIMENTOS')).toEqual(aceito ? [registro] : []);
  });

  it('older records come back exactly as stored, through a copy saved on this phone', () => {
    const antigos = loja([{ cod: '7', tipo: '1', jogos: '1234', data: '05/03/2026' }], 7,
      [p({ premio: 'NaN' }), p({ cod: 2, qtd: '150' }), p({ cod: '3', aposta: 'NaN', qtd: '' })], 3);
    // The copy must report nothing missing and the restore must return the same text, so the codes
    // '7' and '3' keep their quotes and 'NaN' stays as stored.
    const copia = prepararCopia(lidas(antigos), VALIDAR);
    expect(copia).toMatchObject({ ok: true, falta: null });
    expect(restaurar(copia.ok ? copia.texto : '', loja([], 0)).loja).toEqual(antigos);
  });
});

describe('saving a copy', () => {
  const completa = loja([jogo(1), jogo(2, '05-17_05-22', '7')], 2, [plano(1, [1])], 1);
  /** The copy of `l`, and what a restore of it into an empty phone stores. */
  function salvar(l: LeiturasDaLoja) {
    const c = prepararCopia(l, VALIDAR);
    // A successful copy is restored at once, so a file that claims to be complete but cannot be
    // read back fails the test.
    return c.ok ? { falta: c.falta, restaurada: restaurar(c.texto, loja([], 0)).loja } : { erro: c.erro };
  }

  it('a complete copy says nothing is missing and restores the same store', () => {
    expect(salvar(lidas(completa))).toEqual({ falta: null, restaurada: completa });
  });

  // The counter stays out together with its list: the restored COD_JOGO is 0, not the 2 of the
  // full store.
  const soPlanos = { COD_INVEST: completa.COD_INVEST, INVESTIMENTOS: completa.INVESTIMENTOS, JOGOS: '[]', COD_JOGO: '0' };
  const soJogos = { COD_JOGO: completa.COD_JOGO, JOGOS: completa.JOGOS, INVESTIMENTOS: '[]', COD_INVEST: '0' };
  // A null reading means the key could not be read, unlike a reading whose texto is null. Cutting
  // three characters removes the closing quote, brace and bracket, so the games no longer parse.
  it.each<[string, LeiturasDaLoja, string, TextosDaLoja]>([
    ['the games cannot be read from the store', { ...lidas(completa), JOGOS: null }, MSG_COPIA_SO_PLANOS, soPlanos],
    ['the games are truncated JSON', lidas({ ...completa, JOGOS: completa.JOGOS!.slice(0, -3) }), MSG_COPIA_SO_PLANOS, soPlanos],
    ['the plans cannot be read from the store', { ...lidas(completa), INVESTIMENTOS: null }, MSG_COPIA_SO_JOGOS, soJogos],
    ['the plans are no list', lidas({ ...completa, INVESTIMENTOS: '{"cod":1}' }), MSG_COPIA_SO_JOGOS, soJogos],
  ])('says what it lacks when %s, and the rest restores', (_nome, leituras, falta, restaurada) => {
    expect(salvar(leituras)).toEqual({ falta, restaurada });
  });

  // Records are counted with the same checks a restore applies, so the warning matches what would
  // be dropped. Quina ends at 80, which rules out the 81. Two bad plans switch the sentence to the
  // plural.
  it.each<[string, TextosDaLoja, string]>([
    ['one game', { ...completa, JOGOS: JSON.stringify([jogo(1), { cod: 2 }]) }, '1 jogo salvo não pôde ser lido e não está nesta cópia.'],
    ['a Quina game with a number off its card', { ...completa, JOGOS: JSON.stringify([jogo(1), jogo(2, '01-02-03-04-81', '13')]) },
      '1 jogo salvo não pôde ser lido e não está nesta cópia.'],
    ['plans and games', { ...completa, JOGOS: '[null]', INVESTIMENTOS: JSON.stringify([plano(1), 'x', [1]]) },
      '1 jogo salvo não pôde ser lido e não está nesta cópia. 2 planos salvos não puderam ser lidos e não estão nesta cópia.'],
  ])('counts the records a restore would leave out: %s', (_nome, textos, falta) => {
    expect(salvar(lidas(textos)).falta).toBe(falta);
  });

  // One game of 5 × 1024 × 1024 digits already fills the limit, and the rest of the copy passes
  // it. Saving is refused then, because a restore would not accept the file.
  it.each<[string, LeiturasDaLoja, string]>([
    ['neither list can be read', { ...lidas(completa), JOGOS: null, INVESTIMENTOS: { texto: '[' } }, MSG_NADA_A_COPIAR],
    ['the data pass what a restore takes', lidas({ ...completa, JOGOS: JSON.stringify([jogo(1, '1'.repeat(5 * 1024 * 1024))]) }),
      MSG_COPIA_ACIMA_DO_LIMITE],
  ])('gives no file when %s', (_nome, leituras, erro) => {
    expect(salvar(leituras)).toEqual({ erro });
  });
});

describe('the backup answered where it runs (page or worker)', () => {
  const LOJA = loja([jogo(1)], 1, [plano(1)], 1);

  it('saves a file whose bytes are the copy’s text, and restores from a chosen file as from its text', async () => {
    const salva = await atenderPedido({ tipo: 'salvar', leituras: lidas(LOJA) });
    if (!salva.ok) throw new Error(salva.erro);
    expect(salva.arquivo.type).toBe('application/json');
    const texto = await salva.arquivo.text();
    expect(JSON.parse(texto)).toEqual({ app: 'trevolim', formato: 1, dados: LOJA });
    const doArquivo = await atenderPedido({ tipo: 'restaurar', arquivo: salva.arquivo, loja: {} });
    expect(doArquivo).toEqual(await atenderPedido({ tipo: 'restaurar', arquivo: texto, loja: {} }));
    // The comparison above would also hold if both requests were refused alike, so success is
    // checked separately.
    expect(doArquivo).toMatchObject({ ok: true, mensagem: 'Cópia restaurada: 1 jogo e 1 plano adicionados.' });
  });

  it('a file that cannot be read is refused, with nothing to write', async () => {
    // The method is replaced on this one Blob to imitate a file that has gone since it was chosen.
    // The rejection must become an ordinary refusal without pairs to write, not a rejected
    // promise.
    const ilegivel = new Blob(['x']);
    ilegivel.text = () => Promise.reject(new DOMException('sumiu', 'NotFoundError'));
    expect(await atenderPedido({ tipo: 'restaurar', arquivo: ilegivel, loja: {} })).toEqual({ ok: false, erro: MSG_ARQUIVO_ILEGIVEL });
  });
});
