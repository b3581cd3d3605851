/** Default addresses of the outside services (README table); read by the app and by the build's security policy. */
export const PADRAO_RESULTADOS_BASE = 'https://resultados.trevolim.app';
export const PADRAO_DICAS_BICHO_URL = 'https://conteudo.trevolim.app/dicas-do-bicho.html';
export const PADRAO_DICAS_LOTERIAS_URL = 'https://conteudo.trevolim.app/dicas-para-loterias.html';
export const PADRAO_BANNER_BASE = 'https://conteudo.trevolim.app';
