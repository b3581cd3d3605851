/*
 * Drives the generator screens for Milhar, Centena fácil, Duque de dezena and Terno de grupo in a
 * browser, then the saving of their games. Tests open a page, set the selects, press Gerar and
 * read two views of the same picks: the tables on screen and the text of the `txt-jogos` field,
 * which must agree. Expected values are mostly recomputed from what the screen shows, such as the
 * bold base milhares or the second animal's name, using the numbering of animals and dezenas kept
 * here. The saving tests run one table of cases twice, first against localStorage and then through
 * "Meus Jogos" and "Conferir", starting from a store that already holds one game.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { abrirEntrada, esperarCartoes, telaVisivel, tocarAba, tocarConferir, tocarGerar, usarNavegador } from './apoio';

const nav = usarNavegador();

/**
 * The order is data: an animal's number is its index plus one. The option lists, the duque partner
 * lookup and the terno checks all rely on it, so moving a name breaks them together.
 */
const NOMES = [
  'Avestruz', 'Águia', 'Burro', 'Borboleta', 'Cachorro', 'Cabra', 'Carneiro', 'Camelo', 'Cobra', 'Coelho',
  'Cavalo', 'Elefante', 'Galo', 'Gato', 'Jacaré', 'Leão', 'Macaco', 'Porco', 'Pavão', 'Peru',
  'Touro', 'Tigre', 'Urso', 'Veado', 'Vaca',
];

/**
 * Pads to at least `w` digits and never cuts: 7 gives 07, and with a width of 4, 28 gives 0028.
 */
const pad = (n: number, w = 2) => String(n).padStart(w, '0');

/** An animal's dezenas, highest first; animal 25's 100 is 00. */
const dezenasDe = (b: number) => [0, 1, 2, 3].map((i) => pad((4 * b - i) % 100));

/**
 * Plain values only, because cells are read inside the page and must be serialised on their way
 * back to the test. `figura` is the picture's alt text, null when the cell holds no picture.
 */
interface Celula {
  texto: string;
  negrito: boolean;
  colspan: number;
  figura: string | null;
}

/** Every table of the results area, as rows of cells. */
async function tabelas(p: Page): Promise<Celula[][][]> {
  // The callback runs in the page, so it can use nothing declared in the test module.
  // `evaluateAll` does not wait for a match either: with no tables it gives an empty list, and
  // callers must have generated first.
  return telaVisivel(p).locator('#jogos-gerados table').evaluateAll((ts) =>
    ts.map((t) =>
      [...t.querySelectorAll('tr')].map((tr) =>
        [...tr.querySelectorAll('td, th')].map((td) => ({
          texto: td.textContent?.trim() ?? '',
          negrito: td.querySelector('strong') !== null,
          colspan: (td as HTMLTableCellElement).colSpan,
          figura: td.querySelector('img')?.getAttribute('alt') ?? null,
        })),
      ),
    ),
  );
}

/**
 * Pairs of value and label in document order, so comparing them with `toEqual` also checks the
 * order of the options.
 */
async function opcoes(p: Page, id: string): Promise<[string, string][]> {
  return telaVisivel(p).locator(`#${id} option`).evaluateAll((os) =>
    os.map((o) => [(o as HTMLOptionElement).value, o.textContent?.trim() ?? ''] as [string, string]),
  );
}

const rotulo = (p: Page, id: string) => telaVisivel(p).locator(`label[for="${id}"] .rotulo`).textContent();
const valor = (p: Page, id: string) => telaVisivel(p).locator(`#${id}`).inputValue();
/**
 * The picks as one string: games are joined by "_" and the numbers inside a game by "-", as in
 * 04-17_03-22.
 */
const palpites = (p: Page) => valor(p, 'txt-jogos');

/**
 * Fields are set one after another in the order the object lists them. This matters when one
 * select changes or locks another, as the strategy does to the quantity in Duque de dezena.
 */
async function escolher(p: Page, campos: Record<string, string | number>): Promise<void> {
  for (const [id, v] of Object.entries(campos)) await telaVisivel(p).locator(`#${id}`).selectOption(String(v));
}

/**
 * Fields left out keep what the form already holds, so a second call on the same screen changes
 * only what it names.
 */
async function gerar(p: Page, campos: Record<string, string | number> = {}): Promise<void> {
  await escolher(p, campos);
  await tocarGerar(p);
}

