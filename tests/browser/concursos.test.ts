import type { BrowserContext, Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { esperarAVista, esperarRespostas, esperarTela, telaVisivel, tocarAba, usarNavegador } from './apoio';
import { concursoDaMega } from '../concurso-da-mega';

const nav = usarNavegador();

const MSG_NAO_BUSCADO = 'Não foi possível buscar o resultado deste concurso. Tente novamente mais tarde.';

/**
 * Pads to two digits, as the answers carry the numbers: 5 becomes "05", while 100 stays "100" and
 * serves as an out-of-range value.
 */
const dezenas = (ns: number[]) => ns.map((n) => String(n).padStart(2, '0'));
/**
 * Serves both as a valid Lotofácil draw and as the saved Lotofácil game further down.
 */
const LOTO_DEZENAS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15];

/** A contest answer in the service's shape; `numero` sets the numbers apart from one contest to the next. */
function concurso(numero: number, extra: Record<string, unknown> = {}) {
  // Contest 2672 is the fixed reference, with its own date, numbers and `acumulado`. Other numbers
  // end in `numero % 50`, so 2671 gives 1 to 5 and 21. A remainder of 0 to 5 would give "00" or a
  // repeated number, so contests such as 3000 need their own `listaDezenas` to be accepted.
  // `extra` is spread last and wins over everything.
  return {
    ...concursoDaMega(),
    numero,
    dataApuracao: numero === 2672 ? '06/01/2024' : '03/01/2024',
    listaDezenas: dezenas(numero === 2672 ? [10, 13, 20, 40, 43, 56] : [1, 2, 3, 4, 5, numero % 50]),
    acumulado: numero === 2672,
    ...extra,
  };
}

/**
 * All fields are optional: an empty object is answered with status 200 and the body "{}". A
 * `falha` takes precedence over status and body.
 */
interface Resposta {
  status?: number;
  corpo?: unknown;
  depois?: Promise<void>;
  falha?: 'internetdisconnected';
}

/** Answers the lottery service from `responder`, given the path after the base; returns the paths asked for. */
async function servir(contexto: BrowserContext, responder: (caminho: string, n: number) => Resposta): Promise<string[]> {
  const pedidos: string[] = [];
  await contexto.route(/\/servicos\/loterias\//, async (rota: Route) => {
    const caminho = new URL(rota.request().url()).pathname.replace(/^.*\/servicos\/loterias/, '');
    // The second argument is how many requests came before this one, because the path is recorded
    // only afterwards.
    const r = responder(caminho, pedidos.length);
    pedidos.push(caminho);
    // The path is already recorded at this point, so a test can see that a held request has gone
    // out while its answer is still pending.
    await r.depois;
    if (r.falha) return rota.abort(r.falha).catch(() => undefined);
    // A string goes out raw, which is how a body that is not JSON is sent; any other value is
    // serialized. Fields set to undefined vanish in that step, which makes the "missing field"
    // case.
    const corpo = typeof r.corpo === 'string' ? r.corpo : JSON.stringify(r.corpo ?? {});
    // A request the page has given up, or whose page has closed, can no longer be fulfilled; the
    // rejection is dropped because slow answers are expected to arrive too late.
    await rota.fulfill({ status: r.status ?? 200, contentType: 'application/json', body: corpo }).catch(() => undefined);
  });
  return pedidos;
}

async function abrirLoteria(p: Page, nome: string): Promise<void> {
  // Touching the tab is skipped when the list is already on view, as after the back button.
  if ((await telaVisivel(p).getAttribute('id')) !== 'resultados') await tocarAba(p, 'Resultados');
  await p.locator('#resultados #lista-loterias').getByRole('button', { name: nome, exact: true }).click();
  await esperarTela(p, 'resultado-loteria');
}

const area = (p: Page) => p.locator('#resultado-loteria #concurso');
/** Waits until the screen no longer waits, and gives its text. */
async function textoFinal(p: Page): Promise<string> {
  // The area can be missing or empty before the first drawing, so an empty text is treated like
  // "Aguarde..." and waited out.
  await p.waitForFunction(() => {
    const t = document.querySelector('#resultado-loteria #concurso')?.textContent ?? '';
    return t.trim() !== '' && !t.includes('Aguarde...');
  });
  return area(p).innerText();
}

