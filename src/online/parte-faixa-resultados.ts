import { lerTexto } from '../core/armazenamento';
import { RESULTADOS_GUARDADOS } from './dados-guardados';
import { linhaDoConcursoGuardado } from './regras-concursos';
import { lerGuardados } from './regras-guardados';

/** The home strip names the last contest kept on the phone; it reads only the store, never the network. */
export function nomearConcursoGuardado(tela: HTMLElement): void {
  const el = tela.querySelector<HTMLElement>('#faixa-concurso');
  if (!el) return;
  const linha = linhaDoConcursoGuardado(lerGuardados(lerTexto(RESULTADOS_GUARDADOS)));
  el.textContent = linha ?? '';
  el.hidden = linha === null;
}
