/*
 * Offers the terno de grupo form and shows the result as animal tables followed by notes on the
 * chances. The form values and the random source go to the rules, and a refusal is returned before
 * any table is built.
 */
import { html } from 'lit-html';
import { aleatorioPadrao, type Aleatorio } from '../core/aleatorio';
import { TIPO_TERNO_GRUPO } from '../core/bichos';
import { formularioDeBicho, lerFormularioDeBicho, notas, type Opcao, paragrafos } from '../shell/formulario';
import type { Geracao } from '../shell/gerador';
import { telaGeradora } from '../shell/molde-gerador';
import { tabelaDeBichos } from '../shell/vistas';
import {
  calcularTernos, MAX_TERNOS, TDG_ESTRG_1BICHO_MAIS_2BICHOS, TDG_ESTRG_2BICHOS_MAIS_1BICHO,
} from './regras-terno-de-grupo';
import { linhasDeChance } from '../core/regras-chances';

const ESTRATEGIAS: readonly Opcao[] = [
  [TDG_ESTRG_1BICHO_MAIS_2BICHOS, '1 bicho + 2 bichos aleatório'],
  [TDG_ESTRG_2BICHOS_MAIS_1BICHO, '2 bichos + 1 bicho aleatório'],
];

export const conteudo = () =>
  telaGeradora({
    tipo: TIPO_TERNO_GRUPO,
    antes: paragrafos('Não aposte só no aleatório: combine os bichos e aumente a sua chance de acertar o terno de grupo.'),
    formulario: formularioDeBicho(ESTRATEGIAS, TDG_ESTRG_1BICHO_MAIS_2BICHOS, 'Bicho principal', MAX_TERNOS),
  });

/** gerarTernoDeGrupo: one table per terno, its animals in terno order. */
export function gerar(tela: HTMLElement, r: Aleatorio = aleatorioPadrao): Geracao {
  // Passing `r` through keeps the result repeatable: a scripted source reaches the rules instead
  // of the default one.
  const g = calcularTernos(
    lerFormularioDeBicho(tela),
    r,
  );
  if (!g.ok) return g;
  // Each animal arrives as text and is used twice: "07" becomes the number 7 for `bicho`, while
  // `texto` keeps the leading zero.
  const tabelas = html`${g.ternos.map((t) => tabelaDeBichos(t.map((n) => ({ bicho: parseInt(n, 10), texto: n })), 'ternos'))}
    ${notas(linhasDeChance(TIPO_TERNO_GRUPO, g.palpites))}`;
  // These are the same palpites the chance notes were worked out from, so the notes and the
  // returned value agree.
  return { ok: true, conteudo: tabelas, palpites: g.palpites };
}
