// The zone and service bookings' shared layer: the booking kinds, records, summary, detail, list
// and day pieces the zone and service pages are built from.
// The feature's front door: the rest of the app uses it through this file only.

export { CANCELATION_CODES, OPEN_DOOR_CODES, TURN_ON_LIGHT_CODES } from './booking-codes';
export {
  provideBookingKind,
  provideBookings,
  SERVICE_BOOKINGS,
  ZONE_BOOKINGS,
} from './booking-kind';
export { BookablesComponent } from './choose/bookables.component';
export { BOOKING_DAY_IMPORTS } from './day/booking-day-imports';
export { BookingDayPage } from './day/booking-day-page';
export type { DaySlotView } from './day/day-slots.component';
export { bookingDetail } from './detail/booking-detail';
export {
  BookingDetailFrameComponent,
  type DetailPage,
  type KindLine,
} from './detail/booking-detail-frame.component';
export { lightPrice, reservationView } from './detail/reservation-view';
export { serviceReservationView } from './detail/service-reservation-view';
export { BookingsComponent } from './list/bookings.component';
export { reservesPage, startOfToday } from './list/reserves-page';
export type { ReservesPage } from './list/reserves-page';
export { ZoneExtra } from './models/booking-extra';
export { dateTime, optionalRecord, requiredList, requiredRecord } from './models/booking-json';
export { deadlineText, slotText } from './models/booking-times';
export { ServiceReservation, ServiceReservationDetail } from './models/service-reservation';
export { PAYMENT_MODE_TEXT, ReserveZonePaymentModeEnum } from './models/zone-payment-mode';
export { ZoneReservation, ZoneReservationDetail } from './models/zone-reservation';
export { bookingRefusal } from './summary/booking-ending';
export { bookingSummary, BookingSummary, type SummaryPage } from './summary/booking-summary';
export { BookingSummaryFrameComponent } from './summary/booking-summary-frame.component';
export { extraPrices, mandatoryExtrasPriced } from './summary/extra-prices';
export { reserveTotals } from './summary/reserve-totals';
export { type SummaryAmounts } from './summary/summary-amounts.component';
