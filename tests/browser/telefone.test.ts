/*
 * Opens the app in a real browser and measures what a small phone shows: boxes, gaps, rows and
 * overflow, in CSS pixels. A test gets a page from `nav.abrir`, sets a narrow viewport where the
 * default one will not do, and walks to a screen by taps. It then reads geometry inside the page
 * and asserts on the plain numbers that come back. Storage contents, request handlers and start-up
 * scripts go in through the options of `nav.abrir`, because they must be in place before the app
 * runs. The last group checks start-up by address instead of layout.
 */
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { abrirOpcoes, digitarSorteio, abrirEntrada, esperarAVista, esperarTela, tocarAba, telaVisivel, usarNavegador } from './apoio';

const nav = usarNavegador();

type Caixa = { x: number; y: number; width: number; height: number };
/**
 * Reads the first match as four plain numbers, a snapshot that does not follow the element later.
 * That lets a test take the same box twice and compare the two with `toEqual`.
 */
const caixa = (p: Page, seletor: string): Promise<Caixa> =>
  p.locator(seletor).first().evaluate((e) => {
    // The position is relative to the viewport, not the document, so two readings of one element
    // compare only if the page has not scrolled in between.
    const r = e.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  });

// Every layout shift of the page, from its first paint on (buffered), summed as Lighthouse does for CLS.
const SOMA_DOS_DESLOCAMENTOS = `window.__deslocamentos = [];
  new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__deslocamentos.push(e.value); })
    .observe({ type: 'layout-shift', buffered: true });`;

describe('banner slots on the home screen', () => {
  it('keep their boxes before the pictures arrive: nothing shifts, and the slots stay small', async () => {
    // The banner list answers once the first boxes are measured, so the first paint surely comes before the pictures.
    let soltar: () => void = () => undefined;
    // The promise's executor runs at once, so `soltar` is the real resolver from this line on; the
    // empty function above merely gives the variable a value before that.
    const solta = new Promise<void>((ok) => (soltar = ok));
    const { pagina } = await nav.abrir({
      antes: SOMA_DOS_DESLOCAMENTOS,
      // The handler keeps the banner list pending until `soltar()` is called, then `fallback`
      // passes the request on to whichever handler would have served it otherwise.
      rotas: (c) => c.route('**/servicos/pub-banner.json*', async (r) => {
        await solta;
        await r.fallback();
      }),
    });
    // An entry further down the screen serves as the probe: if a slot above it grew when its
    // picture came, this entry's y would change.
    const ultima = '#paginaNovoJogo .entrada[data-abre="dicas-para-loterias"]';
    const antes = await caixa(pagina, ultima);
    const rodapeAntes = await caixa(pagina, '#paginaNovoJogo .rodape');
    // The release has to come after both measurements. Earlier, the pictures could already be in
    // the "before" boxes and the comparison would prove nothing.
    soltar();
    await pagina.locator('#paginaNovoJogo [data-banner-slot="1"]:not([hidden]) img').waitFor();
    await pagina.locator('#paginaNovoJogo [data-banner-slot="2"]:not([hidden]) img').waitFor();
    // The inner callback runs in the frame after the outer one, so the layout with the pictures
    // has been through a whole frame before the boxes are read again.
    await pagina.evaluate(() => new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok))));
    expect(await caixa(pagina, ultima)).toEqual(antes);
    expect(await caixa(pagina, '#paginaNovoJogo .rodape')).toEqual(rodapeAntes);
    // The reduce starts from 0, so a page without any shift gives 0, and a single entry of 0.01 is
    // enough to fail. It also catches a shift that moved things and moved them back, which the box
    // comparison would miss.
    expect(await pagina.evaluate(() => (window as unknown as { __deslocamentos: number[] }).__deslocamentos.reduce((s, v) => s + v, 0))).toBe(0);
    // About 100 px for the square slot and 50 px for the footer one, at 360 px wide.
    expect((await caixa(pagina, '#paginaNovoJogo [data-banner-slot="2"]')).height).toBeLessThanOrEqual(100);
    const slot1 = await caixa(pagina, '#paginaNovoJogo [data-banner-slot="1"]');
    // One pixel above the nominal 50 leaves room for a border or a fraction.
    expect(slot1.height).toBeLessThanOrEqual(51);
    // No viewport is set in this test, so the 360 rests on the default size of the page
    // `nav.abrir` returns; a change of that default breaks this line.
    expect(slot1.width).toBe(360);
  });
});

