/**
 * Build settings, read from Vite env variables (VITE_*) at build time.
 * The defaults below are documented in the README; `npm start` points the online
 * services at the local stand-in server instead.
 */
import { ANUNCIO_GAME_ID, BANNER_BASE, DICAS_BICHO_URL, DICAS_LOTERIAS_URL } from './ajustes';
import { PADRAO_LOTERIAS_BASE, PADRAO_RESULTADOS_BASE } from './padroes';

const env = import.meta.env;

function ler(nome: string, padrao: string): string {
  const v = env[nome] as string | undefined;
  return v === undefined || v === '' ? padrao : v;
}

export interface OutroApp {
  imagem: string;
  legenda: string;
  endereco: string;
}

export const config = {
  resultadosBase: ler('VITE_RESULTADOS_BASE', PADRAO_RESULTADOS_BASE),
  resultadosToken: ler('VITE_RESULTADOS_TOKEN', ''),
  loteriasBase: ler('VITE_LOTERIAS_BASE', PADRAO_LOTERIAS_BASE),
  dicasBichoUrl: DICAS_BICHO_URL,
  dicasLoteriasUrl: DICAS_LOTERIAS_URL,
  bannerBase: BANNER_BASE,
  anuncioGameId: ANUNCIO_GAME_ID,
  fabricanteNome: ler('VITE_FABRICANTE_NOME', 'Quendar Apps'),
  fabricanteSite: ler('VITE_FABRICANTE_SITE', 'https://www.quendar.app'),
  fabricanteEmail: ler('VITE_FABRICANTE_EMAIL', 'contato@quendar.app'),
  outrosApps: [1, 2, 3].map(
    (n): OutroApp => ({
      imagem: ler(`VITE_APP${n}_IMAGEM`, ['img/vaca.png', 'img/leao.png', 'img/pavao.png'][n - 1]),
      legenda: ler(`VITE_APP${n}_LEGENDA`, ['Palpites', 'Sorte do dia', 'Loterias'][n - 1]),
      endereco: ler(`VITE_APP${n}_ENDERECO`, `https://play.google.com/store/apps/developer?id=Quendar&app=${n}`),
    }),
  ),
};
