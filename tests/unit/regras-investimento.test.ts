/*
 * Checks the betting planner from typed form to saved plan. A form is read into numbers or refused
 * with the field at fault, the numbers produce a schedule of growing bets, and a plan is stored as
 * a record with text amounts that can be read back, found again, ticked and described. Reading a
 * form is strict, while reading a stored record is lenient and shows whatever it can. The money
 * formatting is compared with an independent reference built on BigInt, because rounding errors in
 * doubles are hard to spot by eye.
 */
import { describe, expect, it } from 'vitest';
import { aleatorioComSemente } from '../../src/core/aleatorio';
import {
  acharPlano, alterarMarcas, calcularApostas, chaveDoPlano, decimalAdjust, detalhesDoPlano, lerFormularioDoPlano, lerPlanoGuardado,
  perguntaDeExclusaoDoPlano,
  MAX_LINHAS, montarInvestimento, SEM_VALOR, nomeTipoInvestimento, numeroParaDinheiro, textoDuasCasas, valorPremioDoTipo,
  type CampoNumerico, type FormularioDoPlano,
} from '../../src/planner/regras-investimento';

/** A schedule as the screen shows it: number, bet, total spent, prize, profit. */
const tabela = (premio: number, aposta: number, qtd: number, arredondar: boolean): string[][] =>
  calcularApostas({ premio, aposta, qtd, arredondar }).map((l) => [
    `${l.x}ª`, numeroParaDinheiro(l.aposta), numeroParaDinheiro(l.gastos), numeroParaDinheiro(l.premiacao), numeroParaDinheiro(l.lucro),
  ]);

describe('bet schedule', () => {
  it('prize 18, bet 1, 20 bets, rounded: the worked rows', () => {
    // With rounding on, each bet goes up to the next tenth before it is used. Row 3: 1.10 + 0.11 =
    // 1.21 goes up to 1.30, total spent is 2.10 + 1.30 = 3.40, the prize is 1.30 × 18 = 23.40 and
    // the profit 20.00.
    const t = tabela(18, 1, 20, true);
    expect(t).toHaveLength(20);
    const linhas = (ns: number[]) => ns.map((n) => t[n - 1]);
    expect(linhas([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 18, 19, 20])).toEqual([
      ['1ª', '1,00', '1,00', '18,00', '17,00'],
      ['2ª', '1,10', '2,10', '19,80', '17,70'],
      ['3ª', '1,30', '3,40', '23,40', '20,00'],
      ['4ª', '1,50', '4,90', '27,00', '22,10'],
      ['5ª', '1,70', '6,60', '30,60', '24,00'],
      ['6ª', '1,90', '8,50', '34,20', '25,70'],
      ['7ª', '2,10', '10,60', '37,80', '27,20'],
      ['8ª', '2,40', '13,00', '43,20', '30,20'],
      ['9ª', '2,70', '15,70', '48,60', '32,90'],
      ['10ª', '3,00', '18,70', '54,00', '35,30'],
      ['18ª', '7,00', '58,50', '126,00', '67,50'],
      ['19ª', '7,70', '66,20', '138,60', '72,40'],
      ['20ª', '8,50', '74,70', '153,00', '78,30'],
    ]);
    // Every rounded bet is a multiple of a tenth.
    for (const l of calcularApostas({ premio: 18, aposta: 1, qtd: 20, arredondar: true })) {
      // The number's own text is tested, not the money text, which would hide a leftover such as
      // 1.3000000000000003.
      expect(String(l.aposta)).toMatch(/^\d+(\.\d)?$/);
    }
  });

  it('the next bet is bet + bet × 0.1, which bet × 1.1 would not give at row 19', () => {
    let aposta = 1;
    // Both ways stand at 7.00 in row 18. There 7 × 1.1 comes out a hair above 7.7, and rounding up
    // turns that hair into a whole tenth, 7.80, whereas 7 + 0.7 gives 7.70.
    for (let x = 1; x < 19; x++) aposta = decimalAdjust('ceil', aposta, -1) * 1.1;
    expect(decimalAdjust('ceil', aposta, -1)).toBe(7.8);
    expect(tabela(18, 1, 19, true)[18][1]).toBe('7,70');
  });

  it('without rounding the bets grow by a tenth exactly as computed', () => {
    const t = tabela(18, 1, 6, false);
    // Only the display is cut to two decimals; the bets behind it keep growing as 1.21, 1.331,
    // 1.4641 and so on.
    expect(t.map((l) => l[1])).toEqual(['1,00', '1,10', '1,21', '1,33', '1,46', '1,61']);
    expect(t[2][2]).toBe('3,31');
  });

  it.each([
    ['prize 60, bet 100: first row', 60, 100, 4, 0, ['1ª', '100,00', '100,00', '6.000,00', '5.900,00']],
    ['prize 60, bet 100: fourth bet', 60, 100, 4, 3, ['4ª', '133,10', '464,10', '7.986,00', '7.521,90']],
    ['bet 2.5 stays', 18, 2.5, 1, 0, ['1ª', '2,50', '2,50', '45,00', '42,50']],
    ['bet 1.05 goes up to 1.10', 18, 1.05, 1, 0, ['1ª', '1,10', '1,10', '19,80', '18,70']],
    ['prize 1: the second profit is negative', 1, 1, 2, 1, ['2ª', '1,10', '2,10', '1,10', '-1,00']],
  ])('%s', (_nome, premio, aposta, qtd, linha, esperado) => {
    expect(tabela(premio, aposta, qtd, true)[linha]).toEqual(esperado);
  });

  // The fraction of a count is cut, a negative or NaN count gives an empty schedule, and 1000 rows
  // is the ceiling that keeps a huge count from building an endless table.
  it.each([
    [2.5, 2],
    [1, 1],
    [0, 0],
    [-3, 0],
    [NaN, 0],
    [1e9, 1000],
  ])('a count of %d gives %i rows', (qtd, linhas) => {
    expect(calcularApostas({ premio: 18, aposta: 1, qtd, arredondar: false })).toHaveLength(linhas);
  });
});

