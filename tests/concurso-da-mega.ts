/**
 * Mega-Sena contest 2672 of 06/01/2024 as the lottery service answers it: accumulated, no sena,
 * 41 quinas and 3,122 quadras. A fresh copy each call, so no test sees another's changes.
 * `quadra` is the quadra's prize (R$ 620,25 makes two of them a round R$ 1.240,50).
 */
export function concursoDaMega(quadra = 1005.89) {
  return {
    numero: 2672,
    dataApuracao: '06/01/2024',
    listaDezenas: ['10', '13', '20', '40', '43', '56'],
    acumulado: true,
    dataProximoConcurso: '09/01/2024',
    valorEstimadoProximoConcurso: 35000000,
    listaRateioPremio: [
      { descricaoFaixa: '6 acertos', faixa: 1, numeroDeGanhadores: 0, valorPremio: 0 },
      { descricaoFaixa: '5 acertos', faixa: 2, numeroDeGanhadores: 41, valorPremio: 53618.14 },
      { descricaoFaixa: '4 acertos', faixa: 3, numeroDeGanhadores: 3122, valorPremio: quadra },
    ],
  };
}
