// The demo back end's whole state; createState() gives a fresh copy of the fixtures.
import { readFileSync, readdirSync } from 'node:fs';
import { join, dirname, basename } from 'node:path';
import { fileURLToPath } from 'node:url';
import { readToken } from './jwt.mjs';

const fixturesDir = join(dirname(fileURLToPath(import.meta.url)), '../fixtures');

/** Local date-time text as the back end writes it: "2026-05-10T09:30:00". */
export function localDateTime(date) {
  const p = (n) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())}T${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}`;
}

const UNIT_MS = { d: 86_400_000, h: 3_600_000, m: 60_000 };

/**
 * Fixture dates relative to the time the fixtures are loaded: "@now", "@now-3h",
 * "@now+2d", "@now-1d-2h" become local date-times, so that "today" stays today.
 */
function resolveDates(value, now) {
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

function loadFixtures() {
  const out = {};
  const now = Date.now();
  for (const f of readdirSync(fixturesDir)) {
    if (f.endsWith('.json'))
      out[basename(f, '.json')] = resolveDates(
        JSON.parse(readFileSync(join(fixturesDir, f), 'utf8')),
        now,
      );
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
    /** The user record behind a member token, or null. */
    userOf(identity) {
      if (identity?.kind !== 'member') return null;
      return state.data.access.users.find((u) => u.idUsuario === identity.idUsuario) ?? null;
    },
    /** Whether the token's member may act for idMember: the member itself or one of the user's tutored members. */
    actsFor(identity, idMember) {
      const user = state.userOf(identity);
      const id = Number(idMember);
      return user !== null && (user.idSocio === id || (user.tutorizados ?? []).includes(id));
    },
  };
  return state;
}
