/*
 * Runs the app in two tabs over one shared `localStorage` and checks that neither tab loses or
 * misreads what the other writes. `duasAbas` opens the pair, `gerar` and `salvo` bracket a save,
 * and `jogos` reads the stored list back. The first group makes both tabs write at the same
 * moment, the second takes the Web Locks API away and saves in turn, and the third checks how a
 * screen already open follows a change from the other tab. Stored codes and picks are compared, so
 * a lost or repeated record shows up.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { abrirEntrada, abrirOutraAba, confirmarExclusao, esperarTela, tocarAba, tocarConferir, tocarJuntos, type OpcoesDeAbertura, usarNavegador } from './apoio';

const nav = usarNavegador();

interface Registro {
  cod: number;
  tipo: string;
  jogos: string;
  data: string;
}

/**
 * An absent key yields `null` rather than an empty list, because the fallback text is parsed as
 * JSON. A caller that may run before the first save has to allow for that.
 */
const jogos = (p: Page): Promise<Registro[]> => p.evaluate(() => JSON.parse(localStorage.getItem('JOGOS') ?? 'null'));
const registro = (cod: number, jogos: string, tipo = '1'): Registro => ({ cod, tipo, jogos, data: '01/01/2026' });

/**
 * The second tab is opened from the first one's app, so both see the same store. `o` sets the
 * store and start-up script before either tab is used.
 */
async function duasAbas(o: OpcoesDeAbertura = {}): Promise<[Page, Page]> {
  const app = await nav.abrir(o);
  return [app.pagina, await abrirOutraAba(app)];
}

/** Generates on the traditional generator of a tab; returns its picks text. */
async function gerar(p: Page): Promise<string> {
  await p.locator('#gerador-tradicional #btn-gerar').click();
  return p.locator('#gerador-tradicional #txt-jogos').inputValue();
}

/** Waits for this Save's end: the message may still stand from the last one, the Save button is back only until it ends. */
const salvo = async (p: Page) => {
  // The order counts: the button has to be gone first, otherwise the message of an earlier save
  // would satisfy the check below at once.
  await p.locator('#gerador-tradicional #btn-salvar').waitFor({ state: 'hidden' });
  await expect.poll(() => p.locator('#gerador-tradicional .linha-alerta').textContent()).toBe('Jogos salvos com sucesso.');
};