describe('the contest screen', () => {
  it('shows the latest Mega-Sena contest: head, balls, tiers in reais, "Acumulou!", the next contest', async () => {
    const { pagina, contexto } = await nav.abrir();
    // An unknown field and a draw order of one number are added to show that neither stops the
    // contest from being displayed.
    const pedidos = await servir(contexto, () => ({ corpo: { ...concurso(2672), dezenasSorteadasOrdemSorteio: ['56'], outro: 1 } }));
    await abrirLoteria(pagina, 'Mega-Sena');
    await textoFinal(pagina);
    // Compared as a whole list: the latest contest is asked for without a number, and exactly
    // once.
    expect(pedidos).toEqual(['/megasena']);
    await expect(pagina.locator('#resultado-loteria h1').textContent()).resolves.toBe('Mega-Sena');
    await expect(area(pagina).locator('h2').textContent()).resolves.toBe('Concurso 2672 — 06/01/2024');
    expect(await area(pagina).locator('.bolas .bola').allTextContents()).toEqual(['10', '13', '20', '40', '43', '56']);
    const cor = await area(pagina).locator('.bola').first().evaluate((b) => getComputedStyle(b).backgroundColor);
    expect(cor).toBe('rgb(11, 122, 92)');
    await expect(area(pagina).getByText('Acumulou!', { exact: true }).isVisible()).resolves.toBe(true);
    const linhas = await area(pagina).locator('table.faixas tbody tr').evaluateAll((trs) => trs.map((tr) => [...tr.children].map((c) => c.textContent)));
    // The amounts hold a non-breaking space after "R$", so an ordinary space here would fail. A
    // tier with 0 winners shows a sentence in place of an amount.
    expect(linhas).toEqual([
      ['6 acertos', '0', 'Não houve acertador'],
      ['5 acertos', '41', 'R$\u00a053.618,14'],
      ['4 acertos', '3.122', 'R$\u00a01.005,89'],
    ]);
    await expect(area(pagina).locator('.proximo').textContent()).resolves.toBe('Próximo sorteio: 09/01/2024. Estimativa de prêmio: R$\u00a035.000.000,00.');
    // The latest contest has no next one.
    await expect(area(pagina).getByRole('button', { name: 'Próximo concurso' }).isDisabled()).resolves.toBe(true);
    await expect(area(pagina).getByRole('button', { name: 'Concurso anterior' }).isDisabled()).resolves.toBe(false);
  });

  it('steps to the previous contest and back to the latest; the back button returns to the list', async () => {
    const { pagina, contexto } = await nav.abrir();
    // "/megasena/2671" splits into "", "megasena" and "2671", so index 2 is the contest number.
    // The plain path stands for the latest.
    const pedidos = await servir(contexto, (c) => ({ corpo: concurso(c === '/megasena' ? 2672 : Number(c.split('/')[2]), { acumulado: false }) }));
    await abrirLoteria(pagina, 'Mega-Sena');
    await textoFinal(pagina);
    await area(pagina).getByRole('button', { name: 'Concurso anterior' }).click();
    await area(pagina).locator('h2', { hasText: 'Concurso 2671' }).waitFor();
    expect(await textoFinal(pagina)).not.toContain('Acumulou!');
    await expect(area(pagina).locator('h2').textContent()).resolves.toBe('Concurso 2671 — 03/01/2024');
    // The last ball is 2671 % 50 = 21, which proves that the numbers shown belong to the new
    // contest and not to the one before it.
    expect(await area(pagina).locator('.bola').allTextContents()).toEqual(['01', '02', '03', '04', '05', '21']);
    await area(pagina).getByRole('button', { name: 'Próximo concurso' }).click();
    await area(pagina).locator('h2', { hasText: 'Concurso 2672' }).waitFor();
    await expect(area(pagina).getByRole('button', { name: 'Próximo concurso' }).isDisabled()).resolves.toBe(true);
    // Going forward asks for 2672 by number instead of reloading the latest. The button was found
    // disabled again just before, so the screen still knows which contest is the last.
    expect(pedidos).toEqual(['/megasena', '/megasena/2671', '/megasena/2672']);
    await telaVisivel(pagina).locator('header').getByRole('button', { name: 'Voltar' }).click();
    await esperarTela(pagina, 'resultados');
  });

  it('shows the stand-in\'s sample contests as samples', async () => {
    const { pagina } = await nav.abrir();
    await abrirLoteria(pagina, 'Lotofácil');
    await textoFinal(pagina);
    await expect(area(pagina).locator('h2').textContent()).resolves.toMatch(/^Concurso \d+ \(exemplo\) — \d{2}\/\d{2}\/\d{4}$/);
    await expect(area(pagina).locator('.bola').count()).resolves.toBe(15);
    const cor = await area(pagina).locator('.bola').first().evaluate((b) => getComputedStyle(b).backgroundColor);
    expect(cor).toBe('rgb(126, 27, 132)');
  });

  // Each entry spoils one aspect of an otherwise good answer, except the markup one, which fills
  // three texts. 61 lies just above the Mega-Sena card, fifteen numbers are a valid draw of
  // another lottery, and the large body has valid fields plus 500,000 characters of filler.
  it.each<[string, Resposta]>([
    ['an error status', { status: 500, corpo: concurso(2672) }],
    ['no JSON', { corpo: '<html>erro</html>' }],
    ['a list', { corpo: [concurso(2672)] }],
    ['a missing field', { corpo: { ...concurso(2672), listaDezenas: undefined } }],
    ['a number out of range', { corpo: concurso(2672, { listaDezenas: dezenas([10, 13, 20, 40, 43, 61]) }) }],
    ['a repeated number', { corpo: concurso(2672, { listaDezenas: dezenas([10, 10, 20, 40, 43, 56]) }) }],
    ['the wrong count', { corpo: concurso(2672, { listaDezenas: dezenas(LOTO_DEZENAS) }) }],
    ['texts where numbers belong', { corpo: concurso(2672, { numero: '2672', valorEstimadoProximoConcurso: '35.000.000,00' }) }],
    ['an estimate of 1e308', { corpo: concurso(2672, { valorEstimadoProximoConcurso: 1e308 }) }],
    ['a tier given twice', { corpo: concurso(2672, { listaRateioPremio: [concurso(2672).listaRateioPremio[0], concurso(2672).listaRateioPremio[0]] }) }],
    ['a body far larger than any contest', { corpo: concurso(2672, { enchimento: 'x'.repeat(500_000) }) }],
    ['markup in every text', {
      corpo: concurso(2672, {
        dataApuracao: '<img src=x onerror="window.__rodou=1">',
        listaDezenas: ['<b>10</b>', '13', '20', '40', '43', '56'],
        dataProximoConcurso: '<script>window.__rodou=2</script>',
      }),
    }],
  ])('an answer with %s ends in a message, never "Aguarde...", "NaN" or "undefined"', async (_caso, resposta) => {
    const { pagina, contexto } = await nav.abrir();
    await servir(contexto, () => resposta);
    await abrirLoteria(pagina, 'Mega-Sena');
    // Storage starts without a kept contest, so the refusal leaves the bare message. Were one
    // kept, it would be shown with a note instead.
    expect(await textoFinal(pagina)).toBe(MSG_NAO_BUSCADO);
    await expect(pagina.evaluate(() => (window as { __rodou?: number }).__rodou)).resolves.toBeUndefined();
  });

  it('an older contest handed out as the latest (a stale cache) shows the later one kept, steps back from it, and keeps it', async () => {
    // The shape in which the app keeps answers: the key joins the kind and the lottery with "|",
    // and `dia` repeats the contest's date. The last assertion of this test reads the same shape
    // back.
    const guardado = [{ chave: 'loteria|megasena', dia: '06/01/2024', valor: concurso(2672) }];
    const { pagina, contexto } = await nav.abrir({ armazenamento: { RESULTADOS_GUARDADOS: JSON.stringify(guardado) } });
    // The plain path answers 2671, one contest behind the one seeded as kept; numbered paths
    // answer the contest they name.
    const pedidos = await servir(contexto, (c) => ({ corpo: concurso(c === '/megasena' ? 2671 : Number(c.split('/')[2])) }));
    await abrirLoteria(pagina, 'Mega-Sena');
    await textoFinal(pagina);
    await expect(area(pagina).locator('h2').textContent()).resolves.toBe('Concurso 2672 — 06/01/2024');
    expect(await area(pagina).locator('.bola').allTextContents()).toEqual(['10', '13', '20', '40', '43', '56']);
    // It is the latest known: no note, nothing after it, the one before a step away.
    await expect(area(pagina).locator('.aviso-guardado').count()).resolves.toBe(0);
    await expect(area(pagina).getByRole('button', { name: 'Próximo concurso' }).isDisabled()).resolves.toBe(true);
    await area(pagina).getByRole('button', { name: 'Concurso anterior' }).click();
    await expect.poll(() => area(pagina).locator('h2').textContent()).toBe('Concurso 2671 — 03/01/2024');
    // The step back starts from the kept 2672 and so asks for 2671. Started from the stale answer
    // it would have asked for 2670.
    expect(pedidos).toEqual(['/megasena', '/megasena/2671']);
    const kept = await pagina.evaluate(() => JSON.parse(localStorage.getItem('RESULTADOS_GUARDADOS')!) as { chave: string; valor: { numero: number } }[]);
    // Neither the stale latest nor the step to 2671 may overwrite the later contest in storage.
    expect(kept.find((g) => g.chave === 'loteria|megasena')?.valor.numero).toBe(2672);
  });

  it('shows markup in a tier name as text and never runs it', async () => {
    const { pagina, contexto } = await nav.abrir();
    const isca = '<img src=x onerror="window.__rodou=1">';
    await servir(contexto, () => ({ corpo: concurso(2672, { listaRateioPremio: [{ descricaoFaixa: isca, faixa: 1, numeroDeGanhadores: 1, valorPremio: 1 }] }) }));
    await abrirLoteria(pagina, 'Mega-Sena');
    const texto = await textoFinal(pagina);
    // The markup must appear letter for letter. Together with the absence of an img element below,
    // this shows that it was inserted as text and neither parsed nor stripped.
    expect(texto).toContain(isca);
    expect(texto).not.toMatch(/NaN|undefined/);
    await expect(area(pagina).locator('img').count()).resolves.toBe(0);
    await expect(pagina.evaluate(() => (window as { __rodou?: number }).__rodou)).resolves.toBeUndefined();
  });

  it('a request that never completes says so after its time limit', async () => {
    const { pagina, contexto } = await nav.abrir();
    // Installed before the lottery is opened, so that the timer of the request is created on the
    // controlled clock.
    await pagina.clock.install();
    const pedidos = await servir(contexto, () => ({ depois: new Promise<void>(() => undefined) }));
    await abrirLoteria(pagina, 'Mega-Sena');
    await expect.poll(() => pedidos.length).toBe(1);
    // After 14 seconds the screen must still be waiting. The next 1.5 seconds bring the total to
    // 15.5, so the time limit is pinned between these two points.
    await pagina.clock.runFor(14_000);
    await expect(area(pagina).innerText()).resolves.toBe('Aguarde...');
    await pagina.clock.runFor(1_500);
    expect(await textoFinal(pagina)).toBe(MSG_NAO_BUSCADO);
  });

  it('never shows a slow answer for one contest under another asked for meanwhile', async () => {
    const { pagina, contexto } = await nav.abrir({ rede: true });
    // The executor of a promise runs at once, so `soltar` is assigned before anything can call it;
    // the `!` tells the compiler so.
    let soltar!: () => void;
    const lento = new Promise<void>((ok) => (soltar = ok));
    // Three answers by path: the held previous contest with a tier name that is easy to search
    // for, the Lotofácil contest, and the latest Mega-Sena for the rest.
    const pedidos = await servir(contexto, (c) =>
      c === '/megasena/2671'
        ? { corpo: concurso(2671, { listaRateioPremio: [{ descricaoFaixa: 'RESPOSTA LENTA', faixa: 1, numeroDeGanhadores: 1, valorPremio: 1 }] }), depois: lento }
        : c === '/lotofacil'
          ? { corpo: concurso(3000, { listaDezenas: dezenas(LOTO_DEZENAS) }) }
          : { corpo: concurso(2672) },
    );
    await abrirLoteria(pagina, 'Mega-Sena');
    await textoFinal(pagina);
    // The previous contest is slow; the user goes back to the list and opens the other lottery meanwhile.
    await area(pagina).getByRole('button', { name: 'Concurso anterior' }).click();
    // The slow request has to be out before leaving the screen; otherwise there would be no late
    // answer to test against.
    await expect.poll(() => pedidos.includes('/megasena/2671')).toBe(true);
    await telaVisivel(pagina).locator('header').getByRole('button', { name: 'Voltar' }).click();
    await esperarTela(pagina, 'resultados');
    await abrirLoteria(pagina, 'Lotofácil');
    expect(await textoFinal(pagina)).toContain('Concurso 3000');
    // Taken before the slow answer is released, so that any redraw caused by it shows up as a
    // difference.
    const visto = await area(pagina).textContent();
    soltar();
    // The comparison below would pass for nothing if it ran before the late answer had reached the
    // page.
    await esperarRespostas(pagina, '/megasena/2671', 1);
    await expect(area(pagina).textContent()).resolves.toBe(visto);
    await expect(pagina.getByText('RESPOSTA LENTA').count()).resolves.toBe(0);
    await expect(pagina.locator('#resultado-loteria h1').textContent()).resolves.toBe('Lotofácil');
  });
});

