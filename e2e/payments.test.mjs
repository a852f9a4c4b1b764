// Pending payments and the payment of an owed purchase: the five groups, a purchase paid with a
// new card kept as the habitual one at the demo gateway, the balance bonus to the cent, a refusal
// and a guest kept out.
import assert from 'node:assert/strict';
import {
  asGuest,
  useSuite,
  topPage,
  titleOf,
  alertButton,
  unexpectedProblems,
  test,
  path,
  loggedIn,
  appNavigate,
  quietFor,
  nextPoll,
} from './support.mjs';

const suite = useSuite();

/**
 * Reads the labels in the order shown. allTextContents does not wait, so the sheet must already be
 * open; payPurchase sees to that.
 */
const sheetButtons = async (page) =>
  (await page.locator('ion-action-sheet button').allTextContents()).map((t) => t.trim());

/** The pending payments page, opened from the member's account page. */
async function pendingPayments(page) {
  await appNavigate(page, '/account');
  await (
    await topPage(page, 'app-member')
  )
    .locator('ion-item', { hasText: 'Pending payments' })
    .click();
  const pending = await topPage(page, 'app-pending-payments');
  // Waits for either a group or the empty text, so it serves a member with debts and one without.
  // Callers count rows right after this, and count() does not wait: on a page still loading it
  // would give 0 and prove nothing.
  await pending.locator('ion-list.group, p.empty').first().waitFor();
  return pending;
}

/** Opens a pending purchase and presses its pay button; yields the purchase page. */
async function payPurchase(page, ticket) {
  const pending = await pendingPayments(page);
  // hasText matches any part of the row's text, so the ticket has to be given in full: "210" would
  // match 2101, 2102 and 2103 alike.
  await pending.locator('ion-item.row', { hasText: `Ticket No.: ${ticket}` }).click();
  const purchase = await topPage(page, 'app-buyings-history-detail');
  await purchase.locator('ion-button.pay').click();
  // Returns with the chooser open, because the callers read its buttons at once. The purchase page
  // it yields lies behind the sheet.
  await page.locator('ion-action-sheet').waitFor();
  return purchase;
}

test('pending payments lists the five groups with their labels, and nothing owed says so', async () => {
  const session = await loggedIn(suite);
  const { page } = session;
  const pending = await pendingPayments(page);
  assert.equal(path(page), '/payments');
  assert.equal(await titleOf(pending), 'Pending payments');
  const headers = (await pending.locator('ion-list.group ion-list-header').allTextContents()).map(
    (t) => t.trim(),
  );
  assert.deepEqual(headers, [
    'Purchases',
    'Fees',
    'Zones reservations',
    'Services reservations',
    'Course inscriptions',
  ]);
  /** The title and lines of a row, each as shown, joined by " | ". */
  const rowText = async (group) =>
    (
      await pending
        .locator(`ion-list[data-group="${group}"] ion-item.row`)
        .first()
        .locator('h2, .line')
        .allTextContents()
    )
      .map((t) => t.replace(/\s+/g, ' ').trim())
      .join(' | ');
  // The backslashes are doubled because this is a string that only later becomes a pattern. It
  // matches a text such as "16/12/2026 09:00", leaving the actual day and time open.
  const DATE_TIME = '\\d\\d/\\d\\d/\\d{4} \\d\\d:\\d\\d';
  const rows = [
    [
      'buyings',
      `Ticket No.: 2101 | Purchase date: ${DATE_TIME} | No. Articles: 2 | Total price: 24,20 €`,
    ],
    ['fees', 'Locker | Start last fee: 01/12/2026 | End last fee: 31/12/2026 | Price: 15,00 €'],
    ['zones', `Padel court 1 | Start: ${DATE_TIME} | End: ${DATE_TIME} | Total amount: 8,00 €`],
    ['services', `Sports massage | Start: ${DATE_TIME} | End: ${DATE_TIME} | Amount: 30,00 €`],
    [
      'courses',
      `Swimming for adults | Inscription date: ${DATE_TIME} | Payment limit date: ${DATE_TIME} | Amount: 60,00 €`,
    ],
  ];
  // Full stops and bars are escaped so that they stand for themselves: "No. Articles" becomes
  // "No\. Articles", and " | " is no longer an alternative. DATE_TIME has neither character, so it
  // still works as a pattern. With ^ and $ around it, an extra or missing line in the row fails
  // the test.
  for (const [group, expected] of rows)
    assert.match(
      await rowText(group),
      new RegExp('^' + expected.replace(/[.|]/g, '\\$&') + '$'),
      group,
    );
  await suite.screenshot(page, 'pending-payments');
  assert.deepEqual(unexpectedProblems(session), []);

  // The tutored member owes nothing.
  suite.state.data.payments.pendientes['1001'] = {
    compras: [],
    cuotas: [],
    reservasZonas: [],
    reservasServicios: [],
    inscripcionesCursos: [],
  };
  // The debts were changed behind the app's back, in the suite's own data. The reload makes the
  // app start again and ask for them anew.
  await page.reload();
  const empty = await topPage(page, 'app-pending-payments');
  await empty.getByText('You have no pending payments').waitFor();
  assert.equal(await empty.locator('ion-list.group').count(), 0);
});

