import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { abrirEntrada, esperarCartoes, telaVisivel, tocarAba, usarNavegador, tocarGerar } from './apoio';

const nav = usarNavegador();

const NOMES = [
  'Avestruz', 'Águia', 'Burro', 'Borboleta', 'Cachorro', 'Cabra', 'Carneiro', 'Camelo', 'Cobra', 'Coelho',
  'Cavalo', 'Elefante', 'Galo', 'Gato', 'Jacaré', 'Leão', 'Macaco', 'Porco', 'Pavão', 'Peru',
  'Touro', 'Tigre', 'Urso', 'Veado', 'Vaca',
];

const pad = (n: number) => String(n).padStart(2, '0');
const numeros = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => [String(a + i), String(a + i)]);

/** 20/12/2025 at 10:30, local time: the moment of the worked examples. */
const DIA_DOS_EXEMPLOS = new Date(2025, 11, 20, 10, 30);

async function opcoes(p: Page, id: string): Promise<string[][]> {
  return telaVisivel(p).locator(`#${id} option`).evaluateAll((os) =>
    os.map((o) => [(o as HTMLOptionElement).value, o.textContent?.trim() ?? '']),
  );
}

const rotulo = (p: Page, id: string) => telaVisivel(p).locator(`label[for="${id}"] .rotulo`).textContent();
const valor = (p: Page, id: string) => telaVisivel(p).locator(`#${id}`).inputValue();
const palpites = (p: Page) => valor(p, 'txt-jogos');

async function gerar(p: Page, selecoes: Record<string, string | number> = {}, campos: Record<string, string> = {}): Promise<void> {
  const tela = telaVisivel(p);
  for (const [id, v] of Object.entries(selecoes)) await tela.locator(`#${id}`).selectOption(String(v));
  for (const [id, v] of Object.entries(campos)) await tela.locator(`#${id}`).fill(v);
  await tocarGerar(p);
}

/** The ball rows of the results area, each as its numbers' texts. */
async function bolas(p: Page): Promise<string[][]> {
  return telaVisivel(p).locator('#jogos-gerados .bolas').evaluateAll((ls) =>
    ls.map((l) => [...l.querySelectorAll('.bola')].map((b) => b.textContent?.trim() ?? '')),
  );
}

/** Opens a screen with the clock standing still at `quando` (timers keep running). */
async function abrirEm(quando: Date, armazenamento?: Record<string, string>): Promise<Page> {
  const { pagina } = await nav.abrir({ armazenamento });
  await pagina.clock.setFixedTime(quando);
  return pagina;
}

/** Rows shown and picks text agree, every game is ascending, distinct two-digit numbers in a..b. */
function conferirJogos(linhas: string[][], texto: string, a: number, b: number): void {
  expect(linhas.map((l) => l.join('-')).join('_')).toBe(texto);
  for (const jogo of linhas) {
    for (const n of jogo) expect(n).toMatch(/^\d{2}$/);
    const valores = jogo.map(Number);
    expect(new Set(valores).size).toBe(jogo.length);
    expect([...valores].sort((x, y) => x - y)).toEqual(valores);
    expect(Math.min(...valores)).toBeGreaterThanOrEqual(a);
    expect(Math.max(...valores)).toBeLessThanOrEqual(b);
  }
}

async function semGeracao(p: Page): Promise<void> {
  const tela = telaVisivel(p);
  await expect(tela.locator('#jogos-gerados').evaluate((el) => el.children.length)).resolves.toBe(0);
  await expect(palpites(p)).resolves.toBe('');
  await expect(tela.locator('#btn-salvar').isHidden()).resolves.toBe(true);
}

async function conferirRecusa(p: Page, mensagem: string, seletorDaLinha = '.linha-alerta'): Promise<void> {
  const linha = telaVisivel(p).locator(seletorDaLinha);
  await expect(linha.textContent()).resolves.toBe(mensagem);
  await expect(linha.isVisible()).resolves.toBe(true);
  await expect(linha.getAttribute('data-look')).resolves.toBe('danger');
  await semGeracao(p);
}

