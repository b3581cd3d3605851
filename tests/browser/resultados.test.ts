/*
 * Drives the results screens in a real browser: the list of houses, one house's draws for today
 * and yesterday, the draws kept for use without a connection, the service worker's caches, and the
 * way from a draw to the check of saved games. Most tests set a route with `servir`, open a house
 * with `abrirBanca` and read what was drawn with `secoes`. The app asks for today first and for
 * yesterday only after that has ended, so a request's place, 0 or 1, tells the days apart. The
 * list returned by `servir` keeps filling while the test runs, and promises handed to it hold an
 * answer back until the test releases it. The route must be set before the house is opened, or the
 * request goes out without it.
 */
import { chromium, type BrowserContext, type Page, type Route } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
// @ts-expect-error plain ES module script without types
import { acharChromium, ARGUMENTOS_CHROMIUM } from '../../scripts/chromium.mjs';
import { abasMarcadas, buscasFeitas, encherArmazenamento, esperarRespostas, esperarTela, telaVisivel, tocarAba, usarNavegador } from './apoio';

const nav = usarNavegador();

/**
 * Shown for a day that was answered with nothing to draw, and also for one that failed by error
 * status or time limit with nothing kept.
 */
const NOTA = 'No momento, não há resultados disponíveis para este dia. Por favor, tente novamente mais tarde.';
/**
 * Used only when the request itself found no connection; an error status or a time limit leads to
 * the other note.
 */
const SEM_CONEXAO = 'Sem conexão: não foi possível buscar os resultados.';
/**
 * The order counts: the list test compares the buttons' texts with this array position by
 * position.
 */
const BANCAS = [
  'Deu No Poste', 'Federal', 'Loteria dos Sonhos', 'Look Loterias', 'Boa Sorte Loterias', 'Loteria Nacional', 'Lotep',
  'Bicho RS', 'Paratodos Bahia', 'LBR Loterias', 'Abaese', 'Jogo do Bicho São Paulo', 'Jogo do Bicho Minas Gerais',
  'Aval Pernambuco', 'Caminho da Sorte', 'Extração do Vale', 'Nordeste Monte Carlos', 'Extração Online Aliança',
  'Loteria Popular de Recife',
];

/**
 * How one request is answered. The fields are applied in a fixed order: first the wait for
 * `depois`, then `falha`, which ends the request, and only then status, type and body. With
 * `falha` set, the other answer fields have no effect.
 */
interface Resposta {
  /**
   * 200 when left out.
   */
  status?: number;
  /**
   * A string is sent as it stands, which is how a test sends something that is not JSON; other
   * values are serialised, and a missing body becomes an empty list.
   */
  corpo?: unknown;
  /** Content type declared by the service; the app reads JSON whatever it says. */
  tipo?: string;
  /** The answer waits for this; a request whose promise never settles hangs. */
  depois?: Promise<void>;
  /** No answer at all: the request fails as a network error of this kind. */
  falha?: 'internetdisconnected' | 'connectionrefused' | 'connectionreset';
}

/**
 * One request as the route saw it. `banca` and `data` are decoded from the query, and are empty
 * strings when the parameter is absent.
 */
interface Pedido {
  /**
   * The undecoded query with its leading question mark, so a test can check the encoding and the
   * order of the keys.
   */
  consulta: string;
  banca: string;
  data: string;
}

/**
 * The prizes travel as JSON text inside the JSON answer, so they are serialised here once and
 * again with the whole body. A null stands for a prize without a number.
 */
const sorteio = (date: string, nome: string, premios: (string | null)[]) => ({ date, sorteio: nome, prizes: JSON.stringify(premios) });

/**
 * Answers the results service from `responder`, given the request and its place (0 = first);
 * returns the requests seen, raw query strings included, as they come.
 */
async function servir(contexto: BrowserContext, responder: (p: Pedido, n: number) => Resposta): Promise<Pedido[]> {
  // Callers receive this same array, so its length can be polled while requests are still coming
  // in.
  const pedidos: Pedido[] = [];
  await contexto.route(/\/servicos\/api\/results\?/, async (rota: Route) => {
    const url = new URL(rota.request().url());
    const pedido = { consulta: url.search, banca: url.searchParams.get('banca') ?? '', data: url.searchParams.get('date') ?? '' };
    // The length is read before the push, so the first request gets place 0 and the second place
    // 1.
    const r = responder(pedido, pedidos.length);
    // Recorded before the wait below: a request held back by `depois` already counts, and tests
    // rely on that to know it has reached the route.
    pedidos.push(pedido);
    await r.depois;
    // The catch covers a request the page has dropped by itself, which can no longer be aborted.
    if (r.falha) return rota.abort(r.falha).catch(() => undefined);
    const corpo = typeof r.corpo === 'string' ? r.corpo : JSON.stringify(r.corpo ?? []);
    // The app may have dropped the request meanwhile.
    await rota.fulfill({ status: r.status ?? 200, contentType: r.tipo ?? 'application/json', body: corpo }).catch(() => undefined);
  });
  return pedidos;
}

/**
 * Opens a house from wherever the test stands. The tab is tapped only when the list is not already
 * on view, as it is after "Voltar". It returns once the house screen is shown, which may be before
 * its draws have come.
 */
async function abrirBanca(p: Page, banca: string): Promise<void> {
  if ((await telaVisivel(p).getAttribute('id')) !== 'resultados') await tocarAba(p, 'Resultados');
  await telaVisivel(p).getByRole('button', { name: banca, exact: true }).click();
  await esperarTela(p, 'resultados-mostrar');
}

