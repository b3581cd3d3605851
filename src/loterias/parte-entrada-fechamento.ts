import { html } from 'lit-html';
import { onTap } from '../shell/eventos';
import { navigate } from '../shell/telas';
import type { NomeDaLoteria } from './regras-fechamento';

// Registered once, with the first lottery screen that shows the entry.
onTap('*', 'abrir-fechamento', (el) => navigate('fechamento', { loteria: el.dataset.loteria ?? '' }));

/** The way from a lottery's generator to its wheels. */
export const entradaDoFechamento = (loteria: NomeDaLoteria) =>
  html`<button type="button" class="botao" data-ctl="abrir-fechamento" data-loteria=${loteria}>Fechamento</button>`;
