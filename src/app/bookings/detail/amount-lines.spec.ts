/*
 * Checks which optional amount lines show, one table row per case, each starting from a plain
 * booking of 30 euros.
 */
import { BookingAmounts, amountLines } from './booking-amounts.component';

/**
 * The spread comes last so that a case's fields replace the defaults; with {} the three optional
 * amounts stay 0 and no optional line is expected.
 */
const amounts = (fields: Partial<BookingAmounts>): BookingAmounts => ({
  baseAmount: 30,
  discountAmount: 0,
  extrasAmount: 0,
  totalAmount: 30,
  estimatedAmount: 30,
  participantDiscountAmount: 0,
  ...fields,
});

describe('booking amount lines', () => {
  it.each<[Partial<BookingAmounts>, ReturnType<typeof amountLines>]>([
    [{}, { discount: false, extras: false, memberDiscount: false }],
    [{ discountAmount: 3.05 }, { discount: true, extras: false, memberDiscount: false }],
    [{ extrasAmount: 5 }, { discount: false, extras: true, memberDiscount: false }],
    [{ participantDiscountAmount: 2 }, { discount: false, extras: false, memberDiscount: true }],
    // Less than half a cent shows as 0,00 €: no line for it.
    [{ discountAmount: 0.004 }, { discount: false, extras: false, memberDiscount: false }],
  ])('%o', (fields, lines) => {
    expect(amountLines(amounts(fields))).toEqual(lines);
  });
});
