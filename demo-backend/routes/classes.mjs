// Classes: the timetable of any day, one class as a member sees it, the fees and bonuses that pay
// it, bookings and waiting lists, and the page of a live class's stream. The member's
// inscriptions are in inscriptions.mjs, attendance control in attendance.mjs; the timetable
// itself in lib/classes-model.mjs.
import * as clock from '../lib/clock.mjs';
import { classesModel, ORIGIN_APP } from '../lib/classes-model.mjs';
import { appDayOf, dayIndexOf, dayOfIndex, dayText, localDateTime } from '../lib/dates.mjs';
import { wholeId } from '../lib/http.mjs';
import { badRequest, conflict, created, forbidden, notFound, ok } from '../lib/replies.mjs';

const V = '/api/v1.0';
/** The availability code of a full class whose waiting list is open. */
const FULL_WITH_WAITING_LIST = 18;

export default function classes(router, state) {
  // Every handler below works through this model. Those that touch classes first take a fresh `r`
  // from m.rt() and pass it back to the model's other calls.
  const m = classesModel(state);

  router.get(`${V}/centros/:idCenter/clases`, ({ params, query }) => {
    const idCenter = wholeId(params.idCenter);
    if (idCenter === null) return notFound('Centre');
    const from = Date.parse(query.get('fechaInicio') ?? '');
    const to = Date.parse(query.get('fechaFin') ?? '');
    // An absent parameter is parsed as empty text and gives NaN, so it is refused like a malformed
    // one. Equal instants pass and yield a single day.
    if (Number.isNaN(from) || Number.isNaN(to) || to < from)
      return badRequest('fechaInicio and fechaFin (ISO 8601) are required');
    const r = m.rt();
    const first = dayIndexOf(appDayOf(from));
    // Both ends are included and the range is cut without an error: with first = 100 and a
    // requested end of 200, last becomes 131, so the answer holds at most 32 days.
    const last = Math.min(dayIndexOf(appDayOf(to)), first + 31);
    const body = [];
    for (let i = first; i <= last; i++) {
      const day = dayOfIndex(i);
      body.push({ fecha: dayText(day), clases: m.dayClasses(r, idCenter, day).map(m.classJson) });
    }
    return ok(body);
  });

  /** The member of the path (who the token may act for) and the class of the path. */
  function memberClass(ctx) {
    const idSocio = state.memberOf(ctx);
    if (idSocio === null) return { refusal: forbidden() };
    const r = m.rt();
    const inst = m.instance(r, wholeId(ctx.params.idClass));
    // Either `refusal` or the other three fields are set, never both, so callers must return the
    // refusal before they touch `inst`.
    return inst ? { idSocio, r, inst } : { refusal: notFound('Class') };
  }

  router.get(`${V}/socios/:idMember/clases/:idClass`, (ctx) => {
    const { idSocio, r, inst, refusal } = memberClass(ctx);
    if (refusal) return refusal;
    // One instant serves both availability codes and the stream address, so they can't disagree
    // when a limit passes during the request.
    const now = clock.now();
    // A booking wins over a waiting-list place. `idReserva` therefore carries the id of either
    // kind, and null when the member has neither.
    const mine = m.myBooking(inst, idSocio) ?? m.myWait(inst, idSocio);
    return ok({
      ...m.classJson(inst),
      fecha: dayText(inst.day),
      disponibilidadSocio: m.classroomCode(inst, idSocio, now),
      disponibilidadOnlineSocio: m.onlineCode(inst, idSocio, now),
      idReserva: mine?.id ?? null,
      fechaPlazoInscripcionInicio: localDateTime(new Date(m.periodStart(inst))),
      fechaPlazoInscripcionFin: localDateTime(new Date(inst.start)),
      urlDirecto: m.liveUrl(r, inst, now),
      antelacionMinutosUrlDirecto: inst.slot.online ? m.liveLead(inst) : 0,
    });
  });

  router.get(`${V}/socios/:idMember/clases/:idClass/pagos`, (ctx) => {
    const { idSocio, inst, refusal } = memberClass(ctx);
    if (refusal) return refusal;
    const modalidad = ctx.query.get('modalidad');
    // The query value is compared as text, so a missing "modalidad" (null) is refused too; it
    // becomes a number only for m.pays.
    if (modalidad !== '0' && modalidad !== '1') return badRequest('"modalidad" must be 0 or 1');
    const own = m.resourcesOf(idSocio);
    const usable = (list) =>
      list.filter((x) => m.pays(x, inst, Number(modalidad))).map(m.resourceJson);
    return ok({ cuotas: usable(own.cuotas), bonos: usable(own.bonos) });
  });

  router.post(`${V}/socios/:idMember/clases/:idClass/reservar/`, (ctx) => {
    const { idSocio, r, inst, refusal } = memberClass(ctx);
    if (refusal) return refusal;
    const req = m.bookingRequest(ctx.body);
    // A text result is the reason of a refusal; otherwise `req` holds the modality, the type and
    // the id of the paying resource.
    if (typeof req === 'string') return badRequest(req);
    const now = clock.now();
    const code =
      req.modalidad === 0 ? m.classroomCode(inst, idSocio, now) : m.onlineCode(inst, idSocio, now);
    if (code !== 0) return conflict({ resultado: code });
    const paid = m.payingResource(idSocio, inst, req);
    if (paid.code !== undefined) return conflict({ resultado: paid.code });
    // Spending comes after the last check, so a refused booking costs the member nothing.
    m.spend(paid.resource, 1);
    m.addBooking(r, inst, {
      idSocio,
      modalidad: req.modalidad,
      tipo: req.tipo,
      idRecurso: req.id,
      formaPagoNombre: paid.resource.nombre,
      origen: ORIGIN_APP,
      fechaReserva: now,
    });
    return created();
  });

  router.post(`${V}/socios/:idMember/clases/:idClass/reservarlistaespera`, (ctx) => {
    const { idSocio, r, inst, refusal } = memberClass(ctx);
    if (refusal) return refusal;
    const req = m.bookingRequest(ctx.body);
    if (typeof req === 'string') return badRequest(req);
    const code = m.classroomCode(inst, idSocio, clock.now());
    // A class with free places gives code 0 and is a conflict here as well: the waiting list takes
    // members only while the code is 18.
    if (code !== FULL_WITH_WAITING_LIST) return conflict({ resultado: code });
    // The modality is written after the spread, so 0 replaces whatever the body asked for. The
    // resource is checked and noted in the entry, but this route spends nothing from it.
    const paid = m.payingResource(idSocio, inst, { ...req, modalidad: 0 });
    if (paid.code !== undefined) return conflict({ resultado: paid.code });
    m.addWait(r, inst, {
      idSocio,
      tipo: req.tipo,
      idRecurso: req.id,
      formaPagoNombre: paid.resource.nombre,
      fechaReserva: clock.now(),
    });
    return created();
  });

  router.get(
    '/demo-assets/live/:idClass/stream',
    ({ params }) => {
      // A malformed id is shown as class 0 instead of being refused.
      const id = wholeId(params.idClass) ?? 0;
      const html = `<!doctype html><html><head><meta charset="utf-8"><title>Live class ${id}</title></head><body><h1>Live class ${id}</h1></body></html>`;
      return { body: html, type: 'text/html; charset=utf-8' };
    },
    { public: true },
  );
}
