import { classeDaTela, type DefinicaoDeTela } from './definicao-de-tela';

// Every screen's title bar and tab bar are copies of the home's, as the build wrote them into the page
// (or as the first showing of the home built them): copying nodes costs a fraction of a template's first
// render, on the tap that opens a screen. tests/unit/copia-da-moldura.test.ts keeps the copy equal to the
// frame the templates draw.

let modelo: { cabecalho: Element; rodape: Element } | null = null;

/** The back button's arrow (the home has the info button), the icon `voltar`'s path. */
export const SETA_VOLTAR = 'M15 5l-7 7 7 7';

/** Keeps a copy of the home's frame, taken before anything on the page changes it. */
export function guardarMoldura(inicio: HTMLElement): void {
  const cabecalho = inicio.querySelector(':scope > header');
  const rodape = inicio.querySelector(':scope > footer');
  // The home has the info button and banner slot 1: every other frame is that one with less.
  if (modelo || !cabecalho?.querySelector('[data-ctl="info"]') || !rodape?.querySelector('[data-banner-slot="1"]')) return;
  modelo = { cabecalho: cabecalho.cloneNode(true) as Element, rodape: rodape.cloneNode(true) as Element };
}

export const temMoldura = (): boolean => modelo !== null;

/** The section of a screen with its frame and an empty content area, or null before the home's frame is kept. */
export function molduraCopiada(def: DefinicaoDeTela, titulo: string): { tela: HTMLElement; conteudo: HTMLElement } | null {
  if (!modelo) return null;
  const tela = document.createElement('section');
  tela.className = classeDaTela(def);
  const cabecalho = modelo.cabecalho.cloneNode(true) as HTMLElement;
  const h1 = cabecalho.querySelector('h1')!;
  h1.textContent = titulo;
  // A long title (a house's name, the results list) takes a smaller type beside the button at 360 px.
  if (titulo.length > 20) h1.className = 'longo';
  if (def.botao === 'voltar') {
    const botao = cabecalho.querySelector<HTMLElement>('[data-ctl="info"]')!;
    botao.classList.add('voltar');
    botao.dataset.ctl = 'voltar';
    botao.setAttribute('aria-label', 'Voltar');
    botao.querySelector('path')!.setAttribute('d', SETA_VOLTAR);
    const legenda = document.createElement('span');
    legenda.textContent = 'Voltar';
    botao.append(legenda);
  }
  const conteudo = document.createElement('main');
  conteudo.className = 'conteudo';
  const rodape = modelo.rodape.cloneNode(true) as HTMLElement;
  if (!def.banner1) rodape.querySelector('[data-banner-slot="1"]')!.remove();
  for (const aba of rodape.querySelectorAll<HTMLElement>('[data-tab]')) {
    if (aba.dataset.tab === def.aba) aba.setAttribute('aria-current', 'page');
    else aba.removeAttribute('aria-current');
  }
  tela.append(cabecalho, conteudo, rodape);
  return { tela, conteudo };
}
