/*
 * Checks the games of up to 17 numbers built around one animal, where each animal owns four
 * consecutive numbers and the last of animal 25 is 00. Strategies 1 to 4 start from the animal's
 * own four and differ in how the rest is drawn; strategy 5 starts from a run that joins two
 * neighbours. Script entries give a value with its lowest and highest bound, and restantes at zero
 * shows that the whole script was used. Seeded sources cover the generation of several games.
 */
import { describe, it, expect } from 'vitest';
import { type Aleatorio, aleatorioComSemente } from '../../src/core/aleatorio';
import {
  MAX_DEZENAS_SURPRESINHA,
  SURP_ESTRG_2DEZENAS_POR_BICHO,
  SURP_ESTRG_3DEZENAS_POR_BICHO,
  SURP_ESTRG_4DEZENAS_POR_BICHO,
  SURP_ESTRG_NORMAL,
  SURP_ESTRG_SEQ_DE_BICHO,
  calcularSurpresinhas,
  estrategia_de_sequencias,
} from '../../src/bicho/regras-surpresinha';
import { aceito, roteiroDe as roteiro, type Sorteio } from './roteiro';

const bichos = (...ks: number[]): Sorteio[] => ks.map((k) => [k, 1, 25]);
const runs = (...ks: number[]): Sorteio[] => ks.map((k) => [k, 0, 24]);
/** The three draws of a four-entry shuffle: j at i = 3, 2, 1. */
const embaralhar = (j3: number, j2: number, j1: number): Sorteio[] => [[j3, 0, 3], [j2, 0, 2], [j1, 0, 1]];
/**
 * Each step swaps an entry with itself, so the order stays as it was.
 */
const semTroca = embaralhar(3, 2, 1);
const faixa = (de: number, ate: number) =>
  Array.from({ length: ate - de + 1 }, (_, i) => String(de + i).padStart(2, '0'));

describe('estrategia_de_sequencias', () => {
  it('holds 25 disjoint runs of four that join two animals and cover 00..99', () => {
    // Run k starts at 4k + 3 and wraps after 99, so run 24 is 99, 00, 01, 02. With 25 runs of
    // four, 100 distinct values prove both that none overlap and that no number is missing.
    expect(estrategia_de_sequencias).toHaveLength(25);
    expect(estrategia_de_sequencias[0]).toEqual(['03', '04', '05', '06']);
    expect(estrategia_de_sequencias[1]).toEqual(['07', '08', '09', '10']);
    expect(estrategia_de_sequencias[22]).toEqual(['91', '92', '93', '94']);
    expect(estrategia_de_sequencias[23]).toEqual(['95', '96', '97', '98']);
    expect(estrategia_de_sequencias[24]).toEqual(['99', '00', '01', '02']);
    expect(new Set(estrategia_de_sequencias.flat()).size).toBe(100);
  });
});

describe('calcularSurpresinhas: strategy 5, runs between animals', () => {
  const gerar = (bicho: number, r: Aleatorio) =>
    aceito(calcularSurpresinhas({ estrategia: SURP_ESTRG_SEQ_DE_BICHO, bicho, quantidade: 1 }, r));

  it('animal 1, run 0 then runs 5, 12, 20: adds 02 and writes the sorted picks text', () => {
    // The first draw picks between the animal's two runs. Run 0 holds 03 and 04 of animal 1, and
    // the highest of its numbers left over, 02, is added: four runs of four and one more make 17.
    const r = roteiro([0, 0, 1], ...runs(5, 12, 20));
    expect(gerar(1, r).palpites).toBe('02-03-04-05-06-23-24-25-26-51-52-53-54-83-84-85-86');
    expect(r.restantes()).toBe(0);
  });

  it('animal 1 taking run 24 first adds its highest dezena, 04', () => {
    const g = gerar(1, roteiro([1, 0, 1], ...runs(1, 2, 3)));
    expect(g.jogos[0]).toEqual(['00', '01', '02', '04', '99', ...faixa(7, 18)].sort());
  });

  it('keeps 16 numbers when the other candidate run comes, and draws again over a taken run', () => {
    // Run 24 brings 02, which was already added, so the game stays at 16. The 0 after it repeats
    // the first run and is drawn again.
    const r = roteiro([0, 0, 1], ...runs(24, 0, 7, 13));
    const [jogo] = gerar(1, r).jogos;
    expect(jogo).toEqual([...faixa(0, 6), ...faixa(31, 34), ...faixa(55, 58), '99']);
    expect(r.restantes()).toBe(0);
  });

  it('animal 25 has runs 24 and 23; taking 23 adds "00", which comes first', () => {
    const [jogo] = gerar(25, roteiro([1, 0, 1], ...runs(0, 1, 2))).jogos;
    expect(jogo).toEqual(['00', ...faixa(3, 14), '95', '96', '97', '98']);
  });
});

