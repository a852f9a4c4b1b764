import { feeButtons } from './fee-record';

describe('fee page buttons', () => {
  const invoice = { invoiceId: 'A/15' };
  it.each([
    [
      { paid: true, invoices: [invoice] },
      { download: true, pay: false },
    ],
    [
      { paid: true, invoices: [] },
      { download: false, pay: false },
    ],
    [
      { paid: false, invoices: [invoice] },
      { download: true, pay: true },
    ],
    [
      { paid: false, invoices: [] },
      { download: false, pay: true },
    ],
    // An owed fee of Pending payments: no paid flag, no invoices.
    [{}, { download: false, pay: true }],
    // A fee without a valid price is never paid.
    [
      { paid: false, amount: null },
      { download: false, pay: false },
    ],
  ])('%o', (f, buttons) => {
    expect(
      feeButtons({ id: 1, startDate: '2026-12-01T00:00:00', endDate: null, amount: 15, ...f }),
    ).toEqual(buttons);
  });
});