describe('decimalAdjust', () => {
  // Ceil goes towards positive infinity, so -1.25 becomes -1.2 and the smallest positive value
  // still becomes 0.1. The comparison tells 0 from -0, so -1.5e-7 has to give plain 0.
  it.each([
    [1.1, 1.1],
    [2.5, 2.5],
    [1.05, 1.1],
    [1.1 + 0.11, 1.3],
    [-1.25, -1.2],
    [1, 1],
    [0, 0],
    ['1.05', 1.1],
    // Shortest texts with an exponent: the exponent is edited, not replaced.
    [1e21, 1e21],
    [1.5e-7, 0.1],
    [5e-324, 0.1],
    [-1.5e-7, 0],
    [1.2345e25, 1.2345e25],
    [Infinity, Infinity],
  ])('ceil to a tenth of %s gives %s', (valor, esperado) => {
    expect(decimalAdjust('ceil', valor, -1)).toBe(esperado);
  });

  // The decimal point is moved in the number's text, not by multiplying. 1.005 × 100 is slightly
  // under 100.5 in doubles and would round to 1.00; the text 1.005 moved two places is 100.5,
  // which rounds to 101 and gives 1.01.
  it.each([
    ['round', 1.005, -2, 1.01],
    ['floor', 1.29, -1, 1.2],
    ['round', 155, 1, 160],
    ['floor', 2.7, 0, 2],
  ] as const)('%s of %s to 10^%i gives %s', (tipo, valor, exp, esperado) => {
    expect(decimalAdjust(tipo, valor, exp)).toBe(esperado);
  });

  it.each([[NaN], ['abc'], ['']])('%s is no number', (valor) => {
    // '' reads as 0 with Number(); only texts that hold no number at all are NaN.
    expect(decimalAdjust('ceil', valor, -1)).toBe(valor === '' ? 0 : NaN);
  });
});

