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
  /** What can be booked (the activities with zones, the services): the list's title and texts. */
  bookables: { module: ModuleAppTypeEnum; titleKey: string; emptyKey: string; itemClass: string };
  /** A day's slots: the class names of a slot's blocks, their names and their buttons. */
  day: {
    list: string;
    row: string;
    block: string;
    name: string;
    note: string;
    button: string;
    length: string;
  };
  /** The booking summary: its skeleton's icons and title line, the member discount's label. */
  summary: {
    skeletonIcons: readonly string[];
    titleLine: boolean;
    memberDiscountKey: string;
    /** The name the picture's flow is reported with. */
    photoMethod: string;
  };
  /** A booking's detail: the placeholder's icons of the kind's lines and amounts, the labels. */
  detail: {
    lineIcons: readonly string[];
    amountIcons: readonly string[];
    discountKey: string;
    memberDiscountKey: string;
  };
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
  bookables: {
    module: ModuleAppTypeEnum.zonesReserve,
    titleKey: 'MENU.ACTIVITIES',
    emptyKey: 'RESERVES.ZONES.MAIN.LABEL_NO_ACTIVITIES',
    itemClass: 'activity',
  },
  day: {
    list: 'slots',
    row: 'slot',
    block: 'zone',
    name: 'zone-name',
    note: 'window',
    button: 'rate',
    length: 'duration',
  },
  summary: {
    skeletonIcons: ['calendar', 'calendar', 'tennisball', 'wallet'],
    titleLine: false,
    memberDiscountKey: 'RESERVES.GLOBAL.LABEL_PARTICIPANT_DISCOUNT',
    photoMethod: 'openPhoto',
  },
  detail: {
    lineIcons: ['baseball-ball', 'flag', 'coins'],
    amountIcons: [],
    discountKey: 'RESERVES.GLOBAL.LABEL_DISCOUNTS',
    memberDiscountKey: 'RESERVES.GLOBAL.LABEL_PARTICIPANT_DISCOUNT',
  },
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
  bookables: {
    module: ModuleAppTypeEnum.servicesReserve,
    titleKey: 'MENU.SERVICES',
    emptyKey: 'RESERVES.SERVICES.MAIN.LABEL_NO_SERVICES',
    itemClass: 'service',
  },
  day: {
    list: 'hours',
    row: 'hour',
    block: 'employee',
    name: 'employee-name',
    note: 'period',
    button: 'duration',
    length: 'minutes',
  },
  summary: {
    skeletonIcons: ['calendar', 'calendar', 'tennisball', 'cash'],
    titleLine: true,
    memberDiscountKey: 'RESERVES.GLOBAL.LABEL_MEMBER_DISCOUNT',
    photoMethod: 'openPhotoViewer',
  },
  detail: {
    lineIcons: ['body', 'flag'],
    amountIcons: ['euro-sign', 'euro-sign'],
    discountKey: 'RESERVES.GLOBAL.LABEL_DISCOUNT',
    memberDiscountKey: 'RESERVES.GLOBAL.LABEL_MEMBER_DISCOUNT',
  },
};

/** Where the member's bookings of one kind come from: the kind's data service. */
export interface BookingsSource {
  getReservesHistory(idMember: number, page: ReservesPage): Promise<readonly ListedBooking[]>;
}

export const BOOKING_KIND = new InjectionToken<BookingKind>('BookingKind');
export const BOOKINGS_SOURCE = new InjectionToken<BookingsSource>('BookingsSource');

/** A page of one kind of booking. */
export function provideBookingKind(kind: BookingKind): Provider {
  return { provide: BOOKING_KIND, useValue: kind };
}

/** A page's bookings: their kind, and the kind's own data service as their source. */
export function provideBookings(kind: BookingKind, service: Type<BookingsSource>): Provider[] {
  return [provideBookingKind(kind), { provide: BOOKINGS_SOURCE, useExisting: service }];
}
