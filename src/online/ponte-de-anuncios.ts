// The ad bridge as both the start's set-up and the code that speaks to it see it.

export const ANUNCIO_CARREGADO = 'ANUNCIO_CARREGADO';
export const ANUNCIO_EXIBIDO = 'ANUNCIO_EXIBIDO';
export const ESPERA_ANUNCIO = 8000;
/** Interstitials shown in one run, at most. */
export const MAX_ANUNCIOS = 2;

/** The app's bridge to the ad service, as far as the app relies on it. */
export interface PonteDeAnuncios {
  initialize(gameId: string, pronto: () => void, erro?: () => void): void;
  loadBanner(placement: string): void;
  loadIntersticial(placement: string, carregado: () => void, erro?: () => void): void;
  showIntersticial(): unknown;
}

/** Looked up at every use: the bridge may come late, and a plain browser has none. */
export function ponte(): PonteDeAnuncios | undefined {
  try {
    return (window as { QuendarUnityAds?: PonteDeAnuncios }).QuendarUnityAds ?? undefined;
  } catch {
    return undefined;
  }
}
