/**
 * The outside services' addresses and the ad game id. Each setting is read on its own (replaced by its
 * text at build time) so that start-up code carries only what it uses; `src/online/config.ts` gathers them
 * with the other settings.
 */
import { PADRAO_BANNER_BASE, PADRAO_DICAS_BICHO_URL, PADRAO_DICAS_LOTERIAS_URL } from './padroes';

export const DICAS_BICHO_URL: string = import.meta.env.VITE_DICAS_BICHO_URL || PADRAO_DICAS_BICHO_URL;
export const DICAS_LOTERIAS_URL: string = import.meta.env.VITE_DICAS_LOTERIAS_URL || PADRAO_DICAS_LOTERIAS_URL;
export const BANNER_BASE: string = import.meta.env.VITE_BANNER_BASE || PADRAO_BANNER_BASE;
/** The app's game identifier at the ad service: seven digits. */
export const ANUNCIO_GAME_ID: string = import.meta.env.VITE_ANUNCIO_GAME_ID || '0000000';
