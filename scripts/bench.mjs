// npm run bench: prints the app's performance figures as JSON, measured in the system Chromium
// with the CPU slowed 4× (DevTools Emulation.setCPUThrottlingRate). Figures, not pass/fail.
// BENCH_PASTA=<folder> measures another build than dist/; BENCH_REPETICOES=<n> sets the runs per figure.
import { readFile } from 'node:fs/promises';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { acharChromium, ARGUMENTOS_CHROMIUM } from './chromium.mjs';
import { iniciarServidor, standIns } from './servidor.mjs';

const LENTIDAO = 4;
/** The built app measured: another build (an earlier commit's, say) can be measured side by side. */
const PASTA = process.env.BENCH_PASTA ?? 'dist';
const REPETICOES = Number(process.env.BENCH_REPETICOES ?? 9);
/** Goals: a tap handled with its layout, and painted (two frames at 60 Hz); the first tap made at ready, painted. */
const META_TOQUE_MS = 10;
const META_PINTURA_MS = 33;
/** The first tap on any entry, painted, against a blank page's start in the same run. */
const META_RAZAO_PRIMEIRO_TOQUE = 1.5;
/** Ready against the home's own page as the build writes it, every script removed. */
const META_RAZAO_PRONTA = 1.1;
/** The home's static page against the reference build's (BENCH_REFERENCIA), and its bytes against today's. */
const META_RAZAO_ESTATICA = 1.05;
// The home's static page (gzip) at the build of 25/12/2026, before the six new lotteries.
const BYTES_DA_PAGINA_ESTATICA_DE_REFERENCIA = 3601;
/** A heavy user's store: a Save's message painted, a backup saved or restored. */
const META_MENSAGEM_COM_MUITOS_MS = 100;
const META_COPIA_MS = 2000;
/** A wheel's first answer, shown, for every case the screen offers. */
const META_FECHAMENTO_MS = 2000;
/** How long the wheel may scroll "Meus Jogos" before the figure says it did not reach the end (BENCH_ROLAGEM_S). */
const ROLAGEM_S = Number(process.env.BENCH_ROLAGEM_S ?? 60);
/** Parts to run (comma separated, all by default): carga, partida, toques, loterias, fechamentos, muitos, estatica. */
const PARTES = new Set((process.env.BENCH_PARTES ?? 'carga,partida,toques,loterias,fechamentos,muitos').split(','));
/** Another build whose static home is measured beside this one's (it must not get heavier). */
const REFERENCIA = process.env.BENCH_REFERENCIA;

standIns['/branco.html'] = () => ({ tipo: '.html', corpo: '<!doctype html><html lang="pt-BR"><meta charset="utf-8"><title>x</title><body></body></html>' });

/** The home as the build writes it with every script removed: the same pixels, nothing to run. */
function semScripts(html) {
  return html
    .replace(/<script\b[^>]*>[\s\S]*?<\/script>/g, '')
    .replace(/<link\b[^>]*rel="modulepreload"[^>]*>/g, '')
    .replace('<head>', '<head><base href="/">');
}
const paginaEstatica = semScripts(await readFile(`${PASTA}/index.html`, 'utf8'));
standIns['/estatica.html'] = () => ({ tipo: '.html', corpo: paginaEstatica });
const paginaDeReferencia = REFERENCIA ? semScripts(await readFile(`${REFERENCIA}/index.html`, 'utf8')) : null;
if (paginaDeReferencia) standIns['/estatica-referencia.html'] = () => ({ tipo: '.html', corpo: paginaDeReferencia });

const { servidor, endereco } = await iniciarServidor({ porta: 0, pasta: PASTA });
const navegador = await chromium.launch({ executablePath: acharChromium(), args: ARGUMENTOS_CHROMIUM });

/** A page whose store holds `armazenamento`, written at its first page. */
async function novaPagina(armazenamento) {
  const contexto = await navegador.newContext({ viewport: { width: 360, height: 740 }, isMobile: true, hasTouch: true, serviceWorkers: 'block' });
  if (armazenamento) {
    await contexto.addInitScript((v) => {
      if (sessionStorage.getItem('__b')) return;
      sessionStorage.setItem('__b', '1');
      for (const [k, x] of Object.entries(v)) localStorage.setItem(k, x);
    }, armazenamento);
  }
  const pagina = await contexto.newPage();
  const cdp = await contexto.newCDPSession(pagina);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: LENTIDAO });
  return { contexto, pagina };
}

const mediana = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const arred = (x) => Math.round(x * 100) / 100;

/** Bytes (gzip) of the HTML, JS and CSS the home screen needs, pictures aside. */
async function cargaInicial() {
  const { contexto, pagina } = await novaPagina();
  const urls = new Set();
  // What the start needs: requests made before the page's load. The other screens' modules are fetched after it.
  let carregada = false;
  pagina.on('load', () => (carregada = true));
  pagina.on('request', (r) => carregada || urls.add(r.url()));
  await pagina.goto(endereco);
  await pagina.locator('#paginaNovoJogo h1').waitFor();
  await pagina.waitForLoadState('load');
  const arquivos = [];
  for (const u of urls) {
    const caminho = new URL(u).pathname;
    if (!/\.(html|js|css)$/.test(caminho) && caminho !== '/') continue;
    const corpo = await readFile(`${PASTA}${caminho === '/' ? '/index.html' : caminho}`);
    arquivos.push({ arquivo: caminho, gzip: gzipSync(corpo, { level: 9 }).length });
  }
  await contexto.close();
  return { bytesGzip: arquivos.reduce((s, a) => s + a.gzip, 0), limite: 15 * 1024, arquivos };
}

/**
 * Ready: the first frame painted after DOMContentLoaded (the module scripts have run by then), taken as
 * a requestAnimationFrame and the task after it. With `alvo`, its entry is tapped at that moment and
 * timed until its screen is on view and painted, as a person tapping as soon as the page answers; with
 * `alvo.depois`, that second control is tapped as soon as the first screen shows, and it is timed instead.
 */
function medirProntidao(alvo) {
  const agora = () => performance.now();
  const depoisDaPintura = (fn) => requestAnimationFrame(() => setTimeout(fn, 0));
  const quandoVisivel = (id, fn) => {
    const visivel = () => document.querySelector(`section.tela[id="${id}"]:not([hidden])`);
    if (visivel()) return fn();
    new MutationObserver((_m, obs) => {
      if (!visivel()) return;
      obs.disconnect();
      fn();
    }).observe(document.getElementById('app'), { subtree: true, childList: true, attributes: true, attributeFilter: ['hidden'] });
  };
  document.addEventListener('DOMContentLoaded', () => depoisDaPintura(() => {
    window.__pronta = agora();
    if (!alvo) return void console.log('trevolim:medido');
    const tocar = (seletor, id) => {
      const t0 = agora();
      document.querySelector(seletor).click();
      quandoVisivel(id, () => depoisDaPintura(() => {
        window.__primeiroToque = agora() - t0;
        console.log('trevolim:medido');
      }));
    };
    const entrada = `#paginaNovoJogo [data-abre="${alvo.abre}"]:not(nav [data-abre])`;
    if (!alvo.depois) return tocar(entrada, alvo.abre);
    document.querySelector(entrada).click();
    // The second control may come with the screen's module, after the screen itself shows.
    const segundo = () => {
      if (!document.querySelector(alvo.depois.seletor)) return void requestAnimationFrame(segundo);
      tocar(alvo.depois.seletor, alvo.depois.id);
    };
    quandoVisivel(alvo.abre, segundo);
  }), { once: true });
}

