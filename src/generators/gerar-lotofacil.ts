import { html } from 'lit-html';
import { aleatorioPadrao, type Aleatorio } from '../core/aleatorio';
import { lerInteiro, lerValor } from '../shell/formulario';
import { configurarGerador, type Geracao } from '../shell/gerador';
import { linhaDeBolas } from '../shell/vistas';
import { IDS_FIXAS_LOTOFACIL } from '../screens/gerar-lotofacil';
import { calcularLotofacil } from './regras-loterias';

export function gerarLotofacil(tela: HTMLElement, r: Aleatorio = aleatorioPadrao): Geracao {
  const g = calcularLotofacil(
    {
      qtdJogos: lerInteiro(tela, 'qtdJogos'),
      qtdDezenas: lerInteiro(tela, 'qtdDezenas'),
      fixas: IDS_FIXAS_LOTOFACIL.map((id) => lerValor(tela, id)),
    },
    r,
  );
  // The walk needs a start inside 1..25: other fixed entries are refused.
  if (!g.ok) return g;
  const conteudo = html`${g.jogos.map((jogo) => linhaDeBolas(jogo))}`;
  return { ok: true, conteudo, palpites: g.palpites };
}

export function configurarPaginaGerarLotofacil(r: Aleatorio = aleatorioPadrao): void {
  configurarGerador('gerar-lotofacil', (tela) => gerarLotofacil(tela, r));
}
