/*
 * Checks the app's looks as a phone user meets them: targets large enough to tap, fields with
 * labels, no sideways scroll, uncut titles and pictures that load. One long test walks the screens
 * on a single page, generating or simulating first so that they are measured with content in them.
 * Each stop stores its problems under its own key, and the whole record is judged at the end.
 * Later stops rely on earlier ones, as with the plan that is saved before the list of plans is
 * opened.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { abrirEntrada, esperarTela, telaVisivel, tocarAba, usarNavegador } from './apoio';

const nav = usarNavegador();

/**
 * Chosen to strain the layout: 40 numbers, 01 to 40, in one game, then several games in one
 * record, split by underscores.
 */
const JOGOS = JSON.stringify([
  { cod: 1, tipo: '12', jogos: Array.from({ length: 40 }, (_, i) => String(i + 1).padStart(2, '0')).join('-'), data: '01/01/2026' },
  { cod: 2, tipo: '1', jogos: '1234_4321_9900_0705_1111', data: '02/01/2026' },
  { cod: 3, tipo: '5', jogos: '02-15-23_44-71-18', data: '03/01/2026' },
]);

/** Problems a phone user would meet on the screen on view: small targets, unlabelled fields, sideways scrolling. */
async function problemas(p: Page): Promise<string[]> {
  // The callback runs in the page with the visible screen as its argument, so its helpers must be
  // defined inside it; names from the test's own scope do not exist there.
  return telaVisivel(p).evaluate((tela) => {
    const achados: string[] = [];
    // Controls without a size or with hidden visibility cannot be tapped, and measuring them would
    // report false 0×0 targets.
    const visivel = (el: Element) => {
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== 'hidden';
    };
    for (const el of tela.querySelectorAll<HTMLElement>('button, a[href], select, input:not([type=hidden])')) {
      if (!visivel(el)) continue;
      const r = el.getBoundingClientRect();
      const nome = `${el.tagName.toLowerCase()}#${el.id || el.dataset.ctl || el.textContent?.trim()}`;
      // Both sides need 44 px. The real size is compared and only the message is rounded, so a
      // height of 43.6 fails although it is printed as 44.
      if (r.height < 44 || r.width < 44) achados.push(`${nome}: ${Math.round(r.width)}×${Math.round(r.height)} px`);
      if (el.matches('select, input')) {
        // Either an associated label element or an aria-label is enough; a placeholder is not
        // counted.
        const rotulado = (el as HTMLInputElement).labels?.length || el.getAttribute('aria-label');
        if (!rotulado) achados.push(`${nome}: sem rótulo`);
      }
    }
    // Measured on the whole document, so something too wide outside the current screen is caught
    // as well.
    if (document.documentElement.scrollWidth > window.innerWidth) achados.push(`largura ${document.documentElement.scrollWidth} px`);
    const titulo = tela.querySelector<HTMLElement>('.cabecalho h1');
    // A title whose content is wider than its box is cut off or spills over, even when the page
    // itself does not scroll.
    if (titulo && titulo.scrollWidth > titulo.clientWidth) achados.push(`título cortado: ${titulo.textContent}`);
    return achados;
  });
}

