/*
 * Pins down how typed numbers are read when comma and point may each mark decimals or thousands. A
 * text with a single sensible reading gives its value, one with two readings is refused as
 * `ambiguo` along with its two halves, and the rest is refused with a reason. The integer reader
 * is stricter and answers with a number or null, so even '1.0' and '1.000' give null.
 */
import { describe, expect, it } from 'vitest';
import { lerInteiroDigitado, lerNumeroDigitado } from '../../src/core/numero-digitado';

describe('lerNumeroDigitado', () => {
  // With both separators present the last one is the decimal, as in '1.234,56'; one that repeats
  // can only group thousands, as in '1.234.567'.
  it.each([
    ['1,50', 1.5],
    ['1.50', 1.5],
    ['1,5', 1.5],
    ['1.5', 1.5],
    ['1234', 1234],
    ['  18 ', 18],
    ['0,05', 0.05],
    ['007', 7],
    ['1.234,56', 1234.56],
    ['1,234.56', 1234.56],
    ['1.234.567', 1234567],
    ['1,234,567', 1234567],
    ['1.234.567,8', 1234567.8],
    ['1.234,567', 1234.567],
    // No thousands reading is possible, so the separator can only be decimal.
    ['1234.567', 1234.567],
    ['0.500', 0.5],
    ['1,2345', 1.2345],
  ])('"%s" reads as %s', (texto, valor) => {
    expect(lerNumeroDigitado(texto)).toEqual({ ok: true, valor });
  });

  // One to three digits, not a lone 0, then exactly three more: '1.500' may be 1500 or 1.5.
  it.each([
    ['1.500', '1', '500'],
    ['1,500', '1', '500'],
    ['12.345', '12', '345'],
    ['999,999', '999', '999'],
  ])('"%s" could be thousands or decimals: refused as such', (texto, inteiro, grupo) => {
    expect(lerNumeroDigitado(texto)).toEqual({ ok: false, motivo: 'ambiguo', inteiro, grupo });
  });

  // A minus before a number wins over ambiguity, so '-1.500' is `negativo`. The 400 nines are all
  // digits but overflow a double to Infinity.
  it.each([
    ['', 'vazio'],
    ['   ', 'vazio'],
    ['-1', 'negativo'],
    ['-1,50', 'negativo'],
    ['-0', 'negativo'],
    ['-1.500', 'negativo'],
    ['+1', 'invalido'],
    ['1.2.3', 'invalido'],
    ['1,2,3', 'invalido'],
    ['1.23.456', 'invalido'],
    ['1,234,56', 'invalido'],
    ['1,23.4', 'invalido'],
    ['1.23,45', 'invalido'],
    ['12.345.6', 'invalido'],
    ['1.234,56,7', 'invalido'],
    ['1,5.0', 'invalido'],
    ['0.123,45', 'invalido'],
    ['1.', 'invalido'],
    [',5', 'invalido'],
    ['1..5', 'invalido'],
    ['1e3', 'invalido'],
    ['Infinity', 'invalido'],
    ['0x10', 'invalido'],
    ['R$ 1,50', 'invalido'],
    ['1 234,56', 'invalido'],
    ['--5', 'invalido'],
    ['-', 'invalido'],
    ['9'.repeat(400), 'invalido'],
  ])('"%s" is refused: %s', (texto, motivo) => {
    expect(lerNumeroDigitado(texto)).toEqual({ ok: false, motivo });
  });
});

describe('lerInteiroDigitado', () => {
  it.each([
    ['5', 5],
    ['05', 5],
    [' 60 ', 60],
    ['1,5', null],
    ['1.0', null],
    ['1.000', null],
    ['-4', null],
    ['+4', null],
    ['1e1', null],
    ['', null],
    ['abc', null],
  ])('"%s" reads as %s', (texto, valor) => {
    expect(lerInteiroDigitado(texto)).toBe(valor);
  });
});
