// The timetable, one class as a member sees it, what pays it, bookings and waiting lists, and the
// live stream page. Tomorrow's classes of centre 1: slot 1 (07:30, Spinning, 9 of 12 places free),
// slot 3 (10:00, Aquagym), slot 6 (18:30, Spinning, full).
import assert from 'node:assert/strict';
import { contract, classId } from './harness.mjs';
import classes from '../routes/classes.mjs';

/**
 * Takes classes from the timetable through booking to the waiting list, for a member and for one
 * under their care. Most requests aim at tomorrow, so a class's start is not yet past whatever the
 * hour of the run. The tests that book read the class again afterwards to see the effect. This
 * helper gives the local midnight a number of days ahead as a UTC text; the Date constructor
 * carries overflowing days, so one day after the 31st is the 1st of the next month.
 */
const midnight = (days) => {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + days).toISOString();
};
/**
 * The usual means of payment in these tests. Type 0 is a fee and type 1 a bonus, as in the entries
 * that pay with 401 or 402.
 */
const fee = { id: 301, tipo: 0, modalidad: 0 };
/**
 * Reads a class as one member sees it. The caller and the member are separate, because a tutor may
 * ask on behalf of another member.
 */
const classOf = (b, id, as = 'demo', member = 1001) =>
  b.api('GET', `/socios/${member}/clases/${id}`, { as }).then((r) => r.body);

