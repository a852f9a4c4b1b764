import { Cents, lessPercent, sumCents, toCents } from '../../payments/money';
import { DiscountTypeEnum } from '../../payments/models/discount-type';
import { MemberDiscount } from '../../payments/models/member-discount';
import { BonusTypeEnum } from '../models/shop-enums';

/** What the price rule reads of a product or linked product. */
export interface PricedItem {
  amount: number;
  type: number | null;
}

/** What the cart total reads of a cart entry. */
export interface CartEntry extends PricedItem {
  quantity: number;
  linkedProducts: readonly (PricedItem & { quantity: number })[];
}

/**
 * The member's shop discount applies to an item that is not a balance-bonus product, costs
 * something, and only when the discount is a percentage (an amount discount is never applied here).
 */
export function isDiscounted(item: PricedItem, discount: MemberDiscount | null): boolean {
  return (
    item.type !== BonusTypeEnum.balance &&
    item.amount !== 0 &&
    discount !== null &&
    discount.type === DiscountTypeEnum.percent
  );
}

/** The unit price shown: the exact percentage taken off, rounded only by the display. */
export function shownUnitPrice(item: PricedItem, discount: MemberDiscount | null): number {
  if (!isDiscounted(item, discount)) return item.amount;
  return item.amount - (item.amount * discount!.amount) / 100;
}

/** The unit price charged, in whole cents: the discount is rounded half up once, to the cent. */
export function chargedUnit(item: PricedItem, discount: MemberDiscount | null): Cents {
  const cents = toCents(item.amount);
  return isDiscounted(item, discount) ? lessPercent(cents, discount!.amount) : cents;
}

/**
 * The cart's total in cents: each entry's charged unit times its units and, for an entry with
 * units, each linked product's own charged unit times its own units.
 */
export function cartTotal(cart: readonly CartEntry[], discount: MemberDiscount | null): Cents {
  return sumCents(
    ...cart.map((p) =>
      sumCents(
        chargedUnit(p, discount) * p.quantity,
        ...(p.quantity > 0
          ? p.linkedProducts.map((l) => chargedUnit(l, discount) * l.quantity)
          : []),
      ),
    ),
  );
}

/** The discount badge: "-15%", or "- 15 %" in the cart's linked rows. */
export function discountBadge(discount: MemberDiscount, spaced = false): string {
  return spaced ? `- ${discount.amount} %` : `-${discount.amount}%`;
}
