/*
 * Drives the app in a real browser through Playwright and checks the lottery screens by what a
 * user would see. The tests open a fresh page with `nav.abrir()`, some with saved games already in
 * storage, then generate or check games and compare balls, costs, odds and alerts with fixed
 * expectations. The hidden link between them is the picks text: games joined by `_`, numbers by
 * `-`, several digits of one Super Sete column by `.`. The generator's text field, the saved
 * entries and the text rebuilt from the drawn balls share that form, so they can be compared as
 * plain strings. The last tests measure layout and timing inside the page, where the order of
 * frames decides what is seen.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { abrirOpcoes, digitarSorteio, abrirEntrada, esperarAVista, esperarTela, telaVisivel, tocarAba, usarNavegador, tocarGerar } from './apoio';

const nav = usarNavegador();

/**
 * Keys are element ids inside the visible screen, so a lottery with its own fields needs no helper
 * of its own. With both maps left out, the form is generated exactly as it starts, which the
 * smallest-bet test depends on.
 */
async function gerar(p: Page, selecoes: Record<string, string | number> = {}, campos: Record<string, string> = {}): Promise<void> {
  const tela = telaVisivel(p);
  for (const [id, v] of Object.entries(selecoes)) await tela.locator(`#${id}`).selectOption(String(v));
  for (const [id, v] of Object.entries(campos)) await tela.locator(`#${id}`).fill(v);
  await tocarGerar(p);
}

/** Adds an option the selector never offers, as a tampered form would, and picks it. */
async function escolherForaDaLista(p: Page, id: string, valor: string): Promise<void> {
  // Done inside the page because `selectOption` can only pick an option that exists. Setting
  // `value` from script fires no change event, so the bad value is first met when Generate is
  // tapped.
  await telaVisivel(p).locator(`#${id}`).evaluate((s, v) => {
    (s as HTMLSelectElement).add(new Option(v, v));
    (s as HTMLSelectElement).value = v;
  }, valor);
}

/**
 * Reads whichever screen is visible at the moment of the call, so it must run before a test leaves
 * the generator. A refused form gives an empty string.
 */
const palpites = (p: Page) => telaVisivel(p).locator('#txt-jogos').inputValue();

