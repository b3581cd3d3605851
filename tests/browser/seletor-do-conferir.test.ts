/*
 * Drives the game selector of the check screen in a real browser, over stores made to size.
 * `salvos` builds the saved games, and the tests compare the option texts, the selected option and
 * the summary line with what those records must give. The list fills up and searches are answered
 * with a delay, so the tests poll for a known state before they make one-off assertions. The last
 * test settles which types stay out of the list.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { tocarAba, tocarConferir, usarNavegador } from './apoio';

const nav = usarNavegador();

const NOVOS = 'Na lista, os 100 jogos mais novos. Para conferir outro, busque pelo número, tipo ou data.';

/** `n` records, oldest first: milhar, grupo and Mega-Sena in turn (the last is not checked here); game 7 has a date of its own. */
function salvos(n: number): Record<string, string> {
  // The type follows the index: remainder 0 is milhar, 1 is grupo, 2 is Mega-Sena. With 3000
  // records, game 3000 (index 2999, remainder 2) cannot be checked here, so the newest one offered
  // is game 2999, a grupo. Game 1 is the only milhar 1234, because index 1234 leaves remainder 1
  // and becomes a grupo.
  const jogos = Array.from({ length: n }, (_, i) => {
    const tipo = ['1', '9', '10'][i % 3];
    const jogos = tipo === '1' ? (i === 0 ? '1234' : String(i % 10000).padStart(4, '0')) : tipo === '9' ? '05' : '01-02-03-04-05-06';
    return { cod: i + 1, tipo, jogos, data: i === 6 ? '15/03/2024' : '01/01/2025' };
  });
  return { COD_JOGO: String(n), JOGOS: JSON.stringify(jogos) };
}

/**
 * A locator looks its elements up anew at each use, so a poll through it sees options added or
 * rewritten later.
 */
const opcoes = (p: Page) => p.locator('#jogos-para-conferir option');
const escolhida = (p: Page) => p.locator('#jogos-para-conferir option:checked').textContent();
const resumo = (p: Page) => p.locator('#resumo-da-busca').textContent();

async function buscar(p: Page, texto: string, primeira: string): Promise<void> {
  await p.locator('#busca-do-jogo').fill(texto);
  // `primeira` has to differ from the option on top before the search, or the poll passes on the
  // old list.
  await expect.poll(() => opcoes(p).first().textContent()).toBe(primeira);
}

