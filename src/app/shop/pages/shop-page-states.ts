/*
 * Defines what the shop's pages hand each other through navigation, with type guards that check
 * such a state at run time. Navigation state arrives untyped, so each guard builds on small checks
 * for a product, a cart or a discount. A state that fails in one part is refused as a whole.
 */
import { MemberDiscount } from '../../payments';
import { hasFields } from '../../shared/kit/navigation-state';
import { Product } from '../models/product';

/** The navigation states of the shop's pages. */
export interface BuyingsDetailPageState {
  product: Product;
  cart: Product[] | null;
  memberDiscount: MemberDiscount | null;
}

export interface BuyingsCartPageState {
  cart: Product[];
  memberDiscount: MemberDiscount | null;
}

/** A state's bonus, whichever list it was picked from. */
export interface BonusPageState<B> {
  /**
   * The guard checks three fields of the bonus only; that it really is a `B` is the caller's
   * promise.
   */
  bonus: B;
}

/** A price, or null for a product without a valid one. */
const isAmount = (v: unknown): boolean => v === null || typeof v === 'number';

/**
 * `hasFields` comes first, so the casts after it work on a value known to have fields. The amount
 * is checked apart because null is allowed there, which a plain 'number' check would refuse. Of
 * the linked products only the list itself is checked, not its entries.
 */
const isProduct = (v: unknown): v is Product =>
  hasFields(v, {
    id: 'number',
    name: 'string',
    stock: 'number',
    quantity: 'number',
  }) &&
  isAmount((v as Product).amount) &&
  Array.isArray((v as Product).linkedProducts) &&
  hasFields((v as Product).family, { id: 'number' });

/**
 * A missing discount passes as well as null, so readers should treat both as no discount.
 */
const isDiscount = (v: unknown): v is MemberDiscount | null =>
  v === null || v === undefined || hasFields(v, { type: 'number', amount: 'number' });

/**
 * An empty cart is valid, as `every` is true for an empty list; one bad product refuses the whole
 * cart.
 */
const isCart = (v: unknown): v is Product[] => Array.isArray(v) && v.every(isProduct);

/**
 * The cart is optional here: null and a missing one both pass, but a cart that is present must be
 * valid.
 */
export const isBuyingsDetailPageState = (s: unknown): s is BuyingsDetailPageState =>
  hasFields(s, { product: 'object' }) &&
  isProduct((s as BuyingsDetailPageState).product) &&
  ((s as BuyingsDetailPageState).cart === null ||
    (s as BuyingsDetailPageState).cart === undefined ||
    isCart((s as BuyingsDetailPageState).cart)) &&
  isDiscount((s as BuyingsDetailPageState).memberDiscount);

/**
 * Here the cart is required: `isCart` wants an array, so null is refused.
 */
export const isBuyingsCartPageState = (s: unknown): s is BuyingsCartPageState =>
  hasFields(s, { cart: 'object' }) &&
  isCart((s as BuyingsCartPageState).cart) &&
  isDiscount((s as BuyingsCartPageState).memberDiscount);

/** A bonus record: id, name and kind. */
export const isBonusState = <B>(s: unknown): s is BonusPageState<B> =>
  hasFields(s, { bonus: 'object' }) &&
  hasFields((s as BonusPageState<unknown>).bonus, { id: 'number', name: 'string', type: 'number' });