/**
 * Both ends are included, and value and label are the same text: 1 to 3 gives ['1','1'],
 * ['2','2'], ['3','3'].
 */
const numeros = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => [String(a + i), String(a + i)]);
/**
 * Option values are the animal's number without padding, 1 to 25, unlike the two-digit numbers
 * shown in a terno.
 */
const bichos = NOMES.map((n, i) => [String(i + 1), n]);

/** Checks the form and the hidden fields of a freshly built generator screen. */
async function conferirPadroes(
  p: Page,
  tipo: string,
  campos: { id: string; rotulo: string; opcoes: string[][]; padrao: string }[],
): Promise<void> {
  for (const c of campos) {
    await expect(rotulo(p, c.id)).resolves.toBe(c.rotulo);
    expect(await opcoes(p, c.id)).toEqual(c.opcoes);
    await expect(valor(p, c.id)).resolves.toBe(c.padrao);
  }
  const tela = telaVisivel(p);
  // From here on the screen must look untouched: no picks, no table, and a save button that exists
  // with its label but stays hidden until there is something to save.
  await expect(tela.locator('#btnGerarJogos').textContent()).resolves.toBe('Gerar');
  await expect(valor(p, 'tipo-jogo')).resolves.toBe(tipo);
  await expect(palpites(p)).resolves.toBe('');
  await expect(tela.locator('#jogos-gerados table').count()).resolves.toBe(0);
  await expect(tela.locator('#btn-salvar').isHidden()).resolves.toBe(true);
  await expect(tela.locator('#btn-salvar').textContent()).resolves.toBe('Salvar Jogos');
}

describe('Milhar', () => {
  const ESTRATEGIAS = [
    ['1', 'normal - sem estratégia'],
    ['2', 'milhar + inversão de dezenas'],
    ['3', 'milhar + sequência de 0 a 9 na coluna 1'],
    ['4', 'milhar + sequência de 0 a 9 na coluna 2'],
    ['5', 'milhar + milhar de sobra'],
  ];

  // The milhares each strategy adds to one base. For base 1234, strategy 2 gives 3412, strategy 3
  // gives 0234, 2234 and so on to 9234, strategy 4 gives 1034, 1134, 1334 and so on to 1934, and
  // strategy 5 gives 8765. Strategy 1 falls through to the empty list.
  function derivar(s: number, m: string): string[] {
    // The digit already in the column is skipped, since that milhar is the base itself. Nine
    // variants remain, so a base and its sequence make ten.
    const coluna = (c: number) =>
      [...'0123456789'].filter((d) => d !== m[c]).map((d) => m.slice(0, c) + d + m.slice(c + 1));
    if (s === 2) return [m.slice(2) + m.slice(0, 2)];
    if (s === 3) return coluna(0);
    if (s === 4) return coluna(1);
    // The difference from 9999 needs its padding back: base 9995 leaves 4, which must read 0004.
    if (s === 5) return [pad(9999 - parseInt(m, 10), 4)];
    return [];
  }

  it('opens with strategy 1, Avestruz and quantity 1, type 1', async () => {
    const { pagina } = await nav.abrir();
    await abrirEntrada(pagina, 'Milhar');
    await conferirPadroes(pagina, '1', [
      { id: 'estrategia', rotulo: 'Estratégia de jogo', opcoes: ESTRATEGIAS, padrao: '1' },
      { id: 'bicho', rotulo: 'Bicho', opcoes: bichos, padrao: '1' },
      { id: 'quantidade', rotulo: 'Quantidade de jogos', opcoes: numeros(1, 10), padrao: '1' },
    ]);
  });

  // N follows from the quantity q: q itself for strategy 1, 2q for strategies 2 and 5, and 10q for
  // strategies 3 and 4. Strategy 3 with quantity 10 thus reaches 100 milhares.
  it.each([
    // strategy, animal, quantity, milhares in all, total row
    [1, 1, 1, 1, '1 milhar'],
    [1, 9, 3, 3, '3 milhares'],
    [2, 7, 3, 6, '6 milhares'],
    [2, 7, 2, 4, '4 milhares'],
    [3, 25, 10, 100, '100 milhares'],
    [4, 13, 2, 20, '20 milhares'],
    [5, 25, 5, 10, '10 milhares'],
  ])('strategy %i, animal %i, quantity %i: N = %i, four to a row, bold bases first', async (s, b, q, n, total) => {
    const { pagina } = await nav.abrir();
    await abrirEntrada(pagina, 'Milhar');
    await gerar(pagina, { estrategia: s, bicho: b, quantidade: q });
    const [linhas, ...outras] = await tabelas(pagina);
    expect(outras).toHaveLength(0);
    // Taking the total row off changes `linhas` in place, so the row and cell counts below see
    // milhares alone.
    const ultima = linhas.pop()!;
    // The total spans the row above: one to three milhares fill the width, not the left part of four columns.
    expect(ultima).toEqual([{ texto: total, negrito: false, colspan: Math.min(n, 4), figura: null }]);
    expect(linhas).toHaveLength(Math.ceil(n / 4));
    // A lone row keeps its cells; below full rows the last one is filled up to four.
    for (const l of linhas) expect(l).toHaveLength(n > 4 ? 4 : n);
    const celulas = linhas.flat();
    const cheias = celulas.filter((c) => c.texto !== '');
    expect(cheias).toHaveLength(n);
    // With 6 milhares there are two rows of four, and the two cells after the sixth must be empty
    // and not bold.
    expect(celulas.slice(n).every((c) => c.texto === '' && !c.negrito)).toBe(true);
    expect(cheias.map((c) => c.negrito)).toEqual([...Array(q).fill(true), ...Array(n - q).fill(false)]);
    const textos = cheias.map((c) => c.texto);
    const bases = textos.slice(0, q);
    for (const m of bases) {
      expect(m).toMatch(/^\d{4}$/);
      // The last two digits decide the animal. For animal 7 they must be 28, 27, 26 or 25.
      expect(dezenasDe(b)).toContain(m.slice(2));
    }
    // Extras come grouped by base and in the order of the bases: all those of the first, then all
    // those of the second.
    expect(textos.slice(q)).toEqual(bases.flatMap((m) => derivar(s, m)));
    await expect(palpites(pagina)).resolves.toBe(textos.join('_'));
    await expect(telaVisivel(pagina).locator('#btn-salvar').isVisible()).resolves.toBe(true);
  });
});

