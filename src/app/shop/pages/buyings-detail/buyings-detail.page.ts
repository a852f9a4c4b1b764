/*
 * Lets the member set the units of one product on a private copy, then writes that copy into the
 * cart. The navigation state supplies the product, the cart and the discount, and the field
 * initializers derive from it, in order, the cart entry, the copy and the button text. Unit
 * changes mutate the copy, so `unitsChanged` has to be called after them for the computed footer
 * state to refresh. `addToCart` checks the copy again, updates the cart array, stores it, tells
 * the member and goes back.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { DiscountTypeEnum } from '../../../payments';
import { MemberDiscount } from '../../../payments';
import { presentPhotoViewer } from '../../../shared/components/photo-viewer/photo-viewer.component';
import { PageTrack } from '../../../shared/guards/page-track';
import { callRunner } from '../../../shared/kit/call-runner';
import { leaveWithoutState, navigationState } from '../../../shared/kit/navigation-state';
import { AlertService } from '../../../shared/services/alert.service';
import { LanguageService } from '../../../shared/services/language.service';
import { Overlays } from '../../../shared/kit/overlays';
import { SharedModule } from '../../../shared/shared.module';
import { copyProduct } from '../../cart/saved-cart';
import { ShopCartService } from '../../cart/shop-cart.service';
import { PhotoRequest, ProductBlockComponent } from '../../components/product-block.component';
import { Product } from '../../models/product';
import { BonusTypeEnum } from '../../models/shop-enums';
import { isForSale } from '../../pricing/shop-price';
import { canPutInCart, startingUnits } from '../../pricing/units';
import { isBuyingsDetailPageState } from '../shop-page-states';

/** One product: its units and those of its linked products, put in the cart. */
@PageTrack('BuyingsDetailPage')
@Component({
  selector: 'app-buyings-detail',
  templateUrl: './buyings-detail.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SharedModule, IonContent, IonFooter, IonToolbar, IonButton, ProductBlockComponent],
})
export class BuyingsDetailPage {
  private readonly carts = inject(ShopCartService);
  private readonly alerts = inject(AlertService);
  private readonly texts = inject(LanguageService);
  private readonly overlays = inject(Overlays);
  private readonly nav = inject(NavController);
  private readonly calls = callRunner('BuyingsDetailPage');
  /**
   * Must stay above the fields that read it: initializers run from top to bottom, and `startCopy`
   * also relies on `productInCart` being set already.
   */
  private readonly given = navigationState(isBuyingsDetailPageState);

  readonly bonusType = BonusTypeEnum;
  readonly discountType = DiscountTypeEnum;
  readonly memberDiscount: MemberDiscount | null = this.given?.memberDiscount ?? null;
  private readonly cart: Product[] | null = this.given?.cart ?? null;
  /** The cart's entry of this product, when it is in the cart. */
  readonly productInCart: Product | null =
    this.cart?.find((p) => p.id === this.given?.product.id) ?? null;
  /** The copy being edited; the cart changes only on `addToCart`. */
  readonly tempProduct: Product | null = this.given ? this.startCopy(this.given.product) : null;
  /**
   * Worked out once, at opening, so it keeps its wording even after `addToCart` has changed the
   * cart.
   */
  readonly buttonText = this.texts.getText(
    this.productInCart ? 'SHOP.BUYINGS.DETAIL.LABEL_UPDATE' : 'SHOP.BUYINGS.DETAIL.LABEL_ADD',
  );
  /** Bumped after each change of units, so that the footer follows them. */
  private readonly edits = signal(0);
  readonly canAdd = computed(() => {
    // Read only to register the dependency: `tempProduct` is a plain object, so without this the
    // computed value would stay cached after its units change.
    this.edits();
    return (
      this.tempProduct !== null && isForSale(this.tempProduct) && canPutInCart(this.tempProduct)
    );
  });
  /** The footer's text: the action, or why the product cannot be bought. */
  readonly footerText = computed(() => {
    const product = this.tempProduct;
    if (product && !isForSale(product))
      return this.texts.getText('PAYMENTS.GLOBAL.LABEL_PRICE_UNAVAILABLE');
    // A product with stock 3 that cannot be added at its current units still shows the action
    // text, whereas stock -1 falls through to the error text. No product counts as stock 0.
    if (this.canAdd() || (product?.stock ?? 0) >= 0) return this.buttonText;
    return this.texts.getText('ERRORS.SHOP.BUYING_ERROR_2');
  });
  readonly adding = this.calls.running('addToCart');

  constructor() {
    // Opened without its product (an address typed or reloaded): back to the catalogue.
    if (!this.given) leaveWithoutState('/shop/buyings');
  }

  /**
   * A product already in the cart keeps the units it has there, say 4; otherwise the copy gets the
   * starting units, which may be 0 for a sold-out product. Copying keeps unsaved edits out of the
   * cart.
   */
  private startCopy(product: Product): Product {
    if (this.productInCart) return copyProduct(this.productInCart);
    const copy = copyProduct(product);
    copy.quantity = startingUnits(copy);
    return copy;
  }

  unitsChanged(): void {
    this.edits.update((n) => n + 1);
  }

  openPhotoViewer(photo: PhotoRequest): Promise<void> {
    return presentPhotoViewer(this.overlays, photo.url, photo.title);
  }

  /**
   * Runs under the name that `adding` follows, so that flag covers the save and the message too.
   */
  addToCart(): Promise<void> {
    return this.calls
      .run(
        'addToCart',
        async () => {
          const product = this.tempProduct;
          // Checked here as well as in `canAdd`, so a call made while the product cannot be added
          // leaves the cart untouched.
          if (!product || !isForSale(product) || !canPutInCart(product)) return;
          // Removing by id before pushing avoids a duplicate entry and moves an updated product to
          // the end: [1, 2] becomes [2, 1] when 1 is edited.
          const cart = (this.cart ?? []).filter((p) => p.id !== product.id);
          cart.push(product);
          // Refills the same array rather than replacing it, so whoever else holds the cart from
          // the navigation state sees the change.
          if (this.cart) this.cart.splice(0, this.cart.length, ...cart);
          // A product put in no cart at all starts a new one, sent with no order yet.
          await this.carts.save(cart, this.cart ? undefined : null);
          await this.alerts.inform(
            this.productInCart
              ? 'SHOP.BUYINGS.MAIN.LABEL_PRODUCT_UPDATED'
              : 'SHOP.BUYINGS.MAIN.LABEL_PRODUCT_ADDED',
          );
          // Reached only once the save and the message have completed; a failure in either skips
          // it.
          this.nav.back();
        },
        { navigation: 'home' },
      )
      .then(() => undefined);
  }
}
