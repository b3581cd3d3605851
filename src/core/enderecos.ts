/** An address as a full http(s) address, resolved against `base` when one is given; null for any other scheme. */
export function enderecoHttp(endereco: string, base?: string): string | null {
  try {
    const url = new URL(endereco, base);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}
