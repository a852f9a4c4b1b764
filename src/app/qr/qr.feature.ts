import type { Feature } from '../shared/features/feature';
import { ModuleAppTypeEnum as T } from '../shared/models/module-app';

/** The access codes in the app: their home entry. */
export const QR_FEATURE: Feature = {
  homeEntries: { [T.qr]: { address: '/qr' } },
};
