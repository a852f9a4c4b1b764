// The member's service bookings: the coming ones paged, the history, and one booking's detail:
// the footer's buttons by state, paying what is owed, cancelling (and a refused cancellation),
// its invoice, and the detail opened by its address.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import {
  useSuite,
  topPage,
  call,
  unexpectedProblems,
  appNavigate,
  overlaysGone,
  path,
  readDemoData,
  eventually,
  text,
  closeAlert,
  reservesPages,
  invoiceAnswer,
  cancelBooking,
  testNow,
} from './support.mjs';
import { loggedIn } from './member-session.mjs';

/**
 * Checks the member's service bookings through the pages and through the API log, which has to
 * start empty for each test because requests are counted. reservesPages supplies upcoming, which
 * opens the list, and detailAt, which opens a booking by its place in that list. Places count from
 * zero and depend on the order of the demo data: 1 is booking 9003, 2 is 9004 and 4 is 9006. A
 * different order there would break most tests here.
 */
const suite = useSuite();
/**
 * Matches by prefix, so a path that goes on after the given text is counted too.
 */
const calls = (what) => suite.apiLog().filter((e) => call(e).startsWith(what));
const LIST = 'GET /socios/1001/historialservicios';
/**
 * The prefix also catches requests for one booking, such as historialservicios/9004, so paths with
 * a digit after the slash are dropped and the list pages remain.
 */
const listCalls = () => calls(LIST).filter((e) => !/historialservicios\/\d/.test(e.path));

const { upcoming, detailAt } = reservesPages({
  route: '/services/reserves',
  list: 'app-services-reservations',
  detail: 'app-services-history-detail',
});

/** The footer's rows by their pair, and the texts of their buttons. */
const footer = (detail) =>
  detail
    .locator('ion-footer ion-row')
    .evaluateAll((rows) =>
      rows.map((r) => [
        r.className.split(' ')[0],
        [...r.querySelectorAll('ion-button')].map((b) => b.textContent.replace(/\s+/g, ' ').trim()),
      ]),
    );

test('the coming bookings page by ten from midnight, stop after a short page and start again on a pull; the history asks newest first', async () => {
  const session = await loggedIn(suite);
  const { page } = session;
  const list = await upcoming(page);
  const rows = list.locator('ion-item.reserve');
  assert.equal(await rows.count(), 10);
  assert.equal(await text(rows.first().locator('h2')), 'Sports massage');
  assert.equal(await text(rows.first().locator('.state')), 'Pending');
  assert.equal(await text(rows.nth(1).locator('.state')), 'Paid out');
  assert.equal(await text(rows.nth(3).locator('.state')), 'Canceled');
  // A duration of 0 jumps without animation; reaching the end is what makes the infinite scroll
  // ask for more.
  await list.locator('ion-content').evaluate((c) => c.scrollToBottom(0));
  // Index 12 is the thirteenth row, which can't come from the first page of ten.
  await rows.nth(12).waitFor();
  const pages = listCalls().map((e) => new URLSearchParams(e.query));
  // The offset grows by the page size, from 0 to 10, and the coming bookings use order 0.
  assert.deepEqual(
    pages.map((q) => [q.get('pagCompensacion'), q.get('pagOrder'), q.get('pagLimite')]),
    [
      ['0', '0', '10'],
      ['10', '0', '10'],
    ],
  );
  const midnight = testNow();
  midnight.setHours(0, 0, 0, 0);
  // The list begins at today's local midnight and not at the current time, so bookings from
  // earlier today stay in it.
  assert.equal(pages[0].get('fechaMin'), midnight.toISOString());
  // The value must be carried over from the first request; one taken afresh for the second page
  // would fail here.
  assert.equal(pages[1].get('pagFechaCreacion'), pages[0].get('pagFechaCreacion'));
  await list.locator('ion-content').evaluate((c) => c.scrollToBottom(0));
  assert.equal(
    await list.locator('ion-infinite-scroll').evaluate((e) => e.disabled),
    true,
    'a short page ends the infinite scroll',
  );
  // Still two after another scroll to the end, so the short page has really stopped the asking.
  assert.equal(listCalls().length, 2);
  await suite.screenshot(page, 'services-reservations');

  // A pull-to-refresh (from the top of the list) starts again from the first page, with the
  // infinite scroll on again.
  await list.locator('ion-content').evaluate((c) => c.scrollToTop(0));
  // Sends the event that Ionic's refresher emits, so no drag has to be imitated.
  await list
    .locator('ion-refresher')
    .evaluate((r) => r.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true })));
  await eventually(() => listCalls().length === 3, 5_000, 'the first page asked again');
  const again = new URLSearchParams(listCalls()[2].query);
  assert.equal(again.get('pagCompensacion'), '0');
  // Switched off by the short page above, and polled because it comes back on at some point after
  // the new request.
  await eventually(
    async () => !(await list.locator('ion-infinite-scroll').evaluate((e) => e.disabled)),
    5_000,
    'the infinite scroll on again',
  );

  await list.locator('app-header').getByRole('button', { name: 'Services historical' }).click();
  const history = await topPage(page, 'app-services-reservations-history');
  await history.locator('ion-item.reserve').first().waitFor();
  assert.equal(path(page), '/services/reserves/history');
  // The last list request is the history's, since its first row has already been waited for.
  const first = new URLSearchParams(listCalls().at(-1).query);
  assert.equal(first.get('pagOrder'), '1');
  // Without a lower date the history is not cut off at today.
  assert.equal(first.has('fechaMin'), false);
  assert.deepEqual(unexpectedProblems(session), []);
});

