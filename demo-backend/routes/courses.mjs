// Courses: the centre's catalogue (filtered by "actividades", "niveles", "estado" and
// "periodoInscripcion") and levels, a course's session calendar, a course as a member sees it
// (availability, rates, discounts), the priced summary of an enrolment, enrolment (direct, from a
// candidature, or onto the waiting list), and the member's course history, requests (candidatures
// and waiting-list places), inscription details, paged fees and cancellations.
//
// Availability: an active student inscription gives 3 (already enrolled), a waiting-list place 1,
// an open candidature 2 (pending payment); otherwise the member's fixture value, or 0 within the
// enrolment period and 6 outside it. Summaries are computed in cents: a course discount lowers the
// fees, the single payment or each fraction; an enrolment discount lowers the enrolment charge.
// Enrolments paid at once (habitual card 1, balance 13), at reception (0) or with nothing due are
// made at once (at reception the first payment is owed as an unpaid fee of the student, listed
// in Pending payments); the card gateway (3) and PayPal (12) open an order of the payments module and the
// inscription is made once the demo gateway page pays it. The enrolment answers spell the PayPal
// address "paypalURL"; POST /__demo/data {"courses": {"modo": {"paypal": "payPalURL"}}} switches
// to the other spelling. A candidature with "idInscripcion" is owed in Pending payments
// ("inscripcionesCursos", whose "idCandidatura" is that number): once paid there it becomes a
// student inscription. Unpaid fees of a student are listed in Pending payments when the fee list
// is first asked for; a fee paid there is paid here. Course invoices are downloadable through the
// payments module's invoice route.
import * as clock from '../lib/clock.mjs';
import { badRequest, conflict, created, forbidden, notFound, ok, reply } from '../lib/replies.mjs';
import { readPaging, pageOf } from '../lib/paging.mjs';
import { addDays, afterMonths, atTime, dayText, localDateTime } from '../lib/dates.mjs';
import { wholeId } from '../lib/http.mjs';

const V = '/api/v1.0';
/**
 * Keyed by the `formaPago` of the request. enrol only asks whether a method has an entry here.
 */
const PAID_AT_ONCE = { 1: 9, 13: 13 };
const GATEWAY = 3;
const PAYPAL = 12;
const AT_RECEPTION = 0;
/** `ResourceTypeEnum.courseInscription`: the type of the payment orders of an enrolment. */
const COURSE_ORDER = 4;
/** `AvailabilityIncriptionCourseEnum` values the module decides itself. */
const AVAILABLE = {
  ok: 0,
  waitingList: 1,
  pendingPayment: 2,
  enrolled: 3,
  outOfPeriod: 6,
  full: 8,
};
/** `InscriptionStateEnum` values. */
const STATE = {
  waitingList: 0,
  candidatePendingPayment: 2,
  candidateCancel: 3,
  studentFromCandidate: 4,
  student: 5,
};
/**
 * Inscription states that block a second enrolment in the same course and that "soloActivos" keeps
 * in the history.
 */
const ACTIVE_STUDENT = [4, 5, 7];
/**
 * Candidature states that make the course read as pending payment and that the candidature route
 * accepts for enrolling.
 */
const OPEN_CANDIDATURE = [2, 9, 10, 11];

/**
 * Rounding absorbs binary fractions: 19.99 * 100 is slightly below 1999 and becomes 1999. A null
 * or undefined amount counts as 0.
 */
const cents = (euros) => Math.round(Number(euros ?? 0) * 100);
const euros = (c) => c / 100;
/**
 * Missing text gives NaN, and each comparison with NaN is false, so a course without an enrolment
 * date counts as outside its period.
 */
const time = (text) => (text ? new Date(text).getTime() : NaN);
const dayOf = (d) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/** The day after a period of `code` from `start` (months, or -7 one week, -15 fifteen days). */
function afterPeriod(start, code) {
  // The code is the negated number of days, so -7 adds 7 days and -15 adds 15.
  if (code === -7 || code === -15) return addDays(start, -code);
  // Zero and the remaining negative codes count as one month, so a period is never empty or
  // reversed.
  return afterMonths(start, Math.max(1, code));
}

/**
 * Takes cents and gives cents. Type 1 is a percentage: 10 off 4550 gives 4095. Other types are an
 * amount in euros that stops at zero: 50 euros off 4550 cents gives 0, not -450.
 */
function discounted(amountCents, discount) {
  if (!discount) return amountCents;
  if (discount.tipo === 1) return Math.round((amountCents * (100 - discount.cantidad)) / 100);
  return Math.max(0, amountCents - cents(discount.cantidad));
}

/** The eleven fields every course record starts with. */
function courseFields(c) {
  const { id, nombre, semanaInicio, semanaFin, horaInicio, horaFin, diasSemana, actividad } = c;
  const { edadDesde, edadHasta, nivel } = c;
  return {
    id,
    nombre,
    semanaInicio: dayText(new Date(semanaInicio)),
    semanaFin: dayText(new Date(semanaFin)),
    horaInicio,
    horaFin,
    diasSemana,
    actividad,
    edadDesde,
    edadHasta,
    nivel,
  };
}

