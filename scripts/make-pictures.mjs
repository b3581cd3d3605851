// Renders the app's pictures in public/img/ from SVG sources. The PNGs are
// committed; the build never runs this script. Run it again only to change them.
//
// Where the pictures come from (see public/img/ATTRIBUTION.md):
//   - the animals and the die: Twemoji SVGs (graphics CC-BY 4.0, Twitter, Inc
//     and other contributors / jdecked), as published in the npm package @twemoji/svg;
//   - avestruz (ostrich): our own drawing, public/img/src/avestruz.svg;
//   - logo and PWA icons: our own clover drawing, public/img/logo.svg.
//
// How to regenerate (tools live outside the project, e.g. in /tmp/pics):
//   mkdir -p /tmp/pics && cd /tmp/pics && npm init -y && npm install @twemoji/svg sharp
//   node scripts/make-pictures.mjs /tmp/pics/node_modules/@twemoji/svg
// The Twemoji folder may also be given as TWEMOJI_SVG_DIR. Rendering uses
// playwright-core from this project with the system Chromium (CHROMIUM_PATH,
// default /usr/bin/chromium). If `sharp` can be found next to the Twemoji
// package, the PNGs are shrunk to palette PNGs; otherwise they are written as rendered.

import { chromium } from 'playwright-core';
import { Buffer } from 'node:buffer';
import { createRequire } from 'node:module';
import { existsSync, readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'public', 'img');
const twemojiDir = resolve(
  process.argv[2] || process.env.TWEMOJI_SVG_DIR || '/tmp/pics/node_modules/@twemoji/svg',
);

// picture name -> Twemoji codepoint, or a file of our own under public/img/
const PICTURES = {
  aleatorio: '1f3b2', // game die
  avestruz: 'src/avestruz.svg', // no ostrich emoji exists: own drawing
  aguia: '1f985',
  burro: '1facf',
  borboleta: '1f98b',
  cachorro: '1f415',
  cabra: '1f410',
  carneiro: '1f40f',
  camelo: '1f42a',
  cobra: '1f40d',
  coelho: '1f407',
  cavalo: '1f40e',
  elefante: '1f418',
  galo: '1f413',
  gato: '1f408',
  jacare: '1f40a',
  leao: '1f981',
  macaco: '1f412',
  porco: '1f416',
  pavao: '1f99a',
  peru: '1f983',
  touro: '1f402',
  tigre: '1f405',
  urso: '1f43b',
  veado: '1f98c',
  vaca: '1f404',
};

function readSource(src) {
  const file = src.endsWith('.svg') ? join(outDir, src) : join(twemojiDir, `${src}.svg`);
  if (!existsSync(file)) throw new Error(`missing picture source: ${file}`);
  return readFileSync(file, 'utf8');
}

// The clover on a light rounded square, for the PWA manifest icons.
function iconSvg(logo) {
  const inner = logo.replace(/<svg[^>]*>/, '<svg x="8" y="8" width="84" height="84" viewBox="0 0 100 100">');
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">
  <defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#F4FBEF"/><stop offset="1" stop-color="#DDF1D3"/>
  </linearGradient></defs>
  <rect width="100" height="100" rx="22" fill="url(#bg)"/>
  ${inner}
</svg>`;
}

// The maskable icon: the launcher crops it to any shape, so the background runs to the edges and the
// clover stays inside the central circle of 80 % that every shape keeps.
function iconeMascaravel(logo) {
  const inner = logo.replace(/<svg[^>]*>/, '<svg x="22" y="22" width="56" height="56" viewBox="0 0 100 100">');
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">
  <rect width="100" height="100" fill="#DDF1D3"/>
  ${inner}
</svg>`;
}

// Optional PNG shrinker, looked up next to the Twemoji package.
async function loadSharp() {
  for (const base of [join(twemojiDir, 'package.json'), join(root, 'package.json')]) {
    try {
      const path = createRequire(base).resolve('sharp');
      return (await import(path)).default;
    } catch {
      /* not there */
    }
  }
  console.warn('sharp not found: PNGs are written unoptimised');
  return null;
}

const jobs = Object.entries(PICTURES).map(([name, src]) => ({
  file: `${name}.png`,
  size: 128,
  // Read when rendered: a run for the icons alone needs no Twemoji folder.
  get svg() {
    return readSource(src);
  },
}));
const logo = readFileSync(join(outDir, 'logo.svg'), 'utf8');
jobs.push({ file: 'logo.png', size: 192, svg: logo });
// The page's icon: a PNG, since an SVG icon is drawn on the page's own main thread as it starts.
jobs.push({ file: 'icon-48.png', size: 48, svg: iconSvg(logo) });
jobs.push({ file: 'icon-192.png', size: 192, svg: iconSvg(logo) });
jobs.push({ file: 'icon-512.png', size: 512, svg: iconSvg(logo) });
jobs.push({ file: 'icon-maskable-512.png', size: 512, svg: iconeMascaravel(logo) });

const sharp = await loadSharp();
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  headless: true,
});
const page = await browser.newPage({ deviceScaleFactor: 1 });
mkdirSync(outDir, { recursive: true });

// Names given after the Twemoji folder render those pictures only: node scripts/make-pictures.mjs DIR icon-maskable-512.png
const only = process.argv.slice(3);
for (const { file, size, svg } of jobs.filter((j) => only.length === 0 || only.includes(j.file))) {
  await page.setViewportSize({ width: size, height: size });
  const data = `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
  await page.setContent(
    `<html><body style="margin:0;background:transparent">` +
      `<img id="p" style="display:block;width:${size}px;height:${size}px" src="${data}"></body></html>`,
  );
  await page.evaluate(() => document.getElementById('p').decode());
  let png = await page.screenshot({
    omitBackground: true,
    clip: { x: 0, y: 0, width: size, height: size },
  });
  if (sharp) {
    png = await sharp(png)
      .png({ palette: true, quality: 95, effort: 10, compressionLevel: 9 })
      .toBuffer();
  }
  writeFileSync(join(outDir, file), png);
  console.log(`${file}\t${size}x${size}\t${png.length} bytes`);
}

await browser.close();
