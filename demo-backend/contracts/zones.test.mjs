// Zone bookings. Padel (15) of centre 1 has court 1 (shared by 4, the worked example of 20.00 with
// 10 %, extras 3.00 + 2.00 and the member's 1.00 off), court 2 (free and 12.00 rates, 10 % and
// 25.00 discounts), court 3 (always booked) and court 4 (a booking window); the demo member holds
// booking 9001 (owes 8.00, door opens, light refused 7, cancel refused 6) and 9002 (paid, invoice,
// light time to buy).
import assert from 'node:assert/strict';
import { contract } from './harness.mjs';
import zones from '../routes/zones.mjs';
import { bookingStart, localMidnight } from '../lib/dates.mjs';
import { setAppTimeZone } from '../lib/clock.mjs';

/**
 * Local midnight, `days` from today, as a UTC instant. It goes into the addresses unencoded, which
 * works because the text ends in Z and has no plus sign.
 */
const midnight = (days = 0) => localMidnight(days).toISOString();
/**
 * The body of the worked example for court 1, tomorrow at 10:00. Overrides come last and win; one
 * set to undefined stands for a field left out, as JSON drops such keys.
 */
const booking = (extra = {}) => ({
  inicioReserva: bookingStart(1, '10:00'),
  idActividad: 15,
  idTasa: 101,
  formaPago: 0,
  tokeniza: false,
  extras: [1, 2],
  participantes: [1004],
  idDescuento: 31,
  ...extra,
});
const reserve = (b, body, zone = 11) =>
  b.api('POST', `/socios/1001/zonas/${zone}/reservar`, { as: 'demo', body });
/**
 * Finds a zone within the slot whose time ends in `time`. When no slot matches, reading
 * zonasReserva of undefined throws, so a missing slot fails the case by itself. The ids 11 to 14
 * are courts 1 to 4.
 */
const zoneOf = (list, time, id) =>
  list.find((s) => s.hora.endsWith(time)).zonasReserva.find((z) => z.id === id);

// One instant, two days: 1:00 on 17 December in Auckland, 4:00 on the 16th in Los Angeles.
const NOON_UTC = '2026-12-16T12:00:00.000Z';