describe('lottery balls', () => {
  it('are 36 px with 16 px digits, and a 15-number game wraps in three rows of five', async () => {
    const { pagina } = await nav.abrir();
    await abrirEntrada(pagina, 'Lotofácil');
    await telaVisivel(pagina).locator('#btnGerarJogos').click();
    // Narrowed to the first generated game: the balls of other games would upset both the count of
    // 15 and the row count.
    const bolas = telaVisivel(pagina).locator('#jogos-gerados .bolas').first().locator('.bola');
    await bolas.first().waitFor();
    // All balls are measured in one call, hence in one layout. The y is rounded so that a fraction
    // of a pixel does not split a row in two.
    const medidas = await bolas.evaluateAll((bs) =>
      bs.map((b) => ({ w: b.getBoundingClientRect().width, h: b.getBoundingClientRect().height, y: Math.round(b.getBoundingClientRect().y), f: parseFloat(getComputedStyle(b).fontSize) })),
    );
    expect(medidas).toHaveLength(15);
    for (const m of medidas) {
      expect(m.w).toBeGreaterThanOrEqual(36);
      expect(m.h).toBeGreaterThanOrEqual(36);
      expect(m.f).toBeGreaterThanOrEqual(16);
    }
    // Counts the balls per y. A Map keeps the order of insertion, so the counts come out in the
    // order the rows are met: fifteen balls on three lines give [5, 5, 5], while six to a line
    // would give [6, 6, 3].
    const porLinha = [...medidas.reduce((linhas, m) => linhas.set(m.y, (linhas.get(m.y) ?? 0) + 1), new Map<number, number>()).values()];
    expect(porLinha).toEqual([5, 5, 5]);
  });

  it('the Mega-Sena check keeps its six fields on one row at 360 px', async () => {
    // One stored game of six numbers joined by "-". `JOGOS` holds an array of such records as
    // JSON, and `COD_JOGO` matches the highest `cod` in it.
    const jogo = { cod: 1, tipo: '10', jogos: '04-11-23-30-41-57', data: '01/01/2026' };
    const { pagina } = await nav.abrir({ armazenamento: { COD_JOGO: '1', JOGOS: JSON.stringify([jogo]) } });
    await abrirOpcoes(pagina, 1);
    await pagina.locator('#btn-conferir-resultado').click();
    // Counts the distinct tops of the fields. Six fields on one row give 1 and a wrapped row gives
    // 2; finding no field at all gives 0, which fails as well.
    const linhas = await pagina.locator('.linha-sorteio input').evaluateAll((is) => new Set(is.map((i) => Math.round(i.getBoundingClientRect().y))).size);
    expect(linhas).toBe(1);
  });
});

describe('the numbers of a wheel\'s base', () => {
  it.each([
    ['Lotofácil', 320], ['Lotofácil', 360], ['Mega-Sena', 320], ['Mega-Sena', 360],
  ])('%s at %i px: every number is a toggle of 44 × 44 px at least, the card within the screen', async (loteria, largura) => {
    const { pagina } = await nav.abrir();
    // The width is set before the walk, so the wheel's screen is first drawn at the width under
    // test.
    await pagina.setViewportSize({ width: largura, height: 740 });
    await abrirEntrada(pagina, loteria);
    await telaVisivel(pagina).getByRole('button', { name: 'Fechamento', exact: true }).click();
    // `evaluateAll` below does not wait for elements, it takes what is there, so the screen must
    // be on view first.
    await esperarTela(pagina, 'fechamento');
    // Sizes are rounded down, so a ball of 43.9 px counts as 43 and fails; ordinary rounding would
    // let it through as 44.
    const medidas = await telaVisivel(pagina).locator('.bola-base').evaluateAll((bs) =>
      bs.map((b) => ({ w: Math.floor(b.getBoundingClientRect().width), h: Math.floor(b.getBoundingClientRect().height), dir: b.getBoundingClientRect().right })));
    // Comparing the offenders with an empty list, instead of asserting ball by ball, makes a
    // failure print the sizes of all balls that are too small or stick out.
    expect(medidas.filter((m) => m.w < 44 || m.h < 44 || m.dir > largura)).toEqual([]);
  });
});

