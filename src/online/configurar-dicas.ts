import { DICAS_BICHO_URL, DICAS_LOTERIAS_URL } from './ajustes';
import { moduloDaTela, onBeforeShow, type ModuloDeTela } from '../shell/telas';

/** The tips screens' module: it sanitises a document and puts it into the screen's list. */
export interface ModuloDeDicas extends ModuloDeTela {
  mostrarDicas: (tela: HTMLElement, documento: string, base: string) => void;
}

/**
 * Before every showing, fetches the screen's document without holding the screen back. Each
 * successful answer replaces the list when it arrives; a failure leaves the list as it is.
 */
function configurarDicas(idTela: string, endereco: string): void {
  onBeforeShow(idTela, (tela) => {
    fetch(endereco, { cache: 'no-cache' })
      .then((r) => (r.ok ? Promise.all([r.text(), r.url || new URL(endereco, document.baseURI).href]) : Promise.reject()))
      // Relative addresses in the document are relative to where it was fetched from (after redirects).
      .then(([documento, base]) => moduloDaTela<ModuloDeDicas>(idTela)?.mostrarDicas(tela, documento, base))
      .catch(() => undefined);
  });
}

export const configurarPaginaDicasDoBicho = (): void => configurarDicas('dicas-do-bicho', DICAS_BICHO_URL);
export const configurarPaginaDicasParaLoterias = (): void => configurarDicas('dicas-para-loterias', DICAS_LOTERIAS_URL);
