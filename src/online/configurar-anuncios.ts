import { gravar, lerTexto } from '../core/armazenamento';
import { onTap } from '../shell/eventos';
import { ANUNCIO_CARREGADO, ANUNCIO_EXIBIDO, ESPERA_ANUNCIO, MAX_ANUNCIOS, ponte } from './ponte-de-anuncios';

export { ANUNCIO_CARREGADO, ANUNCIO_EXIBIDO, ESPERA_ANUNCIO, MAX_ANUNCIOS, ponte };
export type { PonteDeAnuncios } from './ponte-de-anuncios';

const GERADORES = [
  'gerar-milhar', 'centena-facil', 'gerar-duque-de-dezena', 'gerar-grupo', 'gerar-terno-de-grupo',
  'gerar-surpresinha', 'gerar-seninha', 'gerar-megasena', 'gerar-lotofacil', 'gerar-loteria',
];

/** The taps that may show an interstitial, as [screen, control]. The planner's Save, the reels and the check are none. */
export const GATILHOS: ReadonlyArray<readonly [string, string]> = [
  ...['gerador-tradicional', ...GERADORES].map((t) => [t, 'btn-salvar'] as const),
  ...GERADORES.map((t) => [t, 'btnGerarJogos'] as const),
  ['gerador-tradicional', 'btn-gerar'],
  ['planejar-investimento', 'btnSimularInvestimento'],
];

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
