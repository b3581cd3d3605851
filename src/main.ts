import './estilo.css';
import { configurarAplicativo } from './core/armazenamento';
import { onTap } from './shell/eventos';
import { abrirExterno } from './shell/links';
import { quandoOcioso } from './shell/ocioso';
import { abrirAtalho, carregarTela, desmarcarTodasAsAbas, iniciarTelas, marcarAba, navigate, onShow, telasDefinidas, voltar, type Aba } from './shell/telas';
import { registrarTelas } from './registro';
import { configurarPaginaMeusJogos } from './games/configurar-meus-jogos';
import { configurarPaginaConferir } from './games/configurar-conferir';
import { configurarPaginaGerarSeninha } from './bicho/configurar-seninha';
import { configurarPaginaCentenaFacil } from './bicho/configurar-centena-facil';
import { configurarPaginaGeradorTradicional } from './bicho/configurar-gerador-tradicional';
import { configurarPaginaGerarMegaSena } from './loterias/configurar-megasena';
import { configurarPaginaGerarLotofacil } from './loterias/configurar-lotofacil';
import { configurarPaginaGerarLoteria } from './loterias/configurar-loteria';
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
  // When the browser is idle: a tap made at start is not kept waiting behind ten picture loads.
  onShow('paginaNovoJogo', (tela) =>
    quandoOcioso(() => {
      mostrarFiguras(tela);
      import('./online/parte-faixa-resultados').then((m) => m.nomearConcursoGuardado(tela), () => undefined);
    }),
  );
  onTap('*', 'voltar', () => voltar());
  // An entry passes its caption: the shared lottery screen is built for the lottery it names.
  onTap('*', 'entrada', (el) => navigate(el.dataset.abre ?? '', { l: el.textContent! }));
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
  configurarPaginaGerarLoteria,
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
  const ocioso = (): void => quandoOcioso(fn, 2000);
  if (document.readyState === 'complete') ocioso();
  else window.addEventListener('load', ocioso, { once: true });
}

/** The screens' modules, one per idle moment, so that a tap never waits behind a long task of fetching ahead. */
function buscarAdiante(ids: string[]): void {
  const id = ids.shift();
  if (id === undefined) return;
  void carregarTela(id).finally(() => depoisDaCarga(() => buscarAdiante(ids)));
}

export function onDeviceReady(): void {
  for (const passo of PASSOS_DA_PARTIDA) passo();
  abrirAtalho();
  // Work the first screen does not need waits until it is up: the other screens' modules are
  // fetched so a first tap seldom waits on the network, and the offline copy is made.
  depoisDaCarga(() => {
    buscarAdiante(telasDefinidas().map((t) => t.id));
    if (import.meta.env.PROD && 'serviceWorker' in navigator) {
      navigator.serviceWorker.register(`${import.meta.env.BASE_URL}sw.js`).catch(() => undefined);
    }
  });
}

/**
 * The pictures of the page the build wrote are asked for once the app has its first frame, so
 * their fetching and decoding never hold the first paint back; their boxes are sized from the start.
 */
function mostrarFiguras(raiz: HTMLElement): void {
  for (const img of raiz.querySelectorAll<HTMLImageElement>('img[data-src]')) {
    img.src = img.dataset.src!;
    img.removeAttribute('data-src');
  }
}

/** A finger on a home or hub entry starts fetching its screen before the tap ends. */
function buscarAoTocar(e: PointerEvent): void {
  const abre = (e.target as Element | null)?.closest<HTMLElement>('[data-abre]')?.dataset.abre;
  if (abre) void carregarTela(abre);
}

const janela = window as { trevolimPronto?: boolean; toquesCedo?: HTMLElement[] };

function partir(): void {
  registrarTelas();
  const tocadas = (janela.toquesCedo ?? []).filter((el) => el.dataset.abre);
  for (const el of tocadas) void carregarTela(el.dataset.abre!);
  // A screen already tapped has its request sent before the set-up runs: requests go out when a task ends.
  if (tocadas.length > 0) setTimeout(configurarTudo, 0);
  else configurarTudo();
}

function configurarTudo(): void {
  configurarNavegacao();
  iniciarTelas(document.getElementById('app')!, 'paginaNovoJogo');
  onDeviceReady();
  document.addEventListener('pointerdown', buscarAoTocar, { passive: true });
  // Taps made on the page the build wrote, before the app took it over, are answered now, in order.
  janela.trevolimPronto = true;
  for (const el of janela.toquesCedo?.splice(0) ?? []) if (el.isConnected) el.click();
}

// The page the build wrote is painted first; the app takes it over in the task after that frame.
const trasDaPrimeiraPintura = (): void => void requestAnimationFrame(() => setTimeout(partir, 0));
// A module script runs before DOMContentLoaded; were it ever run after, it must not wait for an event gone by.
const navegacao = performance.getEntriesByType?.('navigation')[0] as PerformanceNavigationTiming | undefined;
if (navegacao && navegacao.domContentLoadedEventStart > 0) trasDaPrimeiraPintura();
else document.addEventListener('DOMContentLoaded', trasDaPrimeiraPintura, { once: true });
