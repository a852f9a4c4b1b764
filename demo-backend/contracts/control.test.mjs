// The test switches under /__demo/: no token needed, never refused, never slowed.
import assert from 'node:assert/strict';
import { contract } from './harness.mjs';
import control from '../routes/control.mjs';

contract(control, [
  {
    name: 'a reset brings back the fixtures, turns the switches off and empties the log',
    method: 'POST',
    path: '/__demo/reset',
    setup: (b) => {
      b.state.switches.slowMs = 5000;
      b.state.data.members['1001'].nombre = 'Changed';
    },
    status: 200,
    expect: { ok: true },
    check: (_body, b) => {
      assert.equal(b.state.switches.slowMs, 0);
      assert.equal(b.state.data.members['1001'].nombre, 'Ane');
      assert.equal(b.state.log.length, 0);
    },
  },
  {
    name: 'switches are merged into the current ones and answered whole',
    method: 'POST',
    path: '/__demo/switches',
    body: { expired: true },
    status: 200,
    check: (body) =>
      assert.deepEqual(body, { down: false, slowMs: 0, expired: true, refusals: [] }),
  },
  {
    name: 'the log lists the requests since the reset, the control calls included',
    method: 'GET',
    path: '/__demo/log',
    setup: (b) => b.api('GET', '/acceso/checkToken'),
    status: 200,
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
      const claims = JSON.parse(Buffer.from(body.token.split('.')[1], 'base64url').toString());
      assert.equal(claims.idSocio, 1002);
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
      assert.match(body.origin, /^http:\/\/127\.0\.0\.1:\d+$/);
      assert.notEqual(body.origin, b.base);
      const home = b.state.data.centers['1'].modulosHome;
      assert.equal(home.find((m) => m.id === 1)?.enlaceIcono, `${body.origin}/icons/onerror.svg`);
      assert.ok(home.find((m) => m.id === 4)?.enlaceIcono.startsWith('data:image/svg+xml,'));
      const icon = await fetch(`${body.origin}/icons/calendar.svg`);
      assert.equal(icon.status, 200);
    },
  },
  {
    name: 'the icon host log lists what reached it, with its referrer',
    method: 'GET',
    path: '/__demo/icon-host/log',
    setup: async (b) => {
      const { origin } = (await b.api('POST', '/__demo/icon-host', { body: {} })).body;
      await fetch(`${origin}/icons/calendar.svg`, { headers: { Referer: 'http://x.test/' } });
    },
    status: 200,
    check: (body) =>
      assert.deepEqual(
        body.map((e) => [e.method, e.path, e.referer]),
        [['GET', '/icons/calendar.svg', 'http://x.test/']],
      ),
  },
]);
