/*
 * Checks the colours of the app as the browser computes them, on light and on dark phones. One
 * long walk runs axe on screen after screen and gathers the violations by screen. The other tests
 * read computed styles and compare them with exact values, with each other, or with a minimum
 * contrast. The stored games in `JOGOS` provide the cards, and `emulateMedia` switches the scheme
 * on a page that is already open, so styles must be read again after each switch.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { abrirEntrada, esperarTela, telaVisivel, tocarAba, tocarConferir, tocarGerar, usarNavegador } from './apoio';
import { violacoesAxe } from './axe';

// axe and the test's own styles go into the page as inline code, which the app's policy refuses.
const nav = usarNavegador({ semPolitica: true });

/**
 * Five stored records of different `tipo`, so that the cards differ in colour. "_" separates games
 * and "-" the numbers of a game: the first record holds two games of six. The fourth is computed
 * as i × 4 + 1 for i from 0 to 13, which gives 01, 05, 09 and so on up to 53.
 */
const JOGOS = JSON.stringify([
  { cod: 1, tipo: '10', jogos: '04-11-23-30-41-57_01-04-05-06-07-57', data: '01/01/2026' },
  { cod: 2, tipo: '11', jogos: '01-02-03-04-05-06-07-08-09-10-11-12-13-14-15', data: '02/01/2026' },
  { cod: 3, tipo: '8', jogos: '01-05-09-13-17-21-25-29-33-37', data: '03/01/2026' },
  { cod: 4, tipo: '12', jogos: Array.from({ length: 14 }, (_, i) => String(i * 4 + 1).padStart(2, '0')).join('-'), data: '03/01/2026' },
  { cod: 5, tipo: '1', jogos: '1234_4321_9900', data: '04/01/2026' },
]);

/** The background colour of the first ball on view. */
const corDaBola = (p: Page) => telaVisivel(p).locator('.bola').first().evaluate((b) => getComputedStyle(b).backgroundColor);

describe.each(['light', 'dark'] as const)('the %s theme', (esquema) => {
  // Violations are collected under a name per screen and asserted once at the end, so one bad
  // screen does not hide the others. The order matters: each step starts from the screen the one
  // before left open.
  it('every changed screen is axe-clean', async () => {
    const { pagina } = await nav.abrir({ armazenamento: { COD_JOGO: '5', JOGOS } });
    // Set before the first audit, so that the home screen is already judged in the scheme under
    // test.
    await pagina.emulateMedia({ colorScheme: esquema });
    const vistos: Record<string, string[]> = { inicio: await violacoesAxe(pagina) };
    // The theme reaches every screen: each one after its main tap.
    for (const entrada of [
      'Mega-Sena', 'Lotofácil', 'Seninha', 'Surpresinha', 'Estou com sorte', 'Centena fácil', 'Gerador tradicional', 'Milhar',
      'Duque de dezena', 'Grupo', 'Terno de grupo',
    ]) {
      await abrirEntrada(pagina, entrada);
      // The main button has a different id on different screens. The selector accepts the three of
      // them, and the click demands that exactly one matches on the screen in view.
      await telaVisivel(pagina).locator('#btnGerarJogos, #btn-gerar, #btnRodarRoletas').click();
      vistos[entrada] = await violacoesAxe(pagina);
      // Goes back to the home screen, where the entry of the next round is.
      await tocarAba(pagina, 'Novo Jogo');
    }
    // A refused generation, its field marked and described by the refusal.
    await abrirEntrada(pagina, 'Super Sete');
    // A total of 21 together with 4 marks in column 2 is the choice that gets refused; the audit
    // waits for the field to be marked invalid, as that state is what it is about.
    await telaVisivel(pagina).locator('#qtdDezenas').selectOption('21');
    await telaVisivel(pagina).locator('#marcasColuna2').fill('4');
    await telaVisivel(pagina).locator('#btnGerarJogos').click();
    await telaVisivel(pagina).locator('[aria-invalid="true"]').waitFor();
    vistos.geradorRecusado = await violacoesAxe(pagina);
    await tocarAba(pagina, 'Novo Jogo');
    for (const aba of ['Investir', 'Resultados']) {
      await tocarAba(pagina, aba);
      vistos[aba] = await violacoesAxe(pagina);
    }
    await tocarAba(pagina, 'Conferir');
    // The index starts at 0 and the fields at 1, hence i + 1. The prizes include 1234, 9900 and
    // 4321, the three numbers of the stored record 5, so the audited result has hits in it.
    for (const [i, m] of ['1234', '5678', '9900', '0001', '4321'].entries()) await pagina.locator(`#premio${i + 1}`).fill(m);
    await tocarConferir(pagina);
    vistos.conferir = await violacoesAxe(pagina);
    await tocarAba(pagina, 'Meus Jogos');
    vistos.meusJogos = await violacoesAxe(pagina);
    await pagina.locator('article[data-cod="1"]').getByRole('link', { name: 'opções' }).click();
    await esperarTela(pagina, 'detalhes-dos-jogos');
    await pagina.getByRole('button', { name: 'Conferir resultado' }).click();
    // Tapped with the six fields still empty, to audit the error state before a valid draw
    // replaces it.
    await pagina.getByRole('button', { name: 'Ver acertos' }).click();
    vistos.opcoesComErro = await violacoesAxe(pagina);
    // Five hits for the first stored game, where 58 misses 57, and one for the second, which has
    // the 4 alone. The audit thus sees a good and a poor result together.
    for (const [i, n] of [4, 11, 23, 30, 41, 58].entries()) await pagina.locator(`#sorteado${i + 1}`).fill(String(n));
    await pagina.getByRole('button', { name: 'Ver acertos' }).click();
    await pagina.locator('.jogo-conferido').first().waitFor();
    vistos.opcoesConferidas = await violacoesAxe(pagina);
    await telaVisivel(pagina).getByRole('button', { name: 'Sobre' }).click();
    await esperarTela(pagina, 'sobre');
    await pagina.getByRole('button', { name: 'Salvar cópia' }).click();
    vistos.sobre = await violacoesAxe(pagina);
    // Drops the screens without violations, so a failure prints the names of the bad ones with
    // what was found on them.
    expect(Object.fromEntries(Object.entries(vistos).filter(([, v]) => v.length > 0))).toEqual({});
  });
});

