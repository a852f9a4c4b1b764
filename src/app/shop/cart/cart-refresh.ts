import { LinkedProduct, Product } from '../models/product';
import { isSoldOut } from '../pricing/units';
import { copyProduct } from './saved-cart';

/** What became of a product of a restored cart that could not stay as it was saved. */
export interface CartChange {
  name: string;
  /** `dropped`: no longer sold, sold out or without a price; `cut`: fewer units than saved are left. */
  kind: 'dropped' | 'cut';
}

export interface RefreshedCart {
  cart: Product[];
  changes: CartChange[];
}

/** Units that fit a stock: a stock above 0 is the most there is; 0 means no limit. */
const fitting = (units: number, stock: number): number =>
  stock > 0 ? Math.min(units, stock) : units;

/**
 * A linked product with the saved units where the member may choose them, else its own; null
 * when the units it comes with cannot be had (sold out, or fewer left than it comes with).
 */
function linkedUnits(current: LinkedProduct, saved: LinkedProduct | undefined): number | null {
  if (!current.customizable) {
    const short = isSoldOut(current) || fitting(current.quantity, current.stock) < current.quantity;
    return current.quantity > 0 && short ? null : current.quantity;
  }
  if (isSoldOut(current)) return 0;
  return fitting(saved?.quantity ?? current.quantity, current.stock);
}

/**
 * A saved cart brought up to date with the products the shop sells now: each entry takes the
 * current product (price, stock, linked products) with the saved units, cut to the stock. An entry
 * that is no longer sold, is sold out, cannot be sold (`sellable` false) or whose fixed linked
 * products are sold out is dropped. Every entry that was dropped or cut is named in `changes`.
 */
export function refreshCart(
  saved: readonly Product[],
  current: readonly Product[],
  sellable: (p: Product) => boolean = () => true,
): RefreshedCart {
  const cart: Product[] = [];
  const changes: CartChange[] = [];
  for (const entry of saved) {
    const now = current.find((p) => p.id === entry.id);
    if (!now || isSoldOut(now) || !sellable(now)) {
      changes.push({ name: now?.name ?? entry.name, kind: 'dropped' });
      continue;
    }
    const fresh = copyProduct(now);
    fresh.quantity = fitting(entry.quantity, now.stock);
    let cut = fresh.quantity < entry.quantity;
    let dropped = false;
    for (const linked of fresh.linkedProducts) {
      const was = entry.linkedProducts.find((l) => l.id === linked.id);
      const units = linkedUnits(linked, was);
      if (units === null) dropped = true;
      else {
        if (linked.customizable && was && units < was.quantity) cut = true;
        linked.quantity = units;
      }
    }
    if (dropped) changes.push({ name: fresh.name, kind: 'dropped' });
    else {
      cart.push(fresh);
      if (cut) changes.push({ name: fresh.name, kind: 'cut' });
    }
  }
  return { cart, changes };
}
