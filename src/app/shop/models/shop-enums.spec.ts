/*
 * Checks that a listed refusal code gives the prefix plus its number, while 1, which no enum
 * member has, gets the generic text.
 */
import { codeKey } from '../../shared/kit/code-table';
import { BUYING_REFUSALS } from './shop-enums';

describe('refusal texts', () => {
  it.each([
    [2, 'ERRORS.SHOP.BUYING_ERROR_2'],
    [7, 'ERRORS.SHOP.BUYING_ERROR_7'],
    [1, 'GLOBAL.ERROR_GENERIC_MSG'],
    [null, 'GLOBAL.ERROR_GENERIC_MSG'],
  ])('a refused purchase with code %s says %s', (code, key) => {
    expect(codeKey(BUYING_REFUSALS, code)).toBe(key);
  });
});