test('a purchase paid at the card gateway, the card kept as habitual: gateway page, Pay, success, home; the habitual card comes next', async () => {
  const session = await loggedIn(suite);
  const { page, context } = session;
  // Returns with the chooser already open; the button's text can still be read behind it.
  const purchase = await payPurchase(page, 2101);
  // The space before the euro sign may be a non-breaking one, as number formatting often writes
  // it. \s covers that too, so the replacement turns it into a plain space before the comparison.
  assert.match(
    (await purchase.locator('ion-button.pay').textContent()).replace(/\s+/g, ' ').trim(),
    /^Pay 24,20 €$/,
  );
  // No habitual card is offered yet, and no balance bonus either, since 24,20 € is more than the
  // 20 € of balance.
  assert.deepEqual(await sheetButtons(page), ['Pay gateway', 'Pay with PayPal', 'Cancel']);
  await suite.screenshot(page, 'payments-chooser');
  await page.locator('ion-action-sheet button', { hasText: 'Pay gateway' }).click();
  const confirm = page.locator('ion-alert', {
    hasText: 'Do you want to set this card as habitual?',
  });
  await confirm.waitFor();
  // It is the answer to the question that opens the gateway, so the listener has to be in place
  // before "Yes" is pressed.
  const gatewayOpened = context.waitForEvent('page');
  await confirm.locator('button', { hasText: 'Yes' }).click();
  const gateway = await gatewayOpened;
  await gateway.waitForLoadState();
  assert.equal(new URL(gateway.url()).origin, suite.base);
  // The gateway page shares the app's origin in this suite, so an opener would give it full access
  // to the app's window. Only a null opener shows that the app cut the link itself.
  assert.equal(await gateway.evaluate(() => window.opener), null, 'the gateway cannot reach back');
  await page
    .locator('app-popover-gateway')
    .getByText('Waiting for the response from the payment gateway')
    .waitFor();
  await suite.screenshot(page, 'payments-gateway-wait');
  await gateway.locator('#pay').click();
  await gateway.getByText('Payment accepted').waitFor();
  await gateway.close();
  // The app learns of the result by asking for the order, not from the gateway window, which is
  // closed by now. The success alert can therefore come only after another poll.
  await nextPoll(page);

  const ok = page.locator('ion-alert', { hasText: 'The payment was successful' });
  await ok.waitFor({ timeout: 20_000 });
  await ok.locator('button').click();
  await topPage(page, 'app-home');
  assert.equal(path(page), '/');

  const pending = await pendingPayments(page);
  // The paid purchase is gone from the list, while 2102 is still owed and serves to open the
  // chooser a second time.
  assert.equal(await pending.locator('ion-item.row', { hasText: 'Ticket No.: 2101' }).count(), 0);
  await pending.locator('ion-item.row', { hasText: 'Ticket No.: 2102' }).click();
  await (await topPage(page, 'app-buyings-history-detail')).locator('ion-button.pay').click();
  await page.locator('ion-action-sheet').waitFor();
  // Only the first two entries matter here: the card kept a moment ago now leads the chooser,
  // followed by the choice of a new one.
  assert.deepEqual((await sheetButtons(page)).slice(0, 2), ['Habitual payment card', 'New card']);
  assert.deepEqual(unexpectedProblems(session), []);
});

