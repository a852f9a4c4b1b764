// The member's zone bookings: the coming ones paged, the history, and one booking's detail: pay,
// cancel (and a refused cancellation), its invoice, the door and light commands with their
// refusals, the phone key handed to the browser, and the detail opened by its address.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import {
  useSuite,
  topPage,
  call,
  unexpectedProblems,
  path,
  text,
  closeAlert,
  reservesPages,
  invoiceAnswer,
  cancelBooking,
  testNow,
} from './support.mjs';
import { loggedIn } from './member-session.mjs';

const suite = useSuite();
/**
 * Returns whole log entries, since the tests read queries as well as bodies. The match is by
 * prefix, so an address also catches the longer ones below it, such as a booking's cancellation
 * under the history address.
 */
const calls = (what) => suite.apiLog().filter((e) => call(e).startsWith(what));

/** Records the addresses the app follows in place or opens in a window, without leaving. */
async function watchLinks(page) {
  // An init script runs before the page's own scripts on each load, so this must be called before
  // the first goto. The record starts empty again whenever a page loads.
  await page.addInitScript(() => {
    const followed = (window.__followed = []);
    const click = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function () {
      followed.push(this.href);
      // A "tel:" link is recorded but not followed, as it would hand over to the system; other
      // links still work as usual.
      if (!this.href.startsWith('tel:')) click.call(this);
    };
    // The "window:" prefix tells an address opened in a window from one followed in place, and the
    // window still opens.
    const open = window.open;
    window.open = (...args) => {
      followed.push('window:' + args[0]);
      return open.apply(window, args);
    };
  });
}

/**
 * The index given to detailAt is the booking's place in the coming list: 0 opens booking 9001 and
 * 1 opens 9002, as the paths checked below show.
 */
const { upcoming, detailAt } = reservesPages({
  route: '/zones/reserves',
  list: 'app-zones-reservations',
  detail: 'app-zone-reservation-detail',
});

test('the coming bookings page by ten from midnight, stop after a short page; the history pages newest first', async () => {
  const session = await loggedIn(suite);
  const { page } = session;
  const list = await upcoming(page);
  assert.equal(await list.locator('ion-item.reserve').count(), 10);
  assert.equal(await text(list.locator('ion-item.reserve').first().locator('h2')), 'Padel court 1');
  assert.equal(await text(list.locator('ion-item.reserve').first().locator('.state')), 'Pending');
  // Reaching the bottom triggers the next page. Index 12 is the thirteenth booking, which can only
  // come from the second request, as the first brings ten.
  await list.locator('ion-item.reserve').last().scrollIntoViewIfNeeded();
  await list.locator('ion-content').evaluate((c) => c.scrollToBottom(0));
  await list.locator('ion-item.reserve').nth(12).waitFor();
  const pages = calls('GET /socios/1001/historialzonas').map((e) => new URLSearchParams(e.query));
  assert.deepEqual(
    pages.map((q) => [q.get('pagCompensacion'), q.get('pagOrder'), q.get('pagLimite')]),
    [
      ['0', '0', '10'],
      ['10', '0', '10'],
    ],
  );
  // The lower limit is local midnight, not the current time, so a booking from earlier today stays
  // in the list. It is sent as the matching UTC instant.
  const midnight = testNow();
  midnight.setHours(0, 0, 0, 0);
  assert.equal(pages[0].get('fechaMin'), midnight.toISOString());
  // The second page repeats the first one's creation date, so offset 10 counts against the same
  // reference as offset 0.
  assert.equal(pages[1].get('pagFechaCreacion'), pages[0].get('pagFechaCreacion'));
  // Scrolling once more must send nothing: the second page held fewer than ten bookings, so the
  // scroll is disabled and the count of requests stays at 2.
  await list.locator('ion-content').evaluate((c) => c.scrollToBottom(0));
  assert.equal(
    await list.locator('ion-infinite-scroll').evaluate((e) => e.disabled),
    true,
    'a short page ends the infinite scroll',
  );
  assert.equal(calls('GET /socios/1001/historialzonas').length, 2);
  await suite.screenshot(page, 'zones-reservations');

  await list.locator('app-header').getByRole('button', { name: 'Zones historical' }).click();
  const history = await topPage(page, 'app-zones-reservations-history');
  await history.locator('ion-item.reserve').first().waitFor();
  assert.equal(path(page), '/zones/reserves/history');
  // The history shares its address with the coming list, so the latest entry is the one to read.
  // Its order is reversed and it has no lower date limit.
  const first = new URLSearchParams(calls('GET /socios/1001/historialzonas').at(-1).query);
  assert.equal(first.get('pagOrder'), '1');
  assert.equal(first.has('fechaMin'), false);
  assert.deepEqual(unexpectedProblems(session), []);
});