describe('Centena fácil', () => {
  async function abrir() {
    const app = await nav.abrir();
    await abrirEntrada(app.pagina, 'Centena fácil');
    return app;
  }

  // Checks the layout shared by the strategies and hands back the centenas in reading order. `s`
  // is the number expected, so a missing or surplus centena fails here before a test looks at the
  // values.
  async function centenasGeradas(p: Page, s: number): Promise<string[]> {
    const [linhas, ...outras] = await tabelas(p);
    expect(outras).toHaveLength(0);
    // Four to a row, all bold, the last row short when it must be: no filler and no total row.
    expect(linhas).toHaveLength(Math.ceil(s / 4));
    // Each row holds what is left, up to four. With 30 centenas, the eighth row (index 7) has 30 -
    // 28 = 2 cells.
    expect(linhas.map((l) => l.length)).toEqual(linhas.map((_, i) => Math.min(4, s - 4 * i)));
    const celulas = linhas.flat();
    expect(celulas.every((c) => c.negrito && c.colspan === 1 && /^\d{3}$/.test(c.texto))).toBe(true);
    const centenas = celulas.map((c) => c.texto);
    await expect(palpites(p)).resolves.toBe(centenas.join('_'));
    return centenas;
  }

  // Drops the leading base digit: 507 becomes 7.
  const dezenas = (cs: string[]) => cs.map((c) => parseInt(c.slice(1), 10));
  // Runs do not wrap round: 99 followed by 0 counts as a break. An empty or single-item list
  // passes.
  const consecutivas = (ds: number[]) => ds.every((d, i) => i === 0 || d === ds[i - 1] + 1);

  it('opens with "sequência linear", 20 dezenas and base 1, type 2, with its paragraphs around the form', async () => {
    const { pagina } = await abrir();
    await conferirPadroes(pagina, '2', [
      {
        id: 'estrategia',
        rotulo: 'Estratégia de jogo',
        opcoes: [['0', 'sequência dupla (início/final)'], ['1', 'sequência linear'], ['2', 'finais iguais']],
        padrao: '1',
      },
      {
        id: 'sequencia',
        rotulo: 'Tamanho da sequência',
        opcoes: [
          ...[20, 30, 40, 50, 60, 70, 80].map((s) => [String(s), `sequência de ${s} dezenas`]),
          ['100', 'fechar as 100 dezenas'],
        ],
        padrao: '20',
      },
      {
        id: 'numero-base',
        rotulo: 'Número base',
        opcoes: ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0'].map((d) => [d, d]),
        padrao: '1',
      },
    ]);
    const tela = telaVisivel(pagina);
    // Counts paragraphs that stand before the form as its siblings; the next check counts those
    // after the save button.
    await expect(tela.locator('p.texto:has(~ form)').count()).resolves.toBe(1);
    await expect(tela.locator('#btn-salvar ~ p.texto').count()).resolves.toBe(2);
  });

  it('"sequência dupla" with 20 makes two runs of ten, one in each half, never 00 or 50', async () => {
    const { pagina } = await abrir();
    await gerar(pagina, { estrategia: 0, sequencia: 20, 'numero-base': 5 });
    const cs = await centenasGeradas(pagina, 20);
    expect(cs.every((c) => c[0] === '5')).toBe(true);
    const ds = dezenas(cs);
    expect(consecutivas(ds.slice(0, 10)) && consecutivas(ds.slice(10))).toBe(true);
    // Because each half is already known to be consecutive, checking its two ends bounds all ten
    // dezenas: 1 to 49 for the first run, 51 to 99 for the second.
    expect(ds[0]).toBeGreaterThanOrEqual(1);
    expect(ds[9]).toBeLessThanOrEqual(49);
    expect(ds[10]).toBeGreaterThanOrEqual(51);
    expect(ds[19]).toBeLessThanOrEqual(99);
  });

  it('"sequência linear" with 30 makes one run of thirty below 99, its last row of two', async () => {
    const { pagina } = await abrir();
    await gerar(pagina, { sequencia: 30 });
    const cs = await centenasGeradas(pagina, 30);
    expect(cs.every((c) => c[0] === '1')).toBe(true);
    const ds = dezenas(cs);
    expect(consecutivas(ds)).toBe(true);
    expect(ds[29]).toBeLessThanOrEqual(98);
  });

  it('"finais iguais" with 80 covers every tens digit of eight finals, in rising order of final', async () => {
    const { pagina } = await abrir();
    await gerar(pagina, { estrategia: 2, sequencia: 80, 'numero-base': 3 });
    const cs = await centenasGeradas(pagina, 80);
    const finais = [...new Set(cs.map((c) => c[2]))];
    expect(finais).toHaveLength(8);
    // The set keeps the finals in order of first appearance, so equality with a sorted copy proves
    // they came out rising. Single digits sort the same as text and as numbers.
    expect([...finais].sort()).toEqual(finais);
    // Within one final the tens digit runs from 0 to 9: final 2 gives 302, 312 and so on to 392
    // before the next final starts.
    expect(cs).toEqual(finais.flatMap((f) => [...'0123456789'].map((d) => `3${d}${f}`)));
  });

  it('"fechar as 100 dezenas" ignores the strategy: base 0 gives 001..099 then 000', async () => {
    const { pagina } = await abrir();
    await gerar(pagina, { estrategia: 2, sequencia: 100, 'numero-base': 0 });
    const cs = await centenasGeradas(pagina, 100);
    expect(cs).toEqual([...Array.from({ length: 99 }, (_, i) => `0${pad(i + 1)}`), '000']);
  });
});

