import { telaAEspera } from './telas';

/**
 * Runs `fn` once the browser is idle and no tapped screen still waits for its module: work nobody
 * asked for (pictures, banners, fetching ahead) never goes before the screen a person is waiting for.
 */
export function quandoOcioso(fn: () => void, timeout = 1000): void {
  const rodar = (): void => {
    const espera = telaAEspera();
    if (!espera) return fn();
    const depois = (): void => quandoOcioso(fn, timeout);
    void espera.then(depois, depois);
  };
  if ('requestIdleCallback' in window) requestIdleCallback(rodar, { timeout });
  else setTimeout(rodar, 0);
}
