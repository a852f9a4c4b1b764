// Pending payments, the payment of an owed item, payment methods, the member's discount, gateway
// and PayPal orders with the demo gateway page, and invoices.
import assert from 'node:assert/strict';
import { contract } from './harness.mjs';
import payments from '../routes/payments.mjs';

/**
 * Builds the body of a payment request. The first argument is the id of the owed item, such as
 * 2101, then come the resource type (3 in the cases for purchases) and the payment method. The
 * card is kept only when a case passes true as the last argument.
 */
const pay = (id, tipoRecurso, tipoPago, tokeniza = false) => ({
  id,
  tipoRecurso,
  tipoPago,
  tokeniza,
});
/**
 * Reads the live state of the demo server, not an answer, so a case can see which purchases of
 * member 1001 are still owed after its request.
 */
const tickets = (b) => b.state.data.payments.pendientes['1001'].compras.map((c) => c.numTicket);
/**
 * Comparing with true turns a missing entry into false, so the cases can expect a plain false
 * while no card has been kept.
 */
const habitual = (b) => b.state.data.payments.tarjetaHabitual['1001'] === true;

/** Opens an order of purchase 2101 (card gateway, keeping the card) and yields its answer. */
async function order(b, method = 3) {
  // Method 3 opens a card order and 12 a PayPal one. The status is not checked here, so an order
  // that was refused shows up later, as a request for a wrong order number.
  return (
    await b.api('POST', '/socios/1001/pagos', { as: 'demo', body: pay(2101, 3, method, true) })
  ).body;
}
/**
 * An order number contains a slash, so it has to be encoded to stay a single segment of the path;
 * unencoded, it would reach a different route.
 */
const segment = (o) => encodeURIComponent(o.pedido);

