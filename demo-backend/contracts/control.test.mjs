// The test switches under /__demo/: no token needed, never refused, never slowed.
import assert from 'node:assert/strict';
import { contract } from './harness.mjs';
import control from '../routes/control.mjs';
import { SETTINGS_KEYS } from '../routes/configuration.mjs';
import * as clock from '../lib/clock.mjs';

/**
 * Checks the control routes through which a test steers the demo back end: its clock, data,
 * tokens, log, icon host and the switches that alter later answers. A switch case posts the switch
 * as its own request and then, inside check, sends ordinary calls to see the effect, such as a
 * settings save through rawSave. The order of those calls matters, since an entry marked once is
 * used up by the first call it matches. allOn is the record that these saves send.
 */
const allOn = Object.fromEntries(SETTINGS_KEYS.map((k) => [k, true]));
/**
 * The saved settings are read straight from the store, so a check can tell that the route ran even
 * when its answer was replaced or never came.
 */
const stored = (b) => b.state.data.configuration['1001'];

/** Sends a settings save as the demo member and yields its status, content type and raw body. */
async function rawSave(b, signal) {
  // The token call does not use up a switch entry: the patterns in these cases match only paths
  // that end in /configuracion.
  const { token } = (await b.api('POST', '/__demo/token', { body: { user: 'demo' } })).body;
  // Plain fetch gives access to the raw answer, which may be empty or broken JSON. signal lets the
  // caller give up on a save that hangs and is undefined otherwise.
  const r = await fetch(`${b.base}/api/v1.0/socios/1001/configuracion`, {
    signal,
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify(allOn),
  });
  return { status: r.status, type: r.headers.get('content-type'), text: await r.text() };
}

/**
 * This date is written relative to the clock in the fixtures, so it shows at which instant they
 * were last read.
 */
const published = (b) => b.state.data.contents['1'][0].fechaPublicacion;
/**
 * Months count from 0, so this is 31 December 2026 at 12:00. It is built in local time because the
 * fixture dates carry no zone: ten minutes earlier reads 11:50 in whatever zone the test runs.
 */
const NOON = new Date(2026, 11, 31, 12, 0, 0);

