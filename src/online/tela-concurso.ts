import { html, render } from 'lit-html';
import { mostrarMensagem } from '../shell/mensagens';
import type { Parametros } from '../shell/telas';
import { buscarConcurso, concursoGuardado, guardarConcursoMaisRecente, SEM_CONEXAO } from './dados-concursos';
import { msgGuardado, MSG_NAO_GUARDADO, MSG_SEM_CONEXAO } from './dados-guardados';
import { ehLoteria, LOTERIAS, type Concurso, type Loteria } from './regras-concursos';
import { conferirConcurso } from './tela-concurso-conferir';
import { vistaDoConcurso } from './tela-concurso-vista';

export const MSG_NAO_BUSCADO = 'Não foi possível buscar o resultado deste concurso. Tente novamente mais tarde.';

const loteriaDe = (p: Parametros): Loteria => (ehLoteria(p.loteria) ? p.loteria : 'megasena');
const numeroDe = (texto: string | undefined): number | undefined => (texto && /^\d{1,5}$/.test(texto) ? Number(texto) : undefined);

export const conteudo = (p: Parametros) => {
  const l = LOTERIAS[loteriaDe(p)];
  return html`<div id="concurso" class="concurso" data-tipo=${String(l.tipo)} style=${`--cor-bola:${l.cor}`}></div>`;
};

/** A step to another contest that could not be fetched: the one on view stays, under this note. */
export const msgPassoNaoBuscado = (numero: number, semConexao: boolean): string =>
  semConexao ? `Sem conexão: não foi possível buscar o concurso ${numero}.` : `Não foi possível buscar o concurso ${numero}. Tente novamente mais tarde.`;

let vez = 0;
let controle: AbortController | null = null;
/** The contest on view, while the screen is. */
let mostrado: { c: Concurso; ultimo: number | undefined } | null = null;

function pararPedido(): void {
  vez++;
  controle?.abort();
  controle = null;
}

/** The screen is left: its request is dropped, its answer never drawn. */
export function cancelarConcurso(): void {
  pararPedido();
  mostrado = null;
}

function mostrar(area: HTMLElement, c: Concurso, ultimo: number | undefined, aviso: string | null): void {
  mostrado = { c, ultimo };
  render(vistaDoConcurso(c, ultimo, aviso), area);
}

/** Asks for the contest of the navigation (the latest without `numero`) and shows it, or says why not. */
export async function exibirConcurso(tela: HTMLElement, p: Parametros): Promise<void> {
  pararPedido();
  const minha = vez;
  const meu = (controle = new AbortController());
  const area = tela.querySelector<HTMLElement>('#concurso');
  if (!area) return;
  const loteria = loteriaDe(p);
  const numero = numeroDe(p.numero);
  // A step from the contest on view: should the next fail, that one stays.
  const antes = numero !== undefined && mostrado?.c.loteria === loteria ? mostrado : null;
  mostrado = null;
  render(html`<p class="nota">Aguarde...</p>`, area);
  const r = await buscarConcurso(loteria, numero, meu.signal);
  // An answer counts only for the contest asked for, on the screen that is still there.
  if (minha !== vez || !tela.isConnected) return;
  // The latest contest has no next one; a given one knows the latest from the step that led to it.
  const ultimoDe = (c: Concurso) => numeroDe(p.ultimo) ?? (numero === undefined ? c.numero : undefined);
  if (typeof r === 'object') {
    // The latest asked for is kept, unless a later one is kept already: a cache on the way handed out an
    // older answer, and the later one, fetched before, is the latest known and the one shown.
    const { ultimo: c, guardou } = numero === undefined ? guardarConcursoMaisRecente(r) : { ultimo: r, guardou: true };
    mostrar(area, c, ultimoDe(c), null);
    if (!guardou) mostrarMensagem(area.querySelector('#alerta-concurso'), MSG_NAO_GUARDADO, 'danger');
    if (p.conferir === '1') conferirConcurso(area, c);
    return;
  }
  // Any failure (no connection, an error status, the time limit, an odd answer) shows the kept contest, if it is the one asked for.
  const c = concursoGuardado(loteria, numero);
  if (c) {
    mostrar(area, c, ultimoDe(c), msgGuardado(c.data, r === SEM_CONEXAO));
    // Opened from the home's announcement of a prize: the check is what was asked for.
    if (p.conferir === '1') conferirConcurso(area, c);
  } else if (antes && numero !== undefined) mostrar(area, antes.c, antes.ultimo, msgPassoNaoBuscado(numero, r === SEM_CONEXAO));
  else render(html`<p class="nota">${r === SEM_CONEXAO ? MSG_SEM_CONEXAO : MSG_NAO_BUSCADO}</p>`, area);
}
