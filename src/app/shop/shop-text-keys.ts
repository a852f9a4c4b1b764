/** The kinds of bonus, shown with this prefix on the page of a bought bonus. */
export const BONUS_TYPE_TEXT = 'SHOP.BONUSES.HISTORY.DETAIL.LABEL_TYPE_';
export const BONUS_TYPE_CODES = [2, 3, 4, 6, 7] as const;