// Several cases book zone 11 for the same slot and expect 200, so they depend on a state without
// the bookings of the others; a booking left over would turn the answer into 409 with code 3.
contract(zones, [
  ...[
    ['Pacific/Auckland', '2026-12-17'],
    ['America/Los_Angeles', '2026-12-16'],
  ].map(([zone, day]) => ({
    name: `a day sent as an instant is the app's local day of it (${zone}: ${day}), whatever the server's zone`,
    method: 'GET',
    path: `/centros/1/actividadeszonas/15?fechaDisponibilidad=${NOON_UTC}`,
    as: 'demo',
    setup: () => setAppTimeZone(zone),
    status: 200,
    // `every` is true for an empty list, but the message argument is evaluated first and
    // body[0].hora then throws, so an empty answer fails as well. On a wrong day the message shows
    // the first time received.
    check: (body) =>
      assert.ok(
        body.every((s) => s.hora.startsWith(`${day}T`)),
        body[0].hora,
      ),
  })),
  {
    name: "tomorrow's padel slots: free, booked, not bookable and an unavailable rate",
    method: 'GET',
    path: `/centros/1/actividadeszonas/15?fechaDisponibilidad=${midnight(1)}`,
    as: 'demo',
    status: 200,
    // A zone can be bookable although one of its rates is not: court 1 offers two rates and only
    // the first is available. The booking window of court 4 is open for tomorrow, and both its
    // ends must be given.
    check: (list) => {
      assert.equal(list.length, 6);
      const court1 = zoneOf(list, '10:00:00', 11);
      assert.equal(court1.reservable, true);
      assert.deepEqual(
        court1.tasas.map((t) => t.disponible),
        [true, false],
      );
      assert.equal(zoneOf(list, '10:00:00', 13).reservada, true);
      const court4 = zoneOf(list, '10:00:00', 14);
      assert.equal(court4.reservable, true);
      assert.ok(court4.inicioPlazoReserva && court4.finPlazoReserva);
      assert.equal(zoneOf(list, '10:00:00', 12).tasas[0].precioFinal, 0);
    },
  },
  {
    name: 'a window opening later is not bookable yet',
    method: 'GET',
    path: `/centros/1/actividadeszonas/15?fechaDisponibilidad=${midnight(5)}`,
    as: 'client',
    status: 200,
    // The same court and hour as in the case before, but five days ahead instead of one, so only
    // the booking window makes the difference.
    check: (list) => assert.equal(zoneOf(list, '10:00:00', 14).reservable, false),
  },
  {
    method: 'GET',
    path: '/centros/1/actividadeszonas/15?fechaDisponibilidad=hoy',
    as: 'demo',
    status: 400,
  },
  {
    name: 'the availability check passes a bookable slot',
    method: 'POST',
    path: '/socios/1001/zonas/11/comprobardisponibilidad',
    as: 'demo',
    body: { idActividad: 15, idTasa: 101, inicioReserva: bookingStart(1, '10:00') },
    status: 200,
  },
  ...[
    ['a booked zone', 13, 105, 3],
    ['an unavailable rate', 11, 102, 16],
  ].map(([what, zone, rate, code]) => ({
    name: `the availability check refuses ${what} with ${code}`,
    method: 'POST',
    path: `/socios/1001/zonas/${zone}/comprobardisponibilidad`,
    as: 'demo',
    body: { idActividad: 15, idTasa: rate, inicioReserva: bookingStart(1, '10:00') },
    status: 409,
    expect: code,
  })),
  {
    method: 'POST',
    path: '/socios/1002/zonas/11/comprobardisponibilidad',
    as: 'demo',
    body: {},
    status: 403,
  },
  {
    name: 'a zone with its extras and discounts',
    method: 'GET',
    path: '/centros/1/zonas/11',
    as: 'demo',
    status: 200,
    check: (z) => {
      assert.equal(z.participantesPago, 4);
      assert.deepEqual(z.actividades, [{ id: 15, nombre: 'Padel' }]);
      assert.equal(z.extras.length, 2);
    },
  },
  { method: 'GET', path: '/centros/2/zonas/11', as: 'demo', status: 404 },
  {
    name: 'the worked example booked at reception owes 4.75 and is listed as owed',
    method: 'POST',
    path: '/socios/1001/zonas/11/reservar',
    as: 'demo',
    body: booking(),
    status: 200,
    expect: null,
    // New bookings get ids from 9500 on, which tells this one from the fixture's. The court costs
    // 20.00 less 10 %, so 18.00, plus 5.00 of extras makes the total of 23.00. A quarter of it is
    // 5.75, and the member's 1.00 off leaves 4.75. The total is for the whole court, the pending
    // amount for this member's share.
    check: async (_, b) => {
      const owed = (await b.api('GET', '/socios/1001/pagos', { as: 'demo' })).body.reservasZonas;
      const entry = owed.find((x) => x.id >= 9500);
      assert.equal(entry.importe, 4.75);
      const d = (await b.api('GET', `/socios/1001/historialzonas/${entry.id}`, { as: 'demo' }))
        .body;
      assert.equal(d.importeTotal, 23);
      assert.equal(d.importePendiente, 4.75);
      assert.equal(d.participantes[0].numeroDeSocio, 'A-1004');
    },
  },
  {
    name: 'a booked slot is booked for the next one',
    method: 'POST',
    path: '/socios/1001/zonas/11/reservar',
    as: 'demo',
    // Books the slot first, so the request of the case is the second one for the same zone and
    // time. It gets the code the availability check gives for a booked zone.
    setup: (b) => reserve(b, booking()),
    body: booking(),
    status: 409,
    expect: 3,
  },
  {
    name: 'the card gateway gives its address and order',
    method: 'POST',
    path: '/socios/1001/zonas/11/reservar',
    as: 'demo',
    body: booking({ formaPago: 3 }),
    status: 200,
    // Only the path is matched, because book() builds the address from the host of the request.
    check: (body) => {
      assert.match(body.pasarelaURL, /\/__demo\/gateway\//);
      assert.ok(body.pedido);
    },
  },
  // The method a booking was sent with, and the one its detail shows as recorded.
  ...[
    [
      'with nothing to pay on a free rate',
      2,
      12,
      { idTasa: 103, idDescuento: undefined, extras: [], participantes: [] },
      10,
    ],
    ['at reception', 0, 11, {}, 0],
    ['by card gateway, once paid', 3, 11, {}, 5],
    [
      'with the habitual card',
      1,
      11,
      {},
      9,
      (b) => (b.state.data.payments.tarjetaHabitual[1001] = true),
    ],
  ].map(([what, formaPago, zone, extra, recorded, setup]) => ({
    name: `a booking ${what} (sent as ${formaPago}) shows the recorded method ${recorded}`,
    method: 'POST',
    path: `/socios/1001/zonas/${zone}/reservar`,
    as: 'demo',
    setup,
    body: booking({ formaPago, ...extra }),
    status: 200,
    // The answer is null unless an order was opened, hence the `?.`. For the gateway the order is
    // paid before the detail is read. Its number contains a slash, as in 2026/1, and has to be
    // encoded to stay one part of the path. The habitual card needs its setup because charge()
    // refuses method 1 unless the member's entry is exactly true.
    check: async (answer, b) => {
      if (answer?.pedido)
        await fetch(`${b.base}/__demo/gateway/${encodeURIComponent(answer.pedido)}/pay`, {
          method: 'POST',
        });
      // book() appends to the list, so the last element is the booking just made. Its id is not in
      // the answer.
      const [made] = b.state.data.zones.reservas.slice(-1);
      const d = (await b.api('GET', `/socios/1001/historialzonas/${made.id}`, { as: 'demo' })).body;
      assert.equal(d.formaPago, recorded);
    },
  })),
  ...[
    ['2 with something to pay', booking({ formaPago: 2 }), 409, 15],
    ['a bonus the member does not hold', booking({ idBono: 5 }), 409, 12],
    ['without the mandatory extra', booking({ extras: [2] }), 400],
    ['oneself as partner', booking({ participantes: [1001] }), 400],
    ['no "tokeniza"', booking({ tokeniza: undefined }), 400],
  ].map(([what, body, status, code]) => ({
    name: `a booking with ${what}: ${status}`,
    method: 'POST',
    path: '/socios/1001/zonas/11/reservar',
    as: 'demo',
    body,
    status,
    ...(code === undefined ? {} : { expect: code }),
  })),
  {
    name: 'the coming bookings from midnight, by start, ten a page',
    method: 'GET',
    path: `/socios/1001/historialzonas?pagLimite=10&pagCompensacion=0&pagOrder=0&fechaMin=${midnight()}`,
    as: 'demo',
    status: 200,
    // The page is full, so ten is the limit and not the number of coming bookings; only the first
    // two are pinned, in the order of their start.
    check: (list) => {
      assert.equal(list.length, 10);
      assert.deepEqual(
        list.slice(0, 2).map((x) => x.id),
        [9001, 9002],
      );
    },
  },
  {
    name: 'the history, newest first, second page',
    method: 'GET',
    path: '/socios/1001/historialzonas?pagLimite=10&pagCompensacion=10&pagOrder=1',
    as: 'demo',
    status: 200,
    // Ten bookings skipped and six left make 16 in the member's history, counting past and coming
    // ones. The last id pins the far end of the order.
    check: (list) => {
      assert.equal(list.length, 6);
      assert.equal(list.at(-1).id, 9203);
    },
  },
  { method: 'GET', path: '/socios/1001/historialzonas?pagOrder=3', as: 'demo', status: 400 },
  { method: 'GET', path: '/socios/1001/historialzonas', as: 'playa', status: 403 },
  {
    name: 'a booking in full: keys, door and light flags, an invoice that downloads',
    method: 'GET',
    path: '/socios/1001/historialzonas/9002',
    as: 'demo',
    status: 200,
    // The address takes the invoice's code in base64, not as it stands in the detail. bookings()
    // adds the invoices of the bookings to the payments data the first time it runs, so the detail
    // request has already listed this one when it is downloaded.
    check: async (d, b) => {
      assert.equal(d.pagada, true);
      assert.equal(d.productosLuz.length, 2);
      const code = Buffer.from(d.facturas[0].factura).toString('base64');
      const pdf = await b.api('GET', `/socios/1001/facturas/${code}`, { as: 'demo' });
      assert.equal(pdf.status, 200);
    },
  },
  { method: 'GET', path: '/socios/1001/historialzonas/9999', as: 'demo', status: 404 },
  {
    name: 'cancelling a booking drops what it owes',
    method: 'PUT',
    path: '/socios/1001/historialzonas/9002/anular',
    as: 'demo',
    status: 204,
  },
  {
    name: 'a cancellation past its period is refused with 6',
    method: 'PUT',
    path: '/socios/1001/historialzonas/9001/anular',
    as: 'demo',
    status: 409,
    expect: 6,
  },
  {
    method: 'POST',
    path: '/socios/1001/historialzonas/9001/abrirpuertas',
    as: 'demo',
    status: 200,
  },
  {
    name: 'the door outside its time is refused with 2',
    method: 'POST',
    path: '/socios/1001/historialzonas/9002/abrirpuertas',
    as: 'demo',
    status: 409,
    expect: 2,
  },
  {
    name: 'the light without permission is refused with 7',
    method: 'POST',
    path: '/socios/1001/historialzonas/9001/encenderluces',
    as: 'demo',
    status: 409,
    expect: 7,
  },
  ...[
    ['paid light time lets the light be turned on', { minutos: 30, pedido: null }, 200, true],
    [
      'light time whose gateway order is open does not',
      { minutos: 30, pedido: '2026/7' },
      409,
      false,
    ],
  ].map(([name, bought, status, on]) => ({
    name,
    method: 'POST',
    path: '/socios/1001/historialzonas/9002/encenderluces',
    as: 'demo',
    // Writes the purchase straight into the state instead of buying it. Both cases have the open
    // order 2026/7, but only the second purchase refers to it; the one with a null `pedido` has no
    // order to wait for and counts as paid.
    setup: (b) => {
      b.state.data.payments.pedidos = { '2026/7': { pedido: '2026/7', estado: 'open' } };
      b.state.data.zones.reservas.find((r) => r.id === 9002).luzComprada = [bought];
    },
    status,
    // The flag in the detail must agree with the answer: true where the light was turned on, false
    // where the request got 409.
    check: async (_, b) => {
      const detail = await b.api('GET', '/socios/1001/historialzonas/9002', { as: 'demo' });
      assert.equal(detail.body.puedeEncenderLuces, on);
    },
  })),
  {
    name: 'a partner found by member number',
    method: 'GET',
    path: '/centros/1/socios/A-1004',
    as: 'demo',
    status: 200,
    // A-1004 is the number of member 1004, the partner that booking() names by id.
    check: (p) => assert.equal(p.id, 1004),
  },
  { method: 'GET', path: '/centros/1/socios/Z-0', as: 'demo', status: 404 },
]);
