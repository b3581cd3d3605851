import { type Aleatorio, sortear } from '../core/aleatorio';
import { pad } from '../core/bichos';
import { type Recusa, lerDezenasFixas, ordenarDezenas, textoDosJogos } from '../loterias/regras-loterias';

export const MAX_DEZENAS_SENINHA = 60;
export const MAX_JOGOS_SENINHA = 10;
export const MAX_FIXAS_SENINHA = 3;
export const LINHAS_DA_CARTELA = 6;
export const DEZENAS_POR_LINHA = 10;

/**
 * The counts the selector offers. Only these are accepted: they keep every row's share
 * within the seven numbers a row still has free after three fixed numbers.
 */
export const QTD_DEZENAS_SENINHA: readonly number[] = [14, 15, 16, 17, 18, 19, 20, 25, 30, 35, 40];

export interface FormSeninha {
  qtdJogos: number;
  qtdDezenas: number;
  fixas: string[];
}

export type ResultadoSeninha =
  | { ok: true; jogos: string[][]; linhasDaCartela: number[]; palpites: string }
  | Recusa;

/** How many card rows a generation of N numbers uses. */
export function obterTotalLinhas(qtdDezenas: number): number {
  if (qtdDezenas === 40) return 6;
  return qtdDezenas > 25 ? 5 : 4;
}

/** The number at position 0..9 of card row 1..6, as two digits. */
function dezenaDaCartela(linha: number, posicao: number): string {
  return pad(DEZENAS_POR_LINHA * (linha - 1) + posicao + 1);
}

export function calcularSeninhas(form: FormSeninha, r: Aleatorio): ResultadoSeninha {
  if (!Number.isInteger(form.qtdJogos) || form.qtdJogos < 1 || form.qtdJogos > MAX_JOGOS_SENINHA) {
    return { ok: false, erro: `Quantidade de jogos: escolha de 1 a ${MAX_JOGOS_SENINHA}.` };
  }
  if (!QTD_DEZENAS_SENINHA.includes(form.qtdDezenas)) {
    return { ok: false, erro: 'Quantidade de dezenas: escolha uma das opções da lista.' };
  }
  const lidas = lerDezenasFixas(form.fixas, MAX_DEZENAS_SENINHA, MAX_FIXAS_SENINHA);
  if (!lidas.ok) return lidas;
  const fixas = lidas.fixas;

  const totalLinhas = obterTotalLinhas(form.qtdDezenas);
  const linhasDaCartela: number[] = [];
  while (linhasDaCartela.length < totalLinhas) {
    const linha = sortear(r, 1, LINHAS_DA_CARTELA);
    if (!linhasDaCartela.includes(linha)) linhasDaCartela.push(linha);
  }

  const aSortear = form.qtdDezenas - fixas.length;
  const jogos: string[][] = [];
  for (let g = 0; g < form.qtdJogos; g++) {
    const jogo: string[] = [];
    let ponteiro = 0;
    while (jogo.length < aSortear) {
      const dezena = dezenaDaCartela(linhasDaCartela[ponteiro], sortear(r, 0, DEZENAS_POR_LINHA - 1));
      // A taken number is drawn again on the same row: the rows give numbers in strict turn.
      if (jogo.includes(dezena) || fixas.includes(dezena)) continue;
      jogo.push(dezena);
      ponteiro = (ponteiro + 1) % totalLinhas;
    }
    jogo.push(...fixas);
    jogos.push(ordenarDezenas(jogo));
  }
  return { ok: true, jogos, linhasDaCartela, palpites: textoDosJogos(jogos) };
}
