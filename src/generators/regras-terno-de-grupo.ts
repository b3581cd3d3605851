import { type Aleatorio, sortear } from '../core/aleatorio';
import { TOTAL_DE_BICHOS, pad, limitar } from '../core/bichos';

export const TDG_ESTRG_1BICHO_MAIS_2BICHOS = 1;
export const TDG_ESTRG_2BICHOS_MAIS_1BICHO = 2;

/** Largest quantity the screen's selector offers; it also keeps the distinct-third loop finite. */
export const MAX_TERNOS = 10;

export type Terno = [string, string, string];

export interface FormTernoDeGrupo {
  estrategia: number;
  bicho: number;
  quantidade: number;
}

export interface GeracaoTernoDeGrupo {
  ternos: Terno[];
  palpites: string;
}


function sortearBicho(r: Aleatorio): string {
  return pad(sortear(r, 1, TOTAL_DE_BICHOS));
}

export function calcularTernos(form: FormTernoDeGrupo, r: Aleatorio): GeracaoTernoDeGrupo {
  const quantidade = limitar(form.quantidade, 1, MAX_TERNOS);
  const principal = pad(form.bicho);
  const ternos: Terno[] = [];

  if (form.estrategia === TDG_ESTRG_1BICHO_MAIS_2BICHOS) {
    // No test against the main animal or each other: repeats inside a terno are allowed.
    for (let i = 0; i < quantidade; i++) {
      const segundo = sortearBicho(r);
      const terceiro = sortearBicho(r);
      ternos.push([principal, segundo, terceiro]);
    }
  } else if (form.estrategia === TDG_ESTRG_2BICHOS_MAIS_1BICHO) {
    const segundo = sortearBicho(r);
    const terceiros: string[] = [];
    for (let i = 0; i < quantidade; i++) {
      // Only the thirds must differ from one another; at most 10 of 25 are needed.
      let terceiro = sortearBicho(r);
      while (terceiros.includes(terceiro)) terceiro = sortearBicho(r);
      terceiros.push(terceiro);
      ternos.push([principal, segundo, terceiro]);
    }
  }

  return { ternos, palpites: ternos.map((t) => t.join('-')).join('_') };
}
