/*
 * Checks how group numbers 01 to 25 are picked from a form, a moment in time and a random source.
 * The date and time strategies are plain arithmetic: the parts of the date, the time or both are
 * added into P, P is multiplied by a multiplier that counts down by one, and each non-zero
 * remainder by 25 becomes a pick. The random strategy draws its picks instead, here from a
 * scripted source. A multiplier text with two possible readings refuses the whole calculation.
 */
import { describe, it, expect } from 'vitest';
import { type Aleatorio } from '../../src/core/aleatorio';
import {
  GRP_ESTRG_DATA_DO_DIA,
  GRP_ESTRG_DATA_MAIS_HORA,
  GRP_ESTRG_HORA,
  GRP_ESTRG_NORMAL,
  calcularGrupos,
  obterMultiplicador,
} from '../../src/bicho/regras-grupo';
import { roteiroDe as roteiro } from './roteiro';

/**
 * Passed wherever no draw may happen: a single call throws and fails the test.
 */
const semSorteio: Aleatorio = () => {
  throw new Error('these strategies draw nothing');
};

/**
 * Date counts months from 0, so mes - 1 lets the cases write December as 12.
 */
const em = (dia: number, mes: number, ano: number, h = 0, min = 0) => new Date(ano, mes - 1, dia, h, min);
const DIA = em(20, 12, 2025, 10, 30);

describe('obterMultiplicador', () => {
  // A whole part from 7 to 9999 is used; the other texts here fall back to 777. The fraction is
  // cut, not rounded, so 6.99 counts as 6 and falls back while 9999.7 stays 9999.
  it.each([
    ['', 777],
    ['   ', 777],
    ['abc', 777],
    ['12,9', 12],
    ['5', 777],
    ['6.99', 777],
    ['-10', 777],
    ['10000', 777],
    ['1e5', 777],
    ['7', 7],
    ['12.9', 12],
    ['9999', 9999],
    ['9999.7', 9999],
    [' 40 ', 40],
    ['2.012,5', 2012],
  ])('%j gives %i', (texto, m) => {
    expect(obterMultiplicador(texto)).toBe(m);
  });

  // One separator followed by three digits may group thousands or mark decimals. 2.012,5 above
  // uses both signs, which leaves a single reading.
  it.each([
    ['2.012', 'Multiplicador: não está claro se é 2012 ou 2,012.'],
    ['1,000', 'Multiplicador: não está claro se é 1000 ou 1,000.'],
  ])('%j could be a thousand times another multiplier: refused', (texto, erro) => {
    expect(obterMultiplicador(texto)).toEqual({ erro });
    expect(calcularGrupos({ estrategia: GRP_ESTRG_HORA, quantidade: 1, multiplicador: texto }, DIA, semSorteio)).toEqual({ ok: false, erro, info: '' });
  });
});