/** The course fields with the details of the course; zones with or without their pictures. */
function detailFields(c, { pictures }) {
  return {
    ...courseFields(c),
    duracion: c.duracion,
    inscripcionDesde: c.inscripcionDesde,
    inscripcionHasta: c.inscripcionHasta,
    nacidosDesde: c.nacidosDesde,
    nacidosHasta: c.nacidosHasta,
    zonas: c.zonas.map((z) => (pictures ? z : { id: z.id, nombre: z.nombre })),
    monitor: c.monitor,
    numPlazasOcupadas: c.numPlazasOcupadas,
    numPlazas: c.numPlazas,
  };
}

/**
 * Copies chosen fields only, so `soloMatricula` and `fracciones`, which summaryOf reads, stay out
 * of the answer. An undefined charge or period drops its key instead of being sent as null.
 */
const publicRate = ({ id, nombre, importe, importeMatricula, periodo }) => ({
  id,
  nombre,
  importe,
  ...(importeMatricula === undefined ? {} : { importeMatricula }),
  ...(periodo === undefined ? {} : { periodo }),
});

/** The rate of a course with its payment type (0 at once, 1 by fees), or null. */
function rateOf(course, idRate) {
  // Single payments are searched first, so an id present in both lists counts as type 0. The
  // comparison is strict: the id must be a number if the stored one is, which is why the summary
  // route converts its query text first.
  const once = course.tasasPagoUnico.find((t) => t.id === idRate);
  if (once) return { rate: once, type: 0 };
  const fees = course.tasasPagoCuotas.find((t) => t.id === idRate);
  return fees ? { rate: fees, type: 1 } : null;
}

/** The priced summary of enrolling in `course` at `rate` with the chosen discounts. */
export function summaryOf(
  course,
  rate,
  type,
  courseDiscount,
  enrolmentDiscount,
  now = clock.now(),
) {
  // Worked out before the branches because all three ways of paying add the discounted charge to
  // the first payment.
  const enrolment = cents(rate.importeMatricula);
  const enrolmentFinal = discounted(enrolment, enrolmentDiscount);
  const common = {
    fechaInicioInscripcion: dayText(new Date(course.semanaInicio)),
    fechaFinInscripcion: dayText(new Date(course.semanaFin)),
    importeMatricula: euros(enrolment),
    importeMatriculaFinal: euros(enrolmentFinal),
    tipoPago: type,
  };
  // Fees run from the course's first day, or from today when the course has already begun: for a
  // start on 1 September and an enrolment on 15 October, the first fee begins on 15 October. The
  // single-payment branches don't use this date.
  const start = dayOf(new Date(Math.max(time(course.semanaInicio), now)));
  if (type === 1) {
    const fee = cents(rate.importe);
    const feeFinal = discounted(fee, courseDiscount);
    // With such a rate the first payment leaves the first fee out, although the fee is still
    // reported: a charge of 20 and a fee of 30 give a first payment of 20 instead of 50.
    const onlyEnrolment = rate.soloMatricula === true;
    // The period's last day is one before the next period starts: a weekly fee from 15 October
    // runs to 21 October.
    return {
      ...common,
      primeraCuotaDesde: dayText(start),
      primeraCuotaHasta: dayText(addDays(afterPeriod(start, rate.periodo), -1)),
      importeCuotaPrimera: euros(fee),
      importeCuotaPrimeraFinal: euros(feeFinal),
      importePrimerPago: euros(enrolmentFinal + (onlyEnrolment ? 0 : feeFinal)),
      importeCuotaRecurrente: euros(fee),
      importeCuotaRecurrenteFinal: euros(feeFinal),
      duracionRecurrente: rate.periodo,
      primerPagoSoloMatricula: onlyEnrolment,
      fracciones: [],
    };
  }
  const total = cents(rate.importe);
  // A rate without fractions gives an empty list and falls through to the payment in one go at the
  // end.
  const parts = rate.fracciones ?? [];
  if (parts.length) {
    const months = parts.reduce((a, b) => a + b, 0);
    let left = total;
    const fractions = parts.map((duracion, i) => {
      // Each part's months are its weight, and the last part takes whatever is left, so the shares
      // add up to the total despite rounding. For 100 euros and parts [1, 1, 1] the shares are
      // 3333, 3333 and 3334 cents. The discount is then applied to each share, so a fixed 5 euros
      // comes off three times.
      const share = i === parts.length - 1 ? left : Math.round((total * duracion) / months);
      left -= share;
      return {
        importe: euros(share),
        importeFinal: euros(discounted(share, courseDiscount)),
        duracion,
      };
    });
    // The first payment is the enrolment charge plus the first fraction, added in cents. This
    // answer has no `primeraCuotaDesde` or `primeraCuotaHasta`, so owedFirstPayment takes the
    // course dates for single payments.
    return {
      ...common,
      importeCuotaPrimera: 0,
      importeCuotaPrimeraFinal: 0,
      importePrimerPago: euros(enrolmentFinal + cents(fractions[0].importeFinal)),
      importeCuotaRecurrente: 0,
      importeCuotaRecurrenteFinal: 0,
      duracionRecurrente: 0,
      primerPagoSoloMatricula: false,
      fracciones: fractions,
    };
  }
  // One payment covers the whole course, so the dates below are those of the course even when the
  // member enrols after it began.
  const final = discounted(total, courseDiscount);
  return {
    ...common,
    primeraCuotaDesde: dayText(new Date(course.semanaInicio)),
    primeraCuotaHasta: dayText(new Date(course.semanaFin)),
    importeCuotaPrimera: euros(total),
    importeCuotaPrimeraFinal: euros(final),
    importePrimerPago: euros(enrolmentFinal + final),
    importeCuotaRecurrente: 0,
    importeCuotaRecurrenteFinal: 0,
    duracionRecurrente: course.duracion,
    primerPagoSoloMatricula: false,
    fracciones: [],
  };
}

