import './estilo.css';
import { configurarAplicativo } from './core/armazenamento';
import { onTap } from './shell/eventos';
import { abrirExterno } from './shell/links';
import { desmarcarTodasAsAbas, iniciarTelas, marcarAba, navigate, voltar, type Aba } from './shell/telas';
import { registrarTelas } from './screens/registro';
import { configurarPaginaRoletaDaSorte } from './generators/roleta-da-sorte';

/** The framework's own controls: header buttons, home and hub entries, outside links. */
function configurarNavegacao(): void {
  onTap('*', 'info', () => navigate('sobre'));
  onTap('*', 'voltar', () => voltar());
  onTap('*', 'entrada', (el) => navigate(el.dataset.abre ?? ''));
  onTap('*', 'link-externo', (el, _tela, e) => {
    e.preventDefault();
    abrirExterno((el as HTMLAnchorElement).href);
  });
}

/** Tab rule: unmark every tab everywhere, mark the tapped group everywhere, then open the tab's screen. */
function registrarRegraDasAbas(): void {
  onTap('*', 'aba', (el) => {
    desmarcarTodasAsAbas();
    marcarAba(el.dataset.tab as Aba);
    navigate(el.dataset.abre ?? '');
  });
}

/** Start-up, in its fixed order. Later screens add their set-up at their step. */
export function onDeviceReady(): void {
  configurarAplicativo();
  // configurarAnuncios: advertisements come with their own work.
  // configurarPaginaMeusJogos, configurarPaginaConferir
  // configurarPaginaGerarSeninha, configurarPaginaCentenaFacil, configurarPaginaGeradorTradicional,
  // configurarPaginaGerarMegaSena, configurarPaginaGerarLotofacil, configurarPaginaGerarMilhar,
  // configurarPaginaGerarSurpresinha, configurarPaginaGerarDuqueDeDezena, configurarPaginaGerarTernoDeGrupo,
  // configurarPaginaGerarGrupo
  configurarPaginaRoletaDaSorte();
  // configurarPaginaPlanejarInvestimento, configurarPaginaMeusInvestimentos, configurarPaginaVerInvestimento,
  // configurarPaginaDicasDoBicho, configurarPaginaDicasParaLoterias, configurarBanner, configurarPaginaResultados
  registrarRegraDasAbas();
  marcarAba('tab2');
}

registrarTelas();
configurarNavegacao();
iniciarTelas(document.getElementById('app')!, 'paginaNovoJogo');
// In the browser the page's load stands in for the platform's ready event.
if (document.readyState === 'complete') onDeviceReady();
else window.addEventListener('load', onDeviceReady, { once: true });
