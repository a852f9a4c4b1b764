import { InjectionToken, Provider, Type } from '@angular/core';
import { ModuleAppTypeEnum } from '../shared/models/module-app';
import type { ReservesPage } from './list/reserves-page';
import type { ZoneReservation } from './models/zone-reservation';
import type { ServiceReservation } from './models/service-reservation';

/** A booking of the member's lists, of either kind. */
export type ListedBooking = ZoneReservation | ServiceReservation;

/**
 * What tells a zone booking from a service booking on the pages they share: where the feature's
 * pages are, the texts they show and the names their failures are reported with.
 */
export interface BookingKind {
  /** The feature's address: the member's bookings are at "{base}/reserves". */
  base: '/zones' | '/services';
  /** The module whose title heads the coming bookings. */
  myModule: ModuleAppTypeEnum;
  /** Title of the coming bookings when the module has none. */
  titleKey: string;
  historyKey: string;
  emptyKey: string;
  /** The list's names in failure reports. */
  listClass: string;
  listMethod: string;
  /** The title of a booking's row. */
  rowTitle: (r: ListedBooking) => string;
}

export const ZONE_BOOKINGS: BookingKind = {
  base: '/zones',
  myModule: ModuleAppTypeEnum.myZones,
  titleKey: 'RESERVES.ZONES.HISTORY.MAIN.LABEL_TITLE',
  historyKey: 'RESERVES.ZONES.HISTORY.HISTORY.LABEL_TITLE',
  emptyKey: 'RESERVES.ZONES.HISTORY.MAIN.LABEL_NO_RESERVES',
  listClass: 'ZonesReservationsListComponent',
  listMethod: 'getReservesHistory',
  rowTitle: (r) => r.zoneName,
};

export const SERVICE_BOOKINGS: BookingKind = {
  base: '/services',
  myModule: ModuleAppTypeEnum.myServices,
  titleKey: 'RESERVES.SERVICES.HISTORY.MAIN.LABEL_TITLE',
  historyKey: 'RESERVES.SERVICES.HISTORY.HISTORY.LABEL_TITLE',
  emptyKey: 'RESERVES.SERVICES.HISTORY.MAIN.LABEL_NO_RESERVES',
  listClass: 'ServicesReservationsListComponent',
  listMethod: 'loadReservesHistory',
  rowTitle: (r) => ('serviceName' in r ? r.serviceName : r.zoneName),
};

/** Where the member's bookings of one kind come from: the kind's data service. */
export interface BookingsSource {
  getReservesHistory(idMember: number, page: ReservesPage): Promise<readonly ListedBooking[]>;
}

export const BOOKING_KIND = new InjectionToken<BookingKind>('BookingKind');
export const BOOKINGS_SOURCE = new InjectionToken<BookingsSource>('BookingsSource');

/** A page's bookings: their kind, and the kind's own data service as their source. */
export function provideBookings(kind: BookingKind, service: Type<BookingsSource>): Provider[] {
  return [
    { provide: BOOKING_KIND, useValue: kind },
    { provide: BOOKINGS_SOURCE, useExisting: service },
  ];
}