test('an owed shared booking: pay with the balance bonus, home, nothing owed', async () => {
  const session = await loggedIn(suite);
  const { page } = session;
  const detail = await detailAt(page, 0);
  assert.equal(await text(detail.locator('.final-amount')), '8,00 €');
  assert.equal(await detail.locator('ion-footer ion-row.cancelPay').count(), 1);
  await suite.screenshot(page, 'zones-detail');
  await detail.locator('ion-footer ion-button.pay').click();
  await page.locator('ion-action-sheet button', { hasText: 'Pay with balance bonus' }).click();
  await closeAlert(page, 'The payment was successful');
  await topPage(page, 'app-home');
  const [pay] = calls('POST /socios/1001/pagos');
  // The payment names the booking, 9001, while the request for payment methods names the court,
  // 11. That request carries "fechaReserva" as null, and strict equality would fail if the key
  // were left out.
  assert.deepEqual(pay.body, { id: 9001, tipoRecurso: 1, tipoPago: 13, tokeniza: false });
  assert.deepEqual(calls('POST /socios/1001/formaspagorecurso')[0].body, {
    idRecurso: 11,
    tipoRecurso: 1,
    fechaReserva: null,
  });
  assert.deepEqual(unexpectedProblems(session), []);
});

test('cancelling: refused with 6 the page stays; a cancelable booking cancels and goes home', async () => {
  const session = await loggedIn(suite);
  const { page } = session;
  // The first booking is past its cancellation period: the back end answers 409 and the detail
  // stays open, so the test can go on from there.
  const refused = await detailAt(page, 0);
  await cancelBooking(
    page,
    refused.locator('ion-footer ion-button.cancel'),
    'The cancellation period has ended',
  );
  assert.equal(path(page), '/zones/reserves/9001');

  const detail = await detailAt(page, 1);
  await cancelBooking(
    page,
    detail.locator('ion-footer ion-button.cancel'),
    'The booking has been successfully canceled',
  );
  await topPage(page, 'app-home');
  // Checks that the accepted cancellation was sent exactly once; the refused one has another
  // booking's address and is not counted.
  assert.equal(calls('PUT /socios/1001/historialzonas/9002/anular').length, 1);
  assert.deepEqual(
    unexpectedProblems(session, ['409 /api/v1.0/socios/1001/historialzonas/9001/anular']),
    [],
  );
});

test('the invoice downloads as a PDF; the door opens, then is refused with 2; the light is refused with 7', async () => {
  const session = await loggedIn(suite);
  const { page, context } = session;
  const paid = await detailAt(page, 1);
  const answer = await invoiceAnswer(
    page,
    paid.locator('ion-footer ion-button.invoice'),
    'FZ/2026/41',
  );
  assert.equal(answer.headers()['content-type'], 'application/pdf');
  // The loading overlay covers the page while it shows, so the door button cannot be clicked until
  // it is gone.
  await page.locator('ion-loading').waitFor({ state: 'detached' });
  // The first page of the context is the app itself; any tab after it was opened along the way and
  // is closed before the test goes on.
  for (const tab of context.pages().slice(1)) await tab.close();
  await paid.locator('ion-footer ion-button.open-door').click();
  await closeAlert(
    page,
    'It is outside the time interval in which it is possible to open the doors',
  );

  // The two bookings answer differently: the door of 9002 is refused, while 9001 opens its door
  // but is refused the light. Each alert must be closed before the next command can be clicked.
  const owed = await detailAt(page, 0);
  await owed.locator('ion-footer ion-button.open-door').click();
  await closeAlert(page, 'The request to open the door was successful');
  await owed.locator('ion-footer ion-button.turn-on-light').click();
  await closeAlert(page, 'You do not have permits to turn on the light in the area.');
  assert.equal(path(page), '/zones/reserves/9001');
  assert.deepEqual(
    unexpectedProblems(session, [
      '409 /api/v1.0/socios/1001/historialzonas/9002/abrirpuertas',
      '409 /api/v1.0/socios/1001/historialzonas/9001/encenderluces',
    ]),
    [],
  );
});

