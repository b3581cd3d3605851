/*
 * Feeds the contest screen odd answers of the lottery service, for each lottery in
 * `TABELA_DE_LOTERIAS`, and checks that it either shows a contest or refuses with a message.
 * `casos` derives the answers from a valid sample and pairs each with the expected outcome;
 * `servir` intercepts the requests and hands out whatever answer is current. The first test runs
 * the whole list on one page through `verCaso`, changing the shared `atual` before each case. The
 * second follows one page through a sequence of failures and checks that the contest already
 * shown, or the one kept in storage, survives them.
 */
import type { BrowserContext, Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { TABELA_DE_LOTERIAS } from '../../src/core/regras-tabela-loterias';
import { VETORES } from '../vetores-xss';
import { esperarTela, telaVisivel, tocarAba, usarNavegador } from './apoio';
// @ts-expect-error plain ES module script without types
import { concursoDeExemplo as deExemplo } from '../../scripts/loterias-exemplo.mjs';

type Corpo = Record<string, unknown>;
const concursoDeExemplo = deExemplo as (loteria: string, numero?: number) => Corpo;

const nav = usarNavegador();

const MSG_NAO_BUSCADO = 'Não foi possível buscar o resultado deste concurso. Tente novamente mais tarde.';

/** An answer: a JSON value, or the body's very text; a status; a wait before it comes. */
interface Resposta {
  /**
   * Serialized with `JSON.stringify`, but ignored when `texto` is given.
   */
  corpo: unknown;
  /**
   * Sent exactly as written, so it can hold what `JSON.stringify` cannot produce: a bare NaN,
   * 1e999 or HTML. The empty string counts as given, because the fallback to `corpo` uses `??`.
   */
  texto?: string;
  status?: number;
  /**
   * The answer is held until this settles; a promise that never resolves stands for a request that
   * hangs.
   */
  depois?: Promise<void>;
}

/** What the screen made of an answer: a contest shown, or the message of a refusal. */
type Desfecho = 'mostra' | 'recusa';

/**
 * Returns a copy, so the sample's own array stays intact for the cases built after it.
 */
const trocar = <T>(lista: readonly T[], i: number, v: T): T[] => lista.map((x, k) => (k === i ? v : x));
const semCampo = (b: Corpo, campo: string): Corpo => Object.fromEntries(Object.entries(b).filter(([k]) => k !== campo));
/**
 * Builds new tier objects as well as a new list. Changing the sample in place would leak one
 * case's damage into the next, as they share `b`.
 */
const comFaixas = (b: Corpo, mudar: (f: Corpo, i: number) => Corpo): Corpo => ({ ...b, listaRateioPremio: (b.listaRateioPremio as Corpo[]).map(mudar) });
/** Markup vectors short enough to pass for a tier's name. */
const CURTOS = VETORES.map(([, v]) => v).filter((v) => v.length <= 60);
/**
 * The index wraps around, so a field can ask for any vector number however many are short enough.
 */
const vetor = (i: number): string => CURTOS[i % CURTOS.length];

/**
 * Odd answers of every lottery: each case changes the stand-in's sample, and says what the screen
 * must make of it, by lottery where the field is that lottery's own.
 */
function casos(slug: string): [string, Resposta, Desfecho][] {
  const l = TABELA_DE_LOTERIAS.find((t) => t.slug === slug)!;
  const b = concursoDeExemplo(slug);
  const dezenas = b.listaDezenas as string[];
  // Lays the changed fields over the sample; whatever is not named stays valid, so a refusal can
  // be put down to the change.
  const com = (extra: Corpo): Resposta => ({ corpo: { ...b, ...extra } });
  // For a field that belongs to one lottery: its owner must refuse the bad value, while the others
  // do not read it and must still show the contest.
  const so = (dono: string): Desfecho => (slug === dono ? 'recusa' : 'mostra');
  // Limits come from the table row, so with `ate` at 60 the number above the card is "61". Each
  // `flatMap` turns a field name into two cases, the field null and the field absent. The plain
  // sample must stay first, since the test starts from entry 0. The NaN and 1e999 cases patch the
  // serialized text, because `JSON.stringify` would write null for both values.
  const lista: [string, Resposta, Desfecho][] = [
    ['the sample as it is', { corpo: b }, 'mostra'],
    ['numbers as JSON numbers', com({ listaDezenas: dezenas.map(Number) }), 'recusa'],
    ['numbers with spaces', com({ listaDezenas: dezenas.map((d) => ` ${d} `) }), 'recusa'],
    ['a negative number', com({ listaDezenas: trocar(dezenas, 0, '-1') }), 'recusa'],
    ['a number "NaN"', com({ listaDezenas: trocar(dezenas, 0, 'NaN') }), 'recusa'],
    ['a number "Infinity"', com({ listaDezenas: trocar(dezenas, 0, 'Infinity') }), 'recusa'],
    ['a huge number', com({ listaDezenas: trocar(dezenas, 0, '1e308') }), 'recusa'],
    // Super Sete's columns may repeat a digit.
    ['a number repeated', com({ listaDezenas: trocar(dezenas, 1, dezenas[0]) }), l.forma === 'colunas' ? 'mostra' : 'recusa'],
    ['a number above the card', com({ listaDezenas: trocar(dezenas, 0, String(l.ate + 1)) }), 'recusa'],
    ['a number below the card', com({ listaDezenas: trocar(dezenas, 0, String(l.de - 1)) }), 'recusa'],
    ['one number too many', com({ listaDezenas: [...dezenas, dezenas[0]] }), 'recusa'],
    ['one number too few', com({ listaDezenas: dezenas.slice(1) }), 'recusa'],
    ['the numbers as one text', com({ listaDezenas: dezenas.join(' ') }), 'recusa'],
    ...['numero', 'dataApuracao', 'listaDezenas', 'acumulado', 'listaRateioPremio'].flatMap(
      (campo): [string, Resposta, Desfecho][] => [[`${campo} null`, com({ [campo]: null }), 'recusa'], [`no ${campo}`, { corpo: semCampo(b, campo) }, 'recusa']],
    ),
    // Where given: nothing of them is shown without them. Older contests' answers have no next date nor estimate.
    ...['dataProximoConcurso', 'valorEstimadoProximoConcurso'].flatMap(
      (campo): [string, Resposta, Desfecho][] => [[`${campo} null`, com({ [campo]: null }), 'mostra'], [`no ${campo}`, { corpo: semCampo(b, campo) }, 'mostra']],
    ),
    ['an empty next date', com({ dataProximoConcurso: '' }), 'mostra'],
    ['no amount carried', { corpo: semCampo(b, 'valorAcumuladoProximoConcurso') }, 'mostra'],
    ['the amount carried null', com({ valorAcumuladoProximoConcurso: null }), 'mostra'],
    ['the order drawn null', com({ dezenasSorteadasOrdemSorteio: null }), 'mostra'],
    ['the order drawn with spaces', com({ dezenasSorteadasOrdemSorteio: dezenas.map((d) => ` ${d}`) }), 'mostra'],
    ['a negative contest number', com({ numero: -5 }), 'recusa'],
    ['a contest number as a text', com({ numero: String(b.numero) }), 'recusa'],
    ['a contest number not whole', com({ numero: 1.5 }), 'recusa'],
    ['a huge contest number', com({ numero: 1e20 }), 'recusa'],
    ['an estimate that is no number', com({ valorEstimadoProximoConcurso: 'NaN' }), 'recusa'],
    ['a negative estimate', com({ valorEstimadoProximoConcurso: -1 }), 'recusa'],
    // JSON has no Infinity: 1e999 is read as one.
    ['an estimate of 1e999', { corpo: null, texto: JSON.stringify({ ...b, valorEstimadoProximoConcurso: 0 }).replace('"valorEstimadoProximoConcurso":0', '"valorEstimadoProximoConcurso":1e999') }, 'recusa'],
    ['NaN in the body', { corpo: null, texto: JSON.stringify(b).replace(/"numero":\d+/, '"numero":NaN') }, 'recusa'],
    ['a huge prize', { corpo: comFaixas(b, (f) => ({ ...f, valorPremio: 1e308 })) }, 'recusa'],
    ['a negative prize', { corpo: comFaixas(b, (f) => ({ ...f, valorPremio: -1 })) }, 'recusa'],
    ['a prize as a text', { corpo: comFaixas(b, (f) => ({ ...f, valorPremio: '1.000,00' })) }, 'recusa'],
    ['a prize null', { corpo: comFaixas(b, (f) => ({ ...f, valorPremio: null })) }, 'recusa'],
    ['winners null', { corpo: comFaixas(b, (f) => ({ ...f, numeroDeGanhadores: null })) }, 'recusa'],
    ['winners not whole', { corpo: comFaixas(b, (f) => ({ ...f, numeroDeGanhadores: 1.5 })) }, 'recusa'],
    ['a huge count of winners', { corpo: comFaixas(b, (f) => ({ ...f, numeroDeGanhadores: 1e15 })) }, 'recusa'],
    ['a faixa repeated', { corpo: comFaixas(b, (f, i) => ({ ...f, faixa: i === 1 ? 1 : f.faixa })) }, 'recusa'],
    ['a faixa 0', { corpo: comFaixas(b, (f, i) => ({ ...f, faixa: i === 0 ? 0 : f.faixa })) }, 'recusa'],
    ['a faixa as a text', { corpo: comFaixas(b, (f) => ({ ...f, faixa: String(f.faixa) })) }, 'recusa'],
    ['a tier name null', { corpo: comFaixas(b, (f) => ({ ...f, descricaoFaixa: null })) }, 'recusa'],
    ['a tier name "null"', { corpo: comFaixas(b, (f) => ({ ...f, descricaoFaixa: 'null' })) }, 'recusa'],
    ['a tier name of NUL padding', { corpo: comFaixas(b, (f) => ({ ...f, descricaoFaixa: '\u0000'.repeat(30) })) }, 'recusa'],
    ['tiers in reverse order', { corpo: { ...b, listaRateioPremio: [...(b.listaRateioPremio as Corpo[])].reverse() } }, 'mostra'],
    // Markup in the texts shown stays text; in the others it refuses the answer or is never read.
    ['markup in every tier name', { corpo: comFaixas(b, (f, i) => ({ ...f, descricaoFaixa: vetor(i) })) }, 'mostra'],
    ['javascript: in every tier name', { corpo: comFaixas(b, (f) => ({ ...f, descricaoFaixa: 'javascript:window.__xss=1' })) }, 'mostra'],
    ['markup in the fields not read', com({ tipoJogo: vetor(10), nomeMunicipioUFSorteio: vetor(11), localSorteio: 'javascript:window.__xss=1', exemplo: vetor(12) }), 'mostra'],
    ['markup as the date', com({ dataApuracao: vetor(3) }), 'recusa'],
    ['markup as the next date', com({ dataProximoConcurso: vetor(4) }), 'recusa'],
    ['markup as a number', com({ listaDezenas: trocar(dezenas, 0, vetor(5)) }), 'recusa'],
    ['markup in the order drawn', com({ dezenasSorteadasOrdemSorteio: trocar(dezenas, 0, vetor(6)) }), 'mostra'],
    ['markup in the second draw', com({ listaDezenasSegundoSorteio: trocar(dezenas, 0, vetor(7)) }), so('duplasena')],
    ['markup as the month', com({ nomeTimeCoracaoMesSorte: vetor(8) }), so('diadesorte')],
    ['markup as a trevo', com({ trevosSorteados: [vetor(9), '2'] }), so('maismilionaria')],
    ['a month 13', com({ nomeTimeCoracaoMesSorte: '13' }), so('diadesorte')],
    ['the month "Smarch"', com({ nomeTimeCoracaoMesSorte: 'Smarch' }), so('diadesorte')],
    ['the month null', com({ nomeTimeCoracaoMesSorte: null }), so('diadesorte')],
    ['a trevo 0', com({ trevosSorteados: ['0', '2'] }), so('maismilionaria')],
    ['a trevo 7', com({ trevosSorteados: ['2', '7'] }), so('maismilionaria')],
    ['trevos null', com({ trevosSorteados: null }), so('maismilionaria')],
    ['no second draw', com({ listaDezenasSegundoSorteio: null }), so('duplasena')],
    ['an HTML error page with status 200', { corpo: null, texto: '<!doctype html><title>Erro</title><h1>Serviço indisponível</h1><img src=x onerror=window.__xss=1>' }, 'recusa'],
    ['an empty body', { corpo: null, texto: '' }, 'recusa'],
    ['a body "null"', { corpo: null, texto: 'null' }, 'recusa'],
    ['a list of contests', { corpo: [b] }, 'recusa'],
    ['an error status with a good body', { corpo: b, status: 500 }, 'recusa'],
  ];
  return lista;
}

/** Answers the lottery service from `responder`; returns the paths asked for. */
async function servir(contexto: BrowserContext, responder: (caminho: string) => Resposta): Promise<string[]> {
  // This same array is returned and keeps growing as requests come in, so a test can compare its
  // length before and after a step.
  const pedidos: string[] = [];
  await contexto.route(/\/servicos\/loterias\//, async (rota: Route) => {
    // Cuts everything up to the service's base path, leaving for example "/megasena", or
    // "/megasena/2671" for a numbered contest.
    const caminho = new URL(rota.request().url()).pathname.replace(/^.*\/servicos\/loterias/, '');
    pedidos.push(caminho);
    // Asked anew for each request, so a test changes the next answer by assigning the variable its
    // `responder` closes over.
    const r = responder(caminho);
    await r.depois;
    const body = r.texto ?? JSON.stringify(r.corpo);
    // Fulfilling can reject when the page has dropped the request or has closed, as after a time
    // limit. The rejection is swallowed so that it does not fail a test that is already past it.
    await rota.fulfill({ status: r.status ?? 200, contentType: 'application/json', body }).catch(() => undefined);
  });
  return pedidos;
}

