/*
 * Offers the surpresinha form and draws the games computed from it. On each call `gerar` reads the
 * form afresh, passes the values and the random source to the rules, and draws only a successful
 * result. A refusal goes back to the caller just as the rules gave it.
 */
import { nothing } from 'lit-html';
import { aleatorioPadrao, type Aleatorio } from '../core/aleatorio';
import { TIPO_SURPRESINHA } from '../core/bichos';
import { formularioDeBicho, lerFormularioDeBicho, type Opcao, paragrafos } from '../shell/formulario';
import type { Geracao } from '../shell/gerador';
import { bolasEmDuasVezes, telaGeradora } from '../shell/molde-gerador';
import {
  calcularSurpresinhas,
  MAX_JOGOS_SURPRESINHA,
  SURP_ESTRG_2DEZENAS_POR_BICHO,
  SURP_ESTRG_3DEZENAS_POR_BICHO,
  SURP_ESTRG_4DEZENAS_POR_BICHO,
  SURP_ESTRG_NORMAL,
  SURP_ESTRG_SEQ_DE_BICHO,
} from './regras-surpresinha';

/**
 * Each pair holds the value from the rules and its label. Counting four dezenas for the main
 * animal, the three middle labels add up to the same 17: 4 + 6 x 2 + 1, 4 + 4 x 3 + 1 and 4 + 3 x
 * 4 + 1.
 */
const ESTRATEGIAS: readonly Opcao[] = [
  [SURP_ESTRG_NORMAL, 'normal - sem estratégia'],
  [SURP_ESTRG_2DEZENAS_POR_BICHO, '1 bicho + 6 bichos x 2n + 1n'],
  [SURP_ESTRG_3DEZENAS_POR_BICHO, '1 bicho + 4 bichos x 3n + 1n'],
  [SURP_ESTRG_4DEZENAS_POR_BICHO, '1 bicho + 3 bichos x 4n + 1n'],
  [SURP_ESTRG_SEQ_DE_BICHO, 'sequência entre bichos'],
];

/**
 * The strategy handed over beside the list is its last entry, given by value, so reordering the
 * options does not change which one is meant.
 */
export const conteudo = () =>
  telaGeradora({
    tipo: TIPO_SURPRESINHA,
    antes: paragrafos(
      'Monte a sua surpresinha combinando as dezenas dos bichos com estratégias que podem aumentar a sua chance de ganhar.',
    ),
    formulario: formularioDeBicho(ESTRATEGIAS, SURP_ESTRG_SEQ_DE_BICHO, 'Bicho principal', MAX_JOGOS_SURPRESINHA),
  });

/** gerarSurpresinha: one row of number balls per game, in the order made. */
export function gerar(tela: HTMLElement, r: Aleatorio = aleatorioPadrao): Geracao {
  // The drawing function is taken from the screen before the games are computed, and is called
  // only once they succeed.
  const desenhar = bolasEmDuasVezes(tela);
  const g = calcularSurpresinhas(lerFormularioDeBicho(tela), r);
  if (!g.ok) return g;
  return { ok: true, conteudo: desenhar(g.jogos, nothing), palpites: g.palpites };
}
