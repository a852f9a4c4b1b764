import { KeyTable } from '../features/feature';
import { MONTH_CODES, WEEKDAY_CODES } from '../components/calendar/calendar-days';
import {
  RESERVATION_ERROR_CODES,
  RESERVATION_ERROR_TEXT,
} from '../../payments/models/reservation-error';
import { BUYING_ERROR_CODES, BUYING_ERROR_TEXT } from '../../shop/models/shop-enums';
import {
  RECORDED_PAYMENT_METHOD_CODES,
  RECORDED_PAYMENT_METHOD_TEXT,
} from '../../shop/models/recorded-payment-method';

export type { KeyTable } from '../features/feature';

/**
 * Text keys that the shared pieces build from a prefix and a code; the features register their
 * own tables (see src/app/features.ts), and the language-file test checks them all.
 */
export const I18N_KEY_TABLES: KeyTable[] = [
  { prefix: 'CALENDAR.DAYS.', codes: WEEKDAY_CODES },
  { prefix: 'CALENDAR.MONTHS.', codes: MONTH_CODES },
  { prefix: 'CALENDAR.MONTHS_SHORT.', codes: MONTH_CODES },
  { prefix: RESERVATION_ERROR_TEXT, codes: RESERVATION_ERROR_CODES },
  { prefix: BUYING_ERROR_TEXT, codes: BUYING_ERROR_CODES },
  { prefix: RECORDED_PAYMENT_METHOD_TEXT, codes: RECORDED_PAYMENT_METHOD_CODES },
];
