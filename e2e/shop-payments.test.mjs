// Paying in the shop: the cart by a new card at the demo gateway (then no cart is offered), the
// cart at reception (an owed purchase), a class bonus reloaded with the balance bonus, and a
// reload refused because an earlier one still waits for its payment.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { useSuite, topPage, call, eventually, quietFor, nextPoll } from './support.mjs';
import { loggedIn, appNavigate } from './member-session.mjs';

/**
 * The tests rely on each one starting with fresh data and an empty request log: three of them meet
 * a balance bonus of 20 €, and the reception test counts exactly one purchase although the gateway
 * test before it has bought too.
 */
const suite = useSuite();

/** An answer of the demo back end, read as the demo member. */
const api = async (path) =>
  (
    await fetch(`${suite.base}/api/v1.0${path}`, {
      headers: { Authorization: `Bearer ${await suite.memberToken('demo')}` },
    })
  ).json();
/**
 * Compares the whole label, method and path together, and keeps the order of the log, so index 0
 * is the earliest such request.
 */
const calls = (what) => suite.apiLog().filter((e) => call(e) === what);

async function answer(page, text, button) {
  const alert = page.locator('ion-alert', { hasText: text });
  // A gateway payment is confirmed by the wait's first poll, five seconds after it starts.
  await alert.waitFor({ timeout: 20_000 });
  // hasText matches a substring in any letter case and click() fails when several buttons fit, so
  // the label must single out one button of the alert.
  await alert.locator('button', { hasText: button }).click();
  // Without this wait the next step could act while the closing alert still covers the page.
  await alert.waitFor({ state: 'detached' });
}

/** The catalogue opened inside the running app. */
async function catalogue(page) {
  await appNavigate(page, '/shop/buyings');
  const grid = await topPage(page, 'app-buyings');
  await grid.locator('app-product-tile').first().waitFor();
  return grid;
}

/** Puts one unit of `name` in the cart and opens the cart. */
async function cartWith(page, name) {
  let grid = await catalogue(page);
  await grid.locator('app-product-tile', { hasText: name }).click();
  const detail = await topPage(page, 'app-buyings-detail');
  await detail.locator('ion-footer ion-button').click();
  await answer(page, 'Product added to cart', 'Accept');
  grid = await topPage(page, 'app-buyings');
  // Waits until the cart holds its product, because the same button tapped with an empty cart only
  // opens an alert asking for an item.
  await grid.locator('.header-right ion-badge').waitFor();
  await grid.locator('.header-right').click();
  return topPage(page, 'app-buyings-cart');
}

const sheetEntries = async (page) => {
  const sheet = page.locator('ion-action-sheet');
  // allTextContents() does not wait and would give an empty list while the sheet is still opening.
  // The labels come back in the order shown, so a caller can compare the order too.
  await sheet.waitFor();
  return (await sheet.locator('button').allTextContents()).map((t) => t.trim());
};
/**
 * The balance bonus entry carries the amount left, so picking it by its full label also checks the
 * balance the app shows.
 */
const pick = (page, text) => page.locator('ion-action-sheet button', { hasText: text }).click();

