// App configuration of the centres, the multi-centre record, the member's distributor
// modules and online-registration link, and the centre's chat administrators.
import { forbidden, notFound, ok } from '../lib/replies.mjs';

const API = '/api/v1.0';

/**
 * One reply object, built once and returned by each member route that refuses.
 */
const notYours = forbidden('Not your member');

/** The contact-form modules (36) open to guests when the contact switch says so. */
function withGuestContactForm(centre, open) {
  if (!open) return centre;
  // Matching modules are copied, not changed, so the stored centre keeps its own value and turning
  // the switch off shows in the next answer. Modules with another id pass through as the same
  // objects.
  const guests = (m) => (m.id === 36 ? { ...m, modoInvitadoActivo: true } : m);
  return {
    ...centre,
    modulosHome: centre.modulosHome?.map(guests),
    modulosMenu: centre.modulosMenu?.map(guests),
  };
}

export default function config(router, state) {
  router.get(`${API}/configuracionapp/multicentros/:idApp`, ({ params }) => {
    const m = state.data.multicenter[params.idApp];
    return m ? ok(m) : notFound();
  });

  router.get(`${API}/centros/:idCenter/configuracionapp`, ({ params }) => {
    const c = state.data.centers[params.idCenter];
    return c
      ? ok(withGuestContactForm(c, state.data.contact?.modo?.formularioInvitados))
      : notFound();
  });

  router.get(`${API}/socios/:idMember/distribuidor/modulos`, (ctx) => {
    const id = state.memberOf(ctx);
    if (id === null) return notYours;
    // A member without a distributor record still gets a successful answer, with null; the
    // registration link below answers not found instead.
    return ok(state.data.distributor[id]?.modulos ?? null);
  });

  router.get(`${API}/socios/:idMember/distribuidor/altaonline`, (ctx) => {
    const id = state.memberOf(ctx);
    if (id === null) return notYours;
    const link = state.data.distributor[id]?.altaOnline;
    return link ? ok(link) : notFound('Registration link');
  });

  router.get(`${API}/centros/:idCenter/socios/:idMember/chat/administrador`, (ctx) => {
    const id = state.memberOf(ctx);
    if (id === null) return notYours;
    // The centre is checked apart from its administrators, so an unknown centre is not found,
    // while a known one without a list answers false.
    if (!state.data.centers[ctx.params.idCenter]) return notFound();
    return ok((state.data.chat.administradores[ctx.params.idCenter] ?? []).includes(id));
  });
}
