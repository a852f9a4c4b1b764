import type { Feature } from '../shared/features/feature';
import { ModuleAppTypeEnum as T } from '../shared/models/module-app';

/**
 * The zone bookings in the app: the home entries (the booking's action and the member's
 * bookings), the page of an owed booking and the texts built from codes.
 */
export const ZONES_FEATURE: Feature = {
  homeEntries: { [T.myZones]: { address: '/zones/reserves' } },
  owedItems: {
    zoneBooking: (reserve) => ({ url: `/zones/reserves/${reserve.id}`, state: { reserve } }),
  },
  homeActions: {
    getActivitiesWithBookableZones: (injector) =>
      import('./zones.module').then((m) =>
        injector.get(m.ZoneBookingEntry).getActivitiesWithBookableZones(),
      ),
  },
  textKeys: () => import('./zones.texts').then((m) => m.ZONES_TEXT_KEYS),
};