describe('two tabs at once, with the Web Locks API', () => {
  // No start-up script here, so the browser's own locks stay in place, unlike in the group further
  // down.
  const antes = undefined;
  it('saves made at the same instant keep one another', async () => {
    const [a, b] = await duasAbas({ antes });
    await abrirEntrada(a, 'Gerador tradicional');
    await abrirEntrada(b, 'Gerador tradicional');
    const esperados: string[] = [];
    for (let rodada = 0; rodada < 4; rodada++) {
      esperados.push(await gerar(a), await gerar(b));
      // Four rounds of two saves make eight records. If both tabs read the list before either
      // wrote it, one save of the round would overwrite the other.
      await tocarJuntos([[a, '#gerador-tradicional #btn-salvar'], [b, '#gerador-tradicional #btn-salvar']]);
      await salvo(a);
      await salvo(b);
    }
    const lista = await jogos(a);
    // Which tab wins a round is not fixed, so both sides are sorted before they are compared.
    expect(lista.map((j) => j.jogos).sort()).toEqual(esperados.sort());
    // The codes are compared unsorted: each save must have taken the next number, with none given
    // twice and none skipped.
    expect(lista.map((j) => j.cod)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    await expect(a.evaluate(() => localStorage.getItem('COD_JOGO'))).resolves.toBe('8');
  });

  it('a delete in one tab does not come back after a save in the other', async () => {
    const [a, b] = await duasAbas({ antes, armazenamento: { COD_JOGO: '2', JOGOS: JSON.stringify([registro(1, '1111'), registro(2, '2222')]) } });
    await tocarAba(a, 'Meus Jogos');
    await a.locator('#listaDeJogos [data-cod="1"] a').click();
    await esperarTela(a, 'detalhes-dos-jogos');
    await abrirEntrada(b, 'Gerador tradicional');
    // Picks are made before the delete is confirmed, so that the save and the delete can be tapped
    // together.
    const novo = await gerar(b);
    await a.locator('#btn-excluir').click();
    await tocarJuntos([[a, 'dialog[open] #btn-confirmar'], [b, '#gerador-tradicional #btn-salvar']]);
    await esperarTela(a, 'paginaMeusJogos');
    await salvo(b);
    // Both changes must hold. A save based on an old list would bring `1111` back, and a delete
    // based on an old list would drop `novo`.
    expect((await jogos(a)).map((j) => j.jogos)).toEqual(['2222', novo]);
  });

  it('plans saved and ticked at the same instant keep one another', async () => {
    const plano = { cod: 1, data: '01/01/2026', tipo: '1', premio: '18.00', aposta: '1.00', qtd: '5', round: 1, list: [] };
    const [a, b] = await duasAbas({ antes, armazenamento: { COD_INVEST: '1', INVESTIMENTOS: JSON.stringify([plano]) } });
    await tocarAba(a, 'Investir');
    await a.locator('#paginaInvestir [data-abre="planejar-investimento"]').click();
    await esperarTela(a, 'planejar-investimento');
    await a.locator('#aposta-inicial').fill('2');
    await a.locator('#qtd-apostas').fill('3');
    await a.locator('#btnSimularInvestimento').click();
    await tocarAba(b, 'Investir');
    await b.locator('#paginaInvestir [data-abre="meus-investimentos"]').click();
    await esperarTela(b, 'meus-investimentos');
    await b.locator('#listaDeInvestimentos button').first().click();
    await esperarTela(b, 'ver-investimento');
    // One tab adds plan 2 while the other ticks the first bet of plan 1. Both rewrite the same
    // `INVESTIMENTOS` value, so either could wipe out the other's change.
    await tocarJuntos([[a, '#btnSalvarInvestimento'], [b, '#ver-investimento input[type=checkbox]']]);
    const planos = () => a.evaluate(() => JSON.parse(localStorage.getItem('INVESTIMENTOS') ?? 'null') as { cod: number; list: number[] }[]);
    // Plan 1 ends with bet 1 ticked and plan 2 with nothing ticked. The poll is needed because no
    // message is awaited after the taps.
    await expect.poll(async () => (await planos()).map((r) => [r.cod, r.list])).toEqual([[1, [1]], [2, []]]);
  });
});

describe('without the Web Locks API', () => {
  // Each tab also notes the keys the other one writes.
  const antes = `Object.defineProperty(Navigator.prototype, 'locks', { get: () => undefined });
    window.__chaves = [];
    addEventListener('storage', (e) => window.__chaves.push(String(e.key)));`;
  // The browser sends `storage` events to the other tabs and not to the one that wrote, so each
  // page's record holds its neighbour's keys.
  const chavesVistas = (p: Page) => p.evaluate(() => (window as unknown as { __chaves: string[] }).__chaves);

  it('saves taken in turn in two tabs keep one another, and nothing of a lock is written to the store', async () => {
    const [a, b] = await duasAbas({ antes });
    await abrirEntrada(a, 'Gerador tradicional');
    await abrirEntrada(b, 'Gerador tradicional');
    const esperados: string[] = [];
    // The turns go a, b, a, so each save has to build on a list last written by the other tab.
    for (const [p, outra] of [[a, b], [b, a], [a, b]]) {
      esperados.push(await gerar(p));
      await p.locator('#gerador-tradicional #btn-salvar').click();
      await salvo(p);
      // The other tab has the write before it saves in turn.
      await expect.poll(async () => (await jogos(outra))?.length).toBe(esperados.length);
    }
    expect((await jogos(a)).map((j) => j.jogos)).toEqual(esperados);
    expect((await jogos(a)).map((j) => j.cod)).toEqual([1, 2, 3]);
    // Sets are compared because keys repeat: tab b sees two saves by a. A lock entry written to
    // the store would appear as a third key.
    for (const p of [a, b]) expect(new Set(await chavesVistas(p))).toEqual(new Set(['JOGOS', 'COD_JOGO']));
  });
});

describe('a change made in another tab', () => {
  const tres = { COD_JOGO: '3', JOGOS: JSON.stringify([registro(1, '1111'), registro(2, '2222'), registro(3, '3333')]) };

  it('rebuilds "Meus Jogos" where it stands', async () => {
    const [a, b] = await duasAbas({ armazenamento: tres });
    await tocarAba(b, 'Meus Jogos');
    await abrirEntrada(a, 'Gerador tradicional');
    const novo = await gerar(a);
    await a.locator('#gerador-tradicional #btn-salvar').click();
    await expect.poll(() => b.locator('#listaDeJogos article').count()).toBe(4);
    // The list shows the newest game first, so the one just saved in the other tab is the first
    // card.
    await expect(b.locator('#listaDeJogos article').first().locator('.item > span').textContent()).resolves.toBe(novo);
  });

  it('rebuilds a list of hundreds where it stands, with only the cards near the view in the page', async () => {
    // Game `i + 1` has `i` as its picks, so codes run from 1 to 600 and game 300 holds `0299`.
    const muitos = Array.from({ length: 600 }, (_, i) => registro(i + 1, String(i).padStart(4, '0')));
    const [a, b] = await duasAbas({ armazenamento: { COD_JOGO: '600', JOGOS: JSON.stringify(muitos) } });
    await tocarAba(b, 'Meus Jogos');
    const naPagina = () => b.locator('#listaDeJogos article').evaluateAll((cs) => cs.map((c) => Number(c.getAttribute('data-cod'))));
    // Cards far from the view are not in the page, so the list is scrolled in steps until card 300
    // exists. The limit of 400 steps keeps a failure from looping forever.
    for (let i = 0; i < 400 && !(await naPagina()).includes(300); i++) {
      await b.mouse.wheel(0, 500);
      // Two animation frames give the page time to handle the scroll and draw new cards before it
      // is looked at again.
      await b.evaluate(() => new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok))));
    }
    const topo = () => b.locator('#listaDeJogos article[data-cod="300"]').evaluate((c) => c.getBoundingClientRect().top);
    const antes = await topo();
    // This mark lives only on the present element, so its disappearance below proves that the list
    // was really rebuilt before positions are compared.
    await b.locator('#listaDeJogos .lote-de-cartoes').first().evaluate((l) => (l.dataset.velho = '1'));
    await a.evaluate(() => {
      const lista = JSON.parse(localStorage.getItem('JOGOS')!);
      localStorage.setItem('JOGOS', JSON.stringify([...lista, { cod: 601, tipo: '1', jogos: '6011', data: '01/01/2026' }]));
    });
    await b.locator('#listaDeJogos [data-velho]').waitFor({ state: 'detached' });
    // Redrawn: the same stretch of the list where it stood, and still only its neighbours in the page.
    expect(Math.abs((await topo()) - antes)).toBeLessThan(500);
    expect((await naPagina()).length).toBeLessThan(150);
  });

  it('leaves "Conferir" checking the game that was selected', async () => {
    const [a, b] = await duasAbas({ armazenamento: tres });
    await tocarAba(b, 'Conferir');
    await b.locator('#jogos-para-conferir').selectOption({ label: 'Nº 2: Milhar - 01/01/2026' });
    // The oldest game goes: every later game moves down one place in the list.
    await tocarAba(a, 'Meus Jogos');
    await a.locator('#listaDeJogos [data-cod="1"] a').click();
    await esperarTela(a, 'detalhes-dos-jogos');
    await a.locator('#btn-excluir').click();
    await confirmarExclusao(a);
    await expect.poll(() => b.locator('#jogos-para-conferir option').count()).toBe(2);
    // Only the first prize matches a stored game, number 2. In the stored list that game moves
    // from index 1 to index 0, so a selection kept by index would now check `3333`.
    for (const [i, v] of ['2222', '5555', '6666', '7777', '8888'].entries()) await b.locator(`#premio${i + 1}`).fill(v);
    await tocarConferir(b);
    await expect(b.locator('#resultado table').first().locator('td').allTextContents()).resolves.toEqual(['2222']);
  });

  it('not yet reported to this tab: the check says the list changed instead of checking another game', async () => {
    const [, b] = await duasAbas({ armazenamento: tres });
    await tocarAba(b, 'Conferir');
    await b.locator('#jogos-para-conferir').selectOption({ label: 'Nº 2: Milhar - 01/01/2026' });
    // Written from this tab's own script, so no storage event comes.
    await b.evaluate(() => localStorage.setItem('JOGOS', JSON.stringify(JSON.parse(localStorage.getItem('JOGOS')!).slice(1))));
    for (const [i, v] of ['2222', '5555', '6666', '7777', '8888'].entries()) await b.locator(`#premio${i + 1}`).fill(v);
    await tocarConferir(b);
    await expect(b.locator('#alerta-conferir').textContent()).resolves.toMatch(/A lista de jogos mudou/);
    // No result table may appear, since a check made now could be against a different game.
    await expect(b.locator('#resultado').innerHTML()).resolves.not.toContain('<table');
    // The selector is rebuilt with the same game still selected: the next tap checks it.
    await expect(b.locator('#jogos-para-conferir option:checked').textContent()).resolves.toBe('Nº 2: Milhar - 01/01/2026');
    await tocarConferir(b);
    await expect(b.locator('#resultado table').first().locator('td').allTextContents()).resolves.toEqual(['2222']);
  });
});
