/*
 * Checks the chance texts the app shows beside games, after generating them and after checking
 * them against a draw. The first group drives the generator through `gerar` and reads the lines
 * back with `linhas`; the second seeds saved games through `armazenamento` and enters the draw by
 * hand. Fixed game sizes are compared with literal odds. Random picks are read back from
 * `#txt-jogos` and the expected sentence is rebuilt from them, so a pick drawn twice does not fail
 * a test.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { chanceDeAlgumDo1Ao5, textoDaChance } from '../../src/core/regras-chances';
import { abrirEntrada, abrirOpcoes, digitarSorteio, telaVisivel, tocarAba, tocarConferir, tocarGerar, usarNavegador } from './apoio';

const nav = usarNavegador();

/** The chance lines of the screen on view, in their order. */
const linhas = (p: Page) => telaVisivel(p).locator('.chance').allTextContents();

/**
 * The selects are set one after another, in the order the object lists them, before the tap.
 * Numbers become strings because option values are strings.
 */
async function gerar(p: Page, selecoes: Record<string, string | number> = {}): Promise<void> {
  const tela = telaVisivel(p);
  for (const [id, v] of Object.entries(selecoes)) await tela.locator(`#${id}`).selectOption(String(v));
  await tocarGerar(p);
}

describe('the chance under the generated games', () => {
  it('Mega-Sena: the sena for games of 6, then for ten games of 10, one line in place of the other', async () => {
    const { pagina } = await nav.abrir();
    await abrirEntrada(pagina, 'Mega-Sena');
    await expect(telaVisivel(pagina).locator('.chance').count()).resolves.toBe(0);
    await gerar(pagina);
    await expect.poll(() => linhas(pagina)).toEqual(['Chance de acertar a sena com 6 números: 1 em 50.063.860.']);
    await gerar(pagina, { qtdJogos: 10, qtdDezenas: 10 });
    // A game of 10 holds C(10,6) = 210 senas, and 50,063,860 / 210 is 238,399.3, shown without the
    // fraction. The one-entry array also proves that ten games share one line.
    await expect.poll(() => linhas(pagina)).toEqual(['Chance de acertar a sena com 10 números: 1 em 238.399.']);
    // Under the games, not above them.
    const depois = await telaVisivel(pagina).locator('#jogos-gerados').evaluate((area) => {
      const bolas = [...area.querySelectorAll('.bolas')];
      const linha = area.querySelector('.chance')!;
      // `every` is true for an empty list, so the length is checked first. The bit is set when the
      // chance line comes later in the document than the balls.
      return bolas.length === 10 && bolas.every((b) => b.compareDocumentPosition(linha) & Node.DOCUMENT_POSITION_FOLLOWING);
    });
    expect(depois).toBe(true);
  });

  it('Lotofácil: the 15 points for games of 15', async () => {
    const { pagina } = await nav.abrir();
    await abrirEntrada(pagina, 'Lotofácil');
    await gerar(pagina);
    await expect.poll(() => linhas(pagina)).toEqual(['Chance de acertar os 15 pontos com 15 números: 1 em 3.268.760.']);
  });

  it('Milhar: in the 1st prize and in any of the five', async () => {
    const { pagina } = await nav.abrir();
    await abrirEntrada(pagina, 'Milhar');
    await gerar(pagina, { quantidade: 3 });
    await expect.poll(() => linhas(pagina)).toHaveLength(2);
    const [uma, todas] = await linhas(pagina);
    expect(uma).toBe('Chance de acertar a milhar na cabeça: 1 em 10.000. Do 1º ao 5º: 1 em 2.000.');
    // The whole generation beside each pick, for the milhares that differ.
    const diferentes = new Set((await pagina.locator('#txt-jogos').inputValue()).split('_')).size;
    // The array is indexed by how many milhares differ: two give 10,000 / 2 = 5,000 and three give
    // 3,333. Three picks leave one to three different ones, so entry 0 is never read.
    expect(todas).toBe(`Cada milhar: 1 em 10.000 na cabeça. As ${diferentes} milhares${diferentes < 3 ? ' diferentes' : ''} juntas: 1 em ${['', '10.000', '5.000', '3.333'][diferentes]}.`);
  });

  it.each<[string, 'dezena' | 'grupo', number]>([['Duque de dezena', 'dezena', 12], ['Terno de grupo', 'grupo', 10]])(
    '%s: beside each pick\'s chance, the whole generation\'s, exact for the picks on screen',
    async (nome, forma, quantidade) => {
      const { pagina } = await nav.abrir();
      await abrirEntrada(pagina, nome);
      await gerar(pagina, { quantidade });
      await expect.poll(async () => (await linhas(pagina)).some((l) => / juntos: /.test(l))).toBe(true);
      // A duque may draw one dezena twice ("03-03"): that is no duque, and no odds are given for it.
      const palpites = (await pagina.locator('#txt-jogos').inputValue()).split('_').filter((p) => forma === 'grupo' || new Set(p.split('-')).size === 2);
      // The numbers inside a pick are sorted before comparing, so "12-05" and "05-12" count as one
      // bet.
      const diferentes = [...new Set(palpites.map((p) => p.split('-').sort().join('-')))].map((p) => p.split('-'));
      const todas = (await linhas(pagina)).at(-1)!;
      const juntos = textoDaChance(chanceDeAlgumDo1Ao5(forma, diferentes));
      // The sentence about a single pick is optional here. The plural goes on the first word,
      // "duque de dezena" becoming "duques de dezena", and " diferentes" is expected only when a
      // pick was repeated.
      expect(todas).toMatch(new RegExp(`^(Cada ${nome.toLowerCase()}: 1 em [\\d.]+ do 1º ao 5º\\. )?Os ${diferentes.length} ${nome.toLowerCase().replace(' de ', 's de ')}${diferentes.length < palpites.length ? ' diferentes' : ''} juntos: `));
      expect(todas.endsWith(`juntos: ${juntos}.`)).toBe(true);
    },
  );

  it.each(['Seninha', 'Surpresinha'])('%s: games without exact odds show no line', async (nome) => {
    const { pagina } = await nav.abrir();
    await abrirEntrada(pagina, nome);
    await gerar(pagina);
    // The save button marks the end of the generation; counting earlier could find no line merely
    // because nothing was drawn yet.
    await telaVisivel(pagina).locator('#btn-salvar').waitFor({ state: 'visible' });
    await expect(telaVisivel(pagina).locator('.chance').count()).resolves.toBe(0);
  });
});

