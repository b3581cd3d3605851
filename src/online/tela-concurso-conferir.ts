import { lerJogos, MSG_JOGOS_ILEGIVEIS } from '../core/jogos';
import { chanceDaFaixa } from '../core/regras-chances';
import { mostrarMensagem } from '../shell/mensagens';
import { linhaDeBolas } from '../shell/vistas';
import { trazerAVista } from '../shell/gerador';
import { conferirJogosSalvos, LOTERIAS, textoDoExtraConferido, textoDosPremiados, type Concurso, type JogoDoConcurso } from './regras-concursos';

export const msgSemJogos = (c: Concurso): string => `Nenhum jogo da ${LOTERIAS[c.loteria].nome} salvo para conferir.`;

/** Games drawn with the tap; the others follow a batch per frame, so a long list never holds a frame up. */
const PRIMEIROS = 12;
const POR_VEZ = 50;

function paragrafo(classe: string, ...filhos: (Node | string)[]): HTMLElement {
  const p = document.createElement('p');
  p.className = classe;
  p.append(...filhos);
  return p;
}

/** One game: its record, tier and hits, its balls with the hits marked, and the chance of the tier it hit. */
function jogoConferido(c: Concurso, j: JogoDoConcurso, chances: Map<string, string | null>): HTMLElement {
  const div = document.createElement('div');
  div.className = 'jogo-do-concurso';
  const numeros = j.numeros.map((n) => n.texto);
  const acertos = j.numeros.filter((n) => n.acerto).map((n) => n.texto);
  const titulo = document.createElement('strong');
  titulo.textContent = `Nº ${j.cod} - ${j.data}${j.ordem > 1 ? ` (jogo ${j.ordem})` : ''}: ${j.faixa}`;
  const detalhe = document.createElement('span');
  detalhe.textContent = `${acertos.length === 1 ? '1 acerto' : `${acertos.length} acertos`}${acertos.length ? `: ${acertos.join(', ')}` : ''}`;
  const bolas = linhaDeBolas(numeros);
  // The row also holds its line breaks: only the balls line up with the numbers.
  bolas.querySelectorAll('.bola').forEach((b, k) => j.numeros[k].acerto && b.classList.add('acerto'));
  div.append(paragrafo('faixa', titulo, detalhe), bolas);
  const extra = textoDoExtraConferido(c, j);
  if (extra) div.append(paragrafo('texto extra', extra));
  // Games of one size and tier share their chance: it is worked out once.
  const chave = `${numeros.length}:${j.acertos}`;
  if (!j.chances && !chances.has(chave)) chances.set(chave, chanceDaFaixa(LOTERIAS[c.loteria].tipo, numeros, j.acertos));
  // The table's check gives the chances of the tiers a game won.
  const chance = j.chances ? j.chances.join(' ') || null : chances.get(chave);
  if (chance) div.append(paragrafo('texto nota chance', chance));
  return div;
}

/** Checks every saved game of the contest's lottery against it: newest first, then how many won. */
export function conferirConcurso(tela: HTMLElement, c: Concurso): void {
  const alerta = tela.querySelector<HTMLElement>('#alerta-concurso');
  const area = tela.querySelector<HTMLElement>('#jogos-do-concurso')!;
  const leitura = lerJogos();
  if (!leitura.ok) return mostrarMensagem(alerta, MSG_JOGOS_ILEGIVEIS, 'danger');
  const r = conferirJogosSalvos(c, leitura.lista);
  if (r.jogos.length === 0) {
    area.replaceChildren();
    return mostrarMensagem(alerta, msgSemJogos(c), 'danger');
  }
  const lista = document.createElement('div');
  lista.className = 'jogos-conferidos';
  area.replaceChildren(lista, paragrafo('premiados', textoDosPremiados(r)));
  const chances = new Map<string, string | null>();
  const lote = (de: number, ate: number): void => {
    // A later check, or leaving the screen, ends this one.
    if (!lista.isConnected) return;
    lista.append(...r.jogos.slice(de, ate).map((j) => jogoConferido(c, j, chances)));
    // The next batch after the coming frame: one queued as a plain task would run before that frame and hold it up.
    if (ate < r.jogos.length) requestAnimationFrame(() => setTimeout(() => lote(ate, ate + POR_VEZ), 0));
  };
  lote(0, PRIMEIROS);
  trazerAVista(area);
}
