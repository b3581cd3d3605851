import { type Aleatorio, sortear } from '../core/aleatorio';
import { pad, limitar } from '../core/bichos';
import { MSG_ESTRATEGIA_INVALIDA, type Recusa, entre, recusaDoDominio } from '../core/regras-gerador';

/** The sequence value that closes all hundred dezenas, whatever the strategy. */
export const SEQUENCIA_FECHADA = 100;

export interface FormCentenaFacil {
  estrategia: number;
  sequencia: number;
  numeroBase: number;
}

export interface GeracaoCentenaFacil {
  ok: true;
  centenas: string[];
  palpites: string;
  /** Four to a row; the last row keeps what remains. */
  linhas: string[][];
}


function sequenciaDe(inicio: number, tamanho: number): number[] {
  return Array.from({ length: tamanho }, (_, i) => inicio + i);
}

/** Two runs of S/2, one in each half; 00 and 50 are never reached. */
function sequenciaDupla(s: number, r: Aleatorio): number[] {
  const metade = Math.floor(s / 2);
  const totalGrupo = 50 - metade;
  const primeira = sortear(r, 1, totalGrupo);
  const segunda = sortear(r, 51, 50 + totalGrupo);
  return [...sequenciaDe(primeira, metade), ...sequenciaDe(segunda, metade)];
}

/** One run of S from a start in 0..99−S, so it stops at 98. */
function sequenciaLinear(s: number, r: Aleatorio): number[] {
  return sequenciaDe(sortear(r, 0, 99 - s), s);
}

/** Every tens digit over S/10 distinct finals, finals in rising order. */
function finaisIguais(s: number, r: Aleatorio): number[] {
  // At most 10 finals exist; the sequence is clamped so this loop can finish.
  const total = Math.min(10, Math.floor(s / 10));
  const finais: number[] = [];
  while (finais.length < total) {
    const f = sortear(r, 0, 9);
    if (!finais.includes(f)) finais.push(f);
  }
  finais.sort((a, b) => a - b);
  return finais.flatMap((f) => sequenciaDe(0, 10).map((d) => d * 10 + f));
}

export function calcularCentenas(form: FormCentenaFacil, r: Aleatorio): GeracaoCentenaFacil | Recusa {
  const recusa = recusaDoDominio(
    [entre(form.estrategia, 0, 2), MSG_ESTRATEGIA_INVALIDA],
    [entre(form.numeroBase, 0, 9), 'Número base: escolha um dos números da lista.'],
  );
  if (recusa) return recusa;
  // The selector offers 20..80 in tens and 100; anything else is brought into that span.
  const sequencia = limitar(Math.floor(form.sequencia / 10) * 10, 20, SEQUENCIA_FECHADA);
  const base = form.numeroBase;

  let dezenas: number[];
  if (sequencia === SEQUENCIA_FECHADA) {
    dezenas = [...sequenciaDe(1, 99), 0];
  } else if (form.estrategia === 0) {
    dezenas = sequenciaDupla(sequencia, r);
  } else if (form.estrategia === 1) {
    dezenas = sequenciaLinear(sequencia, r);
  } else {
    dezenas = finaisIguais(sequencia, r);
  }

  const centenas = dezenas.map((t) => `${base}${pad(t)}`);
  const linhas: string[][] = [];
  for (let i = 0; i < centenas.length; i += 4) linhas.push(centenas.slice(i, i + 4));
  return { ok: true, centenas, palpites: centenas.join('_'), linhas };
}
