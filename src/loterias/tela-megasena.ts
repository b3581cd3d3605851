/*
 * Describes the Mega-Sena form and passes its fields, with the lottery's own calculation, to the
 * shared generator of number-ball games.
 */
import { html } from 'lit-html';
import { aleatorioPadrao, type Aleatorio } from '../core/aleatorio';
import { TIPO_MEGASENA } from '../core/bichos';
import { camposFixos, DEZENA_FIXA, opcoesDeNumeros, paragrafos, selecao } from '../shell/formulario';
import type { Geracao } from '../shell/gerador';
import { telaGeradora } from '../shell/molde-gerador';
import { entradaDoFechamento } from './parte-entrada-fechamento';
import { gerarJogosDeBolas } from './parte-jogos-de-bolas';
import {
  calcularMegaSena,
  MAX_DEZENAS_MEGASENA,
  MAX_JOGOS_LOTERIA,
  MAX_NUMEROS_MEGASENA,
  MIN_DEZENAS_MEGASENA,
} from './regras-loterias';

/**
 * Used both to create the fields and to read them, so adding or removing an id changes the form
 * and the generation together.
 */
const FIXAS = ['dezenaFixa1', 'dezenaFixa2', 'dezenaFixa3'];

/**
 * MAX_NUMEROS_MEGASENA limits the size of a game and MAX_DEZENAS_MEGASENA the value of a fixed
 * number; swapping them would offer wrong choices. The form opens on one game of the smallest
 * size.
 */
export const conteudo = () =>
  telaGeradora({
    depois: entradaDoFechamento('megasena'),
    tipo: TIPO_MEGASENA,
    antes: paragrafos('Os palpites deste gerador seguem as estatísticas dos sorteios da Mega-Sena.'),
    formulario: html`${selecao('qtdJogos', 'Quantidade de jogos', opcoesDeNumeros(1, MAX_JOGOS_LOTERIA), 1)}
      ${selecao('qtdDezenas', 'Quantidade de dezenas', opcoesDeNumeros(MIN_DEZENAS_MEGASENA, MAX_NUMEROS_MEGASENA), MIN_DEZENAS_MEGASENA)}
      ${camposFixos('Dezenas fixas', DEZENA_FIXA, FIXAS, 1, MAX_DEZENAS_MEGASENA)}`,
  });

/** gerarMegaSena: one row of number balls per game; the walk needs a start inside 1..60. */
export const gerar = (tela: HTMLElement, r: Aleatorio = aleatorioPadrao): Geracao => gerarJogosDeBolas(tela, TIPO_MEGASENA, calcularMegaSena, FIXAS, r);
