import type { Aleatorio } from '../core/aleatorio';
import { BOLAS_POR_LINHA } from '../core/regras-gerador';
import { lerInteiro, lerValor, notas } from '../shell/formulario';
import type { Geracao } from '../shell/gerador';
import { desenhoEmDuasVezes } from '../shell/molde-gerador';
import { linhaDeBolas } from '../shell/vistas';
import type { FormLoteria } from './regras-loterias';
import { linhasDeChance } from '../core/regras-chances';

type Calculo = (form: FormLoteria, r: Aleatorio) => { ok: true; jogos: string[][]; palpites: string } | { ok: false; erro: string };

/**
 * The Seninha, Mega-Sena and Lotofácil screens: read counts and fixed numbers, compute, one row of
 * balls per game, and under them the chance of a game of that size where it is known exactly.
 */
export function gerarJogosDeBolas(tela: HTMLElement, tipo: number, calcular: Calculo, fixas: readonly string[], r: Aleatorio): Geracao {
  const desenhar = desenhoEmDuasVezes(tela);
  const g = calcular(
    { qtdJogos: lerInteiro(tela, 'qtdJogos'), qtdDezenas: lerInteiro(tela, 'qtdDezenas'), fixas: fixas.map((id) => lerValor(tela, id)) },
    r,
  );
  if (!g.ok) return g;
  // The rows drawn by the last tap are reused: only their numbers change.
  const antes = tela.querySelectorAll('#jogos-gerados > .bolas');
  const filas: HTMLElement[] = [];
  return {
    ok: true,
    conteudo: desenhar(
      // A row's least height: its lines of 39 px balls, its padding and margin.
      g.jogos.map((j) => 22 + 39 * Math.ceil(j.length / BOLAS_POR_LINHA)),
      (i) => (filas[i] ??= linhaDeBolas(g.jogos[i], undefined, antes[i])),
      notas(linhasDeChance(tipo, g.palpites)),
    ),
    palpites: g.palpites,
  };
}
