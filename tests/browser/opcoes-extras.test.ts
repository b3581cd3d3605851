import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { abrirOpcoes, digitarSorteio, usarNavegador } from './apoio';

const nav = usarNavegador();

/**
 * In `jogos` an underscore parts the games and a hyphen the numbers of a game, so this is three
 * games of six. Many results below rest on these numbers; changing one changes the hits expected.
 */
const MEGA = { cod: 1, tipo: '10', jogos: '04-11-23-30-41-57_01-04-05-06-07-57_02-03-05-06-07-08', data: '01/01/2026' };
/**
 * Sixteen numbers: 1 to 15 and then 25, so a draw of 1 to 15 hits all but the last.
 */
const LOTO16 = { cod: 2, tipo: '11', jogos: '01-02-03-04-05-06-07-08-09-10-11-12-13-14-15-25', data: '02/01/2026' };
const MILHAR = { cod: 3, tipo: '1', jogos: '1234_4321', data: '03/01/2026' };
const LOJA = { COD_JOGO: '3', JOGOS: JSON.stringify([MEGA, LOTO16, MILHAR]) };

describe('the options screen shows its game', () => {
  // The last two columns are the selector for the card's numbers and the texts expected. Splitting
  // the Mega-Sena string at both signs gives 18 numbers in one list, from 04 to 08, so the card
  // must show all three games in their order.
  it.each([
    ['a Milhar', 3, 'Milhar Nº 3', '03/01/2026', '.item > span', ['1234', '4321']],
    ['a Mega-Sena game', 1, 'Mega-Sena Nº 1', '01/01/2026', '.bola', MEGA.jogos.split(/[-_]/)],
  ])('%s: its card on top, as "Meus Jogos" draws it, with its number and no "opções"', async (_nome, cod, titulo, data, itens, numeros) => {
    const { pagina } = await nav.abrir({ armazenamento: LOJA });
    await abrirOpcoes(pagina, cod);
    const opcoes = pagina.locator('#detalhes-dos-jogos .opcoes');
    await expect(opcoes.evaluate((o) => o.firstElementChild?.className)).resolves.toBe('jogo-das-opcoes');
    const cartao = opcoes.locator('article.cartao-jogo');
    await expect(cartao.count()).resolves.toBe(1);
    await expect(cartao.locator('.cartao-jogo-tipo').textContent()).resolves.toBe(titulo);
    await expect(cartao.locator('.cartao-jogo-data').textContent()).resolves.toBe(data);
    expect(await cartao.locator(itens).allTextContents()).toEqual(numeros);
    await expect(cartao.getByRole('link').count()).resolves.toBe(0);
  });
});

// Stand-ins for the Web Share API: each records what it was given in window.__partilhas.
const SHARE_OK = `window.__partilhas = []; navigator.share = (d) => { window.__partilhas.push(d); return Promise.resolve(); };`;
/**
 * `AbortError` is what the Web Share API rejects with when the user closes the sheet, so the app
 * has to tell it from a real failure.
 */
const SHARE_CANCELADO = `window.__partilhas = []; navigator.share = (d) => { window.__partilhas.push(d); return Promise.reject(new DOMException('cancelado', 'AbortError')); };`;
/**
 * Here `navigator.share` reads as undefined. The list is still made, so the test finds it empty
 * instead of missing.
 */
const SEM_SHARE = `window.__partilhas = []; Object.defineProperty(Navigator.prototype, 'share', { value: undefined }); delete Navigator.prototype.share;`;

describe('Compartilhar', () => {
  const texto = 'Milhar\nData: 03/01/2026\n1234\n4321';
  // The last three columns are what the share sheet was given, the message shown and the
  // clipboard's text at the end. "antes" there means that nothing was copied over the text put in
  // beforehand.
  it.each([
    ['hands the copy text to the share sheet, titled Trevolim', SHARE_OK, [{ title: 'Trevolim', text: texto }], '', 'antes'],
    ['a share the user cancels is no error and copies nothing', SHARE_CANCELADO, [{ title: 'Trevolim', text: texto }], '', 'antes'],
    ['without the API it copies and says so', SEM_SHARE, [],
      'Este aparelho não compartilha por aqui: o jogo foi copiado para você colar.', texto],
  ])('%s', async (_nome, antes, partilhas, mensagem, areaDeTransferencia) => {
    const { pagina, contexto } = await nav.abrir({ armazenamento: LOJA, antes });
    await contexto.grantPermissions(['clipboard-read', 'clipboard-write']);
    // Known text goes in first, so a copy that should not happen would show. The permissions have
    // to be granted before this, as the page both writes and reads the clipboard.
    await pagina.evaluate(() => navigator.clipboard.writeText('antes'));
    await abrirOpcoes(pagina, 3);
    // Beside "Copiar", with the Part's buttons still in their order.
    expect(await pagina.locator('#detalhes-dos-jogos .opcoes > button').allTextContents()).toEqual(['Copiar', 'Compartilhar', 'Excluir']);
    await pagina.getByRole('button', { name: 'Compartilhar' }).click();
    // Sharing and copying finish some time after the click returns, so these values are polled
    // rather than read once.
    await expect.poll(() => pagina.evaluate(() => (window as unknown as { __partilhas: unknown[] }).__partilhas)).toEqual(partilhas);
    await expect.poll(() => pagina.locator('#info-detalhes').textContent()).toBe(mensagem);
    await expect.poll(() => pagina.evaluate(() => navigator.clipboard.readText())).toBe(areaDeTransferencia);
  });
});

