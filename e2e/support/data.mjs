// The demo back end's side of a test: the requests it received, its fixture state, and calls made
// directly to its API. "Today" and "now" are the test clock's (suite.mjs), never the computer's.
import { testNow } from './suite.mjs';

/** "METHOD /path" of a log entry without the API prefix, e.g. "GET /socios/1001". */
export const call = (entry) => `${entry.method} ${entry.path.replace(/^\/api\/v1\.0/, '')}`;

/** Deep-merges `patch` into the suite's fixture state (POST /__demo/data). */
export async function demoData(suite, patch) {
  const r = await fetch(`${suite.base}/__demo/data`, {
    method: 'POST',
    body: JSON.stringify(patch),
  });
  if (r.status !== 200) throw new Error(`POST /__demo/data answered ${r.status}`);
}

/** The suite's current fixture state (GET /__demo/data). */
export const readDemoData = async (suite) => (await fetch(`${suite.base}/__demo/data`)).json();

/** A request to the API as a demo user would send it; yields the status and the JSON body. */
export async function userApi(suite, method, apiPath, { user = 'demo', body } = {}) {
  const token = await suite.memberToken(user);
  const r = await fetch(`${suite.base}/api/v1.0${apiPath}`, {
    method,
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await r.text();
  return { status: r.status, body: text ? JSON.parse(text) : null };
}

const DAY_MS = 24 * 3600 * 1000;
/** The demo back end's id of a class: the local day number times 100 plus the slot number. */
export function classId(daysFromToday, slot) {
  const now = testNow();
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + daysFromToday);
  return (
    Math.round(Date.UTC(day.getFullYear(), day.getMonth(), day.getDate()) / DAY_MS) * 100 + slot
  );
}

const pad = (n) => String(n).padStart(2, '0');

/** Tomorrow at `time` ("HH:mm", local). */
export function tomorrow(time) {
  const d = testNow();
  d.setDate(d.getDate() + 1);
  const [h, m] = time.split(':').map(Number);
  d.setHours(h, m, 0, 0);
  return d;
}

/** "HH:mm" of `d` (local). */
export const hourMinute = (d) => `${pad(d.getHours())}:${pad(d.getMinutes())}`;

/** "YYYY-MM-DD HH:mm" of `d` (local), as the app sends a slot. */
export const slotText = (d) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${hourMinute(d)}`;

/** "DD/MM/YYYY HH:mm" of `d` (local), as the app shows a date and time. */
export const shownDateTime = (d) =>
  `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()} ${hourMinute(d)}`;

const LIVE_MONITOR = 'Live stream coach';

/**
 * Today's live class (it starts when the timetable is first asked for) made bookable at once, not
 * yet booked by the member, and given a monitor of its own: a timetable class may start at the
 * same minute.
 */
export function liveClassReady(classes) {
  classes.reservasIniciales = classes.reservasIniciales.filter((r) => r.n !== classes.directo.n);
  classes.directo.retrasoSegundos = 0;
  classes.directo.monitor = LIVE_MONITOR;
}

/** The timetable row of the live class that started at `startedAt`. */
export const liveClassRow = (timetable, startedAt) =>
  timetable
    .locator('.class-row', { hasText: `${hourMinute(startedAt)} - ` })
    .filter({ hasText: LIVE_MONITOR });
