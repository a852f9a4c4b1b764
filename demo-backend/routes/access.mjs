// "/acceso/...": API client and member logins, token information, check and renewal,
// password recovery (code, reset) and change.
import { makeToken } from '../lib/jwt.mjs';

const API = '/api/v1.0/acceso';
const DAY = 24 * 3600;

/** A member token of a user; `days` may be fractional or negative (already expired). */
export function memberToken(user, days = user.tokenDays ?? 30) {
  return makeToken(
    { kind: 'member', idUsuario: user.idUsuario, idSocio: user.idSocio, idCentro: user.idCentro },
    Math.round(days * DAY),
  );
}

export default function access(router, state) {
  const users = () => state.data.access.users;

  router.post(
    `${API}/clientes/login`,
    ({ body }) => {
      const c = state.data.access.apiClient;
      if (!body || body.nombre !== c.nombre || body.password !== c.password)
        return { status: 401, body: { error: 'Bad API client' } };
      return { body: makeToken({ kind: 'client', sub: c.nombre }, 30 * DAY) };
    },
    { public: true },
  );

  router.post(
    `${API}/usuarios/login`,
    ({ body }) => {
      const user = users().find((u) => u.nombre === body?.nombre);
      if (!user || user.password !== body?.password)
        return { status: 401, body: { error: 'Bad credentials' } };
      if (user.blocked) return { status: 403, body: { error: 'Blocked' } };
      return {
        body: {
          token: memberToken(user),
          idUsuario: user.idUsuario,
          idSocio: user.idSocio,
          idCentro: user.idCentro,
        },
      };
    },
    { public: true },
  );

  router.get(`${API}/tokenInfo`, ({ identity }) => {
    if (identity.kind !== 'member') return { status: 200, body: null };
    return {
      body: {
        idUsuario: identity.idUsuario,
        idSocio: identity.idSocio,
        idCentro: identity.idCentro,
      },
    };
  });

  router.get(`${API}/checkToken`, () => ({ body: 'Ok' }));

  router.get(`${API}/refrescarToken`, ({ identity }) => {
    const { exp: _exp, ...claims } = identity;
    return { body: makeToken(claims, 30 * DAY) };
  });

  // The code goes to the user by e-mail; the demo always "sends" the same one.
  router.post(`${API}/usuarios/generarCodigoRestablecerPassword`, ({ body }) => {
    const user = users().find((u) => u.nombre === body?.usuario);
    if (!user) return { status: 404, body: { error: 'No such user' } };
    state.data.access.resetCodes[state.data.access.codigoEnviado] = {
      usuario: user.nombre,
      caducado: false,
    };
    return { status: 200 };
  });

  router.put(`${API}/usuarios/restablecerPassword`, ({ body }) => {
    const code = state.data.access.resetCodes[body?.codigo];
    if (!code) return { status: 404, body: { error: 'No such code' } };
    if (code.caducado) return { status: 409, body: { error: 'Code expired' } };
    if (typeof body.password !== 'string' || body.password.length === 0)
      return { status: 400, body: { error: 'Password required' } };
    const user = users().find((u) => u.nombre === code.usuario);
    user.password = body.password;
    delete state.data.access.resetCodes[body.codigo];
    return { status: 200 };
  });

  router.put(`${API}/usuarios/:idUser/password`, ({ params, body, identity }) => {
    const user = state.userOf(identity);
    if (!user || user.idUsuario !== Number(params.idUser))
      return { status: 403, body: { error: 'Not your user' } };
    if (body?.oldPassword !== user.password)
      return { status: 403, body: { error: 'Wrong current password' } };
    if (typeof body.password !== 'string' || body.password.length === 0)
      return { status: 400, body: { error: 'Password required' } };
    user.password = body.password;
    return { status: 200 };
  });
}