describe('Duque de dezena', () => {
  const ESTRATEGIAS = [
    ['1', 'normal - sem estratégia'],
    ['2', '1 bicho + 1 bicho - ímpar+ímpar & par+par'],
    ['3', '1 bicho + 1 bicho - ímpar+par & par+ímpar'],
  ];
  // Pairs of indexes into the two animals' dezenas, in the exact order the screen must show.
  // Dezenas run from the highest, 4 times the animal's number, so indexes 0 and 2 are even and 1
  // and 3 odd. Strategy 2 therefore pairs indexes of like parity and strategy 3 of unlike parity.
  // For animal 25 the indexes stand for 00, 99, 98 and 97.
  const ORDEM: Record<number, [number, number][]> = {
    2: [[0, 0], [0, 2], [1, 1], [1, 3], [2, 2], [2, 0], [3, 3], [3, 1]],
    3: [[0, 1], [0, 3], [1, 0], [1, 2], [2, 1], [2, 3], [3, 0], [3, 2]],
  };

  async function abrir() {
    const app = await nav.abrir();
    await abrirEntrada(app.pagina, 'Duque de dezena');
    return app;
  }

  it('opens with strategy 1, Avestruz and quantity 1, type 6', async () => {
    const { pagina } = await abrir();
    await conferirPadroes(pagina, '6', [
      { id: 'estrategia', rotulo: 'Estratégia de jogo', opcoes: ESTRATEGIAS, padrao: '1' },
      { id: 'bicho', rotulo: 'Bicho principal', opcoes: bichos, padrao: '1' },
      { id: 'quantidade', rotulo: 'Quantidade de jogos', opcoes: numeros(1, 12), padrao: '1' },
    ]);
    await expect(telaVisivel(pagina).locator('#quantidade').isEnabled()).resolves.toBe(true);
  });

  it.each([
    // quantity, row lengths
    [3, [3]],
    [4, [4]],
    [5, [4, 4]],
    [8, [4, 4]],
    [12, [4, 4, 4]],
  ])('strategy 1 with quantity %i: pairs of the main animal with distinct partners, rows %j', async (q, formato) => {
    const { pagina } = await abrir();
    await gerar(pagina, { bicho: 1, quantidade: q });
    const [linhas, ...outras] = await tabelas(pagina);
    expect(outras).toHaveLength(0);
    expect(linhas.map((l) => l.length)).toEqual(formato);
    const celulas = linhas.flat();
    // No header rows: every row is pairs, and filler only squares off the last one.
    const pares = celulas.filter((c) => c.texto !== '').map((c) => c.texto.split(' '));
    expect(pares).toHaveLength(q);
    // Quantity 5 gives two rows of four cells, so the last three must be empty. Quantity 3 makes
    // one short row with no filler.
    expect(celulas.slice(q).every((c) => c.texto === '')).toBe(true);
    expect(celulas.every((c) => c.colspan === 1 && c.figura === null)).toBe(true);
    for (const [a, b] of pares) {
      expect(dezenasDe(1)).toContain(a);
      expect(b).toMatch(/^\d\d$/);
    }
    // The size of the set equals the quantity only if no partner dezena repeats.
    expect(new Set(pares.map((par) => par[1])).size).toBe(q);
    // The same pair is written with a space on screen and with "-" in the picks field.
    await expect(palpites(pagina)).resolves.toBe(pares.map((par) => par.join('-')).join('_'));
  });

  it.each([2, 3])('strategy %i: both animals head the table, then eight pairs by parity in two rows', async (s) => {
    const { pagina } = await abrir();
    await gerar(pagina, { estrategia: s, bicho: 25 });
    const [linhas, ...outras] = await tabelas(pagina);
    expect(outras).toHaveLength(0);
    expect(linhas).toHaveLength(4);
    const [nomes, figuras, ...corpo] = linhas;
    expect(nomes.map((c) => c.colspan)).toEqual([2, 2]);
    expect(figuras.map((c) => c.colspan)).toEqual([2, 2]);
    expect(nomes[0].texto).toBe('Vaca');
    // A name that is not in the list gives index -1 and so number 0, which the next check rejects.
    const c = NOMES.indexOf(nomes[1].texto) + 1;
    expect(c).toBeGreaterThanOrEqual(1);
    expect(c).not.toBe(25);
    expect(figuras.map((f) => f.figura)).toEqual(['Vaca', nomes[1].texto]);
    expect(corpo.map((l) => l.length)).toEqual([4, 4]);
    const a = dezenasDe(25);
    const b = dezenasDe(c);
    // The second animal is not fixed by the form, so its dezenas are worked out from the name read
    // in the table's head.
    const esperados = ORDEM[s].map(([i, j]) => [a[i], b[j]]);
    expect(corpo.flat().map((cel) => cel.texto)).toEqual(esperados.map((p) => p.join(' ')));
    await expect(palpites(pagina)).resolves.toBe(esperados.map((p) => p.join('-')).join('_'));
  });

  it('a strategy other than 1 sets the quantity to 1 and locks it; strategy 1 unlocks it at 1', async () => {
    const { pagina } = await abrir();
    const quantidade = telaVisivel(pagina).locator('#quantidade');
    // The quantity has to come first: once strategy 2 locks that select, `selectOption` would wait
    // for it to be enabled. Starting from 7 also shows that the strategy really resets it to 1.
    await escolher(pagina, { quantidade: 7, estrategia: 2 });
    await expect(quantidade.inputValue()).resolves.toBe('1');
    await expect(quantidade.isDisabled()).resolves.toBe(true);
    await escolher(pagina, { estrategia: 3 });
    await expect(quantidade.isDisabled()).resolves.toBe(true);
    await escolher(pagina, { estrategia: 1 });
    await expect(quantidade.isEnabled()).resolves.toBe(true);
    await expect(quantidade.inputValue()).resolves.toBe('1');
    // Shows that the unlocked select counts again, and is not merely enabled: six picks must come
    // out.
    await gerar(pagina, { quantidade: 6 });
    expect((await palpites(pagina)).split('_')).toHaveLength(6);
  });
});

