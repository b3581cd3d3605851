import { lerJogos, MSG_JOGOS_ILEGIVEIS } from '../core/jogos';
import { chanceDaFaixa } from '../core/regras-chances';
import { mostrarMensagem } from '../shell/mensagens';
import { colunasDeBolas, linhaDeBolas } from '../shell/vistas';
import { trazerAVista } from '../shell/gerador';
import {
  conferirJogosSalvos, LOTERIAS, regraDaLoteria, textoDoExtraConferido, textoDosPremiados, type Concurso, type JogoDoConcurso,
} from './regras-concursos';
import { textoDasFaixas, textoDoValor } from './regras-premios';
import { marcarPremioVisto, MSG_VISTO_NAO_GUARDADO } from './dados-avisos';
import { chaveDoPremio } from './regras-avisos';

export const msgSemJogos = (c: Concurso): string => `Nenhum jogo da ${LOTERIAS[c.loteria].nome} salvo para conferir.`;
export const SALVO_DEPOIS = 'salvo depois deste concurso';

/** Games drawn with the tap, a screen's worth; the others follow a batch per frame, so a long list never holds a frame up. */
const PRIMEIROS = 4;
/** Time a batch may take: past it, the next games wait for the next frame. */
const ORCAMENTO_MS = 6;

function paragrafo(classe: string, ...filhos: (Node | string)[]): HTMLElement {
  const p = document.createElement('p');
  p.className = classe;
  p.append(...filhos);
  return p;
}

/** One game: its record, tier and hits, its balls with the hits marked, what it won and the chance of its tier. */
function jogoConferido(c: Concurso, j: JogoDoConcurso, depois: boolean, chances: Map<string, string | null>): HTMLElement {
  const div = document.createElement('div');
  div.className = 'jogo-do-concurso';
  const numeros = j.numeros.map((n) => n.texto);
  const acertos = j.numeros.filter((n) => n.acerto).map((n) => n.texto);
  const titulo = document.createElement('strong');
  titulo.textContent = `Nº ${j.cod} - ${j.data}${j.ordem > 1 ? ` (jogo ${j.ordem})` : ''}: ${depois ? SALVO_DEPOIS : j.faixa}`;
  const colunas = LOTERIAS[c.loteria].forma === 'colunas';
  const bolas = colunas ? colunasDeBolas(numeros, depois ? undefined : c.dezenas) : linhaDeBolas(numeros);
  // A game not played in this contest has no hits in it to mark.
  if (depois) {
    div.append(paragrafo('faixa', titulo), bolas);
    return div;
  }
  const detalhe = document.createElement('span');
  detalhe.textContent = `${acertos.length === 1 ? '1 acerto' : `${acertos.length} acertos`}${acertos.length ? `: ${acertos.join(', ')}` : ''}`;
  // The row also holds its line breaks: only the balls line up with the numbers.
  if (!colunas) bolas.querySelectorAll('.bola').forEach((b, k) => j.numeros[k].acerto && b.classList.add('acerto'));
  div.append(paragrafo('faixa', titulo, detalhe), bolas);
  const extra = textoDoExtraConferido(c, j);
  if (extra) div.append(paragrafo('texto extra', extra));
  if (j.premio.faixas.length > 0) {
    const nomes = regraDaLoteria(c.loteria)?.nomes;
    div.append(paragrafo('premio', `${textoDasFaixas(j.premio, (a) => nomes?.[a] ?? String(a))}. Prêmio: ${textoDoValor(j.premio)}`));
  }
  // Games of one size and tier share their chance: it is worked out once.
  const chave = `${numeros.length}:${j.acertos}`;
  if (!j.chances && !chances.has(chave)) chances.set(chave, chanceDaFaixa(LOTERIAS[c.loteria].tipo, numeros, j.acertos));
  // The table's check gives the chances of the tiers a game won.
  const chance = j.chances ? j.chances.join(' ') || null : chances.get(chave);
  if (chance) div.append(paragrafo('texto nota chance', chance));
  return div;
}

export const MSG_CONFERINDO = 'Conferindo os jogos salvos…';

let vez = 0;

/**
 * The tap says the check is under way, and the check comes after that frame: hundreds of saved games,
 * read, checked and priced, never hold the tap's answer up. A later check, or leaving the screen, ends it.
 */
export function conferirConcurso(tela: HTMLElement, c: Concurso): void {
  const area = tela.querySelector<HTMLElement>('#jogos-do-concurso')!;
  area.replaceChildren(paragrafo('texto nota', MSG_CONFERINDO));
  const minha = ++vez;
  requestAnimationFrame(() => setTimeout(() => {
    if (minha === vez && area.isConnected) conferirAgora(tela, c);
  }, 0));
}

/** Checks every saved game of the contest's lottery against it: how many won first, then the winners, the others, and apart those saved later. */
function conferirAgora(tela: HTMLElement, c: Concurso): void {
  const alerta = tela.querySelector<HTMLElement>('#alerta-concurso');
  const area = tela.querySelector<HTMLElement>('#jogos-do-concurso')!;
  const leitura = lerJogos();
  if (!leitura.ok) {
    area.replaceChildren();
    return mostrarMensagem(alerta, MSG_JOGOS_ILEGIVEIS, 'danger');
  }
  const r = conferirJogosSalvos(c, leitura.lista);
  if (r.jogos.length + r.depois.length === 0) {
    area.replaceChildren();
    return mostrarMensagem(alerta, msgSemJogos(c), 'danger');
  }
  const lista = document.createElement('div');
  lista.className = 'jogos-conferidos';
  const tarde = document.createElement('div');
  tarde.className = 'jogos-depois';
  if (r.depois.length) tarde.append(paragrafo('texto nota', `Salvos depois deste concurso (${r.depois.length}): não contam nele.`));
  area.replaceChildren(paragrafo('premiados', textoDosPremiados(r)), lista, tarde);
  // The prize is seen: the home does not announce it again.
  if (r.premiados > 0) {
    if (!marcarPremioVisto(c)) mostrarMensagem(alerta, MSG_VISTO_NAO_GUARDADO, 'danger');
    // The home, kept in the page, stops telling it at once, not at its next idle moment.
    else for (const b of document.querySelectorAll(`[data-premio="${CSS.escape(chaveDoPremio(c))}"]`)) b.remove();
  }
  const todos = [...r.jogos, ...r.depois];
  const chances = new Map<string, string | null>();
  let i = 0;
  const lote = (ate: number): void => {
    // A later check, or leaving the screen, ends this one.
    if (!lista.isConnected) return;
    const t0 = performance.now();
    // At least one game a batch, however slow the phone.
    for (let n = 0; i < Math.min(ate, todos.length) && (n === 0 || i < PRIMEIROS || performance.now() - t0 < ORCAMENTO_MS); i++, n++) {
      const depois = i >= r.jogos.length;
      (depois ? tarde : lista).append(jogoConferido(c, todos[i], depois, chances));
    }
    // The next batch after the coming frame: one queued as a plain task would run before that frame and hold it up.
    if (i < todos.length) requestAnimationFrame(() => setTimeout(() => lote(todos.length), 0));
  };
  lote(PRIMEIROS);
  trazerAVista(area);
}
