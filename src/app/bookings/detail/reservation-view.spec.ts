/*
 * Table tests for the pure functions that turn a booking into what its detail page shows: state
 * text, footer rows, flags and amounts, callable phone keys, refusal texts and light prices. The
 * current time is always passed in as a fixed date, so no case depends on the clock. Amounts go in
 * as decimal units and come out in cents.
 */
import { ApiError } from '../../shared/models/api-error';
import { GsmKey } from '../../payments';
import { MemberDiscount } from '../../payments';
import { DiscountTypeEnum } from '../../payments';
import { ZoneReservationDetail } from '../models/zone-reservation';
import {
  callableKey,
  footerRows,
  lightPrice,
  reservationState,
  reservationView,
} from './reservation-view';
import { codeKey } from '../../shared/kit/code-table';
import { CANCELATION_CODES, OPEN_DOOR_CODES, TURN_ON_LIGHT_CODES } from '../booking-codes';

/**
 * A local time on 10 May 2026, as months count from 0; this is the day the sample booking ends.
 */
const at = (h: number, m = 0, s = 0) => new Date(2026, 4, 10, h, m, s);

/**
 * The base record is parsed from the back end's field names, while `fields` is assigned afterwards
 * under the model's own names and so skips parsing. Overrides must therefore already have the
 * model's types, such as a number for `pendingAmount`.
 */
function booking(fields: Partial<ZoneReservationDetail> = {}): ZoneReservationDetail {
  const d = ZoneReservationDetail.fromJson({
    id: 7,
    idTitular: 1001,
    finReserva: '2026-05-10T10:30:00',
    horasPlazoParticipantes: 24,
    participanteTitular: {},
    participantes: [],
    facturas: [],
    productosLuz: [],
    modoPago: 1,
  });
  return Object.assign(d, fields);
}

// The flags can overlap, so the order of the checks matters: canceled wins over paid, and paid
// wins over partly paid.
describe('booking state text', () => {
  it.each([
    [
      { canceled: true, paid: true, partiallyPaid: false },
      'SHOP.GLOBAL.LABEL_STATE_CANCELED',
      'danger',
    ],
    [
      { canceled: false, paid: false, partiallyPaid: false },
      'SHOP.GLOBAL.LABEL_STATE_PENDING',
      'warning',
    ],
    [
      { canceled: false, paid: false, partiallyPaid: true },
      'SHOP.GLOBAL.LABEL_STATE_PARTIALLY_PAID',
      'warning',
    ],
    [
      { canceled: false, paid: true, partiallyPaid: true },
      'SHOP.GLOBAL.LABEL_STATE_PAID',
      'success',
    ],
  ])('%o', (r, key, color) => {
    expect(reservationState(r)).toEqual({ key, color });
  });
});

// All eight combinations of cancel, pay and download. With all three allowed, each action appears
// in two of the three paired rows; a single-button row appears only when nothing else is allowed.
describe('footer rows', () => {
  it.each([
    [true, true, true, ['cancelPay', 'cancelInvoice', 'payInvoice']],
    [true, true, false, ['cancelPay']],
    [true, false, true, ['cancelInvoice']],
    [false, true, true, ['payInvoice']],
    [true, false, false, ['cancel']],
    [false, true, false, ['pay']],
    [false, false, true, ['invoice']],
    [false, false, false, []],
  ])('C %s, P %s, D %s', (c, p, d, rows) => {
    expect(footerRows(c, p, d)).toEqual(rows);
  });
});

