/*
 * Stores the picks held in a screen's fields and reports the outcome in that screen's alert line.
 * A missing screen or empty picks end it silently. A refused save leaves button and picks alone; a
 * successful one hides the button before relisting.
 */
import { render } from 'lit-html';
import { mostrarMensagem } from '../shell/mensagens';
import { elementoDaTela } from '../shell/telas';
import { adicionarJogo } from '../core/jogos';
import { listarJogos } from './meus-jogos';

export const MSG_JOGOS_SALVOS = 'Jogos salvos com sucesso.';

/** The Save action of every generator screen. */
export function salvarJogos(idPagina: string): void {
  const tela = elementoDaTela(idPagina);
  if (!tela) return;
  const tipo = tela.querySelector<HTMLInputElement | HTMLSelectElement>('#tipo-jogo')?.value ?? '';
  const palpites = tela.querySelector<HTMLInputElement>('#txt-jogos')?.value ?? '';
  const alerta = tela.querySelector<HTMLElement>('.linha-alerta');
  const botao = tela.querySelector<HTMLElement>('#btn-salvar');
  if (palpites === '') return;
  const resultado = adicionarJogo(tipo, palpites);
  if (!resultado.ok) {
    // The picks stay on screen so the user can try again.
    mostrarMensagem(alerta, resultado.erro, 'danger');
    return;
  }
  mostrarMensagem(alerta, MSG_JOGOS_SALVOS, 'success');
  if (botao) botao.hidden = true;
  listarJogos();
  const area = tela.querySelector<HTMLElement>('#jogos-gerados');
  // Emptied through lit-html, which keeps its own record of what it drew here; wiping the DOM
  // directly could break the next render.
  if (area) render(null, area);
}
