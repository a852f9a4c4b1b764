// The training history of the demo member (1001), on the clock of Wednesday 16 December 2026:
// eight sessions from about fourteen months ago to yesterday, programme sessions and free
// activities mixed; periods before the member set a kcal objective have an objective of 0.
import assert from 'node:assert/strict';
import { contract } from './harness.mjs';
import trainingHistory from '../routes/training-history.mjs';
import { DAY_MS, localDateTime } from '../lib/dates.mjs';

const h = '/socios/1001/entrenamiento/historial';
/**
 * Builds a setup step: at(now) returns a function that takes the back end handle b and posts the
 * time to the demo clock. It hands back the promise of that request, so a caller can wait for the
 * clock before sending the request of the case. The text carries no zone; the first case counts
 * back from 9:00 local time to match it.
 */
const at = (now) => (b) => b.api('POST', '/__demo/clock', { body: { now } });
const wednesday = at('2026-12-16T09:00:00');
/**
 * Takes the month as 1 to 12 and subtracts one for Date. The parts are read in the local zone of
 * this process and come out as a UTC instant: one hour ahead of UTC, iso(2026, 12, 14) gives
 * 2026-12-13T23:00:00.000Z. Requests send such instants, while the expected answers are local
 * texts without a zone.
 */
const iso = (y, m, d, hh = 0, mm = 0, ss = 0, ms = 0) =>
  new Date(y, m - 1, d, hh, mm, ss, ms).toISOString();
/**
 * The interval is compared with undefined, not tested for truth, because 0 is a real value: it
 * asks for weeks, and 1 for months. Leaving the argument out drops the parameter, which the
 * session lists and the "no interval" refusal rely on.
 */
const q = (from, to, interval) =>
  `?fechaDesde=${encodeURIComponent(from)}&fechaHasta=${encodeURIComponent(to)}` +
  (interval === undefined ? '' : `&intervalo=${interval}`);
/**
 * Must stay valid as it stands: the refusal cases change one field and expect 400, so a second bad
 * field would hide what they check. The distance is in whole metres and the speed agrees with it:
 * 12.35 km in 45 minutes is about 16.5 km/h.
 */
const record = {
  idActividad: 2,
  fecha: iso(2026, 12, 15, 18, 30),
  duracionMinutos: 45,
  distancia: 12350,
  velocidadMedia: 16.5,
  fCMedia: 130,
  fCMaxima: 162,
  sensaciones: 4,
  comentario: 'Evening ride',
};
/**
 * These times differ from the ones session 705 starts with (9:00 to 10:30), so a check can tell
 * the start, end and duration sent here from the old ones. 10:00 to 10:45 makes 2700 seconds.
 */
const feedback = {
  fechaInicio: iso(2026, 12, 13, 10),
  fechaFin: iso(2026, 12, 13, 10, 45),
  sensaciones: 2,
  feedback: 'Tough one',
};
/**
 * Reads back Monday 14 to Sunday 20 December, the week that holds the date of `record` and session
 * 9001. The checks of a write use it because the write's own answer does not show the stored
 * session.
 */
const entries = (b) =>
  b.api('GET', `${h}/sesiones${q(iso(2026, 12, 14), iso(2026, 12, 20, 23, 59, 59, 999))}`, {
    as: 'demo',
  });

