import { gravar, lerTexto } from '../core/armazenamento';
import { RESULTADOS_GUARDADOS } from '../core/gravar-lista';
import { acharGuardado, guardarNaLista, lerGuardados, type Guardado } from './regras-guardados';

export { RESULTADOS_GUARDADOS };

export const MSG_NAO_GUARDADO = 'Não foi possível guardar este resultado para ver sem conexão: o armazenamento do aparelho está cheio ou indisponível.';

/** Where a request found no connection and nothing is kept. */
export const MSG_SEM_CONEXAO = 'Sem conexão: não foi possível buscar os resultados.';

/** Above a kept answer shown because a request failed; `dia` is the day the answer is of. */
export const msgGuardado = (dia: string, semConexao: boolean): string =>
  `${semConexao ? 'Sem conexão' : 'Não foi possível buscar o resultado agora'} — mostrando o resultado salvo de ${dia}.`;

/** Keeps a good answer in place of the last one under its key; false when the store refused it (nothing changed). */
export function guardarResultado(novo: Guardado): boolean {
  const antes = lerTexto(RESULTADOS_GUARDADOS);
  const texto = guardarNaLista(lerGuardados(antes), novo);
  // An answer too large to keep is simply not kept: no fault of the phone's. The same answer seen again is not written again.
  return texto === null || texto === antes || gravar([[RESULTADOS_GUARDADOS, texto]]);
}

export const resultadoGuardado = (chave: string): Guardado | undefined => acharGuardado(lerGuardados(lerTexto(RESULTADOS_GUARDADOS)), chave);
