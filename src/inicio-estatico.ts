import { paraTexto } from './shell/estatico';
import { moldura } from './shell/moldura';
import { paginaNovoJogo } from './tela-inicio';

/** The home screen as HTML, written into the page by the build so it shows before any script runs. */
export function htmlDaTelaInicial(): string {
  const def = paginaNovoJogo;
  return `<section class="tela" id="${def.id}">${paraTexto(moldura(def, def.titulo as string, def.conteudo!({})))}</section>`;
}
