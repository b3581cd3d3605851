import { html, nothing, render } from 'lit-html';
import { lerCampoNumerico, paragrafos, selecao } from '../shell/formulario';
import { DURACAO_MENSAGEM, mostrarMensagem } from '../shell/mensagens';
import { apagarRecusa, desmarcarCampos, marcarCampo } from '../shell/campos-com-erro';
import { onTap } from '../shell/eventos';
import { navigate } from '../shell/telas';
import { gravarNovoInvestimento } from './dados-investimentos';
import { listarInvestimentos } from './configurar-meus-investimentos';
import {
  TIPOS_DE_INVESTIMENTO, VALOR_PREMIO, calcularApostas, lerFormularioDoPlano, valorPremioDoTipo,
  type Leitura, type PlanoDoFormulario,
} from './regras-investimento';
import { ajustarRolagem, tabelaDeApostas } from './parte-tabela-de-apostas';
import { trazerAVista } from '../shell/gerador';

export const MSG_INVESTIMENTO_SALVO = 'Investimento salvo com sucesso.';

// Registered once, when the screen's module first loads.
onTap('planejar-investimento', 'ver-meus-investimentos', (_el, _tela, e) => {
  e.preventDefault();
  navigate('meus-investimentos');
});

// Text fields read by our own parser: a number field gives "1,50" as 150 in one browser and as 1.5 in another.
const campoNumerico = (id: string, rotulo: string, extra: { valor?: string; dica?: string; inteiro?: boolean }) =>
  html`<label class="campo" for=${id}><span class="rotulo">${rotulo}</span>
    <input id=${id} name=${id} type="text" inputmode=${extra.inteiro ? 'numeric' : 'decimal'} autocomplete="off"
      value=${extra.valor ?? ''} placeholder=${extra.dica ?? nothing}></label>`;

export const conteudo = () => html`<form class="formulario" @submit=${(e: Event) => e.preventDefault()} @input=${liberarSalvar}
    @change=${liberarSalvar}>
    ${selecao('tipo-jogo', 'Tipo de jogo', TIPOS_DE_INVESTIMENTO.map((nome, i) => [i + 1, nome] as const), 1)}
    ${campoNumerico('valor-premio', 'Valor do prêmio', { valor: String(VALOR_PREMIO[0]) })}
    ${campoNumerico('aposta-inicial', 'Aposta inicial', { dica: 'valor da primeira aposta' })}
    ${campoNumerico('qtd-apostas', 'Quantidade de apostas', { dica: 'o necessário para você acertar', inteiro: true })}
    <label class="campo-marca" for="arredondar"><input type="checkbox" id="arredondar" name="arredondar" checked>
      <span>Arredondar valor da aposta</span></label>
  </form>
  <button type="button" class="botao primario" id="btnSimularInvestimento">Simular</button>
  <div id="resultado-investimento" class="resultado" hidden>
    <div class="rolagem" id="tabela-investimento"></div>
    <button type="button" class="botao sucesso" id="btnSalvarInvestimento">Salvar</button>
    <p class="linha-alerta" id="info-investimento" role="status"></p>
    <div class="notas" id="notas-investimento">${paragrafos(
      'A coluna “Aposta” mostra quanto apostar em cada dia (ou horário de sorteio): 10% a mais que a aposta anterior. Comece pela aposta Nº 1 e siga até acertar.',
      'Quando você acertar, o prêmio cobre tudo o que gastou nas apostas anteriores, e o que sobrar é o seu lucro.',
    )}</div>
  </div>
  <p class="ver-salvo" id="ver-investimento-salvo" hidden><a href="#meus-investimentos" data-ctl="ver-meus-investimentos">Ver em Meus investimentos</a></p>`;

function lerFormulario(tela: HTMLElement): Leitura<PlanoDoFormulario> {
  return lerFormularioDoPlano({
    tipo: tela.querySelector<HTMLSelectElement>('#tipo-jogo')?.value ?? '',
    premio: lerCampoNumerico(tela, 'valor-premio'),
    aposta: lerCampoNumerico(tela, 'aposta-inicial'),
    qtd: lerCampoNumerico(tela, 'qtd-apostas'),
    arredondar: tela.querySelector<HTMLInputElement>('#arredondar')?.checked ?? false,
  });
}

