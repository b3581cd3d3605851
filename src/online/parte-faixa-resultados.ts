import { JOGOS, lerLista, lerTexto, type LeituraDeLista } from '../core/armazenamento';
import { lerListaAosPoucos } from '../core/leitura-aos-poucos';
import { obterDataDoSistema } from '../core/bichos';
import { desmarcarTodasAsAbas, marcarAba, navigate, telaAEspera } from '../shell/telas';
import { concursoMaisRecente, gravarEstadoDosAvisos, lerEstadoDosAvisos, mostrarNoIcone } from './dados-avisos';
import { RESULTADOS_GUARDADOS } from './dados-guardados';
import { avisoDaConferencia, chaveDoPedidoDaBanca, chaveDoPremio, comAvisos, devePedir, loteriasComJogos, type AvisoDoConcurso } from './regras-avisos';
import { minhaBanca, sorteiosDoDia } from './dados-minha-banca';
import { linhasDaBanca, temPalpiteDoDia } from './regras-minha-banca';
import { formatDate } from './regras-resultados';
import { conferenciaAosPoucos, linhaDoConcursoGuardado, LOTERIAS, type Concurso } from './regras-concursos';
import { emPartes } from '../shell/aos-poucos';
import { lerGuardados } from './regras-guardados';
import estiloDosAvisos from './estilo-avisos.css?inline';

/** The home strip names the last contest kept on the phone; it reads only the store, never the network. */
function nomearUltimo(tela: HTMLElement): void {
  const el = tela.querySelector<HTMLElement>('#faixa-concurso');
  if (!el) return;
  const linha = linhaDoConcursoGuardado(lerGuardados(lerTexto(RESULTADOS_GUARDADOS)));
  el.textContent = linha ?? '';
}

let estiloAdotado = false;
/**
 * The announcements' sheet comes with the first of them: the home's own page carries nothing for a
 * phone with no prize, and a sheet added restyles the whole page, which an empty list need not cost.
 */
function adotarEstiloDosAvisos(): void {
  if (estiloAdotado) return;
  estiloAdotado = true;
  const folha = new CSSStyleSheet();
  folha.replaceSync(estiloDosAvisos);
  document.adoptedStyleSheets = [...document.adoptedStyleSheets, folha];
}

/** Announcements closed by the user, until the page is left: a new prize or line is told again. */
const fechados = new Set<string>();

/**
 * A button per line: a prize not yet seen, or where a pick came out in the user's house. They come
 * after the start, so they float over the end of the view (and take their place at the end of the
 * home) instead of pushing its entries down under a finger; one button closes them.
 */
function desenharAvisos(tela: HTMLElement, avisos: readonly AvisoDoConcurso[], banca: string | null, daBanca: readonly string[]): void {
  let lista = tela.querySelector<HTMLElement>('#avisos-de-premio');
  if (!lista) {
    lista = document.createElement('div');
    lista.id = 'avisos-de-premio';
    lista.setAttribute('aria-live', 'polite');
    tela.querySelector('.faixa-resultados')?.parentElement?.append(lista);
  }
  const botao = (classe: string, texto: string, abrir: () => void): HTMLButtonElement => {
    const b = document.createElement('button');
    b.type = 'button';
    b.className = `faixa-resultados ${classe}`;
    b.dataset.aviso = texto;
    const forte = document.createElement('strong');
    forte.textContent = texto;
    b.append(forte);
    b.addEventListener('click', () => {
      desmarcarTodasAsAbas();
      marcarAba('tab5');
      abrir();
    });
    return b;
  };
  const botoes = [
    ...avisos.map(({ concurso: c, texto }) => {
      const n = String(c.numero);
      const b = botao('aviso-premio', texto ?? '', () =>
        navigate('resultado-loteria', { loteria: c.loteria, nome: LOTERIAS[c.loteria].nome, numero: n, ultimo: n, conferir: '1' }));
      b.dataset.premio = chaveDoPremio(c);
      return b;
    }),
    ...(banca ? daBanca.map((t) => botao('aviso-banca', t, () => navigate('resultados-mostrar', { banca }))) : []),
  ].filter((b) => !fechados.has(b.dataset.aviso ?? ''));
  if (!botoes.length) return lista.replaceChildren();
  adotarEstiloDosAvisos();
  const fechar = document.createElement('button');
  fechar.type = 'button';
  fechar.className = 'fechar-avisos';
  fechar.setAttribute('aria-label', 'Fechar avisos');
  fechar.textContent = '×';
  fechar.addEventListener('click', () => {
    for (const b of botoes) fechados.add(b.dataset.aviso ?? '');
    lista.replaceChildren();
  });
  lista.replaceChildren(...botoes, fechar);
}

let emCurso = false;

/** As long as idle work waits for a tapped screen's module (the shell's own cap: the start bundle exports no more for it). */
const ESPERA_MAXIMA_MS = 3000;

/** Until the screen a tap sent for is shown, or as long as idle work waits for one. */
async function depoisDaTelaTocada(): Promise<void> {
  const espera = telaAEspera();
  if (!espera) return;
  let limite: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([espera.catch(() => undefined), new Promise<void>((ok) => (limite = setTimeout(ok, ESPERA_MAXIMA_MS)))]);
  clearTimeout(limite);
}

/**
 * The home's requests give way to a tap: they start once a tapped screen is shown, and a tap that
 * sends for a screen's module while they run stops them, so that module loads alone; they are
 * asked again once that screen is shown.
 */
