import { KeyTable } from '../shared/features/feature';
import { BONUS_GROUPS, groupHeading } from './bonuses/bonus-groups';
import { BUYING_ERROR_CODES, BUYING_ERROR_TEXT } from './models/shop-enums';
import {
  RECORDED_PAYMENT_METHOD_CODES,
  RECORDED_PAYMENT_METHOD_TEXT,
} from './models/recorded-payment-method';
import { REFUSAL_CODES, REFUSAL_TEXT } from './hirings/hiring-rules';

/** The kinds of bonus, shown with this prefix on the page of a bought bonus. */
const BONUS_TYPE_TEXT = 'SHOP.BONUSES.HISTORY.DETAIL.LABEL_TYPE_';
const BONUS_TYPE_CODES = [2, 3, 4, 6, 7];

/** The text keys the shop pages build from a prefix and a code. */
export const SHOP_TEXT_KEYS: readonly KeyTable[] = [
  { prefix: BUYING_ERROR_TEXT, codes: BUYING_ERROR_CODES },
  { prefix: RECORDED_PAYMENT_METHOD_TEXT, codes: RECORDED_PAYMENT_METHOD_CODES },
  { prefix: BONUS_TYPE_TEXT, codes: BONUS_TYPE_CODES },
  { prefix: '', codes: BONUS_GROUPS.map(groupHeading) },
  { prefix: `${REFUSAL_TEXT}UNSUBSCRIBE_`, codes: REFUSAL_CODES.UNSUBSCRIBE },
  { prefix: `${REFUSAL_TEXT}CHANGE_RATE_`, codes: REFUSAL_CODES.CHANGE_RATE },
];
