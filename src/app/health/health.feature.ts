import type { Feature } from '../shared/features/feature';

/** The health pages register their text-key tables. */
export const HEALTH_FEATURE: Feature = {
  textKeys: () => import('./health.texts').then((m) => m.HEALTH_TEXT_KEYS),
};
