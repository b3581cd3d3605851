// Every screen's styles but the home's, in one sheet that comes with the first screen opened: a screen
// then waits for no stylesheet of its own before its script is asked for, and the order of the rules
// is the one written here, not the order in which screens happened to be opened. The sheet travels
// inside this module, so a screen's code and its styles come in the same request and nothing in the
// start has to wait for a stylesheet to load.
import f0 from './shell/estilo-telas.css?inline';
import f1 from './shell/estilo-formularios.css?inline';
import f2 from './shell/estilo-bolas.css?inline';
import f3 from './loterias/estilo-loterias.css?inline';
import f4 from './games/estilo-listagem.css?inline';
import f5 from './games/estilo-opcoes.css?inline';
import f6 from './loterias/estilo-fechamento.css?inline';
import f7 from './bicho/estilo-roleta-da-sorte.css?inline';
import f8 from './planner/estilo-planejador.css?inline';
import f9 from './planner/estilo-investir.css?inline';
import f10 from './online/estilo-resultados.css?inline';
import f11 from './online/estilo-concurso.css?inline';
import f12 from './online/estilo-dicas.css?inline';
import f13 from './estilo-sobre.css?inline';

const folha = new CSSStyleSheet();
folha.replaceSync([f0, f1, f2, f3, f4, f5, f6, f7, f8, f9, f10, f11, f12, f13].join('\n'));
// After the page's own sheet, as a stylesheet added to the page would be.
document.adoptedStyleSheets = [...document.adoptedStyleSheets, folha];