/** Waits for both sections and returns them as [heading, notes, draw headers]. */
async function secoes(p: Page): Promise<Array<[string, string[], string[]]>> {
  const area = p.locator('#resultados-mostrar #resultados-tabelas');
  // Waiting for the second heading means both days are there; reading after the first could catch
  // the screen half drawn.
  await area.locator('section h2').nth(1).waitFor();
  // Draw headers are read with innerText, which turns the visual break between date and name into
  // a newline, as in "31/12/2026\nPTM 14h". With textContent the two would run together.
  return area.locator('section').evaluateAll((ss) =>
    ss.map((s) => [
      s.querySelector('h2')!.textContent!,
      [...s.querySelectorAll('p.nota')].map((n) => n.textContent!),
      [...s.querySelectorAll('table thead tr:first-child th')].map((t) => (t as HTMLElement).innerText),
    ]),
  );
}

/**
 * The calendar day in local time as YYYY-MM-DD. toISOString would give the UTC day, which differs
 * from the local one for some hours in zones away from UTC. getMonth counts from 0, hence the 1
 * added.
 */
const local = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

describe('list of houses', () => {
  it('shows the nineteen houses in order as full-width buttons of one look, and marks "Resultados"', async () => {
    const { pagina } = await nav.abrir();
    await tocarAba(pagina, 'Resultados');
    const tela = pagina.locator('#resultados');
    await expect(tela.locator('h1').textContent()).resolves.toBe('Resultados do Jogo do Bicho');
    const botoes = await tela.locator('#lista-bancas button').evaluateAll((bs) =>
      bs.map((b) => ({
        texto: b.textContent,
        fundo: getComputedStyle(b).backgroundColor,
        largura: Math.round(b.getBoundingClientRect().width),
      })),
    );
    expect(botoes.map((b) => b.texto)).toEqual(BANCAS);
    const larguraDaLista = await tela.locator('#lista-bancas').evaluate((l) => Math.round(l.getBoundingClientRect().width));
    // Comparing sets checks two things at once: the buttons share one width, and that width is the
    // list's own.
    expect(new Set(botoes.map((b) => b.largura))).toEqual(new Set([larguraDaLista]));
    // A grey button among them would read as disabled.
    expect(new Set(botoes.map((b) => b.fundo))).toEqual(new Set([botoes[0].fundo]));
    expect(await abasMarcadas(pagina, 'resultados')).toEqual(['tab5']);
    expect(await abasMarcadas(pagina, 'paginaNovoJogo')).toEqual(['tab5']);
  });

  it('opens a house with no tab marked and one "Voltar", the header\'s, which returns to the list with "Resultados" marked', async () => {
    const { pagina, contexto } = await nav.abrir();
    await servir(contexto, () => ({ corpo: [] }));
    await abrirBanca(pagina, 'Lotep');
    await expect(pagina.locator('#resultados-mostrar h1').textContent()).resolves.toBe('Lotep');
    expect(await abasMarcadas(pagina, 'resultados-mostrar')).toEqual([]);
    // The tables head the content, "Minha banca" follows them; banner slot 2 sits below.
    const ordem = await pagina.locator('#resultados-mostrar main').evaluate((m) => [...m.children].map((c) => c.id || c.className));
    expect(ordem).toEqual(['resultados-tabelas', 'minha-banca', 'banner']);
    const voltar = pagina.locator('#resultados-mostrar').getByText('Voltar', { exact: true });
    // The whole screen is searched, so a second "Voltar" in the content would make the count 2.
    await expect(voltar.count()).resolves.toBe(1);
    await pagina.locator('#resultados-mostrar header').getByRole('button', { name: 'Voltar' }).click();
    await esperarTela(pagina, 'resultados');
    expect(await abasMarcadas(pagina, 'resultados')).toEqual(['tab5']);
  });

  it('asks for the house and contest screens as the list shows, before either is tapped', async () => {
    const { contexto } = await nav.abrir();
    // A picture that never arrives holds the page's load, and with it the app's fetching of screens ahead.
    const presas: Route[] = [];
    // The routes are kept unanswered so that they can be released at the end.
    await contexto.route('**/img/lenta.png', (r) => void presas.push(r));
    // The image is added at DOMContentLoaded, before the load event, so the load has to wait for
    // it.
    await contexto.addInitScript(() =>
      document.addEventListener('DOMContentLoaded', () => document.body.append(Object.assign(new Image(), { src: 'img/lenta.png', alt: '' }))),
    );
    // The page is made only now because init scripts and routes must be in place before it
    // navigates.
    const pagina = await contexto.newPage();
    const pedidos: string[] = [];
    pagina.on('request', (r) => pedidos.push(new URL(r.url()).pathname));
    // Filters a fixed list of module names, so the result's order does not depend on which request
    // went out first. The pattern expects eight characters of hash between the name and the
    // extension.
    const pedidas = (): string[] => ['tela-resultados-mostrar', 'tela-concurso'].filter((m) => pedidos.some((p) => new RegExp(`/assets/${m}-[\\w-]{8}\\.js$`).test(p)));
    // Waiting for the default load event would hang here, since the held picture keeps it from
    // firing.
    await pagina.goto(inject('endereco'), { waitUntil: 'commit' });
    await pagina.waitForFunction(() => (window as { trevolimPronto?: boolean }).trevolimPronto === true);
    // The app is up and neither module has been asked for, so requests seen after the tap can be
    // put down to the list being shown.
    expect(pedidas()).toEqual([]);
    await tocarAba(pagina, 'Resultados');
    await expect.poll(pedidas).toEqual(['tela-resultados-mostrar', 'tela-concurso']);
    // Proves the page's load was still held when the modules were requested; had it finished,
    // fetching ahead could explain them.
    await expect(pagina.evaluate(() => document.readyState)).resolves.not.toBe('complete');
    // Answers the held pictures so that no route is left pending when the test ends.
    await Promise.all(presas.map((r) => r.fulfill({ status: 404 })));
  });
});

