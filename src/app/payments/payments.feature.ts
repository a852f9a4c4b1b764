import type { Feature } from '../shared/features/feature';
import { ModuleAppTypeEnum as T } from '../shared/models/module-app';

/** The payments in the app: the pending payments' home entry and the texts built from refusal codes. */
export const PAYMENTS_FEATURE: Feature = {
  homeEntries: { [T.pendingPayments]: { address: '/payments' } },
  textKeys: () => import('./payments.texts').then((m) => m.PAYMENTS_TEXT_KEYS),
};
