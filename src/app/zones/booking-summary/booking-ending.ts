import { Injector } from '@angular/core';
import { AlertService } from '../../shared/services/alert.service';
import { LanguageService } from '../../shared/services/language.service';
import { isApiError } from '../../shared/models/api-error';
import { OnlinePaymentMethodEnum } from '../../payments/models/online-payment-method';
import { reservationErrorKey } from '../../payments/models/reservation-error';
import { readPaymentAnswer } from '../../payments/models/payment-answer';
import { openPaymentGateway } from '../../payments/payment-flows';

/**
 * The `refusal` of a call that checks or sends a booking: a 409 shows the text of its result
 * code (the generic text for a code without one) and is taken; any other failure is not.
 */
export function bookingRefusal(injector: Injector): (failure: unknown) => Promise<boolean> {
  return async (failure) => {
    if (!isApiError(failure) || failure.code !== 409) return false;
    const texts = injector.get(LanguageService);
    await injector.get(AlertService).presentAlert({
      title: texts.getText('GLOBAL.ERROR'),
      msg: texts.getText(reservationErrorKey(failure.resultCode())),
    });
    return true;
  };
}

/**
 * Where the answer of a sent booking leads: the card gateway or PayPal wait (resolved when the
 * wait ends, so the page's book button stays off meanwhile), else the success alert of the
 * method sent and, once it is closed, `goHome`.
 */
export async function finishBooking(
  injector: Injector,
  body: unknown,
  method: OnlinePaymentMethodEnum,
  goHome: () => Promise<unknown>,
): Promise<void> {
  const answer = readPaymentAnswer(body);
  if (answer.kind === 'gateway') {
    const wait = await openPaymentGateway(injector, answer.url, answer.order, answer.method);
    await wait.outcome;
    return;
  }
  const texts = injector.get(LanguageService);
  await injector.get(AlertService).presentAlert({
    title: texts.getText('GLOBAL.INFORMATION'),
    msg: texts.getText(
      method === OnlinePaymentMethodEnum.pending
        ? 'RESERVES.GLOBAL.LABEL_PENDING_OK'
        : 'PAYMENTS.GLOBAL.LABEL_PAYMENT_OK',
    ),
  });
  await goHome();
}
