/*
 * Collects the strategy, animal and quantity for milhares and renders the rows that
 * `calcularMilhares` returns, closed by a total row. `gerar` depends on the fields that `conteudo`
 * put on the screen, and a refusal from the rules leaves before any table is built.
 */
import { html } from 'lit-html';
import { aleatorioPadrao, type Aleatorio } from '../core/aleatorio';
import { TIPO_MILHAR } from '../core/bichos';
import { formularioDeBicho, lerFormularioDeBicho, notas } from '../shell/formulario';
import type { Geracao } from '../shell/gerador';
import { telaGeradora } from '../shell/molde-gerador';
import { calcularMilhares } from './regras-milhar';
import { linhasDeChance } from '../core/regras-chances';

const ESTRATEGIAS = [
  [1, 'normal - sem estratégia'],
  [2, 'milhar + inversão de dezenas'],
  [3, 'milhar + sequência de 0 a 9 na coluna 1'],
  [4, 'milhar + sequência de 0 a 9 na coluna 2'],
  [5, 'milhar + milhar de sobra'],
] as const;

export const conteudo = () =>
  telaGeradora({
    tipo: TIPO_MILHAR,
    antes: html`<p class="texto">Aposte com estratégia: use métodos que podem aumentar a sua chance de acertar a milhar.</p>`,
    formulario: formularioDeBicho(ESTRATEGIAS, 1, 'Bicho', 10),
  });

/** gerarMilhar: the base milhares in bold, then the strategy's, four to a row, and the total. */
export function gerar(tela: HTMLElement, r: Aleatorio = aleatorioPadrao): Geracao {
  const g = calcularMilhares(
    lerFormularioDeBicho(tela),
    r,
  );
  // Past this check the result has rows, total and picks; a refusal has none to draw.
  if (!g.ok) return g;
  // One to three milhares take the whole width, as the total row under them does.
  const colunas = Math.min(4, g.linhas[0]?.length ?? 1);
  // The total cell spans the first row's cells: a first row of 2 gives a span of 2, one of 4 gives
  // 4, and no rows at all gives 1.
  const conteudo = html`<table class="palpites milhares">
    <tbody>
      ${g.linhas.map((linha) => html`<tr>${linha.map((c) => html`<td>${c.negrito ? html`<strong>${c.texto}</strong>` : c.texto}</td>`)}</tr>`)}
      <tr><td class="total" colspan=${String(colunas)}>${g.total}</td></tr>
    </tbody>
  </table>${notas(linhasDeChance(TIPO_MILHAR, g.palpites))}`;
  return { ok: true, conteudo, palpites: g.palpites };
}