/** The fixed-number fields of a screen: id, kind, keypad, range and the row each sits in. */
async function camposFixos(p: Page): Promise<{ legenda: string; linhas: string[][][] }> {
  const grupo = telaVisivel(p).locator('fieldset.fixas');
  const legenda = (await grupo.locator('legend').textContent())?.replace(/\s+/g, ' ').trim() ?? '';
  const linhas = await grupo.locator('.linha-fixas').evaluateAll((ls) =>
    ls.map((l) =>
      [...l.querySelectorAll('input')].map((i) => [i.id, i.type, i.inputMode, i.title, i.value]),
    ),
  );
  return { legenda, linhas };
}

describe('Grupo', () => {
  const ESTRATEGIAS = [
    ['1', 'aleatório - sem estratégia'],
    ['2', 'usar data do dia'],
    ['3', 'usar hora'],
    ['4', 'usar data do dia + hora'],
  ];

  it('opens with strategy 4, one pick and an empty optional multiplier of 7 to 9999', async () => {
    const { pagina } = await nav.abrir();
    await abrirEntrada(pagina, 'Grupo');
    const tela = telaVisivel(pagina);
    await expect(tela.locator('p.texto').count()).resolves.toBeGreaterThan(0);
    await expect(rotulo(pagina, 'estrategia')).resolves.toBe('Estratégia de jogo');
    expect(await opcoes(pagina, 'estrategia')).toEqual(ESTRATEGIAS);
    await expect(valor(pagina, 'estrategia')).resolves.toBe('4');
    await expect(rotulo(pagina, 'quantidade')).resolves.toBe('Quantidade de jogos');
    expect(await opcoes(pagina, 'quantidade')).toEqual(numeros(1, 4));
    await expect(valor(pagina, 'quantidade')).resolves.toBe('1');

    await expect(rotulo(pagina, 'multiplicador')).resolves.toBe('Multiplicador (opcional)');
    // "(opcional)" stands in plain type beside the bold label.
    const pesos = await tela.locator('label[for="multiplicador"] .rotulo').evaluate((r) => [
      getComputedStyle(r).fontWeight,
      getComputedStyle(r.querySelector('.opcional')!).fontWeight,
    ]);
    expect(Number(pesos[0])).toBeGreaterThan(Number(pesos[1]));
    expect(Number(pesos[1])).toBeLessThanOrEqual(400);
    const campo = tela.locator('#multiplicador');
    await expect(campo.evaluate((i: HTMLInputElement) => [i.type, i.inputMode, i.title, i.placeholder, i.value])).resolves.toEqual([
      'text', 'numeric', 'De 7 a 9999', 'um número de 7 a 9999', '',
    ]);

    await expect(valor(pagina, 'tipo-jogo')).resolves.toBe('9');
    await semGeracao(pagina);
    const info = tela.locator('#info-grupo');
    await expect(info.count()).resolves.toBe(1);
    await expect(info.isHidden()).resolves.toBe(true);
  });

  it.each([
    // strategy, picks, info line; multiplier 777 (the field left empty)
    [2, ['14', '07', '18', '11'], '20/12/2025'],
    [3, ['05', '15', '10', '20'], '10:30'],
    [4, ['19', '22', '03', '06'], '20/12/2025 10:30'],
  ])('on 20/12/2025 at 10:30 strategy %i gives %j and writes "%s" in the info line', async (estrategia, grupos, texto) => {
    const pagina = await abrirEm(DIA_DOS_EXEMPLOS);
    await abrirEntrada(pagina, 'Grupo');
    await gerar(pagina, { estrategia, quantidade: 4 });
    await expect(palpites(pagina)).resolves.toBe(grupos.join('_'));

    const tela = telaVisivel(pagina);
    const tabelas = tela.locator('#jogos-gerados table');
    await expect(tabelas.count()).resolves.toBe(1);
    expect(await tabelas.locator('tr.nomes th').allTextContents()).toEqual(grupos.map((g) => NOMES[Number(g) - 1]));
    const figuras = await tabelas.locator('tr.figuras img').evaluateAll((is) =>
      is.map((i) => [i.getAttribute('alt'), i.getAttribute('width'), i.getAttribute('height')]),
    );
    expect(figuras).toEqual(grupos.map((g) => [NOMES[Number(g) - 1], '32', '32']));
    expect((await tabelas.locator('tr.numeros td').allTextContents()).map((t) => t.trim())).toEqual(grupos);
    // The columns share the table's width equally.
    const larguras = await tabelas.locator('tr.numeros td').evaluateAll((tds) => tds.map((td) => td.getBoundingClientRect().width));
    for (const l of larguras) expect(Math.abs(l - larguras[0])).toBeLessThan(1);

    const info = tela.locator('#info-grupo');
    await expect(info.textContent()).resolves.toBe(texto);
    await expect(info.isVisible()).resolves.toBe(true);
    await expect(info.getAttribute('data-look')).resolves.toBeNull();
    await expect(tela.locator('#btn-salvar').isVisible()).resolves.toBe(true);
  });

  it('fewer picks are the first of the same walk; the typed multiplier replaces 777 and repeats on every tap', async () => {
    const pagina = await abrirEm(DIA_DOS_EXEMPLOS);
    await abrirEntrada(pagina, 'Grupo');
    await gerar(pagina, { estrategia: 3, quantidade: 2 });
    await expect(palpites(pagina)).resolves.toBe('05_15');
    // P = 40, m = 10: 400 gives remainder 0 and is skipped.
    await gerar(pagina, { quantidade: 4 }, { multiplicador: '10' });
    await expect(palpites(pagina)).resolves.toBe('10_20_05_15');
    await gerar(pagina);
    await expect(palpites(pagina)).resolves.toBe('10_20_05_15');
    // Below 7 counts as no multiplier at all.
    await gerar(pagina, {}, { multiplicador: '5' });
    await expect(palpites(pagina)).resolves.toBe('05_15_10_20');
  });

  it('a multiplier typed with a comma keeps its size; one whose size is not certain is refused', async () => {
    const pagina = await abrirEm(DIA_DOS_EXEMPLOS);
    await abrirEntrada(pagina, 'Grupo');
    const campo = telaVisivel(pagina).locator('#multiplicador');
    // Key by key, as a phone keyboard sends them: 10,9 is 10 and a bit, never 109.
    await campo.pressSequentially('10,9');
    await gerar(pagina, { estrategia: 3, quantidade: 4 });
    await expect(palpites(pagina)).resolves.toBe('10_20_05_15');
    await campo.fill('');
    await campo.pressSequentially('1.000');
    await gerar(pagina);
    await conferirRecusa(pagina, 'Multiplicador: não está claro se é 1000 ou 1,000.');
    // The field it names is marked and described by the refusal.
    await expect(campo.getAttribute('aria-invalid')).resolves.toBe('true');
    await expect(campo.getAttribute('aria-describedby')).resolves.toBe('info-grupo');
  });

  it('strategy 1 gives distinct animals 01..25 and leaves the info line empty and hidden', async () => {
    const pagina = await abrirEm(DIA_DOS_EXEMPLOS);
    await abrirEntrada(pagina, 'Grupo');
    await gerar(pagina, { estrategia: 4, quantidade: 1 });
    await expect(telaVisivel(pagina).locator('#info-grupo').isVisible()).resolves.toBe(true);
    for (let i = 0; i < 5; i++) {
      await gerar(pagina, { estrategia: 1, quantidade: 4 });
      const grupos = (await palpites(pagina)).split('_');
      expect(grupos).toHaveLength(4);
      expect(new Set(grupos).size).toBe(4);
      for (const g of grupos) {
        expect(g).toMatch(/^\d{2}$/);
        expect(Number(g)).toBeGreaterThanOrEqual(1);
        expect(Number(g)).toBeLessThanOrEqual(25);
      }
      expect((await telaVisivel(pagina).locator('#jogos-gerados tr.numeros td').allTextContents()).map((t) => t.trim())).toEqual(grupos);
    }
    const info = telaVisivel(pagina).locator('#info-grupo');
    await expect(info.textContent()).resolves.toBe('');
    await expect(info.isHidden()).resolves.toBe(true);
  });

  it('at 12:13 "usar hora" is refused in the info line: no picks, no Save', async () => {
    const pagina = await abrirEm(new Date(2025, 11, 20, 12, 13));
    await abrirEntrada(pagina, 'Grupo');
    await gerar(pagina, { estrategia: 3, quantidade: 4 });
    const info = telaVisivel(pagina).locator('#info-grupo');
    await expect(info.textContent()).resolves.toContain('12:13');
    await expect(info.textContent()).resolves.toContain('múltiplo de 25');
    await conferirRecusa(pagina, (await info.textContent()) ?? '', '#info-grupo');
  });

  it('after a Save has hidden the line, the next Generate shows its date and time again', async () => {
    const pagina = await abrirEm(DIA_DOS_EXEMPLOS);
    await abrirEntrada(pagina, 'Grupo');
    await gerar(pagina, { estrategia: 2 });
    const tela = telaVisivel(pagina);
    const info = tela.locator('#info-grupo');
    await tela.locator('#btn-salvar').click();
    // The save runs under a lock shared with other tabs: its outcome shows a moment after the tap.
    await expect.poll(() => info.textContent()).toBe('Jogos salvos com sucesso.');
    await info.waitFor({ state: 'hidden' });
    await gerar(pagina, { estrategia: 4 });
    await expect(info.textContent()).resolves.toBe('20/12/2025 10:30');
    await expect(info.isVisible()).resolves.toBe(true);
    await expect(info.getAttribute('data-look')).resolves.toBeNull();
  });
});

