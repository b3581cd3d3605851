/*
 * Supplies the terno de grupo form and the step that turns its answers into result tables.
 * conteudo draws three selects; gerar reads them back by the same names, lets calcularTernos do
 * the reckoning and returns markup together with the guesses as data.
 */
import { html } from 'lit-html';
import { aleatorioPadrao, type Aleatorio } from '../core/aleatorio';
import { TIPO_TERNO_GRUPO } from '../core/bichos';
import { lerInteiro, opcoesDeBichos, opcoesDeNumeros, paragrafos, selecao, type Opcao } from '../shell/formulario';
import { telaGeradora, type Geracao } from '../shell/gerador';
import { tabelaDeBichos } from '../shell/vistas';
import {
  calcularTernos, MAX_TERNOS, TDG_ESTRG_1BICHO_MAIS_2BICHOS, TDG_ESTRG_2BICHOS_MAIS_1BICHO,
} from '../generators/regras-terno-de-grupo';

const ESTRATEGIAS: readonly Opcao[] = [
  [TDG_ESTRG_1BICHO_MAIS_2BICHOS, '1 bicho + 2 bichos aleatório'],
  [TDG_ESTRG_2BICHOS_MAIS_1BICHO, '2 bichos + 1 bicho aleatório'],
];

export const conteudo = () =>
  telaGeradora({
    tipo: TIPO_TERNO_GRUPO,
    antes: paragrafos('Não aposte só no aleatório: combine os bichos e aumente a sua chance de acertar o terno de grupo.'),
    formulario: html`${selecao('estrategia', 'Estratégia de jogo', ESTRATEGIAS, TDG_ESTRG_1BICHO_MAIS_2BICHOS)}
      ${selecao('bicho', 'Bicho principal', opcoesDeBichos(), 1)}
      ${selecao('quantidade', 'Quantidade de jogos', opcoesDeNumeros(1, MAX_TERNOS), 1)}`,
  });

/** gerarTernoDeGrupo: one table per terno, its animals in terno order. */
export function gerar(tela: HTMLElement, r: Aleatorio = aleatorioPadrao): Geracao {
  // The random source is passed on rather than fixed here, so a caller can supply its own and
  // control the draw.
  const g = calcularTernos(
    { estrategia: lerInteiro(tela, 'estrategia'), bicho: lerInteiro(tela, 'bicho'), quantidade: lerInteiro(tela, 'quantidade') },
    r,
  );
  // Each entry serves twice: parsed in base 10 it identifies the animal, and unparsed it is the
  // text shown. An entry "07" would give bicho 7 and texto "07".
  const tabelas = html`${g.ternos.map((t) => tabelaDeBichos(t.map((n) => ({ bicho: parseInt(n, 10), texto: n })), 'ternos'))}`;
  return { ok: true, conteudo: tabelas, palpites: g.palpites };
}