/** The entries of the home (tabs aside), read off the page the build wrote. */
async function entradasDoInicio() {
  const html = await readFile(`${PASTA}/index.html`, 'utf8');
  const inicio = html.slice(html.indexOf('id="paginaNovoJogo"'));
  const semAbas = inicio.slice(0, inicio.indexOf('<nav'));
  return [...new Set([...semAbas.matchAll(/data-abre="([^"]+)"/g)].map((m) => m[1]))];
}

/** One page load measured: ready, and the tap's time when there is one. */
async function carregar(url, alvo) {
  const { contexto, pagina } = await novaPagina();
  await contexto.addInitScript(medirProntidao, alvo ?? null);
  // Told by the page itself: a polling wait would run the driver's own script in the page while it starts.
  const medido = pagina.waitForEvent('console', { predicate: (m) => m.text() === 'trevolim:medido', timeout: 20000 });
  await pagina.goto(url);
  await medido;
  const r = await pagina.evaluate(() => ({ pronta: window.__pronta, toque: window.__primeiroToque }));
  await contexto.close();
  return r;
}

/**
 * Ready of the app against the home's own static page and a blank page, alternating in one run, and
 * the first tap at ready on every home entry and on a lottery's contest opened from the results tab.
 */
async function partida() {
  const paginas = [
    ['branco', `${endereco}servicos/branco.html`],
    ['estatica', `${endereco}servicos/estatica.html`],
    ...(paginaDeReferencia ? [['referencia', `${endereco}servicos/estatica-referencia.html`]] : []),
    ['app', endereco],
  ];
  const prontas = Object.fromEntries(paginas.map(([nome]) => [nome, []]));
  const alvos = [
    ...(await entradasDoInicio()).map((abre) => ({ nome: abre, alvo: { abre } })),
    { nome: 'concurso da Mega-Sena, a partir de Resultados', alvo: { abre: 'resultados', depois: { seletor: '#lista-loterias [data-loteria="megasena"]', id: 'resultado-loteria' } } },
  ];
  const toques = Object.fromEntries(alvos.map((a) => [a.nome, []]));
  for (let i = 0; i < REPETICOES; i++) {
    for (const [nome, url] of paginas) prontas[nome].push((await carregar(url)).pronta);
    for (const a of alvos) toques[a.nome].push((await carregar(endereco, a.alvo)).toque);
  }
  const m = Object.fromEntries(Object.entries(prontas).map(([k, v]) => [k, mediana(v)]));
  const limiteDoToque = META_RAZAO_PRIMEIRO_TOQUE * m.branco;
  const porEntrada = alvos.map((a) => ({ entrada: a.nome, pintadoMs: arred(mediana(toques[a.nome])) }));
  const pior = porEntrada.reduce((x, y) => (y.pintadoMs > x.pintadoMs ? y : x));
  const bytesDaEstatica = gzipSync(paginaEstatica, { level: 9 }).length;
  return {
    prontaMs: arred(m.app),
    paginaEstaticaMs: arred(m.estatica),
    razao: arred(m.app / m.estatica),
    meta: `≤ ${META_RAZAO_PRONTA}× a página inicial escrita pelo build, sem scripts`,
    paginaEmBrancoMs: arred(m.branco),
    razaoAoBranco: arred(m.app / m.branco),
    razaoAoBrancoInfo: 'só informação, sem meta',
    paginaEstatica: {
      bytesGzip: bytesDaEstatica,
      bytesDeReferencia: BYTES_DA_PAGINA_ESTATICA_DE_REFERENCIA,
      razaoDosBytes: arred(bytesDaEstatica / BYTES_DA_PAGINA_ESTATICA_DE_REFERENCIA),
      ...(m.referencia ? { referenciaMs: arred(m.referencia), razaoAReferencia: arred(m.estatica / m.referencia) } : {}),
      meta: `≤ ${META_RAZAO_ESTATICA}× a de referência (bytes; tempo com BENCH_REFERENCIA=<pasta de outro build>)`,
    },
    primeiroToque: {
      piorMs: pior.pintadoMs,
      pior: pior.entrada,
      limiteMs: arred(limiteDoToque),
      meta: `≤ ${META_RAZAO_PRIMEIRO_TOQUE}× a partida da página em branco (a pior entrada conta)`,
      porEntrada,
    },
  };
}

/**
 * One tap: the handlers plus the style and layout they cause (forced at the end), and the time until
 * the next frame is painted (a requestAnimationFrame and the task after it).
 */
async function medirToque(pagina, seletor) {
  await pagina.evaluate(() => new Promise((ok) => requestAnimationFrame(() => setTimeout(ok, 0))));
  return pagina.evaluate(
    (sel) =>
      new Promise((ok) => {
        const alvo = document.querySelector(sel);
        const t0 = performance.now();
        alvo.click();
        document.body.getBoundingClientRect();
        const toque = performance.now() - t0;
        requestAnimationFrame(() => setTimeout(() => ok({ toque, pintado: performance.now() - t0 }), 0));
      }),
    seletor,
  );
}

/** Medians of the taps measured, each figure with its goal. */
function figuras(caso, medidas) {
  const num = medidas.filter((m) => typeof m === 'object');
  return {
    caso,
    ms: arred(mediana(num.map((m) => m.toque))),
    pintadoMs: arred(mediana(num.map((m) => m.pintado))),
    meta: `≤ ${META_TOQUE_MS} / ≤ ${META_PINTURA_MS} ms`,
  };
}

/**
 * A Save: the tap as any other (its handler with the layout it causes, and the next frame painted), and,
 * since the write runs under a lock shared with other tabs, the time until its message is shown and painted.
 */
async function medirSalvar(pagina, idTela) {
  await pagina.evaluate(() => new Promise((ok) => requestAnimationFrame(() => setTimeout(ok, 0))));
  return pagina.evaluate(
    (id) =>
      new Promise((ok) => {
        const tela = document.getElementById(id);
        const alerta = tela.querySelector('.linha-alerta');
        alerta.hidden = true;
        const medida = {};
        const t0 = performance.now();
        const fim = () => {
          if (medida.pintado === undefined || medida.mensagem === undefined) return;
          ok(medida);
        };
        new MutationObserver((_m, o) => {
          if (alerta.hidden) return;
          o.disconnect();
          requestAnimationFrame(() => setTimeout(() => {
            medida.mensagem = performance.now() - t0;
            fim();
          }, 0));
        }).observe(alerta, { attributes: true, attributeFilter: ['hidden'] });
        tela.querySelector('#btn-salvar').click();
        document.body.getBoundingClientRect();
        medida.toque = performance.now() - t0;
        requestAnimationFrame(() => setTimeout(() => {
          medida.pintado = performance.now() - t0;
          fim();
        }, 0));
      }),
    idTela,
  );
}

async function abrir(pagina, legenda, id) {
  await pagina.locator('#paginaNovoJogo').getByRole('button', { name: legenda, exact: true }).click();
  await pagina.locator(`section.tela[id="${id}"]:not([hidden])`).waitFor();
}

/** Each case's screen opened afresh, its form filled, its Generate tap measured; a case whose form the screen lacks says so. */
async function medirGeracoes(casos) {
  const resultados = [];
  const { contexto, pagina } = await novaPagina();
  for (const c of casos) {
    await pagina.goto(endereco);
    await pagina.locator('#paginaNovoJogo h1').waitFor();
    await abrir(pagina, c.entrada, c.id);
    let disponivel = true;
    for (const [campo, valor] of Object.entries(c.form)) {
      const el = pagina.locator(`section.tela[id="${c.id}"]:not([hidden]) #${campo}`);
      if ((await el.count()) === 0) disponivel = false;
      else await el.selectOption(valor);
    }
    const botao = `section.tela[id="${c.id}"]:not([hidden]) ${c.botao ?? '#btnGerarJogos'}`;
    if (!disponivel || (await pagina.locator(botao).count()) === 0) {
      resultados.push({ caso: c.nome, ms: null });
      continue;
    }
    const tempos = [];
    for (let i = 0; i < REPETICOES; i++) tempos.push(await medirToque(pagina, botao));
    resultados.push(figuras(c.nome, tempos));
  }
  await contexto.close();
  return resultados;
}

/** The largest generations of the animal game's screens, each Generate tap rendered. */
const geracoes = () => medirGeracoes([
  { nome: 'milhar estratégia 3 × 10 (100 milhares)', entrada: 'Milhar', id: 'gerar-milhar', form: { estrategia: '3', quantidade: '10' } },
  { nome: 'milhar estratégia 4 × 10 (100 milhares)', entrada: 'Milhar', id: 'gerar-milhar', form: { estrategia: '4', quantidade: '10' } },
  { nome: 'centena fácil 100 dezenas', entrada: 'Centena fácil', id: 'centena-facil', form: { sequencia: '100' } },
  { nome: 'tradicional terno de dezena × 4', entrada: 'Gerador tradicional', id: 'gerador-tradicional', form: { 'tipo-jogo': '5', 'qtd-jogos': '4' }, botao: '#btn-gerar' },
  { nome: 'seninha 10 × 40', entrada: 'Seninha', id: 'gerar-seninha', form: { qtdJogos: '10', qtdDezenas: '40' } },
  { nome: 'surpresinha 10', entrada: 'Surpresinha', id: 'gerar-surpresinha', form: { quantidade: '10' } },
]);

/**
 * Each of the eight lotteries' largest generation: 10 games of the largest size its generator offers, with
 * every part of its own (Dia de Sorte's month chosen, +Milionária's 6 trevos, Super Sete's 21 marks).
 */
const loterias = () => medirGeracoes([
  { nome: 'mega-sena 10 × 15', entrada: 'Mega-Sena', id: 'gerar-megasena', form: { qtdJogos: '10', qtdDezenas: '15' } },
  { nome: 'lotofácil 10 × 20', entrada: 'Lotofácil', id: 'gerar-lotofacil', form: { qtdJogos: '10', qtdDezenas: '20' } },
  { nome: 'quina 10 × 15', entrada: 'Quina', id: 'gerar-loteria', form: { qtdJogos: '10', qtdDezenas: '15' } },
  { nome: 'dupla sena 10 × 15', entrada: 'Dupla Sena', id: 'gerar-loteria', form: { qtdJogos: '10', qtdDezenas: '15' } },
  { nome: 'lotomania 10 × 50', entrada: 'Lotomania', id: 'gerar-loteria', form: { qtdJogos: '10', qtdDezenas: '50' } },
  { nome: 'dia de sorte 10 × 15 com o mês de dezembro', entrada: 'Dia de Sorte', id: 'gerar-loteria', form: { qtdJogos: '10', qtdDezenas: '15', mes: '12' } },
  { nome: 'super sete 10 × 21 marcas', entrada: 'Super Sete', id: 'gerar-loteria', form: { qtdJogos: '10', qtdDezenas: '21' } },
  { nome: '+milionária 10 × 12 com 6 trevos', entrada: '+Milionária', id: 'gerar-loteria', form: { qtdJogos: '10', qtdDezenas: '12', qtdTrevos: '6' } },
]);

function jogosMisturados(n) {
  const modelos = [
    ['1', Array.from({ length: 100 }, (_, i) => String(i * 97 % 10000).padStart(4, '0')).join('_')],
    ['2', Array.from({ length: 100 }, (_, i) => `4${String(i).padStart(2, '0')}`).join('_')],
    ['4', '05-17-22_05-17-03_05-12-23'],
    ['6', '04-28_04-26_03-27_03-25_02-26_02-28_01-25_01-27'],
    ['7', '05-17_05-22'],
    ['8', Array.from({ length: 10 }, () => '02-03-04-05-06-23-24-25-26-51-52-53-54-83-84-85-86').join('_')],
    ['9', '05_14_22'],
    ['10', Array.from({ length: 10 }, () => '01-05-09-13-17-21-25-29-33-37-41-45-49-53-57').join('_')],
    ['11', '01-02-03-04-05-06-07-08-09-10-11-12-13-14-15'],
    ['12', Array.from({ length: 10 }, () => Array.from({ length: 40 }, (_, i) => String(i + 1).padStart(2, '0')).join('-')).join('_')],
  ];
  return Array.from({ length: n }, (_, i) => ({ cod: i + 1, tipo: modelos[i % modelos.length][0], jogos: modelos[i % modelos.length][1], data: '01/01/2026' }));
}

/** "Meus Jogos" with 2,000 mixed saved games, and the heaviest checks. */
async function jogosSalvos() {
  const jogos = jogosMisturados(2000);
  const armazenamento = { COD_JOGO: '2000', JOGOS: JSON.stringify(jogos) };
  const { contexto, pagina } = await novaPagina(armazenamento);
  await pagina.goto(endereco);
  await pagina.locator('#paginaNovoJogo h1').waitFor();
  const tab = (leg) => `section.tela:not([hidden]) nav.abas button:nth-child(${['Investir', 'Meus Jogos', 'Novo Jogo', 'Conferir', 'Resultados'].indexOf(leg) + 1})`;
  const lista = [];
  const seletor = [];
  for (let i = 0; i < REPETICOES; i++) {
    await pagina.locator(tab('Meus Jogos')).click();
    await pagina.locator('#listaDeJogos article').first().waitFor();
    await pagina.locator(tab('Novo Jogo')).click();
    await pagina.locator('#paginaNovoJogo:not([hidden])').waitFor();
    lista.push(await medirToque(pagina, tab('Meus Jogos')));
    await pagina.locator(tab('Conferir')).click();
    await pagina.locator('#paginaConferir:not([hidden])').waitFor();
    await pagina.locator(tab('Novo Jogo')).click();
    seletor.push(await medirToque(pagina, tab('Conferir')));
    await pagina.locator(tab('Novo Jogo')).click();
  }
  const checks = [];
  for (const [nome, indice] of [['milhar de 100 palpites', 1990], ['seninha 10 × 40', 1999], ['surpresinha 10', 1995]]) {
    await pagina.locator(tab('Conferir')).click();
    await pagina.locator('#paginaConferir:not([hidden])').waitFor();
    for (const [n, v] of ['1234', '5678', '9012', '3456', '7890'].entries()) await pagina.locator(`#premio${n + 1}`).fill(v);
    await pagina.locator('#jogos-para-conferir').selectOption(String(indice));
    const tempos = [];
    for (let i = 0; i < REPETICOES; i++) tempos.push(await medirToque(pagina, '#btn-conferir'));
    checks.push(figuras(`conferir ${nome}`, tempos));
    await pagina.locator(tab('Novo Jogo')).click();
  }
  // A Mega-Sena record of 10 games of 15 numbers checked on its options screen, 2,000 games stored.
  await pagina.locator(tab('Meus Jogos')).click();
  // Cards come after the screen's frame, and only those near the view: the wheel brings the record's card there.
  for (let i = 0; i < 20 && (await pagina.locator('#listaDeJogos article[data-cod="1998"]').count()) === 0; i++) {
    await pagina.mouse.wheel(0, 400);
    await pagina.waitForTimeout(50);
  }
  await pagina.locator('#listaDeJogos article[data-cod="1998"] a').click();
  await pagina.locator('#detalhes-dos-jogos:not([hidden]) #btn-conferir-resultado').click();
  for (const [n, v] of [4, 11, 23, 30, 41, 57].entries()) await pagina.locator(`#sorteado${n + 1}`).fill(String(v));
  const loteria = [];
  for (let i = 0; i < REPETICOES; i++) loteria.push(await medirToque(pagina, '#btn-conferir-loteria'));
  checks.push(figuras('conferir resultado mega-sena 10 × 15', loteria));
  // Save with 2,000 games already stored: the whole list is read, extended and written back.
  const salvar = [];
  await pagina.goto(endereco);
  await abrir(pagina, 'Milhar', 'gerar-milhar');
  for (let i = 0; i < REPETICOES; i++) {
    await pagina.locator('#gerar-milhar #btnGerarJogos').click();
    salvar.push(await medirSalvar(pagina, 'gerar-milhar'));
  }
  await contexto.close();
  return [
    figuras('Salvar com 2.000 jogos guardados', salvar),
    {
      caso: 'Salvar com 2.000 jogos guardados: a mensagem, depois da gravação, pintada',
      pintadoMs: arred(mediana(salvar.map((m) => m.mensagem))),
      meta: `≤ ${META_PINTURA_MS} ms`,
    },
    figuras('Meus Jogos com 2.000 jogos (listarJogos)', lista),
    figuras('Conferir com 2.000 jogos (seletor)', seletor),
    ...checks,
  ];
}

/**
 * A house screen with 2 × `quantos` draws of 7 prizes: from yesterday's answer fully received to both
 * sections drawn and laid out (reading, parsing, the tables, style and layout). 24 is the most a day's answer may hold.
 */
async function telaDaBanca(quantos) {
  const premios = JSON.stringify(['1221', '4300', '0034', '5678', '9012', '3456', '7890']);
  const antes = standIns['/api/results'];
  standIns['/api/results'] = (url) => ({
    tipo: '.json',
    corpo: JSON.stringify(Array.from({ length: quantos }, (_, i) => ({ date: url.searchParams.get('date'), sorteio: `Sorteio ${i + 1}`, prizes: premios }))),
  });
  const { contexto, pagina } = await novaPagina();
  await contexto.addInitScript(() => {
    const original = window.fetch;
    window.fetch = async (...args) => {
      const r = await original(...args);
      if (!String(args[0]).includes('/api/results')) return r;
      const corpo = await r.text();
      window.__respostaPronta = performance.now();
      return new Response(corpo, { status: r.status, headers: r.headers });
    };
  });
  await pagina.goto(endereco);
  await pagina.locator('#paginaNovoJogo h1').waitFor();
  const tempos = [];
  for (let i = 0; i < REPETICOES; i++) {
    await pagina.locator('section.tela:not([hidden]) nav.abas button:nth-child(5)').click();
    await pagina.locator('#resultados:not([hidden]) #lista-bancas button').first().waitFor();
    const medida = pagina.evaluate(
      () =>
        new Promise((ok) => {
          const mo = new MutationObserver(() => {
            const area = document.querySelector('#resultados-mostrar #resultados-tabelas');
            if (!area?.querySelector('section')) return;
            document.body.getBoundingClientRect();
            mo.disconnect();
            ok(performance.now() - window.__respostaPronta);
          });
          mo.observe(document.getElementById('app'), { childList: true, subtree: true });
        }),
    );
    await pagina.locator('#resultados').getByRole('button', { name: 'Federal', exact: true }).click();
    tempos.push(await medida);
  }
  await contexto.close();
  standIns['/api/results'] = antes;
  return [{ caso: `resultados de uma banca, 2 × ${quantos} sorteios de 7 prêmios`, ms: arred(mediana(tempos)), meta: `≤ ${META_TOQUE_MS} ms` }];
}

/** The planner's Simulate of 100 bets, and opening a saved plan of 100 bets. */
async function planejador() {
  const plano = { cod: 1, data: '01/01/2026', tipo: '6', premio: '600.00', aposta: '1.00', qtd: '100', round: 1, list: [1, 2, 3] };
  const { contexto, pagina } = await novaPagina({ COD_INVEST: '1', INVESTIMENTOS: JSON.stringify([plano]) });
  await pagina.goto(endereco);
  await pagina.locator('#paginaNovoJogo h1').waitFor();
  const hub = async (destino) => {
    await pagina.locator('section.tela:not([hidden]) nav.abas button').first().click();
    await pagina.locator(`#paginaInvestir [data-abre="${destino}"]`).click();
    await pagina.locator(`section.tela[id="${destino}"]:not([hidden])`).waitFor();
  };
  await hub('planejar-investimento');
  await pagina.locator('#aposta-inicial').fill('1');
  await pagina.locator('#qtd-apostas').fill('100');
  const simular = [];
  for (let i = 0; i < REPETICOES; i++) simular.push(await medirToque(pagina, '#planejar-investimento #btnSimularInvestimento'));
  const abrirPlano = [];
  const abrirHub = [];
  for (let i = 0; i <= REPETICOES; i++) {
    await hub('meus-investimentos');
    // For comparison, the plain navigation every tap pays: the "Investir" tab, then back to the list.
    abrirHub.push(await medirToque(pagina, '#meus-investimentos nav.abas button:first-child'));
    await pagina.locator('#paginaInvestir [data-abre="meus-investimentos"]').click();
    await pagina.locator('#meus-investimentos:not([hidden])').waitFor();
    const ms = await medirToque(pagina, '#listaDeInvestimentos button');
    await pagina.locator('#ver-investimento:not([hidden]) table.apostas').waitFor();
    // The first opening also loads the screen's module: it is not a tap's own time.
    if (i > 0) abrirPlano.push(ms);
  }
  await contexto.close();
  return [
    figuras('Simular 100 apostas', simular),
    figuras('abrir um investimento de 100 apostas', abrirPlano),
    figuras('referência: aba Investir a partir de Meus Investimentos', abrirHub),
  ];
}

/** A contest screen: opening it, and checking 500 saved Mega-Sena games against it. */
async function telaDoConcurso() {
  const jogos = Array.from({ length: 500 }, (_, i) => ({
    cod: i + 1, tipo: '10', data: '01/01/2024',
    jogos: Array.from({ length: 6 }, (_, k) => String(((i * 7 + k * 11) % 60) + 1).padStart(2, '0')).sort().join('-'),
  }));
  const { contexto, pagina } = await novaPagina({ COD_JOGO: '500', JOGOS: JSON.stringify(jogos) });
  await pagina.goto(endereco);
  await pagina.locator('#paginaNovoJogo h1').waitFor();
  const abrirTela = [];
  const conferir = [];
  for (let i = 0; i <= REPETICOES; i++) {
    await pagina.locator('section.tela:not([hidden]) nav.abas button:nth-child(5)').click();
    await pagina.locator('#resultados:not([hidden]) #lista-loterias button').first().waitFor();
    const ms = await medirToque(pagina, '#lista-loterias [data-loteria="megasena"]');
    await pagina.locator('#resultado-loteria:not([hidden]) .concurso h2').waitFor();
    conferir.push(await medirToque(pagina, '#btn-conferir-concurso'));
    await pagina.locator('#resultado-loteria .premiados').waitFor();
    // The first opening also loads the screen's module: it is not a tap's own time.
    if (i > 0) abrirTela.push(ms);
    await pagina.locator('section.tela:not([hidden]) nav.abas button:nth-child(3)').click();
  }
  await contexto.close();
  return [
    figuras('abrir a tela de um concurso da Mega-Sena', abrirTela),
    figuras('conferir 500 jogos salvos contra um concurso', conferir.slice(1)),
  ];
}
/**
 * The wheel's first answer, as the user gets it: from the tap on "Montar fechamento" until the checked wheel
 * is shown and painted. DevTools' CPU throttling slows the page's thread, not a worker's, so the time until the
 * worker's first wheel reaches the page is also taken: the figure at 4× counts that share `lentidao` times.
 * With `ateOFim`, also the size the screen shows once its search for a smaller wheel ends.
 */
function medirFechamento({ ateOFim, limiteMs, lentidao }) {
  if (!window.__trabalhoObservado) {
    window.__trabalhoObservado = true;
    const Original = window.Worker;
    window.Worker = class extends Original {
      constructor(...args) {
        super(...args);
        this.addEventListener('message', (e) => {
          if (e.data?.tipo === 'fechamento') window.__primeiroDoTrabalho ??= performance.now();
        });
      }
    };
  }
  window.__primeiroDoTrabalho = undefined;
  const tela = document.querySelector('section.tela[id="fechamento"]:not([hidden])');
  const area = tela.querySelector('#jogos-gerados');
  const jogos = () => Number(/: (\d+) jogos?\./.exec(area.textContent ?? '')?.[1]);
  const aberta = () => !tela.querySelector('#btn-cancelar').hidden;
  return new Promise((ok) => {
    const medida = {};
    const desistir = setTimeout(() => {
      obs.disconnect();
      ok(medida);
    }, limiteMs);
    const terminar = () => {
      clearTimeout(desistir);
      obs.disconnect();
      ok(medida);
    };
    const obs = new MutationObserver(() => {
      if (medida.primeiroMs === undefined) {
        if (!area.querySelector('#garantia-conferida')) return;
        medida.primeiroMs = -1;
        requestAnimationFrame(() => setTimeout(() => {
          medida.primeiroMs = performance.now() - t0;
          medida.trabalhoMs = window.__primeiroDoTrabalho - t0;
          medida.a4xMs = medida.primeiroMs + (lentidao - 1) * medida.trabalhoMs;
          medida.primeiro = jogos();
          if (!ateOFim) return void terminar();
          if (!aberta()) return void ((medida.depois = jogos()), terminar());
        }, 0));
        return;
      }
      if (ateOFim && medida.primeiroMs > 0 && !aberta()) {
        medida.depois = jogos();
        medida.buscaMs = performance.now() - t0;
        terminar();
      }
    });
    obs.observe(tela, { subtree: true, childList: true, characterData: true, attributes: true, attributeFilter: ['hidden'] });
    const t0 = performance.now();
    tela.querySelector('#btn-montar').click();
  });
}

/**
 * Every wheel the screen offers, of each lottery with wheels, for every base size: the time to its first
 * answer against the 2 s goal. BENCH_FECHAMENTO_ATE_O_FIM=1 also waits for each search's end (10 s a case).
 */
async function fechamentos() {
  const ateOFim = process.env.BENCH_FECHAMENTO_ATE_O_FIM === '1';
  const resultados = [];
  for (const entrada of ['Mega-Sena', 'Lotofácil', 'Quina']) {
    const { contexto, pagina } = await novaPagina();
    await pagina.goto(endereco);
    await pagina.locator('#paginaNovoJogo h1').waitFor();
    await pagina.locator('#paginaNovoJogo').getByRole('button', { name: entrada, exact: true }).click();
    await pagina.locator('section.tela:not([hidden])').getByRole('button', { name: 'Fechamento', exact: true }).click();
    const tela = pagina.locator('section.tela[id="fechamento"]:not([hidden])');
    await tela.locator('#tamanhoBase').waitFor();
    const tamanhos = await tela.locator('#tamanhoBase option').evaluateAll((os) => os.map((o) => o.value));
    for (const v of tamanhos) {
      await tela.locator('#tamanhoBase').selectOption(v);
      await tela.locator('#btn-sortear-base').click();
      await pagina.waitForFunction((n) => document.querySelector('section.tela[id="fechamento"]:not([hidden]) #resumo-base')?.textContent === `Base: ${n} números.`, v);
      const ofertas = await tela.locator('#garantia option').evaluateAll((os) => os.map((o) => [o.value, o.textContent]));
      for (const [valor, texto] of ofertas) {
        await tela.locator('#garantia').selectOption(valor);
        const m = await pagina.evaluate(medirFechamento, { ateOFim, limiteMs: ateOFim ? 30000 : 20000, lentidao: LENTIDAO });
            // The search for a smaller wheel is stopped before the next case.
        // (in the page: the search may end between a look from here and a tap)
        await pagina.evaluate(() => {
          const b = document.querySelector('section.tela[id="fechamento"]:not([hidden]) #btn-cancelar');
          if (!b.hidden) b.click();
        });
        resultados.push({
          caso: `fechamento da ${entrada}: ${texto}`,
          primeiraRespostaMs: m.primeiroMs > 0 ? arred(m.a4xMs) : null,
          medidaMs: m.primeiroMs > 0 ? arred(m.primeiroMs) : null,
          trabalhadorMs: m.primeiroMs > 0 ? arred(m.trabalhoMs) : null,
          jogos: m.primeiro ?? null,
          ...(ateOFim ? { depoisDaBusca: m.depois ?? null } : {}),
          metaMs: META_FECHAMENTO_MS,
        });
      }
    }
    await contexto.close();
  }
  const medidos = resultados.filter((r) => r.primeiraRespostaMs !== null);
  const pior = medidos.reduce((x, y) => (y.primeiraRespostaMs > x.primeiraRespostaMs ? y : x), medidos[0]);
  return {
    meta: `primeira resposta ≤ ${META_FECHAMENTO_MS} ms`,
    como: `primeiraRespostaMs = medidaMs + ${LENTIDAO - 1} × trabalhadorMs (a lentidão do DevTools não alcança o worker)`,
    casosOferecidos: resultados.length, piorMs: pior?.primeiraRespostaMs ?? null, pior: pior?.caso ?? null, casos: resultados };
}

/** A heavy user's store: ten generations a day for three years, of every type, and 200 plans. */
function armazenamentoDeUmApostadorAssiduo() {
  const d2 = (n) => String(n).padStart(2, '0');
  const modelos = [
    ['1', (i) => Array.from({ length: 5 }, (_, k) => String((i * 37 + k * 1013) % 10000).padStart(4, '0')).join('_')],
    ['2', (i) => Array.from({ length: 10 }, (_, k) => String((i * 13 + k * 101) % 1000).padStart(3, '0')).join('_')],
    ['3', (i) => Array.from({ length: 5 }, (_, k) => d2((i + k * 19) % 100)).join('_')],
    ['4', () => '05-17-22_05-17-03_05-12-23'],
    ['6', () => '04-28_04-26_03-27_03-25_02-26_02-28_01-25_01-27'],
    ['7', () => '05-17_05-22'],
    ['8', () => '02-03-04-05-06-23-24-25-26-51-52-53-54-83-84-85-86'],
    ['9', () => '05_14_22'],
    ['10', (i) => Array.from({ length: 2 }, (_, g) => Array.from({ length: 6 }, (_, k) => d2(((i * 7 + g * 3 + k * 11) % 60) + 1)).sort().join('-')).join('_')],
    ['11', () => '01-02-03-04-05-06-07-08-09-10-11-12-13-14-15'],
    ['12', () => Array.from({ length: 20 }, (_, k) => d2(k * 4 + 1)).join('-')],
  ];
  const jogos = Array.from({ length: 10000 }, (_, i) => {
    const [tipo, fazer] = modelos[i % modelos.length];
    return { cod: i + 1, tipo, jogos: fazer(i), data: '01/01/2024' };
  });
  const planos = Array.from({ length: 200 }, (_, i) => ({
    cod: i + 1, data: '01/01/2026', tipo: String((i % 9) + 1), premio: '600.00', aposta: '1.00', qtd: String((i % 100) + 1), round: 1, list: [1, 2],
  }));
  return { COD_JOGO: '10000', JOGOS: JSON.stringify(jogos), COD_INVEST: '200', INVESTIMENTOS: JSON.stringify(planos) };
}

/**
 * Records the longest frame (between two animation frames) until `seletor` matches at least `quantos`
 * elements (or `ou`, another such pair, holds) and the frame that paints them is over, then says so on the console: nothing of the driver runs in the page meanwhile.
 */
function gravarQuadros({ seletor, quantos, ou }) {
  const q = { maior: 0, ultimo: performance.now(), quadros: 0, acima: 0, t0: performance.now(), visto: false };
  window.__quadros = q;
  const passo = () => {
    const agora = performance.now();
    q.maior = Math.max(q.maior, agora - q.ultimo);
    // Frames over two at 60 Hz: one is the tap's own where a screen is built, more are the work after it.
    if (agora - q.ultimo > 33) q.acima++;
    q.ultimo = agora;
    q.quadros++;
    // Seen at the start of a frame, what came last is painted in that very frame: it counts too.
    if (q.visto) {
      q.total = agora - q.t0;
      return void console.log('trevolim:quadros');
    }
    q.visto = document.querySelectorAll(seletor).length >= quantos || (ou && document.querySelectorAll(ou.seletor).length >= ou.quantos);
    requestAnimationFrame(passo);
  };
  requestAnimationFrame(passo);
}

/** Starts recording frames, runs `acao` (driver steps), and gives the longest frame and the time until `fim` held. */
async function quadrosAte(pagina, fim, acao, { repetir = false, limiteMs = 60000 } = {}) {
  const acabou = pagina.waitForEvent('console', { predicate: (m) => m.text() === 'trevolim:quadros', timeout: limiteMs });
  let pronto = false;
  let chegou = true;
  acabou.then(() => (pronto = true), () => (pronto = true));
  await pagina.evaluate(gravarQuadros, fim);
  do await acao();
  while (repetir && !pronto);
  await acabou.catch(() => (chegou = false));
  // Not there within the limit: the figure says so rather than stopping the run.
  return pagina.evaluate((ok) => ({ maiorQuadroMs: window.__quadros.maior, totalMs: ok ? window.__quadros.total : null, quadros: window.__quadros.quadros, acima: window.__quadros.acima }), chegou);
}

/** Ready with the heavy store against an empty one, alternating: nothing should read the list at start. */
async function partidaComMuitos(armazenamento) {
  const com = [];
  const sem = [];
  for (let i = 0; i < REPETICOES; i++) {
    for (const [lista, dados] of [[sem, null], [com, armazenamento]]) {
      // The store is written by a blank page of the same site, closed before the app's page opens: the
      // writing of 850 KB is the bench's, and would otherwise fall within the measured start. It is written
      // from the driver, not by a script of the context: that script, 850 KB of text, would be run by the
      // app's page too, before its own.
      const { contexto, pagina: semeadora } = await novaPagina(null);
      await semeadora.goto(`${endereco}branco.html`);
      if (dados) await semeadora.evaluate((v) => Object.entries(v).forEach(([k, x]) => localStorage.setItem(k, x)), dados);
      await semeadora.close();
      const pagina = await contexto.newPage();
      await (await contexto.newCDPSession(pagina)).send('Emulation.setCPUThrottlingRate', { rate: LENTIDAO });
      await contexto.addInitScript(medirProntidao, null);
      const medido = pagina.waitForEvent('console', { predicate: (m) => m.text() === 'trevolim:medido', timeout: 20000 });
      await pagina.goto(endereco);
      await medido;
      lista.push(await pagina.evaluate(() => window.__pronta));
      await contexto.close();
    }
  }
  return { caso: 'pronta com 10.000 jogos e 200 planos, contra sem nada guardado', prontaMs: arred(mediana(com)), semNadaMs: arred(mediana(sem)), razao: arred(mediana(com) / mediana(sem)), meta: `≤ ${META_RAZAO_PRONTA}×` };
}

/** 10,000 saved games and 200 plans: Save, Meus Jogos to its end, Conferir, a contest's check, the backup. */
/**
 * The floor of a write of the saved games: `setItem` of the whole `JOGOS` text alone. The text is the
 * page's own, as Save and the restore write one: a text the store just handed over is written back cheaper.
 */
function pisoDaGravacao(pagina) {
  return pagina.evaluate(() => {
    const texto = JSON.parse(JSON.stringify(localStorage.getItem('JOGOS')));
    const t0 = performance.now();
    localStorage.setItem('__bench', texto);
    const ms = performance.now() - t0;
    localStorage.removeItem('__bench');
    return ms;
  });
}

async function muitosJogos() {
  const armazenamento = armazenamentoDeUmApostadorAssiduo();
  const kb = Math.round(armazenamento.JOGOS.length / 1024);
  const tab = (leg) => `section.tela:not([hidden]) nav.abas button:nth-child(${['Investir', 'Meus Jogos', 'Novo Jogo', 'Conferir', 'Resultados'].indexOf(leg) + 1})`;
  const resultados = [await partidaComMuitos(armazenamento)];
  const { contexto, pagina } = await novaPagina(armazenamento);
  await pagina.goto(endereco);
  await pagina.locator('#paginaNovoJogo h1').waitFor();
  // Save: the tap, its message painted, and the floor: writing the whole key once, alone.
  await abrir(pagina, 'Milhar', 'gerar-milhar');
  const salvar = [];
  const gravar = [];
  for (let i = 0; i < REPETICOES; i++) {
    await pagina.locator('#gerar-milhar #btnGerarJogos').click();
    salvar.push(await medirSalvar(pagina, 'gerar-milhar'));
    gravar.push(await pisoDaGravacao(pagina));
  }
  resultados.push(
    figuras(`Salvar com 10.000 jogos guardados (${kb} KB)`, salvar),
    {
      caso: `Salvar com 10.000 jogos guardados: a mensagem, depois da gravação, pintada`,
      pintadoMs: arred(mediana(salvar.map((m) => m.mensagem))),
      setItemSozinhoMs: arred(mediana(gravar)),
      meta: `≤ ${META_MENSAGEM_COM_MUITOS_MS} ms (o setItem do texto inteiro é o piso)`,
      metaMensagemMs: META_MENSAGEM_COM_MUITOS_MS,
    },
  );
  // Meus Jogos opened at once from a page just started: the list not read yet, the home's idle work under way.
  const fresca = await novaPagina(armazenamento);
  await fresca.pagina.goto(endereco);
  await fresca.pagina.locator('#paginaNovoJogo h1').waitFor();
  const abrirFria = await quadrosAte(fresca.pagina, { seletor: '#listaDeJogos article', quantos: 1 }, () => fresca.pagina.locator(tab('Meus Jogos')).click());
  await fresca.contexto.close();
  resultados.push({ caso: 'Meus Jogos com 10.000 jogos aberto logo após a partida (a lista ainda não lida): o maior quadro', maiorQuadroMs: arred(abrirFria.maiorQuadroMs), totalMs: arred(abrirFria.totalMs), meta: `≤ ${META_PINTURA_MS} ms` });
  // Meus Jogos opened, then scrolled to its last card (the oldest record) by the wheel.
  await pagina.locator(tab('Novo Jogo')).click();
  await pagina.locator('#paginaNovoJogo:not([hidden])').waitFor();
  const abrirLista = await quadrosAte(pagina, { seletor: '#listaDeJogos article', quantos: 1 }, () => pagina.locator(tab('Meus Jogos')).click());
  // The wheel goes on until the oldest card is in the page, or for ROLAGEM_S at most, and the figure
  // says how far it came.
  const rolar = await quadrosAte(pagina, { seletor: '#listaDeJogos article[data-cod="1"]', quantos: 1 }, () => pagina.mouse.wheel(0, 100000), { repetir: true, limiteMs: ROLAGEM_S * 1000 });
  const alcancado = await pagina.locator('#listaDeJogos article').evaluateAll((cs) => Math.min(...cs.map((c) => Number(c.getAttribute('data-cod')))));
  resultados.push(
    { caso: 'Meus Jogos com 10.000 jogos aberto: o maior quadro', maiorQuadroMs: arred(abrirLista.maiorQuadroMs), meta: `≤ ${META_PINTURA_MS} ms` },
    {
      caso: `Meus Jogos com 10.000 jogos rolado pela roda (${ROLAGEM_S} s ou até o fim): o maior quadro`,
      maiorQuadroMs: arred(rolar.maiorQuadroMs), totalMs: rolar.totalMs && arred(rolar.totalMs), cartoesPassados: 10000 - alcancado + 1,
      quadrosPorSegundo: arred(rolar.quadros / ((rolar.totalMs ?? ROLAGEM_S * 1000) / 1000)), meta: `≤ ${META_PINTURA_MS} ms; totalMs null: não chegou ao fim`,
    },
  );
  // Conferir's selector filled with every record it can check.
  await pagina.locator(tab('Novo Jogo')).click();
  await pagina.locator('#paginaNovoJogo:not([hidden])').waitFor();
  const conferiveis = await pagina.evaluate(() => JSON.parse(localStorage.getItem('JOGOS')).filter((j) => ['1', '2', '3', '4', '5', '6', '7', '8', '9', '12'].includes(String(j.tipo))).length);
  // Filled: the newest hundred with the search offered beside them, or (a build without the search) every checkable game.
  const listadas = Math.min(100, conferiveis);
  const cheio = { seletor: '#busca-de-jogos:not([hidden]) ~ #escolha-do-jogo option', quantos: listadas, ou: { seletor: '#jogos-para-conferir option', quantos: conferiveis } };
  const seletor = await quadrosAte(pagina, cheio, () => pagina.locator(tab('Conferir')).click());
  const completo = await pagina.locator('#jogos-para-conferir option').count() >= conferiveis;
  resultados.push({ caso: `Conferir com 10.000 jogos: o seletor preenchido (${completo ? conferiveis : `os ${listadas} mais novos de ${conferiveis}`} opções), o maior quadro`, maiorQuadroMs: arred(seletor.maiorQuadroMs), quadrosAcimaDaMeta: seletor.acima, totalMs: arred(seletor.totalMs), meta: `≤ ${META_PINTURA_MS} ms` });
  // The oldest game (Nº 1, the record at index 0) reached by its number in the search.
  if (!completo) {
    // A key pressed in the field, as a person types: the driver's fill would add its own work to the frame.
    await pagina.locator('#busca-do-jogo').focus();
    const busca = await quadrosAte(pagina, { seletor: '#jogos-para-conferir option[value="0"]:checked', quantos: 1 }, () => pagina.keyboard.press('1'));
    resultados.push({ caso: 'Conferir com 10.000 jogos: o jogo mais antigo buscado pelo número (uma tecla), o maior quadro', maiorQuadroMs: arred(busca.maiorQuadroMs), quadrosAcimaDaMeta: busca.acima, totalMs: arred(busca.totalMs), meta: `≤ ${META_PINTURA_MS} ms` });
  }
  // A contest's check over every saved game: the first results painted, then the rest without a long frame.
  await pagina.locator(tab('Resultados')).click();
  await pagina.locator('#resultados:not([hidden]) #lista-loterias button').first().waitFor();
  await pagina.locator('#lista-loterias [data-loteria="megasena"]').click();
  await pagina.locator('#resultado-loteria:not([hidden]) .concurso h2').waitFor();
  const megas = await pagina.evaluate(() => JSON.parse(localStorage.getItem('JOGOS')).filter((j) => String(j.tipo) === '10').reduce((n, j) => n + j.jogos.split('_').length, 0));
  let primeiro;
  const concurso = await quadrosAte(pagina, { seletor: '#jogos-do-concurso .jogo-do-concurso', quantos: megas }, async () => {
    primeiro = await medirToque(pagina, '#btn-conferir-concurso');
  });
  resultados.push(
    { ...figuras(`conferir ${megas} jogos da Mega-Sena entre 10.000 contra um concurso: os primeiros pintados`, [primeiro]) },
    { caso: `conferir ${megas} jogos da Mega-Sena entre 10.000 contra um concurso: até o último, o maior quadro`, maiorQuadroMs: arred(concurso.maiorQuadroMs), quadrosAcimaDaMeta: concurso.acima, totalMs: arred(concurso.totalMs), meta: `≤ ${META_PINTURA_MS} ms` },
  );
  // The backup saved and restored, each until its outcome (a progress line has no look), with the longest frame meanwhile.
  const sobre = async (p) => {
    await p.goto(endereco);
    await p.locator('#paginaNovoJogo h1').waitFor();
    await p.locator('section.tela:not([hidden]) [data-ctl="info"]').first().click();
    await p.locator('#btn-salvar-copia').waitFor();
  };
  await sobre(pagina);
  // Each a few times, the medians given: one frame of either is a few milliseconds of noise away from its goal.
  const copias = [];
  const restauros = [];
  for (let i = 0; i < REPETICOES; i++) {
    // The last message goes by itself: one cleared here could still be taken down by its own timer as the next one shows.
    await pagina.locator('#info-dados:not([data-look])').waitFor({ state: 'attached' });
    const download = pagina.waitForEvent('download');
    // Tapped in the page, as every tap of the bench: the driver's own click checks and probes the page's layout in the tap's frame.
    copias.push(await quadrosAte(pagina, { seletor: '#info-dados[data-look]', quantos: 1 }, () => pagina.evaluate(() => document.querySelector('#btn-salvar-copia').click())));
    const arquivo = await (await download).path();
    // Restored into an empty phone: every record is new. Its write of the whole list is the floor of one frame: measured alone beside it.
    const vazio = await novaPagina();
    await sobre(vazio.pagina);
    const restaurar = await quadrosAte(vazio.pagina, { seletor: '#info-dados[data-look]', quantos: 1 }, () => vazio.pagina.locator('#arquivo-copia').setInputFiles(arquivo));
    restaurar.setItemMs = await pisoDaGravacao(vazio.pagina);
    restauros.push(restaurar);
    await vazio.contexto.close();
  }
  const medianas = (ms) => ({
    totalMs: ms.some((m) => m.totalMs === null) ? null : arred(mediana(ms.map((m) => m.totalMs))),
    maiorQuadroMs: arred(mediana(ms.map((m) => m.maiorQuadroMs))),
    piorQuadroMs: arred(Math.max(...ms.map((m) => m.maiorQuadroMs))),
  });
  resultados.push(
    { caso: 'Salvar cópia com 10.000 jogos e 200 planos', ...medianas(copias), meta: `≤ ${META_COPIA_MS} ms, quadros ≤ ${META_PINTURA_MS} ms (medianas; piorQuadroMs: o maior de todos)` },
    {
      caso: 'Restaurar essa cópia num aparelho vazio', ...medianas(restauros), setItemSozinhoMs: arred(mediana(restauros.map((m) => m.setItemMs))),
      meta: `≤ ${META_COPIA_MS} ms, quadros ≤ ${META_PINTURA_MS} ms (medianas; o setItem da lista inteira, num quadro, é o piso)`,
    },
  );
  await contexto.close();
  return resultados;
}

const saida = { lentidaoDaCpu: LENTIDAO };
if (PARTES.has('carga')) saida.cargaInicial = await cargaInicial();
if (PARTES.has('partida')) saida.partida = await partida();
/**
 * What a tap costs this machine at least: one that changes a word of the home, its layout forced, then
 * painted. Information beside the taps' figures, without a goal: the same code reads very differently
 * on a slower or busier machine, and this says how much of a figure is the machine's own.
 */
async function pisoDaMaquina() {
  const { contexto, pagina } = await novaPagina();
  await pagina.goto(endereco);
  await pagina.locator('#paginaNovoJogo h1').waitFor();
  await pagina.evaluate(() => {
    const b = document.createElement('button');
    b.id = '__piso';
    b.textContent = 'a';
    b.addEventListener('click', () => (b.textContent = b.textContent === 'a' ? 'b' : 'a'));
    document.querySelector('#paginaNovoJogo h1').after(b);
  });
  const tempos = [];
  for (let i = 0; i < REPETICOES; i++) tempos.push(await medirToque(pagina, '#__piso'));
  await contexto.close();
  const { ms, pintadoMs } = figuras('', tempos);
  return { caso: 'um toque que troca uma palavra da tela inicial', ms, pintadoMs, info: 'só informação, sem meta' };
}

if (PARTES.has('toques') || PARTES.has('loterias')) saida.pisoDaMaquina = await pisoDaMaquina();
if (PARTES.has('toques')) {
  saida.toques = { metaMs: `handler com layout ≤ ${META_TOQUE_MS} ms, pintado ≤ ${META_PINTURA_MS} ms`, casos: [...(await geracoes()), ...(await jogosSalvos()), ...(await telaDaBanca(10)), ...(await telaDaBanca(24)), ...(await planejador()), ...(await telaDoConcurso())] };
}
if (PARTES.has('loterias')) {
  saida.loterias = { metaMs: `handler com layout ≤ ${META_TOQUE_MS} ms, pintado ≤ ${META_PINTURA_MS} ms`, casos: await loterias() };
}
if (PARTES.has('fechamentos')) saida.fechamentos = await fechamentos();
if (PARTES.has('muitos')) saida.muitosJogos = await muitosJogos();
/** Every figure over its goal, so a run says at a glance what is still to do. */
function foraDaMeta({ cargaInicial: c, partida: p, toques, loterias, fechamentos: f, muitosJogos }) {
  const fora = [];
  for (const w of f?.casos ?? []) {
    if (w.primeiraRespostaMs === null || w.primeiraRespostaMs > META_FECHAMENTO_MS) fora.push(`${w.caso}: primeira resposta ${w.primeiraRespostaMs ?? 'não veio'} ms > ${META_FECHAMENTO_MS} ms`);
  }
  if (c && c.bytesGzip > c.limite) fora.push(`carga inicial ${c.bytesGzip} B > ${c.limite} B`);
  if (p) {
    if (p.razao > META_RAZAO_PRONTA) fora.push(`pronta ${p.razao}× > ${META_RAZAO_PRONTA}× a página estática`);
    if (p.paginaEstatica.razaoDosBytes > META_RAZAO_ESTATICA) fora.push(`página estática ${p.paginaEstatica.bytesGzip} B > ${META_RAZAO_ESTATICA}× ${p.paginaEstatica.bytesDeReferencia} B`);
    if (p.paginaEstatica.razaoAReferencia > META_RAZAO_ESTATICA) fora.push(`página estática ${p.paginaEstatica.razaoAReferencia}× a de referência`);
    if (p.primeiroToque.piorMs > p.primeiroToque.limiteMs) fora.push(`primeiro toque em ${p.primeiroToque.pior}: ${p.primeiroToque.piorMs} ms > ${p.primeiroToque.limiteMs} ms`);
  }
  for (const t of [...(toques?.casos ?? []), ...(loterias?.casos ?? []), ...(muitosJogos ?? [])]) {
    if (t.ms > META_TOQUE_MS) fora.push(`${t.caso}: ${t.ms} ms > ${META_TOQUE_MS} ms`);
    const metaDaPintura = t.metaMensagemMs ?? META_PINTURA_MS;
    if (t.pintadoMs > metaDaPintura) fora.push(`${t.caso}: pintado ${t.pintadoMs} ms > ${metaDaPintura} ms`);
    if (t.maiorQuadroMs > META_PINTURA_MS) fora.push(`${t.caso}: quadro de ${t.maiorQuadroMs} ms > ${META_PINTURA_MS} ms`);
    if (t.caso.startsWith('Salvar cópia') || t.caso.startsWith('Restaurar')) {
      if (t.totalMs === null || t.totalMs > META_COPIA_MS) fora.push(`${t.caso}: ${t.totalMs} ms > ${META_COPIA_MS} ms`);
    }
    if (t.razao > META_RAZAO_PRONTA) fora.push(`${t.caso}: ${t.razao}×`);
  }
  return fora;
}
saida.foraDaMeta = foraDaMeta(saida);
console.log(JSON.stringify(saida, null, 2));
await navegador.close();
servidor.close();
