import { Cents, lessPercent, sumCents, toCents } from '../../payments';
import { DiscountTypeEnum } from '../../payments';
import { MemberDiscount } from '../../payments';
import { BonusTypeEnum } from '../models/shop-enums';

/** What the price rule reads of a product or linked product; an amount of null is no valid price. */
export interface PricedItem {
  amount: number | null;
  type: number | null;
}

/** What the cart total reads of a cart entry. */
export interface CartEntry extends PricedItem {
  quantity: number;
  linkedProducts: readonly (PricedItem & { quantity: number })[];
}

/** A product can be bought only when it and each of its linked products have a valid price. */
export function isForSale(
  product: PricedItem & { linkedProducts: readonly PricedItem[] },
): boolean {
  return product.amount !== null && product.linkedProducts.every((l) => l.amount !== null);
}

/**
 * The member's shop discount applies to an item that is not a balance-bonus product, costs
 * something, and only when the discount is a percentage (an amount discount is never applied here).
 */
export function isDiscounted(item: PricedItem, discount: MemberDiscount | null): boolean {
  return (
    item.type !== BonusTypeEnum.balance &&
    item.amount !== null &&
    item.amount !== 0 &&
    discount !== null &&
    discount.type === DiscountTypeEnum.percent
  );
}

/** The unit price shown: the exact percentage taken off, rounded only by the display; null without a price. */
export function shownUnitPrice(item: PricedItem, discount: MemberDiscount | null): number | null {
  if (item.amount === null || !isDiscounted(item, discount)) return item.amount;
  return item.amount - (item.amount * discount!.amount) / 100;
}

/**
 * The unit price charged, in whole cents: the discount is rounded half up once, to the cent. Null
 * for an item without a valid price: it is never charged as free.
 */
export function chargedUnit(item: PricedItem, discount: MemberDiscount | null): Cents | null {
  if (item.amount === null) return null;
  const cents = toCents(item.amount);
  return isDiscounted(item, discount) ? lessPercent(cents, discount!.amount) : cents;
}

/**
 * The cart's total in cents: each entry's charged unit times its units and, for an entry with
 * units, each linked product's own charged unit times its own units. Null when an item it counts
 * has no valid price: such a cart cannot be paid.
 */
export function cartTotal(
  cart: readonly CartEntry[],
  discount: MemberDiscount | null,
): Cents | null {
  const lines: (Cents | null)[] = [];
  for (const p of cart) {
    lines.push(times(chargedUnit(p, discount), p.quantity));
    if (p.quantity > 0)
      for (const l of p.linkedProducts) lines.push(times(chargedUnit(l, discount), l.quantity));
  }
  return lines.every((c): c is Cents => c !== null) ? sumCents(...lines) : null;
}

const times = (unit: Cents | null, units: number): Cents | null =>
  unit === null ? (units === 0 ? 0 : null) : unit * units;

/** The discount badge: "-15%", or "- 15 %" in the cart's linked rows. */
export function discountBadge(discount: MemberDiscount, spaced = false): string {
  return spaced ? `- ${discount.amount} %` : `-${discount.amount}%`;
}
