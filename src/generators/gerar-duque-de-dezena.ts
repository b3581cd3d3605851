/*
 * Draws pairs of numbers for a chosen animal and strategy and lays them out as a table. The setup
 * ties the generation to its screen and listens for changes of strategy, which decide whether the
 * quantity can be edited. Each generation reads the fields afresh, leaves the drawing to
 * `calcularDuques`, and returns the table together with the picks.
 */
import { html, nothing } from 'lit-html';
import { aleatorioPadrao, type Aleatorio } from '../core/aleatorio';
import { nomeDoBicho } from '../core/bichos';
import { onChange } from '../shell/eventos';
import { lerInteiro } from '../shell/formulario';
import { configurarGerador, type Geracao } from '../shell/gerador';
import { figuraDoBicho } from '../shell/vistas';
import { calcularDuques, DDZ_ESTRG_NORMAL } from './regras-duque-de-dezena';

const ID_TELA = 'gerar-duque-de-dezena';

export function gerarDuqueDeDezena(tela: HTMLElement, r: Aleatorio = aleatorioPadrao): Geracao {
  const bicho = lerInteiro(tela, 'bicho');
  const g = calcularDuques(
    { estrategia: lerInteiro(tela, 'estrategia'), bicho, quantidade: lerInteiro(tela, 'quantidade') },
    r,
  );
  // Null means there is no second animal to name, so the table gets no heading rows.
  const c = g.segundoBicho;
  // The parity strategies name both animals above the pairs: main over the first two columns.
  const cabecalho =
    c === null
      ? nothing
      : html`<tr class="nomes"><td colspan="2">${nomeDoBicho(bicho)}</td><td colspan="2">${nomeDoBicho(c)}</td></tr>
          <tr class="figuras"><td colspan="2">${figuraDoBicho(bicho)}</td><td colspan="2">${figuraDoBicho(c)}</td></tr>`;
  // A missing pair still gets its cell, left empty, so the row keeps its columns.
  const conteudo = html`<table class="palpites duques">
    <tbody>
      ${cabecalho}
      ${g.linhas.map((linha) => html`<tr>${linha.map((par) => html`<td>${par ? `${par[0]} ${par[1]}` : ''}</td>`)}</tr>`)}
    </tbody>
  </table>`;
  return { ok: true, conteudo, palpites: g.palpites };
}

/** The parity strategies always make eight pairs, so the quantity is locked at 1 for them. */
function aoMudarEstrategia(alvo: HTMLElement, tela: HTMLElement): void {
  const quantidade = tela.querySelector<HTMLSelectElement>('#quantidade');
  if (!quantidade) return;
  if (parseInt((alvo as HTMLSelectElement).value, 10) === DDZ_ESTRG_NORMAL) {
    quantidade.disabled = false;
  } else {
    // Reset before locking: a 5 chosen earlier would otherwise stay in a field the user can no
    // longer change.
    quantidade.value = '1';
    quantidade.disabled = true;
  }
}

export function configurarPaginaGerarDuqueDeDezena(r: Aleatorio = aleatorioPadrao): void {
  configurarGerador(ID_TELA, (tela) => gerarDuqueDeDezena(tela, r));
  onChange(ID_TELA, 'estrategia', aoMudarEstrategia);
}