describe('house screen', () => {
  it('asks for today, then only once that has completed for yesterday, with the query built key by key', async () => {
    const { pagina, contexto } = await nav.abrir({ rede: true });
    // 1 March of a common year, local time: yesterday is 28 February.
    const agora = new Date(2027, 2, 1, 9, 30);
    // Freezes the date but leaves timers running. Both requests therefore carry the same `t`, and
    // the expected queries can be written out in full.
    await pagina.clock.setFixedTime(agora);
    let soltar!: () => void;
    const hoje = new Promise<void>((ok) => (soltar = ok));
    // Only today's answer waits; yesterday's would come at once, so a request for it sent too
    // early would show up in the count.
    const pedidos = await servir(contexto, (_p, n) => (n === 0 ? { corpo: [], depois: hoje } : { corpo: [] }));
    await abrirBanca(pagina, 'Extração do Vale');
    await expect(pagina.locator('#resultados-mostrar h1').textContent()).resolves.toBe('Extração do Vale');
    await expect(pagina.locator('#resultados-tabelas').innerText()).resolves.toBe('Aguarde...');
    // Counted in the page, where the requests start: the route sees them later.
    await expect(buscasFeitas(pagina, 'api/results')).resolves.toHaveLength(1);
    await expect.poll(() => pedidos.length).toBe(1);
    soltar();
    await secoes(pagina);
    const t = agora.getTime();
    // Spaces must be %20 and not the plus sign that URLSearchParams writes. The order of the keys
    // is fixed too, because the raw strings are compared.
    expect(pedidos.map((p) => p.consulta)).toEqual([
      `?token=token-local&banca=Extra%C3%A7%C3%A3o%20do%20Vale&date=2027-03-01&t=${t}`,
      `?token=token-local&banca=Extra%C3%A7%C3%A3o%20do%20Vale&date=2027-02-28&t=${t}`,
    ]);
  });

  it('today failing while yesterday answers: "Hoje" shows the note, "Ontem" its tables', async () => {
    const { pagina, contexto } = await nav.abrir();
    // Twenty-four hours back, written as a local day. It serves as the draw's own date, which is
    // what the table's header shows.
    const ontem = local(new Date(Date.now() - 86_400_000));
    // Yesterday's answer declares plain text: its body is read as JSON all the same.
    const pedidos = await servir(contexto, (_p, n) =>
      n === 0 ? { status: 500, corpo: [sorteio('2026-01-01', 'errado', ['1234'])] } : { tipo: 'text/plain', corpo: [sorteio(ontem, 'PTM 14h', ['1234'])] },
    );
    await abrirBanca(pagina, 'Federal');
    const [y, m, d] = ontem.split('-');
    // The failed answer carries a draw named "errado" in its body: its absence under "Hoje" shows
    // that the body of an error status is not drawn.
    expect(await secoes(pagina)).toEqual([
      ['Hoje', [NOTA], []],
      ['Ontem', [], [`${d}/${m}/${y}\nPTM 14h`]],
    ]);
    // Two requests, so a failed today does not keep yesterday from being asked for.
    expect(pedidos.map((p) => p.banca)).toEqual(['Federal', 'Federal']);
  });

  // The cases range from valid but empty to malformed and oversized. The list of unshowable draws
  // mixes a bare number, a record with missing fields, one without prizes and one with an
  // unreadable date. The last case has 25 draws in a day, while a later test has 12 draws shown,
  // so the limit lies between the two.
  it.each<[string, Resposta]>([
    ['empty lists', { corpo: [] }],
    ['no JSON', { corpo: '<html>erro</html>', tipo: 'text/html' }],
    ['JSON that is no list', { corpo: { erro: 'token' } }],
    ['draws that cannot be shown', { corpo: [1, { date: '2026-01-01' }, sorteio('2026-01-01', 'x', []), { date: 'x', sorteio: 'y', prizes: '["1234"]' }] }],
    ['an error status', { status: 404, corpo: [] }],
    ['50,000 draws', { corpo: Array.from({ length: 50_000 }, () => sorteio('2026-01-01', 'PT', ['1234'])) }],
    ['one draw of 20,000 prizes', { corpo: [sorteio('2026-01-01', 'PT', Array(20_000).fill('1234'))] }],
    ['more draws than a day holds', { corpo: Array.from({ length: 25 }, () => sorteio('2026-01-01', 'PT', ['1234'])) }],
  ])('both days answering %s show the note twice', async (_caso, resposta) => {
    const { pagina, contexto } = await nav.abrir();
    await servir(contexto, () => resposta);
    await abrirBanca(pagina, 'Abaese');
    expect(await secoes(pagina)).toEqual([
      ['Hoje', [NOTA], []],
      ['Ontem', [NOTA], []],
    ]);
  });

  // The three kinds of network failure lead to the same text, and each day is judged on its own.
  // In the last case the draw is dated 02/02/2026 yet stands under "Ontem": the section follows
  // the request, the header follows the draw's own date.
  it.each<[string, (n: number) => Resposta, Array<[string, string[], string[]]>]>([
    ['both days without a connection', () => ({ falha: 'internetdisconnected' }), [['Hoje', [SEM_CONEXAO], []], ['Ontem', [SEM_CONEXAO], []]]],
    ['the service refusing the connection', () => ({ falha: 'connectionrefused' }), [['Hoje', [SEM_CONEXAO], []], ['Ontem', [SEM_CONEXAO], []]]],
    ['today reset by the network, yesterday empty', (n) => (n === 0 ? { falha: 'connectionreset' } : { corpo: [] }), [['Hoje', [SEM_CONEXAO], []], ['Ontem', [NOTA], []]]],
    ['today empty, yesterday without a connection', (n) => (n === 0 ? { corpo: [] } : { falha: 'internetdisconnected' }), [['Hoje', [NOTA], []], ['Ontem', [SEM_CONEXAO], []]]],
    ['today without a connection, yesterday with draws', (n) => (n === 0 ? { falha: 'internetdisconnected' } : { corpo: [sorteio('2026-02-02', 'PTM 14h', ['1234'])] }),
      [['Hoje', [SEM_CONEXAO], []], ['Ontem', [], ['02/02/2026\nPTM 14h']]]],
  ])('a day whose request found no connection says so in place of the note: %s', async (_caso, responder, esperado) => {
    const { pagina, contexto } = await nav.abrir();
    await servir(contexto, (_p, n) => responder(n));
    await abrirBanca(pagina, 'Lotep');
    expect(await secoes(pagina)).toEqual(esperado);
  });

  it('draws a draw of six prizes as one table: heads, ordinals, milhares as received, groups, pictures, row shading', async () => {
    const { pagina, contexto } = await nav.abrir();
    // The group comes from the last two digits, four numbers to a group, with 00 counted as 100.
    // So 1221 gives 21 and group 06, 0034 gives 34 and group 09, 4300 gives 00 and group 25. The
    // value with letters has no group, and the leading zeros of 0034 must survive.
    const premios = ['1221', '4300', '0034', '5678', '12ab', '9997'];
    await servir(contexto, (_p, n) => ({ corpo: n === 0 ? [sorteio('2026-12-31', 'PTM 14h', premios)] : [] }));
    await abrirBanca(pagina, 'Bicho RS');
    expect(await secoes(pagina)).toEqual([
      ['Hoje', [], ['31/12/2026\nPTM 14h']],
      ['Ontem', [NOTA], []],
    ]);
    const tabela = pagina.locator('#resultados-tabelas table');
    await expect(tabela.count()).resolves.toBe(1);
    // The table must fill its section exactly, so its width is compared with its parent's and not
    // with a number.
    const largura = await tabela.evaluate((t) => [t.getBoundingClientRect().width, t.parentElement!.getBoundingClientRect().width]);
    expect(largura[0]).toBe(largura[1]);
    expect(await tabela.locator('thead tr:nth-child(2) th').allTextContents()).toEqual(['Prêmio', 'Milhar', 'Grupo', 'Bicho']);
    const linhas = await tabela.locator('tbody tr').evaluateAll((trs) =>
      trs.map((tr) => {
        // Null for a prize without a group, which gets a dash and no picture.
        const img = tr.querySelector('img');
        return {
          celulas: [...tr.querySelectorAll('td')].slice(0, 3).map((td) => td.textContent),
          figura: img ? `${img.getAttribute('src')!.replace(/^.*\//, '')} ${img.getBoundingClientRect().width}×${img.getBoundingClientRect().height}` : null,
          fundo: getComputedStyle(tr.querySelector('td')!).backgroundColor,
        };
      }),
    );
    // Each row gives ordinal, milhar, group and picture; sizes are measured on the page, so a
    // picture that is not laid out at 24×24 fails as well.
    expect(linhas.map((l) => [...l.celulas, l.figura])).toEqual([
      ['1º', '1221', '06', 'cabra.png 24×24'],
      ['2º', '4300', '25', 'vaca.png 24×24'],
      ['3º', '0034', '09', 'cobra.png 24×24'],
      ['4º', '5678', '20', 'peru.png 24×24'],
      ['5º', '12ab', '—', null],
      ['6º', '9997', '25', 'vaca.png 24×24'],
    ]);
    // The colours themselves are left open: what is checked is that two distinct ones alternate
    // over the six rows.
    const [um, dois, tres] = linhas.map((l) => l.fundo);
    expect(um).toBe(tres);
    expect(dois).not.toBe(um);
    expect(linhas.map((l) => l.fundo)).toEqual([um, dois, um, dois, um, dois]);
  });

  it('shows every draw of a long answer, the newest first, each in its own day', async () => {
    const { pagina, contexto } = await nav.abrir();
    // Twelve numbered names for a day, "hoje 1" to "hoje 12", so that a draw in the wrong section
    // or order shows by its name.
    const nomes = (dia: string) => Array.from({ length: 12 }, (_, i) => `${dia} ${i + 1}`);
    await servir(contexto, (_p, n) => ({
      corpo: nomes(n === 0 ? 'hoje' : 'ontem').map((nome, i) => sorteio('2026-07-08', nome, Array.from({ length: 5 + (i % 3) }, () => '0101'))),
    }));
    await abrirBanca(pagina, 'Loteria Nacional');
    await secoes(pagina);
    // A function, so the poll reads the page afresh each time. Here textContent is used, which is
    // why date and name are joined without a newline in the expected texts.
    const porDia = () =>
      pagina.locator('#resultados-tabelas section').evaluateAll((ss) =>
        ss.map((s) => [...s.querySelectorAll('table thead tr:first-child th')].map((th) => th.textContent)),
      );
    // The service lists a day oldest first: the latest draw heads the day.
    await expect.poll(porDia).toEqual([nomes('hoje'), nomes('ontem')].map((ns) => ns.map((n) => `08/07/2026${n}`).reverse()));
    // Counts each table's rows to show that a draw kept its own prizes when the order was turned
    // around.
    const linhas = await pagina.locator('#resultados-tabelas table').evaluateAll((ts) => ts.map((t) => t.querySelectorAll('tbody tr').length));
    // Draw i was given 5 + i % 3 prizes, and the newest comes first. The first table is draw 11,
    // and 11 % 3 is 2, so 7 rows; then draw 10 with 6 and draw 9 with 5. The second day starts
    // again at table 12 with 7.
    expect(linhas).toEqual(Array.from({ length: 24 }, (_, i) => 5 + ((11 - (i % 12)) % 3)));
  });

  it('shows markup from the service and in the house name as text, and never runs it', async () => {
    const { pagina, contexto } = await nav.abrir();
    // Each bait sets its own number, so if one runs, the value left in `__rodou` tells which place
    // let it through.
    const isca = (n: number) => `<img src=x onerror="window.__rodou=${n}">`;
    // Baits go into the draw's name, a prize and a date. The second record's date is no date, so
    // that draw is expected to be left out.
    await servir(contexto, () => ({
      corpo: [
        sorteio('2026-05-04', `${isca(1)}<b>PT</b>`, [`${isca(2)}21`, '<script>window.__rodou=3</script>']),
        { date: `${isca(4)}`, sorteio: 'x', prizes: '["1234"]' },
      ],
    }));
    // The name comes from the navigation: put one with markup into the browser history and go to it.
    await tocarAba(pagina, 'Resultados');
    // pushState does not fire popstate by itself. A second entry is pushed on top and then left
    // with back(), which makes the browser fire it for the entry that carries the name.
    await pagina.evaluate((nome) => {
      history.pushState({ trevolim: true, tela: 'resultados-mostrar', params: { banca: nome }, indice: 9 }, '', '#resultados_mostrar');
      history.pushState({ trevolim: true, tela: 'resultados', params: {}, indice: 10 }, '', '#resultados');
      history.back();
    }, `${isca(5)}Banca`);
    await esperarTela(pagina, 'resultados-mostrar');
    const [hoje] = await secoes(pagina);
    // One header only: the record with markup as its date was not drawn, and the name of the other
    // appears letter for letter.
    expect(hoje[2]).toEqual([`04/05/2026\n${isca(1)}<b>PT</b>`]);
    await expect(pagina.locator('#resultados-mostrar h1').textContent()).resolves.toBe(`${isca(5)}Banca`);
    const celulas = await pagina.locator('#resultados-tabelas tbody').first().locator('td:nth-child(2)').allTextContents();
    expect(celulas).toEqual([`${isca(2)}21`, '<script>window.__rodou=3</script>']);
    // A picture that fails reports it after it has settled.
    await pagina.evaluate(() => Promise.all([...document.images].map((i) => i.decode().catch(() => undefined))));
    // Still undefined means none of the five baits ran.
    await expect(pagina.evaluate(() => (window as { __rodou?: number }).__rodou)).resolves.toBeUndefined();
    // Looks for elements made from the markup, which would be there even if their handlers had not
    // run.
    await expect(pagina.locator('#resultados-mostrar img[src="x"], #resultados-mostrar b, #resultados-mostrar script').count()).resolves.toBe(0);
  });

  it('wraps texts too long for their cells: nothing is cut off and the page never scrolls sideways', async () => {
    const { pagina, contexto } = await nav.abrir();
    // Ninety characters without a space offer no natural place to break, in the header as well as
    // in a prize cell.
    await servir(contexto, () => ({ corpo: [sorteio('2026-05-04', 'X'.repeat(90), ['1'.repeat(90), '1234'])] }));
    await abrirBanca(pagina, 'Lotep');
    await secoes(pagina);
    // 360 is the width of the view; a greater scroll width would mean that the page can be moved
    // sideways.
    await expect(pagina.evaluate(() => document.documentElement.scrollWidth)).resolves.toBe(360);
    // Nothing is cut off either: every cell holds its whole text.
    const cortadas = await pagina.locator('#resultados-tabelas th, #resultados-tabelas td').evaluateAll((cs) =>
      cs.filter((c) => c.scrollWidth > c.clientWidth).map((c) => c.textContent),
    );
    expect(cortadas).toEqual([]);

  });

  it('never shows a slow answer for one house under another house opened meanwhile', async () => {
    const { pagina, contexto } = await nav.abrir({ rede: true });
    let soltarA!: () => void;
    const a = new Promise<void>((ok) => (soltarA = ok));
    // The answer is chosen by house and not by place, so only Lotep is held, whatever the order of
    // the requests.
    const pedidos = await servir(contexto, (p) =>
      p.banca === 'Lotep' ? { corpo: [sorteio('2026-02-02', 'SORTEIO DA LOTEP', ['1111'])], depois: a } : { corpo: [sorteio('2026-02-02', 'SORTEIO DA FEDERAL', ['2222'])] },
    );
    await abrirBanca(pagina, 'Lotep');
    // Lotep's request is held at the server when the user leaves.
    await expect.poll(() => pedidos.length).toBe(1);
    await pagina.locator('#resultados-mostrar header').getByRole('button', { name: 'Voltar' }).click();
    await esperarTela(pagina, 'resultados');
    await abrirBanca(pagina, 'Federal');
    // Federal must be completely drawn before Lotep is released, so that a late answer would have
    // something to overwrite.
    const vistas = await secoes(pagina);
    soltarA();
    // Waits for the late answer to arrive. Comparing earlier would pass without having tested
    // anything.
    await esperarRespostas(pagina, 'banca=Lotep&', 1);
    expect(await secoes(pagina)).toEqual(vistas);
    // The route gives Federal the same draw for both days, hence two equal entries.
    expect(vistas.map(([, , s]) => s)).toEqual([['02/02/2026\nSORTEIO DA FEDERAL'], ['02/02/2026\nSORTEIO DA FEDERAL']]);
    await expect(pagina.locator('#resultados-mostrar h1').textContent()).resolves.toBe('Federal');
    await expect(pagina.getByText('SORTEIO DA LOTEP').count()).resolves.toBe(0);
    // The dropped showing never went on to ask for Lotep's yesterday.
    expect(pedidos.map((p) => p.banca)).toEqual(['Lotep', 'Federal', 'Federal']);
  });

  it('an answer that comes after the user left draws nothing, and opening the house again starts over', async () => {
    const { pagina, contexto } = await nav.abrir({ rede: true });
    let soltar!: () => void;
    const lento = new Promise<void>((ok) => (soltar = ok));
    // The draw's name carries the request's place, so the texts on screen tell which answers were
    // used: 0 is the abandoned one, 1 and 2 belong to the second opening.
    const pedidos = await servir(contexto, (_p, n) => ({ corpo: [sorteio('2026-02-02', `resposta ${n}`, ['1111'])], depois: n === 0 ? lento : undefined }));
    await abrirBanca(pagina, 'Abaese');
    // The request is held at the server when the user leaves.
    await expect.poll(() => pedidos.length).toBe(1);
    await tocarAba(pagina, 'Novo Jogo');
    soltar();
    await esperarRespostas(pagina, 'api/results', 1);
    await expect(pagina.getByText('resposta 0').count()).resolves.toBe(0);
    // Still one: the abandoned visit did not go on to ask for yesterday.
    expect(pedidos).toHaveLength(1);
    await abrirBanca(pagina, 'Abaese');
    expect((await secoes(pagina)).map(([, , s]) => s)).toEqual([['02/02/2026\nresposta 1'], ['02/02/2026\nresposta 2']]);
    // An answer arriving for a screen already left must not raise an error on the page either.
    expect((pagina as unknown as { errosDaPagina: string[] }).errosDaPagina).toEqual([]);
  });

  it('a request that never completes counts as failed after its time limit', async () => {
    const { pagina, contexto } = await nav.abrir();
    // Puts timers under the test's control, so the time limit passes without waiting for it. It
    // has to come before the house is opened, or the request's timer would be a real one.
    await pagina.clock.install();
    const nunca = new Promise<void>(() => undefined);
    // Only today hangs; yesterday answers, which shows that the time limit also lets the sequence
    // go on.
    const pedidos = await servir(contexto, (_p, n) => (n === 0 ? { depois: nunca } : { corpo: [sorteio('2026-02-02', 'PTV 16h', ['1234'])] }));
    await abrirBanca(pagina, 'Caminho da Sorte');
    // The request must be out before the clock moves, or its time limit would not have started
    // counting.
    await expect.poll(() => pedidos.length).toBe(1);
    // At 14 s the screen is still waiting, and at 15.5 s, after the next step, today has failed:
    // the limit lies between the two.
    await pagina.clock.runFor(14_000);
    await expect(pagina.locator('#resultados-tabelas').innerText()).resolves.toBe('Aguarde...');
    await pagina.clock.runFor(1_500);
    expect(await secoes(pagina)).toEqual([
      ['Hoje', [NOTA], []],
      ['Ontem', [], ['02/02/2026\nPTV 16h']],
    ]);
  });
});

