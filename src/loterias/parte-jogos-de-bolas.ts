import type { Aleatorio } from '../core/aleatorio';
import { type Aposta, custoDaAposta, lerAposta, loteriaDoTipo } from '../core/regras-tabela-loterias';
import { lerInteiro, lerValor, notas } from '../shell/formulario';
import type { Geracao } from '../shell/gerador';
import { bolasEmDuasVezes } from '../shell/molde-gerador';
import { apostasEmDuasVezes } from './parte-apostas-com-custo';
import type { FormLoteria } from './regras-loterias';
import { linhasDeChance } from '../core/regras-chances';

type Calculo = (form: FormLoteria, r: Aleatorio) => { ok: true; jogos: string[][]; palpites: string } | { ok: false; erro: string };

/**
 * The Seninha, Mega-Sena and Lotofácil screens: read counts and fixed numbers, compute, one row of
 * balls per game, and under them the chance of a game of that size where it is known exactly.
 * Mega-Sena and Lotofácil games are bets of the lotteries' table: each shows its cost, and the generation its total.
 */
export function gerarJogosDeBolas(tela: HTMLElement, tipo: number, calcular: Calculo, fixas: readonly string[], r: Aleatorio): Geracao {
  const l = loteriaDoTipo(tipo);
  const apostas = l ? apostasEmDuasVezes(tela, l) : null;
  const bolas = l ? null : bolasEmDuasVezes(tela);
  const g = calcular(
    { qtdJogos: lerInteiro(tela, 'qtdJogos'), qtdDezenas: lerInteiro(tela, 'qtdDezenas'), fixas: fixas.map((id) => lerValor(tela, id)) },
    r,
  );
  if (!g.ok) return g;
  if (l && apostas) {
    // The walks give distinct numbers of the card, ascending: every game reads as a bet.
    const lidas = g.palpites.split('_').map((p) => lerAposta(l, p)).filter((a): a is Aposta => a !== null);
    return { ok: true, conteudo: apostas(lidas, lidas.reduce((s, a) => s + custoDaAposta(l, a), 0n)), palpites: g.palpites };
  }
  return { ok: true, conteudo: bolas!(g.jogos, notas(linhasDeChance(tipo, g.palpites))), palpites: g.palpites };
}
