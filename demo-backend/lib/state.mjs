// The demo back end's whole state; createState() gives a fresh copy of the fixtures.
import * as clock from './clock.mjs';
import { readFileSync, readdirSync } from 'node:fs';
import { join, dirname, basename } from 'node:path';
import { fileURLToPath } from 'node:url';
import { readToken } from './jwt.mjs';
import { resolveDates } from './dates.mjs';
import { wholeId } from './http.mjs';

// Kept here too for route modules that import it from the state.
export { localDateTime } from './dates.mjs';

const fixturesDir = join(dirname(fileURLToPath(import.meta.url)), '../fixtures');

function loadFixtures() {
  const out = {};
  const now = clock.now();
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
    /**
     * The route runs (a booking is made) but answers `status` with a body of the `body` kind:
     * "empty", "text" (plain text) or "unparsable" (broken JSON).
     * [{method, path (regular expression), status, body, once}]
     */
    answers: [],
    /** Only these routes answer late: [{method, path (regular expression), ms}] */
    slow: [],
  };
}

export function createState() {
  const state = {
    data: loadFixtures(),
    switches: freshSwitches(),
    log: [],
    /** Token texts revoked by logins of others or by tests. */
    revoked: new Set(),
    /** Fresh fixtures, their relative dates read at the clock's current instant. */
    reloadFixtures() {
      state.data = loadFixtures();
    },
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
      if (!claims || typeof claims.exp !== 'number' || claims.exp * 1000 < clock.now()) return null;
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
    /** The token's user when it is the user of the path (":idUser"), or null. */
    ownUser(identity, idUser) {
      const user = state.userOf(identity);
      return user !== null && user.idUsuario === wholeId(idUser) ? user : null;
    },
    /**
     * Who may act for a member: the user's own member (a user may have none) and the members it
     * tutors, as listed by "/usuarios/{idUser}/tutorizados". Every member path follows this rule.
     */
    actsFor(identity, idMember) {
      const user = state.userOf(identity);
      const id = wholeId(idMember);
      if (user === null || id === null) return false;
      return (
        user.idSocio === id || (state.data.tutored?.listas?.[user.idUsuario] ?? []).includes(id)
      );
    },
    /** The member id of a member path (":idMember") when the token may act for it, or null. */
    memberOf(ctx) {
      return state.actsFor(ctx.identity, ctx.params.idMember) ? wholeId(ctx.params.idMember) : null;
    },
  };
  return state;
}
