// Buying light time for a zone booking: from the booking's "Buy light" to its light products, a
// tile paid by habitual card, balance bonus or the card gateway; the exact purchase sent, the home
// page after, and the booking reopened with its light to turn on. A refused purchase keeps the page.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import {
  useSuite,
  topPage,
  call,
  unexpectedProblems,
  appNavigate,
  alertButton,
  path,
  closeAlert,
  nextPoll,
} from './support.mjs';
import { loggedIn } from './member-session.mjs';

const suite = useSuite();
const calls = (what) => suite.apiLog().filter((e) => call(e) === what);
const purchases = () => calls('POST /socios/1001/tienda/comprar').map((e) => e.body);
/** The purchase of one unit of light product `id` for booking 9002. */
const lightBody = (id, formaPago) => ({
  formaPago,
  productos: [{ id, cantidad: 1, productosVinculados: [] }],
  tokeniza: false,
  idReservaZona: 9002,
});

/** Booking 9002's detail, opened from the coming bookings. */
async function booking9002(page) {
  await appNavigate(page, '/zones/reserves');
  const list = await topPage(page, 'app-zones-reservations');
  await list.locator('ion-item.reserve').nth(1).click();
  const detail = await topPage(page, 'app-zone-reservation-detail');
  await detail.locator('h1.number', { hasText: '9002' }).waitFor();
  return detail;
}

/** The light products of booking 9002, loaded. */
async function lightProducts(page) {
  const detail = await booking9002(page);
  await detail.locator('ion-footer ion-button.buy-light').click();
  const light = await topPage(page, 'app-zone-reservation-light-products');
  await light.locator('app-product-tile').first().waitFor();
  assert.equal(path(page), '/zones/reserves/9002/lightProducts');
  return light;
}

const sheetEntries = async (page) => {
  const sheet = page.locator('ion-action-sheet');
  await sheet.waitFor();
  return (await sheet.locator('button').allTextContents()).map((t) => t.trim());
};

/** After a purchase: the booking reopened offers to turn the light on, and it comes on. */
async function lightIsOn(page) {
  const detail = await booking9002(page);
  await detail.locator('ion-footer ion-button.turn-on-light').waitFor();
  assert.equal(await detail.locator('ion-footer ion-button.buy-light').count(), 0);
  await detail.locator('ion-footer ion-button.turn-on-light').click();
  await closeAlert(page, 'The request to turn on the lights was successful', { timeout: 10_000 });
}

for (const [method, formaPago, balanceAfter] of [
  ['Habitual payment card', 1, 20],
  ['Pay with balance bonus (20 €)', 13, 17.31],
]) {
  test(`light time paid with "${method}": one purchase for the booking, home, then the light`, async () => {
    suite.state.data.payments.tarjetaHabitual[1001] = true;
    const session = await loggedIn(suite);
    const { page } = session;
    const light = await lightProducts(page);
    // Two taps in a row on the 30 minutes: one chooser, for 2,99 € less 10 %.
    await light
      .locator('app-product-tile', { hasText: 'Light 30 min' })
      .locator('button')
      .evaluate((b) => {
        b.click();
        b.click();
      });
    const entries = await sheetEntries(page);
    assert.ok(!entries.includes('Pay at reception'), entries.join(', '));
    assert.equal(await page.locator('ion-action-sheet').count(), 1);
    await page.locator('ion-action-sheet button', { hasText: method }).click();
    await closeAlert(page, 'The payment was successful', { timeout: 10_000 });
    await topPage(page, 'app-home');
    assert.deepEqual(purchases(), [lightBody(801, formaPago)]);
    assert.deepEqual(calls('POST /socios/1001/formaspagorecurso')[0].body, {
      idRecurso: null,
      tipoRecurso: 3,
    });
    assert.equal(suite.state.data.payments.bonosSaldo[1001].saldo, balanceAfter);
    await lightIsOn(page);
    assert.deepEqual(unexpectedProblems(session), []);
  });
}

test('light time paid at the card gateway: the light comes on once the order is paid', async () => {
  const session = await loggedIn(suite);
  const { page, context } = session;
  const light = await lightProducts(page);
  await light.locator('app-product-tile', { hasText: 'Light 60 min' }).click();
  await sheetEntries(page);
  await page.locator('ion-action-sheet button', { hasText: 'Pay gateway' }).click();
  const opened = context.waitForEvent('page');
  await alertButton(page, 'No').click();
  const gateway = await opened;
  // 5,00 € less 10 %.
  await gateway.getByText('4.50 EUR').waitFor();
  await gateway.locator('#pay').click();
  await gateway.getByText('Payment accepted').waitFor();
  await gateway.close();
  // The gateway wait confirms the order at its first poll, five seconds in.
  await nextPoll(page);
  await closeAlert(page, 'The payment was successful', { timeout: 20_000 });
  await topPage(page, 'app-home');
  assert.deepEqual(purchases(), [lightBody(802, 3)]);
  await lightIsOn(page);
  assert.deepEqual(unexpectedProblems(session), []);
});

test('a refused purchase shows its text and the page stays for another tile', async () => {
  const session = await loggedIn(suite);
  const { page } = session;
  const light = await lightProducts(page);
  suite.switches({
    refusals: [{ method: 'POST', path: '/tienda/comprar$', status: 409, body: 2, once: true }],
  });
  await light.locator('app-product-tile', { hasText: 'Light 30 min' }).click();
  await page.locator('ion-action-sheet button', { hasText: 'Pay with balance bonus' }).click();
  await closeAlert(page, 'Out of stock', { timeout: 10_000 });
  assert.equal(path(page), '/zones/reserves/9002/lightProducts');
  await light.locator('app-product-tile', { hasText: 'Light 60 min' }).click();
  await page.locator('ion-action-sheet button', { hasText: 'Pay with balance bonus' }).click();
  await closeAlert(page, 'The payment was successful', { timeout: 10_000 });
  await topPage(page, 'app-home');
  assert.deepEqual(
    purchases().map((b) => b.productos[0].id),
    [801, 802],
  );
  assert.equal(suite.state.data.payments.bonosSaldo[1001].saldo, 15.5);
  assert.deepEqual(unexpectedProblems(session, ['409 /api/v1.0/socios/1001/tienda/comprar']), []);
});
