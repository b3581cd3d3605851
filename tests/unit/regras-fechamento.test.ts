/*
 * Tests the building, checking and presentation of lottery wheels: sets of games that promise a
 * number of hits when enough of the draw falls inside a chosen base. Games are bit masks over
 * positions in the base, and turn into real numbers only when jogosDaBase or palpitesDoFechamento
 * writes them out. A Garantia carries the base size, how many drawn numbers must lie in it and the
 * hits promised. Builders and the search are judged by conferirFechamento, which is itself
 * compared with a slower check written here from the definition. Seeded sources and hand-driven
 * clocks keep the builds repeatable.
 */
import { describe, expect, it } from 'vitest';
import { aleatorioComSemente } from '../../src/core/aleatorio';
import { textoDaChance } from '../../src/core/regras-chances';
import { lerAposta, loteriaDoSlug } from '../../src/core/regras-tabela-loterias';
import {
  fechamento18de15Com14,
  fechamentoGuloso,
  obraDoFechamento,
  CONSTRUTORES,
  espacarMenores,
  Reducao,
  type Evento,
} from '../../src/loterias/regras-construir-fechamento';
import {
  chanceDaCondicao,
  conferirFechamento,
  contarBits,
  custoDoFechamento,
  garantiasOferecidas,
  type Garantia,
  jogosDaBase,
  limiteDeSchonheim,
  limiteInferior,
  LOTERIAS_DO_FECHAMENTO,
  MAX_BASE,
  subconjuntos,
  palpitesDoFechamento,
  textoDaGarantia,
  validarBase,
} from '../../src/loterias/regras-fechamento';

const { megasena, lotofacil, quina } = LOTERIAS_DO_FECHAMENTO;
const LOTO_18: Garantia = { base: 18, dentro: 15, pontos: 14 };
const todos = (v: number) => (1 << v) - 1;
/** Positions as a mask. */
const mascara = (...p: number[]) => p.reduce((m, i) => m | (1 << i), 0);

function construir(g: Garantia, aposta: number, semente: number): number[] {
  // fechamentoGuloso hands over its games as the generator's return value. A for...of loop would
  // discard that value, hence the stepping by hand until done.
  const it = fechamentoGuloso(g, aposta, aleatorioComSemente(semente));
  let x = it.next();
  while (!x.done) x = it.next();
  return x.value;
}

/**
 * The check by its definition, without the reduction to m-subsets: every way a draw can lie in the base
 * (any j of its numbers inside, m ≤ j ≤ k) must be hit t times by some game.
 */
function cumpreEmTodoSorteio(g: Garantia, jogos: readonly number[], sorteados: number): boolean {
  // No more numbers can lie inside than were drawn or than the base has, which sets the upper
  // limit of j.
  for (let j = g.dentro; j <= Math.min(sorteados, g.base); j++) {
    // A single subset that no game hits often enough settles the answer. The bits of x & s are the
    // numbers the game and the draw share.
    for (const s of subconjuntos(g.base, j)) if (!jogos.some((x) => contarBits(x & s) >= g.pontos)) return false;
  }
  return true;
}

