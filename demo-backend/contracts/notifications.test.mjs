// The member's notifications inbox: newest first, paged from the time of the first page, filtered
// by importance and content type; one notification; the unread count; marking as read.
import assert from 'node:assert/strict';
import { contract } from './harness.mjs';
import notifications from '../routes/notifications.mjs';

const ids = (list) => list.map((n) => n.id);
/**
 * Lies a minute ahead so that notifications published up to the start of the run fall before it.
 * Both page cases use this one value, as the app does when it pages from the time of its first
 * request.
 */
const since = new Date(Date.now() + 60_000).toISOString();
/**
 * Counts in the stored data and not through the unread route, so the marking cases do not depend
 * on that route.
 */
const unread = (b, id) => b.state.data.notifications[id].filter((n) => !n.leida).length;

contract(notifications, [
  {
    name: 'the first page holds ten, newest first',
    method: 'GET',
    path: `/socios/1001/notificaciones?pagLimite=10&pagCompensacion=0&pagFechaCreacion=${since}`,
    as: 'demo',
    status: 200,
    // Ids rise with age in the fixtures: 9001 is the newest.
    check: (list) => {
      assert.equal(list.length, 10);
      assert.equal(list[0].id, 9001);
    },
  },
  {
    name: 'the second page holds the rest',
    method: 'GET',
    path: `/socios/1001/notificaciones?pagLimite=10&pagCompensacion=10&pagFechaCreacion=${since}`,
    as: 'demo',
    status: 200,
    // Thirteen notifications in all: an offset of 10 leaves three, and the limit of ten does not
    // pad or repeat the page.
    check: (list) => assert.deepEqual(ids(list), [9011, 9012, 9013]),
  },
  {
    name: 'what was published after the first page was asked for is left out',
    method: 'GET',
    path: `/socios/1001/notificaciones?pagFechaCreacion=${new Date(Date.now() - 20 * 60_000).toISOString()}`,
    as: 'demo',
    status: 200,
    // The limit is set 20 minutes back (20 * 60,000 ms), and 9001 is more recent than that.
    check: (list) => assert.ok(!ids(list).includes(9001)),
  },
  {
    method: 'GET',
    path: '/socios/1001/notificaciones?importancia=1',
    as: 'demo',
    status: 200,
    // Filtering keeps the order, newest first.
    check: (list) => assert.deepEqual(ids(list), [9001, 9005, 9009]),
  },
  {
    method: 'GET',
    path: '/socios/1001/notificaciones?tipoContenido=3',
    as: 'demo',
    status: 200,
    check: (list) => assert.deepEqual(ids(list), [9003, 9010]),
  },
  {
    name: 'an empty inbox is an empty list',
    method: 'GET',
    path: '/socios/1004/notificaciones',
    as: 'demo',
    status: 200,
    expect: [],
  },
  ...[
    'pagLimite=x',
    'pagLimite=0',
    'pagCompensacion=-1',
    'pagFechaCreacion=ayer',
    'importancia=a',
  ].map((query) => ({
    method: 'GET',
    path: `/socios/1001/notificaciones?${query}`,
    as: 'demo',
    status: 400,
  })),
  { method: 'GET', path: '/socios/1001/notificaciones', as: 'playa', status: 403 },
  {
    method: 'GET',
    path: '/socios/1001/notificaciones/9003',
    as: 'demo',
    status: 200,
    // The markup has to arrive unescaped and complete; if the back end cleaned it, the app's own
    // handling would no longer be exercised.
    check: (n) => {
      assert.equal(n.id, 9003);
      // Hostile HTML the app must not run: a script, a "javascript:" link, an event attribute.
      assert.match(n.mensaje, /<script>/);
      assert.match(n.detalle, /href="javascript:/);
      assert.match(n.detalle, /onerror=/);
    },
  },
  { method: 'GET', path: '/socios/1001/notificaciones/1', as: 'demo', status: 404 },
  {
    method: 'GET',
    path: '/socios/1001/notificacionesnoleidas',
    as: 'demo',
    status: 200,
    expect: 3,
  },
  {
    method: 'GET',
    path: '/socios/1002/notificacionesnoleidas',
    as: 'playa',
    status: 200,
    expect: 1,
  },
  { method: 'GET', path: '/socios/1001/notificacionesnoleidas', as: 'playa', status: 403 },
  {
    method: 'PUT',
    path: '/socios/1001/notificaciones/9001/leer',
    as: 'demo',
    status: 200,
    // Three are unread at the start, as the count route's case shows, so marking one leaves 2.
    check: (_body, b) => assert.equal(unread(b, '1001'), 2),
  },
  { method: 'PUT', path: '/socios/1001/notificaciones/1/leer', as: 'demo', status: 404 },
  {
    method: 'PUT',
    path: '/socios/1001/notificaciones/leer',
    as: 'demo',
    status: 200,
    // Without an id in the path the whole inbox is marked, taking the count from 3 to 0.
    check: (_body, b) => assert.equal(unread(b, '1001'), 0),
  },
  { method: 'PUT', path: '/socios/1001/notificaciones/leer', as: 'playa', status: 403 },
]);
