/*
 * Drives the app in a real browser and checks what people who use a screen reader or only the
 * keyboard depend on. The first groups walk screens, cards, a contest's check and delete questions
 * in light and dark, passing each state to axe. The later ones follow message lines, where focus
 * lands after navigation, how the focus ring contrasts with its background, and whole tasks done
 * with keys alone. Tests that cover several screens gather their findings by screen and compare
 * the whole with an empty value, so one failure lists them together. Page state carries over from
 * step to step within a test, so the order of steps matters.
 */
import axe from 'axe-core';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { abrirEntrada, esperarCartoes, esperarTela, telaVisivel, tocarAba, usarNavegador } from './apoio';
import { JOGOS_DE_EXEMPLO, TELAS_DO_APP } from './telas-do-app';
import { concursoDaMega } from '../concurso-da-mega';

// axe and the test's own styles go into the page as inline code, which the app's policy refuses.
const nav = usarNavegador({ semPolitica: true });

/** axe's findings on the page as it stands (hidden screens are out of its reach), one line each. */
async function violacoes(p: Page): Promise<string[]> {
  // The check asks the page itself, since axe lives on its window: repeated scans of one document
  // inject it once, and a freshly loaded document gets it again.
  if (!(await p.evaluate(() => 'axe' in window))) await p.addScriptTag({ content: axe.source });
  // This function runs inside the page, so document and window.axe are the page's own. Only
  // violations are asked for in full, which keeps the result sent back to the test small.
  const r = await p.evaluate(() => (window as unknown as { axe: typeof axe }).axe.run(document, { resultTypes: ['violations'] }));
  // One line holds a rule and the elements that break it, in the form "color-contrast: #a, .b".
  return r.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/** Live regions on view that a screen reader cannot hear: outside the accessibility tree. */
function regioesForaDaArvore(p: Page): Promise<string[]> {
  // The second filter starts from the parent on purpose: a region inside a hidden block is
  // skipped, but one that is itself hidden stays in the list and is reported by the third. Being
  // empty is no finding, since checkVisibility looks at whether the element is rendered, not at
  // its text.
  return p.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[role="status"], [role="alert"], [aria-live]')]
      .filter((el) => !el.closest('section.tela[hidden]'))
      // A part of a screen not shown yet (the planner's result block) brings its line along when it shows.
      .filter((el) => !el.parentElement?.closest('section.tela [hidden]'))
      .filter((el) => !el.checkVisibility({ visibilityProperty: true }) || el.closest('[aria-hidden="true"]'))
      .map((el) => `${el.closest('section.tela')?.id ?? 'moldura'} ${el.id || el.className}`),
  );
}

// Theme and store are crossed, giving four separate tests, so a failure names the pair it belongs
// to.
describe.each([
  ['light', 'full'],
  ['dark', 'full'],
  ['light', 'empty'],
  ['dark', 'empty'],
] as const)('axe finds nothing on any screen, in the %s theme, with the store %s', (esquema, loja) => {
  it('before and after each screen\'s main action, with every live region in the accessibility tree', async () => {
    const { pagina } = await nav.abrir(loja === 'full' ? { armazenamento: JOGOS_DE_EXEMPLO } : {});
    // The theme is switched through prefers-color-scheme on the page already open, and every
    // screen visited afterwards is scanned in it.
    await pagina.emulateMedia({ colorScheme: esquema });
    // A screen gets an entry only when something was found on it, so a clean run leaves the object
    // empty.
    const achados: Record<string, string[]> = {};
    // An empty store has no record to open, nor to check.
    for (const t of TELAS_DO_APP.filter((t) => loja === 'full' || t.comDados !== 'tela')) {
      // All screens are visited on one page, so abrir has to work from wherever the previous
      // turn's action left the app.
      await t.abrir(pagina);
      await esperarTela(pagina, t.id);
      // Scanned before the action as well, because the action may replace or reveal content and
      // the first state would then go unchecked.
      const antes = [...(await violacoes(pagina)), ...(await regioesForaDaArvore(pagina))];
      if (antes.length > 0) achados[t.id] = antes;
      // With an empty store, a screen marked 'acao' can still be opened and has just been scanned;
      // only its action needs saved data, so the turn ends here.
      if (!t.acao || (loja === 'empty' && t.comDados === 'acao')) continue;
      await t.acao(pagina);
      const depois = [...(await violacoes(pagina)), ...(await regioesForaDaArvore(pagina))];
      // The suffix keeps these findings apart from those made before the action, which would
      // otherwise be overwritten under the same id.
      if (depois.length > 0) achados[`${t.id} (depois da ação)`] = depois;
    }
    expect(achados).toEqual({});
  }, 120_000);
});

