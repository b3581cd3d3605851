import { html, nothing, type TemplateResult } from 'lit-html';
import type { Loteria, Sorteio } from '../core/regras-tabela-loterias';
import { type CampoNumerico, notas } from '../shell/formulario';
import { colunasDeBolas, linhaDeBolas } from '../shell/vistas';
import { camposDoSorteio, conferirLoteriaDaTabela, type JogoDaTabela } from './regras-conferir-loterias';

// "Conferir resultado" for the lotteries of the table after Lotofácil: each part of the draw in its own fieldset.

type Campo = (id: number, nome: string, de: number, ate: number) => TemplateResult;

/** What a typed check comes to: the games checked, or the refusal and the index of its field. */
export type Verdito = { ok: true; vista: TemplateResult } | { ok: false; erro: string; campo: number };

export function camposDaTabela(l: Loteria, campo: Campo): TemplateResult {
  const campos = camposDoSorteio(l);
  const grupos: number[][] = [];
  campos.forEach((c, i) => (c.legenda ? grupos.push([i]) : grupos[grupos.length - 1].push(i)));
  return html`${grupos.map((g) => html`<fieldset class="campo sorteio"><legend class="rotulo">${campos[g[0]].legenda}</legend>
    <div class="linha-sorteio">${g.map((i) => campo(i, campos[i].nome, campos[i].de, campos[i].ate))}</div></fieldset>`)}`;
}

/** A game of a lottery of the table: balls (or columns) with the hits marked, the month or trevos, the tier and its chance. */
function jogoDaTabela(l: Loteria, sorteio: Sorteio, j: JogoDaTabela, i: number, anterior?: Element): TemplateResult {
  const textos = j.numeros.map((n) => n.texto);
  const bolas = l.forma === 'colunas' ? colunasDeBolas(textos, sorteio.dezenas[0].map(String), anterior) : linhaDeBolas(textos, undefined, anterior);
  if (l.forma !== 'colunas') bolas.querySelectorAll('.bola').forEach((b, k) => j.numeros[k].acerto && b.classList.add('acerto'));
  const extra = j.extra.map((e) => (e.acerto ? html`<mark>${e.texto}</mark>` : e.texto));
  return html`<div class="jogo-conferido">
    <p class="faixa"><strong>Jogo ${i + 1}: ${j.faixa}</strong> <span>${j.acertos.map((a) => (a === 1 ? '1 acerto' : `${a} acertos`)).join(' / ')}</span></p>
    ${bolas}${extra.length ? html`<p class="extra-da-linha">${extra.map((e, k) => html`${k ? ', ' : ''}${e}`)}</p>` : nothing}
    ${notas(j.chances)}
  </div>`;
}

/**
 * Checks the typed draw against the record's games: the verdict to show, or the refusal of the field at fault.
 * `antes` are the rows of balls the last check drew, reused game by game.
 */
export function conferirDaTabela(l: Loteria, palpites: string, campos: CampoNumerico[], antes: readonly Element[] = []): Verdito {
  const r = conferirLoteriaDaTabela(l, palpites, campos);
  if (!r.ok) return r;
  const sorteio = r.sorteio.dezenas.map((d) => d.map((n) => String(n).padStart(l.forma === 'colunas' ? 1 : 2, '0')).join(' ')).join(' / ');
  return { ok: true, vista: html`<p class="texto nota">Sorteio: ${sorteio}${r.sorteio.extra.length ? ` + ${r.sorteio.extra.join(' ')}` : ''}</p>${r.jogos.map((j, i) => jogoDaTabela(l, r.sorteio, j, i, antes[i]))}` };
}
