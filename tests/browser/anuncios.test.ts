/*
 * Checks when the app loads and shows ads through a bridge object that these tests put on the
 * window before it starts. The fake bridge writes its calls to one list, and the app's own two
 * storage keys are read beside it, so order, counts and stored state can be compared. Time is
 * moved by hand, as reloading depends on a delay of 8000 ms. The last group repeats the triggers
 * with the bridge absent, throwing or silent, where the user's action must still complete.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { abrirEntrada, tocarAba, usarNavegador } from './apoio';

const nav = usarNavegador();

/**
 * A bridge put in place before the app starts. It records its calls; at a show it records the picks field
 * of the screen on view, which tells whether the screen's own action has already run.
 */
const ponte = (modo: 'imediato' | 'nunca' | 'quebrada') => `
  window.__ads = [];
  const falhar = (n) => { window.__ads.push(n); throw new Error(n); };
  window.QuendarUnityAds = ${modo === 'quebrada'
    ? `{ initialize: () => falhar('initialize'), loadBanner: () => falhar('loadBanner'), loadIntersticial: () => falhar('loadIntersticial'), showIntersticial: () => falhar('show') }`
    : `{
    initialize(id, pronto) { window.__ads.push('initialize ' + id); if (${modo === 'imediato'}) pronto(); },
    loadBanner(p) { window.__ads.push('loadBanner ' + p); },
    loadIntersticial(p, carregado) { window.__ads.push('loadIntersticial ' + p); if (${modo === 'imediato'}) carregado(); },
    showIntersticial() {
      const campo = document.querySelector('section.tela:not([hidden]) #txt-jogos');
      window.__ads.push('show, picks: "' + (campo ? campo.value : '-') + '"');
    },
  }`};`;

const chamadas = (p: Page) => p.evaluate(() => (window as unknown as { __ads: string[] }).__ads.slice());
/**
 * The first key is '1' while an interstitial is loaded and '0' otherwise; the second counts those
 * shown.
 */
const chaves = (p: Page) => p.evaluate(() => [localStorage.getItem('ANUNCIO_CARREGADO'), localStorage.getItem('ANUNCIO_EXIBIDO')]);
/**
 * The prefix matches the entry of a working bridge, which goes on with the picks, as well as the
 * bare 'show' of the throwing one.
 */
const mostrados = async (p: Page) => (await chamadas(p)).filter((c) => c.startsWith('show')).length;
/**
 * Loads are counted by 'initialize', since a reload goes through it again and not only through
 * loadIntersticial.
 */
const carregamentos = async (p: Page) => (await chamadas(p)).filter((c) => c.startsWith('initialize')).length;
/**
 * Values as an earlier session could leave them. Starting the app must reset both: a count of 5
 * carried over would already be past the two shows allowed.
 */
const ANTIGAS = { ANUNCIO_CARREGADO: '1', ANUNCIO_EXIBIDO: '5' };

async function gerarESalvar(p: Page, tela: string, gerar = '#btnGerarJogos'): Promise<void> {
  await p.locator(`#${tela} ${gerar}`).click();
  // Checked before saving, so a failed generation is reported here and not as a missing
  // confirmation.
  await expect(p.locator(`#${tela} #txt-jogos`).inputValue()).resolves.not.toBe('');
  await p.locator(`#${tela} #btn-salvar`).click();
  // The Save completes a moment after its tap.
  await expect.poll(() => p.locator(`#${tela} .linha-alerta`).textContent()).toBe('Jogos salvos com sucesso.');
}