// The eight records get cod 1 to 8 from their position. The one of type 15 is computed: i * 2 for
// 50 values gives 00, 02, 04 up to 98, its longest list of numbers.
describe.each(['light', 'dark'] as const)('axe finds nothing on the cards of every lottery, in the %s theme', (esquema) => {
  // One record of each lottery, each card in its own colours: the title's colour on its tint, digits on the ball.
  const JOGOS = [
    ['10', '04-11-23-30-41-57'], ['11', '01-02-03-04-05-06-07-08-09-10-11-12-13-14-15'], ['13', '01-02-03-04-05'],
    ['14', '01-02-03-04-05-06'], ['15', Array.from({ length: 50 }, (_, i) => String(i * 2).padStart(2, '0')).join('-')],
    ['16', '01-02-03-04-05-06-07+07'], ['17', '3.5-0-7-1-9-2-4'], ['18', '01-02-03-04-05-06+1-2'],
  ].map(([tipo, jogos], i) => ({ cod: i + 1, tipo, jogos, data: '01/01/2026' }));

  it('in "Meus Jogos", with all eight cards drawn', async () => {
    // COD_JOGO agrees with the highest cod in the list. A record added to JOGOS needs this number
    // raised with it.
    const { pagina } = await nav.abrir({ armazenamento: { COD_JOGO: '8', JOGOS: JSON.stringify(JOGOS) } });
    await pagina.emulateMedia({ colorScheme: esquema });
    await tocarAba(pagina, 'Meus Jogos');
    // A locator is looked up again at each use, so last() and count() below see the cards drawn so
    // far, not those present now.
    const cartoes = telaVisivel(pagina).locator('article.cartao-jogo');
    // The list draws its cards as its end comes into view.
    await expect.poll(async () => {
      // Scrolling belongs inside the poll: each try goes to the card that is last at that moment,
      // which can bring more into being. Scanning before all eight exist would leave some
      // lotteries' colours unchecked.
      await cartoes.last().scrollIntoViewIfNeeded();
      return cartoes.count();
    }).toBe(JOGOS.length);
    expect(await violacoes(pagina)).toEqual([]);
  });
});

