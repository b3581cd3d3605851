/** "Conferir"'s choice of a game: the newest listed in the selector, a search for any other. */
import { indiceDoJogo, type JogoSalvo } from '../core/jogos';
import { depoisDoQuadro, emPartes } from '../shell/aos-poucos';
import { opcaoDoConferir, type OpcaoDoConferir } from './regras-cartoes';
import { escolherJogos, OPCOES_NA_LISTA, prepararBusca } from './regras-busca-de-jogos';

/** Records made ready for the search per piece, after the screen shows: the first search then only compares. */
const REGISTROS_POR_PEDACO = 500;
const ORCAMENTO_MS = 4;

export const MSG_SO_OS_MAIS_NOVOS = `Na lista, os ${OPCOES_NA_LISTA} jogos mais novos. Para conferir outro, busque pelo número, tipo ou data.`;
export const MSG_NADA_ACHADO = `Nenhum jogo encontrado. Na lista, os ${OPCOES_NA_LISTA} jogos mais novos.`;
export const msgAchados = (n: number): string =>
  n === 1 ? '1 jogo encontrado.' : n <= OPCOES_NA_LISTA ? `${n} jogos encontrados.` : `${n} jogos encontrados. Na lista, os ${OPCOES_NA_LISTA} mais novos.`;

/** The list the check selector's options were made from: an option's value is an index into it. */
let daSelecao: readonly JogoSalvo[] = [];
let preenchimento = 0;

/** The record an option of the check selector was made for. */
export function jogoDaOpcao(valor: number): JogoSalvo | undefined {
  return Number.isInteger(valor) ? daSelecao[valor] : undefined;
}

const parte = <T extends HTMLElement>(tela: HTMLElement, id: string) => tela.querySelector<T>(`#${id}`);

/**
 * Options put in the selector per frame after the first: a select styles each new option's own parts,
 * and a hundred at once made a frame of 30 ms or more on a slow phone.
 */
const OPCOES_POR_QUADRO = 25;

/**
 * Puts `opcoes` in the selector: the first at once, so the screen shows with it selected, the rest
 * a few per frame after the coming one. Options already there are rewritten in place (a select restyles and
 * re-measures at every option added or removed, and a search's refill would pay that a hundred
 * times over); those past the new list go at once, and so do all of them made from another list
 * (`mesmaLista` false): until rewritten, each would name one game and check another. `alvo` is the value
 * to select, wherever it stands: it comes with the first of those steps.
 */
function porNoSeletor(seletor: HTMLSelectElement, opcoes: readonly OpcaoDoConferir[], alvo: string | null, mesmaLista: boolean): void {
  const meu = ++preenchimento;
  const opcao = (o: OpcaoDoConferir) => new Option(o.texto, String(o.valor));
  const existentes = seletor.options;
  const por = (de: number, ate: number): void => {
    const ja = Math.min(existentes.length, ate);
    for (let i = de; i < ja; i++) {
      existentes[i].text = opcoes[i].texto;
      existentes[i].value = String(opcoes[i].valor);
    }
    seletor.append(...opcoes.slice(Math.max(de, ja), ate).map(opcao));
  };
  const ficam = mesmaLista ? opcoes.length : Math.min(1, opcoes.length);
  if (existentes.length > ficam) seletor.length = ficam;
  if (opcoes.length === 0) return;
  por(0, 1);
  seletor.selectedIndex = 0;
  const escolhida = alvo === null ? -1 : opcoes.findIndex((o) => String(o.valor) === alvo);
  let feitas = 1;
  const passo = (): void => {
    if (meu !== preenchimento || !seletor.isConnected) return;
    const ate = Math.min(opcoes.length, Math.max(feitas + OPCOES_POR_QUADRO, feitas === 1 ? escolhida + 1 : 0));
    por(feitas, ate);
    if (feitas === 1 && escolhida > 0) seletor.selectedIndex = escolhida;
    feitas = ate;
    if (feitas < opcoes.length) depoisDoQuadro(passo);
  };
  if (opcoes.length > 1) depoisDoQuadro(passo);
}