describe('Terno de grupo', () => {
  async function abrir() {
    const app = await nav.abrir();
    await abrirEntrada(app.pagina, 'Terno de grupo');
    return app;
  }

  /** Each terno's table: names over pictures over numbers, in terno order. */
  async function ternosGerados(p: Page, q: number): Promise<string[][]> {
    const ts = await tabelas(p);
    expect(ts).toHaveLength(q);
    const ternos = ts.map(([nomes, figuras, nums, ...resto]) => {
      // One table is one terno with exactly three rows of three cells, so a fourth row of any kind
      // fails.
      expect(resto).toHaveLength(0);
      expect([nomes.length, figuras.length, nums.length]).toEqual([3, 3, 3]);
      const t = nums.map((c) => c.texto);
      for (const [i, n] of t.entries()) {
        expect(n).toMatch(/^(0[1-9]|1\d|2[0-5])$/);
        // Number, name and picture must tell of the same animal: 05 is index 4, Cachorro.
        expect(nomes[i].texto).toBe(NOMES[parseInt(n, 10) - 1]);
        expect(figuras[i].figura).toBe(NOMES[parseInt(n, 10) - 1]);
      }
      return t;
    });
    await expect(palpites(p)).resolves.toBe(ternos.map((t) => t.join('-')).join('_'));
    return ternos;
  }

  it('opens with strategy 1, Avestruz and quantity 1, type 4; the default makes one terno led by 01', async () => {
    const { pagina } = await abrir();
    await conferirPadroes(pagina, '4', [
      {
        id: 'estrategia',
        rotulo: 'Estratégia de jogo',
        opcoes: [['1', '1 bicho + 2 bichos aleatório'], ['2', '2 bichos + 1 bicho aleatório']],
        padrao: '1',
      },
      { id: 'bicho', rotulo: 'Bicho principal', opcoes: bichos, padrao: '1' },
      { id: 'quantidade', rotulo: 'Quantidade de jogos', opcoes: numeros(1, 10), padrao: '1' },
    ]);
    await gerar(pagina);
    const [t] = await ternosGerados(pagina, 1);
    expect(t[0]).toBe('01');
    const img = telaVisivel(pagina).locator('#jogos-gerados table img').first();
    await expect(img.getAttribute('width')).resolves.toBe('32');
    await expect(img.getAttribute('height')).resolves.toBe('32');
    const caixa = await img.boundingBox();
    // The attributes alone do not prove the size on screen, as a style could stretch the picture,
    // so the laid-out box is measured too.
    expect([caixa?.width, caixa?.height]).toEqual([32, 32]);
  });

  it('strategy 1: every terno starts with the main animal', async () => {
    const { pagina } = await abrir();
    await gerar(pagina, { bicho: 5, quantidade: 4 });
    const ternos = await ternosGerados(pagina, 4);
    expect(ternos.every((t) => t[0] === '05')).toBe(true);
  });

  it('strategy 2: one second animal for all ten ternos and ten different thirds', async () => {
    const { pagina } = await abrir();
    await gerar(pagina, { estrategia: 2, bicho: 12, quantidade: 10 });
    const ternos = await ternosGerados(pagina, 10);
    expect(ternos.every((t) => t[0] === '12')).toBe(true);
    // One distinct second animal across the ten ternos means it is shared, while ten distinct
    // thirds mean no terno repeats.
    expect(new Set(ternos.map((t) => t[1])).size).toBe(1);
    expect(new Set(ternos.map((t) => t[2])).size).toBe(10);
    // A second Generate replaces the first generation.
    await gerar(pagina, { quantidade: 2 });
    await ternosGerados(pagina, 2);
  });
});