describe('the contests of the lotteries after Lotofácil', () => {
  const NUL = '\u0000'.repeat(30);
  // The first tier has no winner and no prize, which brings up "Não houve acertador". The others
  // get growing counts and falling prizes: the third has 20 winners and 500 each.
  const faixas = (nomes: string[]) => nomes.map((descricaoFaixa, i) => ({ descricaoFaixa, faixa: i + 1, numeroDeGanhadores: i === 0 ? 0 : 10 * i, valorPremio: i === 0 ? 0 : 1000 / i }));
  // 100 % 50 is 0, so the default numbers would contain "00"; each user of `base` supplies its own
  // `listaDezenas`. The carried amount is the one asserted later as 1.234.567,89.
  const base = (extra: Record<string, unknown>) => ({ ...concurso(100), nomeTimeCoracaoMesSorte: NUL, valorAcumuladoProximoConcurso: 1234567.89, ...extra });
  // Each entry holds the name, the path asked for, the answer, the balls in the order shown, and
  // texts that must appear. Numbers are given unsorted and expected sorted, except in Super Sete,
  // where the position is the column and digits repeat. Dupla Sena's two draws are sorted
  // separately and follow each other. Other tests pick entries by index: 0 is Quina, 1 Dupla Sena
  // and 5 +Milionária, so the order must hold.
  const CASOS: [string, string, Record<string, unknown>, string[], string[]][] = [
    ['Quina', '/quina', base({ listaDezenas: dezenas([80, 5, 11, 33, 2]), dezenasSorteadasOrdemSorteio: dezenas([80, 5, 11, 33, 2]), listaRateioPremio: faixas(['5 acertos', '4 acertos']) }),
      ['02', '05', '11', '33', '80'], ['Ordem do sorteio: 80 05 11 33 02']],
    ['Dupla Sena', '/duplasena', base({
      listaDezenas: dezenas([50, 1, 7, 8, 9, 10]), listaDezenasSegundoSorteio: dezenas([3, 1, 44, 45, 46, 47]),
      listaRateioPremio: faixas(['6 acertos', '5 acertos', '4 acertos', '3 acertos', '6 acertos', '5 acertos', '4 acertos', '3 acertos']),
    }), ['01', '07', '08', '09', '10', '50', '01', '03', '44', '45', '46', '47'], ['1º sorteio', '2º sorteio']],
    ['Lotomania', '/lotomania', base({ listaDezenas: dezenas([0, ...Array.from({ length: 19 }, (_, i) => 81 + i)]), listaRateioPremio: faixas(['20 acertos', '0 acertos']) }),
      dezenas([0, ...Array.from({ length: 19 }, (_, i) => 81 + i)]), []],
    ['Dia de Sorte', '/diadesorte', base({ listaDezenas: dezenas([31, 1, 2, 3, 4, 5, 6]), nomeTimeCoracaoMesSorte: 'Julho', listaRateioPremio: faixas(['7 acertos', 'Mês de Sorte']) }),
      ['01', '02', '03', '04', '05', '06', '31'], ['Mês da Sorte: Julho']],
    ['Super Sete', '/supersete', base({ listaDezenas: ['3', '0', '7', '7', '9', '2', '0'], nomeTimeCoracaoMesSorte: null, listaRateioPremio: faixas(['7 acertos', '6 acertos']) }),
      ['3', '0', '7', '7', '9', '2', '0'], []],
    ['+Milionária', '/maismilionaria', base({ listaDezenas: dezenas([50, 1, 2, 3, 4, 5]), trevosSorteados: ['6', '2'], listaRateioPremio: faixas(['6 acertos + 2 trevos', '2 acertos + 1 trevo']) }),
      ['01', '02', '03', '04', '05', '50'], ['Trevos: 2 e 6']],
  ];

  it.each(CASOS)('%s: its numbers, its own parts, "Não houve acertador" and the amount carried', async (nome, caminho, corpo, bolas, extras) => {
    const { pagina, contexto } = await nav.abrir();
    const pedidos = await servir(contexto, () => ({ corpo }));
    await abrirLoteria(pagina, nome);
    const texto = await textoFinal(pagina);
    expect(pedidos).toEqual([caminho]);
    await expect(pagina.locator('#resultado-loteria h1').textContent()).resolves.toBe(nome);
    expect(await area(pagina).locator('.bola').allTextContents()).toEqual(bolas);
    for (const e of extras) expect(texto).toContain(e);
    // The month field of the other lotteries, NUL-padded or null, shows nothing.
    if (nome !== 'Dia de Sorte') expect(texto).not.toContain('Mês da Sorte');
    expect(texto).not.toMatch(/NaN|undefined/);
    expect(texto).not.toContain('\u0000');
    // Rows with a th are group headings, as in Dupla Sena, and are skipped to reach the first real
    // tier.
    const primeira = await area(pagina).locator('table.faixas tbody tr:not(:has(th))').first().evaluate((tr) => [...tr.children].map((c) => c.textContent));
    expect(primeira[2]).toBe('Não houve acertador');
    await expect(area(pagina).locator('.acumulado-proximo').textContent()).resolves.toBe('Acumulado para o próximo concurso: R$\u00a01.234.567,89.');
  });

  it.each(CASOS)('%s: an answer without its own parts, or of another lottery, is refused', async (nome, _caminho, corpo) => {
    const { pagina, contexto } = await nav.abrir();
    // Super Sete gets a 10 where a column holds one digit, Lotomania a 100, and Quina a Mega-Sena
    // contest with six numbers. The others share one object that spoils three fields at once: no
    // second draw, the month "Julh" and a trevo 7. Each of them reads its own field and trips over
    // that one.
    const estragado = nome === 'Super Sete' ? { ...corpo, listaDezenas: ['3', '0', '7', '7', '9', '2', '10'] }
      : nome === 'Lotomania' ? { ...corpo, listaDezenas: dezenas([100, ...Array.from({ length: 19 }, (_, i) => i)]) }
        : nome === 'Quina' ? concurso(2672)
          : { ...corpo, listaDezenasSegundoSorteio: undefined, nomeTimeCoracaoMesSorte: 'Julh', trevosSorteados: ['1', '7'] };
    await servir(contexto, () => ({ corpo: estragado }));
    await abrirLoteria(pagina, nome);
    expect(await textoFinal(pagina)).toBe(MSG_NAO_BUSCADO);
  });

  // Each entry gives the faixas in the order the answer lists them, then the groups expected.
  // Faixas 1 to 4 belong to the first draw and 5 to 8 to the second, and a draw without tiers gets
  // no heading. The made-up names repeat per draw: faixas 1 and 5 both read "6 acertos", with the
  // faixa in brackets telling them apart.
  it.each<[string, number[], [string, string[]][]]>([
    ['both draws, in any order', [5, 1, 8, 2, 6, 3, 7, 4], [['1º sorteio', ['1', '2', '3', '4']], ['2º sorteio', ['5', '6', '7', '8']]]],
    ['the first draw only', [1, 2, 3, 4], [['1º sorteio', ['1', '2', '3', '4']]]],
    ['six tiers', [1, 2, 3, 4, 5, 6], [['1º sorteio', ['1', '2', '3', '4']], ['2º sorteio', ['5', '6']]]],
  ])('Dupla Sena heads each draw\'s tiers by their faixa, as the check prices them: %s', async (_caso, faixasDadas, esperado) => {
    const { pagina, contexto } = await nav.abrir();
    // Each tier's name carries its faixa, so the rows say which came where.
    const listaRateioPremio = faixasDadas.map((faixa) => ({ descricaoFaixa: `${7 - (((faixa - 1) % 4) + 1)} acertos (${faixa})`, faixa, numeroDeGanhadores: 1, valorPremio: 10 }));
    await servir(contexto, () => ({ corpo: { ...CASOS[1][2], listaRateioPremio } }));
    await abrirLoteria(pagina, 'Dupla Sena');
    await textoFinal(pagina);
    // Every tbody is one draw. Its heading and the bracketed faixa of each row are collected, so
    // both the grouping and the order inside a group are compared.
    const grupos = await area(pagina).locator('table.faixas tbody').evaluateAll((tbs) => tbs.map((tb) => [
      tb.querySelector('th')?.textContent ?? '',
      [...tb.querySelectorAll('tr:not(:has(th)) td:first-child')].map((td) => /\((\d+)\)/.exec(td.textContent ?? '')?.[1] ?? ''),
    ]));
    expect(grupos).toEqual(esperado);
  });

  it('a Quina contest of 1994, as the service answers it without the next contest\'s date or estimate, is shown without them', async () => {
    const { pagina, contexto } = await nav.abrir();
    const antigo = { ...CASOS[0][2], numero: 1, dataApuracao: '13/03/1994', dataProximoConcurso: '', valorEstimadoProximoConcurso: 0, valorAcumuladoProximoConcurso: 0 };
    // The latest is numbered 2, so the step back asks for contest 1 and receives the old answer.
    await servir(contexto, (c) => ({ corpo: c === '/quina' ? { ...CASOS[0][2], numero: 2 } : antigo }));
    await abrirLoteria(pagina, 'Quina');
    await textoFinal(pagina);
    await area(pagina).getByRole('button', { name: 'Concurso anterior' }).click();
    await area(pagina).locator('h2', { hasText: 'Concurso 1 — 13/03/1994' }).waitFor();
    await expect(area(pagina).locator('.proximo, .acumulado-proximo, .aviso-guardado').count()).resolves.toBe(0);
    expect(await area(pagina).locator('.bola').allTextContents()).toEqual(['02', '05', '11', '33', '80']);
    // The last alternative catches a zero amount printed as "R$ 0,00.", which is what a missing
    // estimate or carried amount would look like if it were shown.
    expect(await area(pagina).innerText()).not.toMatch(/\b(NaN|undefined|null)\b|R\$\u00a00,00\./);
  });

  it('Dupla Sena shows the order of each draw where the answer gives both', async () => {
    const { pagina, contexto } = await nav.abrir();
    // Both draws come as one list of twelve, six for each. The expected texts keep the order
    // given, 50 first, while the balls are shown sorted.
    const ordem = dezenas([50, 1, 7, 8, 9, 10, 3, 1, 44, 45, 46, 47]);
    await servir(contexto, () => ({ corpo: { ...CASOS[1][2], dezenasSorteadasOrdemSorteio: ordem } }));
    await abrirLoteria(pagina, 'Dupla Sena');
    await textoFinal(pagina);
    expect(await area(pagina).locator('.ordem').allTextContents()).toEqual(['Ordem do 1º sorteio: 50 01 07 08 09 10', 'Ordem do 2º sorteio: 03 01 44 45 46 47']);
  });

  it('the Resultados tab lists all eight lotteries in the table\'s order, each in its colour, and the stand-in answers a sample for each', async () => {
    const { pagina } = await nav.abrir();
    await tocarAba(pagina, 'Resultados');
    const botoes = pagina.locator('#resultados #lista-loterias button');
    // The custom property is read from the button along with its background, because the
    // background is a shade and cannot be compared with a ball directly.
    const vistos = await botoes.evaluateAll((bs) => bs.map((b) => [b.textContent, getComputedStyle(b).backgroundColor, getComputedStyle(b).getPropertyValue('--cor-bola')]));
    expect(vistos.map(([n]) => n)).toEqual(['Mega-Sena', 'Lotofácil', 'Quina', 'Dupla Sena', 'Lotomania', 'Dia de Sorte', 'Super Sete', '+Milionária']);
    expect(new Set(vistos.map(([, c]) => c)).size).toBe(8);
    const cores = new Set<string>();
    for (const [nome, , , bolas] of CASOS) {
      await abrirLoteria(pagina, nome);
      await textoFinal(pagina);
      await expect(area(pagina).locator('h2').textContent()).resolves.toMatch(/^Concurso \d+ \(exemplo\) — \d{2}\/\d{2}\/\d{4}$/);
      await expect(area(pagina).locator('.bola').count()).resolves.toBe(bolas.length);
      // The balls in the lottery's colour, the one its button is a shade of.
      const [bola, doBotao] = await area(pagina).locator('.bola').first().evaluate((b) => [
        getComputedStyle(b).backgroundColor, getComputedStyle(b).getPropertyValue('--cor-bola'),
      ]);
      cores.add(bola);
      // Both elements must carry the same `--cor-bola`, so that a lottery's button and its balls
      // cannot drift apart.
      expect(vistos.find(([n]) => n === nome)![2]).toBe(doBotao);
      await telaVisivel(pagina).locator('header').getByRole('button', { name: 'Voltar' }).click();
      await esperarTela(pagina, 'resultados');
    }
    expect(cores.size).toBe(CASOS.length);
  });

  // Builds tier names in the order given. Position decides the faixa, so the list for Lotomania
  // ends with 0 to make "0 acertos" the seventh.
  const acertos = (...ns: number[]) => ns.map((n) => `${n} acertos`);
  // The games are played against the draws in `CASOS`, and a tier pays ten times its faixa. Dupla
  // Sena hits 01, 07 and 08 in the first draw (faixa 4, R$ 40) and 01, 03, 44 and 45 in the second
  // (faixa 7, R$ 70), together R$ 110. Dia de Sorte adds faixa 4 for four numbers and faixa 5 for
  // the month, R$ 90. +Milionária has two numbers and trevo 6, its tenth tier, R$ 100.
  it.each<[string, string, string, string[], string | null, string[], string]>([
    ['Quina', '13', '02-05-11-40-50', ['Nº 1 - 01/01/2024: Terno'], null, acertos(5, 4, 3, 2), '1 × Terno. Prêmio: R$\u00a030,00'],
    ['Dupla Sena', '14', '01-03-07-08-44-45', ['Nº 1 - 01/01/2024: Terno no 1º sorteio e Quadra no 2º sorteio'], null, acertos(6, 5, 4, 3, 6, 5, 4, 3),
      '1 × Terno no 1º sorteio, 1 × Quadra no 2º sorteio. Prêmio: R$\u00a0110,00'],
    ['Lotomania', '15', dezenas(Array.from({ length: 50 }, (_, i) => i + 1)).join('-'), ['Nº 1 - 01/01/2024: 0 acertos'], null, acertos(20, 19, 18, 17, 16, 15, 0),
      '1 × 0 acertos. Prêmio: R$\u00a070,00'],
    ['Dia de Sorte', '16', '01-02-03-04-10-11-12+07', ['Nº 1 - 01/01/2024: 4 acertos e Mês da Sorte'], 'Mês da Sorte: Julho (acertou)',
      [...acertos(7, 6, 5, 4), 'Mês de Sorte'], '1 × 4 acertos, 1 × Mês da Sorte. Prêmio: R$\u00a090,00'],
    ['Super Sete', '17', '3-0-7-1-1-1-1', ['Nº 1 - 01/01/2024: 3 colunas'], null, acertos(7, 6, 5, 4, 3), '1 × 3 colunas. Prêmio: R$\u00a050,00'],
    ['+Milionária', '18', '01-02-10-11-12-13+3-6', ['Nº 1 - 01/01/2024: 2 + 1 trevo'], 'Trevos: 3 e 6 (acertou)',
      [...[6, 5, 4].flatMap((n) => [`${n} acertos + 2 trevos`, `${n} acertos + 1 ou nenhum trevo`]), '3 acertos + 2 trevos', '3 acertos + 1 trevo', '2 acertos + 2 trevos', '2 acertos + 1 trevo'],
      '1 × 2 + 1 trevo. Prêmio: R$\u00a0100,00'],
  ])('%s: "Conferir meus jogos" checks its saved games by the lottery\'s own rule, and says what they won', async (nome, tipo, jogos, titulos, extra, descricoes, premio) => {
    // The second record is a Mega-Sena game. It must be left out, which the summary "1 de 1"
    // confirms.
    const salvos = { COD_JOGO: '2', JOGOS: JSON.stringify([{ cod: 1, tipo, jogos, data: '01/01/2024' }, { cod: 2, tipo: '10', jogos: '10-13-20-40-43-56', data: '01/01/2024' }]) };
    // Each tier pays R$ 10,00 times its faixa.
    const listaRateioPremio = descricoes.map((descricaoFaixa, i) => ({ descricaoFaixa, faixa: i + 1, numeroDeGanhadores: 3, valorPremio: 10 * (i + 1) }));
    // Served from the start: the home's own check of these games asks for the same latest contest, and a
    // later one it kept (the stand-in's sample) would be the latest the screen shows.
    const { pagina } = await nav.abrir({
      armazenamento: salvos,
      rotas: (contexto) => servir(contexto, () => ({ corpo: { ...CASOS.find(([n]) => n === nome)![2], listaRateioPremio } })),
    });
    await abrirLoteria(pagina, nome);
    await textoFinal(pagina);
    await area(pagina).getByRole('button', { name: 'Conferir meus jogos' }).click();
    await area(pagina).locator('.premiados').waitFor();
    expect(await area(pagina).locator('.jogo-do-concurso .faixa strong').allTextContents()).toEqual(titulos);
    // With a single game checked, the summary's total has to equal that game's own prize, so it is
    // cut out of the same expected text.
    await expect(area(pagina).locator('.premiados').textContent()).resolves.toBe(`1 de 1 jogo premiado — ${premio.split('Prêmio: ')[1]}`);
    await expect(area(pagina).locator('.jogo-do-concurso .premio').textContent()).resolves.toBe(premio);
    await expect(area(pagina).locator('.jogo-do-concurso .chance').textContent()).resolves.toMatch(/^Chance de .* 1 em [\d.]+\./);
    if (extra) await expect(area(pagina).locator('.jogo-do-concurso .extra').textContent()).resolves.toBe(extra);
    const texto = await area(pagina).innerText();
    expect(texto).not.toMatch(/NaN|undefined/);
  });

  it('shows a kept +Milionária contest offline, trevos and all', async () => {
    const { pagina, contexto } = await nav.abrir();
    let online = true;
    // The flag is read at each request, so flipping it later takes the connection away without
    // installing another route.
    await servir(contexto, () => (online ? { corpo: CASOS[5][2] } : { falha: 'internetdisconnected' }));
    await abrirLoteria(pagina, '+Milionária');
    await textoFinal(pagina);
    online = false;
    await telaVisivel(pagina).locator('header').getByRole('button', { name: 'Voltar' }).click();
    await abrirLoteria(pagina, '+Milionária');
    const texto = await textoFinal(pagina);
    // The date in the note comes from `base`, whose contest 100 gets the default 03/01/2024.
    expect(texto).toContain('Sem conexão — mostrando o resultado salvo de 03/01/2024.');
    expect(texto).toContain('Trevos: 2 e 6');
    expect(await area(pagina).locator('.bola').allTextContents()).toEqual(CASOS[5][3]);
  });
});