describe.each(['light', 'dark'] as const)('axe finds nothing on a contest\'s check, in the %s theme', (esquema) => {
  // The contest is both the answer served to the page and the source of the third game's numbers.
  // That game therefore matches the draw in full, and only its date, 07/01/2024, sets it apart.
  const CONCURSO = concursoDaMega(620.25);
  // A quadra, a game without a prize, and one saved after the draw (set apart, its own look).
  const JOGOS = [
    { cod: 1, tipo: '10', jogos: '10-13-20-40-01-02', data: '02/01/2024' },
    { cod: 2, tipo: '10', jogos: '01-02-03-04-05-06', data: '03/01/2024' },
    { cod: 3, tipo: '10', jogos: CONCURSO.listaDezenas.join('-'), data: '07/01/2024' },
  ];

  it('with games that won, that did not, and one saved after the draw', async () => {
    const { pagina } = await nav.abrir({
      armazenamento: { COD_JOGO: '3', JOGOS: JSON.stringify(JOGOS) },
      // Any address with this path gets the same contest, whichever lottery or number is asked
      // for, so the check does not depend on the network or on a real draw.
      rotas: (c) => c.route(/\/servicos\/loterias\//, (r) => r.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(CONCURSO) })),
    });
    await pagina.emulateMedia({ colorScheme: esquema });
    await tocarAba(pagina, 'Resultados');
    await telaVisivel(pagina).locator('[data-loteria="megasena"]').click();
    await esperarTela(pagina, 'resultado-loteria');
    await pagina.locator('#btn-conferir-concurso').click();
    // The late game and the winners are waited for separately, so that both parts are drawn before
    // axe reads the page.
    await pagina.locator('#jogos-do-concurso .jogos-depois .jogo-do-concurso').waitFor();
    await expect.poll(() => pagina.locator('#jogos-do-concurso .premiados').count()).toBe(1);
    expect(await violacoes(pagina)).toEqual([]);
  });
});

describe.each(['light', 'dark'] as const)('axe finds nothing in a delete question, in the %s theme', (esquema) => {
  it('on a game and on a plan', async () => {
    const { pagina } = await nav.abrir({ armazenamento: JOGOS_DE_EXEMPLO });
    await pagina.emulateMedia({ colorScheme: esquema });
    const achados: Record<string, string[]> = {};
    for (const [nome, excluir] of [['detalhes-dos-jogos', '#btn-excluir'], ['ver-investimento', '#excluir-investimento']] as const) {
      // The non-null assertion relies on both ids being listed in TELAS_DO_APP; a renamed screen
      // fails here with a TypeError.
      await TELAS_DO_APP.find((t) => t.id === nome)!.abrir(pagina);
      await pagina.locator(excluir).click();
      // Without this wait axe could scan the screen before the question is open and find nothing
      // wrong with it.
      await pagina.locator('dialog[open]').waitFor();
      const v = await violacoes(pagina);
      if (v.length > 0) achados[nome] = v;
      // Escape leaves the question without confirming it, so nothing is deleted.
      await pagina.keyboard.press('Escape');
      // The dialog must be gone from the document, not merely closed. One left over could satisfy
      // the wait for an open dialog in the second turn.
      await expect.poll(() => pagina.locator('dialog').count()).toBe(0);
    }
    expect(achados).toEqual({});
  });
});

describe('message lines are live regions that stay in the accessibility tree', () => {
  it('a Save confirmation appears in the status line that was there before, which stays after it clears', async () => {
    const { pagina } = await nav.abrir();
    // From here the page's timers go through Playwright's clock, so runFor(3000) below plays three
    // seconds at once.
    await pagina.clock.install();
    await abrirEntrada(pagina, 'Milhar');
    const tela = telaVisivel(pagina);
    // Found by role: a line kept out of the tree (display: none) would not be found.
    const linha = tela.getByRole('status');
    await expect(linha.count()).resolves.toBe(1);
    // The element itself is kept on the page's window to be compared by identity later. A line
    // replaced by a new one with the same text would pass a text check, yet a screen reader may
    // miss a region inserted together with its message.
    await linha.evaluate((el) => ((window as unknown as { linha: Element }).linha = el));
    await tela.locator('#btnGerarJogos').click();
    await tela.locator('#btn-salvar').click();
    await expect.poll(() => linha.textContent()).toBe('Jogos salvos com sucesso.');
    await expect(linha.evaluate((el) => el === (window as unknown as { linha: Element }).linha)).resolves.toBe(true);
    // The message clears within these 3000 ms, and the line must then be empty but still findable
    // by role.
    await pagina.clock.runFor(3000);
    await expect(linha.textContent()).resolves.toBe('');
    await expect(linha.count()).resolves.toBe(1);
  });

  it.each([
    ['a refused check', 'Conferir', '#alerta-conferir'],
    ['the saved-games error line', 'Meus Jogos', '#erro-jogos'],
  ])('%s has its line in the tree before any message', async (_caso, aba, seletor) => {
    const { pagina } = await nav.abrir();
    await tocarAba(pagina, aba);
    // and() needs one element to meet both conditions: the expected id, and the status role as
    // found in the accessibility tree. getByRole leaves out hidden elements, so a line shown only
    // along with its message would count 0.
    await expect(telaVisivel(pagina).getByRole('status').and(pagina.locator(seletor)).count()).resolves.toBe(1);
  });

  it('the lucky reels announce their final values once, when the last spin stops', async () => {
    const { pagina } = await nav.abrir();
    await pagina.clock.install();
    await abrirEntrada(pagina, 'Estou com sorte');
    const anuncio = telaVisivel(pagina).getByRole('status');
    // The observer is in place before the first spin and notes each change that leaves text
    // behind. Clearing the line adds nothing, while announcing the same values twice would add two
    // entries.
    await anuncio.evaluate((el) => {
      const w = window as unknown as { anuncios: string[] };
      w.anuncios = [];
      new MutationObserver(() => el.textContent && w.anuncios.push(el.textContent)).observe(el, { childList: true, characterData: true, subtree: true });
    });
    const rodar = pagina.getByRole('button', { name: 'Rodar' });
    await rodar.click();
    await pagina.clock.runFor(2000);
    await rodar.click(); // a second spin overlaps the first
    await pagina.clock.runFor(3500); // the first has stopped, the second still turns
    // 5500 ms after the first spin began and 3500 ms into the second, the line must still be
    // silent: values read out now would be replaced by the spin still turning.
    await expect(anuncio.textContent()).resolves.toBe('');
    // This brings the second spin to 3500 + 2000 = 5500 ms, the age at which the first had already
    // stopped.
    await pagina.clock.runFor(2000);
    const caixas = await pagina.locator('#roleta-da-sorte .roleta').evaluateAll((rs) =>
      rs.map((r) => [r.querySelector('h2')!.textContent, [...r.querySelectorAll('.caixa')].map((c) => c.textContent)] as const),
    );
    // The expected sentence is built from the boxes on view. Milhar's digits are run together, so
    // 1, 2, 3, 4 gives "Milhar: 1234.", while the other reels get commas, as in "Terno de grupo:
    // 05, 12, 20."
    const esperado = caixas.map(([t, v]) => `${t}: ${v.join(t === 'Milhar' ? '' : ', ')}.`).join(' ');
    expect(esperado).toMatch(/^Milhar: \d{4}\. Terno de grupo: \d\d, \d\d, \d\d\. /);
    // Three more seconds give a late or repeated announcement time to appear before the list is
    // compared with its single entry.
    await pagina.clock.runFor(3000);
    await expect(pagina.evaluate(() => (window as unknown as { anuncios: string[] }).anuncios)).resolves.toEqual([esperado]);
  });
});

/** The element with focus: its screen, tag and text. */
const foco = (p: Page) =>
  p.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    // With nothing focused the active element is the body: tela is then null and texto holds the
    // text of the whole page, so such a case is best compared by tag alone.
    return { tela: el?.closest('section.tela')?.id ?? null, tag: el?.tagName.toLowerCase() ?? null, texto: el?.textContent?.trim() ?? '' };
  });

