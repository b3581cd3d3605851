/*
 * Describes the Lotofácil form and hands its fields, with the lottery's own calculation, to the
 * shared generator of number-ball games. The ids in FIXAS tie the two halves together: the form
 * creates those fields and generation reads them.
 */
import { html } from 'lit-html';
import { aleatorioPadrao, type Aleatorio } from '../core/aleatorio';
import { TIPO_LOTOFACIL } from '../core/bichos';
import { camposFixos, DEZENA_FIXA, opcoesDeNumeros, paragrafos, selecao } from '../shell/formulario';
import type { Geracao } from '../shell/gerador';
import { telaGeradora } from '../shell/molde-gerador';
import { entradaDoFechamento } from './parte-entrada-fechamento';
import { gerarJogosDeBolas } from './parte-jogos-de-bolas';
import {
  calcularLotofacil,
  MAX_DEZENAS_LOTOFACIL,
  MAX_JOGOS_LOTERIA,
  MAX_NUMEROS_LOTOFACIL,
  MIN_DEZENAS_LOTOFACIL,
} from './regras-loterias';

// Three fields in the first row, two in the second.
const FIXAS = ['dezenaFixa1', 'dezenaFixa2', 'dezenaFixa3', 'dezenaFixa4', 'dezenaFixa5'];

/**
 * The two upper limits are not interchangeable: MAX_NUMEROS_LOTOFACIL bounds how many numbers a
 * game may have, MAX_DEZENAS_LOTOFACIL the value of a fixed number. The smallest game size is
 * preselected.
 */
export const conteudo = () =>
  telaGeradora({
    depois: entradaDoFechamento('lotofacil'),
    tipo: TIPO_LOTOFACIL,
    antes: paragrafos('Escolha quantos jogos quer: o gerador aplica sozinho os dados estatísticos aos seus jogos da Lotofácil.'),
    formulario: html`${selecao('qtdJogos', 'Quantidade de jogos', opcoesDeNumeros(1, MAX_JOGOS_LOTERIA), 1)}
      ${selecao('qtdDezenas', 'Quantidade de dezenas', opcoesDeNumeros(MIN_DEZENAS_LOTOFACIL, MAX_NUMEROS_LOTOFACIL), MIN_DEZENAS_LOTOFACIL)}
      ${camposFixos('Dezenas fixas', DEZENA_FIXA, FIXAS, 1, MAX_DEZENAS_LOTOFACIL, 3)}`,
  });

/** gerarLotofacil: one row of number balls per game; the walk needs a start inside 1..25. */
export const gerar = (tela: HTMLElement, r: Aleatorio = aleatorioPadrao): Geracao => gerarJogosDeBolas(tela, TIPO_LOTOFACIL, calcularLotofacil, FIXAS, r);
