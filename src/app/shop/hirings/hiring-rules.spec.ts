/*
 * Checks the hiring rules as plain functions, without Angular's test bed or a screen. Small
 * builders make records with fixed dates and neutral defaults, and tables then vary the few fields
 * a rule looks at. The groups follow the rules from the summary before a hiring, through the day
 * texts and the lists, to the information tab and its refusal messages.
 */
import { codeKey } from '../../shared/kit/code-table';
import { describe, expect, it } from 'vitest';
import { FeeSummary } from '../../payments';
import { HiringResume, HiringResumeFee, ResourceRate, ResourceSummary } from '../models/resources';
import {
  HiringDetail,
  dayMonthYear,
  feePeriodText,
  HIRING_REFUSALS,
  hiringStartText,
  hiringsSections,
  infoFooter,
  isHeldByOther,
  isPayable,
  localDayText,
  rateSheetText,
  showsClasses,
  splitHirings,
  summaryRows,
} from './hiring-rules';

/**
 * Takes months from 1, while `Date` counts them from 0: day(2026, 1, 7) is local midnight on 7
 * January.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
/**
 * The period is the same for each fee, as the summary tests vary only the amount and the proration
 * mark.
 */
const fee = (amount: number | null, proration: boolean | null) =>
  new HiringResumeFee(day(2026, 1, 7), day(2026, 1, 31), amount, proration);
/**
 * Takes the fees first, unlike the `HiringResume` constructor, which wants the enrolment and the
 * total ahead of them. Swapping two numbers here would still compile.
 */
const resume = (
  first: HiringResumeFee,
  second: HiringResumeFee | null,
  enrolment: number | null,
  total: number | null,
) =>
  new HiringResume(
    day(2026, 1, 7),
    enrolment,
    total,
    new ResourceRate(71, 'Monthly', 30, 1, 2),
    new ResourceSummary(7, 'Squash court'),
    first,
    second,
  );
/**
 * The formatted amount has a no-break space before the euro sign; an expected text with a plain
 * space would look the same and fail.
 */
const NBSP = '\u00a0';
const eur = (text: string) => `${text}${NBSP}€`;
const S = 'SHOP.RESOURCES.RESUME.';

describe('hiring summary rows', () => {
  // The texts are listed in row order: enrolment, first fee, second fee if there is one, total. In
  // the first case 10 + 6.77 + 30 gives 46.77. A missing amount wins over proration, so the last
  // case shows no "(Prorated)" mark although its first fee is prorated.
  it.each([
    {
      name: 'prorated first fee, second fee and enrolment',
      r: resume(fee(6.77, true), fee(30, null), 10, 46.77),
      dates: 5,
      money: [eur('10,00'), `(Prorated) ${eur('6,77')}`, eur('30,00'), eur('46,77')],
    },
    {
      name: 'whole first fee, no second fee',
      r: resume(fee(30, false), null, 10, 40),
      dates: 3,
      money: [eur('10,00'), eur('30,00'), eur('40,00')],
    },
    {
      name: 'prorated but 0: the plain amount, no mark',
      r: resume(fee(0, true), null, 10, 10),
      dates: 3,
      money: [eur('10,00'), eur('0,00'), eur('10,00')],
    },
    {
      name: 'no enrolment reads 0,00 €',
      r: resume(fee(20, false), null, 0, 20),
      dates: 3,
      money: [eur('0,00'), eur('20,00'), eur('20,00')],
    },
    {
      name: 'amounts that are not valid prices read as not available, and it cannot be paid',
      r: resume(fee(null, true), fee(null, null), null, null),
      dates: 5,
      money: ['Not available', 'Not available', 'Not available', 'Not available'],
    },
  ])('$name', ({ r, dates, money }) => {
    const rows = summaryRows(r, 'Prorated', 'Not available');
    // What is payable is derived from the expected texts: the money rows cover the same amounts
    // `isPayable` looks at, so one unavailable row must make the whole summary unpayable.
    expect(isPayable(r)).toBe(!money.includes('Not available'));
    expect(rows.dates).toHaveLength(dates);
    expect(rows.money.map((m) => m.text)).toEqual(money);
    expect(rows.money.at(-1)?.labelKey).toBe('SHOP.GLOBAL.LABEL_TOTAL_AMOUNT');
    // Five date rows mean a second fee; its start and end come after the three fixed rows.
    if (dates === 5)
      expect(rows.dates.slice(3).map((d) => d.labelKey)).toEqual([
        S + 'LABEL_SECOND_FEE_START_DATE',
        S + 'LABEL_SECOND_FEE_END_DATE',
      ]);
  });
});