describe('a house\'s draws without a connection', () => {
  it('shows each day\'s kept draws, said to be kept, and keeps nothing of a day without draws', async () => {
    // The saved game is there to be compared at the end: keeping draws must leave the user's own
    // games as they were.
    const { pagina, contexto } = await nav.abrir({ armazenamento: { COD_JOGO: '1', JOGOS: '[{"cod":1,"tipo":"1","jogos":"1234","data":"01/01/2026"}]' } });
    // Read at each request, so turning it off takes the service away without setting a new route.
    let online = true;
    await servir(contexto, (p) => {
      if (!online) return { falha: 'internetdisconnected' };
      // Today's answer holds one proper draw and one record that cannot be shown; only the former
      // appears later. Yesterday's is empty, so nothing is kept for it and it falls back to the
      // plain connection text.
      return { corpo: p.data === local(new Date()) ? [sorteio(p.data, 'PTM 14h', ['1234']), { outro: 1 }] : [] };
    });
    await abrirBanca(pagina, 'Lotep');
    await secoes(pagina);
    online = false;
    await pagina.locator('#resultados-mostrar header').getByRole('button', { name: 'Voltar' }).click();
    await abrirBanca(pagina, 'Lotep');
    const [y, m, d] = local(new Date()).split('-');
    // The house opened again may still show its last tables for a moment: its new ones are polled for.
    await expect.poll(() => secoes(pagina)).toEqual([
      ['Hoje', [`Sem conexão — mostrando o resultado salvo de ${d}/${m}/${y}.`], [`${d}/${m}/${y}\nPTM 14h`]],
      ['Ontem', [SEM_CONEXAO], []],
    ]);
    // Another house has nothing kept.
    await pagina.locator('#resultados-mostrar header').getByRole('button', { name: 'Voltar' }).click();
    await abrirBanca(pagina, 'Federal');
    // Draws are kept per house, so Lotep's do not turn up under Federal.
    await expect.poll(() => secoes(pagina)).toEqual([['Hoje', [SEM_CONEXAO], []], ['Ontem', [SEM_CONEXAO], []]]);
    await expect(pagina.evaluate(() => localStorage.getItem('JOGOS'))).resolves.toBe('[{"cod":1,"tipo":"1","jogos":"1234","data":"01/01/2026"}]');
  });

  // The third column is the reason that opens the note above the kept draws. Only the missing
  // connection has its own wording; the other four failures share one.
  it.each<[string, Resposta | 'pendurada', string]>([
    ['an error status', { status: 500, corpo: [] }, 'Não foi possível buscar o resultado agora'],
    ['the time limit', 'pendurada', 'Não foi possível buscar o resultado agora'],
    ['an answer that is no list', { corpo: { erro: 'token' } }, 'Não foi possível buscar o resultado agora'],
    ['an answer too large to be a day', { corpo: Array.from({ length: 50_000 }, () => sorteio('2026-02-02', 'PT', ['1234'])) }, 'Não foi possível buscar o resultado agora'],
    ['no connection', { falha: 'internetdisconnected' }, 'Sem conexão'],
  ])('today failing by %s shows today\'s kept draws with their note; yesterday, with nothing kept, the day\'s note', async (_caso, hoje, motivo) => {
    const dia = local(new Date());
    const [y, m, d] = dia.split('-');
    // A kept day in the form the app stores it: the key joins house and ISO day, while `dia` is
    // the date as it is shown. The key must name today, or the draws would not be found for it.
    const guardados = [{ chave: `banca|Lotep|${dia}`, dia: `${d}/${m}/${y}`, valor: [sorteio(dia, 'PTM 14h', ['1234'])] }];
    const { pagina, contexto } = await nav.abrir({ armazenamento: { RESULTADOS_GUARDADOS: JSON.stringify(guardados) } });
    // Only the hanging case needs a controlled clock; the others fail by themselves.
    if (hoje === 'pendurada') await pagina.clock.install();
    const nunca = new Promise<void>(() => undefined);
    // The place is looked at first, so yesterday is answered with an empty list in each case and
    // only today fails.
    const pedidos = await servir(contexto, (_p, n) => (n > 0 ? { corpo: [] } : hoje === 'pendurada' ? { depois: nunca } : hoje));
    await abrirBanca(pagina, 'Lotep');
    if (hoje === 'pendurada') {
      await expect.poll(() => pedidos.length).toBe(1);
      // Past the time limit, which another test places between 14 and 15.5 s.
      await pagina.clock.runFor(15_500);
    }
    // Yesterday was answered, only without draws, so it gets the day's note and not the reason of
    // today's failure.
    expect(await secoes(pagina)).toEqual([
      ['Hoje', [`${motivo} — mostrando o resultado salvo de ${d}/${m}/${y}.`], [`${d}/${m}/${y}\nPTM 14h`]],
      ['Ontem', [NOTA], []],
    ]);
  });

  it('a store that refuses to keep the draws says so, shows them all the same, and changes nothing', async () => {
    const { pagina, contexto } = await nav.abrir();
    // Each day is answered with a draw of the date asked for, so both days have something to keep.
    await servir(contexto, (p) => ({ corpo: [sorteio(p.data, 'PTM 14h', ['1234'])] }));
    // Filled after the app has started and before the house is opened, so that the refused write
    // is the one for the draws.
    await encherArmazenamento(pagina);
    await abrirBanca(pagina, 'Lotep');
    const dias = await secoes(pagina);
    expect(dias.map(([, , s]) => s.length)).toEqual([1, 1]);
    // The warning is a direct child of the results area, outside the two day sections, so it
    // stands once for the screen and `secoes` does not return it.
    await expect(pagina.locator('#resultados-tabelas > .linha-alerta').textContent()).resolves.toMatch(/^Não foi possível guardar este resultado/);
    // Null means that the failed write left no partial record behind.
    await expect(pagina.evaluate(() => localStorage.getItem('RESULTADOS_GUARDADOS'))).resolves.toBeNull();
  });
});

