// The member's access codes: the access code with its result (switches for results 0-4 and the
// direction), the passes and the bonuses; the position is optional but must be readable.
import assert from 'node:assert/strict';
import { contract } from './harness.mjs';
import qr from '../routes/qr.mjs';

const PATH = '/socios/1001/controlaccesos/codigosqr';
/**
 * Returns a setup function, so each case can post its own switch to the demo data before its
 * request. A case passes only the key it changes, either tipo or resultado.
 */
const mode = (modo) => (b) => b.api('POST', '/__demo/data', { body: { qr: { modo } } });

contract(qr, [
  {
    name: 'without a position: the entry code, two passes and three bonuses',
    method: 'GET',
    path: PATH,
    as: 'demo',
    status: 200,
    // Result 0 is the one that comes with an access code, here of tipo 0, an entry. The bonuses
    // are compared as pairs of "has no end" and saldo, in the order of the answer: one without an
    // end, then two with one.
    check: (b) => {
      assert.equal(b.resQrAcceso, 0);
      assert.equal(b.qrAcceso.tipo, 0);
      assert.equal(b.qrAcceso.id, 77);
      assert.equal(b.qrPasesDiarios.length, 2);
      assert.deepEqual(
        b.qrBonos.map((x) => [x.fin === null, x.saldo]),
        [
          [true, 5],
          [false, 0],
          [false, 4],
        ],
      );
      // The used-up bonus has also expired, and it is still listed, so a client has to handle an
      // end in the past.
      assert.ok(Date.parse(b.qrBonos[1].fin) < Date.now());
    },
  },
  {
    method: 'GET',
    path: `${PATH}?latitud=43.2630126&longitud=-2.9349852`,
    as: 'demo',
    status: 200,
    check: (b) => assert.equal(b.resQrAcceso, 0),
  },
  {
    name: 'the switch makes the access code an exit code',
    method: 'GET',
    path: PATH,
    as: 'demo',
    setup: mode({ tipo: 1 }),
    status: 200,
    check: (b) => assert.equal(b.qrAcceso.tipo, 1),
  },
  ...[1, 2, 3, 4].map((resultado) => ({
    name: `the switch answers result ${resultado} without the access code`,
    method: 'GET',
    path: PATH,
    as: 'demo',
    setup: mode({ resultado }),
    status: 200,
    // The status stays 200 for results 1 to 4. The refusal is told only by resQrAcceso, with a
    // null access code in place of a missing key.
    check: (b) => {
      assert.equal(b.resQrAcceso, resultado);
      assert.equal(b.qrAcceso, null);
    },
  })),
  {
    name: 'a member without codes has no virtual card and empty lists',
    method: 'GET',
    path: '/socios/1002/controlaccesos/codigosqr',
    as: 'playa',
    status: 200,
    expect: { resQrAcceso: 3, qrAcceso: null, qrPasesDiarios: [], qrBonos: [] },
  },
  { method: 'GET', path: `${PATH}?latitud=north`, as: 'demo', status: 400 },
  { method: 'GET', path: PATH, as: 'playa', status: 403 },
  { method: 'GET', path: PATH, status: 401 },
]);