const area = (p: Page) => p.locator('#resultado-loteria #concurso');

/**
 * From an open contest it goes back to the list first, so calling it twice with the same name
 * really opens the lottery again and causes a new request.
 */
async function abrirLoteria(p: Page, nome: string): Promise<void> {
  const visivel = await telaVisivel(p).getAttribute('id');
  if (visivel === 'resultado-loteria') {
    await telaVisivel(p).locator('header').getByRole('button', { name: 'Voltar' }).click();
    await esperarTela(p, 'resultados');
  } else if (visivel !== 'resultados') await tocarAba(p, 'Resultados');
  await p.locator('#resultados #lista-loterias').getByRole('button', { name: nome, exact: true }).click();
  await esperarTela(p, 'resultado-loteria');
}

/** Waits until the screen no longer waits, and gives its text. */
async function textoFinal(p: Page): Promise<string> {
  // Empty text counts as still waiting; otherwise the check could pass before the screen has drawn
  // anything.
  await p.waitForFunction(() => {
    const t = document.querySelector('#resultado-loteria #concurso')?.textContent ?? '';
    return t.trim() !== '' && !t.includes('Aguarde...');
  });
  return area(p).innerText();
}

/**
 * One case in one step of the page's own: nothing kept, back to the list, the lottery opened, the
 * answer waited for; then what must never be seen: a value the code failed to read, a NUL, markup
 * made into elements, or markup run.
 */
