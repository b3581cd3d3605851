/*
 * Checks that deleting a saved game or plan always goes through a question first, and that only
 * its "Excluir" answer changes the store. Each test loads a known store, opens one record, raises
 * the question and answers it. The stored text is then compared with the text it began with, or
 * with the list less that one record. Focus is followed too: it starts on "Cancelar" and goes back
 * to the delete control when the question is turned down.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { abrirOpcoes, confirmarExclusao, esperarTela, telaVisivel, tocarAba, usarNavegador } from './apoio';

const nav = usarNavegador();

/**
 * Returns the raw stored text, so comparing it with the starting text also catches a rewrite that
 * leaves the records equal but formats or orders them differently.
 */
const ler = (p: Page, chave: string) => p.evaluate((k) => localStorage.getItem(k), chave);
/**
 * Gives an empty text when the focused element has no id or nothing has the focus.
 */
const focado = (p: Page) => p.evaluate(() => document.activeElement?.id ?? '');

/**
 * Codes start at 3, so a code never equals its place in the list: game 4 is at index 1. Deleting
 * by the wrong one of the two would show.
 */
const JOGOS = [
  { cod: 3, tipo: '1', jogos: '1234', data: '20/12/2026' },
  { cod: 4, tipo: '9', jogos: '05_14', data: '24/12/2026' },
  { cod: 5, tipo: '3', jogos: '17', data: '25/12/2026' },
];
const COM_JOGOS = { COD_JOGO: '5', JOGOS: JSON.stringify(JOGOS) };


/** Ways to answer the question without deleting; `fica` when the options screen stays on view. */
const RECUSAS: [string, (p: Page) => Promise<unknown>, boolean][] = [
  ['"Cancelar"', (p) => p.locator('dialog[open]').getByRole('button', { name: 'Cancelar' }).click(), true],
  ['Escape', (p) => p.keyboard.press('Escape'), true],
  ['a tap beside the question', (p) => p.mouse.click(8, 200), true],
  ['the browser\'s back button', (p) => p.goBack(), false],
];

describe('"Excluir" on a game asks first', () => {
  it.each(RECUSAS)('naming the game; answered with %s, nothing is deleted', async (_nome, recusar, fica) => {
    const { pagina } = await nav.abrir({ armazenamento: COM_JOGOS });
    await abrirOpcoes(pagina, 4);
    // The question is raised from the keyboard with the focus on this button, which is where the
    // focus has to be again after a refusal.
    await pagina.locator('#btn-excluir').focus();
    await pagina.keyboard.press('Enter');
    const pergunta = pagina.getByRole('dialog', { name: 'Excluir o jogo Nº 4 (Grupo, 24/12/2026)?' });
    await pergunta.waitFor();
    await expect(pergunta.getByRole('button').allTextContents()).resolves.toEqual(['Cancelar', 'Excluir']);
    // The safe answer has the focus; the store is untouched while the question is open.
    await expect(focado(pagina)).resolves.toBe('btn-cancelar');
    await expect(ler(pagina, 'JOGOS')).resolves.toBe(COM_JOGOS.JOGOS);
    await recusar(pagina);
    // Counts the `dialog` elements themselves, so the question must be removed from the page and
    // not merely closed.
    await expect.poll(() => pagina.locator('dialog').count()).toBe(0);
    await expect(ler(pagina, 'JOGOS')).resolves.toBe(COM_JOGOS.JOGOS);
    // Going back leaves the options screen as well, so the checks on that screen and its focus
    // apply only to the other refusals.
    if (!fica) return esperarTela(pagina, 'paginaMeusJogos');
    await expect(telaVisivel(pagina).getAttribute('id')).resolves.toBe('detalhes-dos-jogos');
    await expect(focado(pagina)).resolves.toBe('btn-excluir');
  });

  it('"Excluir" in the question deletes exactly that game', async () => {
    const { pagina } = await nav.abrir({ armazenamento: COM_JOGOS });
    await abrirOpcoes(pagina, 4);
    await pagina.locator('#btn-excluir').click();
    await confirmarExclusao(pagina);
    await esperarTela(pagina, 'paginaMeusJogos');
    expect(JSON.parse((await ler(pagina, 'JOGOS'))!)).toEqual([JOGOS[0], JOGOS[2]]);
    // The counter stays at 5 after the delete; it is not lowered to match the two games that are
    // left.
    await expect(ler(pagina, 'COD_JOGO')).resolves.toBe('5');
  });
});

const plano = (cod: number, tipo: string, data: string, aposta: string, qtd: string) =>
  ({ cod, data, tipo, premio: '18.00', aposta, qtd, round: 1, list: [] });
// Two plans of one type and date: only the bet and the count tell them apart.
const PLANOS = [plano(1, '1', '01/02/2026', '1.00', '20'), plano(2, '1', '01/02/2026', '2.50', '1'), plano(3, '2', '03/02/2026', '1.00', '5')];
const COM_PLANOS = { COD_INVEST: '3', INVESTIMENTOS: JSON.stringify(PLANOS) };

