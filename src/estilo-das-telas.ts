// Every screen's styles but the home's, in one sheet that comes with the first screen opened: a screen
// then waits for no stylesheet of its own before its script is asked for, and the order of the rules
// is the one written here, not the order in which screens happened to be opened.
import './shell/estilo-telas.css';
import './shell/estilo-formularios.css';
import './shell/estilo-bolas.css';
import './loterias/estilo-loterias.css';
import './games/estilo-listagem.css';
import './games/estilo-opcoes.css';
import './loterias/estilo-fechamento.css';
import './bicho/estilo-roleta-da-sorte.css';
import './planner/estilo-planejador.css';
import './planner/estilo-investir.css';
import './online/estilo-resultados.css';
import './online/estilo-concurso.css';
import './online/estilo-dicas.css';
import './estilo-sobre.css';
