import type { Feature } from '../shared/features/feature';

/** The zone bookings in the app: the home entry's action, loaded when it runs. */
export const ZONES_FEATURE: Feature = {
  homeActions: {
    getActivitiesWithBookableZones: (injector) =>
      import('./zones.module').then((m) =>
        injector.get(m.ZoneBookingEntry).getActivitiesWithBookableZones(),
      ),
  },
};