describe('Surpresinha', () => {
  const ESTRATEGIAS = [
    ['1', 'normal - sem estratégia'],
    ['2', '1 bicho + 6 bichos x 2n + 1n'],
    ['3', '1 bicho + 4 bichos x 3n + 1n'],
    ['4', '1 bicho + 3 bichos x 4n + 1n'],
    ['5', 'sequência entre bichos'],
  ];

  /** Run i of the sequences: 4i+3 .. 4i+6, mod 100. */
  const run = (i: number) => [3, 4, 5, 6].map((d) => pad((4 * i + d) % 100));
  const dezenasDe = (b: number) => [0, 1, 2, 3].map((i) => pad((4 * b - i) % 100));
  const contem = (jogo: string[], parte: string[]) => parte.every((d) => jogo.includes(d));

  it('opens with strategy 5, Avestruz and one game, type 8', async () => {
    const { pagina } = await nav.abrir();
    await abrirEntrada(pagina, 'Surpresinha');
    await expect(telaVisivel(pagina).locator('p.texto').count()).resolves.toBeGreaterThan(0);
    await expect(rotulo(pagina, 'estrategia')).resolves.toBe('Estratégia de jogo');
    expect(await opcoes(pagina, 'estrategia')).toEqual(ESTRATEGIAS);
    await expect(valor(pagina, 'estrategia')).resolves.toBe('5');
    await expect(rotulo(pagina, 'bicho')).resolves.toBe('Bicho principal');
    expect(await opcoes(pagina, 'bicho')).toEqual(NOMES.map((n, i) => [String(i + 1), n]));
    await expect(valor(pagina, 'bicho')).resolves.toBe('1');
    await expect(rotulo(pagina, 'quantidade')).resolves.toBe('Quantidade de jogos');
    expect(await opcoes(pagina, 'quantidade')).toEqual(numeros(1, 10));
    await expect(valor(pagina, 'quantidade')).resolves.toBe('1');
    await expect(valor(pagina, 'tipo-jogo')).resolves.toBe('8');
    await semGeracao(pagina);
  });

  it('the defaults give one row holding run 0 plus 02, or run 24 plus 04, or both runs in 16 numbers', async () => {
    const { pagina } = await nav.abrir();
    await abrirEntrada(pagina, 'Surpresinha');
    await gerar(pagina);
    const linhas = await bolas(pagina);
    expect(linhas).toHaveLength(1);
    const [jogo] = linhas;
    conferirJogos(linhas, await palpites(pagina), 0, 99);
    if (contem(jogo, run(0)) && contem(jogo, run(24))) expect(jogo).toHaveLength(16);
    else if (contem(jogo, run(0))) expect(jogo.filter((d) => ['01', '02'].includes(d))).toEqual(['02']);
    else expect(contem(jogo, [...run(24), '04'])).toBe(true);
    expect(jogo.length === 16 || jogo.length === 17).toBe(true);
    await expect(telaVisivel(pagina).locator('#btn-salvar').isVisible()).resolves.toBe(true);
  });

  it.each([1, 2, 3, 4, 5])('strategy %i, Vaca, ten games: ten rows of 17 (16 only with both runs of strategy 5)', async (estrategia) => {
    const { pagina } = await nav.abrir();
    await abrirEntrada(pagina, 'Surpresinha');
    await gerar(pagina, { estrategia, bicho: 25, quantidade: 10 });
    const texto = await palpites(pagina);
    const linhas = await bolas(pagina);
    expect(linhas).toHaveLength(10);
    expect(texto.split('_')).toHaveLength(10);
    conferirJogos(linhas, texto, 0, 99);
    for (const jogo of linhas) {
      // "00" belongs to the Vaca and sorts first.
      expect(jogo[0]).toBe('00');
      const doBicho = jogo.filter((d) => dezenasDe(25).includes(d)).length;
      if (estrategia === 5) {
        // One candidate run and one more of the Vaca's dezenas; both runs leave the game at 16.
        const ambas = contem(jogo, run(24)) && contem(jogo, run(23));
        expect(contem(jogo, run(24)) || contem(jogo, run(23))).toBe(true);
        expect([jogo.length, doBicho]).toEqual(ambas ? [16, 4] : [17, 3]);
      } else {
        expect([jogo.length, doBicho]).toEqual([17, 4]);
      }
      if (estrategia === 4) {
        // Four complete animals and the highest dezena of a fifth.
        const completos = Array.from({ length: 25 }, (_, i) => i + 1).filter((b) => contem(jogo, dezenasDe(b)));
        expect(completos).toHaveLength(4);
      }
    }
  });
});

