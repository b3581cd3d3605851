/*
 * Drives the betting planner in a real browser page and checks both what the screens show and what
 * lands in localStorage. Each test opens a page through the shared `nav`, sometimes with seeded
 * storage, walks from the "Investir" tab to a screen, acts through the small helpers below and
 * then compares table rows, messages and raw stored text. The state that links the screens is two
 * keys: the JSON list of plans and the counter of the last code given. Order matters within a
 * test: storage is seeded on opening, while faults and edits from "another tab" are injected
 * later, once the screen under test has already read its data.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { abasMarcadas, confirmarExclusao, encherArmazenamento, esperarTela, telaVisivel, tocarAba, usarNavegador, voltarNoNavegador } from './apoio';

/**
 * Tests destructure `pagina` from `nav.abrir()`. Without `armazenamento` they count on finding no
 * plans, as the empty-list test does; with it, the given keys are in localStorage before the first
 * screen is visited.
 */
const nav = usarNavegador();

/**
 * Returns the raw text, not parsed plans, so a test can prove that a refused write left the stored
 * string identical character for character. It is null while the key does not exist, hence the `!`
 * where callers parse it.
 */
const planos = (p: Page) => p.evaluate(() => localStorage.getItem('INVESTIMENTOS'));
/**
 * The counter is text too: after codes 1 and 2 have been given it reads '2'. Deleting a plan does
 * not lower it.
 */
const codigo = (p: Page) => p.evaluate(() => localStorage.getItem('COD_INVEST'));

/**
 * Goes through the "Investir" tab first, so it works from any screen where that tab can be tapped,
 * and tests call it again to leave a plan or to have the list shown anew.
 */
async function abrirDoHub(p: Page, legenda: 'Planejar investimento' | 'Meus investimentos'): Promise<void> {
  await tocarAba(p, 'Investir');
  await p.locator('#paginaInvestir').getByRole('button', { name: legenda }).click();
  // The two button captions map to two screen ids; waiting for the right one keeps later locators
  // from acting on a screen that is not yet up.
  await esperarTela(p, legenda === 'Planejar investimento' ? 'planejar-investimento' : 'meus-investimentos');
}

/**
 * A field left out means "do not touch this input", which lets a test break or change one value
 * and keep the rest of the form as an earlier call left it.
 */
interface Formulario {
  tipo?: string;
  premio?: string;
  aposta?: string;
  qtd?: string;
  arredondar?: boolean;
}

/**
 * Fills only the given fields. An empty string counts as given and clears the input; that is why
 * the checks compare with `undefined` instead of testing for truth.
 */
async function preencher(p: Page, f: Formulario): Promise<void> {
  const t = p.locator('#planejar-investimento');
  // The type has to come before the prize: choosing a type writes that type's prize into
  // `#valor-premio`, so the opposite order would lose a prize passed in the same call.
  if (f.tipo) await t.locator('#tipo-jogo').selectOption({ label: f.tipo });
  if (f.premio !== undefined) await t.locator('#valor-premio').fill(f.premio);
  if (f.aposta !== undefined) await t.locator('#aposta-inicial').fill(f.aposta);
  if (f.qtd !== undefined) await t.locator('#qtd-apostas').fill(f.qtd);
  // Compared with `undefined` because `false` is a real request here: it unticks the box, which is
  // ticked by default.
  if (f.arredondar !== undefined) await t.locator('#arredondar').setChecked(f.arredondar);
}

/**
 * Returns the rows as they stand right after the click, without polling. A refused form therefore
 * gives an empty array, which the refusal tests compare with `[]`.
 */
async function simular(p: Page, f: Formulario): Promise<string[][]> {
  await preencher(p, f);
  await p.locator('#btnSimularInvestimento').click();
  return linhas(p, '#planejar-investimento');
}

/**
 * Reads body rows as text, one array per row. Cells of class `marca`, which hold the tick boxes,
 * are dropped, so both screens yield the same five columns: number, bet, spent, prize, profit.
 * `evaluateAll` does not wait for rows to appear and gives `[]` when there are none.
 */
const linhas = (p: Page, tela: string) =>
  p.locator(`${tela} table.apostas tbody tr`).evaluateAll((trs) =>
    trs.map((tr) => [...tr.querySelectorAll('td')].filter((td) => !td.classList.contains('marca')).map((td) => td.textContent ?? '')),
  );

/**
 * Turns box positions into bet numbers counted from 1, the form used in a plan's stored `list`.
 * With the first and third boxes ticked it returns [1, 3].
 */
const marcadas = (p: Page) =>
  p.locator('#ver-investimento table.apostas tbody input[type=checkbox]').evaluateAll((cs) =>
    cs.flatMap((c, i) => ((c as HTMLInputElement).checked ? [i + 1] : [])),
  );

/**
 * Builds a stored record: amounts are strings with a decimal point, the count is a string, `round`
 * is 1 or 0 and `list` holds the ticked bet numbers. `extra` is spread last so that it can
 * override any default.
 */
const plano = (cod: number, tipo: string, data: string, extra: object = {}) => ({
  cod, data, tipo, premio: '18.00', aposta: '1.00', qtd: '20', round: 1, list: [], ...extra,
});

/** A returning user's phone with plans A, B, C saved in that order. */
const tresPlanos = () => ({
  COD_INVEST: '3',
  INVESTIMENTOS: JSON.stringify([plano(1, '1', '01/02/2026'), plano(2, '2', '02/02/2026', { premio: '60.00', aposta: '100.00', qtd: '4' }), plano(3, '5', '03/02/2026', { round: 0 })]),
});

/**
 * Matches by part of the button's name, since the button also carries the date and details.
 * Playwright refuses to click when several buttons match, so the name must belong to one plan in
 * the list; tests with several plans of one type pick by position instead.
 */
async function abrirPlano(p: Page, nome: string): Promise<void> {
  await p.locator('#listaDeInvestimentos').getByRole('button', { name: nome }).click();
  await esperarTela(p, 'ver-investimento');
}