/** Today's local date as dd/mm/yyyy, read in the page. */
const hoje = (p: Page) =>
  p.evaluate(() => {
    const d = new Date();
    return `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear()}`;
  });

/**
 * One generator's journey from form to check. `id` is the id of its screen's section, the keys of
 * `campos` are the ids of its selects, and `nome` is the name on the card, which can differ from
 * the home entry: "Centena fácil" is saved as "Centena". The functions take the saved picks
 * because those are known only after generating.
 */
interface CasoDeSalvar {
  entrada: string;
  id: string;
  campos: Record<string, number>;
  tipo: string;
  nome: string;
  /** Five prizes that a check of these picks can be read against. */
  premios: (jogos: string) => string[];
  /** What the check must show for those prizes. */
  resultado: (jogos: string, premios: string[]) => string[];
  /** Marked texts the check must hold, each at least as often as listed. */
  marcados: (jogos: string) => string[];
}

/**
 * The prize is parsed and padded again because the check shows four digits even when fewer were
 * typed.
 */
const cabecasDePremio = (_j: string, premios: string[]) => premios.map((p, i) => `${i + 1} º prêmio - ${pad(parseInt(p, 10), 4)}`);

const CASOS: CasoDeSalvar[] = [
  {
    entrada: 'Milhar',
    id: 'gerar-milhar',
    campos: { estrategia: 2, bicho: 7, quantidade: 2 },
    tipo: '1',
    nome: 'Milhar',
    // Parsing drops leading zeros on purpose of the comparison: a milhar 0328 is typed as 328 and
    // must still be shown as 0328 and matched.
    premios: (j) => [String(parseInt(j.split('_')[0], 10)), '1234', '5678', '9012', '3456'],
    resultado: cabecasDePremio,
    // The first prize is the first milhar, so each of its digits is marked at least once.
    marcados: (j) => [...j.split('_')[0]],
  },
  {
    entrada: 'Centena fácil',
    id: 'centena-facil',
    campos: { estrategia: 0, sequencia: 20, 'numero-base': 4 },
    tipo: '2',
    nome: 'Centena',
    // A 9 in front makes a four-digit prize ending in the first saved centena: 437 gives 9437.
    premios: (j) => [`9${j.split('_')[0]}`, '1234', '5678', '9012', '3456'],
    resultado: cabecasDePremio,
    marcados: (j) => [...j.split('_')[0]],
  },
  {
    entrada: 'Duque de dezena',
    id: 'gerar-duque-de-dezena',
    campos: { estrategia: 3, bicho: 1 },
    tipo: '6',
    nome: 'Duque de dezena',
    // The first prize ends in the second dezena of the first pair: 04-17 gives 1117. The second
    // prize ends in 04, a dezena of animal 1.
    premios: (j) => [`11${j.split('_')[0].split('-')[1]}`, '1204', '5678', '9012', '3456'],
    // The duque check shows the prizes' last two digits, so 1204 is looked for as 04 and 5678 as
    // 78.
    resultado: (j) => ['resultado', j.split('_')[0].split('-')[1], '04', '78'],
    marcados: (j) => [j.split('_')[0].split('-')[1]],
  },
  {
    entrada: 'Terno de grupo',
    id: 'gerar-terno-de-grupo',
    campos: { estrategia: 2, bicho: 3, quantidade: 3 },
    tipo: '4',
    nome: 'Terno de grupo',
    premios: () => ['1209', '5678', '9012', '3456', '7800'],
    resultado: () => ['resultado', '03'],
    // 09 belongs to animal 3, the main animal of all three ternos.
    marcados: () => ['03', '03', '03'],
  },
];