describe('the chance of the tier a check hit', () => {
  const armazenamento = {
    COD_JOGO: '2',
    JOGOS: JSON.stringify([
      { cod: 1, tipo: '10', jogos: '04-11-23-30-41-57_01-02-03-05-06-07', data: '01/01/2026' },
      { cod: 2, tipo: '1', jogos: '1234_4321_9999', data: '02/01/2026' },
    ]),
  };

  it('"Ver acertos": a quina gets its line, a game below the prizes none', async () => {
    const { pagina } = await nav.abrir({ armazenamento });
    await abrirOpcoes(pagina, 1);
    await pagina.getByRole('button', { name: 'Conferir resultado' }).click();
    // Typed out of order on purpose. The first game matches 04, 11, 23, 30 and 57 and misses with
    // 41, which makes a quina; the second matches nothing.
    await digitarSorteio(pagina, [57, 4, 30, 23, 11, 40]);
    const jogos = pagina.locator('.jogo-conferido');
    await expect.poll(() => jogos.count()).toBe(2);
    expect(await jogos.nth(0).locator('.chance').allTextContents()).toEqual(['Chance de acertar a quina com 6 números: 1 em 154.518.']);
    await expect(jogos.nth(1).locator('.chance').count()).resolves.toBe(0);
  });

  it('"Conferir": a milhar in the 1st prize, and one in the 3rd said to pay only a bet on all five, each with its chance', async () => {
    const { pagina } = await nav.abrir({ armazenamento });
    await tocarAba(pagina, 'Conferir');
    await pagina.locator('#jogos-para-conferir').selectOption('1');
    // 4321 comes first and 9999 third, so two of the three saved milhares get a line. 1234 gets
    // none, although 1235 is close.
    for (const [i, v] of ['4321', '0001', '9999', '5555', '1235'].entries()) await pagina.locator(`#premio${i + 1}`).fill(v);
    await tocarConferir(pagina);
    await expect.poll(() => pagina.locator('#resultado .chance').allTextContents()).toEqual([
      'Milhar 4321 na cabeça: chance de 1 em 10.000.',
      'Milhar 9999 saiu no 3º prêmio: paga só na aposta do 1º ao 5º (chance de 1 em 2.000).',
    ]);
  });
});
