/*
 * Describes the Lotofácil screen: its routing data and a form asking for the number of games, the
 * numbers per game and optional fixed numbers.
 */
import { html } from 'lit-html';
import { TIPO_LOTOFACIL } from '../core/bichos';
import { camposFixos, opcoesDeNumeros, paragrafos, selecao } from '../shell/formulario';
import { telaGeradora } from '../shell/gerador';
import type { DefinicaoDeTela } from '../shell/telas';
import {
  MAX_DEZENAS_LOTOFACIL,
  MAX_JOGOS_LOTERIA,
  MAX_NUMEROS_LOTOFACIL,
  MIN_DEZENAS_LOTOFACIL,
} from '../generators/regras-loterias';

/**
 * gerarJogosDeBolas takes a list of ids like this one and reads one value per entry, in order, so
 * an id here must match its field.
 */
export const IDS_FIXAS_LOTOFACIL = ['dezenaFixa1', 'dezenaFixa2', 'dezenaFixa3', 'dezenaFixa4', 'dezenaFixa5'] as const;

export const telaGerarLotofacil: DefinicaoDeTela = {
  id: 'gerar-lotofacil',
  pagina: 'gerar-lotofacil',
  titulo: 'Lotofácil',
  botao: 'info',
  aba: 'tab2',
  retida: false,
  banner1: false,
  // Two similar limits differ: MAX_NUMEROS_LOTOFACIL ends the list of numbers per game, while
  // MAX_DEZENAS_LOTOFACIL goes to the fixed fields.
  conteudo: () =>
    telaGeradora({
      tipo: TIPO_LOTOFACIL,
      antes: paragrafos('Escolha quantos jogos quer: o gerador aplica sozinho os dados estatísticos aos seus jogos da Lotofácil.'),
      formulario: html`${selecao('qtdJogos', 'Quantidade de jogos', opcoesDeNumeros(1, MAX_JOGOS_LOTERIA), 1)}
        ${selecao('qtdDezenas', 'Quantidade de dezenas', opcoesDeNumeros(MIN_DEZENAS_LOTOFACIL, MAX_NUMEROS_LOTOFACIL), MIN_DEZENAS_LOTOFACIL)}
        ${camposFixos('Dezenas fixas', IDS_FIXAS_LOTOFACIL, 1, MAX_DEZENAS_LOTOFACIL)}`,
    }),
};
