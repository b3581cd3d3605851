import { html, render } from 'lit-html';
import { gravarMarcaDaAposta, lerInvestimentos, marcaGuardada, MSG_INVESTIMENTOS_ILEGIVEIS, MSG_PLANO_AUSENTE, removerInvestimento } from './dados-investimentos';
import { listarInvestimentos } from './configurar-meus-investimentos';
import { acharPlano, calcularApostas, chaveDoPlano, lerPlanoGuardado, perguntaDeExclusaoDoPlano, type PlanoGuardado } from './regras-investimento';
import { ajustarRolagem, tabelaDeApostas } from './parte-tabela-de-apostas';
import { confirmar } from '../shell/confirmacao';
import { mostrarMensagem } from '../shell/mensagens';
import { navigate, telaAtual, type Parametros } from '../shell/telas';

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

/**
 * Fills the heading and the table with tick boxes from one plan. The table drawn for the same schedule
 * (a plan opened again, or ticked in another tab) is kept and only its ticks are set: its hundreds of
 * amounts need no reckoning and no template pass.
 */
export function detalharApostasDoInvestimento(tela: HTMLElement, plano: PlanoGuardado): void {
  parte(tela, 'nome-investimento').textContent = plano.nome;
  const area = parte(tela, 'plano-investimento');
  const tabela = JSON.stringify(plano.entrada);
  if (area.dataset.tabela === tabela && area.querySelector('table.apostas')) {
    for (const caixa of area.querySelectorAll<HTMLInputElement>('input[data-ctl="marca"]')) caixa.checked = plano.marcadas.has(Number(caixa.dataset.num));
  } else {
    render(tabelaDeApostas(calcularApostas(plano.entrada), plano.marcadas), area);
    area.dataset.tabela = tabela;
  }
  ajustarRolagem(area);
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
    delete area.dataset.tabela;
    estado(tela, !leitura.ok ? MSG_INVESTIMENTOS_ILEGIVEIS : i < 0 ? MSG_PLANO_AUSENTE : MSG_PLANO_ILEGIVEL);
    return;
  }
  estado(tela, '');
  detalharApostasDoInvestimento(tela, plano);
}

/**
 * Stores a tick at once. Once the write is done or refused, the box shows what the store holds:
 * another tab's write may have redrawn the table while this one waited for the lock.
 */
export async function marcarAposta(tela: HTMLElement, caixa: HTMLInputElement): Promise<void> {
  const area = parte(tela, 'plano-investimento');
  const chave = area.dataset.chave ?? '';
  const num = parseInt(caixa.dataset.num ?? '', 10);
  const marcado = caixa.checked;
  const r = await gravarMarcaDaAposta(Number(area.dataset.indice), chave, num, marcado);
  // Another plan opened meanwhile: its boxes are not this one's.
  if (area.dataset.chave !== chave) return;
  if (r.ok) area.dataset.indice = String(r.indice);
  const guardada = marcaGuardada(Number(area.dataset.indice), chave, num);
  const atual = area.querySelector<HTMLInputElement>(`input[data-ctl="marca"][data-num="${num}"]`) ?? caixa;
  // A store that cannot be read now holds what the write left there.
  atual.checked = guardada ?? (r.ok ? marcado : !marcado);
  if (!r.ok) mostrarMensagem(parte(tela, 'info-ver-investimento'), r.erro, 'danger');
}

/**
 * The question before a delete, naming the plan as stored now. Where the store holds no such plan
 * (or cannot be read) there is nothing to ask about: the removal says what it found.
 */
function confirmarExclusao(tela: HTMLElement, indice: number, chave: string): Promise<boolean> {
  const leitura = lerInvestimentos();
  const i = leitura.ok ? acharPlano(leitura.lista, indice, chave) : -1;
  const plano = i >= 0 ? lerPlanoGuardado(leitura.ok ? leitura.lista[i] : null) : null;
  if (!plano) return Promise.resolve(true);
  return confirmar(tela, { texto: perguntaDeExclusaoDoPlano(plano), confirmar: 'Excluir' });
}

/**
 * Asks, then deletes the plan on screen and goes back to the list, leaving no history entry behind.
 * One delete per tap: a tap while the question is open or the delete pending does nothing.
 */
export async function excluirInvestimento(tela: HTMLElement): Promise<void> {
  const area = parte(tela, 'plano-investimento');
  const link = parte(tela, 'excluir-investimento');
  if (link.getAttribute('aria-disabled') === 'true') return;
  link.setAttribute('aria-disabled', 'true');
  const chave = area.dataset.chave ?? '';
  const indice = Number(area.dataset.indice);
  const sim = await confirmarExclusao(tela, indice, chave).catch(() => false);
  if (!sim) return link.removeAttribute('aria-disabled');
  const r = await removerInvestimento(indice, chave).finally(() => link.removeAttribute('aria-disabled'));
  if (r.ok) listarInvestimentos();
  // The screen is kept when left: only the same plan, still on view, may be taken away or told off.
  if (area.dataset.chave !== chave) return;
  if (!r.ok) return mostrarMensagem(parte(tela, 'info-ver-investimento'), r.erro, 'danger');
  if (telaAtual() === tela.id) navigate('meus-investimentos', {}, { historico: 'replace' });
}
