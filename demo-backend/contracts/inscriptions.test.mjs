// The member's class inscriptions and waiting-list entries. The demo member holds tomorrow's
// 09:00 class, today's live class and twelve past Aquagym classes, and waits for a place in the
// 18:30 class three days from now.
import assert from 'node:assert/strict';
import { contract, classId } from './harness.mjs';
import inscriptions from '../routes/inscriptions.mjs';

/**
 * Today's local midnight written as a UTC instant: setHours works in the local zone and
 * toISOString prints UTC. Two hours ahead of UTC, the text therefore names 22:00 of the day
 * before, which is still the right instant for "fechaMin".
 */
const midnight = () => {
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  return d.toISOString();
};
/**
 * Keeps the order of the list, so a deepEqual on the result checks the sorting as well as the
 * contents.
 */
const classes = (list) => list.map((x) => x.idClase);
/**
 * Hands back the whole answer without looking at its status, so a caller that depends on the
 * booking has to assert the 201 itself.
 */
const book = (b, member, id, body) =>
  b.api('POST', `/socios/${member}/clases/${id}/reservar/`, { as: 'demo', body });
const fee = { id: 301, tipo: 0, modalidad: 0 };
/** The id of the demo member's inscription (or waiting-list entry) of a class, read from its list. */
async function idOf(b, idClass, list = 'historialclases') {
  // Asks without any paging or "fechaMin", so the class has to be in the list's default answer.
  const r = await b.api('GET', `/socios/1001/${list}`, { as: 'demo' });
  // A class that is not in the list makes find return undefined, and reading its id then throws,
  // which fails the case at the lookup instead of sending a request with a wrong id.
  return r.body.find((x) => x.idClase === idClass).id;
}
/**
 * classId takes the days from today and the number of the session in the timetable: (1, 2) is
 * tomorrow's 09:00 class, (-1, 3) one of yesterday, (3, 6) the 18:30 class three days from now.
 */
const tomorrows = (b) => idOf(b, classId(1, 2));
const pasts = (b) => idOf(b, classId(-1, 3));
const waiting = (b) => idOf(b, classId(3, 6), 'historialclaseslistaespera');