describe('the check of a wheel', () => {
  // Quina, base 6, any 2 of the 5 inside, the duque: a game is the base less one number, so a pair is
  // missed only by the games that leave one of its numbers out.
  const DUQUE: Garantia = { base: 6, dentro: 2, pontos: 2 };
  const semUm = (p: number) => todos(6) & ~(1 << p);

  it('passes a hand-made wheel and counts the combinations it tested', () => {
    // C(6,2) is 15 pairs. The three games leave out 0, 1 and 2, and a pair can hold only two of
    // those, so some game always contains the pair whole.
    expect(conferirFechamento(DUQUE, [semUm(0), semUm(1), semUm(2)], 5)).toEqual({ ok: true, testadas: 15n });
  });

  it('fails a wheel that misses exactly one draw, and names that draw', () => {
    // Without the base less 2, only the pair {0, 1} is missed: each remaining game lacks one of them.
    const r = conferirFechamento(DUQUE, [semUm(0), semUm(1)], 5);
    // The failure is a mask like the games: positions 0 and 1, the value 3.
    expect(r).toEqual({ ok: false, falha: mascara(0, 1) });
  });

  it('fails the 24 games of Lotofácil when one number of one game is changed', () => {
    const jogos = fechamento18de15Com14();
    expect(conferirFechamento(LOTO_18, jogos, 15)).toEqual({ ok: true, testadas: 816n });
    // The first game swaps its lowest number for the lowest of its complement.
    const fora = todos(18) & ~jogos[0];
    // x & -x isolates the lowest set bit. For 0110 it gives 0010, which is removed, and the lowest
    // bit outside, 0001, is added to make 0101. The game keeps its 15 numbers, so a failure here
    // comes from coverage and not from size.
    const trocado = [(jogos[0] & ~(jogos[0] & -jogos[0])) | (fora & -fora), ...jogos.slice(1)];
    const r = conferirFechamento(LOTO_18, trocado, 15);
    expect(r.ok).toBe(false);
    // Which draw is reported is left open; it only has to be one that every game hits fewer than
    // 14 times. The test on r.ok is what gives TypeScript access to falha.
    if (!r.ok) expect(trocado.every((j) => contarBits(j & r.falha) < 14)).toBe(true);
  });

  it('refuses games of the wrong size or outside the base', () => {
    // A game with all six numbers contains every pair, so coverage alone would accept it; the
    // refusal rests on the bet size of 5.
    expect(conferirFechamento(DUQUE, [todos(6)], 5).ok).toBe(false);
    // Bit 6 is a seventh position, while a base of 6 ends at position 5. The pairs are still
    // covered, so here too the refusal is about the form of the game.
    expect(conferirFechamento(DUQUE, [semUm(0), semUm(1), semUm(2) | (1 << 6)], 5).ok).toBe(false);
  });

  // Testing only the m-subsets is enough because a draw with more numbers inside contains such a
  // subset, and a game that hits the subset t times hits the larger draw at least as often.
  it('agrees with the check of every way a draw can fall in the base', () => {
    // Each case is the guarantee, the size of a game and the size of the draw.
    const casos: [Garantia, number, number][] = [
      [{ base: 10, dentro: 4, pontos: 4 }, 6, 6],
      [{ base: 10, dentro: 5, pontos: 4 }, 6, 6],
      [{ base: 11, dentro: 4, pontos: 3 }, 5, 5],
      [{ base: 17, dentro: 15, pontos: 14 }, 15, 15],
    ];
    for (const [g, aposta, sorteados] of casos) {
      const bom = construir(g, aposta, 7);
      // Dropping a game usually opens a gap but need not, so the test asks for the same verdict
      // from both checks instead of expecting a failure.
      const ruim = bom.slice(1);
      expect(conferirFechamento(g, bom, aposta).ok).toBe(cumpreEmTodoSorteio(g, bom, sorteados));
      expect(conferirFechamento(g, ruim, aposta).ok).toBe(cumpreEmTodoSorteio(g, ruim, sorteados));
    }
  });
});

describe('the Lotofácil wheel of 18 numbers', () => {
  it('is 24 different games, the lower bound, and keeps 14 points whenever the 15 fall in the base', () => {
    const jogos = fechamento18de15Com14();
    expect(new Set(jogos).size).toBe(24);
    expect(jogos.every((j) => contarBits(j) === 15)).toBe(true);
    // The lower bound equals the 24 games built, so no smaller wheel with this guarantee can
    // exist.
    expect(limiteInferior(LOTO_18, 15)).toBe(24);
    expect(cumpreEmTodoSorteio(LOTO_18, jogos, 15)).toBe(true);
  });

  it('is what a build answers first, before any greedy work', () => {
    // Only the first event is pulled, so nothing after it runs. The cast is needed because next()
    // may also carry the generator's return value. The count of combinations is text in an event,
    // while conferirFechamento gives a bigint.
    const primeiro = obraDoFechamento(LOTO_18, 15, aleatorioComSemente(1), () => 0, 0).next().value as Evento;
    expect(primeiro).toMatchObject({ tipo: 'fechamento', testadas: '816', menor: false });
    if (primeiro.tipo === 'fechamento') expect(primeiro.jogos).toHaveLength(24);
  });
});

