/*
 * Shows the shop's products page by page, optionally narrowed to chosen families, and leads on to
 * a product's detail or to the cart. The member discount is requested once, when the page is
 * built, and products reach the list after that request has settled. Separately, entering the view
 * loads the stored cart: the first time it goes through the paid check, the member's question and
 * a refresh of its products; later it is shown as stored unless it is still held back. The cart
 * and discount signals also supply the state handed to the next pages.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { DiscountTypeEnum } from '../../../payments';
import { MemberDiscount } from '../../../payments';
import { OnlinePaymentMethodEnum } from '../../../payments';
import { isOrderPaid } from '../../../payments';
import { PaymentsService } from '../../../payments';
import { FilterOption } from '../../../shared/components/popover-filter/filter-option';
import { presentPopoverFilter } from '../../../shared/components/popover-filter/popover-filter.component';
import { PageTrack } from '../../../shared/guards/page-track';
import { Overlays } from '../../../shared/kit/overlays';
import { callRunner } from '../../../shared/kit/call-runner';
import { ListShellComponent } from '../../../shared/kit/list-shell.component';
import { pagedList } from '../../../shared/kit/paged-list';
import { AlertService } from '../../../shared/services/alert.service';
import { GlobalService } from '../../../shared/services/global.service';
import { LanguageService } from '../../../shared/services/language.service';
import { SharedModule } from '../../../shared/shared.module';
import { CartChange, refreshCart } from '../../cart/cart-refresh';
import { CartOrder, RestoredCart } from '../../cart/saved-cart';
import { ShopCartService } from '../../cart/shop-cart.service';
import {
  ProductPlaceholderTileComponent,
  ProductTileComponent,
} from '../../components/product-tile.component';
import { Product, ProductFamily } from '../../models/product';
import { BonusTypeEnum } from '../../models/shop-enums';
import { isForSale } from '../../pricing/shop-price';
import { ShopService } from '../../shop.service';
import { BuyingsCartPageState, BuyingsDetailPageState } from '../shop-page-states';

/** The centre's products by family, with the member discount, and the cart button. */
@PageTrack('BuyingsPage')
@Component({
  selector: 'app-buyings',
  templateUrl: './buyings.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    SharedModule,
    ListShellComponent,
    IonGrid,
    IonRow,
    IonCol,
    ProductTileComponent,
    ProductPlaceholderTileComponent,
  ],
})
export class BuyingsPage implements OnInit {
  private readonly shop = inject(ShopService);
  private readonly payments = inject(PaymentsService);
  private readonly global = inject(GlobalService);
  private readonly carts = inject(ShopCartService);
  private readonly alerts = inject(AlertService);
  private readonly texts = inject(LanguageService);
  private readonly nav = inject(NavController);
  private readonly overlays = inject(Overlays);
  private readonly calls = callRunner('BuyingsPage');

  readonly bonusType = BonusTypeEnum;
  readonly discountType = DiscountTypeEnum;
  readonly memberDiscount = signal<MemberDiscount | null>(null);
  readonly cart = signal<Product[] | null>(null);
  readonly cartBadge = signal(0);
  readonly filterBadge = signal(0);
  readonly placeholders = [0, 1, 2, 3, 4, 5];
  private productsFamilies: ProductFamily[] | null = null;
  /**
   * Family ids sent with the product requests. The array is replaced as a whole, and while it is
   * empty the request is the same as on first load.
   */
  private selectedFamilies: number[] = [];
  /**
   * Ionic keeps a page alive beneath those pushed on top of it, so one instance can be entered
   * repeatedly; this tells the first entry from later ones.
   */
  private firstShowing = true;
  /** The stored cart (as JSON) while it is neither offered nor brought up to date. */
  private held: string | null = null;

