import { gravar, lerTexto } from '../core/armazenamento';
import { ANUNCIO_GAME_ID } from './ajustes';
import { ANUNCIO_CARREGADO, ANUNCIO_EXIBIDO, ESPERA_ANUNCIO, MAX_ANUNCIOS, ponte } from './ponte-de-anuncios';

export const unityIntersticialId = 'Interstitial_Android';
export const unityBannerId = 'Banner_Android';

const numero = (chave: string): number => parseInt(lerTexto(chave) ?? '', 10) || 0;

/** Whatever the bridge does, the tap's own action must still run. */
function semFalhar(fn: () => void): void {
  try {
    fn();
  } catch {
    // A broken bridge shows nothing.
  }
}

export function anuncioCarregado(): void {
  gravar([[ANUNCIO_CARREGADO, '1']]);
}

/** One load attempt: the service is initialised again before every load. */
export function carregarAnuncio(): void {
  semFalhar(() =>
    ponte()?.initialize(ANUNCIO_GAME_ID, () =>
      semFalhar(() => {
        const p = ponte();
        if (!p) return;
        p.loadBanner(unityBannerId);
        p.loadIntersticial(unityIntersticialId, anuncioCarregado);
      }),
    ),
  );
}

/** The handler of every trigger: shows the loaded interstitial, if any; a new one follows the first only. */
export function mostrarAnuncio(): void {
  semFalhar(() => {
    const p = ponte();
    if (!p || numero(ANUNCIO_CARREGADO) === 0) return;
    // The start's load and its retry may both answer late: never more than two in a run.
    if (numero(ANUNCIO_EXIBIDO) >= MAX_ANUNCIOS) return;
    const exibidos = numero(ANUNCIO_EXIBIDO) + 1;
    // Unless the new state is stored, the same interstitial could be shown on every tap.
    if (!gravar([[ANUNCIO_EXIBIDO, String(exibidos)], [ANUNCIO_CARREGADO, '0']])) return;
    if (exibidos === 1) setTimeout(carregarAnuncio, ESPERA_ANUNCIO);
    // Not waited for; a promise that fails must not surface either.
    const r = p.showIntersticial() as PromiseLike<unknown> | undefined;
    if (typeof r?.then === 'function') r.then(undefined, () => undefined);
  });
}
