import { html } from 'lit-html';
import { aleatorioPadrao, type Aleatorio } from '../core/aleatorio';
import { lerInteiro } from '../shell/formulario';
import { configurarGerador, type Geracao } from '../shell/gerador';
import { linhaDeBolas } from '../shell/vistas';
import { calcularSurpresinhas } from './regras-surpresinha';

export function gerarSurpresinha(tela: HTMLElement, r: Aleatorio = aleatorioPadrao): Geracao {
  const g = calcularSurpresinhas(
    { estrategia: lerInteiro(tela, 'estrategia'), bicho: lerInteiro(tela, 'bicho'), quantidade: lerInteiro(tela, 'quantidade') },
    r,
  );
  const conteudo = html`${g.jogos.map((jogo) => linhaDeBolas(jogo))}`;
  return { ok: true, conteudo, palpites: g.palpites };
}

export function configurarPaginaGerarSurpresinha(r: Aleatorio = aleatorioPadrao): void {
  configurarGerador('gerar-surpresinha', (tela) => gerarSurpresinha(tela, r));
}
