// The member's class inscriptions and waiting-list entries: paged lists, one record, cancellation.
import * as clock from '../lib/clock.mjs';
import { classesModel } from '../lib/classes-model.mjs';
import { wholeId } from '../lib/http.mjs';
import { readPaging, pageOf } from '../lib/paging.mjs';
import { badRequest, conflict, forbidden, notFound, ok } from '../lib/replies.mjs';

const V = '/api/v1.0/socios/:idMember';
/** The refusal of a cancellation of a record that is not the member's. */
const NOT_FOUND_CODE = 1;

export default function inscriptions(router, state) {
  const m = classesModel(state);

  /** A page of records, made up to the first page's time, by the start of their class. */
  function page(r, records, p) {
    return pageOf(records, p, {
      createdAt: (x) => x.fechaReserva,
      sortKey: (x) => r.instances.get(x.idClass).start,
    });
  }

  /** The member of the path, the runtime and the paging; or the refusal. */
  function listRequest(ctx) {
    const idSocio = state.memberOf(ctx);
    if (idSocio === null) return { refusal: forbidden() };
    const p = readPaging(ctx.query);
    if (typeof p === 'string') return { refusal: badRequest(p) };
    return { idSocio, p, r: m.rt() };
  }

  router.get(`${V}/historialclases`, (ctx) => {
    const { idSocio, p, r, refusal } = listRequest(ctx);
    if (refusal) return refusal;
    const now = clock.now();
    // With "fechaMin": the active inscriptions of classes from then on; without: the whole history.
    const mine = [...r.bookings.values()].filter(
      (b) =>
        b.idSocio === idSocio &&
        (p.min === undefined || (!b.anulada && r.instances.get(b.idClass).start >= p.min)),
    );
    return ok(page(r, mine, p).map((b) => m.inscriptionJson(r, b, now)));
  });

  router.get(`${V}/historialclases/:id`, (ctx) => {
    const idSocio = state.memberOf(ctx);
    if (idSocio === null) return forbidden();
    const r = m.rt();
    const b = r.bookings.get(wholeId(ctx.params.id));
    return b && b.idSocio === idSocio
      ? ok(m.inscriptionJson(r, b, clock.now()))
      : notFound('Inscription');
  });

  router.put(`${V}/historialclases/:id/anular`, (ctx) => {
    const idSocio = state.memberOf(ctx);
    if (idSocio === null) return forbidden();
    const r = m.rt();
    const b = r.bookings.get(wholeId(ctx.params.id));
    if (!b || b.idSocio !== idSocio) return conflict(NOT_FOUND_CODE);
    const inst = r.instances.get(b.idClass);
    const code = m.canCancel(inst, b, clock.now());
    if (code !== 0) return conflict(code);
    b.anulada = true;
    m.spend(m.findResource(idSocio, b.tipo, b.idRecurso), -1);
    if (b.modalidad === 0) m.promoteWaiting(r, inst);
    return undefined;
  });

  // The member's entries still waiting for a place in a class yet to start.
  router.get(`${V}/historialclaseslistaespera`, (ctx) => {
    const { idSocio, p, r, refusal } = listRequest(ctx);
    if (refusal) return refusal;
    const now = clock.now();
    const mine = [...r.waits.values()].filter(
      (w) =>
        w.idSocio === idSocio &&
        !w.anulada &&
        !w.promovida &&
        r.instances.get(w.idClass).start > now,
    );
    return ok(page(r, mine, p).map((w) => m.waitJson(r, w, now)));
  });

  router.get(`${V}/historialclaseslistaespera/:id`, (ctx) => {
    const idSocio = state.memberOf(ctx);
    if (idSocio === null) return forbidden();
    const r = m.rt();
    const w = r.waits.get(wholeId(ctx.params.id));
    return w && w.idSocio === idSocio
      ? ok(m.waitJson(r, w, clock.now()))
      : notFound('Waiting-list entry');
  });

  router.put(`${V}/historialclaseslistaespera/:id/anular`, (ctx) => {
    const idSocio = state.memberOf(ctx);
    if (idSocio === null) return forbidden();
    const r = m.rt();
    const w = r.waits.get(wholeId(ctx.params.id));
    if (!w || w.idSocio !== idSocio || w.promovida) return conflict(NOT_FOUND_CODE);
    const code = m.canCancel(r.instances.get(w.idClass), w, clock.now());
    if (code !== 0) return conflict(code);
    w.anulada = true;
    return undefined;
  });
}
