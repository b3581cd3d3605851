/*
 * Describes the Mega-Sena screen, with the same three-part form as Lotofácil but its own limits
 * and three fixed fields.
 */
import { html } from 'lit-html';
import { TIPO_MEGASENA } from '../core/bichos';
import { camposFixos, opcoesDeNumeros, paragrafos, selecao } from '../shell/formulario';
import { telaGeradora } from '../shell/gerador';
import type { DefinicaoDeTela } from '../shell/telas';
import {
  MAX_DEZENAS_MEGASENA,
  MAX_JOGOS_LOTERIA,
  MAX_NUMEROS_MEGASENA,
  MIN_DEZENAS_MEGASENA,
} from '../generators/regras-loterias';

/**
 * These ids also occur on the Lotofácil screen; reading a field takes the screen element along
 * with the id, so keep passing the right screen.
 */
export const IDS_FIXAS_MEGASENA = ['dezenaFixa1', 'dezenaFixa2', 'dezenaFixa3'] as const;

export const telaGerarMegasena: DefinicaoDeTela = {
  id: 'gerar-megasena',
  pagina: 'gerar-megasena',
  titulo: 'Mega-Sena',
  botao: 'info',
  aba: 'tab2',
  retida: false,
  banner1: false,
  // The names qtdJogos and qtdDezenas are the ones gerarJogosDeBolas reads, so renaming a field
  // here means renaming it there.
  conteudo: () =>
    telaGeradora({
      tipo: TIPO_MEGASENA,
      antes: paragrafos('Os palpites deste gerador seguem as estatísticas dos sorteios da Mega-Sena.'),
      formulario: html`${selecao('qtdJogos', 'Quantidade de jogos', opcoesDeNumeros(1, MAX_JOGOS_LOTERIA), 1)}
        ${selecao('qtdDezenas', 'Quantidade de dezenas', opcoesDeNumeros(MIN_DEZENAS_MEGASENA, MAX_NUMEROS_MEGASENA), MIN_DEZENAS_MEGASENA)}
        ${camposFixos('Dezenas fixas', IDS_FIXAS_MEGASENA, 1, MAX_DEZENAS_MEGASENA)}`,
    }),
};
