// Dates as the back end writes them: local date-times without a zone ("2026-05-10T09:30:00"),
// days counted as whole local days, and fixture dates relative to the time they are loaded.
import * as clock from './clock.mjs';
export const MINUTE_MS = 60_000;
export const HOUR_MS = 60 * MINUTE_MS;
export const DAY_MS = 24 * HOUR_MS;

const pad = (n) => String(n).padStart(2, '0');

/** "2026-05-10" of a local date. */
export const ymd = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/** "09:30:00" of a local time. */
export const hms = (d) => `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
/** Local date-time text: "2026-05-10T09:30:00". */
export const localDateTime = (d) => `${ymd(d)}T${hms(d)}`;
/** The local day of a date as a record date: "2026-05-10T00:00:00". */
export const dayText = (d) => `${ymd(d)}T00:00:00`;

/** The local day of a date as a day number (days since 1 January 1970). */
export const dayIndexOf = (d) =>
  Math.round(Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / DAY_MS);
/**
 * The calendar day of the instant `ms` in the app's time zone (see clock.mjs), as the local
 * midnight of that day: a member east of the server who picks Wednesday sends Tuesday evening in
 * UTC, and means Wednesday.
 */
export function appDayOf(ms) {
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone: clock.appTimeZone(),
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).formatToParts(new Date(ms));
  const part = (type) => Number(parts.find((p) => p.type === type).value);
  return new Date(part('year'), part('month') - 1, part('day'));
}

/** Local midnight of the calendar day `n` days after the day of `d` (daylight-saving changes between are no hours). */
export const addDays = (d, n) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);

/**
 * Local midnight of the day after a period of `months` months from the day of `d`: the same day of
 * the month, or the first of the next month when the period's last month is shorter (a month from
 * 31 January runs to the end of February).
 */
export function afterMonths(d, months) {
  const [y, m, day] = [d.getFullYear(), d.getMonth() + months, d.getDate()];
  const lastDay = new Date(y, m + 1, 0).getDate();
  return day <= lastDay ? new Date(y, m, day) : new Date(y, m + 1, 1);
}

/** Local midnight of a day number. */
export function dayOfIndex(i) {
  const u = new Date(i * DAY_MS);
  return new Date(u.getUTCFullYear(), u.getUTCMonth(), u.getUTCDate());
}
/** The local date-time of a day at "HH:MM[:SS]". */
export function atTime(day, time) {
  const [h, m, s] = time.split(':').map(Number);
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), h, m, s || 0);
}

/** Milliseconds of an ISO 8601 text; NaN when it is none. */
export function instant(text) {
  if (typeof text !== 'string' || text === '') return NaN;
  return Date.parse(text);
}

const UNIT_MS = { d: DAY_MS, h: HOUR_MS, m: MINUTE_MS };

/**
 * Fixture dates relative to `now`: "@now", "@now-3h", "@now+2d", "@now-1d-2h" become local
 * date-times, so that "today" stays today; everything else is kept.
 */
export function resolveDates(value, now) {
  if (typeof value === 'string') {
    const m = /^@now((?:[+-]\d+[dhm])*)$/.exec(value);
    if (!m) return value;
    let t = now;
    for (const [, sign, n, unit] of m[1].matchAll(/([+-])(\d+)([dhm])/g))
      t += (sign === '-' ? -1 : 1) * Number(n) * UNIT_MS[unit];
    return localDateTime(new Date(t));
  }
  if (Array.isArray(value)) return value.map((v) => resolveDates(v, now));
  if (value && typeof value === 'object')
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, resolveDates(v, now)]));
  return value;
}

/** Local midnight of the day `days` from today. */
export function localMidnight(days = 0) {
  const d = clock.nowDate();
  d.setHours(0, 0, 0, 0);
  d.setDate(d.getDate() + days);
  return d;
}
/** A booking's start as the app sends it ("YYYY-MM-DD HH:mm"): the day `days` from today at `time`. */
export const bookingStart = (days, time) => `${ymd(localMidnight(days))} ${time}`;
