import { html } from 'lit-html';
import { aleatorioPadrao, type Aleatorio } from '../core/aleatorio';
import { TIPO_GRUPO } from '../core/bichos';
import { lerInteiro, lerValor, notas, opcoesDeNumeros, paragrafos, selecao, type Opcao } from '../shell/formulario';
import type { Geracao } from '../shell/gerador';
import { telaGeradora } from '../shell/molde-gerador';
import { tabelaDeBichos } from '../shell/vistas';
import {
  calcularGrupos,
  GRP_ESTRG_DATA_DO_DIA,
  GRP_ESTRG_DATA_MAIS_HORA,
  GRP_ESTRG_HORA,
  GRP_ESTRG_NORMAL,
  MAX_GRUPOS,
  MAX_MULTIPLICADOR,
  MIN_MULTIPLICADOR,
} from './regras-grupo';
import { linhasDeChance } from '../core/regras-chances';

const ESTRATEGIAS: readonly Opcao[] = [
  [GRP_ESTRG_NORMAL, 'aleatório - sem estratégia'],
  [GRP_ESTRG_DATA_DO_DIA, 'usar data do dia'],
  [GRP_ESTRG_HORA, 'usar hora'],
  [GRP_ESTRG_DATA_MAIS_HORA, 'usar data do dia + hora'],
];

// A text field: a number field would hand "20,12" over as 2012.
const multiplicador = html`<label class="campo" for="multiplicador">
    <span class="rotulo">Multiplicador <span class="opcional">(opcional)</span></span>
    <input id="multiplicador" name="multiplicador" type="text" inputmode="numeric"
      title=${`De ${MIN_MULTIPLICADOR} a ${MAX_MULTIPLICADOR}`} placeholder="um número de 7 a 9999" autocomplete="off">
  </label>`;

export const conteudo = () =>
  telaGeradora({
    tipo: TIPO_GRUPO,
    idAlerta: 'info-grupo',
    antes: paragrafos(
      'Confira o palpite do dia! Para um palpite só seu, use o seu aniversário como multiplicador (por exemplo, 2012 para 20 de dezembro): hoje pode ser o seu dia de sorte.',
    ),
    formulario: html`${selecao('estrategia', 'Estratégia de jogo', ESTRATEGIAS, GRP_ESTRG_DATA_MAIS_HORA)}
      ${selecao('quantidade', 'Quantidade de jogos', opcoesDeNumeros(1, MAX_GRUPOS), 1)}
      ${multiplicador}`,
  });

/**
 * gerarGrupo: one table, a column per group. The clock is read at the tap; `agora` lets a
 * fixed moment be given. The date or time used goes to the info line.
 */
export function gerar(tela: HTMLElement, r: Aleatorio = aleatorioPadrao, agora: Date = new Date()): Geracao {
  const g = calcularGrupos(
    {
      estrategia: lerInteiro(tela, 'estrategia'),
      quantidade: lerInteiro(tela, 'quantidade'),
      multiplicador: lerValor(tela, 'multiplicador'),
    },
    agora,
    r,
  );
  // A sum that is a multiple of 25 gives no pick at all: the line says why and nothing is drawn.
  if (!g.ok) return { ok: false, erro: g.erro };
  const tabela = tabelaDeBichos(g.grupos.map((n) => ({ bicho: parseInt(n, 10), texto: n })), 'grupos');
  return { ok: true, conteudo: html`${tabela}${notas(linhasDeChance(TIPO_GRUPO, g.palpites))}`, palpites: g.palpites, info: g.info };
}
