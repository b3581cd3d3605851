import { telaAEspera } from './telas';

/** How long idle work waits for a tapped screen whose module is slow to come. */
export const ESPERA_MAXIMA_MS = 3000;

/**
 * Runs `fn` once the browser is idle and no tapped screen still waits for its module: work nobody
 * asked for (pictures, banners, fetching ahead) never goes before the screen a person is waiting for.
 * It waits for that screen once, and never longer than `ESPERA_MAXIMA_MS`.
 */
/** Runs `rodar` when the browser is next idle, `timeout` ms at the latest (at once where idle callbacks are missing). */
export const aoFicarLivre = (rodar: () => void, timeout: number): void =>
  void ('requestIdleCallback' in window ? requestIdleCallback(rodar, { timeout }) : setTimeout(rodar, 0));

export function quandoOcioso(fn: () => void, timeout = 1000): void {
  const agendar = (rodar: () => void): void => aoFicarLivre(rodar, timeout);
  agendar(() => {
    const espera = telaAEspera();
    if (!espera) return fn();
    const depois = (): void => agendar(fn);
    void Promise.race([espera, new Promise((ok) => setTimeout(ok, ESPERA_MAXIMA_MS))]).then(depois, depois);
  });
}
