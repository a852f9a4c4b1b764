import { inject } from '@angular/core';
import { AlertService } from '../services/alert.service';
import { LanguageService } from '../services/language.service';

/**
 * A test's fake `AlertService` whose `inform` and `confirm` (the boxes that take text keys) work
 * as the service's own: they translate with the test's `LanguageService` and open the fake's
 * `presentAlert` and `presentConfirm`, which the test watches. Use it as a factory:
 *
 *   { provide: AlertService, useFactory: () => keyBoxes(alerts) }
 */
export function keyBoxes<T extends object>(fake: T): T {
  const texts = inject(LanguageService);
  const boxes = Object.create(AlertService.prototype) as object;
  return Object.assign(boxes, fake, { texts }) as T;
}
