import type { BrowserContext, Page, Route } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { esperarTela, telaVisivel, tocarAba, usarNavegador } from './apoio';
import { concursoDaMega } from '../concurso-da-mega';

const nav = usarNavegador();

/** Contest 2672 of 06/01/2024, a quadra paying R$ 620,25. */
const CONCURSO = concursoDaMega(620.25);
const SORTEIO = CONCURSO.listaDezenas;

/** Two quadras saved before the draw, a loser, and a sena saved the day after it (not counted). */
const JOGOS = [
  { cod: 1, tipo: '10', jogos: '10-13-20-40-01-02', data: '02/01/2024' },
  { cod: 2, tipo: '10', jogos: '01-02-03-04-05-06_10-13-20-43-01-02', data: '06/01/2024' },
  { cod: 3, tipo: '10', jogos: SORTEIO.join('-'), data: '07/01/2024' },
  { cod: 4, tipo: '1', jogos: '1013', data: '02/01/2024' },
];
const SALVOS = { COD_JOGO: '4', JOGOS: JSON.stringify(JOGOS) };
const GUARDADO = JSON.stringify([{ chave: 'loteria|megasena', dia: '06/01/2024', valor: CONCURSO }]);
const AVISO = 'Mega-Sena 2672: 2 jogos premiados, R$\u00a01.240,50 — retire até 05/04/2024';

interface Servico {
  pedidos: string[];
  soltar: () => void;
}

/** The lottery service, answering `corpo` (or failing with no connection) once `soltar` is called, or at once. */
async function servir(contexto: BrowserContext, corpo: unknown, preso = false): Promise<Servico> {
  const pedidos: string[] = [];
  let soltar = (): void => undefined;
  const solto = preso ? new Promise<void>((ok) => (soltar = ok)) : Promise.resolve();
  await contexto.route(/\/servicos\/loterias\//, async (rota: Route) => {
    pedidos.push(new URL(rota.request().url()).pathname.replace(/^.*\/servicos\/loterias/, ''));
    await solto;
    if (corpo === null) return rota.abort('internetdisconnected').catch(() => undefined);
    await rota.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(corpo) }).catch(() => undefined);
  });
  return { pedidos, soltar: () => soltar() };
}

/** Opens the app with the service's route already set: the home's check may run right after start. */
async function abrir(opcoes: Parameters<typeof nav.abrir>[0], corpo: unknown): Promise<{ pagina: Page; contexto: BrowserContext; servico: Servico }> {
  let servico!: Servico;
  const app = await nav.abrir({ ...opcoes, rotas: async (c) => (servico = await servir(c, corpo)) });
  return { ...app, servico };
}

const avisos = (p: Page) => p.locator('#paginaNovoJogo #avisos-de-premio .aviso-premio');
/** The home's check has run to its end: its list of announcements is there, even when empty. */
const checado = (p: Page) => p.locator('#paginaNovoJogo #avisos-de-premio').waitFor({ state: 'attached' });

/** Records what the app puts on its icon. */
const ESPIAO = `(() => {
  window.__emblema = [];
  Object.defineProperty(Navigator.prototype, 'setAppBadge', { configurable: true, value: (n) => (window.__emblema.push(n), Promise.resolve()) });
  Object.defineProperty(Navigator.prototype, 'clearAppBadge', { configurable: true, value: () => (window.__emblema.push('limpo'), Promise.resolve()) });
})()`;
const emblema = (p: Page) => p.evaluate(() => (window as unknown as { __emblema: unknown[] }).__emblema);

