/*
 * Feeds shared price cases through the hiring models and checks that a rate, a total and a first
 * fee read the same price alike. The enrolment amount has its own table.
 */
import { PRICE_CASES } from '../../shared/testing/price-cases';
import { HiringResume, ResourceRate } from './resources';

describe('hiring prices', () => {
  it.each(PRICE_CASES)('read %j as %j', (sent, read) => {
    const resume = HiringResume.fromJson({
      importeMatricula: sent,
      importeTotal: sent,
      primeraCuota: { importe: sent },
    });
    // The enrolment amount is left out because a missing one reads as 0 there.
    expect([
      ResourceRate.fromJson({ id: 1, importe: sent }).amount,
      resume.totalAmount,
      resume.firstFee.amount,
    ]).toEqual([read, read, read]);
  });

  it.each([
    [undefined, 0],
    [null, 0],
    [25, 25],
    ['abc', null],
  ])('reads an enrolment amount %j as %j (none is nothing to pay)', (importeMatricula, read) => {
    expect(HiringResume.fromJson({ importeMatricula }).enrollmentAmount).toBe(read);
  });
});
