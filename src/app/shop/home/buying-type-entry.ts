import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { basket } from '../../shared/icons/basket';
import { close } from '../../shared/icons/close';
import { layers } from '../../shared/icons/layers';
import { list } from '../../shared/icons/list';
import { GlobalService } from '../../shared/services/global.service';
import { LanguageService } from '../../shared/services/language.service';
import { Overlays } from '../../shared/kit/overlays';

const SHOP_PRODUCTS = '/shop/buyings';
const SHOP_BONUSES = '/shop/bonuses';
const SHOP_RESOURCES = '/shop/resources';

/** The shop entry of the home page and side menu: which part of the shop to open. */
@Injectable({ providedIn: 'root' })
export class BuyingTypeEntry {
  private readonly global = inject(GlobalService);
  private readonly texts = inject(LanguageService);
  private readonly nav = inject(NavController);
  private readonly overlays = inject(Overlays);

  constructor() {
    addIcons({ list, layers, basket, close });
  }

  /** The shop's one enabled part directly, else a sheet of the enabled parts. */
  async select(): Promise<void> {
    const config = this.global.config;
    const parts = [
      {
        on: config?.storeOptHiringsEnabled === true,
        url: SHOP_RESOURCES,
        text: 'CORE.HOME.ACT_SHOP_HIRINGS',
        icon: 'list',
      },
      {
        on: config?.storeOptBonusEnabled === true,
        url: SHOP_BONUSES,
        text: 'CORE.HOME.ACT_SHOP_BONUSES',
        icon: 'layers',
      },
      {
        on: config?.storeOptProductsEnabled === true,
        url: SHOP_PRODUCTS,
        text: 'CORE.HOME.ACT_SHOP_BUYINGS',
        icon: 'basket',
      },
    ].filter((p) => p.on);
    if (parts.length === 1) {
      await this.open(parts[0].url);
      return;
    }
    // The sheet's code loads on first use; it resolves the chosen part, or null.
    const url = await this.overlays.actionSheet(
      undefined,
      parts.map((p) => ({ text: this.texts.getText(p.text), icon: p.icon, value: p.url })),
      this.texts.getText('GLOBAL.CANCEL'),
      { mode: 'ios', cancelIcon: 'close' },
    );
    if (url) await this.open(url);
  }

  private open(url: string): Promise<boolean> {
    return this.nav.navigateForward(url);
  }
}
