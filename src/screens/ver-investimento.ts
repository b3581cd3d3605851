import '../planner/planejador.css';
import { html, render } from 'lit-html';
import {
  gravarMarcaDaAposta, lerInvestimentos, MSG_INVESTIMENTOS_ILEGIVEIS, MSG_PLANO_AUSENTE, removerInvestimento,
} from '../planner/investimentos';
import { listarInvestimentos } from '../planner/meus-investimentos';
import { acharPlano, calcularApostas, chaveDoPlano, lerPlanoGuardado, type PlanoGuardado } from '../planner/regras-investimento';
import { tabelaDeApostas } from '../planner/tabela-de-apostas';
import { mostrarMensagem } from '../shell/mensagens';
import { navigate, type Parametros } from '../shell/telas';

export const MSG_PLANO_ILEGIVEL = 'Este investimento não pôde ser lido.';

export const conteudo = () => html`<h2 class="subtitulo" id="nome-investimento"></h2>
    <div class="rolagem" id="plano-investimento"></div>
    <p class="linha-alerta fixa" id="info-ver-investimento" role="status"></p>
    <p class="excluir"><a href="#meus-investimentos" id="excluir-investimento">excluir</a></p>`;

const parte = (tela: HTMLElement, id: string) => tela.querySelector<HTMLElement>(`#${id}`)!;

/** A state of the screen that stands until the next showing, unlike a message that clears. */
function estado(tela: HTMLElement, texto: string): void {
  const linha = parte(tela, 'info-ver-investimento');
  linha.textContent = texto;
  if (texto) linha.dataset.look = 'danger';
  else delete linha.dataset.look;
}

/** Fills the heading and the table with tick boxes from one plan. */
export function detalharApostasDoInvestimento(tela: HTMLElement, plano: PlanoGuardado): void {
  parte(tela, 'nome-investimento').textContent = plano.nome;
  render(tabelaDeApostas(calcularApostas(plano.entrada), plano.marcadas), parte(tela, 'plano-investimento'));
}

/** Shows the plan the screen was opened with, read from the store again, wherever it stands now. */
export function mostrarInvestimento(tela: HTMLElement, p: Parametros): void {
  const area = parte(tela, 'plano-investimento');
  const leitura = lerInvestimentos();
  const lista = leitura.ok ? leitura.lista : [];
  const indicePedido = Number(p.indice);
  const chave = p.chave ?? chaveDoPlano(lista[indicePedido]);
  const i = leitura.ok ? acharPlano(lista, indicePedido, chave) : -1;
  const plano = i >= 0 ? lerPlanoGuardado(lista[i]) : null;
  area.dataset.indice = String(i);
  area.dataset.chave = chave;
  parte(tela, 'excluir-investimento').hidden = i < 0;
  if (!plano) {
    parte(tela, 'nome-investimento').textContent = '';
    render(null, area);
    estado(tela, !leitura.ok ? MSG_INVESTIMENTOS_ILEGIVEIS : i < 0 ? MSG_PLANO_AUSENTE : MSG_PLANO_ILEGIVEL);
    return;
  }
  estado(tela, '');
  detalharApostasDoInvestimento(tela, plano);
}

/** Stores a tick at once; a tick that could not be stored goes back to how it was. */
export async function marcarAposta(tela: HTMLElement, caixa: HTMLInputElement): Promise<void> {
  const area = parte(tela, 'plano-investimento');
  const r = await gravarMarcaDaAposta(Number(area.dataset.indice), area.dataset.chave ?? '', parseInt(caixa.dataset.num ?? '', 10), caixa.checked);
  if (!r.ok) {
    caixa.checked = !caixa.checked;
    mostrarMensagem(parte(tela, 'info-ver-investimento'), r.erro, 'danger');
    return;
  }
  area.dataset.indice = String(r.indice);
}

/** Deletes the plan on screen and goes back to the list, leaving no history entry behind. */
export async function excluirInvestimento(tela: HTMLElement): Promise<void> {
  const area = parte(tela, 'plano-investimento');
  const r = await removerInvestimento(Number(area.dataset.indice), area.dataset.chave ?? '');
  if (!tela.isConnected) return;
  if (!r.ok) return mostrarMensagem(parte(tela, 'info-ver-investimento'), r.erro, 'danger');
  listarInvestimentos();
  navigate('meus-investimentos', {}, { historico: 'replace' });
}
