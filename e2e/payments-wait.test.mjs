// The wait for a card-gateway or PayPal payment: an order left unpaid past 600 s, a failed and an
// expired-session poll, and the addresses and windows that start no wait at all.
import assert from 'node:assert/strict';
import {
  useSuite,
  topPage,
  unexpectedProblems,
  waitForToast,
  test,
  path,
  loggedIn,
  appNavigate,
} from './support.mjs';

const suite = useSuite();

const UNCONFIRMED =
  'The payment has not been confirmed yet. Check your pending payments before trying again.';
/**
 * Both order addresses count here, since the pattern accepts "/pedido/" and "/pedidopaypal/". The
 * list is rebuilt from the log on every call, so a test can take a count, let time pass and
 * compare.
 */
const orderPolls = () => suite.apiLog().filter((e) => /\/pedido(paypal)?\//.test(e.path));
/**
 * Merges into the shared payment mode, so the keys not given keep their values. The tests set it
 * after logging in and before choose(), which starts the payment.
 */
const setMode = (mode) => Object.assign(suite.state.data.payments.modo, mode);

/** Opens purchase 2101 from the pending payments and chooses `method` in the chooser. */
async function choose(page, method) {
  await appNavigate(page, '/payments');
  const pending = await topPage(page, 'app-pending-payments');
  await pending.locator('ion-item.row', { hasText: 'Ticket No.: 2101' }).click();
  const purchase = await topPage(page, 'app-buyings-history-detail');
  await purchase.locator('ion-button.pay').click();
  await page.locator('ion-action-sheet button', { hasText: method }).click();
  // Only the gateway choice is followed by the question about keeping the card. Waiting for it
  // after a PayPal choice would time out.
  if (method === 'Pay gateway') {
    // The demo member's gateway may keep the card: not this time.
    const keep = page.locator('ion-alert', {
      hasText: 'Do you want to set this card as habitual?',
    });
    await keep.locator('button', { hasText: 'No' }).click();
  }
  return purchase;
}

test('a PayPal payment refused at its page and left unpaid ends unconfirmed past 600 s', async () => {
  const session = await loggedIn(suite);
  const { page, context } = session;
  // The listener is set up before the click that opens the window. An event fired before anyone
  // listens is lost, and the await further down would then time out.
  const opened = context.waitForEvent('page');
  await choose(page, 'Pay with PayPal');
  const payPal = await opened;
  await payPal.locator('#refuse').click();
  await payPal.getByText('Payment refused').waitFor();
  const wait = page.locator('app-popover-gateway');
  // The full 600 s, shown as minutes and seconds. Running the page's clock for 5 s must then bring
  // it to 09:55.
  await wait.getByText('(10:00)').waitFor();
  await page.clock.runFor(5_000);
  await wait.getByText('(09:55)').waitFor();
  // The order number has a slash in it, which has to travel as %2F. Sent raw, it would split the
  // address into two segments.
  assert.ok(
    orderPolls().every((e) => e.path.includes('/pedidopaypal/2026%2F1')),
    'PayPal order polled as one segment',
  );

  // Seven minutes in the background count.
  await page.clock.fastForward('07:00');
  // fastForward jumps over the time and fires due timers at most once, like a sleeping device;
  // runFor then lets them tick normally. The test has now moved the clock 5 s + 420 s + 5 s = 430
  // s, so about 02:50 is left, which the pattern below accepts.
  await page.clock.runFor(5_000);
  await wait.getByText(/\(0[0-2]:\d\d\)/).waitFor(); // at most 3 minutes left
  // Counted just before the jump over the end: 430 s + 180 s + 5 s = 615 s, past the limit of 600
  // s. A higher count afterwards therefore means a poll was made during that last stretch.
  const before = orderPolls().length;
  await page.clock.fastForward('03:00');
  await page.clock.runFor(5_000);
  await page.locator('ion-alert', { hasText: UNCONFIRMED }).waitFor();
  await page.clock.runFor(1_000); // lets the alert finish appearing
  await suite.screenshot(page, 'payments-unconfirmed');
  assert.ok(orderPolls().length > before, 'one last poll at the end');
  assert.equal(await wait.count(), 0);
  await page.locator('ion-alert button').click();
  assert.equal(path(page), '/shop/buyings/history/2101', 'the member stays on the purchase');
  const polls = orderPolls().length;
  // Thirty more seconds on the page's clock would fire any polling timer left running, and the
  // count would grow.
  await page.clock.runFor(30_000);
  assert.equal(orderPolls().length, polls, 'no poll after the end');
  assert.deepEqual(unexpectedProblems(session), []);
});

test('a failed poll ends the wait unconfirmed with the network text and goes home', async () => {
  const session = await loggedIn(suite);
  const { page, context } = session;
  setMode({ pedido: 'fail' });
  const opened = context.waitForEvent('page');
  await choose(page, 'Pay gateway');
  await opened;
  await page.locator('ion-alert', { hasText: UNCONFIRMED }).waitFor({ timeout: 10_000 });
  await waitForToast(page, 'An error has occurred with the connection.');
  await topPage(page, 'app-home');
  // One poll exactly: the failure ends the wait and is not tried again.
  assert.equal(orderPolls().length, 1);
});

test('a poll refused with 401 ends the wait with no crash report; the session rule takes over', async () => {
  const session = await loggedIn(suite);
  const { page, context } = session;
  setMode({ pedido: 'unauthorized' });
  const opened = context.waitForEvent('page');
  await choose(page, 'Pay gateway');
  await opened;
  await page.locator('ion-alert', { hasText: UNCONFIRMED }).waitFor({ timeout: 10_000 });
  const toasts = await waitForToast(page, 'Your session has ended.');
  // The word comes from the network text that the failed poll of the previous test shows. Here the
  // ended session is the only thing the member should read about.
  assert.ok(!toasts.some((t) => t.includes('connection')), 'no failure report of its own');
  assert.equal(
    suite.state.log.filter((e) => e.path.startsWith('/api/') && /\/pedido\//.test(e.path)).length,
    1,
  );
});

test('an unsafe payment address opens nothing and says the payment was not possible', async () => {
  // A script address and a plain http address on a foreign host. Each round resets the suite and
  // logs in anew before it sets its own mode.
  for (const address of ['javascript:alert(document.domain)', 'http://foreign.invalid/pay']) {
    suite.reset();
    const session = await loggedIn(suite);
    const { page, context } = session;
    setMode({ respuesta: 'unsafe', direccionInsegura: address });
    let windows = 0;
    // Attached after the login, so the app's own page is not counted and any window at all makes
    // the count wrong.
    context.on('page', () => windows++);
    await choose(page, 'Pay gateway');
    await page
      .locator('ion-alert', { hasText: 'It was not possible to complete the payment' })
      .waitFor();
    assert.equal(windows, 0, address);
    assert.equal(await page.locator('app-popover-gateway').count(), 0);
    assert.deepEqual(unexpectedProblems(session), []);
  }
});

test('a window the browser refuses starts no wait and asks to allow pop-ups', async () => {
  const session = await loggedIn(suite);
  const { page } = session;
  // A browser that blocks a pop-up returns null from window.open. The replacement lives only in
  // the current document, so a full page load before the payment would bring the real function
  // back.
  await page.evaluate(() => {
    window.open = () => null;
  });
  await choose(page, 'Pay gateway');
  await page
    .locator('ion-alert', {
      hasText: 'In order to make card payments, your browser must allow pop-ups',
    })
    .waitFor();
  assert.equal(await page.locator('app-popover-gateway').count(), 0);
  assert.equal(orderPolls().length, 0);
});

test('an answer with both addresses opens the card gateway', async () => {
  const session = await loggedIn(suite);
  const { page, context } = session;
  // PayPal is chosen although the answer carries both addresses, so the polls tell which one the
  // app followed. The pattern in the last check needs a slash right after "pedido" and so rejects
  // "/pedidopaypal/".
  setMode({ respuesta: 'both', pedido: 'paid' });
  const opened = context.waitForEvent('page');
  await choose(page, 'Pay with PayPal');
  await opened;
  await page
    .locator('ion-alert', { hasText: 'The payment was successful' })
    .waitFor({ timeout: 20_000 });
  assert.ok(
    orderPolls().every((e) => /\/pedido\//.test(e.path)),
    'the card-gateway order is polled',
  );
});
