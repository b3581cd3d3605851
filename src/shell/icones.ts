import { svg, type TemplateResult } from 'lit-html';
import { SETA_VOLTAR } from './copia-da-moldura';

// Small inline icons (24×24, stroke-drawn) so the tab bar needs no icon font or requests. One path each:
// every element of an icon is styled and laid out again on each screen built.
const caminhos = {
  dolar: 'M12 2v20M17 6.5c-1-1.5-2.8-2.2-5-2.2-2.8 0-4.6 1.4-4.6 3.5 0 4.8 10 2.6 10 7.8 0 2.2-2 3.7-5.2 3.7-2.4 0-4.4-.9-5.4-2.6',
  lista: 'M3 6h9M3 11h9M3 16h6M15 9a3 3 0 1 0 6 0a3 3 0 1 0-6 0M13 20c.6-3 2.6-4.5 5-4.5s4.4 1.5 5 4.5',
  grade: 'M4 3h5a1 1 0 0 1 1 1v5a1 1 0 0 1-1 1h-5a1 1 0 0 1-1-1v-5a1 1 0 0 1 1-1zM15 3h5a1 1 0 0 1 1 1v5a1 1 0 0 1-1 1h-5a1 1 0 0 1-1-1v-5a1 1 0 0 1 1-1zM4 14h5a1 1 0 0 1 1 1v5a1 1 0 0 1-1 1h-5a1 1 0 0 1-1-1v-5a1 1 0 0 1 1-1zM15 14h5a1 1 0 0 1 1 1v5a1 1 0 0 1-1 1h-5a1 1 0 0 1-1-1v-5a1 1 0 0 1 1-1z',
  globo: 'M3 12a9 9 0 1 0 18 0a9 9 0 1 0-18 0M3 12h18M12 3c2.5 2.7 3.8 5.7 3.8 9s-1.3 6.3-3.8 9c-2.5-2.7-3.8-5.7-3.8-9S9.5 5.7 12 3z',
  tabela: 'M4.5 4h15a1.5 1.5 0 0 1 1.5 1.5v13a1.5 1.5 0 0 1-1.5 1.5h-15a1.5 1.5 0 0 1-1.5-1.5v-13a1.5 1.5 0 0 1 1.5-1.5zM3 9h18M3 14.5h18M9 9v11M15 9v11',
  info: 'M3 12a9 9 0 1 0 18 0a9 9 0 1 0-18 0M12 11v6M12 7.5v.5',
  voltar: SETA_VOLTAR,
  grafico: 'M3 20h18M5 16l5-5 3 3 6-7M15 7h4v4',
  lapis: 'M4 20l1-4L16 5l3 3L8 19l-4 1zM14 7l3 3',
} as const;

export function icone(nome: keyof typeof caminhos & string): TemplateResult {
  return svg`<svg class="icone" viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d=${caminhos[nome]} /></svg>`;
}