contract(control, [
  {
    name: 'the clock goes to the instant given, runs on from there and reads the fixtures again at it',
    method: 'POST',
    path: '/__demo/clock',
    body: { now: NOON.toISOString() },
    status: 200,
    check: (body, b) => {
      const at = Date.parse(body.now);
      // The clock keeps running after it is set, so the instant is checked against a window of
      // five seconds and not for equality.
      assert.ok(at >= NOON.getTime() && at < NOON.getTime() + 5_000, body.now);
      // The clock module is shared with the back end in this process; its present time cannot be
      // earlier than the one just answered.
      assert.ok(clock.now() >= at && clock.now() < NOON.getTime() + 5_000);
      // "@now-10m" of the first news item, read at the new instant (local time).
      assert.equal(published(b), '2026-12-31T11:50:00');
    },
  },
  {
    name: 'the clock moves on by advanceMs',
    method: 'POST',
    path: '/__demo/clock',
    // A known starting point lets the check measure the advance from NOON.
    setup: () => clock.setNow(NOON),
    body: { advanceMs: 36 * 3_600_000 },
    status: 200,
    check: (body) => {
      // Taking away the start and the 36 hours (129,600,000 ms) leaves only the time that has run
      // since, from 0 to under five seconds.
      const at = Date.parse(body.now) - NOON.getTime() - 36 * 3_600_000;
      assert.ok(at >= 0 && at < 5_000, body.now);
    },
  },
  ...[{ now: 'soon' }, { advanceMs: '5' }, {}].map((body) => ({
    name: `the clock refuses ${JSON.stringify(body)} with 400 and stays`,
    method: 'POST',
    path: '/__demo/clock',
    // The three bodies fail in different ways: text that is no date, a number sent as a string,
    // and neither key present.
    setup: () => clock.setNow(NOON),
    body,
    status: 400,
    check: () => assert.ok(Math.abs(clock.now() - NOON.getTime()) < 5_000),
  })),
  {
    name: 'the clock is read without changing it',
    method: 'GET',
    path: '/__demo/clock',
    setup: () => clock.setNow(NOON),
    status: 200,
    // The tolerance covers the time that passed between setNow and the answer.
    check: (body) => assert.ok(Math.abs(Date.parse(body.now) - NOON.getTime()) < 5_000),
  },
  {
    name: 'a reset brings the clock back to its default (the time of the computer without DEMO_NOW)',
    method: 'POST',
    path: '/__demo/reset',
    // 400 days before NOON is far beyond the five-second tolerance, so a clock that the reset left
    // alone would not pass.
    setup: () => clock.setNow(NOON.getTime() - 400 * 86_400_000),
    status: 200,
    // Compares with the computer's time, so the case needs an environment without DEMO_NOW.
    check: () => assert.ok(Math.abs(clock.now() - Date.now()) < 5_000),
  },
  {
    name: 'a reset brings back the fixtures, turns the switches off and empties the log',
    method: 'POST',
    path: '/__demo/reset',
    // Changes one switch and one record directly in the state, to give the reset something to
    // undo.
    setup: (b) => {
      b.state.switches.slowMs = 5000;
      b.state.data.members['1001'].nombre = 'Changed';
    },
    status: 200,
    expect: { ok: true },
    check: (_body, b) => {
      assert.equal(b.state.switches.slowMs, 0);
      assert.equal(b.state.data.members['1001'].nombre, 'Ane');
      // Zero means that the reset's own call leaves no entry either, unlike the log request
      // further down, which lists itself.
      assert.equal(b.state.log.length, 0);
    },
  },
  {
    name: 'switches are merged into the current ones and answered whole',
    method: 'POST',
    path: '/__demo/switches',
    body: { expired: true },
    status: 200,
    // Only expired was sent, yet the whole set comes back with the others at their defaults. A
    // switch added to this answer has to be added here too, as deepEqual accepts no further key.
    check: (body) =>
      assert.deepEqual(body, {
        down: false,
        slowMs: 0,
        expired: true,
        refusals: [],
        answers: [],
        slow: [],
      }),
  },
  {
    name: 'the log lists the requests since the reset, the control calls included',
    method: 'GET',
    path: '/__demo/log',
    // Puts one earlier request in the log; its status plays no part.
    setup: (b) => b.api('GET', '/acceso/checkToken'),
    status: 200,
    // b.api puts /api/v1.0 before an ordinary path but leaves /__demo/ paths as they are. The
    // oldest entry comes first, and the log request is already recorded when its answer is built.
    check: (body) =>
      assert.deepEqual(
        body.map((e) => `${e.method} ${e.path}`),
        ['GET /api/v1.0/acceso/checkToken', 'GET /__demo/log'],
      ),
  },
  {
    name: 'the data are the current fixture state',
    method: 'GET',
    path: '/__demo/data',
    status: 200,
    check: (body) => assert.equal(body.access.users[0].nombre, 'demo'),
  },
  {
    name: 'posted data are deep-merged: other keys of the record stay',
    method: 'POST',
    path: '/__demo/data',
    body: { members: { 1001: { nombre: 'Maite' } } },
    status: 200,
    expect: { ok: true },
    // apellidos was not in the posted body: a shallow merge would have replaced the whole member
    // record and lost it.
    check: (_body, b) => {
      assert.equal(b.state.data.members['1001'].nombre, 'Maite');
      assert.equal(b.state.data.members['1001'].apellidos, 'Etxeberria Ruiz');
    },
  },
  {
    name: 'a member token for a user name, valid as long as asked',
    method: 'POST',
    path: '/__demo/token',
    body: { user: 'playa', days: 2 },
    status: 200,
    check: async (body, b) => {
      // The middle part of the token holds the claims as base64url JSON. Decoding proves nothing
      // about the signature, so the tokenInfo call below shows that the back end accepts the
      // token.
      const claims = JSON.parse(Buffer.from(body.token.split('.')[1], 'base64url').toString());
      assert.equal(claims.idSocio, 1002);
      // exp counts seconds and Date.now() milliseconds, hence the factor 1000; two days are
      // 172,800,000 ms.
      assert.ok(Math.abs(claims.exp * 1000 - Date.now() - 2 * 86_400_000) < 5_000);
      const info = await fetch(`${b.base}/api/v1.0/acceso/tokenInfo`, {
        headers: { Authorization: `Bearer ${body.token}` },
      });
      assert.equal(info.status, 200);
    },
  },
  { method: 'POST', path: '/__demo/token', body: { user: 'nobody' }, status: 404 },
  {
    name: 'control calls pass while the back end is "down"',
    method: 'GET',
    path: '/__demo/data',
    // Object.assign changes the existing switches object in place, so the other switches keep
    // their values.
    setup: (b) => Object.assign(b.state.switches, { down: true }),
    status: 200,
  },
  {
    name: 'the icon host starts on a second local origin; with the fixtures the modules point at it',
    method: 'POST',
    path: '/__demo/icon-host',
    body: { fixtures: true },
    status: 200,
    check: async (body, b) => {
      // The pattern leaves the port open, since it is known only once the host has started.
      assert.match(body.origin, /^http:\/\/127\.0\.0\.1:\d+$/);
      assert.notEqual(body.origin, b.base);
      const home = b.state.data.centers['1'].modulosHome;
      // With ?. a missing module fails the assertion with a clear difference and does not throw a
      // TypeError. Module 1 now points at the new host, while module 4 keeps its picture inside
      // the address and needs no host.
      assert.equal(home.find((m) => m.id === 1)?.enlaceIcono, `${body.origin}/icons/onerror.svg`);
      assert.ok(home.find((m) => m.id === 4)?.enlaceIcono.startsWith('data:image/svg+xml,'));
      // A real download shows that the host is listening and not merely announced.
      const icon = await fetch(`${body.origin}/icons/calendar.svg`);
      assert.equal(icon.status, 200);
    },
  },
  {
    name: 'the icon host log lists what reached it, with its referrer',
    method: 'GET',
    path: '/__demo/icon-host/log',
    // The host has to start first, because its address is known only from that answer; the fetch
    // then leaves one entry with a known referrer.
    setup: async (b) => {
      const { origin } = (await b.api('POST', '/__demo/icon-host', { body: {} })).body;
      await fetch(`${origin}/icons/calendar.svg`, { headers: { Referer: 'http://x.test/' } });
    },
    status: 200,
    // One entry only: the request for this log goes to the back end and not to the icon host.
    check: (body) =>
      assert.deepEqual(
        body.map((e) => [e.method, e.path, e.referer]),
        [['GET', '/icons/calendar.svg', 'http://x.test/']],
      ),
  },
  {
    name: 'the answer switch: the route still runs, then answers its status with the body kind asked',
    method: 'POST',
    path: '/__demo/switches',
    body: {
      answers: [
        { method: 'POST', path: '/configuracion$', status: 201, body: 'unparsable', once: true },
      ],
    },
    status: 200,
    check: async (_body, b) => {
      // The text is the beginning of a JSON object under a JSON content type, so a client fails on
      // parsing and not on the status or the type.
      const switched = await rawSave(b);
      assert.deepEqual(switched, {
        status: 201,
        type: 'application/json; charset=utf-8',
        text: '{"resultado": ',
      });
      assert.deepEqual(stored(b), allOn, 'the settings were saved all the same');
      // Once: the next save answers as the route does.
      assert.equal((await rawSave(b)).status, 200);
    },
  },
  {
    name: 'the answer switch gives an empty or a plain-text body',
    method: 'POST',
    path: '/__demo/switches',
    body: {
      answers: [
        { method: 'POST', path: '/configuracion$', status: 204, body: 'empty', once: true },
        { method: 'POST', path: '/configuracion$', status: 201, body: 'text', once: true },
      ],
    },
    status: 200,
    check: async (_body, b) => {
      // Both entries match the same save. The first is used up by this call because of once, which
      // lets the next save reach the second entry.
      assert.deepEqual(await rawSave(b), {
        status: 204,
        type: 'application/json; charset=utf-8',
        text: '',
      });
      assert.deepEqual(await rawSave(b), {
        status: 201,
        type: 'text/plain; charset=utf-8',
        text: 'Created',
      });
    },
  },
  {
    name: 'the answer switch gives a captive network page',
    method: 'POST',
    path: '/__demo/switches',
    body: { answers: [{ method: 'POST', path: '/configuracion$', status: 200, body: 'html' }] },
    status: 200,
    check: async (_body, b) => {
      // The status is 200, so only the content type and the body tell this page from a successful
      // save.
      const page = await rawSave(b);
      assert.equal(page.status, 200);
      assert.equal(page.type, 'text/html; charset=utf-8');
      assert.match(page.text, /^<!doctype html>/);
    },
  },
  {
    name: 'the hang switch: the route runs and its answer never comes; once, then the route answers',
    method: 'POST',
    path: '/__demo/switches',
    body: { hang: [{ method: 'POST', path: '/configuracion$', once: true }] },
    status: 200,
    check: async (_body, b) => {
      // The answer never comes, so without the abort after 400 ms the save would wait with no end
      // of its own.
      const gaveUp = new AbortController();
      const timer = setTimeout(() => gaveUp.abort(), 400);
      // Both outcomes become a string: an abort rejects the fetch with an error named AbortError,
      // which would otherwise end the check before the assertions.
      const hung = await rawSave(b, gaveUp.signal).then(
        () => 'answered',
        (e) => e.name,
      );
      // If the save ends early, the timer would otherwise still be pending and fire later.
      clearTimeout(timer);
      assert.equal(hung, 'AbortError', 'no answer within 400 ms');
      assert.deepEqual(stored(b), allOn, 'the settings were saved all the same');
      // The hung save has used up the once entry. This call passes no signal, so it relies on the
      // route answering again.
      assert.equal((await rawSave(b)).status, 200);
    },
  },
  {
    name: 'the slow-route switch delays only the matching routes',
    method: 'POST',
    path: '/__demo/switches',
    body: { slow: [{ method: 'POST', path: '/configuracion$', ms: 400 }] },
    status: 200,
    check: async (_body, b) => {
      let started = Date.now();
      // This is the same path as the slowed route, so only the method GET keeps the switch from
      // matching.
      await b.api('GET', '/socios/1001/configuracion', { as: 'demo' });
      const quick = Date.now() - started;
      started = Date.now();
      await rawSave(b);
      // The measured time includes the token call inside rawSave, which can only lengthen it, so
      // the lower bound of 400 ms still holds.
      const slow = Date.now() - started;
      assert.ok(quick < 300, `the other route took ${quick} ms`);
      assert.ok(slow >= 400, `the slow route took ${slow} ms`);
    },
  },
]);
