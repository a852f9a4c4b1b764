/*
 * Checks, row by row from a shared price table, the amount that a parsed length ends up with.
 */
import { PRICE_CASES } from '../../shared/testing/price-cases';
import { RateDuration } from './service';

describe('service rate length', () => {
  it.each(PRICE_CASES)('reads the price %j as %j', (importe, read) => {
    expect(RateDuration.fromJson({ id: 1, duracion: 30, importe }).amount).toBe(read);
  });
});