describe('Super Sete\'s fixed digits', () => {
  it.each([320, 360])('at %i px: the seven fixed-digit fields and the seven marks fields each sit in a row of four and a row of three, every one 44 px wide at least', async (largura) => {
    const { pagina } = await nav.abrir();
    await pagina.setViewportSize({ width: largura, height: 740 });
    await abrirEntrada(pagina, 'Super Sete');
    // Both groups of fields share the class `fixas`, so the fieldset is picked by a field it
    // contains. The count is per distinct top, in document order: seven inputs with tops a, a, a,
    // a, b, b, b give [4, 3].
    const porLinha = (campo: string) => telaVisivel(pagina).locator(`fieldset.fixas:has(#${campo}) input`).evaluateAll((cs) => {
      const ys = cs.map((c) => Math.round(c.getBoundingClientRect().top));
      return [...new Set(ys)].map((y) => ys.filter((v) => v === y).length);
    });
    expect(await porLinha('dezenaFixa1')).toEqual([4, 3]);
    expect(await porLinha('marcasColuna1')).toEqual([4, 3]);
    // Takes the fields of both groups together and checks height as well as width; ids come back
    // so that a failure names the fields.
    const estreitos = await telaVisivel(pagina).locator('fieldset.fixas input').evaluateAll((cs) =>
      cs.filter((c) => c.getBoundingClientRect().width < 44 || c.getBoundingClientRect().height < 44).map((c) => c.id));
    expect(estreitos).toEqual([]);
  });
});

describe('Milhar results', () => {
  it.each([1, 2, 3, 5])('%i milhares fill the width their total row takes', async (quantidade) => {
    const { pagina } = await nav.abrir();
    await abrirEntrada(pagina, 'Milhar');
    await pagina.locator('#gerar-milhar #quantidade').selectOption(String(quantidade));
    await pagina.locator('#gerar-milhar #btnGerarJogos').click();
    const primeira = pagina.locator('#gerar-milhar table.milhares tr').first();
    await primeira.waitFor();
    // Adds up the cells instead of measuring the row, because a row's own box can be wider than
    // the cells that fill it.
    const larguraDaLinha = await primeira.evaluate((tr) => [...tr.children].reduce((s, td) => s + td.getBoundingClientRect().width, 0));
    const total = await caixa(pagina, '#gerar-milhar td.total');
    // Cell widths may be fractions of a pixel, so the sum may differ from the total's width by a
    // little, in either direction, but by less than 2 px.
    expect(Math.abs(larguraDaLinha - total.width)).toBeLessThan(2);
  });
});

describe('"Estou com sorte" on small phones', () => {
  it.each([
    [360, 740],
    [320, 640],
  ])('at %i × %i "Rodar" is in view above the tab bar without scrolling', async (largura, altura) => {
    const { pagina } = await nav.abrir();
    await pagina.setViewportSize({ width: largura, height: altura });
    await abrirEntrada(pagina, 'Estou com sorte');
    // Boxes are relative to the viewport. With `scrollY` at 0, the coordinates below are those a
    // user sees on arrival, not those of a page already scrolled to the button.
    expect(await pagina.evaluate(() => scrollY)).toBe(0);
    const botao = await caixa(pagina, '#btnRodarRoletas');
    const abas = await caixa(pagina, '#roleta-da-sorte nav.abas');
    expect(botao.y).toBeGreaterThanOrEqual(0);
    // The button's bottom edge may touch the top of the tab bar but not pass it: a button at y 500
    // that is 48 high needs the bar at 548 or lower.
    expect(botao.y + botao.height).toBeLessThanOrEqual(abas.y);
    expect(botao.x + botao.width).toBeLessThanOrEqual(largura);
  });
});

