import { enderecoHttp } from '../core/enderecos';

export { enderecoHttp };

/**
 * Opens an outside address in the system browser; anything but an absolute web address does
 * nothing (a relative one would open the app itself).
 */
export function abrirExterno(endereco: string): boolean {
  const web = enderecoHttp(endereco);
  if (web === null) return false;
  window.open(web, '_blank', 'noopener,noreferrer');
  return true;
}

/** An address fit for an href, or null where the link must stay inert (no href at all). */
export function enderecoSeguro(endereco: string): string | null {
  return enderecoHttp(endereco);
}
