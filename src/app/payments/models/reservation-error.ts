/**
 * Result codes with which the back end refuses a booking or the payment of an
 * owed item (HTTP 409). Shown with "ERRORS.RESERVES.RESERVATION_ERROR_" and the code.
 */
export enum ReservationErrorEnum {
  successfulOperation = 0,
  unknownError = 1,
  durationNotSelected = 2,
  zoneNotAvailable = 3,
  memberHasPendingPayments = 4,
  maximumBookingTimeExpired = 5,
  minimumBookingTimeNotReached = 6,
  notInBookingPeriod = 7,
  notInBookingPeriod2 = 8,
  profileWithoutPermission = 9,
  alreadyCharged = 10,
  alreadyCanceled = 11,
  bonusNotAvailable = 12,
  bonusWithoutSessions = 13,
  bonusNotSupported = 14,
  incorrectPaymentMethod = 15,
  wrongRate = 16,
  monitorNotAvailable = 17,
  wrongCenter = 18,
  memberNotSelected = 19,
  dailyLimitReached = 20,
  dailyActivityLimitReached = 21,
  zoneLockedForMember = 22,
  requestInProgress = 23,
  weeklyLimitReached = 24,
  weeklyActivityLimitReached = 25,
}

export const RESERVATION_ERROR_TEXT = 'ERRORS.RESERVES.RESERVATION_ERROR_';
/** The codes that have a text of their own: all of the table, 0 included. */
export const RESERVATION_ERROR_CODES = Object.values(ReservationErrorEnum).filter(
  (c): c is number => typeof c === 'number',
);
const GENERIC = 'GLOBAL.ERROR_GENERIC_MSG';

/**
 * The text key of a refusal code: a code of the table has its own text (0 reads "Successful
 * operation", as the back end's table has it); an unknown code or no code gets the generic text.
 */
export function reservationErrorKey(code: number | null): string {
  return code !== null && RESERVATION_ERROR_CODES.includes(code)
    ? RESERVATION_ERROR_TEXT + code
    : GENERIC;
}
