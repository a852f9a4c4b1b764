/*
 * Runs one shared table of sent and expected prices through the four models of owed items, so that
 * a fee, a reservation, a course inscription and a purchase all read the same raw value as the
 * same amount.
 */
import { PRICE_CASES } from '../../shared/testing/price-cases';
import { PendingBuying } from './pending-buying';
import { PendingCourseInscription } from './pending-course-inscription';
import { PendingFee } from './pending-fee';
import { PendingReservation } from './pending-reservation';

describe('amounts owed', () => {
  it.each(PRICE_CASES)('read %j as %j', (sent, read) => {
    expect([
      PendingFee.fromJson({ id: 1, importe: sent }).amount,
      PendingReservation.fromJson({ id: 1, importe: sent }).amount,
      PendingCourseInscription.fromJson({ idCandidatura: 1, importe: sent }).amount,
      PendingBuying.fromJson({ numTicket: 1, importeNetoPendiente: sent }, '').pendingNetAmount,
    ]).toEqual([read, read, read, read]);
  });
});
