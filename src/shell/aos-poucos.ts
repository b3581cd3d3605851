/** Long work in pieces, so that a tap or a frame never waits for it. */

/** Runs `fn` after the coming frame is painted: as a plain task it would run before that frame and hold it up. */
export const depoisDoQuadro = (fn: () => void): void => void requestAnimationFrame(() => setTimeout(fn, 0));

/** Longest wait for a frame in `quandoPintado`: a page put in the background paints none. */
const ESPERA_MAXIMA_DO_QUADRO_MS = 100;

/**
 * Settles after the coming frame is painted, or at once where there is nothing to paint (a page in
 * the background, no document): for work that may wait a frame but must never wait for ever.
 */
export function quandoPintado(): Promise<void> {
  if (typeof requestAnimationFrame !== 'function' || typeof document === 'undefined' || document.visibilityState === 'hidden') return Promise.resolve();
  return new Promise((ok) => {
    const limite = setTimeout(ok, ESPERA_MAXIMA_DO_QUADRO_MS);
    depoisDoQuadro(() => {
      clearTimeout(limite);
      ok();
    });
  });
}

/**
 * Calls `passo` until it says it is done, for at most `orcamentoMs` per task, the next task after
 * the coming frame. Stops early, unresolved work left, once `seguir` says so.
 */
export function emPartes(passo: () => boolean, orcamentoMs: number, seguir: () => boolean = () => true): Promise<void> {
  return new Promise((ok) => {
    const tarefa = (): void => {
      if (!seguir()) return ok();
      const t0 = performance.now();
      do if (passo()) return ok();
      while (performance.now() - t0 < orcamentoMs);
      depoisDoQuadro(tarefa);
    };
    tarefa();
  });
}

/** The last drawing of each area: a later one supersedes one still waiting. */
const desenhos = new WeakMap<HTMLElement, number>();

/**
 * A drawing of `area` begins: one still waiting is dropped, and the area is no longer busy. The
 * function returned puts `resto` off to `agendar` (after the coming frame unless told), the area
 * busy meanwhile so that screen readers wait for the whole; a later drawing of the area drops it.
 */
export function desenhoDaArea(area: HTMLElement): (resto: () => void, agendar?: (fn: () => void) => void) => void {
  const meu = (desenhos.get(area) ?? 0) + 1;
  desenhos.set(area, meu);
  area.removeAttribute('aria-busy');
  return (resto, agendar = depoisDoQuadro) => {
    area.setAttribute('aria-busy', 'true');
    agendar(() => {
      if (desenhos.get(area) !== meu) return;
      resto();
      area.removeAttribute('aria-busy');
    });
  };
}
