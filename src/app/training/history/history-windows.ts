import { SessionStatistics } from '../models/member-training-summary';

/** How the history groups sessions: calendar weeks (Monday to Sunday) or calendar months. */
export type HistoryGrouping = 'week' | 'month';

/** The local date-time window of one request of periods, to the millisecond. */
export interface HistoryWindow {
  start: Date;
  end: Date;
}

/** The interval the back end groups by: 0 weeks, 1 months. */
export const groupingInterval = (grouping: HistoryGrouping): 0 | 1 => (grouping === 'week' ? 0 : 1);

/** Twelve periods a window. */
const PERIODS = 12;

const dayShift = (d: Date, days: number): Date =>
  new Date(
    d.getFullYear(),
    d.getMonth(),
    d.getDate() + days,
    d.getHours(),
    d.getMinutes(),
    d.getSeconds(),
    d.getMilliseconds(),
  );

/** The same local time a year earlier; a day the month lacks (29 February) becomes its last. */
function yearEarlier(d: Date): Date {
  const year = d.getFullYear() - 1;
  const lastDay = new Date(year, d.getMonth() + 1, 0).getDate();
  return new Date(
    year,
    d.getMonth(),
    Math.min(d.getDate(), lastDay),
    d.getHours(),
    d.getMinutes(),
    d.getSeconds(),
    d.getMilliseconds(),
  );
}

/**
 * The first window, ending with the current period: twelve weeks from Monday 00:00:00.000 to
 * Sunday 23:59:59.999, or twelve months from the first instant of the month eleven months back to
 * the last instant of this month. Calendar arithmetic throughout, so a daylight-saving change in
 * the window never moves a bound by an hour.
 */
export function firstWindow(grouping: HistoryGrouping, now: Date): HistoryWindow {
  if (grouping === 'week') {
    const monday = now.getDate() - ((now.getDay() + 6) % 7);
    return {
      start: new Date(now.getFullYear(), now.getMonth(), monday - 7 * (PERIODS - 1)),
      end: new Date(now.getFullYear(), now.getMonth(), monday + 6, 23, 59, 59, 999),
    };
  }
  return {
    start: new Date(now.getFullYear(), now.getMonth() - (PERIODS - 1), 1),
    end: new Date(now.getFullYear(), now.getMonth() + 1, 0, 23, 59, 59, 999),
  };
}

/** The window before `w`: it ends just before `w` starts and holds twelve periods more. */
export function nextWindow(grouping: HistoryGrouping, w: HistoryWindow): HistoryWindow {
  return {
    start: grouping === 'week' ? dayShift(w.start, -7 * PERIODS) : yearEarlier(w.start),
    end: new Date(w.start.getTime() - 1),
  };
}

/**
 * After a block came: when its oldest period (the last, periods come newest first) starts before
 * the window, the window's start moves back to it, so that the next block ends just before it.
 */
export function startAtOldest(
  w: HistoryWindow,
  block: readonly SessionStatistics[],
): HistoryWindow {
  const oldest = block.length ? block[block.length - 1].dateFrom : null;
  return oldest && oldest.getTime() < w.start.getTime() ? { start: oldest, end: w.end } : w;
}

/** A window still worth asking for: it ends at or after the member's first session. */
export const windowReachesFirst = (w: HistoryWindow, firstSession: Date | null): boolean =>
  firstSession !== null && w.end.getTime() >= firstSession.getTime();

/**
 * A period stays in the list but is not shown when it ended before the first session, has no
 * kcal objective, or holds no session.
 */
export function periodShown(p: SessionStatistics, firstSession: Date | null): boolean {
  if (firstSession && p.dateTo && p.dateTo.getTime() < firstSession.getTime()) return false;
  return p.objetiveKCAL > 0 && p.numSessions > 0;
}

/** The period's kcal against its objective, in per cent (0 without an objective). */
export const periodPercent = (p: SessionStatistics): number =>
  p.objetiveKCAL > 0 ? (p.expenseKCAL / p.objetiveKCAL) * 100 : 0;
