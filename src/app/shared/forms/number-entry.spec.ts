/*
 * Checks how typed text is sorted into empty, not a number, out of bounds or a whole number.
 */
import { NumberEntry, readNumberEntry } from './number-entry';

describe('readNumberEntry between 1 and 999', () => {
  // Bounds are compared before rounding: "999.5" is above although its floor, 999, would fit, and
  // ".5" is below.
  it.each<[string, NumberEntry]>([
    ['15', { kind: 'whole', value: 15 }],
    ['1', { kind: 'whole', value: 1 }],
    ['999', { kind: 'whole', value: 999 }],
    ['2.5', { kind: 'whole', value: 2 }],
    [' 7 ', { kind: 'whole', value: 7 }],
    ['', { kind: 'empty' }],
    ['  ', { kind: 'empty' }],
    ['0', { kind: 'below' }],
    ['.5', { kind: 'below' }],
    ['-5', { kind: 'below' }],
    ['1000', { kind: 'above' }],
    ['1e3', { kind: 'above' }],
    ['999.5', { kind: 'above' }],
    ['abc', { kind: 'notNumber' }],
    ['12abc', { kind: 'notNumber' }],
    ['0x10', { kind: 'notNumber' }],
    ['Infinity', { kind: 'notNumber' }],
  ])('"%s" gives %o', (text, entry) => {
    expect(readNumberEntry(text, 1, 999)).toEqual(entry);
  });

  it('checks only the bounds it is given', () => {
    expect(readNumberEntry('5000')).toEqual({ kind: 'whole', value: 5000 });
    // Rounding goes towards minus infinity, so -3.5 becomes -4; the undefined minimum skips the
    // lower check.
    expect(readNumberEntry('-3.5', undefined, 10)).toEqual({ kind: 'whole', value: -4 });
  });
});
