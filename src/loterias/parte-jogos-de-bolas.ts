import type { TemplateResult } from 'lit-html';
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
 * How a tap's games are drawn, asked before the computation (so that no drawing still waiting from
 * the last tap is put in): Mega-Sena and Lotofácil games are bets of the lotteries' table, each with
 * its cost and the generation's total; Seninha's are rows of balls.
 */
function desenhoDosJogos(tela: HTMLElement, tipo: number): (jogos: string[][], palpites: string) => TemplateResult {
  const l = loteriaDoTipo(tipo);
  if (!l) {
    const bolas = bolasEmDuasVezes(tela);
    return (jogos, palpites) => bolas(jogos, notas(linhasDeChance(tipo, palpites)));
  }
  const apostas = apostasEmDuasVezes(tela, l);
  return (_jogos, palpites) => {
    // The walks give distinct numbers of the card, ascending: every game reads as a bet.
    const lidas = palpites.split('_').map((p) => lerAposta(l, p)).filter((a): a is Aposta => a !== null);
    return apostas(lidas, lidas.reduce((s, a) => s + custoDaAposta(l, a), 0n));
  };
}

/**
 * The Seninha, Mega-Sena and Lotofácil screens: read counts and fixed numbers, compute, one row of
 * balls per game, and under them the chance of a game of that size where it is known exactly.
 */
export function gerarJogosDeBolas(tela: HTMLElement, tipo: number, calcular: Calculo, fixas: readonly string[], r: Aleatorio): Geracao {
  const desenhar = desenhoDosJogos(tela, tipo);
  const g = calcular(
    { qtdJogos: lerInteiro(tela, 'qtdJogos'), qtdDezenas: lerInteiro(tela, 'qtdDezenas'), fixas: fixas.map((id) => lerValor(tela, id)) },
    r,
  );
  if (!g.ok) return g;
  return { ok: true, conteudo: desenhar(g.jogos, g.palpites), palpites: g.palpites };
}