describe('bet planner', () => {
  it('starts with its form at the defaults, the result block hidden and "Investir" marked', async () => {
    const { pagina } = await nav.abrir();
    await abrirDoHub(pagina, 'Planejar investimento');
    const t = pagina.locator('#planejar-investimento');
    // `expect.poll` reads again until the value fits or time runs out, whereas an `expect` on an
    // awaited read looks once. The polled form suits text that may arrive a moment after the
    // screen does.
    await expect.poll(() => t.locator('h1').textContent()).toBe('Planejar Investimento');
    expect(await abasMarcadas(pagina, 'planejar-investimento')).toEqual(['tab4']);
    expect(await t.locator('label .rotulo').allTextContents()).toEqual(['Tipo de jogo', 'Valor do prêmio', 'Aposta inicial', 'Quantidade de apostas']);
    // Order counts here, because the stored type codes follow it: other tests find 'Bicho na
    // cabeça' as '1', 'Dezena na cabeça' as '2' and so on to 'Duque de dezena' as '5'.
    expect(await t.locator('#tipo-jogo option').allTextContents()).toEqual([
      'Bicho na cabeça', 'Dezena na cabeça', 'Passe invertido/combinado', 'Passe seco', 'Duque de dezena', 'Centena na cabeça',
    ]);
    await expect(t.locator('#tipo-jogo').inputValue()).resolves.toBe('1');
    // 18 is the prize that belongs to the preselected type, the same value that choosing 'Bicho na
    // cabeça' later puts back.
    await expect(t.locator('#valor-premio').inputValue()).resolves.toBe('18');
    // Amounts get the decimal keypad and our own reading, never the browser's number parsing.
    expect(await t.locator('form input:not([type=checkbox])').evaluateAll((is) => is.map((i) => [i.id, (i as HTMLInputElement).type, (i as HTMLInputElement).inputMode]))).toEqual([
      ['valor-premio', 'text', 'decimal'], ['aposta-inicial', 'text', 'decimal'], ['qtd-apostas', 'text', 'numeric'],
    ]);
    await expect.poll(() => t.locator('#aposta-inicial').getAttribute('placeholder')).toBe('valor da primeira aposta');
    await expect.poll(() => t.locator('#qtd-apostas').getAttribute('placeholder')).toBe('o necessário para você acertar');
    await expect(t.getByLabel('Arredondar valor da aposta').isChecked()).resolves.toBe(true);
    await expect.poll(() => t.locator('#resultado-investimento').isVisible()).toBe(false);
    await expect.poll(() => t.locator('#btnSalvarInvestimento').isVisible()).toBe(false);
  });

  it('simulates the worked schedule and reads it back, the Save button inside the block', async () => {
    const { pagina } = await nav.abrir();
    await abrirDoHub(pagina, 'Planejar investimento');
    const t = pagina.locator('#planejar-investimento');
    // Prize and rounding are left at their defaults, 18 and on. Each bet is the previous one plus
    // 10%, rounded up to a tenth: 1,00 gives 1,10, then 1,21 becomes 1,30, and the next step
    // starts from 1,30.
    const rows = await simular(pagina, { aposta: '1', qtd: '20' });
    expect(rows).toHaveLength(20);
    // The last row checks the whole chain: 7,70 plus 10% is 8,47, rounded up to 8,50. Spent goes
    // from 66,20 to 74,70, the prize is 8,50 × 18 = 153,00 and the profit 153,00 − 74,70 = 78,30.
    // An error in any earlier row would show up here.
    expect([rows[0], rows[1], rows[2], rows[18], rows[19]]).toEqual([
      ['1ª', '1,00', '1,00', '18,00', '17,00'],
      ['2ª', '1,10', '2,10', '19,80', '17,70'],
      ['3ª', '1,30', '3,40', '23,40', '20,00'],
      ['19ª', '7,70', '66,20', '138,60', '72,40'],
      ['20ª', '8,50', '74,70', '153,00', '78,30'],
    ]);
    // The first heading is the title row above the columns; the other five line up with the cells
    // that `linhas` returns.
    expect(await t.locator('table.apostas thead th').allTextContents()).toEqual(['Tabela de apostas', 'Nº', 'Aposta', 'Gastos', 'Premiação', 'Lucro']);
    await expect.poll(() => t.locator('table.apostas tfoot td').textContent()).toMatch(/até acertar/);
    // Total spent in the danger look, prize in the success look.
    const cores = await t.locator('table.apostas tbody tr').first().locator('td').evaluateAll((tds) => tds.map((td) => getComputedStyle(td).color));
    // The indexes are cell positions in the row: 2 is "Gastos" and 3 is "Premiação". The browser
    // reports computed colours in this `rgb(...)` form whatever notation the stylesheet uses.
    expect(cores[2]).toBe('rgb(179, 38, 30)');
    expect(cores[3]).toBe('rgb(27, 122, 62)');
    await expect.poll(() => t.locator('#resultado-investimento #btnSalvarInvestimento').isVisible()).toBe(true);
    await expect(t.locator('#resultado-investimento .notas p').count()).resolves.toBe(2);
    // Every Simulate starts from an empty table.
    expect(await simular(pagina, { premio: '60', aposta: '100', qtd: '2', arredondar: false })).toEqual([
      ['1ª', '100,00', '100,00', '6.000,00', '5.900,00'],
      ['2ª', '110,00', '210,00', '6.600,00', '6.390,00'],
    ]);
  });

  it('a change of type puts its prize into "Valor do prêmio", replacing a typed one', async () => {
    const { pagina } = await nav.abrir();
    await abrirDoHub(pagina, 'Planejar investimento');
    const premio = pagina.locator('#planejar-investimento #valor-premio');
    // 'Bicho na cabeça' is the type selected at the start, so it stands last, where choosing it is
    // a real change from another type.
    for (const [tipo, valor] of [['Dezena na cabeça', '60'], ['Passe invertido/combinado', '45'], ['Passe seco', '90'], ['Duque de dezena', '300'], ['Centena na cabeça', '600'], ['Bicho na cabeça', '18']]) {
      // A typed 7 matches none of the expected prizes, so each pass shows that the change of type
      // did the writing and not a value left from the pass before.
      await premio.fill('7');
      await preencher(pagina, { tipo });
      await expect(premio.inputValue()).resolves.toBe(valor);
    }
  });

  // Each case changes one field of a form that was valid a moment before, so the message can only
  // come from that field. Counts 0 and 101 sit just outside the accepted range of 1 to 100.
  it.each([
    ['an empty initial bet', { aposta: '' }, 'Informe a aposta inicial.'],
    ['an empty prize', { premio: '' }, 'Informe o valor do prêmio.'],
    ['a zero prize', { premio: '0' }, 'O valor do prêmio deve ser maior que zero.'],
    ['a negative bet', { aposta: '-1' }, 'A aposta inicial deve ser maior que zero.'],
    ['an empty count', { qtd: '' }, 'Informe a quantidade de apostas.'],
    ['a count of 0', { qtd: '0' }, 'A quantidade de apostas deve ser um número de 1 a 100.'],
    ['a count of 101', { qtd: '101' }, 'A quantidade de apostas deve ser um número de 1 a 100.'],
  ])('%s is refused with a message, no table and no Save', async (_nome, f, mensagem) => {
    const { pagina } = await nav.abrir();
    await abrirDoHub(pagina, 'Planejar investimento');
    const t = pagina.locator('#planejar-investimento');
    // A successful simulation comes first so that there is a table and a Save button for the
    // refusal to take away; on a fresh form their absence would prove little.
    await simular(pagina, { aposta: '1', qtd: '20' });
    expect(await simular(pagina, f)).toEqual([]);
    await expect.poll(() => t.locator('#info-investimento').textContent()).toBe(mensagem);
    await expect.poll(() => t.locator('#info-investimento').getAttribute('data-look')).toBe('danger');
    await expect.poll(() => t.locator('#btnSalvarInvestimento').isVisible()).toBe(false);
    await expect(t.locator('table').count()).resolves.toBe(0);
    await expect.poll(() => t.textContent()).not.toMatch(/NaN/);
    // A usable form again shows the table and clears the refusal.
    await simular(pagina, { premio: '18', aposta: '1', qtd: '3' });
    await expect.poll(() => t.locator('#info-investimento').isVisible()).toBe(false);
    await expect.poll(() => t.locator('#btnSalvarInvestimento').isVisible()).toBe(true);
  });

  // Typed key by key, as a phone keyboard sends them: the browser's own number parsing never gets a say.
  const digitar = async (p: Page, id: string, texto: string) => {
    // Clearing comes first because the prize starts at 18 and `pressSequentially` adds to what is
    // there: typing 18,5 without it would mix with the old text.
    const campo = p.locator(`#planejar-investimento #${id}`);
    await campo.fill('');
    await campo.pressSequentially(texto);
  };

  // With both separators present the last one is the decimal mark: '1.234,5' and '1,234.5' are
  // both 1234.5. Rounding touches the table and not the record: 1234.56 is stored as typed, while
  // the first row shows 1.234,60. With a prize of 1 that row wins back just what it cost, so the
  // profit is 0,00.
  it.each([
    // typed bet, typed prize, first row, stored aposta and premio
    ['1,50', '18', ['1ª', '1,50', '1,50', '27,00', '25,50'], '1.50', '18.00'],
    ['1.50', '18', ['1ª', '1,50', '1,50', '27,00', '25,50'], '1.50', '18.00'],
    ['1,5', '18,5', ['1ª', '1,50', '1,50', '27,75', '26,25'], '1.50', '18.50'],
    ['1.234,56', '1', ['1ª', '1.234,60', '1.234,60', '1.234,60', '0,00'], '1234.56', '1.00'],
    ['1,234.5', '1.234,5', ['1ª', '1.234,50', '1.234,50', '1.523.990,25', '1.522.755,75'], '1234.50', '1234.50'],
  ])('a bet typed "%s" with a prize "%s" keeps its amount on screen and in the record', async (aposta, premio, primeira, guardada, premioGuardado) => {
    const { pagina } = await nav.abrir();
    await abrirDoHub(pagina, 'Planejar investimento');
    const t = pagina.locator('#planejar-investimento');
    await digitar(pagina, 'aposta-inicial', aposta);
    await digitar(pagina, 'valor-premio', premio);
    await digitar(pagina, 'qtd-apostas', '3');
    await t.locator('#btnSimularInvestimento').click();
    const rows = await linhas(pagina, '#planejar-investimento');
    expect(rows[0]).toEqual(primeira);
    expect(rows).toHaveLength(3);
    await t.locator('#btnSalvarInvestimento').click();
    await expect.poll(() => t.locator('#info-investimento').textContent()).toBe('Investimento salvo com sucesso.');
    // The page started without plans, so the first record in the list is the one this Save wrote.
    const [registro] = JSON.parse((await planos(pagina))!) as Array<Record<string, unknown>>;
    expect([registro.aposta, registro.premio, registro.qtd]).toEqual([guardada, premioGuardado, '3']);
  });

  // A lone separator followed by exactly three digits could be grouping or decimals, so '1.500' is
  // asked about and not guessed, with both readings in the message. Repeated separators, groups of
  // the wrong size such as '1.23,45', and exponents are plain errors. The count takes whole digits
  // only: even '1.0' is refused.
  it.each([
    ['aposta-inicial', '1.500', 'Não está claro se a aposta inicial é 1.500,00 ou 1,50.'],
    ['aposta-inicial', '12,345', 'Não está claro se a aposta inicial é 12.345,00 ou 12,345.'],
    ['valor-premio', '1.500', 'Não está claro se o valor do prêmio é 1.500,00 ou 1,50.'],
    ['valor-premio', '1,500', 'Não está claro se o valor do prêmio é 1.500,00 ou 1,50.'],
    ['aposta-inicial', '1.2.3', 'A aposta inicial não é um número válido.'],
    ['aposta-inicial', '1,2,3', 'A aposta inicial não é um número válido.'],
    ['aposta-inicial', '1,23.4', 'A aposta inicial não é um número válido.'],
    ['valor-premio', '1.23,45', 'O valor do prêmio não é um número válido.'],
    ['valor-premio', '2e1', 'O valor do prêmio não é um número válido.'],
    ['qtd-apostas', '2,5', 'A quantidade de apostas deve ser um número de 1 a 100.'],
    ['qtd-apostas', '1.0', 'A quantidade de apostas deve ser um número de 1 a 100.'],
    ['qtd-apostas', '2.5', 'A quantidade de apostas deve ser um número de 1 a 100.'],
  ])('%s typed as "%s" is refused by Simulate and by Save, and nothing is stored', async (id, texto, mensagem) => {
    // Seeding three plans makes a stray write visible twice: in the list's text and in the
    // counter, which must stay at 3.
    const { pagina } = await nav.abrir({ armazenamento: tresPlanos() });
    await abrirDoHub(pagina, 'Planejar investimento');
    const t = pagina.locator('#planejar-investimento');
    const antes = await planos(pagina);
    // Save only becomes reachable after a good simulation, so the form has to be valid once before
    // the bad text is typed in.
    await simular(pagina, { aposta: '1', qtd: '5' });
    // Save reads the form afresh: a value changed after Simulate is refused there too.
    await digitar(pagina, id, texto);
    await t.locator('#btnSalvarInvestimento').click();
    await expect.poll(() => t.locator('#info-investimento').textContent()).toBe(mensagem);
    await expect.poll(() => t.locator('#info-investimento').getAttribute('data-look')).toBe('danger');
    expect(await planos(pagina)).toBe(antes);
    expect(await codigo(pagina)).toBe('3');
    // The same bad form now goes through Simulate, which must also remove the table and Save
    // button left by the valid run.
    await t.locator('#btnSimularInvestimento').click();
    await expect.poll(() => t.locator('table').count()).toBe(0);
    await expect.poll(() => t.locator('#btnSalvarInvestimento').isVisible()).toBe(false);
  });

  // A browser number input hands scripts an empty string for text like '1e', which would bring up
  // the message for a missing bet. The message for an invalid number shows that the typed text
  // itself was read.
  it('a text the number field cannot read is not taken for an empty field', async () => {
    const { pagina } = await nav.abrir();
    await abrirDoHub(pagina, 'Planejar investimento');
    const t = pagina.locator('#planejar-investimento');
    // The count is filled in first so that the bet is the only field left to complain about.
    await preencher(pagina, { qtd: '5' });
    await t.locator('#aposta-inicial').pressSequentially('1e');
    await t.locator('#btnSimularInvestimento').click();
    await expect.poll(() => t.locator('#info-investimento').textContent()).toBe('A aposta inicial não é um número válido.');
  });

  it('Save stores the form as it is now, gives consecutive codes and hides the block after 3000 ms', async () => {
    const { pagina } = await nav.abrir();
    // The page's timers must be replaced before Save starts its countdown; a timer set on the real
    // clock would not answer to `runFor`.
    await pagina.clock.install();
    await abrirDoHub(pagina, 'Planejar investimento');
    const t = pagina.locator('#planejar-investimento');
    await simular(pagina, { aposta: '1', qtd: '20' });
    // The table stays that of the Simulate; the record takes the form's values.
    await preencher(pagina, { tipo: 'Passe seco', aposta: '1,2550', qtd: '02', arredondar: false });
    // From here on time moves only when the test says so: the 3000 ms count from the first Save.
    await pagina.clock.pauseAt(Date.now() + 10_000);
    await t.locator('#btnSalvarInvestimento').click();
    await expect.poll(() => t.locator('#info-investimento').textContent()).toBe('Investimento salvo com sucesso.');
    await expect.poll(() => t.locator('#info-investimento').getAttribute('data-look')).toBe('success');
    // Twenty rows remain although the form now says 02: Save does not redraw the table.
    expect(await linhas(pagina, '#planejar-investimento')).toHaveLength(20);
    // Today's date is taken inside the page so that it follows the same replaced clock and time
    // zone as the date the app writes.
    const hoje = await pagina.evaluate(() => {
      const d = new Date();
      return `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear()}`;
    });
    // Compared as text, so the order of the keys counts as well as the values. '1,2550' ends up as
    // "1.25" and "02" keeps its zero.
    const registro = `{"cod":1,"data":"${hoje}","tipo":"4","premio":"90.00","aposta":"1.25","qtd":"02","round":0,"list":[]}`;
    await expect.poll(() => planos(pagina)).toBe(`[${registro}]`);
    // One tap, one plan: the saved plan stays saved until the form changes.
    const salvar = t.getByRole('button', { name: 'Salvo' });
    await expect(salvar.isDisabled()).resolves.toBe(true);
    // Going from '02' to '2' leaves the number the same but alters the text, and that is enough to
    // make the plan savable again.
    await preencher(pagina, { qtd: '2' });
    await t.getByRole('button', { name: 'Salvar', exact: true }).click();
    // The second Save waits for the first one's write to settle across tabs.
    await pagina.clock.runFor(100);
    // The second record must differ from the first in two places only: code 2 and a count of "2".
    // The first record stays as it was, ahead of it.
    await expect.poll(() => planos(pagina)).toBe(`[${registro},${registro.replace('"cod":1', '"cod":2').replace('"02"', '"2"')}]`);
    await expect.poll(() => codigo(pagina)).toBe('2');
    // 100 + 2800 makes 2900 ms since the first Save, just short of the limit; the 200 ms that
    // follow bring it to 3100, just past it. The pair brackets the 3000 ms from both sides.
    await pagina.clock.runFor(2800);
    await expect.poll(() => t.locator('#resultado-investimento').isVisible()).toBe(true);
    await pagina.clock.runFor(200);
    await expect.poll(() => t.locator('#resultado-investimento').isVisible()).toBe(false);
    await expect.poll(() => t.locator('#info-investimento').textContent()).toBe('');
  });

  it('the plans list, once built, shows a Save 3000 ms later', async () => {
    const { pagina } = await nav.abrir();
    await pagina.clock.install();
    await abrirDoHub(pagina, 'Meus investimentos');
    // Visiting the list while it is empty is the point of the test: the screen is built now, with
    // no plan in it, and must pick up the later Save.
    await expect.poll(() => pagina.locator('#nenhum-investimento').isVisible()).toBe(true);
    await abrirDoHub(pagina, 'Planejar investimento');
    await simular(pagina, { aposta: '2', qtd: '5' });
    await pagina.locator('#btnSalvarInvestimento').click();
    await expect.poll(() => pagina.locator('#info-investimento').textContent()).toBe('Investimento salvo com sucesso.');
    await pagina.clock.runFor(3000);
    // The list is read without being opened again, so the new entry can only be there because the
    // already built screen was refreshed.
    const lista = pagina.locator('#meus-investimentos #listaDeInvestimentos li');
    await expect(lista.count()).resolves.toBe(1);
  });

  it('a Save that cannot be stored says so and changes nothing', async () => {
    const { pagina } = await nav.abrir({ armazenamento: tresPlanos() });
    await abrirDoHub(pagina, 'Planejar investimento');
    await simular(pagina, { aposta: '1', qtd: '20' });
    // The text is taken before storage is filled, as the reference for the unchanged list. The
    // plans come from the seed; Simulate stores nothing.
    const antes = await planos(pagina);
    await encherArmazenamento(pagina);
    const t = pagina.locator('#planejar-investimento');
    await t.locator('#btnSalvarInvestimento').click();
    await expect.poll(() => t.locator('#info-investimento').getAttribute('data-look')).toBe('danger');
    await expect.poll(() => t.locator('#info-investimento').textContent()).toMatch(/Não foi possível salvar/);
    await expect.poll(() => planos(pagina)).toBe(antes);
    await expect.poll(() => codigo(pagina)).toBe('3');
    // Save stays available after the failure, so the form can be tried again without a new
    // simulation.
    await expect.poll(() => t.locator('#btnSalvarInvestimento').isVisible()).toBe(true);
  });

  it('an unreadable store is reported on the list and never overwritten by a Save', async () => {
    // The text is cut-off JSON, so parsing it throws. The counter beside it is intact, which lets
    // the test check that a refused Save does not raise it either.
    const { pagina } = await nav.abrir({ armazenamento: { COD_INVEST: '2', INVESTIMENTOS: '{"quebrado"' } });
    await abrirDoHub(pagina, 'Meus investimentos');
    await expect.poll(() => pagina.locator('#erro-investimentos').textContent()).toMatch(/não puderam ser lidos/);
    // The empty note would tell the user there are no plans, when in fact they exist and cannot be
    // read; the two messages must not appear together.
    await expect.poll(() => pagina.locator('#nenhum-investimento').isVisible()).toBe(false);
    await abrirDoHub(pagina, 'Planejar investimento');
    await simular(pagina, { aposta: '1', qtd: '3' });
    await pagina.locator('#btnSalvarInvestimento').click();
    await expect.poll(() => pagina.locator('#info-investimento').textContent()).toMatch(/não puderam ser lidos/);
    // The damaged text has to survive as it is: replacing it with a fresh list would destroy
    // whatever could still be recovered from it.
    await expect.poll(() => planos(pagina)).toBe('{"quebrado"');
    await expect.poll(() => codigo(pagina)).toBe('2');
  });
});

