/*
 * Checks the rules for fetching and showing draw results: the request address, the dates, the
 * animal group of a prize and the reading of the service's answer. lerResultados brings most of
 * this together, as its rows carry the groups and its header the Brazilian date. Its two kinds of
 * failure must be told apart: null refuses the whole answer, while a list simply lacks the draws
 * that could not be read. The last block sends the sample draws of the local script through the
 * same reader, so both must agree on the answer's shape.
 */
import { describe, expect, it } from 'vitest';
import { afterEach, vi } from 'vitest';
import {
  BANCAS, diasDaConsulta, enderecoDoResultado, formatDate, formatDateToBR, grupoDoPremio, lerResultados, MAX_PREMIOS, MAX_SORTEIOS, SEM_VALOR,
} from '../../src/online/regras-resultados';
// @ts-expect-error plain ES module script without types
import { sorteiosDeExemplo } from '../../scripts/resultados-exemplo.mjs';

describe('enderecoDoResultado', () => {
  it.each([
    ['a plain name', 'Federal', '/servicos/api/results?token=abc123DEF456&banca=Federal&date=2026-03-01&t=1772366400000'],
    ['spaces as %20 and accents as UTF-8', 'Extração do Vale',
      '/servicos/api/results?token=abc123DEF456&banca=Extra%C3%A7%C3%A3o%20do%20Vale&date=2026-03-01&t=1772366400000'],
    ['characters that would change the query', 'A&B=C+D?#/',
      '/servicos/api/results?token=abc123DEF456&banca=A%26B%3DC%2BD%3F%23%2F&date=2026-03-01&t=1772366400000'],
  ])('%s', (_caso, banca, esperado) => {
    // The name is percent-encoded, so an ampersand in it becomes %26 and cannot start another
    // parameter. Comparing the whole string also pins the order token, banca, date, t.
    expect(enderecoDoResultado('/servicos', 'abc123DEF456', banca, '2026-03-01', 1772366400000)).toBe(esperado);
  });

  it('appends the path to an HTTPS base with or without a trailing slash', () => {
    for (const base of ['https://r.example', 'https://r.example/']) {
      expect(enderecoDoResultado(base, 't', 'Lotep', '2026-01-02', 5)).toBe('https://r.example/api/results?token=t&banca=Lotep&date=2026-01-02&t=5');
    }
  });
});

describe('dates', () => {
  // Date counts months from 0, so 11 is December. The times at the very start and end of a day
  // catch a conversion through UTC, which would give the neighbouring day in many time zones. Year
  // 987 shows the padding to four digits.
  it.each([
    [new Date(2026, 0, 5, 0, 0), '2026-01-05'],
    [new Date(2026, 11, 31, 23, 59), '2026-12-31'],
    [new Date(987, 6, 9, 12), '0987-07-09'],
  ])('formatDate(%s) is %s in local time', (data, esperado) => {
    expect(formatDate(data)).toBe(esperado);
  });

  it.each([
    ['2026-03-01', '01/03/2026'],
    ['2026-12-31', '31/12/2026'],
  ])('formatDateToBR(%s) is %s', (texto, esperado) => {
    expect(formatDateToBR(texto)).toBe(esperado);
  });

  // Yesterday is a calendar step that may cross a month, a leap day or a year. The times 00:05 and
  // 23:55 show that the hour has no say in it.
  it.each([
    ['an ordinary day', new Date(2026, 5, 17, 9, 30), '2026-06-17', '2026-06-16'],
    ['1 March of a common year', new Date(2027, 2, 1, 0, 5), '2027-03-01', '2027-02-28'],
    ['1 March of a leap year', new Date(2028, 2, 1, 23, 55), '2028-03-01', '2028-02-29'],
    ['1 January', new Date(2027, 0, 1, 8), '2027-01-01', '2026-12-31'],
    ['the 1st of a 30-day month\'s successor', new Date(2026, 4, 1, 12), '2026-05-01', '2026-04-30'],
  ])('%s', (_caso, agora, hoje, ontem) => {
    expect(diasDaConsulta(agora)).toEqual({ hoje, ontem });
  });
});

describe('grupoDoPremio', () => {
  // The group is the last two digits divided by four and rounded up: 1221 gives 21 / 4 = 5.25, so
  // 6. The ending 00 counts as 100 and gives 25. A single character, or an ending that is not two
  // ASCII digits, gives SEM_VALOR with animal 0; the last case holds digits of another script.
  it.each([
    ['1221', '06', 6],
    ['4300', '25', 25],
    ['0034', '09', 9],
    ['0001', '01', 1],
    ['9997', '25', 25],
    ['57', '15', 15],
    ['12a4', SEM_VALOR, 0],
    ['123', '06', 6],
    ['1', SEM_VALOR, 0],
    ['', SEM_VALOR, 0],
    ['12٣٤', SEM_VALOR, 0],
  ])('%j gives group %s', (premio, grupo, bicho) => {
    expect(grupoDoPremio(premio)).toEqual({ grupo, bicho });
  });
});