test('a valid phone key hands "tel:" and its number to the browser in place; an unsafe one has no button', async () => {
  // Starts from a bare page because the link recorder has to be in place before the app first
  // loads. The token in the address signs the member in, and the conditions, home page and gateway
  // warning are then passed by hand, in that order.
  const session = await suite.newPage();
  await watchLinks(session.page);
  await session.page.goto(`${suite.base}/?token=${await suite.memberToken('demo')}`);
  const { page } = session;
  const { answerConditions, acceptGatewayWarning } = await import('./support.mjs');
  await answerConditions(page, 'Accept');
  await topPage(page, 'app-home');
  await acceptGatewayWarning(page);
  const detail = await detailAt(page, 0);
  assert.equal(await detail.locator('ion-button.call-light').count(), 0);
  await detail.locator('ion-button.call-door').click();
  // The link may be followed a moment after the click, so the record is awaited before it is
  // compared. One entry without the "window:" prefix proves it was followed in place.
  await page.waitForFunction(() => window.__followed.length > 0);
  assert.deepEqual(await page.evaluate(() => window.__followed), ['tel:+34600111222']);
  assert.equal(path(page), '/zones/reserves/9001');
});

test('a reloaded detail address loads the booking by its id; one that names none shows its empty text', async () => {
  const session = await loggedIn(suite);
  const { page } = session;
  // A full load drops the list the detail is normally opened from, so the id in the address is all
  // the page has to go by. "abc" names no booking and must end in the empty text.
  await page.goto(`${suite.base}/zones/reserves/9002`);
  const detail = await topPage(page, 'app-zone-reservation-detail', 15_000);
  await detail.locator('h1.number', { hasText: '9002' }).waitFor();
  await page.goto(`${suite.base}/zones/reserves/abc`);
  const none = await topPage(page, 'app-zone-reservation-detail', 15_000);
  await none.getByText('Reserve was not found').waitFor();
});

test("buy light: the booking's light products with the member's shop discount; a reload goes to the booking", async () => {
  const session = await loggedIn(suite);
  const { page } = session;
  const detail = await detailAt(page, 1);
  await detail.locator('ion-footer ion-button.buy-light').click();
  const light = await topPage(page, 'app-zone-reservation-light-products');
  const tile = light.locator('app-product-tile', { hasText: 'Light 30 min' });
  await tile.waitFor();
  // 10 % off 2,99 € is 2,691 €, shown as 2,69 €, with the old price kept beside it.
  assert.equal(await text(tile.locator('.final')), '2,69 €');
  assert.equal(await text(tile.locator('.was')), '2,99 €');
  assert.equal(await text(tile.locator('.badge')), '-10%');
  assert.equal(await text(tile.locator('.credit')), 'Duration: 30 min');
  await suite.screenshot(page, 'zones-light-products');
  // The light products cannot be opened by address alone: a fresh load leads back to the detail of
  // the booking named in it, and the path changes to match.
  await page.goto(`${suite.base}/zones/reserves/9002/lightProducts`);
  const back = await topPage(page, 'app-zone-reservation-detail', 15_000);
  await back.locator('h1.number', { hasText: '9002' }).waitFor();
  assert.equal(path(page), '/zones/reserves/9002');
});
