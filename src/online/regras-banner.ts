import { enderecoHttp } from '../core/enderecos';

export const REF_DO_APP = 'app-trevolim';

export interface ConteudoDoSlot {
  imagem: string;
  endereco: string;
}

/** What each slot shows; a slot missing here keeps what it shows. */
export type Banner = { 1?: ConteudoDoSlot; 2?: ConteudoDoSlot };

const endereco = (texto: unknown, base?: string): string | null =>
  typeof texto === 'string' && texto !== '' ? enderecoHttp(texto, base) : null;

/** The address a tap on a slot opens: the query goes after `link` as it stands. */
export const enderecoDoBanner = (link: string, forma: 'horizontal' | 'quadrado'): string =>
  `${link}?ref=${REF_DO_APP}&banner=${forma}`;

/**
 * The first entry meant for this app, as the content of each slot. Entries without a `refs` array are
 * skipped. Links must be full http(s) addresses; pictures may also lie in the app's own folder (`base`).
 */
export function escolherBanner(lista: unknown, base: string): Banner | null {
  if (!Array.isArray(lista)) return null;
  const e = lista.find((x) => Array.isArray(x?.refs) && x.refs.includes(REF_DO_APP)) as Record<string, unknown> | undefined;
  if (!e) return null;
  const b: Banner = {};
  if (typeof e.link !== 'string') return b;
  const slot = (imagem: unknown, forma: 'horizontal' | 'quadrado'): ConteudoDoSlot | undefined => {
    const img = endereco(imagem, base);
    const destino = endereco(enderecoDoBanner(e.link as string, forma));
    return img && destino ? { imagem: img, endereco: destino } : undefined;
  };
  b[1] = slot(e.bannerHorizontal, 'horizontal');
  b[2] = slot(e.bannerQuadrado, 'quadrado');
  return b;
}
