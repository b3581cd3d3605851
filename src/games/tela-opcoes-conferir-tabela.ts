import { html, nothing, render, type TemplateResult } from 'lit-html';
import type { Loteria } from '../core/regras-tabela-loterias';
import { type CampoNumerico, notas } from '../shell/formulario';
import { mostrarMensagem } from '../shell/mensagens';
import { desmarcarCampos, marcarCampo } from '../shell/campos-com-erro';
import { linhaDeBolas } from '../shell/vistas';
import { camposDoSorteio, conferirLoteriaDaTabela, type JogoDaTabela } from './regras-conferir-loterias';

// "Conferir resultado" for the lotteries of the table after Lotofácil: each part of the draw in its own fieldset.

type Campo = (id: number, nome: string, de: number, ate: number) => TemplateResult;

export function camposDaTabela(l: Loteria, campo: Campo): TemplateResult {
  const campos = camposDoSorteio(l);
  const grupos: number[][] = [];
  campos.forEach((c, i) => (c.legenda ? grupos.push([i]) : grupos[grupos.length - 1].push(i)));
  return html`${grupos.map((g) => html`<fieldset class="campo sorteio"><legend class="rotulo">${campos[g[0]].legenda}</legend>
    <div class="linha-sorteio">${g.map((i) => campo(i, campos[i].nome, campos[i].de, campos[i].ate))}</div></fieldset>`)}`;
}

/** A game of a lottery of the table: balls (or columns) with the hits marked, the month or trevos, the tier and its chance. */
function jogoDaTabela(j: JogoDaTabela, i: number): TemplateResult {
  const bolas = linhaDeBolas(j.numeros.map((n) => n.texto));
  bolas.querySelectorAll('.bola').forEach((b, k) => j.numeros[k].acerto && b.classList.add('acerto'));
  const extra = j.extra.map((e) => (e.acerto ? html`<mark>${e.texto}</mark>` : e.texto));
  return html`<div class="jogo-conferido">
    <p class="faixa"><strong>Jogo ${i + 1}: ${j.faixa}</strong> <span>${j.acertos.map((a) => (a === 1 ? '1 acerto' : `${a} acertos`)).join(' / ')}</span></p>
    ${bolas}${extra.length ? html`<p class="extra-da-linha">${extra.map((e, k) => html`${k ? ', ' : ''}${e}`)}</p>` : nothing}
    ${notas(j.chances)}
  </div>`;
}

export function conferirDaTabela(tela: HTMLElement, l: Loteria, palpites: string, campos: CampoNumerico[], alerta: HTMLElement | null): void {
  const r = conferirLoteriaDaTabela(l, palpites, campos);
  const area = tela.querySelector<HTMLElement>('#resultado-loteria')!;
  desmarcarCampos(tela.querySelector<HTMLElement>('#form-conferir-loteria') ?? tela);
  if (!r.ok) {
    render(nothing, area);
    mostrarMensagem(alerta, r.erro, 'danger');
    marcarCampo(tela.querySelector<HTMLInputElement>(`#sorteado${r.campo + 1}`), alerta);
    return;
  }
  if (alerta) {
    alerta.textContent = '';
    delete alerta.dataset.look;
  }
  const sorteio = r.sorteio.dezenas.map((d) => d.map((n) => String(n).padStart(l.forma === 'colunas' ? 1 : 2, '0')).join(' ')).join(' / ');
  render(html`<p class="texto nota">Sorteio: ${sorteio}${r.sorteio.extra.length ? ` + ${r.sorteio.extra.join(' ')}` : ''}</p>${r.jogos.map(jogoDaTabela)}`, area);
}

