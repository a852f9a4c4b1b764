// What a payment or a booking tells the member when its answer is not the back end's (a captive
// network's page, a cut answer) or never comes: not confirmed, the cart and the page kept. Also
// the amounts of a discount larger than the rate, and refusals with the code 0.
import assert from 'node:assert/strict';
import {
  useSuite,
  test,
  topPage,
  call,
  path,
  text,
  closeAlert,
  appNavigate,
  loggedIn,
  demoData,
  reservesPages,
  cancelBooking,
  unexpectedProblems,
  UNCONFIRMED,
  pickSheetEntry,
  cartWith,
  zoneSummary,
} from './support.mjs';

/**
 * Each test brings the member to the point of paying with the back end behaving normally, and only
 * then uses the suite's switches to spoil the answer: a foreign body, no answer, a dropped
 * connection or a refusal. It then checks the text shown, the page the member is left on and,
 * where a second payment would matter, the number of requests logged. One test uses no switches
 * and follows the amounts of a booking summary instead. The time limits are reached by moving the
 * page's clock, so no test really waits 30 seconds.
 */
const suite = useSuite();

const calls = (what) => suite.apiLog().filter((e) => call(e) === what);
const pick = pickSheetEntry;

/** Purchase 2101 of the pending payments paid with the balance bonus; yields its page. */
async function payOwedPurchase(page) {
  // The row is opened from the list, not by its address, and the balance bonus has to cover the
  // purchase, which is why the caller first sets the balance to 50.
  await appNavigate(page, '/payments');
  await (
    await topPage(page, 'app-pending-payments')
  )
    .locator('ion-item.row', { hasText: 'Ticket No.: 2101' })
    .click();
  const purchase = await topPage(page, 'app-buyings-history-detail');
  await purchase.locator('ion-button.pay').click();
  await pick(page, 'Pay with balance bonus');
  return purchase;
}

// All three statuses mean success, so the status alone must not count as a payment: the body has
// to be the back end's as well.
for (const [body, status] of [
  ['html', 200],
  ['unparsable', 201],
  ['text', 201],
]) {
  test(`a purchase answered ${status} with a ${body} body is not confirmed: the cart and its Pay stay`, async () => {
    const session = await loggedIn(suite);
    const { page } = session;
    const cart = await cartWith(page);
    // The $ ties the pattern to the end of the path, so the member's part in front can be left
    // out. The switch comes after the cart is filled and spoils one answer only.
    suite.switches({
      answers: [{ method: 'POST', path: '/tienda/comprar$', status, body, once: true }],
    });
    await cart.locator('ion-footer ion-button').click();
    await pick(page, 'Pay at reception');
    await closeAlert(page, UNCONFIRMED);
    assert.equal(path(page), '/shop/buyings/cart');
    // The unconfirmed text must stand alone: a success alert beside it would tell the member two
    // opposite things.
    assert.equal(await page.locator('ion-alert', { hasText: 'successful' }).count(), 0);
    await cart.locator('app-product-block', { hasText: 'Swim goggles' }).waitFor();
    assert.match(await text(cart.locator('ion-footer ion-button')), /^Pay /);
    // The cart is still stored: the catalogue counts it.
    await appNavigate(page, '/shop/buyings');
    const grid = await topPage(page, 'app-buyings');
    assert.equal(await text(grid.locator('.header-right ion-badge')), '1');
    // Exactly one request shows that the app did not send the purchase again by itself, which
    // might charge the member twice.
    assert.equal(calls('POST /socios/1001/tienda/comprar').length, 1);
    assert.deepEqual(unexpectedProblems(session), []);
  });
}

