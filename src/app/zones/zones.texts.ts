import { CodeTable } from '../shared/kit/code-table';
import { CANCELATION_CODES, OPEN_DOOR_CODES, TURN_ON_LIGHT_CODES } from '../bookings';
import { PAYMENT_MODE_TEXT } from '../bookings';

/** The text keys the zone pages build from a prefix and a code. */
export const ZONES_TEXT_KEYS: readonly CodeTable[] = [
  CANCELATION_CODES,
  OPEN_DOOR_CODES,
  TURN_ON_LIGHT_CODES,
  { prefix: PAYMENT_MODE_TEXT, codes: [1, 2] },
];