describe('start day texts', () => {
  // The second case uses the last minute of the year: the request text drops the time to 00:00 but
  // must stay on 31 December.
  it.each([
    [day(2026, 5, 6), '2026-05-06', '2026-05-06 00:00', '06/05/2026'],
    [new Date(2026, 11, 31, 23, 59), '2026-12-31', '2026-12-31 00:00', '31/12/2026'],
    // Local midnight is the day before in UTC east of Greenwich: still the local day.
    [new Date(2026, 2, 1, 0, 0), '2026-03-01', '2026-03-01 00:00', '01/03/2026'],
  ])('%s', (d, query, request, shown) => {
    expect(localDayText(d)).toBe(query);
    expect(hiringStartText(d)).toBe(request);
    expect(dayMonthYear(d)).toBe(shown);
  });
});

describe('hirings lists', () => {
  const own = (id: number) => ({ id, group: false });
  const group = (id: number) => ({ id, group: true });

  it('splits own and group hirings, each in the order received', () => {
    const s = splitHirings([own(1), group(2), own(3), group(4)]);
    expect(s.activities.map((h) => h.id)).toEqual([1, 3]);
    expect(s.activitiesGroup.map((h) => h.id)).toEqual([2, 4]);
  });

  // The four flags are own rows, own header, group rows, group header. Headers need both parts, so
  // a list with a single kind gets none, and a history with group rows alone shows nothing. `as
  // const` keeps 'A' and 'H' as literals, which the type parameter requires.
  it.each([
    { type: 'A', list: [own(1), group(2)], want: [true, true, true, true] },
    { type: 'A', list: [own(1)], want: [true, false, false, false] },
    { type: 'A', list: [group(2)], want: [false, false, true, false] },
    { type: 'H', list: [own(1), group(2)], want: [true, false, false, false] },
    { type: 'H', list: [group(2)], want: [false, false, false, false] },
  ] as const)('$type with $list.length rows', ({ type, list, want }) => {
    const s = hiringsSections(type, splitHirings(list));
    expect([s.showOwn, s.ownHeader, s.showGroup, s.groupHeader]).toEqual(want);
  });

  // The holder id counts only for group hirings, so the third case is not held by another although
  // 1003 differs from 1001. A group hiring with a null holder does count as held by another, since
  // null is not equal to the member's id.
  it.each([
    [{ group: true, idHolderGroup: 1003 }, 1001, true],
    [{ group: true, idHolderGroup: 1001 }, 1001, false],
    [{ group: false, idHolderGroup: 1003 }, 1001, false],
    [{ group: true, idHolderGroup: null }, 1001, true],
  ])('holder rule %o for member %s: held by other %s', (h, member, other) => {
    expect(
      isHeldByOther(
        { id: 1, resourceId: 1, resourceName: '', startDate: null, endDate: null, ...h },
        member,
      ),
    ).toBe(other);
  });
});

