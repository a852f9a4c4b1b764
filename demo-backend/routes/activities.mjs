// Activity lists of a centre: with classes in a period, bookable (courses), with bookable zones.
const API = '/api/v1.0/centros/:idCenter';

const withImage = (a) => ({
  id: a.id,
  nombre: a.nombre,
  idGrupoActividad: a.idGrupoActividad,
  urlImagen: a.urlImagen,
});

export default function activities(router, state) {
  const of = (idCenter) => state.data.activities[idCenter];

  router.get(`${API}/actividades`, ({ params, query }) => {
    const start = Date.parse(query.get('fechaInicio') ?? '');
    const end = Date.parse(query.get('fechaFin') ?? '');
    if (Number.isNaN(start) || Number.isNaN(end) || end < start)
      return { status: 400, body: { error: 'fechaInicio and fechaFin (ISO 8601) required' } };
    const list = of(params.idCenter);
    return list
      ? { body: list.filter((a) => a.conClases).map(withImage) }
      : { status: 404, body: null };
  });

  router.get(`${API}/actividadesreserva`, ({ params }) => {
    const list = of(params.idCenter);
    return list
      ? { body: list.filter((a) => a.reservable).map((a) => ({ id: a.id, nombre: a.nombre })) }
      : { status: 404, body: null };
  });

  router.get(`${API}/actividadeszonas`, ({ params }) => {
    const list = of(params.idCenter);
    return list
      ? {
          body: list
            .filter((a) => a.conZonas)
            .map((a) => ({ id: a.id, nombre: a.nombre, urlImagen: a.urlImagen })),
        }
      : { status: 404, body: null };
  });
}