test('the footer offers what each booking allows; a paid one with a member discount shows its amounts', async () => {
  const session = await loggedIn(suite);
  const { page } = session;
  let detail = await detailAt(page, 2);
  // This booking can be cancelled, paid and invoiced, so its footer has three rows and every
  // button appears twice. Tests that tap one must name the row.
  assert.deepEqual(await footer(detail), [
    ['cancelPay', ['Cancel', 'Pay']],
    ['cancelInvoice', ['Cancel', 'Bill']],
    ['payInvoice', ['Pay', 'Bill']],
  ]);
  assert.equal(await text(detail.locator('.initial-amount')), '20,00 €');
  assert.equal(await text(detail.locator('.final-amount')), '15,00 €');
  await suite.screenshot(page, 'services-detail');
  await page.goBack();
  detail = await detailAt(page, 4);
  assert.deepEqual(await footer(detail), [['pay', ['Pay 20,00 €']]]);
  assert.equal(await detail.locator('.initial-amount').count(), 0);
  await page.goBack();
  detail = await detailAt(page, 3);
  assert.equal(await text(detail.locator('.state')), 'Canceled');
  // footer reads the rows at once without waiting, so an empty result means something only after
  // the state has been read.
  assert.deepEqual(await footer(detail), []);
  assert.equal(await detail.locator('.payment-method').count(), 0);

  // A past booking, paid with a member discount, opened by its address.
  await page.goto(`${suite.base}/services/reserves/9002`);
  detail = await topPage(page, 'app-services-history-detail', 15_000);
  // Waits for the number, because footer would read a page that is not filled yet as having no
  // buttons.
  await detail.locator('h1.number', { hasText: '9002' }).waitFor();
  assert.deepEqual(await footer(detail), [['invoice', ['Download bill']]]);
  assert.equal(await text(detail.locator('.initial-amount')), '20,00 €');
  assert.equal(await text(detail.locator('.member-discount')), '- 2,00 €');
  // 20,00 less the member's 2,00 is 18,00. The 15,00 discount has its own line and is not taken
  // off again here.
  assert.equal(await text(detail.locator('.final-amount')), '18,00 €');
  assert.equal(await text(detail.locator('.discount')), '- 15,00 €');
  assert.equal(await detail.locator('.payment-method').count(), 1);
  // An id that is not a number must end in the not-found text, and the check below shows that it
  // causes no unexpected problem either.
  await page.goto(`${suite.base}/services/reserves/abc`);
  const none = await topPage(page, 'app-services-history-detail', 15_000);
  await none.getByText('Reserve was not found').waitFor();
  assert.deepEqual(unexpectedProblems(session), []);
});

