import { html, nothing, type TemplateResult } from 'lit-html';
import { comPontos } from '../core/regras-dinheiro';
import { MESES } from '../core/regras-tabela-loterias';
import { navigate } from '../shell/telas';
import { colunasDeBolas, linhaDeBolas } from '../shell/vistas';
import { LOTERIAS, textoDoPremio, tituloDoConcurso, type Concurso, type FaixaDoConcurso } from './regras-concursos';
import { conferirConcurso } from './tela-concurso-conferir';

export const SEM_ACERTADOR = 'Não houve acertador';

const linhaDaFaixa = (f: FaixaDoConcurso): TemplateResult =>
  html`<tr><td>${f.descricao}</td><td>${comPontos(BigInt(f.ganhadores))}</td>${f.ganhadores === 0 ? html`<td class="sem-acertador">${SEM_ACERTADOR}</td>` : html`<td>${textoDoPremio(f.premio)}</td>`}</tr>`;

/**
 * The tiers in `faixa` order; a lottery of two draws heads each draw's tiers, known by their faixa
 * as the check prices them (the first draw's tiers, then the second's), whatever came in the answer.
 */
function faixas(c: Concurso): TemplateResult {
  const l = LOTERIAS[c.loteria];
  const sorteioDe = (f: FaixaDoConcurso): number => Math.min(l.sorteios, Math.ceil(f.faixa / l.faixas.length));
  return html`<table class="palpites faixas">
    <thead><tr><th scope="col">Faixa</th><th scope="col">Ganhadores</th><th scope="col">Prêmio</th></tr></thead>
    ${l.sorteios > 1
      ? Array.from({ length: l.sorteios }, (_, s) => c.faixas.filter((f) => sorteioDe(f) === s + 1)).map((fs, s) => fs.length
        ? html`<tbody><tr><th colspan="3" scope="rowgroup">${s + 1}º sorteio</th></tr>${fs.map(linhaDaFaixa)}</tbody>`
        : nothing)
      : html`<tbody>${c.faixas.map(linhaDaFaixa)}</tbody>`}
  </table>`;
}

/** The numbers drawn, as the lottery has them: one or two draws, Super Sete's columns, the month, the trevos, the order drawn. */
export function sorteioDoConcurso(c: Concurso): TemplateResult {
  const l = LOTERIAS[c.loteria];
  const numeros = l.forma === 'colunas'
    ? html`<p class="texto nota sorteio-n">Um algarismo por coluna, da 1ª à 7ª.</p>${colunasDeBolas(c.dezenas)}`
    : c.segundoSorteio
      ? html`<p class="texto sorteio-n">1º sorteio</p>${linhaDeBolas(c.dezenas)}<p class="texto sorteio-n">2º sorteio</p>${linhaDeBolas(c.segundoSorteio)}`
      : linhaDeBolas(c.dezenas);
  const ordens = Array.from({ length: (c.ordem?.length ?? 0) / l.sorteados }, (_, s) => c.ordem!.slice(s * l.sorteados, (s + 1) * l.sorteados));
  return html`${numeros}
    ${ordens.map((o, s) => html`<p class="texto nota ordem">${ordens.length > 1 ? `Ordem do ${s + 1}º sorteio` : 'Ordem do sorteio'}: ${o.join(' ')}</p>`)}
    ${c.mes !== null ? html`<p class="texto mes-da-sorte">Mês da Sorte: <strong>${MESES[c.mes - 1]}</strong></p>` : nothing}
    ${c.trevos.length ? html`<p class="texto trevos">Trevos: <strong>${c.trevos.join(' e ')}</strong></p>` : nothing}`;
}

/** What the contest left for the next one: date, estimate, and the amount carried, where given. */
export function proximoConcurso(c: Concurso): TemplateResult {
  // An older contest's answer may have neither; an estimate of nothing is none.
  const proximo = [c.proximaData && `Próximo sorteio: ${c.proximaData}.`, c.estimativa && `Estimativa de prêmio: ${textoDoPremio(c.estimativa)}.`].filter(Boolean).join(' ');
  return html`${faixas(c)}
    ${proximo ? html`<p class="texto proximo">${proximo}</p>` : nothing}
    ${c.acumuladoProximo ? html`<p class="texto acumulado-proximo">Acumulado para o próximo concurso: ${textoDoPremio(c.acumuladoProximo)}.</p>` : nothing}`;
}

/** Another contest of the same lottery, in place of this one (the back button still leads to the list). */
const irPara = (c: Concurso, numero: number, ultimo: number | undefined) =>
  navigate('resultado-loteria', { loteria: c.loteria, nome: LOTERIAS[c.loteria].nome, numero: String(numero), ...(ultimo ? { ultimo: String(ultimo) } : {}) }, { historico: 'replace' });

/** The contest, its steps to the one before and after, and its check; `aviso` above it. */
export function vistaDoConcurso(c: Concurso, ultimo: number | undefined, aviso: string | null): TemplateResult {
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