/** The exact decimal expansion of a finite double, found by doubling until it is an integer. */
function expansaoExata(x: number): { negativo: boolean; digitos: string; casas: number } {
  // The comparison x < 0 is false for -0, hence the separate test.
  const negativo = x < 0 || Object.is(x, -0);
  let y = Math.abs(x);
  let k = 0;
  // Doubling is exact in binary, so no digit is lost on the way. 0.125 becomes 1 after three
  // doublings, and 1 × 5³ = 125 with three decimals reads 0.125. The argument must be finite: NaN
  // and Infinity never become integers and the loop would not end.
  while (!Number.isInteger(y)) {
    y *= 2;
    k++;
  }
  // y / 2^k = y × 5^k / 10^k
  return { negativo, digitos: (BigInt(y) * 5n ** BigInt(k)).toString(), casas: k };
}

/** Reference rounding: cut the exact expansion after two decimals and look at the third digit. */
function referencia(x: number, milhar: string, decimal: string): string {
  const { negativo, digitos, casas } = expansaoExata(x);
  // Guarantees at least one digit before the point: 125 with three decimals becomes 0125, which
  // splits into 0 and 125.
  const cheio = digitos.padStart(casas + 1, '0');
  const inteiroTxt = cheio.slice(0, cheio.length - casas);
  // Fills up short fractions so that a third digit exists: 18 has no decimals and gets 000.
  const frac = cheio.slice(cheio.length - casas).padEnd(3, '0');
  let centesimos = BigInt(inteiroTxt) * 100n + BigInt(frac.slice(0, 2));
  // The third digit alone decides, since later digits can only add to a half that already rounds
  // up. The sign was set aside earlier, so a half moves away from zero on both sides: 0.125 gives
  // 13 cents and -0.125 gives -13.
  if (frac[2] >= '5') centesimos += 1n;
  const inteiro = String(centesimos / 100n);
  // Puts the separator wherever the digits left over are a multiple of three; \B keeps it from the
  // front, so 100000 becomes 100.000 and not .100.000.
  const agrupado = milhar ? inteiro.replace(/\B(?=(\d{3})+$)/g, milhar) : inteiro;
  // The sign is decided after rounding, so -0.001, which rounds to no cents, loses it.
  const sinal = negativo && centesimos > 0n ? '-' : '';
  return `${sinal}${agrupado}${decimal}${String(centesimos % 100n).padStart(2, '0')}`;
}

/**
 * These two fix the separators of each format: 1.234,50 for money and 1234.50 for stored amounts.
 */
const dinheiroDeReferencia = (x: number) => referencia(x, '.', ',');
const duasCasasDeReferencia = (x: number) => referencia(x, '', '.');

/** The next double above or below. */
function vizinho(x: number, passo: 1 | -1): number {
  // Moves one step through the bit patterns. A negative double grows in magnitude with its
  // pattern, so the step is reversed there. From zero, a step up gives the smallest positive
  // double and a step down stays at zero, because pattern 0 has nothing below it.
  const v = new DataView(new ArrayBuffer(8));
  v.setFloat64(0, x);
  const b = v.getBigUint64(0);
  // For positive doubles the bit pattern grows with the value.
  v.setBigUint64(0, x === 0 ? (passo > 0 ? 1n : 0n) : b + BigInt(x > 0 ? passo : -passo));
  return v.getFloat64(0);
}

