import { html } from 'lit-html';
import { aleatorioPadrao, type Aleatorio } from '../core/aleatorio';
import { elementoDaTela } from '../shell/telas';
import { FASES_DO_GIRO, FIM_DO_GIRO, ROLETAS, sortearRoleta, type Roleta } from './regras-roleta';

export const conteudo = () => html`<p class="texto">Hoje pode ser o seu dia de sorte! Toque no botão abaixo e receba os seus
      palpites da sorte.</p>
    ${ROLETAS.map(
      (r) => html`<div class="roleta" id=${r.id} role="group" aria-labelledby=${`${r.id}-titulo`}>
        <h2 class="subtitulo" id=${`${r.id}-titulo`}>${r.titulo}</h2>
        <div class="caixas">${Array.from({ length: r.caixas }, () => html`<span class="caixa">${r.inicial}</span>`)}</div>
      </div>`,
    )}
    <button type="button" class="botao primario" id="btnRodarRoletas">Rodar</button>
    <p class="so-leitor" id="anuncio-roleta" role="status"></p>`;

const ID_TELA = 'roleta-da-sorte';
const aleatorio: Aleatorio = aleatorioPadrao;

/** Redraws one reel's boxes; a tick that finds the screen gone changes nothing. */
function rodarRoleta(roleta: Roleta): void {
  const tela = elementoDaTela(ID_TELA);
  const caixas = tela?.querySelectorAll<HTMLElement>(`#${roleta.id} .caixa`);
  if (!caixas) return;
  sortearRoleta(roleta, aleatorio).forEach((v, i) => {
    if (caixas[i]) caixas[i].textContent = v;
  });
}

export const rodarRoletaDaMilhar = (): void => rodarRoleta(ROLETAS[0]);
export const rodarRoletaTernoDeGrupo = (): void => rodarRoleta(ROLETAS[1]);
export const rodarRoletaTernoDeDezena = (): void => rodarRoleta(ROLETAS[2]);
export const rodarRoletaDuqueDeDezena = (): void => rodarRoleta(ROLETAS[3]);
export const rodarRoletaPasse = (): void => rodarRoleta(ROLETAS[4]);

const DESENHOS = [rodarRoletaDaMilhar, rodarRoletaTernoDeGrupo, rodarRoletaTernoDeDezena, rodarRoletaDuqueDeDezena, rodarRoletaPasse];

/** Spins still turning: the final values are announced once, when the last one stops. */
let girando = 0;

/** What a screen reader hears when the reels stop: each reel's title and the values it shows. */
function anunciarValores(): void {
  const tela = elementoDaTela(ID_TELA);
  const linha = tela?.querySelector<HTMLElement>('#anuncio-roleta');
  if (!tela || !linha) return;
  linha.textContent = ROLETAS.map((r) => {
    const valores = [...tela.querySelectorAll(`#${r.id} .caixa`)].map((c) => c.textContent ?? '');
    // The milhar's boxes are the digits of one number.
    return `${r.titulo}: ${valores.join(r.id === 'roleta-milhar' ? '' : ', ')}.`;
  }).join(' ');
}

/** One spin: its own five reel timers and one-shot switches; a second tap runs beside it. */
export function rodarRoletas(): void {
  if (girando++ === 0) {
    const linha = elementoDaTela(ID_TELA)?.querySelector<HTMLElement>('#anuncio-roleta');
    if (linha) linha.textContent = '';
  }
  let timers: ReturnType<typeof setInterval>[] = [];
  const trocar = (intervalo: number): void => {
    for (const t of timers) clearInterval(t);
    timers = DESENHOS.map((desenhar) => setInterval(desenhar, intervalo));
  };
  trocar(FASES_DO_GIRO[0][1]);
  for (const [inicio, intervalo] of FASES_DO_GIRO.slice(1)) setTimeout(() => trocar(intervalo), inicio);
  setTimeout(() => {
    for (const t of timers) clearInterval(t);
    timers = [];
    if (--girando === 0) anunciarValores();
  }, FIM_DO_GIRO);
}
