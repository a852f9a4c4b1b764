// Contract tests of the route modules: each module's file gives a table of requests and the
// answers they must get, run against a demo back end of their own (reset before every row). The
// table must reach every route of its module; `actsForEveryMemberPath` checks the one rule of
// who may act for a member on every member path.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { startServer } from '../server.mjs';
import { Router } from '../lib/http.mjs';
import { createState } from '../lib/state.mjs';
import { DAY_MS } from '../lib/dates.mjs';
import { resetClock } from '../lib/clock.mjs';

/** The routes one module registers: [{method, pattern, re}]. */
export function routesOf(register) {
  const router = new Router();
  register(router, createState());
  return router.routes;
}

/** The demo back end's id of a class: the local day number times 100 plus the slot number. */
export function classId(daysFromToday, slot) {
  const now = new Date();
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + daysFromToday);
  return (
    Math.round(Date.UTC(day.getFullYear(), day.getMonth(), day.getDate()) / DAY_MS) * 100 + slot
  );
}

/**
 * A running demo back end for the tests of one file. `api(method, path, {as, token, body})` sends a
 * request with `token`, or with a token of `as`: a demo user ("demo", "playa", "nomember" ...), "client" (the API client
 * account), "expired" (an expired token of "demo") or absent (no token); paths under "/api/v1.0"
 * are given without that prefix, others ("/__demo/...", "/demo-assets/...", another version's
 * "/api/v2.0/...") as they are.
 */
export function useBackend() {
  const backend = { base: '', state: null, server: null };
  before(async () => {
    const started = await startServer({ port: 0, quiet: true });
    Object.assign(backend, { base: `http://127.0.0.1:${started.port}`, ...started });
  });
  after(() => new Promise((r) => backend.server.close(r)));

  async function tokenOf(as) {
    if (!as) return null;
    if (as === 'client') {
      const r = await backend.api('POST', '/acceso/clientes/login', {
        body: backend.state.data.access.apiClient,
      });
      return r.body;
    }
    const [user, days] = as === 'expired' ? ['demo', -1] : [as, 30];
    const r = await fetch(backend.base + '/__demo/token', {
      method: 'POST',
      body: JSON.stringify({ user, days }),
    });
    if (!r.ok) throw new Error(`no token for ${as}`);
    return (await r.json()).token;
  }

  backend.api = async (method, path, { as, token: given, body } = {}) => {
    const address = /^\/(__demo|demo-assets|api)\//.test(path) ? path : `/api/v1.0${path}`;
    const token = given ?? (await tokenOf(as));
    const r = await fetch(backend.base + address, {
      method,
      headers: {
        'Content-Type': 'application/json',
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await r.text();
    const type = r.headers.get('content-type') ?? '';
    let parsed = text === '' ? null : text;
    if (type.includes('json') && text !== '') parsed = JSON.parse(text);
    return { status: r.status, type, body: parsed };
  };
  backend.reset = () => {
    resetClock();
    backend.state.reset();
  };
  return backend;
}

/**
 * The contract of one route module: `rows` are
 * {name?, method, path, as?, body?, status, expect?, check?, setup?}; `path` and `body` may be
 * functions of the back end, called after the set-up (for ids it made; such a row needs a name).
 * `expect` is the whole answer body (deep equal); `check(body, backend)` asserts what a row needs
 * beyond it; `setup(backend)` runs after the reset, before the request. A last test checks that the
 * rows reached every route of the module.
 */
export function contract(register, rows) {
  const backend = useBackend();
  /** The rows' requests (set-up requests left out), to tell which routes the table reaches. */
  const requested = [];
  const apiPath = (p) => (/^\/(__demo|demo-assets|api)\//.test(p) ? p : `/api/v1.0${p}`);
  for (const row of rows) {
    const name = row.name ?? `${row.method} ${row.path} as ${row.as ?? 'nobody'}: ${row.status}`;
    test(name, async () => {
      backend.reset();
      await row.setup?.(backend);
      const path = typeof row.path === 'function' ? await row.path(backend) : row.path;
      const body = typeof row.body === 'function' ? await row.body(backend) : row.body;
      const r = await backend.api(row.method, path, { as: row.as, body });
      requested.push({ method: row.method, path: path.split('?')[0] });
      assert.equal(r.status, row.status, `${row.method} ${path}: ${JSON.stringify(r.body)}`);
      if ('expect' in row) assert.deepEqual(r.body, row.expect);
      await row.check?.(r.body, backend, r);
    });
  }
  test(`the table of ${register.name} reaches every route of the module`, () => {
    const missed = routesOf(register)
      .filter(
        (route) =>
          !requested.some((q) => q.method === route.method && route.re.test(apiPath(q.path))),
      )
      .map((route) => `${route.method} ${route.pattern}`);
    assert.deepEqual(missed, []);
  });
  return backend;
}
