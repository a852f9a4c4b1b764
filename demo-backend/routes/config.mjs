// App configuration of the centres, the multi-centre record, the member's distributor
// modules and online-registration link, and the centre's chat administrators.
const API = '/api/v1.0';

const forbidden = { status: 403, body: { error: 'Not your member' } };

export default function config(router, state) {
  router.get(`${API}/configuracionapp/multicentros/:idApp`, ({ params }) => {
    const m = state.data.multicenter[params.idApp];
    return m ? { body: m } : { status: 404, body: null };
  });

  router.get(`${API}/centros/:idCenter/configuracionapp`, ({ params }) => {
    const c = state.data.centers[params.idCenter];
    return c ? { body: c } : { status: 404, body: null };
  });

  router.get(`${API}/socios/:idMember/distribuidor/modulos`, ({ params, identity }) => {
    if (!state.actsFor(identity, params.idMember)) return forbidden;
    const d = state.data.distributor[params.idMember];
    return { body: d?.modulos ?? null };
  });

  router.get(`${API}/socios/:idMember/distribuidor/altaonline`, ({ params, identity }) => {
    if (!state.actsFor(identity, params.idMember)) return forbidden;
    const link = state.data.distributor[params.idMember]?.altaOnline;
    return link ? { body: link } : { status: 404, body: { error: 'No registration link' } };
  });

  router.get(
    `${API}/centros/:idCenter/socios/:idMember/chat/administrador`,
    ({ params, identity }) => {
      if (!state.actsFor(identity, params.idMember)) return forbidden;
      if (!state.data.centers[params.idCenter]) return { status: 404, body: null };
      const admins = state.data.chat.administradores[params.idCenter] ?? [];
      return { body: admins.includes(Number(params.idMember)) };
    },
  );
}
