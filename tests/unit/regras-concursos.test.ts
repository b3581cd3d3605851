/*
 * Checks how a raw lottery answer becomes a contest, how that contest is put into text and kept,
 * and how saved games are compared with it and priced. Most cases start from a valid answer,
 * change one part through a spread, and pass it to lerConcurso, which gives either a cleaned
 * contest or null. That contest then feeds the text functions, concursoParaGuardar, or
 * conferirJogosSalvos, whose results go on to the summary texts. The fixtures at the top are
 * shared between tests, so a case must build a changed copy and never write into them.
 */
import { describe, expect, it } from 'vitest';
import {
  linhaDoConcursoGuardado, lerMes, textoDoExtraConferido,
  concursoParaGuardar, conferenciaAosPoucos, conferirJogosSalvos, enderecoDoConcurso, lerConcurso, textoDoPremio, textoDosPremiados, tituloDoConcurso,
  type Concurso,
} from '../../src/online/regras-concursos';
import { textoDasFaixas, textoDoValor } from '../../src/online/regras-premios';
import { concursoDaMega } from '../concurso-da-mega';
// @ts-expect-error plain ES module script without types
import { concursoDeExemplo as deExemplo, LOTERIAS_DE_EXEMPLO as nomesDeExemplo } from '../../scripts/loterias-exemplo.mjs';

/**
 * The script module has no types, so these two casts are the only description TypeScript gets of
 * it. The null in the result matters: the sample source gives null for a contest number beyond its
 * latest one.
 */
const concursoDeExemplo = deExemplo as (loteria: string, numero: number | undefined) => Record<string, unknown> | null;
const LOTERIAS_DE_EXEMPLO = nomesDeExemplo as string[];

/**
 * The draw in this answer is 10 13 20 40 43 56, and many expectations below count hits against
 * those six numbers. Its tier prizes are 0, 53618.14 and 1005.89, with the zero standing for a
 * sena that has no amount yet.
 */
const MEGA = concursoDaMega();
/**
 * Only the number and the draw change, so the tiers are still the three of the Mega-Sena answer.
 * Reading accepts that, because the tier list is not matched against the lottery. Tests that need
 * real Lotofácil prices supply their own list.
 */
const LOTO = { ...MEGA, numero: 3000, listaDezenas: ['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12', '13', '14', '15'] };

const com = (extra: Record<string, unknown>) => ({ ...MEGA, ...extra });
/**
 * Takes the key out altogether, which is a different case from a key present with null or an empty
 * text.
 */
const sem = (campo: string) => Object.fromEntries(Object.entries(MEGA).filter(([k]) => k !== campo));
/**
 * The list shrinks to one tier, the first, with the given fields replaced. A refusal then comes
 * from that tier and not from its neighbours.
 */
const faixa = (extra: Record<string, unknown>) => com({ listaRateioPremio: [{ ...MEGA.listaRateioPremio[0], ...extra }] });

