import { BookingExtra } from './booking-extras.component';

/** The prices of the extras that go with a booking: the ticked ones, all with a valid price. */
export function extraPrices(extras: readonly Pick<BookingExtra, 'amount'>[]): number[] {
  return extras.flatMap((e) => (e.amount === null ? [] : [e.amount]));
}

/** A booking can be made only when each of its mandatory extras has a valid price. */
export function mandatoryExtrasPriced(extras: readonly BookingExtra[]): boolean {
  return extras.every((e) => e.optional || e.amount !== null);
}
