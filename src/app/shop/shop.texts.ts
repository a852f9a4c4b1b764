import { CodeTable } from '../shared/kit/code-table';
import { BONUS_GROUPS, groupHeading } from './bonuses/bonus-groups';
import { BUYING_REFUSALS } from './models/shop-enums';
import { HIRING_REFUSALS } from './hirings/hiring-rules';

/** The kinds of bonus, shown with this prefix on the page of a bought bonus. */
const BONUS_TYPE_TEXT = 'SHOP.BONUSES.HISTORY.DETAIL.LABEL_TYPE_';
const BONUS_TYPE_CODES = [2, 3, 4, 6, 7];

/** The text keys the shop pages build from a prefix and a code. */
export const SHOP_TEXT_KEYS: readonly CodeTable[] = [
  BUYING_REFUSALS,
  { prefix: BONUS_TYPE_TEXT, codes: BONUS_TYPE_CODES },
  { prefix: '', codes: BONUS_GROUPS.map(groupHeading) },
  HIRING_REFUSALS.UNSUBSCRIBE,
  HIRING_REFUSALS.CHANGE_RATE,
];
