import { html } from 'lit-html';
import { aleatorioPadrao, type Aleatorio } from '../core/aleatorio';
import { lerInteiro } from '../shell/formulario';
import { configurarGerador, type Geracao } from '../shell/gerador';
import { calcularCentenas } from './regras-centena-facil';

export function centenaFacil(tela: HTMLElement, r: Aleatorio = aleatorioPadrao): Geracao {
  const g = calcularCentenas(
    {
      estrategia: lerInteiro(tela, 'estrategia'),
      sequencia: lerInteiro(tela, 'sequencia'),
      numeroBase: lerInteiro(tela, 'numero-base'),
    },
    r,
  );
  // Every centena is a pick of its own, so all stand in bold; the last row keeps what remains.
  const conteudo = html`<table class="palpites centenas">
    <tbody>
      ${g.linhas.map((linha) => html`<tr>${linha.map((c) => html`<td><strong>${c}</strong></td>`)}</tr>`)}
    </tbody>
  </table>`;
  return { ok: true, conteudo, palpites: g.palpites };
}

export function configurarPaginaCentenaFacil(r: Aleatorio = aleatorioPadrao): void {
  configurarGerador('centena-facil', (tela) => centenaFacil(tela, r));
}
