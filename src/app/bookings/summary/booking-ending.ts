import { Injector } from '@angular/core';
import { AlertService } from '../../shared/services/alert.service';
import { LanguageService } from '../../shared/services/language.service';
import { RESERVATION_REFUSALS } from '../../payments';
import { showRefusal } from '../../shared/kit/refusal-alert';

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
