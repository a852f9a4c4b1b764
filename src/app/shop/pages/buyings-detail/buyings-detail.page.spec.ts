/*
 * Checks how the product page picks its starting units, writes an edited product back into the
 * cart and falls back to the catalogue when it has no navigation state. Each test calls `open`,
 * which rebuilds the stubs and creates the page class directly, without rendering its template.
 * The tests then change `tempProduct` or call `addToCart`, and read what reached the `saved`,
 * `alerts` and `nav` variables they share.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { DiscountTypeEnum } from '../../../payments';
import { MemberDiscount } from '../../../payments';
import { sessionTestBed } from '../../../shared/testing/session-test-bed';
import { AlertService } from '../../../shared/services/alert.service';
import { keyBoxes } from '../../../shared/testing/key-boxes';
import { ShopCartService } from '../../cart/shop-cart.service';
import { LinkedProduct, Product, ProductFamily } from '../../models/product';
import { BuyingsDetailPageState } from '../shop-page-states';
import { BuyingsDetailPage } from './buyings-detail.page';

/**
 * Builds a priced product with one linked product whose id is 900 more, so product 1 carries
 * linked product 901. Stock -1 stands for sold out in these tests, while stock 0 can still go to
 * the cart.
 */
const product = (id: number, stock: number, quantity = 0) =>
  new Product(
    id,
    `Product ${id}`,
    10,
    '',
    stock,
    0,
    new ProductFamily(1, 'Drinks'),
    [new LinkedProduct(900 + id, 'Bag', 2, 0, 0, 1, false, '')],
    '',
    null,
    quantity,
  );

describe('BuyingsDetailPage', () => {
  let saved: Product[][];
  let alerts: { presentAlert: ReturnType<typeof vi.fn> };
  let nav: { back: ReturnType<typeof vi.fn>; navigateRoot: ReturnType<typeof vi.fn> };

  // Resets the shared recorders on each call, so a test that opens two pages sees only the second
  // page's saves. The state has to be mocked before the page is created, because the page reads it
  // in its field initializers.
  function open(state: BuyingsDetailPageState | null): BuyingsDetailPage {
    saved = [];
    alerts = { presentAlert: vi.fn(async () => undefined) };
    nav = { back: vi.fn(), navigateRoot: vi.fn(async () => true) };
    // The cart stub records a copy of the array it is given, so later changes to that array do not
    // alter what was recorded.
    TestBed.configureTestingModule({
      providers: [
        ...sessionTestBed('multi').providers,
        { provide: AlertService, useFactory: () => keyBoxes(alerts) },
        { provide: NavController, useValue: nav },
        {
          provide: ShopCartService,
          useValue: { save: async (items: Product[]) => void saved.push([...items]) },
        },
      ],
    });
    const router = TestBed.inject(Router);
    vi.spyOn(router, 'currentNavigation').mockReturnValue(
      state ? ({ extras: { state } } as unknown as ReturnType<Router['currentNavigation']>) : null,
    );
    // The page calls `inject` while it is constructed, which needs an injection context.
    return TestBed.runInInjectionContext(() => new BuyingsDetailPage());
  }

  const discount = new MemberDiscount('Members', DiscountTypeEnum.percent, 15);

  it('starts a product at 1 unit, a sold-out one at 0 that cannot go to the cart', async () => {
    const page = open({ product: product(1, 3), cart: null, memberDiscount: discount });
    expect([page.tempProduct!.quantity, page.canAdd(), page.buttonText]).toEqual([
      1,
      true,
      'SHOP.BUYINGS.DETAIL.LABEL_ADD',
    ]);
    // A test module that has already handed out instances cannot be configured again, so it is
    // reset before the second `open`.
    TestBed.resetTestingModule();
    const soldOut = open({ product: product(2, -1), cart: [], memberDiscount: null });
    expect([soldOut.tempProduct!.quantity, soldOut.canAdd()]).toEqual([0, false]);
    await soldOut.addToCart();
    expect(saved).toEqual([]);
  });

  it('edits a copy of the cart entry, and saving moves it to the end of the cart', async () => {
    const inCart = product(1, 0, 4);
    const cart = [inCart, product(2, 0, 1)];
    const page = open({ product: product(1, 0), cart, memberDiscount: null });
    expect([page.tempProduct!.quantity, page.buttonText]).toEqual([
      4,
      'SHOP.BUYINGS.DETAIL.LABEL_UPDATE',
    ]);
    page.tempProduct!.quantity = 5;
    expect(inCart.quantity).toBe(4);
    await page.addToCart();
    // Product 1 is filtered out of [1, 2] and its edited copy pushed, giving [2, 1] with 5 units
    // on the last entry.
    expect(saved[0].map((p) => [p.id, p.quantity])).toEqual([
      [2, 1],
      [1, 5],
    ]);
    // The array passed in the navigation state is itself reordered, not just the saved one.
    expect(cart.map((p) => p.id)).toEqual([2, 1]);
    expect(alerts.presentAlert).toHaveBeenCalledWith(
      expect.objectContaining({ msg: 'SHOP.BUYINGS.MAIN.LABEL_PRODUCT_UPDATED' }),
    );
    expect(nav.back).toHaveBeenCalledTimes(1);
  });

  it('starts a new cart for the first product, and a second tap adds it once', async () => {
    const page = open({ product: product(3, 0), cart: null, memberDiscount: null });
    // Both calls start before either finishes, and the single recorded save shows that the second
    // one was ignored.
    await Promise.all([page.addToCart(), page.addToCart()]);
    expect(saved.map((c) => c.map((p) => p.id))).toEqual([[3]]);
  });

  it.each([
    ['the product', (p: Product) => (p.amount = null)],
    ['a linked product', (p: Product) => (p.linkedProducts[0].amount = null)],
  ])('never puts in the cart a product when %s has no valid price', async (_what, unprice) => {
    // A missing price on the linked product alone is enough to block the whole product.
    const unpriced = product(4, 0);
    unprice(unpriced);
    const page = open({ product: unpriced, cart: null, memberDiscount: null });
    expect([page.canAdd(), page.footerText()]).toEqual([
      false,
      'PAYMENTS.GLOBAL.LABEL_PRICE_UNAVAILABLE',
    ]);
    await page.addToCart();
    expect(saved).toEqual([]);
  });

  it('goes to the catalogue once made, when opened without its product', async () => {
    open(null);
    // The redirect is not made during construction but one microtask later, hence the awaited
    // promise before the next check.
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    await Promise.resolve();
    expect(nav.navigateRoot).toHaveBeenCalledWith('/shop/buyings', { replaceUrl: true });
  });
});
