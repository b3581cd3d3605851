/*
 * Follows saved games through the app in a browser: generating and saving picks, listing, copying
 * and deleting them, and checking them against a draw. A test opens a page with its own store,
 * acts on the screens through the helpers from `./apoio` and the two below, and compares the
 * screen with the keys `JOGOS` and `COD_JOGO`. Picks travel as one text, with "_" between picks
 * and "-" between the numbers of a pick, and that same text is what the hidden field, the store
 * and the cards are compared by. Saving and part of the drawing end after the tap, so those steps
 * wait for a visible sign before reading.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { abasMarcadas, abrirEntrada, confirmarExclusao, encherArmazenamento, esperarCartoes, esperarTela, telaVisivel, tocarAba, tocarConferir, usarNavegador, voltarNoNavegador } from './apoio';

const nav = usarNavegador();

/**
 * Null when nothing was ever saved. It throws when the stored text is not JSON, so the
 * damaged-store test reads the raw text instead.
 */
const jogos = (p: Page) => p.evaluate(() => JSON.parse(localStorage.getItem('JOGOS') ?? 'null'));
/**
 * The counter comes back as text, hence the comparisons with '1' and '3' in quotes.
 */
const codigo = (p: Page) => p.evaluate(() => localStorage.getItem('COD_JOGO'));

/**
 * Fills in the form, generates and returns the picks as text. It starts from the "Novo Jogo"
 * screen, so after a Save the tests tap that tab before calling it again. The field is read
 * straight after the tap, which relies on the picks being written within it.
 */
async function gerarTradicional(p: Page, tipo: string, bicho = 'Aleatório', qtd = '1'): Promise<string> {
  await abrirEntrada(p, 'Gerador tradicional');
  const t = p.locator('#gerador-tradicional');
  await t.locator('#bicho').selectOption({ label: bicho });
  await t.locator('#tipo-jogo').selectOption({ label: tipo });
  await t.locator('#qtd-jogos').selectOption(qtd);
  await t.locator('#btn-gerar').click();
  return t.locator('#txt-jogos').inputValue();
}

/**
 * For saves that must succeed. The tests of a failing Save press the button themselves, because
 * this helper insists on the success message.
 */
async function salvar(p: Page): Promise<void> {
  const t = telaVisivel(p);
  await t.locator('#btn-salvar').click();
  // The save runs under a lock shared with other tabs: its outcome shows a moment after the tap.
  await t.locator('.linha-alerta:not([hidden])').waitFor();
  await expect(t.locator('.linha-alerta').textContent()).resolves.toBe('Jogos salvos com sucesso.');
}

describe('after a Save', () => {
  it('"Ver em Meus Jogos" stays after the message clears and leads to the saved picks; unsaved picks hide it', async () => {
    const { pagina } = await nav.abrir();
    // Replaces the page's timers before the Save sets one, so the wait for the message to clear
    // can be run through instead of sat out.
    await pagina.clock.install();
    const palpites = await gerarTradicional(pagina, 'Milhar');
    const t = pagina.locator('#gerador-tradicional');
    const link = t.getByRole('link', { name: 'Ver em Meus Jogos' });
    // Before the first Save the link is not in the page at all; later it is there and only hidden,
    // which is why the checks below ask for visibility.
    await expect(link.count()).resolves.toBe(0);
    await salvar(pagina);
    // Runs three seconds of the page's timers at once, enough for the message to be cleared.
    await pagina.clock.runFor(3000);
    await expect(t.locator('.linha-alerta').textContent()).resolves.toBe('');
    await expect(link.isVisible()).resolves.toBe(true);
    // New picks are not in the list yet, so a link promising to show them has to go until the next
    // Save.
    await t.locator('#btn-gerar').click();
    await expect(link.isVisible()).resolves.toBe(false);
    await salvar(pagina);
    await link.click();
    await esperarTela(pagina, 'paginaMeusJogos');
    expect(await abasMarcadas(pagina, 'paginaMeusJogos')).toEqual(['tab1']);
    // Two saves, two records. The newest comes first, so the picks of the first save are in the
    // second card.
    await esperarCartoes(pagina, 2);
    await expect(pagina.locator('#listaDeJogos article').nth(1).locator('.item > span').textContent()).resolves.toBe(palpites);
  });

  it('a new generation right after a Save drops the Save\'s message: it spoke of picks no longer on screen', async () => {
    const { pagina } = await nav.abrir();
    // With the clock installed and not run forward, the Save's message cannot simply time out
    // before the next generation.
    await pagina.clock.install();
    await gerarTradicional(pagina, 'Milhar');
    const t = pagina.locator('#gerador-tradicional');
    await salvar(pagina);
    // Shows the message is still up just before the tap, so its absence afterwards is the work of
    // the new generation.
    await expect(t.locator('.linha-alerta').textContent()).resolves.toBe('Jogos salvos com sucesso.');
    await t.locator('#btn-gerar').click();
    await expect(t.locator('.linha-alerta').textContent()).resolves.not.toContain('Jogos salvos');
  });
});

