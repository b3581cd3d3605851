/** Opens an outside address in the system browser; only http: and https: addresses are ever opened. */
export function abrirExterno(endereco: string): boolean {
  let url: URL;
  try {
    url = new URL(endereco, location.href);
  } catch {
    return false;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
  window.open(url.href, '_blank', 'noopener,noreferrer');
  return true;
}

/** An address fit for an href: http(s) only, anything else becomes inert. */
export function enderecoSeguro(endereco: string): string {
  try {
    const url = new URL(endereco, location.href);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : '#';
  } catch {
    return '#';
  }
}