describe('the lotteries of the table on their generator screens', () => {
  // Costs grow with the simple bets a game contains. Quina with 7 numbers holds 21 groups of 5, at
  // R$ 3,00 each R$ 63,00, and two games make R$ 126,00. +Milionária with 8 numbers and 3 trevos
  // holds 28 × 3 = 84 bets, at R$ 6,00 each R$ 504,00. In Super Sete, 8 marks with `3.5` fixed in
  // column 1 leave one digit for each of the other six columns.
  it.each([
    // home entry, selections, fixed fields, a picks text pattern, cost of one game
    ['Quina', { qtdJogos: 2, qtdDezenas: 7 }, { dezenaFixa1: '80' }, /^(\d{2}-){6}\d{2}_(\d{2}-){6}\d{2}$/, 'Custo: R$ 63,00', 'Total: R$ 126,00 (preços de julho de 2025)'],
    ['Dupla Sena', { qtdDezenas: 6 }, {}, /^(\d{2}-){5}\d{2}$/, 'Custo: R$ 3,00', 'Total: R$ 3,00 (preços de julho de 2025)'],
    ['Lotomania', {}, { dezenaFixa1: '0' }, /^00-(\d{2}-){48}\d{2}$/, 'Custo: R$ 3,00', 'Total: R$ 3,00 (preços de julho de 2025)'],
    ['Dia de Sorte', { mes: 7 }, {}, /^(\d{2}-){6}\d{2}\+07$/, 'Custo: R$ 2,50', 'Total: R$ 2,50 (preços de julho de 2025)'],
    ['Super Sete', { qtdDezenas: 8 }, { dezenaFixa1: '3.5' }, /^3\.5(-\d){6}$/, 'Custo: R$ 6,00', 'Total: R$ 6,00 (preços de julho de 2025)'],
    ['+Milionária', { qtdDezenas: 8, qtdTrevos: 3 }, {}, /^(\d{2}-){7}\d{2}\+\d-\d-\d$/, 'Custo: R$ 504,00', 'Total: R$ 504,00 (preços de julho de 2025)'],
    // The two older lotteries keep their own screens and walks, and show the cost as the others do.
    ['Mega-Sena', { qtdJogos: 2, qtdDezenas: 10 }, {}, /^(\d{2}-){9}\d{2}_(\d{2}-){9}\d{2}$/, 'Custo: R$ 1.260,00', 'Total: R$ 2.520,00 (preços de julho de 2025)'],
    ['Lotofácil', { qtdDezenas: 18 }, {}, /^(\d{2}-){17}\d{2}$/, 'Custo: R$ 2.856,00', 'Total: R$ 2.856,00 (preços de julho de 2025)'],
  ])('%s: generate, see the cost and odds, save, find the card in "Meus Jogos"', async (nome, selecoes, campos, forma, custo, total) => {
    const { pagina } = await nav.abrir();
    await abrirEntrada(pagina, nome);
    const tela = telaVisivel(pagina);
    await expect(tela.locator('h1').textContent()).resolves.toBe(nome);
    await gerar(pagina, selecoes, campos);
    expect(await palpites(pagina)).toMatch(forma);
    // Beside every game, not once for the generation.
    expect(await tela.locator('#jogos-gerados .custo:not(.total)').allTextContents()).toEqual((await palpites(pagina)).split('_').map(() => custo));
    expect(await tela.locator('#jogos-gerados .custo.total').textContent()).toBe(total);
    // Only the shape of the sentence is checked here, since the bet sizes vary; exact odds are
    // pinned by the next table.
    expect(await tela.locator('#jogos-gerados .chance').first().textContent()).toMatch(/^Chance de .*: 1 em [\d.]+\.$/);
    // Kept now because the tab change below makes another screen the visible one, and the picks
    // field could no longer be read through it.
    const texto = await palpites(pagina);
    await tela.locator('#btn-salvar').click();
    await tela.locator('.linha-alerta', { hasText: 'Jogos salvos com sucesso.' }).waitFor();
    await tocarAba(pagina, 'Meus Jogos');
    const cartao = telaVisivel(pagina).locator('article.cartao-jogo').first();
    await expect(cartao.locator('.cartao-jogo-tipo').textContent()).resolves.toBe(nome);
    // A generation is saved as one entry, so its card shows the price of all its games together:
    // for the Quina row, `Custo: R$ 126,00` and not the R$ 63,00 of one game.
    await expect(cartao.locator('.custo').textContent()).resolves.toBe(`${total.replace('Total', 'Custo')}`);
    const salvos = await pagina.evaluate(() => JSON.parse(localStorage.getItem('JOGOS') ?? '[]') as { tipo: string; jogos: string }[]);
    // The newest entry is the last in storage, and its games stay one string, `_` included.
    expect(salvos.at(-1)?.jogos).toBe(texto);
  });

  // The figures are plain counts of possible draws: 5 numbers out of 80 give 24.040.016, and for
  // +Milionária 15.890.700 groups of 6 out of 50 times 15 pairs of trevos give 238.360.500.
  // Comparing the whole list also proves that no extra odds line appears; Dia de Sorte alone has a
  // second one, for the month.
  it.each([
    ['Quina', ['Chance de acertar a quina com 5 números: 1 em 24.040.016.']],
    ['Dupla Sena', ['Chance de acertar a sena num sorteio com 6 números: 1 em 15.890.700.']],
    ['Lotomania', ['Chance de 20 acertos com 50 números: 1 em 11.372.636.']],
    ['Dia de Sorte', ['Chance de 7 acertos com 7 números: 1 em 2.629.575.', 'Chance de acertar o Mês da Sorte: 1 em 12.']],
    ['Super Sete', ['Chance de acertar 7 colunas com 7 marcas: 1 em 10.000.000.']],
    ['+Milionária', ['Chance de acertar 6 + 2 trevos com 6 números e 2 trevos: 1 em 238.360.500.']],
  ])('%s: the smallest bet, as the form starts, shows the exact odds of its top tier', async (nome, chances) => {
    const { pagina } = await nav.abrir();
    await abrirEntrada(pagina, nome);
    await gerar(pagina);
    await expect(telaVisivel(pagina).locator('#jogos-gerados .chance').allTextContents()).resolves.toEqual(chances);
  });

  it('balls and cards take the lottery colour; Super Sete shows seven columns', async () => {
    const { pagina } = await nav.abrir();
    // Read while the home is still showing, as the entry's ball can't be reached through the
    // visible screen once the generator opens.
    const corDaEntrada = await pagina.locator('#paginaNovoJogo').getByRole('button', { name: 'Quina', exact: true }).locator('.bola-entrada').evaluate((b) => getComputedStyle(b).backgroundColor);
    await abrirEntrada(pagina, 'Quina');
    await gerar(pagina);
    const corDaBola = await telaVisivel(pagina).locator('#jogos-gerados .bola').first().evaluate((b) => getComputedStyle(b).backgroundColor);
    expect(corDaBola).toBe(corDaEntrada);
    // The equality above would also hold if both balls had lost their colour, so the value itself
    // is pinned too.
    expect(corDaBola).toBe('rgb(51, 0, 102)');
    await tocarAba(pagina, 'Novo Jogo');
    await abrirEntrada(pagina, 'Super Sete');
    await gerar(pagina, { qtdDezenas: 14 });
    // Counts the balls column by column: 14 marks over 7 columns must come out as two in each.
    const colunas = await telaVisivel(pagina).locator('#jogos-gerados .super-sete .coluna').evaluateAll((cs) => cs.map((c) => c.querySelectorAll('.bola').length));
    expect(colunas).toEqual([2, 2, 2, 2, 2, 2, 2]);
  });

  it('Super Sete keeps the marks chosen for a column and draws the others', async () => {
    const { pagina } = await nav.abrir();
    await abrirEntrada(pagina, 'Super Sete');
    // Nine marks with two asked for in columns 1 and 4 leave 9 - 4 = 5, exactly one for each of
    // the five columns left open.
    await gerar(pagina, { qtdJogos: 3, qtdDezenas: 9 }, { marcasColuna1: '2', marcasColuna4: '2' });
    // The digits are drawn at random, so only the number of marks per column is compared:
    // `1.2-3-4-5.6-7-8-9` becomes `[2, 1, 1, 2, 1, 1, 1]`.
    const jogos = (await palpites(pagina)).split('_').map((j) => j.split('-').map((c) => c.split('.').length));
    expect(jogos).toEqual([[2, 1, 1, 2, 1, 1, 1], [2, 1, 1, 2, 1, 1, 1], [2, 1, 1, 2, 1, 1, 1]]);
    // Two columns of two marks make 2 × 2 = 4 simple bets, at R$ 3,00 each.
    await expect(telaVisivel(pagina).locator('#jogos-gerados .custo:not(.total)').first().textContent()).resolves.toBe('Custo: R$ 12,00');
  });

  it('Super Sete drawn again with fewer marks shows exactly the new digits in its reused columns', async () => {
    const { pagina } = await nav.abrir();
    await abrirEntrada(pagina, 'Super Sete');
    const tela = telaVisivel(pagina);
    // Rebuilds the picks text from the balls on screen, so a digit left over from an earlier
    // drawing would show up as a difference.
    const vistos = () => tela.locator('#jogos-gerados .super-sete').evaluateAll((gs) => gs.map((g) => [...g.querySelectorAll('.coluna')].map((c) => [...c.querySelectorAll('.bola')].map((b) => b.textContent).join('.')).join('-')));
    // The sizes only go down: three marks a column, then 8 marks in all, then one a column with
    // fewer games. Each round therefore has to remove balls, and the last one whole games as well.
    for (const [jogos, marcas] of [[10, 21], [10, 8], [3, 7]] as const) {
      await gerar(pagina, { qtdJogos: jogos, qtdDezenas: marcas });
      // Polled because games below the window are drawn after the tap's own frame. The picks text
      // is complete at once, so it is read a single time as the target.
      await expect.poll(async () => (await vistos()).join('_')).toBe(await palpites(pagina));
      // The poll only shows that screen and picks text agree with each other; this ties both to
      // the number of games asked for.
      expect(await vistos()).toHaveLength(jogos);
    }
  });

  it('the home lists the eight lotteries in the order of the table, before the tips', async () => {
    const { pagina } = await nav.abrir();
    // The `+` takes only the list placed directly after the `#cartao-caixa` element, so entries
    // from other cards on the home can't slip in.
    const entradas = await pagina.locator('#paginaNovoJogo #cartao-caixa + .cartao-corpo .entrada').allInnerTexts();
    expect(entradas).toEqual(['Mega-Sena', 'Lotofácil', 'Quina', 'Dupla Sena', 'Lotomania', 'Dia de Sorte', 'Super Sete', '+Milionária', 'Dicas para loterias']);
  });

  // Each row gives a function that spoils the form, the exact refusal and the id of the field to
  // blame. The forms are spoiled in different ways: an option outside the list, a repeated number,
  // too many digits, a typed value out of range.
  it.each([
    ['Dia de Sorte', async (p: Page) => escolherForaDaLista(p, 'mes', '13'), 'Mês da Sorte: escolha um mês de 1 a 12.', 'mes'],
    ['+Milionária', async (p: Page) => escolherForaDaLista(p, 'qtdTrevos', '7'), 'Quantidade de trevos: escolha de 2 a 6.', 'qtdTrevos'],
    ['Quina', async (p: Page) => {
      // Either field is fine alone; the refusal must name the second one, where the repetition
      // happens.
      await telaVisivel(p).locator('#dezenaFixa1').fill('12');
      await telaVisivel(p).locator('#dezenaFixa2').fill('12');
    }, 'Dezena fixa 2: o número 12 já foi informado.', 'dezenaFixa2'],
    ['Super Sete', async (p: Page) => {
      // With 21 marks asked for, four fixed digits still fit the total, so what they break is the
      // limit of three in one column.
      await telaVisivel(p).locator('#qtdDezenas').selectOption('21');
      await telaVisivel(p).locator('#dezenaFixa3').fill('1.2.3.4');
    }, 'Algarismos fixos da coluna 3: no máximo 3 marcas por coluna.', 'dezenaFixa3'],
    ['Super Sete', async (p: Page) => escolherForaDaLista(p, 'qtdDezenas', '22'), 'Quantidade de marcas: escolha de 7 a 21.', 'qtdDezenas'],
    ['Super Sete', async (p: Page) => {
      await telaVisivel(p).locator('#qtdDezenas').selectOption('21');
      await telaVisivel(p).locator('#marcasColuna2').fill('4');
    }, 'Marcas da coluna 2: informe 1, 2 ou 3.', 'marcasColuna2'],
  ])('%s refuses a form it cannot read, naming the field, marking it, and leaves nothing to save', async (nome, estragar, erro, campo) => {
    const { pagina } = await nav.abrir();
    await abrirEntrada(pagina, nome);
    await estragar(pagina);
    await telaVisivel(pagina).locator('#btnGerarJogos').click();
    const alerta = telaVisivel(pagina).locator('.linha-alerta');
    await expect(alerta.textContent()).resolves.toBe(erro);
    await expect(alerta.getAttribute('data-look')).resolves.toBe('danger');
    // An empty picks text and a hidden save button together leave the user no half-made generation
    // to store.
    await expect(palpites(pagina)).resolves.toBe('');
    await expect(telaVisivel(pagina).locator('#btn-salvar').isHidden()).resolves.toBe(true);
    // The field named is the one marked, and its description is the refusal.
    await expect(telaVisivel(pagina).locator('[aria-invalid="true"]').evaluateAll((cs) => cs.map((c) => [c.id, c.getAttribute('aria-describedby')]))).resolves.toEqual([[campo, 'alerta-do-gerador']]);
  });

  it('going back from one lottery and opening another builds the screen for the new one', async () => {
    const { pagina } = await nav.abrir();
    await abrirEntrada(pagina, 'Quina');
    await tocarAba(pagina, 'Novo Jogo');
    await abrirEntrada(pagina, 'Dia de Sorte');
    await esperarTela(pagina, 'gerar-loteria');
    await expect(telaVisivel(pagina).locator('h1').textContent()).resolves.toBe('Dia de Sorte');
    // The month field belongs to Dia de Sorte and not to Quina, so finding it once shows that the
    // fields were rebuilt and not just the heading.
    await expect(telaVisivel(pagina).locator('#mes').count()).resolves.toBe(1);
    await pagina.goBack();
    // The first step back returns to the home, the second to the Quina generator, which must be
    // Quina again although Dia de Sorte was opened in between.
    await pagina.goBack();
    await expect(telaVisivel(pagina).locator('h1').textContent()).resolves.toBe('Quina');
  });
});