describe('traditional generator', () => {
  it('starts at its defaults with Save hidden', async () => {
    const { pagina } = await nav.abrir();
    await abrirEntrada(pagina, 'Gerador tradicional');
    const t = pagina.locator('#gerador-tradicional');
    await expect(t.locator('#bicho option:checked').textContent()).resolves.toBe('Aleatório');
    await expect(t.locator('#tipo-jogo option:checked').textContent()).resolves.toBe('Milhar');
    await expect(t.locator('#qtd-jogos option:checked').textContent()).resolves.toBe('1');
    expect(await t.locator('#tipo-jogo option').allTextContents()).toEqual([
      'Milhar', 'Centena', 'Dezena', 'Terno de grupo', 'Terno de dezena', 'Duque de dezena', 'Passe',
    ]);
    await expect(t.locator('#btn-salvar').isVisible()).resolves.toBe(false);
  });

  // Each row gives the type, the form of the text for four picks, the number of tables and the
  // pictures in the first one. Types with one number per pick share a single table of four
  // columns; the others get a table for each pick, with a column for each number.
  it.each([
    ['Milhar', /^\d{4}(_\d{4}){3}$/, 1, 4],
    ['Centena', /^\d{3}(_\d{3}){3}$/, 1, 4],
    ['Dezena', /^\d{2}(_\d{2}){3}$/, 1, 4],
    ['Terno de grupo', /^\d{2}-\d{2}-\d{2}(_\d{2}-\d{2}-\d{2}){3}$/, 4, 3],
    ['Terno de dezena', /^\d{2}-\d{2}-\d{2}(_\d{2}-\d{2}-\d{2}){3}$/, 4, 3],
    ['Duque de dezena', /^\d{2}-\d{2}(_\d{2}-\d{2}){3}$/, 4, 2],
    ['Passe', /^\d{2}-\d{2}(_\d{2}-\d{2}){3}$/, 4, 2],
  ])('%s: four picks shown in tables with names and pictures', async (tipo, forma, tabelas, colunas) => {
    const { pagina } = await nav.abrir();
    const palpites = await gerarTradicional(pagina, tipo, 'Aleatório', '4');
    expect(palpites).toMatch(forma);
    const area = pagina.locator('#gerador-tradicional #jogos-gerados');
    await expect(area.locator('table').count()).resolves.toBe(tabelas);
    await expect(area.locator('table').first().locator('tr.figuras img').count()).resolves.toBe(colunas);
    const mostrados = await area.locator('tr.numeros td').allTextContents();
    // Cells alone do not tell where a pick ends. With one table each cell is a pick and "_"
    // rebuilds the text; with several, both sides are flattened, so "01-02_03-04" is compared as
    // "01-02-03-04".
    expect(mostrados.join(tabelas === 1 ? '_' : '-')).toBe(tabelas === 1 ? palpites : palpites.replaceAll('_', '-'));
    // Every picture loads: none of the 25 animals is missing.
    const quebradas = await area.locator('img').evaluateAll((imgs) =>
      Promise.all((imgs as HTMLImageElement[]).map((i) => i.decode().then(() => 0, () => 1))),
    );
    // A picture counts 0 when it decodes and 1 when it fails. The failure is caught for each one,
    // so a bad file does not end the evaluation early.
    expect(quebradas.every((q) => q === 0)).toBe(true);
    await expect(pagina.locator('#gerador-tradicional #btn-salvar').isVisible()).resolves.toBe(true);
  });

  it('a fixed animal with "Dezena" and four picks gives exactly its four dezenas', async () => {
    const { pagina } = await nav.abrir();
    const palpites = await gerarTradicional(pagina, 'Dezena', 'Vaca', '4');
    // An animal owns four dezenas, and for the Vaca, the last, they are 97, 98, 99 and 00. Four
    // picks must therefore use each once, with no repeat. The text sort puts "00" first.
    expect(palpites.split('_').sort()).toEqual(['00', '97', '98', '99']);
    expect(await pagina.locator('#jogos-gerados tr.nomes th').allTextContents()).toEqual(['Vaca', 'Vaca', 'Vaca', 'Vaca']);
  });
});

