import { svg, type TemplateResult } from 'lit-html';

// Small inline icons (24×24, stroke-drawn) so the tab bar needs no icon font or requests.
const caminhos: Record<string, TemplateResult> = {
  dolar: svg`<path d="M12 2v20M17 6.5c-1-1.5-2.8-2.2-5-2.2-2.8 0-4.6 1.4-4.6 3.5 0 4.8 10 2.6 10 7.8 0 2.2-2 3.7-5.2 3.7-2.4 0-4.4-.9-5.4-2.6"/>`,
  lista: svg`<path d="M3 6h9M3 11h9M3 16h6"/><circle cx="18" cy="9" r="3"/><path d="M13 20c.6-3 2.6-4.5 5-4.5s4.4 1.5 5 4.5"/>`,
  grade: svg`<rect x="3" y="3" width="7" height="7" rx="1"/><rect x="14" y="3" width="7" height="7" rx="1"/><rect x="3" y="14" width="7" height="7" rx="1"/><rect x="14" y="14" width="7" height="7" rx="1"/>`,
  globo: svg`<circle cx="12" cy="12" r="9"/><path d="M3 12h18M12 3c2.5 2.7 3.8 5.7 3.8 9s-1.3 6.3-3.8 9c-2.5-2.7-3.8-5.7-3.8-9S9.5 5.7 12 3z"/>`,
  tabela: svg`<rect x="3" y="4" width="18" height="16" rx="1.5"/><path d="M3 9h18M3 14.5h18M9 9v11M15 9v11"/>`,
  info: svg`<circle cx="12" cy="12" r="9"/><path d="M12 11v6M12 7.5v.5"/>`,
  voltar: svg`<path d="M15 5l-7 7 7 7"/>`,
  grafico: svg`<path d="M3 20h18M5 16l5-5 3 3 6-7"/><path d="M15 7h4v4"/>`,
  lapis: svg`<path d="M4 20l1-4L16 5l3 3L8 19l-4 1zM14 7l3 3"/>`,
};

export function icone(nome: keyof typeof caminhos & string): TemplateResult {
  return svg`<svg class="icone" viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${caminhos[nome]}</svg>`;
}