test('the cart paid by a new card at the gateway goes home, and no cart is offered next time', async () => {
  // Set before the login, so that the habitual card is there when the sheet checked below is
  // built.
  suite.state.data.payments.tarjetaHabitual[1001] = true;
  const { page, context } = await loggedIn(suite);
  try {
    const cart = await cartWith(page, 'Sports drink pack');
    assert.match(await cart.locator('ion-footer ion-button').textContent(), /Pay 9,00/);
    await cart.locator('ion-footer ion-button').click();
    assert.deepEqual(await sheetEntries(page), [
      'Pay at reception',
      'Habitual payment card',
      'New card',
      'Pay with PayPal',
      'Pay with balance bonus (20 €)',
      'Cancel',
    ]);
    // The wait is created before the taps that open the gateway, since waitForEvent() misses a tab
    // that opened earlier. It is awaited only after the alert is answered, as awaiting it here
    // would block those taps.
    const opened = context.waitForEvent('page');
    await pick(page, 'New card');
    await answer(page, 'Do you want to set this card as habitual?', 'No');
    const gateway = await opened;
    await gateway.locator('#pay').click();
    await gateway.getByText('Payment accepted').waitFor();
    // The app's own tab learns of the payment by polling, so its success alert can only follow a
    // poll made after the gateway has accepted.
    await nextPoll(page);
    await answer(page, 'The payment was successful', 'Accept');
    await topPage(page, 'app-home');
    const [bought] = calls('POST /socios/1001/tienda/comprar');
    assert.deepEqual(bought.body, {
      formaPago: 3,
      tokeniza: false,
      productos: [{ id: 101, cantidad: 1 }],
    });
    // With a limit of one entry, this check needs the history to give the newest purchase first.
    // The entry carries formaPago 5 although the purchase was posted with 3, so the two expected
    // values differ.
    const history = await api('/socios/1001/tienda/historial?pagLimite=1');
    assert.deepEqual([history[0].importeNeto, history[0].formaPago], [9, 5]);

    await catalogue(page);
    // count() answers at once, so without this pause the check for no alert could pass before a
    // late one is drawn.
    await quietFor(300);
    assert.equal(await page.locator('ion-alert', { hasText: 'cart saved' }).count(), 0);
  } finally {
    await context.close();
  }
});

test('the cart paid at reception is owed in the pending payments; a second tap pays once', async () => {
  const { page, context } = await loggedIn(suite);
  try {
    const cart = await cartWith(page, 'Swim goggles');
    const pay = cart.locator('ion-footer ion-button');
    // Two taps in a row: one payment.
    await pay.evaluate((button) => {
      // Both clicks run in one go inside the page, before the payment sheet can be drawn. Two
      // clicks sent by Playwright would leave the second one waiting behind the open sheet.
      button.click();
      button.click();
    });
    // Two sheets open at this moment would give two matching buttons, and the click would fail.
    await pick(page, 'Pay at reception');
    await answer(page, 'The purchase pending payment has been made correctly', 'Accept');
    await topPage(page, 'app-home');
    // One request here shows that the second tap was dropped before it reached the back end, not
    // just that a second purchase was left out.
    assert.equal(calls('POST /socios/1001/formaspagorecurso').length, 1);
    assert.deepEqual(calls('POST /socios/1001/formaspagorecurso')[0].body, {
      idRecurso: null,
      tipoRecurso: 3,
    });
    assert.equal(calls('POST /socios/1001/tienda/comprar').length, 1);
    const [ticket] = (await api('/socios/1001/tienda/historial?pagLimite=1')).map(
      (b) => b.numTicket,
    );
    // The owed purchase in the member's pending payments: 19,99 € less 10 % (2 € of 1,999), 17,99 €.
    await appNavigate(page, '/payments');
    const pending = await topPage(page, 'app-pending-payments');
    // The colon and space fix where the ticket number starts, so that a ticket 13 would not match
    // a row for 5013.
    const row = pending.locator('[data-group="buyings"] ion-item', { hasText: `: ${ticket}` });
    await row.waitFor();
    assert.match(await row.textContent(), /17,99/);
  } finally {
    await context.close();
  }
});

