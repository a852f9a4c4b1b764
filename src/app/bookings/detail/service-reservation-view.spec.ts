/*
 * Pins down how serviceReservationView turns a booking's flags and amounts into footer rows,
 * display flags, a final amount and a date text. Each case builds a fresh booking from very little
 * JSON, lays the fields under test over it and compares the resulting view. The footer table
 * covers all eight mixes of paid, cancelable and invoices for a live booking, plus one canceled
 * case.
 */
import { ServiceReservationDetail } from '../models/service-reservation';
import { serviceReservationView } from './service-reservation-view';

function booking(fields: Partial<ServiceReservationDetail> = {}): ServiceReservationDetail {
  // Both lists must be present even when empty, because fromJson throws an ApiError without them;
  // the amounts left out become 0.
  const d = ServiceReservationDetail.fromJson({
    id: 57,
    fechaReserva: '2026-05-01T12:00:00',
    participantes: [],
    facturas: [],
  });
  // The overrides use the model's own field names and go on after parsing, so a case can set a
  // state without knowing the answer's keys.
  return Object.assign(d, fields);
}
/**
 * One invoice is enough, since canDownload only asks whether the list is longer than zero.
 */
const invoice = { invoiceId: 'FS/2026/1', rectifiedInvoice: null, amount: 20, conceptsNumber: 1 };

describe('service booking footer', () => {
  it.each<[string, Partial<ServiceReservationDetail>, string[]]>([
    [
      'unpaid, cancelable, with invoices',
      { cancelable: true, invoices: [invoice] },
      ['cancelPay', 'cancelInvoice', 'payInvoice'],
    ],
    ['unpaid, cancelable, no invoices', { cancelable: true }, ['cancelPay']],
    [
      'paid, cancelable, with invoices',
      { paid: true, cancelable: true, invoices: [invoice] },
      ['cancelInvoice'],
    ],
    ['unpaid, not cancelable, with invoices', { invoices: [invoice] }, ['payInvoice']],
    ['paid, cancelable, no invoices', { paid: true, cancelable: true }, ['cancel']],
    ['unpaid, not cancelable, no invoices', {}, ['pay']],
    ['paid, not cancelable, with invoices', { paid: true, invoices: [invoice] }, ['invoice']],
    ['paid, not cancelable, no invoices', { paid: true }, []],
    ['canceled, whatever its flags', { canceled: true, cancelable: true, invoices: [invoice] }, []],
  ])('%s', (_, fields, rows) => {
    // toEqual also compares the order, so the sequence of the rows is part of what is fixed here.
    expect(serviceReservationView(booking(fields)).footer).toEqual(rows);
  });

  it('shows the payment method only for a paid booking that is not canceled', () => {
    expect(serviceReservationView(booking({ paid: true })).showPaymentMethod).toBe(true);
    expect(serviceReservationView(booking({ paid: true, canceled: true })).showPaymentMethod).toBe(
      false,
    );
    expect(serviceReservationView(booking()).showPaymentMethod).toBe(false);
  });
});

describe('service booking final amount', () => {
  it.each<[string, Partial<ServiceReservationDetail>, Record<string, unknown>]>([
    [
      'nothing pending: the estimate less the member discount',
      { pendingAmount: 0, estimatedAmount: 20, participantDiscountAmount: 2 },
      { finalAmount: 1800, showInitialAmount: true },
    ],
    [
      'pending equal to the estimate, no member discount: only the final amount',
      { pendingAmount: 20, estimatedAmount: 20 },
      { finalAmount: 2000, showInitialAmount: false },
    ],
    [
      'part of the estimate pending',
      { pendingAmount: 15, estimatedAmount: 20 },
      { finalAmount: 1500, showInitialAmount: true },
    ],
    [
      'never the booking total',
      { pendingAmount: 24.4, estimatedAmount: 30.5, totalAmount: 30.5 },
      { finalAmount: 2440 },
    ],
    [
      'amounts in whole cents, without float noise',
      { pendingAmount: 0, estimatedAmount: 0.3, participantDiscountAmount: 0.1 },
      { finalAmount: 20 },
    ],
  ])('%s', (_, fields, expected) => {
    // toMatchObject checks just the listed keys, so the cases without showInitialAmount leave it
    // open. In the last case 0.3 - 0.1 gives 0.19999999999999998 in floating point, yet exactly 20
    // cents are expected.
    expect(serviceReservationView(booking(fields))).toMatchObject(expected);
  });

  it("shows the booking's date as the other date-times", () => {
    expect(serviceReservationView(booking()).reservationDate).toBe('01/05/2026 12:00');
  });
});
