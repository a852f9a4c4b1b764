import { Injectable, inject } from '@angular/core';
import { GlobalService } from '../../shared/services/global.service';
import { StorageService } from '../../shared/services/storage.service';
import { Product } from '../models/product';
import { CartOwner, restoreCart, savedCart } from './saved-cart';

/** The stored key of the shop cart. */
export const SHOP_CART_KEY = 'shopCart';

/**
 * The shop cart kept in storage between visits and restarts (also through a logout). It holds its
 * owner: a cart of another member or centre, or of another form, is not offered, and the next save
 * replaces it.
 */
@Injectable({ providedIn: 'root' })
export class ShopCartService {
  private readonly storage = inject(StorageService);
  private readonly global = inject(GlobalService);

  private owner(): CartOwner | null {
    const user = this.global.user;
    return user ? { idCenter: user.idCenter, idMember: user.idMember } : null;
  }

  /** The stored cart of the session's member, or null. */
  async load(): Promise<Product[] | null> {
    const owner = this.owner();
    return owner ? restoreCart(await this.storage.get(SHOP_CART_KEY), owner) : null;
  }

  async save(items: readonly Product[]): Promise<void> {
    const owner = this.owner();
    if (owner) await this.storage.set(SHOP_CART_KEY, savedCart(owner, items));
  }

  remove(): Promise<void> {
    return this.storage.remove(SHOP_CART_KEY);
  }
}
