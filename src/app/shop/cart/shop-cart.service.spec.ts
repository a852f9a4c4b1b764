/*
 * Follows the order stored with a cart through a series of saves, loads and a removal on one
 * service instance. The steps build on each other, since a save without an order reads what the
 * previous step left in storage.
 */
import { TestBed } from '@angular/core/testing';
import { GlobalService } from '../../shared/services/global.service';
import { sessionTestBed } from '../../shared/testing/session-test-bed';
import { Product, ProductFamily } from '../models/product';
import { ShopCartService } from './shop-cart.service';

const drink = (quantity: number) =>
  new Product(101, 'Drink', 10, '', 0, 0, new ProductFamily(1, 'F'), [], '', null, quantity);
const ORDER = { id: '2026/4', method: 3 } as const;

describe('ShopCartService', () => {
  let carts: ShopCartService;

  beforeEach(() => {
    const bed = sessionTestBed('multi');
    TestBed.configureTestingModule({
      providers: [
        ...bed.providers,
        { provide: GlobalService, useValue: { user: { idCenter: 1, idMember: 1001 } } },
      ],
    });
    // The user stub above is needed: without a user, save stores nothing and load gives null.
    carts = TestBed.inject(ShopCartService);
  });

  it('keeps the order a cart was sent with through later changes, until a new cart is started', async () => {
    await carts.save([drink(1)], ORDER);
    expect((await carts.load())?.order).toEqual(ORDER);
    // Changed units: still the cart that order may have paid.
    await carts.save([drink(2)]);
    expect(await carts.load()).toEqual({ items: [drink(2)], order: ORDER });
    // Sent again without an order id, or a new cart: no order.
    await carts.save([drink(2)], null);
    // An explicit null clears the order, unlike a left-out argument, which save sees as undefined.
    expect((await carts.load())?.order).toBeNull();
    await carts.save([drink(1)], ORDER);
    await carts.remove();
    expect(await carts.load()).toBeNull();
    // After the removal there is no stored order to carry over, so leaving it out now gives null.
    await carts.save([drink(3)]);
    expect((await carts.load())?.order).toBeNull();
  });
});
