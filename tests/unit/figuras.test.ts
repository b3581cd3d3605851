/*
 * Checks that trocarFiguras renames only the start page's own PNG pictures, and that the
 * manifest's screenshots have the sizes it declares. The second test reads real files by relative
 * path, so it must run from the project root.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { trocarFiguras } from '../../scripts/figuras';

describe('the start page\'s pictures under names that change with their content', () => {
  it('points each img/<name>.png picture at its new name and leaves everything else as written', () => {
    const html = '<img src="img/leao.png" alt=""><img src="img/leao.png"><link rel="icon" href="img/logo.svg"><img src="https://x/img/a.png">';
    // The callback gets the bare file name, "leao.png", and returns the whole new path. The SVG
    // icon and the absolute address must come through untouched.
    expect(trocarFiguras(html, (n) => `assets/${n.replace('.png', '')}-AbCd1234.png`)).toBe(
      '<img src="assets/leao-AbCd1234.png" alt=""><img src="assets/leao-AbCd1234.png"><link rel="icon" href="img/logo.svg"><img src="https://x/img/a.png">',
    );
  });
});

describe('the manifest\'s screenshots', () => {
  it('are pictures of the size their entry gives, as the capture script writes them', () => {
    const manifesto = JSON.parse(readFileSync('public/manifest.webmanifest', 'utf8')) as { screenshots: { src: string; sizes: string }[] };
    // With an empty list the loop below would check nothing and still pass.
    expect(manifesto.screenshots.length).toBeGreaterThan(0);
    for (const { src, sizes } of manifesto.screenshots) {
      const png = readFileSync(`public/${src}`);
      // A PNG's width and height: the first two fields of its IHDR chunk.
      expect(`${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`).toBe(sizes);
    }
  });
});
