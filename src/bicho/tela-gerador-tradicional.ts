/*
 * Offers animal, bet type and quantity, then hands the chosen numbers to `calcularPalpites` and
 * draws the tables it returns. The rules decide how picks are split into tables; the screen only
 * renders them in order and puts the chance notes after the last one.
 */
import { html } from 'lit-html';
import { aleatorioPadrao, type Aleatorio } from '../core/aleatorio';
import { nomeDoTipo } from '../core/bichos';
import { lerInteiro, notas, opcoesDeBichos, opcoesDeNumeros, selecao } from '../shell/formulario';
import type { Geracao } from '../shell/gerador';
import { telaGeradora } from '../shell/molde-gerador';
import { tabelaDeBichos } from '../shell/vistas';
import { calcularPalpites } from './regras-tradicional';
import { linhasDeChance } from '../core/regras-chances';

const TIPOS = [1, 2, 3, 4, 5, 6, 7].map((t) => [t, nomeDoTipo(t)] as const);

/**
 * The limit of 4 matches `MAX_PALPITES_TRADICIONAL`. Raising it here alone would have no effect on
 * the picks: a choice of 6 would still give 4.
 */
export const conteudo = () =>
  telaGeradora({
    botaoGerar: 'btn-gerar',
    formulario: html`${selecao('bicho', 'Bicho', opcoesDeBichos(true), 0)}
      ${selecao('tipo-jogo', 'Tipo de jogo', TIPOS, 1)}
      ${selecao('qtd-jogos', 'Quantidade de jogos', opcoesDeNumeros(1, 4), 1)}`,
  });

/** gerarPalpites: one table of picks for milhar, centena and dezena, one table per pick otherwise. */
export function gerar(tela: HTMLElement, r: Aleatorio = aleatorioPadrao): Geracao {
  const tipo = lerInteiro(tela, 'tipo-jogo');
  const g = calcularPalpites({ bicho: lerInteiro(tela, 'bicho'), tipo, quantidade: lerInteiro(tela, 'qtd-jogos') }, r);
  if (!g.ok) return g;
  // The chance is that of the type the picks were made for.
  const chances = notas(linhasDeChance(tipo, g.palpites));
  // Three milhares arrive as one table of three columns, three passes as three tables of two.
  return { ok: true, conteudo: html`${g.tabelas.map((t) => tabelaDeBichos(t.colunas))}${chances}`, palpites: g.palpites };
}
