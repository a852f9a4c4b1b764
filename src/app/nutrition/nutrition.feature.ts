import type { Feature } from '../shared/features/feature';
import { ModuleAppTypeEnum as T } from '../shared/models/module-app';

/** The nutrition feature in the app: its home entry and the texts its pages build from codes. */
export const NUTRITION_FEATURE: Feature = {
  homeEntries: { [T.nutrition]: { address: '/nutrition' } },
  textKeys: () => import('./nutrition.texts').then((m) => m.NUTRITION_TEXT_KEYS),
};
