import type { Feature } from '../shared/features/feature';

/** The nutrition feature in the app: the texts its pages build from codes. */
export const NUTRITION_FEATURE: Feature = {
  textKeys: () => import('./nutrition.texts').then((m) => m.NUTRITION_TEXT_KEYS),
};