// The slash at the end matters for the booking path: 'reservar/' exists and 'reservar' gives 404,
// while 'reservarlistaespera' is written without one.
contract(classes, [
  {
    name: "a day's timetable lists its classes in order of their start",
    method: 'GET',
    path: `/centros/1/clases?fechaInicio=${midnight(1)}&fechaFin=${midnight(1)}&c=${classId(1, 1)}`,
    as: 'demo',
    status: 200,
    // The same midnight as start and end still gives one day, so the end date is inclusive.
    check: (days) => {
      assert.equal(days.length, 1);
      const times = days[0].clases.map((c) => c.horaInicio);
      // Sorting works on a copy, because sort() changes its array and would otherwise compare the
      // list with itself. The times are zero-padded, so the order of the texts is the order of the
      // day.
      assert.deepEqual(times, [...times].sort());
      assert.equal(days[0].clases[0].horaInicio, '07:30:00');
      assert.equal(days[0].clases[0].plazasLibres, 9);
    },
  },
  { method: 'GET', path: '/centros/1/clases', as: 'demo', status: 400 },
  {
    method: 'GET',
    path: `/centros/x/clases?fechaInicio=${midnight(1)}&fechaFin=${midnight(1)}`,
    as: 'demo',
    status: 404,
  },
  {
    name: 'a class the member may book',
    method: 'GET',
    path: `/socios/1001/clases/${classId(1, 1)}`,
    as: 'demo',
    status: 200,
    // Code 0 means that the member may book and holds nothing yet, hence no reservation id.
    // Booking stays open until the class starts, at 07:30.
    check: (c) => {
      assert.equal(c.disponibilidadSocio, 0);
      assert.equal(c.idReserva, null);
      assert.match(c.fechaPlazoInscripcionFin, /T07:30:00$/);
    },
  },
  {
    name: 'the tutor sees a class as the tutored member sees it',
    method: 'GET',
    path: `/socios/1004/clases/${classId(1, 1)}`,
    as: 'demo',
    status: 200,
  },
  {
    method: 'GET',
    path: `/socios/1001/clases/${classId(1, 1)}`,
    as: 'playa',
    status: 403,
  },
  {
    name: 'an id that is no class of the timetable is not found',
    method: 'GET',
    path: `/socios/1001/clases/${classId(1, 77)}`,
    as: 'demo',
    status: 404,
  },
  {
    name: 'only the fees and bonuses that pay the activity are offered',
    method: 'GET',
    path: `/socios/1001/clases/${classId(1, 1)}/pagos?modalidad=0`,
    as: 'demo',
    status: 200,
    // Comparing the exact ids shows that nothing else is offered, not merely that these two are
    // present.
    check: (p) => {
      assert.deepEqual(
        p.cuotas.map((x) => x.id),
        [301],
      );
      assert.deepEqual(
        p.bonos.map((x) => x.id),
        [401],
      );
    },
  },
  {
    method: 'GET',
    path: `/socios/1001/clases/${classId(1, 1)}/pagos`,
    as: 'demo',
    status: 400,
  },
  {
    name: 'a booking takes a place and a session of the fee',
    method: 'POST',
    path: `/socios/1001/clases/${classId(1, 1)}/reservar/`,
    as: 'demo',
    body: fee,
    status: 201,
    // One booking shows in three places: the member's code goes from 0 to 2, the free places from
    // 9 to 8, and the fee is left with 7 sessions. The sessions are read from the backend's state,
    // since the class does not carry them.
    check: async (_body, b) => {
      const c = await classOf(b, classId(1, 1));
      assert.equal(c.disponibilidadSocio, 2);
      assert.equal(c.plazasLibres, 8);
      assert.equal(b.state.data.classes.recursos['1001'].cuotas[0].sesiones, 7);
    },
  },
  {
    name: 'the booking path has its trailing "/": without it there is no route',
    method: 'POST',
    path: `/socios/1001/clases/${classId(1, 1)}/reservar`,
    as: 'demo',
    body: fee,
    status: 404,
  },
  {
    method: 'POST',
    path: `/socios/1001/clases/${classId(1, 1)}/reservar/`,
    as: 'demo',
    body: { id: 301, tipo: 2, modalidad: 0 },
    status: 400,
  },
  {
    name: 'a full class refuses a booking with its waiting-list code',
    method: 'POST',
    path: `/socios/1001/clases/${classId(1, 6)}/reservar/`,
    as: 'demo',
    body: fee,
    status: 409,
    expect: { resultado: 18 },
  },
  {
    name: 'a bonus without sessions does not pay',
    method: 'POST',
    path: `/socios/1001/clases/${classId(1, 3)}/reservar/`,
    as: 'demo',
    body: { id: 402, tipo: 1, modalidad: 0 },
    status: 409,
    expect: { resultado: 11 },
  },
  {
    name: 'the tutor books for the tutored member, who then holds the place',
    method: 'POST',
    path: `/socios/1004/clases/${classId(1, 1)}/reservar/`,
    as: 'demo',
    // Gives the tutored member a fee of their own that covers activity 11; its sessions are null,
    // so there is no number to count down. The booking pays with this fee, not with the tutor's.
    setup: (b) => {
      b.state.data.classes.recursos['1004'] = {
        cuotas: [{ id: 311, nombre: 'Junior fee', sesiones: null, actividades: [11] }],
      };
    },
    body: { id: 311, tipo: 0, modalidad: 0 },
    status: 201,
    // The place belongs to the member in the path and not to the caller: 1004 now has code 2,
    // while the tutor can still book the same class.
    check: async (_body, b) => {
      assert.equal((await classOf(b, classId(1, 1), 'demo', 1004)).disponibilidadSocio, 2);
      assert.equal((await classOf(b, classId(1, 1))).disponibilidadSocio, 0);
    },
  },
  {
    name: 'a full class takes the member on its waiting list',
    method: 'POST',
    path: `/socios/1001/clases/${classId(1, 6)}/reservarlistaespera`,
    as: 'demo',
    body: { id: 401, tipo: 1, modalidad: 0 },
    status: 201,
    // Code 16 means on the waiting list, as against 2 for a place held. For a class with places
    // left the request is refused with 0, the same code that marks a class as open to booking.
    check: async (_body, b) => {
      assert.equal((await classOf(b, classId(1, 6))).disponibilidadSocio, 16);
    },
  },
  {
    name: 'a class with free places has no waiting list',
    method: 'POST',
    path: `/socios/1001/clases/${classId(1, 1)}/reservarlistaespera`,
    as: 'demo',
    body: fee,
    status: 409,
    expect: { resultado: 0 },
  },
  {
    name: "the live stream's page is public",
    method: 'GET',
    path: '/demo-assets/live/12345/stream',
    status: 200,
    // The type is matched as a pattern, so a character set after it is allowed. The number in the
    // heading is the one from the path.
    check: (html, _b, r) => {
      assert.match(r.type, /text\/html/);
      assert.match(html, /Live class 12345/);
    },
  },
]);
