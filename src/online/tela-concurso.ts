import { html, nothing, render, type TemplateResult } from 'lit-html';
import { mostrarMensagem } from '../shell/mensagens';
import { navigate, type Parametros } from '../shell/telas';
import { buscarConcurso, SEM_CONEXAO } from './dados-concursos';
import { guardarResultado, msgGuardado, MSG_NAO_GUARDADO, MSG_SEM_CONEXAO, resultadoGuardado } from './dados-guardados';
import { chaveDaLoteria } from './regras-guardados';
import { concursoParaGuardar, ehLoteria, lerConcurso, LOTERIAS, tituloDoConcurso, type Concurso, type Loteria } from './regras-concursos';
import { conferirConcurso } from './tela-concurso-conferir';
import { proximoConcurso, sorteioDoConcurso } from './tela-concurso-vista';

export const MSG_NAO_BUSCADO = 'Não foi possível buscar o resultado deste concurso. Tente novamente mais tarde.';

const loteriaDe = (p: Parametros): Loteria => (ehLoteria(p.loteria) ? p.loteria : 'megasena');
const numeroDe = (texto: string | undefined): number | undefined => (texto && /^\d{1,5}$/.test(texto) ? Number(texto) : undefined);

export const conteudo = (p: Parametros) => {
  const l = LOTERIAS[loteriaDe(p)];
  return html`<div id="concurso" class="concurso" data-tipo=${String(l.tipo)} style=${`--cor-bola:${l.cor}`}></div>`;
};

let vez = 0;
let controle: AbortController | null = null;

/** Drops the request on view; its answer is never drawn. */
export function cancelarConcurso(): void {
  vez++;
  controle?.abort();
  controle = null;
}

/** Another contest of the same lottery, in place of this one (the back button still leads to the list). */
const irPara = (c: Concurso, numero: number, ultimo: number | undefined) =>
  navigate('resultado-loteria', { loteria: c.loteria, nome: LOTERIAS[c.loteria].nome, numero: String(numero), ...(ultimo ? { ultimo: String(ultimo) } : {}) }, { historico: 'replace' });

function vistaDoConcurso(c: Concurso, ultimo: number | undefined, aviso: string | null): TemplateResult {
  return html`${aviso ? html`<p class="nota aviso-guardado">${aviso}</p>` : nothing}
    <h2 class="subtitulo">${tituloDoConcurso(c)}</h2>
    ${sorteioDoConcurso(c)}
    ${c.acumulado ? html`<p class="acumulou"><strong>Acumulou!</strong></p>` : nothing}
    ${proximoConcurso(c)}
    <div class="passos-do-concurso">
      <button type="button" class="botao" ?disabled=${c.numero <= 1} @click=${() => irPara(c, c.numero - 1, ultimo ?? c.numero)}>Concurso anterior</button>
      <button type="button" class="botao" ?disabled=${ultimo !== undefined && c.numero >= ultimo} @click=${() => irPara(c, c.numero + 1, ultimo)}>Próximo concurso</button>
    </div>
    <button type="button" class="botao" id="btn-conferir-concurso" @click=${(e: Event) => conferirConcurso((e.target as HTMLElement).closest('.concurso')!, c)}>Conferir meus jogos</button>
    <p class="linha-alerta" id="alerta-concurso" role="status"></p>
    <div id="jogos-do-concurso"></div>`;
}

/** Asks for the contest of the navigation (the latest without `numero`) and shows it, or says why not. */
export async function exibirConcurso(tela: HTMLElement, p: Parametros): Promise<void> {
  cancelarConcurso();
  const minha = vez;
  const meu = (controle = new AbortController());
  const area = tela.querySelector<HTMLElement>('#concurso');
  if (!area) return;
  const loteria = loteriaDe(p);
  const numero = numeroDe(p.numero);
  render(html`<p class="nota">Aguarde...</p>`, area);
  const r = await buscarConcurso(loteria, numero, meu.signal);
  // An answer counts only for the contest asked for, on the screen that is still there.
  if (minha !== vez || !tela.isConnected) return;
  // The latest contest has no next one; a given one knows the latest from the step that led to it.
  const ultimoDe = (c: Concurso) => numeroDe(p.ultimo) ?? (numero === undefined ? c.numero : undefined);
  if (typeof r === 'object') {
    const guardou = numero !== undefined || guardarResultado({ chave: chaveDaLoteria(loteria), dia: r.data, valor: concursoParaGuardar(r) });
    render(vistaDoConcurso(r, ultimoDe(r), null), area);
    if (!guardou) mostrarMensagem(area.querySelector('#alerta-concurso'), MSG_NAO_GUARDADO, 'danger');
    if (p.conferir === '1') conferirConcurso(area, r);
    return;
  }
  // Any failure (no connection, an error status, the time limit, an odd answer) shows the kept contest, if it is the one asked for.
  const guardado = resultadoGuardado(chaveDaLoteria(loteria));
  const c = guardado && lerConcurso(loteria, guardado.valor, numero);
  if (c) {
    render(vistaDoConcurso(c, ultimoDe(c), msgGuardado(c.data, r === SEM_CONEXAO)), area);
    // Opened from the home's announcement of a prize: the check is what was asked for.
    if (p.conferir === '1') conferirConcurso(area, c);
  } else render(html`<p class="nota">${r === SEM_CONEXAO ? MSG_SEM_CONEXAO : MSG_NAO_BUSCADO}</p>`, area);
}