describe('the chance that the condition holds', () => {
  // The counts add up the draws with at least m numbers inside. For 4 of 6 in 10 that is
  // C(10,4)C(50,2) + C(10,5)·50 + C(10,6) = 257250 + 12600 + 210 = 270060. The hits promised play
  // no part in it.
  it.each([
    ['Lotofácil, 15 of 15 in 18', lotofacil, { base: 18, dentro: 15, pontos: 14 }, 816n, 3268760n, '1 em 4.006'],
    ['Mega-Sena, 4 of 6 in 10', megasena, { base: 10, dentro: 4, pontos: 4 }, 270060n, 50063860n, '1 em 185'],
    ['Mega-Sena, 6 of 6 in 10', megasena, { base: 10, dentro: 6, pontos: 4 }, 210n, 50063860n, '1 em 238.399'],
    ['Quina, 5 of 5 in 10', quina, { base: 10, dentro: 5, pontos: 4 }, 252n, 24040016n, '1 em 95.397'],
    // 2 of 5 in 20 of 80: C(20,2)C(60,3) + C(20,3)C(60,2) + C(20,4)·60 + C(20,5).
    ['Quina, 2 of 5 in 20', quina, { base: 20, dentro: 2, pontos: 2 }, 190n * 34220n + 1140n * 1770n + 4845n * 60n + 15504n, 24040016n, '36,7%'],
  ])('%s', (_, l, g, casos, total, texto) => {
    const c = chanceDaCondicao(l, g);
    // Cross-multiplying compares the two fractions exactly in bigint, whether or not the returned
    // one has been reduced.
    expect(c.num * total).toBe(casos * c.den);
    expect(textoDaChance(c)).toBe(texto);
  });
});

describe('lower bounds', () => {
  // The bound is built from the inside out, rounding up at each step. For 10, 6, 4: 7/3 gives 3,
  // 8/4 of 3 is 6, 9/5 of 6 gives 11, 10/6 of 11 gives 19. Rounding only at the end would give a
  // weaker bound.
  it.each([
    [10, 6, 4, 19],
    [10, 6, 5, 44],
    [7, 3, 2, 7],
    [12, 6, 5, 132],
    [9, 3, 2, 12],
  ])('Schönheim for C(%i, %i, %i) is %i', (v, k, t, l) => {
    expect(limiteDeSchonheim(v, k, t)).toBe(l);
  });

  // One game reaches 115 of the 210 possible draws, and 210/115 rounds up to 2.
  it('counts what one game can hit when more of the draw must fall in the base than it hits', () => {
    // Mega-Sena, base 10, 6 inside, the quadra: a game hits 4 of C(6,4)C(4,2) + C(6,5)C(4,1) + 1 = 115 of 210.
    expect(limiteInferior({ base: 10, dentro: 6, pontos: 4 }, 6)).toBe(2);
    // With as many hits promised as numbers inside, this is the plain covering case and matches
    // the 19 of the table above. Counting alone would give only 210/15 = 14, so the stronger bound
    // has to win.
    expect(limiteInferior({ base: 10, dentro: 4, pontos: 4 }, 6)).toBe(19);
  });
});

