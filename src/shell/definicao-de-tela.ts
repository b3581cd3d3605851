import type { TemplateResult } from 'lit-html';

// What a screen is, apart from the code that shows it: the frame draws from it as the navigation does.

export type Aba = 'tab1' | 'tab2' | 'tab3' | 'tab4' | 'tab5';
export type Parametros = Record<string, string>;

export interface DefinicaoDeTela {
  id: string;
  pagina: string;
  /** Header title; a function where it depends on the navigation parameters. */
  titulo: string | ((p: Parametros) => string);
  botao: 'info' | 'voltar';
  /** The tab this screen's own bar shows marked when built. */
  aba: Aba | null;
  retida: boolean;
  /** Banner slot 1 sits in the footer; slot 2 is placed by the screen's own content. */
  banner1: boolean;
  /** The screen's content, given here or by the module that `carregar` loads on first showing. */
  conteudo?: (p: Parametros) => TemplateResult;
  carregar?: () => Promise<ModuloDeTela>;
}

/** A screen's own module, loaded before its first showing; its handlers live there too. */
export interface ModuloDeTela {
  conteudo: (p: Parametros) => TemplateResult;
}

export const COM_BANNER = 'com-banner';
/** The class of a screen's section: one with slot 1 in its footer keeps room for it at the end of its content. */
export const classeDaTela = (def: DefinicaoDeTela): string => (def.banner1 ? `tela ${COM_BANNER}` : 'tela');
