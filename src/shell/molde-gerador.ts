import { html, nothing, type TemplateResult } from 'lit-html';

// The generator screens' common layout; it loads with those screens, not at start.

export interface MoldeDeGerador {
  /** The fixed game type code; absent where the form has its own visible "Tipo de jogo". */
  tipo?: number;
  antes?: TemplateResult;
  formulario: TemplateResult;
  depois?: TemplateResult;
  botaoGerar?: string;
  idAlerta?: string;
}

/** The elements every generator screen holds below its form, in their order. */
export function telaGeradora(m: MoldeDeGerador): TemplateResult {
  return html`${m.antes ?? nothing}
    <form class="formulario" @submit=${(e: Event) => e.preventDefault()}>${m.formulario}</form>
    <button type="button" class="botao primario" id=${m.botaoGerar ?? 'btnGerarJogos'}>Gerar</button>
    ${m.tipo === undefined ? nothing : html`<input type="hidden" id="tipo-jogo" value=${String(m.tipo)}>`}
    <input type="hidden" id="txt-jogos" value="">
    <div class="jogos-gerados" id="jogos-gerados" aria-live="polite"></div>
    <button type="button" class="botao sucesso" id="btn-salvar" hidden>Salvar Jogos</button>
    <p class="linha-alerta" id=${m.idAlerta ?? nothing} role="status"></p>
    ${m.depois ?? nothing}`;
}