describe('looks like a phone app at 360 px', () => {
  it('every screen has big enough targets, labelled fields and no sideways scroll', async () => {
    const { pagina } = await nav.abrir({ armazenamento: { COD_JOGO: '3', JOGOS } });
    const vistos: Record<string, string[]> = {};
    vistos.paginaNovoJogo = await problemas(pagina);
    for (const entrada of [
      'Seninha', 'Estou com sorte', 'Centena fácil', 'Gerador tradicional', 'Milhar', 'Duque de dezena', 'Grupo',
      'Terno de grupo', 'Surpresinha', 'Mega-Sena', 'Lotofácil',
    ]) {
      await abrirEntrada(pagina, entrada);
      const tela = telaVisivel(pagina);
      const gerar = tela.locator('#btnGerarJogos, #btn-gerar, #btnRodarRoletas');
      // The click needs exactly one match among the three selectors on the visible screen;
      // Playwright refuses an ambiguous locator.
      await gerar.click();
      vistos[entrada] = await problemas(pagina);
      await tocarAba(pagina, 'Novo Jogo');
    }
    for (const aba of ['Investir', 'Meus Jogos', 'Conferir', 'Resultados']) {
      await tocarAba(pagina, aba);
      vistos[aba] = await problemas(pagina);
    }
    // A house's results, with the stand-in's full tables.
    await telaVisivel(pagina).getByRole('button', { name: 'Jogo do Bicho Minas Gerais' }).click();
    await esperarTela(pagina, 'resultados-mostrar');
    // The tables arrive after the screen does, and measuring earlier would miss their width.
    await pagina.locator('#resultados-tabelas table').first().waitFor();
    vistos.banca = await problemas(pagina);
    await tocarAba(pagina, 'Meus Jogos');
    await telaVisivel(pagina).getByRole('link', { name: 'opções' }).first().click();
    await esperarTela(pagina, 'detalhes-dos-jogos');
    vistos.opcoes = await problemas(pagina);
    await tocarAba(pagina, 'Investir');
    await telaVisivel(pagina).getByRole('button', { name: 'Planejar investimento' }).click();
    await esperarTela(pagina, 'planejar-investimento');
    await pagina.locator('#aposta-inicial').fill('1');
    // Thirty bets give the planner a long table to be measured with.
    await pagina.locator('#qtd-apostas').fill('30');
    await pagina.locator('#tipo-jogo').selectOption('6');
    await pagina.locator('#btnSimularInvestimento').click();
    vistos.planejar = await problemas(pagina);
    // Besides ending the planner's part, this puts a plan in the store, which the list below needs
    // for its first button.
    await pagina.locator('#btnSalvarInvestimento').click();
    await tocarAba(pagina, 'Investir');
    await telaVisivel(pagina).getByRole('button', { name: 'Meus investimentos' }).click();
    await esperarTela(pagina, 'meus-investimentos');
    vistos.investimentos = await problemas(pagina);
    await telaVisivel(pagina).locator('#listaDeInvestimentos button').first().click();
    await esperarTela(pagina, 'ver-investimento');
    vistos.verInvestimento = await problemas(pagina);
    await telaVisivel(pagina).getByRole('button', { name: 'Sobre' }).click();
    await esperarTela(pagina, 'sobre');
    vistos.sobre = await problemas(pagina);
    // Screens without problems are dropped, so a failure shows only the ones that have some, each
    // with its list.
    expect(Object.fromEntries(Object.entries(vistos).filter(([, v]) => v.length > 0))).toEqual({});
  });

  it('every animal picture loads', async () => {
    const { pagina } = await nav.abrir();
    const falhas = await pagina.evaluate(async () => {
      const nomes = ['aleatorio', 'avestruz', 'aguia', 'burro', 'borboleta', 'cachorro', 'cabra', 'carneiro', 'camelo', 'cobra',
        'coelho', 'cavalo', 'elefante', 'galo', 'gato', 'jacare', 'leao', 'macaco', 'porco', 'pavao', 'peru', 'touro',
        'tigre', 'urso', 'veado', 'vaca', 'logo'];
      const r = await Promise.all(nomes.map((n) => {
        const img = new Image();
        img.src = `img/${n}.png`;
        // Both outcomes become text, so one missing file does not reject the whole Promise.all and
        // hide the others. A picture 32 px wide gives "gato: 32px"; a good one gives an empty
        // string, which the filter below removes.
        return img.decode().then(() => (img.naturalWidth >= 64 ? '' : `${n}: ${img.naturalWidth}px`), () => `${n}: não carregou`);
      }));
      return r.filter(Boolean);
    });
    expect(falhas).toEqual([]);
  });
});
