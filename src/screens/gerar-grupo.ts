/*
 * Describes the grupo screen: its routing data and a form with strategy, quantity and an optional
 * multiplier, wrapped by telaGeradora. The limits and strategy codes come from the generator's
 * rules.
 */
import { html } from 'lit-html';
import { TIPO_GRUPO } from '../core/bichos';
import { opcoesDeNumeros, paragrafos, selecao, type Opcao } from '../shell/formulario';
import { telaGeradora } from '../shell/gerador';
import type { DefinicaoDeTela } from '../shell/telas';
import {
  GRP_ESTRG_DATA_DO_DIA,
  GRP_ESTRG_DATA_MAIS_HORA,
  GRP_ESTRG_HORA,
  GRP_ESTRG_NORMAL,
  MAX_GRUPOS,
  MAX_MULTIPLICADOR,
  MIN_MULTIPLICADOR,
} from '../generators/regras-grupo';

const ESTRATEGIAS: readonly Opcao[] = [
  [GRP_ESTRG_NORMAL, 'aleatório - sem estratégia'],
  [GRP_ESTRG_DATA_DO_DIA, 'usar data do dia'],
  [GRP_ESTRG_HORA, 'usar hora'],
  [GRP_ESTRG_DATA_MAIS_HORA, 'usar data do dia + hora'],
];

/**
 * This template is built once and reused by each conteudo call, which works because a lit-html
 * result describes markup and holds no live nodes. The placeholder spells out 7 and 9999 as text
 * while min and max use the constants, so a changed limit needs the text changed too.
 */
const multiplicador = html`<label class="campo" for="multiplicador">
    <span class="rotulo">Multiplicador <span class="opcional">(opcional)</span></span>
    <input id="multiplicador" name="multiplicador" type="number" inputmode="numeric" min=${MIN_MULTIPLICADOR}
      max=${MAX_MULTIPLICADOR} placeholder="um número de 7 a 9999" autocomplete="off">
  </label>`;

export const telaGerarGrupo: DefinicaoDeTela = {
  id: 'gerar-grupo',
  pagina: 'gerar-grupo',
  titulo: 'Grupo',
  botao: 'info',
  aba: 'tab2',
  retida: false,
  banner1: false,
  // The birthday example puts the day before the month: 20 December gives 20 and 12, hence 2012.
  conteudo: () =>
    telaGeradora({
      tipo: TIPO_GRUPO,
      idAlerta: 'info-grupo',
      antes: paragrafos(
        'Confira o palpite do dia: o grupo sai da data de hoje, da hora ou das duas juntas.',
        'Quer um palpite só seu? Use o seu aniversário como multiplicador (por exemplo, 2012 para 20 de dezembro). Hoje pode ser o seu dia de sorte!',
      ),
      formulario: html`${selecao('estrategia', 'Estratégia de jogo', ESTRATEGIAS, GRP_ESTRG_DATA_MAIS_HORA)}
        ${selecao('quantidade', 'Quantidade de jogos', opcoesDeNumeros(1, MAX_GRUPOS), 1)}
        ${multiplicador}`,
    }),
};
