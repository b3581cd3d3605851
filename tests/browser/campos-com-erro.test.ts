/*
 * Sends forms the app must refuse and checks that the field at fault, and no other, is marked,
 * described by the message line, outlined and focused. Small drivers (`conferir`, `verAcertos`,
 * `planejar`, `gerar`) reach a screen from the home, fill its fields and submit. The table of
 * cases pairs such a run with the expected field, line and message, and `estado` reads the outcome
 * from the page. Drivers do not check the outcome, so a case waits for the message before it reads
 * the marks.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { abrirEntrada, abrirOpcoes, digitarSorteio, esperarTela, tocarAba, tocarConferir, usarNavegador } from './apoio';

const nav = usarNavegador();

const MEGA = { cod: 1, tipo: '10', jogos: '04-11-23-30-41-57', data: '01/01/2026' };
const MILHAR = { cod: 2, tipo: '1', jogos: '1234_4321', data: '02/01/2026' };
/**
 * localStorage holds strings, hence the list as JSON text. `verAcertos` opens the game with `cod`
 * 1, whose six numbers match the six draw fields the cases fill.
 */
const LOJA = { COD_JOGO: '2', JOGOS: JSON.stringify([MEGA, MILHAR]) };

async function preencher(p: Page, prefixo: string, valores: readonly string[]): Promise<void> {
  // Field ids count from 1, so the value at index 0 goes to `#premio1`. An empty string clears its
  // field, which is how a case leaves a prize out.
  for (const [i, v] of valores.entries()) await p.locator(`#${prefixo}${i + 1}`).fill(v);
}

async function conferir(p: Page, premios: readonly string[]): Promise<void> {
  await tocarAba(p, 'Conferir');
  await preencher(p, 'premio', premios);
  await tocarConferir(p);
}

async function verAcertos(p: Page, sorteio: readonly string[]): Promise<void> {
  await abrirOpcoes(p, 1);
  await p.getByRole('button', { name: 'Conferir resultado' }).click();
  await digitarSorteio(p, sorteio);
}

/**
 * Keys are field ids. A field not named keeps what the screen put in it, so a case lists just the
 * values it depends on.
 */
async function planejar(p: Page, campos: Record<string, string>): Promise<void> {
  await tocarAba(p, 'Investir');
  await p.locator('#paginaInvestir').getByRole('button', { name: 'Planejar investimento' }).click();
  await esperarTela(p, 'planejar-investimento');
  for (const [id, v] of Object.entries(campos)) await p.locator(`#${id}`).fill(v);
  await p.locator('#btnSimularInvestimento').click();
}

/** A generator's form filled (selects chosen, fields typed), then Generate. */
async function gerar(p: Page, entrada: string, campos: Record<string, string>): Promise<void> {
  await abrirEntrada(p, entrada);
  const tela = p.locator('section.tela:not([hidden])');
  for (const [id, v] of Object.entries(campos)) {
    const c = tela.locator(`#${id}`);
    // Playwright's `fill` fails on a select and `selectOption` on a text field, so the element's
    // own type decides. Fields are set in the order the case lists them.
    if (await c.evaluate((el) => el instanceof HTMLSelectElement)) await c.selectOption(v);
    else await c.fill(v);
  }
  // Clicks directly instead of through `tocarGerar`, which waits for a finished list of games;
  // here a refusal is expected, and the case polls for its message.
  await tela.locator('#btnGerarJogos').click();
}

/** What the page says about its fields now: the marked ones, the focused one, and the look of each marked one. */
const estado = (p: Page) =>
  p.evaluate(() => {
    // Everything is read in one call, so marks, borders and focus belong to the same moment. The
    // search stays within the screen on view, as other screens may still be in the page.
    const tela = document.querySelector('section.tela:not([hidden])')!;
    const marcados = [...tela.querySelectorAll<HTMLElement>('[aria-invalid="true"]')];
    return {
      marcados: marcados.map((c) => c.id),
      descricao: marcados.map((c) => c.getAttribute('aria-describedby')),
      borda: marcados.map((c) => `${getComputedStyle(c).borderTopWidth} ${getComputedStyle(c).borderTopColor}`),
      foco: document.activeElement?.id,
    };
  });