describe('at 320 px wide', () => {
  // The page opens at its default size and is narrowed afterwards, so these tests also rely on the
  // layout adapting to a resize. Tests that need stored data cannot use this helper, as it takes
  // no options.
  const abrir320 = async () => {
    const { pagina } = await nav.abrir();
    await pagina.setViewportSize({ width: 320, height: 640 });
    return pagina;
  };

  it('the tab captions stand apart', async () => {
    const pagina = await abrir320();
    const legendas = await pagina.locator('#paginaNovoJogo nav.abas span').evaluateAll((ss) =>
      ss.map((s) => ({ esq: s.getBoundingClientRect().left, dir: s.getBoundingClientRect().right })),
    );
    // Compares each caption with its left neighbour, hence the start at 1. If one ends at 60, the
    // next must start at 62 or beyond, so overlapping captions give a negative gap and fail.
    for (let i = 1; i < legendas.length; i++) expect(legendas[i].esq - legendas[i - 1].dir).toBeGreaterThanOrEqual(2);
  });

  it('"Resultados do Jogo do Bicho" reads whole in the header', async () => {
    const pagina = await abrir320();
    await tocarAba(pagina, 'Resultados');
    const h1 = pagina.locator('#resultados h1');
    await expect(h1.textContent()).resolves.toBe('Resultados do Jogo do Bicho');
    // `textContent` gives the full title even when CSS cuts it on screen, so the cut is measured
    // apart: content wider or taller than its box makes one of the differences positive.
    const corte = await h1.evaluate((e) => ({ largura: e.scrollWidth - e.clientWidth, altura: e.scrollHeight - e.clientHeight }));
    expect(corte).toEqual({ largura: 0, altura: 0 });
  });

  it('the verdict of "Ver acertos" comes into view above the tab bar', async () => {
    const jogo = { cod: 1, tipo: '10', jogos: '04-11-23-30-41-57', data: '01/01/2026' };
    const { pagina } = await nav.abrir({ armazenamento: { COD_JOGO: '1', JOGOS: JSON.stringify([jogo]) } });
    await pagina.setViewportSize({ width: 320, height: 640 });
    await abrirOpcoes(pagina, 1);
    await pagina.getByRole('button', { name: 'Conferir resultado' }).click();
    // The draw is typed out of order. Against the stored 04-11-23-30-41-57 it has five hits, 4,
    // 11, 23, 30 and 57, while 40 misses 41.
    await digitarSorteio(pagina, [57, 4, 30, 23, 11, 40]);
    await pagina.locator('.jogo-conferido').waitFor();
    await esperarAVista(pagina, '#resultado-loteria .jogo-conferido');
  });

  it('each Conferir prize field has a visible label, uncut', async () => {
    const pagina = await abrir320();
    await tocarAba(pagina, 'Conferir');
    for (const n of [1, 2, 3, 4, 5]) {
      const rotulo = pagina.locator(`label[for="premio${n}"] .rotulo`);
      await expect(rotulo.textContent()).resolves.toBe(`${n}º prêmio`);
      expect(await rotulo.isVisible()).toBe(true);
      // Visible is not enough, since a label cut by its box still counts as visible; its text must
      // also fit the width.
      expect(await rotulo.evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true);
      // Looks the field up by its accessible name, so the label on screen and the name read out
      // agree, and exactly one field bears it.
      await expect(pagina.getByRole('textbox', { name: `${n}º prêmio`, exact: true }).count()).resolves.toBe(1);
    }
  });
});

