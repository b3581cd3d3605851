import { lerJogos } from '../core/jogos';
import { mostrarMensagem } from '../shell/mensagens';
import { marcarMinhaBanca, minhaBanca, MSG_BANCA_NAO_GUARDADA } from './dados-minha-banca';
import { linhasDaBanca } from './regras-minha-banca';
import type { SorteioExibido } from './regras-resultados';

/** Where the bicho picks saved on each draw's day came out in it, one plain line each. */
export function linhasDosJogosDoDia(sorteios: readonly SorteioExibido[]): string[] {
  const leitura = lerJogos();
  return leitura.ok ? linhasDaBanca(sorteios, leitura.lista) : [];
}

function linha(texto: string): HTMLElement {
  const p = document.createElement('p');
  p.className = 'texto linha-da-banca';
  p.textContent = texto;
  return p;
}

/**
 * The house screen's "Minha banca": the button marks the house (or unmarks it), and for the user's
 * house the draws shown are checked against the picks saved on their day.
 */
export function mostrarMinhaBanca(tela: HTMLElement, banca: string, sorteios: readonly SorteioExibido[]): void {
  const botao = tela.querySelector<HTMLButtonElement>('#btn-minha-banca');
  const area = tela.querySelector<HTMLElement>('#linhas-da-banca');
  if (!botao || !area) return;
  const minha = minhaBanca() === banca;
  botao.setAttribute('aria-pressed', String(minha));
  area.replaceChildren(...(minha ? linhasDosJogosDoDia(sorteios) : []).map(linha));
  botao.onclick = () => {
    if (!marcarMinhaBanca(minha ? null : banca)) return mostrarMensagem(tela.querySelector('#alerta-banca'), MSG_BANCA_NAO_GUARDADA, 'danger');
    mostrarMinhaBanca(tela, banca, sorteios);
  };
}
