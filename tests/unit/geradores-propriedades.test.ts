/*
 * Feeds the generators thousands of random forms and checks each answer against rules worked out
 * again here. In each run one seeded source makes the forms and a second, capped one is handed to
 * the generator, so a failure repeats exactly and a change in the generator's draws does not shift
 * the forms. Problems are gathered as text and must be an empty list at the end. The capped source
 * has to be reset before each generation, because its count runs on between calls.
 */
import { describe, it, expect } from 'vitest';
import { aceito } from './roteiro';
import { type Aleatorio, aleatorioComSemente, sortear } from '../../src/core/aleatorio';
import { obterDezenasDoBicho, pad } from '../../src/core/bichos';
import { GRP_ESTRG_NORMAL, calcularGrupos } from '../../src/bicho/regras-grupo';
import { calcularLotofacil, calcularMegaSena } from '../../src/loterias/regras-loterias';
import { calcularSeninhas, obterTotalLinhas } from '../../src/bicho/regras-seninha';
import {
  SURP_ESTRG_SEQ_DE_BICHO,
  calcularSurpresinhas,
  estrategia_de_sequencias,
} from '../../src/bicho/regras-surpresinha';

const RODADAS = 2000;

/** A seeded source that fails instead of hanging when one call draws far too much. */
function limitado(r: Aleatorio, maximo = 100_000): Aleatorio & { zerar: () => void } {
  // Shared by the source and zerar: the count covers all draws since the last reset, not those of
  // a single form by itself.
  let n = 0;
  const f = () => {
    if (++n > maximo) throw new Error('too many draws for one generation');
    return r();
  };
  // zerar is attached to the function itself, so the same object can be passed wherever an
  // Aleatorio is expected.
  return Object.assign(f, { zerar: () => { n = 0; } });
}

function sorteador(semente: number) {
  const r = aleatorioComSemente(semente);
  return {
    int: (a: number, b: number) => sortear(r, a, b),
    um: <T>(lista: readonly T[]): T => lista[sortear(r, 0, lista.length - 1)],
    chance: (p: number) => r() < p,
  };
}

/** Fixed-field texts: the good ones within 1..25, the bad ones never valid. */
const FIXAS_BOAS = ['', '', '', '1', '5', '05', '07', '13', '20', '25', ' 9 '];
/**
 * Valid where the maximum is 60, out of range where it is 25, so the same text can be good or bad
 * depending on the lottery.
 */
const FIXAS_ALTAS = ['26', '33', '48', '59', '60'];
const FIXAS_RUINS = ['0', '61', '2.5', 'abc', '-3', '100', '1,5'];

/**
 * An empty field is valid and means no fixed number. Otherwise only digits within 1..maximo pass:
 * "26" is invalid for a maximum of 25 and valid for 60, while "2.5" and "-3" fail the digit test.
 */
function campoInvalido(texto: string, maximo: number): boolean {
  const t = texto.trim();
  if (t === '') return false;
  return !/^\d+$/.test(t) || Number(t) < 1 || Number(t) > maximo;
}

/**
 * Gives the distinct fixed numbers as two-digit text, in field order: "5", "05", " 9 " becomes 05,
 * 09. It expects fields that campoInvalido accepts, since it does no checking of its own.
 */
function normalizarFixas(campos: string[]): string[] {
  const fixas: string[] = [];
  for (const c of campos) {
    if (c.trim() === '') continue;
    const d = pad(Number(c.trim()));
    if (!fixas.includes(d)) fixas.push(d);
  }
  return fixas;
}

/** What is wrong with a game, or null: width, range, and strictly ascending (sorted and distinct). */
function defeitoDoJogo(jogo: readonly string[], tamanho: number, min: number, max: number): string | null {
  if (jogo.length !== tamanho) return `${jogo.length} numbers, not ${tamanho}`;
  for (let i = 0; i < jogo.length; i++) {
    if (!/^\d\d$/.test(jogo[i])) return `"${jogo[i]}" is not two digits`;
    const v = Number(jogo[i]);
    if (v < min || v > max) return `${jogo[i]} is out of ${min}..${max}`;
    if (i > 0 && v <= Number(jogo[i - 1])) return `${jogo[i]} after ${jogo[i - 1]}`;
  }
  return null;
}