const QTD_SENINHA = [
  ['14', '14 dezenas - R$ 6.000,00'],
  ['15', '15 dezenas - R$ 4.000,00'],
  ['16', '16 dezenas - R$ 2.600,00'],
  ['17', '17 dezenas - R$ 1.800,00'],
  ['18', '18 dezenas - R$ 1.300,00'],
  ['19', '19 dezenas - R$ 900,00'],
  ['20', '20 dezenas - R$ 650,00'],
  ['25', '25 dezenas - R$ 150,00'],
  ['30', '30 dezenas - R$ 48,00'],
  ['35', '35 dezenas - R$ 18,00'],
  ['40', '40 dezenas - R$ 8,00'],
];

interface Loteria {
  nome: string;
  id: string;
  tipo: string;
  maximo: number;
  dezenas: string[][];
  padrao: string;
  linhasFixas: number[];
}

const LOTERIAS: Loteria[] = [
  { nome: 'Seninha', id: 'gerar-seninha', tipo: '12', maximo: 60, dezenas: QTD_SENINHA, padrao: '14', linhasFixas: [3] },
  { nome: 'Mega-Sena', id: 'gerar-megasena', tipo: '10', maximo: 60, dezenas: numeros(6, 15), padrao: '6', linhasFixas: [3] },
  { nome: 'Lotofácil', id: 'gerar-lotofacil', tipo: '11', maximo: 25, dezenas: numeros(15, 20), padrao: '15', linhasFixas: [3, 2] },
];

