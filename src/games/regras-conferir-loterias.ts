import { TIPO_LOTOFACIL, TIPO_MEGASENA } from '../core/bichos';
import { lerInteiroDigitado } from '../core/numero-digitado';
import type { CampoNumerico } from '../core/numero-digitado';
import { loteriaDoTipo } from '../core/regras-tabela-loterias';

/** How many numbers a draw has, the highest one and the tiers by hits, for the lotteries checked by numbers alone. */
export const SORTEIOS: Readonly<Record<number, { quantos: number; maximo: number; faixas: Readonly<Record<number, string>> }>> = Object.fromEntries(
  [TIPO_MEGASENA, TIPO_LOTOFACIL].map((tipo) => {
    const l = loteriaDoTipo(tipo)!;
    return [tipo, { quantos: l.sorteados, maximo: l.ate, faixas: Object.fromEntries(l.faixas.map((f) => [f.acertos, f.nome])) }];
  }),
);

export const SEM_PREMIO = 'Não foi dessa vez';

/** One field as the screen reads it; `ilegivel` may be left out where the text is all there is. */
export type CampoDoSorteio = Pick<CampoNumerico, 'valor'> & Partial<Pick<CampoNumerico, 'ilegivel'>>;

export interface NumeroConferido {
  texto: string;
  acerto: boolean;
}

export interface JogoConferido {
  numeros: NumeroConferido[];
  acertos: number;
  faixa: string;
}

export type Conferencia = { ok: true; sorteados: string[]; jogos: JogoConferido[] } | { ok: false; erro: string; campo: number };

export const nomeDoCampo = (i: number): string => `${i + 1}º número`;

export function temConferencia(tipo: number | string): boolean {
  return SORTEIOS[Number(tipo)] !== undefined;
}

/**
 * Checks every game of a Mega-Sena or Lotofácil record against the typed draw. Each field must hold
 * a whole number of the lottery's range, none repeated; the first fault is named by its field.
 * A game of more numbers than the draw counts its hits the same way.
 */
export function conferirLoteria(tipo: number | string, palpites: unknown, campos: readonly CampoDoSorteio[]): Conferencia {
  const regra = SORTEIOS[Number(tipo)];
  if (!regra) return { ok: false, erro: 'Este jogo não pode ser conferido aqui.', campo: -1 };
  const sorteados: number[] = [];
  for (let i = 0; i < regra.quantos; i++) {
    const campo = campos[i] ?? { valor: '' };
    const texto = campo.valor.trim();
    if (texto === '' && !campo.ilegivel) return { ok: false, erro: `Informe o ${nomeDoCampo(i)}.`, campo: i };
    const valor = lerInteiroDigitado(texto);
    if (campo.ilegivel || valor === null || valor < 1 || valor > regra.maximo) {
      return { ok: false, erro: `O ${nomeDoCampo(i)} deve ser um número inteiro de 1 a ${regra.maximo}.`, campo: i };
    }
    const repetido = sorteados.indexOf(valor);
    if (repetido >= 0) return { ok: false, erro: `O ${nomeDoCampo(i)} repete o ${nomeDoCampo(repetido)}.`, campo: i };
    sorteados.push(valor);
  }
  const jogos = conferirPalpites(tipo, palpites, new Set(sorteados));
  return { ok: true, sorteados: [...sorteados].sort((a, b) => a - b).map((n) => String(n).padStart(2, '0')), jogos };
}

/**
 * The games of a record against a draw already checked (`sorteio`, the numbers drawn): each
 * game's hits and tier. Many records are checked against one draw without reading it each time.
 */
export function conferirPalpites(tipo: number | string, palpites: unknown, sorteio: ReadonlySet<number>): JogoConferido[] {
  const faixas = SORTEIOS[Number(tipo)]?.faixas ?? {};
  // A damaged record has no games to show, rather than breaking the screen.
  return (typeof palpites === 'string' && palpites !== '' ? palpites.split('_') : []).map((pick): JogoConferido => {
    const numeros = pick.split('-').map((texto) => ({ texto, acerto: /^\d+$/.test(texto) && sorteio.has(Number(texto)) }));
    const acertos = numeros.filter((n) => n.acerto).length;
    return { numeros, acertos, faixa: faixas[acertos] ?? SEM_PREMIO };
  });
}
