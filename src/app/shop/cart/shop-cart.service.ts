import { Injectable, inject } from '@angular/core';
import { GlobalService } from '../../shared/services/global.service';
import { StorageService } from '../../shared/services/storage.service';
import { Product } from '../models/product';
import { CartOrder, CartOwner, RestoredCart, restoreCart, savedCart } from './saved-cart';

/** The stored key of the shop cart. */
export const SHOP_CART_KEY = 'shopCart';

/**
 * The shop cart kept in storage between visits and restarts (also through a logout). It holds its
 * owner: a cart of another member or centre, or of another form, is not offered, and the next save
 * replaces it. It also holds the gateway or PayPal order it was last sent with, so that a cart paid
 * while the app was closed is not offered again.
 */
@Injectable({ providedIn: 'root' })
export class ShopCartService {
  private readonly storage = inject(StorageService);
  private readonly global = inject(GlobalService);

  private owner(): CartOwner | null {
    const user = this.global.user;
    return user ? { idCenter: user.idCenter, idMember: user.idMember } : null;
  }

  /** The stored cart of the session's member with its order, or null. */
  async load(): Promise<RestoredCart | null> {
    const owner = this.owner();
    return owner ? restoreCart(await this.storage.get(SHOP_CART_KEY), owner) : null;
  }

  /**
   * Stores the cart's products. `order` is the order they were just sent with; left out, the
   * stored cart keeps its order (a changed cart still is the one that order may have paid); null
   * for a new cart.
   */
  async save(items: readonly Product[], order?: CartOrder | null): Promise<void> {
    const owner = this.owner();
    if (!owner) return;
    const kept = order === undefined ? ((await this.load())?.order ?? null) : order;
    await this.storage.set(SHOP_CART_KEY, savedCart(owner, items, kept));
  }

  remove(): Promise<void> {
    return this.storage.remove(SHOP_CART_KEY);
  }
}