describe('focus follows navigation', () => {
  it.each([
    ['a home entry', async (p: Page) => abrirEntrada(p, 'Milhar'), 'gerar-milhar', 'Milhar'],
    ['a tab', async (p: Page) => tocarAba(p, 'Meus Jogos'), 'paginaMeusJogos', 'Meus Jogos'],
    [
      'the info button',
      async (p: Page) => {
        await p.locator('#paginaNovoJogo').getByRole('button', { name: 'Sobre' }).click();
        await esperarTela(p, 'sobre');
      },
      'sobre',
      'Sobre',
    ],
  ])('%s moves focus to the new screen\'s title', async (_caso, ir, id, titulo) => {
    const { pagina } = await nav.abrir();
    await ir(pagina);
    // The title takes the focus in the frame after the screen is shown.
    await expect.poll(() => foco(pagina)).toEqual({ tela: id, tag: 'h1', texto: titulo });
    // A tabindex of -1 lets a script focus the heading without making it a stop in the Tab order.
    await expect(pagina.locator(`#${id} h1`).getAttribute('tabindex')).resolves.toBe('-1');
  });

  it.each([
    ['the header\'s back button', (p: Page) => telaVisivel(p).getByRole('button', { name: 'Voltar' }).click()],
    ['the browser\'s back button', (p: Page) => p.goBack().then(() => undefined)],
  ])('%s returns focus to the previous screen\'s title', async (_caso, voltar) => {
    const { pagina } = await nav.abrir();
    // Two steps deep, so that going back from "Sobre" must land on Grupo; an app that returned to
    // the home screen would fail.
    await abrirEntrada(pagina, 'Grupo');
    await telaVisivel(pagina).getByRole('button', { name: 'Sobre' }).click();
    await esperarTela(pagina, 'sobre');
    await voltar(pagina);
    await esperarTela(pagina, 'gerar-grupo');
    await expect.poll(() => foco(pagina)).toEqual({ tela: 'gerar-grupo', tag: 'h1', texto: 'Grupo' });
  });

  it('the browser\'s back button from a kept screen with a control focused gives the focus to the previous title', async () => {
    const { pagina } = await nav.abrir();
    await tocarAba(pagina, 'Investir');
    // Focus is put on a control of the screen about to be left, so the test covers focus that
    // would otherwise remain in a screen no longer shown.
    await pagina.locator('#paginaInvestir [data-abre="planejar-investimento"]').focus();
    await pagina.goBack();
    await esperarTela(pagina, 'paginaNovoJogo');
    await expect.poll(() => foco(pagina)).toEqual({ tela: 'paginaNovoJogo', tag: 'h1', texto: 'Trevolim' });
  });

  it('a control focused as the new screen appears keeps the focus: the title does not take it from it', async () => {
    const { pagina } = await nav.abrir();
    await abrirEntrada(pagina, 'Milhar');
    await tocarAba(pagina, 'Novo Jogo');
    // The click and the focus run in one task, ahead of the frame in which the title takes the
    // focus. Two frames are awaited so that this step has had its turn before the active id is
    // read.
    const focado = await pagina.evaluate(
      () =>
        new Promise((ok) => {
          document.querySelector<HTMLElement>('#paginaNovoJogo [data-abre="gerar-milhar"]')!.click();
          document.querySelector<HTMLElement>('#gerar-milhar #bicho')!.focus();
          requestAnimationFrame(() => requestAnimationFrame(() => ok(document.activeElement?.id)));
        }),
    );
    expect(focado).toBe('bicho');
  });

  it('the first screen takes no focus when the app opens', async () => {
    const { pagina } = await nav.abrir();
    await expect(foco(pagina)).resolves.toMatchObject({ tag: 'body' });
  });
});