describe('a look of its own', () => {
  it('follows the phone: dark pages on a dark phone, light on a light one', async () => {
    const { pagina } = await nav.abrir();
    // A function, not a value, because the colour must be read anew after each change of scheme.
    // It reads the root element, the parent of `body`.
    const fundo = () => pagina.evaluate(() => getComputedStyle(document.body.parentElement!).backgroundColor);
    await pagina.emulateMedia({ colorScheme: 'light' });
    const claro = await fundo();
    await pagina.emulateMedia({ colorScheme: 'dark' });
    expect(await fundo()).not.toBe(claro);
    expect(await fundo()).toBe('rgb(17, 23, 20)');
  });

  it('each lottery has its own colour on its balls, its cards and its home entry', async () => {
    const { pagina } = await nav.abrir({ armazenamento: { COD_JOGO: '5', JOGOS } });
    const cores: Record<string, string> = {};
    for (const entrada of ['Mega-Sena', 'Lotofácil', 'Seninha', 'Surpresinha']) {
      await abrirEntrada(pagina, entrada);
      await telaVisivel(pagina).locator('#btnGerarJogos').click();
      cores[entrada] = await corDaBola(pagina);
      await tocarAba(pagina, 'Novo Jogo');
    }
    // Four distinct values among four lotteries: two that shared a colour would make the set
    // smaller.
    expect(new Set(Object.values(cores)).size).toBe(4);
    expect(cores['Mega-Sena']).toBe('rgb(11, 122, 92)');
    expect(cores['Lotofácil']).toBe('rgb(126, 27, 132)');
    const entrada = (n: string) => pagina.locator(`#paginaNovoJogo .entrada[data-abre="${n}"] .bola-entrada`).evaluate((b) => getComputedStyle(b).backgroundColor);
    expect([await entrada('gerar-megasena'), await entrada('gerar-lotofacil')]).toEqual([cores['Mega-Sena'], cores['Lotofácil']]);
    // No entry carries a coloured edge: a bar on some entries alone meant nothing to a user.
    const bordas = await pagina.locator('#paginaNovoJogo .entrada').evaluateAll((es) => es.map((b) => getComputedStyle(b).boxShadow));
    expect(new Set(bordas)).toEqual(new Set(['none']));
    await tocarAba(pagina, 'Meus Jogos');
    const doCartao = (cod: number) => pagina.locator(`article[data-cod="${cod}"] .bola`).first().evaluate((b) => getComputedStyle(b).backgroundColor);
    // The cards are read in the order 1, 2, 4, 3 to line up with the four lotteries on the other
    // side: record 4 wears Seninha's colour and record 3 Surpresinha's.
    expect([await doCartao(1), await doCartao(2), await doCartao(4), await doCartao(3)]).toEqual(
      [cores['Mega-Sena'], cores['Lotofácil'], cores.Seninha, cores.Surpresinha],
    );
  });

  // The first four colours are the head backgrounds of cards 1, 2, 4 and 3, in that order; the
  // fifth is the text colour of card 3's head.
  it.each([
    ['light', ['rgb(224, 243, 236)', 'rgb(245, 230, 246)', 'rgb(230, 243, 234)', 'rgb(253, 243, 208)', 'rgb(125, 90, 0)']],
    ['dark', ['rgb(18, 48, 42)', 'rgb(44, 26, 46)', 'rgb(31, 51, 40)', 'rgb(46, 38, 16)', 'rgb(242, 201, 76)']],
  ] as const)('on a %s phone each lottery\'s card head takes its tint', async (esquema, esperado) => {
    const { pagina } = await nav.abrir({ armazenamento: { COD_JOGO: '5', JOGOS } });
    await pagina.emulateMedia({ colorScheme: esquema });
    await tocarAba(pagina, 'Meus Jogos');
    const fundo = (cod: number) => pagina.locator(`article[data-cod="${cod}"] header`).evaluate((h) => getComputedStyle(h).backgroundColor);
    const fundos = [];
    for (const cod of [1, 2, 4, 3]) fundos.push(await fundo(cod));
    // Surpresinha's head is written in its own darker (or, on a dark phone, lighter) yellow.
    const escrita = await pagina.locator('article[data-cod="3"] header').evaluate((h) => getComputedStyle(h).color);
    expect([...fundos, escrita]).toEqual(esperado);
  });

  it('on a dark phone every lottery\'s balls stand out from their slip, not only their digits', async () => {
    const { pagina } = await nav.abrir();
    await pagina.emulateMedia({ colorScheme: 'dark' });
    const fracos: Record<string, number> = {};
    for (const entrada of ['Mega-Sena', 'Lotofácil', 'Quina', 'Dupla Sena', 'Lotomania', 'Dia de Sorte', 'Super Sete', '+Milionária', 'Seninha', 'Surpresinha']) {
      await abrirEntrada(pagina, entrada);
      await tocarGerar(pagina);
      // A ball's shape is seen where its fill or its edge is 3:1 against the slip it lies on (non-text contrast).
      fracos[entrada] = await telaVisivel(pagina).locator('.bola').first().evaluate((b) => {
        // Brings both notations of a computed colour to 0–255: "rgb(17, 23, 20)" gives [17, 23,
        // 20], and a `color(` value, whose channels run from 0 to 1, is multiplied by 255, so 0.5
        // becomes 127.5. A fourth number, the alpha, is dropped. It is defined in here because the
        // callback runs in the page and cannot reach the test's own functions.
        const rgb = (c: string): number[] => {
          const n = (c.match(/[\d.]+/g) ?? []).map(Number);
          return c.startsWith('color(') ? n.slice(0, 3).map((v) => v * 255) : n.slice(0, 3);
        };
        // Relative luminance as WCAG defines it: each channel is made linear, then weighted and
        // summed. Black gives 0 and white 1.
        const luz = (c: number[]) => c.map((v) => (v / 255 <= 0.04045 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4))
          .reduce((s, v, i) => s + v * [0.2126, 0.7152, 0.0722][i], 0);
        // The lighter colour goes on top whichever argument it is, so the ratio is at least 1:
        // white against black is 1.05 / 0.05 = 21.
        const razao = (a: number[], z: number[]) => (Math.max(luz(a), luz(z)) + 0.05) / (Math.min(luz(a), luz(z)) + 0.05);
        const chao = rgb(getComputedStyle(b.closest('.bolas, .super-sete')!).backgroundColor);
        const sombra = getComputedStyle(b).boxShadow;
        // The browser puts the colour first in a computed shadow, so the text up to the first ")"
        // is the colour of the first shadow, which draws the ball's edge.
        const borda = sombra === 'none' ? null : rgb(sombra.slice(0, sombra.indexOf(')') + 1));
        // The better of fill and edge counts, since either one shows the shape. A ball without an
        // edge scores 0 there and depends on its fill.
        return Math.max(razao(rgb(getComputedStyle(b).backgroundColor), chao), borda ? razao(borda, chao) : 0);
      });
      await tocarAba(pagina, 'Novo Jogo');
    }
    expect(Object.entries(fracos).filter(([, r]) => r < 3)).toEqual([]);
  });

  it('every home entry carries a picture or a ball, and keeps its caption as its name', async () => {
    const { pagina } = await nav.abrir();
    const entradas = pagina.locator('#paginaNovoJogo .entrada');
    await expect(entradas.count()).resolves.toBe(19);
    const semFigura = await entradas.evaluateAll((es) => es.filter((e) => !e.querySelector('img, .bola-entrada')).map((e) => e.textContent));
    expect(semFigura).toEqual([]);
    // `decode` waits for the picture and rejects if it cannot be shown, so a broken file yields
    // false at its place in the list instead of ending the test.
    const carregadas = await pagina.locator('#paginaNovoJogo .entrada img').evaluateAll((imgs) =>
      Promise.all(imgs.map((i) => (i as HTMLImageElement).decode().then(() => true, () => false))),
    );
    expect(carregadas).toEqual(Array(10).fill(true));
    // Nothing is asserted after this: opening an entry that has a picture by its caption is itself
    // the check.
    await abrirEntrada(pagina, 'Estou com sorte');
  });

  it('Sobre carries the responsible-play note', async () => {
    const { pagina } = await nav.abrir();
    await telaVisivel(pagina).getByRole('button', { name: 'Sobre' }).click();
    // `isVisible` answers at once without waiting, so the screen has to be on view before the note
    // is looked for.
    await esperarTela(pagina, 'sobre');
    await expect(pagina.locator('#sobre').getByText('Jogue com responsabilidade. Proibido para menores de 18 anos.').isVisible()).resolves.toBe(true);
  });
});
