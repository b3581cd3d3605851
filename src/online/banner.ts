import { onBeforeShow } from '../shell/telas';
import { BANNER_BASE } from './ajustes';

// The slots' code loads with the first banner list: start-up carries only the request.
let slots: Promise<typeof import('./banner-slots')> | undefined;

/**
 * One fetch of the banner list and, on success, one filling of the slots. Answers fill the slots in
 * the order they arrive, so the last one wins; failures of any kind change nothing.
 */
export function getBannerByServer(): void {
  fetch(`${BANNER_BASE.replace(/\/$/, '')}/pub-banner.json?t=${Date.now()}`)
    .then((r) => (r.ok ? r.json() : Promise.reject()))
    .then((lista) =>
      (slots ??= import('./banner-slots')).then(
        (m) => m.preencherBanners(lista),
        () => (slots = undefined),
      ),
    )
    .catch(() => undefined);
}

/** Start-up: the first request at once, then one before every screen is shown. */
export function configurarBanner(): void {
  onBeforeShow('*', getBannerByServer);
  getBannerByServer();
}
