/** What the unit steppers read of a product or linked product. */
export interface Units {
  quantity: number;
  stock: number;
}

/** A negative stock: nothing can be bought. */
export const isSoldOut = (item: Pick<Units, 'stock'>): boolean => item.stock < 0;

/** Units a product starts with on its page: 1, or 0 when it is sold out. */
export const startingUnits = (item: Pick<Units, 'stock'>): number => (isSoldOut(item) ? 0 : 1);

/** Minus: never below 1 unit. */
export const canRemoveUnit = (item: Units): boolean => item.quantity > 1;

/** Plus: a stock above 0 is the most that can be chosen; 0 (or none) means no limit. */
export const canAddUnit = (item: Units): boolean =>
  !isSoldOut(item) && !(item.stock > 0 && item.quantity >= item.stock);

/** A linked product's units change only when it is customizable. */
export const canRemoveLinkedUnit = (item: Units & { customizable: boolean }): boolean =>
  item.customizable && canRemoveUnit(item);
export const canAddLinkedUnit = (item: Units & { customizable: boolean }): boolean =>
  item.customizable && canAddUnit(item);

/** A product can go to the cart with at least one unit and stock left. */
export const canPutInCart = (item: Units): boolean => !isSoldOut(item) && item.quantity >= 1;
