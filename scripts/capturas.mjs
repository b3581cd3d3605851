// Screenshots of the built app at phone size, for the README and for looking the screens over.
// Usage: node scripts/capturas.mjs [pasta] [tela-ou-entrada ...]
import { chromium } from 'playwright-core';
import { acharChromium, ARGUMENTOS_CHROMIUM } from './chromium.mjs';
import { iniciarServidor } from './servidor.mjs';

const pasta = process.argv[2] ?? 'docs';
const entradas = process.argv.slice(3);
const { servidor, endereco } = await iniciarServidor({ porta: 0 });
const navegador = await chromium.launch({ executablePath: acharChromium(), args: ARGUMENTOS_CHROMIUM });
const pagina = await navegador.newPage({ viewport: { width: 360, height: 740 }, deviceScaleFactor: 2, isMobile: true });
await pagina.goto(endereco);
await pagina.locator('#paginaNovoJogo h1').waitFor();
await pagina.screenshot({ path: `${pasta}/inicio.png` });
for (const e of entradas) {
  await pagina.goto(endereco);
  const [legenda, ...toques] = e.split('>');
  await pagina.locator('#paginaNovoJogo').getByRole('button', { name: legenda, exact: true }).click();
  for (const t of toques) await pagina.locator('section.tela:not([hidden])').getByRole('button', { name: t, exact: true }).click();
  await pagina.waitForTimeout(300);
  await pagina.screenshot({ path: `${pasta}/${legenda.replace(/\W+/g, '-')}.png`, fullPage: true });
}
await navegador.close();
servidor.close();
