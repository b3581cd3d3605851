/*
 * Follows saved lottery games through the code that uses them: the type's name, the check of a
 * backup record, the card and the list offered for checking. In the stored text "_" parts games,
 * "-" parts numbers and "+" starts the month or the trevos.
 */
import { describe, expect, it } from 'vitest';
import { nomeDoTipo } from '../../src/core/bichos';
import { jogoComoSalvo } from '../../src/core/regras-jogo-salvo';
import { montarCartao, opcoesDoConferir, type JogoSalvo } from '../../src/games/regras-cartoes';

const jogo = (cod: number, tipo: string, jogos: string): JogoSalvo => ({ cod, tipo, jogos, data: '05/03/2026' });

describe('saved games of the lotteries after Seninha', () => {
  it.each([
    ['13', 'Quina'], ['14', 'Dupla Sena'], ['15', 'Lotomania'], ['16', 'Dia de Sorte'], ['17', 'Super Sete'], ['18', '+Milionária'],
  ])('type %s is %s', (tipo, nome) => {
    expect(nomeDoTipo(tipo)).toBe(nome);
  });

  it.each([
    ['13', '01-02-03-04-05_10-20-30-40-50-60-70'],
    ['16', '01-05-11-17-20-28-30+07'],
    ['17', '3.5-0-7-1-9-2-4_1-2-3-4-5-6-7'],
    ['18', '03-11-19-27-35-42+1-4'],
  ])('a backup record of type %s is taken in as stored', (tipo, jogos) => {
    // The whole record is compared, so the text must survive unchanged, with its "+" and "."
    // signs.
    expect(jogoComoSalvo(jogo(4, tipo, jogos))).toEqual(jogo(4, tipo, jogos));
  });

  it('a card shows the balls, the month or trevos, the cost of the record and the lottery colour', () => {
    const c = montarCartao(jogo(7, '16', '01-05-11-17-20-28-30+07_01-02-03-04-05-06-07-08+12'));
    expect(c).toMatchObject({ titulo: 'Dia de Sorte', familia: 'dezenas', cor: expect.stringMatching(/^#/) });
    expect(c.linhas.map((l) => [l.itens.map((i) => i.texto).join(' '), l.extra])).toEqual([
      ['01 05 11 17 20 28 30', 'Mês da Sorte: Julho'],
      ['01 02 03 04 05 06 07 08', 'Mês da Sorte: Dezembro'],
    ]);
    // 1 + 8 simple bets of R$ 2,50.
    expect(c.custo).toBe('Custo: R$ 22,50 (preços de julho de 2025)');
    expect(montarCartao(jogo(8, '18', '03-11-19-27-35-42+1-4-6')).linhas[0].extra).toBe('Trevos: 1, 4 e 6');
    // The dot keeps two digits of one column together, so "3.5" is a single item and the line
    // still has seven.
    expect(montarCartao(jogo(9, '17', '3.5-0-7-1-9-2-4')).linhas[0].itens.map((i) => i.texto)).toEqual(['3.5', '0', '7', '1', '9', '2', '4']);
  });

  it('Mega-Sena and Lotofácil cards gain their cost; a damaged lottery record has none', () => {
    // Ten numbers hold 210 different sets of six; at R$ 6,00 each that makes R$ 1.260,00.
    expect(montarCartao(jogo(1, '10', '01-02-03-04-05-06-07-08-09-10')).custo).toBe('Custo: R$ 1.260,00 (preços de julho de 2025)');
    // Three numbers are too few for a Quina game, so the cost is left undefined, yet the card
    // still shows what was stored.
    expect(montarCartao(jogo(2, '13', '01-02-03')).custo).toBeUndefined();
    expect(montarCartao(jogo(2, '13', '01-02-03')).linhas[0].itens.map((i) => i.texto)).toEqual(['01', '02', '03']);
  });

  it('the animal-lottery check does not offer them', () => {
    const jogos = [jogo(1, '13', '01-02-03-04-05'), jogo(2, '1', '1234'), jogo(3, '17', '1-2-3-4-5-6-7'), jogo(4, '18', '03-11-19-27-35-42+1-4')];
    // The expected value is the record's position in the list, not its cod: the only game offered
    // has cod 2 and stands at index 1.
    expect(opcoesDoConferir(jogos).map((o) => o.valor)).toEqual([1]);
  });
});
