// Attendance control by the employees of a class's centre. Member 1002 ("playa") is an employee
// of centres 1 and 2; tomorrow's 10:00 class of centre 2 (slot 51) has three inscriptions.
import assert from 'node:assert/strict';
import { contract, classId } from './harness.mjs';
import attendance from '../routes/attendance.mjs';

/**
 * Reads and saves the attendance of one class on a single path, by GET and PUT. The path is fixed
 * as the module loads, while the ids of the inscriptions are read from the running backend when a
 * test needs them. The refusals vary one thing at a time: the caller, the employee's centres, the
 * class, a mark or the counter.
 */
const path = `/centros/2/clases/${classId(1, 51)}/controlasistencia`;
/**
 * Reads the list as the employee and gives just the body; it serves both to build marks and to
 * look at what a save stored.
 */
const listOf = (b) => b.api('GET', path, { as: 'playa' }).then((r) => r.body);
/** Marks for the class's inscriptions, in the order listed. */
const marks = async (b, values) =>
  (await listOf(b)).asistenciasClase
    .slice(0, values.length)
    .map((a, i) => ({ idInscripcion: a.idInscripcionClase, asiste: values[i] }));

contract(attendance, [
  {
    name: 'the inscribed members, no counter and no mark yet',
    method: 'GET',
    path,
    as: 'playa',
    status: 200,
    // Null means not yet recorded, for the counter as for each mark, and differs from a counter of
    // 0 or a mark of false.
    check: (body) => {
      assert.equal(body.asistencia, null);
      assert.equal(body.asistenciasClase.length, 3);
      for (const a of body.asistenciasClase) {
        assert.equal(a.asiste, null);
        assert.ok(a.nombreSocio);
      }
    },
  },
  { name: 'a member who is no employee is refused', method: 'GET', path, as: 'demo', status: 403 },
  {
    name: 'an employee of another centre is refused',
    method: 'GET',
    path,
    as: 'playa',
    // Takes centre 2 from the employee's list, so the caller and path that succeed above now give
    // 403.
    setup: (b) => {
      b.state.data.classes.empleados['1002'].centros = [1];
    },
    status: 403,
  },
  {
    name: 'an id that is no class is not found',
    method: 'GET',
    path: `/centros/2/clases/${classId(1, 77)}/controlasistencia`,
    as: 'playa',
    status: 404,
  },
  {
    name: 'a save stores the counter and each mark',
    method: 'PUT',
    path,
    as: 'playa',
    // A function, because the ids must be fetched first. Its three values meet the three
    // inscriptions in order: present, absent and left open.
    body: async (b) => ({ asistencia: 2, asistenciasClase: await marks(b, [true, false, null]) }),
    status: 200,
    // Reads back through the API, so that the null mark is shown to survive the save too.
    check: async (_body, b) => {
      const saved = await listOf(b);
      assert.equal(saved.asistencia, 2);
      assert.deepEqual(
        saved.asistenciasClase.map((a) => a.asiste),
        [true, false, null],
      );
    },
  },
  ...[
    ['a mark of an inscription of another class', async () => [{ idInscripcion: 1, asiste: true }]],
    ['a mark that is no boolean', async (b) => marks(b, ['yes'])],
  ].map(([name, wrong]) => ({
    name: `${name} is refused`,
    method: 'PUT',
    path,
    as: 'playa',
    // The counter is valid in both cases, so the 400 comes from the marks alone: an id outside
    // this class, or 'yes' in place of a boolean.
    body: async (b) => ({ asistencia: 1, asistenciasClase: await wrong(b) }),
    status: 400,
  })),
  {
    name: 'a counter below 0 is refused',
    method: 'PUT',
    path,
    as: 'playa',
    body: { asistencia: -1, asistenciasClase: [] },
    status: 400,
  },
  {
    method: 'PUT',
    path,
    as: 'demo',
    body: { asistencia: 0, asistenciasClase: [] },
    status: 403,
  },
]);