/** Collects failures as text: one expect per run keeps thousands of forms fast. */
function coletor() {
  const problemas: string[] = [];
  return {
    problemas,
    se: (falha: boolean, contexto: unknown, texto: string) => {
      // Keeps the first ten problems, so one broken rule does not flood the report with thousands
      // of lines.
      if (falha && problemas.length < 10) problemas.push(`${texto} — ${JSON.stringify(contexto)}`);
    },
  };
}

/**
 * One lottery under test: maximo is its highest number, campos how many fixed-number fields its
 * form has and dezenas the game sizes it accepts. The row checks run only for a generator that
 * returns linhasDaCartela.
 */
interface CasoLoteria {
  nome: string;
  maximo: number;
  campos: number;
  dezenas: readonly number[];
  calcular: (form: { qtdJogos: number; qtdDezenas: number; fixas: string[] }, r: Aleatorio) =>
    | { ok: true; jogos: string[][]; palpites: string; linhasDaCartela?: number[] }
    | { ok: false; erro: string };
}

const LOTERIAS: CasoLoteria[] = [
  { nome: 'Mega-Sena', maximo: 60, campos: 3, dezenas: [6, 7, 8, 9, 10, 11, 12, 13, 14, 15], calcular: calcularMegaSena },
  { nome: 'Lotofácil', maximo: 25, campos: 5, dezenas: [15, 16, 17, 18, 19, 20], calcular: calcularLotofacil },
  {
    nome: 'Seninha', maximo: 60, campos: 3, dezenas: [14, 15, 16, 17, 18, 19, 20, 25, 30, 35, 40],
    calcular: calcularSeninhas,
  },
];

