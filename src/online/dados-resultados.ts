import { quandoPintado } from '../shell/aos-poucos';
import { config } from './config';
import { enderecoDoResultado } from './regras-resultados';

/** A request that has not completed by then counts as failed. */
export const LIMITE_DA_CONSULTA_MS = 15_000;

/**
 * Characters of an answer's body: far above any real one (a day's draws, a contest), and cheap to
 * parse in a frame. A larger body is refused unread, as an odd answer.
 */
export const MAX_CORPO = 200_000;

/** The service could not be reached at all: no connection, or the network failed the request. */
export const SEM_CONEXAO: unique symbol = Symbol('sem conexão');

export interface Consulta {
  banca: string;
  /** yyyy-mm-dd */
  data: string;
}

/** A failure that is not the network's: an error status, a body that is no JSON, the time limit while online, a cancel. */
export const FALHOU: unique symbol = Symbol('falhou');

/**
 * One GET of a service, its body read as JSON whatever content type it declares. `SEM_CONEXAO`
 * when the request failed for want of a connection, `FALHOU` on any other failure.
 */
export async function buscarJson(url: string, cancelar?: AbortSignal): Promise<{ valor: unknown } | typeof SEM_CONEXAO | typeof FALHOU> {
  // Asked for in a tap, the request starts once the tap's frame is painted: its start costs that frame a few ms
  // on a slow phone, and no answer could come before that frame anyway.
  await quandoPintado();
  if (cancelar?.aborted) return FALHOU;
  const controle = new AbortController();
  const aoCancelar = () => controle.abort();
  cancelar?.addEventListener('abort', aoCancelar, { once: true });
  const limite = setTimeout(aoCancelar, LIMITE_DA_CONSULTA_MS);
  let resposta: Response;
  let corpo: string;
  try {
    resposta = await fetch(url, { signal: controle.signal, credentials: 'omit' });
    if (Number(resposta.headers?.get('content-length')) > MAX_CORPO) {
      controle.abort();
      return FALHOU;
    }
    corpo = await resposta.text();
  } catch {
    // A request we stopped ourselves is no sign of the network, unless the browser knows it is offline.
    if (cancelar?.aborted) return FALHOU;
    return controle.signal.aborted && navigator.onLine ? FALHOU : SEM_CONEXAO;
  } finally {
    clearTimeout(limite);
    cancelar?.removeEventListener('abort', aoCancelar);
  }
  if (!resposta.ok || corpo.length > MAX_CORPO) return FALHOU;
  try {
    return { valor: JSON.parse(corpo) as unknown };
  } catch {
    return FALHOU;
  }
}

/**
 * One day's draws of one house: the parsed answer; `SEM_CONEXAO` when the request failed for want
 * of a connection; `FALHOU` on any other failure (the screen tells them apart from an answer of no draws).
 */
export async function buscarResultado(consulta: Consulta, cancelar?: AbortSignal): Promise<unknown> {
  const url = enderecoDoResultado(config.resultadosBase, config.resultadosToken, consulta.banca, consulta.data, Date.now());
  const r = await buscarJson(url, cancelar);
  return r === SEM_CONEXAO || r === FALHOU ? r : r.valor;
}