test('a class bonus is reloaded with the balance bonus; a reload still waiting is refused with its text', async () => {
  const { page, context } = await loggedIn(suite);
  try {
    await appNavigate(page, '/shop/bonuses');
    const list = await topPage(page, 'app-bonuses');
    await list.locator('ion-item.bonus', { hasText: 'Group classes' }).click();
    let products = await topPage(page, 'app-bonuses-detail');
    await products.locator('app-product-tile', { hasText: 'Five class sessions' }).click();
    const entries = await sheetEntries(page);
    assert.ok(!entries.includes('Pay at reception'));
    await pick(page, 'Pay with balance bonus (20 €)');
    await answer(page, 'The payment was successful', 'Accept');
    await topPage(page, 'app-home');
    const [reload] = calls('PUT /socios/1001/bonos/301');
    assert.deepEqual(reload.body, { formaPago: 13, tipoBono: 2, idProducto: 401, tokeniza: false });
    // 10,00 € less 10 % taken from the balance bonus; five sessions added.
    assert.equal(suite.state.data.payments.bonosSaldo[1001].saldo, 11);
    // The bonus started with three sessions, and the five bought make eight.
    assert.equal(suite.state.data.shop.socios[1001].bonos.bonosClase[0].sesiones, 8);

    // Changed straight in the back end's data while the app runs; the bonus is then opened again
    // from the list.
    suite.state.data.shop.socios[1001].bonos.bonosClase[0].recargaPendiente = true;
    await appNavigate(page, '/shop/bonuses');
    await (
      await topPage(page, 'app-bonuses')
    )
      .locator('ion-item.bonus', { hasText: 'Group classes' })
      .click();
    products = await topPage(page, 'app-bonuses-detail');
    await products.locator('app-product-tile', { hasText: 'Five class sessions' }).click();
    // The label shows what the first reload left: 20 € less the 9 € paid.
    await pick(page, 'Pay with balance bonus (11 €)');
    await answer(page, 'Payment is pending', 'Accept');
    // A successful reload ends on the home page; a refused one leaves the member on the page of
    // the bonus.
    assert.equal(new URL(page.url()).pathname, '/shop/bonuses/bonus/301');
    // The second PUT proves that the back end was asked and refused, and that the app did not stop
    // the reload by itself.
    await eventually(() => calls('PUT /socios/1001/bonos/301').length === 2, 2_000, 'the refusal');
  } finally {
    await context.close();
  }
});

test('a partly paid purchase of the history: its invoice opens as a PDF (or says the window was blocked), and it is paid', async () => {
  const { page, context } = await loggedIn(suite);
  try {
    await appNavigate(page, '/shop/buyings/history');
    const history = await topPage(page, 'app-buyings-history');
    const row = history.locator('ion-item.buying', { hasText: '5013' });
    await row.evaluate((e) => e.scrollIntoView());
    await row.click();
    const purchase = await topPage(page, 'app-buyings-history-detail');
    await purchase.locator('ion-footer .invoice').click();
    const opened = context.waitForEvent('page');
    await page.locator('ion-action-sheet button', { hasText: 'FV/2026/0139' }).click();
    const pdf = await opened;
    // A blob address means that the app fetched the document itself and opened it from memory.
    assert.match(pdf.url(), /^blob:/);
    // The invoice number contains slashes, which would split the request's path, so it is sent
    // there in base64.
    const code = Buffer.from('FV/2026/0139', 'utf8').toString('base64');
    assert.ok(calls(`GET /socios/1001/facturas/${code}`).length === 1, code);
    await pdf.close();

    // window.open() gives null when a browser blocks the window. The replacement lasts until the
    // page is loaded again, so the part that needs a real tab comes first.
    await page.evaluate(() => {
      window.open = () => null;
    });
    await purchase.locator('ion-footer .invoice').click();
    await page.locator('ion-action-sheet button', { hasText: 'FV/2026/0139' }).click();
    await answer(page, 'The browser did not let the document open', 'Accept');

    const pay = purchase.locator('ion-footer .pay');
    assert.match(await pay.textContent(), /Pay 15,00/);
    await pay.click();
    const entries = await sheetEntries(page);
    assert.ok(!entries.includes('Pay at reception'));
    await pick(page, 'Pay with balance bonus (20 €)');
    await answer(page, 'The payment was successful', 'Accept');
    await topPage(page, 'app-home');
    // This purchase is older than others may be, so it is looked up by its ticket number and not
    // taken from the top of the history.
    const paid = (await api('/socios/1001/tienda/historial?pagLimite=10')).find(
      (b) => b.numTicket === 5013,
    );
    assert.equal(paid.importeNetoPendiente, 0);
    // The 15,00 € still owed are taken in full from the 20 €, with no further member discount.
    assert.equal(suite.state.data.payments.bonosSaldo[1001].saldo, 5);
  } finally {
    await context.close();
  }
});