describe('offline support', () => {
  it('the service worker keeps no answer of the results service', async () => {
    // A browser of its own: the shared contexts block service workers.
    const navegador = await chromium.launch({ executablePath: acharChromium(), args: ARGUMENTOS_CHROMIUM });
    // The browser is closed in the finally block, so a failed expectation does not leave its
    // process running.
    try {
      const contexto = await navegador.newContext({ viewport: { width: 360, height: 740 } });
      const pagina = await contexto.newPage();
      await pagina.goto(inject('endereco'));
      // A first load may begin without a controlling worker. Waiting for the controller makes sure
      // that the requests below pass through it.
      await pagina.waitForFunction(() => navigator.serviceWorker.controller !== null);
      await abrirBanca(pagina, 'Federal');
      // The stand-in's sample draws, through the worker.
      await expect(secoes(pagina).then((ss) => ss.every(([, notas]) => notas.length === 0))).resolves.toBe(true);
      // Collects the URLs held in each cache of the page's origin, whatever the caches are called.
      const guardados = await pagina.evaluate(async () => {
        const urls: string[] = [];
        for (const nome of await caches.keys()) for (const r of await (await caches.open(nome)).keys()) urls.push(r.url);
        return urls;
      });
      // Without this the next check would also pass on empty caches, for instance if the worker
      // had stored nothing yet.
      expect(guardados.length).toBeGreaterThan(0);
      expect(guardados.filter((u) => u.includes('/api/results'))).toEqual([]);
      // Nor of the lottery results.
      await tocarAba(pagina, 'Resultados');
      await pagina.locator('#lista-loterias button').first().click();
      await pagina.locator('#resultado-loteria .concurso h2').waitFor();
      const depois = await pagina.evaluate(async () => {
        const urls: string[] = [];
        for (const nome of await caches.keys()) for (const r of await (await caches.open(nome)).keys()) urls.push(r.url);
        return urls;
      });
      // Read again after the lottery request and matched on the wider path, which covers both
      // services.
      expect(depois.filter((u) => u.includes('/servicos/'))).toEqual([]);
    } finally {
      await navegador.close();
    }
  });
});

