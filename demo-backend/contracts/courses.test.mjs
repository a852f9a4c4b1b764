// The catalogue with its filters, levels, calendars, a course as the member sees it, summaries,
// enrolments (direct, from a candidature, waiting list), history, requests, inscription details,
// fees and cancellations. The demo member (1001) may enrol in 101 (both kinds of rate), 105 (nothing
// due) and 107 (no rates); 102 and 108 are full, 103 holds its student inscription (25 fees, 3
// unpaid), 104 its candidature with an inscription to pay, 106 one to complete, 108 its
// waiting-list place and 109 an unsubscribed inscription of a past course.
import assert from 'node:assert/strict';
import { contract } from './harness.mjs';
import courses from '../routes/courses.mjs';

/**
 * Follows a member's dealings with courses from the catalogue to enrolment, payment and
 * cancellation. A typical case sends one request and then, in check, reads other routes or the
 * store to see that availability, history, requests and Pending payments agree about the result.
 * The cases count on fresh fixtures: course 101, for instance, is enrolled in again and again and
 * must be open each time. Small builders supply the common parts of the cases, and a key written
 * after the spread replaces theirs.
 */
const ids = (list) => list.map((x) => x.id);
/**
 * Gives a partial case to spread into a full one. Cases that expect a refusal set status after the
 * spread, as the 200 from here would win otherwise.
 */
const catalogue = (query) => ({
  method: 'GET',
  path: `/centros/1/cursos${query}`,
  as: 'demo',
  status: 200,
});
const member = (path) => `/socios/1001${path}`;
/**
 * A valid enrolment in course 101: by fees (tipoPago 1), rate 1012, discount 1, paid at reception
 * (formaPago 0). extra replaces single fields, and a field given as undefined disappears once the
 * body becomes JSON, which is how a case leaves a key out.
 */
const enrolBody = (extra = {}) => ({
  tipoPago: 1,
  idTasa: 1012,
  idDescuentoCurso: 1,
  idDescuentoMatricula: null,
  formaPago: 0,
  tokeniza: false,
  ...extra,
});
/**
 * Returns the body alone and drops the status, so a refused call shows up only in the assertions
 * made on that body.
 */
const get = async (b, path) => (await b.api('GET', member(path), { as: 'demo' })).body;
/**
 * Asks the course route again on each call, so it reflects what earlier requests did. In these
 * cases 0 means open to enrol, 1 on the waiting list, 2 a candidature, 3 enrolled and 8 full.
 */
const availability = async (b, id) => (await get(b, `/cursos/${id}`)).disponibilidadIncripcionCurso;
const summary = (query) => ({
  method: 'GET',
  path: member(`/cursos/${query}`),
  as: 'demo',
  status: 200,
});

