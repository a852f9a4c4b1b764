import { CodeTable } from '../shared/kit/code-table';
import { RESERVATION_REFUSALS } from './models/reservation-error';

/** The text keys the payment pieces build from a code. */
export const PAYMENTS_TEXT_KEYS: readonly CodeTable[] = [RESERVATION_REFUSALS];
