/*
 * Builds the seninha screen and turns its form into games. The markup comes from the shared
 * generator template, while the generation is handed whole to `gerarJogosDeBolas`, which gets the
 * screen, the game type, the rule function and the fixed-field names. The `Geracao` it returns
 * goes back to the caller untouched, and nothing is kept here between calls.
 */
import { html } from 'lit-html';
import { aleatorioPadrao, type Aleatorio } from '../core/aleatorio';
import { TIPO_SENINHA } from '../core/bichos';
import { camposFixos, DEZENA_FIXA, opcoesDeNumeros, paragrafos, selecao, type Opcao } from '../shell/formulario';
import type { Geracao } from '../shell/gerador';
import { telaGeradora } from '../shell/molde-gerador';
import { gerarJogosDeBolas } from '../loterias/parte-jogos-de-bolas';
import { calcularSeninhas, MAX_DEZENAS_SENINHA, MAX_JOGOS_SENINHA } from './regras-seninha';

// The prize is only shown: the fewer numbers, the more the bet pays.
const QUANTIDADES: readonly Opcao[] = [
  [14, '14 dezenas - R$ 6.000,00'],
  [15, '15 dezenas - R$ 4.000,00'],
  [16, '16 dezenas - R$ 2.600,00'],
  [17, '17 dezenas - R$ 1.800,00'],
  [18, '18 dezenas - R$ 1.300,00'],
  [19, '19 dezenas - R$ 900,00'],
  [20, '20 dezenas - R$ 650,00'],
  [25, '25 dezenas - R$ 150,00'],
  [30, '30 dezenas - R$ 48,00'],
  [35, '35 dezenas - R$ 18,00'],
  [40, '40 dezenas - R$ 8,00'],
];

/**
 * One list serves both sides: `conteudo` creates the fixed fields from these names and `gerar`
 * passes the same names on, so a field added or renamed here changes in both places at once.
 */
const FIXAS = ['dezenaFixa1', 'dezenaFixa2', 'dezenaFixa3'];

export const conteudo = () =>
  telaGeradora({
    tipo: TIPO_SENINHA,
    antes: paragrafos(
      'Aposte na mega-sena pela banca do jogo do bicho: com esta ferramenta você monta os seus jogos da seninha em poucos toques.',
    ),
    formulario: html`${selecao('qtdJogos', 'Quantidade de jogos', opcoesDeNumeros(1, MAX_JOGOS_SENINHA), 1)}
      ${selecao('qtdDezenas', 'Quantidade de dezenas', QUANTIDADES, 14)}
      ${camposFixos('Dezenas fixas', DEZENA_FIXA, FIXAS, 1, MAX_DEZENAS_SENINHA)}`,
  });

/** gerarSeninha: one row of number balls per game; a fixed number off the card is refused. */
export const gerar = (tela: HTMLElement, r: Aleatorio = aleatorioPadrao): Geracao => gerarJogosDeBolas(tela, TIPO_SENINHA, calcularSeninhas, FIXAS, r);
