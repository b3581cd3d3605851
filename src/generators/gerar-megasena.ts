import { html } from 'lit-html';
import { aleatorioPadrao, type Aleatorio } from '../core/aleatorio';
import { lerInteiro, lerValor } from '../shell/formulario';
import { configurarGerador, type Geracao } from '../shell/gerador';
import { linhaDeBolas } from '../shell/vistas';
import { IDS_FIXAS_MEGASENA } from '../screens/gerar-megasena';
import { calcularMegaSena } from './regras-loterias';

export function gerarMegaSena(tela: HTMLElement, r: Aleatorio = aleatorioPadrao): Geracao {
  const g = calcularMegaSena(
    {
      qtdJogos: lerInteiro(tela, 'qtdJogos'),
      qtdDezenas: lerInteiro(tela, 'qtdDezenas'),
      fixas: IDS_FIXAS_MEGASENA.map((id) => lerValor(tela, id)),
    },
    r,
  );
  // The walk needs a start inside 1..60: other fixed entries are refused.
  if (!g.ok) return g;
  const conteudo = html`${g.jogos.map((jogo) => linhaDeBolas(jogo))}`;
  return { ok: true, conteudo, palpites: g.palpites };
}

export function configurarPaginaGerarMegaSena(r: Aleatorio = aleatorioPadrao): void {
  configurarGerador('gerar-megasena', (tela) => gerarMegaSena(tela, r));
}