  /** The member discount; the products are shown once it has answered (null also on failure). */
  private readonly discount: Promise<MemberDiscount | null> = this.calls
    .run('ngOnInit', () => this.payments.getMemberDiscount(this.global.user!.idMember, 'tienda'), {
      navigation: 'home',
    })
    .then((d) => d ?? null);

  /** Pages of ten products of the selected families; prices wait for the discount. */
  readonly list = pagedList(
    this.calls,
    'getProducts',
    async (page) => {
      // The discount promise is already running, so the two requests overlap, and later pages find
      // it settled. The ids go out as a copy, which keeps the selection out of the callee's reach.
      const [products, discount] = await Promise.all([
        this.shop.getProducts(this.global.user!.idCenter, page, [...this.selectedFamilies]),
        this.discount,
      ]);
      // Set before the products are returned, so that no tile appears ahead of the discount that
      // applies to it.
      this.memberDiscount.set(discount);
      return products;
    },
    { navigation: 'home' },
  );

  get products(): readonly Product[] {
    return this.list.items();
  }

  /** The first page of products and the member discount, asked for together. */
  ngOnInit(): void {
    void this.list.refresh();
  }

  async ionViewWillEnter(): Promise<void> {
    const stored = await this.carts.load();
    if (this.firstShowing) {
      // Cleared before the check, which waits for answers and requests, so entering again
      // meanwhile does not offer the cart a second time.
      this.firstShowing = false;
      await this.checkCart(stored);
      return;
    }
    // A cart that could not be checked stays hidden until the member starts another one.
    if (this.held !== null && this.held === JSON.stringify(stored)) return;
    // Here the stored cart is not the one held back, for instance because another was saved since,
    // so it is shown without a question.
    this.held = null;
    this.cart.set(stored?.items ?? null);
    this.updateBadge();
  }

  /**
   * A saved cart is offered once per visit of the shop: not when the order it was sent with has
   * been paid meanwhile (it is dropped), and on Yes with the current prices and stock.
   */
  private async checkCart(stored: RestoredCart | null): Promise<void> {
    // Nothing to offer: a missing cart gives null, a stored empty one gives an empty array, and
    // the badge stays at its initial 0.
    if (!stored?.items.length) {
      this.cart.set(stored?.items ?? null);
      return;
    }
    // Held from before the first wait. The early returns below that do not drop the cart leave it
    // held: still in storage, but out of sight.
    this.held = JSON.stringify(stored);
    if (stored.order) {
      const paid = await this.orderPaid(stored.order);
      // Not knowing is not the same as unpaid: offering the cart now could lead the member to pay
      // for the same order twice.
      if (paid === undefined) return;
      if (paid) return this.dropCart();
    }
    const keep = await this.alerts.confirm('SHOP.BUYINGS.MAIN.LABEL_SAVED_CART', {
      ok: 'GLOBAL.YES',
      cancel: 'GLOBAL.NO',
    });
    if (!keep) return this.dropCart();
    const refreshed = await this.calls.run(
      'getProducts',
      () =>
        this.calls.withLoading(
          this.shop.getProductsByIds(
            this.global.user!.idCenter,
            stored.items.map((p) => p.id),
          ),
        ),
      { action: 'checkCart' },
    );
    // Without current product data the cart is not shown at its old prices; it stays held.
    if (!refreshed) return;
    const { cart, changes } = refreshCart(stored.items, refreshed, isForSale);
    this.held = null;
    // Saving comes before showing, so storage and screen hold the same refreshed cart. When no
    // product survives the refresh, the stored cart is removed instead.
    if (cart.length) {
      await this.carts.save(cart);
      this.cart.set(cart);
      this.updateBadge();
    } else await this.dropCart();
    await this.tellChanges(changes);
  }

