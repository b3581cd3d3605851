import { aleatorioPadrao, type Aleatorio } from '../core/aleatorio';
import { lerInteiro, lerValor } from '../shell/formulario';
import { configurarGerador, type Geracao } from '../shell/gerador';
import { tabelaDeBichos } from '../shell/vistas';
import { calcularGrupos } from './regras-grupo';

/** The clock is read at the tap; `agora` is there so a fixed moment can be given. */
export function gerarGrupo(tela: HTMLElement, r: Aleatorio = aleatorioPadrao, agora: Date = new Date()): Geracao {
  const g = calcularGrupos(
    {
      estrategia: lerInteiro(tela, 'estrategia'),
      quantidade: lerInteiro(tela, 'quantidade'),
      multiplicador: lerValor(tela, 'multiplicador'),
    },
    agora,
    r,
  );
  // A sum that is a multiple of 25 gives no pick at all: the line says why, nothing is drawn.
  if (!g.ok) return { ok: false, erro: g.erro };
  const conteudo = tabelaDeBichos(g.grupos.map((n) => ({ bicho: parseInt(n, 10), texto: n })), 'grupos');
  return { ok: true, conteudo, palpites: g.palpites, info: g.info };
}

export function configurarPaginaGerarGrupo(r: Aleatorio = aleatorioPadrao): void {
  configurarGerador('gerar-grupo', (tela) => gerarGrupo(tela, r));
}
