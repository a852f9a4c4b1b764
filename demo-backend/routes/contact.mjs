// Contact messages to the centre: the categories of each contact kind (0 Issues ... 5 Others)
// and the post of a message, by a member (idSocio) or a guest (the sender's fields). The switch
// POST /__demo/data {"contact": {"modo": {"formularioInvitados": true}}} opens centre 1's
// contact-form module to guests (routes/config.mjs).
import { badRequest, forbidden, notFound, ok } from '../lib/replies.mjs';

const API = '/api/v1.0/centros/:idCenter';
const SENDER = ['nombre', 'apellidos', 'telefono', 'email'];

export default function contact(router, state) {
  const kinds = (idCenter) => state.data.contact.categorias[idCenter] ?? null;

  router.get(`${API}/tiposcontacto/:idType/categorias`, ({ params }) => {
    const centre = kinds(params.idCenter);
    if (!centre) return notFound('Centre');
    const list = centre[params.idType];
    return list ? ok(list) : notFound('Contact type');
  });

  router.post(`${API}/contacto`, (ctx) => {
    const centre = kinds(ctx.params.idCenter);
    if (!centre) return notFound('Centre');
    const b = ctx.body ?? {};
    const categories = centre[String(b.idTipo)];
    if (!Number.isInteger(b.idTipo) || !categories) return badRequest('Unknown "idTipo"');
    if (typeof b.mensaje !== 'string' || b.mensaje === '')
      return badRequest('"mensaje" is required');
    if (categories.length > 0 || b.idCategoria !== null) {
      const category = categories.find((c) => c.id === b.idCategoria);
      if (!category) return badRequest('Unknown "idCategoria"');
      if (JSON.stringify(b.destinatarios) !== JSON.stringify(category.destinatarios))
        return badRequest('"destinatarios" are not those of the category');
    }
    if (
      b.imagenBase64 !== null &&
      !/^data:image\/jpeg;base64,[A-Za-z0-9+/=]+$/.test(b.imagenBase64 ?? '')
    )
      return badRequest('"imagenBase64" must be a JPEG data address or null');
    if (b.idSocio === null) {
      if (!SENDER.every((k) => typeof b[k] === 'string' && b[k] !== ''))
        return badRequest('A guest gives nombre, apellidos, telefono and email');
    } else if (!state.actsFor(ctx.identity, b.idSocio)) {
      return forbidden('Not your member');
    }
    state.data.contact.mensajes.push({ idCentro: Number(ctx.params.idCenter), ...b });
    return ok();
  });
}