describe('"Conferir resultado" for the lotteries of the table', () => {
  // Both ends are included and numbers are padded to two digits: `seq(1, 5)` gives
  // `01-02-03-04-05`, and `seq(0, 49)` gives fifty numbers starting at `00`.
  const seq = (de: number, ate: number) => Array.from({ length: ate - de + 1 }, (_, i) => String(de + i).padStart(2, '0')).join('-');
  // Pairs of lottery type and picks text. Position matters: the `cod` that the tests below open is
  // the index plus one, so a new row belongs at the end, with `COD_JOGO` raised to match.
  const JOGOS = [
    [13, `${seq(1, 5)}_${seq(10, 16)}`],
    [14, seq(1, 6)],
    [15, seq(0, 49)],
    [16, `${seq(1, 7)}+07`],
    [17, '3.5-0-7-1-9-2-4'],
    [18, `${seq(1, 6)}+1-2`],
    [10, seq(1, 6)],
  ] as const;
  const LOJA = {
    COD_JOGO: '7',
    JOGOS: JSON.stringify(JOGOS.map(([tipo, jogos], i) => ({ cod: i + 1, tipo: String(tipo), jogos, data: '05/03/2026' }))),
  };

  async function abrirConferir(p: Page, cod: number): Promise<void> {
    await abrirOpcoes(p, cod);
    await p.getByRole('button', { name: 'Conferir resultado' }).click();
  }

  // The field count is checked first, so a row whose draw has the wrong length fails here with a
  // clear cause and not later as an odd verdict.
  async function digitar(p: Page, numeros: readonly (number | string)[]): Promise<void> {
    await expect(p.locator('.linha-sorteio input').count()).resolves.toBe(numeros.length);
    await digitarSorteio(p, numeros);
  }
  const faixas = (p: Page) => p.locator('.jogo-conferido .faixa strong').allTextContents();

  // Rows hold the game's `cod`, the typed draw, the expected tiers and the balls marked in the
  // first game. In Dupla Sena 1, 2 and 3 come out in both draws, yet six balls are marked, not
  // nine. In Dia de Sorte the eighth value is the month, which earns its own tier without adding a
  // marked ball. In Super Sete, `3.5` against a drawn 5 marks one of the column's two digits.
  it.each([
    [1, [1, 2, 3, 4, 70], ['Jogo 1: Quadra', 'Jogo 2: Não foi dessa vez'], 4],
    [2, [1, 2, 3, 4, 5, 6, 1, 2, 3, 40, 41, 42], ['Jogo 1: Sena no 1º sorteio e Terno no 2º sorteio'], 6],
    [3, Array.from({ length: 20 }, (_, i) => 50 + i), ['Jogo 1: 0 acertos'], 0],
    [4, [1, 2, 3, 4, 20, 21, 22, 7], ['Jogo 1: 4 acertos e Mês da Sorte'], 4],
    [5, [5, 0, 7, 1, 9, 2, 4], ['Jogo 1: 7 colunas'], 7],
    [6, [1, 2, 3, 4, 5, 6, 1, 3], ['Jogo 1: 6 + 1 ou 0 trevos'], 6],
  ])('game %i: the typed draw marks the hits and names the tier, with its chance', async (cod, numeros, esperado, marcadas) => {
    const { pagina } = await nav.abrir({ armazenamento: LOJA });
    await abrirConferir(pagina, cod);
    await digitar(pagina, numeros);
    expect(await faixas(pagina)).toEqual(esperado);
    await expect(pagina.locator('.jogo-conferido').first().locator('.bola.acerto').count()).resolves.toBe(marcadas);
    // One odds line is expected per tier won: "Sena no 1º sorteio e Terno no 2º sorteio" splits at
    // " e " into two.
    await expect(pagina.locator('.jogo-conferido').first().locator('.chance').count()).resolves.toBe(esperado[0].split(' e ').length);
  });

  // The last value is the position of the refused field, counted from 1 across the whole form. The
  // month and the second trevo are both field 8, after seven numbers and after six numbers plus
  // one trevo.
  it.each([
    [4, [1, 2, 3, 4, 5, 6, 7, 13], 'Mês da Sorte: informe um número inteiro de 1 a 12.', 8],
    [6, [1, 2, 3, 4, 5, 6, 1, 7], '2º trevo: informe um número inteiro de 1 a 6.', 8],
    [1, [1, 2, 3, 3, 5], '4º número: repete o 3º número.', 4],
    [5, [1, 2, 3, 4, 5, 6, 12], 'Coluna 7: informe um número inteiro de 0 a 9.', 7],
  ])('game %i: a draw it cannot read is refused, naming the field, and checks nothing', async (cod, numeros, erro, campo) => {
    const { pagina } = await nav.abrir({ armazenamento: LOJA });
    await abrirConferir(pagina, cod);
    await digitar(pagina, numeros);
    await expect(pagina.locator('#alerta-conferir-loteria').textContent()).resolves.toBe(erro);
    await expect(pagina.locator(`#sorteado${campo}`).getAttribute('aria-invalid')).resolves.toBe('true');
    await expect(pagina.locator('.jogo-conferido').count()).resolves.toBe(0);
  });

  // Every refused draw repeats a number and the good one corrects it. For Dupla Sena, 41 twice
  // within the second draw is refused at field 12, while 1, 2 and 3 in both draws are accepted,
  // because repetition counts only inside one draw.
  it.each([
    ['Mega-Sena', 7, [1, 2, 3, 3, 5, 6], 4, [1, 2, 3, 4, 5, 6]],
    ['Dupla Sena', 2, [1, 2, 3, 4, 5, 6, 1, 2, 3, 40, 41, 41], 12, [1, 2, 3, 4, 5, 6, 1, 2, 3, 40, 41, 42]],
    ['Lotomania', 3, [...Array.from({ length: 19 }, (_, i) => 50 + i), 50], 20, Array.from({ length: 20 }, (_, i) => 50 + i)],
  ])('%s at 320 px: a good check after a refusal drops the refusal and its mark at once, and its verdict comes into view',
    async (_nome, cod, recusado, campo, bom) => {
      const { pagina } = await nav.abrir({ armazenamento: LOJA });
      await pagina.setViewportSize({ width: 320, height: 640 });
      await abrirConferir(pagina, cod);
      const alerta = pagina.locator('#alerta-conferir-loteria');
      await digitar(pagina, recusado);
      await expect(alerta.textContent()).resolves.toMatch(/repete/);
      await expect(pagina.locator(`#sorteado${campo}`).getAttribute('aria-invalid')).resolves.toBe('true');
      // Typed over the refused draw in the same open form, since the point is what the earlier
      // refusal leaves behind.
      await digitar(pagina, bom);
      await pagina.locator('.jogo-conferido').first().waitFor();
      // Within the tap, well before the refusal's own timer could have cleared it.
      await expect(alerta.textContent()).resolves.toBe('');
      await expect(alerta.getAttribute('data-look')).resolves.toBeNull();
      // The selector matches the attribute with whatever value, so the mark has to be removed;
      // setting it to `false` would fail.
      await expect(pagina.locator('#form-conferir-loteria [aria-invalid]').count()).resolves.toBe(0);
      await esperarAVista(pagina, '#resultado-loteria .jogo-conferido');
    });
});