describe('money text and two-decimal text', () => {
  // Unlike decimalAdjust, the formatting rounds the stored double and not its short text, so 1.005
  // shows as 1,00 here although decimalAdjust rounds it to 1.01.
  it.each([
    [0, '0,00', '0.00'],
    [18, '18,00', '18.00'],
    [1.5, '1,50', '1.50'],
    [6000, '6.000,00', '6000.00'],
    [1250000, '1.250.000,00', '1250000.00'],
    [-1, '-1,00', '-1.00'],
    [-1234.5, '-1.234,50', '-1234.50'],
    // 1.005 is stored just below 1.005, 2.675 just below 2.675; 0.125 is exact and goes away from zero.
    [1.005, '1,00', '1.00'],
    [2.675, '2,67', '2.67'],
    [0.125, '0,13', '0.13'],
    [-0.125, '-0,13', '-0.13'],
    [1.115, '1,11', '1.11'],
    [1.125, '1,13', '1.13'],
    [vizinho(0.125, 1), '0,13', '0.13'],
    [vizinho(0.125, -1), '0,12', '0.12'],
    [vizinho(0.375, -1), '0,37', '0.37'],
    [vizinho(1.005, 1), '1,01', '1.01'],
    [999.995, '1.000,00', '1000.00'],
    [999.994999, '999,99', '999.99'],
    // A value that rounds to zero is zero, not "-0,00".
    [-0.001, '0,00', '0.00'],
    [-0, '0,00', '0.00'],
    [5e-324, '0,00', '0.00'],
    [1e21, '1.000.000.000.000.000.000.000,00', '1000000000000000000000.00'],
    [2 ** 70, '1.180.591.620.717.411.303.424,00', '1180591620717411303424.00'],
    ['1234.5', '1.234,50', '1234.50'],
  ])('%s gives %s and %s', (valor, dinheiro, duas) => {
    expect(numeroParaDinheiro(valor)).toBe(dinheiro);
    expect(textoDuasCasas(valor)).toBe(duas);
  });

  it.each([[NaN], [Infinity], [-Infinity], ['abc']])('%s shows no "NaN"', (valor) => {
    // The replacement text is left open; only the words NaN and Infinity are ruled out.
    expect(numeroParaDinheiro(valor)).not.toMatch(/NaN|Infinity/);
    expect(textoDuasCasas(valor)).not.toMatch(/NaN|Infinity/);
  });

  it('every half-way double (an odd number of eighths) and both its neighbours match the exact reference', () => {
    const casos: number[] = [];
    // Odd eighths end in .125, .375, .625 or .875. They are the only doubles that lie exactly
    // half-way between two cents.
    for (let k = 1; k < 20000; k += 2) casos.push(k / 8);
    // A hundred more just below 2^47, where neighbouring doubles are 1/64 apart, so one step
    // already moves the value by more than a cent.
    for (let k = 2 ** 50 - 199; k < 2 ** 50; k += 2) casos.push(k / 8);
    for (const x of casos) {
      // Negating the neighbours as well checks that rounding mirrors around zero.
      for (const v of [x, -x, vizinho(x, 1), vizinho(x, -1), -vizinho(x, 1), -vizinho(x, -1)]) {
        expect(numeroParaDinheiro(v), String(v)).toBe(dinheiroDeReferencia(v));
        expect(textoDuasCasas(v), String(v)).toBe(duasCasasDeReferencia(v));
      }
    }
    // The half goes away from zero.
    expect(numeroParaDinheiro(1 / 8)).toBe('0,13');
    expect(numeroParaDinheiro(-3 / 8)).toBe('-0,38');
  });

  it('the nearest doubles of every x.xx5 below 100 match the exact reference', () => {
    for (let milesimos = 5; milesimos < 100000; milesimos += 10) {
      // Writing the text gives the double a typed amount would give. The padding keeps inner
      // zeros: 1005 becomes 1.005, where without it the result would be 1.5.
      const x = Number(`${Math.floor(milesimos / 1000)}.${String(milesimos % 1000).padStart(3, '0')}`);
      for (const v of [x, vizinho(x, 1), vizinho(x, -1)]) expect(numeroParaDinheiro(v), String(v)).toBe(dinheiroDeReferencia(v));
    }
  });

  it('random doubles of every size match the exact reference', () => {
    const r = aleatorioComSemente(20261223);
    const v = new DataView(new ArrayBuffer(8));
    for (let i = 0; i < 20000; i++) {
      let x: number;
      // Three kinds of value take turns: signed numbers of up to fifteen digits, amounts in cents
      // of which about half get an extra half cent, and raw bit patterns.
      if (i % 3 === 0) x = (r() - 0.5) * 10 ** Math.floor(r() * 16);
      else if (i % 3 === 1) x = Math.round(r() * 1e7) / 100 + (r() < 0.5 ? 0.005 : 0);
      else {
        // Any finite bit pattern, tiny and huge values included.
        v.setUint32(0, Math.floor(r() * 2 ** 32));
        v.setUint32(4, Math.floor(r() * 2 ** 32));
        x = v.getFloat64(0);
        // Some patterns are NaN or Infinity, and these would keep the exact expansion looping for
        // ever.
        if (!Number.isFinite(x)) continue;
      }
      expect(numeroParaDinheiro(x), String(x)).toBe(dinheiroDeReferencia(x));
      expect(textoDuasCasas(x), String(x)).toBe(duasCasasDeReferencia(x));
    }
  });

  it('agrees with the exact toFixed of the language wherever that applies', () => {
    const r = aleatorioComSemente(7);
    for (let i = 0; i < 5000; i++) {
      const x = (r() - 0.5) * 10 ** Math.floor(r() * 12);
      const fixo = x.toFixed(2);
      // toFixed keeps the minus of a tiny negative value as -0.00, while the planner shows zero
      // without a sign; that is the one difference allowed.
      expect(textoDuasCasas(x), String(x)).toBe(/^-0\.00$/.test(fixo) ? '0.00' : fixo);
    }
  });
});

