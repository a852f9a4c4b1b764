import { Signal, computed, inject, signal } from '@angular/core';
import { HttpResponse } from '@angular/common/http';
import { NavController } from '@ionic/angular/nav-controller';
import { GlobalService } from '../../shared/services/global.service';
import { LanguageService } from '../../shared/services/language.service';
import { ApiError } from '../../shared/models/api-error';
import { LoginUser } from '../../shared/models/login';
import { CallRunner } from '../../shared/kit/call-runner';
import { Overlays } from '../../shared/kit/overlays';
import { presentPhotoViewer } from '../../shared/components/photo-viewer/photo-viewer.component';
import { PaymentsService } from '../../payments';
import { OnlinePaymentMethodEnum } from '../../payments';
import { RESERVATION_REFUSALS } from '../../payments';
import { PaymentStep } from '../../payments';
import { AlertService } from '../../shared/services/alert.service';
import { PaymentMethods } from '../../payments';
import { PaymentMethodsRequest } from '../../payments';
import { MemberDiscount } from '../../payments';
import { Cents, toEuros } from '../../payments';
import { ChoosableDiscount, chooseDiscountSheet } from './booking-choices';
import { discountAmountText, sessionsLabel } from './booking-labels';
import { BookingExtra } from './booking-extras.component';
import { SummaryAmounts } from './summary-amounts.component';
import { BOOKING_KIND } from '../booking-kind';

/** The booked zone or service as its summary shows it. */
export interface Bookable<D> {
  name: string;
  image: string | null;
  extras: readonly BookingExtra[];
  discounts: readonly D[];
}

/** What the summary frame reads of its page. */
export interface SummaryPage<D> {
  /** The booked zone or service, once loaded; null meanwhile. */
  bookable(): Bookable<D> | null;
  amounts(): SummaryAmounts | null;
  /** Ids of the ticked extras. */
  checkedExtras(): ReadonlySet<number>;
  toggleExtra(id: number, on: boolean): void;
  /** The book button. */
  confirmPayment(): Promise<void>;
}

/** Sends the booking with a method; the answer as it came. */
export type BookingSend = (
  method: OnlinePaymentMethodEnum,
  tokenize: boolean,
) => Promise<HttpResponse<unknown>>;

const bodyOf = (answer: Promise<HttpResponse<unknown>>): Promise<unknown> =>
  answer.then((a) => a.body);

/** The success text of a booking sent with `method`. */
export function okKeyOf(method: OnlinePaymentMethodEnum): string {
  return method === OnlinePaymentMethodEnum.pending
    ? 'RESERVES.GLOBAL.LABEL_PENDING_OK'
    : 'PAYMENTS.GLOBAL.LABEL_PAYMENT_OK';
}

/** What the book button needs: the payment methods and what is to pay. */
export interface BookingToPay {
  methods: PaymentMethods;
  toPay: Cents;
}

/**
 * A booking summary, zone or service: its first load, the picture, the chosen discount, and the
 * book button (the payment step, or the free-rate confirm), each a flow of the page's call
 * runner. Made in a
 * field initializer of a page of one booking kind (`provideBookingKind`) with its call runner and
 * the page itself, which the frame reads.
 */
export class BookingSummary<D extends ChoosableDiscount> {
  private readonly step = inject(PaymentStep);
  private readonly alerts = inject(AlertService);
  private readonly global = inject(GlobalService);
  private readonly payments = inject(PaymentsService);
  private readonly overlays = inject(Overlays);
  private readonly texts = inject(LanguageService);
  private readonly nav = inject(NavController);

  /** The chosen discount; null for none. */
  readonly discount = signal<D | null>(null);
  readonly discountChosen = computed(() => {
    const d = this.discount();
    return d ? `${d.name} ${discountAmountText(d)}` : null;
  });
  /** A flow of the page is under way (the booking, a chooser): the book button waits. */
  readonly booking: Signal<boolean>;

  private readonly kind = inject(BOOKING_KIND);

  constructor(
    private readonly calls: CallRunner,
    readonly page: SummaryPage<D>,
  ) {
    this.booking = calls.flowing;
  }