// Each case counts on its own fresh data: one case pays purchase 2102, yet the later Pay case
// still expects 2102 among the owed purchases. A case therefore prepares the orders and switches
// it needs in its setup.
contract(payments, [
  {
    name: 'the five groups of what is owed',
    method: 'GET',
    path: '/socios/1001/pagos',
    as: 'demo',
    status: 200,
    // Pairs of group name and length are compared as a list, so the order of the groups in the
    // answer is checked along with their sizes.
    check: (p) =>
      assert.deepEqual(
        Object.entries(p).map(([k, v]) => [k, v.length]),
        [
          ['compras', 3],
          ['cuotas', 1],
          ['reservasZonas', 1],
          ['reservasServicios', 4],
          ['inscripcionesCursos', 1],
        ],
      ),
  },
  {
    name: 'a tutored member owes nothing',
    method: 'GET',
    path: '/socios/1004/pagos',
    as: 'demo',
    status: 200,
    expect: {
      compras: [],
      cuotas: [],
      reservasZonas: [],
      reservasServicios: [],
      inscripcionesCursos: [],
    },
  },
  { method: 'GET', path: '/socios/1001/pagos', as: 'playa', status: 403 },
  {
    name: 'the methods of a purchase: no habitual card yet, the balance bonus',
    method: 'POST',
    path: '/socios/1001/formaspagorecurso',
    as: 'demo',
    body: { idRecurso: null, tipoRecurso: 3, fechaReserva: null },
    status: 200,
    expect: {
      pagoPendiente: true,
      pagoVisaPay: false,
      pagoPasarela: true,
      pagoPasarelaOneClick: true,
      pagoPayPal: true,
      bonos: [],
      cuotas: [],
      bonoSaldo: { id: 61, nombre: 'Wallet', saldo: 20 },
    },
  },
  { method: 'POST', path: '/socios/1001/formaspagorecurso', as: 'demo', body: {}, status: 400 },
  {
    method: 'GET',
    path: '/socios/1001/descuento/tienda',
    as: 'demo',
    status: 200,
    expect: { nombre: 'Member discount', tipo: 1, cantidad: 10 },
  },
  {
    name: 'no discount answers 200 without a body',
    method: 'GET',
    path: '/socios/1004/descuento/servicio',
    as: 'demo',
    status: 200,
    expect: null,
  },
  {
    name: 'the balance bonus does not cover 20,01 €',
    method: 'POST',
    path: '/socios/1001/pagos',
    as: 'demo',
    body: pay(2103, 3, 13),
    status: 409,
    expect: 15,
  },
  {
    name: 'the balance bonus pays 20,00 € at once',
    method: 'POST',
    path: '/socios/1001/pagos',
    as: 'demo',
    body: pay(2102, 3, 13),
    status: 200,
    // This is the boundary of the balance: 20.00 against a saldo of 20 passes and leaves exactly
    // 0, while 20.01 in the case before is refused with 15. The purchase leaves the owed list at
    // once, without an order or a gateway page.
    check: (_, b) => {
      assert.deepEqual(tickets(b), [2101, 2103]);
      assert.equal(b.state.data.payments.bonosSaldo['1001'].saldo, 0);
    },
  },
  {
    name: 'no habitual card to charge',
    method: 'POST',
    path: '/socios/1001/pagos',
    as: 'demo',
    body: pay(2101, 3, 1),
    status: 409,
    expect: 15,
  },
  {
    name: 'an item already paid',
    method: 'POST',
    path: '/socios/1001/pagos',
    as: 'demo',
    body: pay(9999, 3, 3),
    status: 409,
    expect: 10,
  },
  {
    name: 'the card gateway answers the address of its page on this origin and the order',
    method: 'POST',
    path: '/socios/1001/pagos',
    as: 'demo',
    body: pay(2101, 3, 3, true),
    status: 200,
    check: (a, b) => {
      // The page address holds the order in encoded form while pedido carries it raw, hence the
      // encoding on the expected side.
      assert.equal(a.pasarelaURL, `${b.base}/__demo/gateway/${encodeURIComponent(a.pedido)}`);
      // A card order must not carry the other address, because the answer with both is reserved
      // for its own mode.
      assert.equal(a.payPalURL, undefined);
    },
  },
  {
    name: 'an open card order is not paid',
    // The order is kept on b because its number is known only at run time; path is a function for
    // the same reason and reads it once setup has finished.
    setup: async (b) => (b.order = await order(b)),
    method: 'GET',
    path: (b) => `/socios/1001/pedido/${segment(b.order)}`,
    as: 'demo',
    status: 200,
    expect: false,
  },
  {
    name: 'a card order is not a PayPal order',
    setup: async (b) => (b.order = await order(b)),
    method: 'GET',
    // The order exists, but it was opened with method 3. The PayPal route answers 404 for it
    // instead of reporting it as unpaid.
    path: (b) => `/socios/1001/pedidopaypal/${segment(b.order)}`,
    as: 'demo',
    status: 404,
  },
  {
    name: 'the gateway page offers Pay and Refuse',
    setup: async (b) => (b.order = await order(b)),
    method: 'GET',
    // The page is requested without a member, unlike the routes under /socios.
    path: (b) => `/__demo/gateway/${segment(b.order)}`,
    status: 200,
    // The class [\s\S] also matches line breaks, which a dot would not, and the pattern requires
    // the pay button to come before the refuse button.
    check: (page) => assert.match(page, /id="pay"[\s\S]*id="refuse"/),
  },
  {
    name: 'Pay settles the order, removes the purchase and keeps the card',
    setup: async (b) => (b.order = await order(b)),
    method: 'POST',
    path: (b) => `/__demo/gateway/${segment(b.order)}/pay`,
    status: 200,
    // Four effects of one payment are checked: the page shown, purchase 2101 gone from the owed
    // list, the card kept because order() sent tokeniza as true, and the order's state, which
    // turns from false to true for the member who polls it.
    check: async (page, b) => {
      assert.match(page, /Payment accepted/);
      assert.deepEqual(tickets(b), [2102, 2103]);
      assert.equal(habitual(b), true);
      const state = await b.api('GET', `/socios/1001/pedido/${segment(b.order)}`, { as: 'demo' });
      assert.equal(state.body, true);
    },
  },
  {
    name: 'Refuse leaves a PayPal order unpaid',
    setup: async (b) => {
      // Method 12 makes this a PayPal order, so its state is read from the pedidopaypal route. The
      // refusal is posted before the request under test, which must still find the order and
      // answer false.
      b.order = await order(b, 12);
      await b.api('POST', `/__demo/gateway/${segment(b.order)}/refuse`);
    },
    method: 'GET',
    path: (b) => `/socios/1001/pedidopaypal/${segment(b.order)}`,
    as: 'demo',
    status: 200,
    expect: false,
    // The order asked for the card to be kept, but a refused payment must leave no habitual card
    // behind.
    check: (_, b) => assert.equal(habitual(b), false),
  },
  ...[
    ['fail', 500],
    ['unauthorized', 401],
  ].map(([mode, status]) => ({
    name: `an order state in mode "${mode}" answers ${status}`,
    setup: async (b) => {
      // The order is opened before the switch is set, so the path names an existing order and the
      // error status can come only from the mode.
      b.order = await order(b);
      b.state.data.payments.modo.pedido = mode;
    },
    method: 'GET',
    path: (b) => `/socios/1001/pedido/${segment(b.order)}`,
    as: 'demo',
    status,
  })),
  {
    name: 'an answer with both addresses, in mode "both"',
    // This switch changes the shape of the answer, not the request: method 12 alone would not
    // explain a card gateway address, yet both addresses are expected here.
    setup: (b) => (b.state.data.payments.modo.respuesta = 'both'),
    method: 'POST',
    path: '/socios/1001/pagos',
    as: 'demo',
    body: pay(2101, 3, 12),
    status: 200,
    check: (a) => assert.ok(a.pasarelaURL && a.payPalURL && a.pedido),
  },
  {
    name: 'an unsafe address, in mode "unsafe"',
    setup: (b) => (b.state.data.payments.modo.respuesta = 'unsafe'),
    method: 'POST',
    path: '/socios/1001/pagos',
    as: 'demo',
    body: pay(2101, 3, 3),
    status: 200,
    // The pattern is anchored at the start, so it is the scheme of the address that is checked.
    // The mode lets a client be tried with an address that is not a web page.
    check: (a) => assert.match(a.pasarelaURL, /^javascript:/),
  },
  {
    name: 'an invoice comes as a PDF by the Base64 of its number',
    method: 'GET',
    path: '/socios/1001/facturas/MjAyMy8wMDAx',
    as: 'demo',
    status: 200,
    // The third argument is the whole response, needed here for its content type. Without the m
    // flag, ^ and $ stand for the ends of the entire text, so nothing may precede the PDF header
    // or follow the final line break.
    check: (pdf, _b, r) => {
      assert.equal(r.type, 'application/pdf');
      assert.match(pdf, /^%PDF-1\.4[\s\S]*Invoice 2023\/0001[\s\S]*%%EOF\n$/);
    },
  },
  { method: 'GET', path: '/socios/1001/facturas/MjAyMy8wMDAy', as: 'demo', status: 404 },
  { method: 'GET', path: '/socios/1001/facturas/not-base64', as: 'demo', status: 400 },
]);
