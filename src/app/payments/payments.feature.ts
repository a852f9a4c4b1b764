import type { Feature } from '../shared/features/feature';

/** The payments in the app: the texts built from refusal codes. */
export const PAYMENTS_FEATURE: Feature = {
  textKeys: () => import('./payments.texts').then((m) => m.PAYMENTS_TEXT_KEYS),
};
