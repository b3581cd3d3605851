import type { Page } from 'playwright-core';
import { abrirEntrada, esperarTela, telaVisivel, tocarAba, tocarConferir } from './apoio';

/**
 * Every screen a user can reach, how to reach it from whichever screen is on view, and its main
 * action. Walks over the whole app (accessibility audits, offline) go through this table: a new
 * screen gets its row here.
 */
export interface TelaDoApp {
  id: string;
  abrir: (p: Page) => Promise<void>;
  /** The screen's main action; walks look at the screen before and after it. */
  acao?: (p: Page) => Promise<void>;
  /** What needs a saved record (`JOGOS_DE_EXEMPLO`): the screen itself, or only its action. */
  comDados?: 'tela' | 'acao';
}

/** Saved games of several kinds, so "Meus Jogos" shows cards with pictures and number balls. */
export const JOGOS_DE_EXEMPLO = {
  COD_JOGO: '4',
  JOGOS: JSON.stringify([
    { cod: 1, tipo: '12', jogos: Array.from({ length: 20 }, (_, i) => String(i + 1).padStart(2, '0')).join('-'), data: '01/01/2026' },
    { cod: 2, tipo: '4', jogos: '05-17-22_01-25-13', data: '02/01/2026' },
    { cod: 3, tipo: '9', jogos: '05_14_22', data: '03/01/2026' },
    { cod: 4, tipo: '1', jogos: '1234_4321_9900_0705', data: '04/01/2026' },
  ]),
  COD_INVEST: '1',
  INVESTIMENTOS: JSON.stringify([{ cod: 1, data: '05/01/2026', tipo: '2', premio: '60.00', aposta: '1.00', qtd: '12', round: 1, list: [2] }]),
};

const daInicial = (legenda: string) => async (p: Page) => {
  await tocarAba(p, 'Novo Jogo');
  await abrirEntrada(p, legenda);
};

const doHub = (legenda: string, id: string) => async (p: Page) => {
  await tocarAba(p, 'Investir');
  await telaVisivel(p).getByRole('button', { name: legenda }).click();
  await esperarTela(p, id);
};

const daAba = (legenda: string) => (p: Page) => tocarAba(p, legenda);

async function gerar(p: Page): Promise<void> {
  const tela = telaVisivel(p);
  await tela.locator('#btnGerarJogos, #btn-gerar').click();
  await tela.locator('#btn-salvar').waitFor();
}

const gerador = (legenda: string, id: string): TelaDoApp => ({ id, abrir: daInicial(legenda), acao: gerar });

