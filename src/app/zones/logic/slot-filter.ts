import { ReserveZone, ZoneActivityAvailability, ZoneRate } from '../models/zone-availability';
import type { DaySlotView } from '../../bookings';

/** A slot as shown: copies of its zones, rates that can be booked, and its bookable count. */
export interface ShownSlot {
  time: Date | null;
  reserveZones: ReserveZone[];
  /** Zones of the slot that are bookable, counted before any is dropped. */
  availableZones: number;
}

/**
 * The slots of a day for the Available view (bookable zones only, slots without one left out)
 * or the All view (every zone); each zone keeps only its available rates. `total` counts the
 * zones of the view; 0 shows the empty text.
 */
export function filterAvailabilities(
  loaded: readonly ZoneActivityAvailability[],
  showAll: boolean,
): { slots: ShownSlot[]; total: number } {
  const slots: ShownSlot[] = [];
  let total = 0;
  for (const slot of loaded) {
    const zones = slot.reserveZones.map((z) =>
      Object.assign(Object.create(Object.getPrototypeOf(z) as object) as ReserveZone, z, {
        rates: z.rates.filter((r) => r.available),
      }),
    );
    const availableZones = zones.filter((z) => z.bookable).length;
    if (showAll) {
      total += zones.length;
      slots.push({ time: slot.time, reserveZones: zones, availableZones });
    } else {
      total += availableZones;
      if (availableZones > 0)
        slots.push({
          time: slot.time,
          reserveZones: zones.filter((z) => z.bookable),
          availableZones,
        });
    }
  }
  return { slots, total };
}

/** The booking window lines of a zone not booked yet: when its booking opens and when it ends. */
export function bookingWindows(zone: ReserveZone): { key: string; at: Date }[] {
  if (zone.booked) return [];
  return [
    ...(zone.bookingStartTime
      ? [{ key: 'RESERVES.GLOBAL.LABEL_RESERVATION_PERIOD_STARTS', at: zone.bookingStartTime }]
      : []),
    ...(zone.bookingEndTime
      ? [{ key: 'RESERVES.GLOBAL.LABEL_RESERVATION_PERIOD_ENDED', at: zone.bookingEndTime }]
      : []),
  ];
}

/** The shown slots as the day's rows: a slot without zones has none; `index` is its place. */
export function zoneDaySlots(
  slots: readonly ShownSlot[],
): DaySlotView<ZoneRate, ShownSlot, ReserveZone>[] {
  return slots.flatMap((slot, index) =>
    slot.reserveZones.length > 0
      ? [
          {
            of: slot,
            index,
            time: slot.time,
            free: slot.availableZones,
            blocks: slot.reserveZones.map((z) => ({
              of: z,
              name: z.name,
              closed: !z.bookable,
              notes: bookingWindows(z),
              lengths: z.rates,
            })),
          },
        ]
      : [],
  );
}