describe('a Super Sete game of three marks a column at 320 px', () => {
  // Three digits in each of seven columns make 21 balls, the fullest Super Sete game and so the
  // tightest fit for a narrow window.
  const SUPER_SETE = { cod: 1, tipo: '17', jogos: '0.3.9-0.6.8-0.3.5-6.8.9-6.7.9-3.5.9-5.7.8', data: '01/01/2024' };
  const LOJA = { COD_JOGO: '1', JOGOS: JSON.stringify([SUPER_SETE]) };

  async function conferirNoConcurso(p: Page): Promise<void> {
    await tocarAba(p, 'Resultados');
    await p.locator('#resultados #lista-loterias').getByRole('button', { name: 'Super Sete', exact: true }).click();
    await esperarTela(p, 'resultado-loteria');
    await p.getByRole('button', { name: 'Conferir meus jogos' }).click();
  }

  // The stand-in's sample contest draws 6 7 5 1 1 3 2: columns 3 and 6 are hit.
  it.each<[string, (p: Page) => Promise<void>, string, string[]]>([
    ['its card in "Meus Jogos"', (p) => tocarAba(p, 'Meus Jogos'), '#listaDeJogos article[data-cod="1"] .cartao-jogo-corpo', []],
    ['its card on the options screen', (p) => abrirOpcoes(p, 1), '#detalhes-dos-jogos .jogo-das-opcoes', []],
    ['the typed check', async (p) => {
      await abrirOpcoes(p, 1);
      await p.getByRole('button', { name: 'Conferir resultado' }).click();
      // Against the saved game, the first five columns hold the drawn digit and the last two
      // don't: `3.5.9` lacks 1 and `5.7.8` lacks 2. That leaves 3, 6, 5, 9 and 7 marked.
      await digitarSorteio(p, [3, 6, 5, 9, 7, 1, 2]);
    }, '#resultado-loteria .jogo-conferido', ['3', '6', '5', '9', '7']],
    ['the contest\'s check', conferirNoConcurso, '#jogos-do-concurso .jogo-do-concurso', ['5', '3']],
  ])('%s: seven columns of one digit a ball, each digit whole, the hit digits marked', async (_caso, abrir, seletor, marcados) => {
    const { pagina } = await nav.abrir({ armazenamento: LOJA });
    await pagina.setViewportSize({ width: 320, height: 640 });
    await abrir(pagina);
    const area = pagina.locator(seletor).first();
    await area.locator('.bola').first().waitFor();
    // Everything is measured in one call inside the page, so the figures describe a single layout.
    // A ball counts as cut when its text is wider than its box or it passes the area's right edge
    // by over half a pixel, a margin for rounding. Columns are counted as distinct left positions:
    // 21 balls in seven stacks give 7.
    const visto = await area.evaluate((a) => {
      const caixa = a.getBoundingClientRect();
      const bolas = [...a.querySelectorAll<HTMLElement>('.bola')];
      return {
        textos: bolas.map((b) => b.textContent).join(''),
        cortadas: bolas.filter((b) => b.scrollWidth > b.clientWidth || b.getBoundingClientRect().right > caixa.right + 0.5).map((b) => b.textContent),
        colunas: new Set(bolas.map((b) => Math.round(b.getBoundingClientRect().left))).size,
        marcados: bolas.filter((b) => b.classList.contains('acerto')).map((b) => b.textContent),
      };
    });
    expect(visto).toEqual({ textos: SUPER_SETE.jogos.replace(/[-.]/g, ''), cortadas: [], colunas: 7, marcados });
  });
});

