import { html } from 'lit-html';
import { aleatorioPadrao, type Aleatorio } from '../core/aleatorio';
import { lerInteiro, lerValor } from '../shell/formulario';
import { configurarGerador, type Geracao } from '../shell/gerador';
import { linhaDeBolas } from '../shell/vistas';
import { IDS_FIXAS_SENINHA } from '../screens/gerar-seninha';
import { calcularSeninhas } from './regras-seninha';

export function gerarSeninha(tela: HTMLElement, r: Aleatorio = aleatorioPadrao): Geracao {
  const g = calcularSeninhas(
    {
      qtdJogos: lerInteiro(tela, 'qtdJogos'),
      qtdDezenas: lerInteiro(tela, 'qtdDezenas'),
      fixas: IDS_FIXAS_SENINHA.map((id) => lerValor(tela, id)),
    },
    r,
  );
  // A fixed number off the card (or with a fraction) is refused rather than stored as a pick.
  if (!g.ok) return g;
  const conteudo = html`${g.jogos.map((jogo) => linhaDeBolas(jogo))}`;
  return { ok: true, conteudo, palpites: g.palpites };
}

export function configurarPaginaGerarSeninha(r: Aleatorio = aleatorioPadrao): void {
  configurarGerador('gerar-seninha', (tela) => gerarSeninha(tela, r));
}
