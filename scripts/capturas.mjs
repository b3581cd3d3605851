// Screenshots of the built app at phone size (360 px wide), for the README and for looking the screens over.
// Usage: node scripts/capturas.mjs [pasta] [entrada>botão ...]
// Without entries it takes the README's set: home, a generation, "Meus Jogos", the planner and a results screen,
// each in the light theme, and the home screen in the dark one too; and the manifest's two screenshots of the home
// (public/img/capturas), each at the size its entry in the manifest gives.
import { readFile } from 'node:fs/promises';
import { chromium } from 'playwright-core';
import { acharChromium, ARGUMENTOS_CHROMIUM } from './chromium.mjs';
import { iniciarServidor } from './servidor.mjs';

const pasta = process.argv[2] ?? 'docs';
const entradas = process.argv.slice(3);

// A few saved games, so "Meus Jogos" shows one card of each look.
const JOGOS = [
  { cod: 1, tipo: '1', jogos: '0705_4807_1234_9900', data: '02/03/2026' },
  { cod: 2, tipo: '10', jogos: '04-11-23-30-41-57', data: '04/03/2026' },
  { cod: 3, tipo: '11', jogos: '01-02-04-05-07-09-10-12-13-15-18-20-21-23-25', data: '05/03/2026' },
  { cod: 4, tipo: '7', jogos: '05-17_05-22', data: '05/03/2026' },
];

const { servidor, endereco } = await iniciarServidor({ porta: 0 });
const navegador = await chromium.launch({ executablePath: acharChromium(), args: ARGUMENTOS_CHROMIUM });

const TELEFONE = { viewport: { width: 360, height: 740 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };

async function novaPagina(colorScheme = 'light', aparelho = TELEFONE) {
  const contexto = await navegador.newContext({ ...aparelho, colorScheme, serviceWorkers: 'block' });
  await contexto.addInitScript((jogos) => {
    if (localStorage.getItem('JOGOS')) return;
    localStorage.setItem('COD_JOGO', String(jogos.length));
    localStorage.setItem('JOGOS', JSON.stringify(jogos));
  }, JOGOS);
  const pagina = await contexto.newPage();
  await pagina.goto(endereco);
  await pagina.locator('#paginaNovoJogo h1').waitFor();
  return { contexto, pagina };
}

const visivel = (p) => p.locator('section.tela:not([hidden])');
const tocar = (p, nome) => visivel(p).getByRole('button', { name: nome, exact: true }).click();

/** Each capture: a file name and the taps from the home screen that lead to it. */
const CAPTURAS = [
  ['inicio', async () => {}],
  ['gerar-megasena', async (p) => {
    await tocar(p, 'Mega-Sena');
    await visivel(p).locator('#qtdJogos').selectOption('3');
    await tocar(p, 'Gerar');
  }],
  ['meus-jogos', (p) => tocar(p, 'Meus Jogos')],
  ['planejar-investimento', async (p) => {
    await tocar(p, 'Investir');
    await tocar(p, 'Planejar investimento');
    await visivel(p).locator('#aposta-inicial').fill('1');
    await visivel(p).locator('#qtd-apostas').fill('10');
    await tocar(p, 'Simular');
    await visivel(p).locator('#btnSalvarInvestimento').scrollIntoViewIfNeeded();
  }],
  // A house's draws, from the local stand-in's sample answers.
  ['resultados', async (p) => {
    await tocar(p, 'Resultados');
    await tocar(p, 'Deu No Poste');
    await p.locator('#resultados-mostrar table.sorteio').first().waitFor();
  }],
];

if (entradas.length === 0) {
  for (const [nome, passos] of CAPTURAS) {
    const { contexto, pagina } = await novaPagina();
    await passos(pagina);
    await pagina.waitForTimeout(500);
    await pagina.screenshot({ path: `${pasta}/${nome}.png` });
    await contexto.close();
  }
  const { contexto, pagina } = await novaPagina('dark');
  await pagina.screenshot({ path: `${pasta}/inicio-escuro.png` });
  await contexto.close();
  // The manifest's screenshots: one pixel per CSS pixel, as their "sizes" say.
  const manifesto = JSON.parse(await readFile('public/manifest.webmanifest', 'utf8'));
  for (const { src, sizes, form_factor: forma } of manifesto.screenshots) {
    const [width, height] = sizes.split('x').map(Number);
    const aparelho = forma === 'narrow' ? { ...TELEFONE, viewport: { width, height }, deviceScaleFactor: 1 } : { viewport: { width, height } };
    const { contexto, pagina } = await novaPagina('light', aparelho);
    await pagina.waitForTimeout(500);
    await pagina.screenshot({ path: `public/${src}` });
    await contexto.close();
  }
} else {
  const { contexto, pagina } = await novaPagina();
  for (const e of entradas) {
    await pagina.goto(endereco);
    const [legenda, ...toques] = e.split('>');
    await pagina.locator('#paginaNovoJogo').getByRole('button', { name: legenda, exact: true }).click();
    for (const t of toques) await tocar(pagina, t);
    await pagina.waitForTimeout(300);
    await pagina.screenshot({ path: `${pasta}/${legenda.replace(/\W+/g, '-')}.png`, fullPage: true });
  }
  await contexto.close();
}
await navegador.close();
servidor.close();
