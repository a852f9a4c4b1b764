/*
 * Checks that price buttons share a row of twelve columns, never narrower than three: seven
 * buttons still get 3 each.
 */
import { columnsOf } from './price-buttons.component';

describe('columnsOf', () => {
  it.each([
    [1, 12],
    [2, 6],
    [3, 4],
    [4, 3],
    [7, 3],
  ])('%i buttons take %i columns each', (count, columns) => {
    expect(columnsOf(count)).toBe(columns);
  });
});