describe('calcularSurpresinhas: strategies 1 to 4', () => {
  it('strategy 1: the animal, then 13 draws of 00..99, dropping repeats and its own dezenas', () => {
    // Of the 15 draws, 20 belongs to animal 5 and the second 0 is a repeat; the 13 left join its
    // four numbers.
    const extras: Sorteio[] = [20, 0, 0, 99, 50, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map((k) => [k, 0, 99]);
    const r = roteiro(...extras);
    const g = aceito(calcularSurpresinhas({ estrategia: SURP_ESTRG_NORMAL, bicho: 5, quantidade: 1 }, r));
    expect(g.jogos[0]).toEqual([...faixa(0, 10), '17', '18', '19', '20', '50', '99']);
    expect(r.restantes()).toBe(0);
  });

  it('strategy 2: seven other animals, then a shuffle each for the first six, two dezenas each', () => {
    // The size is 4 + 6 × 2 + 1 = 17. Without swaps an animal gives its highest numbers, such as
    // 07 and 08 of animal 2.
    const r = roteiro(...bichos(1, 2, 3, 4, 5, 6, 7), ...embaralhar(0, 2, 1), ...Array(5).fill(semTroca).flat());
    const g = aceito(calcularSurpresinhas({ estrategia: SURP_ESTRG_2DEZENAS_POR_BICHO, bicho: 10, quantidade: 1 }, r));
    // Animal 1 shuffled to 01, 03, 02, 04; the others unchanged; animal 7 gives 28.
    expect(g.jogos[0]).toEqual(
      ['01', '03', '07', '08', '11', '12', '15', '16', '19', '20', '23', '24', '28', '37', '38', '39', '40'],
    );
    expect(r.restantes()).toBe(0);
  });

  it('strategy 3: never the main animal among the others; three dezenas from each of four', () => {
    // The first 3 is the main animal and is rejected, so six draws give five others: 4 + 4 × 3 + 1
    // = 17.
    const r = roteiro(...bichos(3, 1, 2, 4, 5, 6), ...Array(4).fill(semTroca).flat());
    const g = aceito(calcularSurpresinhas({ estrategia: SURP_ESTRG_3DEZENAS_POR_BICHO, bicho: 3, quantidade: 1 }, r));
    expect(g.jogos[0]).toEqual(
      ['02', '03', '04', '06', '07', '08', '09', '10', '11', '12', '14', '15', '16', '18', '19', '20', '24'],
    );
    expect(r.restantes()).toBe(0);
  });

  it('strategy 4: three complete animals unshuffled and the last one\'s highest ("00" for 25)', () => {
    // The 1 is the main animal and the second 2 a repeat, so both are drawn again.
    const r = roteiro(...bichos(1, 2, 3, 2, 4, 25));
    const g = aceito(calcularSurpresinhas({ estrategia: SURP_ESTRG_4DEZENAS_POR_BICHO, bicho: 1, quantidade: 1 }, r));
    expect(g.jogos[0]).toEqual(faixa(0, 16));
    expect(r.restantes()).toBe(0);
  });
});

describe('calcularSurpresinhas: generation', () => {
  it('ten games give ten sorted games of 17 and nine "_" in the picks text', () => {
    const g = aceito(calcularSurpresinhas({ estrategia: SURP_ESTRG_NORMAL, bicho: 12, quantidade: 10 }, aleatorioComSemente(4)));
    expect(g.jogos).toHaveLength(10);
    expect(g.palpites.split('_')).toHaveLength(10);
    expect(g.palpites).toBe(g.jogos.map((j) => j.join('-')).join('_'));
    for (const jogo of g.jogos) expect(jogo).toHaveLength(MAX_DEZENAS_SURPRESINHA);
  });

  it('brings a quantity no selector offers to the nearest option', () => {
    // calcularSeninhas refuses such a quantity, whereas here 50 comes down to 10. Either run holds
    // two of animal 25's four numbers and the added one makes a third, hence the minimum of three
    // below.
    const g = aceito(calcularSurpresinhas({ estrategia: SURP_ESTRG_SEQ_DE_BICHO, bicho: 25, quantidade: 50 }, aleatorioComSemente(9)));
    expect(g.jogos).toHaveLength(10);
    // Animal 25's runs are 23 and 24.
    for (const jogo of g.jogos) expect(jogo.filter((d) => ['97', '98', '99', '00'].includes(d)).length).toBeGreaterThanOrEqual(3);
  });
});
