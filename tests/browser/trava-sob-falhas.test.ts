/*
 * Tests how saving and deleting behave when the Web Lock that guards the stored data is refused,
 * held by someone else, or granted late. A test takes the lock itself through `segurar`, acts on
 * the page while the app's own request waits in the queue, then frees it and compares
 * `localStorage` with the screen. Games and plans have separate locks, named after their storage
 * keys. Since a wrong second write would come late, the plan tests queue behind it with
 * `esperarVez` before their final checks.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { abrirEntrada, abrirOutraAba, confirmarExclusao, encherArmazenamento, esperarTela, telaVisivel, tocarAba, usarNavegador } from './apoio';

const nav = usarNavegador();

const OCUPADA = 'Outra aba do Trevolim está ocupada. Tente de novo.';
/**
 * The key travels as an argument because the callback runs in the page, out of reach of the test's
 * variables. The result is null when the key is absent.
 */
const texto = (p: Page, k: string) => p.evaluate((chave) => localStorage.getItem(chave), k);

/**
 * Takes the lock `nome` in page `p`, as another tab in the middle of a write (or hung) holds it;
 * resolves once it is held. `soltar` frees it.
 */
async function segurar(p: Page, nome: string): Promise<{ soltar: () => Promise<void> }> {
  // A lock lasts until the promise its callback returns settles. `tenho` reports that the lock is
  // granted, while the inner promise keeps it; its resolver is left on `window` for a later
  // `evaluate` to call. There is one such slot per page, so a page can hold one lock at a time
  // this way.
  await p.evaluate((n) => new Promise<void>((tenho) => {
    void navigator.locks.request(n, () => {
      tenho();
      return new Promise<void>((ok) => Object.assign(window, { __soltar: ok }));
    });
  }), nome);
  return { soltar: () => p.evaluate(() => (window as unknown as { __soltar: () => void }).__soltar()) };
}

const jogo = { cod: 1, tipo: '1', jogos: '1111', data: '01/01/2026' };
/**
 * Serves both as the initial storage and as the expected value afterwards: comparing the raw
 * string shows that nothing was rewritten.
 */
const comUmJogo = { COD_JOGO: '1', JOGOS: JSON.stringify([jogo]) };

/** Opens the traditional generator and generates; the Save button is then on view. */
async function gerar(p: Page): Promise<void> {
  await abrirEntrada(p, 'Gerador tradicional');
  await p.locator('#gerador-tradicional #btn-gerar').click();
}

async function abrirJogo(p: Page): Promise<void> {
  await tocarAba(p, 'Meus Jogos');
  await p.locator('#listaDeJogos [data-cod="1"] a').click();
  await esperarTela(p, 'detalhes-dos-jogos');
}

describe('Save and delete of games when the lock fails', () => {
  // Save asks for no confirmation, so its row passes this empty step and both rows run through the
  // same body.
  const nada = async () => undefined;
  it.each([
    ['Save', gerar, '#gerador-tradicional #btn-salvar', nada, '#gerador-tradicional .linha-alerta', /^Não foi possível salvar: o navegador recusou a trava /],
    ['delete', abrirJogo, '#btn-excluir', confirmarExclusao, '#info-detalhes', /^Não foi possível excluir: o navegador recusou a trava /],
  ])('a lock request the browser refuses: %s comes back, says so, and nothing changes', async (_nome, abrir, botao, confirmar, linha, erro) => {
    const { pagina } = await nav.abrir({
      armazenamento: comUmJogo,
      antes: `LockManager.prototype.request = () => Promise.reject(new DOMException('negado', 'SecurityError'));`,
    });
    await abrir(pagina);
    await pagina.locator(botao).click();
    await confirmar(pagina);
    // The refusal arrives through a rejected promise, some time after the click, so the message is
    // polled for.
    await expect.poll(() => pagina.locator(linha).textContent()).toMatch(erro);
    // The button must be usable again, or the user could not retry.
    await expect(pagina.locator(botao).isEnabled()).resolves.toBe(true);
    await expect(texto(pagina, 'JOGOS')).resolves.toBe(comUmJogo.JOGOS);
    // The rejection must be handled by the app; one that escaped would be listed here as a page
    // error.
    expect((pagina as unknown as { errosDaPagina: string[] }).errosDaPagina).toEqual([]);
  });

  it('another tab that holds the lock for good: Save says so after a while, changes nothing, and works once it is freed', async () => {
    const app = await nav.abrir({ armazenamento: comUmJogo });
    // A second tab of the same app shares its storage and its locks, which is what lets it block
    // the first.
    const outra = await abrirOutraAba(app);
    const { pagina } = app;
    const trava = await segurar(outra, 'trevolim:JOGOS');
    await gerar(pagina);
    const t = pagina.locator('#gerador-tradicional');
    await t.locator('#btn-salvar').click();
    // The message appears after the app's own wait for the lock, so the poll gets 25 s, and the
    // test 45 s to leave room for the remaining steps.
    await expect.poll(() => t.locator('.linha-alerta').textContent(), { timeout: 25_000 }).toBe(OCUPADA);
    await expect(t.locator('#btn-salvar').isEnabled()).resolves.toBe(true);
    await expect(texto(pagina, 'JOGOS')).resolves.toBe(comUmJogo.JOGOS);
    await trava.soltar();
    await t.locator('#btn-salvar').click();
    await expect.poll(() => t.locator('.linha-alerta').textContent()).toBe('Jogos salvos com sucesso.');
    // The game stored at the start plus the one saved now; a save left over from the first, failed
    // attempt would make it 3.
    await expect.poll(async () => JSON.parse((await texto(pagina, 'JOGOS'))!).length).toBe(2);
  }, 45_000);
});

