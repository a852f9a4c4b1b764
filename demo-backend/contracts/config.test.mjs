// App configuration of the multi-centre app and of the centres, the member's distributor modules
// and registration link, and whether the member administers the centre's chat.
import assert from 'node:assert/strict';
import { contract } from './harness.mjs';
import config from '../routes/config.mjs';

// Runs the config routes through the shared contract harness: each entry is one request with the
// status it must give and, where the body matters, an exact value in expect or a check function.
// The same paths are asked under different identities, so the 200, 403 and 404 cases together pin
// down who may read what. A member's distributor data answer 403 to another member, and a request
// without "as" gets 401.
contract(config, [
  {
    method: 'GET',
    path: '/configuracionapp/multicentros/1',
    as: 'client',
    status: 200,
    // Any non-empty address passes; a null or missing logoURL fails.
    check: (m) => assert.ok(m.logoURL),
  },
  { method: 'GET', path: '/configuracionapp/multicentros/9', as: 'client', status: 404 },
  {
    method: 'GET',
    path: '/centros/2/configuracionapp',
    as: 'client',
    status: 200,
    check: (c) => assert.equal(c.nombre, 'Velora Playa'),
  },
  { method: 'GET', path: '/centros/9/configuracionapp', as: 'client', status: 404 },
  { method: 'GET', path: '/centros/1/configuracionapp', status: 401 },
  {
    method: 'GET',
    path: '/socios/1002/distribuidor/modulos',
    as: 'playa',
    status: 200,
    // The array test comes first because a non-empty string has a length above zero too.
    check: (list) => assert.ok(Array.isArray(list) && list.length > 0),
  },
  {
    name: 'a member without distributor modules answers 200 without a body',
    method: 'GET',
    path: '/socios/1001/distribuidor/modulos',
    as: 'demo',
    status: 200,
    expect: null,
  },
  { method: 'GET', path: '/socios/1002/distribuidor/modulos', as: 'demo', status: 403 },
  {
    method: 'GET',
    path: '/socios/1002/distribuidor/altaonline',
    as: 'playa',
    status: 200,
    expect: 'https://example.org/velora/alta/invita/1002',
  },
  { method: 'GET', path: '/socios/1001/distribuidor/altaonline', as: 'demo', status: 404 },
  { method: 'GET', path: '/socios/1001/distribuidor/altaonline', as: 'playa', status: 403 },
  {
    name: 'the chat administrator flag of a member of a centre',
    method: 'GET',
    path: '/centros/1/socios/1001/chat/administrador',
    as: 'demo',
    status: 200,
    // Only the type is pinned, so the fixture may change the flag without breaking this case.
    check: (flag) => assert.equal(typeof flag, 'boolean'),
  },
  {
    method: 'GET',
    path: '/centros/9/socios/1001/chat/administrador',
    as: 'demo',
    status: 404,
  },
  {
    method: 'GET',
    path: '/centros/1/socios/1001/chat/administrador',
    as: 'playa',
    status: 403,
  },
]);
