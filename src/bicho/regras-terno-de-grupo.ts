import { type Aleatorio, sortear } from '../core/aleatorio';
import { TOTAL_DE_BICHOS, pad, limitar } from '../core/bichos';
import { MSG_BICHO_INVALIDO, MSG_ESTRATEGIA_INVALIDA, type Recusa, ehBicho, entre, recusaDoDominio } from '../core/regras-gerador';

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
  ok: true;
  ternos: Terno[];
  palpites: string;
}


function sortearBicho(r: Aleatorio): string {
  return pad(sortear(r, 1, TOTAL_DE_BICHOS));
}

export function calcularTernos(form: FormTernoDeGrupo, r: Aleatorio): GeracaoTernoDeGrupo | Recusa {
  const recusa = recusaDoDominio(
    [entre(form.estrategia, TDG_ESTRG_1BICHO_MAIS_2BICHOS, TDG_ESTRG_2BICHOS_MAIS_1BICHO), MSG_ESTRATEGIA_INVALIDA],
    [ehBicho(form.bicho), MSG_BICHO_INVALIDO],
  );
  if (recusa) return recusa;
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
  } else {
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

  return { ok: true, ternos, palpites: ternos.map((t) => t.join('-')).join('_') };
}