const plano = { data: '01/02/2026', tipo: '1', premio: '18.00', aposta: '1.00', qtd: '5', round: 1, list: [] };

async function abrirPlano(p: Page): Promise<void> {
  await tocarAba(p, 'Investir');
  await p.locator('#paginaInvestir').getByRole('button', { name: 'Meus investimentos' }).click();
  await esperarTela(p, 'meus-investimentos');
  await p.locator('#listaDeInvestimentos button').first().click();
  await esperarTela(p, 'ver-investimento');
}

/** Resolves once every change of the plans this page asked for before has run: the lock is granted in turn. */
const esperarVez = (p: Page) => p.evaluate(() => navigator.locks.request('trevolim:INVESTIMENTOS', () => undefined));

describe('a plan while the lock is busy', () => {
  it('two taps on "excluir" delete one plan, even among records that look alike', async () => {
    // Records of an older version, without codes: three copies of one plan.
    const INVESTIMENTOS = JSON.stringify([plano, plano, plano]);
    const { pagina } = await nav.abrir({ armazenamento: { COD_INVEST: '0', INVESTIMENTOS } });
    await abrirPlano(pagina);
    // The page under test holds the lock itself: an exclusive lock also blocks other requests from
    // the same page.
    const trava = await segurar(pagina, 'trevolim:INVESTIMENTOS');
    // A double tap: the second comes while the first waits for the lock.
    await pagina.evaluate(() => {
      // The three clicks run in one synchronous script, so nothing can redraw the page between
      // them and the second tap surely lands before the delete is done.
      const link = document.querySelector<HTMLElement>('#excluir-investimento')!;
      link.click();
      document.querySelector<HTMLElement>('dialog[open] #btn-confirmar')!.click();
      link.click();
    });
    await trava.soltar();
    await esperarTela(pagina, 'meus-investimentos');
    await expect.poll(async () => JSON.parse((await texto(pagina, 'INVESTIMENTOS'))!).length).toBe(2);
    // Two records might be a passing state if a second delete were still queued. Waiting for the
    // lock lets it run first, and the count is then checked again.
    await esperarVez(pagina);
    await expect(pagina.locator('#listaDeInvestimentos button').count()).resolves.toBe(2);
    expect(JSON.parse((await texto(pagina, 'INVESTIMENTOS'))!)).toHaveLength(2);
  });

  it('a delete done after the user left does not take them back to the plans list', async () => {
    const { pagina } = await nav.abrir({ armazenamento: { COD_INVEST: '2', INVESTIMENTOS: JSON.stringify([{ ...plano, cod: 1 }, { ...plano, cod: 2 }]) } });
    await abrirPlano(pagina);
    const trava = await segurar(pagina, 'trevolim:INVESTIMENTOS');
    await pagina.locator('#excluir-investimento').click();
    await confirmarExclusao(pagina);
    // Leaves while the delete is still waiting, so that it finishes with another screen on view.
    await tocarAba(pagina, 'Novo Jogo');
    await trava.soltar();
    // Plan 1 remains, so the first button of the list had opened plan 2, the last one stored.
    await expect.poll(async () => JSON.parse((await texto(pagina, 'INVESTIMENTOS'))!).map((r: { cod: number }) => r.cod)).toEqual([1]);
    await esperarVez(pagina);
    await expect(telaVisivel(pagina).getAttribute('id')).resolves.toBe('paginaNovoJogo');
  });

  // Each row says whether the store is filled up before the pending write, and whether bet 1 must
  // end up ticked.
  it.each([
    ['stored', false, true],
    ['refused by a full store', true, false],
  ])('a tick redrawn by another tab while it waited for the lock shows what the store holds once %s', async (_nome, cheio, marcada) => {
    const app = await nav.abrir({ armazenamento: { COD_INVEST: '1', INVESTIMENTOS: JSON.stringify([{ ...plano, cod: 1 }]) } });
    const { pagina } = app;
    const outra = await abrirOutraAba(app);
    await abrirPlano(pagina);
    const trava = await segurar(outra, 'trevolim:INVESTIMENTOS');
    const caixa = (n: number) => pagina.locator('#ver-investimento').getByRole('checkbox', { name: `${n}ª aposta feita`, exact: true });
    // The box is ticked at once, but its write waits behind the other tab's lock.
    await caixa(1).check();
    // The other tab, holding the lock, ticks bet 3: this tab draws the plan again from the store.
    await outra.evaluate(() => {
      const l = JSON.parse(localStorage.getItem('INVESTIMENTOS')!);
      l[0].list = [3];
      localStorage.setItem('INVESTIMENTOS', JSON.stringify(l));
    });
    await expect.poll(() => caixa(3).isChecked()).toBe(true);
    // Filled after the redraw and before the release, so the write that fails is the pending tick
    // and not the other tab's change.
    if (cheio) await encherArmazenamento(pagina);
    await trava.soltar();
    await esperarVez(pagina);
    // The tick is added to what the store holds when the lock is granted, hence [3, 1]. Writing
    // the list as it was at the time of the tap would give [1] and lose bet 3.
    expect(JSON.parse((await texto(pagina, 'INVESTIMENTOS'))!)[0].list).toEqual(marcada ? [3, 1] : [3]);
    await expect(caixa(1).isChecked()).resolves.toBe(marcada);
    await expect(caixa(3).isChecked()).resolves.toBe(true);
    if (cheio) await expect(pagina.locator('#info-ver-investimento').textContent()).resolves.toMatch(/^Não foi possível salvar/);
  });
});
