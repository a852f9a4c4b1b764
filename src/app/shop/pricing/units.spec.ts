/*
 * Checks the rules of the unit steppers for stock and quantity: a table of pairs runs through the
 * minus, plus and cart rules, and two tests cover starting units and linked products.
 */
import {
  canAddLinkedUnit,
  canAddUnit,
  canPutInCart,
  canRemoveLinkedUnit,
  canRemoveUnit,
  startingUnits,
} from './units';

describe('unit steppers', () => {
  // stock, units, minus enabled, plus enabled, can go to the cart
  const cases: [number, number, boolean, boolean, boolean][] = [
    [3, 1, false, true, true],
    [3, 2, true, true, true],
    [3, 3, true, false, true],
    [3, 5, true, false, true], // a restored quantity above the stock left
    [0, 1, false, true, true], // 0: no limit
    [0, 40, true, true, true],
    [-1, 0, false, false, false], // sold out: no units, no cart
    [-1, 1, false, false, false],
  ];
  // With stock 3 and 5 units, 5 > 1 keeps minus on, 5 >= 3 turns plus off, and the cart still
  // takes them.
  for (const [stock, quantity, minus, plus, cart] of cases) {
    it(`stock ${stock}, ${quantity} units`, () => {
      expect(canRemoveUnit({ stock, quantity })).toBe(minus);
      expect(canAddUnit({ stock, quantity })).toBe(plus);
      expect(canPutInCart({ stock, quantity })).toBe(cart);
    });
  }

  it('starts a product at 1 unit, or 0 when its stock is negative', () => {
    expect([3, 0, -1].map((stock) => startingUnits({ stock }))).toEqual([1, 1, 0]);
  });

  // Stock 0 sets no limit and 2 units is above 1, so `customizable` alone decides both results.
  it('holds a linked product that is not customizable', () => {
    const fixed = { stock: 0, quantity: 2, customizable: false };
    expect([canRemoveLinkedUnit(fixed), canAddLinkedUnit(fixed)]).toEqual([false, false]);
    const free = { ...fixed, customizable: true };
    expect([canRemoveLinkedUnit(free), canAddLinkedUnit(free)]).toEqual([true, true]);
  });
});
