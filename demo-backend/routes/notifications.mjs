// The member's notifications inbox: paged list with filters, one notification,
// unread count and marking as read.
import { readPaging, pageOf } from '../lib/paging.mjs';
import { badRequest, forbidden, notFound, ok } from '../lib/replies.mjs';

const API = '/api/v1.0/socios/:idMember';

/**
 * One reply object serves every refusal here, so it must not be changed for a single request.
 */
const notYours = forbidden('Not your member');

/** Optional whole-number filter of the query: undefined when absent, NaN when malformed. */
function filter(query, name) {
  const v = query.get(name);
  if (v === null || v === '') return undefined;
  // At most nine digits pass: "12" gives 12, while "-1" and "1.5" give NaN, which lets the caller
  // refuse the request instead of ignoring the filter.
  return /^\d{1,9}$/.test(v) ? Number(v) : NaN;
}

export default function notifications(router, state) {
  // A member without an inbox gets an empty one stored in the state, so the lists and marks below
  // work on the same array.
  const inbox = (idMember) => (state.data.notifications[idMember] ??= []);
  // The id from the path is text, so both sides are compared as text: "7" finds the id 7, "07"
  // does not.
  const find = (idMember, id) => inbox(idMember).find((x) => String(x.id) === id);

  // Newest first; what was published after the first page was asked for is left out.
  router.get(`${API}/notificaciones`, (ctx) => {
    const id = state.memberOf(ctx);
    if (id === null) return notYours;
    const p = readPaging(ctx.query, { defaultLimit: 10 });
    // readPaging reports a malformed query as a string, which becomes the text of the 400.
    if (typeof p === 'string') return badRequest(p);
    const importance = filter(ctx.query, 'importancia');
    const type = filter(ctx.query, 'tipoContenido');
    if (Number.isNaN(importance) || Number.isNaN(type))
      return badRequest('"importancia" and "tipoContenido" must be whole numbers');
    const published = (n) => Date.parse(n.fechaPublicacion);
    const list = inbox(id)
      .filter((n) => importance === undefined || n.importancia === importance)
      .filter((n) => type === undefined || n.tipo === type);
    // The publication time serves both as the cut-off for later items and as the sort key.
    return ok(pageOf(list, p, { createdAt: published, sortKey: published, descending: true }));
  });

  router.get(`${API}/notificaciones/:id`, (ctx) => {
    const id = state.memberOf(ctx);
    if (id === null) return notYours;
    const n = find(id, ctx.params.id);
    return n ? ok(n) : notFound('Notification');
  });

  router.get(`${API}/notificacionesnoleidas`, (ctx) => {
    const id = state.memberOf(ctx);
    if (id === null) return notYours;
    // Counts the whole inbox without paging; an entry with no "leida" field counts as unread.
    return ok(inbox(id).filter((n) => !n.leida).length);
  });

  router.put(`${API}/notificaciones/leer`, (ctx) => {
    const id = state.memberOf(ctx);
    if (id === null) return notYours;
    // Changes the stored entries themselves, so the list and the unread count show it on the next
    // request.
    for (const n of inbox(id)) n.leida = true;
    return ok();
  });

  router.put(`${API}/notificaciones/:id/leer`, (ctx) => {
    const id = state.memberOf(ctx);
    if (id === null) return notYours;
    const n = find(id, ctx.params.id);
    if (!n) return notFound('Notification');
    n.leida = true;
    return ok();
  });
}