describe('lerConcurso', () => {
  it('reads the listed fields only, numbers ascending with two digits, and marks a sample', () => {
    // The input is out of order and has a one-digit "4", so the expected "04" at the front shows
    // both the padding and the sort. The unknown field "outro" would make toEqual fail if it were
    // carried over.
    const c = lerConcurso('megasena', { ...com({ listaDezenas: ['56', '4', '13', '20', '40', '43'] }), outro: '<b>x</b>', exemplo: true });
    expect(c).toEqual({
      loteria: 'megasena', numero: 2672, data: '06/01/2024', dezenas: ['04', '13', '20', '40', '43', '56'], acumulado: true,
      proximaData: '09/01/2024', estimativa: 35000000, exemplo: true, segundoSorteio: null, ordem: null, mes: null, trevos: [], acumuladoProximo: null,
      faixas: [
        { descricao: '6 acertos', faixa: 1, ganhadores: 0, premio: 0 },
        { descricao: '5 acertos', faixa: 2, ganhadores: 41, premio: 53618.14 },
        { descricao: '4 acertos', faixa: 3, ganhadores: 3122, premio: 1005.89 },
      ],
    });
    expect(lerConcurso('megasena', MEGA)?.exemplo).toBe(false);
    // Only the boolean true marks a sample; the text "true" leaves the contest unmarked without
    // refusing it.
    expect(lerConcurso('megasena', com({ exemplo: 'true' }))?.exemplo).toBe(false);
    expect(lerConcurso('lotofacil', LOTO)?.dezenas).toHaveLength(15);
  });

  it('keeps markup in a tier name as the text it is', () => {
    // The reader neither escapes nor strips markup in a tier name, so whoever displays it has to
    // insert it as text and not as HTML.
    expect(lerConcurso('megasena', faixa({ descricaoFaixa: '<img src=x onerror=alert(1)>' }))?.faixas[0].descricao).toBe('<img src=x onerror=alert(1)>');
  });

  it('leaves the NUL padding and control characters of a tier name out, and takes a billion winners', () => {
    // One billion winners is the inclusive limit; the refusal table below has 1e15 as a value
    // beyond it. The NULs are removed before the name is judged, which is why a padded name passes
    // while one made of padding alone is refused.
    const lido = lerConcurso('megasena', faixa({ descricaoFaixa: `6 acertos${'\u0000'.repeat(20)}`, numeroDeGanhadores: 1_000_000_000 }))!;
    expect(lido.faixas[0]).toMatchObject({ descricao: '6 acertos', ganhadores: 1_000_000_000 });
  });

  // Each row holds a label, the answer, and optionally the lottery and the contest number asked
  // for. The rows break one rule at a time, so a null can be traced to that rule. A bad part
  // refuses the whole contest here: one wrong tier is not dropped while the rest is shown.
  it.each<[string, unknown, ('megasena' | 'lotofacil')?, number?]>([
    ['no object', [MEGA]],
    ['null', null],
    ['a text', JSON.stringify(MEGA)],
    ['no numero', sem('numero')],
    ['numero as a text', com({ numero: '2672' })],
    ['numero not whole', com({ numero: 2672.5 })],
    ['numero zero', com({ numero: 0 })],
    ['another contest than the one asked for', MEGA, 'megasena', 2671],
    ['no date', sem('dataApuracao')],
    ['a date of another form', com({ dataApuracao: '2024-01-06' })],
    ['a day that does not exist', com({ dataApuracao: '31/02/2024' })],
    ['markup as the date', com({ dataApuracao: '<b>06/01/2024</b>' })],
    ['a next date of another form', com({ dataProximoConcurso: '2024-01-09' })],
    ['a date before the first Quina', com({ dataApuracao: '31/12/1993' })],
    ['acumulado as a text', com({ acumulado: 'false' })],
    ['an estimate of no number', com({ valorEstimadoProximoConcurso: '' })],
    ['an estimate as a text', com({ valorEstimadoProximoConcurso: '35.000.000,00' })],
    ['a negative estimate', com({ valorEstimadoProximoConcurso: -1 })],
    ['no numbers', sem('listaDezenas')],
    ['five numbers', com({ listaDezenas: MEGA.listaDezenas.slice(1) })],
    ['seven numbers', com({ listaDezenas: [...MEGA.listaDezenas, '01'] })],
    ['a Mega-Sena draw for Lotofácil', MEGA, 'lotofacil'],
    ['a number repeated', com({ listaDezenas: ['10', '10', '20', '40', '43', '56'] })],
    ['a number out of range', com({ listaDezenas: ['10', '13', '20', '40', '43', '61'] })],
    ['number zero', com({ listaDezenas: ['00', '13', '20', '40', '43', '56'] })],
    ['numbers as numbers', com({ listaDezenas: [10, 13, 20, 40, 43, 56] })],
    ['a number with markup', com({ listaDezenas: ['10', '13', '20', '40', '43', '<b>56</b>'] })],
    ['no tiers', sem('listaRateioPremio')],
    ['an empty tier list', com({ listaRateioPremio: [] })],
    ['a tier that is no object', com({ listaRateioPremio: ['6 acertos'] })],
    ['a tier without a name', faixa({ descricaoFaixa: '' })],
    ['a tier name too long to be one', faixa({ descricaoFaixa: 'x'.repeat(200) })],
    ['winners as a text', faixa({ numeroDeGanhadores: '3' })],
    ['negative winners', faixa({ numeroDeGanhadores: -1 })],
    ['more winners than a billion', faixa({ numeroDeGanhadores: 1e15 })],
    ['a tier name of NUL padding only', faixa({ descricaoFaixa: '\u0000'.repeat(30) })],
    ['a tier name of control characters and spaces', faixa({ descricaoFaixa: ' \u0007\t\u001b ' })],
    ...['null', 'undefined', 'NaN', ' NULL '].map((nome): [string, unknown] => [`a tier named "${nome}"`, faixa({ descricaoFaixa: nome })]),
    ['a prize as a text', faixa({ valorPremio: '1.005,89' })],
    ['a prize that is no number', faixa({ valorPremio: null })],
    ['a tier number out of range', faixa({ faixa: 0 })],
    ['a tier number repeated', com({ listaRateioPremio: [MEGA.listaRateioPremio[0], { ...MEGA.listaRateioPremio[1], faixa: 1 }] })],
    ['a prize above R$ 10 bilhões', faixa({ valorPremio: 1e308 })],
    ['an estimate above R$ 10 bilhões', com({ valorEstimadoProximoConcurso: 1e308 })],
    ['an estimate just above R$ 10 bilhões', com({ valorEstimadoProximoConcurso: 10_000_000_000.01 })],
    ['more than ten tiers', com({ listaRateioPremio: Array.from({ length: 11 }, (_, i) => ({ ...MEGA.listaRateioPremio[0], faixa: i + 1 })) })],
  ])('refuses %s', (_caso, resposta, loteria = 'megasena', numero = undefined) => {
    // With no number given, whichever contest the answer holds is accepted. With 2671 asked for,
    // the otherwise valid answer for 2672 gives null.
    expect(lerConcurso(loteria, resposta, numero)).toBeNull();
  });

  it('shows the tiers by their number, whatever order they came in, and takes amounts up to R$ 10 bilhões', () => {
    const [a, b, c] = MEGA.listaRateioPremio;
    // The tiers arrive as 3, 1, 2 and must leave as 1, 2, 3. The estimate sits exactly on the
    // upper limit, which is still accepted, while one cent more is refused in the table above.
    const lido = lerConcurso('megasena', com({ listaRateioPremio: [c, a, b], valorEstimadoProximoConcurso: 10_000_000_000 }))!;
    expect(lido.faixas.map((f) => [f.faixa, f.descricao])).toEqual([[1, '6 acertos'], [2, '5 acertos'], [3, '4 acertos']]);
    expect(lido.estimativa).toBe(10_000_000_000);
    expect(lerConcurso('megasena', faixa({ valorPremio: 10_000_000_000 }))?.faixas[0].premio).toBe(10_000_000_000);
  });

  // The service leaves them so in contests of years ago: stepping back must still show them.
  it.each<[string, Record<string, unknown>]>([
    ['an empty next date and no estimate', { ...sem('valorEstimadoProximoConcurso'), dataProximoConcurso: '' }],
    ['a null next date and a null estimate', com({ dataProximoConcurso: null, valorEstimadoProximoConcurso: null })],
    ['neither field', Object.fromEntries(Object.entries(MEGA).filter(([k]) => !['dataProximoConcurso', 'valorEstimadoProximoConcurso'].includes(k)))],
  ])('reads an older contest with %s, and keeps it so', (_caso, resposta) => {
    const c = lerConcurso('megasena', resposta)!;
    // An empty text, a null and an absent field all end as null, so the code that shows a contest
    // has a single case to handle for "not known".
    expect([c.proximaData, c.estimativa]).toEqual([null, null]);
    // What is kept goes back through the same reader, so concursoParaGuardar has to write the
    // service's field names and a form of null that the reader accepts. The JSON step matters too,
    // since it drops undefined values.
    expect(lerConcurso('megasena', JSON.parse(JSON.stringify(concursoParaGuardar(c))))).toEqual(c);
  });

  it('reads a Quina contest of its first year, 1994', () => {
    // A date in 1994 has to pass while 31/12/1993 is refused in the table above, which fixes the
    // lower date limit from both sides.
    const quina = { ...MEGA, numero: 1, dataApuracao: '13/03/1994', dataProximoConcurso: '', listaDezenas: ['25', '45', '60', '76', '79'] };
    expect(lerConcurso('quina', quina)).toMatchObject({ numero: 1, data: '13/03/1994', proximaData: null, dezenas: ['25', '45', '60', '76', '79'] });
  });

  it('refuses lists of the wrong size without reading a single item of them', () => {
    // A list whose items are never to be read: the count alone refuses it.
    const lidos: PropertyKey[] = [];
    // The proxy notes every read of a numeric index and then passes it on, so reading length
    // leaves no trace. The spread in com copies only the outer object, so lerConcurso receives the
    // proxy itself. Checking the length after a map or a copy would fill the list and fail the
    // test.
    const enorme = (item: unknown, tamanho: number) =>
      new Proxy(new Array(tamanho).fill(item), { get: (alvo, chave, r) => (/^\d+$/.test(String(chave)) && lidos.push(chave), Reflect.get(alvo, chave, r)) });
    expect(lerConcurso('megasena', com({ listaDezenas: enorme('10', 200_000) }))).toBeNull();
    expect(lerConcurso('megasena', com({ listaRateioPremio: enorme(MEGA.listaRateioPremio[0], 200_000) }))).toBeNull();
    expect(lidos).toEqual([]);
  });

  it('reads back what it keeps for offline use', () => {
    // The sample mark is set here because it must survive storage; otherwise a sample would come
    // back looking like an official contest.
    const c = lerConcurso('megasena', { ...MEGA, exemplo: true })!;
    expect(lerConcurso('megasena', JSON.parse(JSON.stringify(concursoParaGuardar(c))))).toEqual(c);
  });
});

