import { html } from 'lit-html';
import { aleatorioPadrao, type Aleatorio } from '../core/aleatorio';
import { lerInteiro } from '../shell/formulario';
import { configurarGerador, type Geracao } from '../shell/gerador';
import { tabelaDeBichos } from '../shell/vistas';
import { calcularTernos } from './regras-terno-de-grupo';

export function gerarTernoDeGrupo(tela: HTMLElement, r: Aleatorio = aleatorioPadrao): Geracao {
  const g = calcularTernos(
    { estrategia: lerInteiro(tela, 'estrategia'), bicho: lerInteiro(tela, 'bicho'), quantidade: lerInteiro(tela, 'quantidade') },
    r,
  );
  // One table per terno, its animals in terno order.
  const conteudo = html`${g.ternos.map((t) =>
    tabelaDeBichos(t.map((n) => ({ bicho: parseInt(n, 10), texto: n })), 'ternos'),
  )}`;
  return { ok: true, conteudo, palpites: g.palpites };
}

export function configurarPaginaGerarTernoDeGrupo(r: Aleatorio = aleatorioPadrao): void {
  configurarGerador('gerar-terno-de-grupo', (tela) => gerarTernoDeGrupo(tela, r));
}
