/*
 * Pins which address texts wholeNumberParam turns into an id; the 17-digit row already fails its
 * 15-digit pattern, before any conversion to a number.
 */
import { wholeNumberParam } from './path-id';

describe('wholeNumberParam', () => {
  it.each<[string | null | undefined, number | null]>([
    ['12', 12],
    ['2081601', 2081601],
    ['0', null],
    ['-4', null],
    ['12abc', null],
    ['1e3', null],
    ['0x1f', null],
    ['12.5', null],
    [' 12', null],
    ['', null],
    ['99999999999999999', null],
    [null, null],
    [undefined, null],
  ])('%j gives %s', (value, id) => {
    expect(wholeNumberParam(value)).toBe(id);
  });
});
