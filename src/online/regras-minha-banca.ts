import { nomeDoTipo, obterNumeroDoBicho, pad, TIPO_CENTENA, TIPO_DEZENA, TIPO_GRUPO, TIPO_MILHAR } from '../core/bichos';
import { BANCAS, PREMIOS_DO_CONFERIR, type SorteioExibido } from './regras-resultados';

/** What a prize gives a single-number pick of each type: its last digits, or the group of its dezena. */
const VALOR_DO_PREMIO: Readonly<Record<number, (premio: string) => string>> = {
  [TIPO_MILHAR]: (p) => p,
  [TIPO_CENTENA]: (p) => p.slice(1),
  [TIPO_DEZENA]: (p) => p.slice(2),
  [TIPO_GRUPO]: (p) => pad(obterNumeroDoBicho(p.slice(2))),
};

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
 * extração das 14h". It says where, never that the pick won: the record does not say how the bet
 * was placed (na cabeça or do 1º ao 5º). Only single-number picks (milhar, centena, dezena, grupo).
 */
export function linhasDaBanca(sorteios: readonly SorteioExibido[], salvos: readonly unknown[]): string[] {
  const linhas: string[] = [];
  for (const s of sorteios) {
    const premios = s.premios.slice(0, PREMIOS_DO_CONFERIR);
    for (const jogo of salvos) {
      const j = (jogo ?? {}) as { tipo?: unknown; jogos?: unknown; data?: unknown };
      const valor = VALOR_DO_PREMIO[Number(j.tipo)];
      if (!valor || j.data !== s.data || typeof j.jogos !== 'string') continue;
      for (const palpite of new Set(j.jogos.split('_'))) {
        const onde = premios.flatMap((p, i) => (/^\d{4}$/.test(p) && valor(p) === palpite ? [`${i + 1}º`] : []));
        if (onde.length === 0) continue;
        const lista = onde.length > 1 ? `${onde.slice(0, -1).join(', ')} e no ${onde[onde.length - 1]}` : onde[0];
        const linha = `${nomeDoTipo(Number(j.tipo))} ${palpite} saiu no ${lista} prêmio ${nomeDaExtracao(s.sorteio)}`;
        if (!linhas.includes(linha)) linhas.push(linha);
      }
    }
  }
  return linhas;
}

/** Some single-number bicho pick was saved on `data` (dd/mm/yyyy): only then are the day's draws worth asking for. */
export const temPalpiteDoDia = (salvos: readonly unknown[], data: string): boolean =>
  salvos.some((j) => !!j && typeof j === 'object' && (j as { data?: unknown }).data === data && Number((j as { tipo?: unknown }).tipo) in VALOR_DO_PREMIO);
