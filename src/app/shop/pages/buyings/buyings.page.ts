import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { DiscountTypeEnum } from '../../../payments/models/discount-type';
import { MemberDiscount } from '../../../payments/models/member-discount';
import { PaymentsService } from '../../../payments/payments.service';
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
import { ShopCartService } from '../../cart/shop-cart.service';
import {
  ProductPlaceholderTileComponent,
  ProductTileComponent,
} from '../../components/product-tile.component';
import { Product, ProductFamily } from '../../models/product';
import { BonusTypeEnum } from '../../models/shop-enums';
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
  private selectedFamilies: number[] = [];
  private firstShowing = true;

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
      const [products, discount] = await Promise.all([
        this.shop.getProducts(this.global.user!.idCenter, page, [...this.selectedFamilies]),
        this.discount,
      ]);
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
    this.cart.set(await this.carts.load());
    if (this.firstShowing) {
      this.firstShowing = false;
      await this.checkCart();
    } else {
      this.updateBadge();
    }
  }

  /** A saved cart is offered once per visit of the shop. */
  private async checkCart(): Promise<void> {
    const cart = this.cart();
    if (!cart?.length) return;
    const keep = await this.alerts.confirm('SHOP.BUYINGS.MAIN.LABEL_SAVED_CART', {
      ok: 'GLOBAL.YES',
      cancel: 'GLOBAL.NO',
    });
    if (keep) {
      this.updateBadge();
    } else {
      await this.carts.remove();
      this.cart.set(null);
      this.cartBadge.set(0);
    }
  }

  private updateBadge(): void {
    const cart = this.cart();
    if (cart) this.cartBadge.set(cart.length);
  }

  async showFilter(): Promise<void> {
    if (!this.productsFamilies) {
      const families = await this.calls.run(
        'getProductsFamilies',
        () => this.shop.getProductsFamilies(this.global.user!.idCenter),
        { navigation: 'home' },
      );
      if (!families) return;
      this.productsFamilies = families;
    }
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
    this.selectedFamilies = chosen.filter((o) => o.checked).map((o) => o.value as number);
    this.filterBadge.set(this.selectedFamilies.length);
    await this.list.refresh();
  }

  async goCart(): Promise<void> {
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