/**
 * `posicao` counts from 0 in the list on screen, newest first. With `PLANOS`, 0 opens plan 3, 1
 * opens plan 2 and 2 opens plan 1.
 */
async function abrirPlano(p: Page, posicao: number): Promise<void> {
  await tocarAba(p, 'Investir');
  await p.locator('#paginaInvestir').getByRole('button', { name: 'Meus investimentos' }).click();
  await esperarTela(p, 'meus-investimentos');
  await p.locator('#listaDeInvestimentos button').nth(posicao).click();
  await esperarTela(p, 'ver-investimento');
}

describe('"excluir" on a saved plan asks first', () => {
  it('naming the plan with its bet and count; "Cancelar" keeps it, "Excluir" deletes exactly that one', async () => {
    const { pagina } = await nav.abrir({ armazenamento: COM_PLANOS });
    // Newest first: the second plan stands second.
    await abrirPlano(pagina, 1);
    const link = pagina.locator('#excluir-investimento');
    await link.click();
    // The stored bet `2.50` is shown as `2,50`, and a count of 1 takes the singular "aposta". Plan
    // 1 shares the name and date but has a bet of 1.00 and a count of 20, so this text fits plan 2
    // alone.
    const pergunta = pagina.getByRole('dialog', { name: 'Excluir o investimento Bicho na cabeça (01/02/2026, aposta inicial 2,50, 1 aposta)?' });
    await pergunta.waitFor();
    await expect(ler(pagina, 'INVESTIMENTOS')).resolves.toBe(COM_PLANOS.INVESTIMENTOS);
    await pergunta.getByRole('button', { name: 'Cancelar' }).click();
    await expect.poll(() => pagina.locator('dialog').count()).toBe(0);
    await expect(focado(pagina)).resolves.toBe('excluir-investimento');
    await expect(ler(pagina, 'INVESTIMENTOS')).resolves.toBe(COM_PLANOS.INVESTIMENTOS);
    // The same control is used again after a refusal, which shows that cancelling once does not
    // block a later delete.
    await link.click();
    await confirmarExclusao(pagina);
    await esperarTela(pagina, 'meus-investimentos');
    expect(JSON.parse((await ler(pagina, 'INVESTIMENTOS'))!)).toEqual([PLANOS[0], PLANOS[2]]);
  });

  it('a question left open on a kept screen is dropped with it: the plans list is usable and nothing is deleted', async () => {
    const { pagina } = await nav.abrir({ armazenamento: COM_PLANOS });
    await abrirPlano(pagina, 0);
    await pagina.locator('#excluir-investimento').click();
    await pagina.locator('dialog[open]').waitFor();
    await pagina.goBack();
    await esperarTela(pagina, 'meus-investimentos');
    await expect.poll(() => pagina.locator('dialog').count()).toBe(0);
    // The tap is itself a check: an open modal dialog would keep it from reaching the list.
    await pagina.locator('#listaDeInvestimentos button').nth(2).click();
    await esperarTela(pagina, 'ver-investimento');
    await expect(ler(pagina, 'INVESTIMENTOS')).resolves.toBe(COM_PLANOS.INVESTIMENTOS);
  });
});

/** The two records the question guards, each opened on its screen with its delete control focused. */
const REGISTROS: [string, Record<string, string>, string, (p: Page) => Promise<void>][] = [
  ['a game', COM_JOGOS, 'JOGOS', async (p) => { await abrirOpcoes(p, 4); await p.locator('#btn-excluir').click(); }],
  ['a plan', COM_PLANOS, 'INVESTIMENTOS', async (p) => { await abrirPlano(p, 1); await p.locator('#excluir-investimento').click(); }],
];
const TEMAS = ['light', 'dark'] as const;

describe('the delete question in both themes', () => {
  // Two themes by two records give four cases. The title's two `%s` take the first two values of
  // each row, the theme and the record's name.
  it.each(TEMAS.flatMap((tema) => REGISTROS.map(([nome, dados, chave, abrir]) => [tema, nome, dados, chave, abrir] as const)))(
    '%s theme, %s: both answers are visible, "Cancelar" has the focus and Enter keeps the record',
    async (tema, _nome, dados, chave, abrir) => {
      const { pagina } = await nav.abrir({ armazenamento: dados });
      // The theme is set before the question is raised, so the dialog is drawn in it from the
      // start.
      await pagina.emulateMedia({ colorScheme: tema });
      await abrir(pagina);
      const pergunta = pagina.locator('dialog[open]');
      await pergunta.waitFor();
      // `exact` is needed because a name given as text otherwise matches any button whose name
      // contains it, in upper or lower case.
      for (const legenda of ['Cancelar', 'Excluir']) await expect(pergunta.getByRole('button', { name: legenda, exact: true }).isVisible()).resolves.toBe(true);
      await expect(focado(pagina)).resolves.toBe('btn-cancelar');
      // Enter presses whichever button has the focus, so the unchanged store below depends on
      // "Cancelar" holding it.
      await pagina.keyboard.press('Enter');
      await expect.poll(() => pagina.locator('dialog').count()).toBe(0);
      await expect(ler(pagina, chave)).resolves.toBe(dados[chave]);
    },
  );
});
