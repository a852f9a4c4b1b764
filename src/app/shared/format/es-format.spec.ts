/*
 * Pins the rounding, trimming and month names of the Spanish formatters.
 */
import { describe, expect, it } from 'vitest';
import { esDayMonthYear, esMonthYear, esNumber, esNumberUpTo, spanishMonth } from './es-format';

describe('es-ES format', () => {
  // 1.005 is stored slightly below its written value and rounds down, while 0.125 is exact and its
  // tie goes up; -2.5 rounds away from zero.
  it.each([
    [5.234, 2, '5,23'],
    [1.005, 2, '1,00'],
    [0.125, 2, '0,13'],
    [-2.5, 0, '-3'],
    [80, 2, '80,00'],
  ])('esNumber(%s, %s) is %s', (v, d, out) => expect(esNumber(v, d)).toBe(out));

  // -0.001 becomes "-0.00", is trimmed to "-0" and then loses its sign.
  it.each([
    [22.857, '22,86'],
    [75.5, '75,5'],
    [80, '80'],
    [80.004, '80'],
    [0, '0'],
    [-0.001, '0'],
  ])('esNumberUpTo(%s, 2) is %s', (v, out) => expect(esNumberUpTo(v, 2)).toBe(out));

  it('writes Spanish months from local parts', () => {
    const d = new Date(2024, 2, 5, 23, 30);
    expect(esDayMonthYear(d)).toBe('05 Marzo 2024');
    expect(esMonthYear(d)).toBe('Marzo 2024');
    expect(spanishMonth(new Date(2024, 0, 8), 'short')).toBe('Ene');
  });
});
