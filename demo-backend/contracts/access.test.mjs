// "/acceso/...": logins of the API client and of users, the token's information, its check and
// renewal, password recovery and change.
import assert from 'node:assert/strict';
import { contract } from './harness.mjs';
import access from '../routes/access.mjs';

/**
 * Describes the access routes as a table for contract(): each entry is one request, with its
 * caller in 'as' where it has one, and the status it must get. An entry may add an exact body in
 * 'expect', finer assertions in 'check', or preparation in 'setup'. Entries count on fresh data:
 * one resets the demo user's password, yet a later one still gives 'demo1234' as the current
 * password. The helper here reads a token's claims by decoding its middle part from base64url to
 * JSON, without verifying the signature.
 */
const claimsOf = (token) => JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString());
/**
 * Requests a recovery code for the demo user as the API client. Used as a setup, it puts the code
 * in place before the password request that spends it.
 */
const askCode = (b) =>
  b.api('POST', '/acceso/usuarios/generarCodigoRestablecerPassword', {
    as: 'client',
    body: { usuario: 'demo' },
  });

contract(access, [
  {
    name: 'the API client logs in with its account and gets a token',
    method: 'POST',
    path: '/acceso/clientes/login',
    body: { nombre: 'velora', password: 'demo-pass-12' },
    status: 200,
    // The kind claim tells this token from a user's; the body is the bare token, not an object
    // around it.
    check: (token) => assert.equal(claimsOf(token).kind, 'client'),
  },
  {
    method: 'POST',
    path: '/acceso/clientes/login',
    body: { nombre: 'velora', password: 'x' },
    status: 401,
  },
  {
    name: 'a user logs in: token, user, member and centre',
    method: 'POST',
    path: '/acceso/usuarios/login',
    body: { nombre: 'demo', password: 'demo1234' },
    status: 200,
    // The token differs between logins, so it is replaced by its type before the comparison. The
    // strict deepEqual then also fails if the answer gains or loses a field.
    check: (body) => {
      assert.deepEqual(
        { ...body, token: typeof body.token },
        { token: 'string', idUsuario: 501, idSocio: 1001, idCentro: 1 },
      );
    },
  },
  {
    name: 'a user without a member logs in without "idSocio"',
    method: 'POST',
    path: '/acceso/usuarios/login',
    body: { nombre: 'nomember', password: 'nomember1' },
    status: 200,
    // Compares the sorted key names, so the field must be absent and not merely null. The claim
    // inside the token is checked too, because later requests are identified by the token and not
    // by this body.
    check: (body) => {
      assert.deepEqual(Object.keys(body).sort(), ['idCentro', 'idUsuario', 'token']);
      assert.equal(body.idUsuario, 504);
      assert.equal(claimsOf(body.token).idSocio, undefined);
    },
  },
  {
    method: 'POST',
    path: '/acceso/usuarios/login',
    body: { nombre: 'demo', password: 'wrong' },
    status: 401,
  },
  {
    name: 'a blocked user is refused with 403',
    method: 'POST',
    path: '/acceso/usuarios/login',
    body: { nombre: 'bloqueado', password: 'bloqueado1' },
    status: 403,
  },
  {
    method: 'GET',
    path: '/acceso/tokenInfo',
    as: 'demo',
    status: 200,
    expect: { idUsuario: 501, idSocio: 1001, idCentro: 1 },
  },
  {
    method: 'GET',
    path: '/acceso/tokenInfo',
    as: 'nomember',
    status: 200,
    expect: { idUsuario: 504, idCentro: 1 },
  },
  {
    name: "the API client's token carries no user",
    method: 'GET',
    path: '/acceso/tokenInfo',
    as: 'client',
    status: 200,
    expect: null,
  },
  { method: 'GET', path: '/acceso/tokenInfo', status: 401 },
  { method: 'GET', path: '/acceso/checkToken', as: 'demo', status: 200, expect: 'Ok' },
  { method: 'GET', path: '/acceso/checkToken', as: 'expired', status: 401 },
  {
    name: 'a 401 for every member token once sessions are switched to expired',
    method: 'GET',
    path: '/acceso/checkToken',
    as: 'demo',
    // Flips the switch in the backend's state. The token itself is still good: the same request
    // without this setup answers 200 in an entry above.
    setup: (b) => Object.assign(b.state.switches, { expired: true }),
    status: 401,
  },
  {
    name: 'a renewed token keeps the claims and lasts 30 days',
    method: 'GET',
    path: '/acceso/refrescarToken',
    as: 'demo',
    status: 200,
    // The exp claim is in seconds and Date.now() in milliseconds, hence the factor 1000. Asking
    // for more than 29 days, 29 × 86,400,000 ms, leaves a day's margin for the time that passes
    // between issuing and checking. The member id shows that the claims were carried over.
    check: (token) => {
      const c = claimsOf(token);
      assert.equal(c.idSocio, 1001);
      assert.ok(c.exp * 1000 - Date.now() > 29 * 86_400_000);
    },
  },
  {
    method: 'POST',
    path: '/acceso/usuarios/generarCodigoRestablecerPassword',
    as: 'client',
    body: { usuario: 'nobody' },
    status: 404,
  },
  {
    name: 'a recovery code is "sent" for a known user',
    method: 'POST',
    path: '/acceso/usuarios/generarCodigoRestablecerPassword',
    as: 'client',
    body: { usuario: 'demo' },
    status: 200,
    // Looks for the code in the backend's state, keyed by the code itself; the answer's body is
    // not used, as a code is meant to reach the user by another way.
    check: (_body, b) => assert.ok(b.state.data.access.resetCodes['246810']),
  },
  {
    name: 'the sent code resets the password once',
    method: 'PUT',
    path: '/acceso/usuarios/restablecerPassword',
    as: 'client',
    body: { codigo: '246810', password: 'nueva123' },
    setup: askCode,
    status: 200,
    // Checks both effects of the reset: the first user in the data has the new password, and the
    // code's entry is gone, so a second use would find nothing to match. A code with no entry,
    // such as '111111' below, is answered with 404.
    check: (_body, b) => {
      assert.equal(b.state.data.access.users[0].password, 'nueva123');
      assert.equal(b.state.data.access.resetCodes['246810'], undefined);
    },
  },
  {
    method: 'PUT',
    path: '/acceso/usuarios/restablecerPassword',
    as: 'client',
    body: { codigo: '246810', password: '' },
    setup: askCode,
    status: 400,
  },
  {
    name: 'an expired code is refused with 409',
    method: 'PUT',
    path: '/acceso/usuarios/restablecerPassword',
    as: 'client',
    body: { codigo: 'CADUCO1', password: 'x12345' },
    status: 409,
  },
  {
    method: 'PUT',
    path: '/acceso/usuarios/restablecerPassword',
    as: 'client',
    body: { codigo: '111111', password: 'x12345' },
    status: 404,
  },
  {
    method: 'PUT',
    path: '/acceso/usuarios/501/password',
    as: 'demo',
    body: { oldPassword: 'demo1234', password: 'otra1234' },
    status: 200,
  },
  {
    name: 'a wrong current password is refused with 403',
    method: 'PUT',
    path: '/acceso/usuarios/501/password',
    as: 'demo',
    body: { oldPassword: 'wrong', password: 'otra1234' },
    status: 403,
  },
  {
    name: "another user's password cannot be changed",
    method: 'PUT',
    path: '/acceso/usuarios/502/password',
    as: 'demo',
    body: { oldPassword: 'playa1234', password: 'otra1234' },
    status: 403,
  },
  {
    method: 'PUT',
    path: '/acceso/usuarios/504/password',
    as: 'nomember',
    body: { oldPassword: 'nomember1', password: '' },
    status: 400,
  },
]);
