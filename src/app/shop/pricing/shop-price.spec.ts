/*
 * Pins down the shop's price rules with worked amounts: the unit price shown, the unit price
 * charged in cents, the cart total and what may be sold. Shown and charged prices are rounded
 * differently and can be a cent apart, which the table covers on purpose. The remaining tests
 * cover the kinds that get no discount, linked products and items without a valid price.
 */
import { DiscountTypeEnum } from '../../payments';
import { MemberDiscount } from '../../payments';
import { formatCents, formatEuros } from '../../payments';
import {
  cartTotal,
  chargedUnit,
  discountBadge,
  isDiscounted,
  isForSale,
  shownUnitPrice,
} from './shop-price';

const pct15 = new MemberDiscount('Members', DiscountTypeEnum.percent, 15);
const amount5 = new MemberDiscount('Members', DiscountTypeEnum.amount, 5);
/**
 * Type 0 is a kind that can be discounted; tests about other kinds pass their own.
 */
const item = (amount: number | null, type: number | null = 0) => ({ amount, type });
/**
 * A cart line as `cartTotal` takes it, with its units and its linked products, which have units of
 * their own.
 */
const entry = (
  amount: number | null,
  quantity: number,
  linkedProducts: { amount: number | null; type: number | null; quantity: number }[] = [],
  type: number | null = 0,
) => ({ amount, type, quantity, linkedProducts });

describe('shop price rule', () => {
  // amount, discount, shown unit text, charged unit (cents), units, total (cents)
  const cases: [number, MemberDiscount | null, string, number, number, number][] = [
    [10.0, pct15, '8,50\u00a0€', 850, 2, 1700],
    [9.95, pct15, '8,46\u00a0€', 846, 1, 846], // 149.25 cents of discount round to 149
    [16.9, pct15, '14,37\u00a0€', 1436, 1, 1436], // shown: the exact 14.365; charged: 253.5 rounds to 254
    [4.1, pct15, '3,49\u00a0€', 348, 1, 348], // 61.5 cents round half up to 62
    [19.99, pct15, '16,99\u00a0€', 1699, 3, 5097], // 299.85 cents round to 300
    [20.0, amount5, '20,00\u00a0€', 2000, 1, 2000], // an amount discount is never applied
    [20.0, null, '20,00\u00a0€', 2000, 1, 2000],
    [0, pct15, '0,00\u00a0€', 0, 1, 0],
  ];
  for (const [amount, discount, shown, charged, units, total] of cases) {
    it(`${amount} with ${discount ? discount.type + '/' + discount.amount : 'no discount'}`, () => {
      // The shown price is the discounted amount rounded once: 4.10 less 15% is 3.485, shown as
      // 3,49. The charged one rounds the discount first and then subtracts: 410 - 62 = 348 cents.
      expect(formatEuros(shownUnitPrice(item(amount), discount))).toBe(shown);
      expect(chargedUnit(item(amount), discount)).toBe(charged);
      // The total multiplies the rounded unit rather than rounding at the end: 1999 - 300 = 1699
      // cents, and three units make 5097.
      expect(cartTotal([entry(amount, units)], discount)).toBe(total);
    });
  }

  it('never discounts a balance-bonus product nor a product of 0\u00a0€', () => {
    expect(isDiscounted(item(50, 7), pct15)).toBe(false);
    // The full 50 euros, as cents.
    expect(chargedUnit(item(50, 7), pct15)).toBe(5000);
    expect(isDiscounted(item(0), pct15)).toBe(false);
    expect(isDiscounted(item(10, 2), pct15)).toBe(true);
  });

  it('prices linked products by their own kind and units, only under a parent with units', () => {
    const linkedBalance = { amount: 20, type: 7, quantity: 1 };
    const linkedPrint = { amount: 4.1, type: 0, quantity: 2 };
    // A type-7 linked product of a discounted parent is undiscounted; a discounted linked
    // product of a balance parent is discounted.
    expect(cartTotal([entry(16.9, 1, [linkedBalance, linkedPrint])], pct15)).toBe(
      1436 + 2000 + 2 * 348,
    );
    // The balance parent stays at 5000 while its linked product is discounted: two units of 348
    // make 696.
    expect(cartTotal([entry(50, 1, [linkedPrint], 7)], pct15)).toBe(5000 + 696);
    // A parent with 0 units takes its linked products out of the total too, though these have 2
    // units.
    expect(cartTotal([entry(16.9, 0, [linkedPrint])], pct15)).toBe(0);
    // The total can be null, hence the `!`; an empty cart is a true 0, not a missing price.
    expect(formatCents(cartTotal([], pct15)!)).toBe('0,00\u00a0€');
  });

  it('never prices an item without a valid price as free', () => {
    const unpriced = { amount: null, type: 0, quantity: 1 };
    expect(shownUnitPrice(item(null), pct15)).toBeNull();
    expect(chargedUnit(item(null), pct15)).toBeNull();
    expect(isDiscounted(item(null), pct15)).toBe(false);
    expect(cartTotal([entry(null, 1)], pct15)).toBeNull();
    // One line without a price makes the whole total null. A partial sum of 10 euros would look
    // like a valid amount to charge.
    expect(cartTotal([entry(10, 1), entry(null, 2)], null)).toBeNull();
    expect(cartTotal([entry(10, 1, [unpriced])], null)).toBeNull();
    // Linked units of a parent without units, and linked products without units, count nothing.
    expect(cartTotal([entry(10, 0, [unpriced])], null)).toBe(0);
    // With no units the missing price does not matter, and the parent's 1000 cents remain.
    expect(cartTotal([entry(10, 1, [{ ...unpriced, quantity: 0 }])], null)).toBe(1000);
  });

  // Stricter than the total: a linked product without a price blocks the sale even at 0 units,
  // where `cartTotal` would pass over it. A price of 0, as in the first case, is a valid price.
  it.each([
    ['priced', entry(10, 1, [{ amount: 0, type: 0, quantity: 1 }]), true],
    ['without a price', entry(null, 1), false],
    [
      'with a linked product without a price',
      entry(10, 1, [{ amount: null, type: 0, quantity: 0 }]),
      false,
    ],
  ])('a product %s is for sale: %s', (_what, p, forSale) => {
    expect(isForSale(p)).toBe(forSale);
  });

  it('writes the badge plain on tiles and spaced in the cart rows', () => {
    // The sign and the percentage come from the discount alone; the second argument changes only
    // the spacing.
    expect(discountBadge(pct15)).toBe('-15%');
    expect(discountBadge(pct15, true)).toBe('- 15 %');
  });
});
