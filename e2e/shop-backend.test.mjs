// The demo back end's shop: paging, the purchase priced in whole cents with its refusals, the
// history's first-page time, the bonus reload and the balance payments (no browser needed).
import { test, before, after, beforeEach } from 'node:test';
import assert from 'node:assert/strict';
import { startServer } from '../demo-backend/server.mjs';

let server;
/**
 * This is the server's live data: what a test writes to state.data is what the next request sees,
 * and several cases set discounts, payment methods or paid orders this way.
 */
let state;
let base;
let token;
before(async () => {
  // Port 0 lets the system pick a free port, so the base address has to be built from the port
  // that startServer reports.
  const started = await startServer({ port: 0, quiet: true });
  server = started.server;
  state = started.state;
  base = `http://127.0.0.1:${started.port}`;
});
after(() => new Promise((r) => server.close(r)));
beforeEach(async () => {
  // The reset comes before the token request and the payments data, so each test starts from the
  // same data whatever the one before it bought or changed.
  await fetch(base + '/__demo/reset', { method: 'POST' });
  const r = await fetch(base + '/__demo/token', {
    method: 'POST',
    body: JSON.stringify({ user: 'demo' }),
  });
  token = (await r.json()).token;
  // The payments module's data that the shop reads, set here so that these cases stand alone.
  Object.assign((state.data.payments ??= {}), {
    formasPago: {
      1001: {
        pagoPendiente: true,
        pagoPasarela: true,
        pagoPasarelaOneClick: true,
        pagoPayPal: true,
      },
    },
    tarjetaHabitual: { 1001: true },
    bonosSaldo: { 1001: { id: 61, nombre: 'Wallet', saldo: 12.5 } },
    descuentos: {},
  });
});

/**
 * Returns status and body without throwing on a refusal, so a test can check a 409 and its code.
 * The token is read at each call, which is why beforeEach can replace it.
 */
