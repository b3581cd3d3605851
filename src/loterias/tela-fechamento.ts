import { nothing, render } from 'lit-html';
import { aleatorioPadrao } from '../core/aleatorio';
import { salvarJogos } from '../games/parte-salvar';
import { onTap } from '../shell/eventos';
import { mostrarMensagem } from '../shell/mensagens';
import { lerInteiro, lerValor } from '../shell/formulario';
import { type Obra, iniciarObra } from './tela-fechamento-obra';
import {
  conferirFechamento, type Garantia, lerGarantia, type LoteriaDoFechamento, LOTERIAS_DO_FECHAMENTO, MAX_BASE, sortearBase,
  validarBase,
} from './regras-fechamento';
import type { Parametros } from '../shell/telas';
import { loteriaDe, mostrarBase, mostrarFechamento, vistaDoFechamento } from './tela-fechamento-vista';

const TELA = 'fechamento';
/** Time the worker goes on looking for a smaller wheel after its first answer. */
const MELHORA_MS = 10_000;

/** The open screen's base, its build under way and the last checked wheel. */
const estado = {
  l: LOTERIAS_DO_FECHAMENTO.megasena as LoteriaDoFechamento,
  base: [] as number[],
  obra: null as Obra | null,
  feito: null as { g: Garantia; base: number[]; jogos: number[] } | null,
  reiniciar(l: LoteriaDoFechamento): void {
    this.parar();
    Object.assign(this, { l, base: [], feito: null });
  },
  parar(): void {
    this.obra?.cancelar();
    this.obra = null;
  },
};

/** Each showing builds the screen afresh: a build still running for the last one ends. */
export const conteudo = (p: Parametros) => {
  const l = loteriaDe(p);
  estado.reiniciar(l);
  return vistaDoFechamento(l);
};

const alerta = (tela: HTMLElement) => tela.querySelector<HTMLElement>('.linha-alerta');

function mudarBase(tela: HTMLElement, base: number[]): void {
  estado.parar();
  estado.base = base;
  estado.feito = null;
  // Emptied through lit, which drew it: markers removed behind its back would leave the next wheel unshown.
  render(nothing, tela.querySelector<HTMLElement>('#jogos-gerados')!);
  tela.querySelector<HTMLElement>('#btn-salvar')!.hidden = true;
  emObra(tela, false);
  mostrarBase(tela, estado.l, base);
}

function emObra(tela: HTMLElement, sim: boolean, texto = ''): void {
  // Never hidden: a live region shown and filled in one step is not heard.
  tela.querySelector<HTMLElement>('#progresso')!.textContent = texto;
  tela.querySelector<HTMLElement>('#btn-cancelar')!.hidden = !sim;
}

onTap(TELA, 'dezena-base', (el, tela) => {
  const n = Number(el.dataset.n);
  const base = estado.base.includes(n) ? estado.base.filter((x) => x !== n) : [...estado.base, n].sort((a, b) => a - b);
  if (base.length > MAX_BASE) {
    mostrarMensagem(alerta(tela), (validarBase(estado.l, base.length) as { erro: string }).erro, 'danger');
    return;
  }
  mudarBase(tela, base);
});

onTap(TELA, 'btn-sortear-base', (_el, tela) => mudarBase(tela, sortearBase(estado.l, lerInteiro(tela, 'tamanhoBase'), aleatorioPadrao)));

onTap(TELA, 'btn-montar', (_el, tela) => {
  const { l, base } = estado;
  const valida = validarBase(l, base.length);
  const g = valida.ok ? lerGarantia(l, base.length, lerValor(tela, 'garantia')) : null;
  if (!g) {
    mostrarMensagem(alerta(tela), valida.ok ? 'Escolha uma das garantias oferecidas.' : valida.erro, 'danger');
    return;
  }
  mudarBase(tela, base);
  emObra(tela, true, 'Montando o fechamento…');
  estado.obra = iniciarObra({ garantia: g, aposta: l.aposta, melhoraMs: MELHORA_MS }, (e) => {
    if (!tela.isConnected) return estado.parar();
    if (e.tipo === 'progresso') {
      if (!estado.feito) emObra(tela, true, `Montando o fechamento: ${Math.round(e.parte * 100)}%`);
    } else if (e.tipo === 'fechamento') {
      estado.feito = { g, base, jogos: e.jogos };
      mostrarFechamento(tela, l, g, base, e.jogos, e.testadas);
      emObra(tela, true, e.menor ? `Encontrado um fechamento menor: ${e.jogos.length} jogos` : 'Procurando um fechamento menor…');
    } else {
      estado.obra = null;
      emObra(tela, false, estado.feito ? '' : 'Não foi possível montar o fechamento.');
    }
  });
});

onTap(TELA, 'btn-cancelar', (_el, tela) => {
  const feito = estado.feito;
  estado.parar();
  emObra(tela, false, feito ? '' : 'Montagem cancelada.');
});

onTap(TELA, 'btn-salvar', (botao, tela) => {
  const f = estado.feito;
  // Checked again as it is stored: what is saved is exactly what keeps the promise.
  if (!f || !conferirFechamento(f.g, f.jogos, estado.l.aposta).ok) {
    mostrarMensagem(alerta(tela), 'Este fechamento não passou na conferência e não foi salvo.', 'danger');
    return;
  }
  estado.parar();
  emObra(tela, false);
  void salvarJogos(TELA).then(() => {
    if (botao.hidden) estado.feito = null;
  });
});