// An older game already in the store, so the new one must get the next code and stand first.
const ARMAZENAMENTO = {
  COD_JOGO: '7',
  JOGOS: JSON.stringify([{ cod: 7, tipo: '9', jogos: '05', data: '01/02/2024' }]),
  COD_INVEST: '0',
  INVESTIMENTOS: '[]',
};

/**
 * Returns the picks as read before the save, so that callers compare the stored record with what
 * the screen offered. Empty picks stop the test here, before an empty game could be saved.
 */
async function gerarESalvar(p: Page, caso: CasoDeSalvar): Promise<string> {
  await abrirEntrada(p, caso.entrada);
  await gerar(p, caso.campos);
  const jogos = await palpites(p);
  expect(jogos).not.toBe('');
  await telaVisivel(p).locator('#btn-salvar').click();
  // The save runs under a lock shared with other tabs: its outcome shows a moment after the tap.
  await telaVisivel(p).locator('.linha-alerta:not([hidden])').waitFor();
  return jogos;
}

describe('Save', () => {
  it.each(CASOS)('on $id stores a record of type $tipo with the picks shown, confirms and clears', async (caso) => {
    const { pagina } = await nav.abrir({ armazenamento: ARMAZENAMENTO });
    const jogos = await gerarESalvar(pagina, caso);
    const tela = pagina.locator(`section.tela[id="${caso.id}"]`);
    const alerta = tela.locator('.linha-alerta');
    await expect(alerta.textContent()).resolves.toBe('Jogos salvos com sucesso.');
    await expect(alerta.isVisible()).resolves.toBe(true);
    await expect(alerta.getAttribute('data-look')).resolves.toBe('success');
    await expect(tela.locator('#btn-salvar').isHidden()).resolves.toBe(true);
    await expect(tela.locator('#jogos-gerados').evaluate((el) => [el.children.length, el.textContent?.trim()])).resolves.toEqual([0, '']);
    // The picks field keeps its text after the save.
    await expect(tela.locator('#txt-jogos').inputValue()).resolves.toBe(jogos);
    const armazenado = await pagina.evaluate(() => [localStorage.getItem('COD_JOGO'), localStorage.getItem('JOGOS')]);
    // The counter holds the last code given: it was 7, so the new game takes 8 and the counter
    // moves with it.
    expect(armazenado[0]).toBe('8');
    const lista = JSON.parse(armazenado[1] ?? '[]') as unknown[];
    expect(lista).toHaveLength(2);
    // Comparing the text instead of the objects also fixes the order of the keys and leaves no
    // room for extra ones. The new record stands last in the store, although the page lists it
    // first.
    expect(JSON.stringify(lista[1])).toBe(JSON.stringify({ cod: 8, tipo: caso.tipo, jogos, data: await hoje(pagina) }));
  });

  it.each(CASOS)('on $id puts the card first on "Meus Jogos" and offers the game on "Conferir"', async (caso) => {
    const { pagina } = await nav.abrir({ armazenamento: ARMAZENAMENTO });
    const jogos = await gerarESalvar(pagina, caso);
    const data = await hoje(pagina);

    await tocarAba(pagina, 'Meus Jogos');
    const primeiro = pagina.locator('#paginaMeusJogos #listaDeJogos article.cartao-jogo[data-cod]').first();
    await expect(primeiro.getAttribute('data-cod')).resolves.toBe('8');
    await expect(primeiro.locator('.cartao-jogo-tipo').textContent()).resolves.toBe(caso.nome);
    await expect(primeiro.locator('.cartao-jogo-data').textContent()).resolves.toBe(data);
    await esperarCartoes(pagina, 2);

    await tocarAba(pagina, 'Conferir');
    const seletor = pagina.locator('#jogos-para-conferir');
    const opcao = seletor.locator('option').first();
    await expect(opcao.textContent()).resolves.toBe(`Nº 8: ${caso.nome} - ${data}`);
    // The option's value is 1, the record's position in the stored list, while its label carries
    // the code 8.
    await expect(opcao.getAttribute('value')).resolves.toBe('1');
    await expect(seletor.inputValue()).resolves.toBe('1');
    const premios = caso.premios(jogos);
    for (const [i, p] of premios.entries()) await pagina.locator(`#premio${i + 1}`).fill(p);
    await tocarConferir(pagina);
    const texto = (await pagina.locator('#resultado').textContent()) ?? '';
    for (const trecho of caso.resultado(jogos, premios)) expect(texto).toContain(trecho);
    const marcas = await pagina.locator('#resultado mark').allTextContents();
    // A working copy from which each match is removed, so repeated texts must be marked as often
    // as listed: the terno case needs three separate marks of 03. The full list stays intact for
    // the failure message.
    const faltam = [...marcas];
    for (const m of caso.marcados(jogos)) {
      const i = faltam.indexOf(m);
      expect(i, `${m} marked in ${marcas.join(' ')}`).toBeGreaterThanOrEqual(0);
      faltam.splice(i, 1);
    }
  });
});
