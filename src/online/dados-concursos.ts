import { config } from './config';
import { buscarJson, FALHOU, SEM_CONEXAO } from './dados-resultados';
import { enderecoDoConcurso, lerConcurso, type Concurso, type Loteria } from './regras-concursos';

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