describe('Conferir resultado', () => {
  const digitar = digitarSorteio;
  const faixas = (p: Page) => p.locator('.jogo-conferido .faixa strong').allTextContents();

  it('is offered for Mega-Sena and Lotofácil games only', async () => {
    const { pagina } = await nav.abrir({ armazenamento: LOJA });
    // Gathers the answer for each game before comparing, so a failure shows all three at once.
    const oferecido: Record<number, boolean> = {};
    for (const cod of [1, 2, 3]) {
      await abrirOpcoes(pagina, cod);
      oferecido[cod] = await pagina.getByRole('button', { name: 'Conferir resultado' }).isVisible();
    }
    expect(oferecido).toEqual({ 1: true, 2: true, 3: false });
  });

  it('a Mega-Sena draw marks the hits of every game and names its tier', async () => {
    const { pagina } = await nav.abrir({ armazenamento: LOJA });
    await abrirOpcoes(pagina, 1);
    const botao = pagina.getByRole('button', { name: 'Conferir resultado' });
    await botao.click();
    await expect(botao.getAttribute('aria-expanded')).resolves.toBe('true');
    await expect(pagina.locator('.linha-sorteio input').count()).resolves.toBe(6);
    // The draw is typed out of order, while the hits are listed in the game's order. Game 1 has
    // five of the six (41 is not drawn), game 2 has 04 and 57, and game 3 has none.
    await digitar(pagina, [57, 4, 30, 23, 11, 40]);
    expect(await faixas(pagina)).toEqual(['Jogo 1: Quina', 'Jogo 2: Não foi dessa vez', 'Jogo 3: Não foi dessa vez']);
    expect(await pagina.locator('.jogo-conferido').first().locator('.bola.acerto').allTextContents()).toEqual(['04', '11', '23', '30', '57']);
    expect(await pagina.locator('.jogo-conferido').nth(1).locator('.bola.acerto').allTextContents()).toEqual(['04', '57']);
    await expect(pagina.locator('.jogo-conferido .faixa span').first().textContent()).resolves.toBe('5 acertos: 04, 11, 23, 30, 57');
    // With 41 in place of 40, game 1 has all six and its tier goes from Quina to Sena.
    await digitar(pagina, [57, 4, 30, 23, 11, 41]);
    expect((await faixas(pagina))[0]).toBe('Jogo 1: Sena');
  });

  // A Super Sete game is seven columns parted by hyphens, with a dot between two numbers of one
  // column: here 3 and 5 in the first. The second draw, 5 then six 1s, hits the 5 in column one
  // and the 1 in column four, hence the two marks left. The second Mega-Sena draw shares no number
  // with the first game, so no mark may stay.
  it.each([
    ['Mega-Sena', MEGA, [57, 4, 30, 23, 11, 40], [1, 2, 3, 5, 6, 7], '.bolas', []],
    ['Super Sete', { cod: 1, tipo: '17', jogos: '3.5-0-7-1-9-2-4', data: '01/01/2026' }, [3, 0, 7, 1, 9, 2, 4], [5, 1, 1, 1, 1, 1, 1], '.super-sete', ['5', '1']],
  ])('%s: a check again with another draw marks the same rows anew, no mark of the last draw left', async (_n, jogo, primeiro, segundo, linha, acertos) => {
    const { pagina } = await nav.abrir({ armazenamento: { COD_JOGO: '1', JOGOS: JSON.stringify([jogo]) } });
    await abrirOpcoes(pagina, 1);
    await pagina.getByRole('button', { name: 'Conferir resultado' }).click();
    await digitar(pagina, primeiro);
    // The first game's row: every ball it had marked is a miss in the second draw.
    const fila = pagina.locator(`.jogo-conferido ${linha}`).first();
    // The element itself is kept in the page, because the locator is looked up anew and would just
    // as well find a row built again. Comparing the two later tells a kept row from a new one.
    await fila.evaluate((l) => ((window as unknown as { fila: Element }).fila = l));
    await digitar(pagina, segundo);
    await expect(fila.locator('.bola.acerto').allTextContents()).resolves.toEqual(acertos);
    // The row is the one the first check drew: a check again changes marks, it does not build the balls anew.
    await expect(fila.evaluate((l) => l === (window as unknown as { fila: Element }).fila)).resolves.toBe(true);
  });

  it('a 16-number Lotofácil game with the fifteen is a "15 pontos"', async () => {
    const { pagina } = await nav.abrir({ armazenamento: LOJA });
    await abrirOpcoes(pagina, 2);
    await pagina.getByRole('button', { name: 'Conferir resultado' }).click();
    await expect(pagina.locator('.linha-sorteio input').count()).resolves.toBe(15);
    // Gives 1 to 15. The game's 25 is the one ball left without a mark, so 15 are marked out of
    // 16.
    await digitar(pagina, Array.from({ length: 15 }, (_, i) => i + 1));
    expect(await faixas(pagina)).toEqual(['Jogo 1: 15 pontos']);
    await expect(pagina.locator('.jogo-conferido .bola.acerto').count()).resolves.toBe(15);
  });

  it('a faulty draw names its field, puts the cursor there and shows no result', async () => {
    const { pagina } = await nav.abrir({ armazenamento: LOJA });
    await abrirOpcoes(pagina, 1);
    await pagina.getByRole('button', { name: 'Conferir resultado' }).click();
    const alerta = pagina.locator('#alerta-conferir-loteria');
    // Positions count from 1, in the message as in the field's id. The three faults are a missing
    // sixth number, 61 above the limit of 60, and a 2 given again in fifth place.
    for (const [numeros, erro, campo] of [
      [[1, 2, 3, 4, 5], 'Informe o 6º número.', 'sorteado6'],
      [[1, 2, 61, 4, 5, 6], 'O 3º número deve ser um número inteiro de 1 a 60.', 'sorteado3'],
      [[1, 2, 3, 4, 2, 6], 'O 5º número repete o 2º número.', 'sorteado5'],
    ] as const) {
      // Emptied first, so that no number from the draw before stays in a field the next one does
      // not type, such as the sixth when five are given.
      await pagina.locator('.linha-sorteio input').evaluateAll((cs) => cs.forEach((c) => ((c as HTMLInputElement).value = '')));
      await digitar(pagina, [...numeros]);
      await expect(alerta.textContent()).resolves.toBe(erro);
      expect(await pagina.evaluate(() => document.activeElement?.id)).toBe(campo);
    }
    // A text the number field cannot read is not an empty field; the earlier result goes with the refusal.
    await digitar(pagina, [1, 2, 3, 4, 5, 6]);
    // Three results must be there first, or finding none after the refusal would prove nothing.
    await expect(pagina.locator('.jogo-conferido').count()).resolves.toBe(3);
    await pagina.locator('#sorteado4').fill('');
    await pagina.locator('#sorteado4').pressSequentially('e');
    await pagina.getByRole('button', { name: 'Ver acertos' }).click();
    await expect(alerta.textContent()).resolves.toBe('O 4º número deve ser um número inteiro de 1 a 60.');
    await expect(pagina.locator('.jogo-conferido').count()).resolves.toBe(0);
  });

  // Each text could pass for a number in range if read loosely: "1,5" as 1 or 15, "4.0" as 4,
  // "1.000" as 1. None of these repeats another number of the draw, so a misreading would give a
  // result instead of an error.
  it.each(['1,5', '4.0', '1.000'])('a drawn number typed key by key as "%s" is refused, never read as another number', async (texto) => {
    const { pagina } = await nav.abrir({ armazenamento: LOJA });
    await abrirOpcoes(pagina, 1);
    await pagina.getByRole('button', { name: 'Conferir resultado' }).click();
    // A text field hands over exactly what was typed, while a field of type number gives an empty
    // value for text it cannot parse. `inputMode` still asks for the numeric keypad.
    await expect(pagina.locator('#sorteado1').evaluate((i: HTMLInputElement) => [i.type, i.inputMode])).resolves.toEqual(['text', 'numeric']);
    // All six fields get good numbers before the second is replaced, so that field holds the one
    // fault and the message must name it.
    for (const [i, n] of [57, 4, 30, 23, 11, 40].entries()) await pagina.locator(`#sorteado${i + 1}`).fill(String(n));
    await pagina.locator('#sorteado2').fill('');
    await pagina.locator('#sorteado2').pressSequentially(texto);
    await pagina.getByRole('button', { name: 'Ver acertos' }).click();
    await expect(pagina.locator('#alerta-conferir-loteria').textContent()).resolves.toBe('O 2º número deve ser um número inteiro de 1 a 60.');
    await expect(pagina.locator('.jogo-conferido').count()).resolves.toBe(0);
  });
});
