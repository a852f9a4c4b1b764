import { inject } from '@angular/core';
import { AlertService } from '../services/alert.service';
import { LanguageService } from '../services/language.service';
import { isApiError } from '../models/api-error';

/**
 * A call runner's `refusal` for expected refusals: a 409 shows the error alert with the text
 * that `keyOf` gives for its result code, and the member stays. Made in a field initializer.
 *
 *   private readonly refused = refusalAlert();
 *   this.calls.run('makePayment', …, { refusal: (f) => this.refused(f, reservationErrorKey) });
 */
export function refusalAlert(): (
  failure: unknown,
  keyOf: (code: number | null) => string,
) => Promise<boolean> {
  const alerts = inject(AlertService);
  const texts = inject(LanguageService);
  return async (failure, keyOf) => {
    if (!isApiError(failure) || failure.code !== 409) return false;
    await alerts.presentAlert({
      title: texts.getText('GLOBAL.ERROR'),
      msg: texts.getText(keyOf(failure.resultCode())),
    });
    return true;
  };
}