describe('"Conferir meus jogos" on a contest', () => {
  // Measured against contest 2672 of 06/01/2024. Record 1 is a sena, record 3 holds two games of
  // which the second has four hits, and record 5 has seven numbers with five hits. Records 2 and 4
  // are of other kinds, and record 6 was saved the day after the draw.
  const salvos = {
    COD_JOGO: '5',
    JOGOS: JSON.stringify([
      { cod: 1, tipo: '10', jogos: '10-13-20-40-43-56', data: '01/01/2024' },
      { cod: 2, tipo: '11', jogos: dezenas(LOTO_DEZENAS).join('-'), data: '02/01/2024' },
      { cod: 3, tipo: '10', jogos: '01-02-03-04-05-06_10-13-20-40-01-02', data: '03/01/2024' },
      { cod: 4, tipo: '1', jogos: '1013_2040', data: '04/01/2024' },
      { cod: 5, tipo: '10', jogos: '10-13-20-40-43-01-02', data: '05/01/2024' },
      { cod: 6, tipo: '10', jogos: '10-13-20-40-43-56', data: '07/01/2024' },
    ]),
  };

  it('checks every saved game of that lottery: the count and amount first, the winners newest first with what each won, the rest, and apart those saved later', async () => {
    const { pagina, contexto } = await nav.abrir({ armazenamento: salvos });
    await servir(contexto, () => ({ corpo: concurso(2672) }));
    await abrirLoteria(pagina, 'Mega-Sena');
    await textoFinal(pagina);
    await area(pagina).getByRole('button', { name: 'Conferir meus jogos' }).click();
    await area(pagina).locator('.premiados').waitFor();
    // Five cards: one each for records 1, 5 and 6, and two for record 3, whose games are shown
    // separately.
    await expect.poll(() => area(pagina).locator('.jogo-do-concurso').count()).toBe(5);
    const jogos = await area(pagina).locator('.jogos-conferidos .jogo-do-concurso').evaluateAll((js) =>
      js.map((j) => ({
        faixa: j.querySelector('.faixa strong')!.textContent,
        acertos: j.querySelector('.faixa span')!.textContent,
        marcadas: [...j.querySelectorAll('.bola.acerto')].map((b) => b.textContent).join(' '),
        premio: j.querySelector('.premio')?.textContent ?? null,
        chance: j.querySelector('.chance')?.textContent ?? null,
      })),
    );
    // Record 5 covers seven bets of six numbers. Leaving out one of its 2 misses keeps five hits,
    // so 2 quinas; leaving out one of its 5 hits leaves four, so 5 quadras. 2 × 53,618.14 + 5 ×
    // 1,005.89 = 112,265.73. The sena has no amount because its tier reports no winners and no
    // prize.
    expect(jogos).toEqual([
      {
        faixa: 'Nº 5 - 05/01/2024: Quina', acertos: '5 acertos: 10, 13, 20, 40, 43', marcadas: '10 13 20 40 43',
        premio: '2 × Quina, 5 × Quadra. Prêmio: R$\u00a0112.265,73', chance: 'Chance de acertar a quina com 7 números: 1 em 44.981.',
      },
      {
        faixa: 'Nº 3 - 03/01/2024 (jogo 2): Quadra', acertos: '4 acertos: 10, 13, 20, 40', marcadas: '10 13 20 40',
        premio: '1 × Quadra. Prêmio: R$\u00a01.005,89', chance: 'Chance de acertar a quadra com 6 números: 1 em 2.332.',
      },
      {
        faixa: 'Nº 1 - 01/01/2024: Sena', acertos: '6 acertos: 10, 13, 20, 40, 43, 56', marcadas: '10 13 20 40 43 56',
        premio: '1 × Sena. Prêmio: valor ainda não divulgado', chance: 'Chance de acertar a sena com 6 números: 1 em 50.063.860.',
      },
      { faixa: 'Nº 3 - 03/01/2024: Não foi dessa vez', acertos: '0 acertos', marcadas: '', premio: null, chance: null },
    ]);
    // The summary stands above the cards, in the one live line of the check: the games themselves are not read out as they come.
    await expect(area(pagina).locator('#jogos-do-concurso > :first-child').getAttribute('class')).resolves.toBe('premiados');
    // 112,265.73 + 1,005.89 = 113,271.62, with the undisclosed sena named beside the sum instead
    // of being counted as zero. The game saved after the contest is not among the four.
    await expect(area(pagina).locator('.premiados').textContent()).resolves.toBe('3 de 4 jogos premiados — R$\u00a0113.271,62 + valor ainda não divulgado');
    expect(await area(pagina).locator('#jogos-do-concurso').evaluate((a) => [a.getAttribute('aria-live'), a.querySelectorAll('[role="status"], [aria-live]').length, a.firstElementChild!.getAttribute('role')]))
      .toEqual([null, 1, 'status']);
    const depois = area(pagina).locator('.jogos-depois .jogo-do-concurso');
    expect(await depois.locator('.faixa').allTextContents()).toEqual(['Nº 6 - 07/01/2024: salvo depois deste concurso']);
    // Record 6 holds all six drawn numbers, yet nothing may be marked or priced, since it was
    // saved after the draw.
    await expect(depois.locator('.bola.acerto, .premio').count()).resolves.toBe(0);
  });

  it('at 320 × 640 the result comes into view above the tab bar', async () => {
    const { pagina, contexto } = await nav.abrir({ armazenamento: salvos });
    await pagina.setViewportSize({ width: 320, height: 640 });
    await servir(contexto, () => ({ corpo: concurso(2672) }));
    await abrirLoteria(pagina, 'Mega-Sena');
    await textoFinal(pagina);
    await area(pagina).getByRole('button', { name: 'Conferir meus jogos' }).click();
    await area(pagina).locator('.premiados').waitFor();
    await esperarAVista(pagina, '#resultado-loteria .jogo-do-concurso');
  });

  it.each<[string, number, number[], number, number]>([
    ['Mega-Sena', 2672, [10, 13, 20, 40, 43, 56], 6, 15],
    ['Lotofácil', 3000, [...LOTO_DEZENAS.slice(0, 13), 24, 25], 15, 20],
  ])('%s: the balls marked are exactly the hits, in games of every size, whatever rows they take', async (nome, numero, sorteio, de, ate) => {
    // Each game of n numbers takes every other number from 1 up: its hits fall on both sides of each row break.
    const tipo = nome === 'Mega-Sena' ? '10' : '11';
    // One game per size: ten for Mega-Sena, from 6 to 15 numbers, and six for Lotofácil, from 15
    // to 20. Mega-Sena games run 1, 4, 7 and so on, so the largest, ending in 43, hits 10, 13, 40
    // and 43. Lotofácil games run 1, 2, 3 and so on, and hit 1 to 13 in every size.
    const jogos = Array.from({ length: ate - de + 1 }, (_, k) => ({
      cod: k + 1, tipo, data: '01/01/2024', jogos: dezenas(Array.from({ length: de + k }, (_, i) => (nome === 'Mega-Sena' ? 3 * i + 1 : i + 1))).join('-'),
    }));
    const { pagina, contexto } = await nav.abrir({ armazenamento: { COD_JOGO: String(jogos.length), JOGOS: JSON.stringify(jogos) } });
    await servir(contexto, () => ({ corpo: concurso(numero, { listaDezenas: dezenas(sorteio) }) }));
    await abrirLoteria(pagina, nome);
    await textoFinal(pagina);
    await area(pagina).getByRole('button', { name: 'Conferir meus jogos' }).click();
    await area(pagina).locator('.premiados').waitFor();
    await expect.poll(() => area(pagina).locator('.jogo-do-concurso').count()).toBe(jogos.length);
    // Balls in one row share their `offsetTop`, so the number of different values is the number of
    // rows.
    const vistos = await area(pagina).locator('.jogo-do-concurso').evaluateAll((js) =>
      js.map((j) => ({
        todas: [...j.querySelectorAll('.bola')].length,
        marcadas: [...j.querySelectorAll('.bola.acerto')].map((b) => b.textContent),
        linhas: new Set([...j.querySelectorAll('.bola')].map((b) => (b as HTMLElement).offsetTop)).size,
      })),
    );
    // Cards come newest first, hence the reversal. Winners go ahead of the rest, but that changes
    // nothing here: the only winning Mega-Sena game is the newest, and every Lotofácil game has 13
    // hits.
    const esperados = [...jogos].reverse().map((j) => {
      const numeros = j.jogos.split('-');
      return { todas: numeros.length, marcadas: numeros.filter((n) => sorteio.includes(Number(n))) };
    });
    // The row count is left out of this comparison because it depends on layout; it is looked at
    // separately below.
    expect(vistos.map(({ todas, marcadas }) => ({ todas, marcadas }))).toEqual(esperados);
    // The case that matters: games laid out on more than one row.
    expect(vistos.some((v) => v.linhas > 1)).toBe(true);
  });

  it('a Lotofácil contest checks only the Lotofácil game; with none, says so', async () => {
    const { pagina, contexto } = await nav.abrir({ armazenamento: salvos });
    // Lotofácil's tiers as the service names them: the 13 pontos are its 3rd.
    const listaRateioPremio = concurso(3000).listaRateioPremio.map((f, i) => ({ ...f, descricaoFaixa: `${15 - i} acertos` }));
    await servir(contexto, () => ({ corpo: concurso(3000, { listaDezenas: dezenas([...LOTO_DEZENAS.slice(0, 13), 24, 25]), listaRateioPremio }) }));
    await abrirLoteria(pagina, 'Lotofácil');
    await textoFinal(pagina);
    await area(pagina).getByRole('button', { name: 'Conferir meus jogos' }).click();
    await area(pagina).locator('.premiados').waitFor();
    expect(await area(pagina).locator('.jogo-do-concurso .faixa strong').allTextContents()).toEqual(['Nº 2 - 02/01/2024: 13 pontos']);
    await expect(area(pagina).locator('.premiados').textContent()).resolves.toBe('1 de 1 jogo premiado — R$\u00a01.005,89');

    // A second page whose storage holds only the first saved record, a Mega-Sena game, so a
    // Lotofácil contest finds nothing to check.
    const outro = await nav.abrir({ armazenamento: { COD_JOGO: '1', JOGOS: JSON.stringify([JSON.parse(salvos.JOGOS)[0]]) } });
    await servir(outro.contexto, () => ({ corpo: concurso(3000, { listaDezenas: dezenas(LOTO_DEZENAS) }) }));
    await abrirLoteria(outro.pagina, 'Lotofácil');
    await textoFinal(outro.pagina);
    await area(outro.pagina).getByRole('button', { name: 'Conferir meus jogos' }).click();
    await area(outro.pagina).getByRole('status').filter({ hasText: 'Nenhum jogo da Lotofácil salvo para conferir.' }).waitFor();
  });

  it('the tap only says the check is under way, hundreds of games are checked after its frame, and a second tap leaves one result', async () => {
    const quinhentos = Array.from({ length: 500 }, (_, i) => ({ cod: i + 1, tipo: '10', jogos: '10-13-20-40-43-56', data: '01/01/2024' }));
    const { pagina, contexto } = await nav.abrir({ armazenamento: { COD_JOGO: '500', JOGOS: JSON.stringify(quinhentos) } });
    await servir(contexto, () => ({ corpo: concurso(2672) }));
    await abrirLoteria(pagina, 'Mega-Sena');
    await textoFinal(pagina);
    // Read in the tap's own task: what the tap itself leaves on the screen.
    const naHora = await pagina.evaluate(() => {
      // Both clicks and the reading happen in one task, so no frame or timer can run between them
      // and the text is what the taps alone produced.
      const botao = document.querySelector<HTMLElement>('#resultado-loteria:not([hidden]) #btn-conferir-concurso')!;
      botao.click();
      botao.click();
      return document.querySelector('#resultado-loteria #jogos-do-concurso')!.textContent;
    });
    expect(naHora).toBe('Conferindo os jogos salvos…');
    await area(pagina).locator('.premiados').waitFor();
    // Two taps start two requests for a check, but a single summary may remain and must still
    // count 500 games, not 1000.
    await expect(area(pagina).locator('.premiados').count()).resolves.toBe(1);
    await expect(area(pagina).locator('.premiados').textContent()).resolves.toMatch(/^500 de 500 jogos premiados/);
  });
  it('thousands of games are checked a part at a time: the first are shown before the last is checked, the winner found last goes above them, and how many won comes at the end', async () => {
    // The one winner is the oldest record: it is checked last.
    const jogos = Array.from({ length: 3000 }, (_, i) => ({ cod: i + 1, tipo: '10', jogos: i === 0 ? '10-13-20-40-43-56' : '01-02-03-04-05-06', data: '01/01/2024' }));
    const { pagina, contexto } = await nav.abrir({ armazenamento: { COD_JOGO: '3000', JOGOS: JSON.stringify(jogos) } });
    await servir(contexto, () => ({ corpo: concurso(2672) }));
    await abrirLoteria(pagina, 'Mega-Sena');
    await textoFinal(pagina);
    // What the page holds at the end of the task that first shows a game.
    await pagina.evaluate(() => {
      // The observer's callback runs once the task that changed the area has finished its script,
      // before the next task. It therefore sees a complete first portion and nothing of the
      // second.
      const w = window as unknown as { __primeiros?: { jogos: number; contados: boolean } };
      const area = document.querySelector('#resultado-loteria #jogos-do-concurso')!;
      new MutationObserver((_m, o) => {
        const n = area.querySelectorAll('.jogo-do-concurso').length;
        if (n === 0) return;
        // Records whether the summary was already there when the first games appeared, then stops
        // observing so that later portions cannot overwrite the record.
        w.__primeiros = { jogos: n, contados: area.querySelector('.premiados') !== null };
        o.disconnect();
      }).observe(area, { childList: true, subtree: true });
      // Clicked in the same call, after the observer is in place, so the first change cannot slip
      // by unseen.
      document.querySelector<HTMLElement>('#resultado-loteria:not([hidden]) #btn-conferir-concurso')!.click();
    });
    await area(pagina).locator('.premiados').waitFor();
    const primeiros = await pagina.evaluate(() => (window as unknown as { __primeiros: { jogos: number; contados: boolean } }).__primeiros);
    expect(primeiros.contados).toBe(false);
    // A screen's worth, and its task ends with them: they are painted before any more is drawn.
    expect(primeiros.jogos).toBe(4);
    // The winner is a sena with no published prize, so the summary names the missing value and
    // shows no sum.
    await expect(area(pagina).locator('.premiados').textContent()).resolves.toBe('1 de 3000 jogos premiados — valor ainda não divulgado');
    await expect(area(pagina).locator('#jogos-do-concurso > :first-child').getAttribute('class')).resolves.toBe('premiados');
    // The summary can be there while cards are still being added, so the full count is polled for,
    // with more time than usual.
    await expect.poll(() => area(pagina).locator('.jogo-do-concurso').count(), { timeout: 20_000 }).toBe(3000);
    const cods = await area(pagina).locator('.jogos-conferidos .jogo-do-concurso .faixa strong').evaluateAll((s) => s.slice(0, 3).map((x) => x.textContent));
    // The oldest record leads because it won, although it was checked last; after it the order is
    // newest first again.
    expect(cods).toEqual(['Nº 1 - 01/01/2024: Sena', 'Nº 3000 - 01/01/2024: Não foi dessa vez', 'Nº 2999 - 01/01/2024: Não foi dessa vez']);
  });

  it('on a slow phone too, thousands of games share a few boxes, the first on view small', async () => {
    const jogos = Array.from({ length: 3000 }, (_, i) => ({ cod: i + 1, tipo: '10', jogos: '01-02-03-04-05-06', data: '01/01/2024' }));
    const { pagina, contexto } = await nav.abrir({ armazenamento: { COD_JOGO: '3000', JOGOS: JSON.stringify(jogos) } });
    await servir(contexto, () => ({ corpo: concurso(2672) }));
    await abrirLoteria(pagina, 'Mega-Sena');
    await textoFinal(pagina);
    // Slowed as a phone is: boxes made a batch at a time would then be many more, each gone over by every frame.
    await (await contexto.newCDPSession(pagina)).send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await area(pagina).getByRole('button', { name: 'Conferir meus jogos' }).click();
    // The longer limit allows for the processor being slowed four times.
    await expect.poll(() => area(pagina).locator('.jogo-do-concurso').count(), { timeout: 40_000 }).toBe(3000);
    // What lays out apart or is dimmed is a layer each frame goes over; a box on view is laid out again by each game joining it.
    const caixas = await area(pagina).locator('#jogos-do-concurso *').evaluateAll((els) =>
      els.filter((el) => { const s = getComputedStyle(el); return s.contentVisibility === 'auto' || Number(s.opacity) < 1; }).map((el) => el.childElementCount));
    // Counts the elements that skip off-screen layout or are dimmed. The bound is far below 3000,
    // so a box of its own for each game would fail at once.
    expect(caixas.length).toBeLessThanOrEqual(20);
    // The first box is the one on view, and keeping its children few limits what is laid out again
    // when a game joins it.
    expect(caixas[0]).toBeLessThanOrEqual(8);
  });
});