describe.each(LOTERIAS)('$nome: random forms end in a valid generation or a clear refusal', (caso) => {
  it(`${RODADAS} forms`, () => {
    const s = sorteador(caso.maximo * 100 + caso.campos);
    const r = limitado(aleatorioComSemente(caso.dezenas.length));
    const { problemas, se } = coletor();
    let geradas = 0;
    let recusadas = 0;
    for (let i = 0; i < RODADAS; i++) {
      const boas = caso.maximo === 60 ? [...FIXAS_BOAS, ...FIXAS_ALTAS] : FIXAS_BOAS;
      const campos = Array.from({ length: caso.campos }, () =>
        s.chance(0.05) ? s.um(FIXAS_RUINS) : s.chance(0.05) ? s.um(FIXAS_ALTAS) : s.um(boas));
      // About 3% of the forms get a count that is out of 1..10 or not whole, and the next line
      // does the same for the game size.
      const qtdJogos = s.chance(0.03) ? s.um([0, 11, 2.5, -1]) : s.int(1, 10);
      const qtdDezenas = s.chance(0.03) ? s.um([0, 5, 21, 39, 41, 61, 14.5]) : s.um(caso.dezenas);
      const form = { qtdJogos, qtdDezenas, fixas: campos };
      // Without this reset the cap would add up over all the forms and could fail a generator that
      // draws normally.
      r.zerar();
      const res = caso.calcular(form, r);

      const contagemValida = Number.isInteger(qtdJogos) && qtdJogos >= 1 && qtdJogos <= 10
        && caso.dezenas.includes(qtdDezenas);
      // The first bad field, or -1. The refusal must name that one, counted from 1: with "5",
      // "abc", "0" the index is 1 and the message has to say "Dezena fixa 2".
      const ruim = campos.findIndex((c) => campoInvalido(c, caso.maximo));

      if (!res.ok) {
        recusadas++;
        se(res.erro === '', form, 'empty refusal');
        se(contagemValida && ruim < 0, form, `refused a valid form: ${res.erro}`);
        // The wording is checked only when both counts are valid; with a bad count as well, any
        // refusal that is not empty is accepted.
        se(contagemValida && ruim >= 0
          && res.erro !== `Dezena fixa ${ruim + 1}: informe um número inteiro de 1 a ${caso.maximo}.`,
        form, `unclear refusal: ${res.erro}`);
        continue;
      }
      geradas++;
      se(!contagemValida || ruim >= 0, form, 'generated from an invalid form');

      const fixas = normalizarFixas(campos);
      se(res.jogos.length !== qtdJogos, form, `${res.jogos.length} games`);
      // The picks text must repeat the games in order, with "-" between numbers and "_" between
      // games.
      se(res.palpites !== res.jogos.map((j) => j.join('-')).join('_'), form, 'picks text');
      for (const jogo of res.jogos) {
        const defeito = defeitoDoJogo(jogo, qtdDezenas, 1, caso.maximo);
        se(defeito !== null, { form, jogo }, defeito ?? '');
        se(!fixas.every((f) => jogo.includes(f)), { form, jogo }, 'a fixed number is missing');
      }

      const linhas = res.linhasDaCartela;
      if (linhas) {
        const total = obterTotalLinhas(qtdDezenas);
        // The set catches a row listed twice, which the length alone would miss.
        se(linhas.length !== total || new Set(linhas).size !== total, { form, linhas }, 'card rows');
        const m = qtdDezenas - fixas.length;
        // Shares the m drawn numbers over the rows as evenly as possible, the earlier rows taking
        // the extra ones. With 14 drawn and 4 rows: ceil(14/4), ceil(13/4), ceil(12/4), ceil(11/4)
        // gives 4,4,3,3.
        const esperado = linhas.map((_, j) => Math.ceil((m - j) / total)).join();
        for (const jogo of res.jogos) {
          const sorteadas = jogo.filter((d) => !fixas.includes(d));
          // A row holds ten numbers, so rounding d/10 up gives its row: 10 is in row 1, 11 in row
          // 2, 60 in row 6. Fixed numbers are left out, as they may fall in any row.
          const porLinha = linhas.map((l) => sorteadas.filter((d) => Math.ceil(Number(d) / 10) === l).length);
          se(porLinha.join() !== esperado, { form, linhas, jogo }, 'row shares');
        }
      }
    }
    expect(problemas).toEqual([]);
    // Both roads are taken by the random forms.
    expect(geradas).toBeGreaterThan(RODADAS / 2);
    expect(recusadas).toBeGreaterThan(0);
  });
});