/**
 * Fills the check selector from `jogos` with the games the screen's search names (the newest with
 * none); the search is offered once there are more games than the list holds. A game to keep
 * selected is found again in the new list, wherever it now stands, and stays listed. Returns
 * whether the selector gets any option.
 */
export function preencherSeletor(tela: HTMLElement, jogos: readonly JogoSalvo[], manter?: JogoSalvo): boolean {
  const seletor = parte<HTMLSelectElement>(tela, 'jogos-para-conferir')!;
  const busca = parte<HTMLInputElement>(tela, 'busca-do-jogo');
  const mesmaLista = daSelecao === jogos;
  daSelecao = jogos;
  const texto = busca?.value.trim() ?? '';
  const { achados, ...achadas } = escolherJogos(jogos, texto);
  // A search that finds nothing leaves the list as the newest games.
  let opcoes = texto && achados === 0 ? escolherJogos(jogos, '').opcoes : achadas.opcoes;
  const alvo = manter ? indiceDoJogo(jogos, manter.cod, manter) : -1;
  if (alvo >= 0 && !opcoes.some((o) => o.valor === alvo)) {
    const mantida = opcaoDoConferir(jogos, alvo);
    if (mantida) opcoes = [...opcoes, mantida];
  }
  porNoSeletor(seletor, opcoes, alvo >= 0 ? String(alvo) : null, mesmaLista);
  const resumo = parte(tela, 'resumo-da-busca');
  const oferta = parte(tela, 'busca-de-jogos');
  if (oferta && resumo) {
    oferta.hidden = !texto && achados <= OPCOES_NA_LISTA;
    resumo.textContent = !texto ? MSG_SO_OS_MAIS_NOVOS : achados === 0 ? MSG_NADA_ACHADO : msgAchados(achados);
    // After the tap's frame: its first piece would otherwise run inside the tap.
    const seguir = (): boolean => daSelecao === jogos && seletor.isConnected;
    if (!oferta.hidden) depoisDoQuadro(() => void emPartes(() => prepararBusca(jogos, REGISTROS_POR_PEDACO), ORCAMENTO_MS, seguir));
  }
  return seletor.options.length > 0;
}

let buscaPedida = 0;

/**
 * A search typed: after the key's frame, so the letter shows at once, the selector lists what it
 * finds in the list its options came from (another tab's change refills it), the first found
 * selected. Records not yet made ready are made so first, a piece per frame, as after the screen
 * showed. A key typed before that supersedes it.
 */
export function buscarJogo(tela: HTMLElement): void {
  const minha = ++buscaPedida;
  const jogos = daSelecao;
  const atual = (): boolean => minha === buscaPedida && tela.isConnected;
  depoisDoQuadro(() => {
    void emPartes(() => prepararBusca(jogos, REGISTROS_POR_PEDACO), ORCAMENTO_MS, () => atual() && daSelecao === jogos)
      .then(() => atual() && void preencherSeletor(tela, daSelecao));
  });
}

/**
 * With nothing to check, the check screen says so in place of an empty selector, offers the way to
 * "Novo Jogo" and disables "Conferir". Saved games that are all Mega-Sena or Lotofácil are checked
 * on their options screen: the note says where.
 */
export function mostrarSeHaJogos(tela: HTMLElement, haJogos: boolean, haSalvos: boolean): void {
  const nota = parte(tela, 'nenhum-jogo-para-conferir');
  const botao = parte<HTMLButtonElement>(tela, 'btn-conferir');
  if (!nota || !botao) return;
  nota.hidden = haJogos;
  parte(tela, 'escolha-do-jogo')!.hidden = !haJogos;
  if (!haJogos) parte(tela, 'busca-de-jogos')!.hidden = true;
  botao.disabled = !haJogos;
  parte(tela, 'nenhum-jogo-motivo')!.textContent = haSalvos ? 'Nenhum jogo para conferir aqui.' : 'Nenhum jogo salvo.';
  parte(tela, 'nenhum-jogo-loterias')!.hidden = !haSalvos;
}
