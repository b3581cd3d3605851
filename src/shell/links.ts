/** The address as an absolute http: or https: address, or null: nothing else is ever opened. */
function enderecoWeb(endereco: string): string | null {
  let url: URL;
  try {
    // No base: a relative address would resolve to the app itself.
    url = new URL(endereco);
  } catch {
    return null;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
}

/** Opens an outside address in the system browser; anything but a web address does nothing. */
export function abrirExterno(endereco: string): boolean {
  const web = enderecoWeb(endereco);
  if (web === null) return false;
  window.open(web, '_blank', 'noopener,noreferrer');
  return true;
}

/** An address fit for an href, or null where the link must stay inert (no href at all). */
export function enderecoSeguro(endereco: string): string | null {
  return enderecoWeb(endereco);
}
