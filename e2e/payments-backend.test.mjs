// The demo back end's payments routes that the payment flows of the browser tests rely on.
import { test, before, after, beforeEach } from 'node:test';
import assert from 'node:assert/strict';
import { startServer } from '../demo-backend/server.mjs';

/**
 * The demo back end runs inside the test process and is called over HTTP, without a browser. One
 * server serves all the tests, but its data is reset and a new token fetched before each, because
 * the tests spend the balance, pay purchases and store a card. The calls go through api, on which
 * pay, tickets and methods are built, so a test can pay and then read what is still owed and which
 * ways to pay are offered.
 */
let server;
let base;
let token;
before(async () => {
  // Port 0 lets the system pick a free port, so the address can only be built once the server has
  // started.
  const started = await startServer({ port: 0, quiet: true });
  server = started.server;
  base = `http://127.0.0.1:${started.port}`;
});
// close reports through a callback, so it is wrapped in a promise for the runner to wait on.
after(() => new Promise((r) => server.close(r)));
beforeEach(async () => {
  await fetch(base + '/__demo/reset', { method: 'POST' });
  const r = await fetch(base + '/__demo/token', {
    method: 'POST',
    body: JSON.stringify({ user: 'demo' }),
  });
  token = (await r.json()).token;
});

async function api(method, path, body) {
  const r = await fetch(`${base}/api/v1.0${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // A body can be read only once, so it is taken as text and parsed afterwards. An empty answer
  // stays '' where json() would throw, and a PDF comes back as its text.
  const text = await r.text();
  const type = r.headers.get('content-type') ?? '';
  return { status: r.status, type, body: text && type.includes('json') ? JSON.parse(text) : text };
}
const pay = (id, tipoRecurso, tipoPago, tokeniza = false) =>
  api('POST', '/socios/1001/pagos', { id, tipoRecurso, tipoPago, tokeniza });
const tickets = async () =>
  (await api('GET', '/socios/1001/pagos')).body.compras.map((c) => c.numTicket);
const methods = async () =>
  (await api('POST', '/socios/1001/formaspagorecurso', { idRecurso: null, tipoRecurso: 3 })).body;

test('the balance bonus pays at once what it covers, to the cent', async () => {
  // One cent too much is refused, and the refusal must leave the balance whole: the next payment
  // uses up all 20 and would fail otherwise.
  assert.equal((await pay(2103, 3, 13)).status, 409); // 20.01 > 20
  assert.equal((await pay(2102, 3, 13)).status, 200);
  assert.deepEqual(await tickets(), [2101, 2103]);
  assert.equal((await methods()).bonoSaldo.saldo, 0);
});

test('a gateway order is paid on its page, removes the item and keeps the card when asked', async () => {
  assert.equal((await methods()).pagoVisaPay, false);
  assert.equal((await pay(2101, 3, 1)).status, 409); // no habitual card yet
  const answer = (await pay(2101, 3, 3, true)).body;
  assert.match(answer.pasarelaURL, new RegExp(`^${base}/__demo/gateway/`));
  // The order number is encoded because it becomes one segment of the path, where a character such
  // as a slash would split it.
  const segment = encodeURIComponent(answer.pedido);
  // An unpaid order answers false, which differs from an unknown one: the same number under the
  // PayPal route gives 404.
  assert.deepEqual((await api('GET', `/socios/1001/pedido/${segment}`)).body, false);
  assert.equal((await api('GET', `/socios/1001/pedidopaypal/${segment}`)).status, 404);
  // This plays the member's part on the gateway's page; the order counts as paid only after it.
  const page = await fetch(answer.pasarelaURL + '/pay', { method: 'POST' });
  assert.match(await page.text(), /Payment accepted/);
  const paid = await api('GET', `/socios/1001/pedido/${segment}`);
  assert.equal(paid.body, true);
  assert.match(paid.type, /json/);
  assert.deepEqual(await tickets(), [2102, 2103]);
  // The card is offered from now on because the payment asked to keep it; before, the same field
  // was false and paying with the card gave 409.
  assert.equal((await methods()).pagoVisaPay, true);
});

test('a refused PayPal order stays unpaid', async () => {
  const answer = (await pay(77, 4, 12)).body;
  assert.ok(answer.payPalURL && !answer.pasarelaURL);
  await fetch(answer.payPalURL + '/refuse', { method: 'POST' });
  const segment = encodeURIComponent(answer.pedido);
  assert.equal((await api('GET', `/socios/1001/pedidopaypal/${segment}`)).body, false);
  // The enrolment is still owed, so a refused order removes nothing from the pending payments.
  assert.equal((await api('GET', '/socios/1001/pagos')).body.inscripcionesCursos.length, 1);
});

test('invoices come as PDF files by the Base64 of their number', async () => {
  // The invoice number contains a slash, and its Base64 form fits into one segment of the path.
  const ok = await api('GET', '/socios/1001/facturas/MjAyMy8wMDAx');
  assert.equal(ok.status, 200);
  assert.equal(ok.type, 'application/pdf');
  assert.match(ok.body, /^%PDF-1\.4[\s\S]*Invoice 2023\/0001[\s\S]*%%EOF\n$/);
  // A well-formed number without an invoice gives 404, while text that cannot be decoded gives
  // 400.
  assert.equal((await api('GET', '/socios/1001/facturas/MjAyMy8wMDAy')).status, 404);
  assert.equal((await api('GET', '/socios/1001/facturas/not-base64')).status, 400);
});
