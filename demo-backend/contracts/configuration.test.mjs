// The member's communication settings: eleven channel switches, stored whole.
import assert from 'node:assert/strict';
import { contract } from './harness.mjs';
import configuration, { SETTINGS_KEYS } from '../routes/configuration.mjs';

/**
 * Checks that the communication settings are read and saved as one complete record of booleans,
 * open to the member and the tutor but not to another member. The key list comes from the route
 * module, so the cases follow it when a key is added. allOn is the valid record that the POST
 * cases send with one change or another.
 */
const allOn = Object.fromEntries(SETTINGS_KEYS.map((k) => [k, true]));

contract(configuration, [
  {
    method: 'GET',
    path: '/socios/1001/configuracion',
    as: 'demo',
    status: 200,
    // Sorting makes key order irrelevant while a missing or additional key still fails.
    // SETTINGS_KEYS is copied first, as sort would reorder the route's own array.
    check: (s) => assert.deepEqual(Object.keys(s).sort(), [...SETTINGS_KEYS].sort()),
  },
  {
    name: 'a member without stored settings has every channel off',
    method: 'GET',
    path: '/socios/1002/configuracion',
    as: 'playa',
    status: 200,
    expect: Object.fromEntries(SETTINGS_KEYS.map((k) => [k, false])),
  },
  {
    name: 'the tutor reads the settings of a tutored member',
    method: 'GET',
    path: '/socios/1004/configuracion',
    as: 'demo',
    status: 200,
  },
  { method: 'GET', path: '/socios/1001/configuracion', as: 'playa', status: 403 },
  {
    name: 'the whole record is stored, without extra keys',
    method: 'POST',
    path: '/socios/1001/configuracion',
    as: 'demo',
    body: { ...allOn, extra: 1 },
    status: 200,
    // Looks in the store and not at the answer: the extra key of the request must not have been
    // saved.
    check: (_body, b) => assert.deepEqual(b.state.data.configuration['1001'], allOn),
  },
  {
    name: 'a record with a key missing or not a boolean is refused',
    method: 'POST',
    path: '/socios/1001/configuracion',
    as: 'demo',
    body: { ...allOn, avisoSMS: 'yes', otrosSMS: undefined },
    status: 400,
    // An undefined value is dropped when the body becomes JSON, so otrosSMS arrives as missing and
    // avisoSMS as a string; one error names both.
    check: (body) => assert.match(body.error, /avisoSMS, otrosSMS/),
  },
  { method: 'POST', path: '/socios/1001/configuracion', as: 'playa', body: allOn, status: 403 },
]);
