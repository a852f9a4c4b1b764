// The member's notifications inbox: paged list with filters, one notification,
// unread count and marking as read.
const API = '/api/v1.0/socios/:idMember';

const forbidden = { status: 403, body: { error: 'Not your member' } };
const badRequest = (error) => ({ status: 400, body: { error } });

/** Optional whole-number query parameter: undefined when absent, NaN when malformed. */
function intParam(query, name) {
  const v = query.get(name);
  if (v === null || v === '') return undefined;
  return /^-?\d+$/.test(v) ? Number(v) : NaN;
}

export default function notifications(router, state) {
  const inbox = (idMember) => (state.data.notifications[idMember] ??= []);

  router.get(`${API}/notificaciones`, ({ params, query, identity }) => {
    if (!state.actsFor(identity, params.idMember)) return forbidden;
    const limit = intParam(query, 'pagLimite') ?? 10;
    const offset = intParam(query, 'pagCompensacion') ?? 0;
    const importance = intParam(query, 'importancia');
    const type = intParam(query, 'tipoContenido');
    if ([limit, offset, importance, type].some((n) => Number.isNaN(n)) || limit < 1 || offset < 0)
      return badRequest('bad paging or filter');
    let since = null;
    if (query.get('pagFechaCreacion')) {
      since = Date.parse(query.get('pagFechaCreacion'));
      if (Number.isNaN(since)) return badRequest('pagFechaCreacion must be ISO 8601');
    }
    const list = inbox(params.idMember)
      // Published after the first page was asked for: left out so that pages do not shift.
      .filter((n) => since === null || Date.parse(n.fechaPublicacion) <= since)
      .filter((n) => importance === undefined || n.importancia === importance)
      .filter((n) => type === undefined || n.tipo === type)
      .sort((a, b) => Date.parse(b.fechaPublicacion) - Date.parse(a.fechaPublicacion));
    return { body: list.slice(offset, offset + limit) };
  });

  router.get(`${API}/notificaciones/:id`, ({ params, identity }) => {
    if (!state.actsFor(identity, params.idMember)) return forbidden;
    const n = inbox(params.idMember).find((x) => String(x.id) === params.id);
    return n ? { body: n } : { status: 404, body: { error: 'No such notification' } };
  });

  router.get(`${API}/notificacionesnoleidas`, ({ params, identity }) => {
    if (!state.actsFor(identity, params.idMember)) return forbidden;
    return { body: inbox(params.idMember).filter((n) => !n.leida).length };
  });

  router.put(`${API}/notificaciones/leer`, ({ params, identity }) => {
    if (!state.actsFor(identity, params.idMember)) return forbidden;
    for (const n of inbox(params.idMember)) n.leida = true;
    return { status: 200 };
  });

  router.put(`${API}/notificaciones/:id/leer`, ({ params, identity }) => {
    if (!state.actsFor(identity, params.idMember)) return forbidden;
    const n = inbox(params.idMember).find((x) => String(x.id) === params.id);
    if (!n) return { status: 404, body: { error: 'No such notification' } };
    n.leida = true;
    return { status: 200 };
  });
}
