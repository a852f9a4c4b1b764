/*
 * Checks the logic behind a service booking: its price, the request that books it, and the hours
 * and instructors on offer. Prices go in as whole units and come out in hundredths, so 30 becomes
 * 3000. The helpers build small extras, employees and hours, and the tables name the rule each
 * case stands for. Nothing is rendered or sent.
 */
import { MemberDiscount } from '../../payments';
import { DiscountTypeEnum } from '../../payments';
import { OnlinePaymentMethodEnum } from '../../payments';
import { PaymentBonus } from '../../payments';
import { PaymentFee } from '../../payments';
import { RateDuration, ServiceDiscount, ServiceExtra } from '../models/service';
import {
  ServiceAvailability,
  ServiceEmployee,
  ServiceInstructorAvailabilityReasonEnum as Reason,
} from '../models/service-availability';
import {
  ServiceTotals,
  availableEmployees,
  countAvailable,
  serviceReserveRequest,
  serviceTotals,
  shownHours,
} from './service-booking';

const { percent, amount } = DiscountTypeEnum;
/**
 * Makes new extras on each call, because tests change their selected flag. Extra 51 is mandatory
 * and 52 optional, so only the second one's flag is set here.
 */
const extras = (optionalChosen = true) => {
  const list = [new ServiceExtra(51, 'Towel', 5, false), new ServiceExtra(52, 'Drink', 3, true)];
  list[1].selected = optionalChosen;
  return list;
};
const tenPercent = new ServiceDiscount(41, 'Morning', 10, percent);
const member = (type: DiscountTypeEnum, n: number) => new MemberDiscount('m', type, n);

// The rate already includes the mandatory extra: 30.00 less 5.00 leaves a base of 25.00. Ten
// percent of that is 2.50, and 25.00 - 2.50 + 8.00 of extras gives 30.50. The member's 20 % is
// taken last, from this total: 6.10, leaving 24.40.
describe('serviceTotals', () => {
  it.each<
    [
      string,
      { rate: number; extras: ServiceExtra[] },
      ServiceDiscount | null,
      boolean,
      MemberDiscount | null,
      Partial<ServiceTotals>,
    ]
  >([
    [
      '30.00 with extras 5.00 and 3.00, 10 %, member 20 %',
      { rate: 30, extras: extras() },
      tenPercent,
      false,
      member(percent, 20),
      {
        selectedDiscountAmount: 250,
        bonusDiscountAmount: 0,
        extrasAmount: 800,
        totalAmount: 3050,
        memberDiscountAmount: 610,
        totalAmountMember: 2440,
      },
    ],
    [
      'the same with a bonus: it covers the discounted base, not the extras',
      { rate: 30, extras: extras() },
      tenPercent,
      true,
      member(percent, 20),
      {
        bonusDiscountAmount: 2250,
        totalAmount: 800,
        memberDiscountAmount: 160,
        totalAmountMember: 640,
      },
    ],
    [
      'the optional extra unticked',
      { rate: 30, extras: extras(false) },
      null,
      false,
      null,
      { extrasAmount: 500, totalAmount: 3000, totalAmountMember: 3000 },
    ],
    [
      '20.00 without extras paid with a bonus or fee',
      { rate: 20, extras: [] },
      null,
      true,
      member(percent, 20),
      { bonusDiscountAmount: 2000, totalAmount: 0, memberDiscountAmount: 0, totalAmountMember: 0 },
    ],
    [
      'a member amount of 50.00 on 30.50 is cut to 30.50',
      { rate: 30, extras: extras() },
      tenPercent,
      false,
      member(amount, 50),
      { totalAmount: 3050, memberDiscountAmount: 3050, totalAmountMember: 0 },
    ],
    [
      'an amount discount above base and extras: never below 0',
      { rate: 30, extras: extras() },
      new ServiceDiscount(42, 'Big', 40, amount),
      false,
      member(percent, 20),
      {
        selectedDiscountAmount: 4000,
        totalAmount: 0,
        memberDiscountAmount: 0,
        totalAmountMember: 0,
      },
    ],
    [
      'a bonus after an amount discount above the base pays the negative net: the extras are left',
      { rate: 30, extras: extras() },
      new ServiceDiscount(42, 'Big', 40, amount),
      true,
      null,
      { bonusDiscountAmount: -1500, totalAmount: 800, totalAmountMember: 800 },
    ],
  ])('%s', (_, s, discount, bonus, memberDiscount, expected) => {
    // With a discount of 40.00 the base falls to -15.00. Without a bonus the 8.00 of extras still
    // leave -7.00, which is raised to 0; with one, the bonus takes the -15.00 and the extras
    // remain to be paid.
    const t = serviceTotals(
      { extras: s.extras },
      { amount: s.rate },
      discount,
      bonus,
      memberDiscount,
    );
    // Compares only the amounts a case lists; the others are left unchecked.
    expect(t).toMatchObject(expected);
  });
});