contract(inscriptions, [
  {
    name: 'with "fechaMin" the active inscriptions from then on, by start',
    method: 'GET',
    path: `/socios/1001/historialclases?pagLimite=10&pagCompensacion=0&pagOrder=0&fechaMin=${midnight()}`,
    as: 'demo',
    status: 200,
    // The live class has already started but still counts, because the lower bound is midnight and
    // not the present moment.
    check: (list) => assert.deepEqual(classes(list), [classId(0, 90), classId(1, 2)]),
  },
  {
    name: 'the history pages newest class first',
    method: 'GET',
    path: '/socios/1001/historialclases?pagLimite=10&pagCompensacion=10&pagOrder=1',
    as: 'demo',
    status: 200,
    // With "pagOrder=1" and no "fechaMin" the past classes are in the list. This is its last page:
    // five entries against a limit of ten, running back from 8 to 12 days ago.
    check: (list) =>
      assert.deepEqual(
        classes(list),
        [-8, -9, -10, -11, -12].map((d) => classId(d, 3)),
      ),
  },
  {
    name: 'what was booked after the first page was asked for is left out',
    method: 'GET',
    path: `/socios/1001/historialclases?pagFechaCreacion=${new Date(Date.now() - 60_000).toISOString()}&fechaMin=${midnight()}`,
    as: 'demo',
    // The booking is created now, a minute later than the "pagFechaCreacion" in the path. Its
    // class is tomorrow and so passes "fechaMin", which leaves the creation time as the reason for
    // its absence.
    setup: (b) => book(b, 1001, classId(1, 1), fee),
    status: 200,
    check: (list) => assert.ok(!classes(list).includes(classId(1, 1))),
  },
  ...['pagOrder=2', 'pagLimite=diez', 'fechaMin=hoy'].map((query) => ({
    method: 'GET',
    path: `/socios/1001/historialclases?${query}`,
    as: 'demo',
    status: 400,
  })),
  {
    name: "the tutor reads a tutored member's inscriptions",
    method: 'GET',
    path: '/socios/1004/historialclases?pagLimite=10',
    as: 'demo',
    status: 200,
    expect: [],
  },
  { method: 'GET', path: '/socios/1001/historialclases', as: 'playa', status: 403 },
  { method: 'GET', path: '/socios/1001/historialclases', as: 'nomember', status: 403 },
  {
    name: 'one inscription',
    method: 'GET',
    // The path is a function because the id is only known once the back end can be asked for it.
    path: async (b) => `/socios/1001/historialclases/${await tomorrows(b)}`,
    as: 'demo',
    status: 200,
    check: (x) => assert.equal(x.idClase, classId(1, 2)),
  },
  {
    name: "another member's inscription is not found",
    method: 'GET',
    // The demo user may act for member 1004, so access is not what fails here: the id exists but
    // belongs to 1001, and the lookup has to stay within the member of the path.
    path: async (b) => `/socios/1004/historialclases/${await tomorrows(b)}`,
    as: 'demo',
    status: 404,
  },
  {
    name: 'a cancellation gives the session back',
    method: 'PUT',
    path: async (b) => `/socios/1001/historialclases/${await tomorrows(b)}/anular`,
    as: 'demo',
    status: 204,
    // The second lookup by class works only because a cancelled inscription stays in the list,
    // marked "anulada", instead of being removed.
    check: async (_body, b) => {
      const x = await b.api('GET', `/socios/1001/historialclases/${await tomorrows(b)}`, {
        as: 'demo',
      });
      assert.equal(x.body.anulada, true);
      // Read from the state, as the count of the member's first fee after the session has come
      // back.
      assert.equal(b.state.data.classes.recursos['1001'].cuotas[0].sesiones, 9);
    },
  },
  {
    name: 'a cancelled inscription cannot be cancelled again (2)',
    method: 'PUT',
    // The first cancellation happens while the path is built, so the request under test is the
    // second one. The id is read once, before it, and the same path serves both.
    path: async (b) => {
      const path = `/socios/1001/historialclases/${await tomorrows(b)}/anular`;
      await b.api('PUT', path, { as: 'demo' });
      return path;
    },
    as: 'demo',
    status: 409,
    expect: 2,
  },
  {
    name: 'a class that has started cannot be cancelled (3)',
    method: 'PUT',
    // The body of the 409 tells the reasons apart: 3 for a started class, 2 for one already
    // cancelled, and 1 for the unknown id in the next case, which is not answered with 404.
    path: async (b) => `/socios/1001/historialclases/${await pasts(b)}/anular`,
    as: 'demo',
    status: 409,
    expect: 3,
  },
  {
    method: 'PUT',
    path: '/socios/1001/historialclases/1/anular',
    as: 'demo',
    status: 409,
    expect: 1,
  },
  {
    name: 'a freed place goes to the first member of the waiting list',
    method: 'PUT',
    // The inscription looked up here is made by the setup, so the path must be resolved after the
    // setup has run.
    path: async (b) => `/socios/1001/historialclases/${await idOf(b, classId(1, 6))}/anular`,
    as: 'demo',
    // The order matters: the demo member has to take the added place before the tutored member
    // asks to wait. Both answers are asserted, so a failed preparation shows here and not as a
    // puzzling result of the cancellation.
    setup: async (b) => {
      // The 18:30 class tomorrow with one place more, which the demo member takes; the tutored
      // member then waits with a fee of its own.
      b.state.data.classes.horarios['1'].find((s) => s.n === 6).plazas = 3;
      b.state.data.classes.recursos['1004'] = {
        cuotas: [{ id: 311, nombre: 'Junior fee', sesiones: null, actividades: [11] }],
      };
      assert.equal((await book(b, 1001, classId(1, 6), fee)).status, 201);
      const wait = await b.api('POST', `/socios/1004/clases/${classId(1, 6)}/reservarlistaespera`, {
        as: 'demo',
        body: { id: 311, tipo: 0, modalidad: 0 },
      });
      assert.equal(wait.status, 201);
    },
    status: 204,
    // Looks at both sides of the move: the member holds the class and its waiting-list entry is
    // gone, so it cannot count as booked and waiting at once.
    check: async (_body, b) => {
      const seen = await b.api('GET', `/socios/1004/clases/${classId(1, 6)}`, { as: 'demo' });
      assert.equal(seen.body.disponibilidadSocio, 2, 'the tutored member holds the place');
      const waits = await b.api('GET', '/socios/1004/historialclaseslistaespera', { as: 'demo' });
      assert.deepEqual(waits.body, []);
    },
  },
  {
    method: 'GET',
    path: '/socios/1001/historialclaseslistaespera?pagLimite=10&pagCompensacion=0',
    as: 'demo',
    status: 200,
    check: (list) => assert.deepEqual(classes(list), [classId(3, 6)]),
  },
  {
    method: 'GET',
    path: '/socios/1001/historialclaseslistaespera?pagOrder=x',
    as: 'demo',
    status: 400,
  },
  { method: 'GET', path: '/socios/1001/historialclaseslistaespera', as: 'playa', status: 403 },
  {
    name: 'one waiting-list entry',
    method: 'GET',
    path: async (b) => `/socios/1001/historialclaseslistaespera/${await waiting(b)}`,
    as: 'demo',
    status: 200,
    check: (w) => assert.equal(w.idClase, classId(3, 6)),
  },
  {
    name: 'an inscription is no waiting-list entry',
    method: 'GET',
    // The id is a real one of the same member but of the other kind, so waiting-list paths must
    // search the waiting list only.
    path: async (b) => `/socios/1001/historialclaseslistaespera/${await tomorrows(b)}`,
    as: 'demo',
    status: 404,
  },
  {
    name: 'leaving a waiting list',
    method: 'PUT',
    path: async (b) => `/socios/1001/historialclaseslistaespera/${await waiting(b)}/anular`,
    as: 'demo',
    status: 204,
    // An entry that is left disappears from the list, unlike a cancelled inscription, which
    // remains with its mark.
    check: async (_body, b) => {
      const list = await b.api('GET', '/socios/1001/historialclaseslistaespera', { as: 'demo' });
      assert.deepEqual(list.body, []);
    },
  },
  {
    method: 'PUT',
    path: '/socios/1001/historialclaseslistaespera/1/anular',
    as: 'demo',
    status: 409,
    expect: 1,
  },
]);
