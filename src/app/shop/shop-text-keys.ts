import { BuyingErrorEnum } from './models/shop-enums';

/** Texts the shop builds from a prefix and a code. */
export const BUYING_ERROR_TEXT = 'ERRORS.SHOP.BUYING_ERROR_';
export const BUYING_ERROR_CODES = Object.values(BuyingErrorEnum).filter(
  (v): v is number => typeof v === 'number',
);
export const BONUS_TYPE_TEXT = 'SHOP.BONUSES.HISTORY.DETAIL.LABEL_TYPE_';
export const BONUS_TYPE_CODES = [2, 3, 4, 6, 7] as const;
