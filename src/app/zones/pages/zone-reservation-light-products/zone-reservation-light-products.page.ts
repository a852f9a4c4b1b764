/*
 * Sells light time for one zone booking. The products come with the navigation; the page itself
 * loads only the payment methods and the member's shop discount. A tap leads from the discounted
 * price to the payment chooser and from there to the purchase, which carries the booking's id.
 * Without a valid navigation state nothing is loaded and the page leaves at once.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { wholeNumberParam } from '../../../shared/models/path-id';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { SharedModule } from '../../../shared/shared.module';
import { PageTrack } from '../../../shared/guards/page-track';
import { GlobalService } from '../../../shared/services/global.service';
import { ApiError } from '../../../shared/models/api-error';
import { callRunner } from '../../../shared/kit/call-runner';
import { leaveWithoutState, navigationState } from '../../../shared/kit/navigation-state';
import { toEuros } from '../../../payments';
import { PaymentsService } from '../../../payments';
import { PaymentMethods } from '../../../payments';
import { MemberDiscount } from '../../../payments';
import { ResourceTypeEnum } from '../../../payments';
import { OnlinePaymentMethodEnum } from '../../../payments';
import { ShopService } from '../../../shop';
import { PaymentStep } from '../../../payments';
import { BUYING_REFUSALS } from '../../../shop';
import { ProductPlaceholderTileComponent, ProductTileComponent } from '../../../shop';
import { Product } from '../../../shop';
import { isLightProductsState } from '../../models/zones-page-states';
import { lightPrice } from '../../../bookings';

const CLASS_NAME = 'ZoneReservationLightProductsPage';

/**
 * Light time for a zone booking: the booking's light products as the shop's tiles; a tap buys one
 * unit of the product for the booking. A tap while a purchase runs is ignored.
 */
@PageTrack(CLASS_NAME)
@Component({
  selector: 'app-zone-reservation-light-products',
  templateUrl: './zone-reservation-light-products.page.html',
  styleUrl: './zone-reservation-light-products.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    SharedModule,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    ProductTileComponent,
    ProductPlaceholderTileComponent,
  ],
})
export class ZoneReservationLightProductsPage {
  private readonly global = inject(GlobalService);
  private readonly payments = inject(PaymentsService);
  private readonly shop = inject(ShopService);
  private readonly ending = inject(PaymentStep);
  private readonly nav = inject(NavController);
  private readonly calls = callRunner(CLASS_NAME);

  /**
   * Field initialisers run before the constructor body, so `reserveId` is already settled when the
   * constructor decides whether to load or to leave.
   */
  private readonly given = navigationState(isLightProductsState);
  readonly reserveId = this.given?.reserveId ?? null;
  readonly products: readonly Product[] = this.given?.lightProducts ?? [];
  /**
   * Null until `load` has finished; `confirmPayment` does nothing while it is.
   */
  readonly paymentMethods = signal<PaymentMethods | null>(null);
  readonly memberDiscount = signal<MemberDiscount | null>(null);
  /**
   * Follows the action name `buy`, which `confirmPayment` gives to its run; the two names must
   * match.
   */
  readonly buying = this.calls.running('buy');
  readonly placeholders = [0, 1, 2, 3, 4, 5];

  constructor() {
    if (this.reserveId === null) {
      // Opened without its booking's products (a reload): the booking's own page.
      const id = wholeNumberParam(inject(ActivatedRoute).snapshot.paramMap.get('reserveId'));
      // An id that is not a whole number cannot name a booking, so the list of bookings is opened
      // instead.
      const target = id === null ? '/zones/reserves' : `/zones/reserves/${id}`;
      leaveWithoutState(target);
      // Returning here keeps `load` from running for a page that is being left.
      return;
    }
    void this.load();
  }

  private load(): Promise<void> {
    return this.calls
      .run(
        'ngOnInit',
        async () => {
          const user = this.global.user;
          // Thrown inside the run, so a missing user is handled like a failed request, with the
          // run's own `navigation` option.
          if (!user) throw new ApiError('No member');
          // Both requests run together, and neither signal is set until both have answered. If one
          // fails, the methods stay null and no purchase can start, so the full price is not
          // offered merely because the discount is still on its way.
          const [methods, discount] = await Promise.all([
            this.payments.getPendingPaymentResourcePaymentMethods(user.idMember, {
              idRecurso: null,
              tipoRecurso: ResourceTypeEnum.buying,
            }),
            this.payments.getMemberDiscount(user.idMember, 'tienda'),
          ]);
          this.memberDiscount.set(discount);
          this.paymentMethods.set(methods);
        },
        { navigation: 'home' },
      )
      .then(() => undefined);
  }

  /** The chooser for the product's price after the member discount (taken to the cent), then the purchase. */
  confirmPayment(product: Product): Promise<void> {
    return this.calls
      .run(
        'doShopBuying',
        async () => {
          // Each step can end the purchase without an error: methods not loaded yet, a product
          // without a price, or no choice made in the chooser.
          const methods = this.paymentMethods();
          if (!methods) return;
          const amount = lightPrice(product, this.memberDiscount()).price;
          if (amount === null) return;
          // The amount serves the chooser only; the purchase request below sends the product and
          // quantity but no price.
          const choice = await this.ending.choose(methods, toEuros(amount), false);
          if (choice) await this.doShopBuying(product.id, choice.method, choice.tokenize);
        },
        { navigation: 'home', action: 'buy' },
      )
      .then(() => undefined);
  }

  /** One unit of the product for the booking; a gateway answer goes on in the gateway wait. */
  async doShopBuying(id: number, method: OnlinePaymentMethodEnum, tokenize = false): Promise<void> {
    const user = this.global.user;
    if (!user || this.reserveId === null) return;
    // Copied to a constant because TypeScript does not carry the null check on a field into the
    // callback below.
    const reserveId = this.reserveId;
    // The purchase is passed as a function, so `complete` decides when the request starts. It gets
    // the body of the answer, and the shop's refusals to match a failure against.
    await this.ending.complete(
      () =>
        this.shop
          .doShopBuying(user.idMember, {
            formaPago: method,
            productos: [{ id, cantidad: 1, productosVinculados: [] }],
            tokeniza: tokenize,
            idReservaZona: reserveId,
          })
          .then((answer) => answer.body),
      { refusals: BUYING_REFUSALS },
    );
  }
}
