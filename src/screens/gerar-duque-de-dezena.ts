/*
 * Describes the duque de dezena screen: its routing data and a form with strategy, main animal and
 * quantity, which telaGeradora wraps. No guess is computed here; the strategy codes and the
 * quantity limit come from the generator's rules, so form and rules share one set of values.
 */
import { html } from 'lit-html';
import { TIPO_DUQUE_DEZENA } from '../core/bichos';
import { opcoesDeBichos, opcoesDeNumeros, paragrafos, selecao, type Opcao } from '../shell/formulario';
import { telaGeradora } from '../shell/gerador';
import type { DefinicaoDeTela } from '../shell/telas';
import { DDZ_ESTRG_IMPIMP_PARPAR, DDZ_ESTRG_IMPPAR_PARIMP, DDZ_ESTRG_NORMAL, MAX_DUQUES } from '../generators/regras-duque-de-dezena';

/**
 * Each pair holds a strategy code and its label. The wording can change freely, but the code must
 * stay paired with the strategy it describes.
 */
const ESTRATEGIAS: readonly Opcao[] = [
  [DDZ_ESTRG_NORMAL, 'normal - sem estratégia'],
  [DDZ_ESTRG_IMPIMP_PARPAR, '1 bicho + 1 bicho - ímpar+ímpar & par+par'],
  [DDZ_ESTRG_IMPPAR_PARIMP, '1 bicho + 1 bicho - ímpar+par & par+ímpar'],
];

export const telaGerarDuqueDeDezena: DefinicaoDeTela = {
  id: 'gerar-duque-de-dezena',
  pagina: 'gerar-duque-de-dezena',
  titulo: 'Duque de dezena',
  botao: 'info',
  aba: 'tab2',
  retida: false,
  banner1: false,
  // Being a function, this builds the form on each call, not when the module loads.
  conteudo: () =>
    telaGeradora({
      tipo: TIPO_DUQUE_DEZENA,
      antes: paragrafos(
        'O duque de dezena fica mais fácil quando você joga com estratégia. Evite palpites aleatórios: escolha o seu bicho e combine as dezenas dele.',
      ),
      formulario: html`${selecao('estrategia', 'Estratégia de jogo', ESTRATEGIAS, DDZ_ESTRG_NORMAL)}
        ${selecao('bicho', 'Bicho principal', opcoesDeBichos(), 1)}
        ${selecao('quantidade', 'Quantidade de jogos', opcoesDeNumeros(1, MAX_DUQUES), 1)}`,
    }),
};
