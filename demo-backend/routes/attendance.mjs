// Attendance control of a class by the employees of its centre.
import { classesModel } from '../lib/classes-model.mjs';
import { wholeId } from '../lib/http.mjs';
import { badRequest, forbidden, notFound, ok } from '../lib/replies.mjs';

const API = '/api/v1.0/centros/:idCenter/clases/:idClass/controlasistencia';

export default function attendance(router, state) {
  const m = classesModel(state);

  /** The class of the path when the token's member is an employee of the path's centre. */
  function employeeClass(ctx) {
    // Callers get either `inst` or `refusal`, never both, and must return the refusal first. The
    // centre is checked before the class is looked up, so someone who is not an employee there
    // gets 403 even for a class that does not exist.
    const idCenter = wholeId(ctx.params.idCenter);
    const who = ctx.identity;
    const employee = who?.kind === 'member' ? m.data().empleados?.[who.idSocio] : null;
    if (idCenter === null || !employee || !(employee.centros ?? []).includes(idCenter))
      return { refusal: forbidden() };
    const inst = m.instance(m.rt(), wholeId(ctx.params.idClass));
    return inst ? { inst } : { refusal: notFound('Class') };
  }

  router.get(API, (ctx) => {
    const { inst, refusal } = employeeClass(ctx);
    if (refusal) return refusal;
    // An inscription without a mark shows "asiste" null, the same as one whose mark was set to
    // null.
    return ok({
      asistencia: inst.attendance,
      asistenciasClase: m.inscribed(inst).map((b) => ({
        idInscripcionClase: b.id,
        asiste: inst.marks.get(b.id) ?? null,
        ...m.person(b.idSocio),
      })),
    });
  });

  router.put(API, (ctx) => {
    const { inst, refusal } = employeeClass(ctx);
    if (refusal) return refusal;
    const body = ctx.body;
    if (
      !body ||
      typeof body !== 'object' ||
      !Number.isSafeInteger(body.asistencia) ||
      body.asistencia < 0 ||
      !Array.isArray(body.asistenciasClase)
    ) {
      return badRequest('a body {asistencia, asistenciasClase} is required');
    }
    // Marks may name only current inscriptions of this class. All are checked before anything is
    // stored, so one bad mark refuses the whole body and leaves the attendance as it was.
    const ids = new Set(m.inscribed(inst).map((b) => b.id));
    const marks = body.asistenciasClase;
    if (
      !marks.every(
        (x) =>
          x &&
          ids.has(x.idInscripcion) &&
          (x.asiste === true || x.asiste === false || x.asiste === null),
      )
    ) {
      return badRequest(
        'each mark needs the "idInscripcion" of an inscription of the class and "asiste" true, false or null',
      );
    }
    // The total is stored as sent and is not compared with the number of true marks.
    inst.attendance = body.asistencia;
    // Merges into the earlier marks: inscriptions left out of the body keep theirs, an empty list
    // changes none, and if an id comes twice the last one counts.
    for (const x of marks) inst.marks.set(x.idInscripcion, x.asiste);
    return ok();
  });
}