describe('lerResultados', () => {
  // prizes is JSON text inside the object, not an array, so it needs a parse of its own. The extra
  // keys come last and win, which lets a case spoil one field and keep the rest valid.
  const sorteio = (extra: Record<string, unknown> = {}) => ({ date: '2026-12-31', sorteio: 'PTM 14h', prizes: '["1221","4300","0034"]', ...extra });

  it('turns a draw into its header and one row per prize, even rows shaded', () => {
    // toEqual fails on a leftover key, so this also shows that the unknown field outro is not
    // carried over.
    expect(lerResultados([sorteio({ outro: 1 })])).toEqual([
      {
        data: '31/12/2026',
        sorteio: 'PTM 14h',
        linhas: [
          { ordinal: '1º', milhar: '1221', grupo: '06', bicho: 6, sombreada: false },
          { ordinal: '2º', milhar: '4300', grupo: '25', bicho: 25, sombreada: true },
          { ordinal: '3º', milhar: '0034', grupo: '09', bicho: 9, sombreada: false },
        ],
        premios: ['1221', '4300', '0034'],
      },
    ]);
  });

  it('shows the newest draw first (the service lists a day oldest first) and as many rows as prizes', () => {
    const seis = JSON.stringify(['1111', '2222', '3333', '4444', '5555', '6666']);
    const r = lerResultados([sorteio({ sorteio: 'A' }), sorteio({ sorteio: 'B', prizes: seis })])!;
    expect(r.map((s) => [s.sorteio, s.linhas.length])).toEqual([['B', 6], ['A', 3]]);
    expect(r[0].linhas.map((l) => l.ordinal)).toEqual(['1º', '2º', '3º', '4º', '5º', '6º']);
    // A later day goes before an earlier one whatever their places in the answer.
    const dias = lerResultados([sorteio({ date: '2026-12-30', sorteio: 'X' }), sorteio({ date: '2026-12-31', sorteio: 'Y' }), sorteio({ date: '2026-12-30', sorteio: 'Z' })])!;
    // X and Z share the earlier day; Z was received later, so it stands before X.
    expect(dias.map((s) => s.sorteio)).toEqual(['Y', 'Z', 'X']);
    // The check takes the first five, as received.
    expect(r[0].premios).toEqual(['1111', '2222', '3333', '4444', '5555']);
  });

  // One oversized draw refuses the whole answer, even beside a good one as in the fifth case. A
  // malformed draw is merely left out instead, as the table that expects empty lists shows.
  it.each<[string, unknown]>([
    ['an object instead of a list', { date: '2026-12-31', sorteio: 'x', prizes: '["1234"]' }],
    ['a text', 'erro'],
    ['null', null],
    ['more draws than a day holds', Array.from({ length: MAX_SORTEIOS + 1 }, () => sorteio())],
    ['a draw of more prizes than a draw has', [sorteio(), sorteio({ prizes: JSON.stringify(Array(MAX_PREMIOS + 1).fill('1234')) })]],
    ['a prize list padded out to a huge text', [sorteio({ prizes: `[${' '.repeat(100_000)}"1234"]` })]],
    ['a draw name longer than a name is', [sorteio({ sorteio: 'x'.repeat(10_000) })]],
  ])('refuses %s as an odd answer', (_caso, resposta) => {
    expect(lerResultados(resposta)).toBeNull();
  });

  it('takes a full day: as many draws as a day may hold, of as many prizes as a draw may have', () => {
    // With the refusals at one more than each limit, this pins both limits as inclusive.
    const r = lerResultados(Array.from({ length: MAX_SORTEIOS }, () => sorteio({ prizes: JSON.stringify(Array(MAX_PREMIOS).fill('1234')) })))!;
    expect(r.map((s) => s.linhas.length)).toEqual(Array(MAX_SORTEIOS).fill(MAX_PREMIOS));
  });

  describe('refuses a huge answer by its size alone, before any work per item', () => {
    // JSON.parse is a global; without the restore, the spy set below would stay in place for later
    // tests.
    afterEach(() => vi.restoreAllMocks());
    /** A list that records every item read from it. */
    function vigiada<T>(itens: T[]): { lista: T[]; lidos: PropertyKey[] } {
      const lidos: PropertyKey[] = [];
      // Only keys made of digits are recorded, so reading length leaves no trace while indexing or
      // iterating does. The comma expression then returns the real value, and the proxy still
      // passes Array.isArray because its target is an array.
      const lista = new Proxy(itens, { get: (alvo, chave, r) => (/^\d+$/.test(String(chave)) && lidos.push(chave), Reflect.get(alvo, chave, r)) });
      return { lista, lidos };
    }

    it('50,000 draws: not one of them is read', () => {
      const { lista, lidos } = vigiada(new Array(50_000).fill(sorteio()));
      expect(lerResultados(lista)).toBeNull();
      expect(lidos).toEqual([]);
    });

    it('a draw of 200,000 prizes: its text is never parsed', () => {
      const enorme = JSON.stringify(Array(200_000).fill('1234'));
      const ler = vi.spyOn(JSON, 'parse');
      expect(lerResultados([sorteio({ prizes: enorme })])).toBeNull();
      // The spy still runs the real parse. Filtering on this one text keeps unrelated calls from
      // failing the test.
      expect(ler.mock.calls.filter(([t]) => t === enorme)).toEqual([]);
    });
  });

  // These answers are lists of acceptable size, so bad elements are skipped one by one and the
  // result is empty, not null. A draw needs at least one text among its prizes: numbers and null
  // alone do not make one.
  it.each<[string, unknown]>([
    ['an empty list', []],
    ['elements that are not objects', [1, 'x', null, ['1234'], true]],
    ['a draw without date', [{ sorteio: 'x', prizes: '["1234"]' }]],
    ['a date that is no yyyy-mm-dd', [{ date: '31/12/2026', sorteio: 'x', prizes: '["1234"]' }]],
    ['a draw without prizes', [{ date: '2026-12-31', sorteio: 'x' }]],
    ['prizes that are no JSON', [sorteio({ prizes: '[1234' })]],
    ['prizes that hold no list', [sorteio({ prizes: '"1234"' })]],
    ['prizes as a list instead of a text', [sorteio({ prizes: ['1234'] })]],
    ['prizes with no text among them', [sorteio({ prizes: '[1234, null, {}]' })]],
    ['an empty prize list', [sorteio({ prizes: '[]' })]],
  ])('%s gives no draws', (_caso, resposta) => {
    expect(lerResultados(resposta)).toEqual([]);
  });

  it('shows what it can: good draws beside bad ones, a draw without a name, prizes without digits', () => {
    const r = lerResultados([
      42,
      sorteio({ sorteio: undefined, prizes: '["12ab", 1234, "0021"]' }),
      sorteio({ prizes: 'nada' }),
      sorteio({ sorteio: 'Última' }),
    ])!;
    // The number 42 and the draw whose prizes are not JSON drop out. The other two share a date
    // and come out in reverse, the missing name as an empty text.
    expect(r.map((s) => s.sorteio)).toEqual(['Última', '']);
    expect(r[1].linhas).toEqual([
      { ordinal: '1º', milhar: '12ab', grupo: SEM_VALOR, bicho: 0, sombreada: false },
      // A prize that is not a text keeps its place, so the next one is still the 3º.
      { ordinal: '2º', milhar: SEM_VALOR, grupo: SEM_VALOR, bicho: 0, sombreada: true },
      { ordinal: '3º', milhar: '0021', grupo: '06', bicho: 6, sombreada: false },
    ]);
    // A prize that is no text leaves its field of the check empty.
    expect(r[1].premios).toEqual(['12ab', '', '0021']);
  });

  it('keeps markup in texts as the texts they are', () => {
    const r = lerResultados([sorteio({ sorteio: '<b>x</b>', prizes: JSON.stringify(['<img src=x onerror=alert(1)>12']) })])!;
    // Nothing is escaped or stripped on the way, so whoever displays these values has to insert
    // them as text. The group still comes from the ending: 12 / 4 = 3.
    expect(r[0].sorteio).toBe('<b>x</b>');
    expect(r[0].linhas[0]).toMatchObject({ milhar: '<img src=x onerror=alert(1)>12', grupo: '03' });
  });
});

