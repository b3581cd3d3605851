import { onChange } from '../shell/eventos';
import { configurarGerador } from '../games/configurar-gerador';
import { DDZ_ESTRG_NORMAL } from './regras-estrategias-duque-de-dezena';

const ID_TELA = 'gerar-duque-de-dezena';

/** The parity strategies always make eight pairs, so the quantity is locked at 1 for them. */
function aoMudarEstrategia(alvo: HTMLElement, tela: HTMLElement): void {
  const quantidade = tela.querySelector<HTMLSelectElement>('#quantidade');
  if (!quantidade) return;
  if (parseInt((alvo as HTMLSelectElement).value, 10) === DDZ_ESTRG_NORMAL) {
    quantidade.disabled = false;
  } else {
    quantidade.value = '1';
    quantidade.disabled = true;
  }
}

export function configurarPaginaGerarDuqueDeDezena(): void {
  configurarGerador(ID_TELA);
  onChange(ID_TELA, 'estrategia', aoMudarEstrategia);
}