describe('plan types', () => {
  // Codes arrive as numbers or as texts, and a leading zero does not matter: 06 is type 6.
  it.each([
    [1, 'Bicho na cabeça', 18],
    ['2', 'Dezena na cabeça', 60],
    [3, 'Passe invertido/combinado', 45],
    ['4', 'Passe seco', 90],
    [5, 'Duque de dezena', 300],
    ['06', 'Centena na cabeça', 600],
  ])('code %s is "%s" with prize %i', (codigo, nome, premio) => {
    expect(nomeTipoInvestimento(codigo)).toBe(nome);
    expect(valorPremioDoTipo(codigo)).toBe(premio);
  });

  // An unknown code has the empty name but an undefined prize, so it can't be mistaken for a prize
  // of 0.
  it.each([[0], [7], ['x'], ['1.5']])('%s names no type', (codigo) => {
    expect(nomeTipoInvestimento(codigo)).toBe('');
    expect(valorPremioDoTipo(codigo)).toBeUndefined();
  });
});

/**
 * An empty value with ilegivel set means something was typed that could not be read. It gets a
 * different message from a field left empty.
 */
const campo = (valor: string, ilegivel = false): CampoNumerico => ({ valor, ilegivel });
/**
 * A form that is accepted as it stands, so each refusal below comes from the one part a case
 * replaces.
 */
const formulario = (m: Partial<FormularioDoPlano> = {}): FormularioDoPlano => ({
  tipo: '1', premio: campo('18'), aposta: campo('1'), qtd: campo('20'), arredondar: true, ...m,
});

