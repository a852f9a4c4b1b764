import { KeyTable } from '../shared/features/feature';
import { RESERVATION_ERROR_CODES, RESERVATION_ERROR_TEXT } from './models/reservation-error';

/** The text keys the payment pieces build from a prefix and a code. */
export const PAYMENTS_TEXT_KEYS: readonly KeyTable[] = [
  { prefix: RESERVATION_ERROR_TEXT, codes: RESERVATION_ERROR_CODES },
];