function verCaso(p: Page, nome: string): Promise<{ texto: string; titulos: number; nomes: string[]; faltas: string[] }> {
  // The whole case runs in one call inside the page, which spares a round trip per step. The
  // callback is serialized, so it can use only its argument and what it defines itself.
  return p.evaluate(async (nome) => {
    const visivel = () => document.querySelector<HTMLElement>('section.tela:not([hidden])');
    // Looks at once and then on every animation frame. It has no limit of its own: a condition
    // that never holds is ended by the test's timeout.
    const ate = (ok: () => boolean) => new Promise<void>((feito) => {
      const olhar = () => (ok() ? feito() : requestAnimationFrame(olhar));
      olhar();
    });
    // With a contest kept in storage, a refused answer would bring that one up instead of the bare
    // message, and the case would be read as shown.
    localStorage.removeItem('RESULTADOS_GUARDADOS');
    if (visivel()?.id === 'resultado-loteria') visivel()!.querySelector<HTMLElement>('[data-ctl="voltar"]')!.click();
    await ate(() => visivel()?.id === 'resultados');
    [...document.querySelectorAll<HTMLElement>('#resultados #lista-loterias button')].find((b) => b.textContent === nome)!.click();
    const el = () => document.querySelector<HTMLElement>('#resultado-loteria:not([hidden]) #concurso');
    await ate(() => {
      const t = el()?.textContent ?? '';
      return t.trim() !== '' && !t.includes('Aguarde...');
    });
    const area = el()!;
    const texto = area.innerText;
    const faltas: string[] = [];
    // Matched as whole words. This is also why a tier named "null" has to be refused: shown, it
    // would be reported here.
    const palavra = /\b(NaN|undefined|null|Infinity)\b/.exec(texto);
    if (palavra) faltas.push(`shows "${palavra[1]}"`);
    if (texto.includes('\u0000')) faltas.push('shows a NUL');
    // Counts tags that could only come from parsed markup as long as the contest area uses none of
    // them itself. Adding a link or an inline svg icon to that area would make the cases that show
    // a contest fail here.
    const elementos = area.querySelectorAll('img, script, iframe, svg, math, object, embed, form, a, style, template').length;
    if (elementos) faltas.push(`${elementos} elements of markup`);
    // Nothing resets this flag between cases, so once markup has run the later cases report it
    // too; the first one listed is the cause.
    if ((window as { __xss?: number }).__xss !== undefined) faltas.push('markup ran');
    // The tier names as text, so that the caller can prove the vectors were displayed rather than
    // dropped.
    const nomes = [...area.querySelectorAll('table.faixas td:first-child')].map((td) => td.textContent ?? '');
    return { texto, titulos: area.querySelectorAll('h2').length, nomes, faltas };
  }, nome);
}

