import {
  CANCELATION_ERROR_TEXT,
  CANCELATION_RESULT_CODES,
} from '../../classes/models/class-result-inscription-cancellation';
import {
  AVAILABILITY_SECOND_TEXT_CODES,
  CLASS_MEMBER_AVAILABILITY_CODES,
  INSCRIPTION_ERROR_TEXT,
} from '../../classes/models/class-member-availability';
import { ORIGIN_CODES, ORIGIN_TEXT } from '../../classes/pages/inscription/inscription-rules';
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

/**
 * Text keys that the code builds from a prefix and a code ("ERRORS.RESERVES.RESERVATION_ERROR_" + code).
 * Each feature adds its table here so that the language-file test checks every key.
 */
export interface KeyTable {
  prefix: string;
  codes: readonly (string | number)[];
}

export const I18N_KEY_TABLES: KeyTable[] = [
  { prefix: INSCRIPTION_ERROR_TEXT, codes: CLASS_MEMBER_AVAILABILITY_CODES },
  { prefix: INSCRIPTION_ERROR_TEXT, codes: AVAILABILITY_SECOND_TEXT_CODES.map((c) => `${c}_1`) },
  { prefix: CANCELATION_ERROR_TEXT, codes: CANCELATION_RESULT_CODES },
  { prefix: ORIGIN_TEXT, codes: ORIGIN_CODES },
  { prefix: 'CALENDAR.DAYS.', codes: WEEKDAY_CODES },
  { prefix: 'CALENDAR.MONTHS.', codes: MONTH_CODES },
  { prefix: 'CALENDAR.MONTHS_SHORT.', codes: MONTH_CODES },
  { prefix: RESERVATION_ERROR_TEXT, codes: RESERVATION_ERROR_CODES },
  { prefix: BUYING_ERROR_TEXT, codes: BUYING_ERROR_CODES },
  { prefix: RECORDED_PAYMENT_METHOD_TEXT, codes: RECORDED_PAYMENT_METHOD_CODES },
];
