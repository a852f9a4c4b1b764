/**
 * Prices as the back end may send them and how the app reads them: a valid one as it is, anything
 * else as null (not available, never free).
 */
export const PRICE_CASES: [sent: unknown, read: number | null][] = [
  [16.9, 16.9],
  [0, 0],
  ['12.50', 12.5],
  ['12,50', null],
  ['abc', null],
  [null, null],
  [-5, null],
  [1e21, null],
];
