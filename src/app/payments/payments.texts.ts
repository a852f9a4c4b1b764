import { CodeTable } from '../shared/kit/code-table';
import { RESERVATION_REFUSALS } from './models/reservation-error';
import {
  RECORDED_PAYMENT_METHOD_CODES,
  RECORDED_PAYMENT_METHOD_TEXT,
} from './models/recorded-payment-method';

/** The text keys the payment pieces build from a code. */
export const PAYMENTS_TEXT_KEYS: readonly CodeTable[] = [
  RESERVATION_REFUSALS,
  { prefix: RECORDED_PAYMENT_METHOD_TEXT, codes: RECORDED_PAYMENT_METHOD_CODES },
];
