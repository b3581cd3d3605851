import { type Aleatorio } from '../core/aleatorio';
import { BICHO_ALEATORIO, TOTAL_DE_BICHOS, gerarBichos, obterDataDoSistema, pad, limitar } from '../core/bichos';
import { lerNumeroDigitado } from '../core/numero-digitado';
import { MSG_ESTRATEGIA_INVALIDA } from '../core/regras-gerador';

export const GRP_ESTRG_NORMAL = 1;
export const GRP_ESTRG_DATA_DO_DIA = 2;
export const GRP_ESTRG_HORA = 3;
export const GRP_ESTRG_DATA_MAIS_HORA = 4;

export const MAX_GRUPOS = 4;
export const MULTIPLICADOR_PADRAO = 777;
export const MIN_MULTIPLICADOR = 7;
export const MAX_MULTIPLICADOR = 9999;

export interface FormGrupo {
  estrategia: number;
  quantidade: number;
  /** The multiplier field's text, as typed; may be empty. */
  multiplicador: string;
}

export type ResultadoGrupo =
  | { ok: true; grupos: string[]; palpites: string; info: string }
  | { ok: false; erro: string; info: string };

/**
 * The typed multiplier's whole part ("12,9" and "12.9" give 12), or 777 when it is empty, not a
 * number or out of 7..9999. A text whose size is not certain ("2.012": 2012, or 2 and a bit?) is
 * refused rather than guessed: the guess could silently be another multiplier.
 */
export function obterMultiplicador(texto: string): number | { erro: string } {
  const l = lerNumeroDigitado(texto);
  if (!l.ok && l.motivo === 'ambiguo') {
    return { erro: `Multiplicador: não está claro se é ${l.inteiro}${l.grupo} ou ${l.inteiro},${l.grupo}.` };
  }
  if (!l.ok || l.valor < MIN_MULTIPLICADOR) return MULTIPLICADOR_PADRAO;
  const m = Math.trunc(l.valor);
  return m > MAX_MULTIPLICADOR ? MULTIPLICADOR_PADRAO : m;
}

export function calcularGrupos(form: FormGrupo, agora: Date, r: Aleatorio): ResultadoGrupo {
  const q = limitar(form.quantidade, 1, MAX_GRUPOS);
  const s = form.estrategia;

  if (s === GRP_ESTRG_NORMAL) {
    const grupos = gerarBichos(BICHO_ALEATORIO, q, r);
    return { ok: true, grupos, palpites: grupos.join('_'), info: '' };
  }
  if (s !== GRP_ESTRG_DATA_DO_DIA && s !== GRP_ESTRG_HORA && s !== GRP_ESTRG_DATA_MAIS_HORA) {
    return { ok: false, erro: MSG_ESTRATEGIA_INVALIDA, info: '' };
  }
  const multiplicador = obterMultiplicador(form.multiplicador);
  if (typeof multiplicador !== 'number') return { ok: false, erro: multiplicador.erro, info: '' };

  const data = obterDataDoSistema('BR', agora);
  const hora = `${pad(agora.getHours())}:${pad(agora.getMinutes())}`;
  const somaData = agora.getDate() + agora.getMonth() + 1 + agora.getFullYear();
  const somaHora = agora.getHours() + agora.getMinutes();

  let soma: number;
  let info: string;
  if (s === GRP_ESTRG_DATA_DO_DIA) {
    soma = somaData;
    info = data;
  } else if (s === GRP_ESTRG_HORA) {
    soma = somaHora;
    info = hora;
  } else {
    soma = somaData + somaHora;
    info = `${data} ${hora}`;
  }

  // A multiple of 25 makes every product a multiple of 25, whatever the multiplier:
  // no try could ever give a pick. The message stays within two lines on a phone.
  if (soma % TOTAL_DE_BICHOS === 0) {
    const erro = s === GRP_ESTRG_DATA_DO_DIA
      ? `Sem palpite hoje: a data soma ${soma}, múltiplo de 25. Mude a estratégia.`
      : `Sem palpite às ${hora} (soma ${soma}, múltiplo de 25). Tente outro minuto.`;
    return { ok: false, erro, info };
  }

  // Otherwise at most one m in five gives remainder 0, so q ≤ 4 picks come from five
  // consecutive multipliers (all ≥ 3), whose nonzero remainders all differ.
  let m = multiplicador;
  const grupos: string[] = [];
  while (grupos.length < q) {
    const resto = (soma * m) % TOTAL_DE_BICHOS;
    if (resto > 0) grupos.push(pad(resto));
    m--;
  }
  return { ok: true, grupos, palpites: grupos.join('_'), info };
}