contract(courses, [
  {
    name: 'the first catalogue request: every state, in the enrolment period',
    ...catalogue('?estado=-1&periodoInscripcion=true'),
    check: (body) => {
      // 103 is the one running course missing here: its enrolment period is over, and the filter
      // periodoInscripcion=false further down returns it alone.
      assert.deepEqual(ids(body), [101, 102, 104, 105, 106, 107, 108]);
      // The list has exactly these keys, so a detail field that slips into the catalogue fails the
      // case.
      assert.deepEqual(Object.keys(body[0]).sort(), [
        'actividad',
        'diasSemana',
        'edadDesde',
        'edadHasta',
        'horaFin',
        'horaInicio',
        'id',
        'nivel',
        'nombre',
        'semanaFin',
        'semanaInicio',
      ]);
      // The week comes as a date at midnight without a zone suffix; the $ in the pattern rules one
      // out.
      assert.match(body[0].semanaInicio, /T00:00:00$/);
      assert.equal(body[1].nivel, '');
    },
  },
  ...[
    ['no filter gives every running course', '', [101, 102, 103, 104, 105, 106, 107, 108]],
    ['two activities', '?actividades=11&actividades=12', [102, 103, 105, 106, 108]],
    ['a level', '?niveles=3', [103, 108]],
    ['started courses', '?estado=0', [102, 103]],
    ['courses to start', '?estado=1&niveles=1', [101, 105, 106]],
    ['out of the enrolment period', '?periodoInscripcion=false', [103]],
  ].map(([name, query, expected]) => ({
    name: `catalogue: ${name}`,
    ...catalogue(query),
    // Different filters must hold together: estado=1 with niveles=1 gives 101, 105 and 106 but not
    // 104, which has not started either. An activity is added by repeating its key.
    check: (body) => assert.deepEqual(ids(body), expected),
  })),
  { method: 'GET', path: '/centros/3/cursos', as: 'demo', status: 200, expect: [] },
  ...['?estado=2', '?periodoInscripcion=yes', '?actividades=x', '?niveles=0'].map((query) => ({
    name: `catalogue with ${query} is refused`,
    ...catalogue(query),
    status: 400,
  })),
  {
    method: 'GET',
    path: '/centros/1/cursos/niveles',
    as: 'demo',
    status: 200,
    expect: [
      { id: 1, nombre: 'Beginner' },
      { id: 2, nombre: 'Intermediate' },
      { id: 3, nombre: 'Advanced' },
    ],
  },
  { method: 'GET', path: '/centros/3/cursos/niveles', as: 'demo', status: 200, expect: [] },
  {
    name: 'a started course has past and coming sessions on its week days',
    method: 'GET',
    path: '/centros/1/cursos/102/horarios',
    as: 'demo',
    status: 200,
    check: (body) => {
      // The sessions are compared with the real time, so the fixture has to keep course 102 under
      // way on whatever day the test runs.
      const now = Date.now();
      assert.ok(body.some((s) => new Date(s.inicio).getTime() < now));
      assert.ok(body.some((s) => new Date(s.inicio).getTime() > now));
      // getDay gives 0 for Sunday and 6 for Saturday. The dates carry no zone, so they are read as
      // local time and the week day is the local one.
      assert.ok(body.every((s) => [0, 6].includes(new Date(s.inicio).getDay())));
      // slice(11) cuts off the ten characters of the date and the T, leaving the time alone.
      assert.deepEqual(
        [body[0].inicio.slice(11), body[0].fin.slice(11), body[0].zona],
        ['10:00:00', '11:00:00', 'Room 2'],
      );
    },
  },
  { method: 'GET', path: '/centros/1/cursos/105/horarios', as: 'demo', status: 200, expect: [] },
  { method: 'GET', path: '/centros/1/cursos/999/horarios', as: 'demo', status: 404 },
  ...[
    [101, 0],
    [102, 8],
    [103, 3],
    [104, 2],
    [108, 1],
  ].map(([id, value]) => ({
    name: `course ${id} as the member sees it: availability ${value}`,
    method: 'GET',
    path: member(`/cursos/${id}`),
    as: 'demo',
    status: 200,
    // Each value is one relation between the member and the course; later cases expect it to
    // change, such as 104 going from 2 to 3 when paid or to 0 when cancelled.
    check: (body) => assert.equal(body.disponibilidadIncripcionCurso, value),
  })),
  {
    name: 'a course with rates of both kinds and discounts, without the internal rate keys',
    method: 'GET',
    path: member('/cursos/101'),
    as: 'demo',
    status: 200,
    check: (body) => {
      assert.deepEqual(ids(body.tasasPagoUnico), [1011]);
      // The whole rate is compared, so a key beyond these five would fail; checking single fields
      // would let an internal one through.
      assert.deepEqual(body.tasasPagoCuotas[1], {
        id: 1013,
        nombre: 'Quarterly',
        importe: 85,
        importeMatricula: 20,
        periodo: 3,
      });
      assert.deepEqual(ids(body.descuentosMatricula), [2, 3]);
      assert.equal(body.zonas[0].imagen, '/demo-assets/images/centre-1-pool.svg');
      assert.equal(body.duracion, 8);
    },
  },
  {
    name: 'a course without rates',
    method: 'GET',
    path: member('/cursos/107'),
    as: 'demo',
    status: 200,
    // Without rates both lists are still present and empty, so a client can go through them
    // without a null test.
    check: (body) => assert.deepEqual([body.tasasPagoUnico, body.tasasPagoCuotas], [[], []]),
  },
  { method: 'GET', path: member('/cursos/999'), as: 'demo', status: 404 },
  {
    name: 'summary of a fee rate: first and recurrent fee, course discount on both',
    ...summary('101/resumen?idTasa=1012&idDescuentoCurso=1'),
    check: (body) => {
      assert.equal(body.tipoPago, 1);
      // Discount 1 takes 3 off the fee of 30, in the first fee and in the recurrent one alike.
      assert.deepEqual(
        [body.importeCuotaPrimera, body.importeCuotaPrimeraFinal, body.importeCuotaRecurrenteFinal],
        [30, 27, 27],
      );
      // A course discount leaves the enrolment amount as it is.
      assert.deepEqual([body.importeMatricula, body.importeMatriculaFinal], [20, 20]);
      // The first payment is the discounted first fee plus the enrolment: 27 + 20 = 47.
      assert.equal(body.importePrimerPago, 47);
      assert.equal(body.duracionRecurrente, 1);
      assert.equal(body.primerPagoSoloMatricula, false);
    },
  },
  {
    name: 'summary of a rate whose first payment is the enrolment alone, with its discount',
    ...summary('101/resumen?idTasa=1013&idDescuentoMatricula=3'),
    check: (body) => {
      // With this rate the fee of 85 is not part of the first payment. Discount 3 brings the
      // enrolment from 20 to 10, and these 10 are all that is due.
      assert.equal(body.primerPagoSoloMatricula, true);
      assert.equal(body.importeMatriculaFinal, 10);
      assert.equal(body.importePrimerPago, 10);
    },
  },
  {
    name: 'summary of a one-payment rate in two fractions, each discounted',
    ...summary('102/resumen?idTasa=1021&idDescuentoCurso=4'),
    check: (body) => {
      assert.equal(body.tipoPago, 0);
      // Discount 4 takes 5 off each fraction, 40 to 35 and 80 to 75, and not 5 once off the total.
      // The first payment is then the first fraction alone, 35.
      assert.deepEqual(body.fracciones, [
        { importe: 40, importeFinal: 35, duracion: 2 },
        { importe: 80, importeFinal: 75, duracion: 4 },
      ]);
      assert.equal(body.importePrimerPago, 35);
      // Testing with "in" requires the key to be absent; a null value would not do.
      assert.equal('primeraCuotaDesde' in body, false);
    },
  },
  {
    name: 'summary of a rate with nothing due',
    ...summary('105/resumen?idTasa=1051'),
    check: (body) => {
      // Nothing due is the number 0 and not a missing or null amount, which the strict comparison
      // would refuse.
      assert.equal(body.importePrimerPago, 0);
      assert.equal(body.importeCuotaPrimera, 0);
    },
  },
  ...['101/resumen?idTasa=1021', '101/resumen', '101/resumen?idTasa=1012&idDescuentoCurso=4'].map(
    (query) => ({ ...summary(query), name: `summary ${query} is refused`, status: 400 }),
  ),
  {
    name: 'an enrolment paid at reception: 201, the course turns "already enrolled"',
    method: 'POST',
    path: member('/cursos/101/inscribir'),
    as: 'demo',
    body: enrolBody(),
    status: 201,
    check: async (_, b) => {
      // Payment at reception does not hold back the inscription: the course counts as enrolled as
      // soon as the request has been answered.
      assert.equal(await availability(b, 101), 3);
      const history = await get(b, '/historialcursos?soloActivos=true');
      // The new inscription comes after the one that the fixtures already hold.
      assert.deepEqual(ids(history), [103, 101]);
    },
  },
  // At reception the first payment is owed: an unpaid fee of the student, in Pending payments.
  ...[
    ['by fees', enrolBody(), 'idTasa=1012&idDescuentoCurso=1', 47],
    [
      'by single payment',
      enrolBody({ tipoPago: 0, idTasa: 1011 }),
      'idTasa=1011&idDescuentoCurso=1',
      236,
    ],
  ].map(([kind, body, query, first]) => ({
    name: `an enrolment ${kind} at reception owes its first payment of ${first} as a fee`,
    method: 'POST',
    path: member('/cursos/101/inscribir'),
    as: 'demo',
    body,
    status: 201,
    check: async (_, b) => {
      // The expected amount is read from the summary route for the same rate and discount and also
      // compared with the fixed number, so the summary and the enrolment cannot drift apart
      // unnoticed.
      const expected = await get(b, `/cursos/101/resumen?${query}`);
      assert.equal(expected.importePrimerPago, first);
      // The newest inscription is the last in the store. Its idAlumno leads to the fees, and the
      // line after makes sure that it belongs to course 101.
      const student = b.state.data.courses.alumnos['1001'].at(-1);
      assert.equal(student.idCurso, 101);
      const fees = await get(b, `/historialcursos/inscripcion/alumno/${student.idAlumno}/cuotas`);
      // Exactly one fee, not yet paid: by fees it is 27 + 20 = 47, with the enrolment included.
      assert.deepEqual(
        fees.map((f) => [f.pagada, f.importe]),
        [[false, first]],
      );
      // filter is used and not find, so a fee entered twice in Pending payments would fail the
      // comparison.
      const owed = (await get(b, '/pagos')).cuotas.filter((c) => c.id === fees[0].id);
      assert.deepEqual(
        owed.map((c) => [c.nombre, c.importe, c.fechaDesde, c.fechaHasta]),
        [['Swimming for children', first, fees[0].fechaDesde, fees[0].fechaHasta]],
      );
    },
  })),
  {
    name: 'an enrolment by card gateway answers its address; once paid the inscription is there',
    method: 'POST',
    path: member('/cursos/101/inscribir'),
    as: 'demo',
    body: enrolBody({ formaPago: 3 }),
    status: 201,
    check: async (body, b) => {
      assert.match(body.pasarelaURL, /\/__demo\/gateway\//);
      assert.equal('paypalURL' in body, false);
      // The place is not taken while the gateway payment is open: the course stays at 0 and the
      // order below answers false.
      assert.equal(await availability(b, 101), 0);
      // The order number goes into the path, so it has to be encoded in case it holds characters
      // such as a slash.
      const order = await b.api('GET', member(`/pedido/${encodeURIComponent(body.pedido)}`), {
        as: 'demo',
      });
      assert.equal(order.body, false);
      // Plays the part of the payer. The call goes to the gateway page at the server's root,
      // outside the API and without a token.
      await fetch(`${b.base}/__demo/gateway/${encodeURIComponent(body.pedido)}/pay`, {
        method: 'POST',
      });
      assert.equal(await availability(b, 101), 3);
      // A second reading gives the same 3, so asking again does not disturb the inscription.
      assert.equal(await availability(b, 101), 3);
    },
  },
  {
    name: 'an enrolment by PayPal answers "paypalURL" with the order',
    method: 'POST',
    path: member('/cursos/101/inscribir'),
    as: 'demo',
    body: enrolBody({ formaPago: 12 }),
    status: 201,
    check: async (body, b) => {
      // The exact key list also rules out pasarelaURL, the card key. A PayPal order is then looked
      // up under its own path, pedidopaypal.
      assert.deepEqual(Object.keys(body).sort(), ['paypalURL', 'pedido']);
      const order = await b.api('GET', member(`/pedidopaypal/${encodeURIComponent(body.pedido)}`), {
        as: 'demo',
      });
      assert.equal(order.status, 200);
    },
  },
  {
    name: 'the PayPal spelling switch answers "payPalURL"',
    method: 'POST',
    path: member('/cursos/101/inscribir'),
    as: 'demo',
    // The value stored here is the very name of the key that the answer will use, and it has to be
    // set before the enrolment is sent.
    setup: (b) => (b.state.data.courses.modo.paypal = 'payPalURL'),
    body: enrolBody({ formaPago: 12 }),
    status: 201,
    check: (body) => assert.deepEqual(Object.keys(body).sort(), ['payPalURL', 'pedido']),
  },
  {
    name: 'nothing due: sent with null "formaPago" and "tokeniza"',
    method: 'POST',
    path: member('/cursos/105/inscribir'),
    as: 'demo',
    body: enrolBody({
      tipoPago: 0,
      idTasa: 1051,
      idDescuentoCurso: null,
      formaPago: null,
      tokeniza: null,
    }),
    status: 201,
    // With nothing due, the inscription is there at once, with no payment method and no payment
    // step.
    check: async (_, b) => assert.equal(await availability(b, 105), 3),
  },
  ...[
    ['a rate of the other payment type', { tipoPago: 0 }],
    ['a discount of another course', { idDescuentoCurso: 4 }],
    ['no discount keys', { idDescuentoCurso: undefined }],
    ['no payment method while something is due', { formaPago: null, tokeniza: null }],
    [
      'a payment method while nothing is due',
      { tipoPago: 0, idTasa: 1051, idDescuentoCurso: null, course: 105 },
    ],
  ].map(([name, extra]) => ({
    name: `an enrolment with ${name} is refused with 400`,
    method: 'POST',
    path: member(`/cursos/${extra.course ?? 101}/inscribir`),
    as: 'demo',
    body: JSON.parse(JSON.stringify(enrolBody({ ...extra, course: undefined }))),
    status: 400,
  })),
  {
    name: 'enrolling in a full course is refused with 409 and its availability',
    method: 'POST',
    path: member('/cursos/102/inscribir'),
    as: 'demo',
    body: enrolBody({ tipoPago: 0, idTasa: 1021, idDescuentoCurso: null }),
    status: 409,
    expect: 8,
  },
  {
    name: 'joining the waiting list of a full course: 201, a place appears among the requests',
    method: 'POST',
    path: member('/cursos/102/inscribir-reserva'),
    as: 'demo',
    status: 201,
    check: async (_, b) => {
      // From 8 (full) to 1: the member now waits for a place.
      assert.equal(await availability(b, 102), 1);
      const requests = await get(b, '/historialcursoscandidaturas');
      // The id of the new place is not known beforehand, so it is enough that there is one.
      assert.ok(
        requests.some((r) => r.id === 102 && r.idCandidatoReserva && r.estadoInscripcion === 0),
      );
    },
  },
  {
    name: 'the waiting list of a course with free places is refused',
    method: 'POST',
    path: member('/cursos/101/inscribir-reserva'),
    as: 'demo',
    status: 409,
    expect: 0,
  },
  {
    name: 'completing a candidature without discounts makes its student inscription',
    method: 'POST',
    path: member('/cursos/106/candidato/78/inscribir'),
    as: 'demo',
    body: { tipoPago: 1, idTasa: 1061, formaPago: 0, tokeniza: false },
    status: 201,
    check: async (_, b) => {
      // Completing moves the record: candidature 78 leaves the requests and course 106 turns up in
      // the history, so the member never holds both.
      assert.equal(await availability(b, 106), 3);
      const requests = await get(b, '/historialcursoscandidaturas');
      assert.equal(
        requests.some((r) => r.idCandidato === 78),
        false,
      );
      const history = await get(b, '/historialcursos');
      assert.equal(history.find((h) => h.id === 106).estadoInscripcion, 4);
    },
  },
  {
    name: 'completing a candidature with discounts is refused',
    method: 'POST',
    path: member('/cursos/106/candidato/78/inscribir'),
    as: 'demo',
    body: { tipoPago: 1, idTasa: 1061, idDescuentoCurso: 5, formaPago: 0, tokeniza: false },
    status: 400,
  },
  {
    name: 'a candidature with an inscription to pay is not completed again',
    method: 'POST',
    path: member('/cursos/104/candidato/77/inscribir'),
    as: 'demo',
    body: { tipoPago: 1, idTasa: 1041, formaPago: 0, tokeniza: false },
    status: 404,
  },
  {
    name: 'history: the active inscription and the unsubscribed one',
    method: 'GET',
    path: member('/historialcursos'),
    as: 'demo',
    status: 200,
    // idAlumno is the number that the detail and fee routes take, 31 for the active inscription.
    // The states 5 and 8 tell it from the unsubscribed one.
    check: (body) =>
      assert.deepEqual(
        body.map((h) => [h.id, h.idAlumno, h.estadoInscripcion]),
        [
          [103, 31, 5],
          [109, 32, 8],
        ],
      ),
  },
  {
    name: 'active inscriptions only',
    method: 'GET',
    path: member('/historialcursos?soloActivos=true'),
    as: 'demo',
    status: 200,
    check: (body) => assert.deepEqual(ids(body), [103]),
  },
  {
    name: 'requests: a candidature with and one without inscription, a waiting-list place, one with no id',
    method: 'GET',
    path: member('/historialcursoscandidaturas'),
    as: 'demo',
    status: 200,
    // null and undefined are kept apart: 106 has the key idInscripcion without a value, whereas
    // the waiting-list place 108 lacks the key. 105 carries none of the three ids, so a client
    // cannot count on having one.
    check: (body) =>
      assert.deepEqual(
        body.map((r) => [r.id, r.idCandidato, r.idInscripcion, r.idCandidatoReserva]),
        [
          [104, 77, 77, undefined],
          [106, 78, null, undefined],
          [108, undefined, undefined, 90],
          [105, undefined, undefined, undefined],
        ],
      ),
  },
  {
    name: 'a student inscription in detail: summary, invoices, zones without pictures',
    method: 'GET',
    path: member('/historialcursos/inscripcion/alumno/31'),
    as: 'demo',
    status: 200,
    check: (body) => {
      assert.equal(body.idAlumno, 31);
      assert.equal(body.estadoInscripcion, 5);
      assert.equal(body.inscripcion.tipoPago, 1);
      assert.deepEqual(
        body.facturas.map((f) => f.factura),
        ['FC/2024/0100'],
      );
      // The whole zone is compared, so it must come without the picture that the course detail
      // gives.
      assert.deepEqual(body.zonas[0], { id: 203, nombre: 'Cycling room' });
    },
  },
  {
    name: 'a candidature in detail with its summary and payment term',
    method: 'GET',
    path: member('/historialcursos/inscripcion/candidato/77'),
    as: 'demo',
    status: 200,
    check: (body) => {
      // The candidature and its inscription share the number 77, which is also the id under which
      // it is paid in Pending payments.
      assert.deepEqual([body.idCandidato, body.idInscripcion], [77, 77]);
      assert.equal(body.inscripcion.importePrimerPago, 60);
      assert.ok(body.fechaCaducidadPago);
      // There is no student number yet; that comes once the candidature has been paid or
      // completed.
      assert.equal('idAlumno' in body, false);
    },
  },
  {
    name: 'a candidature without a summary',
    method: 'GET',
    path: member('/historialcursos/inscripcion/candidato/78'),
    as: 'demo',
    status: 200,
    check: (body) => {
      // No inscription shows in two ways: idInscripcion is present and null, while the summary is
      // left out altogether.
      assert.equal(body.idInscripcion, null);
      assert.equal('inscripcion' in body, false);
    },
  },
  {
    name: 'a waiting-list place in detail',
    method: 'GET',
    path: member('/historialcursos/inscripcion/espera/90'),
    as: 'demo',
    status: 200,
    check: (body) => {
      // An id counts only within its own kind: 90 is found under espera, while 77, a candidature,
      // gives 404 there in the cases below.
      assert.equal(body.idCandidatoReserva, 90);
      assert.equal('estadoInscripcion' in body, false);
    },
  },
  ...['alumno/99', 'candidato/31', 'espera/77'].map((p) => ({
    method: 'GET',
    path: member(`/historialcursos/inscripcion/${p}`),
    as: 'demo',
    status: 404,
  })),
  { method: 'GET', path: member('/historialcursos/inscripcion/otro/31'), as: 'demo', status: 400 },
  {
    name: 'fees: ten a page newest first, 25 in all, 3 unpaid and owed in Pending payments',
    method: 'GET',
    path: member('/historialcursos/inscripcion/alumno/31/cuotas?pagLimite=10&pagCompensacion=0'),
    as: 'demo',
    status: 200,
    check: async (body, b) => {
      // The highest ids are the newest fees, so the numbers run downwards across the pages.
      assert.deepEqual(ids(body).slice(0, 4), [7025, 7024, 7023, 7022]);
      // Both requests start at once, and Promise.all returns the pages in the order of the
      // offsets, whichever answer arrives first.
      const rest = [10, 20].map((offset) =>
        get(
          b,
          `/historialcursos/inscripcion/alumno/31/cuotas?pagLimite=10&pagCompensacion=${offset}`,
        ),
      );
      const [second, third] = await Promise.all(rest);
      // 10 + 10 + 5 gives the 25 fees, with the last page shorter than the limit.
      assert.deepEqual([body.length, second.length, third.length], [10, 10, 5]);
      const all = [...body, ...second, ...third];
      // The three unpaid fees are the newest ones, all on the first page.
      assert.deepEqual(
        all.filter((f) => !f.pagada).map((f) => f.id),
        [7025, 7024, 7023],
      );
      assert.equal('listado' in body[0], false);
      // Index 3 is fee 7022, the first paid one after the three unpaid.
      assert.deepEqual(
        body[3].facturas.map((i) => i.factura),
        ['FC/2026/0022'],
      );
      const owed = b.state.data.payments.pendientes['1001'].cuotas.map((f) => f.id);
      // The ids above 7000 single out the fees of this inscription from whatever else the member
      // owes; the store lists them upwards, the route downwards.
      assert.deepEqual(
        owed.filter((id) => id > 7000),
        [7023, 7024, 7025],
      );
      // The invoice of a paid fee has to be known to the payments side too, under the same number.
      assert.ok(b.state.data.payments.facturas['1001'].includes('FC/2026/0022'));
    },
  },
  {
    name: 'a fee paid in Pending payments is paid in the inscription, with an invoice',
    method: 'POST',
    path: '/socios/1001/pagos',
    as: 'demo',
    body: { id: 7025, tipoRecurso: 0, tipoPago: 1, tokeniza: false },
    // The second step is awaited, so the fees have been read in full before the payment of 7025 is
    // sent.
    setup: async (b) => {
      b.state.data.payments.tarjetaHabitual['1001'] = true;
      await get(b, '/historialcursos/inscripcion/alumno/31/cuotas');
    },
    status: 200,
    check: async (_, b) => {
      // A limit of 1 returns just the newest fee, which is 7025. Paying it set the flag and added
      // one invoice.
      const [fee] = await get(b, '/historialcursos/inscripcion/alumno/31/cuotas?pagLimite=1');
      assert.deepEqual([fee.id, fee.pagada, fee.facturas.length], [7025, true, 1]);
    },
  },
  {
    name: 'the candidature paid in Pending payments becomes a student inscription',
    method: 'POST',
    path: '/socios/1001/pagos',
    as: 'demo',
    body: { id: 77, tipoRecurso: 4, tipoPago: 1, tokeniza: false },
    setup: (b) => (b.state.data.payments.tarjetaHabitual['1001'] = true),
    status: 200,
    check: async (_, b) => {
      // Paying resource 77 takes course 104 from 2 to 3, and the request has to go as well, or the
      // course would show up both as pending and as enrolled.
      assert.equal(await availability(b, 104), 3);
      const requests = await get(b, '/historialcursoscandidaturas');
      assert.equal(
        requests.some((r) => r.idCandidato === 77),
        false,
      );
    },
  },
  {
    method: 'GET',
    path: member('/historialcursos/inscripcion/alumno/99/cuotas'),
    as: 'demo',
    status: 404,
  },
  {
    method: 'GET',
    path: member('/historialcursos/inscripcion/alumno/31/cuotas?pagLimite=0'),
    as: 'demo',
    status: 400,
  },
  {
    name: 'cancelling a candidature: 204, it leaves the requests and Pending payments',
    method: 'PUT',
    path: member('/historialcursos/77/anular'),
    as: 'demo',
    status: 204,
    // A cancellation has to reach three places: the requests, the amounts to pay and the course,
    // which goes back to 0 so that the member may enrol afresh.
    check: async (_, b) => {
      const requests = await get(b, '/historialcursoscandidaturas');
      assert.equal(
        requests.some((r) => r.idCandidato === 77),
        false,
      );
      // 77 was the only course inscription to pay, so the list ends up empty but still exists.
      assert.deepEqual(b.state.data.payments.pendientes['1001'].inscripcionesCursos, []);
      assert.equal(await availability(b, 104), 0);
    },
  },
  {
    name: 'a cancelled candidature cannot be cancelled again',
    method: 'PUT',
    path: member('/historialcursos/77/anular'),
    as: 'demo',
    // The first cancellation happens here and the request of the case is the second. It gets 409
    // and not the 404 of an unknown number, so a cancelled candidature is still recognised.
    setup: (b) => b.api('PUT', member('/historialcursos/77/anular'), { as: 'demo' }),
    status: 409,
  },
  { method: 'PUT', path: member('/historialcursos/99/anular'), as: 'demo', status: 404 },
  {
    name: 'a refused cancellation comes through the refusals switch',
    method: 'PUT',
    path: member('/historialcursos/78/anular'),
    as: 'demo',
    // The refusal is laid down beforehand for this method and path, so the case gets 409 with the
    // body 1 whatever the route itself would answer.
    setup: (b) =>
      b.api('POST', '/__demo/switches', {
        body: {
          refusals: [{ method: 'PUT', path: 'historialcursos/78/anular', status: 409, body: 1 }],
        },
      }),
    status: 409,
    expect: 1,
  },
  {
    name: 'leaving a waiting list: 204, the course is full again',
    method: 'PUT',
    path: member('/historialcursoslistaespera/90/anular'),
    as: 'demo',
    status: 204,
    // The other places are still taken, so the course goes back to 8 and not to 0 as course 104
    // does after its cancellation.
    check: async (_, b) => assert.equal(await availability(b, 108), 8),
  },
  { method: 'PUT', path: member('/historialcursoslistaespera/99/anular'), as: 'demo', status: 404 },
]);
