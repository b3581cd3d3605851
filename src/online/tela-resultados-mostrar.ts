import { html, nothing, render, type TemplateResult } from 'lit-html';
import { slotDeBanner } from '../shell/moldura';
import { navigate, type Parametros } from '../shell/telas';
import { mostrarMensagem } from '../shell/mensagens';
import { lerJogos } from '../core/jogos';
import { opcaoDoConferir } from '../games/regras-cartoes';
import { diasDaConsulta, formatDateToBR, lerResultados, PREMIOS_DO_CONFERIR, sorteiosParaGuardar, type SorteioExibido } from './regras-resultados';
import { chaveDaBanca } from './regras-guardados';
import { guardarResultado, msgGuardado, MSG_NAO_GUARDADO, MSG_SEM_CONEXAO, resultadoGuardado } from './dados-guardados';
import { buscarResultado, FALHOU, SEM_CONEXAO } from './dados-resultados';
import { caixaDoSorteio, preencherCaixas, premiosDoBotao } from './parte-tabela-de-sorteio';

export const MSG_SEM_RESULTADOS = 'No momento, não há resultados disponíveis para este dia. Por favor, tente novamente mais tarde.';
// Not the note above: that one would tell the user there were no draws.

/** A day's draws; no connection; or, when the request failed, the draws kept from an earlier answer for that day. */
type Dia = readonly SorteioExibido[] | typeof SEM_CONEXAO | { guardadoDe: string; semConexao: boolean; sorteios: readonly SorteioExibido[] };

// One way back: the header's "Voltar".
export const conteudo = () => html`<div id="resultados-tabelas" class="resultados-tabelas"></div>
  ${slotDeBanner(2)}`;

/**
 * One day's section: its heading, then a box per draw (filled by `preencherCaixas`), or a note when
 * there is none: no draws, or no connection to ask for them.
 */
export function exibirResultados(titulo: string, lista: Dia): TemplateResult {
  return html`<section class="dia-de-resultados" @click=${aoTocar}>
    <h2 class="subtitulo">${titulo}</h2>
    ${lista === SEM_CONEXAO
      ? html`<p class="nota">${MSG_SEM_CONEXAO}</p>`
      : 'guardadoDe' in lista
        ? html`<p class="nota aviso-guardado">${msgGuardado(lista.guardadoDe, lista.semConexao)}</p>${lista.sorteios.map(caixaDoSorteio)}`
        : lista.length === 0
        ? html`<p class="nota">${MSG_SEM_RESULTADOS}</p>`
        : lista.map(caixaDoSorteio)}
  </section>`;
}

/**
 * A day's answer as the screen shows it. Draws that can be shown are kept, and shown again when a
 * later request fails (no connection, an error status, the time limit, an odd answer); with nothing
 * kept, a failure is the day's note. `naoGuardou` hears of a store that refused them.
 */
function lerDia(banca: string, data: string, resposta: unknown, naoGuardou: () => void): Dia {
  const chave = chaveDaBanca(banca, data);
  const sorteios = resposta === SEM_CONEXAO || resposta === FALHOU ? null : lerResultados(resposta);
  if (sorteios === null) {
    const guardado = resultadoGuardado(chave);
    const guardados = guardado ? (lerResultados(guardado.valor) ?? []) : [];
    if (guardados.length > 0) return { guardadoDe: guardado!.dia, semConexao: resposta === SEM_CONEXAO, sorteios: guardados };
    return resposta === SEM_CONEXAO ? SEM_CONEXAO : [];
  }
  if (sorteios.length > 0 && !guardarResultado({ chave, dia: formatDateToBR(data), valor: sorteiosParaGuardar(resposta) })) naoGuardou();
  return sorteios;
}

let vez = 0;
let controle: AbortController | null = null;

/** Drops the requests of the showing on view; their answers are never drawn. */
export function cancelarConsultas(): void {
  vez++;
  controle?.abort();
  controle = null;
}

/** Today's draws, then (once that request has completed) yesterday's, then both sections in one step. */
export async function exibirBancaInformacao(tela: HTMLElement, p: Parametros): Promise<void> {
  cancelarConsultas();
  const minha = vez;
  const meu = (controle = new AbortController());
  const banca = p.banca ?? '';
  const area = tela.querySelector<HTMLElement>('#resultados-tabelas');
  if (!area) return;
  render(html`<p class="nota">Aguarde...</p>`, area);
  const titulo = tela.querySelector('h1');
  if (titulo) titulo.textContent = banca;
  // An answer counts only for the showing that asked for it, on the screen that is still there.
  const valida = () => minha === vez && tela.isConnected;
  const { hoje, ontem } = diasDaConsulta(new Date());
  let naoGuardou = false;
  const falhou = () => (naoGuardou = true);
  const respostaDeHoje = await buscarResultado({ banca, data: hoje }, meu.signal);
  if (!valida()) return;
  const a = lerDia(banca, hoje, respostaDeHoje, falhou);
  const respostaDeOntem = await buscarResultado({ banca, data: ontem }, meu.signal);
  if (!valida()) return;
  const b = lerDia(banca, ontem, respostaDeOntem, falhou);
  const aviso = naoGuardou ? html`<p class="linha-alerta" role="status" data-look="danger">${MSG_NAO_GUARDADO}</p>` : nothing;
  render(html`${aviso}${exibirResultados('Hoje', a)}${exibirResultados('Ontem', b)}`, area);
  preencherCaixas(area);
}

export const MSG_NADA_A_CONFERIR = 'Nenhum jogo salvo para conferir.';
export const MSG_SO_LOTERIAS = 'Nenhum jogo salvo do jogo do bicho para conferir.';
/** The check needs five prizes: a draw with fewer says so on its own line, not as the user's fault. */
export const msgPoucosPremios = (n: number): string =>
  `Este sorteio tem ${n === 1 ? '1 prêmio' : `${n} prêmios`}: a conferência precisa dos cinco.`;

/** The draws' buttons are built a few per task: one listener on the day serves them all. */
function aoTocar(e: Event): void {
  const botao = (e.target as Element).closest<HTMLElement>('.conferir-sorteio');
  if (botao) conferirSorteio(botao);
}

/**
 * "Conferir meus jogos" under a draw: opens the check with the draw's first five prizes, which
 * runs at once on the newest game; with no game it can check, the button's line says so.
 */
export function conferirSorteio(botao: HTMLElement): void {
  const premios = premiosDoBotao(botao);
  if (!premios) return;
  const linha = botao.nextElementSibling as HTMLElement | null;
  const dados = premios.filter((p) => p !== '').length;
  if (dados < PREMIOS_DO_CONFERIR) return mostrarMensagem(linha, msgPoucosPremios(dados), 'danger');
  const leitura = lerJogos();
  // Whether any saved game can be checked: no option text needs to be made for that.
  if (leitura.ok && !leitura.lista.some((_, x) => opcaoDoConferir(leitura.lista, x) !== null)) {
    return mostrarMensagem(linha, leitura.lista.length ? MSG_SO_LOTERIAS : MSG_NADA_A_CONFERIR, 'danger');
  }
  const p: Parametros = { conferir: '1' };
  premios.forEach((premio, i) => (p[`premio${i + 1}`] = premio));
  navigate('paginaConferir', p);
}
