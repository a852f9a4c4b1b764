// The member, the member's group and the push registration of the member's device.
import assert from 'node:assert/strict';
import { contract } from './harness.mjs';
import members from '../routes/members.mjs';

// The refusals are of two kinds: a known user who may not act for the member gets 403, while a
// request with no token or an expired one gets 401. The group cases differ from that, since a
// member without a group is still a success with an empty body.
contract(members, [
  {
    method: 'GET',
    path: '/socios/1001',
    as: 'demo',
    status: 200,
    check: (m) => assert.equal(m.nombre, 'Ane'),
  },
  {
    name: 'the tutor reads a tutored member',
    method: 'GET',
    path: '/socios/1004',
    as: 'demo',
    status: 200,
    // Reads 1004 with the same user that owns 1001, so the id shows that the answer follows the
    // path and not the signed-in user.
    check: (m) => assert.equal(m.id, 1004),
  },
  { method: 'GET', path: '/socios/1001', as: 'playa', status: 403 },
  { method: 'GET', path: '/socios/1001', as: 'client', status: 403 },
  { method: 'GET', path: '/socios/1001', as: 'nomember', status: 403 },
  { method: 'GET', path: '/socios/1001', status: 401 },
  { method: 'GET', path: '/socios/1001', as: 'expired', status: 401 },
  {
    name: 'a path with a trailing "/" that the back end does not have answers 404',
    method: 'GET',
    path: '/socios/1001/',
    as: 'demo',
    status: 404,
  },
  {
    method: 'GET',
    path: '/socios/1001/grupo',
    as: 'demo',
    status: 200,
    check: (g) => assert.equal(g.codigo, 'FAM-0007'),
  },
  {
    name: 'a member without a group answers 200 without a body',
    method: 'GET',
    path: '/socios/1002/grupo',
    as: 'playa',
    status: 200,
    expect: null,
  },
  {
    method: 'POST',
    path: '/socios/1001/firebase',
    as: 'demo',
    body: { token: 'device-2', tokenOld: 'device-1', tipo: 1 },
    status: 200,
    // The answer carries nothing to compare, so the stored registration is read from the state,
    // under the member's id as a text key. deepEqual wants exactly these three fields.
    check: (_body, b) =>
      assert.deepEqual(b.state.data.push['1001'], {
        token: 'device-2',
        tokenOld: 'device-1',
        tipo: 1,
      }),
  },
  {
    method: 'POST',
    path: '/socios/1001/firebase',
    as: 'demo',
    body: { token: 'device-2', tipo: 7 },
    status: 400,
  },
  {
    method: 'POST',
    path: '/socios/1002/firebase',
    as: 'demo',
    body: { token: 'device-2', tipo: null },
    status: 403,
  },
]);