describe('texts of a contest', () => {
  it('heads it by number and date, with "(exemplo)" beside a sample', () => {
    const c = lerConcurso('megasena', MEGA)!;
    expect(tituloDoConcurso(c)).toBe('Concurso 2672 — 06/01/2024');
    expect(tituloDoConcurso({ ...c, exemplo: true })).toBe('Concurso 2672 (exemplo) — 06/01/2024');
  });

  // The planner's exact text: 1005.895 is stored just below the half, 0.125 is the half itself.
  it.each([[53618.14, 'R$\u00a053.618,14'], [0, 'R$\u00a00,00'], [1005.895, 'R$\u00a01.005,89'], [0.125, 'R$\u00a00,13'], [35000000, 'R$\u00a035.000.000,00'], [0.1 + 0.2, 'R$\u00a00,30']])(
    'writes the prize %s as %s',
    (valor, texto) => expect(textoDoPremio(valor)).toBe(texto),
  );

  it('addresses the latest contest and a given one', () => {
    // A base with or without a final slash gives exactly one slash before the lottery. Leaving the
    // number out ends the address at the lottery, which asks for the latest contest.
    expect(enderecoDoConcurso('https://x.test/api/', 'megasena')).toBe('https://x.test/api/megasena');
    expect(enderecoDoConcurso('/servicos/loterias', 'lotofacil', 2999)).toBe('/servicos/loterias/lotofacil/2999');
  });
});