describe('tables at 320 × 640', () => {
  /**
   * Each table of the screen on view: whole on the phone's width, or in a box that scrolls
   * sideways with its visible cue; and no amount with its "R$" apart from its number.
   */
  const tabelas = (p: Page) =>
    telaVisivel(p).evaluate((tela) =>
      [...tela.querySelectorAll('table')].map((t) => {
        const r = t.getBoundingClientRect();
        let caixa: HTMLElement | null = t.parentElement;
        // Climbs to the nearest ancestor that can scroll sideways and stops at the screen itself.
        // Ending on the screen, or on null, means the table has no scrolling box of its own.
        while (caixa && caixa !== tela && !/auto|scroll/.test(getComputedStyle(caixa).overflowX)) caixa = caixa.parentElement;
        // A box that merely could scroll does not count: its content must exceed it by more than 1
        // px, which leaves out rounding differences.
        const rola = !!caixa && caixa !== tela && caixa.scrollWidth > caixa.clientWidth + 1;
        // The cue is searched from the box's parent, so it may stand beside the box and stay put
        // while the table scrolls. `rola` being true guarantees that `caixa` is not null here.
        const dica = rola ? caixa!.parentElement!.querySelector<HTMLElement>('.dica-rolagem') : null;
        // Whole: inside the block that holds it, itself inside the phone's width, and no cell cut.
        const pai = t.parentElement!.getBoundingClientRect();
        // The half pixel forgives fractions. At 320 px in a block that ends at 304, the table's
        // right edge may reach 304.5; the cells are checked too, as a table can fit while its text
        // is cut.
        const inteira = r.left >= Math.max(0, pai.left) - 0.5 && r.right <= Math.min(innerWidth, pai.right) + 0.5 &&
          [...t.querySelectorAll('td, th')].every((c) => c.scrollWidth <= c.clientWidth + 1);
        return {
          tabela: t.className,
          cabe: inteira && !rola,
          comDica: rola && !!dica && dica.checkVisibility() && dica.getBoundingClientRect().width > 0,
          // Any space after "R$" but the no-break one.
          reaisApartados: /R\$\s(?<!\u00a0)/.test(t.textContent ?? ''),
          medida: `${Math.round(r.left)}..${Math.round(r.right)} de ${innerWidth}${rola ? ` (caixa ${caixa!.clientWidth}/${caixa!.scrollWidth})` : ''}`,
        };
      }),
    );
  // Keeps the tables that break a rule: neither whole nor scrolling with a cue, or with an amount
  // parted from its "R$". The `medida` of those left over shows in the failure by how much.
  const semCorte = (ts: Awaited<ReturnType<typeof tabelas>>) => ts.filter((t) => !(t.cabe || t.comDica) || t.reaisApartados);

  // Storage for one saved plan. Amounts and the count are strings, as stored, and `list` holds the
  // numbers of the bets already ticked, here bet 2.
  const plano = (premio: string, aposta: string, qtd: string) => ({
    COD_INVEST: '1',
    INVESTIMENTOS: JSON.stringify([{ cod: 1, data: '05/01/2026', tipo: '2', premio, aposta, qtd, round: 1, list: [2] }]),
  });

  it.each([
    ['with amounts of four digits', plano('60.00', '10.00', '20')],
    ['with amounts of five digits', plano('600.00', '100.00', '30')],
  ])('a saved plan %s shows its whole table, or scrolls it with a cue', async (_caso, armazenamento) => {
    const { pagina } = await nav.abrir({ armazenamento });
    await pagina.setViewportSize({ width: 320, height: 640 });
    await tocarAba(pagina, 'Investir');
    await telaVisivel(pagina).getByRole('button', { name: 'Meus investimentos' }).click();
    await esperarTela(pagina, 'meus-investimentos');
    await telaVisivel(pagina).locator('#listaDeInvestimentos button').first().click();
    await esperarTela(pagina, 'ver-investimento');
    await pagina.locator('#ver-investimento table.apostas').waitFor();
    // Gives the freshly drawn table two frames before its box and its cue are measured.
    await pagina.evaluate(() => new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok))));
    expect(semCorte(await tabelas(pagina))).toEqual([]);
  });

  it.each(['Mega-Sena', 'Lotofácil', 'Dupla Sena', '+Milionária'])('a %s contest shows its tiers whole, each amount with its "R$"', async (loteria) => {
    const { pagina } = await nav.abrir();
    await pagina.setViewportSize({ width: 320, height: 640 });
    await tocarAba(pagina, 'Resultados');
    await pagina.locator('#resultados #lista-loterias').getByRole('button', { name: loteria, exact: true }).click();
    await esperarTela(pagina, 'resultado-loteria');
    await pagina.locator('#resultado-loteria table.faixas').waitFor();
    const ts = await tabelas(pagina);
    // An empty list would satisfy the check below, so at least one table has to be on view.
    expect(ts.length).toBeGreaterThan(0);
    expect(semCorte(ts)).toEqual([]);
    // `semCorte` objects to a wrong space after "R$" but not to a table without amounts, so one
    // amount with the no-break space is required explicitly.
    await expect(pagina.locator('#resultado-loteria table.faixas').textContent()).resolves.toContain('R$\u00a0');
  });

  it.each([
    ['four digits', { aposta: '10', qtd: '20' }],
    ['five digits', { aposta: '100', qtd: '30' }],
    ['seven digits', { aposta: '100', qtd: '80' }],
  ])('the planner with amounts of %s shows its whole table, or scrolls it with a cue', async (_caso, f) => {
    const { pagina } = await nav.abrir();
    await pagina.setViewportSize({ width: 320, height: 640 });
    await tocarAba(pagina, 'Investir');
    await telaVisivel(pagina).getByRole('button', { name: 'Planejar investimento' }).click();
    await esperarTela(pagina, 'planejar-investimento');
    // The prize stays at 600 in all three cases; the first bet and the number of bets alone make
    // the amounts longer.
    await pagina.locator('#valor-premio').fill('600');
    await pagina.locator('#aposta-inicial').fill(f.aposta);
    await pagina.locator('#qtd-apostas').fill(f.qtd);
    await pagina.locator('#btnSimularInvestimento').click();
    await pagina.locator('#planejar-investimento table.apostas').waitFor();
    await pagina.evaluate(() => new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok))));
    expect(semCorte(await tabelas(pagina))).toEqual([]);
    // The table may scroll inside its box, but the page itself must not become wider than the
    // phone.
    await expect(pagina.evaluate(() => document.documentElement.scrollWidth <= innerWidth)).resolves.toBe(true);
  });
});