/** Waits until the results area has taken in the whole generation (the page's next frame, then its idle time). */
const esperarDesenho = (p: Page) =>
  p.waitForFunction(() => document.querySelector('section.tela:not([hidden]) #jogos-gerados')?.hasAttribute('aria-busy') === false);

interface Area {
  /**
   * The raw `aria-busy` value: `'true'` while games are still to be drawn, null once the drawing
   * is finished.
   */
  ocupada: string | null;
  /** Each game written as its picks text (numbers joined by '-', a Super Sete column's digits by '.'), and its bottom. */
  jogos: { texto: string; fundo: number }[];
  /** The top of the tab bar, fixed over the window's bottom. */
  barra: number;
}

/** What the results area holds; with `tocar`, Generate is tapped first and the area read once the tap's frame is painted. */
const verArea = (p: Page, tocar = false) =>
  telaVisivel(p).locator('#jogos-gerados').evaluate((a, tocar) => new Promise<Area>((ok) => {
    // Reads the area as it stands, without waiting, so the moment of the call decides whether the
    // later games are in it.
    const ler = (): Area => ({
      ocupada: a.getAttribute('aria-busy'),
      jogos: [...a.querySelectorAll('.bolas, .super-sete')].map((g) => ({
        texto: g.classList.contains('super-sete')
          ? [...g.querySelectorAll('.coluna')].map((c) => [...c.querySelectorAll('.bola')].map((b) => b.textContent).join('.')).join('-')
          : [...g.querySelectorAll('.bola')].map((b) => b.textContent).join('-'),
        // The whole game, with its cost line where it has one.
        fundo: (g.closest('.jogo-loteria') ?? g).getBoundingClientRect().bottom,
      })),
      barra: a.closest('section')!.querySelector('.rodape')!.getBoundingClientRect().top,
    });
    if (!tocar) return ok(ler());
    // Clicked from inside the page: a round trip to the test process between tap and reading could
    // give the remaining games time to be drawn.
    a.closest('section')!.querySelector<HTMLElement>('#btnGerarJogos')!.click();
    // A frame callback runs before that frame is painted; the zero timeout set in it runs
    // afterwards, which puts the reading just behind the tap's frame.
    requestAnimationFrame(() => setTimeout(() => ok(ler()), 0));
  }), tocar);