describe('the latest contest without a connection', () => {
  const SEM_CONEXAO = 'Sem conexão: não foi possível buscar os resultados.';

  it('shows the kept answer, said to be kept, once the connection is gone; only for that contest', async () => {
    const { pagina, contexto } = await nav.abrir();
    let online = true;
    // Any path other than the latest answers 2671 while online, but the test makes its step back
    // only after the connection is gone, so that answer is never stored.
    await servir(contexto, (c) => (online ? { corpo: concurso(c === '/megasena' ? 2672 : 2671) } : { falha: 'internetdisconnected' }));
    await abrirLoteria(pagina, 'Mega-Sena');
    await textoFinal(pagina);
    online = false;
    await telaVisivel(pagina).locator('header').getByRole('button', { name: 'Voltar' }).click();
    await abrirLoteria(pagina, 'Mega-Sena');
    await textoFinal(pagina);
    await expect(area(pagina).locator('.aviso-guardado').textContent()).resolves.toBe('Sem conexão — mostrando o resultado salvo de 06/01/2024.');
    await expect(area(pagina).locator('h2').textContent()).resolves.toBe('Concurso 2672 — 06/01/2024');
    expect(await area(pagina).locator('.bola').allTextContents()).toEqual(['10', '13', '20', '40', '43', '56']);
    // The kept contest is the latest one only: an earlier one was never kept, and the one on view stays.
    await area(pagina).getByRole('button', { name: 'Concurso anterior' }).click();
    // The message names the contest asked for, 2671, while the heading below must stay at 2672: a
    // failed step leaves the screen where it was.
    await area(pagina).getByText('Sem conexão: não foi possível buscar o concurso 2671.', { exact: true }).waitFor();
    await expect(area(pagina).locator('h2').textContent()).resolves.toBe('Concurso 2672 — 06/01/2024');
    // The other lottery has nothing kept.
    await telaVisivel(pagina).locator('header').getByRole('button', { name: 'Voltar' }).click();
    await abrirLoteria(pagina, 'Lotofácil');
    // With nothing kept for Lotofácil the screen holds only the message. The Mega-Sena contest in
    // storage must not be offered in its place.
    expect(await textoFinal(pagina)).toBe(SEM_CONEXAO);
    const chaves = await pagina.evaluate(() => Object.keys(localStorage).sort());
    expect(chaves).toContain('RESULTADOS_GUARDADOS');
  });

  // The third column is the opening of the note: a lost connection is told apart from the other
  // failures. The odd answer carries 2673, later than the one kept, yet a single number in its
  // draw has to rule it out. "pendurada" is a marker rather than an answer because that case also
  // needs the controlled clock.
  it.each<[string, Resposta | 'pendurada', string]>([
    ['an error status', { status: 500, corpo: concurso(2671) }, 'Não foi possível buscar o resultado agora'],
    ['the time limit', 'pendurada', 'Não foi possível buscar o resultado agora'],
    ['an answer of an odd shape', { corpo: { ...concurso(2673), listaDezenas: ['1'] } }, 'Não foi possível buscar o resultado agora'],
    ['no connection', { falha: 'internetdisconnected' }, 'Sem conexão'],
  ])('the latest contest failing by %s shows the one kept, with its note', async (_caso, resposta, motivo) => {
    const guardado = [{ chave: 'loteria|megasena', dia: '06/01/2024', valor: concurso(2672) }];
    const { pagina, contexto } = await nav.abrir({ armazenamento: { RESULTADOS_GUARDADOS: JSON.stringify(guardado) } });
    // Only the hanging case replaces the clock, and it must do so before the lottery is opened so
    // that the time limit runs on it.
    if (resposta === 'pendurada') await pagina.clock.install();
    const pedidos = await servir(contexto, () => (resposta === 'pendurada' ? { depois: new Promise<void>(() => undefined) } : resposta));
    await abrirLoteria(pagina, 'Mega-Sena');
    if (resposta === 'pendurada') {
      await expect.poll(() => pedidos.length).toBe(1);
      await pagina.clock.runFor(15_500);
    }
    await textoFinal(pagina);
    await expect(area(pagina).locator('.aviso-guardado').textContent()).resolves.toBe(`${motivo} — mostrando o resultado salvo de 06/01/2024.`);
    await expect(area(pagina).locator('h2').textContent()).resolves.toBe('Concurso 2672 — 06/01/2024');
    // Only the contest asked for: an earlier one was never kept.
    if (resposta === 'pendurada') return;
    await area(pagina).getByRole('button', { name: 'Concurso anterior' }).click();
    // The same distinction as in the first note, made here by whether the answer is defined as a
    // connection failure.
    const nota = 'falha' in resposta ? 'Sem conexão: não foi possível buscar o concurso 2671.' : 'Não foi possível buscar o concurso 2671. Tente novamente mais tarde.';
    await area(pagina).locator('.aviso-guardado').getByText(nota, { exact: true }).waitFor();
    await expect(area(pagina).locator('h2').textContent()).resolves.toBe('Concurso 2672 — 06/01/2024');
  });

  it('a kept answer that was tampered with is not shown', async () => {
    // The entry has the right key and date, and only its numbers are wrong. What is read from
    // storage must therefore pass a check of its own; a rejected entry leaves the same message as
    // an empty store.
    const guardado = [{ chave: 'loteria|megasena', dia: '06/01/2024', valor: { ...concurso(2672), listaDezenas: ['<b>1</b>'] } }];
    const { pagina, contexto } = await nav.abrir({ armazenamento: { RESULTADOS_GUARDADOS: JSON.stringify(guardado) } });
    await servir(contexto, () => ({ falha: 'internetdisconnected' }));
    await abrirLoteria(pagina, 'Mega-Sena');
    expect(await textoFinal(pagina)).toBe(SEM_CONEXAO);
  });
});