export const TELAS_DO_APP: readonly TelaDoApp[] = [
  { id: 'paginaNovoJogo', abrir: daAba('Novo Jogo') },
  gerador('Seninha', 'gerar-seninha'),
  {
    id: 'roleta-da-sorte',
    abrir: daInicial('Estou com sorte'),
    acao: (p) => telaVisivel(p).getByRole('button', { name: 'Rodar' }).click(),
  },
  gerador('Centena fácil', 'centena-facil'),
  gerador('Gerador tradicional', 'gerador-tradicional'),
  gerador('Milhar', 'gerar-milhar'),
  gerador('Duque de dezena', 'gerar-duque-de-dezena'),
  {
    ...gerador('Grupo', 'gerar-grupo'),
    // Its default strategy refuses a minute whose date-plus-hour sum is a multiple of 25: pick a minute that gives picks.
    acao: async (p) => {
      await p.clock.setFixedTime(new Date(2026, 0, 2, 10, 0));
      await gerar(p);
    },
  },
  gerador('Terno de grupo', 'gerar-terno-de-grupo'),
  gerador('Surpresinha', 'gerar-surpresinha'),
  { id: 'dicas-do-bicho', abrir: daInicial('Dicas') },
  gerador('Mega-Sena', 'gerar-megasena'),
  gerador('Lotofácil', 'gerar-lotofacil'),
  // The shared lottery screen, with its month and with its columns.
  gerador('Dia de Sorte', 'gerar-loteria'),
  gerador('Super Sete', 'gerar-loteria'),
  {
    // The wheels, from the Quina screen: the shared generator's way in.
    id: 'fechamento',
    abrir: async (p) => {
      await daInicial('Quina')(p);
      await telaVisivel(p).getByRole('button', { name: 'Fechamento', exact: true }).click();
      await esperarTela(p, 'fechamento');
    },
    acao: async (p) => {
      const tela = telaVisivel(p);
      await tela.locator('#btn-sortear-base').click();
      await tela.locator('#btn-montar:not([disabled])').click();
      await tela.locator('#garantia-conferida').waitFor();
    },
  },
  { id: 'dicas-para-loterias', abrir: daInicial('Dicas para loterias') },
  { id: 'paginaInvestir', abrir: daAba('Investir') },
  { id: 'meus-investimentos', abrir: doHub('Meus investimentos', 'meus-investimentos') },
  {
    id: 'ver-investimento',
    abrir: async (p) => {
      await doHub('Meus investimentos', 'meus-investimentos')(p);
      await telaVisivel(p).locator('#listaDeInvestimentos button').first().click();
      await esperarTela(p, 'ver-investimento');
    },
    acao: (p) => telaVisivel(p).getByRole('checkbox').first().check(),
    comDados: 'tela',
  },
  {
    id: 'planejar-investimento',
    abrir: doHub('Planejar investimento', 'planejar-investimento'),
    acao: async (p) => {
      const tela = telaVisivel(p);
      await tela.locator('#aposta-inicial').fill('1');
      await tela.locator('#qtd-apostas').fill('12');
      await tela.locator('#btnSimularInvestimento').click();
      await tela.locator('#btnSalvarInvestimento').click();
    },
  },
  { id: 'paginaMeusJogos', abrir: daAba('Meus Jogos') },
  {
    id: 'detalhes-dos-jogos',
    abrir: async (p) => {
      await tocarAba(p, 'Meus Jogos');
      await telaVisivel(p).getByRole('link', { name: 'opções' }).first().click();
      await esperarTela(p, 'detalhes-dos-jogos');
    },
    acao: (p) => telaVisivel(p).getByRole('button', { name: 'Copiar' }).click(),
    comDados: 'tela',
  },
  {
    id: 'paginaConferir',
    abrir: daAba('Conferir'),
    acao: async (p) => {
      const tela = telaVisivel(p);
      for (const [i, m] of ['1234', '5678', '9012', '3456', '7890'].entries()) await tela.locator(`#premio${i + 1}`).fill(m);
      await tocarConferir(p);
    },
    comDados: 'acao',
  },
  { id: 'resultados', abrir: daAba('Resultados') },
  {
    id: 'resultados-mostrar',
    abrir: async (p) => {
      await tocarAba(p, 'Resultados');
      await telaVisivel(p).locator('[data-ctl="banca"]').first().click();
      await esperarTela(p, 'resultados-mostrar');
      // The draws, or the note of a day without them, stand in place of the wait.
      await p.waitForFunction(() => !document.querySelector('#resultados-mostrar')?.textContent?.includes('Aguarde...'));
    },
  },
  {
    id: 'resultado-loteria',
    abrir: async (p) => {
      await tocarAba(p, 'Resultados');
      await telaVisivel(p).locator('[data-loteria]').first().click();
      await esperarTela(p, 'resultado-loteria');
      await p.waitForFunction(() => !document.querySelector('#resultado-loteria #concurso')?.textContent?.includes('Aguarde...'));
    },
  },
  {
    id: 'sobre',
    abrir: async (p) => {
      await tocarAba(p, 'Novo Jogo');
      await telaVisivel(p).getByRole('button', { name: 'Sobre' }).click();
      await esperarTela(p, 'sobre');
    },
  },
];

/**
 * Loads every picture of the screen on view, lazy ones too: how many there are, and the addresses
 * of those that did not come (naturalWidth 0).
 */
export function figurasDaTela(p: Page): Promise<{ total: number; faltam: string[] }> {
  return telaVisivel(p).evaluate(async (tela) => {
    const imgs = [...tela.querySelectorAll('img')];
    for (const img of imgs) img.loading = 'eager';
    await Promise.all(imgs.map((img) => img.decode().catch(() => undefined)));
    return { total: imgs.length, faltam: imgs.filter((img) => !(img.naturalWidth > 0)).map((img) => img.getAttribute('src') ?? '') };
  });
}
