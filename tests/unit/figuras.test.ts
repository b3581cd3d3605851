import { describe, expect, it } from 'vitest';
import { trocarFiguras } from '../../scripts/figuras';

describe('the start page\'s pictures under names that change with their content', () => {
  it('points each img/<name>.png picture at its new name and leaves everything else as written', () => {
    const html = '<img src="img/leao.png" alt=""><img src="img/leao.png"><link rel="icon" href="img/logo.svg"><img src="https://x/img/a.png">';
    expect(trocarFiguras(html, (n) => `assets/${n.replace('.png', '')}-AbCd1234.png`)).toBe(
      '<img src="assets/leao-AbCd1234.png" alt=""><img src="assets/leao-AbCd1234.png"><link rel="icon" href="img/logo.svg"><img src="https://x/img/a.png">',
    );
  });
});
