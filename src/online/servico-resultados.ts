import { config } from '../config';
import { enderecoDoResultado } from './regras-resultados';

/** A request that has not completed by then counts as failed. */
export const LIMITE_DA_CONSULTA_MS = 15_000;

export interface Consulta {
  banca: string;
  /** yyyy-mm-dd */
  data: string;
}

/**
 * One day's draws of one house: the parsed answer, or an empty list on any failure
 * (no connection, an error status, a body that is not JSON, the time limit, a cancel).
 * The body is read as JSON whatever content type the service declares.
 */
export async function buscarResultado(consulta: Consulta, cancelar?: AbortSignal): Promise<unknown> {
  if (cancelar?.aborted) return [];
  const controle = new AbortController();
  const aoCancelar = () => controle.abort();
  cancelar?.addEventListener('abort', aoCancelar, { once: true });
  const limite = setTimeout(aoCancelar, LIMITE_DA_CONSULTA_MS);
  try {
    const url = enderecoDoResultado(config.resultadosBase, config.resultadosToken, consulta.banca, consulta.data, Date.now());
    const resposta = await fetch(url, { signal: controle.signal, credentials: 'omit' });
    if (!resposta.ok) return [];
    return JSON.parse(await resposta.text()) as unknown;
  } catch {
    return [];
  } finally {
    clearTimeout(limite);
    cancelar?.removeEventListener('abort', aoCancelar);
  }
}
