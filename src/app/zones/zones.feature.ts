import type { Feature } from '../shared/features/feature';

/** The zone bookings in the app: the home entry's action and the texts built from codes. */
export const ZONES_FEATURE: Feature = {
  homeActions: {
    getActivitiesWithBookableZones: (injector) =>
      import('./zones.module').then((m) =>
        injector.get(m.ZoneBookingEntry).getActivitiesWithBookableZones(),
      ),
  },
  textKeys: () => import('./zones.texts').then((m) => m.ZONES_TEXT_KEYS),
};
