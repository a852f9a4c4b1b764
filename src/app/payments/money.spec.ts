/*
 * Checks the money helpers as pure functions, from the strict reading of a price, through
 * arithmetic in cents, to the displayed text. The tables hold the edges: the highest price
 * accepted, halves that floats would round wrongly, and the grouping of thousands.
 */
import {
  payTotalText,
  formatCents,
  formatEuros,
  lessPercent,
  percentOf,
  plainEuros,
  readPrice,
  sumCents,
  toCents,
} from './money';

describe('money in cents', () => {
  it.each([
    ['a price', 16.9, 16.9],
    ['free', 0, 0],
    ['a price as digits', '12.50', 12.5],
    ['the dearest drawable price', 999_999.99, 999_999.99],
    ['a decimal comma', '12,50', null],
    ['a word', 'abc', null],
    ['nothing', null, null],
    ['left out', undefined, null],
    ['a negative price', -5, null],
    ['a negative price as digits', '-5', null],
    ['a number too big to draw', 1e21, null],
    ['just above the dearest price', 1_000_000, null],
    ['not a number', NaN, null],
    ['infinity', Infinity, null],
    ['an empty text', '', null],
    ['a hexadecimal text', '0x10', null],
    ['a flag', true, null],
    ['an object', { importe: 3 }, null],
  ])('reads %s (%j) as the price %j', (_what, v, euros) => {
    expect(readPrice(v)).toBe(euros);
  });

  it.each([
    [0.29, 29],
    [1.005, 101],
    [19.99, 1999],
    [0.1 + 0.2, 30],
    [1234.5, 123450],
    [-2.005, -201],
    [NaN, 0],
    [null, 0],
  ])('%s euros are %s cents', (euros, cents) => {
    // As a float 1.005 * 100 is 100.49999999999999; cut to 12 digits it is 100.5 and rounds to
    // 101. Negative amounts round by their absolute value, hence -201 where Math.round(-200.5)
    // would give -200.
    expect(toCents(euros)).toBe(cents);
  });

  it('sums exactly what floats would not', () => {
    expect(sumCents(toCents(0.1), toCents(0.2), toCents(0.3))).toBe(60);
    // The float sum is 0.6000000000000001, the noise that adding whole cents avoids.
    expect(0.1 + 0.2 + 0.3).not.toBe(0.6);
  });

  it.each([
    [2000, 10, 200, 1800],
    [1999, 15, 300, 1699], // 299.85 rounds up
    [1990, 12.5, 249, 1741], // 248.75 rounds up
    [1000, 0, 0, 1000],
    [1000, 100, 1000, 0],
  ])('%s cents less %s per cent: discount %s, rest %s', (cents, percent, discount, rest) => {
    expect(percentOf(cents, percent)).toBe(discount);
    // The rest is the amount minus the rounded discount, so both parts add up again: 300 + 1699 =
    // 1999.
    expect(lessPercent(cents, percent)).toBe(rest);
  });

  it.each([
    [0, '0,00\u00a0€'],
    [5, '0,05\u00a0€'],
    [300, '3,00\u00a0€'],
    [123450, '1.234,50\u00a0€'],
    [123456789, '1.234.567,89\u00a0€'],
    [-1250, '-12,50\u00a0€'],
  ])('%s cents show as %s', (cents, text) => {
    expect(formatCents(cents)).toBe(text);
  });

  it('formats euros through cents', () => {
    expect(formatEuros(12.345)).toBe('12,35\u00a0€');
  });

  it.each([
    [20, '20'],
    [12.5, '12.5'],
    [0.1 + 0.2, '0.3'],
  ])('the plain number of %s is %s', (euros, text) => {
    // 0.1 + 0.2 is 0.30000000000000004; going through 30 cents drops the tail.
    expect(plainEuros(euros)).toBe(text);
  });

  it.each([
    [45, 'Pay 45,00\u00a0€'],
    [1234.5, 'Pay 1.234,50\u00a0€'],
  ])('"Pay @total" for %s', (amount, text) => {
    expect(payTotalText('Pay @total', amount)).toBe(text);
  });
});