describe('calcularGrupos: date and time strategies', () => {
  it.each([
    ['date (P = 2057)', GRP_ESTRG_DATA_DO_DIA, ['14', '07', '18', '11'], '20/12/2025'],
    // P = 40: m = 775 gives remainder 0 and is skipped.
    ['time (P = 40)', GRP_ESTRG_HORA, ['05', '15', '10', '20'], '10:30'],
    ['date + time (P = 2097)', GRP_ESTRG_DATA_MAIS_HORA, ['19', '22', '03', '06'], '20/12/2025 10:30'],
  ])('20/12/2025 10:30, multiplier 777, four picks: %s', (_nome, estrategia, grupos, info) => {
    // The empty text supplies 777. For the time: 40 × 777 = 31080 leaves 5, 776 leaves 15, 774
    // leaves 10 and 773 leaves 20.
    const res = calcularGrupos({ estrategia, quantidade: 4, multiplicador: '' }, DIA, semSorteio);
    expect(res).toEqual({ ok: true, grupos, palpites: grupos.join('_'), info });
  });

  it('takes the first picks of the same walk for a smaller quantity', () => {
    const res = calcularGrupos({ estrategia: GRP_ESTRG_HORA, quantidade: 2, multiplicador: '777' }, DIA, semSorteio);
    expect(res.ok && res.grupos).toEqual(['05', '15']);
  });

  it('starts from the typed multiplier and gives the same picks on every tap', () => {
    // P = 40, m = 10: 400 → 0 (skipped), 360 → 10, 320 → 20, 280 → 5, 240 → 15.
    const form = { estrategia: GRP_ESTRG_HORA, quantidade: 4, multiplicador: '10' };
    const primeira = calcularGrupos(form, DIA, semSorteio);
    expect(primeira.ok && primeira.grupos).toEqual(['10', '20', '05', '15']);
    expect(calcularGrupos(form, DIA, semSorteio)).toEqual(primeira);
  });

  it('zero-pads the date and the time in the info line', () => {
    const res = calcularGrupos(
      { estrategia: GRP_ESTRG_DATA_MAIS_HORA, quantidade: 1, multiplicador: '' },
      em(5, 3, 2026, 9, 5),
      semSorteio,
    );
    expect(res.info).toBe('05/03/2026 09:05');
  });

  it.each([
    ['12:13 with the time', GRP_ESTRG_HORA, em(1, 1, 2026, 12, 13), '12:13', 'às 12:13 (soma 25,', 'Tente outro minuto.'],
    ['00:00 with the time', GRP_ESTRG_HORA, em(1, 1, 2026, 0, 0), '00:00', 'às 00:00 (soma 0,', 'Tente outro minuto.'],
    // 1 + 1 + 2023 = 2025.
    ['01/01/2023 with the date', GRP_ESTRG_DATA_DO_DIA, em(1, 1, 2023, 10, 30), '01/01/2023', 'a data soma 2025,',
      'Mude a estratégia.'],
    // 20 + 12 + 2025 + 10 + 8 = 2075.
    ['20/12/2025 10:08 with date + time', GRP_ESTRG_DATA_MAIS_HORA, em(20, 12, 2025, 10, 8), '20/12/2025 10:08',
      'às 10:08 (soma 2075,', 'Tente outro minuto.'],
  ])('refuses when the sum is a multiple of 25: %s', (_nome, estrategia, agora, info, porque, conselho) => {
    // A multiple of 25 leaves remainder 0 with whatever multiplier, so no pick could ever come out
    // and the typed 123 cannot help. Another minute changes a sum that includes the time; a date
    // alone needs another strategy.
    const res = calcularGrupos({ estrategia, quantidade: 4, multiplicador: '123' }, agora, semSorteio);
    expect(res.ok).toBe(false);
    expect(res.info).toBe(info);
    // Narrows the result to its refused form, the one that has erro; the check above has already
    // failed if ok is true.
    if (res.ok) return;
    expect(res.erro).toContain(porque);
    expect(res.erro).toContain('múltiplo de 25');
    expect(res.erro).toContain(conselho);
  });
});

describe('calcularGrupos: random strategy', () => {
  it('collects distinct animals 1..25 in draw order, dropping repeats, and leaves the info line empty', () => {
    // Each triple is the number to draw and the range it is drawn from. The second 25 and the
    // second 3 are repeats, so four picks use up six draws.
    const r = roteiro([25, 1, 25], [3, 1, 25], [25, 1, 25], [3, 1, 25], [1, 1, 25], [14, 1, 25]);
    const res = calcularGrupos({ estrategia: GRP_ESTRG_NORMAL, quantidade: 4, multiplicador: '50' }, DIA, r);
    expect(res).toEqual({ ok: true, grupos: ['25', '03', '01', '14'], palpites: '25_03_01_14', info: '' });
    expect(r.restantes()).toBe(0);
  });

  it('keeps the quantity within the 1..4 the screen offers', () => {
    const r = roteiro([1, 1, 25], [2, 1, 25], [3, 1, 25], [4, 1, 25]);
    // 99 is brought down to 4 and, below, 0 is brought up to 1; neither is refused.
    const res = calcularGrupos({ estrategia: GRP_ESTRG_NORMAL, quantidade: 99, multiplicador: '' }, DIA, r);
    expect(res.ok && res.grupos).toEqual(['01', '02', '03', '04']);
    const um = calcularGrupos({ estrategia: GRP_ESTRG_HORA, quantidade: 0, multiplicador: '' }, DIA, semSorteio);
    expect(um.ok && um.grupos).toEqual(['05']);
  });

  it('refuses an unknown strategy', () => {
    const res = calcularGrupos({ estrategia: 7, quantidade: 1, multiplicador: '' }, DIA, semSorteio);
    expect(res.ok).toBe(false);
  });
});
