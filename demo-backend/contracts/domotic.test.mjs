// The multi-use zones of centre 2, whose employee is member 1002 ("playa"): the hall has doors and
// lights, the studio lights only, the storage room neither; centre 1 has no such zone.
import assert from 'node:assert/strict';
import { contract } from './harness.mjs';
import domotic from '../routes/domotic.mjs';

const zones = '/centros/2/zonasgsmmultiuso';
/**
 * Takes the back end as an argument because contract creates it, and its state is null until the
 * server has started.
 */
const orders = (b) => b.state.data.domotic.ordenes;

contract(domotic, [
  {
    name: "the employee's centre lists its zones in order with what each can do",
    method: 'GET',
    path: zones,
    as: 'playa',
    status: 200,
    // Compares in order, so the zones must come as 31, 32, 33; fields other than these three are
    // left unchecked.
    check: (body) => {
      assert.deepEqual(
        body.map((z) => [z.id, z.aperturaPuertasDisponible, z.encendidoLucesDisponible]),
        [
          [31, true, true],
          [32, false, true],
          [33, false, false],
        ],
      );
    },
  },
  {
    name: 'a centre of the employee without multi-use zones gives an empty list',
    method: 'GET',
    path: '/centros/1/zonasgsmmultiuso',
    as: 'playa',
    status: 200,
    expect: [],
  },
  {
    name: 'a member who is no employee may not list them',
    method: 'GET',
    path: zones,
    as: 'demo',
    status: 403,
  },
  ...[
    ['abrirpuertas', 31, '15'],
    ['abrirpuertas', 31, '0'],
    ['encenderluces', 32, '999'],
    ['encenderluces', 31, '0'],
  ].map(([what, idZone, minutes]) => ({
    name: `${what}/${minutes} of zone ${idZone} answers 200 and is logged`,
    method: 'POST',
    path: `${zones}/${idZone}/${what}/${minutes}`,
    as: 'playa',
    status: 200,
    // The rows cover both ends of the accepted minutes, 0 and 999. The member in the log comes
    // from the token, since neither path nor body names one.
    check: (_body, b) => {
      // The whole log is compared, so a second entry or an extra key fails. The minutes travel as
      // text in the path but must be stored as a number: "15" becomes 15.
      assert.deepEqual(orders(b), [
        { idCentro: 2, idZona: idZone, orden: what, minutos: Number(minutes), idSocio: 1002 },
      ]);
    },
  })),
  ...['1000', '-1', '2.5', '1e3', 'NaN', '015'].map((minutes) => ({
    name: `minutes "${minutes}" are refused with 400 and nothing is logged`,
    method: 'POST',
    path: `${zones}/31/abrirpuertas/${minutes}`,
    as: 'playa',
    status: 400,
    // Converting with Number alone would not refuse these: "015" gives 15 and "2.5" gives 2.5.
    // "1000" is one above the highest value accepted above.
    check: (_body, b) => assert.deepEqual(orders(b), []),
  })),
  ...[
    ['a member who is no employee', 'demo', zones],
    ['an employee of another centre', 'playa', '/centros/3/zonasgsmmultiuso'],
  ].map(([who, as, base]) => ({
    name: `${who} is refused a command with 403`,
    method: 'POST',
    path: `${base}/31/encenderluces/15`,
    as,
    status: 403,
    // The refusal has to come before the order is written, so the status alone does not prove it.
    check: (_body, b) => assert.deepEqual(orders(b), []),
  })),
  {
    name: 'the doors of a zone with lights only are not found',
    method: 'POST',
    path: `${zones}/32/abrirpuertas/10`,
    as: 'playa',
    status: 404,
  },
  {
    name: 'a command without a token is unauthorized',
    method: 'POST',
    path: `${zones}/31/abrirpuertas/10`,
    status: 401,
  },
]);
