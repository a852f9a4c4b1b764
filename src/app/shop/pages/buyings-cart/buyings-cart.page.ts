import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { DiscountTypeEnum } from '../../../payments';
import { MemberDiscount } from '../../../payments';
import { OnlinePaymentMethodEnum } from '../../../payments';
import { PaymentMethodChoice } from '../../../payments';
import { ResourceTypeEnum } from '../../../payments';
import { toEuros } from '../../../payments';
import { PricePipe } from '../../../payments';
import { PaymentsService } from '../../../payments';
import { presentPhotoViewer } from '../../../shared/components/photo-viewer/photo-viewer.component';
import { PageTrack } from '../../../shared/guards/page-track';
import { callRunner } from '../../../shared/kit/call-runner';
import { leaveWithoutState, navigationState } from '../../../shared/kit/navigation-state';
import { AlertService } from '../../../shared/services/alert.service';
import { GlobalService } from '../../../shared/services/global.service';
import { LanguageService } from '../../../shared/services/language.service';
import { Overlays } from '../../../shared/kit/overlays';
import { SharedModule } from '../../../shared/shared.module';
import { ShopCartService } from '../../cart/shop-cart.service';
import { PhotoRequest, ProductBlockComponent } from '../../components/product-block.component';
import { Product } from '../../models/product';
import { BuyingRequest } from '../../models/shop-requests';
import { BUYING_REFUSALS, BonusTypeEnum } from '../../models/shop-enums';
import { cartTotal } from '../../pricing/shop-price';
import { ShopService } from '../../shop.service';
import { PaymentStep } from '../../../payments';
import { isBuyingsCartPageState } from '../shop-page-states';

/** The cart: units changed and products removed in place (and stored), the total paid. */
@PageTrack('BuyingsCartPage')
@Component({
  selector: 'app-buyings-cart',
  templateUrl: './buyings-cart.page.html',
  styleUrl: './buyings-cart.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    SharedModule,
    IonContent,
    IonFooter,
    IonToolbar,
    IonButton,
    ProductBlockComponent,
    PricePipe,
  ],
})
export class BuyingsCartPage {
  private readonly shop = inject(ShopService);
  private readonly payments = inject(PaymentsService);
  private readonly global = inject(GlobalService);
  private readonly carts = inject(ShopCartService);
  private readonly alerts = inject(AlertService);
  private readonly texts = inject(LanguageService);
  private readonly overlays = inject(Overlays);
  private readonly step = inject(PaymentStep);
  private readonly calls = callRunner('BuyingsCartPage');
  private readonly given = navigationState(isBuyingsCartPageState);

  readonly bonusType = BonusTypeEnum;
  readonly discountType = DiscountTypeEnum;
  readonly memberDiscount: MemberDiscount | null = this.given?.memberDiscount ?? null;
  /** The cart's products, changed in place. */
  readonly cart: Product[] = this.given?.cart ?? [];
  /** The total in whole cents (null: an item has no valid price); recomputed after every change. */
  readonly total = signal(cartTotal(this.cart, this.memberDiscount));
  /** The total as the pay button shows it. */
  readonly totalEuros = computed(() => {
    const total = this.total();
    return total === null ? null : toEuros(total);
  });
  readonly paying = computed(() => this.calls.busy());

  constructor() {
    // Opened without its cart (an address typed or reloaded): back to the catalogue.
    if (!this.given) leaveWithoutState('/shop/buyings');
  }

  /** After a change of units: store the cart and recompute the total. */
  async unitsChanged(): Promise<void> {
    this.total.set(cartTotal(this.cart, this.memberDiscount));
    await this.carts.save(this.cart);
  }

  /** The delete button: its confirm as the page's one flow (a burst shows one confirm). */
  async removeFromCart(product: Product, index: number): Promise<void> {
    await this.calls.flow('removeFromCart', () => this.confirmRemoval(product, index));
  }

  private async confirmRemoval(product: Product, index: number): Promise<void> {
    const yes = await this.alerts.presentConfirm({
      title: this.texts.getText('GLOBAL.ATTENTION'),
      msg: this.texts.format('SHOP.BUYINGS.CART.LABEL_DELETE_PRODUCT', {
        product: product.name,
      }),
      textOk: this.texts.getText('GLOBAL.YES'),
      textCancel: this.texts.getText('GLOBAL.NO'),
    });
    if (!yes || this.cart[index] !== product) return;
    this.cart.splice(index, 1);
    await this.unitsChanged();
  }

  async openPhotoViewer(photo: PhotoRequest): Promise<void> {
    await this.calls.flow('openPhotoViewer', () =>
      presentPhotoViewer(this.overlays, photo.url, photo.title),
    );
  }

  /**
   * A free cart after a plain confirm; any other through the payment step's chooser. One flow
   * from the first tap to the purchase's end: taps meanwhile are ignored.
   */
  confirmPayment(): Promise<void> {
    return this.calls
      .flow(
        'getPaymentMethods',
        async () => {
          if (!this.cart.length) return;
          const total = cartTotal(this.cart, this.memberDiscount);
          // A cart with an item without a valid price is neither free nor payable.
          if (total === null) return;
          if (total === 0) {
            const ok = await this.alerts.presentConfirm({
              title: this.texts.getText('GLOBAL.ATTENTION'),
              msg: this.texts.getText('SHOP.BUYINGS.CART.LABEL_CONFIRM_BUYING'),
            });
            if (ok)
              await this.doShopBuying({ method: OnlinePaymentMethodEnum.pending, tokenize: false });
            return;
          }
          const methods = await this.calls.withLoading(
            this.payments.getPendingPaymentResourcePaymentMethods(this.global.user!.idMember, {
              idRecurso: null,
              tipoRecurso: ResourceTypeEnum.buying,
            }),
          );
          const choice = await this.step.choose(methods, toEuros(total), true);
          if (choice) await this.doShopBuying(choice);
        },
        { navigation: 'home' },
      )
      .then(() => undefined);
  }

  /**
   * Sends the purchase and ends it through the payment step: complete, the cart goes and home;
   * to the gateway, the order is kept with the cart and the cart goes once the wait says paid.
   */
  private async doShopBuying(choice: PaymentMethodChoice): Promise<void> {
    const request: BuyingRequest = {
      formaPago: choice.method,
      tokeniza: choice.tokenize,
      productos: this.cart.map((p) => ({
        id: p.id,
        cantidad: p.quantity,
        ...(p.linkedProducts.length
          ? {
              productosVinculados: p.linkedProducts.map((l) => ({
                id: l.id,
                cantidad: l.quantity,
              })),
            }
          : {}),
      })),
    };
    await this.calls.run(
      'doShopBuying',
      () =>
        this.step.complete(
          () =>
            this.shop
              .doShopBuying(this.global.user!.idMember, request)
              .then((answer) => answer.body),
          {
            refusals: BUYING_REFUSALS,
            okKey:
              choice.method === OnlinePaymentMethodEnum.pending
                ? 'SHOP.GLOBAL.LABEL_PENDING_OK'
                : 'PAYMENTS.GLOBAL.LABEL_PAYMENT_OK',
            // Kept with the cart, so that it is not offered again once this order is paid.
            beforeWait: (gateway) =>
              this.carts.save(
                this.cart,
                gateway.order === null ? null : { id: gateway.order, method: gateway.method },
              ),
            paid: () => this.carts.remove(),
          },
        ),
      { navigation: 'home' },
    );
  }
}
