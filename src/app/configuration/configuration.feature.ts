import type { Feature } from '../shared/features/feature';
import { ModuleAppTypeEnum as T } from '../shared/models/module-app';

/** The member's settings in the app: their home entry. */
export const CONFIGURATION_FEATURE: Feature = {
  homeEntries: { [T.configuration]: { address: '/configuration' } },
};
