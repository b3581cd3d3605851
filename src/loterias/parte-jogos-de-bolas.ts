import type { Aleatorio } from '../core/aleatorio';
import { lerInteiro, lerValor, notas } from '../shell/formulario';
import type { Geracao } from '../shell/gerador';
import { bolasEmDuasVezes } from '../shell/molde-gerador';
import type { FormLoteria } from './regras-loterias';
import { linhasDeChance } from '../core/regras-chances';

type Calculo = (form: FormLoteria, r: Aleatorio) => { ok: true; jogos: string[][]; palpites: string } | { ok: false; erro: string };

/**
 * The Seninha, Mega-Sena and Lotofácil screens: read counts and fixed numbers, compute, one row of
 * balls per game, and under them the chance of a game of that size where it is known exactly.
 */
export function gerarJogosDeBolas(tela: HTMLElement, tipo: number, calcular: Calculo, fixas: readonly string[], r: Aleatorio): Geracao {
  const desenhar = bolasEmDuasVezes(tela);
  const g = calcular(
    { qtdJogos: lerInteiro(tela, 'qtdJogos'), qtdDezenas: lerInteiro(tela, 'qtdDezenas'), fixas: fixas.map((id) => lerValor(tela, id)) },
    r,
  );
  if (!g.ok) return g;
  return { ok: true, conteudo: desenhar(g.jogos, notas(linhasDeChance(tipo, g.palpites))), palpites: g.palpites };
}