describe.each(LOTERIAS)('$nome', (l) => {
  it(`opens with one game of ${l.padrao} numbers, empty fixed fields and type ${l.tipo}`, async () => {
    const { pagina } = await nav.abrir();
    await abrirEntrada(pagina, l.nome);
    await expect(telaVisivel(pagina).getAttribute('id')).resolves.toBe(l.id);
    await expect(telaVisivel(pagina).locator('p.texto').count()).resolves.toBeGreaterThan(0);
    await expect(rotulo(pagina, 'qtdJogos')).resolves.toBe('Quantidade de jogos');
    expect(await opcoes(pagina, 'qtdJogos')).toEqual(numeros(1, 10));
    await expect(valor(pagina, 'qtdJogos')).resolves.toBe('1');
    await expect(rotulo(pagina, 'qtdDezenas')).resolves.toBe('Quantidade de dezenas');
    expect(await opcoes(pagina, 'qtdDezenas')).toEqual(l.dezenas);
    await expect(valor(pagina, 'qtdDezenas')).resolves.toBe(l.padrao);
    let n = 0;
    const esperadas = l.linhasFixas.map((k) =>
      Array.from({ length: k }, () => [`dezenaFixa${++n}`, 'text', 'numeric', `De 1 a ${l.maximo}`, '']),
    );
    expect(await camposFixos(pagina)).toEqual({ legenda: 'Dezenas fixas (opcional)', linhas: esperadas });
    await expect(valor(pagina, 'tipo-jogo')).resolves.toBe(l.tipo);
    await semGeracao(pagina);
  });

  it.each([
    ['0', 1],
    [String(l.maximo + 1), 2],
    ['5.5', 3],
    ['-4', 1],
  ])('refuses the fixed number "%s" in field %i and makes nothing', async (texto, campo) => {
    const { pagina } = await nav.abrir();
    await abrirEntrada(pagina, l.nome);
    await gerar(pagina, {}, { [`dezenaFixa${campo}`]: texto });
    await conferirRecusa(pagina, `Dezena fixa ${campo}: informe um número inteiro de 1 a ${l.maximo}.`);
  });

  it.each([
    ['1,5', 1],
    ['1.000', 2],
  ])('a fixed number typed key by key as "%s" in field %i is refused, never read as another number', async (texto, campo) => {
    const { pagina } = await nav.abrir();
    await abrirEntrada(pagina, l.nome);
    await telaVisivel(pagina).locator(`#dezenaFixa${campo}`).pressSequentially(texto);
    await telaVisivel(pagina).locator('#btnGerarJogos').click();
    await conferirRecusa(pagina, `Dezena fixa ${campo}: informe um número inteiro de 1 a ${l.maximo}.`);
  });

  it('after a refusal, a valid entry generates', async () => {
    const { pagina } = await nav.abrir();
    await abrirEntrada(pagina, l.nome);
    await gerar(pagina, {}, { dezenaFixa1: String(l.maximo + 1) });
    await semGeracao(pagina);
    await gerar(pagina, {}, { dezenaFixa1: String(l.maximo) });
    const linhas = await bolas(pagina);
    expect(linhas).toHaveLength(1);
    expect(linhas[0]).toHaveLength(Number(l.padrao));
    expect(linhas[0]).toContain(String(l.maximo));
    await expect(telaVisivel(pagina).locator('#btn-salvar').isVisible()).resolves.toBe(true);
  });
});

