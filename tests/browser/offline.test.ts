import { execFile } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { esperarTela, telaVisivel, tocarAba, usarNavegador } from './apoio';
import { figurasDaTela, JOGOS_DE_EXEMPLO, TELAS_DO_APP } from './telas-do-app';

const nav = usarNavegador();
const MSG_SEM_CONEXAO = 'Sem conexão: não foi possível abrir esta tela.';

const pastas: string[] = [];
const copiaDoBuild = (): string => {
  const pasta = mkdtempSync(join(tmpdir(), 'trevolim-build-'));
  pastas.push(pasta);
  cpSync('dist', pasta, { recursive: true });
  return pasta;
};
afterAll(() => {
  for (const p of pastas) rmSync(p, { recursive: true, force: true });
});

async function trabalhadorPronto(p: Page): Promise<string[]> {
  return p.evaluate(async () => {
    await navigator.serviceWorker.ready;
    return caches.keys();
  });
}

describe('offline after a first visit', () => {
  it('opens every screen with its pictures after a short first visit, the network gone', async () => {
    const servidor = nav.servidor();
    const endereco = await servidor.iniciar(copiaDoBuild());
    const { pagina } = await nav.abrir({ trabalhador: true, endereco, armazenamento: JOGOS_DE_EXEMPLO });
    await trabalhadorPronto(pagina);
    // The server stops at once: nothing but the install has had time to fetch the screens' files.
    // A stopped server is a real loss of network, whatever the browser's own offline emulation does.
    await servidor.parar();
    await expect(fetch(endereco).then(() => 'rede', () => 'sem rede')).resolves.toBe('sem rede');
    await pagina.reload();
    await pagina.locator('#paginaNovoJogo h1').waitFor();
    const faltas: Record<string, string[]> = {};
    const contadas: Record<string, number> = {};
    for (const t of TELAS_DO_APP) {
      await t.abrir(pagina);
      await esperarTela(pagina, t.id);
      await t.acao?.(pagina);
      const { faltam, total } = await figurasDaTela(pagina);
      if (faltam.length > 0) faltas[t.id] = faltam;
      contadas[t.id] = total;
    }
    expect(faltas).toEqual({});
    // The screens with pictures did show them.
    for (const id of ['gerar-terno-de-grupo', 'gerar-grupo', 'gerador-tradicional', 'paginaMeusJogos', 'sobre']) {
      expect(contadas[id], id).toBeGreaterThan(0);
    }
    // Nothing came from the network: a file the worker does not keep cannot be had.
    await expect(pagina.evaluate(() => fetch('servicos/x').then(() => 'rede', () => 'sem rede'))).resolves.toBe('sem rede');
  }, 90_000);

  it('a new build replaces the old cache, and the app then runs from the new one', async () => {
    const servidor = nav.servidor();
    const endereco = await servidor.iniciar(copiaDoBuild());
    const { pagina } = await nav.abrir({ trabalhador: true, endereco });
    const [antiga] = await trabalhadorPronto(pagina);
    expect(antiga).toMatch(/^trevolim-[0-9a-f]{12}$/);

    // The next build differs in one setting, so in one screen module and in the worker's list.
    const nova = mkdtempSync(join(tmpdir(), 'trevolim-build-'));
    pastas.push(nova);
    await promisify(execFile)('npx', ['vite', 'build', '--mode', 'standin', '--outDir', nova, '--emptyOutDir', '--logLevel', 'error', '--bypass-lock'], {
      env: { ...process.env, VITE_FABRICANTE_NOME: 'Outra Casa de Apps' },
    });
    await servidor.parar();
    await servidor.iniciar(nova);
    await pagina.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => r?.update()));
    // The new worker installs its own cache and, once active, deletes the old one.
    await expect
      .poll(() => pagina.evaluate(() => caches.keys()), { timeout: 20_000, interval: 250 })
      .toEqual([expect.not.stringMatching(antiga)]);
    await pagina.reload();
    await tocarAba(pagina, 'Novo Jogo');
    await telaVisivel(pagina).getByRole('button', { name: 'Sobre' }).click();
    await esperarTela(pagina, 'sobre');
    await expect(pagina.locator('#sobre .creditos').textContent()).resolves.toContain('Outra Casa de Apps');
  }, 60_000);
});

describe('a screen whose module cannot be loaded', () => {
  it('says so in place of silence, and a later tap tries again', async () => {
    let cortado = true;
    // Routed before the app opens, so neither the fetch ahead nor the tap can get the module.
    const { pagina } = await nav.abrir({
      rotas: (c) => c.route(/\/assets\/tela-milhar-[\w-]+\.js(\?.*)?$/, (r) => (cortado ? r.abort('internetdisconnected') : r.continue())),
    });
    const entrada = pagina.locator('#paginaNovoJogo').getByRole('button', { name: 'Milhar', exact: true });
    await entrada.click();
    const aviso = pagina.getByRole('status').filter({ hasText: MSG_SEM_CONEXAO });
    await aviso.waitFor();
    await expect(aviso.isVisible()).resolves.toBe(true);
    await expect(telaVisivel(pagina).getAttribute('id')).resolves.toBe('paginaNovoJogo');
    cortado = false;
    await entrada.click();
    await esperarTela(pagina, 'gerar-milhar');
    // The old message does not linger over the screen that opened.
    await expect(pagina.getByText(MSG_SEM_CONEXAO).count()).resolves.toBe(0);
  });

  it('a tab whose screen cannot be loaded says so too', async () => {
    const { pagina } = await nav.abrir({
      rotas: (c) => c.route(/\/assets\/tela-meus-jogos-[\w-]+\.js(\?.*)?$/, (r) => r.abort('internetdisconnected')),
    });
    await telaVisivel(pagina).locator('nav.abas').getByRole('button', { name: 'Meus Jogos' }).click();
    await pagina.getByRole('status').filter({ hasText: MSG_SEM_CONEXAO }).waitFor();
  });
});
