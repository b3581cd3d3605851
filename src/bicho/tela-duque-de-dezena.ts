/*
 * Shows the form for pairs of dezenas and, at each call of `gerar`, turns its fields into a
 * results table. The values are read back from the screen element, so the form has to be rendered
 * there first. `calcularDuques` gives either a refusal or rows of pairs, and its `palpites` text
 * feeds both the chance notes and the returned result.
 */
import { html, nothing } from 'lit-html';
import { aleatorioPadrao, type Aleatorio } from '../core/aleatorio';
import { nomeDoBicho, TIPO_DUQUE_DEZENA } from '../core/bichos';
import { formularioDeBicho, lerFormularioDeBicho, notas, type Opcao, paragrafos } from '../shell/formulario';
import type { Geracao } from '../shell/gerador';
import { telaGeradora } from '../shell/molde-gerador';
import { figuraDoBicho } from '../shell/vistas';
import {
  calcularDuques, DDZ_ESTRG_IMPIMP_PARPAR, DDZ_ESTRG_IMPPAR_PARIMP, DDZ_ESTRG_NORMAL, MAX_DUQUES,
} from './regras-duque-de-dezena';
import { linhasDeChance } from '../core/regras-chances';

const ESTRATEGIAS: readonly Opcao[] = [
  [DDZ_ESTRG_NORMAL, 'normal - sem estratégia'],
  [DDZ_ESTRG_IMPIMP_PARPAR, '1 bicho + 1 bicho - ímpar+ímpar & par+par'],
  [DDZ_ESTRG_IMPPAR_PARIMP, '1 bicho + 1 bicho - ímpar+par & par+ímpar'],
];

export const conteudo = () =>
  telaGeradora({
    tipo: TIPO_DUQUE_DEZENA,
    antes: paragrafos(
      'O duque de dezena fica mais fácil quando você joga com estratégia. Evite palpites aleatórios: escolha o seu bicho e combine as dezenas dele.',
    ),
    formulario: formularioDeBicho(ESTRATEGIAS, DDZ_ESTRG_NORMAL, 'Bicho principal', MAX_DUQUES),
  });

/** gerarDuqueDeDezena: pairs "04 28" four to a row, under both animals for the parity strategies. */
export function gerar(tela: HTMLElement, r: Aleatorio = aleatorioPadrao): Geracao {
  const form = lerFormularioDeBicho(tela);
  // Taken from the same form object that `calcularDuques` receives, so the heading names the
  // animal the pairs were made for.
  const bicho = form.bicho;
  const g = calcularDuques(form, r);
  if (!g.ok) return g;
  // Null means there is no second animal to head the table, and both heading rows are then left
  // out.
  const c = g.segundoBicho;
  // Main animal over the first two columns, the second animal over the last two.
  const cabecalho =
    c === null
      ? nothing
      : html`<tr class="nomes"><td colspan="2">${nomeDoBicho(bicho)}</td><td colspan="2">${nomeDoBicho(c)}</td></tr>
          <tr class="figuras"><td colspan="2">${figuraDoBicho(bicho)}</td><td colspan="2">${figuraDoBicho(c)}</td></tr>`;
  // A missing pair still gets an empty cell, which keeps the row's cell count.
  const tabela = html`<table class="palpites duques">
    <tbody>
      ${cabecalho}
      ${g.linhas.map((linha) => html`<tr>${linha.map((par) => html`<td>${par ? `${par[0]} ${par[1]}` : ''}</td>`)}</tr>`)}
    </tbody>
  </table>${notas(linhasDeChance(TIPO_DUQUE_DEZENA, g.palpites))}`;
  return { ok: true, conteudo: tabela, palpites: g.palpites };
}
