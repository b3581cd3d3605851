import { config } from './config';
import { enderecoDoResultado } from './regras-resultados';

/** A request that has not completed by then counts as failed. */
export const LIMITE_DA_CONSULTA_MS = 15_000;

/** The service could not be reached at all: no connection, or the network failed the request. */
export const SEM_CONEXAO: unique symbol = Symbol('sem conexão');

export interface Consulta {
  banca: string;
  /** yyyy-mm-dd */
  data: string;
}

/**
 * One day's draws of one house: the parsed answer; `SEM_CONEXAO` when the request failed for want
 * of a connection; an empty list on any other failure (an error status, a body that is not JSON,
 * the time limit while online, a cancel). The body is read as JSON whatever content type the
 * service declares.
 */
export async function buscarResultado(consulta: Consulta, cancelar?: AbortSignal): Promise<unknown> {
  if (cancelar?.aborted) return [];
  const controle = new AbortController();
  const aoCancelar = () => controle.abort();
  cancelar?.addEventListener('abort', aoCancelar, { once: true });
  const limite = setTimeout(aoCancelar, LIMITE_DA_CONSULTA_MS);
  let resposta: Response;
  let corpo: string;
  try {
    const url = enderecoDoResultado(config.resultadosBase, config.resultadosToken, consulta.banca, consulta.data, Date.now());
    resposta = await fetch(url, { signal: controle.signal, credentials: 'omit' });
    corpo = await resposta.text();
  } catch {
    // A request we stopped ourselves is no sign of the network, unless the browser knows it is offline.
    if (cancelar?.aborted) return [];
    return controle.signal.aborted && navigator.onLine ? [] : SEM_CONEXAO;
  } finally {
    clearTimeout(limite);
    cancelar?.removeEventListener('abort', aoCancelar);
  }
  if (!resposta.ok) return [];
  try {
    return JSON.parse(corpo) as unknown;
  } catch {
    return [];
  }
}
