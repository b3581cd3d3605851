import { html, nothing, type TemplateResult } from 'lit-html';
import { aleatorioPadrao, type Aleatorio } from '../core/aleatorio';
import { BOLAS_POR_LINHA } from '../core/regras-gerador';
import { linhasDasApostas } from '../core/regras-chances';
import { centavosParaDinheiro } from '../core/regras-dinheiro';
import {
  type Aposta, COLUNAS_SUPER_SETE, custoDaAposta, LOTERIAS_NOVAS, type Loteria, MESES, PRECOS_DESDE, textoDoCusto,
  textoDoExtra, textosDosNumeros,
} from '../core/regras-tabela-loterias';
import { camposFixos, lerInteiro, lerValor, notas, opcoesDeNumeros, paragrafos, selecao } from '../shell/formulario';
import type { Geracao } from '../shell/gerador';
import type { Parametros } from '../shell/telas';
import { desenhoEmDuasVezes, telaGeradora } from '../shell/molde-gerador';
import { colunasDeBolas, linhaDeBolas } from '../shell/vistas';
import { entradaDoFechamento } from './parte-entrada-fechamento';
import { temFechamento } from './regras-fechamento';
import { MAX_JOGOS_LOTERIA } from './regras-loterias';
import { gerarLoteria } from './regras-sorteio-uniforme';

// One screen for every lottery of the table after Lotofácil; the entry that opens it names the lottery.

const idsDasFixas = (n: number): string[] => Array.from({ length: n }, (_, i) => `dezenaFixa${i + 1}`);
/** `l` is the lottery's name, which its home entry carries and the header shows. */
const loteriaDe = (p: Parametros): Loteria => LOTERIAS_NOVAS.find((l) => l.nome === p.l) ?? LOTERIAS_NOVAS[0];

function partesDaLoteria(l: Loteria): TemplateResult {
  if (l.forma === 'colunas') return camposFixos('Algarismos fixos por coluna', idsDasFixas(COLUNAS_SUPER_SETE), l.de, l.ate, 4);
  const fixas = camposFixos('Dezenas fixas', idsDasFixas(l.fixas), l.de, l.ate, l.fixas > 4 ? 3 : 4);
  if (l.forma === 'mes') return html`${selecao('mes', 'Mês da Sorte', [['', 'Aleatório'], ...MESES.map((m, i) => [i + 1, m] as const)], '')}${fixas}`;
  if (l.forma === 'trevos' && l.extra) return html`${selecao('qtdTrevos', 'Quantidade de trevos', opcoesDeNumeros(l.extra.minimo, l.extra.maximo), l.extra.minimo)}${fixas}`;
  return fixas;
}

export const conteudo = (p: Parametros): TemplateResult => {
  const l = loteriaDe(p);
  return html`<div class="gerador-loteria" data-loteria=${l.tipo} data-cor style=${`--cor-bola:${l.cor}`}>${telaGeradora({
    tipo: l.tipo,
    antes: paragrafos(`${l.nome}: o gerador sorteia os seus jogos por igual, cada combinação com a mesma chance, em volta dos números fixos.`),
    formulario: html`${selecao('qtdJogos', 'Quantidade de jogos', opcoesDeNumeros(1, MAX_JOGOS_LOTERIA), 1)}
      ${selecao('qtdDezenas', l.forma === 'colunas' ? 'Quantidade de marcas' : 'Quantidade de dezenas', opcoesDeNumeros(l.minimo, l.maximo), l.minimo)}
      ${partesDaLoteria(l)}`,
    ...(temFechamento(l.slug) ? { depois: entradaDoFechamento(l.slug) } : {}),
  })}</div>`;
};

function jogo(l: Loteria, a: Aposta, bolas: HTMLElement, custo: string): TemplateResult {
  const extra = textoDoExtra(l, a);
  return html`<div class="jogo-loteria">${bolas}
    ${extra ? html`<small class="extra-da-linha">${extra}</small>` : nothing}<small class="custo">${custo}</small></div>`;
}

/** The least height of a game on screen, in px: its lines of 39 px balls (Super Sete: its tallest column), the slip's padding, its cost line and margin. */
const alturaMinima = (l: Loteria, numeros: readonly string[]): number =>
  42 + 39 * (l.forma === 'colunas' ? Math.max(...numeros.map((c) => c.split('.').length)) : Math.ceil(numeros.length / BOLAS_POR_LINHA));

export const gerar = (tela: HTMLElement, r: Aleatorio = aleatorioPadrao): Geracao => {
  const desenhar = desenhoEmDuasVezes(tela);
  const tipo = tela.querySelector<HTMLElement>('[data-loteria]')?.dataset.loteria;
  const l = LOTERIAS_NOVAS.find((x) => String(x.tipo) === tipo) ?? LOTERIAS_NOVAS[0];
  const g = gerarLoteria(l, {
    qtdJogos: lerInteiro(tela, 'qtdJogos'),
    qtdDezenas: lerInteiro(tela, 'qtdDezenas'),
    fixas: idsDasFixas(l.forma === 'colunas' ? COLUNAS_SUPER_SETE : l.fixas).map((id) => lerValor(tela, id)),
    mes: lerValor(tela, 'mes'),
    trevos: lerInteiro(tela, 'qtdTrevos'),
  }, r);
  if (!g.ok) return g;
  // The rows drawn by the last tap are reused: only their numbers change.
  const antes = tela.querySelectorAll('#jogos-gerados .bolas, #jogos-gerados .super-sete');
  const numeros = g.apostas.map((a) => textosDosNumeros(l, a));
  const filas: HTMLElement[] = [];
  const fila = (i: number): HTMLElement =>
    (filas[i] ??= l.forma === 'colunas' ? colunasDeBolas(numeros[i], undefined, antes[i]) : linhaDeBolas(numeros[i], undefined, antes[i]));
  // Games of one generation share their size, so they share their cost too.
  const custos = new Map<string, string>();
  const custo = (a: Aposta): string => {
    const chave = l.forma === 'colunas' ? a.colunas.map((c) => c.length).join('.') : `${a.numeros.length}+${a.extra.length}`;
    return custos.get(chave) ?? custos.set(chave, textoDoCusto(custoDaAposta(l, a))).get(chave)!;
  };
  const rodape = html`<p class="custo total">Total: R$ ${centavosParaDinheiro(g.custo)} (${PRECOS_DESDE})</p>${notas(linhasDasApostas(l, g.apostas))}`;
  return {
    ok: true,
    conteudo: desenhar(numeros.map((n) => alturaMinima(l, n)), (i) => jogo(l, g.apostas[i], fila(i), custo(g.apostas[i])), rodape),
    palpites: g.palpites,
  };
};
