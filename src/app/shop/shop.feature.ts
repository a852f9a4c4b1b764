import type { Feature } from '../shared/features/feature';
import { ModuleAppTypeEnum as T } from '../shared/models/module-app';

/**
 * The shop in the app: the home entries (the shop's action, loaded when it runs, and the member's
 * hirings, bonuses and purchases), the pages of owed purchases and hiring fees, and the texts
 * built from codes.
 */
export const SHOP_FEATURE: Feature = {
  homeEntries: {
    [T.myHires]: { address: '/shop/hirings' },
    [T.myBonus]: { address: '/shop/bonuses/history' },
    [T.myShopping]: { address: '/shop/buyings/history' },
  },
  owedItems: {
    buying: (buying) => ({ url: `/shop/buyings/history/${buying.buyingId}`, state: { buying } }),
    hiringFee: (fee) => ({
      url: `/shop/hirings/hiring/${fee.activityId}/fees/${fee.id}`,
      state: { fee, activityName: fee.name },
    }),
  },
  homeActions: {
    selectBuyingType: (injector) =>
      import('./shop.module').then((m) => injector.get(m.BuyingTypeEntry).select()),
  },
  textKeys: () => import('./shop.texts').then((m) => m.SHOP_TEXT_KEYS),
};
