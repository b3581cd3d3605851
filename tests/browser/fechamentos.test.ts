import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { abrirEntrada, esperarTela, telaVisivel, tocarAba, usarNavegador } from './apoio';

const nav = usarNavegador();

/** From the home, the lottery's generator, then its "Fechamento" entry. */
async function abrirFechamento(p: Page, loteria: string): Promise<void> {
  await abrirEntrada(p, loteria);
  await telaVisivel(p).getByRole('button', { name: 'Fechamento', exact: true }).click();
  await esperarTela(p, 'fechamento');
}

async function marcarBase(p: Page, numeros: readonly number[]): Promise<void> {
  for (const n of numeros) await telaVisivel(p).locator(`.bola-base[data-n="${n}"]`).click();
}

/** The guarantee chosen (by its value, or the first offered), built, and its checked wheel on view. */
async function montar(p: Page, garantia?: string): Promise<Locator> {
  const tela = telaVisivel(p);
  if (garantia) await tela.locator('#garantia').selectOption(garantia);
  await tela.locator('#btn-montar').click();
  await tela.locator('#garantia-conferida').waitFor();
  return tela;
}

const texto = async (p: Page) => (await telaVisivel(p).locator('#jogos-gerados').textContent()) ?? '';
const ate = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

describe('Fechamento', () => {
  it('builds the Lotofácil wheel of 18 at 24 games, checked, priced, and saves it as one saved game', async () => {
    const { pagina } = await nav.abrir();
    await abrirFechamento(pagina, 'Lotofácil');
    await marcarBase(pagina, ate(18));
    const tela = telaVisivel(pagina);
    await expect.poll(() => tela.locator('#garantia option').first().textContent()).toBe('Garante 14 pontos se as 15 sorteadas estiverem entre as suas 18');
    await montar(pagina);
    const t = await texto(pagina);
    expect(t).toContain('24 jogos');
    expect(t).toContain('Custo: R$ 84,00');
    expect(t).toContain('1 em 4.006');
    expect(await tela.locator('#garantia-conferida').textContent()).toBe('Garantia conferida: as 816 combinações possíveis dentro da base foram testadas.');
    expect(await tela.locator('#jogos-gerados .bolas').count()).toBe(24);
    await tela.locator('#btn-salvar').click();
    await expect.poll(() => tela.locator('.linha-alerta').textContent()).toBe('Jogos salvos com sucesso.');
    const jogos = JSON.parse((await pagina.evaluate(() => localStorage.getItem('JOGOS'))) ?? '[]') as { tipo: string; jogos: string }[];
    expect(jogos).toHaveLength(1);
    expect(jogos[0].tipo).toBe('11');
    expect(jogos[0].jogos.split('_')).toHaveLength(24);
    expect(jogos[0].jogos.split('_').every((j) => j.split('-').length === 15 && j.split('-').every((n) => Number(n) <= 18))).toBe(true);
    await tocarAba(pagina, 'Meus Jogos');
    await expect.poll(() => telaVisivel(pagina).locator('.cartao-jogo .bolas').count()).toBe(24);
  });

  it('at 320 px writes the guarantee chosen out in full below its list, which cuts it', async () => {
    const { pagina } = await nav.abrir();
    await pagina.setViewportSize({ width: 320, height: 640 });
    await abrirFechamento(pagina, 'Mega-Sena');
    await marcarBase(pagina, [3, 8, 15, 21, 27, 33, 40, 46, 52, 59]);
    const tela = telaVisivel(pagina);
    const linha = tela.locator('#garantia-escolhida');
    await expect.poll(() => linha.textContent()).toBe(await tela.locator('#garantia option:checked').textContent());
    await tela.locator('#garantia').selectOption('10-4-4');
    await expect.poll(() => linha.textContent()).toBe('Garante a quadra se 4 das 6 sorteadas estiverem entre as suas 10');
    // Within the screen, wrapped, never cut.
    const caixa = await linha.evaluate((e) => ({ direita: e.getBoundingClientRect().right, cabe: e.scrollWidth <= e.clientWidth }));
    expect(caixa.direita).toBeLessThanOrEqual(320);
    expect(caixa.cabe).toBe(true);
  });

  it('states the Mega-Sena quadra when 4 of the 6 fall in a base of 10: count, cost, chance and check', async () => {
    const { pagina } = await nav.abrir();
    await abrirFechamento(pagina, 'Mega-Sena');
    await marcarBase(pagina, [3, 8, 15, 21, 27, 33, 40, 46, 52, 59]);
    const tela = await montar(pagina, '10-4-4');
    const t = await texto(pagina);
    expect(t).toContain('Garante a quadra se 4 das 6 sorteadas estiverem entre as suas 10');
    const n = Number(/: (\d+) jogos\./.exec(t)?.[1]);
    expect(n).toBeGreaterThanOrEqual(19);
    expect(t).toContain(`Custo: R$ ${n * 6},00`);
    expect(t).toContain('1 em 185');
    expect(await tela.locator('#garantia-conferida').textContent()).toContain('as 210 combinações');
  });

  it('opens from the Quina screen, builds a Quina wheel and saves it as a Quina game (type 13), shown on its card', async () => {
    const { pagina } = await nav.abrir();
    await abrirFechamento(pagina, 'Quina');
    await marcarBase(pagina, [2, 9, 17, 25, 33, 41, 58, 66, 74, 80]);
    const tela = await montar(pagina, '10-5-4');
    // The search for a smaller wheel is stopped, so the wheel read here is the one saved.
    const cancelar = tela.locator('#btn-cancelar');
    if (await cancelar.isVisible()) await cancelar.click();
    const t = await texto(pagina);
    expect(t).toContain('Garante a quadra se as 5 sorteadas estiverem entre as suas 10');
    const n = Number(/: (\d+) jogos?\./.exec(t)?.[1]);
    expect(t).toContain(`Custo: R$ ${n * 3},00 (preços de julho de 2025).`);
    expect(t).toContain('1 em 95.397');
    await tela.locator('#btn-salvar').click();
    await expect.poll(() => tela.locator('.linha-alerta').textContent()).toBe('Jogos salvos com sucesso.');
    const jogos = JSON.parse((await pagina.evaluate(() => localStorage.getItem('JOGOS'))) ?? '[]') as { tipo: string; jogos: string }[];
    expect(jogos.map((j) => j.tipo)).toEqual(['13']);
    expect(jogos[0].jogos.split('_')).toHaveLength(n);
    expect(jogos[0].jogos.split('_').every((j) => /^\d\d(-\d\d){4}$/.test(j))).toBe(true);
    await tocarAba(pagina, 'Meus Jogos');
    await expect.poll(() => telaVisivel(pagina).locator('.cartao-jogo .bolas').count()).toBe(n);
  });

  it('the shared lottery screen offers "Fechamento" for Quina only', async () => {
    const { pagina } = await nav.abrir();
    for (const [loteria, tem] of [['Quina', 1], ['Dupla Sena', 0], ['Lotomania', 0]] as const) {
      await tocarAba(pagina, 'Novo Jogo');
      await abrirEntrada(pagina, loteria);
      await telaVisivel(pagina).locator('#btn-gerar, #btnGerarJogos').waitFor();
      await expect(telaVisivel(pagina).getByRole('button', { name: 'Fechamento', exact: true }).count()).resolves.toBe(tem);
    }
  });

  it('shows a second wheel built on the same base, after the first', async () => {
    const { pagina } = await nav.abrir();
    await abrirFechamento(pagina, 'Mega-Sena');
    await marcarBase(pagina, [4, 9, 16, 23, 35, 42, 58]);
    for (const [valor, garantia] of [['7-5-5', 'Garante a quina se 5 das 6'], ['7-4-4', 'Garante a quadra se 4 das 6']]) {
      await montar(pagina, valor);
      expect(await texto(pagina)).toContain(`${garantia} sorteadas estiverem entre as suas 7`);
    }
  });

  it('refuses a 21st number of the base, naming the limit', async () => {
    const { pagina } = await nav.abrir();
    await abrirFechamento(pagina, 'Mega-Sena');
    await marcarBase(pagina, ate(21));
    const tela = telaVisivel(pagina);
    await expect.poll(() => tela.locator('.linha-alerta').textContent()).toBe('A base do fechamento da Mega-Sena deve ter de 7 a 20 números.');
    expect(await tela.locator('#resumo-base').textContent()).toBe('Base: 20 números.');
  });

  it('answers taps within the tap goal while the worker builds, and Cancelar stops the build', async () => {
    const { pagina } = await nav.abrir();
    await abrirFechamento(pagina, 'Mega-Sena');
    const tela = telaVisivel(pagina);
    await tela.locator('#tamanhoBase').selectOption('20');
    await tela.locator('#btn-sortear-base').click();
    await tela.locator('#garantia').selectOption('20-5-4');
    // Each tap's own time in the page: from the input event's creation until its handlers and their layout are
    // done (the app's listener sits on the document, this one after it). A build on the page's thread makes a
    // tap wait for its current piece of work; the driver's own delays do not count.
    await pagina.evaluate(() => {
      const w = window as unknown as { __toques: [string, number][] };
      w.__toques = [];
      window.addEventListener('click', (e) => {
        document.body.getBoundingClientRect();
        w.__toques.push([(e.target as HTMLElement).id, performance.now() - e.timeStamp]);
      });
    });
    // Plain pointer clicks at the buttons' places: a locator's click waits for the page to answer a check of its
    // own first, and the time measured is the page's alone.
    const tocar = async (botao: Locator) => {
      // Mid-screen, clear of the tab bar at the foot.
      await botao.evaluate((el) => el.scrollIntoView({ block: 'center' }));
      const c = (await botao.boundingBox())!;
      await pagina.mouse.click(c.x + c.width / 2, c.y + c.height / 2);
    };
    // Each build has a worker of its own; a build on the page's thread has none.
    let trabalhadores = 0;
    pagina.on('worker', () => trabalhadores++);
    const cancelar = tela.locator('#btn-cancelar');
    for (let i = 0; i < 5; i++) {
      await tocar(tela.locator('#btn-montar'));
      // The worker is at work: a first share of the greedy cover, or the search after the first wheel.
      await expect.poll(() => tela.locator('#progresso').textContent()).toMatch(/Montando o fechamento: \d+%|Procurando|Encontrado/);
      await tocar(cancelar);
      await expect.poll(() => cancelar.isHidden()).toBe(true);
    }
    expect(trabalhadores).toBe(5);
    const toques = await pagina.evaluate(() => (window as unknown as { __toques: [string, number][] }).__toques);
    const durante = toques.filter(([id]) => id === 'btn-cancelar').map(([, ms]) => ms).sort((a, b) => a - b);
    expect(durante).toHaveLength(5);
    // The tap goal (handled with its layout within 10 ms), on the middle tap: one slow moment of a busy machine is no fault of the page.
    expect(durante[2]).toBeLessThanOrEqual(10);
    const conferida = await tela.locator('#garantia-conferida').count();
    expect(await tela.locator('#progresso').textContent()).toBe(conferida === 0 ? 'Montagem cancelada.' : '');
  });
});
