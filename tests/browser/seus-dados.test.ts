/*
 * Exercises saving and restoring a backup from the "Sobre" screen against the browser's real
 * `localStorage`. Most tests seed the store with `LOJA` or a variant, open the screen, save or
 * restore a file, and then compare both the message in `#info-dados` and the raw stored strings
 * read by `loja`. Failures and slowness are produced by scripts passed as `antes`, which replace
 * `Storage` or `Worker` methods; those that make storage fail stay idle until a flag on `window`
 * is set. The later tests also watch in which frame the heavy steps run and what the page does
 * while a worker is busy.
 */
import { readFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { esperarCartoes, esperarTela, telaVisivel, usarNavegador } from './apoio';

const nav = usarNavegador();

/**
 * The four keys a backup carries: a counter and a JSON list for the games, and the same pair for
 * the plans.
 */
const CHAVES = ['COD_JOGO', 'JOGOS', 'COD_INVEST', 'INVESTIMENTOS'];
const jogo = (cod: number, jogos: string, tipo = '1') => ({ cod, tipo, jogos, data: '05/03/2026' });
/**
 * `list` holds the ticked rounds of the plan; tests spread this record and change one field to get
 * a plan that counts as the same, updated or new.
 */
const PLANO = { cod: 1, data: '05/03/2026', tipo: '2', premio: '60.00', aposta: '1.50', qtd: '12', round: 1, list: [1, 2] };
/**
 * Number 2 is missing on purpose of the round trip: a restore has to keep 1, 3 and 4 as they are,
 * not renumber them. The counter equals the highest number in use.
 */
const LOJA = {
  COD_JOGO: '4',
  JOGOS: JSON.stringify([jogo(1, '1234_0705'), jogo(3, '05-17_05-22', '7'), jogo(4, '04-11-23-30-41-57', '10')]),
  COD_INVEST: '1',
  INVESTIMENTOS: JSON.stringify([PLANO]),
};

/**
 * The keys go in as an argument because a function given to `evaluate` runs in the page and cannot
 * see the test's variables. A missing key comes back as null, so comparing with `LOJA` also
 * notices a key that was never written.
 */
const loja = (p: Page) => p.evaluate((ks) => Object.fromEntries(ks.map((k) => [k, localStorage.getItem(k)])), CHAVES);

async function abrirSobre(p: Page): Promise<void> {
  await telaVisivel(p).getByRole('button', { name: 'Sobre' }).click();
  await esperarTela(p, 'sobre');
}

/** Restores a file as if the user picked it; returns the message shown. */
async function restaurar(p: Page, nome: string, conteudo: string | Buffer): Promise<string | null> {
  // An earlier message may still stand: the restore's own is the next text the line takes.
  await p.locator('#info-dados').evaluate((el) => (el.textContent = ''));
  // The wait for the file chooser has to start before the click, or the event could pass unheard;
  // `Promise.all` starts both in that order.
  const [escolha] = await Promise.all([p.waitForEvent('filechooser'), p.getByRole('button', { name: 'Restaurar cópia' }).click()]);
  await escolha.setFiles({ name: nome, mimeType: 'application/json', buffer: Buffer.from(conteudo) });
  // Works only because the line was emptied above; otherwise an old message would end the wait at
  // once.
  await p.locator('#info-dados:not(:empty)').waitFor();
  return p.locator('#info-dados').textContent();
}

/**
 * The values in `dados` are the strings as stored, so the lists are JSON inside JSON. Passing
 * another `formato` gives a file that claims a different version.
 */
const copia = (dados: Record<string, string>, formato = 1) => JSON.stringify({ app: 'trevolim', formato, dados });

describe('Seus dados', () => {
  it('round trip: save a copy, clear the phone, restore it: the same store', async () => {
    const { pagina } = await nav.abrir({ armazenamento: LOJA });
    await abrirSobre(pagina);
    const [baixado] = await Promise.all([pagina.waitForEvent('download'), pagina.getByRole('button', { name: 'Salvar cópia' }).click()]);
    expect(baixado.suggestedFilename()).toMatch(/^trevolim-\d{4}-\d{2}-\d{2}\.json$/);
    // Today's date is worked out in the page, so that it follows the browser's time zone and not
    // that of the test process. `getMonth` counts from 0, hence the `+ 1`: 5 March 2026 gives
    // `2026-03-05`.
    const hoje = await pagina.evaluate(() => {
      const d = new Date();
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    });
    expect(baixado.suggestedFilename()).toBe(`trevolim-${hoje}.json`);
    const texto = await readFile((await baixado.path())!, 'utf8');
    // Compares the lists as strings, so the copy must carry them character for character, not
    // parsed and written anew in another form.
    expect(JSON.parse(texto)).toEqual({ app: 'trevolim', formato: 1, dados: LOJA });
    // With the store emptied, whatever `loja` finds below can only have come from the file.
    await pagina.evaluate(() => localStorage.clear());
    expect(await restaurar(pagina, baixado.suggestedFilename(), texto)).toBe('Cópia restaurada: 3 jogos e 1 plano adicionados.');
    expect(await loja(pagina)).toEqual(LOJA);
  });

  it('at 320 px the saved copy\'s file name stays whole on its line', async () => {
    const { pagina } = await nav.abrir({ armazenamento: LOJA });
    await pagina.setViewportSize({ width: 320, height: 640 });
    await abrirSobre(pagina);
    const [baixado] = await Promise.all([pagina.waitForEvent('download'), pagina.getByRole('button', { name: 'Salvar cópia' }).click()]);
    const linha = pagina.locator('#info-dados');
    await expect(linha.textContent()).resolves.toBe(`Cópia salva no arquivo ${baixado.suggestedFilename()}.`);
    // Counts the lines the file name takes up. A range laid over just the name yields a rectangle
    // for each line box it touches, and their distinct rounded tops are counted: a name broken
    // after a hyphen would give 2.
    const linhasDoNome = await linha.evaluate((el, nome) => {
      const range = document.createRange();
      // Looks through the child nodes of the descendants first and then of the line itself for a
      // text node (`nodeType` 3) with the whole name, because the range offsets count characters
      // inside a single text node.
      const texto = [...el.querySelectorAll('*'), el].flatMap((e) => [...e.childNodes]).find((n) => n.nodeType === 3 && n.textContent!.includes(nome))!;
      range.setStart(texto, texto.textContent!.indexOf(nome));
      range.setEnd(texto, texto.textContent!.indexOf(nome) + nome.length);
      return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
    }, baixado.suggestedFilename());
    expect(linhasDoNome).toBe(1);
  });

  it('a copy that lacks the unreadable games says so, and its plans, older forms too, come back as stored', async () => {
    // Two plans in odd forms: a prize stored as the text `NaN`, and a number stored as the string
    // `'2'`. The final comparison is on the stored string, so a restore that tidied either of them
    // would fail.
    const planos = JSON.stringify([{ ...PLANO, premio: 'NaN' }, { ...PLANO, cod: '2', qtd: '150' }]);
    // Cutting five characters takes `26"}]` off the end: the list stops in the middle of the last
    // date and no longer parses, while the plans stay readable.
    const { pagina } = await nav.abrir({ armazenamento: { ...LOJA, JOGOS: LOJA.JOGOS.slice(0, -5), INVESTIMENTOS: planos, COD_INVEST: '2' } });
    await abrirSobre(pagina);
    const [baixado] = await Promise.all([pagina.waitForEvent('download'), pagina.getByRole('button', { name: 'Salvar cópia' }).click()]);
    await expect(pagina.locator('#info-dados').textContent()).resolves.toBe(
      `Cópia salva no arquivo ${baixado.suggestedFilename()}, incompleta. Os jogos salvos não puderam ser lidos: esta cópia tem só os planos.`,
    );
    await expect(pagina.locator('#info-dados').getAttribute('data-look')).resolves.toBe('danger');
    const texto = await readFile((await baixado.path())!, 'utf8');
    await pagina.evaluate(() => localStorage.clear());
    expect(await restaurar(pagina, baixado.suggestedFilename(), texto)).toBe('Cópia restaurada: 0 jogos e 2 planos adicionados.');
    // The games come back as an empty list with counter 0, not as missing keys: a restore writes
    // all four keys even if the copy brings no games.
    expect(await loja(pagina)).toEqual({ COD_JOGO: '0', JOGOS: '[]', COD_INVEST: '2', INVESTIMENTOS: planos });
  });

  it('gives no file when neither list can be read, and says why', async () => {
    // Two ways of being unreadable: `[{` is not valid JSON, while `{}` is valid but not a list.
    const { pagina } = await nav.abrir({ armazenamento: { ...LOJA, JOGOS: '[{', INVESTIMENTOS: '{}' } });
    await abrirSobre(pagina);
    let baixou = false;
    // Listens from before the tap, and the flag is read only after the message has appeared, so a
    // file offered along with the refusal would be noticed.
    pagina.on('download', () => (baixou = true));
    await pagina.getByRole('button', { name: 'Salvar cópia' }).click();
    await pagina.locator('#info-dados:not(:empty)').waitFor();
    await expect(pagina.locator('#info-dados').textContent()).resolves.toBe(
      'Não foi possível salvar a cópia: os jogos e os planos salvos não puderam ser lidos.',
    );
    expect(baixou).toBe(false);
  });

  it('merges a copy with overlaps, and the lists show what came in', async () => {
    const { pagina } = await nav.abrir({ armazenamento: LOJA });
    await abrirSobre(pagina);
    // Each record meets a different case. Game 1 is identical to the stored one and is skipped.
    // Game 3 has the number of a stored game but other content, so it is added under a new number.
    // Game 6 is new and its number is free, so it keeps it. Plan 1 is identical and plan 2 is new.
    // That makes 2 games and 1 plan added, and 2 records already there.
    const outra = copia({
      COD_JOGO: '6',
      JOGOS: JSON.stringify([jogo(1, '1234_0705'), jogo(3, '9999'), jogo(6, '02-15-23', '4')]),
      COD_INVEST: '2',
      INVESTIMENTOS: JSON.stringify([PLANO, { ...PLANO, cod: 2, list: [] }]),
    });
    expect(await restaurar(pagina, 'outra.json', outra)).toBe(
      'Cópia restaurada: 2 jogos e 1 plano adicionados. 2 registros já estavam salvos.',
    );
    const depois = await loja(pagina);
    // The renumbered game gets 7, not 5: the copy uses numbers up to 6, and a new number must
    // clash with neither side. Incoming games follow the stored ones in the order of the copy, so
    // 7 stands before 6.
    expect(JSON.parse(depois.JOGOS!)).toEqual([...JSON.parse(LOJA.JOGOS), jogo(7, '9999'), jogo(6, '02-15-23', '4')]);
    expect(depois.COD_JOGO).toBe('7');
    expect(JSON.parse(depois.INVESTIMENTOS!)).toEqual([PLANO, { ...PLANO, cod: 2, list: [] }]);
    expect(depois.COD_INVEST).toBe('2');
    await telaVisivel(pagina).locator('nav.abas').getByRole('button', { name: 'Meus Jogos' }).click();
    await esperarTela(pagina, 'paginaMeusJogos');
    await esperarCartoes(pagina, 5);
    // The cards show the stored order reversed, not the numbers sorted: 1, 3, 4, 7, 6 is shown as
    // 6, 7, 4, 3, 1.
    expect(await pagina.locator('#listaDeJogos article').evaluateAll((as) => as.map((a) => (a as HTMLElement).dataset.cod))).toEqual(
      ['6', '7', '4', '3', '1'],
    );
  });

  it('a plan ticked since the copy was saved is not added again: it keeps its ticks and takes the copy’s', async () => {
    const { pagina } = await nav.abrir({ armazenamento: LOJA });
    await abrirSobre(pagina);
    // The copy's plan differs from the stored one only in its ticks, 3 and 1 against 1 and 2. The
    // two are joined without repeats into 1, 2, 3, and the message counts the plan as updated; the
    // 3 records already saved are the games.
    const antiga = copia({ ...LOJA, INVESTIMENTOS: JSON.stringify([{ ...PLANO, list: [3, 1] }]) });
    expect(await restaurar(pagina, 'antiga.json', antiga)).toBe('Cópia restaurada: 1 plano atualizado. 3 registros já estavam salvos.');
    expect(await loja(pagina)).toEqual({ ...LOJA, INVESTIMENTOS: JSON.stringify([{ ...PLANO, list: [1, 2, 3] }]) });
  });

  it('refuses when the stored plans cannot be read, changes nothing, and the button works again', async () => {
    const ilegivel = `const orig = Storage.prototype.getItem;
      Storage.prototype.getItem = function (k) { if (window.__ilegivel && k === 'INVESTIMENTOS') throw new DOMException('negado', 'SecurityError'); return orig.call(this, k); };`;
    const { pagina } = await nav.abrir({ armazenamento: LOJA, antes: ilegivel });
    await abrirSobre(pagina);
    // The flag goes up only now, so the app has started and opened the screen with storage that
    // works.
    await pagina.evaluate(() => ((window as unknown as { __ilegivel: boolean }).__ilegivel = true));
    // Both the game and the plan are new to this store, so a restore that went on with the games
    // alone would show in `JOGOS`.
    const umPlano = copia({
      COD_JOGO: '1', JOGOS: JSON.stringify([jogo(1, '8888')]), COD_INVEST: '1', INVESTIMENTOS: JSON.stringify([{ ...PLANO, tipo: '3' }]),
    });
    expect(await restaurar(pagina, 'x.json', umPlano)).toBe('Os dados salvos neste aparelho não puderam ser lidos. Nada foi alterado.');
    await expect(pagina.locator('#info-dados').getAttribute('data-look')).resolves.toBe('danger');
    await expect(pagina.getByRole('button', { name: 'Restaurar cópia' }).isEnabled()).resolves.toBe(true);
    // `loja` reads through the same replaced `getItem`, so the fault has to be lifted before the
    // store can be compared.
    await pagina.evaluate(() => ((window as unknown as { __ilegivel: boolean }).__ilegivel = false));
    expect(await loja(pagina)).toEqual(LOJA);
  });

  const valida = copia({ COD_JOGO: '1', JOGOS: JSON.stringify([jogo(9, '4321')]) });
  // Each kind of wrong file has a message of its own, and the store must stay as it was in all
  // four cases. The last file has 5,242,881 bytes, one more than 5 × 1024 × 1024.
  it.each([
    ['not JSON', 'isto não é json', 'Este arquivo não pôde ser lido: não é uma cópia do Trevolim. Nada foi alterado.'],
    ['another app’s file', JSON.stringify({ versao: 1, itens: [] }), 'Este arquivo não é uma cópia do Trevolim. Nada foi alterado.'],
    ['a newer format version', copia({}, 2),
      'Esta cópia foi feita por uma versão mais nova do Trevolim. Atualize o app e tente de novo. Nada foi alterado.'],
    ['a file over 5 MB', Buffer.alloc(5 * 1024 * 1024 + 1, 32), 'O arquivo tem mais de 5 MB e não é uma cópia do Trevolim. Nada foi alterado.'],
  ])('refuses %s and changes nothing', async (_nome, conteudo, mensagem) => {
    const { pagina } = await nav.abrir({ armazenamento: LOJA });
    await abrirSobre(pagina);
    expect(await restaurar(pagina, 'x.json', conteudo)).toBe(mensagem);
    await expect(pagina.locator('#info-dados').getAttribute('data-look')).resolves.toBe('danger');
    expect(await loja(pagina)).toEqual(LOJA);
  });

  it('skips records of unknown shape and counts them', async () => {
    const { pagina } = await nav.abrir({ armazenamento: LOJA });
    await abrirSobre(pagina);
    // The good record stands between the two bad ones, so skipping has to go record by record:
    // neither an object without the expected fields nor a bare string may end the reading.
    const estranha = copia({ JOGOS: JSON.stringify([{ cod: 8, nome: 'x' }, jogo(9, '4321'), 'texto']) });
    expect(await restaurar(pagina, 'x.json', estranha)).toBe(
      'Cópia restaurada: 1 jogo e 0 planos adicionados. 2 registros desconhecidos foram ignorados.',
    );
    expect(JSON.parse((await loja(pagina)).JOGOS!).map((j: { cod: number }) => j.cod)).toEqual([1, 3, 4, 9]);
  });

  it('takes in the games of the lotteries after Seninha as their Save writes them, and skips a malformed one', async () => {
    const { pagina } = await nav.abrir({ armazenamento: LOJA });
    await abrirSobre(pagina);
    // Games 9 and 11 are the ones to be skipped, here with `+13` and `+1-7` at the end. Their
    // numbers are free in the store, so it is their content that keeps them out; 8 and 10 come in
    // under their own numbers.
    const novas = copia({
      JOGOS: JSON.stringify([
        jogo(8, '01-02-03-04-05', '13'), jogo(9, '01-05-11-17-20-28-30+13', '16'),
        jogo(10, '3.5-0-7-1-9-2-4', '17'), jogo(11, '03-11-19-27-35-42+1-7', '18'),
      ]),
    });
    expect(await restaurar(pagina, 'novas.json', novas)).toBe(
      'Cópia restaurada: 2 jogos e 0 planos adicionados. 2 registros desconhecidos foram ignorados.',
    );
    expect(JSON.parse((await loja(pagina)).JOGOS!).map((j: { cod: number }) => j.cod)).toEqual([1, 3, 4, 8, 10]);
  });

  it('a store write that fails part-way leaves nothing half-written', async () => {
    const falhar = `const orig = Storage.prototype.setItem;
      Storage.prototype.setItem = function (k, v) { if (window.__cheio && k === 'COD_INVEST') throw new DOMException('cheio', 'QuotaExceededError'); return orig.call(this, k, v); };`;
    const { pagina } = await nav.abrir({ armazenamento: LOJA, antes: falhar });
    await abrirSobre(pagina);
    // From here on only the write of `COD_INVEST` fails, while the other keys can still be
    // written. Whatever the restore had written before that key must be put back for the
    // comparison with `LOJA` to hold.
    await pagina.evaluate(() => ((window as unknown as { __cheio: boolean }).__cheio = true));
    expect(await restaurar(pagina, 'x.json', valida)).toBe(
      'Não foi possível restaurar: o armazenamento do aparelho está cheio ou indisponível. Nada foi alterado.',
    );
    expect(await loja(pagina)).toEqual(LOJA);
    // The same file can be chosen again once there is room.
    await pagina.evaluate(() => ((window as unknown as { __cheio: boolean }).__cheio = false));
    await pagina.locator('#info-dados').evaluate((l) => (l.textContent = ''));
    expect(await restaurar(pagina, 'x.json', valida)).toBe('Cópia restaurada: 1 jogo e 0 planos adicionados.');
  });
  it('a browser that cannot start a worker still saves and restores a copy, in the page', async () => {
    // Throwing in the constructor stands for a browser without usable workers. The file and the
    // restored store must come out just as in the round trip that has them.
    const { pagina } = await nav.abrir({ armazenamento: LOJA, antes: 'window.Worker = class { constructor() { throw new Error("sem workers"); } };' });
    await abrirSobre(pagina);
    const [baixado] = await Promise.all([pagina.waitForEvent('download'), pagina.getByRole('button', { name: 'Salvar cópia' }).click()]);
    const texto = await readFile((await baixado.path())!, 'utf8');
    expect(JSON.parse(texto)).toEqual({ app: 'trevolim', formato: 1, dados: LOJA });
    await pagina.evaluate(() => localStorage.clear());
    expect(await restaurar(pagina, 'x.json', texto)).toBe('Cópia restaurada: 3 jogos e 1 plano adicionados.');
    expect(await loja(pagina)).toEqual(LOJA);
  });

  it('with ten thousand games, the page does no heavy step in the tap\'s frame, none beside another, and never makes or reads the file itself', async () => {
    // Each heavy step on the page is noted with the count of frames gone by when it ran.
    const vigia = `window.__passos = [];
      let quadro = 0;
      const contar = () => { quadro++; requestAnimationFrame(contar); };
      requestAnimationFrame(contar);
      const nota = (p) => window.__passos.push([p, quadro]);
      const longo = (t) => typeof t === 'string' && t.length > 100000;
      const { getItem, setItem } = Storage.prototype;
      Storage.prototype.getItem = function (k) { const v = getItem.call(this, k); if (longo(v)) nota('ler'); return v; };
      Storage.prototype.setItem = function (k, v) { if (longo(v)) nota('gravar'); return setItem.call(this, k, v); };
      const enviar = Worker.prototype.postMessage;
      Worker.prototype.postMessage = function (m, ...r) { nota(m.tipo === 'restaurar' && typeof m.arquivo !== 'string' ? 'enviar o arquivo' : 'enviar textos'); return enviar.call(this, m, ...r); };
      const texto = Blob.prototype.text;
      Blob.prototype.text = function () { nota('decodificar o arquivo'); return texto.call(this); };
      const B = window.Blob;
      window.Blob = class extends B { constructor(...a) { super(...a); if (this.size > 100000) nota('fazer o arquivo'); } };
      for (const e of ['click', 'change']) document.addEventListener(e, () => nota(e), true);
      new MutationObserver(() => document.querySelector('#info-dados[data-look]') && nota('mensagem'))
        .observe(document, { subtree: true, attributes: true, attributeFilter: ['data-look'] });`;
    // Each record takes about 60 characters, so the list is some 600,000 long, far above the
    // 100,000 from which a read or write is noted. Counters and the single plan stay below that
    // and leave no trace in the log.
    const jogos = Array.from({ length: 10000 }, (_, i) => jogo(i + 1, String(i % 10000).padStart(4, '0') + '_0705'));
    const { pagina } = await nav.abrir({ armazenamento: { ...LOJA, COD_JOGO: '10000', JOGOS: JSON.stringify(jogos) }, antes: vigia });
    await abrirSobre(pagina);
    // `splice(0)` returns the log and empties it, so each call gives only the steps since the one
    // before.
    const passos = () => pagina.evaluate(() => (window as unknown as { __passos: [string, number][] }).__passos.splice(0));
    // Throws away what starting the app and opening the screen have noted.
    await passos();
    const [baixado] = await Promise.all([pagina.waitForEvent('download'), pagina.getByRole('button', { name: 'Salvar cópia' }).click()]);
    await pagina.locator('#info-dados[data-look="success"]').waitFor();
    const salvar = await passos();
    // The download's own click, and the message, come after.
    expect(salvar.map(([p]) => p).slice(0, 3)).toEqual(['click', 'ler', 'enviar textos']);
    // A large `Blob` built with the page's own constructor would be noted under this name; its
    // absence shows that the page did not put the file together.
    expect(salvar.map(([p]) => p)).not.toContain('fazer o arquivo');
    // Takes the first step of that name, which matters for `click`: the download adds a click of
    // its own later.
    const quadroDe = (ps: [string, number][], p: string) => ps.find(([x]) => x === p)![1];
    // A greater frame count means that at least one frame began between the tap and the long read,
    // so the button could react first.
    expect(quadroDe(salvar, 'ler')).toBeGreaterThan(quadroDe(salvar, 'click'));
    expect(quadroDe(salvar, 'mensagem')).toBeGreaterThan(quadroDe(salvar, 'enviar textos'));

    const texto = await readFile((await baixado.path())!, 'utf8');
    await pagina.evaluate(() => localStorage.clear());
    // The Save's message leaves the line: only the restore's own outcome marks it again.
    await pagina.locator('#info-dados').evaluate((el) => {
      el.textContent = '';
      delete el.dataset.look;
    });
    const [escolha] = await Promise.all([pagina.waitForEvent('filechooser'), pagina.getByRole('button', { name: 'Restaurar cópia' }).click()]);
    // Drops the tap that opened the file chooser, so that the log of the restore begins with the
    // `change` event.
    await passos();
    await escolha.setFiles({ name: 'x.json', mimeType: 'application/json', buffer: Buffer.from(texto) });
    await pagina.locator('#info-dados[data-look="success"]').waitFor();
    expect(await pagina.locator('#info-dados').textContent()).toBe('Cópia restaurada: 10000 jogos e 1 plano adicionados.');
    const restaurar = await passos();
    // The list is exact, so what is absent counts too: no `decodificar o arquivo`, since the file
    // goes to the worker undecoded, and no `ler`, since the emptied store has no long text to
    // read. One `gravar` means the games were written a single time.
    expect(restaurar.map(([p]) => p)).toEqual(['change', 'enviar o arquivo', 'gravar', 'mensagem']);
    // Only the last three frames are compared; nothing is asked about the distance between the
    // `change` and the sending.
    const [, enviado, gravado, mensagem] = restaurar.map(([, q]) => q);
    expect(gravado).toBeGreaterThan(enviado);
    expect(mensagem).toBeGreaterThan(gravado);
    expect(JSON.parse((await loja(pagina)).JOGOS!)).toEqual(jogos);
  });

  it('a backup or a restore that takes a while says it is under way, and the page answers taps meanwhile', async () => {
    // The workers' answers wait until the test lets them go: the work is slow for as long as it needs.
    const lento = `const Real = window.Worker;
      window.__presos = [];
      window.Worker = class extends Real {
        set onmessage(f) { super.onmessage = (e) => window.__presos.push(() => f.call(this, e)); }
      };
      window.__soltar = () => window.__presos.splice(0).forEach((f) => f());`;
    const { pagina } = await nav.abrir({ armazenamento: LOJA, antes: lento });
    await abrirSobre(pagina);
    const info = pagina.locator('#info-dados');
    const soltar = () => pagina.evaluate(() => (window as unknown as { __soltar(): void }).__soltar());
    // Not awaited here: the download comes only after `soltar`, so waiting at this point would
    // never end.
    const baixado = pagina.waitForEvent('download');
    await pagina.getByRole('button', { name: 'Salvar cópia' }).click();
    await pagina.locator('#info-dados:text-is("Preparando a cópia…")').waitFor();
    await expect(pagina.getByRole('button', { name: 'Salvar cópia' }).isDisabled()).resolves.toBe(true);
    // The worker's answer has to be held before it is released: `soltar` frees only what is in the
    // list at that moment, and a later answer would stay stuck.
    await pagina.waitForFunction(() => (window as unknown as { __presos: unknown[] }).__presos.length > 0);
    await soltar();
    const texto = await readFile((await (await baixado).path())!, 'utf8');
    await expect(info.getAttribute('data-look')).resolves.toBe('success');

    const [escolha] = await Promise.all([pagina.waitForEvent('filechooser'), pagina.getByRole('button', { name: 'Restaurar cópia' }).click()]);
    await escolha.setFiles({ name: 'x.json', mimeType: 'application/json', buffer: Buffer.from(copia({ COD_JOGO: '9', JOGOS: JSON.stringify([jogo(9, '4321')]) })) });
    await pagina.locator('#info-dados:text-is("Restaurando a cópia…")').waitFor();
    // Meanwhile a tap is answered: another copy is given, of the store as it stands, untouched so far.
    const outra = pagina.waitForEvent('download');
    await pagina.getByRole('button', { name: 'Salvar cópia' }).click();
    // Waits for two held answers, the restore's and the second save's, so that one `soltar` lets
    // both go in the order they arrived.
    await pagina.waitForFunction(() => (window as unknown as { __presos: unknown[] }).__presos.length > 1);
    await soltar();
    // The same text as the first copy, without game 9: the store had not been touched while the
    // restore was under way.
    await expect(readFile((await (await outra).path())!, 'utf8')).resolves.toBe(texto);
    await pagina.locator('#info-dados:text-is("Cópia restaurada: 1 jogo e 0 planos adicionados.")').waitFor();
    expect(JSON.parse((await loja(pagina)).JOGOS!).map((j: { cod: number }) => j.cod)).toEqual([1, 3, 4, 9]);
  });
});
