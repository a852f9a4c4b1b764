import { Signal, computed, inject } from '@angular/core';
import { MemberDiscount } from '../../payments';
import { OnlinePaymentMethodEnum } from '../../payments';
import { PaymentMethods } from '../../payments';
import { ResourceTypeEnum } from '../../payments';
import { toEuros } from '../../payments';
import { PaymentsService } from '../../payments';
import { CallRunner } from '../../shared/kit/call-runner';
import { PageLoad, pageLoad } from '../../shared/kit/page-load';
import { GlobalService } from '../../shared/services/global.service';
import { Product } from '../models/product';
import { BonusReloadRequest } from '../models/shop-requests';
import { PaymentStep } from '../../payments';
import { BUYING_REFUSALS } from '../models/shop-enums';
import { chargedUnit } from '../pricing/shop-price';
import { ShopService } from '../shop.service';

/** The bonus a reload is for. */
export interface ReloadedBonus {
  id: number;
  type: number;
}

/** What a reload offers: the methods, the member discount and the products. */
export interface ReloadOffer {
  readonly methods: PaymentMethods;
  readonly discount: MemberDiscount | null;
  readonly products: readonly Product[];
}

/**
 * The reload of a bonus, shared by its two product pages: the methods, the member discount and
 * the products loaded together, then a tapped product priced in whole cents, the chooser without
 * pay-at-reception, the reload request and its end. A tap while a payment runs is ignored.
 * Made in a page's field initializer.
 */
export class BonusReload {
  private readonly shop = inject(ShopService);
  private readonly payments = inject(PaymentsService);
  private readonly global = inject(GlobalService);
  private readonly step = inject(PaymentStep);

  /** Empty when there is no product to reload with; a failure goes home. */
  readonly offer: PageLoad<ReloadOffer>;
  readonly paymentMethods: Signal<PaymentMethods | null>;
  readonly memberDiscount: Signal<MemberDiscount | null>;
  readonly products: Signal<readonly Product[]>;

  constructor(
    private readonly calls: CallRunner,
    private readonly bonus: ReloadedBonus,
    private readonly productsOf: () => Promise<readonly Product[]>,
  ) {
    this.offer = pageLoad(calls, 'ngOnInit', () => this.fetchOffer(), {
      navigation: 'home',
      isEmpty: (o) => o.products.length === 0,
    });
    this.paymentMethods = computed(() => this.offer.value()?.methods ?? null);
    this.memberDiscount = computed(() => this.offer.value()?.discount ?? null);
    this.products = computed(() => this.offer.value()?.products ?? []);
  }

  private get idMember(): number {
    return this.global.user!.idMember;
  }

  /** Loads everything at once; any failure fails the load (and goes home). */
  load(): Promise<void> {
    return this.offer.load();
  }

  private async fetchOffer(): Promise<ReloadOffer> {
    const [methods, discount, products] = await Promise.all([
      this.payments.getPendingPaymentResourcePaymentMethods(this.idMember, {
        idRecurso: null,
        tipoRecurso: ResourceTypeEnum.buying,
      }),
      this.payments.getMemberDiscount(this.idMember, 'tienda'),
      this.productsOf(),
    ]);
    return { methods, discount, products };
  }

  /** The payment step for one product: chooser, reload, gateway wait or success. */
  confirmPayment(product: Product): Promise<void> {
    return this.calls
      .run(
        'doBonusReload',
        async () => {
          const methods = this.paymentMethods();
          if (!methods) return;
          const amount = chargedUnit(product, this.memberDiscount());
          if (amount === null) return;
          await this.step.pay({
            methods,
            euros: toEuros(amount),
            allowPending: false,
            send: (choice) => this.doBonusReload(product.id, choice.method, choice.tokenize),
            refusals: BUYING_REFUSALS,
          });
        },
        { navigation: 'home', action: 'pay' },
      )
      .then(() => undefined);
  }

  /** Sends the reload; yields the answer's body. */
  private async doBonusReload(
    idProduct: number,
    method: OnlinePaymentMethodEnum,
    tokenize: boolean,
  ): Promise<unknown> {
    const request: BonusReloadRequest = {
      formaPago: method,
      tipoBono: this.bonus.type,
      idProducto: idProduct,
      tokeniza: tokenize,
    };
    const answer = await this.shop.doBonusReload(this.idMember, this.bonus.id, request);
    return answer.body;
  }
}
