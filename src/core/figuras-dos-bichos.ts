// The animals' names and pictures alone: the home screen shows pictures without the rest of the rules.

/** Index = animal number; 0 is "Aleatório". [name, picture file] */
const BICHOS: ReadonlyArray<readonly [string, string]> = [
  ['Aleatório', 'aleatorio.png'],
  ['Avestruz', 'avestruz.png'],
  ['Águia', 'aguia.png'],
  ['Burro', 'burro.png'],
  ['Borboleta', 'borboleta.png'],
  ['Cachorro', 'cachorro.png'],
  ['Cabra', 'cabra.png'],
  ['Carneiro', 'carneiro.png'],
  ['Camelo', 'camelo.png'],
  ['Cobra', 'cobra.png'],
  ['Coelho', 'coelho.png'],
  ['Cavalo', 'cavalo.png'],
  ['Elefante', 'elefante.png'],
  ['Galo', 'galo.png'],
  ['Gato', 'gato.png'],
  ['Jacaré', 'jacare.png'],
  ['Leão', 'leao.png'],
  ['Macaco', 'macaco.png'],
  ['Porco', 'porco.png'],
  ['Pavão', 'pavao.png'],
  ['Peru', 'peru.png'],
  ['Touro', 'touro.png'],
  ['Tigre', 'tigre.png'],
  ['Urso', 'urso.png'],
  ['Veado', 'veado.png'],
  ['Vaca', 'vaca.png'],
];

/** Lookups compare numerically: "05" and 5 name the same animal. */
export function indice(valor: number | string): number {
  return typeof valor === 'number' ? valor : parseInt(valor, 10);
}

export function nomeDoBicho(bicho: number | string): string {
  return BICHOS[indice(bicho)]?.[0] ?? '';
}

export function imgDoBicho(bicho: number | string): string {
  return BICHOS[indice(bicho)]?.[1] ?? '';
}

/** Path of an animal's picture, as every screen shows it. */
export function caminhoImgDoBicho(bicho: number | string): string {
  return `${import.meta.env.BASE_URL}img/${imgDoBicho(bicho)}`;
}

