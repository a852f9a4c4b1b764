import { ChangeDetectionStrategy, Component, Injector, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { wholeNumberParam } from '../../../shared/models/path-id';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { SharedModule } from '../../../shared/shared.module';
import { PageTrack } from '../../../shared/guards/page-track';
import { GlobalService } from '../../../shared/services/global.service';
import { AlertService } from '../../../shared/services/alert.service';
import { LanguageService } from '../../../shared/services/language.service';
import { ApiError, isApiError } from '../../../shared/models/api-error';
import { callRunner } from '../../../shared/kit/call-runner';
import { navigationState } from '../../../shared/kit/navigation-state';
import { MoneyPipe } from '../../../payments/money.pipe';
import { toEuros } from '../../../payments/money';
import { PaymentsService } from '../../../payments/payments.service';
import { PaymentMethods } from '../../../payments/models/payment-methods';
import { MemberDiscount } from '../../../payments/models/member-discount';
import { ResourceTypeEnum } from '../../../payments/models/resource-type';
import { OnlinePaymentMethodEnum } from '../../../payments/models/online-payment-method';
import { readPaymentAnswer } from '../../../payments/models/payment-answer';
import { choosePaymentMethod, openPaymentGateway } from '../../../payments/payment-flows';
import { ShopService } from '../../../shop/shop.service';
import { buyingErrorKey } from '../../../shop/models/shop-enums';
import { Product } from '../../../shop/models/product';
import { isLightProductsState } from '../../models/zones-page-states';
import { lightPrice } from '../../logic/reservation-view';

const CLASS_NAME = 'ZoneReservationLightProductsPage';

/** Light time for a zone booking: a tap on a product buys one unit of it. */
@PageTrack(CLASS_NAME)
@Component({
  selector: 'app-zone-reservation-light-products',
  templateUrl: './zone-reservation-light-products.page.html',
  styleUrl: './zone-reservation-light-products.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    SharedModule,
    MoneyPipe,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonCard,
    IonBadge,
    IonSkeletonText,
  ],
})
export class ZoneReservationLightProductsPage {
  private readonly injector = inject(Injector);
  private readonly global = inject(GlobalService);
  private readonly alerts = inject(AlertService);
  private readonly texts = inject(LanguageService);
  private readonly payments = inject(PaymentsService);
  private readonly shop = inject(ShopService);
  private readonly nav = inject(NavController);
  private readonly calls = callRunner(CLASS_NAME);

  private readonly given = navigationState(isLightProductsState);
  readonly reserveId = this.given?.reserveId ?? null;
  readonly products: readonly Product[] = this.given?.lightProducts ?? [];
  readonly paymentMethods = signal<PaymentMethods | null>(null);
  readonly memberDiscount = signal<MemberDiscount | null>(null);
  readonly buying = this.calls.running('doShopBuying');
  readonly placeholders = [0, 1, 2, 3, 4, 5];

  constructor() {
    if (this.reserveId === null) {
      // Opened without its booking's products (a reload): the booking's own page.
      const id = wholeNumberParam(inject(ActivatedRoute).snapshot.paramMap.get('reserveId'));
      const target = id === null ? '/zones/reserves' : `/zones/reserves/${id}`;
      queueMicrotask(() => void this.nav.navigateRoot(target).catch(() => false));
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
          if (!user) throw new ApiError('No member');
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

  priceOf(p: Product) {
    return lightPrice(p, this.memberDiscount());
  }

  euros(cents: number): number {
    return toEuros(cents);
  }

  async confirmPayment(product: Product): Promise<void> {
    const methods = this.paymentMethods();
    if (!methods || this.buying()) return;
    const amount = toEuros(this.priceOf(product).price);
    const choice = await choosePaymentMethod(this.injector, methods, amount, false);
    if (choice) await this.doShopBuying(product.id, choice.method, choice.tokenize);
  }

  doShopBuying(id: number, method: OnlinePaymentMethodEnum, tokenize = false): Promise<void> {
    return this.calls
      .run(
        'doShopBuying',
        async () => {
          const user = this.global.user;
          if (!user || this.reserveId === null) return;
          const r = await this.calls.withLoading(
            this.shop.doShopBuying(user.idMember, {
              formaPago: method,
              productos: [{ id, cantidad: 1, productosVinculados: [] }],
              tokeniza: tokenize,
              idReservaZona: this.reserveId,
            }),
          );
          const answer = readPaymentAnswer(r.body);
          if (answer.kind === 'gateway') {
            await (
              await openPaymentGateway(this.injector, answer.url, answer.order, answer.method)
            ).outcome;
            return;
          }
          await this.alerts.presentAlert({
            title: this.texts.getText('GLOBAL.INFORMATION'),
            msg: this.texts.getText('PAYMENTS.GLOBAL.LABEL_PAYMENT_OK'),
          });
          await this.goHome();
        },
        {
          navigation: 'home',
          refusal: async (f) => {
            if (!isApiError(f) || f.code !== 409) return false;
            await this.alerts.presentAlert({
              title: this.texts.getText('GLOBAL.ERROR'),
              msg: this.texts.getText(buyingErrorKey(f.resultCode())),
            });
            return true;
          },
        },
      )
      .then(() => undefined);
  }

  goHome(): Promise<boolean> {
    return this.nav.navigateRoot('/').catch(() => false);
  }
}
