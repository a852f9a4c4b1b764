import type { Feature } from '../shared/features/feature';

/** Training in the app: the texts its pages build from codes. */
export const TRAINING_FEATURE: Feature = {
  textKeys: () => import('./training.texts').then((m) => m.TRAINING_TEXT_KEYS),
};
