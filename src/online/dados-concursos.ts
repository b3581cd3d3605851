import { config } from './config';
import { guardarResultado, resultadoGuardado } from './dados-guardados';
import { buscarJson, FALHOU, SEM_CONEXAO } from './dados-resultados';
import { concursoParaGuardar, enderecoDoConcurso, lerConcurso, type Concurso, type Loteria } from './regras-concursos';
import { chaveDaLoteria } from './regras-guardados';

export { FALHOU, SEM_CONEXAO };

/**
 * A lottery's latest contest (`numero` left out) or a given one, read field by field. An answer
 * that cannot be shown fails like an error status: `FALHOU`; `SEM_CONEXAO` without a connection.
 */
export async function buscarConcurso(loteria: Loteria, numero: number | undefined, cancelar?: AbortSignal): Promise<Concurso | typeof SEM_CONEXAO | typeof FALHOU> {
  const r = await buscarJson(enderecoDoConcurso(config.loteriasBase, loteria, numero), cancelar);
  if (r === SEM_CONEXAO || r === FALHOU) return r;
  return lerConcurso(loteria, r.valor, numero) ?? FALHOU;
}

/** The latest contest kept on the phone, if any can be read. */
export function concursoGuardado(loteria: Loteria, numero?: number): Concurso | null {
  const g = resultadoGuardado(chaveDaLoteria(loteria));
  return g ? lerConcurso(loteria, g.valor, numero) : null;
}

/**
 * Keeps `c` as the lottery's latest contest, unless a later one is kept already (a cache on the way
 * may hand out an older answer as the latest): the later one stays. Returns the later of the two,
 * and whether the store took what it was given (false: refused).
 */
export function guardarConcursoMaisRecente(c: Concurso): { ultimo: Concurso; guardou: boolean } {
  const antes = concursoGuardado(c.loteria);
  if (antes && antes.numero > c.numero) return { ultimo: antes, guardou: true };
  return { ultimo: c, guardou: guardarResultado({ chave: chaveDaLoteria(c.loteria), dia: c.data, valor: concursoParaGuardar(c) }) };
}
