import { type Aleatorio, sortear } from '../core/aleatorio';
import {
  TOTAL_DE_BICHOS,
  gerarBichos,
  obterDezenasDoBicho,
  pad,
  shuffleArray,
  limitar,
} from '../core/bichos';
import { MSG_BICHO_INVALIDO, MSG_ESTRATEGIA_INVALIDA, type Recusa, ehBicho, entre, recusaDoDominio } from '../core/regras-gerador';
import { ordenarDezenas, textoDosJogos } from '../loterias/regras-loterias';

export const SURP_ESTRG_NORMAL = 1;
export const SURP_ESTRG_2DEZENAS_POR_BICHO = 2;
export const SURP_ESTRG_3DEZENAS_POR_BICHO = 3;
export const SURP_ESTRG_4DEZENAS_POR_BICHO = 4;
export const SURP_ESTRG_SEQ_DE_BICHO = 5;

export const MAX_DEZENAS_SURPRESINHA = 17;
export const MAX_JOGOS_SURPRESINHA = 10;

/** Runs of four consecutive dezenas: run i is 4i+3 .. 4i+6 mod 100, joining animal i+1 to i+2. */
export const estrategia_de_sequencias: ReadonlyArray<readonly string[]> = Array.from(
  { length: TOTAL_DE_BICHOS },
  (_, i) => [3, 4, 5, 6].map((d) => pad((4 * i + d) % 100)),
);

export interface FormSurpresinha {
  estrategia: number;
  bicho: number;
  quantidade: number;
}

export interface GeracaoSurpresinha {
  ok: true;
  jogos: string[][];
  palpites: string;
}

/** Strategies 2..4: animals drawn and dezenas taken from each but the last. */
const POR_BICHO: Record<number, { bichos: number; dezenas: number; embaralhar: boolean }> = {
  [SURP_ESTRG_2DEZENAS_POR_BICHO]: { bichos: 7, dezenas: 2, embaralhar: true },
  [SURP_ESTRG_3DEZENAS_POR_BICHO]: { bichos: 5, dezenas: 3, embaralhar: true },
  [SURP_ESTRG_4DEZENAS_POR_BICHO]: { bichos: 4, dezenas: 4, embaralhar: false },
};


function jogoNormal(dezenasDoBicho: readonly string[], r: Aleatorio): string[] {
  const jogo = [...dezenasDoBicho];
  // The full 00..99; 13 of the 96 other dezenas are needed.
  while (jogo.length < MAX_DEZENAS_SURPRESINHA) {
    const dezena = pad(sortear(r, 0, 99));
    if (!jogo.includes(dezena)) jogo.push(dezena);
  }
  return jogo;
}

function jogoPorBicho(bicho: number, dezenasDoBicho: readonly string[], estrategia: number, r: Aleatorio): string[] {
  const regra = POR_BICHO[estrategia];
  const outros = gerarBichos(bicho, regra.bichos, r);
  const jogo = [...dezenasDoBicho];
  // All animals are drawn before any shuffle.
  for (const outro of outros.slice(0, -1)) {
    const dezenas = obterDezenasDoBicho(outro);
    if (regra.embaralhar) shuffleArray(dezenas, r);
    jogo.push(...dezenas.slice(0, regra.dezenas));
  }
  jogo.push(obterDezenasDoBicho(outros[outros.length - 1])[0]);
  return jogo;
}

function jogoDeSequencias(bicho: number, dezenasDoBicho: readonly string[], r: Aleatorio): string[] {
  const runA = (bicho - 1) % TOTAL_DE_BICHOS;
  const runB = (bicho - 2 + TOTAL_DE_BICHOS) % TOTAL_DE_BICHOS;
  const usadas = [sortear(r, 0, 1) === 0 ? runA : runB];
  // Three more of the 24 runs not yet taken; the other candidate run may come too.
  while (usadas.length < 4) {
    const run = sortear(r, 0, TOTAL_DE_BICHOS - 1);
    if (!usadas.includes(run)) usadas.push(run);
  }
  const jogo = usadas.flatMap((i) => estrategia_de_sequencias[i]);
  // When both candidate runs came, the animal is complete and the game keeps 16 numbers.
  const faltante = dezenasDoBicho.find((d) => !jogo.includes(d));
  if (faltante !== undefined) jogo.push(faltante);
  return jogo;
}

export function calcularSurpresinhas(form: FormSurpresinha, r: Aleatorio): GeracaoSurpresinha | Recusa {
  const recusa = recusaDoDominio(
    [entre(form.estrategia, SURP_ESTRG_NORMAL, SURP_ESTRG_SEQ_DE_BICHO), MSG_ESTRATEGIA_INVALIDA],
    [ehBicho(form.bicho), MSG_BICHO_INVALIDO],
  );
  if (recusa) return recusa;
  const { bicho, estrategia } = form;
  // The quantity is brought within the selector's 1..10.
  const quantidade = limitar(form.quantidade, 1, MAX_JOGOS_SURPRESINHA);

  const dezenasDoBicho = obterDezenasDoBicho(bicho);
  const jogos: string[][] = [];
  for (let i = 0; i < quantidade; i++) {
    let jogo: string[];
    if (estrategia === SURP_ESTRG_NORMAL) jogo = jogoNormal(dezenasDoBicho, r);
    else if (estrategia === SURP_ESTRG_SEQ_DE_BICHO) jogo = jogoDeSequencias(bicho, dezenasDoBicho, r);
    else jogo = jogoPorBicho(bicho, dezenasDoBicho, estrategia, r);
    jogos.push(ordenarDezenas(jogo));
  }
  return { ok: true, jogos, palpites: textoDosJogos(jogos) };
}
