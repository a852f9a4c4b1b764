import type { Feature } from '../shared/features/feature';
import { ModuleAppTypeEnum as T } from '../shared/models/module-app';

/** The service bookings in the app: their home entries and the page of an owed booking. */
export const SERVICES_FEATURE: Feature = {
  homeEntries: {
    [T.servicesReserve]: { address: '/services' },
    [T.myServices]: { address: '/services/reserves' },
  },
  owedItems: {
    serviceBooking: (reserve) => ({ url: `/services/reserves/${reserve.id}`, state: { reserve } }),
  },
};