type CasoDeJogos = [nome: string, jogos: number, dezenas: number, campos: string[], fixas: string[]];

describe('a refusal then a good generation', () => {
  it('clears the refusal from the alert line once the games are made', async () => {
    const { pagina } = await nav.abrir();
    await abrirEntrada(pagina, 'Mega-Sena');
    await gerar(pagina, {}, { dezenaFixa1: '61' });
    await conferirRecusa(pagina, 'Dezena fixa 1: informe um número inteiro de 1 a 60.');
    await gerar(pagina, {}, { dezenaFixa1: '' });
    await expect(telaVisivel(pagina).locator('.linha-alerta').isHidden()).resolves.toBe(true);
    await expect(bolas(pagina)).resolves.toHaveLength(1);
  });
});

describe('games with chosen counts and fixed numbers', () => {
  it.each<CasoDeJogos>([
    // screen, games, numbers, fixed fields (as typed), fixed numbers kept
    ['Seninha', 10, 14, ['5', '05', ''], ['05']],
    ['Seninha', 3, 25, ['60', '', '1'], ['01', '60']],
    ['Seninha', 2, 40, ['7', '33', '58'], ['07', '33', '58']],
    ['Mega-Sena', 10, 6, ['', '', ''], []],
    ['Mega-Sena', 10, 15, ['30', '5', '30'], ['05', '30']],
    ['Mega-Sena', 4, 13, ['60', '1', '59'], ['01', '59', '60']],
    ['Lotofácil', 10, 15, ['', '', '', '', ''], []],
    ['Lotofácil', 10, 20, ['20', '3', '7', '03', '25'], ['03', '07', '20', '25']],
    ['Lotofácil', 2, 16, ['1', '2', '3', '4', '5'], ['01', '02', '03', '04', '05']],
  ])('%s: %i games of %i numbers, fixed %j', async (nome, jogos, dezenas, campos, fixas) => {
    const l = LOTERIAS.find((x) => x.nome === nome)!;
    const { pagina } = await nav.abrir();
    await abrirEntrada(pagina, nome);
    const preenchidos = Object.fromEntries(campos.map((v, i) => [`dezenaFixa${i + 1}`, v]));
    await gerar(pagina, { qtdJogos: jogos, qtdDezenas: dezenas }, preenchidos);
    const texto = await palpites(pagina);
    const linhas = await bolas(pagina);
    expect(linhas).toHaveLength(jogos);
    expect(texto.split('_')).toHaveLength(jogos);
    conferirJogos(linhas, texto, 1, l.maximo);
    for (const jogo of linhas) {
      expect(jogo).toHaveLength(dezenas);
      for (const f of fixas) expect(jogo).toContain(f);
    }
    if (nome === 'Seninha') {
      // Drawn numbers come from the same card rows in every game: 4 rows up to 25 numbers, 6 for 40.
      // Every chosen row gives at least three numbers, so each game uses all of them.
      const linhasDe = (jogo: string[]) =>
        [...new Set(jogo.filter((n) => !fixas.includes(n)).map((n) => Math.ceil(Number(n) / 10)))].sort();
      const usadas = linhasDe(linhas.flat());
      expect(usadas).toHaveLength(dezenas === 40 ? 6 : 4);
      for (const jogo of linhas) expect(linhasDe(jogo)).toEqual(usadas);
    }
    await expect(telaVisivel(pagina).locator('#btn-salvar').isVisible()).resolves.toBe(true);
  });

  it('a second Generate replaces the rows and the picks text', async () => {
    const { pagina } = await nav.abrir();
    await abrirEntrada(pagina, 'Mega-Sena');
    await gerar(pagina, { qtdJogos: 10 });
    await expect(bolas(pagina)).resolves.toHaveLength(10);
    await gerar(pagina, { qtdJogos: 2, qtdDezenas: 9 });
    const linhas = await bolas(pagina);
    expect(linhas).toHaveLength(2);
    conferirJogos(linhas, await palpites(pagina), 1, 60);
    expect(linhas.every((j) => j.length === 9)).toBe(true);
  });
});

