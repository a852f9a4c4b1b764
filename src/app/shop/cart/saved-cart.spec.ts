/*
 * Checks the way of a cart into storage and back: savedCart turns products into plain records,
 * restoreCart checks them and their owner and rebuilds the class instances, and copyProduct
 * rebuilds a single product. JSON text takes the place of the storage service, so no Angular setup
 * is needed. A refused cart comes back as null, while a malformed order costs just the order.
 */
import { LinkedProduct, Product, ProductFamily } from '../models/product';
import { copyProduct, restoreCart, savedCart } from './saved-cart';

/**
 * A function, so that each call gives a fresh instance and a change in one test cannot reach
 * another.
 */
const shirt = () =>
  new Product(
    103,
    'Training T-shirt',
    16.9,
    'Breathable',
    3,
    0,
    new ProductFamily(2, 'Clothing'),
    [new LinkedProduct(201, 'Name print', 4.1, 0, 0, 1, true, '/print.svg')],
    '/tshirt.svg',
    null,
    2,
  );
const owner = { idCenter: 1, idMember: 1001 };

describe('saved cart', () => {
  it('restores what it saved for the same member and centre, through a JSON round trip', () => {
    const stored = JSON.parse(JSON.stringify(savedCart(owner, [shirt()])));
    expect(stored.order).toBeNull();
    // The comparison includes the order of the keys, so adding, renaming or moving a field in
    // savedCart fails here.
    expect(Object.keys(stored.items[0])).toEqual([
      'id',
      'name',
      'amount',
      'description',
      'stock',
      'type',
      'family',
      'linkedProducts',
      'image',
      'balance',
      'quantity',
    ]);
    const restored = restoreCart(stored, owner);
    expect(restored).toEqual({ items: [shirt()], order: null });
    // toEqual does not compare classes, so the instance is checked separately.
    expect(restored!.items[0]).toBeInstanceOf(Product);
  });

  it('keeps the gateway or PayPal order the cart was sent with; one of another form is none', () => {
    const stored = (order: unknown) => ({
      ...JSON.parse(JSON.stringify(savedCart(owner, [shirt()]))),
      order,
    });
    const cases: [string, unknown, unknown][] = [
      ['a card-gateway order', { id: '2026/7', method: 3 }, { id: '2026/7', method: 3 }],
      ['a PayPal order by number', { id: 7, method: 12 }, { id: 7, method: 12 }],
      ['none', null, null],
      ['left out', undefined, null],
      ['an order of another method', { id: 7, method: 1 }, null],
      ['an order without id', { id: '', method: 3 }, null],
      ['an id of another kind', { id: true, method: 3 }, null],
    ];
    // For a refused cart the optional chaining gives undefined, which is not equal to null, so a
    // bad order that cost the whole cart would fail here.
    for (const [what, order, read] of cases)
      expect(restoreCart(stored(order), owner)?.order, what).toEqual(read);
    const sent = savedCart(owner, [shirt()], { id: '2026/7', method: 3 });
    expect(restoreCart(JSON.parse(JSON.stringify(sent)), owner)?.order).toEqual({
      id: '2026/7',
      method: 3,
    });
  });

  it('offers no cart of another owner or of another form', () => {
    const good = JSON.parse(JSON.stringify(savedCart(owner, [shirt()])));
    const withItem = (change: (item: Record<string, unknown>) => void) => {
      // Each case damages its own deep copy; `good` stays intact for the other cases and for the
      // last expectation.
      const copy = structuredClone(good);
      change(copy.items[0]);
      return copy;
    };
    const cases: [string, unknown][] = [
      ['nothing stored', null],
      ['another member', { ...good, idMember: 1004 }],
      ['another centre', { ...good, idCenter: 2 }],
      ['a bare list without owner', good.items],
      ['a product without units', withItem((i) => delete i['quantity'])],
      ['fractional units', withItem((i) => (i['quantity'] = 1.5))],
      ['a price as text', withItem((i) => (i['amount'] = '16.90'))],
      [
        'a linked product without its flag',
        withItem(
          (i) => delete (i['linkedProducts'] as Record<string, unknown>[])[0]['customizable'],
        ),
      ],
    ];
    for (const [what, stored] of cases) expect(restoreCart(stored, owner), what).toBeNull();
    // A cart without items is still valid: the check over its products holds for an empty list, so
    // the result is an empty cart and not null.
    expect(restoreCart({ ...good, items: [] }, owner)).toEqual({ items: [], order: null });
  });

  it('copies a product and its linked products, also a record without its prototype', () => {
    const original = shirt();
    // Parsing leaves a plain object without the Product prototype; copyProduct reads just its
    // fields and builds new instances from them.
    const copy = copyProduct(JSON.parse(JSON.stringify(original)) as Product);
    copy.quantity = 3;
    copy.linkedProducts[0].quantity = 2;
    expect(copy).toBeInstanceOf(Product);
    expect([original.quantity, original.linkedProducts[0].quantity]).toEqual([2, 1]);
  });
});