test('a pending payment and a zone booking answered with a captive network page are not confirmed', async () => {
  await demoData(suite, { payments: { bonosSaldo: { 1001: { saldo: 50 } } } });
  const session = await loggedIn(suite);
  const { page } = session;
  // Both answers can be set up together, as each waits for its own path: the first is used up by
  // the pending payment, the second by the booking.
  suite.switches({
    answers: [
      { method: 'POST', path: '/socios/1001/pagos$', status: 200, body: 'html', once: true },
      { method: 'POST', path: '/zonas/11/reservar$', status: 200, body: 'html', once: true },
    ],
  });
  await payOwedPurchase(page);
  await closeAlert(page, UNCONFIRMED);
  assert.equal(path(page), '/shop/buyings/history/2101', 'the member stays on the purchase');

  // The booking flow is entered from the home page, as in the other tests, while the unconfirmed
  // payment left the member on the purchase.
  await appNavigate(page, '/');
  const summary = await zoneSummary(page, 'Padel court 1', '20,00');
  await page.locator('ion-footer ion-button.book').click();
  await pick(page, 'Pay at reception');
  await closeAlert(page, UNCONFIRMED);
  // Only the start of the path is compared, so whatever follows "reserve" does not matter.
  assert.ok(path(page).startsWith('/zones/zone/11/reserve'), 'the summary stays');
  await summary.locator('.final-amount').waitFor();
  assert.deepEqual(unexpectedProblems(session), []);
});

test('a purchase whose answer never comes ends after 30 s as not confirmed, the cart kept', async () => {
  const session = await loggedIn(suite);
  const { page } = session;
  const cart = await cartWith(page);
  suite.switches({ hang: [{ method: 'POST', path: '/tienda/comprar$', once: true }] });
  await cart.locator('ion-footer ion-button').click();
  await pick(page, 'Pay at reception');
  // The indicator shows that the purchase is under way. If the clock moved before that, the 29
  // seconds could pass before the time limit had begun to run.
  await page.locator('ion-loading').waitFor();
  // The limit is tested from both sides: nothing is told at 29 s, and 29 + 1.5 = 30.5 s is just
  // past it.
  await page.clock.runFor(29_000);
  assert.equal(await page.locator('ion-alert', { hasText: UNCONFIRMED }).count(), 0);
  await page.clock.runFor(1_500);
  await page.locator('ion-alert', { hasText: UNCONFIRMED }).waitFor();
  // One more second on the page's clock lets the indicator finish closing, because the count below
  // does not wait for it.
  await page.clock.runFor(1_000);
  assert.equal(await page.locator('ion-loading').count(), 0, 'the loading indicator is gone');
  await closeAlert(page, UNCONFIRMED);
  assert.equal(path(page), '/shop/buyings/cart');
  await cart.locator('app-product-block', { hasText: 'Swim goggles' }).waitFor();
  assert.equal(calls('POST /socios/1001/tienda/comprar').length, 1);
  assert.equal(
    await page.locator('ion-toast', { hasText: 'error has occurred' }).count(),
    0,
    'not told as a failure',
  );
});

test('a zone booking whose connection is lost is not confirmed rather than failed', async () => {
  const session = await loggedIn(suite);
  const { page } = session;
  const summary = await zoneSummary(page, 'Padel court 1', '20,00');
  // This only opens the payment sheet. Everything up to here needs a working back end, so the
  // connection is cut between the sheet and the choice in it.
  await page.locator('ion-footer ion-button.book').click();
  // The back end drops the connection of the booking itself.
  suite.switches({ down: true });
  await pick(page, 'Pay at reception');
  await closeAlert(page, UNCONFIRMED);
  // Unlike the entries marked once, this switch stays on until it is turned off.
  suite.switches({ down: false });
  assert.ok(path(page).startsWith('/zones/zone/11/reserve'), 'the summary stays');
  await summary.locator('.final-amount').waitFor();
  assert.equal(
    await page
      .locator('ion-toast', { hasText: 'An error has occurred with the connection.' })
      .count(),
    0,
  );
  // The browser itself sends the booking again on a dropped connection: the app never does.
  assert.ok(calls('POST /socios/1001/zonas/11/reservar').length >= 1);
});

