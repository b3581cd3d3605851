/** Default addresses of the outside services (README table); read by the app and by the build's security policy. */
export const PADRAO_RESULTADOS_BASE = 'https://resultados.trevolim.app';
/** Answers `/megasena`, `/lotofacil` and `/{loteria}/{numero}` in the shape of the official lottery results. */
export const PADRAO_LOTERIAS_BASE = 'https://resultados.trevolim.app/loterias';
export const PADRAO_DICAS_BICHO_URL = 'https://conteudo.trevolim.app/dicas-do-bicho.html';
export const PADRAO_DICAS_LOTERIAS_URL = 'https://conteudo.trevolim.app/dicas-para-loterias.html';
export const PADRAO_BANNER_BASE = 'https://conteudo.trevolim.app';
