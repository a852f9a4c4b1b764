/** Date arithmetic and scroll offsets of the day strip. Every day is a date at local midnight. */

export const WEEKDAY_CODES = ['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT'] as const;
export const MONTH_CODES = [
  'JAN',
  'FEB',
  'MAR',
  'APR',
  'MAY',
  'JUN',
  'JUL',
  'AUG',
  'SEP',
  'OCT',
  'NOV',
  'DEC',
] as const;

/** Cells visible at a time. */
export const VISIBLE_DAYS = 5;
/** One step of a scroll button, in pixels. */
export const SCROLL_STEP_PX = 70;

/** The calendar day of `d` at local midnight. */
export function localMidnight(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/**
 * `count` consecutive calendar days from the day of `start`, each at local
 * midnight, whatever daylight-saving changes lie between; 1 or less gives the first day alone.
 */
export function buildCalendarDays(start: Date, count: number): Date[] {
  const n = Number.isFinite(count) ? Math.max(1, Math.floor(count)) : 1;
  const [y, m, d] = [start.getFullYear(), start.getMonth(), start.getDate()];
  return Array.from({ length: n }, (_, i) => new Date(y, m, d + i));
}

/** Position of `day` in the strip counted from 1; 0 when it is not there. */
export function dayPosition(days: readonly Date[], day: Date): number {
  const t = day.getTime();
  return days.findIndex((d) => d.getTime() === t) + 1;
}

/** The offset that puts the day at `position` in the third visible cell; 0 for the first three days. */
export function selectionOffset(position: number, visibleWidth: number): number {
  return position > 3 ? (visibleWidth / VISIBLE_DAYS) * (position - 3) : 0;
}

/** One scroll step from `current`, kept between 0 and the end of the strip (`max`). */
export function stepOffset(current: number, step: number, max: number): number {
  return Math.min(Math.max(current + step, 0), Math.max(max, 0));
}

/** Each word with a capital first letter ("jan" gives "Jan"). */
export function capitalizeWords(text: string): string {
  return text.replace(
    /(^|\s)(\S)/g,
    (_, space: string, first: string) => space + first.toLocaleUpperCase(),
  );
}

/** The weekday codes from Monday to Sunday, the order of the section "CALENDAR.DAYS". */
export const WEEKDAYS_FROM_MONDAY = ['MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT', 'SUN'] as const;