async function api(method, path, body) {
  const r = await fetch(`${base}/api/v1.0${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Parsing an empty answer as JSON would throw, so the body is read as text first and an empty
  // one becomes null.
  const text = await r.text();
  return { status: r.status, body: text ? JSON.parse(text) : null };
}

const buy = (formaPago, productos) =>
  api('POST', '/socios/1001/tienda/comprar', { formaPago, productos, tokeniza: false });
/**
 * The tests take entry 0 as the purchase just made, so they rely on newest first. No first-page
 * time is sent, so purchases made during the test are included.
 */
const history = async () => (await api('GET', '/socios/1001/tienda/historial?pagLimite=50')).body;

test('products page by ten, filter by family and keep their linked products', async () => {
  const first = await api('GET', '/centros/1/tienda/productos?pagLimite=10&pagCompensacion=0');
  const second = await api('GET', '/centros/1/tienda/productos?pagLimite=10&pagCompensacion=10');
  assert.equal(first.body.length, 10);
  // With ten on the first page, this holds for a catalogue of 13 to 19 products; a twentieth in
  // the fixtures would break it.
  assert.ok(second.body.length >= 3 && second.body.length < 10);
  const ids = [...first.body, ...second.body].map((p) => p.id);
  assert.equal(new Set(ids).size, ids.length);
  const clothing = await api(
    'GET',
    '/centros/1/tienda/productos?pagLimite=10&pagCompensacion=0&familias=2&familias=4',
  );
  // The every check below is also true for an empty list, so it proves nothing without this one.
  assert.ok(clothing.body.length > 0);
  assert.ok(clothing.body.every((p) => [2, 4].includes(p.familia.id)));
  const shirt = first.body.find((p) => p.productosVinculados.length === 2);
  assert.deepEqual(
    shirt.productosVinculados.map((l) => l.personalizable),
    [true, false],
  );
  assert.equal((await api('GET', '/centros/1/tienda/familias')).body.length, 4);
  assert.equal((await api('GET', '/centros/1/tienda/productos?pagLimite=x')).status, 400);
});

// Two more totals worked through: product 101 costs 10.00, less 150 cents is 8.50, and two make
// 17.00; product 104 costs 19.99, its 299.85 cents of discount round to 300, and 16.99 is left.
test('a purchase is priced in whole cents with the percent discount rounded half up once', async () => {
  state.data.payments.descuentos = {
    1001: { tienda: { nombre: 'Member', tipo: 1, cantidad: 15 } },
  };
  // 16.90 at 15 %: 253.5 cents of discount round to 254, so 14.36 a unit (the float formula gives 14.37).
  const cases = [
    [
      [
        {
          id: 103,
          cantidad: 1,
          productosVinculados: [
            { id: 201, cantidad: 0 },
            { id: 202, cantidad: 1 },
          ],
        },
      ],
      14.36 + 1.7,
    ],
    [[{ id: 102, cantidad: 1 }], 8.46],
    [[{ id: 101, cantidad: 2 }], 17.0],
    [[{ id: 104, cantidad: 1 }], 16.99],
    [[{ id: 106, cantidad: 1 }], 50.0], // a balance product is never discounted
  ];
  for (const [productos, total] of cases) {
    assert.equal((await buy(0, productos)).status, 201);
    // The expected 14.36 + 1.7 is a floating-point sum, so it is rounded to the cent before the
    // strict comparison.
    assert.equal((await history())[0].importeNeto, Math.round(total * 100) / 100);
  }
});

test('purchases are refused by stock, method and balance; method 0 leaves it owed', async () => {
  // Each row holds method, products, status and refusal code; a null code means that only the
  // status is checked.
  const cases = [
    [0, [{ id: 107, cantidad: 1 }], 409, 2], // negative stock
    [0, [{ id: 103, cantidad: 4 }], 409, 2], // stock 3
    [0, [{ id: 999, cantidad: 1 }], 400, null],
    [0, [{ id: 101, cantidad: 0 }], 400, null],
    [0, [{ id: 103, cantidad: 1, productosVinculados: [{ id: 202, cantidad: 3 }] }], 400, null],
    [7, [{ id: 101, cantidad: 1 }], 400, null],
    [13, [{ id: 106, cantidad: 1 }], 409, 4], // 50 € against a balance of 12.5
  ];
  for (const [method, productos, status, code] of cases) {
    const r = await buy(method, productos);
    assert.equal(r.status, status, JSON.stringify(productos));
    if (code !== null) assert.equal(r.body, code);
  }
  // This replaces the member's methods, so it comes after the rows that use method 0 and expect
  // other answers. Product 101 is now refused with code 3 for the method alone.
  state.data.payments.formasPago = { 1001: { pagoPendiente: false } };
  assert.deepEqual(await buy(0, [{ id: 101, cantidad: 1 }]), { status: 409, body: 3 });
});

test('a paid purchase takes stock and is paid; balance pays at once and is recorded', async () => {
  assert.equal((await buy(13, [{ id: 101, cantidad: 1 }])).status, 201);
  const [paid] = await history();
  assert.equal(paid.importeNetoPendiente, 0);
  assert.equal(paid.formaPago, 13);
  const payments = await api('GET', '/socios/1001/pagosrealizados?formaPago=13&pagLimite=10');
  assert.deepEqual(
    { tipoPago: payments.body[0].tipoPago, importe: payments.body[0].importe },
    { tipoPago: 3, importe: 10 },
  );
  const bonuses = await api('GET', '/socios/1001/bonos');
  // The opening 12.50 less the 10.00 paid.
  assert.equal(bonuses.body.bonoSaldo.saldo, 2.5);
  // A free cart is paid with nothing owed.
  assert.equal((await buy(0, [{ id: 105, cantidad: 1 }])).status, 201);
  assert.equal((await history())[0].importeNetoPendiente, 0);
});

test('the history pages by ten and leaves out what was bought after the first page', async () => {
  const firstTime = new Date().toISOString();
  const q = (offset) =>
    `/socios/1001/tienda/historial?pagLimite=10&pagCompensacion=${offset}&pagFechaCreacion=${encodeURIComponent(firstTime)}`;
  const first = (await api('GET', q(0))).body;
  // The wait puts the new purchase over a second after firstTime. Without the cut-off it would
  // head the list and push the tenth purchase to offset 10, so one ticket would come on both
  // pages.
  await new Promise((r) => setTimeout(r, 1100));
  await buy(0, [{ id: 101, cantidad: 1 }]);
  const second = (await api('GET', q(10))).body;
  assert.equal(first.length, 10);
  assert.ok(second.length >= 2 && second.length < 10);
  const tickets = [...first, ...second].map((b) => b.numTicket);
  assert.equal(new Set(tickets).size, tickets.length);
  assert.equal((await api('GET', q(20))).body.length, 0);
  // Without the cut-off time the new purchase is listed, which shows that it was made and only
  // left out above.
  assert.ok((await history()).length > tickets.length);
});

test('a bonus reload by balance adds sessions; its refusals carry their codes', async () => {
  const reload = (id, body) => api('PUT', `/socios/1001/bonos/${id}`, body);
  // Product 401 takes 10.00 of the 12.50 balance; the refusal cases further down start from the
  // 2.50 left.
  const ok = await reload(301, { formaPago: 13, tipoBono: 2, idProducto: 401, tokeniza: false });
  assert.equal(ok.status, 200);
  const products = await api('GET', '/socios/1001/bonos/productos');
  assert.equal(products.body.bonosClase[0].sesiones, 8);
  assert.equal(products.body.bonoSaldo.saldo, 2.5);
  // Inside this test the local name hides the history helper.
  const history = await api('GET', '/socios/1001/bonos');
  assert.equal(history.body.bonosClase[0].sesiones, 8);

  // Prepares the case of bonus 303, refused with code 7 while a reload is pending.
  state.data.shop.socios[1001].historialBonos.bonosZona[0].recargaPendiente = true;
  // Bonus 61 is the balance bonus itself, and paying its reload from the balance gives code 3. The
  // two 400 rows give bonus 301 a wrong kind, then a product of another kind.
  const cases = [
    [301, { formaPago: 13, tipoBono: 2, idProducto: 402, tokeniza: false }, 409, 4],
    [61, { formaPago: 13, tipoBono: 7, idProducto: 441, tokeniza: false }, 409, 3],
    [303, { formaPago: 13, tipoBono: 3, idProducto: 412, tokeniza: false }, 409, 7],
    [301, { formaPago: 13, tipoBono: 3, idProducto: 401, tokeniza: false }, 400, null],
    [301, { formaPago: 13, tipoBono: 2, idProducto: 441, tokeniza: false }, 400, null],
    [999, { formaPago: 13, tipoBono: 2, idProducto: 401, tokeniza: false }, 404, null],
  ];
  for (const [id, body, status, code] of cases) {
    const r = await reload(id, body);
    assert.equal(r.status, status, `${id} ${JSON.stringify(body)}`);
    if (code !== null) assert.equal(r.body, code);
  }
  const own = await api('GET', '/socios/1001/bonos/314/productos?tipoBono=4');
  assert.equal(own.body[0].tipo, 4);
});

test('the balance payments page by ten and hold kinds 1, 3 and 4', async () => {
  const first = (
    await api('GET', '/socios/1001/pagosrealizados?formaPago=13&pagLimite=10&pagCompensacion=0')
  ).body;
  const second = (
    await api('GET', '/socios/1001/pagosrealizados?formaPago=13&pagLimite=10&pagCompensacion=10')
  ).body;
  assert.equal(first.length, 10);
  assert.ok(second.length > 0 && second.length < 10);
  const kinds = new Set([...first, ...second].map((p) => p.tipoPago));
  for (const k of [1, 3, 4]) assert.ok(kinds.has(k), `kind ${k}`);
  assert.equal((await api('GET', '/socios/1001/pagosrealizados?pagLimite=10')).status, 400);
});

test('an owed purchase is listed in the pending payments and a gateway purchase is recorded once paid', async () => {
  await buy(0, [{ id: 101, cantidad: 1 }]);
  const owed = state.data.payments.pendientes[1001].compras.map((c) => c.numTicket);
  const [pending] = await history();
  assert.ok(owed.includes(pending.numTicket));
  assert.ok(owed.includes(5013), 'the partly paid purchase of the fixtures');

  // Inside this test the local name hides the before hook imported from node:test.
  const before = (await history()).length;
  const r = await buy(3, [{ id: 104, cantidad: 1 }]);
  assert.equal(r.status, 201);
  assert.match(r.body.pasarelaURL, /\/__demo\/gateway\//);
  assert.equal((await history()).length, before, 'nothing is recorded before the order is paid');
  // Marking the order paid in the data stands in for the gateway's part; the next read of the
  // history must then show the purchase, under method 5 although it was bought with method 3.
  state.data.payments.pedidos[r.body.pedido].estado = 'paid';
  const [paid] = await history();
  assert.equal(paid.importeNeto, 19.99);
  assert.equal(paid.formaPago, 5);
  // A further read must not add the same order again.
  assert.equal((await history()).length, before + 1, 'recorded once');

  // Paying an owed purchase elsewhere (it leaves the pending payments) pays it in the history.
  state.data.payments.pendientes[1001].compras = [];
  const partly = (await history()).find((b) => b.numTicket === 5013);
  assert.equal(partly.importeNetoPendiente, 0);
});
