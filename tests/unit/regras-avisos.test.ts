/*
 * Checks the rules that turn a drawn contest and the saved games into a prize notice, and the
 * state that remembers what was asked, announced and seen. `avisoDoConcurso` makes the notice,
 * `comAvisos` files it as pending, and `comVisto` moves the contest to the seen ones, which
 * silences later notices for it. The state travels as text through `textoDosAvisos` and
 * `lerAvisos`, and reading must cope with a damaged text.
 */
import { describe, expect, it } from 'vitest';
import {
  avisoDoConcurso, comAvisos, comVisto, devePedir, INTERVALO_DOS_PEDIDOS_MS, lerAvisos, loteriasComJogos, MAX_VISTOS, premiosNaoVistos, textoDosAvisos,
} from '../../src/online/regras-avisos';
import { lerConcurso } from '../../src/online/regras-concursos';
import { concursoDaMega } from '../concurso-da-mega';

const MEGA = lerConcurso('megasena', concursoDaMega(620.25))!;
const jogo = (cod: number, jogos: string, data = '02/01/2024', tipo = '10') => ({ cod, tipo, jogos, data });

describe('avisoDoConcurso', () => {
  // Each game hits four numbers, worth the 620.25 given to the contest above, so together they
  // make 1.240,50.
  const quadras = [jogo(1, '10-13-20-40-01-02'), jogo(2, '10-13-20-43-01-02')];

  // A null text means there is nothing to announce. Seen contests are matched on lottery and
  // number together, so `megasena|2671` does not silence 2672.
  it.each<[string, unknown[], string[], string | null]>([
    ['two winners', quadras, [], 'Mega-Sena 2672: 2 jogos premiados, R$\u00a01.240,50 — retire até 05/04/2024'],
    ['one winner, and one saved after the draw left out', [quadras[0], jogo(3, '10-13-20-40-43-56', '07/01/2024')], [],
      'Mega-Sena 2672: 1 jogo premiado, R$\u00a0620,25 — retire até 05/04/2024'],
    ['a tier not yet apportioned', [jogo(1, '10-13-20-40-43-56')], [], 'Mega-Sena 2672: 1 jogo premiado, valor ainda não divulgado — retire até 05/04/2024'],
    ['already seen', quadras, ['megasena|2672'], null],
    ['seen for another contest only', quadras, ['megasena|2671'], 'Mega-Sena 2672: 2 jogos premiados, R$\u00a01.240,50 — retire até 05/04/2024'],
    ['no winner', [jogo(1, '01-02-03-04-05-06')], [], null],
  ])('%s', (_caso, salvos, vistos, texto) => {
    expect(avisoDoConcurso(MEGA, salvos, vistos).texto).toBe(texto);
  });

  // Seven numbers hold seven bets of six. With four hits, dropping one of the three misses keeps
  // all four, and dropping one of the four hits leaves three: 3 × 100 + 4 × 2.5. In the second
  // draw, dropping one of the four misses keeps the three hits: 4 × 2. Prize tiers 1 to 4 belong
  // to the first draw, 5 to 8 to the second.
  it('says the amount of a lottery of two draws, both draws\' prizes added', () => {
    const dupla = lerConcurso('duplasena', {
      ...concursoDaMega(), listaDezenas: ['01', '07', '08', '09', '10', '50'], listaDezenasSegundoSorteio: ['01', '03', '44', '45', '46', '47'],
      listaRateioPremio: ['6', '5', '4', '3', '6', '5', '4', '3'].map((n, i) => ({ descricaoFaixa: `${n} acertos`, faixa: i + 1, numeroDeGanhadores: 9, valorPremio: [0, 0, 100, 2.5, 0, 0, 0, 2][i] })),
    })!;
    // 4 hits in the 1st draw (3 × Quadra, 4 × Terno) and 3 in the 2nd (4 × Terno): 300 + 10 + 8.
    expect(avisoDoConcurso(dupla, [jogo(1, '01-07-08-09-20-44-45', '02/01/2024', '14')], []).texto)
      .toBe('Dupla Sena 2672: 1 jogo premiado, R$\u00a0318,00 — retire até 05/04/2024');
  });

  it('names a sample as a sample', () => {
    expect(avisoDoConcurso({ ...MEGA, exemplo: true }, quadras, []).texto).toMatch(/^Mega-Sena 2672 \(exemplo\): 2 jogos premiados/);
  });
});