describe('conferirJogosSalvos', () => {
  const mega = lerConcurso('megasena', MEGA)!;
  // The saved day is built from the record's code, so code 3 was saved on 03/01/2024. Codes must
  // stay between 1 and 6 for the date to be valid and not later than the Mega-Sena contest's day,
  // 06/01/2024.
  const jogo = (cod: number, tipo: string, jogos: unknown) => ({ cod, tipo, jogos, data: `0${cod}/01/2024` });

  it('checks every game of the lottery, the winners first, each part newest record first, and prices what they won', () => {
    // Five of these entries are there to be passed over or to test the split: a null, a record of
    // another type, a Lotofácil record and one whose games are a number must add nothing, while
    // record 3 packs three games into one text joined by underscores.
    const salvos = [
      jogo(1, '10', '10-13-20-40-43-56'),
      jogo(2, '11', LOTO.listaDezenas.join('-')),
      jogo(3, '10', '01-02-03-04-05-06_10-13-20-40-01-02_10-13-20-40-43-01-02'),
      null,
      jogo(4, '1', '1013'),
      jogo(5, '10', 7),
    ];
    const r = conferirJogosSalvos(mega, salvos);
    // Record 3 wins with its second and third games, which keep their order within the record and
    // come before the older record 1. Its first game has no hit and goes behind every winner,
    // although it belongs to the newest record.
    expect(r.jogos.map((j) => [j.cod, j.ordem, j.acertos, j.faixa])).toEqual([
      [3, 2, 4, 'Quadra'],
      [3, 3, 5, 'Quina'],
      [1, 1, 6, 'Sena'],
      [3, 1, 0, 'Não foi dessa vez'],
    ]);
    expect(r.premiados).toBe(3);
    // 7 numbers with 5 hits: 2 quinas and 5 quadras; the sena is not apportioned yet (0).
    expect(r.jogos[1].premio.faixas.map((f) => [f.acertos, f.quantos, f.centavos])).toEqual([[5, 2n, 5361814n], [4, 5n, 100589n]]);
    expect(r.jogos[2].premio.faixas).toEqual([{ acertos: 6, quantos: 1n, centavos: null }]);
    // In cents this is 100589 for the single quadra, 10723628 for two quinas and 502945 for five
    // quadras, 11327162 together. The sena adds nothing to the sum but sets semValor, so the text
    // can say that an amount is still to come. BigInt keeps the sums exact.
    expect(r.total).toEqual({ centavos: 100589n + 2n * 5361814n + 5n * 100589n, semValor: true });
    expect(textoDosPremiados(r)).toBe('3 de 4 jogos premiados — R$\u00a0113.271,62 + valor ainda não divulgado');
    expect(r.jogos[0].numeros.filter((n) => n.acerto).map((n) => n.texto)).toEqual(['10', '13', '20', '40']);
  });

  it('prices a Lotofácil game of 18 numbers by each tier the contest published', () => {
    const rateio = [15, 14, 13, 12, 11].map((h, i) => ({ descricaoFaixa: `${h} acertos`, faixa: i + 1, numeroDeGanhadores: 1, valorPremio: [1_500_000, 1_800.5, 30, 12, 6][i] }));
    const loto = lerConcurso('lotofacil', { ...LOTO, listaRateioPremio: rateio })!;
    // 14 of the draw and 4 misses.
    const numeros = [...LOTO.listaDezenas.slice(0, 14), '16', '17', '18', '19'];
    // The game covers 816 bets of 15 numbers. With 14 hits and 4 misses, 4 of them have 14 hits,
    // 84 have 13, 364 have 12 and 364 have 11. At the prices above that makes 1627400 cents. No
    // bet can reach 15 hits, so the top prize must not appear.
    const r = conferirJogosSalvos(loto, [jogo(1, '11', numeros.join('-'))]);
    const p = r.jogos[0].premio;
    expect(p.faixas.map((f) => f.centavos)).toEqual([180050n, 3000n, 1200n, 600n]);
    expect(p.centavos).toBe(p.faixas.reduce((t, f) => t + f.quantos * f.centavos!, 0n));
    expect(textoDosPremiados(r)).toMatch(/^1 de 1 jogo premiado — R\$\u00a0[\d.]+,\d\d$/);
  });

  it('sets apart the games saved after the contest\'s day: no prize, not counted', () => {
    // A game saved on the contest's own day still counts; one saved the day after does not, even
    // though it has all six numbers.
    const r = conferirJogosSalvos(mega, [
      { cod: 1, tipo: '10', jogos: '10-13-20-40-01-02', data: '06/01/2024' },
      { cod: 2, tipo: '10', jogos: '10-13-20-40-43-56', data: '07/01/2024' },
    ]);
    expect(r.jogos.map((j) => j.cod)).toEqual([1]);
    expect(r.depois.map((j) => [j.cod, j.premio.faixas.length])).toEqual([[2, 0]]);
    expect(textoDosPremiados(r)).toBe('1 de 1 jogo premiado — R$\u00a01.005,89');
    // As plain text "01/02/2024" sorts before "06/01/2024", so this case passes only if the dates
    // are compared as days and not as strings.
    const soDepois = conferirJogosSalvos(mega, [{ cod: 2, tipo: '10', jogos: '10-13-20-40-43-56', data: '01/02/2024' }]);
    expect([soDepois.jogos.length, soDepois.depois.length, soDepois.premiados]).toEqual([0, 1, 0]);
    expect(textoDosPremiados(soDepois)).toBe('Nenhum jogo salvo até o dia deste concurso.');
  });

  it.each<[number, string]>([[15, '15 pontos'], [14, '14 pontos'], [11, '11 pontos'], [10, 'Não foi dessa vez']])(
    'gives a Lotofácil game of %i hits the tier %s',
    (acertos, faixa) => {
      const loto = lerConcurso('lotofacil', LOTO)!;
      // The fillers 16 to 20 are outside the draw, and the final cut keeps the game at 15 numbers.
      // For 11 hits that gives 01 to 11 plus 16 to 19.
      const numeros = [...LOTO.listaDezenas.slice(0, acertos), '16', '17', '18', '19', '20'].slice(0, 15);
      const r = conferirJogosSalvos(loto, [jogo(1, '11', numeros.join('-')), jogo(2, '10', '01-02-03-04-05-06')]);
      // LOTO still carries Mega-Sena tier names, so "15 pontos" has to come from the lottery's own
      // rule and not from the tiers published with the contest. The Mega-Sena record must leave no
      // row.
      expect(r.jogos.map((j) => [j.acertos, j.faixa])).toEqual([[acertos, faixa]]);
    },
  );

  it.each([1, 2, 5])('checked %i records at a time, gives each part\'s games and in the end what one check gives', (n) => {
    const salvos = [
      jogo(1, '10', '10-13-20-40-43-56'),
      { cod: 9, tipo: '10', jogos: '10-13-20-40-43-56', data: '01/02/2024' },
      jogo(2, '11', LOTO.listaDezenas.join('-')),
      jogo(3, '10', '01-02-03-04-05-06_10-13-20-40-01-02_10-13-20-40-43-01-02'),
      null,
      jogo(4, '10', '10-13-20-40-43-01'),
      jogo(5, '10', '01-02-03-04-05-07'),
    ];
    const inteira = conferirJogosSalvos(mega, salvos);
    const a = conferenciaAosPoucos(mega, salvos);
    const partes = [];
    // The check is driven from outside: call seguir until feita is true, then take resultado. The
    // parts run from the newest record to the oldest, which is why joining them gives the order of
    // the whole check.
    while (!a.feita) partes.push(a.seguir(n));
    // The step counts records and not games, and the null entry uses up a place too. Seven records
    // make 7 parts at one a time, 4 at two and 2 at five.
    expect(partes.length).toBe(Math.ceil(salvos.length / n));
    // Each part holds only its own records' games, newest first, sorted as the whole check sorts them.
    expect(partes.flatMap((p) => p.premiados)).toEqual(inteira.jogos.slice(0, inteira.premiados));
    expect(partes.flatMap((p) => p.outros)).toEqual(inteira.jogos.slice(inteira.premiados));
    expect(partes.flatMap((p) => p.depois).map((j) => j.cod)).toEqual([9]);
    expect(a.resultado()).toEqual(inteira);
    // Going on after the end gives three empty lists and does not throw, so a caller may ask once
    // too often.
    expect(a.seguir(n)).toEqual({ premiados: [], outros: [], depois: [] });
  });

  it('says "1 de 1 jogo premiado" and "0 de 1 jogo premiado" in the singular', () => {
    expect(textoDosPremiados(conferirJogosSalvos(mega, [jogo(1, '10', '10-13-20-40-43-56')]))).toBe('1 de 1 jogo premiado — valor ainda não divulgado');
    // The type is stored here as the number 10 and still matches the Mega-Sena code "10". With no
    // winner the text ends after the count, without an amount.
    expect(textoDosPremiados(conferirJogosSalvos(mega as Concurso, [jogo(1, 10 as unknown as string, '01-02-03-04-05-06')]))).toBe('0 de 1 jogo premiado');
  });
});

