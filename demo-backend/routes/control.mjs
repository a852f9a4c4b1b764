// Switches for tests, all under /__demo/:
//   POST /__demo/reset                 the default clock, fresh fixtures, switches off, empty log
//   POST /__demo/clock                 {now: ISO 8601 text or ms, advanceMs, timeZone}: the back end's clock
//                                      (lib/clock.mjs) goes to `now` and/or moves `advanceMs` on, and runs on
//                                      from there; the fixtures' relative dates ("@now-2d") are read again at
//                                      the new instant when `now` is given; `timeZone` (IANA name) is the
//                                      app's, in which the days it sends are read. Answers {now, timeZone}
//   GET  /__demo/clock                 {now: ISO text, timeZone}
//   POST /__demo/switches              {down, slowMs, expired, refusals: [{method, path, status, body, once}],
//                                       answers: [{method, path, status, body: "empty" | "text" | "unparsable" | "html", once}],
//                                       slow: [{method, path, ms}], hang: [{method, path, once}]}
//                                      answers: the route still runs, then answers that status and body;
//                                      slow: only the matching routes wait `ms` before they are handled;
//                                      hang: the route still runs, and its answer never comes (the
//                                      request stays open until the client gives up)
//   GET  /__demo/log                   the requests received since the last reset
//   POST /__demo/data                  deep-merges fixture changes: {"members": {"1001": {...}}}
//   GET  /__demo/data                  the current data (push registrations, changed passwords ...)
//   POST /__demo/token                 {user: name or idUsuario, days}: a member token expiring in `days`
//   POST /__demo/icon-host             starts the second local origin serving module icons: {origin};
//                                      with {fixtures: true} the modules of fixtures/icon-host.json use its icons
//   GET  /__demo/icon-host/log         what the icon origin received: [{method, path, query, referer}]
import { memberToken } from './access.mjs';
import { startIconHost } from '../lib/icon-host.mjs';
import * as clock from '../lib/clock.mjs';

/** One icon origin per demo server, kept across resets (its log is cleared by a new start request). */
const iconHosts = new WeakMap();

/** Bodies of the answer switch, each sent as its own bytes (nothing is encoded as JSON). */
export const ANSWER_BODIES = {
  empty: { text: '', type: 'application/json; charset=utf-8' },
  text: { text: 'Created', type: 'text/plain; charset=utf-8' },
  unparsable: { text: '{"resultado": ', type: 'application/json; charset=utf-8' },
  /** What a captive network's login page answers in place of the back end. */
  html: {
    text: '<!doctype html><html><body><h1>Log in to the network</h1></body></html>',
    type: 'text/html; charset=utf-8',
  },
};

const matches = (rule, req, url) =>
  (!rule.method || rule.method === req.method) && new RegExp(rule.path).test(url.pathname);

/** Takes the first rule of `rules` that matches the request (a `once` rule only once). */
function take(rules, req, url) {
  const rule = rules.find((r) => matches(r, req, url));
  if (rule?.once) rules.splice(rules.indexOf(rule), 1);
  return rule;
}

/**
 * The answer switches of a request: `{hang: true}` when its answer is never to be sent, else the
 * status and body kind it answers with instead, if any.
 */
export function switchedAnswer(state, req, url) {
  if (take(state.switches.hang ?? [], req, url)) return { hang: true };
  const rule = take(state.switches.answers, req, url);
  if (!rule) return undefined;
  const body = ANSWER_BODIES[rule.body] ?? ANSWER_BODIES.empty;
  return { status: rule.status ?? 200, body: Buffer.from(body.text), type: body.type };
}

/** How long a request waits under the slow-route switch (0 when none matches). */
export function slowFor(state, req, url) {
  return state.switches.slow.find((r) => matches(r, req, url))?.ms ?? 0;
}