describe('sample draws of the local stand-in', () => {
  it('are the same for the same house and day, differ between houses, and all read as real tables', () => {
    expect(sorteiosDeExemplo('Federal', '2026-03-01')).toEqual(sorteiosDeExemplo('Federal', '2026-03-01'));
    expect(sorteiosDeExemplo('Federal', '2026-03-01')).not.toEqual(sorteiosDeExemplo('Lotep', '2026-03-01'));
    for (const banca of BANCAS) {
      const resposta = sorteiosDeExemplo(banca, '2026-03-01') as unknown[];
      // The round trip through JSON gives the reader what it would get over the network, without
      // undefined fields.
      const lidos = lerResultados(JSON.parse(JSON.stringify(resposta)))!;
      expect(lidos.length).toBe(resposta.length);
      expect(lidos.length).toBeGreaterThanOrEqual(3);
      for (const s of lidos) {
        expect(s.data).toBe('01/03/2026');
        expect(s.sorteio).toMatch(/^[A-Z]+ \d\dh \(exemplo\)$/);
        expect(s.linhas.length).toBeGreaterThanOrEqual(5);
        expect(s.linhas.length).toBeLessThanOrEqual(7);
        for (const l of s.linhas) expect(l.milhar).toMatch(/^\d{4}$/);
      }
    }
  });

  it('answer no draws for a missing or malformed day', () => {
    expect(sorteiosDeExemplo('Federal', null)).toEqual([]);
    expect(sorteiosDeExemplo('Federal', '01/03/2026')).toEqual([]);
  });
});
