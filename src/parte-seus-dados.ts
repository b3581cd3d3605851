/** The "Seus dados" section's wait: one thing at a time, told in its line when it outlasts a moment. */
import { depoisDoQuadro } from './shell/aos-poucos';

/** A wait past this is told: the line says what is going on until the outcome replaces it. */
const UM_MOMENTO = 300;

/** Runs `obra` with `botao` off (one at a time), telling `progresso` in the line if it outlasts a moment. */
export async function comProgresso<T>(tela: HTMLElement, botao: string, progresso: string, obra: () => Promise<T>): Promise<T> {
  const b = tela.querySelector<HTMLButtonElement>(`#${botao}`);
  const info = tela.querySelector<HTMLElement>('#info-dados');
  if (b) b.disabled = true;
  const aviso = setTimeout(() => {
    if (!info) return;
    info.textContent = progresso;
    delete info.dataset.look;
  }, UM_MOMENTO);
  try {
    return await obra();
  } finally {
    clearTimeout(aviso);
    if (b) b.disabled = false;
  }
}

/** `valor`, after the coming frame: the file's bytes, or the write of a whole long list, each take a frame's time of their own. */
export const valorDepoisDoQuadro = <T>(valor: T): Promise<T> => new Promise((ok) => depoisDoQuadro(() => ok(valor)));
