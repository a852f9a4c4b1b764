/*
 * Checks the amounts of a zone booking, from the rate down to what the holder pays and what the
 * others still owe. Prices go in as euros and the totals come out as cents, so a rate of 20
 * appears as 2000. Each case changes a few fields of a shared base input and states only the
 * totals it is about. Together the cases fix the order of the steps: discount, bonus, extras,
 * split among participants, member discount.
 */
import { reserveTotals, ReserveTotalsInput } from './reserve-totals';
import { MemberDiscount } from '../../payments';
import { DiscountTypeEnum } from '../../payments';
import { ReserveZonePaymentModeEnum } from '../models/zone-payment-mode';

const { percent, amount } = DiscountTypeEnum;
/**
 * `full` charges the holder for everything; `shared` splits the zone amount among the
 * participants.
 */
const { fullHolderPayment: full, perParticipantPayment: shared } = ReserveZonePaymentModeEnum;
/**
 * The plain booking that each case starts from: 20.00, nothing added or taken off, paid whole by
 * the holder.
 */
const base: ReserveTotalsInput = {
  rate: 20,
  extras: [],
  discount: null,
  bonus: false,
  paymentMode: full,
  paymentParticipants: 1,
  memberDiscount: null,
};
const member = (type: DiscountTypeEnum, n: number) => new MemberDiscount('m', type, n);

// The floor at 0 comes after the extras are added: 25.00 off 20.00 leaves -5.00, and 8.00 of
// extras bring it to 3.00. A bonus cancels whatever the discounted rate is, even a negative one:
// 10.00 less 12.00 is -200, the bonus is -200 too, and just the 500 of extras remain. Shares add
// up to the whole: 1000 among 3 is 334 for the holder and 666 for the others.
describe('reserveTotals', () => {
  // The first case step by step: 10 % of 2000 is 200, taken from the rate alone and not from the
  // extras; 1800 plus 500 of extras gives 2300; a quarter of that is 575; the member discount of
  // 100 comes off the holder's share only, leaving 475; the others owe 2300 - 575 = 1725.
  it.each<[string, Partial<ReserveTotalsInput>, Record<string, number>]>([
    [
      'the worked example: 4 participants, 10 %, extras, 1.00 member discount',
      {
        discount: { type: percent, amount: 10 },
        extras: [3, 2],
        paymentMode: shared,
        paymentParticipants: 4,
        memberDiscount: member(amount, 1),
      },
      {
        extrasAmount: 500,
        selectedDiscountAmount: 200,
        zoneAmount: 2300,
        participantAmount: 575,
        memberDiscountAmount: 100,
        totalAmount: 475,
        othersPending: 1725,
      },
    ],
    [
      'a bonus pays the rate after 10 % but not the extras',
      { discount: { type: percent, amount: 10 }, extras: [5], bonus: true },
      { bonusDiscountAmount: 1800, zoneAmount: 500, totalAmount: 500 },
    ],
    ['a free rate', { rate: 0 }, { zoneAmount: 0, totalAmount: 0 }],
    [
      'a member discount of 100 %',
      { memberDiscount: member(percent, 100) },
      { participantAmount: 2000, memberDiscountAmount: 2000, totalAmount: 0 },
    ],
    [
      'a member amount above the share is cut to the share',
      { paymentMode: shared, paymentParticipants: 4, memberDiscount: member(amount, 9) },
      { participantAmount: 500, memberDiscountAmount: 500, totalAmount: 0 },
    ],
    [
      '25.00 off 20.00: nothing to pay, never below 0',
      { discount: { type: amount, amount: 25 } },
      { selectedDiscountAmount: 2500, zoneAmount: 0, totalAmount: 0 },
    ],
    [
      '25.00 off 20.00 lowers the total below the extras',
      { discount: { type: amount, amount: 25 }, extras: [8] },
      { zoneAmount: 300, totalAmount: 300 },
    ],
    [
      'a bonus after 25.00 off 20.00 pays the negative rate: the extras are left',
      { discount: { type: amount, amount: 25 }, extras: [8], bonus: true },
      { bonusDiscountAmount: -500, zoneAmount: 800, totalAmount: 800 },
    ],
    [
      'rate 10, 12.00 off, extras 5 and a bonus: 5.00',
      { rate: 10, discount: { type: amount, amount: 12 }, extras: [5], bonus: true },
      {
        selectedDiscountAmount: 1200,
        bonusDiscountAmount: -200,
        zoneAmount: 500,
        totalAmount: 500,
      },
    ],
    [
      'rate 10, 12.00 off, extras 5, no bonus: 3.00',
      { rate: 10, discount: { type: amount, amount: 12 }, extras: [5] },
      { bonusDiscountAmount: 0, zoneAmount: 300, totalAmount: 300 },
    ],
    [
      'a member amount on a negative rate with a bonus: never below 0',
      {
        rate: 10,
        discount: { type: amount, amount: 12 },
        extras: [5],
        bonus: true,
        memberDiscount: member(amount, 9),
      },
      { zoneAmount: 500, memberDiscountAmount: 500, totalAmount: 0 },
    ],
    [
      '10.00 shared by 3: the holder takes the odd cent',
      { rate: 10, paymentMode: shared, paymentParticipants: 3 },
      { participantAmount: 334, totalAmount: 334, othersPending: 666 },
    ],
    [
      'a count below 1 counts as 1',
      { paymentMode: shared, paymentParticipants: 0 },
      { participantAmount: 2000, othersPending: 0 },
    ],
    [
      'the full-holder mode ignores the participants',
      { paymentParticipants: 4 },
      { participantAmount: 2000, othersPending: 0 },
    ],
    [
      'a percentage is rounded to the cent, halves up',
      { rate: 2.99, discount: { type: percent, amount: 15 } },
      { selectedDiscountAmount: 45, zoneAmount: 254 },
    ],
  ])('%s', (_, given, expected) => {
    // The case is spread last so that its fields replace those of the base. `toMatchObject`
    // ignores totals a case does not list, so a new field in the result breaks nothing here, but
    // is not checked either.
    expect(reserveTotals({ ...base, ...given })).toMatchObject(expected);
  });
});
