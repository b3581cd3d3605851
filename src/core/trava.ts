/**
 * Critical sections across tabs. Two tabs (or an installed window and a browser tab) share one
 * store: a read-change-write of a stored list must run alone, or one tab's change overwrites the
 * other's. `comTrava` runs such a section under a lock named after the key; the section must read
 * the list afresh inside it. `aoMudarEmOutraAba` tells a tab that another one changed a key.
 */

type Secao<T> = () => T | Promise<T>;

interface GerenteDeTravas {
  request<T>(nome: string, fn: () => Promise<T>): Promise<T>;
}

/** A lease of the fallback lock is taken for this long; a tab closed while holding it frees it then. */
export const PRAZO_DA_TRAVA = 2000;
/** How long a taker waits for a rival's write to reach its tab before it trusts its lease. */
const CONFIRMACAO = 30;
/**
 * How long the lock stays held after its section ends. A write in one tab reaches the other
 * tabs' copies of the store a moment later; the next section, in another tab, must not read
 * before it has. The caller has its result at once: only the next section waits.
 */
export const ASSENTAR = 50;
/** Past this wait the section runs anyway: a lock that never frees must not block the user for good. */
const ESPERA_MAXIMA = 5000;

const PREFIXO = 'TRAVA_';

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

function armazenamento(): Storage | null {
  try {
    return window.localStorage ?? null;
  } catch {
    return null;
  }
}

const pausa = (ms: number) => new Promise<void>((ok) => setTimeout(ok, ms));

interface Arrendamento {
  dono: string;
  ate: number;
}

function lerArrendamento(s: Storage, nome: string): Arrendamento | null {
  try {
    const a = JSON.parse(s.getItem(nome) ?? 'null') as Arrendamento | null;
    return a && typeof a.dono === 'string' && typeof a.ate === 'number' ? a : null;
  } catch {
    return null;
  }
}

/**
 * Where the Web Locks API is missing: a lease written to the store itself. A taker writes its
 * lease, waits for a rival's write to arrive, and holds the lock only if its own lease is still
 * the one stored.
 */
async function comArrendamento<T>(chave: string, secao: Secao<T>): Promise<T> {
  const s = armazenamento();
  if (!s) return secao();
  const nome = PREFIXO + chave;
  const eu = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  const limite = Date.now() + ESPERA_MAXIMA;
  while (Date.now() < limite) {
    const atual = lerArrendamento(s, nome);
    if (!atual || atual.ate < Date.now()) {
      try {
        s.setItem(nome, JSON.stringify({ dono: eu, ate: Date.now() + PRAZO_DA_TRAVA }));
      } catch {
        // A store that takes no lease takes no list either; the section finds that out itself.
        return secao();
      }
      await pausa(CONFIRMACAO);
      if (lerArrendamento(s, nome)?.dono === eu) {
        let resultado: T | Promise<T>;
        try {
          resultado = secao();
        } catch (e) {
          resultado = Promise.reject(e);
        }
        void Promise.resolve(resultado)
          .catch(() => undefined)
          .then(() => pausa(ASSENTAR))
          .then(() => {
            if (lerArrendamento(s, nome)?.dono === eu) s.removeItem(nome);
          });
        return resultado;
      }
    }
    await pausa(5 + Math.random() * 25);
  }
  return secao();
}

/** Runs `secao` alone across every tab of the app for the key `chave`; it returns what the section returns. */
export function comTrava<T>(chave: string, secao: Secao<T>): Promise<T> {
  const locks = gerente();
  if (!locks) return comArrendamento(chave, secao);
  return new Promise<T>((ok, falha) => {
    locks
      .request(`trevolim:${chave}`, async () => {
        try {
          ok(await secao());
        } catch (e) {
          falha(e);
        }
        await pausa(ASSENTAR);
      })
      .catch(falha);
  });
}

export { aoMudarEmOutraAba } from './outra-aba';