describe('reading the planner form', () => {
  it('keeps the amounts as typed and the count text as typed', () => {
    // The bet keeps all four decimals at this stage; it is reduced to two only when the record is
    // built.
    const l = lerFormularioDoPlano(formulario({ premio: campo('1.234,5'), aposta: campo('1,2375'), qtd: campo('02') }));
    expect(l).toEqual({ ok: true, valor: { tipo: '1', premio: 1234.5, aposta: 1.2375, qtd: 2, textoQtd: '02', arredondar: true } });
  });

  // Amounts may use a comma or a point, but one separator before three digits is refused as
  // ambiguous. A bet of 0.004 is above zero and still refused, since it would be stored as 0.00.
  it.each([
    ['empty prize', { premio: campo('') }, 'Informe o valor do prêmio.', 'valor-premio'],
    ['unparseable prize', { premio: campo('', true) }, 'O valor do prêmio não é um número válido.', 'valor-premio'],
    ['zero prize', { premio: campo('0') }, 'O valor do prêmio deve ser maior que zero.', 'valor-premio'],
    ['empty bet', { aposta: campo('') }, 'Informe a aposta inicial.', 'aposta-inicial'],
    ['blank bet', { aposta: campo('  ') }, 'Informe a aposta inicial.', 'aposta-inicial'],
    ['negative bet', { aposta: campo('-2') }, 'A aposta inicial deve ser maior que zero.', 'aposta-inicial'],
    ['bet stored as 0.00', { aposta: campo('0.004') }, 'A aposta inicial deve ser maior que zero.', 'aposta-inicial'],
    ['unparseable bet', { aposta: campo('', true) }, 'A aposta inicial não é um número válido.', 'aposta-inicial'],
    ['empty count', { qtd: campo('') }, 'Informe a quantidade de apostas.', 'qtd-apostas'],
    ['unparseable count', { qtd: campo('', true) }, 'A quantidade de apostas deve ser um número de 1 a 100.', 'qtd-apostas'],
    ['count 0', { qtd: campo('0') }, 'A quantidade de apostas deve ser um número de 1 a 100.', 'qtd-apostas'],
    ['count 0.5', { qtd: campo('0.5') }, 'A quantidade de apostas deve ser um número de 1 a 100.', 'qtd-apostas'],
    // A point or a comma in a count could stand for another count: 2,5 is 25 to one reader, 1.000 a thousand to another.
    ['count 2,5', { qtd: campo('2,5') }, 'A quantidade de apostas deve ser um número de 1 a 100.', 'qtd-apostas'],
    ['count 2.5', { qtd: campo('2.5') }, 'A quantidade de apostas deve ser um número de 1 a 100.', 'qtd-apostas'],
    ['count 1.000', { qtd: campo('1.000') }, 'A quantidade de apostas deve ser um número de 1 a 100.', 'qtd-apostas'],
    ['count 1e2', { qtd: campo('1e2') }, 'A quantidade de apostas deve ser um número de 1 a 100.', 'qtd-apostas'],
    ['a bet that is a thousand and a half or one and a half', { aposta: campo('1.500') }, 'Não está claro se a aposta inicial é 1.500,00 ou 1,50.', 'aposta-inicial'],
    ['a prize of uncertain size', { premio: campo('12,345') }, 'Não está claro se o valor do prêmio é 12.345,00 ou 12,345.', 'valor-premio'],
    ['a bet with misplaced groups', { aposta: campo('1.23,45') }, 'A aposta inicial não é um número válido.', 'aposta-inicial'],
    ['a prize in exponent form', { premio: campo('2e1') }, 'O valor do prêmio não é um número válido.', 'valor-premio'],
    ['a negative bet with a comma', { aposta: campo('-1,50') }, 'A aposta inicial deve ser maior que zero.', 'aposta-inicial'],
    ['count 101', { qtd: campo('101') }, 'A quantidade de apostas deve ser um número de 1 a 100.', 'qtd-apostas'],
    // The fields are judged in their order on screen: the first at fault is the one named.
    ['an empty prize before an empty count', { premio: campo(''), qtd: campo('') }, 'Informe o valor do prêmio.', 'valor-premio'],
    ['no type', { tipo: '' }, 'Escolha o tipo de jogo.', 'tipo-jogo'],
    ['an overflowing schedule', { aposta: campo(`1${'0'.repeat(307)}`) }, 'Os valores são grandes demais para calcular. Informe valores menores.', undefined],
  ])('%s is refused, naming the field at fault', (_nome, mudanca, erro, campo) => {
    // The overflow belongs to no single field, so no campo is expected. A bet of 1 followed by 307
    // zeros times the prize of 18 is 1.8e308, past the largest double.
    expect(lerFormularioDoPlano(formulario(mudanca))).toEqual(campo ? { ok: false, erro, campo } : { ok: false, erro });
  });

  it.each([['1'], ['100'], ['007'], [' 5 ']])('count %j is accepted', (qtd) => {
    expect(lerFormularioDoPlano(formulario({ qtd: campo(qtd) })).ok).toBe(true);
  });
});

