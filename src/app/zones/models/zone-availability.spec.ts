/*
 * Runs the shared price cases through `ZoneRate.fromJson`, the way a price enters a zone rate.
 */
import { PRICE_CASES } from '../../shared/testing/price-cases';
import { ZoneRate } from './zone-availability';

describe('zone rate', () => {
  it.each(PRICE_CASES)('reads the price %j as %j', (precioFinal, read) => {
    expect(ZoneRate.fromJson({ id: 1, duracion: 60, precioFinal }).finalAmount).toBe(read);
  });
});
