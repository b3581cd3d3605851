import { html, nothing, render } from 'lit-html';
import { lerInvestimentos, MSG_INVESTIMENTOS_ILEGIVEIS } from './dados-investimentos';
import { chaveDoPlano, detalhesDoPlano, lerPlanoGuardado, nomeTipoInvestimento } from './regras-investimento';
import { elementoDaTela } from '../shell/telas';

export const conteudo = () => html`<p class="linha-alerta" id="erro-investimentos" role="status" data-look="danger"></p>
    <div class="vazio" id="nenhum-investimento">
      <h2 class="subtitulo">Nenhum investimento encontrado!</h2>
      <p class="texto">Salve os seus planos para ter o controle das suas apostas.</p>
      <p class="texto">Tenha a tabela de apostas sempre à mão e evite apostar valores errados.</p>
      <p class="texto">Marque as apostas feitas e evite repetir os mesmos valores.</p>
    </div>
    <ul class="lista-planos" id="listaDeInvestimentos"></ul>`;

function entrada(registro: unknown, indice: number) {
  const r = registro as { tipo?: unknown; data?: unknown };
  const nome = nomeTipoInvestimento(typeof r.tipo === 'number' || typeof r.tipo === 'string' ? r.tipo : '') || 'Investimento';
  // Plans of one type and date differ in their initial bet and count: each entry says both.
  const plano = lerPlanoGuardado(registro);
  const detalhes = (plano ? detalhesDoPlano(plano) : []).join(' · ');
  return html`<li><button type="button" class="entrada plano" data-ctl="plano" data-indice=${indice} data-chave=${chaveDoPlano(registro)}>
    <span class="plano-nome">${nome}</span><span class="plano-data">${typeof r.data === 'string' ? r.data : ''}</span>${detalhes
      ? html`<span class="plano-detalhes">${detalhes[0].toUpperCase()}${detalhes.slice(1)}</span>`
      : nothing}</button></li>`;
}

/** Rebuilds the list from the store, newest plan first; an unreadable store is reported, not shown as empty. */
export function listarInvestimentos(): void {
  const tela = elementoDaTela('meus-investimentos');
  if (!tela) return;
  const leitura = lerInvestimentos();
  const erro = tela.querySelector<HTMLElement>('#erro-investimentos')!;
  erro.textContent = leitura.ok ? '' : MSG_INVESTIMENTOS_ILEGIVEIS;
  const entradas = [];
  if (leitura.ok) {
    for (let i = leitura.lista.length - 1; i >= 0; i--) {
      const r = leitura.lista[i];
      // Something that is no record at all has nothing to show or open.
      if (r && typeof r === 'object' && !Array.isArray(r)) entradas.push(entrada(r, i));
    }
  }
  tela.querySelector<HTMLElement>('#nenhum-investimento')!.hidden = !leitura.ok || entradas.length > 0;
  render(entradas, tela.querySelector<HTMLElement>('#listaDeInvestimentos')!);
}
