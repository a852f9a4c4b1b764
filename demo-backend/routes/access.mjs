// "/acceso/...": API client and member logins, token information, check and renewal,
// password recovery (code, reset) and change.
import { makeToken } from '../lib/jwt.mjs';
import { badRequest, conflict, forbidden, notFound, ok, reply } from '../lib/replies.mjs';

const API = '/api/v1.0/acceso';
const DAY = 24 * 3600;

/**
 * A member token of a user; `days` may be fractional or negative (already expired). A user without
 * a member ("idSocio" null) gets one too: it may call only its user's paths.
 */
export function memberToken(user, days = user.tokenDays ?? 30) {
  // Half a day gives 43200 seconds; -1 gives -86400, an "exp" in the past that identity() refuses.
  return makeToken(
    { kind: 'member', idUsuario: user.idUsuario, idSocio: user.idSocio, idCentro: user.idCentro },
    Math.round(days * DAY),
  );
}

export default function access(router, state) {
  // Looked up on each call because reset() and reloadFixtures() replace state.data; an array kept
  // from start-up would go stale.
  const users = () => state.data.access.users;

  router.post(
    `${API}/clientes/login`,
    ({ body }) => {
      const c = state.data.access.apiClient;
      if (!body || body.nombre !== c.nombre || body.password !== c.password)
        return reply(401, { error: 'Bad API client' });
      return ok(makeToken({ kind: 'client', sub: c.nombre }, 30 * DAY));
    },
    { public: true },
  );

  router.post(
    `${API}/usuarios/login`,
    ({ body }) => {
      const user = users().find((u) => u.nombre === body?.nombre);
      if (!user || user.password !== body?.password)
        return reply(401, { error: 'Bad credentials' });
      // Tested after the password, so a blocked user with a wrong password gets 401 and only the
      // right one leads to this 403.
      if (user.blocked) return forbidden('Blocked');
      return ok({
        token: memberToken(user),
        idUsuario: user.idUsuario,
        idSocio: user.idSocio,
        idCentro: user.idCentro,
      });
    },
    { public: true },
  );

  router.get(`${API}/tokenInfo`, ({ identity }) => {
    // A client token carries no user, member or centre ids, so it gets 200 without a body.
    if (identity.kind !== 'member') return ok();
    return ok({
      idUsuario: identity.idUsuario,
      idSocio: identity.idSocio,
      idCentro: identity.idCentro,
    });
  });

  router.get(`${API}/checkToken`, () => ok('Ok'));

  router.get(`${API}/refrescarToken`, ({ identity }) => {
    // The other claims pass on unchanged, while makeToken sets a new "exp". The renewed token
    // lasts 30 days even when the user's own "tokenDays" gave the first one another lifetime.
    const { exp: _exp, ...claims } = identity;
    return ok(makeToken(claims, 30 * DAY));
  });

  // The code goes to the user by e-mail; the demo always "sends" the same one.
  router.post(`${API}/usuarios/generarCodigoRestablecerPassword`, ({ body }) => {
    const user = users().find((u) => u.nombre === body?.usuario);
    if (!user) return notFound('User');
    // Entries are keyed by the code, and the code is the same for everyone: a second request
    // overwrites the first, and the code then resets the password of the user who asked last.
    state.data.access.resetCodes[state.data.access.codigoEnviado] = {
      usuario: user.nombre,
      caducado: false,
    };
    return ok();
  });

  router.put(`${API}/usuarios/restablecerPassword`, ({ body }) => {
    const code = state.data.access.resetCodes[body?.codigo];
    if (!code) return notFound('Code');
    // An expired code stays in the table, so it keeps answering 409, whereas an unknown or used
    // one answers 404.
    if (code.caducado) return conflict({ error: 'Code expired' });
    if (typeof body.password !== 'string' || body.password.length === 0)
      return badRequest('Password required');
    const user = users().find((u) => u.nombre === code.usuario);
    user.password = body.password;
    // Removing the entry makes the code work once. This happens only after the new password is
    // accepted, so a refused empty password leaves the code usable.
    delete state.data.access.resetCodes[body.codigo];
    return ok();
  });

  router.put(`${API}/usuarios/:idUser/password`, ({ params, body, identity }) => {
    // ownUser() is null for a client token as well as for another user's id, so both get 403
    // before any password is compared.
    const user = state.ownUser(identity, params.idUser);
    if (!user) return forbidden('Not your user');
    if (body?.oldPassword !== user.password) return forbidden('Wrong current password');
    if (typeof body.password !== 'string' || body.password.length === 0)
      return badRequest('Password required');
    // Changes the record in memory only; reloading the fixtures brings the old password back.
    user.password = body.password;
    return ok();
  });
}
