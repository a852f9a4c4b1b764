// Three-part tokens with an "exp" claim, signed so that the demo can tell its own.
import * as clock from './clock.mjs';
import { createHmac, randomBytes } from 'node:crypto';

/**
 * Drawn anew each time the module loads, so tokens signed before a restart no longer match and
 * readToken returns null for them.
 */
const secret = randomBytes(16);
const b64url = (buf) => Buffer.from(buf).toString('base64url');

export function makeToken(claims, lifetimeSeconds) {
  const header = b64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  // "exp" comes after the spread, so it replaces any "exp" already in the claims.
  const payload = b64url(
    JSON.stringify({ ...claims, exp: Math.floor(clock.now() / 1000) + lifetimeSeconds }),
  );
  const sig = createHmac('sha256', secret).update(`${header}.${payload}`).digest('base64url');
  return `${header}.${payload}.${sig}`;
}

/**
 * Checks form and signature only: an expired token still yields its claims, and the state's
 * identity() compares "exp" with the clock.
 */
export function readToken(token) {
  const parts = String(token ?? '').split('.');
  if (parts.length !== 3) return null;
  const sig = createHmac('sha256', secret).update(`${parts[0]}.${parts[1]}`).digest('base64url');
  if (sig !== parts[2]) return null;
  try {
    return JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8'));
  } catch {
    return null;
  }
}
