import './estilo.css';
import { configurarAplicativo } from './core/armazenamento';
import { onTap } from './shell/eventos';
import { abrirExterno } from './shell/links';
import { carregarTela, desmarcarTodasAsAbas, iniciarTelas, marcarAba, navigate, telasDefinidas, voltar, type Aba } from './shell/telas';
import { registrarTelas } from './screens/registro';
import { configurarPaginaMeusJogos } from './games/meus-jogos';
import { configurarPaginaConferir } from './games/conferir';
import { configurarPaginaGerarSeninha } from './generators/gerar-seninha';
import { configurarPaginaCentenaFacil } from './generators/centena-facil';
import { configurarPaginaGeradorTradicional } from './generators/gerador-tradicional';
import { configurarPaginaGerarMegaSena } from './generators/gerar-megasena';
import { configurarPaginaGerarLotofacil } from './generators/gerar-lotofacil';
import { configurarPaginaGerarMilhar } from './generators/gerar-milhar';
import { configurarPaginaGerarSurpresinha } from './generators/gerar-surpresinha';
import { configurarPaginaGerarDuqueDeDezena } from './generators/gerar-duque-de-dezena';
import { configurarPaginaGerarTernoDeGrupo } from './generators/gerar-terno-de-grupo';
import { configurarPaginaGerarGrupo } from './generators/gerar-grupo';
import { configurarPaginaRoletaDaSorte } from './generators/roleta-da-sorte';
import { configurarAnuncios } from './online/anuncio';
import { configurarPaginaDicasDoBicho, configurarPaginaDicasParaLoterias } from './online/dicas';
import { configurarBanner } from './online/banner';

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

/**
 * Start-up, each step to completion, in this order. The store comes first so its keys exist
 * before any handler reads them; the advertisement handler must be registered before every
 * screen's so it sees their taps first.
 */
const PASSOS_DA_PARTIDA: ReadonlyArray<() => void> = [
  configurarAplicativo,
  configurarAnuncios,
  configurarPaginaMeusJogos,
  configurarPaginaConferir,
  configurarPaginaGerarSeninha,
  configurarPaginaCentenaFacil,
  configurarPaginaGeradorTradicional,
  configurarPaginaGerarMegaSena,
  configurarPaginaGerarLotofacil,
  configurarPaginaGerarMilhar,
  configurarPaginaGerarSurpresinha,
  configurarPaginaGerarDuqueDeDezena,
  configurarPaginaGerarTernoDeGrupo,
  configurarPaginaGerarGrupo,
  configurarPaginaRoletaDaSorte,
  // The planner (configurarPaginaPlanejarInvestimento, configurarPaginaMeusInvestimentos,
  // configurarPaginaVerInvestimento) joins here.
  configurarPaginaDicasDoBicho,
  configurarPaginaDicasParaLoterias,
  configurarBanner,
  // configurarPaginaResultados joins here.
  registrarRegraDasAbas,
  () => marcarAba('tab2'),
];

export function onDeviceReady(): void {
  for (const passo of PASSOS_DA_PARTIDA) passo();
  // Once the app is idle, fetch the other screens' modules so a first tap never waits on the network.
  setTimeout(() => {
    for (const t of telasDefinidas()) void carregarTela(t.id);
  }, 3000);
  if (import.meta.env.PROD && 'serviceWorker' in navigator) {
    navigator.serviceWorker.register(`${import.meta.env.BASE_URL}sw.js`).catch(() => undefined);
  }
}

registrarTelas();
configurarNavegacao();
iniciarTelas(document.getElementById('app')!, 'paginaNovoJogo');
// In the browser the page's load stands in for the platform's ready event.
if (document.readyState === 'complete') onDeviceReady();
else window.addEventListener('load', onDeviceReady, { once: true });