describe('Grupo: random forms, dates and times', () => {
  it(`${RODADAS} forms`, () => {
    const s = sorteador(25);
    const r = limitado(aleatorioComSemente(52));
    const { problemas, se } = coletor();
    // Includes texts that are no number and values beyond the 7..9999 drawn otherwise. None of
    // them excuses a refusal: the checks below accept one only for a multiple of 25.
    const multiplicadores = ['', 'abc', '5', '10000', '7', '12.9', '9999', '-8'];
    let recusadas = 0;
    for (let i = 0; i < RODADAS; i++) {
      const estrategia = s.int(1, 4);
      const quantidade = s.int(1, 4);
      const multiplicador = s.chance(0.5) ? s.um(multiplicadores) : String(s.int(7, 9999));
      // Days stop at 28 so that each one exists in every month; a 31 in a short month would roll
      // the Date over and break the expected sum.
      const [dia, mes, ano, h, min] = [s.int(1, 28), s.int(1, 12), s.int(1990, 2100), s.int(0, 23), s.int(0, 59)];
      const form = { estrategia, quantidade, multiplicador };
      const caso = { form, quando: [dia, mes, ano, h, min] };
      r.zerar();
      const res = calcularGrupos(form, new Date(ano, mes - 1, dia, h, min), r);

      const data = `${pad(dia)}/${pad(mes)}/${ano}`;
      const hora = `${pad(h)}:${pad(min)}`;
      // The sum and info line expected for each strategy, picked by estrategia - 1. For 05/03/2026
      // 14:30 the sums are 0, then 5+3+2026 = 2034, then 14+30 = 44, then 2078.
      const [soma, info] = [
        [0, ''],
        [dia + mes + ano, data],
        [h + min, hora],
        [dia + mes + ano + h + min, `${data} ${hora}`],
      ][estrategia - 1] as [number, string];
      // Checked before the split on res.ok, so a refusal has to carry the info line too.
      se(res.info !== info, caso, `info line "${res.info}"`);

      if (!res.ok) {
        recusadas++;
        se(estrategia === GRP_ESTRG_NORMAL || soma % 25 !== 0, caso, `refused: ${res.erro}`);
        se(!res.erro.includes(`soma ${soma}, múltiplo de 25`), caso, `unclear refusal: ${res.erro}`);
        continue;
      }
      se(estrategia !== GRP_ESTRG_NORMAL && soma % 25 === 0, caso, 'picks from a multiple of 25');
      se(res.grupos.length !== quantidade || new Set(res.grupos).size !== quantidade, caso, res.grupos.join());
      // Outside GRP_ESTRG_NORMAL group 25 must not come up: 24 is the largest remainder of a
      // division by 25, and sums with no remainder are refused.
      const maior = estrategia === GRP_ESTRG_NORMAL ? 25 : 24;
      se(!res.grupos.every((g) => /^\d\d$/.test(g) && Number(g) >= 1 && Number(g) <= maior), caso, res.grupos.join());
      se(res.palpites !== res.grupos.join('_'), caso, 'picks text');
    }
    expect(problemas).toEqual([]);
    expect(recusadas).toBeGreaterThan(0);
  });
});

describe('Surpresinha: random forms', () => {
  it(`${RODADAS} forms`, () => {
    const s = sorteador(17);
    const r = limitado(aleatorioComSemente(71));
    const { problemas, se } = coletor();
    for (let i = 0; i < RODADAS; i++) {
      const form = { estrategia: s.int(1, 5), bicho: s.int(1, 25), quantidade: s.int(1, 10) };
      r.zerar();
      const g = aceito(calcularSurpresinhas(form, r));
      se(g.jogos.length !== form.quantidade, form, `${g.jogos.length} games`);
      se(g.palpites !== g.jogos.map((j) => j.join('-')).join('_'), form, 'picks text');
      const dezenas = obterDezenasDoBicho(form.bicho);
      for (const jogo of g.jogos) {
        const doBicho = dezenas.filter((d) => jogo.includes(d)).length;
        let tamanho = 17;
        if (form.estrategia === SURP_ESTRG_SEQ_DE_BICHO) {
          // Indexes of two neighbouring runs, wrapping round the table: animal 2 gives 1 and 0,
          // animal 1 gives 0 and 24. Adding 23 instead of taking 2 away keeps the index from going
          // negative for animal 1.
          const ambas = [(form.bicho - 1) % 25, (form.bicho + 23) % 25]
            .every((run) => estrategia_de_sequencias[run].every((d) => jogo.includes(d)));
          // A game that holds both runs in full is expected to have 16 numbers instead of 17.
          if (ambas) tamanho = 16;
          // This strategy needs only three of the main animal's numbers; the others must have all
          // four.
          se(doBicho < 3, { form, jogo }, 'main animal missing');
        } else {
          se(doBicho !== 4, { form, jogo }, 'main animal incomplete');
        }
        // The range starts at 0 here, since 00 is a valid number in this game, unlike in the
        // lotteries above.
        const defeito = defeitoDoJogo(jogo, tamanho, 0, 99);
        se(defeito !== null, { form, jogo }, defeito ?? '');
      }
    }
    expect(problemas).toEqual([]);
  });
});
