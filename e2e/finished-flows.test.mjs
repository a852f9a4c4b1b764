// After a purchase or a booking, the browser's Back leads to no page that could send it again;
// the card-gateway and PayPal wait can be left with its close button or Back, as not confirmed.
import assert from 'node:assert/strict';
import {
  useSuite,
  test,
  topPage,
  call,
  path,
  closeAlert,
  appNavigate,
  loggedIn,
  nextPoll,
  eventually,
  unexpectedProblems,
  UNCONFIRMED,
  pickSheetEntry,
  cartWith,
  zoneSummary,
} from './support.mjs';

const suite = useSuite();

/**
 * Compares the whole call, so a path that merely begins the same is not counted.
 */
const calls = (what) => suite.apiLog().filter((e) => call(e) === what);
/**
 * Matches both kinds of order status request, "/pedido/" and "/pedidopaypal/".
 */
const orderPolls = () => suite.apiLog().filter((e) => /\/pedido(paypal)?\//.test(e.path));
const pick = pickSheetEntry;

/** The cart paid with PayPal: yields the gateway's window once the wait shows. */
async function payWithPayPal(page, context, cart) {
  // The wait for the new window starts before the click that opens it; started afterwards, it
  // could miss the event and hang until its timeout.
  const opened = context.waitForEvent('page');
  await cart.locator('ion-footer ion-button').click();
  await pick(page, 'Pay with PayPal');
  const payPal = await opened;
  await page.locator('app-popover-gateway').getByText('(10:00)').waitFor();
  return payPal;
}

test('Back after a paid cart shows no cart to pay again, and no second order goes out', async () => {
  const session = await loggedIn(suite);
  const { page } = session;
  const cart = await cartWith(page);
  await cart.locator('ion-footer ion-button').click();
  await pick(page, 'Pay at reception');
  await closeAlert(page, 'The purchase pending payment has been made correctly');
  await topPage(page, 'app-home');
  // The order has gone out and the app is home, so this Back goes to the history entry the cart
  // left behind.
  await page.goBack();
  // The finished cart opens as one without its state: on to the catalogue, empty.
  const grid = await topPage(page, 'app-buyings');
  assert.equal(path(page), '/shop/buyings');
  assert.equal(await grid.locator('.header-right ion-badge').count(), 0, 'no cart left');
  // Waiting for "detached" gives a page transition time to end; a count taken at once could still
  // find the cart page on its way out.
  await page.locator('app-buyings-cart:not(.ion-page-hidden)').waitFor({ state: 'detached' });
  assert.equal(calls('POST /socios/1001/tienda/comprar').length, 1);
  assert.deepEqual(unexpectedProblems(session), []);
});

test('Back after a booking does not bring its summary back with "Book"', async () => {
  const session = await loggedIn(suite);
  const { page } = session;
  // The summary is reached with its price showing, and the booking is then paid at reception, so
  // no gateway takes part in this test.
  await zoneSummary(page, 'Padel court 1', '20,00');
  await page.locator('ion-footer ion-button.book').click();
  await pick(page, 'Pay at reception');
  await closeAlert(page, 'The reservation pending payment has been made correctly', {
    first: true,
  });
  await topPage(page, 'app-home');
  await page.goBack();
  await topPage(page, 'app-zones-activities');
  assert.equal(path(page), '/zones/activities');
  await page.locator('app-zones-reserve:not(.ion-page-hidden)').waitFor({ state: 'detached' });
  assert.equal(calls('POST /socios/1001/zonas/11/reservar').length, 1);
});

// Each entry pairs the words for the test's name with the action that leaves the wait. Both get
// the wait's locator; the Escape key goes to the page that the locator belongs to.
for (const [how, leave] of [
  ['its close button', (wait) => wait.getByRole('button', { name: 'Close' }).click()],
  ['the Escape key', (wait) => wait.page().keyboard.press('Escape')],
])
  test(`the gateway wait closes with ${how}: not confirmed, the cart stays`, async () => {
    const session = await loggedIn(suite);
    const { page, context } = session;
    const payPal = await payWithPayPal(page, context, await cartWith(page));
    // The payment is refused in the gateway's window, but the app is left before it has heard of
    // it. It can therefore only say "not confirmed", not "refused".
    await payPal.locator('#refuse').click();
    await payPal.getByText('Payment refused').waitFor();
    const wait = page.locator('app-popover-gateway');
    await suite.screenshot(page, 'payments-wait-close');
    await page.bringToFront();
    await leave(wait);
    await closeAlert(page, UNCONFIRMED);
    assert.equal(await wait.count(), 0);
    assert.equal(path(page), '/shop/buyings/cart');
    await topPage(page, 'app-buyings-cart');
    // The count is taken once the wait is gone and compared after two more poll intervals. A timer
    // left running would raise it.
    const polls = orderPolls().length;
    await nextPoll(page);
    await nextPoll(page);
    assert.equal(orderPolls().length, polls, 'no poll after the wait was left');
    assert.deepEqual(unexpectedProblems(session), []);
  });

test('Back closes the gateway wait and leaves the page beneath it; the next Back goes on', async () => {
  const session = await loggedIn(suite);
  const { page, context } = session;
  await payWithPayPal(page, context, await cartWith(page));
  // The wait takes up this first Back: it closes, while the address and the cart beneath it stay
  // as they were. Only the second Back below leaves the cart.
  await page.goBack();
  await closeAlert(page, UNCONFIRMED);
  assert.equal(await page.locator('app-popover-gateway').count(), 0);
  assert.equal(path(page), '/shop/buyings/cart');
  const cart = await topPage(page, 'app-buyings-cart');
  // The product must still be listed, since an unconfirmed payment may not empty the cart.
  await cart.locator('app-product-block', { hasText: 'Swim goggles' }).waitFor();
  await page.goBack();
  await topPage(page, 'app-buyings');
});

test('an order paid at the gateway ends the flow: Back then shows no cart to pay', async () => {
  const session = await loggedIn(suite);
  const { page, context } = session;
  const payPal = await payWithPayPal(page, context, await cartWith(page));
  // Paying happens in the gateway's window only; the app learns of it by asking for the order's
  // state.
  await payPal.locator('#pay').click();
  await payPal.getByText('Payment accepted').waitFor();
  // The wait's first poll, five seconds after it opened, finds the order paid.
  await nextPoll(page);
  await closeAlert(page, 'The payment was successful');
  await topPage(page, 'app-home');
  await page.goBack();
  await topPage(page, 'app-buyings');
  assert.equal(path(page), '/shop/buyings');
  // The purchase was sent once, before the gateway opened. Neither the poll nor Back may send it
  // again.
  assert.equal(calls('POST /socios/1001/tienda/comprar').length, 1);
});

test('Back after a hiring or an enrolment brings back no page that sends them again', async () => {
  // Set before the login, so that the member has a stored card by the time the flow picks
  // "Habitual payment card" below.
  suite.state.data.payments.tarjetaHabitual['1001'] = true;
  const session = await loggedIn(suite);
  const { page } = session;
  await (await topPage(page, 'app-home')).locator('ion-button.home-button[data-type="5"]').click();
  await pick(page, 'New hiring');
  await (
    await topPage(page, 'app-resources')
  )
    .locator('ion-item.resource', { hasText: 'Squash court' })
    .click();
  await (
    await topPage(page, 'app-resources-detail')
  )
    .locator('ion-item.rate', { hasText: 'Monthly' })
    .click();
  const hiring = await topPage(page, 'app-resources-resume');
  await hiring.locator('ion-footer ion-button.pay').click();
  await pick(page, 'Habitual payment card');
  await closeAlert(page, 'The payment was successful', { first: true });
  await topPage(page, 'app-home');
  // One Back passes over both the summary and the rate page and lands on the list of resources,
  // where a new hiring has to be started from the beginning.
  await page.goBack();
  await topPage(page, 'app-resources');
  assert.equal(path(page), '/shop/resources');
  assert.equal(calls('POST /socios/1001/recursos/7/contratar').length, 1);

  await appNavigate(page, '/courses/105');
  await (await topPage(page, 'app-course')).locator('ion-footer ion-button.inscribe').click();
  const enrol = await topPage(page, 'app-course-inscribe-finish');
  const confirm = enrol.locator('ion-footer ion-button.confirm');
  // The button starts out disabled, or may do so, and is clicked only once its "disabled"
  // attribute is gone, for which five seconds are allowed.
  await eventually(async () => (await confirm.getAttribute('disabled')) === null, 5_000, 'confirm');
  await confirm.click();
  await closeAlert(page, 'The payment was successful', { first: true });
  await topPage(page, 'app-home');
  await page.goBack();
  // The enrolment page without its state opens its course's own page.
  await topPage(page, 'app-course');
  assert.equal(path(page), '/courses/105');
  // Checked at the very end, so that a second enrolment sent by going Back would be counted too.
  assert.equal(calls('POST /socios/1001/cursos/105/inscribir').length, 1);
});
