/** An address as a full http(s) address, resolved against `base`; null for any other scheme or no address. */
export function enderecoHttp(endereco: string, base?: string): string | null {
  try {
    const url = new URL(endereco, base);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/** Opens an outside address in the system browser; only http: and https: addresses are ever opened. */
export function abrirExterno(endereco: string): boolean {
  const url = enderecoHttp(endereco, location.href);
  if (!url) return false;
  window.open(url, '_blank', 'noopener,noreferrer');
  return true;
}

/** An address fit for an href: http(s) only, anything else becomes inert. */
export function enderecoSeguro(endereco: string): string {
  return enderecoHttp(endereco, location.href) ?? '#';
}
