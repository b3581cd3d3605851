import { html, nothing, render, type TemplateResult } from 'lit-html';
import { loteriaDoTipo } from '../core/regras-tabela-loterias';
import { type CampoNumerico, campoNumerico, notas } from '../shell/formulario';
import { mostrarMensagem } from '../shell/mensagens';
import { apagarRecusa, desmarcarCampos, marcarCampo } from '../shell/campos-com-erro';
import { linhaDeBolas } from '../shell/vistas';
import { trazerAVista } from '../shell/gerador';
import { jogoDaTela } from './tela-opcoes-acoes';
import { conferirLoteria, nomeDoCampo, SORTEIOS, temConferencia, type JogoConferido } from './regras-conferir-loterias';
import { camposDaTabela, conferirDaTabela, type Verdito } from './tela-opcoes-conferir-tabela';

/** The line with the chance of the tier a game hit, or null; the odds come from the screen that loads them. */
export type ChanceDaFaixa = (tipo: number | string, numeros: readonly string[], acertos: number) => string | null;

/**
 * The "Conferir resultado" block of a Mega-Sena or Lotofácil game; nothing for other types.
 * The draw is typed in text fields: a number field would hand "1,5" over as 15.
 */
const campo = (id: number, nome: string, de: number, ate: number): TemplateResult => html`<input id=${`sorteado${id + 1}`} type="text"
  inputmode="numeric" autocomplete="off" title=${`De ${de} a ${ate}`} aria-label=${nome}>`;

/** The fields of the typed draw: one set for Mega-Sena and Lotofácil; for the others, one fieldset per part of the draw. */
function camposDoFormulario(tipo: number): TemplateResult {
  const antigo = SORTEIOS[tipo];
  if (antigo) {
    return html`<fieldset class="campo sorteio"><legend class="rotulo">Números sorteados</legend>
      <div class="linha-sorteio">${Array.from({ length: antigo.quantos }, (_, i) => campo(i, nomeDoCampo(i), 1, antigo.maximo))}</div>
    </fieldset>`;
  }
  return camposDaTabela(loteriaDoTipo(tipo)!, campo);
}

export function blocoConferirResultado(tipo: number | string | undefined): TemplateResult | typeof nothing {
  if (tipo === undefined || !temConferencia(tipo)) return nothing;
  const l = loteriaDoTipo(Number(tipo))!;
  return html`<section class="conferir-loteria" data-tipo=${String(Number(tipo))} data-cor=${l.tipo > 12 ? '' : nothing}
    style=${l.tipo > 12 ? `--cor-bola:${l.cor}` : nothing}>
    <button type="button" class="botao secundario" id="btn-conferir-resultado" aria-expanded="false"
      aria-controls="form-conferir-loteria">Conferir resultado</button>
    <div id="form-conferir-loteria" hidden>
      ${camposDoFormulario(Number(tipo))}
      <button type="button" class="botao primario" id="btn-conferir-loteria">Ver acertos</button>
      <p class="linha-alerta" id="alerta-conferir-loteria" role="status"></p>
      <div id="resultado-loteria" class="resultado" aria-live="polite"></div>
    </div>
  </section>`;
}

export function abrirConferirResultado(tela: HTMLElement): void {
  const botao = tela.querySelector<HTMLElement>('#btn-conferir-resultado')!;
  const form = tela.querySelector<HTMLElement>('#form-conferir-loteria')!;
  form.hidden = !form.hidden;
  botao.setAttribute('aria-expanded', String(!form.hidden));
  if (!form.hidden) tela.querySelector<HTMLInputElement>('#sorteado1')?.focus();
}

function jogoConferido(chanceDaFaixa: ChanceDaFaixa, tipo: number | string, j: JogoConferido, i: number, anterior?: Element): TemplateResult {
  const bolas = linhaDeBolas(j.numeros.map((n) => n.texto), undefined, anterior);
  bolas.querySelectorAll('.bola').forEach((b, k) => j.numeros[k].acerto && b.classList.add('acerto'));
  const acertos = j.numeros.filter((n) => n.acerto).map((n) => n.texto);
  // Only a tier that was hit has a chance to show.
  const chance = chanceDaFaixa(tipo, j.numeros.map((n) => n.texto), j.acertos);
  return html`<div class="jogo-conferido">
    <p class="faixa"><strong>Jogo ${i + 1}: ${j.faixa}</strong>
      <span>${acertos.length === 1 ? '1 acerto' : `${acertos.length} acertos`}${acertos.length ? `: ${acertos.join(', ')}` : ''}</span></p>
    ${bolas}
    ${notas(chance === null ? [] : [chance])}
  </div>`;
}

/** The verdict of a Mega-Sena or Lotofácil game: the drawn numbers, then each game with its hits and tier. */
function conferirAntigo(chanceDaFaixa: ChanceDaFaixa, tipo: number | string, palpites: unknown, campos: CampoNumerico[], antes: readonly Element[]): Verdito {
  const r = conferirLoteria(tipo, palpites, campos);
  if (!r.ok) return r;
  return { ok: true, vista: html`<p class="texto nota">Sorteio: ${r.sorteados.join(' ')}</p>${r.jogos.map((j, i) => jogoConferido(chanceDaFaixa, tipo, j, i, antes[i]))}` };
}

/** Reads the typed draw, checks every game of the record and shows each one's hits and prize tier. */
export function conferirResultadoLoteria(tela: HTMLElement, chanceDaFaixa: ChanceDaFaixa): void {
  const jogo = jogoDaTela(tela);
  if (!jogo) return;
  const alerta = tela.querySelector<HTMLElement>('#alerta-conferir-loteria');
  const campos = [...tela.querySelectorAll<HTMLInputElement>('.linha-sorteio input')].map(campoNumerico);
  const l = SORTEIOS[Number(jogo.tipo)] ? undefined : loteriaDoTipo(Number(jogo.tipo));
  const area = tela.querySelector<HTMLElement>('#resultado-loteria')!;
  // The last check's rows of balls are reused: a check again changes their numbers' marks, not the rows.
  const antes = [...area.querySelectorAll(':scope > .jogo-conferido > :is(.bolas, .super-sete)')];
  const r = l ? conferirDaTabela(l, jogo.jogos, campos, antes) : conferirAntigo(chanceDaFaixa, jogo.tipo, jogo.jogos, campos, antes);
  desmarcarCampos(tela.querySelector<HTMLElement>('#form-conferir-loteria') ?? tela);
  if (!r.ok) {
    // An earlier result would read as the answer to the draw now typed.
    render(nothing, area);
    mostrarMensagem(alerta, r.erro, 'danger');
    marcarCampo(tela.querySelector<HTMLInputElement>(`#sorteado${r.campo + 1}`), alerta);
    return;
  }
  apagarRecusa(alerta);
  render(r.vista, area);
  trazerAVista(area);
}
