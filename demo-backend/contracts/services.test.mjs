// Service bookings. Centre 1 has personal training (31: a picture, extras 5.00 mandatory and 3.00
// optional, 30 min 30.00 and 60 min 50.00, instructors 21 and 22, a 10 % discount) and the sports
// massage (32: 60 min 30.00, instructor 23, nothing else); the demo member has 20 % off services
// and a bonus (81) and a fee (82) for them. Hours of a day: 09:00 free, 10:00 instructor 21 busy,
// 11:00 not open yet, 12:00 closed, 13:00 without instructors, 18:00 free. The member's bookings
// cover the detail's button and amount cases (9001 owes 30.00, 9004 owes 15.00 and refuses its
// cancellation with 6, 9005 is canceled, 9006 and 9008 owe 20.00).
import assert from 'node:assert/strict';
import { contract } from './harness.mjs';
import services from '../routes/services.mjs';
import { bookingStart, localMidnight } from '../lib/dates.mjs';
import { setAppTimeZone } from '../lib/clock.mjs';

/**
 * The instant of local midnight, the given number of days from today, written in UTC as the app
 * sends it in fecha and fechaMin.
 */
const midnight = (days = 0) => localMidnight(days).toISOString();
/**
 * A valid booking of service 31 for tomorrow at 09:00, to be paid at reception. Changes are spread
 * last, so they replace the defaults; a key set to undefined is dropped when the body becomes
 * JSON, which is how a case leaves out idDescuento.
 */
const booking = (extra = {}) => ({
  inicioReserva: bookingStart(1, '09:00'),
  idDuracion: 301,
  idMonitor: 21,
  formaPago: 0,
  tokeniza: false,
  idDescuento: 41,
  extras: [51, 52],
  ...extra,
});
/**
 * Sends a booking from inside a check, where a second request is needed after the one under test.
 */
const reserve = (b, body, service = 31) =>
  b.api('POST', `/socios/1001/servicios/${service}/reservar`, { as: 'demo', body });
/**
 * Reads the live list of owed bookings, shared with the payments. A new debt is appended, so the
 * checks find it with at(-1).
 */
const owed = (b) => b.state.data.payments.pendientes['1001'].reservasServicios;
const list = async (b, query) =>
  (await b.api('GET', `/socios/1001/historialservicios?${query}`, { as: 'demo' })).body;
/**
 * Finds an hour by the end of its local time, such as T09:00:00, whatever the date. It gives
 * undefined when the day has no such hour.
 */
const hourOf = (hours, time) => hours.find((h) => h.hora.endsWith(`T${time}:00`));

/** A booking refused: [what, body changes, service, status, answer]. */
const REFUSED = [
  ['both a bonus and a fee', { idBono: 81, idCuota: 82 }, 31, 400],
  ['no "idDescuento" key', { idDescuento: undefined }, 31, 400],
  ['a mandatory extra left out', { extras: [52] }, 31, 400],
  ['a length the service lacks', { idDuracion: 311 }, 31, 409, 16],
  ['the busy instructor', { inicioReserva: bookingStart(1, '10:00') }, 31, 409, 17],
  ['an hour not open yet', { inicioReserva: bookingStart(1, '11:00') }, 31, 409, 7],
  ['a bonus the member lacks', { idBono: 99 }, 31, 409, 12],
  ['paying at reception with nothing to pay', { idBono: 81, formaPago: 0 }, 32, 409, 15],
  ['nothing to pay claimed with something to pay', { formaPago: 2 }, 31, 409, 15],
];
/**
 * The same booking adapted to service 32, which has its own length and instructor and neither
 * discounts nor extras. The defaults of service 31 would be refused there.
 */
const massage = (extra = {}) =>
  booking({ idDuracion: 311, idMonitor: 23, idDescuento: null, extras: [], ...extra });

