import { paraTexto } from './shell/estatico';
import { moldura } from './shell/moldura';
import { classeDaTela } from './shell/definicao-de-tela';
import { TELAS } from './registro';
import { conteudo } from './tela-inicio';

/** The home screen as HTML, written into the page by the build so it shows before any script runs. */
export function htmlDaTelaInicial(): string {
  const def = TELAS[0];
  return `<section class="${classeDaTela(def)}" id="${def.id}">${paraTexto(moldura(def, def.titulo as string, conteudo()))}</section>`;
}
