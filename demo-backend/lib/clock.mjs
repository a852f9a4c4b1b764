// "Now" of the demo back end: every route and helper asks this clock, never Date itself. The clock
// keeps running from the instant it is set to (like the browser's test clock), so waits and polls
// still see time pass. By default it is the computer's time; DEMO_NOW (an ISO 8601 text such as
// "2026-12-16T09:00", local time without a zone) starts it at another instant, and tests set it
// through POST /__demo/clock. POST /__demo/reset goes back to the default.
//
// The clock also knows the app's time zone (the centre's), in which an instant the app sends as a
// day ("the day as ISO 8601 text in UTC") is read: DEMO_TZ, else the computer's own zone.
const realNow = Date.now.bind(Date);

/** Milliseconds of an instant given as a number, a Date or an ISO 8601 text; NaN when it is none. */
export function instantOf(value) {
  if (typeof value === 'number') return Number.isFinite(value) ? value : NaN;
  if (value instanceof Date) return value.getTime();
  if (typeof value !== 'string' || value.trim() === '') return NaN;
  return new Date(value).getTime();
}

/** The offset from the computer's time at start: DEMO_NOW's, or none. */
function defaultOffset() {
  const text = process.env.DEMO_NOW;
  if (!text) return 0;
  const at = instantOf(text);
  if (Number.isNaN(at)) throw new Error(`DEMO_NOW is no date: "${text}"`);
  return at - realNow();
}

const initialOffset = defaultOffset();
let offset = initialOffset;

/** The demo back end's current instant in milliseconds. */
export const now = () => realNow() + offset;
/** The demo back end's current instant as a Date. */
export const nowDate = () => new Date(now());

/** Moves the clock to `instant` (ms, Date or ISO text); it runs on from there. */
export function setNow(instant) {
  const at = instantOf(instant);
  if (Number.isNaN(at)) throw new Error(`not a date: ${String(instant)}`);
  offset = at - realNow();
  return at;
}

/** Moves the clock `ms` forward (or back when negative). */
export function advance(ms) {
  if (!Number.isFinite(ms)) throw new Error(`not a number of milliseconds: ${String(ms)}`);
  offset += ms;
  return now();
}

/** Whether `zone` is an IANA time zone name the runtime knows. */
export function isTimeZone(zone) {
  if (typeof zone !== 'string' || zone === '') return false;
  try {
    new Intl.DateTimeFormat('en', { timeZone: zone });
    return true;
  } catch {
    return false;
  }
}

function defaultTimeZone() {
  const zone = process.env.DEMO_TZ;
  if (!zone) return Intl.DateTimeFormat().resolvedOptions().timeZone;
  if (!isTimeZone(zone)) throw new Error(`DEMO_TZ is no time zone: "${zone}"`);
  return zone;
}

const initialZone = defaultTimeZone();
let zone = initialZone;

/** The app's time zone, in which the days it sends as instants are read. */
export const appTimeZone = () => zone;

/** Sets the app's time zone (an IANA name such as "Europe/Madrid"). */
export function setAppTimeZone(name) {
  if (!isTimeZone(name)) throw new Error(`not a time zone: ${String(name)}`);
  zone = name;
}

/** Back to the default: the computer's time (or DEMO_NOW's instant as when the server started) and zone. */
export function resetClock() {
  offset = initialOffset;
  zone = initialZone;
}