contract(services, [
  // The app sends the local midnight of the chosen day: in Madrid, the evening before in UTC.
  ...[
    ['Europe/Madrid', '2026-12-15T23:00:00.000Z', '2026-12-16'],
    ['Pacific/Auckland', '2026-12-16T11:00:00.000Z', '2026-12-17'],
  ].map(([zone, sent, day]) => ({
    name: `the hours of a day sent from ${zone} are those of its local day ${day}`,
    method: 'GET',
    path: `/centros/1/servicios/31/horario?fecha=${sent}`,
    as: 'demo',
    // The server must read the instant in the app's zone: 23:00 UTC on 15 December is already
    // midnight of the 16th in Madrid, and 11:00 UTC on the 16th is midnight of the 17th in
    // Auckland.
    setup: () => setAppTimeZone(zone),
    status: 200,
    // The message argument is evaluated before the assertion, so an empty list fails as well:
    // body[0] is then undefined, although every() alone would accept it.
    check: (body) =>
      assert.ok(
        body.every((h) => h.hora.startsWith(`${day}T`)),
        body[0].hora,
      ),
  })),
  {
    name: "centre 1's services",
    method: 'GET',
    path: '/centros/1/servicios',
    as: 'demo',
    status: 200,
    expect: [
      { id: 31, nombre: 'Personal training', imagen: '/demo-assets/images/service-training.svg' },
      { id: 32, nombre: 'Sports massage', imagen: '' },
    ],
  },
  {
    name: 'personal training with its rate, extras, instructors and discount',
    method: 'GET',
    path: '/centros/1/servicios/31',
    as: 'demo',
    status: 200,
    // An extra with opcional false is mandatory, and a booking without it is refused with 400.
    check: (s) => {
      assert.deepEqual(
        s.extras.map((e) => [e.precio, e.opcional]),
        [
          [5, false],
          [3, true],
        ],
      );
      assert.deepEqual(
        s.tasa.duraciones.map((d) => [d.duracion, d.importe]),
        [
          [30, 30],
          [60, 50],
        ],
      );
      assert.equal(s.monitores.length, 2);
      assert.equal(s.zonas.length, 1);
      assert.deepEqual(s.descuentos[0], { id: 41, nombre: 'Morning', importe: 10, tipo: 1 });
      // The centre is already in the path, and the answer must not repeat it.
      assert.equal('idCentro' in s, false);
    },
  },
  { method: 'GET', path: '/centros/2/servicios/31', as: 'demo', status: 404 },
  {
    name: "tomorrow's hours: free, busy, not open yet, closed and without instructors",
    method: 'GET',
    path: `/centros/1/servicios/31/horario?fecha=${midnight(1)}`,
    as: 'demo',
    status: 200,
    check: (hours) => {
      // Reduces an hour to one pair per instructor: the availability code and how many lengths are
      // offered. Code 0 goes with both lengths, and the other codes with none.
      const state = (time) =>
        hourOf(hours, time).empleados.map((e) => [e.disponibilidad, e.duraciones.length]);
      assert.deepEqual(state('09:00'), [
        [0, 2],
        [0, 2],
      ]);
      // Being busy (3) concerns a single instructor, so the second one stays free, while not open
      // yet (7) and closed (8) apply to both.
      assert.deepEqual(state('10:00'), [
        [3, 0],
        [0, 2],
      ]);
      assert.deepEqual(state('11:00'), [
        [7, 0],
        [7, 0],
      ]);
      assert.deepEqual(state('12:00'), [
        [8, 0],
        [8, 0],
      ]);
      // Without instructors the hour is still listed, with an empty list instead of a code.
      assert.deepEqual(state('13:00'), []);
      const opens = Date.parse(hourOf(hours, '11:00').inicioPlazoReserva);
      assert.ok(opens > Date.now(), 'booking of 11:00 opens later');
    },
  },
  {
    name: "yesterday's hours have elapsed",
    method: 'GET',
    path: `/centros/1/servicios/32/horario?fecha=${midnight(-1)}`,
    as: 'demo',
    status: 200,
    // Code 1 marks an elapsed hour, and it must hold for each instructor of each hour of the past
    // day.
    check: (hours) =>
      assert.ok(hours.every((h) => h.empleados.every((e) => e.disponibilidad === 1))),
  },
  { method: 'GET', path: '/centros/1/servicios/31/horario?fecha=mañana', as: 'demo', status: 400 },
  {
    name: 'the worked example at reception: 24.40 owed, the booking listed, the instructor busy',
    method: 'POST',
    path: '/socios/1001/servicios/31/reservar',
    as: 'demo',
    body: booking(),
    status: 200,
    expect: null,
    // The total is 30.50, of which 8.00 are extras. The member's 20 % then comes off the whole:
    // 30.50 × 0.8 = 24.40. The list shows the total before that discount, the debt the amount
    // after it.
    check: async (_, b) => {
      const entry = owed(b).at(-1);
      assert.equal(entry.importe, 24.4);
      assert.equal(entry.nombreZona, 'Personal training');
      // Ascending from today with a limit of one, the new booking must be the first row, ahead of
      // the bookings that were there before. Its id is also the id of the debt.
      const rows = await list(b, `pagOrder=0&fechaMin=${midnight()}&pagLimite=1`);
      assert.equal(rows[0].id, entry.id, 'tomorrow at 09:00 comes first');
      assert.deepEqual(
        [rows[0].importeTotal, rows[0].pagada, rows[0].nombreMonitor],
        [30.5, false, 'Ane Etxeberria'],
      );
      const hours = (
        await b.api('GET', `/centros/1/servicios/31/horario?fecha=${midnight(1)}`, { as: 'demo' })
      ).body;
      // The booking changes the timetable: instructor 21, free at 09:00 before, now has code 3,
      // and sending the same booking again is refused with 17.
      assert.equal(hourOf(hours, '09:00').empleados[0].disponibilidad, 3);
      assert.equal((await reserve(b, booking())).body, 17, 'booked twice');
    },
  },
  {
    name: 'a bonus covers the discounted base: 8.00 of extras less 20 % is 6.40',
    method: 'POST',
    path: '/socios/1001/servicios/31/reservar',
    as: 'demo',
    body: booking({ idBono: 81 }),
    status: 200,
    // The bonus takes the place of the service's price but not of the extras: (5.00 + 3.00) × 0.8
    // = 6.40 is still owed.
    check: (_, b) => assert.equal(owed(b).at(-1).importe, 6.4),
  },
  {
    name: 'the massage with a fee: nothing to pay, nothing owed',
    method: 'POST',
    path: '/socios/1001/servicios/32/reservar',
    as: 'demo',
    body: massage({ idCuota: 82, formaPago: 2 }),
    status: 200,
    // The massage has no extras, so the fee covers everything. The owed list keeps just the four
    // bookings it had, without even an entry of 0.
    check: (_, b) =>
      assert.deepEqual(
        owed(b).map((x) => x.id),
        [9001, 9004, 9006, 9008],
      ),
  },
  ...[
    ['with a fee', { idCuota: 82, formaPago: 2 }, 11],
    ['at reception', { formaPago: 0 }, 0],
  ].map(([what, extra, recorded]) => ({
    name: `the massage booked ${what} shows the recorded method ${recorded}`,
    method: 'POST',
    path: '/socios/1001/servicios/32/reservar',
    as: 'demo',
    body: massage(extra),
    status: 200,
    // The method sent and the one recorded can differ: 2, nothing to pay, is stored as 11 when a
    // fee covers the booking, while 0 stays 0. The newest booking is the last of the list, and its
    // id leads to the detail.
    check: async (_, b) => {
      const [made] = b.state.data.services.reservas.slice(-1);
      const d = await b.api('GET', `/socios/1001/historialservicios/${made.id}`, { as: 'demo' });
      assert.equal(d.body.formaPago, recorded);
    },
  })),
  {
    name: 'paid at the card gateway: its address and order',
    method: 'POST',
    path: '/socios/1001/servicios/32/reservar',
    as: 'demo',
    body: massage({ formaPago: 3 }),
    status: 200,
    // The slash of the order number is encoded in the address, but the orders are keyed by the raw
    // number in pedido. The amount is 30.00 less 20 %, which is 24, and resource type 2 marks a
    // service booking.
    check: (r, b) => {
      assert.match(r.pasarelaURL, /\/__demo\/gateway\/2026%2F\d+$/);
      assert.equal(b.state.data.payments.pedidos[r.pedido].importe, 24);
      assert.equal(b.state.data.payments.pedidos[r.pedido].tipoRecurso, 2);
    },
  },
  ...REFUSED.map(([what, change, service, status, code]) => ({
    name: `a booking with ${what} is refused with ${status}${code ? ` ${code}` : ''}`,
    method: 'POST',
    path: `/socios/1001/servicios/${service}/reservar`,
    as: 'demo',
    body: service === 31 ? booking(change) : massage(change),
    status,
    // Rows with status 400 have no code, so only their status counts. A refusal must also leave no
    // trace: the list still holds the 16 bookings of the demo data.
    check: (body, b) => {
      if (code !== undefined) assert.equal(body, code);
      assert.equal(b.state.data.services.reservas.length, 16, 'nothing booked');
    },
  })),
  { method: 'POST', path: '/socios/1001/servicios/31/reservar', as: 'playa', status: 403 },
  {
    name: 'the coming bookings, ten a page, from today ascending',
    method: 'GET',
    path: `/socios/1001/historialservicios?pagLimite=10&pagCompensacion=0&pagOrder=0&fechaMin=${midnight()}`,
    as: 'demo',
    status: 200,
    // 9002 is missing because it lies in the past, whereas the canceled 9005 is still listed.
    // pagCompensacion counts rows to skip, not pages: 10 leaves out the first ten, and three
    // remain of 13.
    check: async (rows, b) => {
      assert.deepEqual(
        rows.slice(0, 5).map((r) => r.id),
        [9001, 9003, 9004, 9005, 9006],
      );
      assert.equal(rows.length, 10);
      const next = await list(
        b,
        `pagLimite=10&pagCompensacion=10&pagOrder=0&fechaMin=${midnight()}`,
      );
      assert.deepEqual(
        next.map((r) => r.id),
        [9015, 9016, 9017],
      );
      // Rows 0, 1 and 3 are 9001, still owed, 9003, paid, and 9005, canceled.
      assert.deepEqual([rows[0].pagada, rows[1].pagada, rows[3].anulada], [false, true, true]);
    },
  },
  {
    name: 'the history, newest first, holds past and coming bookings',
    method: 'GET',
    path: '/socios/1001/historialservicios?pagLimite=10&pagCompensacion=0&pagOrder=1',
    as: 'demo',
    status: 200,
    // pagOrder=1 reverses the order, and without fechaMin nothing is cut off: ten rows and then
    // six make up all 16 bookings. The past ones, 9002, 9007 and 9008, follow 9001.
    check: async (rows, b) => {
      assert.equal(rows[0].id, 9017);
      const next = await list(b, 'pagLimite=10&pagCompensacion=10&pagOrder=1');
      assert.deepEqual(
        next.map((r) => r.id),
        [9004, 9003, 9001, 9002, 9007, 9008],
      );
    },
  },
  { method: 'GET', path: '/socios/1001/historialservicios', as: 'playa', status: 403 },
  {
    method: 'GET',
    path: '/socios/1001/historialservicios?pagOrder=2',
    as: 'demo',
    status: 400,
  },
  {
    name: 'a booking that owes part of its estimate, cancelable, with an invoice',
    method: 'GET',
    path: '/socios/1001/historialservicios/9004',
    as: 'demo',
    status: 200,
    // Of an estimate of 20, 15 is still pending, so the booking counts as unpaid. puedeAnular is
    // true here although the cancellation of 9004 is refused with 6, so a client must be ready for
    // a refusal after seeing the flag.
    check: (d) => {
      assert.deepEqual(
        [d.pagada, d.puedeAnular, d.importeEstimado, d.importePendiente],
        [false, true, 20, 15],
      );
      assert.deepEqual(
        d.facturas.map((f) => f.factura),
        ['F2026/0102/1'],
      );
      assert.deepEqual([d.participantes, d.nombreZona], [[], 'Training room']);
      // The time is local, with no zone and no milliseconds, the form the bookings use elsewhere.
      assert.match(d.fechaReserva, /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
    },
  },
  {
    name: 'a paid booking with a member discount and an invoice',
    method: 'GET',
    path: '/socios/1001/historialservicios/9002',
    as: 'demo',
    status: 200,
    // A paid booking has nothing pending and cannot be canceled; the 2 is the member's discount,
    // reported as an amount.
    check: (d) =>
      assert.deepEqual(
        [d.pagada, d.puedeAnular, d.importePendiente, d.importeDescuentoParticipante],
        [true, false, 0, 2],
      ),
  },
  {
    name: 'a canceled booking cannot be canceled again',
    method: 'GET',
    path: '/socios/1001/historialservicios/9005',
    as: 'demo',
    status: 200,
    check: (d) => assert.deepEqual([d.anulada, d.puedeAnular], [true, false]),
  },
  { method: 'GET', path: '/socios/1001/historialservicios/9999', as: 'demo', status: 404 },
  { method: 'GET', path: '/socios/1001/historialservicios/9001', as: 'playa', status: 403 },
  {
    name: 'an owed booking is paid through the payments: methods with the bonus and fee, then paid',
    method: 'POST',
    path: '/socios/1001/formaspagorecurso',
    as: 'demo',
    body: { idRecurso: 31, tipoRecurso: 2, fechaReserva: '2026-05-10T10:00:00' },
    status: 200,
    // The bonus and the fee offered are those the member holds for services. Method 13 then pays
    // the 20.00 of 9006 from the balance through the payments route, and the booking's own detail
    // must show it, so both routes have to work on the same debt.
    check: async (m, b) => {
      assert.deepEqual([m.bonos.map((x) => x.id), m.cuotas.map((x) => x.id)], [[81], [82]]);
      const pay = { id: 9006, tipoRecurso: 2, tipoPago: 13, tokeniza: false };
      assert.equal(
        (await b.api('POST', '/socios/1001/pagos', { as: 'demo', body: pay })).status,
        200,
      );
      const d = (await b.api('GET', '/socios/1001/historialservicios/9006', { as: 'demo' })).body;
      assert.deepEqual([d.pagada, d.importePendiente], [true, 0]);
    },
  },
  {
    name: 'a cancellation answers 204 and drops what the booking owed',
    method: 'PUT',
    path: '/socios/1001/historialservicios/9001/anular',
    as: 'demo',
    status: 204,
    // Cancelling has to clear the debt in the payments as well as mark the booking; otherwise the
    // member could still be asked to pay for it. The booking stays readable and its puedeAnular
    // turns false.
    check: async (_, b) => {
      assert.deepEqual(
        owed(b)
          .map((x) => x.id)
          .includes(9001),
        false,
      );
      const d = (await b.api('GET', '/socios/1001/historialservicios/9001', { as: 'demo' })).body;
      assert.deepEqual([d.anulada, d.puedeAnular], [true, false]);
    },
  },
  ...[
    [9004, 6],
    [9005, 5],
    [9999, 4],
  ].map(([id, code]) => ({
    name: `cancelling ${id} is refused with ${code}`,
    method: 'PUT',
    path: `/socios/1001/historialservicios/${id}/anular`,
    as: 'demo',
    status: 409,
    expect: code,
  })),
  { method: 'PUT', path: '/socios/1001/historialservicios/9003/anular', as: 'playa', status: 403 },
]);
