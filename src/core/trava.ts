/**
 * Critical sections across tabs. Two tabs (or an installed window and a browser tab) share one
 * store: a read-change-write of a stored list must run alone, or one tab's change overwrites the
 * other's. `comTrava` runs such a section under a Web Lock named after the key; the section must
 * read the list afresh inside it and do its read, change and write without awaiting anything.
 * `aoMudarEmOutraAba` tells a tab that another one changed a key.
 */

type Secao<T> = () => T | Promise<T>;

interface GerenteDeTravas {
  request<T>(nome: string, opcoes: { signal: AbortSignal }, fn: () => Promise<T>): Promise<T>;
}

/**
 * How long the lock stays held after its section ends. A write in one tab reaches the other
 * tabs' copies of the store a moment later; the next section, in another tab, must not read
 * before it has. The caller has its result at once: only the next section waits.
 */
export const ASSENTAR = 50;
/**
 * The longest wait for the lock. A section takes milliseconds; a lock held longer than this is
 * held by a tab that hangs, and the user is told so instead of waiting for good.
 */
export const ESPERA_DA_TRAVA = 10_000;

/** What a caller shows when the lock could not be had in time: another tab holds it. */
export const MSG_TRAVA_OCUPADA = 'Outra aba do Trevolim está ocupada. Tente de novo.';

/** The lock was not had in time; the section did not run and nothing was changed. */
export class TravaOcupada extends Error {
  constructor(chave: string) {
    super(`trava ocupada: ${chave}`);
    this.name = 'TravaOcupada';
  }
}

function gerente(): GerenteDeTravas | null {
  try {
    const locks = (globalThis.navigator as { locks?: GerenteDeTravas } | undefined)?.locks;
    return locks && typeof locks.request === 'function' ? locks : null;
  } catch {
    return null;
  }
}

/** A signal that aborts after `ms`; browsers that have Web Locks but not `AbortSignal.timeout` get a timer. */
function prazo(ms: number): AbortSignal {
  if (typeof AbortSignal.timeout === 'function') return AbortSignal.timeout(ms);
  const c = new AbortController();
  setTimeout(() => c.abort(), ms);
  return c.signal;
}

const pausa = (ms: number) => new Promise<void>((ok) => setTimeout(ok, ms));

/**
 * Runs `secao` alone across every tab of the app for the key `chave`; it returns what the section
 * returns, and rejects with what it throws. When the lock is not had within `limite` ms it rejects
 * with `TravaOcupada` and the section never runs. Without Web Locks the section runs at once, in
 * the caller's task: nothing of this tab runs in between, though another tab may.
 */
export function comTrava<T>(chave: string, secao: Secao<T>, limite = ESPERA_DA_TRAVA): Promise<T> {
  const locks = gerente();
  if (!locks) {
    try {
      return Promise.resolve(secao());
    } catch (e) {
      return Promise.reject(e);
    }
  }
  return new Promise<T>((ok, falha) => {
    const sinal = prazo(limite);
    let entrou = false;
    locks
      .request(`trevolim:${chave}`, { signal: sinal }, async () => {
        entrou = true;
        try {
          ok(await secao());
        } catch (e) {
          falha(e);
        }
        await pausa(ASSENTAR);
      })
      .catch((e: unknown) => falha(!entrou && sinal.aborted ? new TravaOcupada(chave) : e));
  });
}

export type Falha = { ok: false; erro: string };

/** What happened when the browser refused the lock itself: nothing to do with the store's room. */
export const CAUSA_TRAVA_RECUSADA = 'o navegador recusou a trava que impede duas abas do Trevolim de gravar ao mesmo tempo. Tente de novo. Nada foi alterado.';

/**
 * The message for a refused lock, with the head of the caller's failure message ("Não foi possível
 * salvar: …" keeps "Não foi possível salvar").
 */
export function msgTravaRecusada(erro: string): string {
  const fim = erro.indexOf(':');
  return `${fim > 0 ? erro.slice(0, fim) : 'Não foi possível gravar'}: ${CAUSA_TRAVA_RECUSADA}`;
}

/**
 * `comTrava` for a section that reports its own failures as `{ ok: false, erro }`: a lock not had
 * in time, a request refused or a section that threw is reported, never thrown. `erro` is the
 * message for a section that threw; a refused request says so instead.
 */
export async function alterarComTrava<T>(chave: string, secao: Secao<T>, erro: string, limite = ESPERA_DA_TRAVA): Promise<T | Falha> {
  let entrou = false;
  try {
    return await comTrava(chave, () => {
      entrou = true;
      return secao();
    }, limite);
  } catch (e) {
    if (e instanceof TravaOcupada) return { ok: false, erro: MSG_TRAVA_OCUPADA };
    return { ok: false, erro: entrou ? erro : msgTravaRecusada(erro) };
  }
}

export { aoMudarEmOutraAba } from './outra-aba';