describe('the guarantees offered', () => {
  it('states them in plain words', () => {
    // When the whole draw must be inside, the text says "as 15 sorteadas"; otherwise it gives the
    // part, as in "4 das 6".
    expect(textoDaGarantia(lotofacil, LOTO_18)).toBe('Garante 14 pontos se as 15 sorteadas estiverem entre as suas 18');
    expect(textoDaGarantia(megasena, { base: 10, dentro: 4, pontos: 4 })).toBe('Garante a quadra se 4 das 6 sorteadas estiverem entre as suas 10');
  });

  it('offers the wheels worth building, and none that one game or the whole base already is', () => {
    expect(garantiasOferecidas(lotofacil, 18)).toEqual([LOTO_18, { base: 18, dentro: 15, pontos: 13 }]);
    const mega10 = garantiasOferecidas(megasena, 10);
    expect(mega10).toContainEqual({ base: 10, dentro: 4, pontos: 4 });
    expect(mega10).toContainEqual({ base: 10, dentro: 6, pontos: 4 });
    // Promising all 6 hits would take each of the C(10,6) = 210 games of the base, which is no
    // saving over playing the whole base.
    expect(mega10.some((g) => g.pontos === 6)).toBe(false);
    // With 16 numbers any game already holds 14 of the 15: one game, and nothing else to offer.
    expect(garantiasOferecidas(lotofacil, 16)).toEqual([{ base: 16, dentro: 15, pontos: 14 }]);
    for (const l of [megasena, lotofacil, quina]) {
      // Runs from one number above the bet up to the largest base, so no size a user may choose
      // leaves an empty list. The message names the lottery and base that failed.
      for (let v = l.aposta + 1; v <= MAX_BASE; v++) expect(garantiasOferecidas(l, v).length, `${l.nome} ${v}`).toBeGreaterThan(0);
    }
  });

  it('refuses bases out of range, naming the limits', () => {
    expect(validarBase(lotofacil, 21)).toEqual({ ok: false, erro: 'A base do fechamento da Lotofácil deve ter de 16 a 20 números.' });
    // The smallest base is the bet plus one, because a base equal to the bet is just one game.
    // That refuses 6 for Mega-Sena and accepts it for Quina.
    expect(validarBase(megasena, 6).ok).toBe(false);
    expect(validarBase(quina, 6).ok).toBe(true);
    // A base out of range gives an empty list here, not an error.
    expect(garantiasOferecidas(megasena, 21)).toEqual([]);
  });
});

describe('the games and their cost', () => {
  it('reads each game over the numbers of the base, ascending', () => {
    // Positions count over the sorted base, not the order given: 2, 5, 9, 17, 30, 44, 60. The mask
    // skips position 5, so 44 is the number left out.
    expect(jogosDaBase([30, 2, 17, 5, 44, 9, 60], [mascara(0, 1, 2, 3, 4, 6)])).toEqual([['02', '05', '09', '17', '30', '60']]);
  });

  it.each([
    [megasena, 3, 'R$ 18,00'],
    [lotofacil, 24, 'R$ 84,00'],
    [quina, 7, 'R$ 21,00'],
    [megasena, 1000, 'R$ 6.000,00'],
  ])('%s × %i games cost %s', (l, n, texto) => {
    expect(custoDoFechamento(l, n)).toBe(texto);
  });
});

describe('the lotteries of the wheels come from the table', () => {
  it.each([megasena, lotofacil, quina])('$nome: its type, card, bet, tiers and price are the table\'s', (l) => {
    const t = loteriaDoSlug(l.chave)!;
    expect([l.tipo, l.universo, l.sorteados, l.aposta, l.preco]).toEqual([t.tipo, t.ate, t.sorteados, t.minimo, t.preco]);
    // Object keys are strings, so they become numbers first and are then sorted from the highest
    // tier down, the order in which the table lists them.
    expect(Object.keys(l.faixas).map(Number).sort((a, b) => b - a)).toEqual(t.faixas.map((f) => f.acertos));
  });

  it('names Quina its own record type, and writes the picks text a generation writes', () => {
    expect(quina.tipo).toBe(13);
    expect(textoDaGarantia(quina, { base: 6, dentro: 2, pontos: 2 })).toBe('Garante o duque se 2 das 5 sorteadas estiverem entre as suas 6');
    // The sorted base is 3, 9, 17, 44, 61, 80, so the two masks leave out its last and its first
    // number.
    const p = palpitesDoFechamento(quina, [80, 3, 17, 9, 44, 61], [mascara(0, 1, 2, 3, 4), mascara(1, 2, 3, 4, 5)]);
    expect(p).toBe('03-09-17-44-61_09-17-44-61-80');
    const l = loteriaDoSlug('quina')!;
    // Each game in the written text must be readable again by lerAposta as a bet of that lottery.
    expect(p.split('_').every((j) => lerAposta(l, j) !== null)).toBe(true);
  });
});

