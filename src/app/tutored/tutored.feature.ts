import type { Feature } from '../shared/features/feature';
import { ModuleAppTypeEnum as T } from '../shared/models/module-app';

/** The tutored members' pages in the app: their home entry and their text-key tables. */
export const TUTORED_FEATURE: Feature = {
  homeEntries: { [T.tutored]: { address: '/tutored' } },
  textKeys: () => import('./tutored.texts').then((m) => m.TUTORED_TEXT_KEYS),
};
