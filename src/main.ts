import './estilo.css';
import { configurarAplicativo } from './core/armazenamento';
import { onTap } from './shell/eventos';
import { abrirExterno } from './shell/links';
import { abrirAtalho, carregarTela, desmarcarTodasAsAbas, iniciarTelas, marcarAba, navigate, telasDefinidas, voltar, type Aba } from './shell/telas';
import { registrarTelas } from './registro';
import { configurarPaginaMeusJogos } from './games/configurar-meus-jogos';
import { configurarPaginaConferir } from './games/configurar-conferir';
import { configurarPaginaGerarSeninha } from './bicho/configurar-seninha';
import { configurarPaginaCentenaFacil } from './bicho/configurar-centena-facil';
import { configurarPaginaGeradorTradicional } from './bicho/configurar-gerador-tradicional';
import { configurarPaginaGerarMegaSena } from './loterias/configurar-megasena';
import { configurarPaginaGerarLotofacil } from './loterias/configurar-lotofacil';
import { configurarPaginaGerarMilhar } from './bicho/configurar-milhar';
import { configurarPaginaGerarSurpresinha } from './bicho/configurar-surpresinha';
import { configurarPaginaGerarDuqueDeDezena } from './bicho/configurar-duque-de-dezena';
import { configurarPaginaGerarTernoDeGrupo } from './bicho/configurar-terno-de-grupo';
import { configurarPaginaGerarGrupo } from './bicho/configurar-grupo';
import { configurarPaginaRoletaDaSorte } from './bicho/configurar-roleta-da-sorte';
import { configurarPaginaResultados } from './online/configurar-resultados';
import { configurarPaginaPlanejarInvestimento } from './planner/configurar-planejar-investimento';
import { configurarPaginaMeusInvestimentos } from './planner/configurar-meus-investimentos';
import { configurarPaginaVerInvestimento } from './planner/configurar-ver-investimento';
import { configurarAnuncios } from './online/configurar-anuncios';
import { configurarPaginaDicasDoBicho, configurarPaginaDicasParaLoterias } from './online/configurar-dicas';
import { configurarBanner } from './online/configurar-banner';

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
  abrirAtalho();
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