const jogosNaTela = async (p: Page) => (await verArea(p)).jogos.map((j) => j.texto);

describe('ten games of the largest bet, more than a screenful', () => {
  it.each([
    ['Lotomania', { qtdJogos: 10, qtdDezenas: 50 }, false],
    ['Super Sete', { qtdJogos: 10, qtdDezenas: 21 }, false],
    ['Mega-Sena', { qtdJogos: 10, qtdDezenas: 15 }, false],
    ['Mega-Sena, Gerar scrolled to the top of the window', { qtdJogos: 10, qtdDezenas: 15 }, true],
    ['Surpresinha', { quantidade: 10 }, false],
  ])('%s: the tap draws the games down to the tab bar, the rest after its frame, every game as its picks', async (nome, selecoes, rolar) => {
    const { pagina } = await nav.abrir();
    // A window tall enough for the results to start in it, under Super Sete's two rows of column fields too.
    await pagina.setViewportSize({ width: 360, height: 900 });
    // A row's name may carry a note after a comma, so "Mega-Sena, Gerar scrolled to the top of the
    // window" opens "Mega-Sena".
    await abrirEntrada(pagina, nome.split(',')[0]);
    // The form is filled without `gerar`, because the tap has to happen inside `verArea`, next to
    // the reading.
    for (const [id, v] of Object.entries(selecoes)) await telaVisivel(pagina).locator(`#${id}`).selectOption(String(v));
    // First generation, then one over the rows drawn before: games below the window are the last tap's until drawn.
    for (let vez = 0; vez < 2; vez++) {
      if (rolar && vez === 1) {
        // Leaves the button 60 px below the window's top: at 500 px it scrolls by 440. More of the
        // results area is then in view, so the tap has more games to draw at once.
        await telaVisivel(pagina).locator('#btnGerarJogos').evaluate((b) => scrollBy(0, b.getBoundingClientRect().top - 60));
        await pagina.evaluate(() => new Promise((ok) => requestAnimationFrame(ok)));
      }
      const { ocupada, jogos, barra } = await verArea(pagina, true);
      const dosPalpites = (await palpites(pagina)).split('_');
      // The games drawn with the tap: those written as the new picks, from the first on.
      const novos = jogos.findIndex((j, i) => j.texto !== dosPalpites[i]);
      // On the first round undrawn games are simply absent, so nothing differs and the length is
      // the count. On the second the old rows are still there: if the first four match the new
      // picks and the fifth doesn't, `novos` is 4.
      const desenhados = novos === -1 ? jogos.length : novos;
      expect(ocupada).toBe('true');
      // Also protects the index below, which would be -1 with no game drawn.
      expect(desenhados).toBeGreaterThan(0);
      expect(desenhados).toBeLessThan(10);
      // The last game drawn with the tap must reach the tab bar or pass behind it, otherwise the
      // user would see a gap until the rest arrives.
      expect(jogos[desenhados - 1].fundo).toBeGreaterThanOrEqual(barra);
      await esperarDesenho(pagina);
      expect(await jogosNaTela(pagina)).toEqual(dosPalpites);
    }
  });

  it('a refusal tapped before the rest of a generation was drawn leaves the area empty', async () => {
    const { pagina } = await nav.abrir();
    await abrirEntrada(pagina, 'Lotomania');
    await telaVisivel(pagina).locator('#qtdJogos').selectOption('10');
    // Both taps run in one script without yielding, so no frame can pass between them and the rest
    // of the first generation is still waiting when the second tap is refused.
    await telaVisivel(pagina).locator('#jogos-gerados').evaluate((a) => {
      const tela = a.closest('section')!;
      tela.querySelector<HTMLElement>('#btnGerarJogos')!.click();
      tela.querySelector<HTMLInputElement>('#dezenaFixa1')!.value = '100';
      tela.querySelector<HTMLElement>('#btnGerarJogos')!.click();
    });
    // The drawing that was waiting would come in the next frame's idle time: wait past it.
    await pagina.evaluate(() => new Promise((ok) => requestAnimationFrame(() => requestIdleCallback(() => setTimeout(ok, 0), { timeout: 200 }))));
    await expect(telaVisivel(pagina).locator('.linha-alerta').textContent()).resolves.toMatch(/^Dezena fixa 1/);
    // Empty means two things here: the games already drawn by the first tap were removed, and the
    // waiting ones never arrived.
    expect(await jogosNaTela(pagina)).toEqual([]);
    // The interrupted generation must not leave the area announced as busy, or `esperarDesenho`
    // and assistive technology would wait for a drawing that won't come.
    await expect(telaVisivel(pagina).locator('#jogos-gerados').getAttribute('aria-busy')).resolves.toBeNull();
  });
});