describe('linhaDoConcursoGuardado', () => {
  // An entry holds the answer in the service's form, not a contest already read. The lottery is
  // taken from the part of the key after "loteria|", and the value is read again before it is
  // shown, so a damaged entry can be skipped.
  const g = (chave: string, valor: unknown) => ({ chave, dia: '06/01/2024', valor });
  it.each<[string, ReturnType<typeof g>[], string | null]>([
    ['nothing kept', [], null],
    ['a kept Mega-Sena contest, with its date', [g('loteria|megasena', MEGA)], `Mega-Sena 2672 — 06/01/2024: ${MEGA.listaDezenas.join(' ')}`],
    ['a sample of the stand-in, marked', [g('loteria|megasena', { ...MEGA, exemplo: true })], `Mega-Sena 2672 (exemplo) — 06/01/2024: ${MEGA.listaDezenas.join(' ')}`],
    ['the newest of two lotteries, the list being newest first', [g('loteria|lotofacil', LOTO), g('loteria|megasena', MEGA)],
      `Lotofácil 3000 — 06/01/2024: ${LOTO.listaDezenas.join(' ')}`],
    ['a house day is no contest', [g('banca|Federal|2024-01-06', MEGA)], null],
    ['a damaged kept contest is passed over for the next', [g('loteria|lotofacil', { ...LOTO, listaDezenas: ['99'] }), g('loteria|megasena', MEGA)],
      `Mega-Sena 2672 — 06/01/2024: ${MEGA.listaDezenas.join(' ')}`],
    ['an unknown lottery', [g('loteria|quina', MEGA)], null],
  ])('%s', (_nome, guardados, linha) => {
    expect(linhaDoConcursoGuardado(guardados)).toBe(linha);
  });
});

