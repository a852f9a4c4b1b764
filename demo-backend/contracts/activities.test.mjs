// The activity lists of a centre and an activity's conditions.
import assert from 'node:assert/strict';
import { contract } from './harness.mjs';
import activities from '../routes/activities.mjs';

/**
 * Covers an activity's four reads: those with classes in a period, those open to booking, those by
 * zone, and one activity's conditions. The period runs from now to 24 hours later (86,400,000 ms),
 * worked out once as the module loads, so it stays current on whatever day the tests run. Both
 * dates are needed in order: without them, or with the end before the start, the answer is 400.
 */
const period = `fechaInicio=${new Date().toISOString()}&fechaFin=${new Date(Date.now() + 86_400_000).toISOString()}`;
/**
 * Reduces a list to its activity names.
 */
const names = (list) => list.map((a) => a.nombre);

// An unknown centre and an empty one are told apart: centre 9 gives 404, centre 3 gives 200 with
// an empty list. Ids must be numeric throughout: '12abc' is not read as 12, although activity 12
// exists.
contract(activities, [
  {
    name: 'the activities with classes carry their group and picture',
    method: 'GET',
    path: `/centros/1/actividades?${period}`,
    as: 'demo',
    status: 200,
    // The length is checked first, because the loop would pass on an empty list. The keys are
    // compared as an array, so their order counts as well.
    check: (list) => {
      assert.ok(list.length > 0);
      for (const a of list)
        assert.deepEqual(Object.keys(a), ['id', 'nombre', 'idGrupoActividad', 'urlImagen']);
    },
  },
  { method: 'GET', path: '/centros/1/actividades', as: 'demo', status: 400 },
  {
    name: 'a period that ends before it starts is refused',
    method: 'GET',
    path: `/centros/1/actividades?fechaInicio=2026-05-02T00:00:00Z&fechaFin=2026-05-01T00:00:00Z`,
    as: 'demo',
    status: 400,
  },
  { method: 'GET', path: `/centros/9/actividades?${period}`, as: 'demo', status: 404 },
  {
    method: 'GET',
    path: '/centros/1/actividadesreserva',
    as: 'demo',
    status: 200,
    // Joining the keys pins both their names and their order, and shows that this list leaves out
    // the group and the picture.
    check: (list) => assert.ok(list.every((a) => Object.keys(a).join() === 'id,nombre')),
  },
  {
    name: 'a centre without activities answers an empty list',
    method: 'GET',
    path: '/centros/3/actividadesreserva',
    as: 'demo',
    status: 200,
    expect: [],
  },
  {
    method: 'GET',
    path: '/centros/1/actividadeszonas',
    as: 'demo',
    status: 200,
    check: (list) => assert.ok(names(list).length > 0),
  },
  { method: 'GET', path: '/centros/9/actividadeszonas', as: 'demo', status: 404 },
  {
    method: 'GET',
    path: '/actividades/12/condiciones',
    as: 'demo',
    status: 200,
    // The text must arrive with its bold tags as literal characters: the backend passes markup on
    // unchanged, and showing it as text is left to the client.
    check: (c) => {
      assert.equal(c.titulo, 'Yoga class conditions');
      assert.match(c.texto, /<b>Markup is shown as text\.<\/b>/);
      assert.equal(c.enlace, 'https://example.org/velora/yoga-conditions.pdf');
    },
  },
  {
    name: 'an activity without conditions answers 200 without a body',
    method: 'GET',
    path: '/actividades/11/condiciones',
    as: 'demo',
    status: 200,
    expect: null,
  },
  { method: 'GET', path: '/actividades/999/condiciones', as: 'demo', status: 404 },
  { method: 'GET', path: '/actividades/12abc/condiciones', as: 'demo', status: 404 },
]);