describe('smaller wheels on their way to the page', () => {
  // The games are mere indices, since these tests look only at how many there are.
  const roda = (n: number, menor = true): Evento => ({ tipo: 'fechamento', jogos: Array.from({ length: n }, (_, i) => i), testadas: '10', menor });
  const progresso: Evento = { tipo: 'progresso', parte: 1 };
  /** Events with the clock's time at each; what passes, as sizes ("p" a progress line, "fim" the end). */
  function passam(eventos: readonly [number, Evento][]): string[] {
    let agora = 0;
    const fonte = (function* () {
      for (const [t, e] of eventos) {
        // The clock moves before the event is handed over, so espacarMenores reads the time of the
        // event it has just received.
        agora = t;
        yield e;
      }
    })();
    return [...espacarMenores(fonte, () => agora, 500)].map((e) => (e.tipo === 'fechamento' ? String(e.jogos.length) : e.tipo === 'fim' ? 'fim' : 'p'));
  }

  // In the first case 29 waits and 28 replaces it. The progress line at 300 passes, and the one at
  // 600 finds 500 ms gone, so 28 leaves ahead of it. Then 27 waits from 700 until 26 takes its
  // place and goes out at 1200.
  it.each([
    ['the first answer at once, then at most one smaller wheel each 500 ms, the latest of them', [[0, roda(30, false)], [100, roda(29)], [200, roda(28)], [300, progresso], [600, progresso], [700, roda(27)], [1200, roda(26)]], ['30', 'p', '28', 'p', '26']],
    ['the last one found goes out before the end', [[0, roda(30, false)], [100, roda(29)], [150, { tipo: 'fim' }]], ['30', '29', 'fim']],
    ['one found after a quiet while goes out at once', [[0, roda(30, false)], [900, roda(29)], [950, { tipo: 'fim' }]], ['30', '29', 'fim']],
  ] as const)('%s', (_n, eventos, esperado) => {
    expect(passam(eventos as unknown as [number, Evento][])).toEqual(esperado);
  });
});

