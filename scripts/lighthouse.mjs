// Lighthouse over the built app with the system's Chromium: the home loaded (all four categories) and, as
// snapshots, every home entry after its main tap, each tab, a check, a saved game's options, a contest's check
// and Sobre, in the light and the dark theme. Prints each step's scores and the audits under 1; exits 1 if any
// category is under 100. Its performance score simulates a slow phone from what this machine did: a busy machine
// lowers it. `npm run lighthouse` builds first; LIGHTHOUSE_PASTA=<folder> measures another build.
import { startFlow } from 'lighthouse';
import puppeteer from 'puppeteer-core';
import { acharChromium } from './chromium.mjs';
import { iniciarServidor } from './servidor.mjs';

const PASTA = process.env.LIGHTHOUSE_PASTA ?? 'dist';
/** A game of each family: cards with pictures and with balls, and a Mega-Sena game for the contest's check. */
const JOGOS = JSON.stringify([
  { cod: 1, tipo: '10', jogos: '04-11-23-30-41-57', data: '01/01/2026' },
  { cod: 2, tipo: '1', jogos: '1234_4321', data: '01/01/2026' },
  { cod: 3, tipo: '13', jogos: '01-02-03-04-05', data: '01/01/2026' },
  { cod: 4, tipo: '4', jogos: '05-17-22', data: '01/01/2026' },
]);
const ESTADOS_PULADOS = new Set(['informative', 'notApplicable', 'manual']);

const { servidor, endereco } = await iniciarServidor({ porta: 0, pasta: PASTA });
const navegador = await puppeteer.launch({ executablePath: acharChromium(), args: ['--no-sandbox', '--headless=new'] });
const linhas = [];
const detalhes = process.env.LIGHTHOUSE_DETALHES ? new Set(process.env.LIGHTHOUSE_DETALHES.split(',')) : null;
try {
  for (const esquema of ['light', 'dark']) {
    const pagina = await navegador.newPage();
    // A phone's screen for the snapshots too (the loads emulate one of their own).
    await pagina.setViewport({ width: 360, height: 740, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
    await pagina.emulateMediaFeatures([{ name: 'prefers-color-scheme', value: esquema }]);
    const fluxo = await startFlow(pagina, { name: esquema });
    const inicio = async () => {
      await pagina.goto(endereco);
      await pagina.waitForSelector('#paginaNovoJogo h1');
    };
    const visivel = (seletor) => pagina.waitForSelector(`section.tela:not([hidden]) ${seletor}`);
    /** Waits for the screen's requests and images to settle: a snapshot takes the page as it stands. */
    const quieta = () => pagina.waitForNetworkIdle({ idleTime: 300, timeout: 10_000 }).catch(() => undefined);
    const passo = async (nome, fazer) => {
      await inicio();
      await fazer();
      await quieta();
      await fluxo.snapshot({ name: nome });
    };
    await fluxo.navigate(endereco, { name: 'início (carga)' });
    await pagina.evaluate((j) => { localStorage.setItem('JOGOS', j); localStorage.setItem('COD_JOGO', '4'); }, JOGOS);
    const entradas = await pagina.$$eval('#paginaNovoJogo .entrada[data-abre]', (es) => es.map((e) => e.textContent.trim()));
    for (const nome of entradas) {
      await passo(nome, async () => {
        await pagina.evaluate((n) => [...document.querySelectorAll('#paginaNovoJogo .entrada[data-abre]')].find((e) => e.textContent.trim() === n).click(), nome);
        await pagina.waitForFunction(() => !document.querySelector('#paginaNovoJogo:not([hidden])'));
        await quieta();
        await pagina.evaluate(() => document.querySelector('section.tela:not([hidden]) :is(#btnGerarJogos, #btn-gerar, #btnRodarRoletas)')?.click());
      });
    }
    for (const [n, aba] of [[1, 'Investir'], [2, 'Meus Jogos'], [4, 'Conferir'], [5, 'Resultados']]) {
      await passo(aba, () => pagina.click(`#paginaNovoJogo nav.abas button:nth-child(${n})`));
    }
    await passo('Conferir, feito', async () => {
      await pagina.click('#paginaNovoJogo nav.abas button:nth-child(4)');
      await visivel('#premio1');
      for (const [i, v] of ['1234', '5678', '9900', '0001', '4321'].entries()) await pagina.type(`#premio${i + 1}`, v);
      await pagina.evaluate(() => document.querySelector('#btn-conferir').click());
      await visivel('#resultado table');
    });
    await passo('Opções de um jogo', async () => {
      await pagina.click('#paginaNovoJogo nav.abas button:nth-child(2)');
      await visivel('article[data-cod="1"] a');
      await pagina.evaluate(() => document.querySelector('article[data-cod="1"] a').click());
      await visivel('#btn-excluir');
    });
    await passo('Concurso, conferido', async () => {
      await pagina.click('#paginaNovoJogo nav.abas button:nth-child(5)');
      await visivel('[data-loteria="megasena"]');
      await pagina.click('[data-loteria="megasena"]');
      await visivel('#btn-conferir-concurso:not([disabled])');
      // Tapped by script: the footer's banner may lie over the button where a pointer would land.
      await pagina.evaluate(() => document.querySelector('section.tela:not([hidden]) #btn-conferir-concurso').click());
      await pagina.waitForFunction(() => document.querySelector('section.tela:not([hidden]) #jogos-do-concurso')?.childElementCount > 0);
    });
    await passo('Sobre', async () => {
      await pagina.click('section.tela:not([hidden]) [data-ctl="info"]');
      await visivel('#btn-salvar-copia');
    });
    for (const { name, lhr } of (await fluxo.createFlowResult()).steps) {
      // A snapshot's performance is one audit that counts the pixels of the hidden screens' pictures too: loads only.
      const categorias = Object.fromEntries(Object.entries(lhr.categories)
        .filter(([k]) => lhr.gatherMode === 'navigation' || k !== 'performance')
        .map(([k, c]) => [k, Math.round(c.score * 100)]));
      const abaixo = Object.entries(lhr.audits)
        .filter(([id, a]) => a.score !== null && a.score < 1 && !ESTADOS_PULADOS.has(a.scoreDisplayMode) && id !== 'uses-responsive-images-snapshot')
        .map(([id, a]) => `${id}${a.displayValue ? ` (${a.displayValue})` : ''}`);
      linhas.push({ tema: esquema, passo: name, ...categorias, abaixoDe1: abaixo });
      // LIGHTHOUSE_DETALHES=<audit ids>: those audits' items, for what they found.
      for (const id of detalhes ?? []) if (lhr.audits[id]?.details?.items?.length) console.log(name, id, JSON.stringify(lhr.audits[id].details.items).slice(0, 1500));
    }
    await pagina.close();
  }
} finally {
  await navegador.close();
  servidor.close();
}
for (const l of linhas) console.log(JSON.stringify(l));
const fora = linhas.filter((l) => Object.entries(l).some(([k, v]) => typeof v === 'number' && k !== 'passo' && v < 100));
console.log(fora.length === 0 ? `todas as ${linhas.length} medidas com 100` : `abaixo de 100: ${fora.map((l) => `${l.tema} ${l.passo}`).join(', ')}`);
process.exitCode = fora.length === 0 ? 0 : 1;
