// The training history: the date of the member's first session, the figures of each week or
// month of a window (newest first), the sessions of a period (programme sessions, "tipo" 0, and
// free activities recorded by hand, "tipo" 1), and recording or changing a free activity, whose
// kcal the back end computes. The training routes record here each programme session ended or
// completed by hand (`recordProgrammeSession`).
//
// Each member's history lives in "socios" (a member not listed starts with none). A period's kcal
// objective is the weekly one ("objetivoSemanaKCAL", a month's in proportion to its days), and 0
// for periods that ended before the member set one ("objetivoDesde"). Test switches, with
// POST /__demo/data {"training-history": {"socios": {"1001": {"sesiones": []}}}}.
import { badRequest, created, forbidden, notFound, ok } from '../lib/replies.mjs';
import { localDateTime } from '../lib/dates.mjs';
import { wholeId } from '../lib/http.mjs';

const V = '/api/v1.0';
const SCHEDULE = 0;
const MANUAL = 1;
const notYours = forbidden('Not your member');

/** A back-end local date-time text ("2026-05-10T09:30:00") as a local date. */
const localOf = (text) => new Date(text);

/** The week (Monday to Sunday) or month of `d`, as local bounds to the second. */
function periodOf(d, weeks) {
  const start = weeks
    ? new Date(d.getFullYear(), d.getMonth(), d.getDate() - ((d.getDay() + 6) % 7))
    : new Date(d.getFullYear(), d.getMonth(), 1);
  const next = weeks
    ? new Date(start.getFullYear(), start.getMonth(), start.getDate() + 7)
    : new Date(start.getFullYear(), start.getMonth() + 1, 1);
  return { start, next };
}

/** An ISO instant of a query, or null. */
function instant(text) {
  if (typeof text !== 'string' || !/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d(\.\d{1,3})?Z$/.test(text))
    return null;
  const d = new Date(text);
  return Number.isNaN(d.getTime()) ? null : d;
}

/** kcal of a free activity: 8 kcal a minute, 30 more a km. */
const kcalOf = (b) => Math.round(b.duracionMinutos * 8 + (b.distancia ?? 0) * 0.03);

const whole = (v, min, max) => Number.isInteger(v) && v >= min && v <= max;
const wholeOrNull = (v, min, max) => v === null || whole(v, min, max);

/** What the back end refuses in a free activity record (400), or null. */
function malformed(b, activities) {
  if (!b || typeof b !== 'object') return 'body required';
  if (!activities.some((a) => a.id === b.idActividad)) return 'idActividad is no activity';
  if (!instant(b.fecha)) return 'fecha must be an ISO 8601 UTC instant';
  if (!whole(b.duracionMinutos, 1, 100000)) return 'duracionMinutos must be a whole number above 0';
  if (!wholeOrNull(b.distancia, 0, 10000000)) return 'distancia must be whole metres or null';
  if (
    b.velocidadMedia !== null &&
    !(typeof b.velocidadMedia === 'number' && b.velocidadMedia >= 1 && b.velocidadMedia <= 200)
  )
    return 'velocidadMedia must be 1 to 200 or null';
  if (!wholeOrNull(b.fCMedia, 1, 250)) return 'fCMedia must be 1 to 250 or null';
  if (!wholeOrNull(b.fCMaxima, 1, 250)) return 'fCMaxima must be 1 to 250 or null';
  if (!wholeOrNull(b.sensaciones, 1, 5)) return 'sensaciones must be 1 to 5 or null';
  if (b.comentario !== null && typeof b.comentario !== 'string')
    return 'comentario must be a text or null';
  return null;
}

/**
 * The history entry of a programme session, written from its feedback (what the training routes
 * receive): under the session's own id when it ended, under a new id when it was done again.
 */
export function recordProgrammeSession(state, idMember, program, session, b, { again, kcal }) {
  const h = state.data['training-history'];
  const m = (h.socios[idMember] ??= structuredClone(h.nuevoSocio));
  const start = new Date(b.fechaInicio);
  const end = new Date(b.fechaFin);
  const entry = {
    id: again ? m.siguienteId++ : session.id,
    tipo: SCHEDULE,
    inicio: localDateTime(start),
    fin: localDateTime(end),
    tiempoSegundos: Math.round((end - start) / 1000),
    idPrograma: program.id,
    objetivoPrograma: program.objetivo,
    gastoCalorico: kcal,
    comentario: b.feedback ?? '',
    sensaciones: b.sensaciones,
    numSesion: session.numSesion,
    numSesionesTotales: program.sesiones.length,
  };
  const i = again ? -1 : m.sesiones.findIndex((x) => x.tipo === SCHEDULE && x.id === entry.id);
  if (i < 0) m.sesiones.push(entry);
  else m.sesiones[i] = entry;
  return entry;
}

/** What the back end refuses in a session's feedback (400), or null. */
export function malformedFeedback(b) {
  if (!b || typeof b !== 'object') return 'body required';
  const from = instant(b.fechaInicio);
  const to = instant(b.fechaFin);
  if (!from || !to || to < from) return 'fechaInicio and fechaFin: ISO instants in order';
  if (!(b.sensaciones === null || whole(b.sensaciones, 1, 5)))
    return 'sensaciones must be 1 to 5 or null';
  if (!(b.feedback === null || typeof b.feedback === 'string'))
    return 'feedback must be a text or null';
  return null;
}

