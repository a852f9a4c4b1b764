import type { Feature } from '../shared/features/feature';
import { ModuleAppTypeEnum as T } from '../shared/models/module-app';

/** The health pages in the app: their home entry and their text-key tables. */
export const HEALTH_FEATURE: Feature = {
  homeEntries: { [T.health]: { address: '/health' } },
  textKeys: () => import('./health.texts').then((m) => m.HEALTH_TEXT_KEYS),
};
