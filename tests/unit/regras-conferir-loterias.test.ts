import { describe, expect, it } from 'vitest';
import { conferirLoteria, SEM_PREMIO, type CampoDoSorteio } from '../../src/games/regras-conferir-loterias';

const campos = (...numeros: (number | string)[]): CampoDoSorteio[] => numeros.map((n) => ({ valor: String(n) }));
const MEGA = campos(4, 11, 23, 30, 41, 57);
const LOTO = campos(1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15);
const faixas = (tipo: string, palpites: string, sorteio: CampoDoSorteio[]) => {
  const r = conferirLoteria(tipo, palpites, sorteio);
  if (!r.ok) throw new Error(r.erro);
  return r.jogos.map((j) => [j.acertos, j.faixa]);
};

describe('prize tiers', () => {
  it.each([
    ['Mega-Sena, all six', '10', '04-11-23-30-41-57', MEGA, [6, 'Sena']],
    ['Mega-Sena, five', '10', '04-11-23-30-41-58', MEGA, [5, 'Quina']],
    ['Mega-Sena, four', '10', '04-11-23-30-40-58', MEGA, [4, 'Quadra']],
    ['Mega-Sena, three', '10', '04-11-23-31-40-58', MEGA, [3, SEM_PREMIO]],
    ['Mega-Sena, none', '10', '01-02-03-05-06-07', MEGA, [0, SEM_PREMIO]],
    ['Mega-Sena of 15 numbers with the six', '10', '01-02-03-04-05-06-11-12-13-23-30-41-50-57-60', MEGA, [6, 'Sena']],
    ['Lotofácil, fifteen', '11', '01-02-03-04-05-06-07-08-09-10-11-12-13-14-15', LOTO, [15, '15 pontos']],
    ['Lotofácil, eleven', '11', '01-02-03-04-05-06-07-08-09-10-11-21-22-23-24', LOTO, [11, '11 pontos']],
    ['Lotofácil, ten', '11', '01-02-03-04-05-06-07-08-09-10-20-21-22-23-24', LOTO, [10, SEM_PREMIO]],
    ['Lotofácil of 16 numbers with the fifteen', '11', '01-02-03-04-05-06-07-08-09-10-11-12-13-14-15-25', LOTO, [15, '15 pontos']],
    ['Lotofácil of 20 numbers with 14', '11', '01-02-03-04-05-06-07-08-09-10-11-12-13-14-16-17-18-19-20-21', LOTO, [14, '14 pontos']],
  ])('%s', (_nome, tipo, palpites, sorteio, esperado) => {
    expect(faixas(tipo, palpites, sorteio)).toEqual([esperado]);
  });

  it('checks every game of a record and marks each hit where it stands', () => {
    const r = conferirLoteria(10, '04-11-23-30-41-57_01-04-05-06-07-57', MEGA);
    expect(r.ok && r.jogos.map((j) => j.faixa)).toEqual(['Sena', SEM_PREMIO]);
    expect(r.ok && r.jogos[1].numeros.filter((n) => n.acerto).map((n) => n.texto)).toEqual(['04', '57']);
  });

  it('reads typed numbers with or without the leading zero, and lists the draw in order', () => {
    const r = conferirLoteria('10', '04-11-23-30-41-57', campos('57', '041', 30, '4', ' 23 ', '11'));
    expect(r.ok && r.jogos[0].faixa).toBe('Sena');
    expect(r.ok && r.sorteados).toEqual(['04', '11', '23', '30', '41', '57']);
  });
});

describe('the draw as typed', () => {
  it.each([
    ['an empty field', '10', campos(1, 2, '', 4, 5, 6), 'Informe o 3º número.', 2],
    ['a number above the range', '10', campos(1, 2, 3, 4, 5, 61), 'O 6º número deve ser um número inteiro de 1 a 60.', 5],
    ['zero', '11', campos(0, ...LOTO.slice(1).map((c) => c.valor)), 'O 1º número deve ser um número inteiro de 1 a 25.', 0],
    ['26 on Lotofácil', '11', [...LOTO.slice(0, 14), { valor: '26' }], 'O 15º número deve ser um número inteiro de 1 a 25.', 14],
    ['a fraction', '10', campos(1, 2, '3.5', 4, 5, 6), 'O 3º número deve ser um número inteiro de 1 a 60.', 2],
    ['a text the browser could not read', '10', [...campos(1, 2, 3), { valor: '', ilegivel: true }, ...campos(5, 6)],
      'O 4º número deve ser um número inteiro de 1 a 60.', 3],
    ['a repeat, also written differently', '10', campos(7, 2, 3, 4, '07', 6), 'O 5º número repete o 1º número.', 4],
    ['too few fields', '11', LOTO.slice(0, 14), 'Informe o 15º número.', 14],
  ])('%s is refused, naming the field', (_nome, tipo, sorteio, erro, campo) => {
    expect(conferirLoteria(tipo, '01-02-03-04-05-06', sorteio)).toEqual({ ok: false, erro, campo });
  });

  it('a record without a picks text checks no game and does not fail', () => {
    expect(conferirLoteria('10', undefined, MEGA)).toEqual({ ok: true, sorteados: ['04', '11', '23', '30', '41', '57'], jogos: [] });
  });

  it('an animal-lottery record has no such check', () => {
    expect(conferirLoteria('1', '1234', MEGA).ok).toBe(false);
  });
});