describe('save, list, copy, delete', () => {
  it('walks the whole road: save, card first, copy, delete, next code', async () => {
    const { pagina, contexto } = await nav.abrir();
    await contexto.grantPermissions(['clipboard-read', 'clipboard-write']);
    // Two picks, so the text holds exactly one "_"; the copy check further down counts on that.
    const primeiro = await gerarTradicional(pagina, 'Passe', 'Cachorro', '2');
    // Changing the type between Generate and Save changes the stored type, not the picks.
    await pagina.locator('#gerador-tradicional #tipo-jogo').selectOption({ label: 'Passe' });
    await salvar(pagina);
    const t = pagina.locator('#gerador-tradicional');
    // Once saved, the picks leave the form together with the button, so a second tap cannot store
    // them twice.
    await expect(t.locator('#btn-salvar').isVisible()).resolves.toBe(false);
    await expect(t.locator('#jogos-gerados').innerHTML()).resolves.not.toContain('<table');
    expect(await codigo(pagina)).toBe('1');
    const [registro] = await jogos(pagina);
    // Parsing keeps the order of the keys, so this also fixes the order in which the record was
    // written.
    expect(Object.keys(registro)).toEqual(['cod', 'tipo', 'jogos', 'data']);
    // Type codes follow the order of the selector counted from 1: "Passe" is seventh, so it is
    // stored as '7'.
    expect(registro).toMatchObject({ cod: 1, tipo: '7', jogos: primeiro });
    expect(registro.data).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);

    // The generator is entered from this tab, and the Save has left the page on the generator
    // itself.
    await tocarAba(pagina, 'Novo Jogo');
    const segundo = await gerarTradicional(pagina, 'Milhar', 'Vaca', '3');
    await salvar(pagina);

    await tocarAba(pagina, 'Meus Jogos');
    expect(await abasMarcadas(pagina, 'paginaMeusJogos')).toEqual(['tab1']);
    const cartoes = pagina.locator('#listaDeJogos article.cartao-jogo');
    await esperarCartoes(pagina, 2);
    await expect(cartoes.first().getAttribute('data-cod')).resolves.toBe('2');
    await expect(cartoes.first().locator('.cartao-jogo-tipo').textContent()).resolves.toBe('Milhar');
    // Three milhares of the Vaca: one row of three, each a third wide, all with its picture.
    const vacas = cartoes.first().getByRole('img', { name: 'Vaca' });
    // Counted by accessible name, so it also shows that a picture painted as a background is still
    // announced as the animal.
    await expect(vacas.count()).resolves.toBe(3);
    // The picture is painted from the animal's own file, and that file loads.
    await expect(vacas.first().evaluate((f) => {
      // Takes the address out of the computed `url("…")`. Without a match the address is empty and
      // the file name compared below cannot come out right.
      const url = /^url\("(.*)"\)$/.exec(getComputedStyle(f).backgroundImage)?.[1] ?? '';
      const img = Object.assign(new Image(), { src: url });
      // Folds three facts into one text: the file's name without its path, whether it has pixels,
      // and the drawn width. A file that does not load makes `decode` reject, so the check fails
      // there.
      return img.decode().then(() => `${url.replace(/^.*\//, '')} ${img.naturalWidth > 0} ${f.getBoundingClientRect().width}`);
    })).resolves.toBe('vaca.png true 32');
    expect(await cartoes.first().locator('.item > span').allTextContents()).toEqual(segundo.split('_'));
    // The Passe card shows the Cachorro first in every row.
    await expect(cartoes.nth(1).locator('.linha-itens').count()).resolves.toBe(2);
    await expect(cartoes.nth(1).locator('.linha-itens [role="img"]').first().getAttribute('aria-label')).resolves.toBe('Cachorro');

    // Game 1, the "Passe", is second because the list runs from newest to oldest.
    await cartoes.nth(1).getByRole('link', { name: 'opções' }).click();
    await esperarTela(pagina, 'detalhes-dos-jogos');
    expect(await abasMarcadas(pagina, 'detalhes-dos-jogos')).toEqual(['tab2']);
    await pagina.getByRole('button', { name: 'Copiar' }).click();
    await expect(pagina.locator('#info-detalhes').textContent()).resolves.toBe('Copiado com sucesso.');
    const copiado = await pagina.evaluate(() => navigator.clipboard.readText());
    // The first line is the type, the second the date, then one line for each pick. A plain
    // `replace` changes one "_", which is all that two picks contain.
    expect(copiado).toBe(`Passe\nData: ${registro.data}\n${primeiro.replace('_', '\n')}`);

    await pagina.getByRole('button', { name: 'Excluir' }).click();
    await confirmarExclusao(pagina);
    await esperarTela(pagina, 'paginaMeusJogos');
    await esperarCartoes(pagina, 1);
    // The same locator now finds the "Milhar", the card left after the delete.
    await cartoes.first().getByRole('link', { name: 'opções' }).click();
    await esperarTela(pagina, 'detalhes-dos-jogos');
    await pagina.getByRole('button', { name: 'Excluir' }).click();
    await confirmarExclusao(pagina);
    await esperarTela(pagina, 'paginaMeusJogos');
    await esperarCartoes(pagina, 0);
    await expect(pagina.locator('#nenhum-jogo').isVisible()).resolves.toBe(true);
    await expect(pagina.locator('#nenhum-jogo strong').textContent()).resolves.toBe('Nenhum jogo salvo.');

    await tocarAba(pagina, 'Novo Jogo');
    await gerarTradicional(pagina, 'Dezena');
    await salvar(pagina);
    // The list was empty again, yet the new game gets 3: codes come from the counter, not from the
    // games that remain, so one from a deleted game is not given twice.
    expect((await jogos(pagina)).map((j: { cod: number }) => j.cod)).toEqual([3]);
    expect(await codigo(pagina)).toBe('3');
  });

  // Opens the options of game 1, leaves without acting, then opens those of game 2. If the screen
  // held on to the first choice, the delete would take game 1.
  it('the options screen acts only on the game it was opened with', async () => {
    const armazenamento = {
      COD_JOGO: '2',
      JOGOS: JSON.stringify([
        { cod: 1, tipo: '3', jogos: '05', data: '01/01/2026' },
        { cod: 2, tipo: '3', jogos: '17', data: '01/01/2026' },
      ]),
    };
    const { pagina } = await nav.abrir({ armazenamento });
    await tocarAba(pagina, 'Meus Jogos');
    const cartoes = pagina.locator('#listaDeJogos article.cartao-jogo');
    await cartoes.nth(1).getByRole('link', { name: 'opções' }).click(); // game 1
    await esperarTela(pagina, 'detalhes-dos-jogos');
    await tocarAba(pagina, 'Meus Jogos'); // leave without acting
    await cartoes.first().getByRole('link', { name: 'opções' }).click(); // game 2
    await esperarTela(pagina, 'detalhes-dos-jogos');
    await pagina.getByRole('button', { name: 'Excluir' }).click();
    await confirmarExclusao(pagina);
    await esperarTela(pagina, 'paginaMeusJogos');
    // Compares the whole record, so the surviving game is also shown to be unaltered.
    expect(await jogos(pagina)).toEqual([{ cod: 1, tipo: '3', jogos: '05', data: '01/01/2026' }]);
    await esperarCartoes(pagina, 1);
    // Back does not return to the deleted game's options.
    await voltarNoNavegador(pagina);
    await expect(pagina.locator('section.tela:not([hidden])').getAttribute('id')).resolves.not.toBe('detalhes-dos-jogos');
  });

  it('a Save whose storage write fails keeps every earlier game and the picks on screen', async () => {
    const anterior = [{ cod: 1, tipo: '1', jogos: '1234', data: '01/01/2026' }];
    const { pagina } = await nav.abrir({ armazenamento: { COD_JOGO: '1', JOGOS: JSON.stringify(anterior) } });
    // Generated while there is still room, so the Save is the step that meets the full storage.
    const palpites = await gerarTradicional(pagina, 'Milhar');
    // Fill the storage so the next write cannot fit.
    await encherArmazenamento(pagina);
    const t = pagina.locator('#gerador-tradicional');
    await t.locator('#btn-salvar').click();
    // Waits for a message of either kind, and the lines after it tell which one came. Reading the
    // store earlier would prove nothing, as the Save might not have run yet.
    await t.locator('.linha-alerta:not([hidden])').waitFor();
    await expect(t.locator('.linha-alerta').getAttribute('data-look')).resolves.toBe('danger');
    await expect(t.locator('.linha-alerta').textContent()).resolves.toMatch(/Não foi possível salvar/);
    expect(await jogos(pagina)).toEqual(anterior);
    // The counter must not move when the list was not written: neither of the two keys may change
    // alone.
    expect(await codigo(pagina)).toBe('1');
    // The button, the text and the table all remain, so the user can try again with the same
    // picks.
    await expect(t.locator('#btn-salvar').isVisible()).resolves.toBe(true);
    await expect(t.locator('#txt-jogos').inputValue()).resolves.toBe(palpites);
    await expect(t.locator('#jogos-gerados table').count()).resolves.toBe(1);
  });

  it('an unreadable store is reported, never listed as empty nor overwritten', async () => {
    // The text is cut-off JSON, which cannot be parsed. The counter is sound, so only the list
    // stands in the way of a Save.
    const { pagina } = await nav.abrir({ armazenamento: { COD_JOGO: '4', JOGOS: '{quebrado' } });
    await tocarAba(pagina, 'Meus Jogos');
    await expect(pagina.locator('#erro-jogos').isVisible()).resolves.toBe(true);
    await expect(pagina.locator('#nenhum-jogo').isVisible()).resolves.toBe(false);
    await tocarAba(pagina, 'Novo Jogo');
    await gerarTradicional(pagina, 'Milhar');
    await pagina.locator('#gerador-tradicional #btn-salvar').click();
    await pagina.locator('#gerador-tradicional .linha-alerta:not([hidden])').waitFor();
    await expect(pagina.locator('#gerador-tradicional .linha-alerta').getAttribute('data-look')).resolves.toBe('danger');
    // Read as raw text because parsing it would throw. Writing a new list here would wipe out what
    // might still be recovered from the old one.
    expect(await pagina.evaluate(() => localStorage.getItem('JOGOS'))).toBe('{quebrado');
  });
});