/** Contrast ratio of two CSS colours (rgb/rgba, opaque as drawn). */
function contraste(a: string, b: string): number {
  const lum = (c: string) => {
    // Only the first three numbers are used, so an alpha value is dropped. Each channel is scaled
    // to 0–1 and linearised by the sRGB curve, which WCAG's relative luminance needs before
    // weighting.
    const [r, g, bl] = (c.match(/[\d.]+/g) ?? []).slice(0, 3).map((x) => {
      const v = Number(x) / 255;
      return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // Sorted with the lighter first, so the order of the arguments does not matter and the ratio is
  // at least 1. Black on white gives 1.05 / 0.05 = 21; rgb(118, 118, 118) on white gives about
  // 4.54.
  const [x, y] = [lum(a), lum(b)].sort((m, n) => n - m);
  return (x + 0.05) / (y + 0.05);
}

/**
 * What is read of one control while it holds the focus, in plain values that can be passed from
 * the page to the test.
 */
interface Anel {
  nome: string;
  estilo: string;
  /**
   * In CSS pixels, parsed from the computed outline width.
   */
  largura: number;
  cor: string;
  fundo: string;
}

/** Tabs through the page from the top, noting each focused control's ring and the background around it. */
async function aneisDeFoco(p: Page): Promise<Anel[]> {
  await p.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const aneis: Anel[] = [];
  const vistos = new Set<string>();
  // The limit of 80 presses ends the walk even if focus neither leaves the page nor comes back to
  // a known control.
  for (let i = 0; i < 80; i++) {
    await p.keyboard.press('Tab');
    const a = await p.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      if (!el || el === document.body) return null;
      // Read while the focus came from the keyboard, so rules under :focus-visible are in force.
      const s = getComputedStyle(el);
      // The ring is drawn outside the control: the background is its parent's, or the nearest one painted.
      let fundo = 'rgb(255, 255, 255)';
      for (let e = el.parentElement; e; e = e.parentElement) {
        const bg = getComputedStyle(e).backgroundColor;
        // Fully transparent ancestors are passed over, such as the computed "rgba(0, 0, 0, 0)". If
        // none is painted, the white set above stands for the page.
        if (bg !== 'transparent' && !/rgba\(.*,\s*0\)$/.test(bg)) {
          fundo = bg;
          break;
        }
      }
      const id = `${el.closest('section.tela')?.id}:${el.tagName}#${el.id || el.dataset.ctl || ''}:${el.textContent?.trim().slice(0, 20)}:${[...(el.parentElement?.children ?? [])].indexOf(el)}`;
      return { nome: id, estilo: s.outlineStyle, largura: parseFloat(s.outlineWidth), cor: s.outlineColor, fundo };
    });
    // Null means focus has reached the body; a name already seen means the walk has come round.
    if (!a || vistos.has(a.nome)) break;
    vistos.add(a.nome);
    aneis.push(a);
  }
  return aneis;
}

describe('the focus ring', () => {
  it('is drawn at 2 px or more with 3:1 contrast against the background of every control on every screen', async () => {
    const { pagina } = await nav.abrir({ armazenamento: JOGOS_DE_EXEMPLO });
    const fracos: string[] = [];
    let total = 0;
    for (const t of TELAS_DO_APP) {
      await t.abrir(pagina);
      await esperarTela(pagina, t.id);
      const aneis = await aneisDeFoco(pagina);
      total += aneis.length;
      for (const a of aneis) {
        const c = contraste(a.cor, a.fundo);
        // The message carries every measured value, so a failure can be judged without running the
        // page again.
        if (a.estilo === 'none' || a.largura < 2 || c < 3) fracos.push(`${a.nome}: ${a.estilo} ${a.largura}px ${a.cor} sobre ${a.fundo} (${c.toFixed(2)}:1)`);
      }
    }
    // Guards against a hollow pass: if tabbing stopped working, there would be no rings and thus
    // no weak ones. An average of more than five controls per screen is required.
    expect(total).toBeGreaterThan(TELAS_DO_APP.length * 5);
    expect(fracos).toEqual([]);
  }, 120_000);

  it('takes its colour from a custom property, so a theme can set its own', async () => {
    const { pagina } = await nav.abrir();
    await pagina.addStyleTag({ content: ':root { --foco: rgb(1, 2, 3); }' });
    await pagina.keyboard.press('Tab');
    const cor = await pagina.evaluate(() => getComputedStyle(document.activeElement!).outlineColor);
    // The first control is in the header, which has its own property.
    await pagina.addStyleTag({ content: ':root { --foco-no-cabecalho: rgb(4, 5, 6); }' });
    const noCabecalho = await pagina.evaluate(() => getComputedStyle(document.activeElement!).outlineColor);
    // White in the first reading shows that the header ignores --foco; the second shows that it
    // follows its own property, with the same control still focused.
    expect([cor, noCabecalho]).toEqual(['rgb(255, 255, 255)', 'rgb(4, 5, 6)']);
    // The next control uses the general property, and still does so with the header's one set.
    await pagina.keyboard.press('Tab');
    await expect(pagina.evaluate(() => getComputedStyle(document.activeElement!).outlineColor)).resolves.toBe('rgb(1, 2, 3)');
  });
});

/** Presses Tab until the focused element matches, failing after `max` presses. */
async function tabAte(p: Page, descricao: string, teste: (el: { tag: string; texto: string; id: string }) => boolean, max = 40): Promise<void> {
  for (let i = 0; i < max; i++) {
    await p.keyboard.press('Tab');
    // The element is tested only after a press, so one that already had the focus does not count
    // by itself.
    const el = await p.evaluate(() => {
      const a = document.activeElement as HTMLElement;
      return { tag: a.tagName.toLowerCase(), texto: a.textContent?.trim() ?? '', id: a.id };
    });
    if (teste(el)) return;
  }
  throw new Error(`o foco não chegou a ${descricao}`);
}

describe('keyboard only', () => {
  it('opens Milhar, changes its form, generates, saves, and goes on from Generate', async () => {
    const { pagina } = await nav.abrir();
    await tabAte(pagina, '"Milhar"', (e) => e.tag === 'button' && e.texto === 'Milhar');
    await pagina.keyboard.press('Enter');
    await esperarTela(pagina, 'gerar-milhar');
    // Waiting for the title matters before more keys are sent: it takes the focus a frame late and
    // could pull it back from a control already reached.
    await expect.poll(() => foco(pagina)).toEqual({ tela: 'gerar-milhar', tag: 'h1', texto: 'Milhar' });
    const tela = pagina.locator('#gerar-milhar');
    await tabAte(pagina, 'a quantidade', (e) => e.id === 'quantidade');
    await pagina.keyboard.press('ArrowDown');
    await expect(tela.locator('#quantidade').inputValue()).resolves.toBe('2');
    await tabAte(pagina, '"Gerar"', (e) => e.id === 'btnGerarJogos');
    await pagina.keyboard.press('Enter');
    // An underscore separates games, so finding one shows that the quantity of 2 chosen by
    // keyboard took effect.
    await expect(tela.locator('#txt-jogos').inputValue()).resolves.toMatch(/_/);
    await pagina.keyboard.press('Tab');
    await expect(foco(pagina)).resolves.toMatchObject({ texto: 'Salvar Jogos' });
    await pagina.keyboard.press('Space');
    await expect.poll(() => tela.getByRole('status').textContent()).toBe('Jogos salvos com sucesso.');
    // The Save button is gone; focus is not dropped to the page.
    await expect(foco(pagina)).resolves.toEqual({ tela: 'gerar-milhar', tag: 'button', texto: 'Gerar' });
  });

  it('walks "Meus Jogos" to a game\'s options, copies it, deletes it and lands on the list', async () => {
    const { pagina } = await nav.abrir({ armazenamento: JOGOS_DE_EXEMPLO });
    await tabAte(pagina, 'the "Meus Jogos" tab', (e) => e.tag === 'button' && e.texto === 'Meus Jogos');
    await pagina.keyboard.press('Enter');
    await esperarTela(pagina, 'paginaMeusJogos');
    await expect.poll(() => foco(pagina)).toEqual({ tela: 'paginaMeusJogos', tag: 'h1', texto: 'Meus Jogos' });
    await tabAte(pagina, 'the first "opções"', (e) => e.tag === 'a' && e.texto === 'opções');
    await pagina.keyboard.press('Enter');
    await esperarTela(pagina, 'detalhes-dos-jogos');
    await expect.poll(() => foco(pagina)).toEqual({ tela: 'detalhes-dos-jogos', tag: 'h1', texto: 'Opções' });
    await tabAte(pagina, '"Copiar"', (e) => e.texto === 'Copiar');
    await pagina.keyboard.press('Enter');
    await expect(pagina.locator('#info-detalhes').textContent()).resolves.toBe('Copiado com sucesso.');
    await tabAte(pagina, '"Excluir"', (e) => e.texto === 'Excluir');
    await pagina.keyboard.press('Enter');
    // Sought by id because the button that opened the question bears the same word.
    await tabAte(pagina, '"Excluir" in the question', (e) => e.id === 'btn-confirmar');
    await pagina.keyboard.press('Enter');
    await esperarTela(pagina, 'paginaMeusJogos');
    await expect.poll(() => foco(pagina)).toEqual({ tela: 'paginaMeusJogos', tag: 'h1', texto: 'Meus Jogos' });
    await esperarCartoes(pagina, 3);
  });
});