test('the balance bonus is offered for a balance equal to the amount, not for one cent more, and pays at once', async () => {
  const session = await loggedIn(suite);
  const { page } = session;
  await payPurchase(page, 2103); // 20,01 € owed, 20 € of balance
  // 20,01 € is one cent above the balance, so the bonus entry is missing. The 20,00 € purchase
  // further down is the other side of the limit: equal is enough.
  assert.deepEqual(await sheetButtons(page), ['Pay gateway', 'Pay with PayPal', 'Cancel']);
  await page.locator('ion-action-sheet button', { hasText: 'Cancel' }).click();
  // The sheet leaves the page only after its closing animation. Going on earlier could let the
  // next step find the old sheet instead of the new one.
  await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
  assert.equal(
    path(page),
    '/shop/buyings/history/2103',
    'a cancelled chooser leaves the page as it was',
  );
  // Cancelling is no failure, so no alert may come up.
  assert.equal(await page.locator('ion-alert').count(), 0);

  await page.goBack();
  await payPurchase(page, 2102); // 20,00 € owed
  assert.deepEqual(await sheetButtons(page), [
    'Pay gateway',
    'Pay with PayPal',
    'Pay with balance bonus (20 €)',
    'Cancel',
  ]);
  await page.locator('ion-action-sheet button', { hasText: 'Pay with balance bonus' }).click();
  await page
    .locator('ion-alert', { hasText: 'The payment was successful' })
    .waitFor({ timeout: 20_000 });
  await alertButton(page, 'Accept').click();
  await topPage(page, 'app-home');
  // find takes the first payment sent in this test. That it is the one for 2102 also shows that
  // the cancelled chooser of 2103 sent nothing.
  const paid = suite.apiLog().find((e) => e.method === 'POST' && e.path.endsWith('/pagos'));
  // The comparison is exact, so an additional field in the body fails the test as well.
  assert.deepEqual(paid.body, { id: 2102, tipoRecurso: 3, tipoPago: 13, tokeniza: false });
  const pending = await pendingPayments(page);
  assert.equal(await pending.locator('ion-item.row', { hasText: 'Ticket No.: 2102' }).count(), 0);
  assert.deepEqual(unexpectedProblems(session), []);
});

test('a payment refused with a code shows its text and stays on the purchase', async () => {
  const session = await loggedIn(suite);
  const { page } = session;
  // The path is a pattern, and its final $ keeps it to the payment request itself. "once" limits
  // the refusal to one request, which is why the second half of the test has to set its own.
  suite.switches({
    refusals: [{ method: 'POST', path: '/socios/1001/pagos$', status: 409, body: 4, once: true }],
  });
  const purchase = await payPurchase(page, 2101);
  await page.locator('ion-action-sheet button', { hasText: 'Pay with PayPal' }).click();
  const refusal = page.locator('ion-alert', { hasText: 'The member has pending payments' });
  await refusal.waitFor();
  await suite.screenshot(page, 'payments-refused');
  await refusal.locator('button').click();
  assert.equal(path(page), '/shop/buyings/history/2101');
  // The pay button is on again once the refusal is told.
  await purchase.locator('ion-button.pay:not(.button-disabled)').waitFor();
  // The refusal is expected, so it is named here with its status and full path; anything else the
  // session recorded still fails the test.
  assert.deepEqual(unexpectedProblems(session, ['409 /api/v1.0/socios/1001/pagos']), []);

  // A refusal with 0 reads the code table's own text.
  suite.switches({
    refusals: [{ method: 'POST', path: '/socios/1001/pagos$', status: 409, body: 0, once: true }],
  });
  // Counts the requests for the payment methods, which the pay button triggers before the chooser
  // opens. The first attempt has already made some, hence the count taken before the double tap.
  const methodsAsked = () =>
    suite.apiLog().filter((e) => e.path.endsWith('/formaspagorecurso')).length;
  const before = methodsAsked();
  await purchase.locator('ion-button.pay').dblclick(); // a double tap pays once
  await page.locator('ion-action-sheet button', { hasText: 'Pay with PayPal' }).click();
  await page.locator('ion-alert', { hasText: 'Successful operation' }).waitFor();
  // One request more for two taps: the second tap was ignored while the first was being handled.
  assert.equal(methodsAsked(), before + 1);
});

test('a guest typing "/payments" or a purchase address goes home; a purchase without its record goes back to a list', async () => {
  const session = await asGuest(suite);
  const { page } = session;
  // Both are pages of a member: the list of debts and one purchase by its number. A guest must end
  // at home from either.
  for (const address of ['/payments', '/shop/buyings/history/2101']) {
    await appNavigate(page, address);
    await topPage(page, 'app-home');
    assert.equal(path(page), '/', address);
  }
  assert.equal(
    suite.apiLog().filter((e) => e.path.includes('/pagos')).length,
    0,
    'nothing of the member was asked',
  );

  // A member opening a purchase's address without its record lands on the purchases list.
  const member = await loggedIn(suite);
  // goto loads the document afresh, so the address arrives without the navigation state that
  // carries the purchase's record. The page cannot draw itself from the number alone and gives way
  // to the list.
  await member.page.goto(suite.base + '/shop/buyings/history/2101');
  await topPage(member.page, 'app-buyings-history');
  assert.equal(path(member.page), '/shop/buyings/history');
});