describe('building', () => {
  it('greedy covers pass the check', () => {
    for (const [g, aposta] of [[{ base: 12, dentro: 5, pontos: 4 }, 6], [{ base: 19, dentro: 15, pontos: 13 }, 15], [{ base: 14, dentro: 3, pontos: 3 }, 5]] as const) {
      expect(conferirFechamento(g, construir(g, aposta, 3), aposta).ok).toBe(true);
    }
  });

  it('the annealing finds a smaller wheel that passes', () => {
    const g = { base: 10, dentro: 4, pontos: 4 };
    const r = aleatorioComSemente(5);
    const grande = construir(g, 6, 5);
    let menor: number[] | null = null;
    const red = new Reducao(g, grande, r);
    // passos answers null until it finds a smaller wheel, so the search goes in slices of 100, at
    // most 200 of them. A find has exactly one game less than the wheel it began with.
    for (let i = 0; i < 200 && !menor; i++) menor = red.passos(100);
    expect(menor).not.toBeNull();
    expect(menor!.length).toBe(grande.length - 1);
    expect(conferirFechamento(g, menor!, 6).ok).toBe(true);
  });

  // The search weighs each swap by the subsets it can change alone: a slip there would let it claim a wheel
  // that leaves some draw uncovered, or one that is not of the bet's size.
  it.each([
    ['Mega-Sena 12, 5 of 6, quadra', { base: 12, dentro: 5, pontos: 4 }, 6],
    ['Mega-Sena 10, 4 of 6, quadra', { base: 10, dentro: 4, pontos: 4 }, 6],
    ['Lotofácil 19, all 15, 13 points', { base: 19, dentro: 15, pontos: 13 }, 15],
    ['Quina 13, 4 of 5, terno', { base: 13, dentro: 4, pontos: 3 }, 5],
    ['Quina 9, all 5, quadra', { base: 9, dentro: 5, pontos: 4 }, 5],
  ] as const)('each smaller wheel the search claims passes the check: %s', (_n, g, aposta) => {
    const r = aleatorioComSemente(11);
    let jogos = construir(g, aposta, 11);
    let achados = 0;
    // Stops early at the lower bound, where no smaller wheel can exist and further rounds would be
    // wasted.
    for (let rodada = 0; rodada < 4 && jogos.length > limiteInferior(g, aposta); rodada++) {
      // The last argument alternates between rounds, so both settings of the search come under the
      // check. Each round starts from the latest smaller wheel.
      const red = new Reducao(g, jogos, r, rodada % 2 === 1);
      let menor: number[] | null = null;
      for (let i = 0; i < 300 && !menor; i++) menor = red.passos(200);
      // A round without a find is no failure; the next one tries the same wheel with the other
      // setting.
      if (!menor) continue;
      expect(menor).toHaveLength(jogos.length - 1);
      expect(menor.every((j) => contarBits(j) === aposta)).toBe(true);
      expect(conferirFechamento(g, menor, aposta).ok).toBe(true);
      jogos = menor;
      achados++;
    }
    // Without at least one find, the checks inside the loop would never have run and the test
    // would pass on nothing.
    expect(achados).toBeGreaterThan(0);
  });

  // Measured sizes of the README's table: the first answer and the size after the search's moves
  // (a clock that ticks once per look, so the run is the same on any machine).
  it.each([
    ['Lotofácil 19, all 15, 13 points', 11, { base: 19, dentro: 15, pontos: 13 }, 15],
    ['Mega-Sena 20, 5 of 6, quadra', 190, { base: 20, dentro: 5, pontos: 4 }, 6],
  ] as const)('the search brings %s down to %i games or fewer', (_n, alvo, g, aposta) => {
    let relogio = 0;
    let ultimo: number[] = [];
    // The generator is run to its end and the last wheel reported is the one measured.
    for (const e of obraDoFechamento(g, aposta, aleatorioComSemente(7), () => relogio++, 400)) if (e.tipo === 'fechamento') ultimo = e.jogos;
    // An empty list would meet the size limit by itself, so coverage has to be asserted as well.
    expect(conferirFechamento(g, ultimo, aposta).ok).toBe(true);
    expect(ultimo.length).toBeLessThanOrEqual(alvo);
  });

  it('never reports a wheel that fails the check, from the construction or from the search', () => {
    const g = { base: 10, dentro: 4, pontos: 4 };
    const quebrado = [mascara(0, 1, 2, 3, 4, 5)];
    let relogio = 0;
    // The known wheel and the search both hand over one game that covers 15 of the 210 draws,
    // while the greedy builder stays real. Only its wheel may come out. The ticking clock brings
    // the run to its limit even though no find of the search is ever accepted.
    const eventos = [...obraDoFechamento(g, 6, aleatorioComSemente(2), () => relogio++, 50, {
      ...CONSTRUTORES,
      conhecida: () => quebrado,
      reducao: () => ({ passos: () => quebrado }),
    })];
    const fechamentos = eventos.filter((e) => e.tipo === 'fechamento');
    expect(fechamentos).toHaveLength(1);
    expect(fechamentos[0].tipo === 'fechamento' && conferirFechamento(g, fechamentos[0].jogos, 6).ok).toBe(true);
    expect(eventos.at(-1)).toEqual({ tipo: 'fim' });
  });

  it('reports nothing when the builder itself fails', () => {
    const g = { base: 10, dentro: 4, pontos: 4 };
    // The builder returns a lone game as its final value, the way construir reads it. The clock
    // stands at 0, so the run ends for want of a valid wheel and not because time ran out.
    const eventos = [...obraDoFechamento(g, 6, aleatorioComSemente(2), () => 0, 50, {
      ...CONSTRUTORES,
      // eslint-disable-next-line require-yield
      gulosa: function* () { return [mascara(0, 1, 2, 3, 4, 5)]; },
    })];
    expect(eventos).toEqual([{ tipo: 'fim' }]);
  });
});
