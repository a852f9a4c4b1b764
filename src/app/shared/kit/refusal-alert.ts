import { inject } from '@angular/core';
import { AlertService } from '../services/alert.service';
import { LanguageService } from '../services/language.service';
import { CodeTable, RefusalTitle, codeKey, isRefusal } from './code-table';

/**
 * The one rule for expected refusals: a 409 shows the text its result code has in `table`, under
 * `title`, and the member stays; true when the failure was such a refusal. The call runner
 * applies it for `refusals`; pieces outside a run call it themselves.
 */
export async function showRefusal(
  alerts: AlertService,
  texts: LanguageService,
  failure: unknown,
  table: CodeTable,
  title: RefusalTitle = 'GLOBAL.ERROR',
): Promise<boolean> {
  if (!isRefusal(failure)) return false;
  await alerts.presentAlert({
    title: texts.getText(title),
    msg: texts.getText(codeKey(table, failure.resultCode())),
  });
  return true;
}

/**
 * The rule as a `refusal` callback, for a piece that takes one (made in an injection context):
 *
 *   private readonly fees = feeActions(this.calls, refusalOf(RESERVATION_REFUSALS));
 */
export function refusalOf(
  table: CodeTable,
  title?: RefusalTitle,
): (failure: unknown) => Promise<boolean> {
  const alerts = inject(AlertService);
  const texts = inject(LanguageService);
  return (failure) => showRefusal(alerts, texts, failure, table, title);
}