interface CasoDeSalvar {
  entrada: string;
  id: string;
  tipo: string;
  selecoes: Record<string, string | number>;
  conferivel: boolean;
}

const CASOS: CasoDeSalvar[] = [
  { entrada: 'Grupo', id: 'gerar-grupo', tipo: '9', selecoes: { estrategia: 2, quantidade: 3 }, conferivel: true },
  { entrada: 'Surpresinha', id: 'gerar-surpresinha', tipo: '8', selecoes: { quantidade: 2 }, conferivel: true },
  { entrada: 'Seninha', id: 'gerar-seninha', tipo: '12', selecoes: { qtdJogos: 2 }, conferivel: true },
  { entrada: 'Mega-Sena', id: 'gerar-megasena', tipo: '10', selecoes: { qtdJogos: 2 }, conferivel: false },
  { entrada: 'Lotofácil', id: 'gerar-lotofacil', tipo: '11', selecoes: { qtdJogos: 2 }, conferivel: false },
];

// An older checkable game already in the store: the new one must get the next code and stand first.
const ARMAZENAMENTO = {
  COD_JOGO: '7',
  JOGOS: JSON.stringify([{ cod: 7, tipo: '3', jogos: '05', data: '01/02/2024' }]),
  COD_INVEST: '0',
  INVESTIMENTOS: '[]',
};

