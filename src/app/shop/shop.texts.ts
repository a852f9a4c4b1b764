import { KeyTable } from '../shared/features/feature';
import { BUYING_ERROR_CODES, BUYING_ERROR_TEXT } from './models/shop-enums';
import {
  RECORDED_PAYMENT_METHOD_CODES,
  RECORDED_PAYMENT_METHOD_TEXT,
} from './models/recorded-payment-method';
import { REFUSAL_CODES, REFUSAL_TEXT } from './hirings/hiring-rules';

/** The text keys the shop pages build from a prefix and a code. */
export const SHOP_TEXT_KEYS: readonly KeyTable[] = [
  { prefix: BUYING_ERROR_TEXT, codes: BUYING_ERROR_CODES },
  { prefix: RECORDED_PAYMENT_METHOD_TEXT, codes: RECORDED_PAYMENT_METHOD_CODES },
  { prefix: `${REFUSAL_TEXT}UNSUBSCRIBE_`, codes: REFUSAL_CODES.UNSUBSCRIBE },
  { prefix: `${REFUSAL_TEXT}CHANGE_RATE_`, codes: REFUSAL_CODES.CHANGE_RATE },
];