describe('"Meus Jogos" shown again', () => {
  // Shifts the numbers by `n`: with 0 a pick runs from 01 to 40, with 1 from 02 to 41. The first
  // ball alone thus tells which text a card was drawn from, and each record has 10 × 40 = 400
  // balls.
  const seninha = (n: number) => Array.from({ length: 10 }, () => Array.from({ length: 40 }, (_, i) => String(((i + n) % 99) + 1).padStart(2, '0')).join('-')).join('_');

  it('keeps the balls it drew while the store is unchanged, and draws a record changed since anew', async () => {
    const { pagina } = await nav.abrir({
      armazenamento: { COD_JOGO: '1', JOGOS: JSON.stringify([{ cod: 1, tipo: '12', jogos: seninha(0), data: '01/01/2026' }]) },
    });
    // Looked up at each use, so after a redraw it points to the new ball and not to the one first
    // found.
    const bola = pagina.locator('#listaDeJogos article[data-cod="1"] .bola').first();
    await tocarAba(pagina, 'Meus Jogos');
    await expect(bola.textContent()).resolves.toBe('01');
    // A mark the app knows nothing about: it stays while the same element is kept and is gone once
    // a new one is drawn.
    await bola.evaluate((el) => el.setAttribute('data-marca', 'vista'));
    await tocarAba(pagina, 'Novo Jogo');
    await tocarAba(pagina, 'Meus Jogos');
    await expect(bola.getAttribute('data-marca')).resolves.toBe('vista');
    // The same record with other numbers, as another version of the app could have written it.
    await pagina.evaluate((j) => localStorage.setItem('JOGOS', j), JSON.stringify([{ cod: 1, tipo: '12', jogos: seninha(1), data: '01/01/2026' }]));
    // A page gets no storage event for its own writes, so the change has to be noticed when the
    // tab is shown again.
    await tocarAba(pagina, 'Novo Jogo');
    await tocarAba(pagina, 'Meus Jogos');
    await expect(bola.textContent()).resolves.toBe('02');
    // The number alone could have been changed in place; the missing mark shows that the ball is a
    // new element.
    await expect(bola.getAttribute('data-marca')).resolves.toBeNull();
    // The whole card was drawn again, not just its first row: ten picks of forty.
    await expect(pagina.locator('#listaDeJogos article[data-cod="1"] .bola').count()).resolves.toBe(400);
  });
});

