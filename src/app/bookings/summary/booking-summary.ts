import { Injector, inject } from '@angular/core';
import { HttpResponse } from '@angular/common/http';
import { NavController } from '@ionic/angular/nav-controller';
import { LanguageService } from '../../shared/services/language.service';
import { CallRunner, RunOptions } from '../../shared/kit/call-runner';
import { Overlays } from '../../shared/kit/overlays';
import { presentPhotoViewer } from '../../shared/components/photo-viewer/photo-viewer.component';
import { OnlinePaymentMethodEnum } from '../../payments/models/online-payment-method';
import { PaymentMethods } from '../../payments/models/payment-methods';
import { Cents } from '../../payments/money';
import { bookingSendRefusal, confirmBooking, finishBooking } from './booking-ending';
import { chooseDiscountSheet } from './booking-choices';
import { sessionsLabel } from './booking-labels';

/** What the book button needs: the payment methods and what is to pay. */
export interface BookingToPay {
  methods: PaymentMethods;
  toPay: Cents;
}

/**
 * The steps every booking summary (zone or service) takes, each a flow of the page's call
 * runner: the picture, the discount chooser, and the book button (the payment chooser or the
 * free-rate confirm, the booking under the loading indicator, then where its answer leads). Made
 * in a field initializer with the page's call runner.
 */
export class BookingSummary {
  private readonly injector = inject(Injector);
  private readonly overlays = inject(Overlays);
  private readonly texts = inject(LanguageService);
  private readonly nav = inject(NavController);

  constructor(private readonly calls: CallRunner) {}

  /** The picture of the booked zone or service, full screen. */
  async openPhoto(
    method: string,
    picture: () => { image: string | null; name: string } | null | undefined,
  ): Promise<void> {
    await this.calls.flow(method, async () => {
      const p = picture();
      if (p?.image) await presentPhotoViewer(this.overlays, p.image, p.name);
    });
  }

  /** The discount chooser; a choice goes to `chosen`. */
  async chooseDiscount<D extends Parameters<typeof chooseDiscountSheet>[2][number]>(
    discounts: () => readonly D[] | null | undefined,
    chosen: (d: D) => void,
  ): Promise<void> {
    await this.calls.flow('chooseDiscount', async () => {
      const list = discounts();
      if (!list) return;
      const d = await chooseDiscountSheet(this.overlays, this.texts, list);
      if (d) chosen(d);
    });
  }

  /** "Name (7 sessions)": a bonus or fee with the sessions it has left. */
  sessionsLabel(item: { name: string; sessions: number | null }): string {
    return sessionsLabel(item, this.texts.getText('RESERVES.GLOBAL.LABEL_SESSIONS'));
  }

  /** How a booking's flow ends: a refusal or a booking without an answer is told, home on failure. */
  bookingOptions(): RunOptions {
    return { navigation: 'home', refusal: bookingSendRefusal(this.injector) };
  }

  /**
   * The book button: the payment chooser (or the free-rate confirm) and `send`, as one flow from
   * the first tap; a tap while it runs does nothing.
   */
  async book(
    method: string,
    toPay: () => BookingToPay | null,
    send: (method: OnlinePaymentMethodEnum, tokenize: boolean) => Promise<void>,
  ): Promise<void> {
    await this.calls.flow(
      method,
      async () => {
        const t = toPay();
        if (t) await confirmBooking(this.injector, t.methods, t.toPay, send);
      },
      this.bookingOptions(),
    );
  }

  /** Sends the booking under the loading indicator and follows its answer (home after a success). */
  async send(
    answer: Promise<HttpResponse<unknown>>,
    method: OnlinePaymentMethodEnum,
  ): Promise<void> {
    const a = await this.calls.withLoading(answer);
    await finishBooking(this.injector, a.body, method, () => this.goHome());
  }

  goHome(): Promise<unknown> {
    return this.nav.navigateRoot('/').catch(() => false);
  }
}

export function bookingSummary(calls: CallRunner): BookingSummary {
  return new BookingSummary(calls);
}