export default function trainingHistory(router, state) {
  const h = () => state.data['training-history'];
  const memberOf = (ctx) => {
    const id = state.memberOf(ctx);
    if (id === null) return null;
    return (h().socios[id] ??= structuredClone(h().nuevoSocio));
  };
  const newestFirst = (list) =>
    [...list].sort((a, b) => localOf(b.inicio).getTime() - localOf(a.inicio).getTime());

  router.get(`${V}/socios/:idMember/entrenamiento/historial/primera`, (ctx) => {
    const m = memberOf(ctx);
    if (!m) return notYours;
    const oldest = newestFirst(m.sesiones).at(-1);
    // No session: an answer without a body.
    return ok(oldest ? oldest.inicio : null);
  });

  router.get(`${V}/socios/:idMember/entrenamiento/historial/estadisticas`, (ctx) => {
    const m = memberOf(ctx);
    if (!m) return notYours;
    const from = instant(ctx.query.get('fechaDesde'));
    const to = instant(ctx.query.get('fechaHasta'));
    const interval = ctx.query.get('intervalo');
    if (!from || !to || from > to)
      return badRequest('fechaDesde and fechaHasta: ISO instants in order');
    if (interval !== '0' && interval !== '1') return badRequest('intervalo must be 0 or 1');
    const weeks = interval === '0';
    const goalFrom = localOf(h().objetivoDesde);
    const periods = [];
    // From the period holding the window's end back to the one holding its start (which may
    // begin before the window).
    for (let p = periodOf(to, weeks); p.next > from && periods.length < 120;) {
      const end = new Date(p.next.getTime() - 1000);
      const inside = m.sesiones.filter((s) => {
        const t = localOf(s.inicio);
        return t >= p.start && t < p.next;
      });
      const days = Math.round((p.next - p.start) / 86_400_000);
      const goal = p.next <= goalFrom ? 0 : Math.round((h().objetivoSemanaKCAL * days) / 7);
      periods.push({
        fechaDesde: localDateTime(p.start),
        fechaHasta: localDateTime(end),
        numSesiones: inside.length,
        gastoKCAL: inside.reduce((n, s) => n + s.gastoCalorico, 0),
        objetivoKCAL: goal,
        tiempoMinutos: Math.round(inside.reduce((n, s) => n + s.tiempoSegundos, 0) / 60),
        distancia: inside.reduce((n, s) => n + (s.distancia ?? 0), 0),
      });
      p = periodOf(new Date(p.start.getTime() - 1), weeks);
    }
    return ok(periods);
  });

  router.get(`${V}/socios/:idMember/entrenamiento/historial/sesiones`, (ctx) => {
    const m = memberOf(ctx);
    if (!m) return notYours;
    const from = instant(ctx.query.get('fechaDesde'));
    const to = instant(ctx.query.get('fechaHasta'));
    if (!from || !to || from > to)
      return badRequest('fechaDesde and fechaHasta: ISO instants in order');
    return ok(
      newestFirst(m.sesiones).filter((s) => {
        const t = localOf(s.inicio);
        return t >= from && t <= to;
      }),
    );
  });

  const fromBody = (b, activities) => ({
    tipo: MANUAL,
    inicio: localDateTime(new Date(b.fecha)),
    tiempoSegundos: b.duracionMinutos * 60,
    idActividad: b.idActividad,
    actividad: activities.find((a) => a.id === b.idActividad).nombre,
    distancia: b.distancia,
    fcMedia: b.fCMedia,
    fcMaxima: b.fCMaxima,
    velocidadMedia: b.velocidadMedia,
    gastoCalorico: kcalOf(b),
    sensaciones: b.sensaciones,
    comentario: b.comentario,
  });

  router.post(`${V}/socios/:idMember/entrenamiento/historial/sesiones`, (ctx) => {
    const m = memberOf(ctx);
    if (!m) return notYours;
    const activities = state.data.training.actividadesLibres;
    const wrong = malformed(ctx.body, activities);
    if (wrong) return badRequest(wrong);
    m.sesiones.push({ id: m.siguienteId++, ...fromBody(ctx.body, activities) });
    return created();
  });

  router.put(`${V}/socios/:idMember/entrenamiento/historial/sesiones/:idSession`, (ctx) => {
    const m = memberOf(ctx);
    if (!m) return notYours;
    const id = wholeId(ctx.params.idSession);
    const i = m.sesiones.findIndex((s) => s.id === id && s.tipo === MANUAL);
    if (i < 0) return notFound('Manual session');
    const activities = state.data.training.actividadesLibres;
    const wrong = malformed(ctx.body, activities);
    if (wrong) return badRequest(wrong);
    m.sesiones[i] = { id, ...fromBody(ctx.body, activities) };
    return ok({ kcal: m.sesiones[i].gastoCalorico });
  });
}
