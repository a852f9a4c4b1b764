import type { Feature } from '../shared/features/feature';

/** The shop in the app: the home entry's action, loaded when it runs, and the texts built from codes. */
export const SHOP_FEATURE: Feature = {
  homeActions: {
    selectBuyingType: (injector) =>
      import('./shop.module').then((m) => injector.get(m.BuyingTypeEntry).select()),
  },
  textKeys: () => import('./shop.texts').then((m) => m.SHOP_TEXT_KEYS),
};
