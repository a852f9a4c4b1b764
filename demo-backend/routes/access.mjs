// "/acceso/...": API client and member logins, token information, check and renewal.
import { makeToken } from '../lib/jwt.mjs';

const API = '/api/v1.0/acceso';
const DAY = 24 * 3600;

export default function access(router, state) {
  router.post(`${API}/clientes/login`, ({ body }) => {
    const c = state.data.access.apiClient;
    if (!body || body.nombre !== c.nombre || body.password !== c.password) return { status: 401, body: { error: 'Bad API client' } };
    return { body: makeToken({ kind: 'client', sub: c.nombre }, 30 * DAY) };
  }, { public: true });

  router.post(`${API}/usuarios/login`, ({ body }) => {
    const user = state.data.access.users.find((u) => u.nombre === body?.nombre);
    if (!user || user.password !== body?.password) return { status: 401, body: { error: 'Bad credentials' } };
    if (user.blocked) return { status: 403, body: { error: 'Blocked' } };
    const token = makeToken({ kind: 'member', idUsuario: user.idUsuario, idSocio: user.idSocio, idCentro: user.idCentro }, (user.tokenDays ?? 30) * DAY);
    return { body: { token, idUsuario: user.idUsuario, idSocio: user.idSocio, idCentro: user.idCentro } };
  }, { public: true });

  router.get(`${API}/tokenInfo`, ({ identity }) => {
    if (identity.kind !== 'member') return { status: 200, body: null };
    return { body: { idUsuario: identity.idUsuario, idSocio: identity.idSocio, idCentro: identity.idCentro } };
  });

  router.get(`${API}/checkToken`, () => ({ body: 'Ok' }));

  router.get(`${API}/refrescarToken`, ({ identity }) => {
    const { exp: _exp, ...claims } = identity;
    return { body: makeToken(claims, 30 * DAY) };
  });
}
