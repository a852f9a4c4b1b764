import { Injector } from '@angular/core';
import { AlertService } from '../../shared/services/alert.service';
import { LanguageService } from '../../shared/services/language.service';
import { OnlinePaymentMethodEnum } from '../../payments/models/online-payment-method';
import { RESERVATION_REFUSALS } from '../../payments/models/reservation-error';
import { showRefusal } from '../../shared/kit/refusal-alert';
import { readPaymentAnswer } from '../../payments/models/payment-answer';
import { choosePaymentMethod } from '../../payments/step/method-choice';
import { openPaymentGateway } from '../../payments/step/gateway-opening';
import { tellUnconfirmed, unconfirmedFailure } from '../../payments/payment-outcome';
import { PaymentMethods } from '../../payments/models/payment-methods';
import { Cents, toEuros } from '../../payments/money';
import { markFlowFinished } from '../../shared/kit/navigation-state';

/**
 * The `refusal` of a call that checks or sends a booking: a 409 shows the text of its result
 * code (the generic text for a code without one) and is taken; any other failure is not.
 */
export function bookingRefusal(injector: Injector): (failure: unknown) => Promise<boolean> {
  return (failure) =>
    showRefusal(
      injector.get(AlertService),
      injector.get(LanguageService),
      failure,
      RESERVATION_REFUSALS,
    );
}

/**
 * The `refusal` of a call that sends a booking: as `bookingRefusal`, and a booking that got no
 * answer (time limit, lost connection) is told as not confirmed rather than failed.
 */
export function bookingSendRefusal(injector: Injector): (failure: unknown) => Promise<boolean> {
  const refused = bookingRefusal(injector);
  return async (failure) => (await unconfirmedFailure(injector, failure)) || refused(failure);
}

/**
 * The book button: with nothing to pay a confirm, then `send` with the method bonus (2); else
 * the payment chooser (paying at reception allowed) and `send` with its choice. Cancelling
 * either sends nothing.
 */
export async function confirmBooking(
  injector: Injector,
  methods: PaymentMethods,
  toPay: Cents,
  send: (method: OnlinePaymentMethodEnum, tokenize: boolean) => Promise<void>,
): Promise<void> {
  if (toPay === 0) {
    const texts = injector.get(LanguageService);
    const ok = await injector.get(AlertService).presentConfirm({
      title: texts.getText('GLOBAL.ATTENTION'),
      msg: texts.getText('RESERVES.GLOBAL.LABEL_CONFIRM_RESERVE'),
      textOk: texts.getText('GLOBAL.ACCEPT'),
      textCancel: texts.getText('GLOBAL.CANCEL'),
    });
    if (ok) await send(OnlinePaymentMethodEnum.bonus, false);
    return;
  }
  const choice = await choosePaymentMethod(injector, methods, toEuros(toPay), true);
  if (choice) await send(choice.method, choice.tokenize);
}

/**
 * Where the answer of a sent booking leads: the card gateway or PayPal wait (resolved when the
 * wait ends, so the page's book button stays off meanwhile); an answer that is not the back end's:
 * not confirmed, and the page stays; else the success alert of the method sent and, once it is
 * closed, `goHome`.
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
  if (answer.kind === 'unconfirmed') return tellUnconfirmed(injector);
  const texts = injector.get(LanguageService);
  await injector.get(AlertService).presentAlert({
    title: texts.getText('GLOBAL.INFORMATION'),
    msg: texts.getText(
      method === OnlinePaymentMethodEnum.pending
        ? 'RESERVES.GLOBAL.LABEL_PENDING_OK'
        : 'PAYMENTS.GLOBAL.LABEL_PAYMENT_OK',
    ),
  });
  markFlowFinished();
  await goHome();
}