describe('saved plans', () => {
  it('with none stored shows only the empty note', async () => {
    const { pagina } = await nav.abrir();
    await abrirDoHub(pagina, 'Meus investimentos');
    const t = pagina.locator('#meus-investimentos');
    await expect.poll(() => t.locator('h1').textContent()).toBe('Meus Investimentos');
    expect(await abasMarcadas(pagina, 'meus-investimentos')).toEqual(['tab4']);
    await expect.poll(() => t.locator('#nenhum-investimento h2').textContent()).toBe('Nenhum investimento encontrado!');
    await expect(t.locator('#nenhum-investimento p').count()).resolves.toBe(3);
    await expect(t.locator('#listaDeInvestimentos li').count()).resolves.toBe(0);
  });

  it('lists newest first, opens a plan with its schedule, and keeps ticks 1 and 3 of 1, 2, 3 untick 2', async () => {
    const { pagina } = await nav.abrir({ armazenamento: tresPlanos() });
    await abrirDoHub(pagina, 'Meus investimentos');
    const entradas = pagina.locator('#listaDeInvestimentos button');
    // Storage holds codes 1, 2, 3 in that order, and the list shows them reversed: code 3 first.
    expect(await entradas.evaluateAll((bs) => bs.map((b) => [b.querySelector('.plano-nome')?.textContent, b.querySelector('.plano-data')?.textContent]))).toEqual([
      ['Duque de dezena', '03/02/2026'], ['Dezena na cabeça', '02/02/2026'], ['Bicho na cabeça', '01/02/2026'],
    ]);
    await abrirPlano(pagina, 'Dezena na cabeça');
    const d = pagina.locator('#ver-investimento');
    expect(await abasMarcadas(pagina, 'ver-investimento')).toEqual(['tab4']);
    await expect.poll(() => d.locator('#nome-investimento').textContent()).toBe('Dezena na cabeça');
    expect(await d.locator('thead th').allTextContents()).toEqual(['Tabela de apostas', '✓', 'Nº', 'Aposta', 'Gastos', 'Premiação', 'Lucro']);
    const rows = await linhas(pagina, '#ver-investimento');
    expect(rows[0]).toEqual(['1ª', '100,00', '100,00', '6.000,00', '5.900,00']);
    // Three steps of 10% from 100,00 pass through 110,00 and 121,00 to 133,10. Every value already
    // falls on a tenth, so rounding, which is on for this plan, changes nothing.
    expect(rows[3][1]).toBe('133,10');
    expect(await marcadas(pagina)).toEqual([]);

    // `exact` matters on longer plans: '1ª aposta feita' is also part of '11ª aposta feita', and a
    // partial match would find several boxes.
    const caixa = (n: number) => d.getByRole('checkbox', { name: `${n}ª aposta feita`, exact: true });
    for (const n of [1, 2, 3]) await caixa(n).check();
    await caixa(2).uncheck();
    // All three lists are compared, so a tick written to the wrong plan would show. Dezena is
    // stored at index 1 although it is also a middle entry on screen; the empty lists around it
    // must stay empty.
    await expect.poll(async () => JSON.parse((await planos(pagina))!).map((r: { list: number[] }) => r.list)).toEqual([[], [1, 3], []]);

    await tocarAba(pagina, 'Investir');
    await abrirDoHub(pagina, 'Meus investimentos');
    // Another plan is opened in between so that ticks left on the screen cannot pass for stored
    // ones. This one has none, and when Dezena returns its 1 and 3 must come from storage.
    await abrirPlano(pagina, 'Bicho na cabeça');
    expect(await marcadas(pagina)).toEqual([]);
    expect(await linhas(pagina, '#ver-investimento')).toHaveLength(20);
    await tocarAba(pagina, 'Investir');
    await abrirDoHub(pagina, 'Meus investimentos');
    await abrirPlano(pagina, 'Dezena na cabeça');
    expect(await marcadas(pagina)).toEqual([1, 3]);
  });

  it('a plan stored unrounded shows unrounded bets', async () => {
    const { pagina } = await nav.abrir({ armazenamento: tresPlanos() });
    await abrirDoHub(pagina, 'Meus investimentos');
    await abrirPlano(pagina, 'Duque de dezena');
    // The third bet tells the two modes apart: 1,10 plus 10% is 1,21 here, where a rounded plan
    // would show 1,30.
    expect((await linhas(pagina, '#ver-investimento')).slice(0, 3).map((l) => l[1])).toEqual(['1,00', '1,10', '1,21']);
  });

  it('deleting the plan at index 0 of three keeps the other two, newest first; deleting all shows the empty note', async () => {
    const { pagina } = await nav.abrir({ armazenamento: tresPlanos() });
    await abrirDoHub(pagina, 'Meus investimentos');
    await abrirPlano(pagina, 'Bicho na cabeça');
    await pagina.locator('#ver-investimento').getByRole('link', { name: 'excluir' }).click();
    await confirmarExclusao(pagina);
    await esperarTela(pagina, 'meus-investimentos');
    // 'Bicho na cabeça' is last on screen but index 0 in storage, so a mix-up between the two
    // orders would delete the wrong plan.
    await expect.poll(async () => JSON.parse((await planos(pagina))!).map((r: { cod: number }) => r.cod)).toEqual([2, 3]);
    // The counter stays at 3 after a delete, so the code of a removed plan is not given out again.
    await expect.poll(() => codigo(pagina)).toBe('3');
    const nomes = () => pagina.locator('#listaDeInvestimentos .plano-nome').allTextContents();
    expect(await nomes()).toEqual(['Duque de dezena', 'Dezena na cabeça']);
    // Index 0 is now the second plan: it opens as such.
    await abrirPlano(pagina, 'Dezena na cabeça');
    await expect.poll(() => pagina.locator('#nome-investimento').textContent()).toBe('Dezena na cabeça');
    await pagina.locator('#ver-investimento').getByRole('link', { name: 'excluir' }).click();
    await confirmarExclusao(pagina);
    await esperarTela(pagina, 'meus-investimentos');
    await abrirPlano(pagina, 'Duque de dezena');
    await pagina.locator('#ver-investimento').getByRole('link', { name: 'excluir' }).click();
    await confirmarExclusao(pagina);
    await esperarTela(pagina, 'meus-investimentos');
    // Deleting the last plan leaves an empty array under the key; the key itself is not removed.
    await expect.poll(() => planos(pagina)).toBe('[]');
    expect(await nomes()).toEqual([]);
    await expect.poll(() => pagina.locator('#nenhum-investimento').isVisible()).toBe(true);
    // The deleted plan left no history entry to come back to.
    await voltarNoNavegador(pagina);
    await expect(telaVisivel(pagina).getAttribute('id')).resolves.not.toBe('ver-investimento');
  });

  it('a tick that cannot be stored goes back and says so', async () => {
    const { pagina } = await nav.abrir({ armazenamento: tresPlanos() });
    await abrirDoHub(pagina, 'Meus investimentos');
    await abrirPlano(pagina, 'Bicho na cabeça');
    const antes = await planos(pagina);
    await encherArmazenamento(pagina);
    const caixa = pagina.locator('#ver-investimento').getByRole('checkbox', { name: '1ª aposta feita', exact: true });
    // `check` throws when the box is not ticked after the click, and here the app is meant to take
    // the tick back. The error is therefore swallowed and the polls below judge the result.
    await caixa.check({ force: true }).catch(() => undefined);
    await expect.poll(() => caixa.isChecked()).toBe(false);
    await expect.poll(() => pagina.locator('#info-ver-investimento').textContent()).toMatch(/Não foi possível salvar/);
    await expect.poll(() => pagina.locator('#info-ver-investimento').getAttribute('data-look')).toBe('danger');
    await expect.poll(() => planos(pagina)).toBe(antes);
  });

  it('with the store refusing every write, an untick goes back and a delete stays on the plan; nothing changes', async () => {
    const armazenamento = tresPlanos();
    const lista = JSON.parse(armazenamento.INVESTIMENTOS);
    // A stored tick on bet 2 is needed before opening, because the test is about failing to remove
    // one.
    lista[0].list = [2];
    armazenamento.INVESTIMENTOS = JSON.stringify(lista);
    const { pagina } = await nav.abrir({ armazenamento });
    await abrirDoHub(pagina, 'Meus investimentos');
    await abrirPlano(pagina, 'Bicho na cabeça');
    // Replacing the method on the prototype makes each later `setItem` in this page throw,
    // whatever its size, while reads keep working. It happens after opening, so the plan is
    // already on screen.
    await pagina.evaluate(() => {
      Storage.prototype.setItem = () => {
        throw new DOMException('indisponível', 'SecurityError');
      };
    });
    const d = pagina.locator('#ver-investimento');
    const caixa = d.getByRole('checkbox', { name: '2ª aposta feita', exact: true });
    await caixa.uncheck({ force: true }).catch(() => undefined);
    await expect.poll(() => caixa.isChecked()).toBe(true);
    await d.getByRole('link', { name: 'excluir' }).click();
    await confirmarExclusao(pagina);
    await expect.poll(() => d.locator('#info-ver-investimento').textContent()).toMatch(/Não foi possível excluir/);
    // A failed delete must not move on to the list, which would suggest that the plan is gone.
    await expect.poll(() => telaVisivel(pagina).getAttribute('id')).toBe('ver-investimento');
    await expect.poll(() => planos(pagina)).toBe(armazenamento.INVESTIMENTOS);
  });

  it('ticks and deletes act on the plan on screen even when the stored list changed meanwhile', async () => {
    const { pagina } = await nav.abrir({ armazenamento: tresPlanos() });
    await abrirDoHub(pagina, 'Meus investimentos');
    await abrirPlano(pagina, 'Duque de dezena'); // index 2, code 3
    // Another tab deletes the first plan: code 3 moves to index 1.
    await pagina.evaluate(() => {
      const l = JSON.parse(localStorage.getItem('INVESTIMENTOS')!);
      localStorage.setItem('INVESTIMENTOS', JSON.stringify(l.slice(1)));
    });
    const d = pagina.locator('#ver-investimento');
    await d.getByRole('checkbox', { name: '2ª aposta feita', exact: true }).check();
    // The tick lands on code 3 at its new index 1. Going by the index from opening time, 2, would
    // have pointed past the end of the shortened list.
    await expect.poll(async () => JSON.parse((await planos(pagina))!).map((r: { cod: number; list: number[] }) => [r.cod, r.list])).toEqual([[2, []], [3, [2]]]);
    // Another tab deletes it altogether: the tick is refused and goes back.
    await pagina.evaluate(() => {
      // Keeps only the first entry, code 2, so the plan on screen no longer has a record to write
      // to.
      const l = JSON.parse(localStorage.getItem('INVESTIMENTOS')!);
      localStorage.setItem('INVESTIMENTOS', JSON.stringify(l.slice(0, 1)));
    });
    await d.getByRole('checkbox', { name: '3ª aposta feita', exact: true }).check({ force: true }).catch(() => undefined);
    await expect.poll(() => d.getByRole('checkbox', { name: '3ª aposta feita', exact: true }).isChecked()).toBe(false);
    await expect.poll(() => d.locator('#info-ver-investimento').textContent()).toBe('Este investimento não está mais salvo. Nada foi alterado.');
    // Deleting from the screen of the vanished code 3 must spare code 2, and the screen stays
    // where it is.
    await d.getByRole('link', { name: 'excluir' }).click();
    await expect.poll(async () => JSON.parse((await planos(pagina))!).map((r: { cod: number }) => r.cod)).toEqual([2]);
    await expect.poll(() => telaVisivel(pagina).getAttribute('id')).toBe('ver-investimento');
  });

  it('a store that turned unreadable after opening is never overwritten by a tick or a delete', async () => {
    const { pagina } = await nav.abrir({ armazenamento: tresPlanos() });
    await abrirDoHub(pagina, 'Meus investimentos');
    await abrirPlano(pagina, 'Bicho na cabeça');
    // The rows on screen come from the good data read earlier; only the next read meets the broken
    // text, which is what the tick and the delete must both do before writing.
    await pagina.evaluate(() => localStorage.setItem('INVESTIMENTOS', '{"quebrado"'));
    const d = pagina.locator('#ver-investimento');
    const caixa = d.getByRole('checkbox', { name: '1ª aposta feita', exact: true });
    await caixa.check({ force: true }).catch(() => undefined);
    await expect.poll(() => caixa.isChecked()).toBe(false);
    // The message names the reading problem, not a failed save, since the attempt stops before
    // anything is written.
    await expect.poll(() => d.locator('#info-ver-investimento').textContent()).toMatch(/não puderam ser lidos/);
    await d.getByRole('link', { name: 'excluir' }).click();
    await expect.poll(() => telaVisivel(pagina).getAttribute('id')).toBe('ver-investimento');
    await expect.poll(() => planos(pagina)).toBe('{"quebrado"');
  });

  it('a damaged counter never hands out a code already in use', async () => {
    const { pagina } = await nav.abrir({ armazenamento: { ...tresPlanos(), COD_INVEST: 'x' } });
    await abrirDoHub(pagina, 'Planejar investimento');
    await simular(pagina, { aposta: '1', qtd: '3' });
    await pagina.locator('#btnSalvarInvestimento').click();
    // With a counter that is no number, the next code has to come from the plans themselves: the
    // highest in use is 3, so the new one gets 4. The counter is then put right with the same
    // value.
    await expect.poll(async () => JSON.parse((await planos(pagina))!).map((r: { cod: number }) => r.cod)).toEqual([1, 2, 3, 4]);
    await expect.poll(() => codigo(pagina)).toBe('4');
  });

  it('coming back from "Sobre" reads the store again: no stored tick shows unticked, none is stored twice', async () => {
    const { pagina } = await nav.abrir({ armazenamento: tresPlanos() });
    await abrirDoHub(pagina, 'Meus investimentos');
    await abrirPlano(pagina, 'Bicho na cabeça');
    const d = pagina.locator('#ver-investimento');
    await d.getByRole('checkbox', { name: '1ª aposta feita', exact: true }).check();
    await d.getByRole('checkbox', { name: '2ª aposta feita', exact: true }).check();
    // "Sobre" is opened from within the plan and left by its own back button, so the plan screen
    // is returned to and not opened again from the list.
    await d.getByRole('button', { name: 'Sobre' }).click();
    await esperarTela(pagina, 'sobre');
    // Meanwhile another tab unticks bet 2 and ticks bet 4.
    await pagina.evaluate(() => {
      const l = JSON.parse(localStorage.getItem('INVESTIMENTOS')!);
      // The seeded list keeps its order, so index 0 is still the plan on screen. The new list
      // differs from the ticks 1 and 2 set there in both directions: one gone, one added.
      l[0].list = [1, 4];
      localStorage.setItem('INVESTIMENTOS', JSON.stringify(l));
    });
    await telaVisivel(pagina).getByRole('button', { name: 'Voltar' }).click();
    await esperarTela(pagina, 'ver-investimento');
    expect(await marcadas(pagina)).toEqual([1, 4]);
    // Removing and adding bet 4 once must end in [1, 4]. Working from the ticks known before
    // leaving would bring 2 back, and adding without removing would store 4 twice.
    await d.getByRole('checkbox', { name: '4ª aposta feita', exact: true }).uncheck();
    await d.getByRole('checkbox', { name: '4ª aposta feita', exact: true }).check();
    await expect.poll(async () => JSON.parse((await planos(pagina))!)[0].list).toEqual([1, 4]);
  });

  it('plans of the same schedule opened one after the other show each its own ticks, and another schedule its own rows', async () => {
    // Codes 1 and 2 have the same type, amounts and count, so their tables are identical and only
    // the ticks differ. That is the case where a table reused for the second plan could show the
    // first one's ticks.
    const { pagina } = await nav.abrir({ armazenamento: {
      COD_INVEST: '3',
      INVESTIMENTOS: JSON.stringify([plano(1, '1', '01/02/2026', { list: [1] }), plano(2, '1', '02/02/2026', { list: [2, 3] }), plano(3, '1', '03/02/2026', { qtd: '4', list: [4] })]),
    } });
    await abrirDoHub(pagina, 'Meus investimentos');
    // All three buttons carry the same name, so they are picked by position. Newest first makes 0
    // the plan with code 3, 1 the one with code 2 and 2 the one with code 1.
    const abrir = async (i: number) => {
      await telaVisivel(pagina).locator('#listaDeInvestimentos button').nth(i).click();
      await esperarTela(pagina, 'ver-investimento');
    };
    const voltar = () => abrirDoHub(pagina, 'Meus investimentos');
    // Newest first: the plan of 4 bets, then the two of 20.
    await abrir(1);
    expect(await marcadas(pagina)).toEqual([2, 3]);
    await voltar();
    await abrir(2);
    expect(await marcadas(pagina)).toEqual([1]);
    expect(await linhas(pagina, '#ver-investimento')).toHaveLength(20);
    await voltar();
    await abrir(0);
    expect(await marcadas(pagina)).toEqual([4]);
    // Going from 20 rows to 4 shows that no rows of the longer schedule are left behind.
    expect(await linhas(pagina, '#ver-investimento')).toHaveLength(4);
  });

  it('records of unexpected shape are shown plainly or skipped, never break the screens', async () => {
    // Three kinds of damage: an entry that is no object, a prize that is no number, and a record
    // without a code, with an unknown type and a `list` that is not an array.
    const INVESTIMENTOS = JSON.stringify([
      7,
      { cod: 5, data: '09/09/2026', tipo: '1', premio: 'x', aposta: '1.00', qtd: '3', round: 1, list: [] },
      { data: '10/09/2026', tipo: '9', premio: '18.00', aposta: '1.00', qtd: '2', round: 1, list: 'x' },
    ]);
    const { pagina } = await nav.abrir({ armazenamento: { COD_INVEST: '5', INVESTIMENTOS } });
    await abrirDoHub(pagina, 'Meus investimentos');
    // The bare 7 is skipped, the unknown type gets the general name 'Investimento', and the order
    // is still newest first.
    expect(await pagina.locator('#listaDeInvestimentos .plano-nome').allTextContents()).toEqual(['Investimento', 'Bicho na cabeça']);
    await abrirPlano(pagina, 'Investimento');
    expect(await linhas(pagina, '#ver-investimento')).toHaveLength(2);
    await pagina.locator('#ver-investimento').getByRole('checkbox', { name: '2ª aposta feita', exact: true }).check();
    // Index 2 shows that the skipped 7 kept its place in storage, and that a plan without a code
    // can still be found and written. The unusable `list` is replaced by a proper array.
    await expect.poll(async () => JSON.parse((await planos(pagina))!)[2].list).toEqual([2]);
    await tocarAba(pagina, 'Investir');
    await abrirDoHub(pagina, 'Meus investimentos');
    await abrirPlano(pagina, 'Bicho na cabeça');
    // A prize that is no number: the bets and their totals show, the amounts that need the prize a dash.
    await expect.poll(() => linhas(pagina, '#ver-investimento')).toEqual([
      ['1ª', '1,00', '1,00', '—', '—'], ['2ª', '1,10', '2,10', '—', '—'], ['3ª', '1,30', '3,40', '—', '—'],
    ]);
    await expect(pagina.locator('#info-ver-investimento').textContent()).resolves.toBe('');
    await expect.poll(() => pagina.locator('#ver-investimento').textContent()).not.toMatch(/NaN/);
    // The page object carries this extra list of errors, which Playwright's `Page` type does not
    // know, hence the cast. It must be empty after all the odd records have been shown.
    expect((pagina as unknown as { errosDaPagina: string[] }).errosDaPagina).toEqual([]);
  });

  it('a plan saved by an older version with "premio":"NaN" and 150 bets shows what it can; ticks and delete work on it', async () => {
    // 150 bets is more than the form accepts today. The limit of 100 applies to new input only; a
    // stored plan is shown at its full length.
    const antigo = { cod: 1, data: '05/05/2025', tipo: '3', premio: 'NaN', aposta: '2.00', qtd: '150', round: 1, list: [2] };
    const { pagina } = await nav.abrir({ armazenamento: { COD_INVEST: '2', INVESTIMENTOS: JSON.stringify([antigo, plano(2, '1', '06/05/2025')]) } });
    await abrirDoHub(pagina, 'Meus investimentos');
    expect(await pagina.locator('#listaDeInvestimentos .plano-data').allTextContents()).toEqual(['06/05/2025', '05/05/2025']);
    await abrirPlano(pagina, 'Passe invertido/combinado');
    const d = pagina.locator('#ver-investimento');
    await expect.poll(() => d.locator('#nome-investimento').textContent()).toBe('Passe invertido/combinado');
    const rows = await linhas(pagina, '#ver-investimento');
    expect(rows).toHaveLength(150);
    expect(rows[0]).toEqual(['1ª', '2,00', '2,00', '—', '—']);
    expect(rows[149].slice(3)).toEqual(['—', '—']);
    await expect(d.textContent()).resolves.not.toMatch(/NaN|não pôde ser lido/);
    expect(await marcadas(pagina)).toEqual([2]);
    await d.getByRole('checkbox', { name: '150ª aposta feita', exact: true }).check();
    // The tick on the very last row is added after the existing 2, so bets beyond 100 can be
    // marked like the others.
    await expect.poll(async () => JSON.parse((await planos(pagina))!)[0].list).toEqual([2, 150]);
    await d.getByRole('link', { name: 'excluir' }).click();
    await confirmarExclusao(pagina);
    await esperarTela(pagina, 'meus-investimentos');
    await expect.poll(async () => JSON.parse((await planos(pagina))!).map((r: { cod: number }) => r.cod)).toEqual([2]);
  });
});

