// The chat between members and their centre's chat administrator: the administrator's list of
// conversations, the messages of one conversation from the viewer's side, and a new message.
// The demo administrator answers each member's message a few seconds later (fixtures/chat.json
// "modo": "responder", "respuestaMs"); the answer shows once the clock has reached it.
import * as clock from '../lib/clock.mjs';
import { localDateTime } from '../lib/dates.mjs';
import { badRequest, forbidden, notFound, ok } from '../lib/replies.mjs';

const API = '/api/v1.0';

const notYours = forbidden('Not your member');

export default function chat(router, state) {
  const data = () => state.data.chat;
  const centreOf = (ctx) => state.userOf(ctx.identity)?.idCentro ?? null;
  /** The token's member when it administers the chat of `idCenter`, or null. */
  const adminOf = (ctx, idCenter) => {
    const user = state.userOf(ctx.identity);
    if (!user || user.idCentro !== idCenter) return null;
    return (data().administradores[idCenter] ?? []).includes(user.idSocio) ? user.idSocio : null;
  };
  /** The messages that exist by now (an answer still to come is left out). */
  const shown = (c) => c.mensajes.filter((m) => Date.parse(m.fecha) <= clock.now());

  function conversationOf(idMember, idCenter) {
    const all = data().conversaciones;
    if (!all[idMember]) {
      const m = state.data.members[idMember] ?? {};
      all[idMember] = {
        idCentro: idCenter,
        nombreSocio: m.nombre ?? '',
        apellidosSocio: m.apellidos ?? '',
        mensajes: [],
      };
    }
    return all[idMember];
  }

  router.get(`${API}/centros/:idCenter/chat/conversaciones`, (ctx) => {
    const idCenter = Number(ctx.params.idCenter);
    if (adminOf(ctx, idCenter) === null) return forbidden('Not the chat administrator');
    const rows = Object.entries(data().conversaciones)
      .filter(([, c]) => c.idCentro === idCenter)
      .map(([id, c]) => {
        const messages = shown(c);
        return {
          idSocio: Number(id),
          nombreSocio: c.nombreSocio,
          apellidosSocio: c.apellidosSocio,
          fechaUltimoMensaje: messages.at(-1)?.fecha ?? null,
          mensajesNoLeidos: messages.filter((m) => m.deSocio && !m.leido).length,
        };
      })
      .filter((r) => r.fechaUltimoMensaje !== null)
      .sort((a, b) => Date.parse(b.fechaUltimoMensaje) - Date.parse(a.fechaUltimoMensaje));
    return ok(rows);
  });

  // The member reads their own conversation; the administrator reads a member's (and has read it).
  router.get(`${API}/socios/:idMember/chat/mensajes`, (ctx) => {
    const flag = ctx.query.get('esAdminChat');
    if (flag === 'true') {
      const c = data().conversaciones[Number(ctx.params.idMember)];
      if (!c) return notFound('Conversation');
      if (adminOf(ctx, c.idCentro) === null) return forbidden('Not the chat administrator');
      const messages = shown(c);
      for (const m of messages) if (m.deSocio) m.leido = true;
      return ok(
        messages.map((m) => ({ fecha: m.fecha, mensaje: m.mensaje, tipo: m.deSocio ? 1 : 0 })),
      );
    }
    const id = state.memberOf(ctx);
    if (id === null) return notYours;
    if (flag !== 'false') return badRequest('"esAdminChat" must be true or false');
    const c = data().conversaciones[id];
    return ok(
      (c ? shown(c) : []).map((m) => ({
        fecha: m.fecha,
        mensaje: m.mensaje,
        tipo: m.deSocio ? 0 : 1,
      })),
    );
  });

  // A member writes to the administrator (socioRemitente: themselves), the administrator to a
  // member of the centre (socioDestinatario).
  router.post(`${API}/socios/:idMember/chat/mensaje`, (ctx) => {
    const id = state.memberOf(ctx);
    if (id === null) return notYours;
    const b = ctx.body ?? {};
    if (typeof b.mensaje !== 'string') return badRequest('"mensaje" must be a text');
    const at = localDateTime(clock.nowDate());
    if (b.socioRemitente === id && b.socioDestinatario === null) {
      const c = conversationOf(id, centreOf(ctx));
      c.mensajes.push({ fecha: at, mensaje: b.mensaje, deSocio: true, leido: false });
      const mode = data().modo ?? {};
      if (mode.responder) {
        const later = localDateTime(new Date(clock.now() + (mode.respuestaMs ?? 5000)));
        c.mensajes.push({ fecha: later, mensaje: data().respuesta, deSocio: false, leido: true });
      }
      return ok();
    }
    if (b.socioRemitente === null && Number.isInteger(b.socioDestinatario)) {
      const c = data().conversaciones[b.socioDestinatario];
      if (!c) return notFound('Conversation');
      if (adminOf(ctx, c.idCentro) !== id) return forbidden('Not the chat administrator');
      c.mensajes.push({ fecha: at, mensaje: b.mensaje, deSocio: false, leido: true });
      return ok();
    }
    return badRequest('"socioRemitente" and "socioDestinatario" do not match the writer');
  });
}
