import {
  TIPO_CENTENA,
  TIPO_DEZENA,
  TIPO_DUQUE_DEZENA,
  TIPO_MILHAR,
  TIPO_TERNO_DEZENA,
  obterNumeroDoBicho,
  pad,
} from '../core/bichos';

export interface DigitoConferido {
  c: string;
  marcado: boolean;
}

export interface BlocoDoPremio {
  /** For example "1 º prêmio - 9999". */
  cabecalho: string;
  /** Only the picks with at least one marked digit, in the order of the picks text. */
  palpites: { digitos: DigitoConferido[] }[];
}

export interface ResultadoDoPremio {
  /** As the results row shows it: a dezena with two digits, an animal without leading zero. */
  texto: string;
  /** The animal that owns the prize's dezena (its picture); 0 when the dezena is not two digits. */
  bicho: number;
}

export interface ConferenciaPorNumero {
  resultados: ResultadoDoPremio[];
  palpites: { numeros: { texto: string; marcado: boolean }[] }[];
}

const PREMIOS = 5;

/** Character offset into the prize at which each positional type's pick starts. */
const DESLOCAMENTOS: Record<number, number> = { [TIPO_MILHAR]: 0, [TIPO_CENTENA]: 1, [TIPO_DEZENA]: 2 };

/** The prize offset of a positional type (milhar, centena, dezena); null for the number check. */
export function deslocamentoDoTipo(tipo: number | string): number | null {
  const codigo = typeof tipo === 'number' ? tipo : parseInt(tipo, 10);
  return DESLOCAMENTOS[codigo] ?? null;
}

export const MSG_INFORME_MILHARES = 'Informe as milhares do resultado.';
/** A prize is a milhar: "12345" is no prize, and checking its first four digits would mark the wrong ones. */
export const msgPremioInvalido = (n: number): string => `O ${n}º prêmio deve ser uma milhar: de 1 a 4 algarismos.`;

/** A refusal names the first field at fault (0 for the first). */
export type LeituraDosPremios = { ok: true; premios: string[] } | { ok: false; erro: string; campo: number };

/** The five prizes, each padded with "0" to four characters. Every field is asked for first, then each is read. */
export function lerPremios(campos: string[]): LeituraDosPremios {
  const lidos = Array.from({ length: PREMIOS }, (_, i) => campos[i] ?? '');
  const vazio = lidos.indexOf('');
  if (vazio >= 0) return { ok: false, erro: MSG_INFORME_MILHARES, campo: vazio };
  const errado = lidos.findIndex((c) => !/^\d{1,4}$/.test(c));
  if (errado >= 0) return { ok: false, erro: msgPremioInvalido(errado + 1), campo: errado };
  return { ok: true, premios: lidos.map((c) => pad(c, 4)) };
}

/** One block per prize; each digit compared with the prize's digit at the same position plus the offset. */
export function conferirMilharCentenaDezena(premios: string[], picks: string[], tipo: number | string): BlocoDoPremio[] {
  const deslocamento = deslocamentoDoTipo(tipo);
  if (deslocamento === null) return [];
  return premios.map((premio, i) => ({
    cabecalho: `${i + 1} º prêmio - ${premio}`,
    palpites: picks
      // A character past the end of the prize is simply not equal.
      .map((pick) => ({ digitos: [...pick].map((c, j) => ({ c, marcado: c === premio[j + deslocamento] })) }))
      .filter((p) => p.digitos.some((d) => d.marcado)),
  }));
}

/** Dezena games face the prizes' dezenas; every other type faces the animals that own them. */
export function conferirTernoDuque(premios: string[], picks: string[], tipo: number | string): ConferenciaPorNumero {
  const codigo = typeof tipo === 'number' ? tipo : parseInt(tipo, 10);
  const porDezena = codigo === TIPO_DUQUE_DEZENA || codigo === TIPO_TERNO_DEZENA;
  const valores: string[] = [];
  const resultados = premios.map((premio) => {
    const dezena = premio.substring(2, 4);
    // A non-numeric entry must not turn into animal 0 and then match "00".
    const bicho = /^\d\d$/.test(dezena) ? obterNumeroDoBicho(dezena) : 0;
    if (porDezena || bicho === 0) {
      valores.push(dezena);
      return { texto: dezena, bicho };
    }
    valores.push(pad(bicho));
    return { texto: String(bicho), bicho };
  });
  return {
    resultados,
    palpites: picks.map((pick) => ({
      numeros: pick.split('-').map((texto) => ({ texto, marcado: valores.includes(texto) })),
    })),
  };
}
