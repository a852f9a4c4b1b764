// The member, the member's group and the push registration of the member's device.
const API = '/api/v1.0/socios';

const forbidden = { status: 403, body: { error: 'Not your member' } };

export default function members(router, state) {
  router.get(`${API}/:idMember`, ({ params, identity }) => {
    if (!state.actsFor(identity, params.idMember)) return forbidden;
    const m = state.data.members[params.idMember];
    return m ? { body: m } : { status: 404, body: null };
  });

  router.get(`${API}/:idMember/grupo`, ({ params, identity }) => {
    if (!state.actsFor(identity, params.idMember)) return forbidden;
    const g = state.data.groups[state.data.members[params.idMember]?.grupo?.id];
    return g ? { body: g } : { status: 200, body: null };
  });

  // Body {token, tokenOld, tipo}: tipo 0 Android, 1 iOS, null elsewhere.
  router.post(`${API}/:idMember/firebase`, ({ params, body, identity }) => {
    if (!state.actsFor(identity, params.idMember)) return forbidden;
    if (typeof body?.token !== 'string' || body.token === '')
      return { status: 400, body: { error: 'token required' } };
    if (![0, 1, null].includes(body.tipo ?? null))
      return { status: 400, body: { error: 'tipo must be 0, 1 or null' } };
    state.data.push[params.idMember] = {
      token: body.token,
      tokenOld: body.tokenOld ?? null,
      tipo: body.tipo ?? null,
    };
    return { status: 200 };
  });
}