describe('result check', () => {
  // Four games of four types, of which the check handles the first and the third. The object is
  // only read, and each test opens a page of its own with it.
  const armazenamento = {
    COD_JOGO: '4',
    JOGOS: JSON.stringify([
      { cod: 1, tipo: '1', jogos: '1234_4321_9999', data: '01/01/2026' },
      { cod: 2, tipo: '10', jogos: '01-02-03-04-05-06', data: '02/01/2026' },
      { cod: 3, tipo: '4', jogos: '02-15-23', data: '03/01/2026' },
      { cod: 4, tipo: '11', jogos: '01-02-03-04-05-06-07-08-09-10-11-12-13-14-15', data: '04/01/2026' },
    ]),
  };

  // Fills the fields from #premio1 on, one for each entry. `fill` replaces what was there, so an
  // empty string clears a field.
  async function preencher(p: Page, premios: string[]): Promise<void> {
    for (const [i, v] of premios.entries()) await p.locator(`#premio${i + 1}`).fill(v);
  }

  // The value is the position in the stored array, not the code: game 3 sits at index 2 and game 1
  // at index 0. Types '10' and '11' are left out without shifting the indexes of the rest.
  it('the selector offers checkable games newest first, valued by their index', async () => {
    const { pagina } = await nav.abrir({ armazenamento });
    await tocarAba(pagina, 'Conferir');
    expect(await abasMarcadas(pagina, 'paginaConferir')).toEqual(['tab3']);
    const opcoes = await pagina.locator('#jogos-para-conferir option').evaluateAll((os) =>
      (os as HTMLOptionElement[]).map((o) => [o.value, o.textContent]),
    );
    expect(opcoes).toEqual([
      ['2', 'Nº 3: Terno de grupo - 03/01/2026'],
      ['0', 'Nº 1: Milhar - 01/01/2026'],
    ]);
  });

  it('marks the agreeing digits of milhares under each prize', async () => {
    const { pagina } = await nav.abrir({ armazenamento });
    await tocarAba(pagina, 'Conferir');
    // Picks the "Milhar" at index 0. Left alone, the selector stands on the newest game it offers,
    // the terno de grupo.
    await pagina.locator('#jogos-para-conferir').selectOption('0');
    // Short entries are on purpose: 999 and 1 must be padded to 0999 and 0001 before digits are
    // compared by position.
    await preencher(pagina, ['5234', '4321', '999', '0000', '1']);
    await tocarConferir(pagina);
    const blocos = pagina.locator('#resultado table');
    await expect(blocos.count()).resolves.toBe(5);
    expect(await blocos.locator('caption').allTextContents()).toEqual([
      '1 º prêmio - 5234', '2 º prêmio - 4321', '3 º prêmio - 0999', '4 º prêmio - 0000', '5 º prêmio - 0001',
    ]);
    // 1234 against 5234: the last three digits; 4321 (reversed) has no digit in place.
    expect(await blocos.nth(0).locator('td').allTextContents()).toEqual(['1234']);
    // Digits count only in their own place: 5234 and 1234 share the last three, while 4321 and
    // 9999 share none, so neither gets a cell.
    expect(await blocos.nth(0).locator('mark').allTextContents()).toEqual(['2', '3', '4']);
    // Against 0999 the pick 9999 agrees in its last three places, and 1234 and 4321 in none.
    expect(await blocos.nth(2).locator('td').allTextContents()).toEqual(['9999']);
    // No pick contains a zero, so this block keeps its caption but has no cells.
    await expect(blocos.nth(3).locator('td').count()).resolves.toBe(0);
  });

  it('a second check with other prizes redraws the cells in place; a refusal then clears them', async () => {
    const { pagina } = await nav.abrir({ armazenamento });
    await tocarAba(pagina, 'Conferir');
    await pagina.locator('#jogos-para-conferir').selectOption('0');
    await preencher(pagina, ['5234', '4321', '999', '0000', '1']);
    await tocarConferir(pagina);
    const celula = pagina.locator('#resultado table').first().locator('td').first();
    // A hundred milhares are five hundred cells: the next check changes their marks, not the cells themselves.
    await celula.evaluate((td) => ((window as unknown as { celula: Element }).celula = td));
    // Now 1234 agrees with 1239 in 1, 2 and 3, and 9999 in its final 9, which gives the four marks
    // expected below.
    await preencher(pagina, ['1239', '4321', '999', '0000', '1']);
    await tocarConferir(pagina);
    await expect(pagina.locator('#resultado table').first().locator('mark').allTextContents()).resolves.toEqual(['1', '2', '3', '9']);
    // The first cell was kept on `window`, so this compares the element itself. A redraw that
    // looked the same but made new cells would give false.
    await expect(celula.evaluate((td) => td === (window as unknown as { celula: Element }).celula)).resolves.toBe(true);
    // An empty first prize makes the check refuse, and the earlier tables must not stay beside the
    // refusal.
    await preencher(pagina, ['', '4321', '999', '0000', '1']);
    await tocarConferir(pagina);
    await pagina.locator('#alerta-conferir:not(:empty)').waitFor();
    await expect(pagina.locator('#resultado table').count()).resolves.toBe(0);
  });

  it('draws the first prize\'s block in the tap and the others after its frame, busy meanwhile; a refusal drops the rest', async () => {
    const { pagina } = await nav.abrir({ armazenamento });
    await tocarAba(pagina, 'Conferir');
    await pagina.locator('#jogos-para-conferir').selectOption('0');
    await preencher(pagina, ['5234', '4321', '999', '0000', '1']);
    // The tap and the first reading happen in one task, so no frame can come between them.
    // Separate calls from the test would arrive too late to see the half-drawn state.
    const passos = await pagina.evaluate(() => new Promise<string[]>((ok) => {
      const r = document.querySelector('#resultado')!;
      const estado = () => `${r.querySelectorAll('table').length} ${r.getAttribute('aria-busy') ?? '-'}`;
      document.querySelector<HTMLElement>('#btn-conferir')!.click();
      const noToque = estado();
      // The timer set inside the frame callback runs after that frame, when the remaining blocks
      // should be in. Five tables and no `aria-busy`, written as "-", mean the drawing has ended.
      requestAnimationFrame(() => setTimeout(() => ok([noToque, estado()]), 0));
    }));
    expect(passos).toEqual(['1 true', '5 -']);
    await preencher(pagina, ['1239', '4321', '999', '0000', '1']);
    // Both taps fall in one task: the first leaves four blocks waiting, and the second is refused
    // because prize 1 is now empty. If the waiting work were not dropped, tables would appear
    // after the refusal.
    const recusado = await pagina.evaluate(() => new Promise<string>((ok) => {
      document.querySelector<HTMLElement>('#btn-conferir')!.click();
      document.querySelector<HTMLInputElement>('#premio1')!.value = '';
      document.querySelector<HTMLElement>('#btn-conferir')!.click();
      const r = document.querySelector('#resultado')!;
      requestAnimationFrame(() => setTimeout(() => ok(`${r.querySelectorAll('table').length} ${r.getAttribute('aria-busy') ?? '-'}`), 0));
    }));
    expect(recusado).toBe('0 -');
  });

  it('checks a terno de grupo against the draw animals, with pictures and unpadded numbers', async () => {
    const { pagina } = await nav.abrir({ armazenamento });
    await tocarAba(pagina, 'Conferir');
    await preencher(pagina, ['1205', '3300', '0159', '4444', '8888']);
    await tocarConferir(pagina);
    const [cabeca, palpites] = [pagina.locator('#resultado table').nth(0), pagina.locator('#resultado table').nth(1)];
    // The last two digits give the animal, four numbers to each: 05 is in group 2, 59 in 15, 44 in
    // 11 and 88 in 22, while 00 counts as 100 and falls in 25.
    expect(await cabeca.locator('tbody tr').first().locator('td').allTextContents()).toEqual(['2', '25', '15', '11', '22']);
    await expect(cabeca.locator('img').count()).resolves.toBe(5);
    // Of the pick 02-15-23, groups 2 and 15 were drawn and 23 was not. The pick keeps its leading
    // zero although the draw row shows a bare 2, so the two are matched as numbers and not as
    // text.
    expect(await palpites.locator('mark').allTextContents()).toEqual(['02', '15']);
    await expect(palpites.locator('td').textContent()).resolves.toBe('02 15 23 ');
  });

  it.each([
    ['fewer than five prizes', '', 'Informe as milhares do resultado.'],
    ['a prize of five digits', '12345', 'O 5º prêmio deve ser uma milhar: de 1 a 4 algarismos.'],
  ])('%s: a message naming the field, and the earlier result goes', async (_nome, quinto, mensagem) => {
    const { pagina } = await nav.abrir({ armazenamento });
    await tocarAba(pagina, 'Conferir');
    await preencher(pagina, ['1205', '3300', '0159', '4444', '8888']);
    await tocarConferir(pagina);
    // An earlier result has to be on screen, or its removal after the refusal would prove nothing.
    await expect(pagina.locator('#resultado table').count()).resolves.toBeGreaterThan(0);
    await pagina.locator('#premio5').fill(quinto);
    await tocarConferir(pagina);
    await expect(pagina.locator('#alerta-conferir').textContent()).resolves.toBe(mensagem);
    await expect(pagina.locator('#alerta-conferir').isVisible()).resolves.toBe(true);
    // The fault is in the fifth prize in both cases, so that is the field to be marked as invalid.
    await expect(pagina.locator('#premio5').getAttribute('aria-invalid')).resolves.toBe('true');
    await expect(pagina.locator('#resultado').textContent()).resolves.toBe('');
    // A good check at once after: the refusal no longer stands beside it.
    await pagina.locator('#premio5').fill('0023');
    await tocarConferir(pagina);
    // 23 belongs to group 6, a digit found nowhere in the earlier result, so this cell can only
    // come from the new check.
    await pagina.locator('#resultado td', { hasText: '6' }).first().waitFor();
    await expect(pagina.locator('#alerta-conferir').textContent()).resolves.toBe('');
  });

  it('prize fields keep digits only; with no game saved the screen says so, links to "Novo Jogo" and cannot check', async () => {
    const { pagina } = await nav.abrir();
    await tocarAba(pagina, 'Conferir');
    // Keys are pressed one at a time, so the filter meets each character as it would from a
    // keyboard: the letter, the hyphen and the dot drop out and 1234 remains.
    await pagina.locator('#premio1').pressSequentially('12a-3.4');
    await expect(pagina.locator('#premio1').inputValue()).resolves.toBe('1234');
    const t = pagina.locator('#paginaConferir');
    await expect(t.locator('#nenhum-jogo-para-conferir strong').textContent()).resolves.toBe('Nenhum jogo salvo.');
    await expect(t.getByText('Selecione um jogo').isVisible()).resolves.toBe(false);
    await expect(t.locator('#btn-conferir').isDisabled()).resolves.toBe(true);
    // Taken just before the tap, since the entries made by opening the tab are already in the
    // count.
    const entradas = await pagina.evaluate(() => history.length);
    await t.getByRole('link', { name: 'Novo Jogo' }).click();
    await esperarTela(pagina, 'paginaNovoJogo');
    expect(await abasMarcadas(pagina, 'paginaNovoJogo')).toEqual(['tab2']);
    // One entry, as the tab makes (written once the tap's frame is painted): the link's own address adds none.
    await expect.poll(() => pagina.evaluate(() => history.length)).toBe(entradas + 1);
    // Lets one more frame and its timers pass, so that a second entry arriving late would be seen
    // by the last check. The poll above stops at the first match and could miss it.
    await pagina.evaluate(() => new Promise((ok) => requestAnimationFrame(() => setTimeout(ok, 0))));
    await expect(pagina.evaluate(() => history.length)).resolves.toBe(entradas + 1);
  });

  it.each([
    ['only Mega-Sena and Lotofácil games', [{ cod: 1, tipo: '10', jogos: '01-02-03-04-05-06', data: '01/01/2026' }], 'Nenhum jogo para conferir aqui.', false],
    ['a game it can check', [{ cod: 1, tipo: '1', jogos: '1234', data: '01/01/2026' }], null, true],
  ])('with %s the check is offered accordingly', async (_caso, lista, nota, conferivel) => {
    const { pagina } = await nav.abrir({ armazenamento: { COD_JOGO: '1', JOGOS: JSON.stringify(lista) } });
    await tocarAba(pagina, 'Conferir');
    const t = pagina.locator('#paginaConferir');
    await expect(t.locator('#nenhum-jogo-para-conferir').isVisible()).resolves.toBe(!conferivel);
    // The null in the second case means no note is expected, so there is no text to compare.
    if (nota) await expect(t.locator('#nenhum-jogo-para-conferir strong').textContent()).resolves.toBe(nota);
    await expect(t.locator('#jogos-para-conferir').isVisible()).resolves.toBe(conferivel);
    // The note, the selector and the button must agree: either the note shows alone, or the
    // selector shows and the button works.
    await expect(t.locator('#btn-conferir').isEnabled()).resolves.toBe(conferivel);
  });

  it('a game saved in another tab makes the check available where it stands', async () => {
    const { pagina } = await nav.abrir();
    await tocarAba(pagina, 'Conferir');
    const t = pagina.locator('#paginaConferir');
    await expect(t.locator('#btn-conferir').isDisabled()).resolves.toBe(true);
    const outra = await pagina.context().newPage();
    // Storage is shared by pages of one origin in the same context, so the second page must be on
    // the app's own address before it writes.
    await outra.goto(pagina.url());
    await outra.evaluate(() => {
      localStorage.setItem('JOGOS', JSON.stringify([{ cod: 1, tipo: '1', jogos: '1234', data: '01/01/2026' }]));
      localStorage.setItem('COD_JOGO', '1');
    });
    // The write reaches the first page as a storage event at some later moment, so the state is
    // polled. Nothing is tapped there: the screen has to update by itself.
    await expect.poll(() => t.locator('#btn-conferir').isEnabled()).toBe(true);
    await expect(t.locator('#nenhum-jogo-para-conferir').isVisible()).resolves.toBe(false);
    await expect(t.locator('#jogos-para-conferir option').allTextContents()).resolves.toEqual(['Nº 1: Milhar - 01/01/2026']);
  });
});