  /**
   * The first load: `what` is booked, with the member's payment methods for it (`paying`) and
   * the member's discount of `module`, all at once; `apply` takes them, and a throw there fails
   * it like a failed load.
   */
  load<T>(
    what: (user: LoginUser) => Promise<T>,
    paying: (user: LoginUser) => PaymentMethodsRequest,
    module: string,
    apply: (thing: T, methods: PaymentMethods, discount: MemberDiscount | null) => void,
  ): Promise<void> {
    return this.calls
      .run(
        'ngOnInit',
        async () => {
          const user = this.global.user;
          if (!user) throw new ApiError('No member');
          const [thing, methods, discount] = await Promise.all([
            what(user),
            this.payments.getPendingPaymentResourcePaymentMethods(user.idMember, paying(user)),
            this.payments.getMemberDiscount(user.idMember, module),
          ]);
          apply(thing, methods, discount);
        },
        { navigation: 'home' },
      )
      .then(() => undefined);
  }

  /** The picture of the booked zone or service, full screen. */
  async openPhoto(): Promise<void> {
    await this.calls.flow(this.kind.summary.photoMethod, async () => {
      const b = this.page.bookable();
      if (b?.image) await presentPhotoViewer(this.overlays, b.image, b.name);
    });
  }

  /** The discount chooser. */
  async chooseDiscount(): Promise<void> {
    await this.calls.flow('chooseDiscount', async () => {
      const b = this.page.bookable();
      if (!b) return;
      const d = await chooseDiscountSheet(this.overlays, this.texts, b.discounts);
      if (d) this.discount.set(d);
    });
  }

  clearDiscount(): void {
    this.discount.set(null);
  }

  /** "Name (7 sessions)": a bonus or fee with the sessions it has left. */
  sessionsLabel(item: { name: string; sessions: number | null }): string {
    return sessionsLabel(item, this.texts.getText('RESERVES.GLOBAL.LABEL_SESSIONS'));
  }

  /**
   * The book button, as one flow from the first tap (a tap while it runs does nothing): with
   * nothing to pay a confirm, then the booking with the method bonus (2); else the payment step's
   * chooser (paying at reception allowed) and the booking with its choice. A refusal says why and
   * the page stays; a booking without an answer is told as not confirmed.
   */
  async book(method: string, toPay: () => BookingToPay | null, send: BookingSend): Promise<void> {
    await this.calls.flow(
      method,
      async () => {
        const t = toPay();
        if (!t) return;
        if (t.toPay !== 0) {
          await this.step.pay({
            methods: t.methods,
            euros: toEuros(t.toPay),
            allowPending: true,
            send: (choice) => bodyOf(send(choice.method, choice.tokenize)),
            refusals: RESERVATION_REFUSALS,
            okKey: (choice) => okKeyOf(choice.method),
          });
          return;
        }
        const ok = await this.alerts.presentConfirm({
          title: this.texts.getText('GLOBAL.ATTENTION'),
          msg: this.texts.getText('RESERVES.GLOBAL.LABEL_CONFIRM_RESERVE'),
          textOk: this.texts.getText('GLOBAL.ACCEPT'),
          textCancel: this.texts.getText('GLOBAL.CANCEL'),
        });
        if (ok) await this.complete(OnlinePaymentMethodEnum.bonus, false, send);
      },
      { navigation: 'home' },
    );
  }

  /** Sends the booking with a method already chosen and ends it as its answer says. */
  async complete(
    method: OnlinePaymentMethodEnum,
    tokenize: boolean,
    send: BookingSend,
  ): Promise<void> {
    await this.step.complete(() => bodyOf(send(method, tokenize)), {
      refusals: RESERVATION_REFUSALS,
      okKey: okKeyOf(method),
    });
  }

  goHome(): Promise<unknown> {
    return this.nav.navigateRoot('/').catch(() => false);
  }
}

export function bookingSummary<D extends ChoosableDiscount>(
  calls: CallRunner,
  page: SummaryPage<D>,
): BookingSummary<D> {
  return new BookingSummary(calls, page);
}
