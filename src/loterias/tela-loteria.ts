/*
 * Builds the form of whichever table lottery the entry names, and generates its games from what
 * was filled in. The lottery is found by name when the screen is drawn, and its `tipo` is written
 * on the wrapper. Generation reads that mark back from the page, so no variable has to remember
 * which lottery is open. Field ids come from the same helpers on both sides, which keeps drawing
 * and reading matched.
 */
import { html, type TemplateResult } from 'lit-html';
import { aleatorioPadrao, type Aleatorio } from '../core/aleatorio';
import { COLUNAS_SUPER_SETE, LOTERIAS_NOVAS, type Loteria, MESES } from '../core/regras-tabela-loterias';
import { camposFixos, DEZENA_FIXA, lerInteiro, lerValor, opcoesDeNumeros, paragrafos, selecao } from '../shell/formulario';
import type { Geracao } from '../shell/gerador';
import type { Parametros } from '../shell/telas';
import { telaGeradora } from '../shell/molde-gerador';
import { apostasEmDuasVezes } from './parte-apostas-com-custo';
import { entradaDoFechamento } from './parte-entrada-fechamento';
import { temFechamento } from './regras-fechamento';
import { MAX_JOGOS_LOTERIA } from './regras-loterias';
import { gerarLoteria } from './regras-sorteio-uniforme';

// One screen for every lottery of the table after Lotofácil; the entry that opens it names the lottery.

const idsDasFixas = (n: number): string[] => Array.from({ length: n }, (_, i) => `dezenaFixa${i + 1}`);
/** Super Sete: the marks of each column, empty where they are drawn. */
const IDS_DAS_MARCAS = Array.from({ length: COLUNAS_SUPER_SETE }, (_, i) => `marcasColuna${i + 1}`);
/** `l` is the lottery's name, which its home entry carries and the header shows. */
const loteriaDe = (p: Parametros): Loteria => LOTERIAS_NOVAS.find((l) => l.nome === p.l) ?? LOTERIAS_NOVAS[0];

/**
 * The part of the form that depends on the lottery's `forma`. Column lotteries return early with
 * two fields per column, marks and fixed digits; the others share the fixed numbers and may put
 * one more list before them.
 */
function partesDaLoteria(l: Loteria): TemplateResult {
  if (l.forma === 'colunas') {
    return html`${camposFixos('Marcas por coluna', (n) => `Marcas da coluna ${n}`, IDS_DAS_MARCAS, 1, 3, 4)}
      ${camposFixos('Algarismos fixos por coluna', (n) => `Algarismos fixos da coluna ${n}`, idsDasFixas(COLUNAS_SUPER_SETE), l.de, l.ate, 4)}`;
  }
  const fixas = camposFixos('Dezenas fixas', DEZENA_FIXA, idsDasFixas(l.fixas), l.de, l.ate, l.fixas > 4 ? 3 : 4);
  // The empty value stands for a random month; the named ones count from 1, so the first entry of
  // MESES has value 1.
  if (l.forma === 'mes') return html`${selecao('mes', 'Mês da Sorte', [['', 'Aleatório'], ...MESES.map((m, i) => [i + 1, m] as const)], '')}${fixas}`;
  // Needs `extra` for the range of the list; without it the form falls through to the fixed
  // numbers alone.
  if (l.forma === 'trevos' && l.extra) return html`${selecao('qtdTrevos', 'Quantidade de trevos', opcoesDeNumeros(l.extra.minimo, l.extra.maximo), l.extra.minimo)}${fixas}`;
  return fixas;
}

export const conteudo = (p: Parametros): TemplateResult => {
  const l = loteriaDe(p);
  // `data-loteria` is what `gerar` looks up, so it must hold `tipo`, not the name or slug. The
  // `depois` key is added only for lotteries that have a wheel.
  return html`<div class="gerador-loteria" data-loteria=${l.tipo} data-cor style=${`--cor-bola:${l.cor}`}>${telaGeradora({
    tipo: l.tipo,
    antes: paragrafos(`${l.nome}: o gerador sorteia os seus jogos por igual, cada combinação com a mesma chance, em volta dos números fixos.`),
    formulario: html`${selecao('qtdJogos', 'Quantidade de jogos', opcoesDeNumeros(1, MAX_JOGOS_LOTERIA), 1)}
      ${selecao('qtdDezenas', l.forma === 'colunas' ? 'Quantidade de marcas' : 'Quantidade de dezenas', opcoesDeNumeros(l.minimo, l.maximo), l.minimo)}
      ${partesDaLoteria(l)}`,
    ...(temFechamento(l.slug) ? { depois: entradaDoFechamento(l.slug) } : {}),
  })}</div>`;
};

export const gerar = (tela: HTMLElement, r: Aleatorio = aleatorioPadrao): Geracao => {
  const tipo = tela.querySelector<HTMLElement>('[data-loteria]')?.dataset.loteria;
  // Dataset values are text, hence the comparison through String. A missing or unknown mark gives
  // the first lottery of the table, the same fallback as when drawing.
  const l = LOTERIAS_NOVAS.find((x) => String(x.tipo) === tipo) ?? LOTERIAS_NOVAS[0];
  const desenhar = apostasEmDuasVezes(tela, l);
  // The ids asked for must follow the form drawn: with `fixas` of 3, dezenaFixa1 to dezenaFixa3,
  // but one per column for column lotteries. `mes` and `qtdTrevos` are read for every lottery,
  // though only some forms have them.
  const g = gerarLoteria(l, {
    qtdJogos: lerInteiro(tela, 'qtdJogos'),
    qtdDezenas: lerInteiro(tela, 'qtdDezenas'),
    fixas: idsDasFixas(l.forma === 'colunas' ? COLUNAS_SUPER_SETE : l.fixas).map((id) => lerValor(tela, id)),
    mes: lerValor(tela, 'mes'),
    trevos: lerInteiro(tela, 'qtdTrevos'),
    marcas: l.forma === 'colunas' ? IDS_DAS_MARCAS.map((id) => lerValor(tela, id)) : [],
  }, r);
  // A refusal goes back to the caller as it came, before any games are drawn.
  if (!g.ok) return g;
  return { ok: true, conteudo: desenhar(g.apostas, g.custo), palpites: g.palpites };
};