describe('lerConcurso for the lotteries of the table after Lotofácil', () => {
  // Stands for a month field filled with padding only. Lotteries without a month must ignore it
  // and give null, not refuse the contest.
  const NUL = '\u0000'.repeat(30);
  const base = { ...MEGA, nomeTimeCoracaoMesSorte: NUL };
  // Pads to at least two digits without checking a range, so 0 becomes "00" and 100 stays "100",
  // which the Lotomania refusal below relies on.
  const dz = (ns: number[]) => ns.map((n) => String(n).padStart(2, '0'));
  // One valid answer for each lottery, with the numbers out of order on purpose so that sorting
  // shows. Lotomania has 00 and 81 to 99, twenty numbers in all. Super Sete repeats digits,
  // because each position is a column of its own.
  const BOAS: Record<string, Record<string, unknown>> = {
    quina: { ...base, listaDezenas: dz([80, 5, 11, 33, 2]), valorAcumuladoProximoConcurso: 1234567.5 },
    duplasena: { ...base, listaDezenas: dz([50, 1, 7, 8, 9, 10]), listaDezenasSegundoSorteio: dz([3, 1, 44, 45, 46, 47]) },
    lotomania: { ...base, listaDezenas: dz([0, ...Array.from({ length: 19 }, (_, i) => 99 - i)]) },
    diadesorte: { ...base, listaDezenas: dz([31, 1, 2, 3, 4, 5, 6]), nomeTimeCoracaoMesSorte: 'Julho' },
    supersete: { ...base, listaDezenas: ['3', '0', '7', '7', '9', '2', '0'], nomeTimeCoracaoMesSorte: null },
    maismilionaria: { ...base, listaDezenas: dz([50, 1, 2, 3, 4, 5]), trevosSorteados: ['6', '2'] },
  };

  it.each<[string, Partial<Concurso>]>([
    ['quina', { dezenas: dz([2, 5, 11, 33, 80]), segundoSorteio: null, mes: null, trevos: [], acumuladoProximo: 1234567.5 }],
    ['duplasena', { dezenas: dz([1, 7, 8, 9, 10, 50]), segundoSorteio: dz([1, 3, 44, 45, 46, 47]) }],
    ['lotomania', { dezenas: dz([0, ...Array.from({ length: 19 }, (_, i) => 81 + i)]) }],
    ['diadesorte', { dezenas: dz([1, 2, 3, 4, 5, 6, 31]), mes: 7 }],
    // Column order kept, digits repeated: no sorting.
    ['supersete', { dezenas: ['3', '0', '7', '7', '9', '2', '0'], mes: null, trevos: [], ordem: null }],
    ['maismilionaria', { dezenas: dz([1, 2, 3, 4, 5, 50]), trevos: ['2', '6'], mes: null }],
  ])('%s: reads its own parts; a NUL-padded or null month elsewhere shows nothing', (loteria, esperado) => {
    const c = lerConcurso(loteria, BOAS[loteria]);
    expect(c).toMatchObject({ loteria, numero: 2672, ...esperado });
    // Each lottery's extra parts, such as the second draw, the month or the trevos, must also
    // survive being kept and read again.
    expect(lerConcurso(loteria, JSON.parse(JSON.stringify(concursoParaGuardar(c!))))).toEqual(c);
  });

  it.each<[string, string]>([
    ['quina', 'Quina 2672 — 06/01/2024: 02 05 11 33 80'],
    ['duplasena', 'Dupla Sena 2672 — 06/01/2024: 01 07 08 09 10 50 / 01 03 44 45 46 47'],
    ['diadesorte', 'Dia de Sorte 2672 — 06/01/2024: 01 02 03 04 05 06 31 + Julho'],
    ['supersete', 'Super Sete 2672 — 06/01/2024: 3 0 7 7 9 2 0'],
    ['maismilionaria', '+Milionária 2672 — 06/01/2024: 01 02 03 04 05 50 + trevos 2 6'],
  ])('%s: the home strip names all it drew', (loteria, linha) => {
    expect(linhaDoConcursoGuardado([{ chave: `loteria|${loteria}`, dia: '06/01/2024', valor: BOAS[loteria] }])).toBe(linha);
  });

  it.each<[unknown, number | null]>([
    ['Julho', 7], ['março', 3], ['Marco', 3], [`Dezembro${'\u0000'.repeat(10)}`, 12], ['7', 7], [12, 12], ['07', 7],
    ['13', null], [0, null], ['Julh', null], ['', null], [null, null], ['\u0000\u0000', null], ['x'.repeat(500), null],
  ])('Dia de Sorte reads the month %j as %j, refusing the contest without one', (mes, esperado) => {
    expect(lerMes(mes)).toBe(esperado);
    // A refused contest gives undefined through the optional chain, which is turned into null
    // here. For Dia de Sorte the month is required, so a month that cannot be read takes the whole
    // contest with it.
    expect(lerConcurso('diadesorte', { ...BOAS.diadesorte, nomeTimeCoracaoMesSorte: mes })?.mes ?? null).toBe(esperado);
  });

  it.each<[string, string, Record<string, unknown>]>([
    ['quina', 'six numbers', { listaDezenas: dz([1, 2, 3, 4, 5, 6]) }],
    ['quina', 'a number above 80', { listaDezenas: dz([1, 2, 3, 4, 81]) }],
    ['duplasena', 'no second draw', { listaDezenasSegundoSorteio: undefined }],
    ['duplasena', 'a second draw repeating a number', { listaDezenasSegundoSorteio: dz([1, 1, 44, 45, 46, 47]) }],
    ['duplasena', 'a second draw of five', { listaDezenasSegundoSorteio: dz([1, 44, 45, 46, 47]) }],
    ['lotomania', 'a number 100', { listaDezenas: dz([100, ...Array.from({ length: 19 }, (_, i) => i)]) }],
    ['lotomania', 'nineteen numbers', { listaDezenas: dz(Array.from({ length: 19 }, (_, i) => i)) }],
    ['diadesorte', 'a number 32', { listaDezenas: dz([32, 1, 2, 3, 4, 5, 6]) }],
    ['supersete', 'a column of 10', { listaDezenas: ['3', '0', '7', '7', '9', '2', '10'] }],
    ['supersete', 'six columns', { listaDezenas: ['3', '0', '7', '7', '9', '2'] }],
    ['supersete', 'markup as a digit', { listaDezenas: ['3', '0', '7', '7', '9', '2', '<b>1</b>'] }],
    ['maismilionaria', 'no trevos', { trevosSorteados: undefined }],
    ['maismilionaria', 'a trevo 7', { trevosSorteados: ['1', '7'] }],
    ['maismilionaria', 'a repeated trevo', { trevosSorteados: ['2', '2'] }],
    ['maismilionaria', 'three trevos', { trevosSorteados: ['1', '2', '3'] }],
    ['quina', 'an amount carried as a text', { valorAcumuladoProximoConcurso: '1.000,00' }],
    ['quina', 'an amount carried above R$ 10 bilhões', { valorAcumuladoProximoConcurso: 1e308 }],
    ['duplasena', 'a tier repeated by its faixa', {
      listaRateioPremio: [MEGA.listaRateioPremio[0], { ...MEGA.listaRateioPremio[0], faixa: 1 }],
    }],
  ])('%s: refuses %s', (loteria, _caso, extra) => {
    // The change is laid over an answer known to be valid for that lottery. An override of
    // undefined leaves the key present without a value, and it is refused like a part that is not
    // there.
    expect(lerConcurso(loteria, { ...BOAS[loteria], ...extra })).toBeNull();
  });

  it('takes Dupla Sena\'s "6 acertos" twice under two faixas, in faixa order', () => {
    // A tier is identified by its faixa and not by its name: the same name under 1 and 5 is
    // accepted, whereas two tiers under the same faixa are refused above.
    const seis = (faixa: number, ganhadores: number) => ({ descricaoFaixa: '6 acertos', faixa, numeroDeGanhadores: ganhadores, valorPremio: ganhadores * 10 });
    const c = lerConcurso('duplasena', { ...BOAS.duplasena, listaRateioPremio: [seis(5, 2), seis(1, 0)] })!;
    expect(c.faixas.map((f) => [f.faixa, f.descricao, f.ganhadores])).toEqual([[1, '6 acertos', 0], [5, '6 acertos', 2]]);
  });

  it('keeps the order drawn only when it is the draw itself', () => {
    // A refused contest would give undefined here and fail toBeNull, so the null expectations
    // below also prove that a bad order costs only the order. The contest itself stays readable.
    const ordem = (v: unknown) => lerConcurso('quina', { ...BOAS.quina, dezenasSorteadasOrdemSorteio: v })?.ordem;
    expect(ordem(dz([80, 5, 11, 33, 2]))).toEqual(dz([80, 5, 11, 33, 2]));
    expect(ordem(dz([80, 5, 11, 33, 3]))).toBeNull();
    expect(ordem(dz([80, 5]))).toBeNull();
    expect(ordem(null)).toBeNull();
  });

  it('keeps Dupla Sena\'s order of both draws where the answer gives it, each part the numbers of its own draw', () => {
    const [primeiro, segundo] = [dz([50, 1, 7, 8, 9, 10]), dz([3, 1, 44, 45, 46, 47])];
    const ler = (v: unknown) => lerConcurso('duplasena', { ...BOAS.duplasena, dezenasSorteadasOrdemSorteio: v });
    expect(ler(primeiro)?.ordem).toEqual(primeiro);
    expect(ler([...primeiro, ...segundo])?.ordem).toEqual([...primeiro, ...segundo]);
    // The wrong lists are the two draws swapped, the first draw twice, the second draw alone, and
    // eleven numbers instead of twelve. Right numbers in the wrong half are therefore not enough.
    for (const errada of [[...segundo, ...primeiro], [...primeiro, ...primeiro], segundo, [...primeiro, ...segundo.slice(1)]]) expect(ler(errada)?.ordem).toBeNull();
    const c = ler([...primeiro, ...segundo])!;
    expect(lerConcurso('duplasena', JSON.parse(JSON.stringify(concursoParaGuardar(c))))).toEqual(c);
  });

  it('keeps +Milionária\'s order drawn where the answer ends it with the trevos drawn, and shows the numbers\' order', () => {
    const ler = (v: unknown) => lerConcurso('maismilionaria', { ...BOAS.maismilionaria, dezenasSorteadasOrdemSorteio: v })?.ordem;
    const numeros = dz([50, 1, 2, 3, 4, 5]);
    // The answer writes the trevos here as "06" and "02" although the draw has "6" and "2", so
    // they are compared by value. They serve only as a check and are left out of the order
    // returned.
    expect(ler([...numeros, '06', '02'])).toEqual(numeros);
    expect(ler(numeros)).toEqual(numeros);
    for (const errada of [[...numeros, '06', '03'], [...numeros, '06'], [...numeros, '<b>6</b>', '2']]) expect(ler(errada)).toBeNull();
  });

  it('refuses a lottery the table does not know', () => {
    expect(lerConcurso('timemania', BOAS.quina)).toBeNull();
    // A plain property lookup with this name finds the object's prototype instead of nothing, so
    // the table has to be asked for its own entries only.
    expect(lerConcurso('__proto__', BOAS.quina)).toBeNull();
  });

  // Each expected row holds the label, the hits, the tier and the extra text. For Dupla Sena the
  // hits are the better of the two draws: 01-03-07-08-44-45 has 3 in the first and 4 in the
  // second, so it shows 4 but names both tiers. In Lotomania, 0 hits is a winning result.
  it.each<[string, string, string, [string, number, string, string][]]>([
    ['duplasena', '14', '01-07-08-09-10-50_01-02-03-44-45-46_11-12-13-14-15-16_01-03-07-08-44-45', [
      ['Nº 1 (jogo 1)', 6, 'Sena no 1º sorteio', ''],
      ['Nº 1 (jogo 2)', 5, 'Quina no 2º sorteio', ''],
      ['Nº 1 (jogo 3)', 0, 'Não foi dessa vez', ''],
      ['Nº 1 (jogo 4)', 4, 'Terno no 1º sorteio e Quadra no 2º sorteio', ''],
    ]],
    ['diadesorte', '16', '01-02-03-04-10-11-12+07_10-11-12-13-14-15-16+03', [
      ['Nº 1 (jogo 1)', 4, '4 acertos e Mês da Sorte', 'Mês da Sorte: Julho (acertou)'],
      ['Nº 1 (jogo 2)', 0, 'Não foi dessa vez', 'Mês da Sorte: Março'],
    ]],
    ['maismilionaria', '18', '01-02-03-04-05-50+2-6_01-02-10-11-12-13+1-3_01-02-10-11-12-13+3-6', [
      ['Nº 1 (jogo 1)', 6, '6 + 2 trevos', 'Trevos: 2 (acertou) e 6 (acertou)'],
      ['Nº 1 (jogo 2)', 2, 'Não foi dessa vez', 'Trevos: 1 e 3'],
      ['Nº 1 (jogo 3)', 2, '2 + 1 trevo', 'Trevos: 3 e 6 (acertou)'],
    ]],
    ['supersete', '17', '3-0-7-7-9-2-0_3.5-1-1-1-1-1-1_3-0-7-1-1-1-1', [
      ['Nº 1 (jogo 1)', 7, '7 colunas', ''],
      ['Nº 1 (jogo 2)', 1, 'Não foi dessa vez', ''],
      ['Nº 1 (jogo 3)', 3, '3 colunas', ''],
    ]],
    ['lotomania', '15', `${dz(Array.from({ length: 50 }, (_, i) => i + 1)).join('-')}_${dz(Array.from({ length: 50 }, (_, i) => i + 50)).join('-')}`, [
      ['Nº 1 (jogo 1)', 0, '0 acertos', ''],
      ['Nº 1 (jogo 2)', 19, '19 acertos', ''],
    ]],
  ])('%s: "Conferir meus jogos" checks its saved games by the table\'s rule', (loteria, tipo, jogos, esperado) => {
    const c = lerConcurso(loteria, BOAS[loteria])!;
    // The second record is a Mega-Sena game saved before the contest's day, so only its type can
    // keep it out of the result.
    const r = conferirJogosSalvos(c, [{ cod: 1, tipo, jogos, data: '01/01/2024' }, { cod: 2, tipo: '10', jogos: '10-13-20-40-43-56', data: '01/01/2024' }]);
    // The winners come first, each part in the record's order.
    const ganhou = ([, , f]: [string, number, string, string]) => f !== 'Não foi dessa vez';
    // The table lists the games as they were saved, while the check puts winners first. Filtering
    // twice keeps the saved order inside each group, so Dupla Sena's games 1, 2, 3, 4 are expected
    // as 1, 2, 4, 3.
    const emOrdem = [...esperado.filter(ganhou), ...esperado.filter((e) => !ganhou(e))];
    expect(r.jogos.map((j) => [`Nº ${j.cod} (jogo ${j.ordem})`, j.acertos, j.faixa, textoDoExtraConferido(c, j)])).toEqual(emOrdem);
    expect(r.premiados).toBe(esperado.filter(([, , f]) => f !== 'Não foi dessa vez').length);
    // Each tier won comes with its chance.
    for (const j of r.jogos) expect(j.chances?.length ?? 0).toBe(j.faixa === 'Não foi dessa vez' ? 0 : j.faixa.split(' e ').length);
  });

  // The Quina row has 4 hits among 6 numbers, so its six bets of five split into 2 with 4 hits and
  // 4 with 3. In the +Milionária row, three trevos make three pairs, one with both trevos drawn
  // and two with one, which multiplies the number bets by 1 and 2.
  it.each<[string, string, string, string]>([
    ['quina', '13', '02-05-11-33-40-41', '2 × Quadra, 4 × Terno. Prêmio: R$\u00a00,20'],
    ['duplasena', '14', '01-07-08-09-10-44-45', '2 × Quina no 1º sorteio, 5 × Quadra no 1º sorteio, 4 × Terno no 2º sorteio. Prêmio: R$\u00a05,36'],
    ['lotomania', '15', dz(Array.from({ length: 50 }, (_, i) => i + 1)).join('-'), '1 × 0 acertos. Prêmio: R$\u00a00,64'],
    ['diadesorte', '16', '01-02-03-04-05-10-11-12+07', '3 × 5 acertos, 5 × 4 acertos, 8 × Mês da Sorte. Prêmio: R$\u00a01,80'],
    ['supersete', '17', '3.5-0.1-7-7-9-1-1', '1 × 5 colunas, 2 × 4 colunas, 1 × 3 colunas. Prêmio: R$\u00a00,36'],
    ['maismilionaria', '18', '01-02-03-04-05-10-11+1-2-6', '2 × 5 + 2 trevos, 4 × 5 + 1 ou 0 trevos, 5 × 4 + 2 trevos, 10 × 4 + 1 ou 0 trevos. Prêmio: R$\u00a04,40'],
  ])('%s: a game of many numbers is priced tier by tier from the tiers as the service names them', (loteria, tipo, jogo, texto) => {
    // The stand-in's tiers, each paying 2^(faixa − 1) cents, so the sum says which faixas were read.
    const amostra = concursoDeExemplo(loteria, undefined) as { listaRateioPremio: { faixa: number }[] };
    // Faixa 1 pays 1 cent, faixa 2 pays 2, faixa 3 pays 4, and so on. For Quina, 2 quadras at 2
    // cents and 4 ternos at 4 cents make the expected 20 cents. A tier matched to the wrong
    // published name would change that sum.
    const listaRateioPremio = amostra.listaRateioPremio.map((f) => ({ ...f, numeroDeGanhadores: 1, valorPremio: 2 ** (f.faixa - 1) / 100 }));
    const c = lerConcurso(loteria, { ...BOAS[loteria], listaRateioPremio })!;
    // Two of the lotteries also get a losing game, which makes the summary plural and must add no
    // money. Lotomania's loser needs exactly one hit, 81, because a game with none would win.
    const perdedor = loteria === 'supersete' ? '1-1-1-1-1-1-1' : loteria === 'lotomania' ? dz([...Array.from({ length: 49 }, (_, i) => i + 1), 81]).join('-') : null;
    const r = conferirJogosSalvos(c, [{ cod: 1, tipo, jogos: [jogo, ...(perdedor ? [perdedor] : [])].join('_'), data: '01/01/2024' }]);
    // Winners come first, so the first game is the winning one even when the record holds a loser
    // as well.
    const [ganhou] = r.jogos;
    expect(`${textoDasFaixas(ganhou.premio, String)}. Prêmio: ${textoDoValor(ganhou.premio)}`).toBe(texto);
    expect(textoDosPremiados(r)).toBe(`1 de ${perdedor ? 2 : 1} ${perdedor ? 'jogos premiados' : 'jogo premiado'} — ${texto.split('Prêmio: ')[1]}`);
  });

  it.each(LOTERIAS_DE_EXEMPLO)('reads every sample of the stand-in for %s, the same each time, marked as a sample', (loteria) => {
    const ultimo = (concursoDeExemplo(loteria, undefined) as { numero: number }).numero;
    // Tries the first contest, the one before the latest and the latest. Passing n to lerConcurso
    // as well makes it refuse a sample that carries another number.
    for (const n of [1, ultimo - 1, ultimo]) {
      const c = lerConcurso(loteria, concursoDeExemplo(loteria, n), n);
      expect(c, `${loteria} ${n}`).not.toBeNull();
      expect(c!.exemplo).toBe(true);
      // Given as the official answers give it, the order drawn is read (Super Sete's columns are the order).
      expect(c!.ordem === null, `${loteria} ${n}`).toBe(loteria === 'supersete');
      // Two separate calls must give equal samples, so stepping back and forth between contests
      // shows the same draw.
      expect(concursoDeExemplo(loteria, n)).toEqual(concursoDeExemplo(loteria, n));
    }
    expect(concursoDeExemplo(loteria, ultimo + 1)).toBeNull();
  });
});