const LOTERIAS = TABELA_DE_LOTERIAS.map((l) => [l.nome, l.slug] as const);

describe('odd answers of the lottery service, for every lottery', () => {
  it.each(LOTERIAS)('%s: each is shown sound or refused with a message, never "NaN", "undefined", "null" or markup', async (nome, slug) => {
    const { pagina, contexto } = await nav.abrir();
    const lista = casos(slug);
    let atual: Resposta = lista[0][1];
    await servir(contexto, () => atual);
    await tocarAba(pagina, 'Resultados');
    const vistos: [string, Desfecho | string][] = [];
    const erradas: [string, string[]][] = [];
    for (const [caso, resposta] of lista) {
      atual = resposta;
      const { texto, titulos, nomes, faltas } = await verCaso(pagina, nome);
      // The exact message means a refusal; a single heading starting like "Concurso 2672 " means a
      // contest. Anything else is recorded as the text itself, so the failed comparison shows what
      // was on screen.
      vistos.push([caso, texto === MSG_NAO_BUSCADO ? 'recusa' : titulos === 1 && /^Concurso \d+ /.test(texto) ? 'mostra' : texto]);
      if (faltas.length) erradas.push([caso, faltas]);
      if (caso === 'markup in every tier name') expect(nomes, caso).toEqual(expect.arrayContaining([vetor(0), vetor(1)]));
    }
    // Compared after the loop, so one run lists every case that went wrong instead of stopping at
    // the first.
    expect(vistos).toEqual(lista.map(([caso, , desfecho]) => [caso, desfecho]));
    expect(erradas).toEqual([]);
  }, 60_000);

  it.each(LOTERIAS)('%s: an odd answer, or none in time, keeps in view what was shown, and says why in Portuguese', async (nome, slug) => {
    const { pagina, contexto } = await nav.abrir();
    const b = concursoDeExemplo(slug);
    const ultimo = b.numero as number;
    let atual: Resposta = { corpo: b };
    const pedidos = await servir(contexto, () => atual);
    await abrirLoteria(pagina, nome);
    await textoFinal(pagina);
    const titulo = `Concurso ${ultimo} (exemplo) — ${String(b.dataApuracao)}`;
    await expect(area(pagina).locator('h2').textContent()).resolves.toBe(titulo);
    const bolas = await area(pagina).locator('.bola').allTextContents();
    // The step back answered by the latest contest again: not the one asked for.
    atual = { corpo: b };
    await area(pagina).getByRole('button', { name: 'Concurso anterior' }).click();
    // A locator is looked up again at each use, so this one also finds the notes that appear in
    // the later steps.
    const nota = area(pagina).locator('.aviso-guardado');
    await nota.getByText(`Não foi possível buscar o concurso ${ultimo - 1}. Tente novamente mais tarde.`, { exact: true }).waitFor();
    await expect(area(pagina).locator('h2').textContent()).resolves.toBe(titulo);
    expect(await area(pagina).locator('.bola').allTextContents()).toEqual(bolas);
    // Its steps are still those of the contest on view.
    atual = { corpo: concursoDeExemplo(slug, ultimo - 1) };
    await area(pagina).getByRole('button', { name: 'Concurso anterior' }).click();
    await area(pagina).locator('h2', { hasText: `Concurso ${ultimo - 1} ` }).waitFor();
    await expect(area(pagina).locator('.aviso-guardado').count()).resolves.toBe(0);
    // The latest, opened again, answered by an HTML page: the one kept stays, said to be kept.
    atual = { corpo: null, texto: '<html><body>Erro</body></html>' };
    await abrirLoteria(pagina, nome);
    await textoFinal(pagina);
    // The date is that of the latest contest although the previous one was on view last: stepping
    // back must not replace what is kept.
    await expect(nota.textContent()).resolves.toBe(`Não foi possível buscar o resultado agora — mostrando o resultado salvo de ${String(b.dataApuracao)}.`);
    await expect(area(pagina).locator('h2').textContent()).resolves.toBe(titulo);
    // An answer that never comes: the wait ends with the kept one, too.
    await pagina.clock.install();
    atual = { corpo: b, depois: new Promise<void>(() => undefined) };
    const antes = pedidos.length;
    await abrirLoteria(pagina, nome);
    // The clock may move only once the request is out; moved earlier, it could run before the time
    // limit has started counting.
    await expect.poll(() => pedidos.length).toBe(antes + 1);
    await expect(area(pagina).innerText()).resolves.toBe('Aguarde...');
    // The installed clock jumps past the limit without really waiting. The answer itself is still
    // pending, so only the page's own timer can end the wait.
    await pagina.clock.runFor(15_500);
    await textoFinal(pagina);
    await expect(nota.textContent()).resolves.toBe(`Não foi possível buscar o resultado agora — mostrando o resultado salvo de ${String(b.dataApuracao)}.`);
    expect(await area(pagina).innerText()).not.toMatch(/\b(NaN|undefined|null)\b/);
  }, 60_000);
});
