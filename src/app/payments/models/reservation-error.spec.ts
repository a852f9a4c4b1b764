/*
 * Pins which refusal codes get a text of their own: both ends of the table, 0 and 25, do, while
 * -1, 26 and null get the generic one.
 */
import { codeKey } from '../../shared/kit/code-table';
import { RESERVATION_REFUSALS } from './reservation-error';

describe('refusal texts', () => {
  it.each([
    [4, 'ERRORS.RESERVES.RESERVATION_ERROR_4'],
    [25, 'ERRORS.RESERVES.RESERVATION_ERROR_25'],
    [0, 'ERRORS.RESERVES.RESERVATION_ERROR_0'],
    [-1, 'GLOBAL.ERROR_GENERIC_MSG'],
    [26, 'GLOBAL.ERROR_GENERIC_MSG'],
    [null, 'GLOBAL.ERROR_GENERIC_MSG'],
  ])('a refused payment with code %s says %s', (code, key) => {
    expect(codeKey(RESERVATION_REFUSALS, code)).toBe(key);
  });
});
