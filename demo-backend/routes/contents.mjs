// Published contents of a centre (news, activities), its content categories and its team.
import { badRequest, notFound, ok } from '../lib/replies.mjs';
import { pageOf, readPaging } from '../lib/paging.mjs';
import { instant } from '../lib/dates.mjs';

const API = '/api/v1.0/centros/:idCenter';
const TYPES = ['estandar', 'actividades'];

/** A whole-number filter of the query: undefined when absent, NaN when malformed. */
function whole(query, name) {
  const v = query.get(name);
  if (v === null || v === '') return undefined;
  return /^\d{1,9}$/.test(v) ? Number(v) : NaN;
}

/**
 * The contents of a type ("tipoContenido") or of a category ("idCategoria"), newest first: one
 * page with "pagLimite", all of them without.
 */
function listContents(state, { params, query }) {
  const type = query.get('tipoContenido');
  const category = whole(query, 'idCategoria');
  if (type !== null && !TYPES.includes(type))
    return badRequest('"tipoContenido" must be "estandar" or "actividades"');
  if (Number.isNaN(category)) return badRequest('"idCategoria" must be a whole number');
  const p = readPaging(query);
  if (typeof p === 'string') return badRequest(p);
  const all = (state.data.contents[params.idCenter] ?? []).filter(
    (c) =>
      (category === undefined || c.idCategoria === category) &&
      (type === null || c.tipoContenido === type),
  );
  const published = (c) => instant(c.fechaPublicacion);
  return ok(pageOf(all, p, { createdAt: published, sortKey: published, descending: true }));
}

export default function contents(router, state) {
  router.get(`${API}/contenidos`, (ctx) => listContents(state, ctx));
  router.get(`${API}/contenidos/categorias`, ({ params }) =>
    ok(state.data['content-categories'][params.idCenter] ?? []),
  );
  router.get(`${API}/contenidos/:idContent`, ({ params }) => {
    const item = (state.data.contents[params.idCenter] ?? []).find(
      (c) => String(c.id) === params.idContent,
    );
    return item ? ok(item) : notFound('Content');
  });
  router.get(`${API}/equipo`, ({ params, query }) => {
    const category = whole(query, 'idCategoria');
    if (Number.isNaN(category)) return badRequest('"idCategoria" must be a whole number');
    const team = (state.data.team[params.idCenter] ?? []).filter(
      (m) => category === undefined || m.idCategoria === category,
    );
    return ok(team);
  });
}