describe('the stored record', () => {
  it('is compact JSON with its keys in order, amounts with two decimals', () => {
    // 1,2550 is stored as 1.25 because the double nearest to 1.255 lies just below it. The count
    // stays as the text 02, and round holds 0 for false.
    const l = lerFormularioDoPlano(formulario({ tipo: '3', premio: campo('45'), aposta: campo('1,2550'), qtd: campo('02'), arredondar: false }));
    if (!l.ok) throw new Error(l.erro);
    expect(JSON.stringify(montarInvestimento(l.valor, 7, '05/03/2026'))).toBe(
      '{"cod":7,"data":"05/03/2026","tipo":"3","premio":"45.00","aposta":"1.25","qtd":"02","round":0,"list":[]}',
    );
  });

  it('is read back into the schedule it was saved from', () => {
    // Amounts and count come back from text to numbers, round 1 becomes true and the tick list
    // becomes a set.
    const p = lerPlanoGuardado({ cod: 1, data: '01/01/2026', tipo: '1', premio: '18.00', aposta: '1.00', qtd: '20', round: 1, list: [1, 3] });
    expect(p).not.toBeNull();
    expect(p!.nome).toBe('Bicho na cabeça');
    expect(p!.entrada).toEqual({ premio: 18, aposta: 1, qtd: 20, arredondar: true });
    expect([...p!.marcadas]).toEqual([1, 3]);
  });

  it.each([
    ['not an object', 'texto'],
    ['null', null],
    ['an array', [1, 2]],
  ])('%s is no plan to show', (_nome, registro) => {
    expect(lerPlanoGuardado(registro)).toBeNull();
  });

  // What older versions stored for an empty or unbounded field: each shows the rows it can, a dash for every other value.
  const traco = SEM_VALOR;
  it.each([
    ['a prize of "NaN"', { premio: 'NaN', aposta: '1.00', qtd: '2', round: 1 }, 2, ['1ª', '1,00', '1,00', traco, traco]],
    ['no prize', { aposta: '1.00', qtd: '2', round: 1 }, 2, ['1ª', '1,00', '1,00', traco, traco]],
    ['a blank prize', { premio: ' ', aposta: '1.00', qtd: '2', round: 1 }, 2, ['1ª', '1,00', '1,00', traco, traco]],
    ['a bet of "NaN"', { premio: '18.00', aposta: 'NaN', qtd: '3', round: 0 }, 3, ['1ª', traco, traco, traco, traco]],
    ['a count of "NaN"', { premio: '18.00', aposta: '1.00', qtd: 'NaN', round: 1 }, 0, undefined],
    ['a count past 1000', { premio: '18.00', aposta: '1.00', qtd: '100000000', round: 1 }, MAX_LINHAS, ['1ª', '1,00', '1,00', '18,00', '17,00']],
    ['an overflowing prize', { premio: '1e308', aposta: '1e10', qtd: '2', round: 1 }, 2, ['1ª', '10.000.000.000,00', '10.000.000.000,00', traco, traco]],
  ])('a record with %s shows what it can', (_nome, registro, linhas, primeira) => {
    // Bad values are not replaced by a default on reading: the schedule is still computed and the
    // formatting turns what has no finite value into a dash. A bad prize spoils only prize and
    // profit, while a bad bet spoils every amount.
    const e = lerPlanoGuardado(registro)!.entrada;
    const t = tabela(e.premio, e.aposta, e.qtd, e.arredondar);
    expect(t).toHaveLength(linhas);
    expect(t[0]).toEqual(primeira);
    expect(t.flat().join(' ')).not.toMatch(/NaN|Infinity/);
  });

  it('a plan with more than 100 bets, saved before counts were bounded, shows them all', () => {
    const p = lerPlanoGuardado({ premio: '2.00', aposta: '0.01', qtd: '150', round: 1, list: [] });
    // The limit of 100 applies to the form only; stored counts are bounded by the 1000 rows of the
    // schedule.
    expect(calcularApostas(p!.entrada)).toHaveLength(150);
  });

  it('a damaged tick list or type still shows the schedule', () => {
    const p = lerPlanoGuardado({ premio: '18.00', aposta: '1.00', qtd: '', round: 0, list: 'x', tipo: 9 });
    // Each part falls back on its own: an unknown type and an absent date become empty texts, a
    // blank count becomes 0 and a tick list that is no array becomes an empty set.
    expect(p).toMatchObject({ nome: '', data: '', entrada: { qtd: 0 } });
    expect(p!.marcadas.size).toBe(0);
  });
});