export default function control(router, state) {
  router.onRequest(async ({ req, url, state: s }) => {
    const ms = slowFor(s, req, url);
    if (ms > 0) await new Promise((r) => setTimeout(r, ms));
  });
  router.onAnswer(({ req, url, state: s }) => switchedAnswer(s, req, url));
  router.post(
    '/__demo/reset',
    () => {
      clock.resetClock();
      state.reset();
      return { body: { ok: true } };
    },
    { public: true },
  );
  router.post(
    '/__demo/clock',
    ({ body }) => {
      const { now: to, advanceMs: by, timeZone } = body ?? {};
      if (to === undefined && by === undefined && timeZone === undefined)
        return { status: 400, body: { error: 'Give now, advanceMs or timeZone' } };
      if (by !== undefined && !Number.isFinite(by))
        return { status: 400, body: { error: 'advanceMs must be a number' } };
      if (to !== undefined && Number.isNaN(clock.instantOf(to)))
        return { status: 400, body: { error: `Not a date: ${String(to)}` } };
      if (timeZone !== undefined && !clock.isTimeZone(timeZone))
        return { status: 400, body: { error: `Not a time zone: ${String(timeZone)}` } };
      if (timeZone !== undefined) clock.setAppTimeZone(timeZone);
      if (to !== undefined) {
        clock.setNow(to);
        state.reloadFixtures();
      }
      if (by !== undefined) clock.advance(by);
      return { body: clockJson() };
    },
    { public: true },
  );
  router.get('/__demo/clock', () => ({ body: clockJson() }), { public: true });
  router.post(
    '/__demo/switches',
    ({ body }) => {
      Object.assign(state.switches, body ?? {});
      return { body: state.switches };
    },
    { public: true },
  );
  router.get('/__demo/log', () => ({ body: state.log }), { public: true });
  router.post(
    '/__demo/data',
    ({ body }) => {
      merge(state.data, body ?? {});
      return { body: { ok: true } };
    },
    { public: true },
  );
  router.get('/__demo/data', () => ({ body: state.data }), { public: true });
  router.post(
    '/__demo/token',
    ({ body }) => {
      const user = state.data.access.users.find(
        (u) => u.nombre === body?.user || u.idUsuario === body?.user,
      );
      if (!user) return { status: 404, body: { error: 'No such user' } };
      const days = typeof body.days === 'number' ? body.days : 30;
      return { body: { token: memberToken(user, days) } };
    },
    { public: true },
  );
  iconHost(router, state);
}

function iconHost(router, state) {
  router.post(
    '/__demo/icon-host',
    async ({ body }) => {
      if (!iconHosts.has(state)) iconHosts.set(state, startIconHost());
      const host = await iconHosts.get(state);
      host.log.length = 0;
      if (body?.fixtures) {
        const { centre, icons } = state.data['icon-host'];
        const address = (icon) =>
          icon.startsWith('data:')
            ? icon.replaceAll('{{ICON_HOST}}', host.origin)
            : `${host.origin}/icons/${icon}`;
        const c = state.data.centers[centre];
        const modules = [
          ...c.modulosHome,
          ...c.modulosMenu,
          ...c.gruposModulosMenu.flatMap((g) => g.modulos),
        ];
        for (const m of modules) if (icons[m.id]) m.enlaceIcono = address(icons[m.id]);
      }
      return { body: { origin: host.origin } };
    },
    { public: true },
  );
  router.get(
    '/__demo/icon-host/log',
    async () => ({ body: iconHosts.has(state) ? (await iconHosts.get(state)).log : [] }),
    { public: true },
  );
}

const clockJson = () => ({ now: clock.nowDate().toISOString(), timeZone: clock.appTimeZone() });

function merge(target, patch) {
  for (const [k, v] of Object.entries(patch)) {
    if (
      v &&
      typeof v === 'object' &&
      !Array.isArray(v) &&
      target[k] &&
      typeof target[k] === 'object' &&
      !Array.isArray(target[k])
    )
      merge(target[k], v);
    else target[k] = v;
  }
}
