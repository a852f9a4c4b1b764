/*
 * Tests the reload page with its real template and faked services, from the first placeholders to
 * products, an empty answer, a failure and a missing bonus. The open helper builds the page around
 * a given navigation state and holds back the products' answer, so a test can look at the page
 * before and after it comes. Results are read from the rendered elements and from the calls the
 * fakes recorded.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { NavController } from '@ionic/angular/nav-controller';
import { AlertService } from '../../../shared/services/alert.service';
import { CrashesMonitorService } from '../../../shared/services/crashes-monitor.service';
import { GlobalService } from '../../../shared/services/global.service';
import { LanguageService } from '../../../shared/services/language.service';
import { ApiError } from '../../../shared/models/api-error';
import { keyTexts } from '../../../shared/testing/session-test-bed';
import { provideFakePlatform } from '../../../shared/platform/testing/fakes';
import { PaymentStep, PaymentsService } from '../../../payments';
import { ShopService } from '../../shop.service';
import { Product } from '../../models/product';
import { BonusesHistoryReloadPage } from './bonuses-history-reload.page';

/**
 * Type 7 is the balance kind; the id and type return in the expected arguments of the products
 * request.
 */
const bonus = { id: 61, name: 'Balance', type: 7 };
/**
 * The one number serves as id, price and balance: product(20, ...) costs 20 and adds a balance of
 * 20.
 */
const product = (id: number, name: string) =>
  Product.fromJson({ id, nombre: name, importe: id, tipo: 7, saldo: id }, '/img/none.png');

describe('BonusesHistoryReloadPage', () => {
  /** The page opened with `state`; the products answer when `answer` is called. */
  function open(state: unknown) {
    // Set when the page asks for products, so shownAfter works only after that request. Tests that
    // call it straight after open rely on the request being made while the component is created.
    let answer!: (products: Product[] | ApiError) => void;
    const shop = {
      getBonusProducts: vi.fn(
        () =>
          new Promise<Product[]>((resolve, reject) => {
            // One function plays both outcomes: an ApiError rejects the request, while a list,
            // even an empty one, resolves it.
            answer = (p) => (p instanceof ApiError ? reject(p) : resolve(p));
          }),
      ),
    };
    // No payment methods and no discount, so the tiles depend on the products alone.
    const payments = {
      getPendingPaymentResourcePaymentMethods: vi.fn(async () => ({})),
      getMemberDiscount: vi.fn(async () => null),
    };
    const nav = { navigateRoot: vi.fn(async () => true) };
    const reportFailure = vi.fn(async () => undefined);
    // The Router fake is what delivers the state: the page finds its bonus in the extras of the
    // current navigation.
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideIonicAngular({ animated: false }),
        ...provideFakePlatform(),
        { provide: ShopService, useValue: shop },
        { provide: PaymentsService, useValue: payments },
        { provide: PaymentStep, useValue: { pay: vi.fn() } },
        { provide: AlertService, useValue: {} },
        { provide: NavController, useValue: nav },
        { provide: CrashesMonitorService, useValue: { reportFailure } },
        { provide: LanguageService, useValue: keyTexts() },
        { provide: GlobalService, useValue: { user: { idMember: 1001, idCenter: 1 } } },
        { provide: Router, useValue: { currentNavigation: () => ({ extras: { state } }) } },
      ],
    });
    // Creating the component runs the page's constructor, which already reads the state and starts
    // the load, so all the fakes must be registered before this.
    const fixture = TestBed.createComponent(BonusesHistoryReloadPage);
    const el = fixture.nativeElement as HTMLElement;
    const shownAfter = async (products: Product[] | ApiError) => {
      answer(products);
      // The timer lets the promise callbacks queued by the answer run first; whenStable then waits
      // for the rendering they caused.
      await new Promise((r) => setTimeout(r, 0));
      await fixture.whenStable();
    };
    // A function rather than a value, so each call reads the elements as they are at that moment.
    // A missing empty-text paragraph gives null.
    const shows = () => ({
      placeholders: el.querySelectorAll('app-product-placeholder-tile').length,
      tiles: [...el.querySelectorAll('app-product-tile .name')].map((n) => n.textContent?.trim()),
      empty: el.querySelector('p.empty')?.textContent?.trim() ?? null,
    });
    return { fixture, shop, nav, reportFailure, shownAfter, shows };
  }

  it('shows six placeholder tiles until the products come, then their tiles', async () => {
    const { fixture, shop, shownAfter, shows } = open({ bonus });
    await fixture.whenStable();
    // The member id from the GlobalService fake, then the id and type of the bonus.
    expect(shop.getBonusProducts).toHaveBeenCalledWith(1001, 61, 7);
    expect(shows()).toEqual({ placeholders: 6, tiles: [], empty: null });
    await shownAfter([product(20, 'Balance 20 €'), product(50, 'Balance 50 €')]);
    expect(shows()).toEqual({
      placeholders: 0,
      tiles: ['Balance 20 €', 'Balance 50 €'],
      empty: null,
    });
  });

  it('without products says so', async () => {
    const { shownAfter, shows } = open({ bonus });
    await shownAfter([]);
    expect(shows()).toEqual({
      placeholders: 0,
      tiles: [],
      empty: 'SHOP.BUYINGS.MAIN.LABEL_NO_PRODUCTS',
    });
  });

  it('a failed load is reported and goes home; the placeholders stay until then', async () => {
    const { shownAfter, shows, reportFailure } = open({ bonus });
    await shownAfter(new ApiError('down', 500, null));
    // The second argument is the action name sent with the report; the page itself starts the load
    // in its constructor.
    expect(reportFailure).toHaveBeenCalledWith(
      'BonusesHistoryReloadPage',
      'ngOnInit',
      expect.any(ApiError),
      'home',
      undefined,
    );
    // The navigation is a fake that leaves the page in place, so the tiles can still be counted
    // after the failure.
    expect(shows().placeholders).toBe(6);
  });

  it('opened without its bonus asks nothing and goes to the bonus history as the new root', async () => {
    const { fixture, shop, nav } = open(null);
    await fixture.whenStable();
    // Leaving is not awaited by the page, so the expectation is retried until the navigation has
    // been asked for.
    await vi.waitFor(() =>
      expect(nav.navigateRoot).toHaveBeenCalledWith('/shop/bonuses/history', {
        replaceUrl: true,
      }),
    );
    // Checked after the navigation, when the constructor has long made its choice between leaving
    // and loading.
    expect(shop.getBonusProducts).not.toHaveBeenCalled();
  });
});
