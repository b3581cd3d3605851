import { gravar, lerTexto } from '../core/armazenamento';
import { acharGuardado, guardarNaLista, lerGuardados, type Guardado } from './regras-guardados';

/** The store key of the answers kept for offline use; nothing else uses it. */
export const RESULTADOS_GUARDADOS = 'RESULTADOS_GUARDADOS';

export const MSG_NAO_GUARDADO = 'Não foi possível guardar este resultado para ver sem conexão: o armazenamento do aparelho está cheio ou indisponível.';

/** Above a kept answer shown for want of a connection; `dia` is the day the answer is of. */
export const msgGuardado = (dia: string): string => `Sem conexão — mostrando o resultado salvo de ${dia}.`;

/** Keeps a good answer in place of the last one under its key; false when the store refused it (nothing changed). */
export function guardarResultado(novo: Guardado): boolean {
  const texto = guardarNaLista(lerGuardados(lerTexto(RESULTADOS_GUARDADOS)), novo);
  // An answer too large to keep is simply not kept: no fault of the phone's.
  return texto === null || gravar([[RESULTADOS_GUARDADOS, texto]]);
}

export const resultadoGuardado = (chave: string): Guardado | undefined => acharGuardado(lerGuardados(lerTexto(RESULTADOS_GUARDADOS)), chave);