describe('detail flags', () => {
  it.each<[string, Partial<ZoneReservationDetail>, Record<string, unknown>]>([
    [
      'an owed, cancelable booking with an invoice offers all three',
      { pendingAmount: 5, cancelable: true, invoices: [{ invoiceId: 'F/1' } as never] },
      { canPay: true, canCancel: true, canDownload: true, isHolder: true },
    ],
    [
      'a cancelled booking offers nothing',
      { canceled: true, pendingAmount: 5, cancelable: true, invoices: [{} as never] },
      { canPay: false, canCancel: false, canDownload: false, footer: [] },
    ],
    [
      'a per-participant booking partly paid is not cancelable',
      { paymentMode: 2, partiallyPaid: true, cancelable: true },
      { canCancel: false },
    ],
    [
      'another member who is not the holder sees no amounts on a full-holder booking',
      { idHolder: 1002 },
      { isHolder: false, showAmountToPay: false },
    ],
    [
      'a paid booking: final amount is the estimate less the participant discount',
      { pendingAmount: 0, estimatedAmount: 5.75, participantDiscountAmount: 1 },
      { finalAmount: 475, showInitialAmount: true, canPay: false },
    ],
    [
      'the participants pay until the end plus the hours limit',
      {},
      { participantsPaymentEndtime: '11/05/2026 10:30' },
    ],
    [
      "the booking's date as the other date-times, a text that is none as it came",
      { reservationDate: '2026-05-01T12:00:00.123' },
      { reservationDate: '01/05/2026 12:00' },
    ],
    ['an unreadable booking date', { reservationDate: 'ayer' }, { reservationDate: 'ayer' }],
    [
      'buy light only while the light cannot be turned on',
      { canTurnOnLight: false, lightProducts: [{} as never] },
      { showBuyLight: true },
    ],
  ])('%s', (_, fields, expected) => {
    // Member 1001 is the sample's holder, and only the fields named in a case are compared. For
    // the paid booking nothing is pending, so the final amount is 575 - 100 = 475 cents, and the
    // initial amount shows because 575 differs from 0. The payment deadline is the end, 10 May
    // 10:30, plus 24 hours.
    expect(reservationView(booking(fields), 1001, at(12))).toMatchObject(expected);
  });

  // Both ends of the window count as inside, and one second beyond either end gives null. The
  // spaces in the number are gone from the result.
  it.each([
    ['window start included', at(9), '600111222'],
    ['window end included', at(11), '600111222'],
    ['before the window', at(8, 59, 59), null],
    ['after the window', at(11, 0, 1), null],
  ])('GSM key: %s', (_, now, expected) => {
    expect(callableKey(new GsmKey('600 111 222', '', at(9), at(11)), now)).toBe(expected);
  });

  // The time, 10:00, lies inside the window, so the null can only come from the number itself.
  it.each(['javascript:alert(1)', '600;1', '', '+'])('a key number "%s" gets no button', (n) => {
    expect(callableKey(new GsmKey(n, '', at(9), at(11)), at(10))).toBeNull();
  });
});

// A refusal's code may be the bare response data or sit in its `resultado` field. Each table knows
// its own codes: 0 has a text for cancelations but falls back to the generic message for the door,
// as does data that is no code.
describe('refusal code texts', () => {
  const refusal = (data: unknown) => new ApiError('', 409, data);
  it.each([
    [CANCELATION_CODES, 6, 'ERRORS.RESERVES.CANCELATIONS.CANCELATION_ERROR_6'],
    [CANCELATION_CODES, 0, 'ERRORS.RESERVES.CANCELATIONS.CANCELATION_ERROR_0'],
    [OPEN_DOOR_CODES, 0, 'GLOBAL.ERROR_GENERIC_MSG'],
    [CANCELATION_CODES, 8, 'GLOBAL.ERROR_GENERIC_MSG'],
    [OPEN_DOOR_CODES, 2, 'RESERVES.ZONES.HISTORY.DETAIL.LABEL_OPEN_DOOR_ERROR_2'],
    [OPEN_DOOR_CODES, 7, 'GLOBAL.ERROR_GENERIC_MSG'],
    [TURN_ON_LIGHT_CODES, 7, 'RESERVES.ZONES.HISTORY.DETAIL.LABEL_TURN_ON_LIGHT_ERROR_7'],
    [TURN_ON_LIGHT_CODES, 'x', 'GLOBAL.ERROR_GENERIC_MSG'],
    [
      TURN_ON_LIGHT_CODES,
      { resultado: 3 },
      'RESERVES.ZONES.HISTORY.DETAIL.LABEL_TURN_ON_LIGHT_ERROR_3',
    ],
  ])('%#: %o', (table, data, key) => {
    expect(codeKey(table, refusal(data).resultCode())).toBe(key);
  });
});

describe('light price', () => {
  // 15 % of 299 cents is 44.85, taken as 45, which leaves 254.
  const percent = new MemberDiscount('m', DiscountTypeEnum.percent, 15);
  it.each([
    ['2.99 at 15 %', { amount: 2.99, type: null }, percent, { price: 254, discounted: true }],
    // 37.5 cents of discount are taken as 38, where the tile shows the exact 2.125 as 2,13 €.
    ['2.50 at 15 %', { amount: 2.5, type: null }, percent, { price: 212, discounted: true }],
    [
      'a balance product keeps its price',
      { amount: 2.99, type: 7 },
      percent,
      { price: 299, discounted: false },
    ],
    [
      'an amount discount is not applied',
      { amount: 2.99, type: null },
      new MemberDiscount('m', DiscountTypeEnum.amount, 1),
      { price: 299, discounted: false },
    ],
    ['a free product', { amount: 0, type: null }, percent, { price: 0, discounted: false }],
  ])('%s', (_, product, discount, expected) => {
    expect(lightPrice(product, discount)).toMatchObject(expected);
  });
});
