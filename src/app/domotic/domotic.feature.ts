import type { Feature } from '../shared/features/feature';
import { ModuleAppTypeEnum as T } from '../shared/models/module-app';

/** The doors and lights of the centre, for its employees: their home entry. */
export const DOMOTIC_FEATURE: Feature = {
  homeEntries: { [T.gsmkeysManagement]: { address: '/domotic' } },
};
