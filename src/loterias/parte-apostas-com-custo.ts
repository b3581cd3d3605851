import { html, nothing, type TemplateResult } from 'lit-html';
import { BOLAS_POR_LINHA } from '../core/regras-gerador';
import { linhasDasApostas } from '../core/regras-chances';
import { centavosParaDinheiro } from '../core/regras-dinheiro';
import {
  type Aposta, custoDaAposta, type Loteria, PRECOS_DESDE, textoDoCusto, textoDoExtra, textosDosNumeros,
} from '../core/regras-tabela-loterias';
import { notas } from '../shell/formulario';
import { desenhoEmDuasVezes } from '../shell/molde-gerador';
import { colunasDeBolas, linhaDeBolas } from '../shell/vistas';

// The games of any lottery of the table as its generator shows them: balls, month or trevos, the cost beside each.

function jogo(l: Loteria, a: Aposta, bolas: HTMLElement, custo: string): TemplateResult {
  const extra = textoDoExtra(l, a);
  return html`<div class="jogo-loteria">${bolas}
    ${extra ? html`<small class="extra-da-linha">${extra}</small>` : nothing}<small class="custo">${custo}</small></div>`;
}

/** The least height of a game on screen, in px: its lines of 39 px balls (Super Sete: its tallest column), the slip's padding, its cost line and margin. */
const alturaMinima = (l: Loteria, numeros: readonly string[]): number =>
  42 + 39 * (l.forma === 'colunas' ? Math.max(...numeros.map((c) => c.split('.').length)) : Math.ceil(numeros.length / BOLAS_POR_LINHA));

/**
 * `desenhoEmDuasVezes` for the games of lottery `l`, each with its cost, then the generation's total
 * and the chance lines; called at every tap as it is. The rows the last tap drew are reused.
 */
export function apostasEmDuasVezes(tela: HTMLElement, l: Loteria): (apostas: readonly Aposta[], total: bigint) => TemplateResult {
  const desenhar = desenhoEmDuasVezes(tela);
  return (apostas, total) => {
    const antes = tela.querySelectorAll('#jogos-gerados .bolas, #jogos-gerados .super-sete');
    const numeros = apostas.map((a) => textosDosNumeros(l, a));
    const filas: HTMLElement[] = [];
    const fila = (i: number): HTMLElement =>
      (filas[i] ??= l.forma === 'colunas' ? colunasDeBolas(numeros[i], undefined, antes[i]) : linhaDeBolas(numeros[i], undefined, antes[i]));
    // Games of one generation mostly share their size, so they share their cost too.
    const custos = new Map<string, string>();
    const custo = (a: Aposta): string => {
      const chave = l.forma === 'colunas' ? a.colunas.map((c) => c.length).join('.') : `${a.numeros.length}+${a.extra.length}`;
      return custos.get(chave) ?? custos.set(chave, textoDoCusto(custoDaAposta(l, a))).get(chave)!;
    };
    const rodape = html`<p class="custo total">Total: R$ ${centavosParaDinheiro(total)} (${PRECOS_DESDE})</p>${notas(linhasDasApostas(l, apostas))}`;
    return desenhar(numeros.map((n) => alturaMinima(l, n)), (i) => jogo(l, apostas[i], fila(i), custo(apostas[i])), rodape);
  };
}
