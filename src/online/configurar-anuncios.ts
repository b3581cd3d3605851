import { gravar, lerTexto } from '../core/armazenamento';
import { onTap } from '../shell/eventos';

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

const GERADORES = [
  'gerar-milhar', 'centena-facil', 'gerar-duque-de-dezena', 'gerar-grupo', 'gerar-terno-de-grupo',
  'gerar-surpresinha', 'gerar-seninha', 'gerar-megasena', 'gerar-lotofacil',
];

/** The taps that may show an interstitial, as [screen, control]. The planner's Save, the reels and the check are none. */
export const GATILHOS: ReadonlyArray<readonly [string, string]> = [
  ...['gerador-tradicional', ...GERADORES].map((t) => [t, 'btn-salvar'] as const),
  ...GERADORES.map((t) => [t, 'btnGerarJogos'] as const),
  ['gerador-tradicional', 'btn-gerar'],
  ['planejar-investimento', 'btnSimularInvestimento'],
];

/** Looked up at every use: the bridge may come late, and a plain browser has none. */
export function ponte(): PonteDeAnuncios | undefined {
  try {
    return (window as { QuendarUnityAds?: PonteDeAnuncios }).QuendarUnityAds ?? undefined;
  } catch {
    return undefined;
  }
}

// The code that speaks to the bridge loads only when there is a bridge; until then nothing can be loaded.
let modulo: typeof import('./dados-anuncios') | undefined;

function carregar(): void {
  if (!ponte()) return;
  import('./dados-anuncios').then((m) => (modulo = m).carregarAnuncio(), () => undefined);
}

/**
 * Resets the counters, starts the first load and its single retry 8000 ms later. The retry is for a
 * first load that failed: once one was shown, the reload after that show takes over, and a retry
 * as well would load one interstitial too many.
 */
export function iniciarAnuncios(): void {
  gravar([[ANUNCIO_CARREGADO, '0'], [ANUNCIO_EXIBIDO, '0']]);
  carregar();
  setTimeout(() => {
    if (lerTexto(ANUNCIO_CARREGADO) !== '1' && lerTexto(ANUNCIO_EXIBIDO) === '0') carregar();
  }, ESPERA_ANUNCIO);
}

export function registrarGatilhos(): void {
  for (const [tela, controle] of GATILHOS) onTap(tela, controle, () => modulo?.mostrarAnuncio());
}

/** Start-up step 2: its trigger handler comes before every screen's own, so it sees their taps first. */
export function configurarAnuncios(): void {
  iniciarAnuncios();
  registrarGatilhos();
}
