import type { Feature } from '../shared/features/feature';
import { ModuleAppTypeEnum as T } from '../shared/models/module-app';

/** Training in the app: its home entry and the texts its pages build from codes. */
export const TRAINING_FEATURE: Feature = {
  homeEntries: { [T.training]: { address: '/training' } },
  textKeys: () => import('./training.texts').then((m) => m.TRAINING_TEXT_KEYS),
};
