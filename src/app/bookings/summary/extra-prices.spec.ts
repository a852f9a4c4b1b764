/*
 * Checks how an extra's price is read from JSON, then how the extras of a booking yield their
 * prices and decide whether it can be made. A null amount means no valid price, which differs from
 * a free extra at 0.
 */
import { PRICE_CASES } from '../../shared/testing/price-cases';
import { ZoneExtra } from '../models/booking-extra';
import { extraPrices, mandatoryExtrasPriced } from './extra-prices';

const extra = (amount: number | null, optional: boolean) => ({
  id: 1,
  name: 'Balls',
  amount,
  optional,
});

describe('extras of a booking', () => {
  it.each(PRICE_CASES)('read the price %j as %j', (precio, read) => {
    expect(ZoneExtra.fromJson({ id: 1, precio, opcional: true }).amount).toBe(read);
  });

  // The 0 of a free extra stays in the list, as only null is dropped. The two results are
  // independent: an unpriced mandatory extra blocks the booking, yet the other price, 3, is still
  // returned.
  it.each([
    ['priced extras', [extra(2, false), extra(0, true)], true, [2, 0]],
    ['an optional extra without a price', [extra(2, false), extra(null, true)], true, [2]],
    ['a mandatory extra without a price', [extra(null, false), extra(3, true)], false, [3]],
    ['no extras', [], true, []],
  ])('%s: bookable %s, priced %j', (_what, extras, bookable, prices) => {
    expect(mandatoryExtrasPriced(extras)).toBe(bookable);
    expect(extraPrices(extras)).toEqual(prices);
  });
});