describe('information tab', () => {
  const summaryFee = (paid: boolean, classes: number | null = null) =>
    new FeeSummary(5, day(2026, 1, 1), day(2026, 1, 31), paid, 30, classes, 2);
  // Leaves each optional field out, so a footer line or period text can come only from the fields
  // a case adds.
  const hiring = (h: Partial<HiringDetail>): HiringDetail => ({
    id: 1,
    resourceId: 7,
    resourceName: 'Squash',
    startDate: null,
    endDate: null,
    ...h,
  });

  // The flags run in footer order: renewal text, generate, pay, unsubscribe, change rate. The
  // first two cases show that the text and the generate button exclude each other: with the same
  // renewal date, `allowRenew` decides which one appears. Pay needs a last fee that is unpaid, so
  // having no fee gives no button.
  it.each([
    {
      h: { allowRenew: true, renewalDate: day(2026, 2, 1) },
      want: [false, true, false, false, false],
    },
    { h: { renewalDate: day(2026, 2, 1) }, want: [true, false, false, false, false] },
    { h: { lastFee: summaryFee(false) }, want: [false, false, true, false, false] },
    { h: { lastFee: summaryFee(true) }, want: [false, false, false, false, false] },
    { h: { allowUnsubscribe: true }, want: [false, false, false, true, false] },
    { h: { allowUnsubscribe: true, allowUpdate: true }, want: [false, false, false, true, true] },
    { h: { allowUpdate: true }, want: [false, false, false, false, true] },
    { h: {}, want: [false, false, false, false, false] },
  ])('footer of $h', ({ h, want }) => {
    const f = infoFooter(hiring(h));
    expect([f.renewalText, f.generate, f.pay, f.unsubscribe, f.changeRate]).toEqual(want);
  });

  // The unit words are used as passed in, so one month reads "1 Months". Days come before months,
  // and a missing part leaves no stray space.
  it.each([
    [{ daysPeriod: 15 }, '15 Days'],
    [{ monthsPeriod: 1 }, '1 Months'],
    [{ daysPeriod: 15, monthsPeriod: 3 }, '15 Days 3 Months'],
    [{ daysPeriod: null, monthsPeriod: null }, ''],
  ])('fee period of %o: "%s"', (h, text) => {
    expect(feePeriodText(hiring(h), 'Days', 'Months')).toBe(text);
  });

  // A count of 0, a count of null and no fee at all each hide the row.
  it.each([
    [summaryFee(true, 8), true],
    [summaryFee(true, 0), false],
    [summaryFee(true, null), false],
    [null, false],
  ])('classes row for %o: %s', (f, shown) => {
    expect(showsClasses(f)).toBe(shown);
  });

  // The amount is a plain number, 80.5 and not 80,50. The last one is a floating-point sum, whose
  // text must show no stray digits.
  it.each([
    [{ name: 'Monthly', amount: 30 }, 'Monthly (30€)'],
    [{ name: 'Quarterly', amount: 80.5 }, 'Quarterly (80.5€)'],
    [{ name: 'Odd', amount: 30.1 + 0.2 }, 'Odd (30.3€)'],
  ])('rate sheet text of %o', (rate, text) => {
    expect(rateSheetText(rate)).toBe(text);
  });

  // The cases sit at the ends of the code lists: 4 is the last with its own text for unsubscribing
  // and 6 for a rate change, so 5 and 7 fall back to the generic message. So do 0 and null, which
  // are in neither list.
  it.each([
    ['UNSUBSCRIBE', 2, 'ERRORS.HIRING.UNSUBSCRIBE_2'],
    ['UNSUBSCRIBE', 4, 'ERRORS.HIRING.UNSUBSCRIBE_4'],
    ['UNSUBSCRIBE', 5, 'GLOBAL.ERROR_GENERIC_MSG'],
    ['UNSUBSCRIBE', 0, 'GLOBAL.ERROR_GENERIC_MSG'],
    ['UNSUBSCRIBE', null, 'GLOBAL.ERROR_GENERIC_MSG'],
    ['CHANGE_RATE', 6, 'ERRORS.HIRING.CHANGE_RATE_6'],
    ['CHANGE_RATE', 7, 'GLOBAL.ERROR_GENERIC_MSG'],
  ] as const)('refusal %s %s: %s', (action, code, key) => {
    expect(codeKey(HIRING_REFUSALS[action], code)).toBe(key);
  });
});