describe('the home strip "Resultados de hoje"', () => {
  it('opens the results, and names the last contest kept once one was seen, asking nothing of the network', async () => {
    const { pagina, contexto } = await nav.abrir();
    const pedidos = await servir(contexto, (c) => ({ corpo: c === '/megasena' ? concurso(2672) : concurso(3000) }));
    const faixa = pagina.locator('#paginaNovoJogo .faixa-resultados');
    await expect(faixa.textContent()).resolves.toBe('Resultados de hoje');
    await expect(pagina.locator('#faixa-concurso').textContent()).resolves.toBe('');
    await faixa.click();
    await esperarTela(pagina, 'resultados');
    await expect(pagina.locator('#resultados nav.abas [aria-current="page"]').getAttribute('data-tab')).resolves.toBe('tab5');
    await abrirLoteria(pagina, 'Mega-Sena');
    await expect.poll(() => textoFinal(pagina)).toContain('Concurso 2672');
    // The count is taken after the contest has been shown, so a request made by the return to the
    // home screen would make the final length differ.
    const vistos = pedidos.length;
    await tocarAba(pagina, 'Novo Jogo');
    // The strip shows the sorted balls of the kept contest in one line, with its number and date.
    await expect.poll(() => pagina.locator('#faixa-concurso').textContent()).toBe('Mega-Sena 2672 — 06/01/2024: 10 13 20 40 43 56');
    await expect(pagina.locator('#faixa-concurso').isVisible()).resolves.toBe(true);
    expect(pedidos).toHaveLength(vistos);
  });

  it('naming the contest kept, at a new start, moves nothing on the home', async () => {
    const { pagina, contexto } = await nav.abrir();
    await pagina.setViewportSize({ width: 320, height: 640 });
    await servir(contexto, () => ({ corpo: concurso(2672) }));
    await abrirLoteria(pagina, 'Mega-Sena');
    await expect.poll(() => textoFinal(pagina)).toContain('Concurso 2672');
    // Every layout shift from the first paint of the next start on, summed as Lighthouse sums them.
    await contexto.addInitScript(() => {
      // An init script runs before the page's own scripts on the next load, so the array exists
      // and the observer listens from the start. `buffered` also delivers shifts that happened
      // before it was registered.
      const w = window as unknown as { __deslocamentos: number[] };
      w.__deslocamentos = [];
      new PerformanceObserver((l) => { for (const e of l.getEntries()) w.__deslocamentos.push((e as unknown as { value: number }).value); })
        .observe({ type: 'layout-shift', buffered: true });
    });
    // Loads the app anew in the same context, so the contest kept by the first visit is still in
    // storage. The fragment is cut off the address first.
    await pagina.goto(pagina.url().replace(/#.*$/, ''));
    await expect.poll(() => pagina.locator('#faixa-concurso').textContent()).toBe('Mega-Sena 2672 — 06/01/2024: 10 13 20 40 43 56');
    // Two animation frames let the layout with the strip's text be painted, so that a shift caused
    // by it has been produced before the sum is read.
    await pagina.evaluate(() => new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok))));
    // Exactly zero is demanded, not a small score, so the strip has to have its place reserved
    // before the text is known.
    expect(await pagina.evaluate(() => (window as unknown as { __deslocamentos: number[] }).__deslocamentos.reduce((s, v) => s + v, 0))).toBe(0);
    // One line, however long the contest's: cut with an ellipsis at 320 px rather than pushing the entries down.
    const altura = await pagina.locator('#faixa-concurso').evaluate((e) => e.getBoundingClientRect().height);
    // A second line of text would exceed this height, so the bound stands for a single line.
    expect(altura).toBeLessThan(25);
  });

  it('names a sample contest of the stand-in as a sample', async () => {
    const { pagina } = await nav.abrir();
    await abrirLoteria(pagina, 'Lotofácil');
    const titulo = await area(pagina).locator('h2').textContent();
    await tocarAba(pagina, 'Novo Jogo');
    // The sample's number and date are not fixed here, so they are read from the contest's own
    // heading and then looked for in the strip.
    const [, numero, data] = /^Concurso (\d+) \(exemplo\) — (\S+)$/.exec(titulo!)!;
    // Fourteen numbers followed by a space and one without make the fifteen of a Lotofácil draw.
    // The anchors allow nothing else around them.
    await expect.poll(() => pagina.locator('#faixa-concurso').textContent()).toMatch(new RegExp(`^Lotofácil ${numero} \\(exemplo\\) — ${data.replaceAll('/', '\\/')}: (\\d\\d ){14}\\d\\d$`));
  });
});