describe('the kept state', () => {
  const agora = Date.UTC(2024, 0, 7, 12);

  // The limit is inclusive: exactly one interval later it asks again. A time in the future counts
  // as no answer, or a clock set back could block the asking for long.
  it.each<[string, number | undefined, boolean]>([
    ['never asked', undefined, true],
    ['asked 59 minutes ago', agora - INTERVALO_DOS_PEDIDOS_MS + 60_000, false],
    ['asked an hour ago', agora - INTERVALO_DOS_PEDIDOS_MS, true],
    ['asked "later" than now: the clock was set back', agora + 60_000, true],
  ])('%s: asks %s', (_caso, antes, pede) => {
    expect(devePedir({ pedidos: antes === undefined ? {} : { megasena: antes }, vistos: [], pendentes: {} }, 'megasena', agora)).toBe(pede);
  });

  it.each([null, '', '{', '[]', '"x"', '{"pedidos":5,"vistos":"a","pendentes":[]}'])('reads %j as nothing known', (texto) => {
    expect(lerAvisos(texto)).toEqual({ pedidos: {}, vistos: [], pendentes: {} });
  });

  it('keeps the sound parts of a damaged state and drops the rest', () => {
    // A kept time needs a sound value and a known key, so `timemania` falls out though 3 is a fine
    // time. The pending `lotofacil` entry goes because its key names another lottery.
    const e = lerAvisos(JSON.stringify({
      pedidos: { megasena: 5, lotofacil: -1, timemania: 3, 'banca|Federal': 7, 'banca|Outra': 8 },
      vistos: ['megasena|1', 7, 'x'.repeat(500)],
      pendentes: { megasena: { chave: 'megasena|2672', jogos: 2 }, lotofacil: { chave: 'megasena|1', jogos: 1 } },
    }));
    expect(e).toEqual({ pedidos: { megasena: 5, 'banca|Federal': 7 }, vistos: ['megasena|1'], pendentes: { megasena: { chave: 'megasena|2672', jogos: 2 } } });
  });

  it('announced, then seen: the badge counts the unseen winners, then none; seen prizes are bounded', () => {
    const salvos = [jogo(1, '10-13-20-40-01-02'), jogo(2, '10-13-20-43-01-02')];
    const comPremio = comAvisos(lerAvisos(null), [avisoDoConcurso(MEGA, salvos, [])]);
    expect(premiosNaoVistos(comPremio)).toBe(2);
    const visto = comVisto(comPremio, MEGA);
    expect(premiosNaoVistos(visto)).toBe(0);
    expect(avisoDoConcurso(MEGA, salvos, visto.vistos).texto).toBeNull();
    // The next check finds no prize to announce and keeps none waiting.
    expect(comAvisos(visto, [avisoDoConcurso(MEGA, salvos, visto.vistos)]).pendentes).toEqual({});
    let muitos = visto;
    // With the contest seen before, that is six more than the bound; the oldest must go, so the
    // last one added is still there.
    for (let n = 1; n <= MAX_VISTOS + 5; n++) muitos = comVisto(muitos, { loteria: 'lotofacil', numero: n });
    const lido = lerAvisos(textoDosAvisos(muitos));
    expect(lido.vistos).toHaveLength(MAX_VISTOS);
    expect(lido.vistos.at(-1)).toBe(`lotofacil|${MAX_VISTOS + 5}`);
  });

  it('asks only for the lotteries of which a game is saved', () => {
    // Types '1' and non-records ask for nothing; below, picks of 'x' show that only the type is
    // looked at.
    expect(loteriasComJogos([jogo(1, '1013', '', '1'), jogo(2, '01', '', '11'), null, 5])).toEqual(['lotofacil']);
    expect(loteriasComJogos([jogo(1, 'x', '', '10'), jogo(2, 'x', '', '11')])).toEqual(['megasena', 'lotofacil']);
    expect(loteriasComJogos([])).toEqual([]);
  });
});