describe('interstitial ads over the bridge', () => {
  it('loads at start, shows on the first trigger before its action, reloads once 8000 ms later, and stops after the second', async () => {
    const { pagina } = await nav.abrir({ antes: ponte('imediato'), relogio: true, armazenamento: ANTIGAS });
    await expect.poll(() => chamadas(pagina)).toEqual(['initialize 1234567', 'loadBanner Banner_Android', 'loadIntersticial Interstitial_Android']);
    // The stored 1 and 5 became 1 and 0: the count restarted, and the flag is set because this
    // bridge calls back at once.
    expect(await chaves(pagina)).toEqual(['1', '0']);
    // Past the start's retry, which found an interstitial loaded.
    await pagina.clock.runFor(10_000);
    expect(await carregamentos(pagina)).toBe(1);

    await abrirEntrada(pagina, 'Milhar');
    await pagina.locator('#gerar-milhar #btnGerarJogos').click();
    // An empty field at the moment of the show proves that the ad came before the numbers; the
    // next check proves that they were still generated from the same tap.
    expect((await chamadas(pagina)).at(-1)).toBe('show, picks: ""');
    await expect(pagina.locator('#gerar-milhar #jogos-gerados td').count()).resolves.toBeGreaterThan(0);
    // Within 8000 ms nothing is loaded, so neither Generate nor Save shows one.
    await gerarESalvar(pagina, 'gerar-milhar');
    expect(await mostrados(pagina)).toBe(1);
    // Showing used up the loaded interstitial, so the flag is back to '0' while the count went to
    // 1.
    expect(await chaves(pagina)).toEqual(['0', '1']);

    // The clock stands still for the app's delay unless enough time passes here; after it, one
    // second load must follow.
    await pagina.clock.runFor(8000);
    await expect.poll(() => carregamentos(pagina)).toBe(2);
    await tocarAba(pagina, 'Novo Jogo');
    await abrirEntrada(pagina, 'Estou com sorte');
    // The reels are no trigger, though an interstitial is loaded.
    await pagina.locator('#roleta-da-sorte #btnRodarRoletas').click();
    expect(await mostrados(pagina)).toBe(1);
    await tocarAba(pagina, 'Novo Jogo');
    await abrirEntrada(pagina, 'Gerador tradicional');
    await pagina.locator('#gerador-tradicional #btn-gerar').click();
    // This is the second and last show. The minute played below would contain several delays of
    // 8000 ms, yet the loads stay at 2.
    expect(await mostrados(pagina)).toBe(2);
    expect(await chaves(pagina)).toEqual(['0', '2']);

    await pagina.clock.runFor(60_000);
    expect(await carregamentos(pagina)).toBe(2);
    await gerarESalvar(pagina, 'gerador-tradicional', '#btn-gerar');
    expect(await mostrados(pagina)).toBe(2);
  });

  it('on the planner, "Simular" shows the loaded interstitial before its table; "Salvar" never does', async () => {
    const { pagina } = await nav.abrir({ antes: ponte('imediato'), relogio: true });
    await expect.poll(() => chamadas(pagina)).toContain('loadIntersticial Interstitial_Android');
    await tocarAba(pagina, 'Investir');
    await pagina.locator('#paginaInvestir [data-abre="planejar-investimento"]').click();
    const t = pagina.locator('#planejar-investimento');
    await t.waitFor();
    await t.locator('#aposta-inicial').fill('1');
    await t.locator('#qtd-apostas').fill('3');
    await t.locator('#btnSimularInvestimento').click();
    expect(await mostrados(pagina)).toBe(1);
    // One row for each of the three bets shows that the simulation ran after the ad.
    await expect(t.locator('table.apostas tbody tr').count()).resolves.toBe(3);
    // A new interstitial is loaded 8000 ms after the first; the planner's Save still shows none.
    await pagina.clock.runFor(8000);
    // Flag '1' with count '1' means that another interstitial is ready, without which the check on
    // Save would prove nothing.
    await expect.poll(() => chaves(pagina)).toEqual(['1', '1']);
    await t.locator('#btnSalvarInvestimento').click();
    await expect.poll(() => t.locator('#info-investimento').textContent()).toBe('Investimento salvo com sucesso.');
    expect(await mostrados(pagina)).toBe(1);
  });

  it.each([
    ['no bridge', undefined],
    ['a bridge that throws from every call', ponte('quebrada')],
    ['a bridge whose callbacks never come', ponte('nunca')],
  ])('with %s, every trigger still runs its action and nothing reaches the user', async (_caso, antes) => {
    const { pagina } = await nav.abrir({ antes, relogio: true, armazenamento: ANTIGAS });
    // The old values are reset here too, even though no load ever reports success.
    expect(await chaves(pagina)).toEqual(['0', '0']);
    await abrirEntrada(pagina, 'Lotofácil');
    await gerarESalvar(pagina, 'gerar-lotofacil');
    // Moves past the delay, so that a reload, if one were attempted, would meet the same bridge
    // before the second round of triggers.
    await pagina.clock.runFor(8000);
    await tocarAba(pagina, 'Novo Jogo');
    await abrirEntrada(pagina, 'Centena fácil');
    await gerarESalvar(pagina, 'centena-facil');
    expect(await chaves(pagina)).toEqual(['0', '0']);
    // The page's collected errors must be empty: what the throwing bridge raises has to be caught
    // inside the app.
    expect((pagina as unknown as { errosDaPagina: string[] }).errosDaPagina).toEqual([]);
  });
});
