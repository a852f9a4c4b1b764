// Resources, the hiring summary, hiring, the member's hirings, their fees, unsubscription, rate
// change and generation of the next fee. The demo member (1001) holds a locker whose last fee is
// owed, a padel court with thirteen fees, two group hirings (one held by another member) and a
// parking space without fees; the history holds a past hiring, a group one and one without resource.
import assert from 'node:assert/strict';
import { contract } from './harness.mjs';
import hirings from '../routes/hirings.mjs';

const pad = (n) => String(n).padStart(2, '0');
/** "YYYY-MM-DD" of the given day of next month, with the date it stands for. */
function nextMonthDay(day) {
  // Next month is used so that the day always lies in the future, as a past start is refused. In
  // December the month number 12 rolls over to January of the next year, and the days used (1, 7
  // and 25) exist in every month.
  const now = new Date();
  const d = new Date(now.getFullYear(), now.getMonth() + 1, day);
  // Built from the local parts; toISOString would convert to UTC and could give the day before or
  // after.
  return { d, text: `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` };
}
/**
 * The form in which the back end writes its dates: local midnight without a time zone.
 */
const localDay = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T00:00:00`;
/**
 * Day 0 of a month is the last day of the month before. From 25 March, one month gives 31 March
 * and three give 31 May, so the starting month counts as the first.
 */
const monthEnd = (d, months = 1) => new Date(d.getFullYear(), d.getMonth() + months, 0);
function ymdToday() {
  const d = new Date();
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}
const summary = (resource, rate, day) =>
  `/centros/1/recursos/${resource}/resumencontratacion?idTasaRecurso=${rate}&fechaInicio=${day}`;
/**
 * Gives a valid request that each row completes with its status and set-up. Fields in body replace
 * the defaults, and one set to undefined disappears from the JSON, which is how a row leaves out a
 * required key.
 */
const hire = (resource, body) => ({
  method: 'POST',
  path: `/socios/1001/recursos/${resource}/contratar`,
  as: 'demo',
  body: {
    formaPago: 1,
    idTasaRecurso: 71,
    fechaInicio: `${ymdToday()} 00:00`,
    tokeniza: false,
    ...body,
  },
});
/**
 * Reads the hirings through the API as the member sees them: 1 for current and 0 for past ones.
 * The status is not checked here, so a refused request shows up as a failure in the check that
 * uses the list.
 */
const list = (b, estado) =>
  b.api('GET', `/socios/1001/contrataciones?estado=${estado}`, { as: 'demo' }).then((r) => r.body);
const hiring = async (b, id) => (await list(b, 1)).find((h) => h.id === id);
/**
 * Reads the stored pending fees directly, so a check can compare them with what the hirings
 * report.
 */
const owedFees = (b) => b.state.data.payments.pendientes['1001'].cuotas;
/**
 * Paying with method 1 needs this flag; without it the same hiring is refused with 400, as the
 * last of the refused bodies shows.
 */
const habitualCard = (b) => {
  b.state.data.payments.tarjetaHabitual['1001'] = true;
};
const fees = (query) => `/socios/1001/contrataciones/41/cuotas?pagLimite=10&${query}`;

contract(hirings, [
  {
    name: 'the resources of the member’s centre, with their rates',
    method: 'GET',
    path: '/socios/1001/recursos',
    as: 'demo',
    status: 200,
    // The order of resources and rates is part of the contract, as the arrays are compared
    // position by position.
    check: (body) => {
      assert.deepEqual(
        body.map((r) => r.nombre),
        ['Squash court', 'Locker', 'Padel court', 'Parking space'],
      );
      assert.deepEqual(
        body[0].tasas.map((t) => [t.nombre, t.importe]),
        [
          ['Monthly', 30],
          ['Quarterly', 80.5],
        ],
      );
    },
  },
  {
    method: 'GET',
    path: '/socios/1002/recursos',
    as: 'demo',
    status: 403,
  },
  {
    name: 'the rates of one resource; an unknown resource is not found',
    method: 'GET',
    path: '/socios/1001/recursos/9/tasas',
    as: 'demo',
    status: 200,
    check: (body) =>
      assert.deepEqual(
        body.map((t) => t.id),
        [91, 92],
      ),
  },
  { method: 'GET', path: '/socios/1001/recursos/99/tasas', as: 'demo', status: 404 },
  ...[
    {
      name: 'from the 1st: a whole first fee, no second fee, with the enrolment',
      day: 1,
      resource: 7,
      rate: 71,
      // The enrolment of 10 is charged on top of the first fee: 30 + 10 = 40.
      check: (body, d) => {
        assert.deepEqual(body.primeraCuota, {
          fechaInicio: localDay(d),
          fechaFin: localDay(monthEnd(d)),
          importe: 30,
          prorrateo: false,
        });
        // JSON has no undefined, so this means the key is absent from the answer.
        assert.equal(body.segundaCuota, undefined);
        assert.equal(body.importeMatricula, 10);
        assert.equal(body.importeTotal, 40);
      },
    },
    {
      name: 'from the 7th: a first fee prorated by days, without second fee',
      day: 7,
      resource: 7,
      rate: 71,
      check: (body, d) => {
        // The start day itself is charged, so 6 days are taken off. In a month of 31 days that is
        // 3000 × 25 / 31 = 2419.35 cents, rounded to 24.19, and 34.19 with the enrolment.
        const days = monthEnd(d).getDate();
        const first = Math.round((3000 * (days - 6)) / days) / 100;
        assert.equal(body.primeraCuota.prorrateo, true);
        assert.equal(body.primeraCuota.importe, first);
        assert.equal(body.segundaCuota, undefined);
        // Adding in cents and dividing once keeps floating point remainders out of the expected
        // total.
        assert.equal(body.importeTotal, Math.round(first * 100 + 1000) / 100);
      },
    },
    {
      name: 'from the 25th: prorated first fee and the next whole period as second fee',
      day: 25,
      resource: 7,
      rate: 72,
      // Rate 72 covers three months. A start on 25 March gives a first fee up to 31 May and a
      // second from 1 June to 31 August.
      check: (body, d) => {
        const end = monthEnd(d, 3);
        assert.equal(body.primeraCuota.fechaFin, localDay(end));
        const next = new Date(end.getFullYear(), end.getMonth() + 1, 1);
        assert.deepEqual(body.segundaCuota, {
          fechaInicio: localDay(next),
          fechaFin: localDay(monthEnd(next, 3)),
          importe: 80.5,
        });
        // The first amount is taken from the answer, so this checks only that the total adds up:
        // first fee, 80.50 for the second and 10 for the enrolment.
        assert.equal(
          body.importeTotal,
          Math.round(body.primeraCuota.importe * 100 + 8050 + 1000) / 100,
        );
      },
    },
    {
      name: 'a resource without enrolment has no enrolment amount',
      day: 1,
      resource: 11,
      rate: 111,
      check: (body) => {
        // The key must be left out, not sent as 0 or null.
        assert.equal('importeMatricula' in body, false);
        assert.equal(body.importeTotal, 20);
        assert.deepEqual(body.recurso, { id: 11, nombre: 'Parking space' });
        assert.equal(body.tasa.id, 111);
      },
    },
  ].map((row) => ({
    name: `summary ${row.name}`,
    method: 'GET',
    path: summary(row.resource, row.rate, nextMonthDay(row.day).text),
    as: 'demo',
    status: 200,
    // Here the inner check gets the start date as its second argument, not the back end as in the
    // other rows.
    check: (body) => row.check(body, nextMonthDay(row.day).d),
  })),
  ...[
    summary(7, 99, ymdToday()),
    summary(7, 71, '2020-01-01'),
    summary(7, 71, '2026-02-30'),
    summary(7, 71, `${ymdToday()}T00:00:00Z`),
  ].map((path) => ({ method: 'GET', path, as: 'demo', status: 400 })),
  { method: 'GET', path: summary(99, 71, ymdToday()), as: 'demo', status: 404 },
  {
    name: 'hiring with the habitual card makes a current hiring, paid, from the day given',
    ...hire(7),
    setup: habitualCard,
    status: 201,
    // The new hiring is found by its resource, because its id is not known beforehand.
    check: async (_, b) => {
      const made = (await list(b, 1)).find((h) => h.idRecurso === 7);
      // The start was sent with a space and "00:00" and comes back in the usual date form.
      assert.equal(made.fechaDesde, `${ymdToday()}T00:00:00`);
      assert.equal(made.ultimaCuota.pagada, true);
      assert.equal(made.matricula, true);
    },
  },
  {
    name: 'a resource already hired is refused with 409',
    ...hire(8, { idTasaRecurso: 81 }),
    setup: habitualCard,
    status: 409,
    expect: 1,
  },
  ...[
    { fechaInicio: `${ymdToday()}T00:00:00.000Z` },
    { fechaInicio: '2020-01-01 00:00' },
    { idTasaRecurso: 91 },
    { tokeniza: undefined },
    { formaPago: 0 },
    { formaPago: 1 },
  ].map((body) => ({
    name: `a hiring with ${JSON.stringify(body)} is refused with 400`,
    ...hire(7, body),
    status: 400,
  })),
  {
    name: 'PayPal opens an order; once the demo gateway pays it, the hiring is there',
    ...hire(7, { formaPago: 12 }),
    status: 200,
    check: async (body, b) => {
      assert.match(body.payPalURL, /\/__demo\/gateway\//);
      // An opened order is not yet a hiring; it must appear only after the payment below.
      assert.equal(
        (await list(b, 1)).some((h) => h.idRecurso === 7),
        false,
      );
      await fetch(`${b.base}/__demo/gateway/${encodeURIComponent(body.pedido)}/pay`, {
        method: 'POST',
      });
      // The list is read twice on purpose of the count: a paid order applied again on a later
      // reading would show as a second hiring.
      assert.equal((await list(b, 1)).filter((h) => h.idRecurso === 7).length, 1);
      assert.equal((await list(b, 1)).filter((h) => h.idRecurso === 7).length, 1);
    },
  },
  {
    name: 'current hirings: own, group ones, one without last fee; the owed fees are in Pending payments',
    method: 'GET',
    path: '/socios/1001/contrataciones?estado=1',
    as: 'demo',
    status: 200,
    // The holder is given only for group hirings: 42 belongs to member 1003 and 43 to the demo
    // member, which decides who may manage it.
    check: (body, b) => {
      assert.deepEqual(
        body.map((h) => [h.id, h.deGrupo, h.idTitularGrupo]),
        [
          [40, false, null],
          [41, false, null],
          [42, true, 1003],
          [43, true, 1001],
          [44, false, null],
        ],
      );
      const locker = body[0];
      assert.equal(locker.fechaHasta, null);
      // Compared whole, so a fee without classes must not carry a class count, unlike that of
      // hiring 41 below.
      assert.deepEqual(locker.ultimaCuota, {
        id: 501,
        fechaDesde: '2026-12-01T00:00:00',
        fechaHasta: '2026-12-31T00:00:00',
        pagada: false,
        importe: 15,
      });
      assert.equal(body[1].ultimaCuota.numeroClases, 8);
      // Without fees the key is missing altogether, so a reader has to test for it.
      assert.equal('ultimaCuota' in body[4], false);
      // The stored fees must not leak into the list; they have their own paged route.
      assert.equal('cuotas' in locker, false);
      // The default sort compares as text, which matches the numeric order here because the ids
      // all have three digits. 501 is the locker's last fee; 613 and 617 are among the padel
      // court's fees, 608 to 620.
      assert.deepEqual(
        owedFees(b)
          .map((f) => f.id)
          .sort(),
        [501, 613, 617],
      );
    },
  },
  {
    name: 'past hirings: own, group and one without resource (only its names and dates)',
    method: 'GET',
    path: '/socios/1001/contrataciones?estado=0',
    as: 'demo',
    status: 200,
    check: (body) => {
      assert.deepEqual(
        body.map((h) => h.id),
        [30, 31, 32],
      );
      // Sorting the keys makes their order irrelevant while any extra or missing one still fails.
      assert.deepEqual(Object.keys(body[2]).sort(), [
        'fechaDesde',
        'fechaHasta',
        'id',
        'idRecurso',
        'nombreRecurso',
      ]);
    },
  },
  { method: 'GET', path: '/socios/1001/contrataciones?estado=2', as: 'demo', status: 400 },
  {
    name: 'fees come newest first, ten a page, then the short last page',
    method: 'GET',
    path: fees('pagCompensacion=0'),
    as: 'demo',
    status: 200,
    check: async (body, b) => {
      assert.deepEqual(
        body.map((f) => f.id),
        [620, 619, 618, 617, 616, 615, 614, 613, 612, 611],
      );
      assert.deepEqual(
        body[0].facturas.map((i) => i.factura),
        ['A/15'],
      );
      assert.equal(body[0].pagada, true);
      // The creation time serves to keep later fees out of a load, but is not part of the answer.
      assert.equal('fechaCreacion' in body[0], false);
      // Thirteen fees less the ten already given leave three.
      const rest = await b.api('GET', fees('pagCompensacion=10'), { as: 'demo' });
      assert.deepEqual(
        rest.body.map((f) => f.id),
        [610, 609, 608],
      );
    },
  },
  {
    name: 'a fee made after the first page was asked for stays out of that load',
    method: 'GET',
    path: fees(`pagCompensacion=0&pagFechaCreacion=${new Date(Date.now() - 60_000).toISOString()}`),
    as: 'demo',
    // The set-up creates a fee now, while the load is dated a minute before the table was built,
    // so the new fee must be left out and 620 stays first.
    setup: (b) => b.api('POST', '/socios/1001/contrataciones/41/cuotas/generar', { as: 'demo' }),
    status: 200,
    check: (body) => assert.equal(body[0].id, 620),
  },
  { method: 'GET', path: '/socios/1001/contrataciones/99/cuotas', as: 'demo', status: 404 },
  {
    method: 'GET',
    path: '/socios/1001/contrataciones/41/cuotas?pagLimite=0',
    as: 'demo',
    status: 400,
  },
  {
    name: 'a fee paid in Pending payments is paid in the hiring and leaves Pending payments',
    method: 'POST',
    path: '/socios/1001/pagos',
    as: 'demo',
    body: { id: 501, tipoRecurso: 0, tipoPago: 1, tokeniza: false },
    // The card is needed for payment method 1. The hirings are read once before paying, so the
    // reading in the check has to pick up a change made in between.
    setup: async (b) => {
      habitualCard(b);
      await list(b, 1);
    },
    status: 200,
    // Hirings and pending payments must agree on the same fee: paid in the one, gone from the
    // other.
    check: async (_, b) => {
      assert.equal((await hiring(b, 40)).ultimaCuota.pagada, true);
      assert.equal(
        owedFees(b).some((f) => f.id === 501),
        false,
      );
    },
  },
  ...[
    {
      name: 'already unsubscribed',
      id: 41,
      code: 1,
      // Hiring 41 can be unsubscribed as it stands, so this one change causes the refusal. Hiring
      // 40 below needs no set-up because its last fee is already owed.
      setup: (b) => hiringOf(b, 41, { baja: true }),
    },
    { name: 'last fee unpaid', id: 40, code: 2 },
    {
      name: 'centre refuses app management',
      id: 41,
      code: 3,
      // This switch applies to the hirings as a whole, so it is set beside them and not on hiring
      // 41.
      setup: (b) => (b.state.data.hirings.gestionApp = false),
    },
    {
      name: 'out of time',
      id: 41,
      code: 4,
      setup: (b) => hiringOf(b, 41, { permitirBaja: false }),
    },
  ].map((row) => ({
    name: `unsubscription refused: ${row.name} (${row.code})`,
    method: 'PUT',
    path: `/socios/1001/contrataciones/${row.id}/baja`,
    as: 'demo',
    setup: row.setup,
    status: 409,
    expect: row.code,
  })),
  {
    name: 'an accepted unsubscription gives the hiring its end and takes its rights',
    method: 'PUT',
    path: '/socios/1001/contrataciones/41/baja',
    as: 'demo',
    status: 200,
    // The end is compared with the hiring's own possible end, so no fixed date is needed. All
    // three rights must go together, or an ended hiring could still be changed or renewed.
    check: async (_, b) => {
      const h = await hiring(b, 41);
      assert.equal(h.fechaHasta, h.fechaPosibleBaja);
      assert.deepEqual(
        [h.permitirBaja, h.permitirModificacion, h.renovable],
        [false, false, false],
      );
    },
  },
  {
    name: 'a group hiring held by another member cannot be managed',
    method: 'PUT',
    path: '/socios/1001/contrataciones/42/baja',
    as: 'demo',
    status: 404,
  },
  ...[
    { name: 'last fee unpaid', id: 40, rate: 82, code: 2 },
    {
      name: 'out of time',
      id: 41,
      rate: 92,
      code: 4,
      // The two rows after this need no set-up, as their reason lies in the rate sent: 71 belongs
      // to another resource, and 91 is the one hiring 41 already has.
      setup: (b) => hiringOf(b, 41, { permitirModificacion: false }),
    },
    { name: 'a rate of another resource', id: 41, rate: 71, code: 5 },
    { name: 'the current rate', id: 41, rate: 91, code: 6 },
  ].map((row) => ({
    name: `rate change refused: ${row.name} (${row.code})`,
    method: 'PUT',
    path: `/socios/1001/contrataciones/${row.id}/tasa`,
    as: 'demo',
    body: { idTasaRecurso: row.rate },
    setup: row.setup,
    status: 409,
    expect: row.code,
  })),
  {
    name: 'an accepted rate change applies to the next fee and takes the right to change again',
    method: 'PUT',
    path: '/socios/1001/contrataciones/41/tasa',
    as: 'demo',
    body: { idTasaRecurso: 92 },
    // Generating the next fee first gives the rate change a fee that already exists, whose amount
    // must then follow the new rate.
    setup: (b) => b.api('POST', '/socios/1001/contrataciones/41/cuotas/generar', { as: 'demo' }),
    status: 200,
    check: async (_, b) => {
      const h = await hiring(b, 41);
      assert.equal(h.permitirModificacion, false);
      assert.equal(h.periodoMeses, 3);
      assert.equal(h.proximaCuota.importe, 95);
    },
  },
  {
    method: 'PUT',
    path: '/socios/1001/contrataciones/41/tasa',
    as: 'demo',
    body: {},
    status: 400,
  },
  {
    name: 'generating the next fee: 201, it is the next fee, owed, and renewal is off',
    method: 'POST',
    path: '/socios/1001/contrataciones/41/cuotas/generar',
    as: 'demo',
    status: 201,
    // The new fee waits as the next one, while 620 remains the last. It also has to appear in the
    // pending payments, tied to hiring 41, or the member could not pay it.
    check: async (body, b) => {
      const h = await hiring(b, 41);
      assert.equal(h.proximaCuota.id, body.id);
      assert.equal(h.proximaCuota.pagada, false);
      assert.equal(h.ultimaCuota.id, 620);
      assert.equal(h.renovable, false);
      assert.ok(owedFees(b).some((f) => f.id === body.id && f.idActividadContratada === 41));
    },
  },
  {
    name: 'generating a fee of a hiring that cannot renew is refused with 409',
    method: 'POST',
    path: '/socios/1001/contrataciones/40/cuotas/generar',
    as: 'demo',
    status: 409,
  },
]);

/** Changes a stored hiring of the demo member before the request. */
function hiringOf(b, id, changes) {
  // Changes the stored object in place, so it must run as a set-up, after the reset. An unknown id
  // makes find give undefined and Object.assign throw, which fails the row before its request is
  // sent.
  Object.assign(
    b.state.data.hirings.contrataciones['1001'].find((h) => h.id === id),
    changes,
  );
}
