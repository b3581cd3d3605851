import { html } from 'lit-html';
import type { Aleatorio } from '../core/aleatorio';
import { lerInteiro, lerValor } from '../shell/formulario';
import type { Geracao } from '../shell/gerador';
import { linhaDeBolas } from '../shell/vistas';
import type { FormLoteria } from '../generators/regras-loterias';

type Calculo = (form: FormLoteria, r: Aleatorio) => { ok: true; jogos: string[][]; palpites: string } | { ok: false; erro: string };

/** The Seninha, Mega-Sena and Lotofácil screens: read counts and fixed numbers, compute, one row of balls per game. */
export function gerarJogosDeBolas(tela: HTMLElement, calcular: Calculo, fixas: readonly string[], r: Aleatorio): Geracao {
  const g = calcular(
    { qtdJogos: lerInteiro(tela, 'qtdJogos'), qtdDezenas: lerInteiro(tela, 'qtdDezenas'), fixas: fixas.map((id) => lerValor(tela, id)) },
    r,
  );
  if (!g.ok) return g;
  return { ok: true, conteudo: html`${g.jogos.map((jogo) => linhaDeBolas(jogo))}`, palpites: g.palpites };
}