describe.each(CASOS)('Save on $id', (caso) => {
  it(`stores a record of type ${caso.tipo}, confirms, clears and puts the card first on "Meus Jogos"`, async () => {
    const pagina = await abrirEm(DIA_DOS_EXEMPLOS, ARMAZENAMENTO);
    await abrirEntrada(pagina, caso.entrada);
    await gerar(pagina, caso.selecoes);
    const jogos = await palpites(pagina);
    expect(jogos).not.toBe('');
    const tela = pagina.locator(`section.tela[id="${caso.id}"]`);
    await tela.locator('#btn-salvar').click();
    const alerta = tela.locator('.linha-alerta');
    // The Save completes a moment after the tap; on Grupo the line already shows the generation's date.
    await expect.poll(() => alerta.textContent()).toBe('Jogos salvos com sucesso.');
    await expect(alerta.getAttribute('data-look')).resolves.toBe('success');
    await expect(tela.locator('#btn-salvar').isHidden()).resolves.toBe(true);
    await expect(tela.locator('#jogos-gerados').evaluate((el) => el.children.length)).resolves.toBe(0);
    await expect(tela.locator('#txt-jogos').inputValue()).resolves.toBe(jogos);

    const [cod, lista] = await pagina.evaluate(() => [localStorage.getItem('COD_JOGO'), JSON.parse(localStorage.getItem('JOGOS') ?? '[]')]);
    expect(cod).toBe('8');
    expect(lista).toHaveLength(2);
    expect(lista[1]).toEqual({ cod: 8, tipo: caso.tipo, jogos, data: '20/12/2025' });

    await tocarAba(pagina, 'Meus Jogos');
    const cartoes = pagina.locator('#paginaMeusJogos #listaDeJogos article.cartao-jogo[data-cod]');
    await esperarCartoes(pagina, 2);
    await expect(cartoes.first().getAttribute('data-cod')).resolves.toBe('8');
    await expect(cartoes.first().locator('.cartao-jogo-tipo').textContent()).resolves.toBe(caso.entrada);
    await expect(cartoes.first().locator('.cartao-jogo-data').textContent()).resolves.toBe('20/12/2025');
  });

  it(`is ${caso.conferivel ? 'offered' : 'not offered'} by the check selector on "Conferir"`, async () => {
    const pagina = await abrirEm(DIA_DOS_EXEMPLOS, ARMAZENAMENTO);
    await abrirEntrada(pagina, caso.entrada);
    await gerar(pagina, caso.selecoes);
    await telaVisivel(pagina).locator('#btn-salvar').click();
    // The Save completes a moment after the tap; on Grupo the line already shows the generation's date.
    await telaVisivel(pagina).locator('.linha-alerta:not([hidden])', { hasText: 'Jogos salvos com sucesso.' }).waitFor();
    await tocarAba(pagina, 'Conferir');
    const antigo = 'Nº 7: Dezena - 01/02/2024';
    // The first option comes with the screen's frame, the rest after it.
    await expect.poll(() => pagina.locator('#jogos-para-conferir option').allTextContents()).toEqual(caso.conferivel ? [`Nº 8: ${caso.entrada} - 20/12/2025`, antigo] : [antigo]);
    await expect(pagina.locator('#jogos-para-conferir').inputValue()).resolves.toBe(caso.conferivel ? '1' : '0');
  });
});
