import type { Feature } from '../shared/features/feature';
import { ModuleAppTypeEnum as T } from '../shared/models/module-app';

/** The centre's occupancy in the app: its home entry. */
export const CAPACITY_FEATURE: Feature = {
  homeEntries: { [T.capacity]: { address: '/capacity' } },
};