describe('the planner on a phone', () => {
  it('a triple tap on "Salvar" saves one plan, and the button says so until the form changes', async () => {
    const { pagina } = await nav.abrir();
    await abrirDoHub(pagina, 'Planejar investimento');
    await simular(pagina, { aposta: '1', qtd: '5' });
    // Clicks through the DOM because Playwright's own `click` would wait for the button to become
    // enabled. A scripted click on a disabled button simply does nothing.
    const tocar = () => pagina.evaluate(() => document.querySelector<HTMLElement>('#btnSalvarInvestimento')!.click());
    // Two taps land before the first write is done, the third after it.
    await pagina.evaluate(() => {
      const b = document.querySelector<HTMLElement>('#btnSalvarInvestimento')!;
      b.click();
      b.click();
    });
    await expect.poll(() => pagina.locator('#info-investimento').textContent()).toBe('Investimento salvo com sucesso.');
    await tocar();
    // Requests for one lock name are granted in turn, so this one resolves only after a write
    // already holding or awaiting the lock has finished. Counting the plans earlier could miss a
    // second record still on its way.
    await pagina.evaluate(() => navigator.locks.request('trevolim:INVESTIMENTOS', () => undefined));
    expect(JSON.parse((await planos(pagina))!)).toHaveLength(1);
    const botao = pagina.locator('#btnSalvarInvestimento');
    await expect(botao.textContent()).resolves.toBe('Salvo');
    await expect(botao.isDisabled()).resolves.toBe(true);
    // The box is ticked by default, so unticking it is a change of the form and makes the button
    // usable again, just as a new amount would.
    await preencher(pagina, { arredondar: false });
    await expect(botao.textContent()).resolves.toBe('Salvar');
    await expect(botao.isEnabled()).resolves.toBe(true);
  });

  it('after "Salvar" a link leads to the plan in "Meus investimentos", and stays when the block hides', async () => {
    const { pagina } = await nav.abrir();
    await pagina.clock.install();
    await abrirDoHub(pagina, 'Planejar investimento');
    const t = pagina.locator('#planejar-investimento');
    const link = t.getByRole('link', { name: 'Ver em Meus investimentos' });
    await simular(pagina, { aposta: '2,5', qtd: '7' });
    await expect(link.isVisible()).resolves.toBe(false);
    await t.locator('#btnSalvarInvestimento').click();
    await expect.poll(() => link.isVisible()).toBe(true);
    await pagina.clock.runFor(3000);
    await expect.poll(() => t.locator('#resultado-investimento').isVisible()).toBe(false);
    // The link outlives the block, so it must sit outside `#resultado-investimento`; anything
    // inside would disappear along with it.
    await expect(link.isVisible()).resolves.toBe(true);
    await link.click();
    await esperarTela(pagina, 'meus-investimentos');
    expect(await abasMarcadas(pagina, 'meus-investimentos')).toEqual(['tab4']);
    // '2,5' was typed, and the list shows two decimals with a comma. The count follows as a plain
    // number.
    await expect(pagina.locator('#listaDeInvestimentos .plano-detalhes').allTextContents()).resolves.toEqual(['Aposta inicial 2,50 · 7 apostas']);
  });

  it('plans of one type and date show their initial bet and count', async () => {
    const INVESTIMENTOS = JSON.stringify([plano(1, '1', '01/02/2026'), plano(2, '1', '01/02/2026', { aposta: '2.50', qtd: '1' })]);
    const { pagina } = await nav.abrir({ armazenamento: { COD_INVEST: '2', INVESTIMENTOS } });
    await abrirDoHub(pagina, 'Meus investimentos');
    // The children are compared in order: name, date, details. A count of 1 needs the singular
    // 'aposta', and the newer plan, with code 2, comes first.
    expect(await pagina.locator('#listaDeInvestimentos button').evaluateAll((bs) => bs.map((b) => [...b.children].map((c) => c.textContent)))).toEqual([
      ['Bicho na cabeça', '01/02/2026', 'Aposta inicial 2,50 · 1 aposta'],
      ['Bicho na cabeça', '01/02/2026', 'Aposta inicial 1,00 · 20 apostas'],
    ]);
  });

  /** Where the column heads are once the rows have scrolled: below the fixed header and not covered by anything. */
  const cabecasEmVista = (p: Page) =>
    p.locator('#planejar-investimento table.apostas thead tr:not(.faixa) th').evaluateAll((ths) => {
      // Only the visible screen has a header that matters; hidden sections have one too, but it
      // would measure as zero.
      const cabecalho = document.querySelector('section.tela:not([hidden]) .cabecalho')!.getBoundingClientRect();
      // A wide table shows some of its columns at a time: those whose middle is on screen.
      return ths.flatMap((th) => {
        const r = th.getBoundingClientRect();
        const x = r.left + r.width / 2;
        if (x < 0 || x > innerWidth) return [];
        // Returns the topmost element at the middle of the head. If something covers it, that
        // other element comes back and `contains` is false, which a check of positions alone would
        // not notice.
        const visto = document.elementFromPoint(x, r.top + r.height / 2);
        // Half a pixel of tolerance absorbs fractional layout positions. Skipped columns add
        // nothing to the result, while each measured one adds true or false.
        return [r.top >= cabecalho.bottom - 0.5 && r.bottom <= innerHeight && th.contains(visto)];
      });
    });

  it.each([
    ['a table that fits the width, scrolled with the page', { aposta: '1', qtd: '60' }, false, (p: Page) => p.evaluate(() => {
      // Index 40 is the 41st of 60 rows; bringing it to the middle of the screen moves the first
      // rows well past the top.
      const linha = document.querySelectorAll('#planejar-investimento table.apostas tbody tr')[40];
      window.scrollBy(0, linha.getBoundingClientRect().top - innerHeight / 2);
    })],
    ['a table wider than the phone, scrolled in its box', { premio: '600', aposta: '100', qtd: '100' }, true, (p: Page) => p.evaluate(() => {
      // At 10% growth the 100th bet passes a million and its prize runs to hundreds of millions,
      // which makes this table too wide for a phone. Here the box scrolls and not the page, so it
      // is centred first and then moved to its end.
      const caixa = document.querySelector<HTMLElement>('#tabela-investimento')!;
      caixa.scrollIntoView({ block: 'center' });
      caixa.scrollTop = caixa.scrollHeight;
    })],
  ])('%s keeps its column heads in view under the header', async (_caso, f, larga, rolar) => {
    const { pagina } = await nav.abrir();
    await abrirDoHub(pagina, 'Planejar investimento');
    await simular(pagina, f);
    const caixa = pagina.locator('#tabela-investimento');
    // The class tells the two layouts apart, so each case is certain to test the way of scrolling
    // it is named after.
    await expect(caixa.evaluate((c) => c.classList.contains('larga'))).resolves.toBe(larga);
    await rolar(pagina);
    const emVista = await cabecasEmVista(pagina);
    // Needed before the next check, because `every` is true for an empty array: with no head
    // measured at all, the test would otherwise pass.
    expect(emVista.length).toBeGreaterThanOrEqual(3);
    expect(emVista.every(Boolean)).toBe(true);
    // The first rows have gone by: the heads are held, not merely still there.
    const primeira = await pagina.locator('#planejar-investimento table.apostas tbody tr').first().evaluate((tr) => tr.getBoundingClientRect().bottom);
    const cabecas = await pagina.locator('#planejar-investimento table.apostas thead').evaluate((t) => t.getBoundingClientRect().top);
    // The first row's lower edge lies above the top of the heads. Had nothing scrolled, the row
    // would still be below them and the checks above would hold without any head being held in
    // place.
    expect(primeira).toBeLessThan(cabecas);
    // The page itself never scrolls sideways.
    await expect(pagina.evaluate(() => document.documentElement.scrollWidth <= innerWidth)).resolves.toBe(true);
  });
});