test('a list whose answer never comes ends after 30 s with the connection text', async () => {
  const session = await loggedIn(suite);
  const { page } = session;
  suite.switches({ hang: [{ method: 'GET', path: '/socios/1001/pagos$', once: true }] });
  await appNavigate(page, '/payments');
  await topPage(page, 'app-pending-payments');
  // A list only reads, so a missing answer leaves nothing in doubt and is told as a plain
  // connection error, unlike a purchase that may have gone through.
  await page.clock.runFor(30_500);
  await page
    .locator('ion-toast', { hasText: 'An error has occurred with the connection.' })
    .waitFor();
});

test('rate 10, an amount discount of 12, extras of 5 and a bonus: the booking total is 5,00 €', async () => {
  // The extra is not optional, so its 5 is in the total without being chosen, and the discount of
  // 12 is larger than the rate of 10 on purpose.
  await demoData(suite, {
    zones: {
      zonas: {
        12: {
          extras: [{ id: 7, nombre: 'Lights', precio: 5, opcional: false }],
          descuentos: [{ id: 34, nombre: 'Big voucher', importe: 12, tipo: 2 }],
          tasas: [{ id: 104, duracion: 60, precioFinal: 10 }],
        },
      },
    },
    payments: {
      bonosRecurso: { 1001: { 1: { bonos: [{ id: 91, nombre: 'Court bonus', sesiones: 4 }] } } },
    },
  });
  const session = await loggedIn(suite);
  const { page } = session;
  const summary = await zoneSummary(page, 'Padel court 2', '10,00');
  await summary.locator('ion-button.choose-discount').click();
  await pick(page, 'Big voucher');
  await summary.locator('.discount').waitFor();
  assert.equal(
    await text(summary.locator('.booking-amount')),
    '3,00 €',
    'no bonus yet: 10 − 12 + 5',
  );
  // The bonus takes the place of the rate, so only the extras remain to be paid. The discount
  // exceeds the rate by 2, and that surplus must not lower the extras: 3 + 2 = 5, with the 2 shown
  // as a line of its own.
  await summary.locator('ion-button.choose-bonus').click();
  await pick(page, 'Court bonus');
  await summary.locator('.bonus-discount').waitFor();
  assert.equal(await text(summary.locator('.booking-amount')), '5,00 €');
  assert.equal(await text(summary.locator('.bonus-discount')), '+ 2,00 €');
  // The demo member's zone discount of 1,00 € comes last.
  assert.equal(await text(summary.locator('.final-amount')), '4,00 €');
  await summary.locator('.final-amount').scrollIntoViewIfNeeded();
  await suite.screenshot(page, 'zones-summary-discount-above-rate');
});

const zoneBookings = reservesPages({
  route: '/zones/reserves',
  list: 'app-zones-reservations',
  detail: 'app-zone-reservation-detail',
});

test('refusals with the code 0 read "Successful operation": a booking and a cancellation', async () => {
  const session = await loggedIn(suite);
  const { page } = session;
  await zoneSummary(page, 'Padel court 1', '20,00');
  // A code of 0 is falsy, so a check that only asks whether there is a code would miss it. The
  // status 409 still makes it a refusal, although its text reads like a success.
  suite.switches({
    refusals: [
      { method: 'POST', path: '/zonas/11/reservar$', status: 409, body: 0, once: true },
      { method: 'PUT', path: '/anular$', status: 409, body: 0, once: true },
    ],
  });
  await page.locator('ion-footer ion-button.book').click();
  await pick(page, 'Pay at reception');
  await closeAlert(page, 'Successful operation', { first: true });
  // The text alone cannot tell a refusal from a success here, so the proof is that the member is
  // still on the summary.
  assert.ok(path(page).startsWith('/zones/zone/11/reserve'));

  const detail = await zoneBookings.detailAt(page, 1);
  // The expected text is handed over, since cancelling has to end with the refusal's message in
  // this case.
  await cancelBooking(page, detail.locator('ion-footer ion-button.cancel'), 'Successful operation');
  assert.match(path(page), /^\/zones\/reserves\/\d+$/, 'the detail stays');
});