describe('serviceReserveRequest', () => {
  const start = new Date(2024, 4, 10, 9, 30);
  const request = (
    bonusOrFee: PaymentBonus | PaymentFee | null,
    discount: ServiceDiscount | null = tenPercent,
  ) => {
    // Both extras are unticked in the end, yet the mandatory one must still be sent and the
    // optional one must not.
    const list = extras(false);
    list[0].selected = false; // a mandatory extra goes whatever its flag says
    return serviceReserveRequest(
      start,
      { extras: list },
      { id: 301 },
      21,
      OnlinePaymentMethodEnum.pending,
      false,
      discount,
      bonusOrFee,
    );
  };

  it('sends the keys in order, the local start, the mandatory extra and the discount', () => {
    // Compared as JSON text because that also fixes the order of the keys, which an object
    // comparison would ignore.
    expect(JSON.stringify(request(null))).toBe(
      JSON.stringify({
        inicioReserva: '2024-05-10 09:30',
        idDuracion: 301,
        idMonitor: 21,
        formaPago: 0,
        tokeniza: false,
        idDescuento: 41,
        extras: [51],
      }),
    );
  });

  // A bonus and a fee share one parameter, and the request must name the right key for each.
  // Without either, both keys are absent, while a missing discount is still sent as null.
  it.each<[string, PaymentBonus | PaymentFee | null, Record<string, number>]>([
    ['a bonus', new PaymentBonus(81, 'Ten', 7), { idBono: 81 }],
    ['a fee', new PaymentFee(82, 'Monthly', 3), { idCuota: 82 }],
    ['neither', null, {}],
  ])('with %s sends only its own key', (_, item, keys) => {
    const r = request(item, null);
    expect(r.idDescuento).toBeNull();
    expect(Object.keys(r).filter((k) => k === 'idBono' || k === 'idCuota')).toEqual(
      Object.keys(keys),
    );
    expect(r).toMatchObject(keys);
  });
});

/**
 * The third argument sets how many lengths the employee offers; 0 makes one who cannot be booked,
 * whatever the reason says.
 */
const employee = (id: number, reason: number, durations = 1) =>
  new ServiceEmployee(
    id,
    `E${id}`,
    Array.from({ length: durations }, (_, i) => new RateDuration(300 + i, 30, 30)),
    reason,
  );
/**
 * The two dates differ, so a period line that took the wrong one would fail.
 */
const opens = new Date(2024, 4, 12, 8, 0);
const closes = new Date(2024, 4, 9, 8, 0);
const hour = (employees: ServiceEmployee[]) =>
  new ServiceAvailability(new Date(2024, 4, 13, 9, 0), opens, closes, employees);

describe('availableEmployees', () => {
  // An employee counts when at least one length is on offer. In the second case employee 2 has
  // reason 0 but no lengths, and the count stays 0.
  it.each([
    ['no employees', [], 0],
    ['every employee without lengths', [employee(1, 3, 0), employee(2, 0, 0)], 0],
    [
      'two of five with lengths',
      [employee(1, 0), employee(2, 3, 0), employee(3, 0), employee(4, 7, 0), employee(5, 8, 0)],
      2,
    ],
  ])('%s: %s', (_, list, n) => {
    expect(availableEmployees(list)).toBe(n);
    // The hour's own property must agree with the function.
    expect(hour(list).availableEmployees).toBe(n);
  });
});

describe('what an hour shows by mode and reason', () => {
  const PERIOD = 'RESERVES.GLOBAL.LABEL_RESERVATION_PERIOD_';
  // Only two reasons carry a period line: not yet started shows the opening date, ended shows the
  // closing one. The plain outPeriodReservation is struck without a line.
  it.each<[number, boolean, { key: string; at: Date } | null]>([
    [Reason.hourAvailable, false, null],
    [Reason.hourElapsed, true, null],
    [Reason.instructorNotAvailable, true, null],
    [Reason.instructorBusy, true, null],
    [Reason.zoneNotAvailable, true, null],
    [Reason.outPeriodReservation, true, null],
    [Reason.userProfileWithoutPermit, true, null],
    [Reason.outPeriodReservationPeriodWithoutStarting, true, { key: PERIOD + 'STARTS', at: opens }],
    [Reason.outPeriodReservationPeriodEnded, true, { key: PERIOD + 'ENDED', at: closes }],
  ])('reason %s: struck %s, period line %j', (reason, struck, period) => {
    // A free instructor keeps the hour in the Available view.
    const day = [hour([employee(9, Reason.hourAvailable), employee(1, reason, 0)])];
    const available = shownHours(day, false)[0].employees.map((e) => e.employee.id);
    // Employee 1 has no lengths in any row, yet stays listed when the reason is hourAvailable:
    // within an hour that is shown, the reason decides who appears.
    expect(available).toEqual(reason === Reason.hourAvailable ? [9, 1] : [9]);
    // The tested employee comes second, after the free one.
    const all = shownHours(day, true)[0].employees[1];
    expect(all.struck).toBe(struck);
    expect(all.period).toEqual(period);
  });

  it('hours without a bookable instructor show only in the All view; empty ones never', () => {
    const day = [hour([employee(1, 3, 0)]), hour([]), hour([employee(2, 0)])];
    // The index is the hour's place in the whole day, not in the filtered list, so the only hour
    // left keeps 2.
    expect(shownHours(day, false).map((h) => h.index)).toEqual([2]);
    // The hour at 1 has no employees and is left out even here, which makes the indexes jump from
    // 0 to 2.
    expect(shownHours(day, true).map((h) => h.index)).toEqual([0, 2]);
    expect(countAvailable(day)).toBe(1);
    // The first two hours offer nothing bookable, so without the third the count drops to 0.
    expect(countAvailable(day.slice(0, 2))).toBe(0);
  });
});
