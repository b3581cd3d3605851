import { html } from 'lit-html';
import { TIPO_TERNO_GRUPO } from '../core/bichos';
import { opcoesDeBichos, opcoesDeNumeros, paragrafos, selecao, type Opcao } from '../shell/formulario';
import { telaGeradora } from '../shell/gerador';
import type { DefinicaoDeTela } from '../shell/telas';
import { MAX_TERNOS, TDG_ESTRG_1BICHO_MAIS_2BICHOS, TDG_ESTRG_2BICHOS_MAIS_1BICHO } from '../generators/regras-terno-de-grupo';

const ESTRATEGIAS: readonly Opcao[] = [
  [TDG_ESTRG_1BICHO_MAIS_2BICHOS, '1 bicho + 2 bichos aleatório'],
  [TDG_ESTRG_2BICHOS_MAIS_1BICHO, '2 bichos + 1 bicho aleatório'],
];

export const telaGerarTernoDeGrupo: DefinicaoDeTela = {
  id: 'gerar-terno-de-grupo',
  pagina: 'gerar-terno-de-grupo',
  titulo: 'Terno de grupo',
  botao: 'info',
  aba: 'tab2',
  retida: false,
  banner1: false,
  conteudo: () =>
    telaGeradora({
      tipo: TIPO_TERNO_GRUPO,
      antes: paragrafos(
        'Não aposte só no aleatório: combine os bichos e aumente a sua chance de acertar o terno de grupo.',
      ),
      formulario: html`${selecao('estrategia', 'Estratégia de jogo', ESTRATEGIAS, TDG_ESTRG_1BICHO_MAIS_2BICHOS)}
        ${selecao('bicho', 'Bicho principal', opcoesDeBichos(), 1)}
        ${selecao('quantidade', 'Quantidade de jogos', opcoesDeNumeros(1, MAX_TERNOS), 1)}`,
    }),
};
