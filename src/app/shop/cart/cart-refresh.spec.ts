/*
 * Checks how refreshCart merges a saved cart with the products the shop sells now, using the real
 * isForSale to decide what can be sold. The table runs one saved product against at most one
 * current product; the last test sends three entries at once to check order and copying. Results
 * are compared through a short tuple, so fields outside it, such as the description, are not
 * checked.
 */
import { LinkedProduct, Product, ProductFamily } from '../models/product';
import { isForSale } from '../pricing/shop-price';
import { refreshCart } from './cart-refresh';

/**
 * In the cases a null amount is a missing price, stock 0 sets no limit and stock -1 is sold out.
 * The flag `own` becomes `customizable`, which decides whether the saved units survive the
 * refresh.
 */
const linked = (id: number, amount: number | null, stock: number, units: number, own = true) =>
  new LinkedProduct(id, `L${id}`, amount, stock, 0, units, own, '');
const product = (
  id: number,
  amount: number | null,
  stock: number,
  quantity: number,
  links: LinkedProduct[] = [],
) =>
  new Product(
    id,
    `P${id}`,
    amount,
    '',
    stock,
    0,
    new ProductFamily(1, 'F'),
    links,
    '',
    null,
    quantity,
  );

/** What a cart entry is after the refresh: id, unit price, units and linked units. */
const shape = (p: Product) => [p.id, p.amount, p.quantity, p.linkedProducts.map((l) => l.quantity)];

describe('a restored cart brought up to date', () => {
  // saved entry, the product sold now (or none), the entry after the refresh (or none), the change
  const cases: [string, Product, Product | null, unknown[] | null, string | null][] = [
    [
      'takes the current price',
      product(1, 17.99, 0, 2),
      product(1, 44.99, 0, 0),
      [1, 44.99, 2, []],
      null,
    ],
    ['keeps units the stock allows', product(1, 5, 3, 3), product(1, 5, 3, 0), [1, 5, 3, []], null],
    ['cuts units to the stock', product(1, 5, 0, 4), product(1, 5, 2, 0), [1, 5, 2, []], 'cut'],
    ['drops a product no longer sold', product(1, 5, 0, 1), null, null, 'dropped'],
    ['drops a sold-out product', product(1, 5, 0, 1), product(1, 5, -1, 0), null, 'dropped'],
    [
      'drops a product without a valid price',
      product(1, 5, 0, 1),
      product(1, null, 0, 0),
      null,
      'dropped',
    ],
    [
      'drops a product whose linked product has no valid price',
      product(1, 5, 0, 1, [linked(9, 1, 0, 1)]),
      product(1, 5, 0, 0, [linked(9, null, 0, 1)]),
      null,
      'dropped',
    ],
    [
      'keeps the units chosen of a customizable linked product, cut to its stock',
      product(1, 5, 0, 1, [linked(9, 1, 0, 3), linked(8, 1, 0, 2)]),
      product(1, 5, 0, 0, [linked(9, 1, 0, 1), linked(8, 1, 1, 1)]),
      [1, 5, 1, [3, 1]],
      'cut',
    ],
    [
      'gives a sold-out customizable linked product no units',
      product(1, 5, 0, 1, [linked(9, 1, 0, 2)]),
      product(1, 5, 0, 0, [linked(9, 1, -1, 1)]),
      [1, 5, 1, [0]],
      'cut',
    ],
    [
      'drops a product whose fixed linked product is sold out',
      product(1, 5, 0, 1, [linked(9, 1, 0, 1, false)]),
      product(1, 5, 0, 0, [linked(9, 1, -1, 1, false)]),
      null,
      'dropped',
    ],
    [
      'gives a fixed linked product its own units and a new linked product its start',
      product(1, 5, 0, 1, [linked(9, 1, 0, 5, false)]),
      product(1, 5, 0, 0, [linked(9, 1, 0, 2, false), linked(7, 1, 0, 1)]),
      [1, 5, 1, [2, 1]],
      null,
    ],
  ];

  // Every case uses id 1, so a change is expected under the name P1. In the case with two
  // customizable links, saved units 3 and 2 meet stocks 0 and 1: 3 stays, 2 becomes 1, and that
  // one shortened link is enough to report `cut`.
  it.each(cases)('%s', (_what, saved, now, after, change) => {
    const { cart, changes } = refreshCart([saved], now ? [now] : [], isForSale);
    expect(cart.map(shape)).toEqual(after ? [after] : []);
    expect(changes).toEqual(change ? [{ name: 'P1', kind: change }] : []);
  });

  it('keeps the order of the cart, copies what the shop sent and names each change', () => {
    // The shop list runs opposite to the cart and lacks product 2, so a result in shop order would
    // fail.
    const now = [product(3, 1, 0, 0), product(1, 2, 1, 0)];
    const { cart, changes } = refreshCart(
      [product(1, 9, 0, 2), product(2, 9, 0, 1), product(3, 9, 0, 1)],
      now,
      isForSale,
    );
    expect(cart.map(shape)).toEqual([
      [1, 2, 1, []],
      [3, 1, 1, []],
    ]);
    // P1 had 2 units against a stock of 1. P3 is not named although its price went from 9 to 1, as
    // a new price alone is not reported.
    expect(changes).toEqual([
      { name: 'P1', kind: 'cut' },
      { name: 'P2', kind: 'dropped' },
    ]);
    // now[1] is the shop's record of product 1. refreshCart writes units into the entry it
    // returns, so sharing that object would alter the shop's list.
    expect(cart[0]).not.toBe(now[1]);
    expect(cart[0]).toBeInstanceOf(Product);
  });
});
