// Health: the summary, the paged history, new analyses and corrections, reports, the body
// variables' values and the centre's scales.
import assert from 'node:assert/strict';
import { contract } from './harness.mjs';
import health from '../routes/health.mjs';
import { ymd } from '../lib/dates.mjs';

const A = '/socios/1001/salud/analisis';
/**
 * A complete body that is accepted as it stands: 70 kg at 175 cm gives 70 / 1.75² = 22.86. The
 * overrides are spread last, so they win over the defaults. The scale type is left out on purpose
 * of the defaults: a new analysis does without it, while a correction must send it, even as null.
 */
const analysis = (fields = {}) => ({
  fecha: ymd(new Date()),
  pesoKg: 70,
  alturaCm: 175,
  imc: 22.86,
  grasa: null,
  grasaPorcentaje: null,
  musculo: null,
  musculoPorcentaje: null,
  edadMetabolica: null,
  metabolismoBasal: 1696,
  adiposidadVisceral: null,
  ...fields,
});
/**
 * Returns the promise, so that contract waits for the switch to be set before it sends the row's
 * request.
 */
const unsafe = (b) =>
  b.api('POST', '/__demo/data', { body: { health: { modo: { informe: 'unsafe' } } } });

// Rows may add or correct analyses freely, as the reset before each one brings back the 23 that
// the counts and ids below rely on.
contract(health, [
  {
    name: "the summary holds the member's figures and the last analysis",
    method: 'GET',
    path: `${A}/current`,
    as: 'demo',
    status: 200,
    check: (s) => {
      assert.deepEqual([s.edad, s.sexo, s.altura], [30, 0, 175]);
      assert.deepEqual(
        [s.ultimoAnalisis.estado, s.ultimoAnalisis.grasaPorcentaje, s.ultimoAnalisis.imc],
        [3, 27.4, 22.86],
      );
      assert.deepEqual([s.ultimoAnalisis.pesoKg, s.ultimoAnalisis.musculoPorcentaje], [75.5, 80]);
    },
  },
  {
    name: 'a member without analyses has a null last analysis and no height',
    method: 'GET',
    path: '/socios/1004/salud/analisis/current',
    as: 'demo',
    status: 200,
    // The two missing values differ: no analysis is null, but no height is the number 0.
    check: (s) => assert.deepEqual([s.ultimoAnalisis, s.altura], [null, 0]),
  },
  { method: 'GET', path: `${A}/current`, as: 'playa', status: 403 },
  {
    name: '23 analyses in pages of 10, newest first, the same first-page time',
    method: 'GET',
    path: `${A}?pagLimite=10&pagCompensacion=20&pagFechaCreacion=2030-01-01T00:00:00.000Z`,
    as: 'demo',
    status: 200,
    // Skipping 20 of 23 leaves 3. The requests made inside a check run on the same state, since
    // the reset happens only between rows.
    check: async (page, b) => {
      assert.equal(page.length, 3);
      const first = await b.api('GET', `${A}?pagLimite=10&pagCompensacion=0`, { as: 'demo' });
      assert.equal(first.body.length, 10);
      assert.equal(first.body[0].id, 123);
      // The key test tells a report flag that is absent from one that is present but empty.
      const kinds = first.body.map((a) => [a.tipoBascula, 'informe' in a]);
      assert.deepEqual(kinds.slice(0, 2), [
        [1, false],
        [2, true],
      ]);
      assert.equal(first.body[2].imc, null);
    },
  },
  {
    method: 'GET',
    path: `${A}?pagLimite=abc`,
    as: 'demo',
    status: 400,
  },
  {
    name: 'a new analysis answers 200 and is the last one',
    method: 'POST',
    path: A,
    as: 'demo',
    body: analysis(),
    status: 200,
    // The answer only confirms the request, so the result is read back both from the summary and
    // from the first page of the history.
    check: async (_b, b) => {
      const s = await b.api('GET', `${A}/current`, { as: 'demo' });
      assert.equal(s.body.ultimoAnalisis.pesoKg, 70);
      // The body sent no scale type; the strict comparison wants the key back as null, not
      // missing.
      assert.equal(s.body.ultimoAnalisis.tipoBascula, null);
      const page = await b.api('GET', `${A}?pagLimite=10&pagCompensacion=0`, { as: 'demo' });
      assert.equal(page.body[0].pesoKg, 70);
    },
  },
  { method: 'POST', path: A, as: 'demo', body: analysis({ fecha: '16/12/2026' }), status: 400 },
  { method: 'POST', path: A, as: 'demo', body: analysis({ pesoKg: null }), status: 400 },
  { method: 'POST', path: A, as: 'demo', body: analysis({ edadMetabolica: 31.5 }), status: 400 },
  {
    name: 'every numeric key is sent, an empty one as null',
    method: 'POST',
    path: A,
    as: 'demo',
    body: (() => {
      // Deleting the key is what makes the body invalid; a null value here would be the accepted
      // way to send an empty figure.
      const b = analysis();
      delete b.imc;
      return b;
    })(),
    status: 400,
  },
  { method: 'POST', path: A, as: 'playa', body: analysis(), status: 403 },
  {
    name: 'a correction answers 200 and keeps the scale type sent back',
    method: 'PUT',
    path: `${A}/121`,
    as: 'demo',
    body: analysis({ fecha: '2026-11-01', tipoBascula: null, pesoKg: 71 }),
    status: 200,
    // A limit of 30 fits all 23 analyses on one page. The row is found by id because its new date
    // may change its place in the order.
    check: async (_b, b) => {
      const page = await b.api('GET', `${A}?pagLimite=30&pagCompensacion=0`, { as: 'demo' });
      const a = page.body.find((x) => x.id === 121);
      // The date is sent as a plain day and comes back with midnight added, without a time zone.
      assert.deepEqual([a.pesoKg, a.tipoBascula, a.fecha], [71, null, '2026-11-01T00:00:00']);
    },
  },
  { method: 'PUT', path: `${A}/121`, as: 'demo', body: analysis(), status: 400 },
  {
    method: 'PUT',
    path: `${A}/999`,
    as: 'demo',
    body: analysis({ tipoBascula: null }),
    status: 404,
  },
  {
    method: 'PUT',
    path: `${A}/121`,
    as: 'playa',
    body: analysis({ tipoBascula: null }),
    status: 403,
  },
  {
    name: 'the report of an InBody analysis is an https address',
    method: 'GET',
    path: `${A}/122/informe`,
    as: 'demo',
    status: 200,
    // Only the scheme is checked, so the rest of the address may change.
    check: (url) => assert.match(url, /^https:\/\//),
  },
  {
    name: 'under the data switch the report address is unsafe',
    setup: unsafe,
    method: 'GET',
    path: `${A}/122/informe`,
    as: 'demo',
    status: 200,
    // Same request as in the row above; only the set-up makes the scheme differ.
    check: (url) => assert.match(url, /^javascript:/),
  },
  { method: 'GET', path: `${A}/119/informe`, as: 'demo', status: 404 },
  { method: 'GET', path: `${A}/122/informe`, as: 'playa', status: 403 },
  {
    name: "a variable's values are dated and oldest first",
    method: 'GET',
    path: `${A}/test/1`,
    as: 'demo',
    status: 200,
    // Oldest first puts the latest value at the end, and 75.5 is the weight the summary gives for
    // the last analysis.
    check: (list) => {
      assert.equal(list.length, 23);
      assert.equal(list.at(-1).valor1, 75.5);
      // An unreadable date does not throw but gives NaN as its time, so this is how it is caught.
      assert.ok(list.every((v) => !Number.isNaN(new Date(v.fecha).getTime())));
    },
  },
  {
    name: 'the fat values carry kg and percent; one has no percent',
    method: 'GET',
    path: `${A}/test/4`,
    as: 'demo',
    status: 200,
    check: (list) => {
      // Looks for the key itself, so exactly one value must leave the percentage out rather than
      // send it as null.
      assert.equal(list.filter((v) => !('valor2' in v)).length, 1);
      // Agrees with the fat percentage of the last analysis in the summary.
      assert.equal(list.at(-1).valor2, 27.4);
    },
  },
  ...[2, 3, 5, 8, 9, 10].map((id) => ({
    method: 'GET',
    path: `${A}/test/${id}`,
    as: 'demo',
    status: 200,
    // These variables only need some value. Variable 6 below is known but has none, which gives an
    // empty list, whereas the unknown 11 gives 404.
    check: (list) => assert.ok(list.length > 0),
  })),
  { method: 'GET', path: `${A}/test/6`, as: 'demo', status: 200, expect: [] },
  { method: 'GET', path: `${A}/test/11`, as: 'demo', status: 404 },
  { method: 'GET', path: `${A}/test/1`, as: 'playa', status: 403 },
  {
    method: 'GET',
    path: '/centros/1/salud/basculas',
    as: 'demo',
    status: 200,
    expect: [{ bascula: 'AA:BB:CC:DD:EE:FF' }],
  },
  { method: 'GET', path: '/centros/99/salud/basculas', as: 'demo', status: 404 },
]);
