import { Injector } from '@angular/core';
import { isUnanswered } from '../shared/models/api-error';
import { AlertService } from '../shared/services/alert.service';
import { LanguageService } from '../shared/services/language.service';

/**
 * Tells the member that a payment or booking has not been confirmed: it may have been made (the
 * answer was lost or was not the back end's), so the member checks the pending payments before
 * paying again. Resolves once the alert is closed.
 */
export async function tellUnconfirmed(injector: Injector): Promise<void> {
  const texts = injector.get(LanguageService);
  await injector.get(AlertService).presentAlert({
    title: texts.getText('GLOBAL.INFORMATION'),
    msg: texts.getText('PAYMENTS.GLOBAL.LABEL_PAYMENT_UNCONFIRMED'),
  });
}

/**
 * The part of a paying request's `refusal` that takes a request without an answer (time limit,
 * lost connection): its outcome is not known, so it is told as not confirmed, not as a failure.
 * True when it took the failure.
 */
export async function unconfirmedFailure(injector: Injector, failure: unknown): Promise<boolean> {
  if (!isUnanswered(failure)) return false;
  await tellUnconfirmed(injector);
  return true;
}
