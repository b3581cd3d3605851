import { gravar, lerTexto } from '../core/armazenamento';
import { buscarConcurso, concursoGuardado, guardarConcursoMaisRecente } from './dados-concursos';
import type { Concurso, Loteria } from './regras-concursos';
import { comVisto, lerAvisos, premiosNaoVistos, textoDosAvisos, type EstadoDosAvisos } from './regras-avisos';

/** The home's knowledge of prizes (asked when, seen, still to see): the app's own, in no backup. */
export const PREMIOS_VISTOS = 'PREMIOS_VISTOS';

export const MSG_VISTO_NAO_GUARDADO = 'Não foi possível guardar que este prêmio foi visto: o armazenamento do aparelho está cheio ou indisponível.';

export const lerEstadoDosAvisos = (): EstadoDosAvisos => lerAvisos(lerTexto(PREMIOS_VISTOS));

/** False when the store refused it; nothing changed then. A state the store already holds (none: nothing known) is not written. */
export function gravarEstadoDosAvisos(e: EstadoDosAvisos): boolean {
  const texto = textoDosAvisos(e);
  return texto === textoDosAvisos(lerEstadoDosAvisos()) || gravar([[PREMIOS_VISTOS, texto]]);
}

/** The count of unseen prizes on the installed app's icon, where the browser offers it; none clears it. */
export function mostrarNoIcone(e: EstadoDosAvisos): void {
  // Not every browser has it, whatever the types say.
  const nav = navigator as Partial<Pick<Navigator, 'setAppBadge' | 'clearAppBadge'>>;
  if (!nav.setAppBadge) return;
  const n = premiosNaoVistos(e);
  const feito = n > 0 ? nav.setAppBadge(n) : nav.clearAppBadge ? nav.clearAppBadge() : nav.setAppBadge(0);
  void feito.catch(() => undefined);
}

/**
 * A lottery's latest contest: asked for when `pedir` (and kept for offline use), else, or when that
 * fails, the one kept; null with none.
 */
export async function concursoMaisRecente(loteria: Loteria, pedir: boolean, cancelar?: AbortSignal): Promise<Concurso | null> {
  if (pedir) {
    const r = await buscarConcurso(loteria, undefined, cancelar);
    if (typeof r === 'object') return guardarConcursoMaisRecente(r).ultimo;
  }
  return concursoGuardado(loteria);
}

/** A contest's check was opened: its prize is not announced again. False when the store refused it. */
export function marcarPremioVisto(c: Concurso): boolean {
  const depois = comVisto(lerEstadoDosAvisos(), c);
  const ok = gravarEstadoDosAvisos(depois);
  if (ok) mostrarNoIcone(depois);
  return ok;
}
