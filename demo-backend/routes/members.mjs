// The member, the member's group and the push registration of the member's device.
import { badRequest, forbidden, notFound, ok } from '../lib/replies.mjs';

const API = '/api/v1.0/socios';

const notYours = forbidden('Not your member');

export default function members(router, state) {
  router.get(`${API}/:idMember`, (ctx) => {
    const id = state.memberOf(ctx);
    if (id === null) return notYours;
    const m = state.data.members[id];
    return m ? ok(m) : notFound();
  });

  // A member without a group answers 200 with no body.
  router.get(`${API}/:idMember/grupo`, (ctx) => {
    const id = state.memberOf(ctx);
    if (id === null) return notYours;
    return ok(state.data.groups[state.data.members[id]?.grupo?.id] ?? null);
  });

  // Body {token, tokenOld, tipo}: tipo 0 Android, 1 iOS, null elsewhere.
  router.post(`${API}/:idMember/firebase`, (ctx) => {
    const id = state.memberOf(ctx);
    if (id === null) return notYours;
    const { body } = ctx;
    if (typeof body?.token !== 'string' || body.token === '') return badRequest('token required');
    if (![0, 1, null].includes(body.tipo ?? null)) return badRequest('tipo must be 0, 1 or null');
    state.data.push[id] = {
      token: body.token,
      tokenOld: body.tokenOld ?? null,
      tipo: body.tipo ?? null,
    };
    return ok();
  });
}
