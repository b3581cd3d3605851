import { type Aleatorio, sortear } from '../core/aleatorio';
import { gerarBichos, obterDezenasDoBicho, pad, shuffleArray, limitar } from '../core/bichos';
import { MSG_BICHO_INVALIDO, MSG_ESTRATEGIA_INVALIDA, type Recusa, ehBicho, entre, recusaDoDominio } from '../core/regras-gerador';
import { DDZ_ESTRG_IMPIMP_PARPAR, DDZ_ESTRG_IMPPAR_PARIMP, DDZ_ESTRG_NORMAL } from './regras-estrategias-duque-de-dezena';

export { DDZ_ESTRG_IMPIMP_PARPAR, DDZ_ESTRG_IMPPAR_PARIMP, DDZ_ESTRG_NORMAL } from './regras-estrategias-duque-de-dezena';

/** Largest quantity the screen's selector offers. */
export const MAX_DUQUES = 12;

export type ParDeDezenas = [string, string];

export interface FormDuqueDeDezena {
  estrategia: number;
  bicho: number;
  quantidade: number;
}

export interface GeracaoDuqueDeDezena {
  ok: true;
  pares: ParDeDezenas[];
  /** The random second animal of the parity strategies; null for the normal one. */
  segundoBicho: number | null;
  palpites: string;
  /** Four cells to a row; null is an empty filler cell. */
  linhas: (ParDeDezenas | null)[][];
}


/** Up to 4q pairs with distinct partners, shuffled; a repeated partner is skipped, not redrawn. */
function paresNormais(a: string[], quantidade: number, r: Aleatorio): ParDeDezenas[] {
  const pares: ParDeDezenas[] = [];
  const dezenasGeradas: string[] = [];
  for (let passada = 0; passada < quantidade; passada++) {
    for (let i = 0; i < a.length; i++) {
      const parceiro = pad(sortear(r, 0, 99));
      if (dezenasGeradas.includes(parceiro)) continue;
      pares.push([a[i], parceiro]);
      dezenasGeradas.push(parceiro);
    }
  }
  shuffleArray(pares, r);
  return pares.slice(0, quantidade);
}

/** Even indices hold the even dezenas, so pairing by index parity pairs by dezena parity. */
function paresPorParidade(a: string[], b: string[], mesmaParidade: boolean): ParDeDezenas[] {
  const pares: ParDeDezenas[] = [];
  for (let i = 0; i < 4; i++) {
    if (mesmaParidade) {
      pares.push([a[i], b[i]], [a[i], b[i < 2 ? i + 2 : i - 2]]);
    } else {
      for (let j = 0; j < 4; j++) if (i % 2 !== j % 2) pares.push([a[i], b[j]]);
    }
  }
  return pares;
}

function emLinhas(pares: ParDeDezenas[], completar: boolean): (ParDeDezenas | null)[][] {
  const linhas: (ParDeDezenas | null)[][] = [];
  for (let i = 0; i < pares.length; i += 4) linhas.push(pares.slice(i, i + 4));
  const ultima = linhas[linhas.length - 1];
  if (completar && ultima) while (ultima.length < 4) ultima.push(null);
  return linhas;
}

export function calcularDuques(form: FormDuqueDeDezena, r: Aleatorio): GeracaoDuqueDeDezena | Recusa {
  const recusa = recusaDoDominio(
    [entre(form.estrategia, DDZ_ESTRG_NORMAL, DDZ_ESTRG_IMPPAR_PARIMP), MSG_ESTRATEGIA_INVALIDA],
    [ehBicho(form.bicho), MSG_BICHO_INVALIDO],
  );
  if (recusa) return recusa;
  const a = obterDezenasDoBicho(form.bicho);
  let pares: ParDeDezenas[] = [];
  let segundoBicho: number | null = null;
  let completar = false;

  if (form.estrategia === DDZ_ESTRG_NORMAL) {
    const quantidade = limitar(form.quantidade, 1, MAX_DUQUES);
    pares = paresNormais(a, quantidade, r);
    // Filler follows the quantity asked for, even when fewer pairs came out.
    completar = quantidade > 4;
  } else if (form.estrategia === DDZ_ESTRG_IMPIMP_PARPAR || form.estrategia === DDZ_ESTRG_IMPPAR_PARIMP) {
    segundoBicho = parseInt(gerarBichos(form.bicho, 1, r)[0], 10);
    const b = obterDezenasDoBicho(segundoBicho);
    pares = paresPorParidade(a, b, form.estrategia === DDZ_ESTRG_IMPIMP_PARPAR);
  }

  return {
    ok: true,
    pares,
    segundoBicho,
    palpites: pares.map((p) => p.join('-')).join('_'),
    linhas: emLinhas(pares, completar),
  };
}