/** The dated sessions of a course: each of its week days between its first and last week. */
function sessionsOf(course) {
  if (course.sinHorario) return [];
  const zone = course.zonas[0]?.nombre ?? '';
  const out = [];
  const end = dayOf(new Date(course.semanaFin));
  // Steps by calendar date and not by 24 hours, so a day on which the clocks change is neither
  // skipped nor repeated.
  const next = (d) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1);
  // Both ends are cut to midnight, so the last day itself is included.
  for (let d = dayOf(new Date(course.semanaInicio)); d <= end; d = next(d)) {
    // `diasSemana` uses the numbering of getDay, where 0 is Sunday.
    if (!course.diasSemana.includes(d.getDay())) continue;
    out.push({
      inicio: localDateTime(atTime(d, course.horaInicio)),
      fin: localDateTime(atTime(d, course.horaFin)),
      zona: zone,
    });
  }
  return out;
}

/** A list of whole ids of the query, or null when one is malformed. */
function idsOf(query, key) {
  // An absent key gives an empty list, which the catalogue takes as "no filter"; one malformed id
  // refuses the whole list.
  const ids = query.getAll(key).map(wholeId);
  return ids.includes(null) ? null : ids;
}

export default function courses(router, state) {
  // The data is looked up at each call instead of being held, so the routes follow `state.data` if
  // that object is replaced.
  const data = () => state.data.courses;
  const payments = () => state.data.payments;
  const allCourses = () => Object.values(data().cursos).flat();
  // Searches the courses of every centre, so the member routes accept a course whatever its
  // centre. Unknown ids give null.
  const courseById = (id) => allCourses().find((c) => c.id === wholeId(id)) ?? null;
  // Yields the stored list itself and stores an empty one on first use, so pushing to or splicing
  // the result changes the data. `key` is the name of a table such as "alumnos" or "candidaturas".
  const listOf = (key, idMember) => (data()[key][idMember] ??= []);
  // As with listOf, the result is the live record. A missing one is created with all five lists,
  // though this module uses only `cuotas` and `inscripcionesCursos`.
  const pendingOf = (idMember) =>
    (payments().pendientes[idMember] ??= {
      compras: [],
      cuotas: [],
      reservasZonas: [],
      reservasServicios: [],
      inscripcionesCursos: [],
    });
  // One counter serves student inscriptions and waiting-list places alike, so their new ids never
  // coincide.
  const nextId = () => {
    const id = data().siguienteId;
    data().siguienteId = id + 1;
    return id;
  };
  const member = (ctx) => state.memberOf(ctx);
  const notYours = () => forbidden('Not your member');
  // Both limits are included.
  const inPeriod = (c, now = clock.now()) =>
    time(c.inscripcionDesde) <= now && now <= time(c.inscripcionHasta);

  // Neither the places nor the availability is checked here; that is up to the callers. `choice`
  // must carry `rate` and `type`, while the discount ids may be missing and are then stored as
  // null.
  function makeStudent(idMember, course, choice, inscriptionState) {
    course.numPlazasOcupadas += 1;
    const student = {
      idAlumno: nextId(),
      idCurso: course.id,
      estadoInscripcion: inscriptionState,
      matricula: cents(choice.rate.importeMatricula) > 0,
      tipoPago: choice.type,
      idTasa: choice.rate.id,
      idDescuentoCurso: choice.idDescuentoCurso ?? null,
      idDescuentoMatricula: choice.idDescuentoMatricula ?? null,
      facturas: [],
      cuotas: [],
    };
    // The stored object is also the one returned, which lets owedFirstPayment add a fee to it
    // afterwards.
    listOf('alumnos', idMember).push(student);
    return student;
  }

  /** Turns a candidature into its student inscription. */
  function candidatureEnrolled(idMember, candidature, choice) {
    const list = listOf('candidaturas', idMember);
    // `candidature` has to be the stored object and not a copy: indexOf compares by identity, and
    // its -1 would make splice remove the last entry of the list.
    list.splice(list.indexOf(candidature), 1);
    return makeStudent(
      idMember,
      courseById(candidature.idCurso),
      choice,
      STATE.studentFromCandidate,
    );
  }

  /** A fee id no course fee and no owed fee of Pending payments holds (hirings count theirs apart). */
  function nextFeeId() {
    // Fees of all members are gathered, since an id taken by another member would also clash.
    const courseFees = Object.values(data().alumnos).flatMap((list) =>
      list.flatMap((s) => s.cuotas.map((f) => f.id)),
    );
    const owedFees = Object.values(payments().pendientes).flatMap((p) =>
      (p.cuotas ?? []).map((f) => f.id),
    );
    // The floor makes the first id 7001 when no higher one exists; with 7004 as the highest the
    // next is 7005. The id is not reserved, so the fee must be stored before this is called again.
    return Math.max(7000, ...courseFees, ...owedFees) + 1;
  }

  /**
   * The first payment of an enrolment left to pay at reception: an unpaid fee of the student for
   * the first period (the whole course for a single payment), owed in Pending payments at once.
   */
  function owedFirstPayment(idMember, course, student, summary) {
    const byFees = summary.tipoPago === 1;
    // `listado` starts as true because the debt is added to Pending payments right below. It keeps
    // the fee route from listing the fee a second time and lets sync read the debt's later absence
    // as payment. The amount includes the enrolment charge.
    const fee = {
      id: nextFeeId(),
      fechaDesde: byFees ? summary.primeraCuotaDesde : summary.fechaInicioInscripcion,
      fechaHasta: byFees ? summary.primeraCuotaHasta : summary.fechaFinInscripcion,
      pagada: false,
      importe: summary.importePrimerPago,
      fechaPago: null,
      formaPago: null,
      facturas: [],
      listado: true,
    };
    student.cuotas.push(fee);
    // The shared id is the link between the two records, and sync looks for it to tell whether the
    // fee is still owed.
    pendingOf(idMember).cuotas.push({
      id: fee.id,
      idActividadContratada: 0,
      fechaDesde: fee.fechaDesde,
      fechaHasta: fee.fechaHasta,
      nombre: course.nombre,
      importe: fee.importe,
    });
  }

  /** What the payments module settled: paid enrolment orders, paid candidatures, paid fees. */
  function sync(idMember) {
    // Routes call sync before they read or decide anything that a payment can change. It can run
    // any number of times: each step leaves a mark, or a changed state, that makes the next run
    // pass over it.
    for (const order of Object.values(payments().pedidos ?? {})) {
      const e = order.inscripcionCurso;
      if (!e || order.estado !== 'paid' || order.hecha) continue;
      // Orders keep the member as text, so both sides are compared as text.
      if (String(order.idSocio) !== String(idMember)) continue;
      // Marks the order as used, so that one payment makes one student inscription however often
      // sync runs.
      order.hecha = true;
      const course = courseById(e.idCurso);
      const choice = { ...rateOf(course, e.idTasa), ...e };
      // An order for a direct enrolment stores null as its candidate, so the search finds no
      // numbered candidature and a plain student is made.
      const candidature = listOf('candidaturas', idMember).find(
        (c) => c.idCandidato === e.idCandidato,
      );
      if (candidature) candidatureEnrolled(idMember, candidature, choice);
      else makeStudent(idMember, course, choice, STATE.student);
    }
    const owed = pendingOf(idMember);
    // Loops over a copy because candidatureEnrolled removes entries from the stored list; looping
    // over that list would skip the entry after each removal.
    for (const c of [...listOf('candidaturas', idMember)]) {
      // The loose comparison covers null and undefined. Without that number the candidature was
      // never owed in Pending payments, so its absence there says nothing about payment.
      if (c.idInscripcion == null || c.estadoInscripcion !== STATE.candidatePendingPayment)
        continue;
      // Still being owed means unpaid. Once the entry has gone from Pending payments the
      // candidature counts as paid and becomes a student inscription, without discounts.
      if (owed.inscripcionesCursos.some((i) => i.idCandidatura === c.idInscripcion)) continue;
      candidatureEnrolled(idMember, c, rateOf(courseById(c.idCurso), c.idTasa));
    }
    for (const s of listOf('alumnos', idMember)) {
      for (const f of s.cuotas) {
        // A fee counts as paid when it was listed once and is no longer owed. An unlisted fee must
        // be skipped, or it would pass for paid without ever having been asked for.
        if (f.pagada || !f.listado || owed.cuotas.some((o) => o.id === f.id)) continue;
        // A paid order for this fee tells how it was paid: method 3 is recorded as 5 and 12 stays
        // 12. When no such order is found, 9 is recorded.
        const order = Object.values(payments().pedidos ?? {}).find(
          (o) => o.tipoRecurso === 0 && String(o.id) === String(f.id) && o.estado === 'paid',
        );
        const invoice = `FC/2026/${f.id}`;
        Object.assign(f, {
          pagada: true,
          fechaPago: localDateTime(clock.nowDate()),
          formaPago: order ? { 3: 5, 12: 12 }[order.metodo] : 9,
          facturas: [
            { factura: invoice, facturaRectifica: null, importe: f.importe, numeroConceptos: 1 },
          ],
        });
      }
    }
    // The course invoices can be downloaded through the payments module.
    const invoices = (payments().facturas[idMember] ??= []);
    // Runs after the fees are settled, so invoices made just above are included; the check for an
    // existing number keeps repeated runs from adding it twice.
    for (const s of listOf('alumnos', idMember))
      for (const i of [...s.facturas, ...s.cuotas.flatMap((f) => f.facturas ?? [])])
        if (!invoices.includes(i.factura)) invoices.push(i.factura);
  }

  function availabilityOf(idMember, course) {
    const has = (key, test) =>
      listOf(key, idMember).some((x) => x.idCurso === course.id && test(x));
    // The order of these tests is the order of precedence: a member who is a student and also has
    // an old waiting-list place reads as enrolled.
    if (has('alumnos', (s) => ACTIVE_STUDENT.includes(s.estadoInscripcion)))
      return AVAILABLE.enrolled;
    if (has('listasEspera', () => true)) return AVAILABLE.waitingList;
    if (has('candidaturas', (c) => OPEN_CANDIDATURE.includes(c.estadoInscripcion)))
      return AVAILABLE.pendingPayment;
    // The stored value is the only source of "full" (8), as the places are not counted here. It is
    // tested against undefined, so a stored 0 also wins and opens the course outside its enrolment
    // period.
    const base = data().disponibilidad[idMember]?.[course.id];
    if (base !== undefined) return base;
    return inPeriod(course) ? AVAILABLE.ok : AVAILABLE.outOfPeriod;
  }

  /** The summary of a stored inscription, or nothing when it has no rate. */
  function storedSummary(course, x) {
    const choice = x.idTasa ? rateOf(course, x.idTasa) : null;
    // Spreading an empty object adds nothing, so the detail then lacks the `inscripcion` key
    // instead of holding null.
    if (!choice) return {};
    const dc = course.descuentosCurso.find((d) => d.id === x.idDescuentoCurso);
    const dm = course.descuentosMatricula.find((d) => d.id === x.idDescuentoMatricula);
    // Priced afresh at each request and not stored, so for a rate by fees the first period shown
    // moves with the current date once the course has begun.
    return { inscripcion: summaryOf(course, choice.rate, choice.type, dc, dm) };
  }

  /**
   * The payment of an enrolment: the rate, the summary and the method checked, or the refusal.
   * `choice` holds the course, its rate and payment type and the discounts; `made()` makes the
   * student inscription and yields it.
   */
  function enrol(ctx, idMember, course, choice, made) {
    // The body exists at this point, since both callers have already found its `idTasa` among the
    // course's rates.
    const { formaPago, tokeniza } = ctx.body;
    const dc = course.descuentosCurso.find((d) => d.id === choice.idDescuentoCurso);
    const dm = course.descuentosMatricula.find((d) => d.id === choice.idDescuentoMatricula);
    // The amount is priced here from the course's own data; no price is taken from the request.
    const summary = summaryOf(course, choice.rate, choice.type, dc, dm);
    const due = cents(summary.importePrimerPago);
    // Tested before the methods because with nothing to pay no method is valid, and both fields
    // must be null rather than left out.
    if (due === 0) {
      if (formaPago !== null || tokeniza !== null)
        return badRequest('Nothing is due: "formaPago" and "tokeniza" must be null');
      made();
      return created({});
    }
    if (typeof tokeniza !== 'boolean') return badRequest('"tokeniza" required');
    const allowed = payments().formasPago[idMember] ?? {};
    // Reception is settled ahead of the table of immediate methods, since it needs an explicit
    // permission and leaves a debt behind.
    if (formaPago === AT_RECEPTION) {
      if (allowed.pagoPendiente !== true) return badRequest('Paying at reception is not allowed');
      // `made()` runs while the arguments are evaluated, so the student is stored before the fee
      // is numbered and added to it.
      owedFirstPayment(idMember, course, made(), summary);
      return created({});
    }
    if (formaPago === 1 && payments().tarjetaHabitual[idMember] !== true)
      return badRequest('No habitual card');
    if (formaPago === 13) {
      const balance = payments().bonosSaldo[idMember];
      if (!balance || cents(balance.saldo) < due) return badRequest('Balance too low');
      // Subtracted in cents to avoid fractions: 50.00 less 19.99 leaves 30.01. No later check
      // refuses method 13, so the balance is not lowered without an enrolment.
      balance.saldo = euros(cents(balance.saldo) - due);
    }
    if (PAID_AT_ONCE[formaPago]) {
      made();
      return created({});
    }
    if (formaPago !== GATEWAY && formaPago !== PAYPAL)
      return badRequest('"formaPago" must be 0, 1, 3, 12 or 13');
    // The counter starts at 1 when the data has none and is moved on before the order is stored,
    // so each order gets its own number.
    const number = (payments().siguientePedido ??= 1);
    payments().siguientePedido = number + 1;
    const pedido = `2026/${number}`;
    // In this mode the answer offers both addresses, and the order is recorded under the gateway
    // whichever of the two methods was asked for.
    const both = payments().modo?.respuesta === 'both';
    // `made` is not called on this path. The order keeps the course, rate, discounts and
    // candidature instead, and sync rebuilds the enrolment from them once the order's state is
    // "paid".
    (payments().pedidos ??= {})[pedido] = {
      pedido,
      idSocio: String(idMember),
      tipoRecurso: COURSE_ORDER,
      id: null,
      metodo: both ? GATEWAY : formaPago,
      tokeniza,
      importe: euros(due),
      estado: 'open',
      inscripcionCurso: {
        idCurso: course.id,
        idTasa: choice.rate.id,
        idDescuentoCurso: choice.idDescuentoCurso ?? null,
        idDescuentoMatricula: choice.idDescuentoMatricula ?? null,
        idCandidato: choice.idCandidato ?? null,
      },
    };
    // The order number contains a slash, so it is encoded to stay one path segment: "2026/5"
    // becomes "2026%2F5".
    const page = `http://${ctx.req.headers.host}/__demo/gateway/${encodeURIComponent(pedido)}`;
    const payPalKey = data().modo?.paypal === 'payPalURL' ? 'payPalURL' : 'paypalURL';
    if (both) return created({ pasarelaURL: page, [payPalKey]: page, pedido });
    return created(
      formaPago === GATEWAY ? { pasarelaURL: page, pedido } : { [payPalKey]: page, pedido },
    );
  }

  /** The rate and payment type of an enrolment body, or the text of its refusal. */
  function chosenRate(course, body) {
    const choice = rateOf(course, body.idTasa);
    // The payment type has to agree with the list the rate was found in, as a number: the text "1"
    // is refused.
    if (!choice || choice.type !== body.tipoPago)
      return '"idTasa" must be a rate of the course of the payment type "tipoPago" (0 or 1)';
    return choice;
  }

  router.get(`${V}/centros/:idCenter/cursos`, ({ params, query }) => {
    const activities = idsOf(query, 'actividades');
    const levels = idsOf(query, 'niveles');
    if (!activities || !levels) return badRequest('"actividades" and "niveles" must be ids');
    const estado = query.get('estado');
    // The state is compared as text. Leaving it out and sending -1 have the same effect: neither
    // filter on the start date applies.
    if (estado !== null && !['-1', '0', '1'].includes(estado))
      return badRequest('"estado" must be -1, 0 or 1');
    const period = query.get('periodoInscripcion');
    if (period !== null && period !== 'true' && period !== 'false')
      return badRequest('"periodoInscripcion" must be true or false');
    const now = clock.now();
    // Courses that have ended are dropped whatever the filters. State 0 keeps those already begun
    // and 1 those still to begin; "false" for the period selects the courses outside it and does
    // not switch the filter off. An unknown centre gives an empty list.
    const list = (data().cursos[params.idCenter] ?? []).filter(
      (c) =>
        time(c.semanaFin) >= now &&
        (!activities.length || activities.includes(c.actividad.id)) &&
        (!levels.length || levels.includes(c.idNivel)) &&
        (estado === '0' ? time(c.semanaInicio) <= now : true) &&
        (estado === '1' ? time(c.semanaInicio) > now : true) &&
        (period === null || inPeriod(c, now) === (period === 'true')),
    );
    return ok(list.map(courseFields));
  });

  router.get(`${V}/centros/:idCenter/cursos/niveles`, ({ params }) =>
    ok(data().niveles[params.idCenter] ?? []),
  );

  router.get(`${V}/centros/:idCenter/cursos/:idCourse/horarios`, ({ params }) => {
    // Here the course must belong to the centre of the path, unlike in the member routes, which
    // search all centres.
    const course = (data().cursos[params.idCenter] ?? []).find(
      (c) => c.id === wholeId(params.idCourse),
    );
    return course ? ok(sessionsOf(course)) : notFound('Course');
  });

  router.get(`${V}/socios/:idMember/cursos/:idCourse`, (ctx) => {
    const idMember = member(ctx);
    if (idMember === null) return notYours();
    const course = courseById(ctx.params.idCourse);
    if (!course) return notFound('Course');
    // Payments are settled before the availability is read; otherwise a course whose order has
    // just been paid would still be offered for enrolment.
    sync(idMember);
    return ok({
      ...detailFields(course, { pictures: true }),
      disponibilidadIncripcionCurso: availabilityOf(idMember, course),
      tasasPagoUnico: course.tasasPagoUnico.map(publicRate),
      tasasPagoCuotas: course.tasasPagoCuotas.map(publicRate),
      descuentosCurso: course.descuentosCurso,
      descuentosMatricula: course.descuentosMatricula,
    });
  });

  router.get(`${V}/socios/:idMember/cursos/:idCourse/resumen`, (ctx) => {
    const idMember = member(ctx);
    if (idMember === null) return notYours();
    const course = courseById(ctx.params.idCourse);
    if (!course) return notFound('Course');
    const choice = rateOf(course, wholeId(ctx.query.get('idTasa')));
    if (!choice) return badRequest('"idTasa" must be a rate of the course');
    const discount = (key, list) => {
      const v = ctx.query.get(key);
      // Null means no discount was asked for and undefined that the one asked for is unknown; only
      // the second is refused below.
      return v === null ? null : (list.find((d) => d.id === wholeId(v)) ?? undefined);
    };
    const dc = discount('idDescuentoCurso', course.descuentosCurso);
    const dm = discount('idDescuentoMatricula', course.descuentosMatricula);
    if (dc === undefined || dm === undefined) return badRequest('Unknown discount');
    return ok(summaryOf(course, choice.rate, choice.type, dc, dm));
  });

  router.post(`${V}/socios/:idMember/cursos/:idCourse/inscribir`, (ctx) => {
    const idMember = member(ctx);
    if (idMember === null) return notYours();
    const course = courseById(ctx.params.idCourse);
    if (!course) return notFound('Course');
    const body = ctx.body ?? {};
    const choice = chosenRate(course, body);
    if (typeof choice === 'string') return badRequest(choice);
    // Both keys must be present, with null for no discount. Leaving one out is refused here, while
    // the summary route takes that as no discount.
    for (const [key, list] of [
      ['idDescuentoCurso', course.descuentosCurso],
      ['idDescuentoMatricula', course.descuentosMatricula],
    ])
      if (!(key in body) || (body[key] !== null && !list.some((d) => d.id === body[key])))
        return badRequest(`"${key}" must be a discount of the course or null`);
    sync(idMember);
    const availability = availabilityOf(idMember, course);
    // The body of the conflict is the availability code itself. An enrolment that has taken effect
    // gives 3 on a second attempt.
    if (availability !== AVAILABLE.ok) return conflict(availability);
    const full = { ...choice, ...body };
    // enrol decides when the callback runs: once its checks pass for immediate, reception and zero
    // payments, and not at all when an order is opened.
    return enrol(ctx, idMember, course, full, () =>
      makeStudent(idMember, course, full, STATE.student),
    );
  });

  router.post(`${V}/socios/:idMember/cursos/:idCourse/inscribir-reserva`, (ctx) => {
    const idMember = member(ctx);
    if (idMember === null) return notYours();
    const course = courseById(ctx.params.idCourse);
    if (!course) return notFound('Course');
    sync(idMember);
    const availability = availabilityOf(idMember, course);
    // A course that can be joined directly is a conflict too, with code 0. After the push below
    // the code becomes 1, since a waiting-list place is looked at before the stored value, so the
    // same request sent twice adds one place.
    if (availability !== AVAILABLE.full) return conflict(availability);
    listOf('listasEspera', idMember).push({
      idCandidatoReserva: nextId(),
      idCurso: course.id,
      estadoInscripcion: STATE.waitingList,
    });
    return created(null);
  });

  router.post(`${V}/socios/:idMember/cursos/:idCourse/candidato/:idCandidate/inscribir`, (ctx) => {
    const idMember = member(ctx);
    if (idMember === null) return notYours();
    const course = courseById(ctx.params.idCourse);
    if (!course) return notFound('Course');
    sync(idMember);
    // A candidature that already has an `idInscripcion` is not found here, because it is paid
    // through Pending payments and sync enrols it.
    const candidature = listOf('candidaturas', idMember).find(
      (c) =>
        c.idCandidato === wholeId(ctx.params.idCandidate) &&
        c.idCurso === course.id &&
        c.idInscripcion == null &&
        OPEN_CANDIDATURE.includes(c.estadoInscripcion),
    );
    if (!candidature) return notFound('Candidature');
    const body = ctx.body ?? {};
    // The mere presence of a key is refused, even with a null value.
    if ('idDescuentoCurso' in body || 'idDescuentoMatricula' in body)
      return badRequest('A candidature is enrolled without discounts');
    const choice = chosenRate(course, body);
    if (typeof choice === 'string') return badRequest(choice);
    // The candidature's id travels with the choice into the order, where sync uses it to find and
    // replace the candidature after payment.
    const full = { ...choice, idCandidato: candidature.idCandidato };
    return enrol(ctx, idMember, course, full, () =>
      candidatureEnrolled(idMember, candidature, full),
    );
  });

  router.get(`${V}/socios/:idMember/historialcursos`, (ctx) => {
    const idMember = member(ctx);
    if (idMember === null) return notYours();
    sync(idMember);
    const onlyActive = ctx.query.get('soloActivos') === 'true';
    const now = clock.now();
    return ok(
      listOf('alumnos', idMember)
        .map((s) => ({ s, c: courseById(s.idCurso) }))
        .filter(
          ({ s, c }) =>
            !onlyActive ||
            (ACTIVE_STUDENT.includes(s.estadoInscripcion) && time(c.semanaFin) >= now),
        )
        .map(({ s, c }) => ({
          ...courseFields(c),
          estadoInscripcion: s.estadoInscripcion,
          idAlumno: s.idAlumno,
        })),
    );
  });

  router.get(`${V}/socios/:idMember/historialcursoscandidaturas`, (ctx) => {
    const idMember = member(ctx);
    if (idMember === null) return notYours();
    sync(idMember);
    // The ids depend on the kind of request and are passed in by the caller; entries of
    // `solicitudesSinId` get none.
    const row = (x, ids) => ({
      ...courseFields(courseById(x.idCurso)),
      estadoInscripcion: x.estadoInscripcion,
      ...ids,
    });
    return ok([
      ...listOf('candidaturas', idMember)
        .filter((c) => c.estadoInscripcion !== STATE.candidateCancel)
        .map((c) => row(c, { idCandidato: c.idCandidato, idInscripcion: c.idInscripcion })),
      ...listOf('listasEspera', idMember).map((w) =>
        row(w, { idCandidatoReserva: w.idCandidatoReserva }),
      ),
      ...listOf('solicitudesSinId', idMember).map((x) => row(x, {})),
    ]);
  });

  router.get(`${V}/socios/:idMember/historialcursos/inscripcion/:state/:id`, (ctx) => {
    const idMember = member(ctx);
    if (idMember === null) return notYours();
    sync(idMember);
    // A malformed id becomes null, matches no entry and so ends as not found.
    const id = wholeId(ctx.params.id);
    const detail = (course, extra) => ({
      ...detailFields(course, { pictures: false }),
      ...extra,
    });
    switch (ctx.params.state) {
      case 'alumno': {
        const s = listOf('alumnos', idMember).find((x) => x.idAlumno === id);
        if (!s) return notFound('Student inscription');
        const course = courseById(s.idCurso);
        return ok(
          detail(course, {
            matricula: s.matricula,
            estadoInscripcion: s.estadoInscripcion,
            ...storedSummary(course, s),
            idAlumno: s.idAlumno,
            facturas: s.facturas,
          }),
        );
      }
      case 'candidato': {
        const c = listOf('candidaturas', idMember).find((x) => x.idCandidato === id);
        if (!c) return notFound('Candidature');
        const course = courseById(c.idCurso);
        return ok(
          detail(course, {
            matricula: c.matricula,
            estadoInscripcion: c.estadoInscripcion,
            ...storedSummary(course, c),
            idCandidato: c.idCandidato,
            idInscripcion: c.idInscripcion,
            fechaCaducidadPago: c.fechaCaducidadPago,
          }),
        );
      }
      case 'espera': {
        const w = listOf('listasEspera', idMember).find((x) => x.idCandidatoReserva === id);
        if (!w) return notFound('Waiting-list place');
        // A waiting-list place has no price or payment, so only its id is added to the course
        // details.
        return ok(detail(courseById(w.idCurso), { idCandidatoReserva: w.idCandidatoReserva }));
      }
      default:
        return badRequest('The state must be "alumno", "candidato" or "espera"');
    }
  });

  router.get(
    `${V}/socios/:idMember/historialcursos/inscripcion/alumno/:idStudent/cuotas`,
    (ctx) => {
      const idMember = member(ctx);
      if (idMember === null) return notYours();
      sync(idMember);
      const s = listOf('alumnos', idMember).find(
        (x) => x.idAlumno === wholeId(ctx.params.idStudent),
      );
      if (!s) return notFound('Student inscription');
      const p = readPaging(ctx.query, { defaultLimit: 10 });
      if (typeof p === 'string') return badRequest(p);
      // Unpaid fees are owed in Pending payments from now on.
      const owed = pendingOf(idMember).cuotas;
      const name = courseById(s.idCurso).nombre;
      // Done for all the student's fees before the page is cut, so fees on later pages become
      // payable as well.
      for (const f of s.cuotas) {
        if (f.pagada || f.listado) continue;
        // The mark and the debt must go together: a fee marked but not owed would be taken as paid
        // by the next sync.
        f.listado = true;
        owed.push({
          id: f.id,
          idActividadContratada: 0,
          fechaDesde: f.fechaDesde,
          fechaHasta: f.fechaHasta,
          nombre: name,
          importe: f.importe,
        });
      }
      const page = pageOf(s.cuotas, p, {
        createdAt: (f) => time(f.fechaDesde),
        sortKey: (f) => time(f.fechaDesde),
        descending: true,
      });
      // `listado` is bookkeeping between this route and sync. The answer carries copies without
      // it, and the stored fees keep theirs.
      return ok(page.map(({ listado, ...f }) => (void listado, f)));
    },
  );

  router.put(`${V}/socios/:idMember/historialcursos/:idCandidate/anular`, (ctx) => {
    const idMember = member(ctx);
    if (idMember === null) return notYours();
    // A candidature paid in the meantime becomes a student inscription here, so it is no longer
    // found below and can't be cancelled.
    sync(idMember);
    const c = listOf('candidaturas', idMember).find(
      (x) => x.idCandidato === wholeId(ctx.params.idCandidate),
    );
    if (!c) return notFound('Candidature');
    if (c.estadoInscripcion === STATE.candidateCancel) return conflict(1);
    // The state has to change along with the removal of the debt: if it stayed pending, the next
    // sync would read the missing debt as a payment and enrol the member.
    c.estadoInscripcion = STATE.candidateCancel;
    const owed = pendingOf(idMember).inscripcionesCursos;
    // Without the null check, a candidature lacking a number could match an owed entry that lacks
    // one too.
    const at = owed.findIndex(
      (i) => c.idInscripcion != null && i.idCandidatura === c.idInscripcion,
    );
    if (at >= 0) owed.splice(at, 1);
    return reply(204);
  });

  router.put(
    `${V}/socios/:idMember/historialcursoslistaespera/:idReserveCandidate/anular`,
    (ctx) => {
      const idMember = member(ctx);
      if (idMember === null) return notYours();
      const list = listOf('listasEspera', idMember);
      const at = list.findIndex(
        (x) => x.idCandidatoReserva === wholeId(ctx.params.idReserveCandidate),
      );
      if (at < 0) return notFound('Waiting-list place');
      // The place is deleted and not marked as cancelled, so the availability falls back to what
      // it would be without it. No sync is needed, as sync never touches waiting lists.
      list.splice(at, 1);
      return reply(204);
    },
  );
}
