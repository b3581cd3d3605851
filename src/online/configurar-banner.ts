import { html, render } from 'lit-html';
import { onTap } from '../shell/eventos';
import { onBeforeShow } from '../shell/telas';
import { quandoOcioso } from '../shell/ocioso';
import { BANNER_BASE } from './ajustes';
import { COM_BANNER } from '../shell/definicao-de-tela';
import { escolherBanner, type ConteudoDoSlot } from './regras-banner';

const fechados = new Set<number>();
const areas = (n: number) => document.querySelectorAll<HTMLElement>(`[data-banner-slot="${n}"]`);

// A slot is shown once its picture has loaded: one that fails leaves it empty rather than a broken link.
const aoCarregar = (e: Event) => ((e.target as HTMLElement).closest<HTMLElement>('.banner')!.hidden = e.type === 'error');

const modelo = (n: number, c: ConteudoDoSlot) => html`${
  n === 1
    ? html`<button type="button" class="banner-fechar" data-ctl="banner-fechar" aria-label="Fechar banner"><span>x</span></button>`
    : ''
}<a data-ctl="link-externo" href=${c.endereco}><img src=${c.imagem} alt="Banner promocional" @load=${aoCarregar} @error=${aoCarregar}></a>`;

/** Fills the open slots of every screen built so far with the banner of a list, if it has one. */
function preencherBanners(lista: unknown): void {
  const b = escolherBanner(lista, location.href);
  for (const n of [1, 2] as const) {
    const c = b?.[n];
    if (!c || fechados.has(n)) continue;
    for (const el of areas(n)) render(modelo(n, c), el);
  }
}

/** Closes a slot for the rest of the run, on every screen built so far; later screens keep it empty. */
export function closeBanner(n: number): void {
  fechados.add(n);
  for (const el of areas(n)) {
    // Slot 1 gone, its screen no longer keeps room for it.
    if (n === 1) el.closest('.tela')?.classList.remove(COM_BANNER);
    el.remove();
  }
}

/** One fetch of the banner list and, on success, one filling of the slots: the last answer wins; failures change nothing. */
export function getBannerByServer(): void {
  fetch(`${BANNER_BASE}/pub-banner.json?t=${Date.now()}`)
    .then((r) => (r.ok ? r.json() : Promise.reject()))
    .then(preencherBanners)
    .catch(() => undefined);
}

// Sent once the screen the tap opens is painted: the request's own work never holds that frame up.
const pedirLogo = (): void => void requestAnimationFrame(() => setTimeout(getBannerByServer, 0));

/** Start-up: the first request when the browser is idle, then one each time a screen is about to be shown. */
export function configurarBanner(): void {
  onTap('*', 'banner-fechar', () => closeBanner(1));
  onBeforeShow('*', pedirLogo);
  // At start, once the browser is idle: a tap made as the page appears goes first, the banners a moment later.
  quandoOcioso(getBannerByServer);
}
