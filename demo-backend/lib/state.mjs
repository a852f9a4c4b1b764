// The demo back end's whole state; createState() gives a fresh copy of the fixtures.
import { readFileSync, readdirSync } from 'node:fs';
import { join, dirname, basename } from 'node:path';
import { fileURLToPath } from 'node:url';
import { readToken } from './jwt.mjs';

const fixturesDir = join(dirname(fileURLToPath(import.meta.url)), '../fixtures');

function loadFixtures() {
  const out = {};
  for (const f of readdirSync(fixturesDir)) {
    if (f.endsWith('.json')) out[basename(f, '.json')] = JSON.parse(readFileSync(join(fixturesDir, f), 'utf8'));
  }
  return out;
}

export function freshSwitches() {
  return {
    down: false,
    slowMs: 0,
    /** Every member token is refused with 401 (session expired). */
    expired: false,
    /** [{method, path (regular expression), status, body, once}] */
    refusals: [],
  };
}

export function createState() {
  const state = {
    data: loadFixtures(),
    switches: freshSwitches(),
    log: [],
    /** Token texts revoked by logins of others or by tests. */
    revoked: new Set(),
    reset() {
      state.data = loadFixtures();
      state.switches = freshSwitches();
      state.log = [];
      state.revoked = new Set();
    },
    /** The identity behind the request's token, or null. */
    identity(ctx) {
      const auth = ctx.headers['authorization'];
      if (typeof auth !== 'string' || !auth.startsWith('Bearer ')) return null;
      const token = auth.slice(7);
      if (state.revoked.has(token)) return null;
      const claims = readToken(token);
      if (!claims || typeof claims.exp !== 'number' || claims.exp * 1000 < Date.now()) return null;
      if (claims.kind === 'member' && state.switches.expired) return null;
      return claims;
    },
    authorize(ctx) {
      ctx.identity = state.identity(ctx);
      return ctx.identity !== null;
    },
  };
  return state;
}