describe('the home tells of a prize by itself', () => {
  it('after the start, never before a tap made at start is answered: amount, last day, and the games saved later left out', async () => {
    // A first page of no games sets the phone up; the second starts with its games saved.
    const { pagina: primeira, contexto } = await nav.abrir();
    await primeira.evaluate((s) => Object.entries(s).forEach(([k, v]) => localStorage.setItem(k, v)), SALVOS);
    await primeira.close();
    const pagina = await contexto.newPage();
    const servico = await servir(contexto, CONCURSO);
    // The start module waits until the tap is made on the page the build wrote; the tapped screen's
    // module is held until the app is up: the home's request must come after it.
    let soltarPartida = (): void => undefined;
    const partida = new Promise<void>((ok) => (soltarPartida = ok));
    await contexto.route(/\/assets\/index-[\w-]+\.js$/, async (r) => {
      await partida;
      await r.continue();
    });
    let soltarTela = (): void => undefined;
    const tela = new Promise<void>((ok) => (soltarTela = ok));
    let moduloSolto = Infinity;
    await contexto.route(/\/assets\/tela-milhar-[\w-]+\.js$/, async (r) => {
      await tela;
      moduloSolto = Date.now();
      await r.continue();
    });
    let pedidoFeito = -Infinity;
    pagina.on('request', (r) => {
      if (r.url().includes('/servicos/loterias/')) pedidoFeito = Date.now();
    });
    await pagina.goto(inject('endereco'), { waitUntil: 'commit' });
    await pagina.locator('#paginaNovoJogo').getByRole('button', { name: 'Milhar', exact: true }).click();
    soltarPartida();
    const partiu = Date.now();
    await pagina.waitForFunction(() => (window as { trevolimPronto?: boolean }).trevolimPronto === true);
    // Idle callbacks run in the order they were asked for: once this one has run, the app's own have had their turn.
    await pagina.evaluate(() => new Promise((ok) => requestIdleCallback(ok, { timeout: 5000 })));
    soltarTela();
    await esperarTela(pagina, 'gerar-milhar');
    await expect.poll(() => servico.pedidos, { timeout: 10_000 }).toEqual(['/megasena']);
    // After the tapped screen's module, unless a loaded machine held that module past the idle work's 3 s cap.
    expect(pedidoFeito >= moduloSolto || pedidoFeito - partiu >= 3000, `pedido ${pedidoFeito - partiu} ms, módulo ${moduloSolto - partiu} ms após a partida`).toBe(true);
    await tocarAba(pagina, 'Novo Jogo');
    await expect.poll(() => avisos(pagina).allTextContents(), { timeout: 10_000 }).toEqual([AVISO]);
    // The contest just asked for is the one the strip names, with its date.
    await expect(pagina.locator('#faixa-concurso').textContent()).resolves.toBe(`Mega-Sena 2672 — 06/01/2024: ${SORTEIO.join(' ')}`);
  });

  it('a tap made while the home\'s request is out stops it: the tapped screen\'s module loads alone, and the home asks again once that screen is shown', async () => {
    // The tapped screen's module is held from the start, so that nothing fetched ahead can have it ready.
    let soltarTela = (): void => undefined;
    const tela = new Promise<void>((ok) => (soltarTela = ok));
    let moduloPedido = false;
    let servico!: Servico;
    const { pagina } = await nav.abrir({
      armazenamento: SALVOS,
      rotas: async (c) => {
        servico = await servir(c, CONCURSO, true);
        await c.route(/\/assets\/tela-milhar-[\w-]+\.js$/, async (r) => {
          moduloPedido = true;
          await tela;
          await r.continue().catch(() => undefined);
        });
      },
    });
    const parados: string[] = [];
    pagina.on('requestfailed', (r) => {
      if (r.url().includes('/servicos/loterias/')) parados.push(`${new URL(r.url()).pathname.replace(/^.*\/servicos\/loterias/, '')} ${moduloPedido}`);
    });
    // The home's check is under way: its request is out, unanswered.
    await expect.poll(() => servico.pedidos).toEqual(['/megasena']);
    await pagina.locator('#paginaNovoJogo').getByRole('button', { name: 'Milhar', exact: true }).click();
    // Stopped while the screen's module was still on its way.
    await expect.poll(() => parados).toEqual(['/megasena true']);
    expect(servico.pedidos).toEqual(['/megasena']);
    soltarTela();
    await esperarTela(pagina, 'gerar-milhar');
    // Asked again only once the screen is shown, and told as before.
    await expect.poll(() => servico.pedidos).toEqual(['/megasena', '/megasena']);
    servico.soltar();
    await tocarAba(pagina, 'Novo Jogo');
    await expect.poll(() => avisos(pagina).allTextContents(), { timeout: 10_000 }).toEqual([AVISO]);
  });

  it('opens that contest\'s check; seen once, it is not told again, not even after a new start, and not asked again within the hour', async () => {
    const { pagina, servico } = await abrir({ armazenamento: SALVOS }, CONCURSO);
    await expect.poll(() => avisos(pagina).allTextContents()).toEqual([AVISO]);
    await avisos(pagina).click();
    await esperarTela(pagina, 'resultado-loteria');
    const area = pagina.locator('#resultado-loteria #jogos-do-concurso');
    await expect.poll(() => area.locator('.premiados').textContent()).toBe('2 de 3 jogos premiados — R$\u00a01.240,50');
    expect(await area.locator('.jogos-depois .faixa').allTextContents()).toEqual(['Nº 3 - 07/01/2024: salvo depois deste concurso']);
    await tocarAba(pagina, 'Novo Jogo');
    await expect(avisos(pagina).count()).resolves.toBe(0);
    const pedidosAntes = servico.pedidos.filter((p) => p === '/megasena').length;
    await pagina.reload();
    await checado(pagina);
    await expect(avisos(pagina).count()).resolves.toBe(0);
    // The home's request was made once; the reload within the hour used the kept answer.
    expect(servico.pedidos.filter((p) => p === '/megasena')).toHaveLength(pedidosAntes);
    expect(pedidosAntes).toBe(1);
  });

  it('moves nothing on the home when it comes: it floats just above the footer, sits at the end of the home, and once closed stays away', async () => {
    const { pagina, servico } = await abrir({ armazenamento: SALVOS, antes: ESPIAO }, CONCURSO);
    const home = pagina.locator('#paginaNovoJogo');
    const lugares = () => home.locator('.entrada').evaluateAll((es) => es.map((e) => Math.round(e.getBoundingClientRect().top)));
    const antes = await lugares();
    await expect.poll(() => avisos(pagina).allTextContents()).toEqual([AVISO]);
    expect(await lugares()).toEqual(antes);
    // Over the end of the view, clear of the banner and the tabs.
    const [aviso, rodape] = await Promise.all([avisos(pagina).boundingBox(), pagina.locator('.rodape').boundingBox()]);
    expect(aviso!.y + aviso!.height).toBeLessThanOrEqual(rodape!.y);
    expect(aviso!.y + aviso!.height).toBeGreaterThan(rodape!.y - 80);
    // Scrolled to the end, it is the home's last thing, under the last entry.
    await pagina.evaluate(() => scrollTo(0, document.documentElement.scrollHeight));
    const ultima = await home.locator('.entrada').last().boundingBox();
    expect((await avisos(pagina).boundingBox())!.y).toBeGreaterThanOrEqual(ultima!.y + ultima!.height);
    await home.getByRole('button', { name: 'Fechar avisos' }).click();
    await expect(home.locator('#avisos-de-premio button').count()).resolves.toBe(0);
    // Still unseen (its contest was not opened), but not told again on this visit.
    await tocarAba(pagina, 'Resultados');
    await tocarAba(pagina, 'Novo Jogo');
    // The home's check has drawn again (the icon is told in the same task): the prize is still unseen.
    await expect.poll(() => emblema(pagina)).toEqual([2, 2]);
    await expect(home.locator('#avisos-de-premio button').count()).resolves.toBe(0);
    expect(servico.pedidos).toEqual(['/megasena']);
    await pagina.reload();
    await expect.poll(() => avisos(pagina).allTextContents()).toEqual([AVISO]);
  });

  it('checks twenty thousand saved games in short tasks: no task of the check is a long one', async () => {
    const muitos = Array.from({ length: 20000 }, (_, i) => ({ cod: i + 1, tipo: '10', jogos: i === 0 ? '10-13-20-40-01-02' : '01-02-03-04-05-06', data: '02/01/2024' }));
    let servico!: Servico;
    const { pagina } = await nav.abrir({ armazenamento: { COD_JOGO: '20000', JOGOS: JSON.stringify(muitos) }, rotas: async (c) => (servico = await servir(c, CONCURSO, true)) });
    // The request goes once the list is read: from then on, what runs is the check.
    await expect.poll(() => servico.pedidos, { timeout: 10_000 }).toEqual(['/megasena']);
    await pagina.evaluate(() => {
      const w = window as unknown as { __longas: number[] };
      w.__longas = [];
      new PerformanceObserver((l) => l.getEntries().forEach((e) => w.__longas.push(Math.round(e.duration)))).observe({ type: 'longtask' });
    });
    servico.soltar();
    await expect.poll(() => avisos(pagina).allTextContents(), { timeout: 20_000 }).toEqual(['Mega-Sena 2672: 1 jogo premiado, R$\u00a0620,25 — retire até 05/04/2024']);
    await expect(pagina.evaluate(() => (window as unknown as { __longas: number[] }).__longas)).resolves.toEqual([]);
  });

  it('offline, tells the prize from the contest kept', async () => {
    const { pagina, servico } = await abrir({ armazenamento: { ...SALVOS, RESULTADOS_GUARDADOS: GUARDADO } }, null);
    await expect.poll(() => avisos(pagina).allTextContents()).toEqual([AVISO]);
    expect(servico.pedidos).toEqual(['/megasena']);
  });

  it('an older contest handed out as the latest (a stale cache) never replaces the later one kept: the later is told', async () => {
    const velho = { ...concursoDaMega(620.25), numero: 2671, dataApuracao: '03/01/2024' };
    const { pagina, servico } = await abrir({ armazenamento: { ...SALVOS, RESULTADOS_GUARDADOS: GUARDADO } }, velho);
    await expect.poll(() => avisos(pagina).allTextContents()).toEqual([AVISO]);
    expect(servico.pedidos).toEqual(['/megasena']);
    const guardados = await pagina.evaluate(() => JSON.parse(localStorage.getItem('RESULTADOS_GUARDADOS')!) as { chave: string; valor: { numero: number } }[]);
    expect(guardados.find((g) => g.chave === 'loteria|megasena')?.valor.numero).toBe(2672);
  });

  it('within the hour of the last request asks nothing, and tells from the contest kept', async () => {
    const { pagina, servico } = await abrir({
      armazenamento: { ...SALVOS, RESULTADOS_GUARDADOS: GUARDADO },
      antes: `localStorage.getItem('PREMIOS_VISTOS') || localStorage.setItem('PREMIOS_VISTOS', JSON.stringify({ pedidos: { megasena: Date.now() - 50 * 60 * 1000 }, vistos: [], pendentes: {} }))`,
    }, CONCURSO);
    await expect.poll(() => avisos(pagina).allTextContents()).toEqual([AVISO]);
    expect(servico.pedidos).toEqual([]);
  });

  it('with no prize, names the contest and its date, and announces nothing', async () => {
    const { pagina } = await abrir({ armazenamento: { COD_JOGO: '1', JOGOS: JSON.stringify([{ cod: 1, tipo: '10', jogos: '01-02-03-04-05-06', data: '02/01/2024' }]) } }, CONCURSO);
    await checado(pagina);
    await expect(avisos(pagina).count()).resolves.toBe(0);
    await expect(pagina.locator('#faixa-concurso').textContent()).resolves.toBe(`Mega-Sena 2672 — 06/01/2024: ${SORTEIO.join(' ')}`);
  });

  it('tells the amount for the lotteries after Lotofácil too: a Quina game of 7 numbers, its tiers added', async () => {
    const quina = {
      ...CONCURSO, numero: 6300, listaDezenas: ['02', '05', '11', '33', '80'],
      listaRateioPremio: [5, 4, 3, 2].map((n, i) => ({ descricaoFaixa: `${n} acertos`, faixa: i + 1, numeroDeGanhadores: 7, valorPremio: [0, 8000, 120.5, 4][i] })),
    };
    // 4 hits of 7 numbers: 3 quadras, 12 ternos, 6 duques.
    const { pagina, servico } = await abrir({ armazenamento: { COD_JOGO: '1', JOGOS: JSON.stringify([{ cod: 1, tipo: '13', jogos: '02-05-11-33-40-41-42', data: '02/01/2024' }]) } }, quina);
    await expect.poll(() => avisos(pagina).allTextContents()).toEqual(['Quina 6300: 1 jogo premiado, R$\u00a025.470,00 — retire até 05/04/2024']);
    expect(servico.pedidos).toEqual(['/quina']);
  });

  it('with no lottery game saved, asks nothing and writes nothing', async () => {
    const { pagina, servico } = await abrir({ armazenamento: { COD_JOGO: '1', JOGOS: JSON.stringify([JOGOS[3]]) } }, CONCURSO);
    await checado(pagina);
    expect(servico.pedidos).toEqual([]);
    // Nothing known is nothing to keep: the store gets no key of the home's.
    await expect(pagina.evaluate(() => localStorage.getItem('PREMIOS_VISTOS'))).resolves.toBeNull();
  });
});

