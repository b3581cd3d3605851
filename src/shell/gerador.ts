import { nothing, render, type TemplateResult } from 'lit-html';
import { onTap } from './eventos';
import { mostrarMensagem } from './mensagens';
import { moduloDaTela, type ModuloDeTela } from './telas';

export type Geracao =
  | { ok: true; conteudo: TemplateResult; palpites: string; info?: string }
  | { ok: false; erro: string };

/** A generator screen's module: its content and its Generate computation (read the form, compute, render). */
export interface ModuloGerador extends ModuloDeTela {
  gerar: (tela: HTMLElement) => Geracao;
}

/**
 * Results appear below the form: their start is brought into view on a small screen. Asked in the
 * next frame, when its layout is done anyway, and only when the start is out of view: a scroll
 * inside the tap would force a layout of its own.
 */
export function trazerAVista(el: HTMLElement): void {
  requestAnimationFrame(() => {
    if (!el.isConnected) return;
    const { top } = el.getBoundingClientRect();
    const rodape = el.closest('section.tela')?.querySelector('.rodape')?.getBoundingClientRect().top ?? innerHeight;
    if (top < 0 || top > rodape - 48) el.scrollIntoView?.({ block: 'nearest', behavior: 'smooth' });
  });
}

/**
 * Drops the form's marks and marks the field a refusal names (`erro` null: none). The generators'
 * layout, which loads with their screens, gives it: the start carries none of it.
 */
let marcarCampos: (tela: HTMLElement, erro: string | null, alerta: HTMLElement | null) => void = () => undefined;

export function definirMarcacao(fn: typeof marcarCampos): void {
  marcarCampos = fn;
}

/**
 * Registers a generator screen's Generate tap. The screen module's `gerar` reads the form and
 * computes. Each tap replaces the whole result: a refusal shows its message and leaves no picks
 * behind, so Save can never store picks that no longer match the form. The Save tap belongs to
 * the saved games, which sit above the shell.
 */
export function configurarGeracao(idTela: string, botaoGerar = 'btnGerarJogos'): void {
  onTap(idTela, botaoGerar, (_el, tela) => {
    const modulo = moduloDaTela<ModuloGerador>(idTela);
    if (!modulo) return;
    const alerta = tela.querySelector<HTMLElement>('.linha-alerta');
    const g = modulo.gerar(tela);
    const area = tela.querySelector<HTMLElement>('#jogos-gerados')!;
    const campo = tela.querySelector<HTMLInputElement>('#txt-jogos')!;
    const salvar = tela.querySelector<HTMLElement>('#btn-salvar')!;
    // Each tap judges the form afresh; a refusal marks the field it names.
    if (!g.ok) {
      render(nothing, area);
      campo.value = '';
      salvar.hidden = true;
      mostrarMensagem(alerta, g.erro, 'danger');
      marcarCampos(tela, g.erro, alerta);
      return;
    }
    marcarCampos(tela, null, alerta);
    render(g.conteudo, area);
    trazerAVista(area);
    campo.value = g.palpites;
    salvar.hidden = false;
    if (alerta && (g.info !== undefined || alerta.dataset.look !== undefined)) {
      // An earlier refusal, or a Save's message, spoke of picks no longer on screen; an info line carries the date or time the picks came from.
      alerta.textContent = g.info ?? '';
      delete alerta.dataset.look;
    }
  });
}
