import { OnlinePaymentMethodEnum } from '../../payments';
import { OrderId } from '../../payments';
import { Json, isRecord } from '../../shared/models/json';
import { LinkedProduct, Product, ProductFamily } from '../models/product';

/** Whose cart it is: a cart is offered only to the member and centre that filled it. */
export interface CartOwner {
  idCenter: number;
  idMember: number;
}

/** The card-gateway or PayPal order the cart was last sent with, to ask whether it was paid. */
export interface CartOrder {
  id: OrderId;
  method: OnlinePaymentMethodEnum.gateway | OnlinePaymentMethodEnum.payPal;
}

/** What is stored under "shopCart": the owner, the cart's products and the order it was sent with. */
export interface SavedCart extends CartOwner {
  items: Json[];
  order: CartOrder | null;
}

/** A stored cart as the shop reads it back. */
export interface RestoredCart {
  items: Product[];
  order: CartOrder | null;
}

/** The stored form of the cart's products, with the keys the cart has always been stored with. */
export function savedCart(
  owner: CartOwner,
  items: readonly Product[],
  order: CartOrder | null = null,
): SavedCart {
  return {
    idCenter: owner.idCenter,
    idMember: owner.idMember,
    order: order ? { id: order.id, method: order.method } : null,
    items: items.map((p) => ({
      id: p.id,
      name: p.name,
      amount: p.amount,
      description: p.description,
      stock: p.stock,
      type: p.type,
      family: { id: p.family.id, name: p.family.name },
      linkedProducts: p.linkedProducts.map((l) => ({
        id: l.id,
        name: l.name,
        amount: l.amount,
        quantity: l.quantity,
        stock: l.stock,
        customizable: l.customizable,
        image: l.image,
        type: l.type,
      })),
      image: p.image,
      balance: p.balance,
      quantity: p.quantity,
    })),
  };
}

/**
 * The products of a stored cart and its order, or null when it is not one to offer: absent, of
 * another member or centre, or of another form (an older list without owner, a product missing a
 * field). An order of another form is read as none.
 */
export function restoreCart(stored: unknown, owner: CartOwner): RestoredCart | null {
  if (!isRecord(stored) || !Array.isArray(stored['items'])) return null;
  if (stored['idCenter'] !== owner.idCenter || stored['idMember'] !== owner.idMember) return null;
  const items = stored['items'].map(readProduct);
  if (!items.every((p): p is Product => p !== null)) return null;
  return { items, order: readOrder(stored['order']) };
}

function readOrder(v: unknown): CartOrder | null {
  if (!isRecord(v)) return null;
  const id = v['id'];
  const method = v['method'];
  const validId =
    (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');
  if (!validId) return null;
  if (method !== OnlinePaymentMethodEnum.gateway && method !== OnlinePaymentMethodEnum.payPal)
    return null;
  return { id, method };
}

const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isText = (v: unknown): v is string => typeof v === 'string';
const isUnits = (v: unknown): v is number => Number.isSafeInteger(v) && (v as number) >= 0;
const orNull = <T>(v: unknown, is: (x: unknown) => x is T): v is T | null => v === null || is(v);

function readProduct(v: unknown): Product | null {
  if (!isRecord(v)) return null;
  const family = v['family'];
  const linked = v['linkedProducts'];
  if (
    !isNumber(v['id']) ||
    !isText(v['name']) ||
    !isNumber(v['amount']) ||
    !isText(v['description']) ||
    !isNumber(v['stock']) ||
    !orNull(v['type'], isNumber) ||
    !isRecord(family) ||
    !isNumber(family['id']) ||
    !isText(family['name']) ||
    !Array.isArray(linked) ||
    !isText(v['image']) ||
    !orNull(v['balance'], isNumber) ||
    !isUnits(v['quantity'])
  )
    return null;
  const links = linked.map(readLinked);
  if (!links.every((l): l is LinkedProduct => l !== null)) return null;
  return new Product(
    v['id'],
    v['name'],
    v['amount'],
    v['description'],
    v['stock'],
    v['type'],
    new ProductFamily(family['id'], family['name']),
    links,
    v['image'],
    v['balance'],
    v['quantity'],
  );
}

function readLinked(v: unknown): LinkedProduct | null {
  if (
    !isRecord(v) ||
    !isNumber(v['id']) ||
    !isText(v['name']) ||
    !isNumber(v['amount']) ||
    !isUnits(v['quantity']) ||
    !isNumber(v['stock']) ||
    typeof v['customizable'] !== 'boolean' ||
    !isText(v['image']) ||
    !orNull(v['type'], isNumber)
  )
    return null;
  return new LinkedProduct(
    v['id'],
    v['name'],
    v['amount'],
    v['stock'],
    v['type'],
    v['quantity'],
    v['customizable'],
    v['image'],
  );
}

/** A copy of a product with copies of its linked products (the detail page edits one). */
export function copyProduct(p: Product): Product {
  return new Product(
    p.id,
    p.name,
    p.amount,
    p.description,
    p.stock,
    p.type,
    new ProductFamily(p.family.id, p.family.name),
    p.linkedProducts.map(
      (l) =>
        new LinkedProduct(
          l.id,
          l.name,
          l.amount,
          l.stock,
          l.type,
          l.quantity,
          l.customizable,
          l.image,
        ),
    ),
    p.image,
    p.balance,
    p.quantity,
  );
}