describe('the app badge', () => {

  it('counts the unseen prizes on the app\'s icon and clears it once seen', async () => {
    const { pagina } = await abrir({ armazenamento: SALVOS, antes: ESPIAO }, CONCURSO);
    await expect.poll(() => emblema(pagina)).toEqual([2]);
    await avisos(pagina).click();
    await esperarTela(pagina, 'resultado-loteria');
    await expect.poll(() => emblema(pagina)).toEqual([2, 'limpo']);
    await telaVisivel(pagina).locator('header').getByRole('button', { name: 'Voltar' }).click();
    await esperarTela(pagina, 'paginaNovoJogo');
  });

  it('is left alone where the browser has none', async () => {
    const { pagina } = await abrir({
      armazenamento: SALVOS,
      antes: `delete Navigator.prototype.setAppBadge; delete Navigator.prototype.clearAppBadge;`,
    }, CONCURSO);
    await expect.poll(() => avisos(pagina).allTextContents()).toEqual([AVISO]);
    expect((pagina as unknown as { errosDaPagina: string[] }).errosDaPagina).toEqual([]);
  });
});

describe('"Minha banca": where the picks saved today came out', () => {
  const dois = (n: number) => String(n).padStart(2, '0');
  const agora = new Date();
  const hojeBR = `${dois(agora.getDate())}/${dois(agora.getMonth() + 1)}/${agora.getFullYear()}`;
  const hoje = `${agora.getFullYear()}-${dois(agora.getMonth() + 1)}-${dois(agora.getDate())}`;
  const LINHAS = ['Milhar 1999 saiu no 3º prêmio da extração das 14h', 'Duque de dezena 20-99: 20 saiu no 2º prêmio e 99 no 3º prêmio da extração das 14h'];
  const JOGOS_DE_HOJE = {
    COD_JOGO: '3',
    JOGOS: JSON.stringify([
      { cod: 1, tipo: '1', jogos: '1999_4444', data: hojeBR }, { cod: 2, tipo: '1', jogos: '7777', data: '01/01/2024' },
      { cod: 3, tipo: '6', jogos: '20-99_20-55', data: hojeBR },
    ]),
  };

  /** The results service: today's draws of any house, none for another day. */
  async function servirBancas(contexto: BrowserContext): Promise<string[]> {
    const pedidos: string[] = [];
    await contexto.route(/\/servicos\/api\/results\?/, async (rota) => {
      const url = new URL(rota.request().url());
      pedidos.push(`${url.searchParams.get('banca')} ${url.searchParams.get('date')}`);
      const corpo = url.searchParams.get('date') === hoje
        ? [{ date: hoje, sorteio: 'PT 14h', prizes: JSON.stringify(['4318', '0720', '1999', '5617', '0000']) }]
        : [];
      await rota.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(corpo) }).catch(() => undefined);
    });
    return pedidos;
  }

  it('marks the house on its results, says where a pick came out, and the home says it too', async () => {
    let pedidos: string[] = [];
    const { pagina } = await nav.abrir({ armazenamento: JOGOS_DE_HOJE, rotas: async (c) => (pedidos = await servirBancas(c)) });
    await checado(pagina);
    // No house is the user's yet: the home asks nothing of the results service.
    expect(pedidos).toEqual([]);
    await tocarAba(pagina, 'Resultados');
    await telaVisivel(pagina).getByRole('button', { name: 'Federal', exact: true }).click();
    await esperarTela(pagina, 'resultados-mostrar');
    const tela = pagina.locator('#resultados-mostrar');
    await tela.locator('table.sorteio').first().waitFor();
    const botao = tela.locator('#btn-minha-banca');
    await expect(botao.getAttribute('aria-pressed')).resolves.toBe('false');
    await expect(tela.locator('.linha-da-banca').count()).resolves.toBe(0);
    await botao.click();
    await expect.poll(() => botao.getAttribute('aria-pressed')).toBe('true');
    expect(await tela.locator('.linha-da-banca').allTextContents()).toEqual(LINHAS);
    await expect(pagina.evaluate(() => localStorage.getItem('MINHA_BANCA'))).resolves.toBe('Federal');
    await tocarAba(pagina, 'Novo Jogo');
    const naHome = pagina.locator('#paginaNovoJogo .aviso-banca');
    await expect.poll(() => naHome.allTextContents()).toEqual(LINHAS);
    await naHome.last().click();
    await esperarTela(pagina, 'resultados-mostrar');
    await expect(pagina.locator('#resultados-mostrar h1').textContent()).resolves.toBe('Federal');
    // Unmarked, the house's results say nothing of the picks.
    await tela.locator('table.sorteio').first().waitFor();
    await botao.click();
    await expect.poll(() => botao.getAttribute('aria-pressed')).toBe('false');
    await expect(tela.locator('.linha-da-banca').count()).resolves.toBe(0);
  });

  it('a marked house: the home says it by itself after the start', async () => {
    const { pagina } = await nav.abrir({ armazenamento: { ...JOGOS_DE_HOJE, MINHA_BANCA: 'Federal' }, rotas: servirBancas });
    await expect.poll(() => pagina.locator('#paginaNovoJogo .aviso-banca').allTextContents()).toEqual(LINHAS);
  });
});