describe('install shortcuts', () => {
  // Each row gives the value in the address, the id of the screen it must open, and the tab that
  // must be marked as current there.
  it.each([
    ['gerar-milhar', 'gerar-milhar', 'tab2'],
    ['paginaMeusJogos', 'paginaMeusJogos', 'tab1'],
    ['resultados', 'resultados', 'tab5'],
  ])('?abrir=%s opens its screen as a tap would, once', async (alvo, tela, aba) => {
    const { pagina } = await nav.abrir({ endereco: `${inject('endereco')}?abrir=${alvo}` });
    await esperarTela(pagina, tela);
    await expect(pagina.locator(`section.tela[id="${tela}"] nav.abas [aria-current="page"]`).getAttribute('data-tab')).resolves.toBe(aba);
    // The parameter is gone from the address once used, so reloading the page does not open the
    // shortcut again.
    expect(new URL(pagina.url()).search).toBe('');
  });

  // `sobre` is a real screen, reached elsewhere by a button, so this shows that existing is not
  // enough for a screen to be opened from the address.
  it('a screen that is no home entry or tab is not opened', async () => {
    const { pagina } = await nav.abrir({ endereco: `${inject('endereco')}?abrir=sobre` });
    // Start-up, and the shortcut with it, has run.
    await pagina.waitForFunction(() => (window as { trevolimPronto?: boolean }).trevolimPronto === true);
    // `getAttribute` throws when several elements match, so this also requires that a single
    // screen is unhidden.
    await expect(pagina.locator('section.tela:not([hidden])').getAttribute('id')).resolves.toBe('paginaNovoJogo');
  });
});