async function cedendoAosToques<T>(pedir: (cancelar: AbortSignal) => Promise<T>): Promise<T> {
  for (;;) {
    await depoisDaTelaTocada();
    const controle = new AbortController();
    // Looked at after the tap's own handlers, which send for the screen's module.
    const aoTocar = (): void => void setTimeout(() => telaAEspera() && controle.abort(), 0);
    addEventListener('click', aoTocar, true);
    addEventListener('popstate', aoTocar);
    try {
      const r = await pedir(controle.signal);
      if (!controle.signal.aborted) return r;
    } finally {
      removeEventListener('click', aoTocar, true);
      removeEventListener('popstate', aoTocar);
    }
  }
}

/** The last check of each contest, with the records it read: a home shown again with the same games checks nothing again. */
const checados = new Map<string, { registros: readonly unknown[]; concurso: string; aviso: AvisoDoConcurso }>();

/** Records checked between two looks at the clock, and the time a task of the home's check may take. */
const REGISTROS_POR_VEZ = 50;
const ORCAMENTO_MS = 4;

/** The check of thousands of saved games in short tasks: the home answers taps meanwhile. */
async function conferirAosPoucos(c: Concurso, registros: readonly unknown[]): Promise<AvisoDoConcurso> {
  const a = conferenciaAosPoucos(c, registros);
  await emPartes(() => (a.seguir(REGISTROS_POR_VEZ), a.feita), ORCAMENTO_MS);
  return avisoDaConferencia(c, a.resultado(), []);
}

async function avisoGuardado(c: Concurso, registros: readonly unknown[]): Promise<AvisoDoConcurso> {
  const chave = chaveDoPremio(c);
  const concurso = JSON.stringify(c);
  const antes = checados.get(chave);
  // The records are shared between reads of an unchanged list: the same ones, in order, are the same games.
  const mesmos = antes && antes.registros.length === registros.length && antes.registros.every((r, i) => r === registros[i]);
  const aviso = mesmos && antes.concurso === concurso ? antes.aviso : await conferirAosPoucos(c, registros);
  checados.set(chave, { registros, concurso, aviso });
  return aviso;
}

/**
 * For each lottery of which a game is saved: its latest contest (asked for at most once an hour,
 * else the one kept) against the games saved on or before its day; a prize not yet seen is told.
 */
async function avisarPremios(tela: HTMLElement): Promise<void> {
  if (emCurso) return;
  emCurso = true;
  try {
    // At idle on the home, a long list is not parsed in one task: a tap meanwhile would wait for it.
    const jogos = await new Promise<LeituraDeLista<unknown>>((ok) => lerListaAosPoucos(JOGOS, ok));
    if (!jogos.ok) return;
    const agora = Date.now();
    const antes = lerEstadoDosAvisos();
    const quais = loteriasComJogos(jogos.lista);
    const pedir = quais.filter((l) => devePedir(antes, l, agora));
    // The user's house: its draws of today, when a bicho pick was saved today.
    const hoje = new Date(agora);
    const banca = temPalpiteDoDia(jogos.lista, obterDataDoSistema('BR', hoje)) ? minhaBanca() : null;
    const pedirBanca = banca !== null && devePedir(antes, chaveDoPedidoDaBanca(banca), agora);
    const marcados = [...pedir, ...(pedirBanca ? [chaveDoPedidoDaBanca(banca)] : [])];
    // Marked before the request goes, so that another showing meanwhile does not ask again.
    if (marcados.length) gravarEstadoDosAvisos({ ...antes, pedidos: { ...antes.pedidos, ...Object.fromEntries(marcados.map((k) => [k, agora])) } });
    const [concursos, sorteios] = await cedendoAosToques((cancelar) => Promise.all([
      Promise.all(quais.map((l) => concursoMaisRecente(l, pedir.includes(l), cancelar))),
      banca ? sorteiosDoDia(banca, formatDate(hoje), pedirBanca, cancelar) : [],
    ]));
    // The check and its drawing, too, come after a screen tapped meanwhile.
    await depoisDaTelaTocada();
    // Read again: games may have been saved, or a check opened, while the answers came.
    const salvos = lerLista<unknown>(JOGOS);
    if (!salvos.ok) return;
    const conferidos: AvisoDoConcurso[] = [];
    for (const c of concursos) if (c) conferidos.push(await avisoGuardado(c, salvos.lista));
    // Read after the check: a prize whose check was opened meanwhile is not told.
    const estado = lerEstadoDosAvisos();
    const avisos = conferidos.map((a) => (estado.vistos.includes(chaveDoPremio(a.concurso)) ? { concurso: a.concurso, premiados: 0, texto: null } : a));
    const depois = comAvisos(estado, avisos);
    gravarEstadoDosAvisos(depois);
    mostrarNoIcone(depois);
    nomearUltimo(tela);
    desenharAvisos(tela, avisos.filter((a) => a.texto !== null), banca, linhasDaBanca(sorteios, salvos.lista));
  } finally {
    emCurso = false;
  }
}

/**
 * The home strip at each showing, run when the browser is idle and no tapped screen waits (the
 * caller's `quandoOcioso`): the last contest kept, then the prizes.
 */
export function nomearConcursoGuardado(tela: HTMLElement): void {
  nomearUltimo(tela);
  // A prize whose check was opened meanwhile goes at once, before any answer comes.
  const vistos = lerEstadoDosAvisos().vistos;
  for (const b of tela.querySelectorAll<HTMLElement>('.aviso-premio')) if (vistos.includes(b.dataset.premio ?? '')) b.remove();
  const lista = tela.querySelector('#avisos-de-premio');
  if (lista && !lista.querySelector('.faixa-resultados')) lista.replaceChildren();
  void avisarPremios(tela);
}
