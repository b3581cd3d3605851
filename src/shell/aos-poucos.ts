/** Long work in pieces, so that a tap or a frame never waits for it. */

/** Runs `fn` after the coming frame is painted: as a plain task it would run before that frame and hold it up. */
export const depoisDoQuadro = (fn: () => void): void => void requestAnimationFrame(() => setTimeout(fn, 0));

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
