import {
  nomeDoTipo, obterNumeroDoBicho, pad, TIPO_CENTENA, TIPO_DEZENA, TIPO_DUQUE_DEZENA, TIPO_GRUPO, TIPO_MILHAR, TIPO_PASSE, TIPO_TERNO_DEZENA, TIPO_TERNO_GRUPO,
} from '../core/bichos';
import { BANCAS, PREMIOS_DO_CONFERIR, type SorteioExibido } from './regras-resultados';

const dezena = (p: string): string => p.slice(2);
const grupo = (p: string): string => pad(obterNumeroDoBicho(p.slice(2)));

/** Per bicho type: what a prize gives each number of a pick (its last digits, or the group of its dezena) and how many numbers a pick names. */
const APOSTAS: Readonly<Record<number, { valor: (premio: string) => string; quantos: number }>> = {
  [TIPO_MILHAR]: { valor: (p) => p, quantos: 1 },
  [TIPO_CENTENA]: { valor: (p) => p.slice(1), quantos: 1 },
  [TIPO_DEZENA]: { valor: dezena, quantos: 1 },
  [TIPO_GRUPO]: { valor: grupo, quantos: 1 },
  [TIPO_DUQUE_DEZENA]: { valor: dezena, quantos: 2 },
  [TIPO_TERNO_DEZENA]: { valor: dezena, quantos: 3 },
  [TIPO_PASSE]: { valor: grupo, quantos: 2 },
  [TIPO_TERNO_GRUPO]: { valor: grupo, quantos: 3 },
};

/** "3º", "3º e no 5º", "1º, 3º e no 5º". */
const emLista = (itens: readonly string[], ligacao: string): string =>
  itens.length > 1 ? `${itens.slice(0, -1).join(', ')} e ${ligacao}${itens[itens.length - 1]}` : itens[0];

/**
 * Where a pick's numbers came out among the prizes' values: "1999 saiu no 3º prêmio" for one number;
 * "20 saiu no 2º prêmio e 99 no 3º prêmio" when every number of a pick of several did (as often as it names it); else null.
 */
function ondeSaiu(palpite: string, quantos: number, valores: readonly (string | null)[]): string | null {
  const numeros = palpite.split('-');
  if (numeros.length !== quantos) return null;
  const partes: string[] = [];
  for (const n of new Set(numeros)) {
    const onde = valores.flatMap((v, i) => (v === n ? [`${i + 1}º`] : []));
    if (onde.length < numeros.filter((m) => m === n).length || onde.length === 0) return null;
    partes.push(`${n} ${partes.length === 0 ? 'saiu ' : ''}no ${emLista(onde, 'no ')} prêmio`);
  }
  return quantos === 1 ? partes[0] : emLista(partes, '');
}

/** The house marked as the user's, if it is still one of the list. */
export const lerMinhaBanca = (texto: string | null): string | null => (texto !== null && BANCAS.includes(texto) ? texto : null);

/** "da extração das 14h" from a draw's name that holds its hour; else the name itself. */
export function nomeDaExtracao(sorteio: string): string {
  const hora = /(?:^|\D)(\d{1,2})\s*h(?![a-z])/i.exec(sorteio);
  const exemplo = /\(exemplo\)/i.test(sorteio) ? ' (exemplo)' : '';
  if (hora && Number(hora[1]) <= 23) return `da extração ${Number(hora[1]) === 1 ? 'da' : 'das'} ${Number(hora[1])}h${exemplo}`;
  return sorteio.trim() ? `da extração ${sorteio.trim()}` : 'de uma extração';
}

/**
 * Where the bicho picks saved on a draw's day came out in it: "Milhar 1234 saiu no 3º prêmio da
 * extração das 14h"; "Duque de dezena 20-99: 20 saiu no 2º prêmio e 99 no 3º prêmio da extração
 * das 14h" once all of a pick's numbers did. It says where, never that the pick won: the record
 * does not say how the bet was placed (na cabeça, do 1º ao 5º, a passe seco or combinado).
 */
export function linhasDaBanca(sorteios: readonly SorteioExibido[], salvos: readonly unknown[]): string[] {
  const linhas: string[] = [];
  for (const s of sorteios) {
    const premios = s.premios.slice(0, PREMIOS_DO_CONFERIR).map((p) => (/^\d{4}$/.test(p) ? p : null));
    for (const jogo of salvos) {
      const j = (jogo ?? {}) as { tipo?: unknown; jogos?: unknown; data?: unknown };
      const aposta = APOSTAS[Number(j.tipo)];
      if (!aposta || j.data !== s.data || typeof j.jogos !== 'string') continue;
      const valores = premios.map((p) => p && aposta.valor(p));
      for (const palpite of new Set(j.jogos.split('_'))) {
        const onde = ondeSaiu(palpite, aposta.quantos, valores);
        if (!onde) continue;
        const linha = `${nomeDoTipo(Number(j.tipo))} ${aposta.quantos > 1 ? `${palpite}: ` : ''}${onde} ${nomeDaExtracao(s.sorteio)}`;
        if (!linhas.includes(linha)) linhas.push(linha);
      }
    }
  }
  return linhas;
}

/** Some bicho pick was saved on `data` (dd/mm/yyyy): only then are the day's draws worth asking for. */
export const temPalpiteDoDia = (salvos: readonly unknown[], data: string): boolean =>
  salvos.some((j) => !!j && typeof j === 'object' && (j as { data?: unknown }).data === data && Number((j as { tipo?: unknown }).tipo) in APOSTAS);
