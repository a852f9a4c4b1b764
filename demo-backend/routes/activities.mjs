// Activities: the lists of a centre (with classes in a period, bookable as courses, with bookable
// zones) and an activity's conditions. The activity records themselves (name, group, picture,
// conditions) are those of the class timetable's fixture.
import { wholeId } from '../lib/http.mjs';
import { badRequest, notFound, ok } from '../lib/replies.mjs';

const V = '/api/v1.0';
const API = `${V}/centros/:idCenter`;

export default function activities(router, state) {
  const of = (idCenter) => state.data.activities[idCenter];
  /** The list of a centre with only some activities and fields, or 404 for an unknown centre. */
  const listOf = (idCenter, keep, fields) => {
    const list = of(idCenter);
    return list ? ok(list.filter(keep).map(fields)) : notFound();
  };

  router.get(`${API}/actividades`, ({ params, query }) => {
    const start = Date.parse(query.get('fechaInicio') ?? '');
    const end = Date.parse(query.get('fechaFin') ?? '');
    if (Number.isNaN(start) || Number.isNaN(end) || end < start)
      return badRequest('fechaInicio and fechaFin (ISO 8601) required');
    return listOf(
      params.idCenter,
      (a) => a.conClases,
      (a) => ({
        id: a.id,
        nombre: a.nombre,
        idGrupoActividad: a.idGrupoActividad,
        urlImagen: a.urlImagen,
      }),
    );
  });

  router.get(`${API}/actividadesreserva`, ({ params }) =>
    listOf(
      params.idCenter,
      (a) => a.reservable,
      (a) => ({ id: a.id, nombre: a.nombre }),
    ),
  );

  router.get(`${API}/actividadeszonas`, ({ params }) =>
    listOf(
      params.idCenter,
      (a) => a.conZonas,
      (a) => ({ id: a.id, nombre: a.nombre, urlImagen: a.urlImagen }),
    ),
  );

  // An activity without conditions answers 200 with no body.
  router.get(`${V}/actividades/:idActivity/condiciones`, ({ params }) => {
    const a = state.data.classes.actividades?.[wholeId(params.idActivity)];
    if (!a) return notFound('Activity');
    const c = a.condiciones;
    return ok(c ? { titulo: c.titulo, texto: c.texto, enlace: c.enlace ?? '' } : null);
  });
}