  /** Whether the cart's gateway or PayPal order has been paid; undefined when it could not be asked. */
  private orderPaid(order: CartOrder): Promise<boolean | undefined> {
    const idMember = this.global.user!.idMember;
    // The method saved with the order picks the call: PayPal orders have their own, any other
    // method goes to getOrderState.
    return this.calls.run(
      'getOrderState',
      async () =>
        isOrderPaid(
          await this.calls.withLoading(
            order.method === OnlinePaymentMethodEnum.payPal
              ? this.payments.getPayPalOrderState(idMember, order.id)
              : this.payments.getOrderState(idMember, order.id),
          ),
        ),
      { action: 'checkCart' },
    );
  }

  private async dropCart(): Promise<void> {
    await this.carts.remove();
    this.held = null;
    this.cart.set(null);
    this.cartBadge.set(0);
  }

  /** Names the products of the restored cart that were taken out or cut to their stock. */
  private async tellChanges(changes: readonly CartChange[]): Promise<void> {
    // With Gloves dropped, Towel cut and Bottle dropped, 'dropped' gives "Gloves, Bottle" and
    // 'cut' gives "Towel". A kind without changes gives an empty string, which the filter below
    // takes as "leave this sentence out".
    const names = (kind: CartChange['kind']) =>
      changes
        .filter((c) => c.kind === kind)
        .map((c) => c.name)
        .join(', ');
    const lines = [
      ['dropped', 'SHOP.BUYINGS.MAIN.LABEL_CART_DROPPED'],
      ['cut', 'SHOP.BUYINGS.MAIN.LABEL_CART_CUT'],
    ] as const;
    const msg = lines
      .filter(([kind]) => names(kind))
      .map(([kind, key]) => this.texts.format(key, { products: names(kind) }))
      .join(' ');
    if (!msg) return;
    await this.alerts.presentAlert({ title: this.texts.getText('GLOBAL.INFORMATION'), msg });
  }

  private updateBadge(): void {
    const cart = this.cart();
    if (cart) this.cartBadge.set(cart.length);
  }

  async showFilter(): Promise<void> {
    // Families are kept after the first successful answer. A failed request leaves null, so the
    // next tap asks again.
    if (!this.productsFamilies) {
      const families = await this.calls.run(
        'getProductsFamilies',
        () => this.shop.getProductsFamilies(this.global.user!.idCenter),
        { navigation: 'home' },
      );
      if (!families) return;
      this.productsFamilies = families;
    }
    // Options are built anew at each opening, so the ticks match the selection last applied and
    // not one that was abandoned.
    const options = this.productsFamilies.map(
      (f) =>
        new FilterOption({
          label: f.name,
          value: f.id,
          checked: this.selectedFamilies.includes(f.id),
        }),
    );
    const chosen = await presentPopoverFilter(
      this.overlays,
      this.texts.getText('SHOP.GLOBAL.LABEL_FILTER_BY_FAMILY'),
      options,
    );
    if (!chosen) return;
    // Must precede the refresh, because the page loader reads the selection when it runs. Ticking
    // families 3 and 8 gives [3, 8] and a badge of 2; unticking everything gives [] and 0.
    this.selectedFamilies = chosen.filter((o) => o.checked).map((o) => o.value as number);
    this.filterBadge.set(this.selectedFamilies.length);
    await this.list.refresh();
  }

  async goCart(): Promise<void> {
    // A cart still held back has not been counted in the badge, so it is treated as empty here.
    if (this.cartBadge() > 0) {
      const state: BuyingsCartPageState = {
        cart: this.cart()!,
        memberDiscount: this.memberDiscount(),
      };
      await this.nav.navigateForward('/shop/buyings/cart', { state });
      return;
    }
    await this.alerts.inform('SHOP.BUYINGS.MAIN.LABEL_EMPTY_CART');
  }

  listItemClick(product: Product): Promise<boolean> {
    const state: BuyingsDetailPageState = {
      product,
      cart: this.cart(),
      memberDiscount: this.memberDiscount(),
    };
    return this.nav.navigateForward(`/shop/buyings/detail/${product.id}`, { state });
  }
}
