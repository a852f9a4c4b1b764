import type { Feature } from '../shared/features/feature';
import { ModuleAppTypeEnum as T } from '../shared/models/module-app';

/** The centre's page in the app: its home entry. */
export const CENTER_FEATURE: Feature = {
  homeEntries: { [T.aboutUs]: { address: '/center' } },
};
