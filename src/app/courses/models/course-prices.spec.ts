/*
 * Checks that a course rate, a fee and the first payment of an enrolment summary read the same
 * sent price alike, for each case of a shared table.
 */
import { PRICE_CASES } from '../../shared/testing/price-cases';
import { CourseRate } from './course-detail';
import { CourseInscriptionSummary } from './course-inscription-summary';
import { Fee } from '../../payments';

describe('course and fee prices', () => {
  it.each(PRICE_CASES)('read %j as %j', (sent, read) => {
    expect([
      CourseRate.fromJson({ id: 1, importe: sent }).amount,
      Fee.fromJson({ id: 1, importe: sent }).amount,
      CourseInscriptionSummary.fromJson({ importePrimerPago: sent }).amountFirstPayment,
    ]).toEqual([read, read, read]);
  });
});