describe('the check selector with thousands of saved games', () => {
  it('lists the newest hundred, and a search reaches any other game, which the check then reads', async () => {
    const { pagina } = await nav.abrir({ armazenamento: salvos(3000) });
    await tocarAba(pagina, 'Conferir');
    // The newest is selected at once; the rest of the hundred come after the screen's frame.
    await expect(escolhida(pagina)).resolves.toBe('Nº 2999: Grupo - 01/01/2025');
    await expect.poll(() => opcoes(pagina).count()).toBe(100);
    await expect(pagina.getByLabel('Buscar jogo').isVisible()).resolves.toBe(true);
    await expect(resumo(pagina)).resolves.toBe(NOVOS);
    const novos = await opcoes(pagina).evaluateAll((os) => os.map((o) => [o.textContent, (o as HTMLOptionElement).value]));

    // The oldest game by its number: first, selected, and the one the check reads.
    await buscar(pagina, '1', 'Nº 1: Milhar - 01/01/2025');
    await expect(escolhida(pagina)).resolves.toBe('Nº 1: Milhar - 01/01/2025');
    await expect(resumo(pagina)).resolves.toMatch(/^\d+ jogos encontrados\. Na lista, os 100 mais novos\.$/);
    // No generated milhar is 0000, since index 0 was given 1234, so only the first prize can match
    // a milhar.
    for (const [i, v] of ['1234', '0000', '0000', '0000', '0000'].entries()) await pagina.locator(`#premio${i + 1}`).fill(v);
    await tocarConferir(pagina);
    await expect(pagina.locator('#resultado table').first().locator('td').allTextContents()).resolves.toEqual(['1234']);

    // By date (and type), with the count said.
    await buscar(pagina, 'milhar 15/03/2024', 'Nº 7: Milhar - 15/03/2024');
    await expect(opcoes(pagina).count()).resolves.toBe(1);
    await expect(resumo(pagina)).resolves.toBe('1 jogo encontrado.');

    // Nothing found: the newest are listed again, and the line says so.
    await buscar(pagina, 'passe', 'Nº 2999: Grupo - 01/01/2025');
    await expect(resumo(pagina)).resolves.toBe('Nenhum jogo encontrado. Na lista, os 100 jogos mais novos.');
    await expect.poll(() => opcoes(pagina).count()).toBe(100);
    // Options are rewritten in place from search to search: each names the game its value stands for.
    await expect(opcoes(pagina).evaluateAll((os) => os.map((o) => [o.textContent, (o as HTMLOptionElement).value]))).resolves.toEqual(novos);

    await pagina.locator('#busca-do-jogo').fill('');
    await expect.poll(() => resumo(pagina)).toBe(NOVOS);
    await expect(escolhida(pagina)).resolves.toBe('Nº 2999: Grupo - 01/01/2025');
  });

  it('a search typed key by key as soon as the screen shows answers the whole text, whatever was still being made ready', async () => {
    const { pagina } = await nav.abrir({ armazenamento: salvos(3000) });
    await tocarAba(pagina, 'Conferir');
    await pagina.getByLabel('Buscar jogo').waitFor();
    // Sends one key at a time, unlike `fill`, so the field passes through partial texts whose
    // answers must not outlast that of the full one.
    await pagina.getByLabel('Buscar jogo').pressSequentially('milhar 15/03/2024');
    await expect.poll(() => resumo(pagina)).toBe('1 jogo encontrado.');
    await expect(opcoes(pagina).allTextContents()).resolves.toEqual(['Nº 7: Milhar - 15/03/2024']);
    await expect(escolhida(pagina)).resolves.toBe('Nº 7: Milhar - 15/03/2024');
  });

  it.each([
    ['a hundred checkable games: all listed, no search offered', 150, 100, false],
    ['one more: the hundred newest listed, the search offered', 151, 100, true],
  ])('%s', async (_caso, registros, listadas, busca) => {
    // Two thirds of the records can be checked: 150 give 100. The 151st has index 150, remainder
    // 0, so it is a milhar and makes 101, one more than the list holds.
    const { pagina } = await nav.abrir({ armazenamento: salvos(registros) });
    await tocarAba(pagina, 'Conferir');
    await expect.poll(() => opcoes(pagina).count()).toBe(listadas);
    // The whole list is in: nothing more is coming.
    await pagina.evaluate(() => new Promise((ok) => requestAnimationFrame(() => setTimeout(ok, 0))));
    // Counted again because the poll stops at the first 100 it sees, even if a 101st option were
    // still on its way.
    await expect(opcoes(pagina).count()).resolves.toBe(listadas);
    await expect(pagina.locator('#busca-de-jogos').isVisible()).resolves.toBe(busca);
  });
});

describe('the check selector and the lotteries of the table', () => {
  it('offers no game of a lottery: they are checked on their options screen', async () => {
    // Six types, one game each: only the milhar may be offered, and Mega-Sena, type 10, stays out
    // as well.
    const jogos = [['1', '1234'], ['13', '01-02-03-04-05'], ['17', '3.5-0-7-1-9-2-4'], ['18', '03-11-19-27-35-42+1-4'], ['16', '01-05-11-17-20-28-30+07'], ['10', '01-02-03-04-05-06']]
      .map(([tipo, j], i) => ({ cod: i + 1, tipo, jogos: j, data: '05/03/2026' }));
    const { pagina } = await nav.abrir({ armazenamento: { COD_JOGO: '6', JOGOS: JSON.stringify(jogos) } });
    await tocarAba(pagina, 'Conferir');
    await expect.poll(() => opcoes(pagina).allTextContents()).toEqual(['Nº 1: Milhar - 05/03/2026']);
  });
});