describe('addressing a plan', () => {
  const a = { cod: 1, tipo: '1' };
  const b = { cod: 2, tipo: '2' };
  const c = { cod: 3, tipo: '3' };
  const semCodigo = { tipo: '4', premio: '18.00', list: [1] };

  // The index is only a hint that may be out of date after a delete; the key decides. Without a
  // code the key rests on the other values but not on the ticks, so ticking a row does not lose
  // the plan, while a changed prize does.
  it.each([
    ['still at its index', [a, b, c], 1, b, 1],
    ['moved down after a delete', [a, c], 2, c, 1],
    ['gone', [a, c], 1, b, -1],
    ['index out of range', [a], 5, a, 0],
    ['a record without a code, ticks changed', [a, { ...semCodigo, list: [1, 2] }], 1, semCodigo, 1],
    ['a record without a code, other values', [a, { ...semCodigo, premio: '60.00' }], 1, semCodigo, -1],
  ])('%s', (_nome, lista, indice, plano, esperado) => {
    expect(acharPlano(lista, indice, chaveDoPlano(plano))).toBe(esperado);
  });

  it('a code names the plan whatever else changed', () => {
    expect(chaveDoPlano({ ...b, tipo: '5', list: [3] })).toBe(chaveDoPlano(b));
  });
});

describe('ticks', () => {
  // Ticking a number already present changes nothing, and the order of the list is kept. Unticking
  // takes out one entry, so [2, 5, 2] becomes [5, 2].
  it.each([
    [[], 1, true, [1]],
    [[1, 2, 3], 2, false, [1, 3]],
    [[3, 1], 1, true, [3, 1]],
    [[1], 4, false, [1]],
    [[2, 5, 2], 2, false, [5, 2]],
  ])('%j with %i set to %s gives %j', (lista, num, marcado, esperado) => {
    expect(alterarMarcas(lista, num, marcado)).toEqual(esperado);
  });
});

describe('what names a saved plan', () => {
  const registro = (m: object) => lerPlanoGuardado({ cod: 1, data: '01/02/2026', tipo: '1', premio: '18.00', aposta: '1.00', qtd: '20', round: 1, list: [], ...m })!;
  // Brackets hold the date and the details that can be read, and 1 takes the singular. An unknown
  // type is called Investimento, and a date that is not text is dropped.
  it.each([
    ['a plan as saved', {}, ['aposta inicial 1,00', '20 apostas'], 'Excluir o investimento Bicho na cabeça (01/02/2026, aposta inicial 1,00, 20 apostas)?'],
    ['one bet', { aposta: '2.50', qtd: '1' }, ['aposta inicial 2,50', '1 aposta'], 'Excluir o investimento Bicho na cabeça (01/02/2026, aposta inicial 2,50, 1 aposta)?'],
    // Older versions stored "NaN" and empty counts: what cannot be read is left out, never shown as NaN.
    ['no readable bet or count', { aposta: 'NaN', qtd: '' }, [], 'Excluir o investimento Bicho na cabeça (01/02/2026)?'],
    ['no type or date', { tipo: '9', data: 5 }, ['aposta inicial 1,00', '20 apostas'], 'Excluir o investimento Investimento (aposta inicial 1,00, 20 apostas)?'],
  ])('%s', (_nome, mudanca, detalhes, pergunta) => {
    expect(detalhesDoPlano(registro(mudanca))).toEqual(detalhes);
    expect(perguntaDeExclusaoDoPlano(registro(mudanca))).toBe(pergunta);
  });
});