// The cases count on not seeing each other's writes: two of them each record a session and expect
// the id 9100, and a later one still expects eight sessions in all.
contract(trainingHistory, [
  {
    name: 'the first session is the oldest recorded one',
    method: 'GET',
    path: `${h}/primera`,
    as: 'demo',
    setup: wednesday,
    status: 200,
    // 425 days of 24 hours before the clock, as the fixture says ("@now-425d").
    expect: localDateTime(new Date(new Date(2026, 11, 16, 9).getTime() - 425 * DAY_MS)),
  },
  {
    name: 'a member without sessions has no first session: an answer without a body',
    method: 'GET',
    path: '/socios/1004/entrenamiento/historial/primera',
    as: 'demo',
    status: 200,
    expect: null,
  },
  {
    name: 'twelve months newest first, with the sums of their sessions; a month without sessions too',
    method: 'GET',
    path: `${h}/estadisticas${q(iso(2026, 1, 1), iso(2026, 12, 31, 23, 59, 59, 999), 1)}`,
    as: 'demo',
    setup: wednesday,
    status: 200,
    // The window ends on 31 December, after the clock's 16 December, and the current month is
    // still listed whole. Comparing year and month checks the order and the gaps together.
    check: (body) => {
      assert.equal(body.length, 12);
      assert.deepEqual(
        body.map((p) => p.fechaDesde.slice(0, 7)),
        [
          '2026-12',
          '2026-11',
          '2026-10',
          '2026-09',
          '2026-08',
          '2026-07',
          '2026-06',
          '2026-05',
          '2026-04',
          '2026-03',
          '2026-02',
          '2026-01',
        ],
      );
      // The objective of 1250 kcal is weekly, so December gets 1250 * 31 / 7 = 5535.7, rounded to
      // 5536. The durations add up to 18030 seconds, or 300.5 minutes, rounded to 301. The
      // distance is 13150 because the programme session has none to add.
      assert.deepEqual(body[0], {
        fechaDesde: '2026-12-01T00:00:00',
        fechaHasta: '2026-12-31T23:59:59',
        numSesiones: 3,
        gastoKCAL: 820 + 610 + 700,
        objetivoKCAL: Math.round((1250 * 31) / 7),
        tiempoMinutos: Math.round((5430 + 5400 + 7200) / 60),
        distancia: 12350 + 800,
      });
      // A month without sessions is listed too.
      assert.equal(body.find((p) => p.fechaDesde.startsWith('2026-09')).numSesiones, 0);
    },
  },
  {
    name: 'a window starting mid-week gets the whole week it starts in; weeks run Monday to Sunday',
    method: 'GET',
    path: `${h}/estadisticas${q(iso(2026, 11, 26), iso(2026, 12, 20, 23, 59, 59, 999), 0)}`,
    as: 'demo',
    setup: wednesday,
    status: 200,
    // 26 November is a Thursday, so the oldest week reaches back to Monday 23 November instead of
    // being cut at the window's start. Weeks carry the objective of 1250 unscaled, and the one
    // from 30 November is listed with 0 sessions. The 1 + 2 sessions of the two newest weeks are
    // the three of December.
    check: (body) => {
      assert.deepEqual(
        body.map((p) => [p.fechaDesde, p.fechaHasta, p.numSesiones, p.objetivoKCAL]),
        [
          ['2026-12-14T00:00:00', '2026-12-20T23:59:59', 1, 1250],
          ['2026-12-07T00:00:00', '2026-12-13T23:59:59', 2, 1250],
          ['2026-11-30T00:00:00', '2026-12-06T23:59:59', 0, 1250],
          ['2026-11-23T00:00:00', '2026-11-29T23:59:59', 1, 1250],
        ],
      );
    },
  },
  {
    name: 'the months before the member set an objective have an objective of 0',
    method: 'GET',
    path: `${h}/estadisticas${q(iso(2025, 10, 1), iso(2025, 11, 30, 23, 59, 59, 999), 1)}`,
    as: 'demo',
    setup: wednesday,
    status: 200,
    // 425 days before 16 December 2026 is 17 October 2025, so October's session is the member's
    // first one, and it counts although the objective is 0. November's objective covers all 30
    // days: 1250 * 30 / 7 = 5357.1, rounded to 5357.
    check: (body) => {
      assert.deepEqual(
        body.map((p) => [p.fechaDesde, p.numSesiones, p.objetivoKCAL]),
        [
          ['2025-11-01T00:00:00', 1, Math.round((1250 * 30) / 7)],
          ['2025-10-01T00:00:00', 1, 0],
        ],
      );
    },
  },
  ...[
    ['no interval', q(iso(2026, 1, 1), iso(2026, 2, 1))],
    ['an interval of 2', q(iso(2026, 1, 1), iso(2026, 2, 1), 2)],
    ['a window backwards', q(iso(2026, 2, 1), iso(2026, 1, 1), 1)],
    [
      'a date that is no instant',
      '?fechaDesde=2026-01-01&fechaHasta=2026-02-01T00:00:00.000Z&intervalo=1',
    ],
  ].map(([what, query]) => ({
    name: `figures with ${what} are refused`,
    method: 'GET',
    path: `${h}/estadisticas${query}`,
    as: 'demo',
    status: 400,
  })),
  {
    name: "a period's sessions, newest first, both kinds with their own keys",
    method: 'GET',
    path: `${h}/sesiones${q(iso(2026, 12, 1), iso(2026, 12, 31, 23, 59, 59, 999))}`,
    as: 'demo',
    setup: wednesday,
    status: 200,
    check: (body) => {
      // A tipo of 1 is a free activity and 0 a programme session. The strict comparison tells
      // undefined from null, so `?? null` lets a session without the key pass as one with no
      // distance.
      assert.deepEqual(
        body.map((s) => [s.id, s.tipo, s.tiempoSegundos, s.distancia ?? null]),
        [
          [9001, 1, 5430, 12350],
          [705, 0, 5400, null],
          [9003, 1, 7200, 800],
        ],
      );
      assert.deepEqual(
        [body[1].objetivoPrograma, body[1].numSesion, body[1].numSesionesTotales, body[1].fin],
        ['Tone', 5, 12, '2026-12-13T10:30:00'],
      );
      assert.equal(body[0].actividad, 'Running');
    },
  },
  {
    name: 'sessions of a window backwards are refused',
    method: 'GET',
    path: `${h}/sesiones${q(iso(2026, 12, 31), iso(2026, 12, 1))}`,
    as: 'demo',
    status: 400,
  },
  {
    name: 'a free activity is recorded with the kcal the back end computes',
    method: 'POST',
    path: `${h}/sesiones`,
    as: 'demo',
    setup: wednesday,
    body: record,
    status: 201,
    // The kcal follow from minutes and metres: 45 * 8 = 360 plus 12350 * 0.03 = 370.5, rounded to
    // 371, makes 731. The new session is at index 0 because the list is newest first. The whole
    // object is compared, so a missing or additional key fails too.
    check: async (_, b) => {
      const week = await entries(b);
      assert.deepEqual(week.body[0], {
        id: 9100,
        tipo: 1,
        inicio: '2026-12-15T18:30:00',
        tiempoSegundos: 2700,
        idActividad: 2,
        actividad: 'Cycling',
        distancia: 12350,
        fcMedia: 130,
        fcMaxima: 162,
        velocidadMedia: 16.5,
        gastoCalorico: 45 * 8 + Math.round(12350 * 0.03),
        sensaciones: 4,
        comentario: 'Evening ride',
      });
    },
  },
  ...[
    ['an unknown activity', { idActividad: 99 }],
    ['a local date', { fecha: '2026-12-15T18:30:00' }],
    ['a duration of 0', { duracionMinutos: 0 }],
    ['a distance in km', { distancia: 12.35 }],
    ['a heart rate of 251', { fCMaxima: 251 }],
    ['a speed that is no number', { velocidadMedia: 'fast' }],
    ['sensations 6', { sensaciones: 6 }],
  ].map(([what, change]) => ({
    name: `a record with ${what} is refused`,
    method: 'POST',
    path: `${h}/sesiones`,
    as: 'demo',
    body: { ...record, ...change },
    status: 400,
  })),
  {
    name: 'a free activity changed answers its new kcal and the history shows it',
    method: 'PUT',
    path: `${h}/sesiones/9001`,
    as: 'demo',
    setup: wednesday,
    body: {
      ...record,
      idActividad: 1,
      distancia: null,
      duracionMinutos: 90,
      sensaciones: null,
      comentario: null,
    },
    status: 200,
    expect: { kcal: 720 },
    // Without a distance only the minutes count: 90 * 8 = 720. The null sent for the distance
    // replaces the 12350 the session had, so null clears a field and does not mean "leave as it
    // is". The session keeps its id, which is how it is found.
    check: async (_, b) => {
      const week = await entries(b);
      const changed = week.body.find((s) => s.id === 9001);
      assert.deepEqual(
        [
          changed.actividad,
          changed.tiempoSegundos,
          changed.distancia,
          changed.gastoCalorico,
          changed.sensaciones,
        ],
        ['Running', 5400, null, 720, null],
      );
    },
  },
  {
    name: 'a programme session is not changed as a free activity',
    method: 'PUT',
    path: `${h}/sesiones/705`,
    as: 'demo',
    body: record,
    status: 404,
  },
  {
    name: 'another member is refused',
    method: 'GET',
    path: '/socios/1002/entrenamiento/historial/primera',
    as: 'demo',
    status: 403,
  },
  {
    name: 'a done session rated (version 2.0) answers its kcal and its record shows the feedback',
    method: 'PUT',
    path: '/api/v2.0/socios/1001/entrenamiento/57/sesion/705',
    as: 'demo',
    setup: wednesday,
    body: feedback,
    status: 200,
    expect: 320,
    // The window is the week that ends on Sunday 13 December, the day of the feedback. The start
    // moves from 9:00 to 10:00, the duration follows from the new times, and the feedback text
    // appears as `comentario`. The kcal stored must equal the bare number the request answered.
    check: async (_, b) => {
      const r = await b.api(
        'GET',
        `${h}/sesiones${q(iso(2026, 12, 7), iso(2026, 12, 13, 23, 59, 59, 999))}`,
        { as: 'demo' },
      );
      const entry = r.body.find((s) => s.id === 705);
      assert.deepEqual(
        [
          entry.inicio,
          entry.fin,
          entry.tiempoSegundos,
          entry.sensaciones,
          entry.comentario,
          entry.gastoCalorico,
        ],
        ['2026-12-13T10:00:00', '2026-12-13T10:45:00', 2700, 2, 'Tough one', 320],
      );
    },
  },
  {
    name: 'the session in progress rated is done and no longer in progress',
    method: 'PUT',
    path: '/api/v2.0/socios/1001/entrenamiento/57/sesion/706',
    as: 'demo',
    body: feedback,
    status: 200,
    // Looks into the state itself, as the effect is on the programme data and not only on the
    // answer. Both must change together: the session gets estado 3 and the programme's pointer to
    // the session in progress becomes null.
    check: (_, b) => {
      const program = b.state.data.training.socios['1001'].programa;
      assert.equal(program.sesiones.find((s) => s.id === 706).estado, 3);
      assert.equal(program.sesionEnCurso, null);
    },
  },
  ...[
    ['an end before its start', { fechaFin: iso(2026, 12, 13, 9) }],
    ['sensations 0', { sensaciones: 0 }],
    ['a local start', { fechaInicio: '2026-12-13T10:00:00' }],
  ].map(([what, change]) => ({
    name: `feedback with ${what} is refused`,
    method: 'PUT',
    path: '/api/v2.0/socios/1001/entrenamiento/57/sesion/705',
    as: 'demo',
    body: { ...feedback, ...change },
    status: 400,
  })),
  {
    name: 'feedback of a session of another programme is not found',
    method: 'PUT',
    path: '/api/v2.0/socios/1001/entrenamiento/58/sesion/705',
    as: 'demo',
    body: feedback,
    status: 404,
  },
  {
    name: 'a done session done again by hand is recorded beside the first time and answers the session',
    method: 'POST',
    path: '/socios/1001/entrenamiento/57/sesion/704/repetir',
    as: 'demo',
    setup: wednesday,
    body: feedback,
    status: 201,
    // The answer is the programme's session, not the new record, so its id is 704 while the record
    // gets 9100.
    check: async (body, b) => {
      assert.deepEqual([body.id, body.idPrograma, body.numSesion], [704, 57, 4]);
      const r = await b.api(
        'GET',
        `${h}/sesiones${q(iso(2026, 11, 1), iso(2026, 12, 31, 23, 59, 59, 999))}`,
        { as: 'demo' },
      );
      // The repeat keeps session number 4 and sorts above 705 because it starts an hour later on
      // the same day. The first time of 704 must still be there; its start is read from the state,
      // so no date has to be written here. The filter leaves the free activities out.
      assert.deepEqual(
        r.body.filter((s) => s.tipo === 0).map((s) => [s.id, s.numSesion, s.inicio]),
        [
          [9100, 4, '2026-12-13T10:00:00'],
          [705, 5, '2026-12-13T09:00:00'],
          [
            704,
            4,
            b.state.data['training-history'].socios['1001'].sesiones.find((s) => s.id === 704)
              .inicio,
          ],
        ],
      );
    },
  },
  {
    name: 'a session to do again, without a body, records nothing',
    method: 'POST',
    path: '/socios/1001/entrenamiento/57/sesion/704/repetir',
    as: 'demo',
    status: 201,
    // The status is 201 here too, so only the unchanged count of eight shows that nothing was
    // recorded.
    check: (body, b) => {
      assert.equal(body.id, 704);
      assert.equal(b.state.data['training-history'].socios['1001'].sesiones.length, 8);
    },
  },
  {
    name: 'a session that is not in the programme is not done again',
    method: 'POST',
    path: '/socios/1001/entrenamiento/57/sesion/999/repetir',
    as: 'demo',
    status: 404,
  },
]);