const parte = (tela: HTMLElement, id: string) => tela.querySelector<HTMLElement>(`#${id}`)!;

export const ROTULO_SALVAR = 'Salvar';
export const ROTULO_SALVO = 'Salvo';

/** The saved plan stays saved until the form changes: one tap, one plan, however many taps come. */
function marcarSalvo(botao: HTMLButtonElement | null, salvo: boolean): void {
  if (!botao) return;
  botao.disabled = salvo;
  botao.textContent = salvo ? ROTULO_SALVO : ROTULO_SALVAR;
}

function liberarSalvar(e: Event): void {
  const botao = (e.currentTarget as HTMLElement).parentElement?.querySelector<HTMLButtonElement>('#btnSalvarInvestimento');
  // A write still pending looks at the form itself when it ends.
  if (botao && !botao.dataset.gravando) marcarSalvo(botao, false);
}

/** A refusal in the alert line, with its field marked and focused. */
function recusar(tela: HTMLElement, leitura: { erro: string; campo?: string }): void {
  const alerta = parte(tela, 'info-investimento');
  mostrarMensagem(alerta, leitura.erro, 'danger');
  if (leitura.campo) marcarCampo(tela.querySelector<HTMLElement>(`#${leitura.campo}`), alerta);
}

/** Reads the form, computes the schedule and shows it; unusable input gets its message and no table. */
export function simularInvestimento(tela: HTMLElement): void {
  const alerta = parte(tela, 'info-investimento');
  desmarcarCampos(tela);
  const leitura = lerFormulario(tela);
  const area = parte(tela, 'tabela-investimento');
  render(leitura.ok ? tabelaDeApostas(calcularApostas(leitura.valor)) : null, area);
  for (const id of ['tabela-investimento', 'btnSalvarInvestimento', 'notas-investimento']) parte(tela, id).hidden = !leitura.ok;
  parte(tela, 'ver-investimento-salvo').hidden = true;
  marcarSalvo(tela.querySelector<HTMLButtonElement>('#btnSalvarInvestimento'), false);
  const bloco = parte(tela, 'resultado-investimento');
  bloco.hidden = false;
  if (!leitura.ok) return recusar(tela, leitura);
  ajustarRolagem(area);
  trazerAVista(bloco);
  apagarRecusa(alerta);
}

/**
 * Stores the form as it is now (the table may come from an earlier state of it). The button stays
 * off while the write is pending and, once it is stored, until the form changes.
 */
export async function salvarInvestimento(tela: HTMLElement): Promise<void> {
  const alerta = parte(tela, 'info-investimento');
  const botao = tela.querySelector<HTMLButtonElement>('#btnSalvarInvestimento');
  if (botao?.disabled) return;
  desmarcarCampos(tela);
  const leitura = lerFormulario(tela);
  if (!leitura.ok) return recusar(tela, leitura);
  if (botao) {
    botao.disabled = true;
    botao.dataset.gravando = 'sim';
  }
  const gravado = await gravarNovoInvestimento(leitura.valor);
  if (botao) delete botao.dataset.gravando;
  const mudou = JSON.stringify(lerFormulario(tela)) !== JSON.stringify(leitura);
  marcarSalvo(botao, gravado.ok && !mudou);
  // Left meanwhile: the user is elsewhere now.
  if (!tela.isConnected) return;
  if (!gravado.ok) return mostrarMensagem(alerta, gravado.erro, 'danger');
  mostrarMensagem(alerta, MSG_INVESTIMENTO_SALVO, 'success');
  // The block hides with the message; the way to the plan stays.
  parte(tela, 'ver-investimento-salvo').hidden = false;
  const bloco = parte(tela, 'resultado-investimento');
  setTimeout(() => {
    listarInvestimentos();
    bloco.hidden = true;
  }, DURACAO_MENSAGEM);
}

/** A change of "Tipo de jogo" puts that type's prize into "Valor do prêmio". */
export function trocarTipo(tela: HTMLElement): void {
  const premio = valorPremioDoTipo(tela.querySelector<HTMLSelectElement>('#tipo-jogo')?.value ?? '');
  const campoPremio = tela.querySelector<HTMLInputElement>('#valor-premio');
  if (premio !== undefined && campoPremio) campoPremio.value = String(premio);
}
