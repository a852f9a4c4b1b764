import { Injectable, inject } from '@angular/core';
import { HttpResponse } from '@angular/common/http';
import { NavController } from '@ionic/angular/nav-controller';
import { PaymentMethodChoice } from '../../payments/models/payment-method-choice';
import { PaymentMethods } from '../../payments/models/payment-methods';
import { OnlinePaymentMethodEnum } from '../../payments/models/online-payment-method';
import { OrderId } from '../../payments/models/payment-answer';
import { ApiError } from '../../shared/models/api-error';
import { readPaymentAnswer } from '../../payments/models/payment-answer';
import { AlertService } from '../../shared/services/alert.service';
import { LanguageService } from '../../shared/services/language.service';
import { buyingErrorKey } from '../models/shop-enums';
import { isApiError } from '../../shared/models/api-error';

/**
 * The end of a shop payment (cart, bonus reloads): an answer with a gateway or PayPal address
 * goes on in the gateway wait, any other is complete: `paid` runs, the information alert shows
 * `okKey`, and the home page becomes the root. `paid` runs too once the gateway wait reports the
 * order paid; an unconfirmed wait leaves everything as it was.
 */
@Injectable({ providedIn: 'root' })
export class ShopPaymentService {
  private readonly alerts = inject(AlertService);
  private readonly texts = inject(LanguageService);
  private readonly nav = inject(NavController);

  /** The member's choice of payment method for `euros`, or null when cancelled. */
  choose(
    methods: PaymentMethods,
    euros: number,
    allowPending: boolean,
  ): Promise<PaymentMethodChoice | null> {
    void methods;
    void euros;
    void allowPending;
    return Promise.reject(new ApiError('The payment-method chooser is not in the app yet'));
  }

  /** The gateway wait of an order: 'paid', or anything else when unconfirmed. */
  private gateway(
    url: string,
    order: OrderId | null,
    method: OnlinePaymentMethodEnum,
  ): Promise<string> {
    void url;
    void order;
    void method;
    return Promise.reject(new ApiError('The payment gateway wait is not in the app yet'));
  }

  async finish(
    answer: HttpResponse<unknown>,
    okKey: string,
    paid: () => Promise<void> = async () => undefined,
  ): Promise<void> {
    const read = readPaymentAnswer(answer.body);
    if (read.kind === 'gateway') {
      const outcome = await this.gateway(read.url, read.order, read.method);
      if (outcome === 'paid') await paid();
      return;
    }
    await paid();
    await this.alerts.presentAlert({
      title: this.texts.getText('GLOBAL.INFORMATION'),
      msg: this.texts.getText(okKey),
    });
    await this.nav.navigateRoot('/');
  }

  /** A purchase or reload refused with 409: its code's text under "GLOBAL.ERROR"; true when it was one. */
  async refused(failure: unknown): Promise<boolean> {
    if (!isApiError(failure) || failure.code !== 409) return false;
    await this.alerts.presentAlert({
      title: this.texts.getText('GLOBAL.ERROR'),
      msg: this.texts.getText(buyingErrorKey(refusalCode(failure.data))),
    });
    return true;
  }
}

/** The result code of a refusal body: the code itself, as a number or its digits. */
export function refusalCode(data: unknown): number | null {
  if (typeof data === 'number' && Number.isInteger(data)) return data;
  if (typeof data === 'string' && /^\d+$/.test(data.trim())) return Number(data.trim());
  return null;
}
