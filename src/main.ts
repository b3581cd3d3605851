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
import { configurarPaginaResultados } from './online/resultados';
import { configurarPaginaPlanejarInvestimento } from './planner/planejar-investimento';
import { configurarPaginaMeusInvestimentos } from './planner/meus-investimentos';
import { configurarPaginaVerInvestimento } from './planner/ver-investimento';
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
    // An inert link (no web address) has no href and opens nothing.
    abrirExterno(el.getAttribute('href') ?? '');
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
  configurarPaginaPlanejarInvestimento,
  configurarPaginaMeusInvestimentos,
  configurarPaginaVerInvestimento,
  configurarPaginaDicasDoBicho,
  configurarPaginaDicasParaLoterias,
  configurarBanner,
  configurarPaginaResultados,
  registrarRegraDasAbas,
  () => marcarAba('tab2'),
];

/** Runs `fn` once the page and its pictures have loaded and the browser is idle. */
function depoisDaCarga(fn: () => void): void {
  const ocioso = (): void => void ('requestIdleCallback' in window ? requestIdleCallback(fn, { timeout: 2000 }) : setTimeout(fn, 0));
  if (document.readyState === 'complete') ocioso();
  else window.addEventListener('load', ocioso, { once: true });
}

export function onDeviceReady(): void {
  for (const passo of PASSOS_DA_PARTIDA) passo();
  performance.mark('trevolim:pronto');
  // Work the first screen does not need waits until it is up: the other screens' modules are
  // fetched so a first tap seldom waits on the network, and the offline copy is made.
  depoisDaCarga(() => {
    for (const t of telasDefinidas()) void carregarTela(t.id);
    if (import.meta.env.PROD && 'serviceWorker' in navigator) {
      navigator.serviceWorker.register(`${import.meta.env.BASE_URL}sw.js`).catch(() => undefined);
    }
  });
}

registrarTelas();
configurarNavegacao();
iniciarTelas(document.getElementById('app')!, 'paginaNovoJogo');
// A module script runs once the document is parsed: the app is ready now, with no wait for pictures.
onDeviceReady();
