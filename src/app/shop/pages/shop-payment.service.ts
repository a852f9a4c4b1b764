import { Injectable, InjectionToken, Injector, inject } from '@angular/core';
import { HttpResponse } from '@angular/common/http';
import { NavController } from '@ionic/angular/nav-controller';
import { PaymentMethodChoice } from '../../payments/models/payment-method-choice';
import { PaymentMethods } from '../../payments/models/payment-methods';
import { readPaymentAnswer } from '../../payments/models/payment-answer';
import { choosePaymentMethod, openPaymentGateway } from '../../payments/payment-flows';
import { tellUnconfirmed, unconfirmedFailure } from '../../payments/payment-outcome';
import { isApiError } from '../../shared/models/api-error';
import { AlertService } from '../../shared/services/alert.service';
import { LanguageService } from '../../shared/services/language.service';
import { buyingErrorKey } from '../models/shop-enums';
import { markFlowFinished } from '../../shared/kit/navigation-state';

/** The app's payment chooser and gateway wait, as the shop uses them (tests give others). */
export const SHOP_PAYMENT_FLOWS = new InjectionToken<{
  choose: typeof choosePaymentMethod;
  openGateway: typeof openPaymentGateway;
}>('shop payment flows', {
  providedIn: 'root',
  factory: () => ({ choose: choosePaymentMethod, openGateway: openPaymentGateway }),
});

/**
 * The payment step of the shop's cart and bonus reloads, around the app's payment chooser and
 * gateway wait.
 */
@Injectable({ providedIn: 'root' })
export class ShopPaymentService {
  private readonly injector = inject(Injector);
  private readonly alerts = inject(AlertService);
  private readonly texts = inject(LanguageService);
  private readonly nav = inject(NavController);
  private readonly flows = inject(SHOP_PAYMENT_FLOWS);

  /** The member's choice of payment method for `euros`, or null when cancelled. */
  choose(
    methods: PaymentMethods,
    euros: number,
    allowPending: boolean,
  ): Promise<PaymentMethodChoice | null> {
    return this.flows.choose(this.injector, methods, euros, allowPending);
  }

  /**
   * The end of a paying request. An answer with a gateway or PayPal address goes on in the gateway
   * wait, and `paid` runs once the wait reports the order paid (an unconfirmed wait leaves
   * everything as it was). An answer that is not the back end's is not confirmed: the member is
   * told so and everything stays as it was. Any other answer is complete: `paid` runs, the
   * information alert shows `okKey`, and the home page becomes the root. Resolves once the member
   * has been told.
   */
  async finish(
    answer: HttpResponse<unknown>,
    okKey: string,
    paid: () => Promise<void> = async () => undefined,
  ): Promise<void> {
    const read = readPaymentAnswer(answer.body);
    if (read.kind === 'gateway') {
      const wait = await this.flows.openGateway(this.injector, read.url, read.order, read.method);
      if ((await wait.outcome) === 'paid') await paid();
      return;
    }
    if (read.kind === 'unconfirmed') return tellUnconfirmed(this.injector);
    await paid();
    await this.alerts.presentAlert({
      title: this.texts.getText('GLOBAL.INFORMATION'),
      msg: this.texts.getText(okKey),
    });
    markFlowFinished();
    await this.nav.navigateRoot('/');
  }

  /**
   * A purchase or reload refused with 409: its code's text under "GLOBAL.ERROR" (a code without a
   * text: the generic one); one that got no answer: not confirmed. True when it was either.
   */
  async refused(failure: unknown): Promise<boolean> {
    if (await unconfirmedFailure(this.injector, failure)) return true;
    if (!isApiError(failure) || failure.code !== 409) return false;
    await this.alerts.presentAlert({
      title: this.texts.getText('GLOBAL.ERROR'),
      msg: this.texts.getText(buyingErrorKey(failure.resultCode())),
    });
    return true;
  }
}