test('a paid purchase downloads its invoice as a PDF in a new window; a refused window says so', async () => {
  const session = await loggedIn(suite);
  const { page, context } = session;
  // A purchase of the history, handed over in the navigation state as the history page does.
  const buying = {
    buyingId: 1990,
    buyingDate: new Date(2026, 11, 1, 18, 30).toISOString(),
    netAmount: 15,
    grossAmount: 12.4,
    taxAmount: 2.6,
    pendingNetAmount: 0,
    canceled: false,
    paymentMethod: 2,
    paymentDate: new Date(2026, 11, 1, 18, 31).toISOString(),
    invoices: [{ invoiceId: '2023/0001', rectifiedInvoice: null, amount: 15, conceptsNumber: 1 }],
    buyingLines: [{ amount: 15, product: 'Locker key', productImage: '', units: 3, gsmKey: null }],
  };
  // Runs inside the page, since the history belongs to it. The dates travel as ISO text and are
  // made Date objects again here; the history state can hold those as they are.
  await page.evaluate((b) => {
    const state = {
      buying: { ...b, buyingDate: new Date(b.buyingDate), paymentDate: new Date(b.paymentDate) },
    };
    history.pushState(state, '', '/shop/buyings/history/1990');
    // pushState changes the address without telling anyone. The event sent by hand is what makes
    // the router notice the new address and read the state.
    dispatchEvent(new PopStateEvent('popstate', { state }));
  }, buying);
  const purchase = await topPage(page, 'app-buyings-history-detail');
  await purchase.getByText('Paid out').waitFor();
  await purchase.getByText('Card').waitFor();
  // Nothing is pending on this purchase (pendingNetAmount is 0), so there is no button to pay it.
  assert.equal(await purchase.locator('ion-button.pay').count(), 0);
  const line = (await purchase.locator('.line-row').textContent()).replace(/\s+/g, ' ');
  // The line's amount covers all its units: 15 € for 3 units gives the 5,00 € shown for each.
  assert.match(line, /Price: 5,00 € ?Units: 3/);
  await suite.screenshot(page, 'purchase-paid');

  await purchase.locator('ion-button.invoice').click();
  // The invoice button only opens the sheet; the window comes after an invoice is picked, so
  // listening from here on is early enough.
  const opened = context.waitForEvent('page');
  await page.locator('ion-action-sheet button', { hasText: '2023/0001' }).click();
  const pdf = await opened;
  // The document is opened from the page's own memory as a blob, not from an address of the back
  // end.
  assert.match(pdf.url(), /^blob:/);
  assert.equal(await pdf.evaluate(() => window.opener), null);
  const asked = suite.apiLog().filter((e) => e.path.includes('/facturas/'));
  // The invoice number contains a slash, so the path carries it in an encoded form without one.
  // Exactly one download has been asked for up to here.
  assert.deepEqual(
    asked.map((e) => e.path),
    ['/api/v1.0/socios/1001/facturas/MjAyMy8wMDAx'],
  );
  await pdf.close();

  // A double tap on the invoice button opens one sheet, and the invoice picked downloads once.
  await purchase.locator('ion-button.invoice').dblclick();
  await page.locator('ion-action-sheet button', { hasText: '2023/0001' }).waitFor();
  // A second sheet would need a moment to appear, and count() does not wait for it. Without the
  // pause, the check could pass before the second tap had any effect.
  await quietFor(500);
  assert.equal(await page.locator('ion-action-sheet').count(), 1);
  const again = context.waitForEvent('page');
  await page.locator('ion-action-sheet button', { hasText: '2023/0001' }).click();
  await (await again).close();
  // Two in all: the first download and the single one after the double tap.
  assert.equal(suite.apiLog().filter((e) => e.path.includes('/facturas/')).length, 2);

  // From here on the page gets null for every window, as from a browser that blocks pop-ups. This
  // stays last because the downloads above need the real function.
  await page.evaluate(() => {
    window.open = () => null;
  });
  await purchase.locator('ion-button.invoice').click();
  await page.locator('ion-action-sheet button', { hasText: '2023/0001' }).click();
  await page
    .locator('ion-alert', {
      hasText:
        'The browser did not let the document open. Allow pop-ups for this app and try again.',
    })
    .waitFor();
  assert.deepEqual(unexpectedProblems(session), []);
});
