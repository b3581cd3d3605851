/**
 * Calls `fn` whenever another tab changes `chave` (or clears the whole store). The browser only
 * tells the other tabs, never the one that wrote. Returns the function that stops listening.
 */
export function aoMudarEmOutraAba(chave: string, fn: () => void): () => void {
  const ouvinte = (e: StorageEvent): void => {
    if (e.key === chave || e.key === null) fn();
  };
  globalThis.addEventListener?.('storage', ouvinte);
  return () => globalThis.removeEventListener?.('storage', ouvinte);
}
