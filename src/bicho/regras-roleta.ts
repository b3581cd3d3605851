import { type Aleatorio, sortear } from '../core/aleatorio';
import { pad } from '../core/bichos';

export interface Roleta {
  id: string;
  titulo: string;
  caixas: number;
  inicial: string;
  sortearValor: (r: Aleatorio) => string;
}

/** The five reels in screen order. The dezena reels use the full 0..99. */
export const ROLETAS: readonly Roleta[] = [
  { id: 'roleta-milhar', titulo: 'Milhar', caixas: 4, inicial: '0', sortearValor: (r) => String(sortear(r, 0, 9)) },
  { id: 'roleta-terno-de-grupo', titulo: 'Terno de grupo', caixas: 3, inicial: '00', sortearValor: (r) => pad(sortear(r, 1, 25)) },
  { id: 'roleta-terno-de-dezena', titulo: 'Terno de dezena', caixas: 3, inicial: '00', sortearValor: (r) => pad(sortear(r, 0, 99)) },
  { id: 'roleta-duque-de-dezena', titulo: 'Duque de dezena', caixas: 2, inicial: '00', sortearValor: (r) => pad(sortear(r, 0, 99)) },
  { id: 'roleta-passe', titulo: 'Passe', caixas: 2, inicial: '00', sortearValor: (r) => pad(sortear(r, 1, 25)) },
];

/** One value per box, each drawn on its own: a reel may repeat a value. */
export function sortearRoleta(roleta: Roleta, r: Aleatorio): string[] {
  const valores: string[] = [];
  for (let i = 0; i < roleta.caixas; i++) valores.push(roleta.sortearValor(r));
  return valores;
}

/** When a spin's timers switch: 10 ms ticks, then 50 ms from 1 s, 100 ms from 3 s, none from 5 s. */
export const FASES_DO_GIRO: ReadonlyArray<readonly [inicio: number, intervalo: number]> = [
  [0, 10],
  [1000, 50],
  [3000, 100],
];
export const FIM_DO_GIRO = 5000;
