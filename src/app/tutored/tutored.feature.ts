import type { Feature } from '../shared/features/feature';

/** The tutored members' pages register their text-key tables. */
export const TUTORED_FEATURE: Feature = {
  textKeys: () => import('./tutored.texts').then((m) => m.TUTORED_TEXT_KEYS),
};