describe('from a draw to "Conferir"', () => {
  // Builds the saved games from pairs of type and picks. The place in the list gives both number
  // and date: the second becomes number 2 of 02/01/2026, and the last is the newest. The day is
  // written with a fixed leading zero, so lists must stay under ten games.
  const jogos = (lista: Array<[string, string]>) => ({
    COD_JOGO: String(lista.length),
    JOGOS: JSON.stringify(lista.map(([tipo, palpites], i) => ({ cod: i + 1, tipo, jogos: palpites, data: `0${i + 1}/01/2026` }))),
  });

  it('opens the check with the first five of six prizes, the newest game selected and its result shown', async () => {
    // The newest record is a Mega-Sena game, which this check does not take: the newest milhar game is.
    const { pagina, contexto } = await nav.abrir({ armazenamento: jogos([['9', '05_14'], ['1', '1221_9999'], ['10', '01-02-03-04-05-06']]) });
    // Six prizes where the check takes five: 9997 must not appear in the fields or the captions.
    const premios = ['1221', '4300', '0034', '5678', '0012', '9997'];
    // Yesterday stays empty, so there is a single draw and a single "Conferir meus jogos" button
    // to find.
    await servir(contexto, (_p, n) => ({ corpo: n === 0 ? [sorteio('2026-12-31', 'PTM 14h', premios)] : [] }));
    await abrirBanca(pagina, 'Bicho RS');
    await secoes(pagina);
    await pagina.locator('#resultados-tabelas').getByRole('button', { name: 'Conferir meus jogos' }).click();
    await esperarTela(pagina, 'paginaConferir');
    const tela = pagina.locator('#paginaConferir');
    const campos = await tela.locator('input[data-ctl="premio"]').evaluateAll((cs) => cs.map((c) => (c as HTMLInputElement).value));
    expect(campos).toEqual(premios.slice(0, 5));
    await expect(tela.locator('#jogos-para-conferir option:checked').textContent()).resolves.toBe('Nº 2: Milhar - 02/01/2026');
    // The later prizes' blocks come after the first frame.
    await pagina.waitForFunction(() => document.querySelector('#paginaConferir #resultado table') && !document.querySelector('#paginaConferir #resultado')!.hasAttribute('aria-busy'));
    // One caption for each of the five prizes, in the draw's order; the sixth would show here as
    // an extra block.
    expect(await tela.locator('#resultado caption').allTextContents()).toEqual(premios.slice(0, 5).map((p, i) => `${i + 1} º prêmio - ${p}`));
    // Of the picks 1221 and 9999, only the first matches the first prize, so it is the single cell
    // of that table.
    await expect(tela.locator('#resultado table').first().locator('tbody td').textContent()).resolves.toBe('1221');
    expect(await abasMarcadas(pagina, 'paginaConferir')).toEqual(['tab3']);
    // The user may go on with another game.
    await tela.locator('#jogos-para-conferir').selectOption({ label: 'Nº 1: Grupo - 01/01/2026' });
    await tela.locator('#btn-conferir').click();
    // The pictures belong to the group game's result, so their arrival shows that the new choice
    // was checked.
    await tela.locator('#resultado td img').first().waitFor();
  });

  // The count takes in whatever text a prize holds, so "<b>5</b>" counts and the first draw has
  // three, while nulls do not count and the second has one. The second case also checks the
  // singular "prêmio".
  it.each([
    ['three prizes', ['1234', '<b>5</b>', '0042'], 'Este sorteio tem 3 prêmios: a conferência precisa dos cinco.'],
    ['one prize among empty ones', ['1234', null, null, null, null], 'Este sorteio tem 1 prêmio: a conferência precisa dos cinco.'],
  ])('a draw of %s says how many it has and stays on view, with no fault of the user shown', async (_nome, premios, texto) => {
    const { pagina, contexto } = await nav.abrir({ armazenamento: jogos([['1', '1234']]) });
    await servir(contexto, (_p, n) => ({ corpo: n === 0 ? [sorteio('2026-12-31', 'PTM 14h', premios)] : [] }));
    await abrirBanca(pagina, 'Lotep');
    await secoes(pagina);
    await pagina.locator('#resultados-tabelas').getByRole('button', { name: 'Conferir meus jogos' }).click();
    // Looked up by its status role, so the message must also be announced to assistive technology
    // and not merely be visible.
    await pagina.locator('#resultados-tabelas').getByRole('status').filter({ hasText: texto }).waitFor();
    // The check was not opened: the user remains on the draw.
    await expect(telaVisivel(pagina).getAttribute('id')).resolves.toBe('resultados-mostrar');
  });

  // The two cases need different texts: games exist but none that this check takes, or the storage
  // holds no game at all.
  it.each([
    ['only Mega-Sena and Lotofácil games', jogos([['10', '01-02-03-04-05-06'], ['11', Array.from({ length: 15 }, (_, i) => String(i + 1).padStart(2, '0')).join('-')]]),
      'Nenhum jogo salvo do jogo do bicho para conferir.'],
    ['no game at all', {}, 'Nenhum jogo salvo para conferir.'],
  ])('with %s saved, the draw says so and stays on view', async (_nome, armazenamento, texto) => {
    const { pagina, contexto } = await nav.abrir({ armazenamento });
    // Five full prizes, so the number of prizes cannot be what stops the check; only the saved
    // games can.
    await servir(contexto, (_p, n) => ({ corpo: n === 0 ? [sorteio('2026-12-31', 'PTM 14h', ['1234', '5678', '9012', '3456', '7890'])] : [] }));
    await abrirBanca(pagina, 'Lotep');
    await secoes(pagina);
    await pagina.locator('#resultados-tabelas').getByRole('button', { name: 'Conferir meus jogos' }).click();
    await pagina.locator('#resultados-tabelas').getByRole('status').filter({ hasText: texto }).waitFor();
    await expect(telaVisivel(pagina).getAttribute('id')).resolves.toBe('resultados-mostrar');
  });
});
