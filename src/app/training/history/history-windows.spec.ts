/*
 * Checks the date windows in which the history is requested, which periods are shown with what
 * percentage, and the texts made from dates and distances. Dates are written as short local texts:
 * at turns them into Date objects and local turns results back into text, so the expectations read
 * as wall-clock times. The window cases follow the order of real use: a first window, the one
 * before it, and a start moved back by a block that reaches further.
 */
import { SessionStatistics } from '../models/member-training-summary';
import {
  HistoryGrouping,
  firstWindow,
  nextWindow,
  periodPercent,
  periodShown,
  startAtOldest,
  windowReachesFirst,
} from './history-windows';
import { dayMonth, dayMonthYearTime, kmOf, numericDateTime, periodTitle } from './history-titles';

/** Local date-time text to the millisecond ("2026-01-14 10:00:00.000"), the zone left out. */
const local = (d: Date) => {
  // Pads to two digits by default; the milliseconds ask for three, so that 999 and 000 line up.
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`;
};
const at = (text: string) => {
  // Splits at hyphens, spaces and colons, so '2026-01-14 10:00' gives 2026, 1, 14, 10 and 0. A
  // text without a time means midnight, and seconds are not read.
  const [y, m, d, h = 0, min = 0] = text.split(/[- :]/).map(Number);
  // Date counts months from 0, hence m - 1.
  return new Date(y, m - 1, d, h, min);
};

describe('history windows', () => {
  // Unit tests run in Europe/Madrid: clocks change on 29 March and 25 October 2026.
  it.each<[string, HistoryGrouping, string, string, string, string, string]>([
    // [case, grouping, now, first start, first end, next start, next end]
    [
      'weeks, in January',
      'week',
      '2026-01-14 10:00',
      '2025-10-27 00:00:00.000',
      '2026-01-18 23:59:59.999',
      '2025-08-04 00:00:00.000',
      '2025-10-26 23:59:59.999',
    ],
    [
      'weeks, on a Monday just after midnight',
      'week',
      '2026-12-14 00:05',
      '2026-09-28 00:00:00.000',
      '2026-12-20 23:59:59.999',
      '2026-07-06 00:00:00.000',
      '2026-09-27 23:59:59.999',
    ],
    [
      'weeks, on a Sunday evening',
      'week',
      '2026-12-20 23:30',
      '2026-09-28 00:00:00.000',
      '2026-12-20 23:59:59.999',
      '2026-07-06 00:00:00.000',
      '2026-09-27 23:59:59.999',
    ],
    [
      'weeks across the spring change',
      'week',
      '2026-04-01 09:00',
      '2026-01-12 00:00:00.000',
      '2026-04-05 23:59:59.999',
      '2025-10-20 00:00:00.000',
      '2026-01-11 23:59:59.999',
    ],
    [
      'weeks across the autumn change',
      'week',
      '2026-10-28 09:00',
      '2026-08-10 00:00:00.000',
      '2026-11-01 23:59:59.999',
      '2026-05-18 00:00:00.000',
      '2026-08-09 23:59:59.999',
    ],
    [
      'months, in January',
      'month',
      '2026-01-14 10:00',
      '2025-02-01 00:00:00.000',
      '2026-01-31 23:59:59.999',
      '2024-02-01 00:00:00.000',
      '2025-01-31 23:59:59.999',
    ],
    [
      'months, in February of a leap year',
      'month',
      '2028-02-29 12:00',
      '2027-03-01 00:00:00.000',
      '2028-02-29 23:59:59.999',
      '2026-03-01 00:00:00.000',
      '2027-02-28 23:59:59.999',
    ],
    [
      'months, a year after a leap February',
      'month',
      '2029-02-10 12:00',
      '2028-03-01 00:00:00.000',
      '2029-02-28 23:59:59.999',
      '2027-03-01 00:00:00.000',
      '2028-02-29 23:59:59.999',
    ],
    [
      'months, in December',
      'month',
      '2026-12-31 23:59',
      '2026-01-01 00:00:00.000',
      '2026-12-31 23:59:59.999',
      '2025-01-01 00:00:00.000',
      '2025-12-31 23:59:59.999',
    ],
    [
      'months across both changes',
      'month',
      '2026-11-02 08:00',
      '2025-12-01 00:00:00.000',
      '2026-11-30 23:59:59.999',
      '2024-12-01 00:00:00.000',
      '2025-11-30 23:59:59.999',
    ],
  ])('%s', (_, grouping, now, start, end, nextStart, nextEnd) => {
    // For Wednesday 14 January 2026 getDay() is 3, so (3 + 6) % 7 = 2 days back gives Monday the
    // 12th. Eleven weeks earlier is 27 October 2025, and six days after that Monday is Sunday the
    // 18th.
    const first = firstWindow(grouping, at(now));
    expect([local(first.start), local(first.end)]).toEqual([start, end]);
    // The next window depends only on the first one's start: 84 calendar days back from 27 October
    // is 4 August, and the end is one millisecond before 27 October begins.
    const next = nextWindow(grouping, first);
    expect([local(next.start), local(next.end)]).toEqual([nextStart, nextEnd]);
    if (grouping === 'week') {
      // Every weekly window must start on a Monday (1) and end on a Sunday (0), also when a clock
      // change falls inside it.
      for (const d of [first.start, next.start]) expect(d.getDay()).toBe(1);
      for (const d of [first.end, next.end]) expect(d.getDay()).toBe(0);
    }
  });

  it('a block whose oldest period starts before the window moves its start back; the next ends just before it', () => {
    // This window starts on 1 January 2026, so the block's last period, December 2025, begins
    // before it.
    const w = firstWindow('month', at('2026-12-16 09:00'));
    const block = [
      new SessionStatistics({ dateFrom: at('2026-12-01 00:00') }),
      new SessionStatistics({ dateFrom: at('2025-12-01 00:00') }),
    ];
    // Only the last element of the block is looked at, so the periods must be given newest first,
    // as here.
    const moved = startAtOldest(w, block);
    expect(local(moved.start)).toBe('2025-12-01 00:00:00.000');
    expect(local(nextWindow('month', moved).end)).toBe('2025-11-30 23:59:59.999');
    // A block within the window, or an empty one, leaves it.
    expect(startAtOldest(w, block.slice(0, 1))).toBe(w);
    // toBe compares identity: an unchanged window has to come back as the same object, not as a
    // copy.
    expect(startAtOldest(w, [])).toBe(w);
  });

  it.each([
    ['ends after the first session', '2025-03-01 10:00', true],
    ['ends at the first session', '2025-11-30 23:59', true],
    ['ends before the first session', '2025-12-01 00:00', false],
    ['the member has no session', null, false],
  ])('a window that %s is asked for: %s', (_, first, asked) => {
    // The end is 23:59:00.000, the very instant of the second case, which shows that the bound is
    // inclusive.
    const w = { start: at('2024-12-01 00:00'), end: new Date(at('2025-11-30 23:59').getTime()) };
    // A null first session means there is nothing to reach, so the answer is false whatever the
    // window.
    expect(windowReachesFirst(w, first ? at(first) : null)).toBe(asked);
  });

  // Three sessions and 2500 of 5000 kcal in November 2026, so 50 per cent; the fields given by a
  // case are spread last and override these.
  const period = (fields: Partial<SessionStatistics>) =>
    new SessionStatistics({
      dateFrom: at('2026-11-01 00:00'),
      dateTo: at('2026-11-30 23:59'),
      numSessions: 3,
      objetiveKCAL: 5000,
      expenseKCAL: 2500,
      ...fields,
    });
  it.each([
    ['a period with sessions and an objective', {}, at('2026-01-05 10:00'), true, 50],
    ['a period ending before the first session', {}, at('2026-12-02 10:00'), false, 50],
    ['a period with an objective of 0', { objetiveKCAL: 0 }, null, false, 0],
    ['a period without sessions', { numSessions: 0 }, null, false, 50],
    ['a period over its objective', { expenseKCAL: 15000 }, null, true, 300],
  ])('%s: shown %s, ring %s %%', (_, fields, first, shown, percent) => {
    const p = period(fields);
    // A null first session skips the date test, leaving the objective and the number of sessions
    // to decide.
    expect(periodShown(p, first)).toBe(shown);
    // The percentage does not depend on whether the period is shown: hidden ones still give 50. It
    // is not capped either, as 15000 of 5000 gives 300, and an objective of 0 gives 0 instead of a
    // division by zero.
    expect(periodPercent(p)).toBe(percent);
  });
});

describe('history titles', () => {
  it.each<[HistoryGrouping, string, string, string]>([
    ['month', '2024-03-01 00:00', '2024-03-31 23:59', 'Marzo 2024'],
    ['week', '2024-01-08 00:00', '2024-01-14 23:59', '08-14 Ene 24'],
    ['week', '2024-01-29 00:00', '2024-02-04 23:59', '29 Ene - 04 Feb 24'],
    ['week', '2024-12-30 00:00', '2025-01-05 23:59', '30 Dic - 05 Ene 25'],
  ])('%s from %s to %s: "%s"', (grouping, from, to, title) => {
    // A week within one month names the month once, and one across two months names both. Only the
    // end's year is printed, so the week from 30 December 2024 reads 25.
    expect(periodTitle(grouping, at(from), at(to))).toBe(title);
  });

  it('entry dates and distances', () => {
    // A single-digit day and month, so that the padding shows in each of the three formats.
    const d = at('2024-03-05 10:30');
    expect([dayMonth(d), dayMonthYearTime(d), numericDateTime(d)]).toEqual([
      '05/03',
      '05 Mar 2024 10:30',
      '05/03/2024 10:30',
    ]);
    // 1005 m gives '1,00' and not '1,01', because 1.005 is stored as a binary number slightly
    // below that value and toFixed rounds it down. Null counts as 0 metres.
    expect([kmOf(5234), kmOf(12350), kmOf(800), kmOf(null), kmOf(1005)]).toEqual([
      '5,23',
      '12,35',
      '0,80',
      '0,00',
      '1,00',
    ]);
  });
});
