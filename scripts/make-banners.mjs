// Renders the sample banners of the local stand-in (public/img/exemplo/*.webp) from their SVG sources in
// public/img/src/. The WebPs are committed; the build never runs this script. Run it again only to change them.
//
// Raster, as banner servers send them: an SVG with text is laid out again each time it is painted, 20 to 30 ms
// a frame at 4× CPU, which would put the picture's own cost in every figure of the screens that show it.
//   node scripts/make-banners.mjs
import { chromium } from 'playwright-core';
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { acharChromium, ARGUMENTOS_CHROMIUM } from './chromium.mjs';

const raiz = resolve(dirname(fileURLToPath(import.meta.url)), '..');
// Each is rendered at its source's own size (640 × 100, 300 × 300): two to three times the 51 and 100 px
// the slots show them at.
const QUALIDADE = 0.8;
const nav = await chromium.launch({ executablePath: acharChromium(), args: ARGUMENTOS_CHROMIUM });
const pagina = await nav.newPage();
for (const nome of ['banner-horizontal', 'banner-quadrado']) {
  const svg = readFileSync(join(raiz, 'public/img/src', `${nome}.svg`)).toString('base64');
  const dados = await pagina.evaluate(async ([fonte, q]) => {
    const img = new Image();
    img.src = `data:image/svg+xml;base64,${fonte}`;
    await img.decode();
    const tela = Object.assign(document.createElement('canvas'), { width: img.naturalWidth, height: img.naturalHeight });
    tela.getContext('2d').drawImage(img, 0, 0);
    return tela.toDataURL('image/webp', q);
  }, [svg, QUALIDADE]);
  const destino = join(raiz, 'public/img/exemplo', `${nome}.webp`);
  writeFileSync(destino, Buffer.from(dados.split(',')[1], 'base64'));
  console.log(destino);
}
await nav.close();