test('paying an owed booking asks its methods with the booking date as received; refused with 17 it stays, then pays and goes home', async () => {
  const session = await loggedIn(suite);
  const { page } = session;
  const detail = await detailAt(page, 4);
  // Taken as it stands in the demo data, because the request must repeat that text exactly;
  // passing it through a Date could change its form.
  const made = (await readDemoData(suite)).services.reservas.find(
    (b) => b.id === 9006,
  ).fechaReserva;
  await detail.locator('ion-footer ion-button.pay').click();
  const sheet = page.locator('ion-action-sheet');
  await sheet.waitFor();
  // Read after the sheet has opened, as the sheet needs the answer to this request.
  const [methods] = calls('POST /socios/1001/formaspagorecurso');
  assert.deepEqual(methods.body, { idRecurso: 31, tipoRecurso: 2, fechaReserva: made });
  // Rules out a match between two nulls in the comparison above.
  assert.equal(typeof made, 'string');
  await suite.screenshot(page, 'services-pay-methods');
  // The first payment is refused with 17: its text shows and the page stays.
  await fetch(`${suite.base}/__demo/switches`, {
    method: 'POST',
    body: JSON.stringify({
      refusals: [
        { method: 'POST', path: '/socios/1001/pagos$', status: 409, body: 17, once: true },
      ],
    }),
  });
  // The switch holds for one request, so this attempt fails and the same tap further down goes
  // through.
  await sheet.locator('button', { hasText: 'Pay with balance bonus' }).click();
  await closeAlert(page, 'Monitor is not available', { shown: true });
  assert.equal(path(page), '/services/reserves/9006');
  await detail.locator('ion-footer ion-button.pay').click();
  await sheet.locator('button', { hasText: 'Pay with balance bonus' }).click();
  await closeAlert(page, 'The payment was successful', { shown: true });
  await topPage(page, 'app-home');
  const pays = calls('POST /socios/1001/pagos');
  // The refused attempt and the accepted one, so the app has not repeated a payment by itself.
  assert.equal(pays.length, 2);
  assert.deepEqual(pays[1].body, { id: 9006, tipoRecurso: 2, tipoPago: 13, tokeniza: false });
  assert.deepEqual(unexpectedProblems(session, ['409 /api/v1.0/socios/1001/pagos']), []);
});

test('cancelling: refused with 6 the page stays; a cancelable booking cancels and goes home', async () => {
  const session = await loggedIn(suite);
  const { page } = session;
  // No switch is set here: the demo back end refuses to cancel 9004 of its own accord.
  const refused = await detailAt(page, 2);
  // The row is named because the footer has a second Cancel button in cancelInvoice, and a
  // Playwright click fails when two elements match.
  await cancelBooking(
    page,
    refused.locator('ion-footer ion-row.cancelPay ion-button.cancel'),
    'The cancellation period has ended',
  );
  assert.equal(path(page), '/services/reserves/9004');
  assert.equal(await refused.locator('ion-footer ion-row').count(), 3, 'buttons unchanged');

  const detail = await detailAt(page, 1);
  assert.deepEqual(await footer(detail), [['cancel', ['Cancel booking']]]);
  await cancelBooking(
    page,
    detail.locator('ion-footer ion-button.cancel'),
    'The booking has been successfully canceled',
  );
  await topPage(page, 'app-home');
  // The refused attempt went to 9004 and is not counted, so this proves a single cancellation of
  // 9003.
  assert.equal(calls('PUT /socios/1001/historialservicios/9003/anular').length, 1);
  assert.deepEqual(
    unexpectedProblems(session, ['409 /api/v1.0/socios/1001/historialservicios/9004/anular']),
    [],
  );
});

test('the invoice downloads as a PDF named after its number', async () => {
  const session = await loggedIn(suite);
  const { page, context } = session;
  const detail = await detailAt(page, 2);
  // Bill also stands in two rows, so the button is taken from payInvoice.
  const answer = await invoiceAnswer(
    page,
    detail.locator('ion-footer ion-row.payInvoice ion-button.invoice'),
    'F2026/0102/1',
  );
  assert.equal(answer.headers()['content-type'], 'application/pdf');
  await overlaysGone(page);
  // The first page of the context is the app's own; tabs opened beyond it are closed, and the app
  // must still be on the booking.
  for (const tab of context.pages().slice(1)) await tab.close();
  assert.equal(path(page), '/services/reserves/9004');
  assert.deepEqual(unexpectedProblems(session), []);
});

test('the owed service booking of the pending payments opens its detail from the id handed over', async () => {
  const session = await loggedIn(suite);
  const { page } = session;
  await appNavigate(page, '/payments');
  const pending = await topPage(page, 'app-pending-payments');
  await pending.locator('ion-list[data-group="services"] ion-item.row').first().click();
  const detail = await topPage(page, 'app-services-history-detail');
  await detail.locator('h1.number', { hasText: '9001' }).waitFor();
  // The row in the payments list leads to the booking's own address, the same form that can be
  // opened directly.
  assert.equal(path(page), '/services/reserves/9001');
  assert.equal(await text(detail.locator('.final-amount')), '30,00 €');
  assert.deepEqual(unexpectedProblems(session), []);
});
