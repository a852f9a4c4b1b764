/*
 * Checks the age of a purchase and the 30-day split against a fixed `now`, so results don't depend
 * on the clock.
 */
import { buyingAntiquity, splitBuyings } from './buying-age';

describe('purchase age', () => {
  const now = new Date(2026, 2, 30, 12, 0, 0, 700); // after the change to summer time
  // Takes off the 700 ms that the age calculation cuts from `now`; otherwise `ago(30)` would be
  // 700 ms short of 30 days and count as recent.
  const ago = (days: number, hours = 0) =>
    new Date(now.getTime() - 700 - days * 86_400_000 - hours * 3_600_000);

  it('splits at 30 days, in answer order, at the moment of sorting', () => {
    const buyings = [
      { id: 'a', buyingDate: ago(29, 23) },
      { id: 'b', buyingDate: ago(30) },
      { id: 'c', buyingDate: ago(0) },
      { id: 'd', buyingDate: ago(45) },
      { id: 'e', buyingDate: null },
    ];
    const { newBuyings, oldBuyings } = splitBuyings(buyings, now);
    expect(newBuyings.map((b) => b.id)).toEqual(['a', 'c']);
    expect(oldBuyings.map((b) => b.id)).toEqual(['b', 'd', 'e']);
  });

  it('counts fractional days from the purchase to now cut to the second', () => {
    expect(buyingAntiquity(ago(1, 12), now)).toBe(1.5);
    expect(buyingAntiquity(ago(30), now)).toBe(30);
  });
});
