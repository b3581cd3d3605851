import { html } from 'lit-html';
import { aleatorioPadrao, type Aleatorio } from '../core/aleatorio';
import { TIPO_CENTENA } from '../core/bichos';
import { lerInteiro, notas, paragrafos, selecao, type Opcao } from '../shell/formulario';
import type { Geracao } from '../shell/gerador';
import { telaGeradora } from '../shell/molde-gerador';
import { calcularCentenas } from './regras-centena-facil';
import { linhasDeChance } from '../core/regras-chances';

const ESTRATEGIAS: readonly Opcao[] = [
  [0, 'sequência dupla (início/final)'],
  [1, 'sequência linear'],
  [2, 'finais iguais'],
];

const SEQUENCIAS: readonly Opcao[] = [
  ...[20, 30, 40, 50, 60, 70, 80].map((s): Opcao => [s, `sequência de ${s} dezenas`]),
  [100, 'fechar as 100 dezenas'],
];

// The base digits run 1..9 and then 0.
const NUMEROS_BASE: readonly Opcao[] = [1, 2, 3, 4, 5, 6, 7, 8, 9, 0].map((d): Opcao => [d, String(d)]);

export const conteudo = () =>
  telaGeradora({
    tipo: TIPO_CENTENA,
    antes: paragrafos(
      'Escolha o número base e uma sequência de dezenas: você ganha se acertar o número base e a dezena sorteada estiver dentro da sequência. Assim a sua chance aumenta.',
    ),
    formulario: html`${selecao('estrategia', 'Estratégia de jogo', ESTRATEGIAS, 1)}
      ${selecao('sequencia', 'Tamanho da sequência', SEQUENCIAS, 20)}
      ${selecao('numero-base', 'Número base', NUMEROS_BASE, 1)}`,
    depois: paragrafos(
      'Esta aposta é ideal para quem quer acertar a centena na cabeça, no 1º prêmio. Fechando as 100 dezenas, a chance é de 1 em 10, mais fácil do que acertar o bicho na cabeça (1 em 25), porque basta acertar o número base.',
      'Dependendo de quanto a sua região paga pela centena, uma aposta assim pode render R$\u00a0500,00 (R$\u00a0600 de prêmio menos R$\u00a0100 apostados).',
    ),
  });

/** centenaFacil: the block of centenas, four to a row, all in bold. */
export function gerar(tela: HTMLElement, r: Aleatorio = aleatorioPadrao): Geracao {
  const g = calcularCentenas(
    {
      estrategia: lerInteiro(tela, 'estrategia'),
      sequencia: lerInteiro(tela, 'sequencia'),
      numeroBase: lerInteiro(tela, 'numero-base'),
    },
    r,
  );
  if (!g.ok) return g;
  // Every centena is a pick of its own; the last row keeps what remains, with no filler or total.
  // A grid of picks each of its own: its rows and columns mean nothing, so it is no data table.
  const tabela = html`<table class="palpites centenas" role="presentation">
    <tbody>
      ${g.linhas.map((linha) => html`<tr>${linha.map((c) => html`<td><strong>${c}</strong></td>`)}</tr>`)}
    </tbody>
  </table>${notas(linhasDeChance(TIPO_CENTENA, g.palpites))}`;
  return { ok: true, conteudo: tabela, palpites: g.palpites };
}
