import { html, render } from 'lit-html';
import { mostrarMensagem } from '../shell/mensagens';
import { onTap } from '../shell/eventos';
import { desmarcarTodasAsAbas, elementoDaTela, marcarAba, navigate } from '../shell/telas';
import { JOGOS } from '../core/armazenamento';
import { adicionarJogo, MSG_FALHA_AO_GRAVAR } from '../core/jogos';
import { alterarComTrava } from '../core/trava';
import { listarJogos } from './configurar-meus-jogos';

export const MSG_JOGOS_SALVOS = 'Jogos salvos com sucesso.';

// Registered once, with the first Save: the link exists only after one. It goes as the tab would.
onTap('*', 'ver-meus-jogos', (_el, _tela, e) => {
  e.preventDefault();
  desmarcarTodasAsAbas();
  marcarAba('tab1');
  navigate('paginaMeusJogos');
});

/** The way to the saved picks, below the confirmation; it stays when the message clears. */
function mostrarCaminho(tela: HTMLElement, alerta: HTMLElement | null): void {
  if (tela.querySelector('.ver-salvo')) return;
  const caminho = document.createElement('p');
  caminho.className = 'ver-salvo';
  render(html`<a href="#meus-jogos" data-ctl="ver-meus-jogos">Ver em Meus Jogos</a>`, caminho);
  if (alerta) alerta.after(caminho);
  else tela.querySelector('main')?.append(caminho);
}

/**
 * The Save action of every generator screen. The append runs alone across tabs, on the list as
 * stored at that moment, so a save in another tab is never overwritten.
 */
export async function salvarJogos(idPagina: string): Promise<void> {
  const tela = elementoDaTela(idPagina);
  if (!tela) return;
  const tipo = tela.querySelector<HTMLInputElement | HTMLSelectElement>('#tipo-jogo')?.value ?? '';
  const palpites = tela.querySelector<HTMLInputElement>('#txt-jogos')?.value ?? '';
  const alerta = tela.querySelector<HTMLElement>('.linha-alerta');
  const botao = tela.querySelector<HTMLButtonElement>('#btn-salvar');
  if (palpites === '' || botao?.disabled) return;
  // A second tap while the store is busy must not save the same picks twice.
  if (botao) botao.disabled = true;
  const resultado = await alterarComTrava(JOGOS, () => adicionarJogo(tipo, palpites), MSG_FALHA_AO_GRAVAR).finally(() => {
    if (botao) botao.disabled = false;
  });
  if (!resultado.ok) {
    // The picks stay on screen so the user can try again.
    mostrarMensagem(alerta, resultado.erro, 'danger');
    return;
  }
  mostrarMensagem(alerta, MSG_JOGOS_SALVOS, 'success');
  mostrarCaminho(tela, alerta);
  if (botao) botao.hidden = true;
  listarJogos();
  const area = tela.querySelector<HTMLElement>('#jogos-gerados');
  if (area) render(null, area);
}