describe('a refused check, plan or generation marks the field at fault', () => {
  // Each row holds the title, the run, the field at fault, the id of the message line and its
  // text. Several rows have two faults, to pin down that the first field in form order wins
  // whatever its fault: 99 before an empty field gives the range message, an empty field before 99
  // gives the empty one.
  it.each([
    ['Conferir with the 2nd and 4th prizes empty: the 2nd', (p: Page) => conferir(p, ['1234', '', '9999', '', '1']),
      'premio2', 'alerta-conferir', 'Informe as milhares do resultado.'],
    ['"Ver acertos" with 99 first and the 2nd empty: the 1st, for its range', (p: Page) => verAcertos(p, ['99', '', '3', '4', '5', '6']),
      'sorteado1', 'alerta-conferir-loteria', 'O 1º número deve ser um número inteiro de 1 a 60.'],
    ['"Ver acertos" with the 1st empty and 99 second: the 1st, for being empty', (p: Page) => verAcertos(p, ['', '99', '3', '4', '5', '6']),
      'sorteado1', 'alerta-conferir-loteria', 'Informe o 1º número.'],
    ['"Ver acertos" with a number repeated: the repeat', (p: Page) => verAcertos(p, ['7', '8', '9', '8', '5', '6']),
      'sorteado4', 'alerta-conferir-loteria', 'O 4º número repete o 2º número.'],
    ['the planner with bet and count empty: the bet', (p: Page) => planejar(p, { 'aposta-inicial': '', 'qtd-apostas': '' }),
      'aposta-inicial', 'info-investimento', 'Informe a aposta inicial.'],
    ['the planner with a zero prize before an empty bet: the prize', (p: Page) => planejar(p, { 'valor-premio': '0', 'aposta-inicial': '' }),
      'valor-premio', 'info-investimento', 'O valor do prêmio deve ser maior que zero.'],
    ['the planner with a count of 101: the count', (p: Page) => planejar(p, { 'aposta-inicial': '1', 'qtd-apostas': '101' }),
      'qtd-apostas', 'info-investimento', 'A quantidade de apostas deve ser um número de 1 a 100.'],
    ['Mega-Sena with 61 as its 2nd fixed number: that field', (p: Page) => gerar(p, 'Mega-Sena', { dezenaFixa2: '61' }),
      'dezenaFixa2', 'alerta-do-gerador', 'Dezena fixa 2: informe um número inteiro de 1 a 60.'],
    ['Quina with a fixed number repeated: the repeat', (p: Page) => gerar(p, 'Quina', { dezenaFixa1: '12', dezenaFixa3: '12' }),
      'dezenaFixa3', 'alerta-do-gerador', 'Dezena fixa 3: o número 12 já foi informado.'],
    ['Super Sete with four marks in a column: that column\'s field', (p: Page) => gerar(p, 'Super Sete', { qtdDezenas: '21', marcasColuna5: '4' }),
      'marcasColuna5', 'alerta-do-gerador', 'Marcas da coluna 5: informe 1, 2 ou 3.'],
    ['Super Sete with a digit repeated in a column: that column\'s fixed digits', (p: Page) => gerar(p, 'Super Sete', { qtdDezenas: '14', dezenaFixa6: '3.3' }),
      'dezenaFixa6', 'alerta-do-gerador', 'Algarismos fixos da coluna 6: o algarismo 3 se repete.'],
  ])('%s', async (_caso, agir, campo, linha, mensagem) => {
    const { pagina } = await nav.abrir({ armazenamento: LOJA });
    await agir(pagina);
    // Polled because some runs return right after the click, before the app need have shown its
    // message.
    await expect.poll(() => pagina.locator(`#${linha}`).textContent()).toBe(mensagem);
    // Whole lists are compared, so a second marked field fails the case as surely as a missing
    // mark.
    expect(await estado(pagina)).toEqual({ marcados: [campo], descricao: [linha], borda: ['2px rgb(179, 38, 30)'], foco: campo });
    // Typing in the field takes the mark away; the next refusal judges the form afresh.
    await pagina.keyboard.type('1');
    expect((await estado(pagina)).marcados).toEqual([]);
  });

  it('a field put right by the app itself loses its mark with the next Simulate that goes through', async () => {
    const { pagina } = await nav.abrir();
    // The prize of 0 is the one fault; bet and count are valid, so the plan can go through once
    // the prize changes.
    await planejar(pagina, { 'valor-premio': '0', 'aposta-inicial': '1', 'qtd-apostas': '5' });
    expect((await estado(pagina)).marcados).toEqual(['valor-premio']);
    // A new type puts its own prize in the field, typed by no one.
    await pagina.locator('#tipo-jogo').selectOption({ label: 'Dezena na cabeça' });
    // Shows that the app replaced the 0 itself. No key was pressed in the field, so the mark
    // cannot have gone by typing.
    await expect(pagina.locator('#valor-premio').inputValue()).resolves.toBe('60');
    await pagina.locator('#btnSimularInvestimento').click();
    // The table of bets is the sign that the simulation went through; reading the marks earlier
    // could catch the state before it.
    await pagina.locator('#planejar-investimento table.apostas').waitFor();
    expect((await estado(pagina)).marcados).toEqual([]);
  });
});
