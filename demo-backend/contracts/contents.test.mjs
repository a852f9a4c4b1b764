// One published content of a centre.
import assert from 'node:assert/strict';
import { contract } from './harness.mjs';
import contents from '../routes/contents.mjs';

contract(contents, [
  {
    method: 'GET',
    path: '/centros/1/contenidos/301',
    as: 'demo',
    status: 200,
    check: (c) => assert.equal(c.id, 301),
  },
  {
    name: "another centre's content is not found",
    method: 'GET',
    path: '/centros/2/contenidos/301',
    as: 'demo',
    status: 404,
  },
  { method: 'GET', path: '/centros/1/contenidos/301', status: 401 },
]);
