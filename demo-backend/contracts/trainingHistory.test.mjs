// The training history of the demo member (1001), on the clock of Wednesday 16 December 2026:
// eight sessions from about fourteen months ago to yesterday, programme sessions and free
// activities mixed; periods before the member set a kcal objective have an objective of 0.
import assert from 'node:assert/strict';
import { contract } from './harness.mjs';
import trainingHistory from '../routes/training-history.mjs';
import { DAY_MS, localDateTime } from '../lib/dates.mjs';

const h = '/socios/1001/entrenamiento/historial';
const at = (now) => (b) => b.api('POST', '/__demo/clock', { body: { now } });
const wednesday = at('2026-12-16T09:00:00');
const iso = (y, m, d, hh = 0, mm = 0, ss = 0, ms = 0) =>
  new Date(y, m - 1, d, hh, mm, ss, ms).toISOString();
const q = (from, to, interval) =>
  `?fechaDesde=${encodeURIComponent(from)}&fechaHasta=${encodeURIComponent(to)}` +
  (interval === undefined ? '' : `&intervalo=${interval}`);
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
const entries = (b) =>
  b.api('GET', `${h}/sesiones${q(iso(2026, 12, 14), iso(2026, 12, 20, 23, 59, 59, 999))}`, {
    as: 'demo',
  });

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
      assert.deepEqual(
        body.map((s) => [s.id, s.tipo, s.tiempoSegundos, s.distancia ?? null]),
        [
          [9001, 1, 5430, 12350],
          [9002, 0, 5400, null],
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
    path: `${h}/sesiones/9002`,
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
]);
